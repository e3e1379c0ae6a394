/**
 * The looks every data chart shares, read from its properties into what the charting library
 * paints: colours as concrete values (a canvas cannot read the page's CSS variables, so theme
 * roles are resolved against the theme in effect), gradients, line styles, point styles, tooltip
 * styles and the number texts the charts show by default. Pure functions: no React, no library.
 */
import { Control, isPlainMap, ownValue, type PlainMap } from "../../core/models/control";
import { argbToCss, parseColorArgb } from "../../core/utils/colors";
import { parseEnum } from "../../core/utils/enums";
import { parseGradient } from "../../core/utils/gradients";
import { parseBool, parseDouble, parseInteger } from "../../core/utils/literals";
import { parseTextStyle, type TextStyle } from "../../core/utils/text_styles";
import { defaultTheme, type VellTheme } from "../../core/utils/theme";

export type Option = Record<string, unknown>;

export const BLUE_GREY = 0xff607d8b;
export const CYAN = 0xff00bcd4;
export const BLACK = 0xff000000;

/** A colour property as ARGB against the theme; `fallback` when missing or malformed. */
export function colorArgb(value: unknown, theme: VellTheme, fallback: number): number;
export function colorArgb(value: unknown, theme: VellTheme): number | undefined;
export function colorArgb(value: unknown, theme: VellTheme, fallback?: number) {
  return parseColorArgb(value, theme, fallback);
}

export const css = argbToCss;

/**
 * A colour darkened: red, green and blue each times `factor`, alpha kept. With the default 0.6
 * it is the stroke colour that goes with a point colour.
 */
export function darken(argb: number, factor = 0.6): number {
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * factor);
  return ((argb & 0xff000000) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function hexToArgb(text: string): number {
  const hex = text.slice(1);
  const rgb = Number.parseInt(hex.slice(0, 6), 16);
  const alpha = hex.length === 8 ? Number.parseInt(hex.slice(6), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

/** A gradient with its colours resolved to ARGB, as the charts use it. */
export interface ChartGradient {
  readonly type: "linear" | "radial" | "sweep";
  readonly colors: readonly number[];
  readonly stops: readonly number[];
  /** Begin and end as fractions of the box (0 to 1), for linear gradients. */
  readonly x: number;
  readonly y: number;
  readonly x2: number;
  readonly y2: number;
}

export function parseChartGradient(value: unknown, theme: VellTheme): ChartGradient | undefined {
  const gradient = parseGradient(value, theme);
  if (gradient === undefined || gradient.colors.length === 0) return undefined;
  const colors = gradient.colors.map(hexToArgb);
  const last = colors.length - 1;
  const stops =
    gradient.stops !== undefined && gradient.stops.length === colors.length
      ? gradient.stops
      : colors.map((_, i) => (last === 0 ? 0 : i / last));
  const linear = gradient.type === "linear" ? gradient : undefined;
  return {
    type: gradient.type,
    colors,
    stops,
    x: ((linear?.begin.x ?? -1) + 1) / 2,
    y: ((linear?.begin.y ?? 0) + 1) / 2,
    x2: ((linear?.end.x ?? 1) + 1) / 2,
    y2: ((linear?.end.y ?? 0) + 1) / 2,
  };
}

/** The gradient as the library's fill; radial and sweep gradients fill with a radial one. */
export function gradientFill(gradient: ChartGradient): Option {
  const colorStops = gradient.colors.map((color, i) => ({
    offset: gradient.stops[i],
    color: css(color),
  }));
  if (gradient.type !== "linear") return { type: "radial", x: 0.5, y: 0.5, r: 0.5, colorStops };
  const { x, y, x2, y2 } = gradient;
  return { type: "linear", x, y, x2, y2, colorStops };
}

/** The colour at fraction `t` along the gradient: clamped at both ends, blended between stops. */
export function colorAlong(gradient: ChartGradient, t: number): number {
  const { colors, stops } = gradient;
  if (t <= stops[0]!) return colors[0]!;
  for (let i = 1; i < colors.length; i++) {
    if (t <= stops[i]!) {
      const span = stops[i]! - stops[i - 1]!;
      const f = span <= 0 ? 1 : (t - stops[i - 1]!) / span;
      return lerpArgb(colors[i - 1]!, colors[i]!, f);
    }
  }
  return colors[colors.length - 1]!;
}

function lerpArgb(a: number, b: number, f: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = (out * 256 + Math.round(ca + (cb - ca) * f)) >>> 0;
  }
  return out >>> 0;
}

/**
 * The default point colour at position `p` (0 to 100 along the line): along a linear gradient,
 * the first colour of another gradient, else the element's colour, else blue grey.
 */
export function defaultPointColor(
  p: number,
  gradient: ChartGradient | undefined,
  color: number | undefined,
): number {
  if (gradient !== undefined) {
    return gradient.type === "linear" ? colorAlong(gradient, p / 100) : gradient.colors[0]!;
  }
  return color ?? BLUE_GREY;
}

export interface LineStyle {
  readonly color: number;
  readonly width: number;
  readonly gradient: ChartGradient | undefined;
  readonly dash: readonly number[] | undefined;
}

const LINE_KEYS = ["color", "width", "gradient", "dash_pattern"] as const;

export function hasLineKeys(map: PlainMap): boolean {
  return LINE_KEYS.some((key) => ownValue(map, key) != null);
}

/** A line-style map; none when the value is no map or has none of the line keys. */
export function parseLineStyle(value: unknown, theme: VellTheme): LineStyle | undefined {
  if (!isPlainMap(value) || !hasLineKeys(value)) return undefined;
  return {
    color: colorArgb(ownValue(value, "color"), theme, BLACK),
    width: parseDouble(ownValue(value, "width"), 2),
    gradient: parseChartGradient(ownValue(value, "gradient"), theme),
    dash: parseDash(ownValue(value, "dash_pattern")),
  };
}

export function parseDash(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const dash = value.map((v) => parseDouble(v)).filter((v): v is number => v !== undefined);
  return dash.length > 0 ? dash : undefined;
}

/** A line style as the library's `lineStyle`. */
export function lineStyleOption(style: LineStyle): Option {
  return {
    color: style.gradient ? gradientFill(style.gradient) : css(style.color),
    width: style.width,
    type: style.dash ? [...style.dash] : "solid",
  };
}

export type PointShape = "circle" | "square" | "cross";

export interface PointStyle {
  readonly shape: PointShape;
  readonly color: number;
  /** Diameter (circle) or side (square, cross) in logical pixels. */
  readonly size: number;
  readonly strokeColor: number;
  readonly strokeWidth: number;
}

/**
 * A point style: false is an invisible point (null), true the default point, a map a shape by
 * its "_type"; anything else is no style (undefined), so the caller's next fallback applies.
 */
export function parsePointStyle(
  value: unknown,
  pointColor: number,
  selected = false,
): PointStyle | null | undefined {
  if (value === false) return null;
  const stroke = darken(pointColor);
  if (value === true) {
    return {
      shape: "circle",
      color: pointColor,
      size: selected ? 16 : 8,
      strokeColor: stroke,
      strokeWidth: selected ? 2 : 1,
    };
  }
  if (!isPlainMap(value)) return undefined;
  const get = (key: string) => ownValue(value, key);
  const color = (key: string, fallback: number) => parseColorArgb(get(key), NO_THEME, fallback)!;
  switch (get("_type")) {
    case "ChartCirclePoint":
      return {
        shape: "circle",
        color: color("color", pointColor),
        size: parseDouble(get("radius"), 4) * 2,
        strokeColor: color("stroke_color", stroke),
        strokeWidth: parseDouble(get("stroke_width"), 0),
      };
    case "ChartSquarePoint":
      return {
        shape: "square",
        color: color("color", pointColor),
        size: parseDouble(get("size"), 4),
        strokeColor: color("stroke_color", stroke),
        strokeWidth: parseDouble(get("stroke_width"), 1),
      };
    case "ChartCrossPoint": {
      const crossColor = color("color", stroke);
      return {
        shape: "cross",
        color: crossColor,
        size: parseDouble(get("size"), 8),
        strokeColor: crossColor,
        strokeWidth: parseDouble(get("width"), 2),
      };
    }
    default:
      return undefined;
  }
}

// Point styles arrive inside maps whose colours name plain colours; a theme role there resolves
// against the light baseline scheme, which is what the chart's default colours use too.
const NO_THEME = defaultTheme();

const CROSS_PATH = "path://M0,0L10,10M10,0L0,10";

/** A point style as the library's symbol settings. */
export function pointSymbol(style: PointStyle | null): Option {
  if (style === null) return { symbol: "none", symbolSize: 0 };
  const shape =
    style.shape === "circle" ? "circle" : style.shape === "square" ? "rect" : CROSS_PATH;
  const cross = style.shape === "cross";
  return {
    symbol: shape,
    symbolSize: style.size,
    itemStyle: {
      color: cross ? "transparent" : css(style.color),
      borderColor: css(style.strokeColor),
      borderWidth: style.strokeWidth,
    },
  };
}

/** A number in its shortest decimal form with at least one fraction digit: 5 → "5.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

export type TooltipAlignment = "center" | "left" | "right";
export type TooltipDirection = "auto" | "top" | "bottom";

export interface TooltipStyle {
  readonly bgcolor: number;
  readonly borderRadius: number;
  readonly padding: readonly [number, number];
  readonly maxWidth: number;
  readonly borderColor: string | undefined;
  readonly borderWidth: number;
  /** Space between the tooltip and the element it belongs to. */
  readonly margin: number;
  /** Degrees, clockwise, about the tooltip's centre. */
  readonly rotation: number;
  readonly horizontalOffset: number;
  readonly fitInsideHorizontally: boolean;
  readonly fitInsideVertically: boolean;
  /** Which side of the element's centre the tooltip takes. */
  readonly horizontalAlignment: TooltipAlignment;
  /** Bar charts: above the rod, below it, or by the rod's sign. */
  readonly direction: TooltipDirection;
  /** Line and candlestick charts: above the chart's box instead of above the element. */
  readonly showOnTopOfChartBoxArea: boolean;
}

/** The chart's "tooltip" map, with the chart's own default background. */
export function parseTooltipStyle(
  value: unknown,
  theme: VellTheme,
  bgcolor: number,
  borderRadius = 4,
): TooltipStyle {
  const map = isPlainMap(value) ? value : {};
  const padding = ownValue(map, "padding");
  let pad: [number, number] = [8, 16];
  if (typeof padding === "number") pad = [padding, padding];
  else if (isPlainMap(padding)) {
    pad = [parseDouble(ownValue(padding, "top"), 8), parseDouble(ownValue(padding, "left"), 16)];
  }
  const side = ownValue(map, "border_side");
  const sideMap = isPlainMap(side) ? side : undefined;
  const radius = ownValue(map, "border_radius");
  return {
    bgcolor: colorArgb(ownValue(map, "bgcolor"), theme, bgcolor),
    borderRadius:
      typeof radius === "number"
        ? radius
        : isPlainMap(radius)
          ? parseDouble(ownValue(radius, "top_left"), borderRadius)
          : borderRadius,
    padding: pad,
    maxWidth: parseDouble(ownValue(map, "max_width"), 120),
    borderColor: sideMap ? css(colorArgb(ownValue(sideMap, "color"), theme, BLACK)) : undefined,
    borderWidth: sideMap ? parseDouble(ownValue(sideMap, "width"), 1) : 0,
    margin: parseDouble(ownValue(map, "margin"), 16),
    rotation: parseDouble(ownValue(map, "rotation"), 0),
    horizontalOffset: parseDouble(ownValue(map, "horizontal_offset"), 0),
    fitInsideHorizontally: parseBool(ownValue(map, "fit_inside_horizontally"), false),
    fitInsideVertically: parseBool(ownValue(map, "fit_inside_vertically"), false),
    horizontalAlignment: parseEnum(ALIGNMENTS, ownValue(map, "horizontal_alignment"), "center"),
    direction: parseEnum(DIRECTIONS, ownValue(map, "direction"), "auto"),
    showOnTopOfChartBoxArea: parseBool(ownValue(map, "show_on_top_of_chart_box_area"), false),
  };
}

const ALIGNMENTS: readonly TooltipAlignment[] = ["center", "left", "right"];
const DIRECTIONS: readonly TooltipDirection[] = ["auto", "top", "bottom"];

export interface TooltipItem {
  readonly text: string;
  readonly style: TextStyle | undefined;
  readonly align: string;
  /** Scatter and candlestick spots: the space between the tooltip and the spot. */
  readonly bottomMargin: number;
}

/**
 * The tooltip item of one element, or none: it needs "show_tooltip" (default true) and a map
 * under "tooltip" in the element's internals.
 */
export function tooltipItem(
  element: Control,
  defaultText: string,
  theme: VellTheme,
): TooltipItem | undefined {
  if (!element.getBool("show_tooltip", true)) return undefined;
  const map = element.internals?.tooltip;
  if (!isPlainMap(map)) return undefined;
  const text = ownValue(map, "text");
  const spans = ownValue(map, "text_spans");
  let spanText = "";
  if (Array.isArray(spans)) {
    spanText = spans
      .filter((s): s is Control => s instanceof Control)
      .map((s) => s.getString("text", ""))
      .join("");
  }
  return {
    text: (typeof text === "string" ? text : defaultText) + spanText,
    style: parseTextStyle(ownValue(map, "text_style"), theme),
    align:
      typeof ownValue(map, "text_align") === "string"
        ? String(ownValue(map, "text_align"))
        : "center",
    bottomMargin: parseDouble(ownValue(map, "bottom_margin"), 8),
  };
}

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/**
 * The library shows tooltip formatters' results as HTML: Python's texts are escaped, never
 * interpreted, so a value cannot inject markup into the page.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
}

/** One tooltip item as an HTML line, in its text style with the chart's default colour. */
export function tooltipHtml(item: TooltipItem, color: number): string {
  const style = item.style;
  const parts = [
    `color:${style?.color ?? css(color)}`,
    `font-size:${style?.fontSize ?? 14}px`,
    `font-weight:${style?.fontWeight ?? 700}`,
    `text-align:${escapeHtml(item.align)}`,
  ];
  return `<div style="${parts.join(";")}">${escapeHtml(item.text).replace(/\n/g, "<br>")}</div>`;
}

/** The text a label or title child shows: a string as it is, a text control's "value". */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  if (value instanceof Control) {
    value.notifyParent = true;
    const text = value.get("value") ?? value.get("text");
    return typeof text === "string" ? text : text == null ? "" : String(text);
  }
  return undefined;
}

/** The visible children of a list property, each flagged to rebuild the chart when it changes. */
export function dataChildren(control: Control, name: string, visibleOnly = true): Control[] {
  const children = control.children(name, visibleOnly);
  for (const child of children) child.notifyParent = true;
  return children;
}

/** A single child read as data, flagged likewise. */
export function dataChild(control: Control, name: string): Control | undefined {
  const child = control.child(name);
  if (child !== undefined) child.notifyParent = true;
  return child;
}

/** A required number of a chart element; its absence fails the chart's build. */
export function requiredNumber(element: Control, name: string, what: string): number {
  const value = parseDouble(element.get(name));
  if (value === undefined) {
    throw new Error(`${what} ${element.id} needs a number "${name}"`);
  }
  return value;
}

/** A lenient integer; `fallback` for anything else. */
export function intOf(value: unknown, fallback: number): number {
  return parseInteger(value, fallback);
}

export function boolOf(value: unknown, fallback: boolean): boolean {
  return parseBool(value, fallback);
}

/** Material primary shades, in the order scatter spots take them by default. */
export const SCATTER_PALETTE: readonly number[] = [
  0xfff44336, 0xffe91e63, 0xff9c27b0, 0xff673ab7, 0xff3f51b5, 0xff2196f3, 0xff03a9f4, 0xff00bcd4,
  0xff009688, 0xff4caf50, 0xff8bc34a, 0xffcddc39, 0xffffeb3b, 0xffffc107, 0xffff9800, 0xffff5722,
  0xff795548, 0xff607d8b,
];

/** The default colour of a scatter spot at (x, y): the palette at floor((x × y) mod 18). */
export function scatterPaletteColor(x: number, y: number): number {
  const n = SCATTER_PALETTE.length;
  const index = Math.floor((((x * y) % n) + n) % n);
  return SCATTER_PALETTE[Math.min(index, n - 1)]!;
}
