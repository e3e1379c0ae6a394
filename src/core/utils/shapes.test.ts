/*
 * Checks how shape maps become outlined borders, how those borders become CSS, and how a bar's
 * notch is read from a control. The tables pair an input with the exact result; the single tests
 * cover what a table cannot show, such as the identity of a default or a circle measured in a
 * known box. Parsing runs without a theme throughout, and no state is shared except the constant
 * `red` side.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { BORDER_SIDE_NONE, type BorderSide } from "./borders";
import { BORDER_RADIUS_ZERO, borderRadiusCircular } from "./radius";
import {
  circleRadii,
  getNotchedShape,
  type NotchedShape,
  type OutlinedBorder,
  outlinedBorderClipPath,
  outlinedBorderToCss,
  parseOutlinedBorder,
  roundedRectangleBorder,
} from "./shapes";

/**
 * Serves as parsed result and as input. The circle row gives only a colour and a width, so the
 * other two fields must come from the side parser's defaults.
 */
const red: BorderSide = { color: "#f44336", width: 2, strokeAlign: -1, style: "solid" };

describe("parseOutlinedBorder", () => {
  it.each<[unknown, OutlinedBorder | undefined]>([
    [
      { _type: "roundedRectangle", radius: 8 },
      { type: "roundedRectangle", side: BORDER_SIDE_NONE, radius: borderRadiusCircular(8) },
    ],
    // The type is compared lower-cased and the stadium ignores its radius.
    [
      { _type: "StadIUM", radius: 8 },
      { type: "stadium", side: BORDER_SIDE_NONE },
    ],
    [
      { _type: "circle", side: { color: "red", width: 2 } },
      { type: "circle", side: red, eccentricity: 0 },
    ],
    [
      { _type: "circle", eccentricity: "0.5" },
      { type: "circle", side: BORDER_SIDE_NONE, eccentricity: 0.5 },
    ],
    [
      { _type: "beveledrectangle" },
      { type: "beveledRectangle", side: BORDER_SIDE_NONE, radius: BORDER_RADIUS_ZERO },
    ],
    [
      { _type: "continuousrectangle", radius: { top_left: 4 } },
      {
        type: "continuousRectangle",
        side: BORDER_SIDE_NONE,
        radius: { ...BORDER_RADIUS_ZERO, topLeft: 4 },
      },
    ],
    [{ _type: "star" }, undefined],
    [{ radius: 8 }, undefined],
    ["stadium", undefined],
  ])("%j is %j", (value, expected) => {
    // With no default passed, the rejected rows (unknown type, no "_type", not a map) come out
    // undefined.
    expect(parseOutlinedBorder(value)).toEqual(expected);
  });

  it("gives the caller's default for an unknown type or none", () => {
    const fallback = roundedRectangleBorder(borderRadiusCircular(4));
    // `toBe` asks for the very same object, not an equal copy. This map passes the map check and
    // fails at the type lookup, while null below already fails the map check.
    expect(parseOutlinedBorder({ _type: "hexagon" }, undefined, fallback)).toBe(fallback);
    expect(parseOutlinedBorder(null, undefined, fallback)).toBe(fallback);
  });
});

describe("outlinedBorderToCss", () => {
  // A bevel of 6 yields two points per corner, clockwise from the top left. With all radii zero
  // there is nothing to cut, so the `clipPath` key is left out altogether.
  it.each<[OutlinedBorder, Record<string, string>]>([
    [
      roundedRectangleBorder(borderRadiusCircular(12), red),
      { borderRadius: "12px", border: "2px solid #f44336" },
    ],
    [{ type: "stadium", side: BORDER_SIDE_NONE }, { borderRadius: "9999px" }],
    [{ type: "circle", side: BORDER_SIDE_NONE, eccentricity: 0 }, { borderRadius: "50%" }],
    [
      { type: "continuousRectangle", side: BORDER_SIDE_NONE, radius: borderRadiusCircular(10) },
      { borderRadius: "10px", cornerShape: "squircle" },
    ],
    [
      { type: "beveledRectangle", side: BORDER_SIDE_NONE, radius: borderRadiusCircular(6) },
      {
        clipPath:
          "polygon(6px 0, calc(100% - 6px) 0, 100% 6px, 100% calc(100% - 6px), " +
          "calc(100% - 6px) 100%, 6px 100%, 0 calc(100% - 6px), 0 6px)",
      },
    ],
    [{ type: "beveledRectangle", side: BORDER_SIDE_NONE, radius: BORDER_RADIUS_ZERO }, {}],
  ])("%j is %j", (shape, css) => {
    expect(outlinedBorderToCss(shape)).toEqual(css);
  });

  it("clips a circle to its exact ellipse once the box size is known", () => {
    const circle: OutlinedBorder = { type: "circle", side: BORDER_SIDE_NONE, eccentricity: 0 };
    // The shorter side is 40, so eccentricity 0 gives both radii (40 + 0) / 2 = 20.
    expect(outlinedBorderClipPath(circle, { width: 100, height: 40 })).toBe(
      "ellipse(20px 20px at 50% 50%)",
    );
    expect(circleRadii(1, 100, 40)).toEqual({ rx: 50, ry: 20 });
    // Only the longer axis grows: rx is (40 + 60 * 0.5) / 2 = 35, while ry stays 20.
    expect(circleRadii(0.5, 100, 40)).toEqual({ rx: 35, ry: 20 });
  });
});

describe("getNotchedShape", () => {
  // The "auto" row names no host, so it receives the default continuous rectangle; a missing guest
  // would stay undefined.
  it.each<[unknown, NotchedShape | undefined]>([
    [{ _type: "circular" }, { type: "circular", inverted: false }],
    [
      { _type: "circular", inverted: true },
      { type: "circular", inverted: true },
    ],
    [
      { _type: "auto", guest: { _type: "stadium" } },
      {
        type: "automatic",
        host: { type: "continuousRectangle", side: BORDER_SIDE_NONE, radius: BORDER_RADIUS_ZERO },
        guest: { type: "stadium", side: BORDER_SIDE_NONE },
      },
    ],
    [{ _type: "wavy" }, undefined],
    [undefined, undefined],
  ])("shape %j is %j", (shape, expected) => {
    const control = new FakeBackend().tree({ _c: "BottomAppBar", _i: 1, shape });
    expect(getNotchedShape(control)).toEqual(expected);
  });
});
