/*
 * Asks the browser's own CSS parser whether it accepts the easing text of each curve name.
 */
import { describe, expect, it } from "vitest";
import { CURVE_NAMES, parseCurve } from "./curves";

describe("curve easings in a browser", () => {
  it.each(CURVE_NAMES)("%s is an easing function the browser accepts", (name) => {
    expect(CSS.supports("transition-timing-function", parseCurve(name)!)).toBe(true);
  });
});
