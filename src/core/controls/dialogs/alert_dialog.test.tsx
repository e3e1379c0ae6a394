/*
 * Takes the AlertDialog view through its life in a browser: Python's patch opens it, then Escape,
 * the shade or another patch closes it. The tests compare what is open in the document with what
 * the client has sent back, and the recurring expectation is one pair per close, open false
 * followed by dismiss. Since a close may finish later than the input that starts it, they wait for
 * the messages before they look. The current kit is shared through a module variable that the
 * clean-up empties.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import {
  type ControlKit,
  patchProps,
  renderControl,
  renderPage,
  waitUntil,
} from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import { traffic } from "./dialog_test_helpers";

const views = { ...coreControlViews, ...testViews };
const DIALOG = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  // Comes before the unmount, which could otherwise run into timers that the last test has faked.
  // It changes nothing when real timers are in use.
  vi.useRealTimers();
  await kit?.unmount();
  kit = undefined;
});

/**
 * The child ids are derived from the dialog's: 10 gives 101 to 103 and 20 gives 201 to 203, so two
 * dialogs in one tree do not collide. The props come last and replace a default, even with
 * undefined.
 */
function dialog(id: number, props: PlainMap = {}): PlainMap {
  return {
    _c: "AlertDialog",
    _i: id,
    title: `Title ${id}`,
    content: { _c: "TestText", _i: id * 10 + 1, value: "Body" },
    actions: [
      {
        _c: "Container",
        _i: id * 10 + 2,
        content: { _c: "TestText", _i: id * 10 + 3, value: "OK" },
      },
    ],
    on_dismiss: true,
    ...props,
  };
}

async function show(props: PlainMap = {}, platform?: string): Promise<ControlKit> {
  kit = await renderControl(dialog(DIALOG, props), { coreViews: views, platform });
  return kit;
}

/**
 * Looks through the whole document, not just the kit's container, and returns the elements in
 * document order.
 */
function openDialogs(): HTMLDialogElement[] {
  return [...document.querySelectorAll<HTMLDialogElement>("dialog")].filter((d) => d.open);
}

const closedTraffic = [
  ["update", DIALOG, { open: false }],
  ["dismiss", DIALOG, null],
];

describe("AlertDialog life cycle", () => {
  it("opens modally on Python's patch, named by its title, with focus inside and nothing in place", async () => {
    await show();
    expect(openDialogs()).toEqual([]);
    expect(kit!.screen.container.textContent).toBe("");
    await patchProps(kit!, DIALOG, { open: true });
    const [element] = openDialogs();
    expect(element).toBeDefined();
    // This matches a dialog opened with showModal, not one that merely has the open attribute.
    expect(element!.matches(":modal")).toBe(true);
    expect(element!.contains(document.activeElement)).toBe(true);
    const titleId = element!.getAttribute("aria-labelledby")!;
    expect(document.getElementById(titleId)?.textContent).toBe("Title 10");
    // "_open" is the client's own: Python hears nothing about the opening.
    expect(kit!.control.get("_open")).toBe(true);
    expect(traffic(kit!)).toEqual([]);
  });

  it.each<[string, (kit: ControlKit, element: HTMLDialogElement) => Promise<void>]>([
    ["Escape", async () => userEvent.keyboard("{Escape}")],
    [
      "a tap on the shade",
      async (_, element) => {
        // The click lands 5 px from the frame's corner; the default is its centre, where the
        // dialog's own panel could take it.
        await userEvent.click(element.querySelector(".vell-overlay__frame")!, {
          position: { x: 5, y: 5 },
        });
      },
    ],
    ["Python", async (k) => patchProps(k, DIALOG, { open: false })],
  ])("closes by %s, then writes open false back and sends dismiss once", async (_, close) => {
    await show();
    await patchProps(kit!, DIALOG, { open: true });
    await close(kit!, openDialogs()[0]!);
    await waitUntil(() => traffic(kit!).length >= 2, "the condition");
    expect(openDialogs()).toEqual([]);
    expect(traffic(kit!)).toEqual(closedTraffic);
    expect(kit!.control.get("_open")).toBe(false);
    // Reopening works, and a second close sends a second dismiss only.
    await patchProps(kit!, DIALOG, { open: true });
    expect(openDialogs()).toHaveLength(1);
    await userEvent.keyboard("{Escape}");
    await waitUntil(() => traffic(kit!).length >= 4, "the condition");
    // Four entries: two closes of two messages each, and nothing between them for the reopening.
    expect(traffic(kit!)).toEqual([...closedTraffic, ...closedTraffic]);
  });

  it("a modal dialog ignores Escape and the shade but closes when Python says so", async () => {
    await show({ modal: true });
    await patchProps(kit!, DIALOG, { open: true });
    await userEvent.keyboard("{Escape}");
    // Pressed twice because a browser may let a page cancel one Escape and still close the dialog
    // on the next.
    await userEvent.keyboard("{Escape}");
    await userEvent.click(openDialogs()[0]!.querySelector(".vell-overlay__frame")!, {
      position: { x: 5, y: 5 },
    });
    // There is no event to wait for when nothing should happen, so the test leaves time for a
    // close, had one begun, to show up.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(openDialogs()).toHaveLength(1);
    expect(traffic(kit!)).toEqual([]);
    await patchProps(kit!, DIALOG, { open: false });
    await waitUntil(() => traffic(kit!).length >= 2, "the condition");
    expect(traffic(kit!)).toEqual(closedTraffic);
  });

  it("traps Tab inside and gives focus back to where it was", async () => {
    await show({
      actions: [
        { _c: "Container", _i: 102, ink: true, on_click: true, content: "A" },
        { _c: "Container", _i: 103, ink: true, on_click: true, content: "B" },
      ],
    });
    const outside = document.createElement("button");
    outside.textContent = "outside";
    document.body.appendChild(outside);
    try {
      outside.focus();
      await patchProps(kit!, DIALOG, { open: true });
      const element = openDialogs()[0]!;
      // Four steps over two focusable actions go past the last one, where focus would leave a
      // dialog that does not hold it.
      for (let i = 0; i < 4; i++) {
        await userEvent.tab();
        // Tab may visit the browser's own chrome, never the page behind.
        expect(
          document.activeElement === document.body || element.contains(document.activeElement),
        ).toBe(true);
        expect(document.activeElement).not.toBe(outside);
      }
      await userEvent.keyboard("{Escape}");
      await waitUntil(() => openDialogs().length === 0, "the condition");
      expect(document.activeElement).toBe(outside);
    } finally {
      // The button was added outside the kit, so unmounting does not take it away.
      outside.remove();
    }
  });

  it("opened twice in a row shows one dialog; Python's new title shows in the open dialog", async () => {
    await show();
    await patchProps(kit!, DIALOG, { open: true });
    await patchProps(kit!, DIALOG, { open: true, title: "Changed" });
    // The second patch repeats open true along with the title, so it has to update the dialog that
    // is there and not open another.
    expect(openDialogs()).toHaveLength(1);
    expect(openDialogs()[0]!.querySelector("h2")?.textContent).toBe("Changed");
  });

  it("stacks two dialogs in the order they opened; Escape closes the top one only", async () => {
    kit = await renderControl(
      { _c: "TestColumn", _i: 1, controls: [dialog(20), dialog(30)] },
      { coreViews: views },
    );
    await patchProps(kit, 20, { open: true });
    await patchProps(kit, 30, { open: true });
    const [first, second] = openDialogs();
    expect(second!.textContent).toContain("Title 30");
    expect(second!.contains(document.activeElement)).toBe(true);
    // The first dialog is behind the second: inert.
    expect(first!.matches(":modal")).toBe(true);
    await userEvent.keyboard("{Escape}");
    await waitUntil(() => traffic(kit!).length >= 2, "the condition");
    expect(traffic(kit)).toEqual([
      ["update", 30, { open: false }],
      ["dismiss", 30, null],
    ]);
    expect(openDialogs()).toEqual([first]);
  });

  it("with nothing to show, shows the error box in place and opens nothing", async () => {
    // Undefined overrides the helper's title, content and actions, which leaves nothing to draw.
    // The message is then expected in the container, not in a dialog.
    await show({ title: undefined, content: undefined, actions: undefined });
    await patchProps(kit!, DIALOG, { open: true });
    expect(openDialogs()).toEqual([]);
    expect(kit!.screen.container.textContent).toContain(
      "AlertDialog has nothing to display. Provide at minimum one of the following: title, content, actions.",
    );
  });

  it("a dialog whose content fails shows the error inside and can still be closed", async () => {
    // Open from the start, with no patch to open it. The error box takes the place of the content
    // alone, so the dialog around it stays mounted and Escape still works.
    await show({ content: { _c: "TestThrows", _i: 105, message: "broken" }, open: true });
    const element = openDialogs()[0]!;
    expect(element.textContent).toContain("broken");
    await userEvent.keyboard("{Escape}");
    await waitUntil(() => traffic(kit!).length >= 2, "the condition");
    expect(traffic(kit!)).toEqual(closedTraffic);
  });

  it("builds the iOS alert on iOS when adaptive, with the same life cycle", async () => {
    await show({ adaptive: true }, "ios");
    await patchProps(kit!, DIALOG, { open: true });
    expect(openDialogs()[0]!.querySelector(".vell-cupertino-alert")).not.toBeNull();
    await patchProps(kit!, DIALOG, { open: false });
    await waitUntil(() => traffic(kit!).length >= 2, "the condition");
    expect(traffic(kit!)).toEqual(closedTraffic);
  });

  it("from the page's dialog list: opens, stays open when a view is pushed, closes with one dismiss", async () => {
    kit = await renderPage(
      {
        _overlay: { _c: "Overlay", _i: 5, controls: [] },
        _dialogs: { _c: "Dialogs", _i: 6, controls: [dialog(DIALOG)] },
        views: [{ _c: "View", _i: 3, route: "/", controls: [] }],
      },
      { coreViews: views },
    );
    await patchProps(kit, DIALOG, { open: true });
    expect(openDialogs()).toHaveLength(1);
    // The dialogs move to the new top view; the dialog stays open and is not reported closed.
    await patchProps(kit, kit.session.page.id, {
      views: [
        { _c: "View", _i: 3, route: "/", controls: [] },
        { _c: "View", _i: 4, route: "/next", controls: [] },
      ],
    });
    await waitUntil(() => openDialogs().length === 1, "the condition");
    // Moving the dialog to another view must not count as closing it: a dismiss here would tell
    // Python that a dialog still on screen was gone.
    expect(traffic(kit).filter(([name]) => name === "dismiss")).toEqual([]);
    await userEvent.keyboard("{Escape}");
    await waitUntil(() => traffic(kit!).some(([name]) => name === "dismiss"), "the condition");
    expect(traffic(kit).filter(([, id]) => id === DIALOG)).toEqual(closedTraffic);
  });

  it("closes whatever else animates inside it: a spinner does not hold the close up", async () => {
    const style = document.createElement("style");
    style.textContent =
      "@keyframes test-spin { to { rotate: 1turn; } } .test-text { animation: test-spin 1s linear infinite; }";
    document.head.appendChild(style);
    try {
      // The test texts are drawn with the class test-text, so an animation that never ends now
      // runs inside the dialog. A close that waited for every animation below the dialog would
      // wait forever.
      await show({ open: true });
      // With the page's timers held, the close cannot come from the limit an exit may last:
      // only from the end of the dialog's own exit.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      // Only the two timeout functions are faked, and only after the dialog has opened;
      // requestAnimationFrame stays real, so views are still rebuilt.
      await userEvent.keyboard("{Escape}");
      await waitUntil(() => traffic(kit!).length >= 2, "the close");
      expect(traffic(kit!)).toEqual(closedTraffic);
    } finally {
      // The rule applies to the whole document and would animate the texts of later tests.
      style.remove();
    }
  });
});
