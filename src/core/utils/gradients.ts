/**
 * Gradients relative to the painted box (linear, radial, sweep): the parsed structure, its CSS
 * image (`linear-gradient`, `radial-gradient`, `conic-gradient` and their repeating forms), and
 * the same gradient on a canvas.
 *
 * Geometry is in the box's relative frame: alignments run from -1 (left, top) to 1 (right,
 * bottom), a radial radius is a fraction of the box's shorter side, angles are radians measured
 * clockwise from the positive x axis, and "rotation" turns the whole gradient about the box's
 * centre.
 *
 * CSS cannot express everything exactly without the box's size, so `gradientToCss` takes the
 * size when the view knows it and otherwise assumes a square box. Then linear gradients along an
 * axis (the default left-to-right one included) and sweep gradients are exact on any box;
 * diagonal linear gradients, rotations and off-centre radial gradients are exact on square boxes
 * and close elsewhere. A radial gradient's focal point has no CSS equivalent and is left out of
 * the CSS (the canvas draws it). A canvas gradient always clamps: "repeated" and "mirror" tile
 * modes are drawn clamped there.
 */

import type { Control } from "../models/control";
import { isPlainMap, kindOf, ownValue } from "../models/control";
import {
  ALIGNMENT_CENTER,
  ALIGNMENT_CENTER_LEFT,
  ALIGNMENT_CENTER_RIGHT,
  type Alignment,
  parseAlignment,
} from "./alignment";
import { debugText } from "./debug_log";
import { parseTileMode, type TileMode } from "./enums";
import { parseDouble } from "./literals";
import { cssDegrees, cssPercent, cssPx, round4, type StyleTheme, styleColor } from "./style_values";

export const FULL_TURN = 6.283185307179586;

interface GradientBase {
  /** CSS colour text, one per colour (see style_values.ts for the two forms). */
  readonly colors: readonly string[];
  /** Where each colour sits, 0 to 1; none spreads the colours evenly. */
  readonly stops: readonly number[] | undefined;
  /** Radians about the box's centre; none is no rotation. */
  readonly rotation: number | undefined;
  readonly tileMode: TileMode;
}

export interface LinearGradient extends GradientBase {
  readonly type: "linear";
  readonly begin: Alignment;
  readonly end: Alignment;
}

export interface RadialGradient extends GradientBase {
  readonly type: "radial";
  readonly center: Alignment;
  /** Fraction of the box's shorter side. */
  readonly radius: number;
  readonly focal: Alignment | undefined;
  /** Fraction of the box's shorter side. */
  readonly focalRadius: number;
}

export interface SweepGradient extends GradientBase {
  readonly type: "sweep";
  readonly center: Alignment;
  readonly startAngle: number;
  readonly endAngle: number;
}

export type Gradient = LinearGradient | RadialGradient | SweepGradient;

/** A colour at a place along a gradient. */
export interface ColorStop {
  readonly offset: number;
  readonly color: string;
}

// ---- Parsing

/**
 * The "colors" of a gradient: a list of colour texts, every one a valid colour. Anything else is
 * a type error, raised to the view that asked for the gradient.
 */
export function parseGradientColors(value: unknown, theme: StyleTheme): string[] {
  if (!Array.isArray(value)) {
    throw new TypeError(`Gradient "colors" must be a list of colours, got ${kindOf(value)}`);
  }
  return value.map((entry) => {
    const color = typeof entry === "string" ? styleColor(entry, theme) : undefined;
    if (color === undefined) {
      throw new TypeError(`Gradient colour must be a colour text, got ${debugText(entry)}`);
    }
    return color;
  });
}

/**
 * Colour stops: a list of numbers; entries that do not parse are dropped, and an empty list (or
 * anything but a list) is none.
 */
export function parseGradientStops(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const stops: number[] = [];
  for (const entry of value) {
    const stop = parseDouble(entry);
    if (stop !== undefined && !Number.isNaN(stop)) stops.push(stop);
  }
  return stops.length === 0 ? undefined : stops;
}

/**
 * A gradient.
 *
 * Grammar: a map with "_type" (exactly "linear", "radial" or "sweep"), "colors" (a list of colour
 * texts; an entry that is no colour is a type error), "stops" (numbers 0 to 1, one per colour;
 * entries that do not parse are dropped, an empty list is none), "rotation" (radians, unset when
 * missing) and "tile_mode" (clamp, repeated, mirror, decal; default clamp), and by type:
 *
 * - "linear": "begin" (alignment, default centre-left) and "end" (default centre-right);
 * - "radial": "center" (alignment, default centre), "radius" (0.5, a fraction of the shorter
 *   side), "focal" (alignment, unset) and "focal_radius" (0);
 * - "sweep": "center" (alignment, default centre), "start_angle" (0) and "end_angle" (a full
 *   turn, 6.283185307179586).
 *
 * Another type, none, or anything but a map gives none.
 */
export function parseGradient(value: unknown, theme?: StyleTheme): Gradient | undefined {
  if (!isPlainMap(value)) return undefined;
  const type = ownValue(value, "_type");
  if (type !== "linear" && type !== "radial" && type !== "sweep") return undefined;
  const base: GradientBase = {
    colors: parseGradientColors(ownValue(value, "colors"), theme),
    stops: parseGradientStops(ownValue(value, "stops")),
    rotation: parseDouble(ownValue(value, "rotation")),
    tileMode: parseTileMode(ownValue(value, "tile_mode"), "clamp"),
  };
  const get = (key: string) => ownValue(value, key);
  switch (type) {
    case "linear":
      return {
        ...base,
        type,
        begin: parseAlignment(get("begin"), ALIGNMENT_CENTER_LEFT),
        end: parseAlignment(get("end"), ALIGNMENT_CENTER_RIGHT),
      };
    case "radial":
      return {
        ...base,
        type,
        center: parseAlignment(get("center"), ALIGNMENT_CENTER),
        radius: parseDouble(get("radius"), 0.5),
        focal: parseAlignment(get("focal")),
        focalRadius: parseDouble(get("focal_radius"), 0),
      };
    case "sweep":
      return {
        ...base,
        type,
        center: parseAlignment(get("center"), ALIGNMENT_CENTER),
        startAngle: parseDouble(get("start_angle"), 0),
        endAngle: parseDouble(get("end_angle"), FULL_TURN),
      };
  }
}

export function getGradient(
  control: Control,
  name: string,
  theme?: StyleTheme,
): Gradient | undefined {
  return parseGradient(control.get(name), theme);
}

/**
 * The colours with their offsets: the given stops when there is one per colour, otherwise the
 * colours spread evenly from 0 to 1. A single colour covers the whole range.
 */
export function gradientColorStops(
  colors: readonly string[],
  stops: readonly number[] | undefined,
): ColorStop[] {
  if (colors.length === 0) return [];
  if (colors.length === 1) {
    const color = colors[0]!;
    return [
      { offset: 0, color },
      { offset: 1, color },
    ];
  }
  const useStops = stops !== undefined && stops.length === colors.length;
  const last = colors.length - 1;
  return colors.map((color, i) => ({ offset: useStops ? stops[i]! : i / last, color }));
}

// ---- CSS

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

const SQUARE: BoxSize = Object.freeze({ width: 1, height: 1 });

/**
 * The gradient as a CSS image for `background-image` (see the top of this file for what is exact
 * with and without `size`); "none" for a gradient without colours.
 */
export function gradientToCss(gradient: Gradient, size: BoxSize = SQUARE): string {
  const stops = gradientColorStops(gradient.colors, gradient.stops);
  if (stops.length === 0) return "none";
  const usable = size.width > 0 && size.height > 0 ? size : SQUARE;
  switch (gradient.type) {
    case "linear":
      return linearToCss(gradient, stops, usable);
    case "radial":
      return radialToCss(gradient, stops, usable);
    case "sweep":
      return sweepToCss(gradient, stops, usable);
  }
}

interface Point {
  readonly x: number;
  readonly y: number;
}

function pointIn(alignment: Alignment, size: BoxSize): Point {
  return { x: ((alignment.x + 1) / 2) * size.width, y: ((alignment.y + 1) / 2) * size.height };
}

function rotateAbout(point: Point, center: Point, radians: number | undefined): Point {
  if (radians === undefined || radians === 0 || !Number.isFinite(radians)) return point;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  const dx = point.x - center.x;
  const dy = point.y - center.y;
  return { x: center.x + dx * cos - dy * sin, y: center.y + dx * sin + dy * cos };
}

/** The point of the gradient's geometry, rotated with the gradient, in box pixels. */
function placed(alignment: Alignment, gradient: Gradient, size: BoxSize): Point {
  const middle = { x: size.width / 2, y: size.height / 2 };
  return rotateAbout(pointIn(alignment, size), middle, gradient.rotation);
}

/**
 * The stops placed on the part [from, to] of a CSS gradient line, with the tile mode applied:
 * stops at 0 and 1 are made explicit (so that repeats span the whole range), "mirror" adds the
 * colours backwards, "decal" adds transparent beyond both ends.
 */
function placeStops(
  stops: readonly ColorStop[],
  tileMode: TileMode,
  from: number,
  to: number,
  unit: (position: number) => string,
): { repeating: boolean; text: string } {
  const full: ColorStop[] = [...stops];
  const first = full[0]!;
  const last = full[full.length - 1]!;
  if (first.offset > 0) full.unshift({ offset: 0, color: first.color });
  if (last.offset < 1) full.push({ offset: 1, color: last.color });
  const at = (offset: number) => unit(from + offset * (to - from));
  const entries = full.map((stop) => `${stop.color} ${at(stop.offset)}`);
  switch (tileMode) {
    case "clamp":
      return { repeating: false, text: entries.join(", ") };
    case "repeated":
      return { repeating: true, text: entries.join(", ") };
    case "mirror": {
      const back = [...full].reverse().map((stop) => `${stop.color} ${at(2 - stop.offset)}`);
      return { repeating: true, text: [...entries, ...back].join(", ") };
    }
    case "decal":
      return {
        repeating: false,
        text: [`transparent ${at(0)}`, ...entries, `transparent ${at(1)}`].join(", "),
      };
  }
}

function linearToCss(gradient: LinearGradient, stops: ColorStop[], size: BoxSize): string {
  const begin = placed(gradient.begin, gradient, size);
  const end = placed(gradient.end, gradient, size);
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  const length = Math.hypot(dx, dy);
  if (!(length > 0)) {
    // Begin and end coincide: the last colour lies beyond the point on every side.
    const color = stops[stops.length - 1]!.color;
    return `linear-gradient(${color}, ${color})`;
  }
  // CSS angles point up at 0 and turn clockwise; the gradient line runs through the box's centre
  // and is long enough for the corners to reach 0 % and 100 %.
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const lineLength = Math.abs(size.width * ux) + Math.abs(size.height * uy);
  const along = (p: Point) =>
    ((p.x - size.width / 2) * ux + (p.y - size.height / 2) * uy) / lineLength + 0.5;
  const placedStops = placeStops(stops, gradient.tileMode, along(begin), along(end), cssPercent);
  const name = placedStops.repeating ? "repeating-linear-gradient" : "linear-gradient";
  return `${name}(${cssDegrees(angle)}, ${placedStops.text})`;
}

function radialToCss(gradient: RadialGradient, stops: ColorStop[], size: BoxSize): string {
  const center = placed(gradient.center, gradient, size);
  const radius = Math.max(0, gradient.radius);
  const position = `${cssPercent(center.x / size.width)} ${cssPercent(center.y / size.height)}`;
  // The ending shape and how far along its ray the gradient's radius reaches (1 = the shape).
  let shape: string;
  let reach = 1;
  if (size !== SQUARE) {
    shape = `circle ${cssPx(radius * Math.min(size.width, size.height))}`;
  } else if (center.x === 0.5 && center.y === 0.5) {
    // Centred, the closest side is half the shorter side on any box: exact without the size.
    shape = "circle closest-side";
    reach = 2 * radius;
  } else {
    // Off centre, a share of the box on each axis: a circle on a square box, an oval elsewhere.
    shape = `ellipse ${cssPercent(radius)} ${cssPercent(radius)}`;
  }
  const placedStops = placeStops(stops, gradient.tileMode, 0, reach, cssPercent);
  const name = placedStops.repeating ? "repeating-radial-gradient" : "radial-gradient";
  return `${name}(${shape} at ${position}, ${placedStops.text})`;
}

function sweepToCss(gradient: SweepGradient, stops: ColorStop[], size: BoxSize): string {
  const center = placed(gradient.center, gradient, size);
  const sweep = gradient.endAngle - gradient.startAngle;
  // CSS turns from the top, the gradient from the positive x axis: "from 90deg" lines them up,
  // and the stops keep their own angles, so that angles before the start take the first colour.
  const from = Math.PI / 2 + (gradient.rotation ?? 0);
  const placedStops = placeStops(
    stops,
    gradient.tileMode,
    gradient.startAngle,
    gradient.startAngle + sweep,
    cssDegrees,
  );
  const name = placedStops.repeating ? "repeating-conic-gradient" : "conic-gradient";
  const position = `${cssPercent(center.x / size.width)} ${cssPercent(center.y / size.height)}`;
  return `${name}(from ${cssDegrees(from)} at ${position}, ${placedStops.text})`;
}

// ---- Canvas

/** The box a gradient is painted into, in canvas units. */
export interface PaintRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The gradient factories of a canvas context. */
export type CanvasGradientFactory = Pick<
  CanvasRenderingContext2D,
  "createLinearGradient" | "createRadialGradient" | "createConicGradient"
>;

/**
 * The gradient as a canvas gradient over `rect`. Its colours must have been parsed with a theme
 * (a canvas cannot resolve `var(...)` and rejects such a colour). Tile modes other than clamp and
 * decal are drawn clamped.
 */
export function createCanvasGradient(
  context: CanvasGradientFactory,
  gradient: Gradient,
  rect: PaintRect,
): CanvasGradient {
  const size = { width: rect.width, height: rect.height };
  const at = (alignment: Alignment) => {
    const p = placed(alignment, gradient, size);
    return { x: rect.left + p.x, y: rect.top + p.y };
  };
  let canvasGradient: CanvasGradient;
  let offsetOf = (offset: number) => offset;
  switch (gradient.type) {
    case "linear": {
      const begin = at(gradient.begin);
      const end = at(gradient.end);
      canvasGradient = context.createLinearGradient(begin.x, begin.y, end.x, end.y);
      break;
    }
    case "radial": {
      const shorter = Math.min(rect.width, rect.height);
      const center = at(gradient.center);
      const focal = gradient.focal === undefined ? center : at(gradient.focal);
      canvasGradient = context.createRadialGradient(
        focal.x,
        focal.y,
        Math.max(0, gradient.focalRadius * shorter),
        center.x,
        center.y,
        Math.max(0, gradient.radius * shorter),
      );
      break;
    }
    case "sweep": {
      const center = at(gradient.center);
      canvasGradient = context.createConicGradient(gradient.rotation ?? 0, center.x, center.y);
      // The conic gradient runs a full turn from the positive x axis; the stops keep their angles.
      const { startAngle, endAngle } = gradient;
      offsetOf = (offset) => (startAngle + offset * (endAngle - startAngle)) / FULL_TURN;
      break;
    }
  }
  addColorStops(canvasGradient, gradientColorStops(gradient.colors, gradient.stops), {
    decal: gradient.tileMode === "decal",
    offsetOf,
  });
  return canvasGradient;
}

/**
 * Adds the stops to a canvas gradient, offsets clamped to 0..1 (the canvas rejects others); for
 * a decal gradient transparent lies beyond both ends.
 */
export function addColorStops(
  target: CanvasGradient,
  stops: readonly ColorStop[],
  options: { decal?: boolean; offsetOf?: (offset: number) => number } = {},
): void {
  const offsetOf = options.offsetOf ?? ((offset: number) => offset);
  const clamp = (offset: number) => round4(Math.min(1, Math.max(0, offsetOf(offset))));
  if (options.decal === true && stops.length > 0) target.addColorStop(clamp(0), "transparent");
  for (const stop of stops) target.addColorStop(clamp(stop.offset), stop.color);
  if (options.decal === true && stops.length > 0) target.addColorStop(clamp(1), "transparent");
}
