/*
 * Renders a context menu control in a real browser, drives it with pointer and keyboard input, and
 * checks the resulting DOM and the events the control sends. Each test goes through one helper
 * that stores the rendered kit in a shared variable, which the test then reads and the cleanup
 * hook unmounts. Opening and closing settle asynchronously, so the checks around them poll.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, waitUntil } from "../../testing/control_test_kit";

let kit: ControlKit | undefined;
afterEach(async () => {
  // Optional, since a test can fail before anything is rendered; clearing the variable keeps a
  // later cleanup from unmounting the same kit twice.
  await kit?.unmount();
  kit = undefined;
});

/**
 * The props are spread last and may override the defaults. No content is set here, which the last
 * test relies on.
 */
const action = (id: number, props: PlainMap): PlainMap => ({
  _c: "CupertinoContextMenuAction",
  _i: id,
  on_click: true,
  ...props,
});

async function show(props: PlainMap = {}): Promise<HTMLElement> {
  kit = await renderControl({
    _c: "CupertinoContextMenu",
    _i: 10,
    content: { _c: "Text", _i: 11, value: "Photo" },
    actions: [
      action(21, { content: "Share", default: true }),
      action(22, { content: "Delete", destructive: true }),
    ],
    ...props,
  });
  // In the error cases this element does not exist and the result is null despite the assertion,
  // so those tests ignore the return value.
  return kit.screen.container.querySelector<HTMLElement>(".vell-cupertino-context-menu")!;
}

/**
 * Searches the whole document instead of the kit's container, so the actions are found wherever
 * the popover mounts them.
 */
const actions = () => [...document.querySelectorAll<HTMLElement>(".vell-cupertino-menu-action")];

describe("CupertinoContextMenu", () => {
  it("a long press lifts the content and shows the actions; one sends click and closes", async () => {
    const content = await show();
    // No pointerup follows, so the press timer is left to run out.
    content.dispatchEvent(
      new PointerEvent("pointerdown", { bubbles: true, button: 0, pointerType: "touch" }),
    );
    await waitUntil(() => actions().length > 0, "the long press to show the actions");
    expect(actions().map((a) => a.textContent)).toEqual(["Share", "Delete"]);
    expect(content.classList).toContain("vell-cupertino-context-menu--lifted");
    expect(actions()[0]!.classList).toContain("vell-cupertino-menu-action--default");
    expect(actions()[1]!.classList).toContain("vell-cupertino-menu-action--destructive");
    // The focus must have reached "Share" before keys are sent: ArrowDown then moves to "Delete",
    // and Enter clicks that one, hence id 22 below.
    await expect.poll(() => document.activeElement).toBe(actions()[0]);
    await userEvent.keyboard("{ArrowDown}{Enter}");
    await expect.poll(() => actions()).toEqual([]);
    expect(content.classList).not.toContain("vell-cupertino-context-menu--lifted");
    expect(kit!.events()).toEqual([[22, "click", null]]);
  });

  it("Escape puts the content back without a click", async () => {
    const content = await show();
    // The right button opens the menu through the contextmenu event, with no press to wait for.
    await userEvent.click(content, { button: "right" });
    await expect.poll(() => actions().length).toBe(2);
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => actions()).toEqual([]);
    expect(kit!.events()).toEqual([]);
  });

  it.each<[string, PlainMap, string]>([
    [
      "no visible action",
      { actions: [] },
      "at least one action in CupertinoContextMenu.actions must be visible",
    ],
    ["no content", { content: null }, "CupertinoContextMenu.content must be visible"],
  ])("with %s shows the error", async (_name, props, message) => {
    await show(props);
    expect(kit!.screen.container.textContent).toBe(message);
  });

  it("an action without content is the error view", async () => {
    // The action list is not empty, so the menu does open; the error stands in for the single
    // action inside it.
    const content = await show({ actions: [action(21, {})] });
    await userEvent.click(content, { button: "right" });
    await expect
      .poll(() => document.querySelector('[role="menu"]')?.textContent)
      .toBe("content (string or visible Control) must be provided");
  });
});
