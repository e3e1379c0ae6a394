/*
 * Each row of the table renders one kind of menu, opens it the way a user would, and then runs
 * axe-core over the whole document. The row supplies the control map and its own opening gesture,
 * and the shared test body does the waiting and the judging. A row passes when no serious or
 * critical finding is left; milder findings are dropped.
 */
import axe from "axe-core";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, whenShown } from "../../testing/control_test_kit";

let kit: ControlKit | undefined;
// The optional call covers a test that fails before its kit is assigned, and clearing the variable
// keeps the next test from unmounting an old kit.
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

const item = (id: number, props: PlainMap): PlainMap => ({ _c: "PopupMenuItem", _i: id, ...props });

/** The serious and critical axe-core findings on the whole document. */
async function violations(): Promise<string[]> {
  // The run covers the document and not just the kit's container, because the open menu is also
  // looked up from the document.
  const result = await axe.run(document);
  return result.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

describe("open menus are accessible", () => {
  // A row holds the test name, the root control's properties and the function that opens its menu.
  it.each<[string, PlainMap, (root: HTMLElement) => Promise<void>]>([
    [
      "a pop-up menu with a divider and a check entry",
      {
        _c: "PopupMenuButton",
        items: [
          item(11, { content: "Copy" }),
          item(12, {}),
          item(13, { content: "Grid", checked: true }),
        ],
      },
      async (root) => userEvent.click(root.querySelector("button")!),
    ],
    [
      "a context menu",
      {
        _c: "ContextMenu",
        content: { _c: "Text", _i: 11, value: "Area" },
        secondary_items: [item(12, { content: "Paste" })],
      },
      async (root) =>
        userEvent.click(root.querySelector(".vell-context-menu")!, { button: "right" }),
    ],
    [
      "a menu bar's cascading menu",
      {
        _c: "MenuBar",
        controls: [
          {
            _c: "SubmenuButton",
            _i: 11,
            content: "File",
            controls: [
              { _c: "MenuItemButton", _i: 12, content: "New", on_click: true },
              { _c: "SubmenuButton", _i: 13, content: "Recent", controls: [] },
            ],
          },
        ],
      },
      async (root) => userEvent.click(root.querySelector("button")!),
    ],
    [
      "an iOS context menu",
      {
        _c: "CupertinoContextMenu",
        content: { _c: "Text", _i: 11, value: "Photo" },
        actions: [{ _c: "CupertinoContextMenuAction", _i: 12, content: "Share" }],
      },
      async (root) =>
        userEvent.click(root.querySelector(".vell-cupertino-context-menu")!, { button: "right" }),
    ],
  ])("%s", async (_name, map, open) => {
    kit = await renderControl({ _i: 10, ...map });
    await open(kit.screen.container);
    // Without this wait, a menu that never opened would leave little to judge, and the row could
    // pass for the wrong reason.
    await expect.poll(() => document.querySelector('[role="menu"]')).not.toBeNull();
    // Judged as shown: once the menu's fade-in is over and its icons drawn.
    await whenShown();
    // Comparing the list itself, not its length, makes a failure print the rule ids and the
    // selectors of the elements concerned.
    expect(await violations()).toEqual([]);
  });
});
