/*
 * Checks easing functions by value: Bézier curves built from raw control points, then the curve
 * parser's texts turned into functions. No scrolling element is needed, since these functions only
 * map progress to eased progress.
 */
import { describe, expect, it } from "vitest";
import { parseCurve } from "../../utils/curves";
import { cubicBezier, easingOf, parseEasing } from "./scroll_controller";

describe("cubicBezier", () => {
  it.each<[string, number, number, [number, number, number, number]]>([
    ["ease", 0.5, 0.8024033877, [0.25, 0.1, 0.25, 1]],
    ["easeInOut", 0.5, 0.5, [0.42, 0, 0.58, 1]],
    ["easeIn", 0.25, 0.0934647, [0.42, 0, 1, 1]],
    ["linear", 0.3, 0.3, [0, 0, 1, 1]],
    ["easeInBack", 0.2, -0.0754422, [0.6, -0.28, 0.735, 0.045]],
  ])("%s at %s is %s", (_, t, y, [x1, y1, x2, y2]) => {
    expect(cubicBezier(x1, y1, x2, y2)(t)).toBeCloseTo(y, 3);
  });

  it("starts at 0 and ends at 1 whatever the control points", () => {
    // The y control points lie outside 0..1, so the curve overshoots on the way; the guards at t
    // <= 0 and t >= 1 pin its ends.
    const curve = cubicBezier(0.68, -0.55, 0.265, 1.55);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(-1)).toBe(0);
    expect(curve(2)).toBe(1);
  });
});

describe("easingOf the curve parser's texts", () => {
  it("evaluates a cubic-bezier text", () => {
    expect(easingOf(parseCurve("ease", "linear"))(0.5)).toBeCloseTo(0.8024, 3);
  });

  it("evaluates a sampled linear() text through its stops, exact at a bounce's contact", () => {
    const bounce = easingOf(parseCurve("bounceOut", "linear"));
    // The bounce first touches 1 at 1 / 2.75; without a stop there, interpolating between
    // neighbours would cut the peak off.
    expect(bounce(1 / 2.75)).toBeCloseTo(1, 4);
    expect(bounce(0)).toBe(0);
    expect(bounce(1)).toBe(1);
    expect(bounce(0.5)).toBeGreaterThan(0.7);
  });

  it.each<[unknown]>([["linear"], ["nonsense"], [42], [null]])("falls back for %j", (value) => {
    const easing = parseEasing(value, "linear");
    expect(easing(0.3)).toBeCloseTo(0.3, 6);
  });
});
