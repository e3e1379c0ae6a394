/**
 * Blurs of what lies behind or inside an element, by Gaussian standard deviation in pixels.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { parseTileMode, type TileMode } from "./enums";
import { numberValue, parseDouble } from "./literals";

export interface Blur {
  readonly sigmaX: number;
  readonly sigmaY: number;
  /** How the blur treats the edges; the browser always clamps. */
  readonly tileMode?: TileMode;
}

export const BLUR_NONE: Blur = Object.freeze({ sigmaX: 0, sigmaY: 0 });

/**
 * A blur.
 *
 * Grammar: a number is the same sigma on both axes; a non-empty list gives sigma x from element
 * 0 and sigma y from element 1 (element 0 again when there is only one), an empty list no blur;
 * a map gives "sigma_x", "sigma_y" (default 0) and "tile_mode"; none gives the default; any other
 * value no blur (sigma 0).
 */
export function parseBlur(value: unknown): Blur | undefined;
export function parseBlur(value: unknown, defaultValue: Blur): Blur;
export function parseBlur(value: unknown, defaultValue?: Blur): Blur | undefined;
export function parseBlur(value: unknown, defaultValue?: Blur): Blur | undefined {
  if (value === undefined || value === null) return defaultValue;
  const sigma = numberValue(value);
  if (sigma !== undefined) return { sigmaX: sigma, sigmaY: sigma };
  if (Array.isArray(value)) {
    if (value.length === 0) return BLUR_NONE;
    const sigmaX = parseDouble(value[0], 0);
    return { sigmaX, sigmaY: value.length > 1 ? parseDouble(value[1], 0) : sigmaX };
  }
  if (isPlainMap(value)) {
    return {
      sigmaX: parseDouble(ownValue(value, "sigma_x"), 0),
      sigmaY: parseDouble(ownValue(value, "sigma_y"), 0),
      tileMode: parseTileMode(ownValue(value, "tile_mode")),
    };
  }
  return BLUR_NONE;
}

/** The property "blur". */
export function getBlur(control: Control): Blur | undefined;
export function getBlur(control: Control, defaultValue: Blur): Blur;
export function getBlur(control: Control, defaultValue?: Blur): Blur | undefined {
  return parseBlur(control.get("blur"), defaultValue);
}

/**
 * The CSS `filter` / `backdrop-filter` function of a blur ("blur(4px)"); "none" without blur.
 * CSS blurs both axes alike, so a blur with two sigmas has none (undefined): draw it through an
 * SVG `feGaussianBlur` with `stdDeviation="<x> <y>"` instead.
 */
export function blurToCssFilter(blur: Blur): string | undefined {
  if (blur.sigmaX !== blur.sigmaY) return undefined;
  const sigma = Number.isFinite(blur.sigmaX) ? Math.max(0, blur.sigmaX) : 0;
  return sigma === 0 ? "none" : `blur(${sigma}px)`;
}
