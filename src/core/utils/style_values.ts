/**
 * What the style grammars (borders, shapes, shadows, decorations, gradients, text styles, paints,
 * button styles) share: the CSS property objects they produce, the way they read a colour, and the
 * way they write a length.
 *
 * Colours in a style are read in one of two ways, chosen by the `theme` argument every style
 * parser takes:
 *
 * - without a theme (the DOM views): CSS colour text in which theme roles and Cupertino colours
 *   stay `var(...)` references, so an element that carries a subtree theme restyles everything
 *   below it without any view re-reading its properties;
 * - with a theme (canvas painting): the same colour resolved against that theme to a fixed
 *   "#rrggbb[aa]" text, because a canvas cannot resolve CSS custom properties.
 */

import {
  argbToCss,
  type ColorResolutionContext,
  colorValueToCss,
  parseColorValue,
  resolveColorArgb,
} from "./colors";

/**
 * Plain CSS properties in React's camelCase spelling ("borderTopLeftRadius"), numbers for
 * unitless values (`lineHeight`, `opacity`, `zIndex`). It can be spread into a React style
 * object or written with `Object.assign(element.style, ...)`.
 */
export type CssProperties = Record<string, string | number>;

/** The theme colours are resolved against when a style is painted on a canvas. */
export type StyleTheme = ColorResolutionContext | undefined;

/**
 * A colour inside a style grammar (the colour grammar of colors.ts) as CSS text: live references
 * for theme roles without a theme, resolved "#rrggbb[aa]" with one; `defaultValue` when the value
 * is missing or no colour.
 */
export function styleColor(value: unknown, theme: StyleTheme): string | undefined;
export function styleColor(value: unknown, theme: StyleTheme, defaultValue: string): string;
export function styleColor(
  value: unknown,
  theme: StyleTheme,
  defaultValue?: string,
): string | undefined;
export function styleColor(
  value: unknown,
  theme: StyleTheme,
  defaultValue?: string,
): string | undefined {
  const parsed = parseColorValue(value);
  if (parsed === undefined) return defaultValue;
  return theme === undefined ? colorValueToCss(parsed) : argbToCss(resolveColorArgb(parsed, theme));
}

/** A colour that names one of the theme's roles ("outline") in the form `styleColor` gives. */
export function roleColor(role: string, theme: StyleTheme): string {
  // The role names are the colour grammar's own, so the one reading path handles both forms.
  return styleColor(role, theme, "#000000");
}

/**
 * A length in CSS pixels. Float noise is rounded away (0.30000000000000004 is "0.3px"), and a
 * length that is not finite is 0: one invalid length makes the browser drop the whole declaration.
 */
export function cssPx(value: number): string {
  return Number.isFinite(value) ? `${round4(value)}px` : "0px";
}

/** A number rounded to four decimals for CSS text. */
export function round4(value: number): number {
  const rounded = Number(value.toFixed(4));
  return rounded === 0 ? 0 : rounded; // no "-0"
}

/** A number as a CSS percentage of the same quantity (0.5 is "50%"). */
export function cssPercent(fraction: number): string {
  return `${Number.isFinite(fraction) ? round4(fraction * 100) : 0}%`;
}

/** An angle in radians as CSS degrees. */
export function cssDegrees(radians: number): string {
  return `${Number.isFinite(radians) ? round4((radians * 180) / Math.PI) : 0}deg`;
}
