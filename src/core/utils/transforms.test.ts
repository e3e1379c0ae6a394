/*
 * Checks that transform values from control properties parse into detail objects and come out as
 * CSS transform text with a pivot. Scale, rotation, offset and flip go straight from a parsed
 * value to toCss. The free transform carries a Matrix4Recording instead: an optional constructor
 * and a list of operations, which replay multiplies into 16 column-major numbers. The matrix tests
 * read those numbers by index or send a point through them with applyTo.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  type CssTransform,
  FlipDetails,
  getFlipDetails,
  getOffsetDetails,
  getRotationDetails,
  getScale,
  getTransformDetails,
  Matrix4Recording,
  OffsetDetails,
  parseRotationDetails,
  parseScaleDetails,
  parseTransformDetails,
  RotationDetails,
  ScaleDetails,
  transformOriginCss,
} from "./transforms";

const control = (props: Record<string, unknown>) =>
  new FakeBackend().tree({ _c: "Container", _i: 1, ...props });

type Call = { name: string; args?: unknown[] };
const matrix = (ops: Call[], ctor?: Call) => ({ ctor, ops });

/** Applies a column-major matrix to the point (x, y, 0, 1). */
function applyTo(m: Float64Array, x: number, y: number): [number, number] {
  // Entries 0-1 are the x column, 4-5 the y column and 12-13 the translation. The z column drops
  // out as z is 0, and there is no division by w, so this fits affine matrices only.
  return [m[0]! * x + m[4]! * y + m[12]!, m[1]! * x + m[5]! * y + m[13]!];
}

describe("scale", () => {
  it("scales by a number about the centre, hit tests transformed", () => {
    const scale = getScale(control({ scale: 2 }))!;
    expect(scale).toEqual(new ScaleDetails(2, undefined, undefined));
    expect(scale.transformHitTests).toBe(true);
    expect(scale.toCss()).toEqual<CssTransform>({
      transform: "scale(2, 2)",
      transformOrigin: "50% 50%",
    });
  });

  it("reads a map, the uniform scale winning over the axes", () => {
    const scale = parseScaleDetails({
      scale_x: "1.5",
      alignment: { x: -1, y: -1 },
      origin: [4, 2],
      transform_hit_tests: false,
      filter_quality: "HIGH",
    })!;
    // Inside a map the text "1.5" is read as a number and the filter quality is lowercased; axes
    // that are not given stay undefined until toCss.
    expect(scale).toMatchObject({ scale: undefined, scaleX: 1.5, scaleY: undefined });
    expect(scale).toMatchObject({ transformHitTests: false, filterQuality: "high" });
    // The missing y factor counts as 1. Alignment runs from -1 to 1 over the element, so -1
    // becomes 0%, and the origin is added to it in px.
    expect(scale.toCss()).toEqual<CssTransform>({
      transform: "scale(1.5, 1)",
      transformOrigin: "calc(0% + 4px) calc(0% + 2px)",
    });
    expect(parseScaleDetails({ scale: 3, scale_x: 2 })!.toCss().transform).toBe("scale(3, 3)");
  });

  it("gives the default for anything but a number or a map", () => {
    // Numeric text is refused as the whole value, although a map's scale_x accepts it.
    expect(parseScaleDetails("2")).toBeUndefined();
    expect(getScale(control({}))).toBeUndefined();
  });
});

describe("rotation", () => {
  it("turns a quarter turn for 1.5708 radians about the centre", () => {
    const rotation = getRotationDetails(control({ rotate: 1.5708 }))!;
    expect(rotation).toEqual(new RotationDetails(1.5708));
    expect(rotation.toCss()).toEqual<CssTransform>({
      transform: "rotate(1.5708rad)",
      transformOrigin: "50% 50%",
    });
  });

  it("reads a map with its pivot", () => {
    const rotation = parseRotationDetails({ alignment: { x: 1, y: 0 }, origin: { x: -3 } })!;
    // A map without an angle still gives a rotation, by 0 radians.
    expect(rotation.angle).toBe(0);
    // Alignment x of 1 is the right edge, 100%. The origin has no y, which counts as 0 and leaves
    // a plain 50% without calc.
    expect(rotation.toCss().transformOrigin).toBe("calc(100% + -3px) 50%");
  });
});

describe("offset", () => {
  // An empty map is a zero offset, while a list with one entry or a bare number gives no details
  // at all. CSS percentages in translate refer to the element's own size, so 0.25 becomes 25%.
  it.each<[unknown, OffsetDetails | undefined, string | undefined]>([
    [[0.5, 0], new OffsetDetails(0.5, 0), "translate(50%, 0%)"],
    [
      { x: 0.25, y: -1, transform_hit_tests: false, filter_quality: "low" },
      new OffsetDetails(0.25, -1, false, "low"),
      "translate(25%, -100%)",
    ],
    [{}, new OffsetDetails(0, 0), "translate(0%, 0%)"],
    [[1], undefined, undefined],
    [3, undefined, undefined],
  ])("%j moves by fractions of the element's size", (value, expected, css) => {
    const details = getOffsetDetails(control({ offset: value }));
    expect(details).toEqual(expected);
    expect(details?.toCss().transform).toBe(css);
  });
});

describe("flip", () => {
  it("mirrors about the centre along the flipped axes", () => {
    const flip = getFlipDetails(control({ flip: { flip_x: true, origin: [0, 10] } }))!;
    expect(flip).toEqual(new FlipDetails(true, false, { x: 0, y: 10 }));
    expect(flip.toCss()).toEqual<CssTransform>({
      transform: "scale(-1, 1)",
      transformOrigin: "50% calc(50% + 10px)",
    });
    // A bare true names no axis and is not read as a flip.
    expect(getFlipDetails(control({ flip: true }))).toBeUndefined();
  });
});

describe("transformOriginCss", () => {
  it("pivots on the top-left corner without an alignment", () => {
    // With no alignment there is no percentage part, so the origin counts from the corner; the
    // centred default of the other transforms is not applied here.
    expect(transformOriginCss(undefined, undefined)).toBe("0px 0px");
    expect(transformOriginCss(undefined, { x: 5, y: 6 })).toBe("5px 6px");
  });
});

describe("Matrix4Recording", () => {
  it("scales x by 2, y by 3 and z by 1 for a scale with two arguments", () => {
    const m = Matrix4Recording.fromJson(matrix([{ name: "scale", args: [2, 3] }])).replay();
    expect([m[0], m[5], m[10], m[15]]).toEqual([2, 3, 1, 1]);
  });

  // One argument scales all three axes, but with two the z factor is 1. A fourth argument is
  // ignored, and "x", which is no number, falls back to 1 rather than to the first factor.
  it.each<[unknown[], [number, number, number]]>([
    [[], [1, 1, 1]],
    [[2], [2, 2, 2]],
    [
      [2, 3, 4, 5],
      [2, 3, 4],
    ],
    [
      ["2", "x"],
      [2, 1, 1],
    ],
  ])("reads scale arguments %j as %j", (args, expected) => {
    const m = Matrix4Recording.fromJson(matrix([{ name: "scale", args }])).replay();
    expect([m[0], m[5], m[10]]).toEqual(expected);
  });

  it("post-multiplies each operation, so the last one applies to a point first", () => {
    // The order matters: scaling after the move would send (1, 1) to (22, 2) instead.
    const m = Matrix4Recording.fromJson(
      matrix([
        { name: "translate", args: [10, 0] },
        { name: "scale", args: [2] },
      ]),
    ).replay();
    // (1, 1) is scaled to (2, 2), then moved to (12, 2).
    expect(applyTo(m, 1, 1)).toEqual([12, 2]);
  });

  // Missing diagonal entries count as 1, unlike a scale with one argument: y stays 2 for
  // diagonal3_values with [2]. The skews add tan(π/4), which is 1, times the other coordinate: 1 +
  // 2 gives 3 for skew_x, 2 + 1 gives 3 for skew_y.
  it.each<[Call, [number, number]]>([
    [{ name: "identity" }, [1, 2]],
    [{ name: "translation_values", args: [5, -5, 9] }, [6, -3]],
    [{ name: "diagonal3_values", args: [2] }, [2, 2]],
    [{ name: "rotation_z", args: [Math.PI / 2] }, [-2, 1]],
    [{ name: "skew_x", args: [Math.PI / 4] }, [3, 2]],
    [{ name: "skew_y", args: [Math.PI / 4] }, [1, 3]],
  ])("builds %j, which maps (1, 2) to %j", (ctor, expected) => {
    const m = Matrix4Recording.fromJson(matrix([], ctor)).replay();
    const [x, y] = applyTo(m, 1, 2);
    expect(x).toBeCloseTo(expected[0], 12);
    expect(y).toBeCloseTo(expected[1], 12);
  });

  it("rotates about each axis, turning x towards y about z", () => {
    const z = Matrix4Recording.fromJson(
      matrix([{ name: "rotate_z", args: [Math.PI / 2] }]),
    ).replay();
    // Rounding removes float noise, as the cosine of Math.PI / 2 is not exactly 0.
    expect(applyTo(z, 1, 0).map((v) => Math.round(v))).toEqual([0, 1]);
    // About x, y turns towards z: the y column becomes (0, cos, sin).
    const x = Matrix4Recording.fromJson(
      matrix([{ name: "rotate_x", args: [Math.PI / 2] }]),
    ).replay();
    expect([x[4], x[5], x[6]].map((v) => Math.round(v!))).toEqual([0, 0, 1]);
    // About y, z turns towards x: the z column becomes (sin, 0, cos).
    const y = Matrix4Recording.fromJson(
      matrix([{ name: "rotate_y", args: [Math.PI / 2] }]),
    ).replay();
    expect([y[8], y[9], y[10]].map((v) => Math.round(v!))).toEqual([1, 0, 0]);
  });

  it("sets one entry by row and column, and multiplies by a nested recording", () => {
    // Row 0, column 3 is index 12 in column-major order, the x translation. The nested scale
    // reaches the point first: (1, 1) becomes (3, 3), then moves by 7 to (10, 3).
    const m = Matrix4Recording.fromJson(
      matrix([
        { name: "set_entry", args: [0, 3, 7] },
        { name: "multiply", args: [matrix([{ name: "scale", args: [3] }])] },
      ]),
    ).replay();
    expect(applyTo(m, 1, 1)).toEqual([10, 3]);
  });

  it("starts from identity without a constructor and skips operations that are not maps", () => {
    // The text and the number are passed over without an error, so the translation alone remains.
    const m = Matrix4Recording.fromJson({
      ops: ["scale", 5, { name: "translate", args: [1, 2] }],
    }).replay();
    expect(applyTo(m, 0, 0)).toEqual([1, 2]);
  });

  // Unlike entries that are not maps, an unknown name throws. A multiply without an argument fails
  // as a missing matrix does, and rows run from 0 to 3, so 4 is out of range.
  it.each<[unknown, string]>([
    ["identity", "matrix must be a map"],
    [matrix([], { name: "perspective" }), "Unsupported Matrix4 constructor: perspective"],
    [matrix([{ name: "shear" }]), "Unsupported Matrix4 operation: shear"],
    [matrix([{ name: "multiply", args: [] }]), "matrix must be a map"],
    [matrix([{ name: "set_entry", args: [4, 0, 1] }]), "Matrix4 entry out of range: (4, 0)"],
  ])("fails for %j with %s", (value, message) => {
    // Parsing and replaying share one closure, so the test accepts the error from either step.
    expect(() => Matrix4Recording.fromJson(value).replay()).toThrow(message);
  });
});

describe("free transform", () => {
  it("replays its matrix and pivots on the top-left corner unless aligned", () => {
    const details = getTransformDetails(
      control({ transform: { matrix: matrix([{ name: "translate", args: [10, 20] }]) } }),
    )!;
    expect(details.alignment).toBeUndefined();
    // matrix3d takes its numbers column by column, which puts the translation in the 13th and 14th
    // places.
    expect(details.toCss()).toEqual<CssTransform>({
      transform: "matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 10, 20, 0, 1)",
      transformOrigin: "0px 0px",
    });
    // An empty matrix map is valid and means identity. An empty alignment map means the centre,
    // which differs from giving no alignment.
    const aligned = parseTransformDetails({ matrix: {}, alignment: {}, origin: [1, 1] })!;
    expect(aligned.toCss().transformOrigin).toBe("calc(50% + 1px) calc(50% + 1px)");
  });

  it("raises the matrix error to the view for a map without a matrix", () => {
    // A map has to bring its matrix, so leaving it out throws, whereas a value that is not a map
    // just gives undefined.
    expect(() => parseTransformDetails({ origin: [0, 0] })).toThrow("matrix must be a map");
    expect(parseTransformDetails("matrix")).toBeUndefined();
  });
});
