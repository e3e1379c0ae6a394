/*
 * Checks that a colour filter is taken only from a map whose colour and blend mode both parse, and
 * that other input gives the caller's fallback whole.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { type ColorFilter, getColorFilter, parseColorFilter } from "./color_filter";
import { parseColor } from "./colors";

describe("parseColorFilter", () => {
  // Both fields differ from those of the valid row, so a half-parsed result, such as red kept with
  // srcOver, would fail the comparison.
  const fallback: ColorFilter = { color: "#000000", blendMode: "srcOver" };

  it.each<[unknown, ColorFilter | undefined]>([
    [
      { color: "red", blend_mode: "MULTIPLY" },
      { color: parseColor("red")!, blendMode: "multiply" },
    ],
    [{ color: "red" }, fallback],
    [{ blend_mode: "multiply" }, fallback],
    [{ color: "not a colour", blend_mode: "multiply" }, fallback],
    [{ color: "red", blend_mode: "sideways" }, fallback],
    ["red", fallback],
  ])("%j is %j", (value, expected) => {
    expect(parseColorFilter(value, fallback)).toEqual(expected);
  });

  it("reads the property color_filter", () => {
    const c = new FakeBackend().tree({
      _c: "Image",
      _i: 1,
      color_filter: { color: "#ff0000", blend_mode: "srcIn" },
    });
    expect(getColorFilter(c)).toEqual({ color: parseColor("#ff0000"), blendMode: "srcIn" });
  });
});
