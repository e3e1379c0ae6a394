/*
 * Checks that raw property values turn into width and height bounds with defaults filled in, and
 * that only bounds which limit something reach the CSS.
 */
import { describe, expect, it } from "vitest";
import {
  BOX_CONSTRAINTS_NONE,
  type BoxConstraints,
  boxConstraintsToCss,
  parseBoxConstraints,
} from "./box_constraints";

const inf = Number.POSITIVE_INFINITY;

describe("parseBoxConstraints", () => {
  it.each<[unknown, BoxConstraints | undefined]>([
    [{}, BOX_CONSTRAINTS_NONE],
    [
      { min_width: 10, max_width: "200", min_height: "4.5", max_height: "inf" },
      { minWidth: 10, minHeight: 4.5, maxWidth: 200, maxHeight: inf },
    ],
    [{ max_height: 50 }, { minWidth: 0, minHeight: 0, maxWidth: inf, maxHeight: 50 }],
    [null, undefined],
    [100, undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseBoxConstraints(value)).toEqual(expected);
  });
});

describe("boxConstraintsToCss", () => {
  // A maximum of 0 is written because it collapses the box, while a minimum of 0 is dropped. NaN
  // fails the `>= 0` comparison, so the height gets no maximum.
  it("writes only the bounds that constrain", () => {
    expect(boxConstraintsToCss(BOX_CONSTRAINTS_NONE)).toEqual({});
    expect(
      boxConstraintsToCss({ minWidth: 48, minHeight: 0, maxWidth: 0, maxHeight: Number.NaN }),
    ).toEqual({ minWidth: "48px", maxWidth: "0px" });
  });
});
