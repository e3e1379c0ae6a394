/**
 * Box constraints: the least and greatest width and height a box may take, in logical pixels.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { parseDouble } from "./literals";
import { type CssProperties, cssPx } from "./style_values";

export interface BoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
  /** Infinity when unbounded. */
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** No constraint at all. */
export const BOX_CONSTRAINTS_NONE: BoxConstraints = Object.freeze({
  minWidth: 0,
  minHeight: 0,
  maxWidth: Number.POSITIVE_INFINITY,
  maxHeight: Number.POSITIVE_INFINITY,
});

/**
 * Box constraints.
 *
 * Grammar: a map with "min_width" and "min_height" (numbers, default 0) and "max_width" and
 * "max_height" (numbers, default infinity; "inf" reads as infinity too); none, or anything but a
 * map, gives the default.
 */
export function parseBoxConstraints(value: unknown): BoxConstraints | undefined;
export function parseBoxConstraints(value: unknown, defaultValue: BoxConstraints): BoxConstraints;
export function parseBoxConstraints(
  value: unknown,
  defaultValue?: BoxConstraints,
): BoxConstraints | undefined;
export function parseBoxConstraints(
  value: unknown,
  defaultValue?: BoxConstraints,
): BoxConstraints | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const infinity = Number.POSITIVE_INFINITY;
  return {
    minWidth: parseDouble(ownValue(value, "min_width"), 0),
    minHeight: parseDouble(ownValue(value, "min_height"), 0),
    maxWidth: parseDouble(ownValue(value, "max_width"), infinity),
    maxHeight: parseDouble(ownValue(value, "max_height"), infinity),
  };
}

export function getBoxConstraints(
  control: Control,
  name: string,
  defaultValue?: BoxConstraints,
): BoxConstraints | undefined {
  return parseBoxConstraints(control.get(name), defaultValue);
}

/**
 * CSS `minWidth`, `minHeight`, `maxWidth` and `maxHeight`; bounds that constrain nothing (a
 * minimum of 0, an infinite maximum) and bounds that are not numbers are left out. Where a
 * minimum exceeds the maximum, CSS lets the minimum win.
 */
export function boxConstraintsToCss(constraints: BoxConstraints): CssProperties {
  const css: CssProperties = {};
  const { minWidth, minHeight, maxWidth, maxHeight } = constraints;
  if (minWidth > 0 && Number.isFinite(minWidth)) css.minWidth = cssPx(minWidth);
  if (minHeight > 0 && Number.isFinite(minHeight)) css.minHeight = cssPx(minHeight);
  if (maxWidth >= 0 && Number.isFinite(maxWidth)) css.maxWidth = cssPx(maxWidth);
  if (maxHeight >= 0 && Number.isFinite(maxHeight)) css.maxHeight = cssPx(maxHeight);
  return css;
}
