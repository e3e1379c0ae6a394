/*
 * Renders the keyboard listener and the window drag area in a browser and checks what they report
 * to Python. Each test mounts one control into the shared `kit`, drives it with real key presses
 * or synthetic pointer events, then reads `kit.events()`, where an entry holds the control's id,
 * the event name and its data. The hook after each test unmounts the control, so the next one
 * starts from an empty page.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import { pointer } from "./gesture_test_helpers";

const views = { ...coreControlViews, ...testViews };

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

const content = { _c: "Container", _i: 11, width: 100, height: 40 };

describe("KeyboardListener", () => {
  it("takes focus when Python asks and reports the keys pressed while focused", async () => {
    kit = await renderControl(
      { _c: "KeyboardListener", _i: 10, content, on_key_down: true, on_key_up: true },
      { coreViews: views },
    );
    // Keys go to the focused element, so the focus call has to finish before the key press below.
    await update(async () => {
      await kit!.control.invokeMethod("focus", null);
    });
    await userEvent.keyboard("a");
    expect(kit.events()).toEqual([
      [10, "key_down", { key: "A" }],
      [10, "key_up", { key: "A" }],
    ]);
    await expect(kit.control.invokeMethod("blur", null)).rejects.toThrow(
      "Unknown KeyboardListener method: blur",
    );
  });
});

describe("WindowDragArea", () => {
  // The two gaps fall on either side of the area's double-click limit. They are written into the
  // events' time stamps, so no test waits for them.
  it.each<[number, string[]]>([
    [250, ["double_tap"]],
    [350, []],
  ])("two clicks %i ms apart: %j", async (gap, expected) => {
    kit = await renderControl(
      { _c: "WindowDragArea", _i: 10, content, on_double_tap: true },
      { coreViews: views },
    );
    const area = kit.screen.container.querySelector<HTMLElement>(".vell-window-drag-area")!;
    const start = performance.now();
    pointer(area, "pointerdown", 10, 10, { type: "mouse", time: start });
    pointer(area, "pointerup", 10, 10, { type: "mouse", time: start });
    pointer(area, "pointerdown", 12, 10, { type: "mouse", time: start + gap });
    pointer(area, "pointerup", 12, 10, { type: "mouse", time: start + gap });
    expect(kit.events().map(([, name]) => name)).toEqual(expected);
    if (expected.length > 0) expect(kit.events()[0]![2]).toBe("maximize");
  });

  it("reports a drag's start and end, and moves nothing", async () => {
    kit = await renderControl(
      { _c: "WindowDragArea", _i: 10, content, on_drag_start: true, on_drag_end: true },
      { coreViews: views },
    );
    const area = kit.screen.container.querySelector<HTMLElement>(".vell-window-drag-area")!;
    pointer(area, "pointerdown", 10, 10, { type: "mouse" });
    // A mouse move of 30 pixels is far enough to count as a drag and not a click.
    pointer(area, "pointermove", 40, 10, { type: "mouse" });
    pointer(area, "pointerup", 40, 10, { type: "mouse" });
    expect(kit.events().map(([, name]) => name)).toEqual(["drag_start", "drag_end"]);
  });
});
