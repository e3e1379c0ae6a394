/**
 * Paints for the canvas: colour or gradient, stroke geometry, blend mode and blur; gradients in
 * the canvas's own coordinates; and dashed outlines.
 *
 * Paints are drawn on a canvas, which cannot resolve CSS custom properties: parse them with the
 * theme in effect (`styleColor` in style_values.ts) so that theme colours arrive resolved.
 */

import type { Control } from "../models/control";
import { isPlainMap, kindOf, ownValue } from "../models/control";
import { type Blur, blurToCssFilter, parseBlur } from "./blur";
import {
  BLEND_MODE_CANVAS,
  type BlendMode,
  type PaintingStyle,
  parseBlendMode,
  parsePaintingStyle,
  parseStrokeCap,
  parseStrokeJoin,
  parseTileMode,
  type StrokeCap,
  type StrokeJoin,
  type TileMode,
} from "./enums";
import { type Offset, parseOffset } from "./geometry";
import {
  addColorStops,
  type CanvasGradientFactory,
  FULL_TURN,
  gradientColorStops,
  parseGradientColors,
  parseGradientStops,
} from "./gradients";
import { parseBool, parseDouble } from "./literals";
import { type StyleTheme, styleColor } from "./style_values";

// ---- Paint gradients

interface PaintGradientBase {
  /** Colour text, one per colour. */
  readonly colors: readonly string[];
  /** Offsets 0 to 1, one per colour; none spreads the colours evenly. */
  readonly colorStops: readonly number[] | undefined;
  readonly tileMode: TileMode;
}

export type PaintGradient =
  | (PaintGradientBase & { readonly type: "linear"; readonly begin: Offset; readonly end: Offset })
  | (PaintGradientBase & {
      readonly type: "radial";
      readonly center: Offset;
      readonly radius: number;
      readonly focal: Offset | undefined;
      readonly focalRadius: number;
    })
  | (PaintGradientBase & {
      readonly type: "sweep";
      readonly center: Offset;
      readonly startAngle: number;
      readonly endAngle: number;
      /** Radians about "center"; none is no rotation. */
      readonly rotation: number | undefined;
    });

function requiredOffset(map: Readonly<Record<string, unknown>>, key: string, type: string) {
  const value = ownValue(map, key);
  const offset = parseOffset(value);
  if (offset === undefined) {
    throw new TypeError(`A ${type} paint gradient needs a "${key}" offset, got ${kindOf(value)}`);
  }
  return offset;
}

/**
 * A gradient in the canvas's own coordinates.
 *
 * Grammar: a map with "_type", "colors" (colour texts; an entry that is no colour is a type
 * error), "color_stops" (numbers), "tile_mode" (default clamp), and by type:
 *
 * - "linear": "begin" and "end" offsets, both required;
 * - "radial": "center" (offset, required), "radius" (0), "focal" (offset) and "focal_radius" (0);
 * - "sweep": "center" (offset, required), "start_angle" (0), "end_angle" (a full turn) and
 *   "rotation" (radians about the centre).
 *
 * A missing required offset is a type error; another type, or anything but a map, gives none.
 */
export function parsePaintGradient(value: unknown, theme?: StyleTheme): PaintGradient | undefined {
  if (!isPlainMap(value)) return undefined;
  const type = ownValue(value, "_type");
  if (type !== "linear" && type !== "radial" && type !== "sweep") return undefined;
  const base: PaintGradientBase = {
    colors: parseGradientColors(ownValue(value, "colors"), theme),
    colorStops: parseGradientStops(ownValue(value, "color_stops")),
    tileMode: parseTileMode(ownValue(value, "tile_mode"), "clamp"),
  };
  switch (type) {
    case "linear":
      return {
        ...base,
        type,
        begin: requiredOffset(value, "begin", type),
        end: requiredOffset(value, "end", type),
      };
    case "radial":
      return {
        ...base,
        type,
        center: requiredOffset(value, "center", type),
        radius: parseDouble(ownValue(value, "radius"), 0),
        focal: parseOffset(ownValue(value, "focal")),
        focalRadius: parseDouble(ownValue(value, "focal_radius"), 0),
      };
    case "sweep":
      return {
        ...base,
        type,
        center: requiredOffset(value, "center", type),
        startAngle: parseDouble(ownValue(value, "start_angle"), 0),
        endAngle: parseDouble(ownValue(value, "end_angle"), FULL_TURN),
        rotation: parseDouble(ownValue(value, "rotation")),
      };
  }
}

/**
 * The paint gradient as a canvas gradient. A canvas gradient always clamps: "repeated" and
 * "mirror" are drawn clamped, "decal" with transparent beyond its ends.
 */
export function createCanvasPaintGradient(
  context: CanvasGradientFactory,
  gradient: PaintGradient,
): CanvasGradient {
  let canvasGradient: CanvasGradient;
  let offsetOf = (offset: number) => offset;
  switch (gradient.type) {
    case "linear": {
      const { begin, end } = gradient;
      canvasGradient = context.createLinearGradient(begin.x, begin.y, end.x, end.y);
      break;
    }
    case "radial": {
      const { center, focal = gradient.center } = gradient;
      canvasGradient = context.createRadialGradient(
        focal.x,
        focal.y,
        Math.max(0, gradient.focalRadius),
        center.x,
        center.y,
        Math.max(0, gradient.radius),
      );
      break;
    }
    case "sweep": {
      const { center, startAngle, endAngle } = gradient;
      canvasGradient = context.createConicGradient(gradient.rotation ?? 0, center.x, center.y);
      offsetOf = (offset) => (startAngle + offset * (endAngle - startAngle)) / FULL_TURN;
      break;
    }
  }
  addColorStops(canvasGradient, gradientColorStops(gradient.colors, gradient.colorStops), {
    decal: gradient.tileMode === "decal",
    offsetOf,
  });
  return canvasGradient;
}

// ---- Paint

export interface Paint {
  /** Colour text; unused when `gradient` is set. */
  readonly color: string;
  readonly blendMode: BlendMode;
  readonly antiAlias: boolean;
  readonly blurImage: Blur | undefined;
  readonly gradient: PaintGradient | undefined;
  readonly strokeMiterLimit: number;
  /** 0 is a hairline: one device pixel whatever the canvas's scale. */
  readonly strokeWidth: number;
  readonly strokeCap: StrokeCap;
  readonly strokeJoin: StrokeJoin;
  readonly style: PaintingStyle;
}

export const DEFAULT_PAINT: Paint = Object.freeze({
  color: "#000000",
  blendMode: "srcOver",
  antiAlias: true,
  blurImage: undefined,
  gradient: undefined,
  strokeMiterLimit: 4,
  strokeWidth: 0,
  strokeCap: "butt",
  strokeJoin: "miter",
  style: "fill",
});

/**
 * A paint.
 *
 * Grammar: a map with "color" (colour, default black), "blend_mode" (default srcOver),
 * "anti_alias" (bool, true), "blur_image" (a blur, none), "gradient" (a paint gradient, none),
 * "stroke_miter_limit" (number, 4), "stroke_width" (number, 0: a hairline), "stroke_cap" (butt,
 * round, square; butt), "stroke_join" (miter, round, bevel; miter) and "style" (fill, stroke;
 * fill). None, or anything but a map, gives the default.
 */
export function parsePaint(value: unknown, theme?: StyleTheme): Paint | undefined;
export function parsePaint(value: unknown, theme: StyleTheme, defaultValue: Paint): Paint;
export function parsePaint(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: Paint,
): Paint | undefined;
export function parsePaint(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: Paint,
): Paint | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const get = (key: string) => ownValue(value, key);
  return {
    color: styleColor(get("color"), theme, "#000000"),
    blendMode: parseBlendMode(get("blend_mode"), "srcOver"),
    antiAlias: parseBool(get("anti_alias"), true),
    blurImage: parseBlur(get("blur_image")),
    gradient: parsePaintGradient(get("gradient"), theme),
    strokeMiterLimit: parseDouble(get("stroke_miter_limit"), 4),
    strokeWidth: parseDouble(get("stroke_width"), 0),
    strokeCap: parseStrokeCap(get("stroke_cap"), "butt"),
    strokeJoin: parseStrokeJoin(get("stroke_join")),
    style: parsePaintingStyle(get("style")),
  };
}

/** The property "paint". */
export function getPaint(control: Control, theme?: StyleTheme): Paint | undefined;
export function getPaint(control: Control, theme: StyleTheme, defaultValue: Paint): Paint;
export function getPaint(
  control: Control,
  theme?: StyleTheme,
  defaultValue?: Paint,
): Paint | undefined {
  return parsePaint(control.get("paint"), theme, defaultValue);
}

/**
 * A dash pattern: a list of numbers, alternately the lengths of dashes and of gaps (entries that
 * do not parse are dropped); anything but a list is none.
 */
export function parseStrokeDashPattern(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const pattern: number[] = [];
  for (const entry of value) {
    const length = parseDouble(entry);
    if (length !== undefined && !Number.isNaN(length)) pattern.push(length);
  }
  return pattern;
}

/** The "stroke_dash_pattern" of the control's "paint" map. */
export function getPaintStrokeDashPattern(control: Control): number[] | undefined {
  const paint = control.get("paint");
  return isPlainMap(paint)
    ? parseStrokeDashPattern(ownValue(paint, "stroke_dash_pattern"))
    : undefined;
}

/** What `applyPaint` sets on a canvas context. */
export type PaintTarget = Pick<
  CanvasRenderingContext2D,
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "miterLimit"
  | "globalCompositeOperation"
  | "filter"
> &
  CanvasGradientFactory;

/**
 * Sets the paint on a canvas context: the colour or gradient as fill or stroke style, the stroke
 * geometry, the blend mode (source-over where the canvas has no equivalent) and the blur as a
 * filter (see `blurFilter`). A hairline is `hairlineWidth` wide: pass one device pixel in the canvas's units. The
 * canvas always anti-aliases shapes, so `antiAlias` is not applied.
 */
export function applyPaint(context: PaintTarget, paint: Paint, hairlineWidth = 1): void {
  const style =
    paint.gradient === undefined ? paint.color : createCanvasPaintGradient(context, paint.gradient);
  if (paint.style === "stroke") context.strokeStyle = style;
  else context.fillStyle = style;
  context.lineWidth = paint.strokeWidth > 0 ? paint.strokeWidth : hairlineWidth;
  context.lineCap = paint.strokeCap;
  context.lineJoin = paint.strokeJoin;
  context.miterLimit = paint.strokeMiterLimit;
  context.globalCompositeOperation = BLEND_MODE_CANVAS[paint.blendMode] ?? "source-over";
  context.filter = paint.blurImage === undefined ? "none" : blurFilter(paint.blurImage);
}

// A canvas filter blurs both axes alike: a blur with two sigmas is drawn with the larger one.
function blurFilter(blur: Blur): string {
  const sigma = Math.max(blur.sigmaX, blur.sigmaY);
  return blurToCssFilter(blur) ?? blurToCssFilter({ sigmaX: sigma, sigmaY: sigma }) ?? "none";
}

// ---- Paths and dashes

/**
 * A path as the canvas painting code builds it, in canvas units. "arc" runs along an ellipse
 * from `startAngle` through `sweepAngle` (radians, clockwise for a positive sweep), joined to the
 * current point by a line as a canvas arc is; "close" joins the contour back to its start.
 */
export type PathCommand =
  | { readonly op: "moveTo"; readonly x: number; readonly y: number }
  | { readonly op: "lineTo"; readonly x: number; readonly y: number }
  | {
      readonly op: "quadraticTo";
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: "cubicTo";
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: "arc";
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
      readonly startAngle: number;
      readonly sweepAngle: number;
    }
  | { readonly op: "close" };

/** An open polyline: x0, y0, x1, y1 ... */
export type Polyline = readonly number[];

/** What a path is traced into: a canvas context or a `Path2D`. */
export type PathSink = Pick<
  CanvasPath,
  "moveTo" | "lineTo" | "quadraticCurveTo" | "bezierCurveTo" | "ellipse" | "closePath"
>;

/** Traces the path into a canvas context or a `Path2D` with the canvas's own curves. */
export function tracePath(sink: PathSink, path: readonly PathCommand[]): void {
  for (const command of path) {
    switch (command.op) {
      case "moveTo":
        sink.moveTo(command.x, command.y);
        break;
      case "lineTo":
        sink.lineTo(command.x, command.y);
        break;
      case "quadraticTo":
        sink.quadraticCurveTo(command.cx, command.cy, command.x, command.y);
        break;
      case "cubicTo":
        sink.bezierCurveTo(
          command.c1x,
          command.c1y,
          command.c2x,
          command.c2y,
          command.x,
          command.y,
        );
        break;
      case "arc": {
        const { cx, cy, rx, ry, startAngle, sweepAngle } = command;
        const end = startAngle + sweepAngle;
        sink.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, startAngle, end, sweepAngle < 0);
        break;
      }
      case "close":
        sink.closePath();
        break;
    }
  }
}

/** Traces polylines (a dashed path) into a canvas context or a `Path2D`. */
export function tracePolylines(
  sink: Pick<CanvasPath, "moveTo" | "lineTo">,
  polylines: readonly Polyline[],
): void {
  for (const line of polylines) {
    if (line.length < 4) continue;
    sink.moveTo(line[0]!, line[1]!);
    for (let i = 2; i + 1 < line.length; i += 2) sink.lineTo(line[i]!, line[i + 1]!);
  }
}

// Curves become polylines of about one segment per canvas unit of their control polygon: the
// dash lengths measured along them are then exact to well under a pixel.
const MIN_CURVE_SEGMENTS = 8;
const MAX_CURVE_SEGMENTS = 1024;

function segmentsFor(length: number): number {
  if (!Number.isFinite(length)) return MIN_CURVE_SEGMENTS;
  return Math.min(MAX_CURVE_SEGMENTS, Math.max(MIN_CURVE_SEGMENTS, Math.ceil(length)));
}

/** The path's contours as polylines; a closed contour ends back at its start. */
export function flattenPath(path: readonly PathCommand[]): Polyline[] {
  const contours: number[][] = [];
  let current: number[] | undefined;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const begin = (px: number, py: number) => {
    current = [px, py];
    contours.push(current);
    startX = px;
    startY = py;
  };
  const to = (px: number, py: number) => {
    if (current === undefined) begin(x, y);
    current!.push(px, py);
    x = px;
    y = py;
  };
  for (const command of path) {
    switch (command.op) {
      case "moveTo":
        begin(command.x, command.y);
        x = command.x;
        y = command.y;
        break;
      case "lineTo":
        to(command.x, command.y);
        break;
      case "quadraticTo": {
        const { cx, cy } = command;
        const x0 = x;
        const y0 = y;
        const n = segmentsFor(
          Math.hypot(cx - x0, cy - y0) + Math.hypot(command.x - cx, command.y - cy),
        );
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          to(
            u * u * x0 + 2 * u * t * cx + t * t * command.x,
            u * u * y0 + 2 * u * t * cy + t * t * command.y,
          );
        }
        break;
      }
      case "cubicTo": {
        const { c1x, c1y, c2x, c2y } = command;
        const x0 = x;
        const y0 = y;
        const n = segmentsFor(
          Math.hypot(c1x - x0, c1y - y0) +
            Math.hypot(c2x - c1x, c2y - c1y) +
            Math.hypot(command.x - c2x, command.y - c2y),
        );
        for (let i = 1; i <= n; i++) {
          const t = i / n;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const c = 3 * u * t * t;
          const d = t * t * t;
          to(
            a * x0 + b * c1x + c * c2x + d * command.x,
            a * y0 + b * c1y + c * c2y + d * command.y,
          );
        }
        break;
      }
      case "arc": {
        const { cx, cy, startAngle, sweepAngle } = command;
        const rx = Math.abs(command.rx);
        const ry = Math.abs(command.ry);
        const first = { x: cx + rx * Math.cos(startAngle), y: cy + ry * Math.sin(startAngle) };
        if (current === undefined) {
          begin(first.x, first.y);
          x = first.x;
          y = first.y;
        } else {
          to(first.x, first.y);
        }
        const n = segmentsFor(Math.abs(sweepAngle) * Math.max(rx, ry));
        for (let i = 1; i <= n; i++) {
          const angle = startAngle + (sweepAngle * i) / n;
          to(cx + rx * Math.cos(angle), cy + ry * Math.sin(angle));
        }
        break;
      }
      case "close":
        if (current !== undefined) {
          to(startX, startY);
          current = undefined; // what follows starts a new contour at the start point
        }
        break;
    }
  }
  return contours.filter((contour) => contour.length >= 4);
}

/**
 * The dashed form of a path: every contour is walked from its start, taking pieces whose lengths
 * are the next entries of `pattern`, cycling through it; within a contour the first piece is
 * drawn, the next skipped, and so on. The place in the pattern carries over from one contour to
 * the next, but every contour starts with a drawn piece, and a contour's last piece ends with the
 * contour. The result is the drawn pieces as polylines (trace them with `tracePolylines`).
 *
 * A pattern that cannot advance (empty, or without a positive entry) would never get past the
 * start: the path is then drawn solid. Negative entries count as 0.
 */
export function dashPath(path: readonly PathCommand[], pattern: readonly number[]): Polyline[] {
  const contours = flattenPath(path);
  const lengths = pattern.map((entry) => (entry > 0 && Number.isFinite(entry) ? entry : 0));
  if (!lengths.some((entry) => entry > 0)) return contours;
  const pieces: Polyline[] = [];
  let index = 0;
  for (const contour of contours) {
    const measure = measurePolyline(contour);
    const total = measure[measure.length - 1]!;
    let distance = 0;
    let draw = true;
    while (distance < total) {
      const length = lengths[index % lengths.length]!;
      index++;
      if (draw && length > 0) {
        pieces.push(
          extractPolyline(contour, measure, distance, Math.min(total, distance + length)),
        );
      }
      distance += length;
      draw = !draw;
    }
  }
  return pieces;
}

/** The distance along the polyline to each of its points. */
function measurePolyline(line: Polyline): number[] {
  const distances = [0];
  for (let i = 2; i + 1 < line.length; i += 2) {
    const d = Math.hypot(line[i]! - line[i - 2]!, line[i + 1]! - line[i - 1]!);
    distances.push(distances[distances.length - 1]! + d);
  }
  return distances;
}

/** The piece of the polyline between two distances along it. */
function extractPolyline(line: Polyline, measure: readonly number[], from: number, to: number) {
  const out: number[] = [];
  const pointAt = (distance: number, segment: number) => {
    const d0 = measure[segment]!;
    const d1 = measure[segment + 1]!;
    const t = d1 > d0 ? (distance - d0) / (d1 - d0) : 0;
    const i = segment * 2;
    out.push(
      line[i]! + (line[i + 2]! - line[i]!) * t,
      line[i + 1]! + (line[i + 3]! - line[i + 1]!) * t,
    );
  };
  let segment = segmentAt(measure, from);
  pointAt(from, segment);
  while (segment + 1 < measure.length - 1 && measure[segment + 1]! < to) {
    segment++;
    out.push(line[segment * 2]!, line[segment * 2 + 1]!);
  }
  pointAt(to, segment);
  return out;
}

/** The index of the segment that holds the distance (the last one for the end). */
function segmentAt(measure: readonly number[], distance: number): number {
  let low = 0;
  let high = measure.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (measure[mid]! <= distance) low = mid;
    else high = mid - 1;
  }
  return low;
}
