/*
 * Checks how `buildPath` turns lists of element maps into path commands. One test compares the
 * commands exactly; the others run them through `flattenPath` and measure the resulting points, so
 * they fix the outline rather than the way a curve is split. Both helpers read a flattened contour
 * as a flat list of alternating x and y.
 */
import { describe, expect, it } from "vitest";
import { flattenPath, type PathCommand } from "../../utils/paints";
import { buildPath } from "./canvas_paths";

/** The last point the path reaches. */
function endOf(path: PathCommand[]): { x: number; y: number } {
  const line = flattenPath(path).at(-1)!;
  return { x: line.at(-2)!, y: line.at(-1)! };
}

/** Every flattened point of the path. */
function pointsOf(path: PathCommand[]): { x: number; y: number }[] {
  return flattenPath(path).flatMap((line) =>
    Array.from({ length: line.length / 2 }, (_, i) => ({ x: line[2 * i]!, y: line[2 * i + 1]! })),
  );
}

describe("path elements", () => {
  it("skips elements of unknown type and shifts a sub-path by its offset", () => {
    const path = buildPath([
      { _type: "MoveTo", x: 1, y: 2 },
      { _type: "Spiral", x: 99 },
      "not a map",
      {
        _type: "SubPath",
        x: 10,
        y: 20,
        elements: [{ _type: "MoveTo" }, { _type: "LineTo", x: 5, y: 5 }],
      },
    ]);
    // The inner MoveTo has no coordinates, so they count as 0 and it lands on the offset itself;
    // (5, 5) becomes (5 + 10, 5 + 20).
    expect(path).toEqual([
      { op: "moveTo", x: 1, y: 2 },
      { op: "moveTo", x: 10, y: 20 },
      { op: "lineTo", x: 15, y: 25 },
    ]);
  });

  it.each([
    // A half circle of radius 10 from (0, 0) to (20, 0): clockwise bulges up (y < 0 on screen).
    ["clockwise", true, -10],
    ["counter-clockwise", false, 10],
  ])("draws an ArcTo %s through the half circle's far point", (_, clockwise, farY) => {
    const path = buildPath([
      { _type: "MoveTo", x: 0, y: 0 },
      { _type: "ArcTo", x: 20, y: 0, radius: 10, clockwise },
    ]);
    const end = endOf(path);
    expect(end.x).toBeCloseTo(20, 6);
    expect(end.y).toBeCloseTo(0, 6);
    // The far point is only as exact as the flattened samples near it, hence the looser precision
    // than for the end point.
    const far = pointsOf(path).reduce((a, b) => (Math.abs(b.y) > Math.abs(a.y) ? b : a));
    expect(far.y).toBeCloseTo(farY, 1);
    expect(far.x).toBeCloseTo(10, 0);
  });

  it("takes the large arc when asked, and grows a radius too small to reach the end", () => {
    const large = buildPath([
      { _type: "MoveTo", x: 0, y: 0 },
      { _type: "ArcTo", x: 10, y: 10, radius: 10, large_arc: "True" },
    ]);
    const span = (path: PathCommand[]) => {
      const xs = pointsOf(path).map((p) => p.x);
      return Math.max(...xs) - Math.min(...xs);
    };
    // The large arc runs 270 degrees around (10, 0) and spans x from 0 to 20; the small one would
    // span only 10.
    expect(span(large)).toBeGreaterThan(15);
    const small = buildPath([
      { _type: "MoveTo", x: 0, y: 0 },
      { _type: "ArcTo", x: 40, y: 0, radius: 1 },
    ]);
    // The ends are 40 apart, so radius 1 grows to 20 and the arc becomes a half circle.
    expect(endOf(small).x).toBeCloseTo(40, 6);
    expect(Math.max(...pointsOf(small).map((p) => Math.abs(p.y)))).toBeCloseTo(20, 0);
  });

  it("bends a weighted QuadraticTo towards its control point more as the weight grows", () => {
    const peak = (w: number) =>
      Math.min(
        ...pointsOf(
          buildPath([
            { _type: "MoveTo", x: 0, y: 0 },
            { _type: "QuadraticTo", cp1x: 10, cp1y: -10, x: 20, y: 0, w },
          ]),
        ).map((p) => p.y),
      );
    // At the curve's middle y is -10w / (1 + w): -5 for weight 1, -7.5 for 3, about -2.3 for 0.3.
    expect(peak(1)).toBeCloseTo(-5, 1);
    expect(peak(3)).toBeLessThan(-7);
    expect(peak(0.3)).toBeGreaterThan(-3);
  });

  it("closes back to the sub-path's start and adds rects and ovals as closed contours", () => {
    const path = buildPath([
      { _type: "MoveTo", x: 0, y: 0 },
      { _type: "LineTo", x: 10, y: 0 },
      { _type: "Close" },
      { _type: "Rect", x: 0, y: 10, width: 10, height: 5 },
      { _type: "Oval", x: 20, y: 0, width: 10, height: 10 },
    ]);
    const contours = flattenPath(path);
    expect(contours).toHaveLength(3);
    for (const line of contours) {
      expect(line.at(-2)).toBeCloseTo(line[0]!, 6);
      expect(line.at(-1)).toBeCloseTo(line[1]!, 6);
    }
  });
});
