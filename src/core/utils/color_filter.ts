/**
 * Colour filters: a colour blended over everything an element paints, with a blend mode.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { parseColor } from "./colors";
import { type BlendMode, parseBlendMode } from "./enums";

export interface ColorFilter {
  /** CSS colour text. */
  readonly color: string;
  readonly blendMode: BlendMode;
}

/**
 * A colour filter.
 *
 * Grammar: a map with "color" (a colour text) and "blend_mode" (a blend mode name); both must
 * be present and valid, otherwise (and for anything but a map) the default.
 */
export function parseColorFilter(value: unknown): ColorFilter | undefined;
export function parseColorFilter(value: unknown, defaultValue: ColorFilter): ColorFilter;
export function parseColorFilter(
  value: unknown,
  defaultValue?: ColorFilter,
): ColorFilter | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const color = parseColor(ownValue(value, "color"));
  const blendMode = parseBlendMode(ownValue(value, "blend_mode"));
  if (color === undefined || blendMode === undefined) return defaultValue;
  return { color, blendMode };
}

/** The property "color_filter". */
export function getColorFilter(control: Control): ColorFilter | undefined {
  return parseColorFilter(control.get("color_filter"));
}
