/*
 * Checks paints from parsing to drawing: maps become paints and gradients, applyPaint sets them on
 * a context, and dashPath cuts paths into polylines. A recording object stands in for the canvas
 * context, so the tests read back the properties and colour stops it was given. The dash tests
 * compare coordinates, mostly rounded, because cut points are interpolated in floating point.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import type { CanvasGradientFactory } from "./gradients";
import {
  applyPaint,
  DEFAULT_PAINT,
  dashPath,
  flattenPath,
  getPaint,
  getPaintStrokeDashPattern,
  type Paint,
  type PaintTarget,
  type PathCommand,
  type Polyline,
  parsePaint,
  parsePaintGradient,
  tracePolylines,
} from "./paints";
import { defaultTheme } from "./theme";

describe("parsePaint", () => {
  it("reads every key, and takes the defaults for the rest", () => {
    expect(parsePaint({})).toEqual(DEFAULT_PAINT);
    expect(
      parsePaint({
        color: "#00ff00",
        blend_mode: "MULTIPLY",
        anti_alias: false,
        blur_image: 3,
        stroke_miter_limit: "10",
        stroke_width: 2,
        stroke_cap: "round",
        stroke_join: "bevel",
        style: "stroke",
      }),
    ).toEqual({
      ...DEFAULT_PAINT,
      color: "#00ff00",
      blendMode: "multiply",
      antiAlias: false,
      blurImage: { sigmaX: 3, sigmaY: 3 },
      strokeMiterLimit: 10,
      strokeWidth: 2,
      strokeCap: "round",
      strokeJoin: "bevel",
      style: "stroke",
    });
  });

  it("resolves theme colours against the canvas's theme", () => {
    const theme = defaultTheme("dark");
    const paint = parsePaint({ color: "primary,0.5" }, theme);
    // The last two hex digits are the alpha: 0.5 of 255 rounds to 128, which is 80 in hex. The
    // other six are left open so that the test does not depend on the theme's palette.
    expect(paint?.color).toMatch(/^#[0-9a-f]{6}80$/);
  });

  it("gives the default for none and reads the control's paint and dash pattern", () => {
    expect(parsePaint(null, undefined, DEFAULT_PAINT)).toBe(DEFAULT_PAINT);
    const control = new FakeBackend().tree({
      _c: "Line",
      _i: 1,
      paint: { color: "white", stroke_dash_pattern: [5, "x", "2.5"] },
    });
    expect(getPaint(control)?.color).toBe("#ffffff");
    // The entry "x" does not parse and is dropped, which moves 2.5 from third place to second and
    // so makes it a gap.
    expect(getPaintStrokeDashPattern(control)).toEqual([5, 2.5]);
  });
});

describe("parsePaintGradient", () => {
  it.each<[string, unknown, unknown]>([
    [
      "linear",
      { _type: "linear", colors: ["red", "blue"], begin: [0, 0], end: { x: 10, y: 0 } },
      { type: "linear", begin: { x: 0, y: 0 }, end: { x: 10, y: 0 }, tileMode: "clamp" },
    ],
    [
      "radial",
      { _type: "radial", colors: ["red", "blue"], center: [5, 5], color_stops: [0, 1] },
      { type: "radial", center: { x: 5, y: 5 }, radius: 0, focalRadius: 0, colorStops: [0, 1] },
    ],
    [
      "sweep",
      { _type: "sweep", colors: ["red", "blue"], center: [5, 5], rotation: 1 },
      { type: "sweep", startAngle: 0, endAngle: 6.283185307179586, rotation: 1 },
    ],
  ])("reads a %s gradient", (_, value, expected) => {
    // toMatchObject compares only the listed keys, so each row can name just the values that
    // matter, including defaults such as the clamp tile mode and the full-turn end angle.
    expect(parsePaintGradient(value)).toMatchObject(expected as object);
  });

  // The first three rows lack a usable offset: no end, no center, and a center with a single
  // number. The last has both offsets and fails on its unknown colour instead.
  it.each<[unknown]>([
    [{ _type: "linear", colors: ["red"], begin: [0, 0] }],
    [{ _type: "radial", colors: ["red"] }],
    [{ _type: "sweep", colors: ["red"], center: [1] }],
    [{ _type: "linear", colors: ["red", "none such"], begin: [0, 0], end: [1, 1] }],
  ])("fails without its required parts: %j", (value) => {
    expect(() => parsePaintGradient(value)).toThrow(TypeError);
  });

  it("gives none for another type", () => {
    // The type is checked before the colours and offsets are read, so an unknown type gives
    // undefined rather than an error.
    expect(parsePaintGradient({ _type: "diamond", colors: [] })).toBeUndefined();
  });
});

// Records the properties a canvas context would be given (there is no canvas in Node).
function recordingContext(): PaintTarget & { stops: unknown[] } {
  // One array is shared by all gradients made from this context, so stops appear in the order they
  // were added, whichever gradient received them.
  const stops: unknown[] = [];
  const gradient = (...args: unknown[]) => ({
    args,
    addColorStop: (offset: number, color: string) => stops.push([offset, color]),
  });
  const factory: CanvasGradientFactory = {
    createLinearGradient: (...args) => gradient(...args),
    createRadialGradient: (...args) => gradient(...args),
    createConicGradient: (...args) => gradient(...args),
  };
  return {
    ...factory,
    stops,
    fillStyle: "",
    strokeStyle: "",
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    miterLimit: 10,
    globalCompositeOperation: "source-over",
    filter: "none",
  };
}

describe("applyPaint (recorded canvas)", () => {
  it("sets a stroke paint's geometry, blend and blur", () => {
    const context = recordingContext();
    const paint: Paint = {
      ...DEFAULT_PAINT,
      color: "#ff0000",
      style: "stroke",
      strokeWidth: 3,
      strokeCap: "round",
      blendMode: "screen",
      blurImage: { sigmaX: 2, sigmaY: 4 },
    };
    applyPaint(context, paint);
    // The empty fillStyle shows that a stroke paint leaves the fill alone. A canvas filter has one
    // radius for both axes, so sigmas 2 and 4 give a blur of 4.
    expect(context).toMatchObject({
      strokeStyle: "#ff0000",
      fillStyle: "",
      lineWidth: 3,
      lineCap: "round",
      globalCompositeOperation: "screen",
      filter: "blur(4px)",
    });
  });

  it("draws a hairline one device pixel wide and fills with a gradient", () => {
    const context = recordingContext();
    const gradient = parsePaintGradient({
      _type: "sweep",
      colors: ["#000000", "#ffffff"],
      center: [0, 0],
      end_angle: Math.PI,
    });
    // DEFAULT_PAINT has stroke width 0, so the hairline width 0.5 is used. "modulate" has no
    // canvas equivalent and falls back to source-over. The sweep ends at half a turn, so its last
    // stop moves from 1 to π / 2π = 0.5.
    applyPaint(context, { ...DEFAULT_PAINT, gradient, blendMode: "modulate" }, 0.5);
    expect(context.lineWidth).toBe(0.5);
    expect(context.globalCompositeOperation).toBe("source-over");
    expect(context.stops).toEqual([
      [0, "#000000"],
      [0.5, "#ffffff"],
    ]);
  });
});

const moveTo = (x: number, y: number): PathCommand => ({ op: "moveTo", x, y });
const lineTo = (x: number, y: number): PathCommand => ({ op: "lineTo", x, y });

/**
 * Rounds to thousandths so that interpolation error does not break exact comparison.
 */
function rounded(lines: Polyline[]): number[][] {
  return lines.map((line) => line.map((v) => Math.round(v * 1000) / 1000));
}

describe("dashPath", () => {
  it("alternates dashes and gaps along a line, cutting the last dash at its end", () => {
    // The line is 25 long: 0 to 10 is drawn, 10 to 15 skipped and 15 to 25 drawn, which ends the
    // walk exactly at the end.
    const dashed = dashPath([moveTo(0, 0), lineTo(25, 0)], [10, 5]);
    expect(rounded(dashed)).toEqual([
      [0, 0, 10, 0],
      [15, 0, 25, 0],
    ]);
  });

  it("follows corners and carries the pattern over to the next contour", () => {
    const path = [moveTo(0, 0), lineTo(4, 0), lineTo(4, 4), moveTo(10, 10), lineTo(20, 10)];
    // 8 long: dash 6 turns the corner, gap 1, dash 1 ends the contour. The next contour starts
    // drawn with the pattern's next entry (1), then skips 6.
    expect(rounded(dashPath(path, [6, 1]))).toEqual([
      [0, 0, 4, 0, 4, 2],
      [4, 3, 4, 4],
      [10, 10, 11, 10],
      [17, 10, 18, 10],
    ]);
  });

  it("measures a closed contour back to its start", () => {
    const square = [
      moveTo(0, 0),
      lineTo(10, 0),
      lineTo(10, 10),
      lineTo(0, 10),
      { op: "close" } as const,
    ];
    // The perimeter is 40 only if the closing side counts. The dash of 35 passes three sides, 30
    // in all, and stops 5 along the side from (0, 10) back to the start, at (0, 5).
    const dashed = dashPath(square, [35, 100]);
    expect(rounded(dashed)).toEqual([[0, 0, 10, 0, 10, 10, 0, 10, 0, 5]]);
  });

  it("measures curves along their length", () => {
    const circle: PathCommand[] = [
      { op: "arc", cx: 0, cy: 0, rx: 10, ry: 10, startAngle: 0, sweepAngle: 2 * Math.PI },
    ];
    const [contour] = flattenPath(circle);
    let length = 0;
    for (let i = 2; i < contour!.length; i += 2) {
      length += Math.hypot(contour![i]! - contour![i - 2]!, contour![i + 1]! - contour![i - 1]!);
    }
    // The flattened circle is made of chords, so it is slightly shorter than the true
    // circumference. One decimal place leaves room for that.
    expect(length).toBeCloseTo(2 * Math.PI * 10, 1);
    // A half-circle dash ends at the far side.
    const [dash] = dashPath(circle, [Math.PI * 10, 1000]);
    expect(dash!.at(-2)).toBeCloseTo(-10, 1);
    expect(dash!.at(-1)).toBeCloseTo(0, 1);
  });

  it.each<[number[]]>([[[]], [[0, 0]], [[-5, 0]]])(
    "draws the path solid for a pattern that cannot advance: %j",
    (pattern) => {
      // Without a positive entry the distance along the contour would stay at 0 and the walk would
      // not end, so the flattened contour is returned whole.
      const dashed = dashPath([moveTo(0, 0), lineTo(10, 0)], pattern);
      expect(dashed).toEqual([[0, 0, 10, 0]]);
    },
  );

  it("skips zero-length dashes but still advances through them", () => {
    expect(rounded(dashPath([moveTo(0, 0), lineTo(10, 0)], [0, 4]))).toEqual([]);
    // From 0 to 2 is drawn, then the zero gap and zero dash pass without moving, and the gap of 3
    // leads to 5. Both zeros still take their turn, which keeps dashes and gaps in step.
    expect(rounded(dashPath([moveTo(0, 0), lineTo(10, 0)], [2, 0, 0, 3]))).toEqual([
      [0, 0, 2, 0],
      [5, 0, 7, 0],
    ]);
  });

  it("traces polylines into a path sink", () => {
    const calls: string[] = [];
    // Each polyline starts with its own moveTo, so no line joins one dash to the next.
    tracePolylines(
      {
        moveTo: (x, y) => calls.push(`M${x},${y}`),
        lineTo: (x, y) => calls.push(`L${x},${y}`),
      },
      [
        [0, 0, 1, 1, 2, 0],
        [5, 5, 6, 6],
      ],
    );
    expect(calls.join(" ")).toBe("M0,0 L1,1 L2,0 M5,5 L6,6");
  });
});
