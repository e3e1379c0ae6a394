/*
 * Exercises the iOS-styled field in two ways: the overlay visibility rule as a plain function, and
 * the rendered box through typing, clicks and computed styles. Rendering tests share one kit
 * variable, which they read for events and method calls and which the hook after each test
 * unmounts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";
import { type OverlayVisibilityMode, overlayVisible } from "./cupertino_text_field";

const FIELD = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Call it once per test: a second call would overwrite the kit, and the first one would never be
 * unmounted.
 */
async function show(props: PlainMap): Promise<HTMLElement> {
  kit = await renderControl({ _c: "CupertinoTextField", _i: FIELD, ...props });
  return kit.screen.container.querySelector<HTMLElement>(".vell-cupertino-field")!;
}

describe("CupertinoTextField", () => {
  it.each<[OverlayVisibilityMode, boolean, boolean]>([
    ["never", true, false],
    ["never", false, false],
    ["always", true, true],
    ["editing", true, false],
    ["editing", false, true],
    ["notEditing", true, true],
    ["notEditing", false, false],
  ])("%s shows for an empty field: %s -> %s", (mode, empty, expected) => {
    expect(overlayVisible(mode, empty)).toBe(expected);
  });

  it("shows the clear button while editing and clears as if the user had", async () => {
    const box = await show({ clear_button_visibility_mode: "editing", on_change: true });
    expect(box.querySelector(".vell-cupertino-field__clear")).toBeNull();
    await userEvent.type(box.querySelector("input")!, "abc");
    await userEvent.click(box.querySelector(".vell-cupertino-field__clear")!);
    expect(box.querySelector("input")!.value).toBe("");
    // Clearing goes through the same path as user input, so the last event is a change to the
    // empty text.
    expect(kit!.events().at(-1)).toEqual([FIELD, "change", ""]);
    // The text is empty again, so "editing" hides the button that was just clicked.
    expect(box.querySelector(".vell-cupertino-field__clear")).toBeNull();
  });

  it("takes the label as its placeholder and replaces the suffix with the reveal toggle", async () => {
    const box = await show({
      label: "Secret",
      password: true,
      can_reveal_password: true,
      suffix: "kg",
    });
    const input = box.querySelector("input")!;
    expect(input.placeholder).toBe("Secret");
    expect(input.type).toBe("password");
    // The reveal toggle is chosen before the suffix is considered, so "kg" is not built at all.
    expect(box.textContent).not.toContain("kg");
    await userEvent.click(box.querySelector(".vell-cupertino-field__reveal")!);
    expect(box.querySelector("input")!.type).toBe("text");
  });

  // Colour names resolve to the Material palette: "red" is rgb(244, 67, 54), not the CSS rgb(255,
  // 0, 0). The underline row sets neither colour nor width, so it falls back to black and 1, and
  // its corners turn square because no radius is given.
  it.each<[string, PlainMap, Partial<CSSStyleDeclaration>]>([
    [
      "outline",
      { border: "outline", border_color: "red", border_width: 2 },
      { borderTopWidth: "2px", borderTopColor: "rgb(244, 67, 54)" },
    ],
    [
      "underline",
      { border: "underline" },
      {
        borderTopStyle: "none",
        borderBottomWidth: "1px",
        borderBottomColor: "rgb(0, 0, 0)",
        borderBottomLeftRadius: "0px",
      },
    ],
    ["none", { border: "none" }, { borderTopStyle: "none", borderBottomStyle: "none" }],
    [
      "a border map",
      { border: { bottom: { color: "blue", width: 3 } } },
      { borderBottomWidth: "3px", borderTopStyle: "none" },
    ],
    ["the platform's default", {}, { borderTopWidth: "1px", borderTopLeftRadius: "5px" }],
  ])("border %s", async (_, props, expected) => {
    const box = await show(props);
    const style = getComputedStyle(box);
    // Compares just the properties a row lists; the rest of the computed style is free to change.
    for (const [name, value] of Object.entries(expected)) {
      expect(style[name as keyof CSSStyleDeclaration]).toBe(value);
    }
  });

  it("fails a method it does not know with its own type's name", async () => {
    await show({});
    await expect(kit!.byId(FIELD).invokeMethod("fly", null)).rejects.toThrow(
      "Unknown CupertinoTextField method: fly",
    );
  });
});
