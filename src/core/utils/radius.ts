/**
 * Corner radii: a single radius (a text cursor's corners) and the four radii of a box.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { parseDouble } from "./literals";
import { type CssProperties, cssPx } from "./style_values";

/** The radii of a box's corners, in logical pixels; every corner is circular. */
export interface BorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export const BORDER_RADIUS_ZERO: BorderRadius = Object.freeze({
  topLeft: 0,
  topRight: 0,
  bottomLeft: 0,
  bottomRight: 0,
});

/** The same circular radius on all four corners. */
export function borderRadiusCircular(radius: number): BorderRadius {
  return { topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius };
}

/**
 * A circular radius.
 *
 * Grammar: a number (or a text that reads as one, "12") gives a circular radius of that size;
 * none, or anything that does not parse, gives the default.
 */
export function parseRadius(value: unknown): number | undefined;
export function parseRadius(value: unknown, defaultValue: number): number;
export function parseRadius(value: unknown, defaultValue?: number): number | undefined;
export function parseRadius(value: unknown, defaultValue?: number): number | undefined {
  if (isPlainMap(value) || Array.isArray(value)) return defaultValue;
  return parseDouble(value, defaultValue);
}

/** The property "cursor_radius". */
export function getRadius(control: Control): number | undefined;
export function getRadius(control: Control, defaultValue: number): number;
export function getRadius(control: Control, defaultValue?: number): number | undefined {
  return parseRadius(control.get("cursor_radius"), defaultValue);
}

/**
 * The radii of a box's corners.
 *
 * Grammar: a number gives that circular radius on all four corners; a map gives "top_left",
 * "top_right", "bottom_left" and "bottom_right", each a radius (default 0, so {"top_left": 10}
 * rounds that corner only); none, or anything else, gives the default.
 */
export function parseBorderRadius(value: unknown): BorderRadius | undefined;
export function parseBorderRadius(value: unknown, defaultValue: BorderRadius): BorderRadius;
export function parseBorderRadius(
  value: unknown,
  defaultValue?: BorderRadius,
): BorderRadius | undefined;
export function parseBorderRadius(
  value: unknown,
  defaultValue?: BorderRadius,
): BorderRadius | undefined {
  if (value === undefined || value === null) return defaultValue;
  if (isPlainMap(value)) {
    return {
      topLeft: parseRadius(ownValue(value, "top_left"), 0),
      topRight: parseRadius(ownValue(value, "top_right"), 0),
      bottomLeft: parseRadius(ownValue(value, "bottom_left"), 0),
      bottomRight: parseRadius(ownValue(value, "bottom_right"), 0),
    };
  }
  const all = parseRadius(value);
  return all === undefined ? defaultValue : borderRadiusCircular(all);
}

export function getBorderRadius(control: Control, name: string): BorderRadius | undefined;
export function getBorderRadius(
  control: Control,
  name: string,
  defaultValue: BorderRadius,
): BorderRadius;
export function getBorderRadius(
  control: Control,
  name: string,
  defaultValue?: BorderRadius,
): BorderRadius | undefined {
  return parseBorderRadius(control.get(name), defaultValue);
}

/** Whether all four corners have the same radius. */
export function isUniformBorderRadius(radius: BorderRadius): boolean {
  return (
    radius.topLeft === radius.topRight &&
    radius.topLeft === radius.bottomLeft &&
    radius.topLeft === radius.bottomRight
  );
}

/**
 * The CSS `border-radius` text: one length when the corners agree, else top-left, top-right,
 * bottom-right, bottom-left (CSS's clockwise order). Negative radii are 0, as CSS requires.
 */
export function borderRadiusToCssText(radius: BorderRadius): string {
  const corners = [radius.topLeft, radius.topRight, radius.bottomRight, radius.bottomLeft].map(
    corner,
  );
  return corners.every((text) => text === corners[0]) ? corners[0]! : corners.join(" ");
}

/** `{ borderRadius }` of the radii, or nothing for square corners. */
export function borderRadiusToCss(radius: BorderRadius): CssProperties {
  const text = borderRadiusToCssText(radius);
  return text === "0px" ? {} : { borderRadius: text };
}

// CSS shrinks radii that do not fit the box, so an infinite radius (a pill) is just a large one.
const LARGE_RADIUS = 9999;

function corner(value: number): string {
  return cssPx(value === Number.POSITIVE_INFINITY ? LARGE_RADIUS : Math.max(0, value));
}
