/*
 * Checks how raw values become implicit animations and animation styles, and how an animation is
 * written as CSS transition text. Expected curves come from `parseCurve` rather than literal text,
 * so these cases do not depend on how a named curve is spelled in CSS. Getter cases build their
 * own control tree with FakeBackend.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  type AnimationStyle,
  animationToCssTransition,
  getAnimation,
  getAnimationStyle,
  type ImplicitAnimationDetails,
  parseAnimation,
} from "./animations";
import { parseCurve } from "./curves";

describe("parseAnimation", () => {
  it.each<[unknown, ImplicitAnimationDetails | undefined]>([
    [true, { duration: 1000, curve: "linear" }],
    [300, { duration: 300, curve: "linear" }],
    [300.7, { duration: 300, curve: "linear" }],
    [
      { duration: 500, curve: "easeIn" },
      { duration: 500, curve: parseCurve("easeIn")! },
    ],
    [{ duration: { seconds: 2 } }, { duration: 2000, curve: "linear" }],
    [{ curve: "linear" }, { duration: 0, curve: "linear" }],
    [{ curve: "nonsense" }, { duration: 0, curve: "linear" }],
    [false, undefined],
    [undefined, undefined],
    ["300", undefined],
  ])("%j is %j", (value, expected) => {
    // A map always yields an animation, even with an unreadable curve: {"curve": "nonsense"} gives
    // 0 ms linear, not undefined. The text "300" is neither a number nor a map, so it gives the
    // default, here undefined.
    expect(parseAnimation(value)).toEqual(expected);
  });

  it("gives the caller's default for no animation", () => {
    const fallback = { duration: 200, curve: "ease" };
    expect(parseAnimation(false, fallback)).toBe(fallback);
    const c = new FakeBackend().tree({ _c: "Container", _i: 1, animate_opacity: 300 });
    expect(getAnimation(c, "animate_opacity")).toEqual({ duration: 300, curve: "linear" });
  });
});

describe("parseAnimationStyle", () => {
  it("reads each part, leaving the missing ones unset", () => {
    const c = new FakeBackend().tree({
      _c: "BottomSheet",
      _i: 1,
      style: { duration: 250, reverse_curve: "easeOut", curve: 5 },
    });
    // The unreadable curve 5 leaves a `curve` key holding undefined; `toEqual` ignores such keys,
    // whereas `toStrictEqual` would fail here.
    expect(getAnimationStyle(c, "style")).toEqual<AnimationStyle>({
      duration: 250,
      reverseCurve: parseCurve("easeOut")!,
    });
    expect(getAnimationStyle(c, "missing")).toBeUndefined();
  });
});

describe("animationToCssTransition", () => {
  it("animates every given property with the same time and curve", () => {
    const animation = { duration: 300, curve: "ease" };
    expect(animationToCssTransition("opacity", animation)).toBe("opacity 300ms ease");
    // Time and curve are repeated for each name because every comma-separated CSS transition
    // stands alone.
    expect(animationToCssTransition(["left", "top"], animation)).toBe(
      "left 300ms ease, top 300ms ease",
    );
    expect(animationToCssTransition("opacity", undefined)).toBe("none");
  });
});
