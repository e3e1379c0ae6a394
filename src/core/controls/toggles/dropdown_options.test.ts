/*
 * Checks how option properties become values and labels, and how a text is matched against the
 * labels. Each case builds a control tree on a fake backend and passes it through one of the two
 * readers.
 */
import { describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { FakeBackend } from "../../models/testing/fake_backend";
import {
  filterOptions,
  readDropdownM2Options,
  readDropdownOptions,
  searchOption,
} from "./dropdown_options";

/**
 * Options get the ids 10, 11 and so on, which the case with a missing key relies on. The options
 * are spread last, so props cannot replace them.
 */
function dropdown(options: PlainMap[], props: PlainMap = {}) {
  return new FakeBackend().tree({
    _c: "Dropdown",
    _i: 1,
    ...props,
    options: options.map((option, i) => ({ _c: "Option", _i: 10 + i, ...option })),
  });
}

const pairs = (options: { value: string; label: string }[]) =>
  options.map(({ value, label }) => [value, label]);

describe("drop-down options", () => {
  it.each([
    ["key and text", { key: "a", text: "Apple" }, [["a", "Apple"]]],
    ["text alone", { text: "Apple" }, [["Apple", "Apple"]]],
    ["key alone", { key: "a" }, [["a", "a"]]],
    ["neither: left out", {}, []],
    ["an empty key falls back to the text", { key: "", text: "Apple" }, [["Apple", "Apple"]]],
    ["a hidden option is left out", { key: "a", visible: false }, []],
  ])("%s", (_name, option, expected) => {
    expect(pairs(readDropdownOptions(dropdown([option])))).toEqual(expected);
  });

  it("leaves out an option whose value an earlier one took, and disables all in a disabled drop-down", () => {
    const options = readDropdownOptions(
      dropdown([{ key: "a", text: "One" }, { key: "a", text: "Two" }, { text: "b" }], {
        disabled: true,
      }),
    );
    expect(pairs(options)).toEqual([
      ["a", "One"],
      ["b", "b"],
    ]);
    // No option is disabled by itself here; the flag comes from the drop-down.
    expect(options.every((option) => option.disabled)).toBe(true);
  });

  it("gives an older drop-down's option without key or text its control id as value", () => {
    // The empty option is the first, so its id is 10 and becomes both value and label.
    expect(pairs(readDropdownM2Options(dropdown([{}, { text: "B" }])))).toEqual([
      ["10", "10"],
      ["B", "B"],
    ]);
  });

  it("filters by a label containing the text and searches for the first enabled match", () => {
    const options = readDropdownOptions(
      dropdown([{ text: "Pineapple", disabled: true }, { text: "Apple" }, { text: "Grape" }]),
    );
    // Case is ignored, and the disabled entry stays in the list.
    expect(filterOptions(options, "AP").map((o) => o.label)).toEqual([
      "Pineapple",
      "Apple",
      "Grape",
    ]);
    expect(filterOptions(options, "").length).toBe(3);
    // A label that starts with the text comes before one that only contains it.
    expect(searchOption(options, "ap")?.label).toBe("Apple");
    // No label starts with "rap", so the match inside "Grape" is taken.
    expect(searchOption(options, "rap")?.label).toBe("Grape");
    expect(searchOption(options, "kiwi")).toBeUndefined();
  });
});
