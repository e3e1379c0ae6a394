/*
 * Checks the path from raw maps to border sides, from sides to whole borders, and from those to
 * CSS properties. The `side` helper supplies a complete default side, so each case spells out only
 * the fields that matter to it. Colours are tested both with and without a theme, since that
 * decides whether a theme colour stays a CSS variable.
 */
import { describe, expect, it } from "vitest";
import {
  BORDER_SIDE_NONE,
  type Border,
  type BorderSide,
  borderAll,
  borderSideToCss,
  borderToCss,
  parseBorder,
  parseBorderSide,
  strokeInset,
} from "./borders";
import { defaultTheme } from "./theme";

/**
 * The overrides are spread last so that they win over the defaults, which mirror what
 * `parseBorderSide` gives for an empty map.
 */
const side = (overrides: Partial<BorderSide>): BorderSide => ({
  color: "#000000",
  width: 1,
  strokeAlign: -1,
  style: "solid",
  ...overrides,
});

describe("parseBorderSide", () => {
  it.each<[unknown, BorderSide | undefined]>([
    // Only a colour: one pixel wide, solid, inside the edge.
    [{ color: "red" }, side({ color: "#f44336" })],
    [{}, side({})],
    [
      { color: "#00ff00", width: "2.5", stroke_align: 1, style: "NONE" },
      side({ color: "#00ff00", width: 2.5, strokeAlign: 1, style: "none" }),
    ],
    [{ color: "nocolour", style: "dotted" }, side({})],
    [{ color: "primary" }, side({ color: "var(--vell-color-primary)" })],
    [null, undefined],
    [3, undefined],
  ])("%j is %j", (value, expected) => {
    // An unreadable field does not reject the side: "nocolour" falls back to black and "dotted" to
    // solid.
    expect(parseBorderSide(value)).toEqual(expected);
  });

  it("takes the caller's default colour, and the default side for none", () => {
    expect(parseBorderSide({ width: 2 }, undefined, "#123456")?.color).toBe("#123456");
    expect(parseBorderSide(undefined, undefined, undefined, BORDER_SIDE_NONE)).toBe(
      BORDER_SIDE_NONE,
    );
  });

  it("resolves theme colours when given a theme, for painting", () => {
    const theme = defaultTheme("light");
    // Without a theme the same name gives a `var(...)` reference, as in the table above; here it
    // must be a literal hex colour.
    const resolved = parseBorderSide({ color: "primary" }, theme);
    expect(resolved?.color).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe("parseBorder", () => {
  it("reads four sides, a missing edge having no side", () => {
    // An empty map and a missing key differ: `left: {}` is a full default side, 1 wide and solid,
    // while the absent edges become BORDER_SIDE_NONE.
    const border = parseBorder({ top: { color: "black", width: 2 }, left: {} });
    expect(border).toEqual({
      top: side({ width: 2 }),
      right: BORDER_SIDE_NONE,
      bottom: BORDER_SIDE_NONE,
      left: side({}),
    });
  });

  it("gives none for none and for what is not a map", () => {
    expect(parseBorder(undefined)).toBeUndefined();
    expect(parseBorder("1px solid red")).toBeUndefined();
  });
});

describe("CSS", () => {
  it.each<[BorderSide, Record<string, string>]>([
    [side({ width: 2, color: "#ff0000" }), { border: "2px solid #ff0000" }],
    // A hairline stays visible.
    [side({ width: 0 }), { border: "1px solid #000000" }],
    [side({ style: "none", width: 5 }), {}],
    // Across and outside the edge: an outline pulled in by the inside share.
    [side({ width: 4, strokeAlign: 0 }), { outline: "4px solid #000000", outlineOffset: "-2px" }],
    [side({ width: 4, strokeAlign: 1 }), { outline: "4px solid #000000", outlineOffset: "0px" }],
  ])("%j is %j", (value, css) => {
    // The outline offset is the negated inset: for width 4 centred on the edge, 4 * (1 - 1/2) = 2,
    // so -2px.
    expect(borderSideToCss(value)).toEqual(css);
  });

  it("writes one border per edge when the sides differ", () => {
    const border: Border = {
      top: side({ width: 2 }),
      right: BORDER_SIDE_NONE,
      bottom: side({ color: "#00ff00" }),
      left: BORDER_SIDE_NONE,
    };
    // Edges without a side are written as "none", not left out, once the four sides differ.
    expect(borderToCss(border)).toEqual({
      borderTop: "2px solid #000000",
      borderRight: "none",
      borderBottom: "1px solid #00ff00",
      borderLeft: "none",
    });
    // Four equal sides take the uniform path, which yields an empty object for no side.
    expect(borderToCss(borderAll(BORDER_SIDE_NONE))).toEqual({});
  });

  it("measures how far a stroke reaches into the box", () => {
    expect(strokeInset(side({ width: 4 }))).toBe(4);
    expect(strokeInset(side({ width: 4, strokeAlign: 0 }))).toBe(2);
    expect(strokeInset(side({ width: 4, strokeAlign: 1 }))).toBe(0);
    expect(strokeInset(BORDER_SIDE_NONE)).toBe(0);
  });
});
