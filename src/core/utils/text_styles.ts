/**
 * Text styles: the parsed style, how styles merge, their CSS, the canvas font, and the styles of
 * the theme's type scale; and the inline spans of a text, parsed into the tree its view renders.
 *
 * A style sets only what its map gives; everything else is inherited from the text around it,
 * unless the style says it does not inherit (a button's text style), in which case it replaces
 * the surrounding style outright.
 */

import { Control, isPlainMap, kindOf, ownValue } from "../models/control";
import { type BoxShadow, parseBoxShadows, textShadowsToCss } from "./box_shadows";
import {
  parseTextBaseline,
  parseTextDecorationStyle,
  parseTextOverflow,
  TEXT_OVERFLOW_CSS,
  type TextBaseline,
  type TextDecorationStyle,
  type TextOverflow,
} from "./enums";
import { parseBool, parseDouble, parseInteger } from "./literals";
import { parseMouseCursor } from "./mouse_cursors";
import { type Paint, parsePaint } from "./paints";
import { type CssProperties, cssPx, round4, type StyleTheme, styleColor } from "./style_values";
import type { TextRoleStyle } from "./theme";
import { DEFAULT_FONT_STACK } from "./theme_css";
import { getUrl, type Url } from "./urls";

/** Decoration lines as bits; 0 is explicitly none. */
export const TEXT_DECORATION_UNDERLINE = 1;
export const TEXT_DECORATION_OVERLINE = 2;
export const TEXT_DECORATION_LINE_THROUGH = 4;

export interface TextStyle {
  /** Font size in px. */
  readonly fontSize?: number;
  /** 100 to 900. */
  readonly fontWeight?: number;
  /** Variable-font axes by tag ("wght"). */
  readonly fontVariations?: Readonly<Record<string, number>>;
  /** Set only to turn italics on; unset keeps the inherited style. */
  readonly italic?: true;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  /** CSS colour text. */
  readonly color?: string;
  readonly bgcolor?: string;
  /** Bits of `TEXT_DECORATION_*`; 0 removes inherited decorations. */
  readonly decoration?: number;
  readonly decorationStyle?: TextDecorationStyle;
  readonly decorationColor?: string;
  /** A multiple of the font's own decoration thickness. */
  readonly decorationThickness?: number;
  readonly shadows?: readonly BoxShadow[];
  /** The paint of the glyphs, in place of the colour. */
  readonly foreground?: Paint;
  readonly overflow?: TextOverflow;
  readonly textBaseline?: TextBaseline;
  /** False: the style replaces the surrounding one instead of refining it. */
  readonly inherit?: false;
}

export const EMPTY_TEXT_STYLE: TextStyle = Object.freeze({});

const NAMED_WEIGHTS: ReadonlyMap<string, number> = new Map([
  ["normal", 400],
  ["bold", 700],
]);
const WEIGHT_NUMBER = /^w(\d+(?:\.\d+)?|\.\d+)$/;
const STANDARD_WEIGHTS: ReadonlySet<number> = new Set([
  100, 200, 300, 400, 500, 600, 700, 800, 900,
]);

/**
 * A font weight: "normal" (400), "bold" (700) or "w100" ... "w900", lower-cased first. Any "w"
 * followed by a number also sets the variable-font axis "wght" to that number, so "w550" leaves
 * the weight alone but sets the axis.
 */
export function parseFontWeight(
  value: unknown,
): { weight: number | undefined; wght: number | undefined } | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.toLowerCase();
  const named = NAMED_WEIGHTS.get(text);
  if (named !== undefined) return { weight: named, wght: undefined };
  const match = WEIGHT_NUMBER.exec(text);
  if (match === null) return undefined;
  const number = Number(match[1]);
  return { weight: STANDARD_WEIGHTS.has(number) ? number : undefined, wght: number };
}

/**
 * A text style.
 *
 * Grammar: a map of any of: "size" (number), "weight" (`parseFontWeight`), "italic" (bool; true
 * turns italics on), "font_family" (text), "font_family_fallback" (list of texts), "height" (line
 * height as a multiple of the size), "letter_spacing" and "word_spacing" (numbers), "color" and
 * "bgcolor" (colours), "decoration" (integer bits: 1 underline, 2 overline, 4 line-through; 0 is
 * none), "decoration_style" (solid, double, dotted, dashed, wavy), "decoration_color" (colour),
 * "decoration_thickness" (number), "shadow" (box shadows), "foreground" (a paint), "overflow"
 * (clip, fade, ellipsis, visible) and "text_baseline" (alphabetic, ideographic). Keys not given
 * stay unset, so they inherit. None, or anything but a map, gives the default.
 */
export function parseTextStyle(value: unknown, theme?: StyleTheme): TextStyle | undefined;
export function parseTextStyle(
  value: unknown,
  theme: StyleTheme,
  defaultValue: TextStyle,
): TextStyle;
export function parseTextStyle(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: TextStyle,
): TextStyle | undefined;
export function parseTextStyle(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: TextStyle,
): TextStyle | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const get = (key: string) => ownValue(value, key);
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};

  const set = <K extends keyof TextStyle>(key: K, field: TextStyle[K] | undefined) => {
    if (field !== undefined) style[key] = field;
  };
  set("fontSize", parseDouble(get("size")));
  const weight = parseFontWeight(get("weight"));
  set("fontWeight", weight?.weight);
  if (weight?.wght !== undefined) style.fontVariations = { wght: weight.wght };
  if (parseBool(get("italic"), false)) style.italic = true;
  const family = get("font_family");
  if (typeof family === "string" && family !== "") style.fontFamily = family;
  const fallback = get("font_family_fallback");
  if (Array.isArray(fallback)) {
    set(
      "fontFamilyFallback",
      fallback.filter((entry): entry is string => typeof entry === "string" && entry !== ""),
    );
  }
  set("height", parseDouble(get("height")));
  set("letterSpacing", parseDouble(get("letter_spacing")));
  set("wordSpacing", parseDouble(get("word_spacing")));
  set("color", styleColor(get("color"), theme));
  set("bgcolor", styleColor(get("bgcolor"), theme));
  const decoration = parseInteger(get("decoration"));
  if (decoration !== undefined) style.decoration = decoration & 7;
  set("decorationStyle", parseTextDecorationStyle(get("decoration_style")));
  set("decorationColor", styleColor(get("decoration_color"), theme));
  set("decorationThickness", parseDouble(get("decoration_thickness")));
  set("shadows", parseBoxShadows(get("shadow"), theme));
  set("foreground", parsePaint(get("foreground"), theme));
  set("overflow", parseTextOverflow(get("overflow")));
  set("textBaseline", parseTextBaseline(get("text_baseline")));
  return style;
}

export function getTextStyle(
  control: Control,
  name: string,
  theme?: StyleTheme,
  defaultValue?: TextStyle,
): TextStyle | undefined {
  return parseTextStyle(control.get(name), theme, defaultValue);
}

/**
 * `over` refined over `base`: every field `over` sets wins. A style that does not inherit
 * replaces the base outright; none on either side gives the other.
 */
export function mergeTextStyles(
  base: TextStyle | undefined,
  over: TextStyle | undefined,
): TextStyle | undefined {
  if (over === undefined) return base;
  if (base === undefined || over.inherit === false) return over;
  return { ...base, ...over };
}

/** The same style, marked as one that does not inherit from the text around it. */
export function withoutInheritance(style: TextStyle): TextStyle {
  return style.inherit === false ? style : { ...style, inherit: false };
}

/** The CSS `text-decoration-line` of decoration bits: "underline line-through", or "none". */
export function textDecorationLineToCss(bits: number): string {
  const lines: string[] = [];
  if (bits & TEXT_DECORATION_UNDERLINE) lines.push("underline");
  if (bits & TEXT_DECORATION_OVERLINE) lines.push("overline");
  if (bits & TEXT_DECORATION_LINE_THROUGH) lines.push("line-through");
  return lines.length === 0 ? "none" : lines.join(" ");
}

// The usual decoration stroke of a text font is about a twentieth of its size; the style's
// thickness is a multiple of the font's own, which CSS cannot name.
const FONT_DECORATION_THICKNESS_EM = 0.05;

function quoteFamily(family: string): string {
  return `"${family.replace(/["\\]/g, "\\$&").replace(/[\n\r\f]/g, " ")}"`;
}

/**
 * The CSS `font-family` of a style's family and fallbacks, ending in the theme's font stack (and
 * the default stack outside any theme). None without a family: CSS cannot append fallbacks to an
 * inherited family, so fallbacks alone are left out.
 */
export function textStyleFontFamilyToCss(style: TextStyle): string | undefined {
  if (style.fontFamily === undefined) return undefined;
  const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])].map(quoteFamily);
  return `${families.join(", ")}, var(--vell-font-family, ${DEFAULT_FONT_STACK})`;
}

/**
 * The CSS of a text style: font, spacing, colours, decoration, shadows and overflow. Only what
 * the style sets appears, so the element inherits the rest (a style that does not inherit must
 * be applied over a reset). A foreground paint replaces the colour when it is simple: a solid
 * fill is the colour, a solid stroke is `-webkit-text-stroke` around transparent glyphs; a
 * gradient paint keeps the plain colour.
 */
export function textStyleToCss(style: TextStyle): CssProperties {
  const css: CssProperties = {};
  if (style.fontSize !== undefined) css.fontSize = cssPx(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontVariations !== undefined) {
    const axes = Object.entries(style.fontVariations);
    if (axes.length > 0) {
      css.fontVariationSettings = axes
        .map(([tag, value]) => `"${tag}" ${round4(value)}`)
        .join(", ");
    }
  }
  if (style.italic === true) css.fontStyle = "italic";
  const family = textStyleFontFamilyToCss(style);
  if (family !== undefined) css.fontFamily = family;
  if (style.height !== undefined && style.height > 0) css.lineHeight = round4(style.height);
  if (style.letterSpacing !== undefined) css.letterSpacing = cssPx(style.letterSpacing);
  if (style.wordSpacing !== undefined) css.wordSpacing = cssPx(style.wordSpacing);
  if (style.color !== undefined) css.color = style.color;
  if (style.bgcolor !== undefined) css.backgroundColor = style.bgcolor;
  if (style.decoration !== undefined) {
    css.textDecorationLine = textDecorationLineToCss(style.decoration);
  }
  if (style.decorationStyle !== undefined) css.textDecorationStyle = style.decorationStyle;
  if (style.decorationColor !== undefined) css.textDecorationColor = style.decorationColor;
  if (style.decorationThickness !== undefined) {
    const em = Math.max(0, style.decorationThickness) * FONT_DECORATION_THICKNESS_EM;
    css.textDecorationThickness = `${round4(em)}em`;
  }
  if (style.shadows !== undefined) css.textShadow = textShadowsToCss(style.shadows);
  const paint = style.foreground;
  if (paint !== undefined && paint.gradient === undefined) {
    if (paint.style === "stroke") {
      const width = paint.strokeWidth > 0 ? cssPx(paint.strokeWidth) : "1px";
      css.WebkitTextStroke = `${width} ${paint.color}`;
      css.color = "transparent";
    } else {
      css.color = paint.color;
    }
  }
  if (style.overflow !== undefined) {
    const overflow = TEXT_OVERFLOW_CSS[style.overflow];
    if (overflow !== undefined) css.textOverflow = overflow;
  }
  return css;
}

/**
 * The canvas `font` of a style ("italic 500 14px "Inter", Roboto, ..."), with `fallbackSize` (px)
 * when the style has no size. A canvas resolves no custom properties, so the family list ends
 * in the default stack, after `defaultFamily` (the theme's family) when given.
 */
export function textStyleToCanvasFont(
  style: TextStyle,
  fallbackSize = 14,
  defaultFamily?: string,
): string {
  const italic = style.italic === true ? "italic " : "";
  const weight = style.fontWeight ?? 400;
  const size = cssPx(style.fontSize ?? fallbackSize);
  const families = [style.fontFamily, ...(style.fontFamilyFallback ?? []), defaultFamily]
    .filter((family): family is string => family !== undefined)
    .map(quoteFamily);
  return `${italic}${weight} ${size} ${[...families, DEFAULT_FONT_STACK].join(", ")}`;
}

/**
 * A style of the theme's type scale as a text style: size, line height, weight, tracking and
 * family of the role, with the role's own style map (colours, decorations ...) read over them.
 */
export function textStyleOfRole(roleStyle: TextRoleStyle, theme?: StyleTheme): TextStyle {
  const base: TextStyle = {
    fontSize: roleStyle.fontSize,
    height: roleStyle.height,
    fontWeight: roleStyle.fontWeight,
    letterSpacing: roleStyle.letterSpacing,
    ...(roleStyle.fontFamily === undefined ? {} : { fontFamily: roleStyle.fontFamily }),
  };
  return mergeTextStyles(base, parseTextStyle(roleStyle.style, theme)) ?? base;
}

// ---- Inline text spans

/** What the text view does for its spans: raise an event on a span, open a span's URL. */
export interface TextSpanHandlers {
  /** Raises the event on the span control (sent when Python handles it). */
  onEvent(span: Control, name: "click" | "enter" | "exit"): void;
  /** Opens the span's URL (through the URL launcher, which refuses unsafe addresses). */
  openUrl(url: Url): void;
}

/** One span of a text: its own text and style, its nested spans, and how it reacts to input. */
export interface TextSpanNode {
  readonly control: Control;
  readonly text: string | undefined;
  readonly style: TextStyle | undefined;
  readonly spellOut: boolean | undefined;
  readonly semanticsLabel: string | undefined;
  readonly url: Url | undefined;
  readonly children: readonly TextSpanNode[];
  /** A tap: opens the URL (when set), then raises "click" (when handled); none when untappable. */
  readonly onTap: (() => void) | undefined;
  readonly onEnter: (() => void) | undefined;
  readonly onExit: (() => void) | undefined;
  /** The click cursor (CSS) when the span is tappable; none defers to the text's cursor. */
  readonly mouseCursor: string | undefined;
}

const CLICK_CURSOR = parseMouseCursor("click");

/**
 * The spans of a text: every span control (a "TextSpan" child of "spans") becomes a node with
 * "text", "style" (text style), "spell_out", "semantics_label", "url" and its own visible
 * "spans". Each span control is marked to notify its parent, so that a change to a span repaints
 * the text. A span reacts to input only when it is not disabled and `handlers` are given: a tap
 * when it handles "click" or has a "url", pointer entry and exit when it handles "enter" and
 * "exit". An entry that is not a control is a type error.
 */
export function parseTextSpans(
  controls: readonly unknown[],
  theme?: StyleTheme,
  handlers?: TextSpanHandlers,
): TextSpanNode[] {
  return controls.map((entry) => {
    if (!(entry instanceof Control)) {
      throw new TypeError(`A text span must be a control, got ${kindOf(entry)}`);
    }
    return parseTextSpan(entry, theme, handlers);
  });
}

function parseTextSpan(
  span: Control,
  theme: StyleTheme,
  handlers: TextSpanHandlers | undefined,
): TextSpanNode {
  span.notifyParent = true;
  const url = getUrl(span);
  const live = handlers !== undefined && !span.disabled ? handlers : undefined;
  const handlesClick = span.hasEventHandler("click");
  const tappable = live !== undefined && (handlesClick || url !== undefined);
  const event = (name: "click" | "enter" | "exit") =>
    live !== undefined && span.hasEventHandler(name) ? () => live.onEvent(span, name) : undefined;
  return {
    control: span,
    text: span.getString("text"),
    style: parseTextStyle(span.get("style"), theme),
    spellOut: parseBool(span.get("spell_out")),
    semanticsLabel: span.getString("semantics_label"),
    url,
    children: parseTextSpans(span.children("spans"), theme, handlers),
    onTap: tappable
      ? () => {
          if (url !== undefined) live.openUrl(url);
          if (handlesClick) live.onEvent(span, "click");
        }
      : undefined,
    onEnter: event("enter"),
    onExit: event("exit"),
    mouseCursor: tappable ? CLICK_CURSOR : undefined,
  };
}
