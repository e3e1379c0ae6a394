/*
 * Renders a small menu tree in a real browser and drives it with keyboard and pointer, checking
 * focus, roles, the events sent and the error text. Most tests start from the same "File" and
 * "Help" bar; the others render a control of their own. The mounted kit is shared through one
 * variable, which the cleanup unmounts after each test. Opening a menu and moving the focus in it
 * are awaited by polling before the next key is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, parkPointer, renderControl } from "../../testing/control_test_kit";

let kit: ControlKit | undefined;
// Menu entries take the focus under the pointer: were it left over the spot where a submenu
// opens, that entry would take the focus from the keyboard's (late, when the browser is busy).
beforeEach(parkPointer);
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * `props` is spread last so that a test can override the defaults: "Quit" passes `on_click: false`
 * to lose its click handler.
 */
const leaf = (id: number, content: string, props: PlainMap = {}): PlainMap => ({
  _c: "MenuItemButton",
  _i: id,
  content,
  on_click: true,
  ...props,
});

async function show(): Promise<HTMLElement> {
  kit = await renderControl({
    _c: "MenuBar",
    _i: 10,
    controls: [
      {
        _c: "SubmenuButton",
        _i: 20,
        content: "File",
        on_open: true,
        on_close: true,
        controls: [
          leaf(21, "New"),
          {
            _c: "SubmenuButton",
            _i: 22,
            content: "Recent",
            controls: [leaf(23, "a.txt"), leaf(24, "b.txt")],
          },
          leaf(25, "Quit", { on_click: false }),
        ],
      },
      leaf(30, "Help"),
    ],
  });
  return kit.screen.container.querySelector<HTMLElement>('[role="menubar"]')!;
}

/**
 * Gives undefined while the focused element holds no menu label, so a poll simply tries again.
 */
const focusedLabel = () =>
  document.activeElement?.querySelector(".vell-menu-item__label")?.textContent;

describe("MenuBar", () => {
  it("moves along the bar with the arrow keys", async () => {
    const bar = await show();
    const entries = bar.querySelectorAll<HTMLElement>('[role="menuitem"]');
    expect([...entries].map((e) => e.textContent)).toEqual(["File", "Help"]);
    entries[0]!.focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(document.activeElement).toBe(entries[1]);
    // "Help" is the last entry, so the second press wraps round to "File".
    await userEvent.keyboard("{ArrowRight}");
    expect(document.activeElement).toBe(entries[0]);
  });

  it("opens a cascading menu by keyboard and chooses a nested entry", async () => {
    const bar = await show();
    bar.querySelector<HTMLElement>('[role="menuitem"]')!.focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(focusedLabel).toBe("New");
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(focusedLabel).toBe("Recent");
    await userEvent.keyboard("{ArrowRight}");
    await expect.poll(focusedLabel).toBe("a.txt");
    // The focus is on "a.txt" (23); one step down reaches "b.txt" (24), which Enter chooses.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    await expect.poll(() => document.querySelector('[role="menu"]')).toBeNull();
    // The click precedes the close of the outer menu. "Recent" (22) sets neither `on_open` nor
    // `on_close`, and none of its events are expected.
    expect(kit!.events()).toEqual([
      [20, "open", null],
      [24, "click", null],
      [20, "close", null],
    ]);
  });

  it("an entry without a click handler is disabled, in the bar and in a menu", async () => {
    const bar = await show();
    await userEvent.click(bar.querySelector<HTMLElement>('[role="menuitem"]')!);
    // "New", "Recent" and "Quit": the entries nested in "Recent" are not rendered while it is
    // closed.
    await expect
      .poll(() => document.querySelectorAll('[role="menu"] [role="menuitem"]').length)
      .toBe(3);
    const quit = [...document.querySelectorAll('[role="menuitem"]')].find(
      (e) => e.textContent === "Quit",
    )!;
    expect(quit.getAttribute("aria-disabled")).toBe("true");
    await userEvent.keyboard("{Escape}");

    // The cleanup unmounts only the kit held last, so the first one must go before the variable is
    // reassigned.
    await kit!.unmount();
    kit = await renderControl({ _c: "MenuItemButton", _i: 10, content: "Alone" });
    expect(kit.screen.container.querySelector("button")!.disabled).toBe(true);
  });

  it("without visible entries is the error box", async () => {
    kit = await renderControl({ _c: "MenuBar", _i: 10, controls: [] });
    expect(kit.screen.container.textContent).toBe(
      "MenuBar must have at minimum one visible child control",
    );
  });
});
