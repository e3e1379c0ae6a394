/*
 * Drives the two dropdowns in a real browser and checks both what the user sees and which messages
 * go back. Each test mounts a control through show or showM2, which store it in the shared kit;
 * the queries and the traffic checks then read from that kit. Most expectations compare message
 * lists, so the order of write-back and event is tested along with the content. After each test
 * the control is unmounted and the kit cleared.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, patchProps, renderControl } from "../../testing/control_test_kit";
import { traffic } from "./toggles_test_kit";

let kit: ControlKit | undefined;
// Awaits the unmount so that one test's menu is gone before the next renders. The optional call
// covers a test that failed before anything was mounted.
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Three cases in one list: entries with a key, a disabled one (Cherry), and Date, which has no key
 * and therefore reports its text as its value.
 */
const FRUIT = [
  { _c: "DropdownOption", _i: 20, key: "a", text: "Apple" },
  { _c: "DropdownOption", _i: 21, key: "b", text: "Banana" },
  { _c: "DropdownOption", _i: 22, key: "c", text: "Cherry", disabled: true },
  { _c: "DropdownOption", _i: 23, text: "Date" },
];

/**
 * The given props are spread last, so a test can replace any default, the options included. Await
 * it before using kit or field, which assume a mounted control.
 */
async function show(props: PlainMap = {}): Promise<HTMLInputElement> {
  kit = await renderControl({
    _c: "Dropdown",
    _i: 5,
    label: "Fruit",
    options: FRUIT,
    on_select: true,
    on_text_change: true,
    ...props,
  });
  return field();
}

function field(): HTMLInputElement {
  return kit!.screen.container.querySelector<HTMLInputElement>("input")!;
}

describe("Dropdown", () => {
  it("is chosen by keyboard: the value is written back before select, the field shows the label", async () => {
    const input = await show();
    await expect.element(kit!.screen.getByRole("combobox", { name: "Fruit" })).toBeVisible();
    input.focus();
    // The first press opens the list without choosing; the next one lands on Banana, the second
    // entry.
    await userEvent.keyboard("{ArrowDown}");
    await expect.element(kit!.screen.getByRole("listbox")).toBeVisible();
    await userEvent.keyboard("{ArrowDown}{Enter}");
    expect(input.value).toBe("Banana");
    // The whole list is compared, so an extra message, such as one for the field's changed text,
    // would fail the test.
    expect(traffic(kit!)).toEqual([
      ["update 5", { value: "b" }],
      ["select 5", "b"],
    ]);
    // The field's text follows the choice on the client only.
    expect(kit!.byId(5).get("text")).toBe("Banana");
  });

  it("is chosen by pointer, and a disabled entry cannot be chosen", async () => {
    const input = await show();
    await userEvent.click(input);
    // Forcing sends the click without waiting for the entry to become enabled, which Cherry never
    // does. The menu is expected to stay open, as Date is clicked next without opening it again.
    await userEvent.click(kit!.screen.getByRole("option", { name: "Cherry" }), { force: true });
    expect(traffic(kit!)).toEqual([]);
    await userEvent.click(kit!.screen.getByRole("option", { name: "Date" }));
    expect(input.value).toBe("Date");
    expect(traffic(kit!)).toEqual([
      ["update 5", { value: "Date" }],
      ["select 5", "Date"],
    ]);
  });

  it("shows no selection and an empty field for a value no entry has", async () => {
    // No option has the key or text "zzz", so there is no label to show. The patch to "a" then
    // shows that the control recovers once the value matches.
    const input = await show({ value: "zzz" });
    expect(input.value).toBe("");
    await patchProps(kit!, 5, { value: "a" });
    expect(input.value).toBe("Apple");
    // Python chose: nothing goes back.
    expect(traffic(kit!)).toEqual([]);
  });

  it("rebuilds its menu when Python replaces the entries", async () => {
    const input = await show();
    await userEvent.click(input);
    await expect.element(kit!.screen.getByRole("option", { name: "Apple" })).toBeVisible();
    // The patch arrives while the menu is open, so the visible entries must change in place.
    await patchProps(kit!, 5, {
      options: [{ _c: "DropdownOption", _i: 30, key: "k", text: "Kiwi" }],
    });
    await expect.element(kit!.screen.getByRole("option", { name: "Kiwi" })).toBeVisible();
    // Searches the whole document body, so a leftover entry drawn outside the test's container
    // would be found too.
    expect(kit!.screen.container.ownerDocument.body.textContent).not.toContain("Apple");
  });

  it("when editable, writes the typed text back before text_change and filters the entries", async () => {
    const input = await show({ editable: true, enable_filter: true });
    // Two keystrokes give two pairs of messages, each with the full text so far. Of the four
    // labels only "Banana" contains "an".
    await userEvent.type(input, "an");
    expect(traffic(kit!)).toEqual([
      ["update 5", { text: "a" }],
      ["text_change 5", "a"],
      ["update 5", { text: "an" }],
      ["text_change 5", "an"],
    ]);
    const names = kit!.screen
      .getByRole("option")
      .elements()
      .map((e) => e.textContent);
    expect(names).toEqual(["Banana"]);
  });

  it("takes a text Python sets and sends nothing for it", async () => {
    const input = await show({ editable: true, value: "a" });
    expect(input.value).toBe("Apple");
    // The value is still "a", yet the field must show the new text and not Apple's label.
    await patchProps(kit!, 5, { text: "Custom" });
    expect(input.value).toBe("Custom");
    expect(traffic(kit!)).toEqual([]);
  });

  it("typing highlights the first match, and the arrow keys move on from it", async () => {
    const input = await show({ editable: true });
    // Typing sends messages of its own, so only the last two are compared below.
    await userEvent.type(input, "b");
    await expect.element(kit!.screen.getByRole("listbox")).toBeVisible();
    await userEvent.keyboard("{ArrowDown}{Enter}");
    // Banana was highlighted; the next entry that can be chosen is Date (Cherry is disabled).
    expect(traffic(kit!).slice(-2)).toEqual([
      ["update 5", { value: "Date" }],
      ["select 5", "Date"],
    ]);
  });

  it("fails an unknown method with its name", async () => {
    await show();
    await expect(kit!.byId(5).invokeMethod("open", null)).rejects.toThrow(
      "Unknown Dropdown method: open",
    );
  });
});

describe("DropdownM2", () => {
  // Returns the button that opens the menu, as this variant has no text input to drive. The third
  // option has neither key nor text, which leaves its control id as its value.
  async function showM2(props: PlainMap = {}): Promise<HTMLButtonElement> {
    kit = await renderControl({
      _c: "DropdownM2",
      _i: 6,
      label: "Fruit",
      options: [
        { _c: "DropdownM2Option", _i: 40, key: "a", text: "Apple", on_click: true },
        { _c: "DropdownM2Option", _i: 41, text: "Banana", on_click: true },
        { _c: "DropdownM2Option", _i: 42, on_click: true },
      ],
      on_change: true,
      on_click: true,
      ...props,
    });
    return kit.screen.container.querySelector<HTMLButtonElement>("button")!;
  }

  it("reports the tap, then the option's click, the write-back and change", async () => {
    const button = await showM2({ value: "a" });
    expect(button.textContent).toContain("Apple");
    await expect.element(kit!.screen.getByRole("button", { name: /Fruit/ })).toBeVisible();
    await userEvent.click(button);
    await userEvent.click(kit!.screen.getByRole("option", { name: "Banana" }));
    expect(button.textContent).toContain("Banana");
    // Four messages in a fixed order: the control's own click on opening, the option's click, the
    // write-back, then "change". A handler for "change" can thus rely on the value already being
    // updated.
    expect(traffic(kit!)).toEqual([
      ["click 6", null],
      ["click 41", null],
      ["update 6", { value: "Banana" }],
      ["change 6", "Banana"],
    ]);
  });

  it("chosen by keyboard, an entry without key or text has its control id as value", async () => {
    const button = await showM2();
    button.focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.element(kit!.screen.getByRole("listbox")).toBeVisible();
    // End moves to the last entry, control 42. Its id is reported as the string "42", not as a
    // number.
    await userEvent.keyboard("{End}{Enter}");
    expect(traffic(kit!).slice(-2)).toEqual([
      ["update 6", { value: "42" }],
      ["change 6", "42"],
    ]);
  });

  it("is 300 wide without a width, and shows no selection for an unknown value", async () => {
    const button = await showM2({ value: "zzz" });
    // Measures the root element as laid out, so the stylesheet's effect on the width counts as
    // well.
    const root = kit!.screen.container.querySelector<HTMLElement>(".vell-dropdown-m2")!;
    expect(root.getBoundingClientRect().width).toBe(300);
    expect(button.textContent).not.toMatch(/Apple|Banana/);
  });
});
