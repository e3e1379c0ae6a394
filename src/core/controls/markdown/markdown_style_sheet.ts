/**
 * The style sheet of rendered Markdown: a text style per kind of element, paddings, spacings and
 * decorations, as CSS. A style sheet map replaces the whole sheet: every entry it leaves out takes
 * its default here, not the value of the sheet it replaces. Without a map the sheet is the same
 * defaults, taken from the theme in effect.
 */
import { isPlainMap, type PlainMap } from "../../models/control";
import { BORDER_SIDE_NONE } from "../../utils/borders";
import { argbToCss } from "../../utils/colors";
import {
  type BoxDecoration,
  boxDecorationFromDetails,
  boxDecorationToCss,
  parseBoxDecoration,
} from "../../utils/decorations";
import { enumParser } from "../../utils/enums";
import { type Padding, parseEdgeInsets } from "../../utils/paddings";
import type { CssProperties } from "../../utils/style_values";
import {
  parseTextStyle,
  TEXT_DECORATION_LINE_THROUGH,
  type TextStyle,
  textStyleOfRole,
  textStyleToCss,
} from "../../utils/text_styles";
import { MATERIAL3_TEXT_THEME, type TextRole, type VellTheme } from "../../utils/theme";

/** The six heading levels, which every kind of entry has one of. */
const HEADINGS = ["h1", "h2", "h3", "h4", "h5", "h6"] as const;

export const TEXT_STYLE_KEYS = [
  "a",
  "p",
  "code",
  ...HEADINGS,
  "em",
  "strong",
  "del",
  "blockquote",
  "img",
  "list_bullet",
  "table_body",
  "checkbox",
  "table_head",
] as const;
export type TextStyleKey = (typeof TEXT_STYLE_KEYS)[number];

export const PADDING_KEYS = [
  "p",
  ...HEADINGS,
  "list_bullet",
  "table",
  "table_cells",
  "blockquote",
  "codeblock",
] as const;
export type PaddingKey = (typeof PADDING_KEYS)[number];

export const DECORATION_KEYS = [
  "table_cells",
  "blockquote",
  "codeblock",
  "horizontal_rule",
] as const;
export type DecorationKey = (typeof DECORATION_KEYS)[number];

export const ALIGNMENT_KEYS = [
  "blockquote",
  "codeblock",
  ...HEADINGS,
  "text",
  "ordered_list",
  "unordered_list",
] as const;
export type AlignmentKey = (typeof ALIGNMENT_KEYS)[number];

export interface MarkdownStyleSheet {
  readonly text: Readonly<Record<TextStyleKey, CssProperties>>;
  /** The text style of code (for the code block's `HighlightView`). */
  readonly codeTextStyle: TextStyle;
  readonly padding: Readonly<Record<PaddingKey, Padding>>;
  readonly decoration: Readonly<Record<DecorationKey, BoxDecoration>>;
  /** `text-align` by block kind; unset where the sheet leaves the alignment to the theme. */
  readonly alignment: Readonly<Partial<Record<AlignmentKey, string>>>;
  readonly blockSpacing: number;
  readonly listIndent: number;
  readonly tableHeadTextAlign: string;
}

const WRAP_ALIGNMENTS = [
  "start",
  "end",
  "center",
  "spaceBetween",
  "spaceAround",
  "spaceEvenly",
] as const;
const parseWrapAlignment = enumParser(WRAP_ALIGNMENTS);
const TEXT_ALIGNS = ["left", "right", "center", "justify", "start", "end"] as const;
const parseTextAlignName = enumParser(TEXT_ALIGNS);

/** A wrap alignment as the `text-align` that places lines of text the same way. */
function alignmentCss(value: unknown): string | undefined {
  const alignment = parseWrapAlignment(value);
  if (alignment === undefined) return undefined;
  return alignment.startsWith("space") ? "justify" : alignment;
}

const BLUE_500 = 0xff2196f3;
const BLUE_100 = 0xffbbdefb;

function role(theme: VellTheme | undefined, name: TextRole): TextStyle {
  return textStyleOfRole((theme?.textTheme ?? MATERIAL3_TEXT_THEME)[name], theme);
}

function colorCss(argb: number | undefined, fallback: string): string {
  return argb === undefined ? fallback : argbToCss(argb);
}

function defaultTextStyles(theme: VellTheme | undefined): Record<TextStyleKey, TextStyle> {
  const body = role(theme, "bodyMedium");
  const primary =
    theme === undefined ? "var(--vell-color-primary)" : argbToCss(theme.colorScheme.primary);
  return {
    a: { color: argbToCss(BLUE_500) },
    p: body,
    code: { ...body, fontFamily: "monospace" },
    h1: role(theme, "headlineSmall"),
    h2: role(theme, "titleLarge"),
    h3: role(theme, "titleMedium"),
    h4: role(theme, "bodyLarge"),
    h5: role(theme, "bodyLarge"),
    h6: role(theme, "bodyLarge"),
    em: { italic: true },
    strong: { fontWeight: 700 },
    del: { decoration: TEXT_DECORATION_LINE_THROUGH },
    blockquote: body,
    img: body,
    list_bullet: body,
    table_body: body,
    checkbox: { ...body, color: primary },
    table_head: { fontWeight: 600 },
  };
}

const ZERO: Padding = { top: 0, right: 0, bottom: 0, left: 0 };
const all = (n: number): Padding => ({ top: n, right: n, bottom: n, left: n });

const DEFAULT_PADDINGS: Readonly<Record<PaddingKey, Padding>> = {
  p: ZERO,
  h1: ZERO,
  h2: ZERO,
  h3: ZERO,
  h4: ZERO,
  h5: ZERO,
  h6: ZERO,
  list_bullet: { ...ZERO, right: 4 },
  table: { ...ZERO, bottom: 4 },
  table_cells: { top: 8, bottom: 8, left: 16, right: 16 },
  blockquote: all(8),
  codeblock: all(8),
};

function defaultDecorations(theme: VellTheme | undefined): Record<DecorationKey, BoxDecoration> {
  const radius2 = { topLeft: 2, topRight: 2, bottomLeft: 2, bottomRight: 2 };
  const card = colorCss(theme?.colors.card_bgcolor, "var(--vell-color-surface-container-low)");
  const divider = colorCss(theme?.colors.divider_color, "var(--vell-color-outline-variant)");
  return {
    table_cells: boxDecorationFromDetails({}),
    blockquote: boxDecorationFromDetails({ color: argbToCss(BLUE_100), borderRadius: radius2 }),
    codeblock: boxDecorationFromDetails({ color: card, borderRadius: radius2 }),
    horizontal_rule: boxDecorationFromDetails({
      border: {
        top: { color: divider, width: 5, style: "solid", strokeAlign: -1 },
        right: BORDER_SIDE_NONE,
        bottom: BORDER_SIDE_NONE,
        left: BORDER_SIDE_NONE,
      },
    }),
  };
}

/**
 * The style sheet for a "md_style_sheet" or "code_style_sheet" value: every entry of a map over
 * the defaults; the defaults alone for anything that is not a map.
 */
export function buildMarkdownStyleSheet(
  value: unknown,
  theme: VellTheme | undefined,
): MarkdownStyleSheet {
  const map: PlainMap = isPlainMap(value) ? value : {};
  const textDefaults = defaultTextStyles(theme);
  const textStyles = {} as Record<TextStyleKey, TextStyle>;
  for (const key of TEXT_STYLE_KEYS) {
    const given = parseTextStyle(map[`${key}_text_style`], theme);
    // A given style stands alone: what it leaves unset comes from the text around it.
    textStyles[key] = given ?? textDefaults[key];
  }
  const text = {} as Record<TextStyleKey, CssProperties>;
  for (const key of TEXT_STYLE_KEYS) text[key] = textStyleToCss(textStyles[key]);

  const padding = {} as Record<PaddingKey, Padding>;
  for (const key of PADDING_KEYS)
    padding[key] = parseEdgeInsets(map[`${key}_padding`], DEFAULT_PADDINGS[key]);

  const decorationDefaults = defaultDecorations(theme);
  const decoration = {} as Record<DecorationKey, BoxDecoration>;
  for (const key of DECORATION_KEYS) {
    decoration[key] = parseBoxDecoration(
      map[`${key}_decoration`],
      { theme },
      decorationDefaults[key],
    );
  }

  const alignment: Partial<Record<AlignmentKey, string>> = {};
  for (const key of ALIGNMENT_KEYS) {
    const css = alignmentCss(map[`${key}_alignment`]);
    if (css !== undefined) alignment[key] = css;
  }

  return {
    text,
    codeTextStyle: textStyles.code,
    padding,
    decoration,
    alignment,
    blockSpacing: numberOr(map.block_spacing, 8),
    listIndent: numberOr(map.list_indent, 24),
    tableHeadTextAlign: parseTextAlignName(map.table_head_text_align) ?? "center",
  };
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** A padding as CSS. */
export function paddingCss(padding: Padding): string {
  return `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
}

/** A decoration's CSS for an element (its layers are not used by Markdown blocks). */
export function decorationCss(decoration: BoxDecoration): CssProperties {
  return boxDecorationToCss(decoration).style;
}
