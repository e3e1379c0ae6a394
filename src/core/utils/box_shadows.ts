/**
 * Box shadows (also the shadows of text), their CSS, and the shadow of a Material elevation.
 *
 * A shadow's "blur_radius" is not CSS's blur radius: it is converted to a Gaussian standard
 * deviation of 0.57735 times the radius plus 0.5 (for a radius above 0), and CSS blurs by twice
 * the deviation, so a blur radius of 10 is a CSS blur of about 12.5px.
 *
 * Blur styles: "inner" is an `inset` shadow; "normal", "solid" and "outer" are ordinary CSS
 * shadows, which are never drawn under the box itself (only a translucent box shows the
 * difference).
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { type BlurStyle, parseBlurStyle } from "./enums";
import { OFFSET_ZERO, type Offset, parseOffset } from "./geometry";
import { parseDouble } from "./literals";
import { cssPx, round4, type StyleTheme, styleColor } from "./style_values";

export interface BoxShadow {
  /** CSS colour text. */
  readonly color: string;
  readonly offset: Offset;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly blurStyle: BlurStyle;
}

/**
 * One shadow.
 *
 * Grammar: a map with "color" (a colour, default black), "offset" (an offset, default zero),
 * "blur_style" (normal, solid, outer, inner; default normal), "blur_radius" and "spread_radius"
 * (numbers, default 0); anything but a map gives none.
 */
export function parseBoxShadow(value: unknown, theme?: StyleTheme): BoxShadow | undefined {
  if (!isPlainMap(value)) return undefined;
  return {
    color: styleColor(ownValue(value, "color"), theme, "#000000"),
    offset: parseOffset(ownValue(value, "offset"), OFFSET_ZERO),
    blurRadius: parseDouble(ownValue(value, "blur_radius"), 0),
    spreadRadius: parseDouble(ownValue(value, "spread_radius"), 0),
    blurStyle: parseBlurStyle(ownValue(value, "blur_style")),
  };
}

/**
 * A list of shadows.
 *
 * Grammar: a single shadow map, or a list of them (entries that are not maps are left out);
 * none, or anything else, gives the default.
 */
export function parseBoxShadows(value: unknown, theme?: StyleTheme): BoxShadow[] | undefined;
export function parseBoxShadows(
  value: unknown,
  theme: StyleTheme,
  defaultValue: BoxShadow[],
): BoxShadow[];
export function parseBoxShadows(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: BoxShadow[],
): BoxShadow[] | undefined {
  if (isPlainMap(value)) return [parseBoxShadow(value, theme)!];
  if (!Array.isArray(value)) return defaultValue;
  const shadows: BoxShadow[] = [];
  for (const entry of value) {
    const shadow = parseBoxShadow(entry, theme);
    if (shadow !== undefined) shadows.push(shadow);
  }
  return shadows;
}

export function getBoxShadows(
  control: Control,
  name: string,
  theme?: StyleTheme,
): BoxShadow[] | undefined {
  return parseBoxShadows(control.get(name), theme);
}

/** The Gaussian standard deviation of a shadow's blur radius. */
export function blurRadiusToSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/** The CSS blur length of a shadow's blur radius (twice the standard deviation). */
export function blurRadiusToCss(blurRadius: number): number {
  return round4(2 * blurRadiusToSigma(blurRadius));
}

/** One CSS `box-shadow` entry: "[inset] x y blur spread color". */
export function boxShadowToCssText(shadow: BoxShadow): string {
  const inset = shadow.blurStyle === "inner" ? "inset " : "";
  const blur = cssPx(blurRadiusToCss(shadow.blurRadius));
  const { x, y } = shadow.offset;
  return `${inset}${cssPx(x)} ${cssPx(y)} ${blur} ${cssPx(shadow.spreadRadius)} ${shadow.color}`;
}

/** The CSS `box-shadow` of a list of shadows (the first on top), or "none" for none. */
export function boxShadowsToCss(shadows: readonly BoxShadow[]): string {
  return shadows.length === 0 ? "none" : shadows.map(boxShadowToCssText).join(", ");
}

/**
 * The CSS `text-shadow` of a list of shadows: text shadows have no spread and no inset, so those
 * are left out.
 */
export function textShadowsToCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return "none";
  return shadows
    .map(
      (s) =>
        `${cssPx(s.offset.x)} ${cssPx(s.offset.y)} ${cssPx(blurRadiusToCss(s.blurRadius))} ${s.color}`,
    )
    .join(", ");
}

// The Material 3 elevation levels (dp) and their two shadows: a sharp key shadow at 30 % of the
// shadow colour and a soft ambient one at 15 %, each [y offset, blur, spread].
const ELEVATION_LEVELS: readonly (readonly [number, readonly number[], readonly number[]])[] = [
  [0, [0, 0, 0], [0, 0, 0]],
  [1, [1, 2, 0], [1, 3, 1]],
  [3, [1, 2, 0], [2, 6, 2]],
  [6, [1, 3, 0], [4, 8, 3]],
  [8, [2, 3, 0], [6, 10, 4]],
  [12, [4, 4, 0], [8, 12, 6]],
];

/**
 * The CSS `box-shadow` of a Material elevation in the given shadow colour (CSS text): the
 * elevation levels' shadows, interpolated between levels and held above the highest one; "none"
 * at elevation 0 or below.
 */
export function elevationToBoxShadow(elevation: number, shadowColor = "#000000"): string {
  if (!(elevation > 0)) return "none";
  let upper = ELEVATION_LEVELS.findIndex(([level]) => level >= elevation);
  if (upper < 0) upper = ELEVATION_LEVELS.length - 1;
  const high = ELEVATION_LEVELS[upper]!;
  const low = ELEVATION_LEVELS[Math.max(0, upper - 1)]!;
  const span = high[0] - low[0];
  const t = span > 0 ? Math.min(1, (elevation - low[0]) / span) : 1;
  const mix = (a: readonly number[], b: readonly number[], i: number) =>
    cssPx((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * t);
  const shadow = (index: 1 | 2, percent: number) => {
    const a = low[index];
    const b = high[index];
    const color = `color-mix(in srgb, ${shadowColor} ${percent}%, transparent)`;
    return `0px ${mix(a, b, 0)} ${mix(a, b, 1)} ${mix(a, b, 2)} ${color}`;
  };
  return `${shadow(1, 30)}, ${shadow(2, 15)}`;
}
