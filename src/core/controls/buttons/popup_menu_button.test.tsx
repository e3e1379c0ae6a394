/*
 * These tests drive a rendered pop-up menu button with real clicks and keys, then check two
 * things: what the document shows and which events the kit recorded. Most start from the same
 * five-child button, with single properties replaced where a case needs it. The expected event
 * lists are complete and ordered, so an extra "cancel" after a choice fails a test just as a
 * missing "select" does. Opening and closing are polled for where a following step depends on
 * them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * An item given no properties, as in item(12, {}), has neither content nor icon and so becomes the
 * divider.
 */
const item = (id: number, props: PlainMap): PlainMap => ({ _c: "PopupMenuItem", _i: id, ...props });

/**
 * The given properties are spread last, so they replace a default whole: passing "items" drops all
 * five children and does not add to them.
 */
async function show(props: PlainMap = {}): Promise<HTMLButtonElement> {
  kit = await renderControl({
    _c: "PopupMenuButton",
    _i: 10,
    on_open: true,
    on_select: true,
    on_cancel: true,
    items: [
      item(11, { content: "Apple", on_click: true }),
      item(12, {}),
      { _c: "Text", _i: 13, value: "not an item" },
      item(14, { content: "Banana", checked: true, on_click: true }),
      item(15, { content: "Cherry", on_click: true }),
    ],
    ...props,
  });
  return kit.screen.container.querySelector<HTMLButtonElement>("button")!;
}

/**
 * Searched from the document on each call, so a result is never a stale element from an earlier
 * opening.
 */
const menu = () => document.querySelector<HTMLElement>('[role="menu"]');
/**
 * The prefix match takes in both "menuitem" and "menuitemcheckbox", so checked entries are counted
 * with the plain ones, in document order.
 */
const entries = () => [...document.querySelectorAll<HTMLElement>('[role^="menuitem"]')];
const labelOf = (element: Element | null) =>
  element?.querySelector(".vell-menu-item__label")?.textContent;

describe("PopupMenuButton", () => {
  it("lists only its items, with a divider for an item with neither content nor icon", async () => {
    const button = await show();
    await userEvent.click(button);
    expect(menu()).not.toBeNull();
    // Of the five children, 12 turns into the divider and the Text with id 13 is left out, which
    // leaves 11, 14 and 15.
    expect(entries().map(labelOf)).toEqual(["Apple", "Banana", "Cherry"]);
    expect(document.querySelectorAll('[role="separator"]')).toHaveLength(1);
    expect(entries()[1]!.getAttribute("role")).toBe("menuitemcheckbox");
    expect(entries()[1]!.getAttribute("aria-checked")).toBe("true");
    expect(kit!.events()).toEqual([[10, "open", null]]);
  });

  it("chosen by keyboard: arrows, Enter, then the item's click and the button's select", async () => {
    const button = await show();
    button.focus();
    await userEvent.keyboard("{ArrowDown}");
    // Focus has to be on the first entry before more arrows are sent, otherwise they could still
    // reach the button.
    await expect.poll(() => labelOf(document.activeElement)).toBe("Apple");
    // From Apple, the first arrow goes to Banana and the second to Cherry, since the divider
    // between Apple and Banana is no stop. Enter therefore chooses id 15.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    await expect.poll(() => menu()).toBeNull();
    // The id comes back as the string "15" in "select" because it is the entry's key, while the
    // event's own target stays a number. No "cancel" follows, as the choice is noted before the
    // close is reported.
    expect(kit!.events()).toEqual([
      [10, "open", null],
      [15, "click", null],
      [10, "select", "15"],
    ]);
    // Focus returns to the button.
    await expect.poll(() => document.activeElement).toBe(button);
  });

  it("jumps to an entry by type-ahead", async () => {
    const button = await show();
    button.focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.poll(() => labelOf(document.activeElement)).toBe("Apple");
    // Type-ahead is handled inside the menu, which is why the focus on Apple is awaited first. The
    // lower-case letter matches the capital in "Banana".
    await userEvent.keyboard("b");
    await expect.poll(() => labelOf(document.activeElement)).toBe("Banana");
  });

  it("a check item whose checked is true sends click with false", async () => {
    const button = await show();
    await userEvent.click(button);
    await userEvent.click(entries()[1]!);
    // Item 14 is a check entry, so its click carries the new state, the opposite of its "checked";
    // a plain entry such as 15 sends null instead.
    expect(kit!.events()).toEqual([
      [10, "open", null],
      [14, "click", false],
      [10, "select", "14"],
    ]);
  });

  it("sends cancel when closed with Escape", async () => {
    const button = await show();
    await userEvent.click(button);
    await expect.poll(() => menu()).not.toBeNull();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => menu()).toBeNull();
    expect(kit!.events()).toEqual([
      [10, "open", null],
      [10, "cancel", null],
    ]);
  });

  it("a press outside the menu, or on its button again, closes it with cancel", async () => {
    // Under its button, so that the button stays in reach while the menu is open.
    const button = await show({ menu_position: "under" });
    await userEvent.click(button);
    await expect.poll(() => menu()).not.toBeNull();
    // Only the pointerdown is dispatched, with no release or click after it, so the menu has to
    // close on the start of an outside press.
    document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    await expect.poll(() => menu()).toBeNull();
    await userEvent.click(button);
    await expect.poll(() => menu()).not.toBeNull();
    // This press must count once. If the button were treated as outside the menu, the menu could
    // close on the press and open again on its end, giving a further "open" in the list below.
    await userEvent.click(button);
    await expect.poll(() => menu()).toBeNull();
    expect(kit!.events().map(([, name]) => name)).toEqual(["open", "cancel", "open", "cancel"]);
  });

  it("carries the theme in effect at its button into the menu", async () => {
    // Rendered directly and not through the helper, because the button has to sit inside a parent
    // that carries the theme.
    kit = await renderControl({
      _c: "Container",
      _i: 9,
      theme: { color_scheme: { primary: "#ff0000" } },
      content: {
        _c: "PopupMenuButton",
        _i: 10,
        items: [item(11, { content: "Apple" })],
      },
    });
    await userEvent.click(kit.screen.container.querySelector("button")!);
    await expect.poll(() => menu()).not.toBeNull();
    // The variable is read from the menu element itself, so it shows what the entries inherit.
    // Trimming removes white space that a custom property may keep around its value.
    const primary = getComputedStyle(menu()!).getPropertyValue("--vell-color-primary").trim();
    expect(primary).toBe("#ff0000");
  });

  it("without items opens nothing and sends nothing", async () => {
    // The Text is a child but yields no entry, so this is the same as an empty menu.
    const button = await show({ items: [{ _c: "Text", _i: 13, value: "not an item" }] });
    await userEvent.click(button);
    button.focus();
    // The keyboard is tried as well as the click because it opens the menu by another path: the
    // button's own press handler ignores keyboard presses and leaves them to the menu trigger.
    await userEvent.keyboard("{ArrowDown}");
    expect(menu()).toBeNull();
    expect(kit!.events()).toEqual([]);
  });

  it("does not open while disabled", async () => {
    const button = await show({ disabled: true });
    // Forcing skips the wait for the button to become enabled, which would otherwise run into a
    // timeout.
    await userEvent.click(button, { force: true });
    expect(menu()).toBeNull();
    expect(kit!.events()).toEqual([]);
  });
});
