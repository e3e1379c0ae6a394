/**
 * Border sides and borders (a side per edge of a box), and their CSS.
 *
 * A side's stroke sits inside the edge, across it, or outside it ("stroke_align" -1, 0, 1). CSS
 * borders are always inside the border box, so an inside side is a CSS border, and a uniform side
 * drawn across or outside the edge is a CSS outline pulled in by the inside share of its width.
 * An outline takes no room, whereas the inside share of such a side pads the box's content;
 * four sides that differ are always drawn as CSS borders, inside.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { type BorderStyle, parseBorderStyle } from "./enums";
import { parseDouble } from "./literals";
import { type CssProperties, cssPx, type StyleTheme, styleColor } from "./style_values";

export interface BorderSide {
  /** CSS colour text (see style_values.ts for the two forms). */
  readonly color: string;
  /** Stroke width in logical pixels; 0 is a hairline (one device pixel) unless `style` is none. */
  readonly width: number;
  /** -1 inside the edge, 0 centred on it, 1 outside; any value between is proportional. */
  readonly strokeAlign: number;
  readonly style: BorderStyle;
}

/** No side at all. */
export const BORDER_SIDE_NONE: BorderSide = Object.freeze({
  color: "#000000",
  width: 0,
  strokeAlign: -1,
  style: "none",
});

export const STROKE_ALIGN_INSIDE = -1;
export const STROKE_ALIGN_CENTER = 0;
export const STROKE_ALIGN_OUTSIDE = 1;

/** A side on every edge of a box. */
export interface Border {
  readonly top: BorderSide;
  readonly right: BorderSide;
  readonly bottom: BorderSide;
  readonly left: BorderSide;
}

/** The same side on all four edges. */
export function borderAll(side: BorderSide): Border {
  return { top: side, right: side, bottom: side, left: side };
}

/**
 * A border side.
 *
 * Grammar: a map with "color" (a colour; default `defaultSideColor`, black unless the caller says
 * otherwise), "width" (number, 1), "stroke_align" (number, -1 inside, 0 centre, 1 outside; default
 * -1) and "style" ("none" or "solid", default solid). {"color": "red"} is a 1-wide solid red side
 * drawn inside the edge. None, or anything but a map, gives the default.
 */
export function parseBorderSide(
  value: unknown,
  theme?: StyleTheme,
  defaultSideColor?: string,
): BorderSide | undefined;
export function parseBorderSide(
  value: unknown,
  theme: StyleTheme,
  defaultSideColor: string | undefined,
  defaultValue: BorderSide,
): BorderSide;
export function parseBorderSide(
  value: unknown,
  theme?: StyleTheme,
  defaultSideColor?: string,
  defaultValue?: BorderSide,
): BorderSide | undefined;
export function parseBorderSide(
  value: unknown,
  theme?: StyleTheme,
  defaultSideColor = "#000000",
  defaultValue?: BorderSide,
): BorderSide | undefined {
  if (!isPlainMap(value)) return defaultValue;
  return {
    color: styleColor(ownValue(value, "color"), theme, defaultSideColor),
    width: parseDouble(ownValue(value, "width"), 1),
    strokeAlign: parseDouble(ownValue(value, "stroke_align"), STROKE_ALIGN_INSIDE),
    style: parseBorderStyle(ownValue(value, "style"), "solid"),
  };
}

export function getBorderSide(
  control: Control,
  name: string,
  theme?: StyleTheme,
  defaultSideColor?: string,
  defaultValue?: BorderSide,
): BorderSide | undefined {
  return parseBorderSide(control.get(name), theme, defaultSideColor, defaultValue);
}

/**
 * A border.
 *
 * Grammar: a map with "top", "right", "bottom" and "left", each a border side (default side
 * colour black; a missing edge has no side); none, or anything but a map, gives the default.
 */
export function parseBorder(value: unknown, theme?: StyleTheme): Border | undefined;
export function parseBorder(value: unknown, theme: StyleTheme, defaultValue: Border): Border;
export function parseBorder(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: Border,
): Border | undefined;
export function parseBorder(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: Border,
): Border | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const side = (key: string) =>
    parseBorderSide(ownValue(value, key), theme, undefined, BORDER_SIDE_NONE);
  return { top: side("top"), right: side("right"), bottom: side("bottom"), left: side("left") };
}

/** The property "border". */
export function getBorder(control: Control, theme?: StyleTheme): Border | undefined {
  return parseBorder(control.get("border"), theme);
}

export function borderSideEquals(a: BorderSide, b: BorderSide): boolean {
  return (
    a === b ||
    (a.color === b.color &&
      a.width === b.width &&
      a.strokeAlign === b.strokeAlign &&
      a.style === b.style)
  );
}

/** Whether the side draws nothing. */
export function isBorderSideNone(side: BorderSide): boolean {
  return side.style === "none";
}

/** Whether all four edges carry the same side. */
export function isUniformBorder(border: Border): boolean {
  return (
    borderSideEquals(border.top, border.right) &&
    borderSideEquals(border.top, border.bottom) &&
    borderSideEquals(border.top, border.left)
  );
}

/**
 * How far a side's stroke reaches into the box: its whole width inside, half of it centred,
 * nothing outside. This is also the room the side takes from the box's content.
 */
export function strokeInset(side: BorderSide): number {
  if (isBorderSideNone(side)) return 0;
  return side.width * (1 - (1 + side.strokeAlign) / 2);
}

/** How far a side's stroke reaches out of the box. */
export function strokeOutset(side: BorderSide): number {
  if (isBorderSideNone(side)) return 0;
  return side.width * ((1 + side.strokeAlign) / 2);
}

// A hairline is one device pixel; CSS has no such width, and 1px is the closest that is always
// visible.
function strokeWidthCss(width: number): string {
  return width > 0 ? cssPx(width) : "1px";
}

/** The CSS `border` shorthand text of a side: "2px solid #ff0000", or "none". */
export function borderSideToCssText(side: BorderSide): string {
  if (isBorderSideNone(side)) return "none";
  return `${strokeWidthCss(side.width)} solid ${side.color}`;
}

/**
 * CSS for the same side on every edge: a border when the stroke is inside the edge, otherwise an
 * outline pulled in by the inside share of the width (see the top of this file). Nothing for no
 * side.
 */
export function borderSideToCss(side: BorderSide): CssProperties {
  if (isBorderSideNone(side)) return {};
  const text = borderSideToCssText(side);
  if (side.strokeAlign <= STROKE_ALIGN_INSIDE) return { border: text };
  return { outline: text, outlineOffset: cssPx(-strokeInset(side)) };
}

/**
 * CSS of a border: `borderSideToCss` when the four sides agree, otherwise one CSS border per edge
 * (inside, whatever their stroke alignment). Nothing when no edge has a side.
 */
export function borderToCss(border: Border): CssProperties {
  if (isUniformBorder(border)) return borderSideToCss(border.top);
  return {
    borderTop: borderSideToCssText(border.top),
    borderRight: borderSideToCssText(border.right),
    borderBottom: borderSideToCssText(border.bottom),
    borderLeft: borderSideToCssText(border.left),
  };
}
