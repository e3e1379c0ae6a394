/*
 * Checks the accepted shapes of a blur value and the CSS filter text made from a blur.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { BLUR_NONE, type Blur, blurToCssFilter, getBlur, parseBlur } from "./blur";

describe("parseBlur", () => {
  it.each<[unknown, Blur | undefined]>([
    [4, { sigmaX: 4, sigmaY: 4 }],
    [[2, 3], { sigmaX: 2, sigmaY: 3 }],
    [[2], { sigmaX: 2, sigmaY: 2 }],
    [[], BLUR_NONE],
    [
      { sigma_x: 1, tile_mode: "Mirror" },
      { sigmaX: 1, sigmaY: 0, tileMode: "mirror" },
    ],
    [
      { sigma_y: "5", tile_mode: "bogus" },
      { sigmaX: 0, sigmaY: 5, tileMode: undefined },
    ],
    ["blurry", BLUR_NONE],
    [undefined, undefined],
  ])("%j is %j", (value, expected) => {
    // Only undefined and null reach the default; unreadable text such as "blurry" gives BLUR_NONE
    // instead.
    expect(parseBlur(value)).toEqual(expected);
  });

  it("reads the property blur", () => {
    expect(getBlur(new FakeBackend().tree({ _c: "Container", _i: 1, blur: 3 }))).toEqual({
      sigmaX: 3,
      sigmaY: 3,
    });
  });
});

describe("blurToCssFilter", () => {
  it.each<[Blur, string | undefined]>([
    [{ sigmaX: 4, sigmaY: 4 }, "blur(4px)"],
    [BLUR_NONE, "none"],
    [{ sigmaX: -1, sigmaY: -1 }, "none"],
    [{ sigmaX: 1, sigmaY: 2 }, undefined],
  ])("%j is %j", (blur, expected) => {
    // Unequal sigmas are ruled out first, so 1 and 2 give undefined. Equal ones are then clamped:
    // -1 becomes 0, hence "none" rather than a negative radius.
    expect(blurToCssFilter(blur)).toBe(expected);
  });
});
