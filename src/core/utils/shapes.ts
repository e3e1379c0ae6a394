/**
 * Outlined borders (the shape of a button, card, chip or dialog, with the side drawn along it)
 * and the notch a bottom bar cuts for a floating button, and their CSS.
 *
 * CSS draws these shapes as follows:
 *
 * - rounded rectangle: `border-radius`, exact;
 * - stadium: a very large `border-radius`, which CSS shrinks to half the shorter side: exact;
 * - circle: `border-radius: 50%`, the oval that fills the box. That is the shape at eccentricity
 *   1, and on a square box (the usual case) also the circle of eccentricity 0; on another box
 *   the inscribed circle needs the box's size (`outlinedBorderClipPath` with a size);
 * - beveled rectangle: a `clip-path` polygon that cuts the corners. The side is drawn along the
 *   straight edges only: the cut corners carry none;
 * - continuous rectangle: `border-radius` with `corner-shape: squircle`, which browsers without
 *   that property draw as plain rounded corners.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { BORDER_SIDE_NONE, type BorderSide, borderSideToCss, parseBorderSide } from "./borders";
import { parseBool, parseDouble } from "./literals";
import {
  BORDER_RADIUS_ZERO,
  type BorderRadius,
  borderRadiusToCss,
  borderRadiusToCssText,
  parseBorderRadius,
} from "./radius";
import { type CssProperties, cssPx, type StyleTheme } from "./style_values";

export type OutlinedBorder =
  | {
      readonly type: "roundedRectangle" | "beveledRectangle" | "continuousRectangle";
      readonly side: BorderSide;
      readonly radius: BorderRadius;
    }
  | { readonly type: "stadium"; readonly side: BorderSide }
  | {
      readonly type: "circle";
      readonly side: BorderSide;
      /** 0 is the circle inscribed in the box, 1 the oval that fills it. */
      readonly eccentricity: number;
    };

export type OutlinedBorderType = OutlinedBorder["type"];

const TYPE_BY_NAME: ReadonlyMap<string, OutlinedBorderType> = new Map([
  ["roundedrectangle", "roundedRectangle"],
  ["stadium", "stadium"],
  ["circle", "circle"],
  ["beveledrectangle", "beveledRectangle"],
  ["continuousrectangle", "continuousRectangle"],
]);

/**
 * An outlined border.
 *
 * Grammar: a map with "_type" (compared lower-cased: "roundedrectangle", "stadium", "circle",
 * "beveledrectangle", "continuousrectangle"), "side" (a border side, default none) and "radius"
 * (a border radius, default 0; the stadium and the circle ignore it); a circle also reads
 * "eccentricity" (number, default 0). Another type, none, or anything but a map gives the default.
 */
export function parseOutlinedBorder(value: unknown, theme?: StyleTheme): OutlinedBorder | undefined;
export function parseOutlinedBorder(
  value: unknown,
  theme: StyleTheme,
  defaultValue: OutlinedBorder,
): OutlinedBorder;
export function parseOutlinedBorder(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: OutlinedBorder,
): OutlinedBorder | undefined;
export function parseOutlinedBorder(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: OutlinedBorder,
): OutlinedBorder | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const typeName = ownValue(value, "_type");
  const type = typeof typeName === "string" ? TYPE_BY_NAME.get(typeName.toLowerCase()) : undefined;
  if (type === undefined) return defaultValue;
  const side = parseBorderSide(ownValue(value, "side"), theme, undefined, BORDER_SIDE_NONE);
  switch (type) {
    case "stadium":
      return { type, side };
    case "circle":
      return { type, side, eccentricity: parseDouble(ownValue(value, "eccentricity"), 0) };
    default:
      return {
        type,
        side,
        radius: parseBorderRadius(ownValue(value, "radius"), BORDER_RADIUS_ZERO),
      };
  }
}

/** A shape: the grammar of `parseOutlinedBorder`. */
export const parseShape = parseOutlinedBorder;

/** A shape border: the grammar of `parseOutlinedBorder`. */
export const parseShapeBorder = parseOutlinedBorder;

export function getOutlinedBorder(
  control: Control,
  name: string,
  theme?: StyleTheme,
  defaultValue?: OutlinedBorder,
): OutlinedBorder | undefined {
  return parseOutlinedBorder(control.get(name), theme, defaultValue);
}

/** A rounded rectangle with that side and radius. */
export function roundedRectangleBorder(
  radius: BorderRadius,
  side: BorderSide = BORDER_SIDE_NONE,
): OutlinedBorder {
  return { type: "roundedRectangle", side, radius };
}

/** A pill with that side. */
export function stadiumBorder(side: BorderSide = BORDER_SIDE_NONE): OutlinedBorder {
  return { type: "stadium", side };
}

/** The same shape with another side. */
export function withSide(shape: OutlinedBorder, side: BorderSide): OutlinedBorder {
  return { ...shape, side };
}

// Larger than any box, so CSS scales it down to half the shorter side.
const PILL_RADIUS = "9999px";

/**
 * CSS of a shape and its side, for the element whose box is the shape (see the top of this
 * file): `borderRadius` (and `cornerShape`, `clipPath` where the shape needs them) plus the
 * side's `border` or `outline`.
 */
export function outlinedBorderToCss(shape: OutlinedBorder): CssProperties {
  return { ...outlinedBorderShapeCss(shape), ...borderSideToCss(shape.side) };
}

/** The CSS of the shape alone, without its side: for clipping or for a state layer inside it. */
export function outlinedBorderShapeCss(shape: OutlinedBorder): CssProperties {
  switch (shape.type) {
    case "roundedRectangle":
      return borderRadiusToCss(shape.radius);
    case "stadium":
      return { borderRadius: PILL_RADIUS };
    case "circle":
      return { borderRadius: "50%" };
    case "continuousRectangle": {
      const radius = borderRadiusToCss(shape.radius);
      return radius.borderRadius === undefined ? {} : { ...radius, cornerShape: "squircle" };
    }
    case "beveledRectangle": {
      const clipPath = beveledClipPath(shape.radius);
      return clipPath === undefined ? {} : { clipPath };
    }
    default:
      return assertNever(shape);
  }
}

/**
 * A CSS `clip-path` that cuts the box to the shape, or none when the box itself (with its
 * `border-radius`) is the shape already. With the box's size, a circle of eccentricity below 1
 * gets its exact ellipse; without, it is clipped as the oval that fills the box.
 */
export function outlinedBorderClipPath(
  shape: OutlinedBorder,
  size?: { readonly width: number; readonly height: number },
): string | undefined {
  switch (shape.type) {
    case "beveledRectangle":
      return beveledClipPath(shape.radius);
    case "circle": {
      if (size === undefined) return "ellipse(50% 50%)";
      const { rx, ry } = circleRadii(shape.eccentricity, size.width, size.height);
      return `ellipse(${cssPx(rx)} ${cssPx(ry)} at 50% 50%)`;
    }
    case "roundedRectangle":
    case "continuousRectangle":
      return `inset(0 round ${borderRadiusToCssText(shape.radius)})`;
    case "stadium":
      return `inset(0 round ${PILL_RADIUS})`;
    default:
      return assertNever(shape);
  }
}

/**
 * The radii of a circle border in a box: eccentricity 0 is the circle of the shorter side, 1
 * the oval of the whole box, and values between grow the longer axis proportionally.
 */
export function circleRadii(
  eccentricity: number,
  width: number,
  height: number,
): { rx: number; ry: number } {
  const e = Math.min(1, Math.max(0, Number.isFinite(eccentricity) ? eccentricity : 0));
  const shorter = Math.min(width, height);
  return {
    rx: (shorter + (width - shorter) * e) / 2,
    ry: (shorter + (height - shorter) * e) / 2,
  };
}

function beveledClipPath(radius: BorderRadius): string | undefined {
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = radius;
  if (tl <= 0 && tr <= 0 && br <= 0 && bl <= 0) return undefined;
  const at = (value: number) => cssPx(Math.max(0, value));
  const fromEnd = (value: number) => `calc(100% - ${at(value)})`;
  return (
    "polygon(" +
    [
      `${at(tl)} 0`,
      `${fromEnd(tr)} 0`,
      `100% ${at(tr)}`,
      `100% ${fromEnd(br)}`,
      `${fromEnd(br)} 100%`,
      `${at(bl)} 100%`,
      `0 ${fromEnd(bl)}`,
      `0 ${at(tl)}`,
    ].join(", ") +
    ")"
  );
}

// ---- Notched shapes

/** The notch a bottom bar cuts around a floating button that overlaps it. */
export type NotchedShape =
  | { readonly type: "circular"; readonly inverted: boolean }
  | {
      readonly type: "automatic";
      /** The bar's own shape. */
      readonly host: OutlinedBorder;
      /** The shape cut out of it around the button; none cuts nothing. */
      readonly guest: OutlinedBorder | undefined;
    };

const CONTINUOUS_HOST: OutlinedBorder = Object.freeze({
  type: "continuousRectangle",
  side: BORDER_SIDE_NONE,
  radius: BORDER_RADIUS_ZERO,
});

/**
 * A notched shape.
 *
 * Grammar: a map whose "_type" is "circular" gives a circular notch ("inverted", default false);
 * "auto" gives a notch that cuts the "guest" shape (an outlined border) out of the "host" shape
 * (an outlined border, default a continuous rectangle with no side and no radius); anything else
 * gives none.
 */
export function parseNotchedShape(value: unknown, theme?: StyleTheme): NotchedShape | undefined {
  if (!isPlainMap(value)) return undefined;
  switch (ownValue(value, "_type")) {
    case "circular":
      return { type: "circular", inverted: parseBool(ownValue(value, "inverted"), false) };
    case "auto":
      return {
        type: "automatic",
        host: parseOutlinedBorder(ownValue(value, "host"), theme, CONTINUOUS_HOST),
        guest: parseOutlinedBorder(ownValue(value, "guest"), theme),
      };
    default:
      return undefined;
  }
}

/** The property "shape" as a notched shape. */
export function getNotchedShape(control: Control, theme?: StyleTheme): NotchedShape | undefined {
  return parseNotchedShape(control.get("shape"), theme);
}

function assertNever(value: never): never {
  throw new Error(`Unexpected shape: ${JSON.stringify(value)}`);
}
