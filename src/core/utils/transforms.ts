/**
 * The transforms a control can carry (offset, scale, rotation, flip and a free matrix), each as
 * its parsed details and as CSS `transform` / `transform-origin` texts.
 *
 * Where the transform pivots: an alignment names a point of the element's box (-1..1 on each
 * axis) and an origin adds a pixel offset to it; with neither the pivot is the top-left corner.
 *
 * "transform_hit_tests" is kept in the details, but a browser always hit-tests an element where
 * its transform puts it, so views cannot honour false. The filter quality is for the views that
 * rasterise the transformed element (`FILTER_QUALITY_CSS`).
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue, type PlainMap } from "../models/control";
import { ALIGNMENT_CENTER, type Alignment, parseAlignment } from "./alignment";
import { debugText } from "./debug_log";
import { type FilterQuality, parseFilterQuality } from "./enums";
import { type Offset, parseOffset } from "./geometry";
import { numberValue, parseBool, parseDouble, parseInteger } from "./literals";

/** The CSS of one transform: both texts are always set, so a view can assign them directly. */
export interface CssTransform {
  readonly transform: string;
  readonly transformOrigin: string;
}

/**
 * The CSS `transform-origin` of a pivot: the alignment's point of the box (the top-left corner
 * when unset) moved by the origin's pixels.
 */
export function transformOriginCss(
  alignment: Alignment | undefined,
  origin: Offset | undefined,
): string {
  return `${originAxis(alignment?.x, origin?.x)} ${originAxis(alignment?.y, origin?.y)}`;
}

function originAxis(fraction: number | undefined, pixels: number | undefined): string {
  if (fraction === undefined) return `${pixels ?? 0}px`;
  const percent = ((fraction + 1) * 100) / 2;
  if (pixels === undefined || pixels === 0) return `${percent}%`;
  return `calc(${percent}% + ${pixels}px)`;
}

// The fields every map form shares.
function hitTestsOf(map: PlainMap): boolean {
  return parseBool(ownValue(map, "transform_hit_tests"), true);
}

function filterQualityOf(map: PlainMap): FilterQuality | undefined {
  return parseFilterQuality(ownValue(map, "filter_quality"));
}

function originOf(map: PlainMap): Offset | undefined {
  return parseOffset(ownValue(map, "origin"));
}

// ---- Offset

/** A translation by fractions of the element's own size (0.5 moves by half its width). */
export class OffsetDetails {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly transformHitTests = true,
    readonly filterQuality?: FilterQuality,
  ) {}

  /**
   * Grammar: a list of at least two numbers gives (element 0, element 1) with hit tests
   * transformed and no filter quality; a map gives "x" and "y" (default 0),
   * "transform_hit_tests" (default true) and "filter_quality"; anything else the default.
   */
  static fromValue(value: unknown): OffsetDetails | undefined;
  static fromValue(value: unknown, defaultValue: OffsetDetails): OffsetDetails;
  static fromValue(value: unknown, defaultValue?: OffsetDetails): OffsetDetails | undefined;
  static fromValue(value: unknown, defaultValue?: OffsetDetails): OffsetDetails | undefined {
    const offset = parseOffset(value);
    if (offset === undefined) return defaultValue;
    if (!isPlainMap(value)) return new OffsetDetails(offset.x, offset.y);
    return new OffsetDetails(offset.x, offset.y, hitTestsOf(value), filterQualityOf(value));
  }

  toCss(): CssTransform {
    return {
      transform: `translate(${this.x * 100}%, ${this.y * 100}%)`,
      transformOrigin: transformOriginCss(ALIGNMENT_CENTER, undefined),
    };
  }
}

/** The property "offset". */
export function getOffsetDetails(control: Control): OffsetDetails | undefined {
  return OffsetDetails.fromValue(control.get("offset"));
}

// ---- Scale

export class ScaleDetails {
  constructor(
    /** The uniform scale; when set it wins over `scaleX` and `scaleY`. */
    readonly scale: number | undefined,
    readonly scaleX: number | undefined,
    readonly scaleY: number | undefined,
    readonly alignment: Alignment = ALIGNMENT_CENTER,
    readonly origin?: Offset,
    readonly transformHitTests = true,
    readonly filterQuality?: FilterQuality,
  ) {}

  /** The horizontal factor: the uniform scale, else "scale_x", else 1. */
  get effectiveScaleX(): number {
    return this.scale ?? this.scaleX ?? 1;
  }

  /** The vertical factor: the uniform scale, else "scale_y", else 1. */
  get effectiveScaleY(): number {
    return this.scale ?? this.scaleY ?? 1;
  }

  toCss(): CssTransform {
    return {
      transform: `scale(${this.effectiveScaleX}, ${this.effectiveScaleY})`,
      transformOrigin: transformOriginCss(this.alignment, this.origin),
    };
  }
}

/**
 * A scale.
 *
 * Grammar: a number is a uniform scale about the centre with hit tests transformed; a map gives
 * "scale", "scale_x" and "scale_y" (each a number or unset), "alignment" (default centre),
 * "origin" (an offset), "transform_hit_tests" (default true) and "filter_quality"; anything
 * else gives the default.
 */
export function parseScaleDetails(value: unknown): ScaleDetails | undefined;
export function parseScaleDetails(value: unknown, defaultValue: ScaleDetails): ScaleDetails;
export function parseScaleDetails(
  value: unknown,
  defaultValue?: ScaleDetails,
): ScaleDetails | undefined;
export function parseScaleDetails(
  value: unknown,
  defaultValue?: ScaleDetails,
): ScaleDetails | undefined {
  const scale = numberValue(value);
  if (scale !== undefined) return new ScaleDetails(scale, undefined, undefined);
  if (!isPlainMap(value)) return defaultValue;
  return new ScaleDetails(
    parseDouble(ownValue(value, "scale")),
    parseDouble(ownValue(value, "scale_x")),
    parseDouble(ownValue(value, "scale_y")),
    parseAlignment(ownValue(value, "alignment"), ALIGNMENT_CENTER),
    originOf(value),
    hitTestsOf(value),
    filterQualityOf(value),
  );
}

/** The property "scale". */
export function getScale(control: Control): ScaleDetails | undefined {
  return parseScaleDetails(control.get("scale"));
}

// ---- Rotation

export class RotationDetails {
  constructor(
    /** Radians, clockwise on screen. */
    readonly angle: number,
    readonly alignment: Alignment = ALIGNMENT_CENTER,
    readonly origin?: Offset,
    readonly transformHitTests = true,
    readonly filterQuality?: FilterQuality,
  ) {}

  toCss(): CssTransform {
    return {
      transform: `rotate(${this.angle}rad)`,
      transformOrigin: transformOriginCss(this.alignment, this.origin),
    };
  }
}

/**
 * A rotation.
 *
 * Grammar: a number is the angle in radians about the centre with hit tests transformed; a map
 * gives "angle" (default 0), "alignment" (default centre), "origin", "transform_hit_tests"
 * (default true) and "filter_quality"; anything else gives the default.
 */
export function parseRotationDetails(value: unknown): RotationDetails | undefined;
export function parseRotationDetails(
  value: unknown,
  defaultValue: RotationDetails,
): RotationDetails;
export function parseRotationDetails(
  value: unknown,
  defaultValue?: RotationDetails,
): RotationDetails | undefined;
export function parseRotationDetails(
  value: unknown,
  defaultValue?: RotationDetails,
): RotationDetails | undefined {
  const angle = numberValue(value);
  if (angle !== undefined) return new RotationDetails(angle);
  if (!isPlainMap(value)) return defaultValue;
  return new RotationDetails(
    parseDouble(ownValue(value, "angle"), 0),
    parseAlignment(ownValue(value, "alignment"), ALIGNMENT_CENTER),
    originOf(value),
    hitTestsOf(value),
    filterQualityOf(value),
  );
}

/** The property "rotate". */
export function getRotationDetails(control: Control): RotationDetails | undefined {
  return parseRotationDetails(control.get("rotate"));
}

// ---- Flip

/** A mirror image about the centre (moved by the origin). */
export class FlipDetails {
  constructor(
    readonly flipX: boolean,
    readonly flipY: boolean,
    readonly origin?: Offset,
    readonly transformHitTests = true,
    readonly filterQuality?: FilterQuality,
  ) {}

  toCss(): CssTransform {
    return {
      transform: `scale(${this.flipX ? -1 : 1}, ${this.flipY ? -1 : 1})`,
      transformOrigin: transformOriginCss(ALIGNMENT_CENTER, this.origin),
    };
  }
}

/**
 * A flip.
 *
 * Grammar: a map with "flip_x" and "flip_y" (default false), "origin", "transform_hit_tests"
 * (default true) and "filter_quality"; anything else gives the default.
 */
export function parseFlipDetails(value: unknown): FlipDetails | undefined;
export function parseFlipDetails(value: unknown, defaultValue: FlipDetails): FlipDetails;
export function parseFlipDetails(
  value: unknown,
  defaultValue?: FlipDetails,
): FlipDetails | undefined;
export function parseFlipDetails(
  value: unknown,
  defaultValue?: FlipDetails,
): FlipDetails | undefined {
  if (!isPlainMap(value)) return defaultValue;
  return new FlipDetails(
    parseBool(ownValue(value, "flip_x"), false),
    parseBool(ownValue(value, "flip_y"), false),
    originOf(value),
    hitTestsOf(value),
    filterQualityOf(value),
  );
}

/** The property "flip". */
export function getFlipDetails(control: Control): FlipDetails | undefined {
  return parseFlipDetails(control.get("flip"));
}

// ---- Free matrix

/** A 4x4 matrix, column-major (entry (row, column) at column * 4 + row), as CSS `matrix3d`. */
export type Matrix4 = Float64Array;

export class TransformDetails {
  constructor(
    readonly matrix: Matrix4,
    readonly origin?: Offset,
    /** Unset: the pivot is the top-left corner (moved by the origin). */
    readonly alignment?: Alignment,
    readonly transformHitTests = true,
    readonly filterQuality?: FilterQuality,
  ) {}

  toCss(): CssTransform {
    return {
      transform: matrix4ToCss(this.matrix),
      transformOrigin: transformOriginCss(this.alignment, this.origin),
    };
  }
}

/**
 * A free transform.
 *
 * Grammar: a map with "matrix" (a recorded matrix, `Matrix4Recording`), "origin", "alignment"
 * (unset when missing), "transform_hit_tests" (default true) and "filter_quality"; anything but a
 * map gives the default. A map whose matrix cannot be replayed fails with the replay's error.
 */
export function parseTransformDetails(value: unknown): TransformDetails | undefined;
export function parseTransformDetails(
  value: unknown,
  defaultValue: TransformDetails,
): TransformDetails;
export function parseTransformDetails(
  value: unknown,
  defaultValue?: TransformDetails,
): TransformDetails | undefined;
export function parseTransformDetails(
  value: unknown,
  defaultValue?: TransformDetails,
): TransformDetails | undefined {
  if (!isPlainMap(value)) return defaultValue;
  return new TransformDetails(
    Matrix4Recording.fromJson(ownValue(value, "matrix")).replay(),
    originOf(value),
    parseAlignment(ownValue(value, "alignment")),
    hitTestsOf(value),
    filterQualityOf(value),
  );
}

/** The property "transform". */
export function getTransformDetails(control: Control): TransformDetails | undefined {
  return parseTransformDetails(control.get("transform"));
}

/** The CSS `matrix3d(...)` of a matrix. */
export function matrix4ToCss(matrix: Matrix4): string {
  return `matrix3d(${Array.prototype.join.call(matrix, ", ")})`;
}

// ---- Recorded matrices

/** One call of a recorded matrix: a constructor or an operation, with its arguments. */
export class Matrix4Call {
  constructor(
    readonly name: string,
    readonly args: readonly unknown[] = [],
  ) {}

  /** A call map {"name": text, "args": list}; args default to none. */
  static fromJson(map: PlainMap): Matrix4Call {
    const name = ownValue(map, "name");
    const args = ownValue(map, "args");
    return new Matrix4Call(
      typeof name === "string" ? name : debugText(name),
      Array.isArray(args) ? args : [],
    );
  }

  /** Argument `index` as a number; `fallback` when missing or unreadable. */
  number(index: number, fallback: number): number {
    return parseDouble(this.args[index], fallback);
  }
}

const IDENTITY_CALL = new Matrix4Call("identity");

/**
 * A matrix as Python builds it: a constructor call, then operations applied in order, replayed
 * here into the same matrix.
 */
export class Matrix4Recording {
  constructor(
    readonly ctor: Matrix4Call,
    readonly ops: readonly Matrix4Call[],
  ) {}

  /**
   * Grammar: a map with "ctor" (a call map; default identity) and "ops" (a list of call maps,
   * entries that are not maps skipped; default none). Fails with "matrix must be a map" for
   * anything but a map.
   */
  static fromJson(value: unknown): Matrix4Recording {
    if (!isPlainMap(value)) throw new Error("matrix must be a map");
    const ctor = ownValue(value, "ctor");
    const ops = ownValue(value, "ops");
    const calls: Matrix4Call[] = [];
    if (Array.isArray(ops)) {
      for (const op of ops) if (isPlainMap(op)) calls.push(Matrix4Call.fromJson(op));
    }
    return new Matrix4Recording(
      isPlainMap(ctor) ? Matrix4Call.fromJson(ctor) : IDENTITY_CALL,
      calls,
    );
  }

  /**
   * The matrix: built by the constructor, then each operation post-multiplied in order (so the
   * last operation is the first applied to a point). Fails with "Unsupported Matrix4
   * constructor: <name>" or "Unsupported Matrix4 operation: <name>" for a name it does not know.
   */
  replay(): Matrix4 {
    const m = construct(this.ctor);
    for (const op of this.ops) apply(m, op);
    return m;
  }
}

function identity(): Matrix4 {
  const m = new Float64Array(16);
  m[0] = m[5] = m[10] = m[15] = 1;
  return m;
}

function construct(call: Matrix4Call): Matrix4 {
  const m = identity();
  switch (call.name) {
    case "identity":
      return m;
    case "translation_values":
      m[12] = call.number(0, 0);
      m[13] = call.number(1, 0);
      m[14] = call.number(2, 0);
      return m;
    case "diagonal3_values":
      m[0] = call.number(0, 1);
      m[5] = call.number(1, 1);
      m[10] = call.number(2, 1);
      return m;
    case "rotation_z": {
      const angle = call.number(0, 0);
      const c = Math.cos(angle);
      const s = Math.sin(angle);
      m[0] = c;
      m[1] = s;
      m[4] = -s;
      m[5] = c;
      return m;
    }
    case "skew_x":
      m[4] = Math.tan(call.number(0, 0)); // x' = x + tan(angle)·y
      return m;
    case "skew_y":
      m[1] = Math.tan(call.number(0, 0)); // y' = y + tan(angle)·x
      return m;
    default:
      throw new Error(`Unsupported Matrix4 constructor: ${call.name}`);
  }
}

function apply(m: Matrix4, call: Matrix4Call): void {
  switch (call.name) {
    case "translate":
      translate(m, call.number(0, 0), call.number(1, 0), call.number(2, 0));
      return;
    case "scale":
      if (call.args.length <= 1) {
        const s = call.number(0, 1);
        scale(m, s, s, s);
      } else {
        scale(m, call.number(0, 1), call.number(1, 1), call.number(2, 1));
      }
      return;
    case "rotate_x":
      rotate(m, 1, 2, call.number(0, 0));
      return;
    case "rotate_y":
      rotate(m, 2, 0, call.number(0, 0));
      return;
    case "rotate_z":
      rotate(m, 0, 1, call.number(0, 0));
      return;
    case "set_entry": {
      const row = parseInteger(call.args[0], 0);
      const column = parseInteger(call.args[1], 0);
      // Outside 0..3 the index would land on another entry or past the matrix.
      if (row < 0 || row > 3 || column < 0 || column > 3) {
        throw new RangeError(`Matrix4 entry out of range: (${row}, ${column})`);
      }
      m[column * 4 + row] = call.number(2, 0);
      return;
    }
    case "multiply":
      m.set(multiply(m, Matrix4Recording.fromJson(call.args[0]).replay()));
      return;
    default:
      throw new Error(`Unsupported Matrix4 operation: ${call.name}`);
  }
}

/** m = m · translation(x, y, z). */
function translate(m: Matrix4, x: number, y: number, z: number): void {
  for (let row = 0; row < 4; row++) {
    m[12 + row] = m[row]! * x + m[4 + row]! * y + m[8 + row]! * z + m[12 + row]!;
  }
}

/** m = m · scale(sx, sy, sz). */
function scale(m: Matrix4, sx: number, sy: number, sz: number): void {
  for (let row = 0; row < 4; row++) {
    m[row] = m[row]! * sx;
    m[4 + row] = m[4 + row]! * sy;
    m[8 + row] = m[8 + row]! * sz;
  }
}

/**
 * m = m · rotation by `angle` that turns axis `a` towards axis `b` (x→y about z, y→z about x,
 * z→x about y).
 */
function rotate(m: Matrix4, a: number, b: number, angle: number): void {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  for (let row = 0; row < 4; row++) {
    const colA = m[a * 4 + row]!;
    const colB = m[b * 4 + row]!;
    m[a * 4 + row] = c * colA + s * colB;
    m[b * 4 + row] = c * colB - s * colA;
  }
}

/** a · b. */
function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const r = new Float64Array(16);
  for (let column = 0; column < 4; column++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[k * 4 + row]! * b[column * 4 + k]!;
      r[column * 4 + row] = sum;
    }
  }
  return r;
}
