/*
 * Exercises shadows from raw property values through to CSS text. Parsing is checked against
 * complete shadow objects, so a missing default shows up as a mismatch. The CSS tests build
 * shadows directly and compare exact strings, which pins the order of lengths and the rounding as
 * well as the numbers.
 */
import { describe, expect, it } from "vitest";
import {
  type BoxShadow,
  blurRadiusToCss,
  boxShadowsToCss,
  elevationToBoxShadow,
  parseBoxShadows,
  textShadowsToCss,
} from "./box_shadows";

/**
 * These values mirror the parser's defaults, so `shadow({})` is also the expected result of
 * parsing an empty map; the two must change together.
 */
const shadow = (overrides: Partial<BoxShadow>): BoxShadow => ({
  color: "#000000",
  offset: { x: 0, y: 0 },
  blurRadius: 0,
  spreadRadius: 0,
  blurStyle: "normal",
  ...overrides,
});

describe("parseBoxShadows", () => {
  it.each<[unknown, BoxShadow[] | undefined]>([
    [{}, [shadow({})]],
    [
      {
        color: "#80ff0000",
        offset: [2, 3],
        blur_radius: "4",
        spread_radius: 1,
        blur_style: "INNER",
      },
      [
        shadow({
          color: "#ff000080",
          offset: { x: 2, y: 3 },
          blurRadius: 4,
          spreadRadius: 1,
          blurStyle: "inner",
        }),
      ],
    ],
    // A list keeps its order and leaves out what is not a shadow map.
    [
      [{ offset: { x: 1, y: 1 } }, "glow", { color: "white" }],
      [shadow({ offset: { x: 1, y: 1 } }), shadow({ color: "#ffffff" })],
    ],
    [[], []],
    [undefined, undefined],
    ["0 0 4px black", undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseBoxShadows(value)).toEqual(expected);
  });
});

describe("CSS", () => {
  it("converts the blur radius to CSS's twice-the-deviation blur", () => {
    expect(blurRadiusToCss(0)).toBe(0);
    // 10 * 0.57735 + 0.5 gives a deviation of 6.2735, doubled to 12.547. The 0.5 is added only
    // above 0, so an unblurred shadow keeps a sharp edge.
    expect(blurRadiusToCss(10)).toBeCloseTo(12.547, 3);
  });

  it("writes box shadows, an inner one inset", () => {
    const shadows = [
      shadow({ offset: { x: 1, y: 2 }, spreadRadius: 3, color: "#ff0000" }),
      shadow({ blurStyle: "inner", blurRadius: 10 }),
    ];
    expect(boxShadowsToCss(shadows)).toBe(
      "1px 2px 0px 3px #ff0000, inset 0px 0px 12.547px 0px #000000",
    );
    expect(boxShadowsToCss([])).toBe("none");
  });

  it("writes text shadows without spread or inset", () => {
    const shadows = [shadow({ offset: { x: 1, y: 1 }, spreadRadius: 5, blurStyle: "inner" })];
    expect(textShadowsToCss(shadows)).toBe("1px 1px 0px #000000");
  });

  // Elevation 2 lies halfway between levels 1 and 3, so the ambient shadow's [1, 3, 1] and [2, 6,
  // 2] mix to 1.5, 4.5 and 1.5.
  it("draws elevations as the two Material shadows, none at zero", () => {
    expect(elevationToBoxShadow(0)).toBe("none");
    expect(elevationToBoxShadow(1, "red")).toBe(
      "0px 1px 2px 0px color-mix(in srgb, red 30%, transparent), " +
        "0px 1px 3px 1px color-mix(in srgb, red 15%, transparent)",
    );
    // Between levels the shadows grow proportionally; above the highest they stay.
    expect(elevationToBoxShadow(2)).toContain("0px 1.5px 4.5px 1.5px");
    // No level reaches 24, so the last one is used and the mixing factor, (24 - 8) / 4 = 4, is
    // capped at 1.
    expect(elevationToBoxShadow(24)).toBe(elevationToBoxShadow(12));
  });
});
