/*
 * Checks the text filters as plain functions over values, with no page or element involved. Tables
 * pair an input with its expected result for the two capitalisers and for the pattern parser. The
 * last group builds whole filter chains and passes them an old and a new value, as an edit would.
 * No case leaves state behind for another.
 */
import { describe, expect, it } from "vitest";
import type { TextCapitalization } from "../../utils/enums";
import {
  applyTextEditFilters,
  capitalizeSearchText,
  capitalizeText,
  parseInputFilter,
  type TextEditingValue,
  textEditFilters,
} from "./text_input_filters";

/**
 * Builds a value with a collapsed selection, by default at the end of the text: at("12") has both
 * offsets at 2.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe("capitalizeText", () => {
  // The " lead" case splits into "" and "lead"; the empty piece passes through unchanged, so the
  // rejoined text keeps its leading space.
  it.each<[TextCapitalization, string, string]>([
    ["none", "hello world", "hello world"],
    ["characters", "abc déf", "ABC DÉF"],
    ["words", "hello  world", "Hello World"],
    ["words", "one   two three", "One Two Three"],
    ["words", "mcDonald", "McDonald"],
    ["words", " lead", " Lead"],
    ["sentences", "first. second.  third", "First. Second.  Third"],
    ["sentences", "wow.", "Wow."],
    ["sentences", "keep CAPS. and more", "Keep CAPS. And more"],
  ])("%s: %j becomes %j", (mode, text, expected) => {
    expect(capitalizeText(text, mode)).toBe(expected);
  });
});

describe("capitalizeSearchText", () => {
  // Unlike capitalizeText, "words" and "sentences" also lower-case the rest here. "new york "
  // splits into "new", "york" and "", so one trailing space survives.
  it.each<[TextCapitalization, string, string]>([
    ["none", "hELLo", "hELLo"],
    ["characters", "ab c", "AB C"],
    ["words", "hELLO   wORLD", "Hello World"],
    ["words", "new york ", "New York "],
    ["sentences", "one. TWO.  three", "One. Two.  Three"],
  ])("%s: %j becomes %j", (mode, text, expected) => {
    expect(capitalizeSearchText(text, mode)).toBe(expected);
  });
});

describe("parseInputFilter", () => {
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [{}, undefined],
    [{ regex_string: "^[0-9]*$" }, "^[0-9]*$/"],
    [{ regex_string: "a.b", case_sensitive: false, dot_all: true }, "a.b/is"],
    [{ regex_string: "^x", multiline: true, unicode: true }, "^x/mu"],
    // A pattern JavaScript cannot compile is no filter rather than a locked field.
    [{ regex_string: "(?i)abc(" }, undefined],
  ])("%j is %s", (value, expected) => {
    const regex = parseInputFilter(value);
    expect(regex === undefined ? undefined : `${regex.source}/${regex.flags}`).toBe(expected);
  });
});

describe("edit filters", () => {
  it("refuses a letter typed after two digits and keeps the digits and their caret", () => {
    const filters = textEditFilters(parseInputFilter({ regex_string: "^[0-9]*$" }), "none");
    expect(applyTextEditFilters(filters, at("12"), at("12a"))).toEqual(at("12"));
    expect(applyTextEditFilters(filters, at("12"), at("123"))).toEqual(at("123"));
  });

  it("filters first, then capitalises, keeping the caret within the new text", () => {
    // The second edit still holds the capital "A" of an earlier pass, so [a-z ] accepts it only
    // because case_sensitive is false.
    const filters = textEditFilters(
      parseInputFilter({ regex_string: "^[a-z ]*$", case_sensitive: false }),
      "words",
    );
    // Two spaces collapse to one: the caret, past the end, comes back to it.
    expect(applyTextEditFilters(filters, at("Ab"), at("Ab  cd"))).toEqual(at("Ab Cd"));
    // The refused edit yields the old value, which the capitaliser then receives and leaves as it
    // is.
    expect(applyTextEditFilters(filters, at("Ab"), at("Ab1"))).toEqual(at("Ab"));
  });

  it("a pattern with the global flag tests every edit from the start", () => {
    // One filter list serves both edits, so a single regex object tests "1" and then "12";
    // inputFilter has rebuilt it without "g", and its lastIndex stays 0.
    const filters = textEditFilters(/\d/g, "none");
    expect(applyTextEditFilters(filters, at(""), at("1")).text).toBe("1");
    expect(applyTextEditFilters(filters, at("1"), at("12")).text).toBe("12");
  });
});
