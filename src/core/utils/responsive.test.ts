/*
 * Checks numbers that vary with page width, in two stages: `parseResponsiveNumber` builds a map
 * from breakpoint name to number, and `getBreakpointNumber` picks the entry for a width. Cases
 * cover defaults, boundaries, ties and failure. The "expand" flex factor is tested separately.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_BREAKPOINTS } from "../models/page_size_view_model";
import { FakeBackend } from "../models/testing/fake_backend";
import { getBreakpointNumber, getExpand, parseResponsiveNumber } from "./responsive";

describe("parseResponsiveNumber", () => {
  // Results are spread into pairs, so entry order is checked too: a default is added after the
  // map's own keys and comes last.
  it.each<[unknown, number | undefined, [string, number][]]>([
    [
      { "": 12, md: 6 },
      undefined,
      [
        ["", 12],
        ["md", 6],
      ],
    ],
    [
      { md: "6", lg: "x" },
      12,
      [
        ["md", 6],
        ["lg", 0],
        ["", 12],
      ],
    ],
    [4, 12, [["", 4]]],
    [undefined, 12, [["", 12]]],
    [undefined, undefined, []],
  ])("%j with default %j is %j", (value, defaultValue, expected) => {
    expect([...parseResponsiveNumber(value, defaultValue)]).toEqual(expected);
  });
});

describe("getBreakpointNumber", () => {
  // Width 768 already gives the md number, because a breakpoint equal to the width applies; at 500
  // only the "" entry is left.
  const numbers = parseResponsiveNumber({ "": 12, md: 6, xl: 3, huge: 1 });

  it.each<[number, number]>([
    [500, 12],
    [768, 6],
    [800, 6],
    [1200, 3],
    [5000, 3], // "huge" is not a breakpoint of the session
  ])("at width %d is %d", (width, expected) => {
    expect(getBreakpointNumber(numbers, DEFAULT_BREAKPOINTS, width)).toBe(expected);
  });

  it("takes the largest breakpoint that applies whatever the order of the map", () => {
    // Here lg is visited first, and the narrower sm must not replace it afterwards.
    const reversed = parseResponsiveNumber({ lg: 2, sm: 8 });
    expect(getBreakpointNumber(reversed, DEFAULT_BREAKPOINTS, 1000)).toBe(2);
  });

  it("lets the later entry win between breakpoints of equal width", () => {
    const numbers = parseResponsiveNumber({ sm: 6, tablet: 4 });
    // Gives tablet the same width as sm; only a strictly smaller breakpoint is skipped, so the
    // later 4 replaces 6.
    const breakpoints = { ...DEFAULT_BREAKPOINTS, tablet: 576 };
    expect(getBreakpointNumber(numbers, breakpoints, 800)).toBe(4);
  });

  it("fails when nothing applies at the width", () => {
    // With neither a "" entry nor a default, nothing covers widths below md.
    const numbers = parseResponsiveNumber({ md: 6 });
    expect(() => getBreakpointNumber(numbers, DEFAULT_BREAKPOINTS, 500)).toThrow(
      "Responsive number not found for width=500: {md: 6}",
    );
  });
});

describe("getExpand", () => {
  // Booleans are decided before number parsing, so false gives 0 and not the default 7.
  it.each<[unknown, number | undefined]>([
    [true, 1],
    [false, 0],
    [3, 3],
    ["2", 2],
    ["yes", 7],
    [undefined, 7],
  ])("%j is a flex factor of %j (default 7)", (expand, expected) => {
    const c = new FakeBackend().tree({ _c: "Container", _i: 1, expand });
    expect(getExpand(c, 7)).toBe(expected);
  });
});
