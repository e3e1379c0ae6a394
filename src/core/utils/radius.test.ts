/*
 * Covers the path of a radius from raw property value to CSS text. The parsing tables turn
 * numbers, numeric texts and maps into radii, the CSS cases turn radii into a `border-radius`
 * value, and the getters run the same parsers on properties of a control built by `FakeBackend`.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  BORDER_RADIUS_ZERO,
  type BorderRadius,
  borderRadiusToCss,
  borderRadiusToCssText,
  getBorderRadius,
  getRadius,
  parseBorderRadius,
  parseRadius,
} from "./radius";

const all = (r: number): BorderRadius => ({
  topLeft: r,
  topRight: r,
  bottomLeft: r,
  bottomRight: r,
});

describe("parseRadius", () => {
  // Maps and lists are turned away before number parsing, so even [4] gives the default 7.
  it.each<[unknown, number | undefined]>([
    [10, 10],
    [2.5, 2.5],
    ["12", 12],
    [null, 7],
    ["wide", 7],
    [{ x: 1 }, 7],
    [[4], 7],
    [true, 7],
  ])("%j gives %j (default 7)", (value, expected) => {
    expect(parseRadius(value, 7)).toBe(expected);
  });
});

describe("parseBorderRadius", () => {
  // A bad corner inside a map costs only that corner, so bottom_right "x" becomes 0, while a value
  // that is bad as a whole gives undefined.
  it.each<[unknown, BorderRadius | undefined]>([
    [10, all(10)],
    ["3", all(3)],
    [{ top_left: 10 }, { ...BORDER_RADIUS_ZERO, topLeft: 10 }],
    [
      { top_left: "1", top_right: 2, bottom_left: 3.5, bottom_right: "x" },
      { topLeft: 1, topRight: 2, bottomLeft: 3.5, bottomRight: 0 },
    ],
    [{}, BORDER_RADIUS_ZERO],
    [undefined, undefined],
    ["round", undefined],
    [[1, 2, 3, 4], undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseBorderRadius(value)).toEqual(expected);
  });

  it("gives the default for none and for what does not parse", () => {
    const fallback = all(4);
    // `toBe` compares identity: the default comes back as the same object, not a copy.
    expect(parseBorderRadius(null, fallback)).toBe(fallback);
    expect(parseBorderRadius("round", fallback)).toBe(fallback);
  });
});

describe("CSS", () => {
  // Corners are converted before they are compared, so -5 is raised to 0, all four texts agree and
  // a single "0px" remains. The sum 0.1 + 0.2 is slightly above 0.3 in floating point, and the row
  // expects that error to be gone from the text.
  it.each<[BorderRadius, string]>([
    [all(10), "10px"],
    // CSS runs clockwise from the top left: the bottom-right corner comes third.
    [{ topLeft: 1, topRight: 2, bottomLeft: 3, bottomRight: 4 }, "1px 2px 4px 3px"],
    [{ topLeft: -5, topRight: 0, bottomLeft: 0, bottomRight: 0 }, "0px"],
    [all(Number.POSITIVE_INFINITY), "9999px"],
    [all(0.1 + 0.2), "0.3px"],
  ])("%j is border-radius %s", (radius, css) => {
    expect(borderRadiusToCssText(radius)).toBe(css);
  });

  it("leaves square corners out", () => {
    expect(borderRadiusToCss(BORDER_RADIUS_ZERO)).toEqual({});
    expect(borderRadiusToCss(all(8))).toEqual({ borderRadius: "8px" });
  });
});

describe("getters", () => {
  it("read the cursor radius and a named border radius", () => {
    const c = new FakeBackend().tree({
      _c: "TextField",
      _i: 1,
      cursor_radius: 2,
      border_radius: { bottom_right: 6 },
    });
    expect(getRadius(c)).toBe(2);
    // The map names one corner, so the other three are filled with 0.
    expect(getBorderRadius(c, "border_radius")).toEqual({ ...BORDER_RADIUS_ZERO, bottomRight: 6 });
    expect(getBorderRadius(c, "missing", all(1))).toEqual(all(1));
  });
});
