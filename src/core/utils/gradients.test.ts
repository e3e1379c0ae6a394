/*
 * Checks the gradient code from both ends: reading an untyped value into a parsed gradient, and
 * turning a parsed gradient into CSS text or canvas calls. The parsing tests feed raw maps, while
 * the CSS and canvas tests start from structures built by the linear helper, so a parsing fault
 * does not spread into them. Canvas output is compared as a log of recorded calls, which makes
 * their order and arguments part of the expectation.
 */
import { describe, expect, it } from "vitest";
import {
  type CanvasGradientFactory,
  createCanvasGradient,
  type Gradient,
  gradientColorStops,
  gradientToCss,
  parseGradient,
} from "./gradients";
import { defaultTheme } from "./theme";

const RED = "#ff0000";
const BLUE = "#0000ff";
const two = { colors: [RED, BLUE] };

describe("parseGradient", () => {
  it("reads a linear gradient, left centre to right centre by default", () => {
    expect(parseGradient({ _type: "linear", ...two })).toEqual({
      type: "linear",
      colors: [RED, BLUE],
      stops: undefined,
      rotation: undefined,
      tileMode: "clamp",
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
    });
  });

  // The radial and sweep parts use toMatchObject, so only the listed fields are compared and the
  // shared colour fields may hold anything.
  it("reads radial and sweep gradients with their defaults", () => {
    expect(parseGradient({ _type: "radial", ...two, focal: { x: 0.5, y: 0 } })).toMatchObject({
      type: "radial",
      center: { x: 0, y: 0 },
      radius: 0.5,
      focal: { x: 0.5, y: 0 },
      focalRadius: 0,
    });
    // The capitalised tile mode must come back in lower case, whereas the "_type" text is matched
    // exactly.
    expect(parseGradient({ _type: "sweep", ...two, tile_mode: "Mirror" })).toMatchObject({
      type: "sweep",
      center: { x: 0, y: 0 },
      startAngle: 0,
      endAngle: 6.283185307179586,
      tileMode: "mirror",
    });
  });

  // A stop that does not parse is removed, not replaced, so [0, "half", 1] shrinks to [0, 1] and
  // later stops move up one place. An empty list and a non-list both end as undefined, which later
  // means evenly spread colours.
  it.each<[unknown, readonly number[] | undefined]>([
    [
      [0, "0.5", 1],
      [0, 0.5, 1],
    ],
    [
      [0, "half", 1],
      [0, 1],
    ],
    [[], undefined],
    ["0 1", undefined],
  ])("reads stops %j as %j", (stops, expected) => {
    expect(parseGradient({ _type: "linear", ...two, stops })?.stops).toEqual(expected);
  });

  it.each<[unknown]>([[{ _type: "Linear", ...two }], [{ _type: "conic", ...two }], ["linear"]])(
    "gives none for %j",
    (value) => {
      expect(parseGradient(value)).toBeUndefined();
    },
  );

  // it.each spreads each row into arguments, so a colour list needs an extra pair of brackets to
  // arrive as one value. The rows cover an unknown colour text, an entry that is not text, a
  // missing list and a bare string.
  it.each<[unknown]>([[["red", "nocolour"]], [["red", 3]], [undefined], ["red"]])(
    "fails for colours %j",
    (colors) => {
      expect(() => parseGradient({ _type: "linear", colors })).toThrow(TypeError);
    },
  );

  it("keeps theme colours live for CSS and resolves them for a canvas", () => {
    const value = { _type: "linear", colors: ["primary", "white"] };
    expect(parseGradient(value)?.colors).toEqual(["var(--vell-color-primary)", "#ffffff"]);
    // The canvas cannot resolve var(...), so passing a theme must yield a plain hex colour. Only
    // the shape is matched, leaving the theme free to change its primary colour.
    expect(parseGradient(value, defaultTheme())?.colors[0]).toMatch(/^#[0-9a-f]{6}$/);
  });
});

/**
 * Overrides are spread last, so they win over the defaults. The radial and sweep cases also spread
 * this result and replace the type; the leftover begin and end are not read for those types.
 */
function linear(overrides: Partial<Gradient & { type: "linear" }> = {}): Gradient {
  return {
    type: "linear",
    colors: [RED, BLUE],
    stops: undefined,
    rotation: undefined,
    tileMode: "clamp",
    begin: { x: -1, y: 0 },
    end: { x: 1, y: 0 },
    ...overrides,
  };
}

describe("gradientToCss", () => {
  // No size is passed, so positions are worked out on a unit square. Ending at x 0 puts the last
  // colour at (0 + 1) / 2 = 50%; mirroring then places the colours again at 2 - offset, giving
  // blue at 50% and red at 100%. A centred radius of 0.25 reaches 2 * 0.25 = 50% of the closest
  // side.
  it.each<[string, Gradient, string]>([
    ["the default direction", linear(), `linear-gradient(90deg, ${RED} 0%, ${BLUE} 100%)`],
    [
      "stops short of the ends",
      linear({ stops: [0.25, 0.75] }),
      `linear-gradient(90deg, ${RED} 0%, ${RED} 25%, ${BLUE} 75%, ${BLUE} 100%)`,
    ],
    [
      "a gradient over the left half, repeated",
      linear({ end: { x: 0, y: 0 }, tileMode: "repeated" }),
      `repeating-linear-gradient(90deg, ${RED} 0%, ${BLUE} 50%)`,
    ],
    [
      "mirrored",
      linear({ end: { x: 0, y: 0 }, tileMode: "mirror" }),
      `repeating-linear-gradient(90deg, ${RED} 0%, ${BLUE} 50%, ${BLUE} 50%, ${RED} 100%)`,
    ],
    [
      "decal",
      linear({ end: { x: 0, y: 0 }, tileMode: "decal" }),
      `linear-gradient(90deg, transparent 0%, ${RED} 0%, ${BLUE} 50%, transparent 50%)`,
    ],
    [
      "turned a quarter clockwise",
      linear({ rotation: Math.PI / 2 }),
      `linear-gradient(180deg, ${RED} 0%, ${BLUE} 100%)`,
    ],
    ["one colour", linear({ colors: [RED] }), `linear-gradient(90deg, ${RED} 0%, ${RED} 100%)`],
    [
      "a centred radial gradient",
      {
        ...linear(),
        type: "radial",
        center: { x: 0, y: 0 },
        radius: 0.5,
        focal: undefined,
        focalRadius: 0,
      },
      `radial-gradient(circle closest-side at 50% 50%, ${RED} 0%, ${BLUE} 100%)`,
    ],
    [
      "a smaller centred radial gradient",
      {
        ...linear(),
        type: "radial",
        center: { x: 0, y: 0 },
        radius: 0.25,
        focal: undefined,
        focalRadius: 0,
      },
      `radial-gradient(circle closest-side at 50% 50%, ${RED} 0%, ${BLUE} 50%)`,
    ],
    [
      "an off-centre radial gradient",
      {
        ...linear(),
        type: "radial",
        center: { x: -1, y: -1 },
        radius: 1,
        focal: undefined,
        focalRadius: 0,
      },
      `radial-gradient(ellipse 100% 100% at 0% 0%, ${RED} 0%, ${BLUE} 100%)`,
    ],
    [
      "a full sweep",
      { ...linear(), type: "sweep", center: { x: 0, y: 0 }, startAngle: 0, endAngle: 2 * Math.PI },
      `conic-gradient(from 90deg at 50% 50%, ${RED} 0deg, ${BLUE} 360deg)`,
    ],
    [
      "a quarter sweep from six o'clock",
      {
        ...linear(),
        type: "sweep",
        center: { x: 1, y: 0 },
        startAngle: Math.PI / 2,
        endAngle: Math.PI,
      },
      `conic-gradient(from 90deg at 100% 50%, ${RED} 90deg, ${BLUE} 180deg)`,
    ],
  ])("draws %s", (_, gradient, css) => {
    expect(gradientToCss(gradient)).toBe(css);
  });

  it("is exact for diagonals and radii once the box size is known", () => {
    // From (0, 0) to (200, 100) the direction is atan2(200, -100), about 116.5651 degrees; on a
    // square box the same alignments would give 135.
    const diagonal = linear({ begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } });
    // The corners sit at 0 % and 100 % of the CSS gradient line on a 2:1 box.
    expect(gradientToCss(diagonal, { width: 200, height: 100 })).toBe(
      `linear-gradient(116.5651deg, ${RED} 0%, ${BLUE} 100%)`,
    );
    const radial: Gradient = {
      ...linear(),
      type: "radial",
      center: { x: 0, y: 0 },
      radius: 0.5,
      focal: undefined,
      focalRadius: 0,
    };
    // With a real size the radius becomes pixels of the shorter side, 0.5 * 100 = 50, in place of
    // the closest-side form.
    expect(gradientToCss(radial, { width: 200, height: 100 })).toBe(
      `radial-gradient(circle 50px at 50% 50%, ${RED} 0%, ${BLUE} 100%)`,
    );
  });

  it("spreads colours evenly when the stops do not match them", () => {
    // Two stops for three colours are ignored as a whole, so the middle colour lands at 1 / 2 and
    // not on a given stop.
    expect(gradientColorStops([RED, "#00ff00", BLUE], [0, 1])).toEqual([
      { offset: 0, color: RED },
      { offset: 0.5, color: "#00ff00" },
      { offset: 1, color: BLUE },
    ]);
  });
});

// Records what a canvas context would be asked to build (there is no canvas in Node).
function recordingCanvas() {
  // Factory calls and colour stops share one list, so a test sees the gradient being created
  // before its stops are added.
  const calls: unknown[][] = [];
  const gradient = (...args: unknown[]) => {
    calls.push(args);
    return { addColorStop: (offset: number, color: string) => calls.push([offset, color]) };
  };
  const context: CanvasGradientFactory = {
    createLinearGradient: (...args) => gradient("linear", ...args),
    createRadialGradient: (...args) => gradient("radial", ...args),
    createConicGradient: (...args) => gradient("conic", ...args),
  };
  return { context, calls };
}

describe("createCanvasGradient (recorded canvas)", () => {
  // The offset origin and unequal sides expose a forgotten left or top and a mix-up of width and
  // height.
  const rect = { left: 10, top: 20, width: 100, height: 50 };

  it("places a linear gradient in the box", () => {
    const { context, calls } = recordingCanvas();
    createCanvasGradient(context, linear({ tileMode: "decal" }), rect);
    // Both transparent stops share an offset with a colour, and the canvas keeps stops of equal
    // offset in the order added. Transparent must therefore come first at 0 and last at 1 to lie
    // outside the colours.
    expect(calls).toEqual([
      ["linear", 10, 45, 110, 45],
      [0, "transparent"],
      [0, RED],
      [1, BLUE],
      [1, "transparent"],
    ]);
  });

  it("draws a radial gradient from its focal point, radii of the shorter side", () => {
    const { context, calls } = recordingCanvas();
    const radial: Gradient = {
      ...linear(),
      type: "radial",
      center: { x: 0, y: 0 },
      radius: 0.5,
      focal: { x: -1, y: 0 },
      focalRadius: 0.1,
    };
    createCanvasGradient(context, radial, rect);
    // The focal circle comes first: x is 10 + 0 and its radius 0.1 * 50 = 5. The outer circle is
    // centred at 10 + 50 and 20 + 25, with radius 0.5 * 50 = 25.
    expect(calls[0]).toEqual(["radial", 10, 45, 5, 60, 45, 25]);
  });

  it("runs a sweep from the positive x axis with the stops at their angles", () => {
    const { context, calls } = recordingCanvas();
    const sweep: Gradient = {
      ...linear(),
      type: "sweep",
      center: { x: 0, y: 0 },
      startAngle: 0,
      endAngle: Math.PI,
      rotation: 0.5,
    };
    createCanvasGradient(context, sweep, rect);
    // Rotation is passed as the start angle and leaves the offsets alone. The end angle of half a
    // turn puts blue at π / 2π = 0.5.
    expect(calls).toEqual([
      ["conic", 0.5, 60, 45],
      [0, RED],
      [0.5, BLUE],
    ]);
  });
});
