/*
 * Runs the Material and Cupertino bottom sheets in a real browser and checks both what the user
 * sees and what is sent back to Python. The show helper renders a closed sheet, opens it with a
 * patch and returns the open dialog element. The tests then tap, press Escape or drag, and compare
 * the recorded traffic with the expected closing messages. The rendered kit lives in a module
 * variable that show fills and the clean-up after each test empties, so a test may call show once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import {
  type ControlKit,
  patchProps,
  renderControl,
  waitUntil,
} from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import { traffic } from "./dialog_test_helpers";

/**
 * Test views are spread last and win over a core view of the same name.
 */
const views = { ...coreControlViews, ...testViews };
const SHEET = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The caller's properties are spread last, so a test can override the defaults, even removing the
 * content by passing undefined. The result is null when no dialog opened.
 */
async function show(type: string, props: PlainMap): Promise<HTMLDialogElement | null> {
  kit = await renderControl(
    {
      _c: type,
      _i: SHEET,
      content: { _c: "TestText", _i: 11, value: "Sheet body" },
      on_dismiss: true,
      ...props,
    },
    { coreViews: views },
  );
  // Opening is a separate patch after the first render, so the sheet goes through a change from
  // closed to open.
  await patchProps(kit, SHEET, { open: true });
  return document.querySelector<HTMLDialogElement>("dialog[open]");
}

/**
 * The order matters: the control's "open" is first set to false, then the dismiss event follows
 * with no data.
 */
const closed = [
  ["update", SHEET, { open: false }],
  ["dismiss", SHEET, null],
];

/**
 * The point lies 5 px from the frame's top left corner, away from a sheet that sits at the bottom.
 */
async function tapShade(element: HTMLDialogElement) {
  await userEvent.click(element.querySelector(".vell-overlay__frame")!, {
    position: { x: 5, y: 5 },
  });
}

describe("bottom sheets", () => {
  it.each(["BottomSheet", "CupertinoBottomSheet"])(
    "%s closes on a tap on the shade",
    async (type) => {
      const element = await show(type, {});
      expect(element?.textContent).toBe("Sheet body");
      await tapShade(element!);
      // The messages arrive some time after the tap. Waiting for two and then comparing the whole
      // list also catches an extra one that has already come in.
      await waitUntil(() => traffic(kit!).length >= 2, "the condition");
      expect(traffic(kit!)).toEqual(closed);
      expect(document.querySelector("dialog[open]")).toBeNull();
    },
  );

  // The two controls spell the same rule differently: "dismissible" false for Material, "modal"
  // true for Cupertino.
  it.each<[string, PlainMap]>([
    ["BottomSheet", { dismissible: false }],
    ["CupertinoBottomSheet", { modal: true }],
  ])("%s that may not be dismissed stays on Escape and the shade", async (type, props) => {
    const element = await show(type, props);
    await userEvent.keyboard("{Escape}");
    await tapShade(element!);
    // That nothing happens cannot be waited for, so a fixed pause gives a wrong close the time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(element!.open).toBe(true);
    expect(traffic(kit!)).toEqual([]);
  });

  it("a Material sheet with a drag handle closes when dragged down far enough", async () => {
    const element = await show("BottomSheet", { show_drag_handle: true });
    const handle = element!.querySelector<HTMLElement>(".vell-bottom-sheet__handle")!;
    const sheet = element!.querySelector<HTMLElement>(".vell-bottom-sheet")!;
    // The handle's position is measured next, so the entry animation must be over, or the
    // coordinates would be those of a moving sheet. An empty animation list passes too.
    await waitUntil(
      () => sheet.getAnimations().every((a) => a.playState === "finished"),
      "the condition",
    );
    const box = handle.getBoundingClientRect();
    // The y value is an offset from the top of the handle. All events share one pointer id,
    // because the sheet ignores moves and releases of a pointer other than the one that pressed,
    // and they bubble because React listens at the root.
    const at = (y: number, type: string) =>
      handle.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 7,
          button: 0,
          clientX: box.left + 10,
          clientY: box.top + y,
          pointerType: "touch",
        }),
      );
    at(0, "pointerdown");
    at(20, "pointermove");
    // A short, slow pull springs back (a quick one would be a fling).
    await new Promise((resolve) => setTimeout(resolve, 60));
    at(20, "pointerup");
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(traffic(kit!)).toEqual([]);
    at(0, "pointerdown");
    // A pull over the sheet's full height is past the half-height limit, so it closes at any
    // speed.
    at(sheet.offsetHeight, "pointermove");
    at(sheet.offsetHeight, "pointerup");
    await waitUntil(() => traffic(kit!).length >= 2, "the condition");
    expect(traffic(kit!)).toEqual(closed);
  });

  it("a Material sheet without content opens with the error inside", async () => {
    const element = await show("BottomSheet", { content: undefined });
    expect(element?.textContent).toContain("BottomSheet.content must be visible");
  });
});
