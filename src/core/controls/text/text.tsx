/**
 * "Text": a run of text with optional styled spans after it, optionally selectable. One `<span>`
 * per text (and one per span), its style resolved from the theme's type scale, "style" and the
 * control's own overrides; everything a text leaves unset it inherits from around it, as text
 * in a box layout takes its surroundings' default style.
 */

import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
} from "react";
import { type Control, isPlainMap, type PlainMap } from "../../models/control";
import { LruCache } from "../../models/lru_cache";
import { getColor } from "../../utils/colors";
import { getTextAlign, getTextOverflow, type TextOverflow } from "../../utils/enums";
import {
  getTextStyle,
  mergeTextStyles,
  parseFontWeight,
  parseTextSpans,
  parseTextStyle,
  type TextSpanHandlers,
  type TextSpanNode,
  type TextStyle,
  textStyleOfRole,
  textStyleToCss,
} from "../../utils/text_styles";
import { getTextThemeStyle } from "../../utils/text_theme_style";
import type { VellTheme } from "../../utils/theme";
import { isSafeUrlToOpen, openWebBrowser } from "../../utils/urls";
import type { ControlViewProps } from "../../vell_extension";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import "./text.css";

type Style = Record<string, string | number>;

/**
 * The text's style: the theme style ("theme_style") with "style" over it, or "style" alone,
 * then "overflow", "size", "weight", "italic", "font_family", "font_family_fallback", "color"
 * and "bgcolor" where they are set.
 */
export function resolveTextStyle(control: Control, theme: VellTheme | undefined): TextStyle {
  const role = getTextThemeStyle(control, "theme_style");
  const own = getTextStyle(control, "style");
  const style: TextStyle =
    (role !== undefined && theme !== undefined
      ? mergeTextStyles(textStyleOfRole(theme.textTheme[role]), own)
      : own) ?? {};
  const overrides: { -readonly [K in keyof TextStyle]?: TextStyle[K] } = {};
  const overflow = getTextOverflow(control);
  if (overflow !== undefined) overrides.overflow = overflow;
  const size = control.getNumber("size");
  if (size !== undefined) overrides.fontSize = size;
  const weight = parseFontWeight(control.get("weight"));
  if (weight?.weight !== undefined) overrides.fontWeight = weight.weight;
  if (weight?.wght !== undefined) overrides.fontVariations = { wght: weight.wght };
  if (control.getBool("italic", false)) overrides.italic = true;
  const family = control.getString("font_family");
  if (family !== undefined && family !== "") overrides.fontFamily = family;
  const fallback = control.getList("font_family_fallback");
  if (fallback !== undefined) {
    overrides.fontFamilyFallback = fallback.filter(
      (entry): entry is string => typeof entry === "string" && entry !== "",
    );
  }
  const color = getColor(control, "color");
  if (color !== undefined) overrides.color = color;
  const bgcolor = getColor(control, "bgcolor");
  if (bgcolor !== undefined) overrides.bgcolor = bgcolor;
  return Object.keys(overrides).length === 0 ? style : { ...style, ...overrides };
}

/** The CSS that limits the text to its lines and treats what overflows them. */
function linesCss(
  style: Style,
  maxLines: number | undefined,
  noWrap: boolean,
  overflow: TextOverflow | undefined,
): string {
  let className = "vell-text";
  if (noWrap) {
    style.whiteSpace = "pre";
    if (overflow === "ellipsis" || overflow === "clip") {
      style.overflow = "hidden";
      style.textOverflow = overflow;
    } else if (overflow === "fade") {
      style.overflow = "hidden";
      className += " vell-text--fade-end";
    }
    return className;
  }
  if (maxLines === undefined || maxLines <= 0 || overflow === "visible") return className;
  if (overflow === "ellipsis") {
    className += " vell-text--clamped";
    style.WebkitLineClamp = maxLines;
  } else {
    style.maxHeight = `${maxLines}lh`;
    style.overflow = "hidden";
    if (overflow === "fade")
      className += maxLines === 1 ? " vell-text--fade-end" : " vell-text--fade-bottom";
  }
  return className;
}

const spanHandlers: TextSpanHandlers = {
  onEvent: (span, name) => span.triggerEvent(name),
  openUrl: openWebBrowser,
};

/** The properties that refine a text's "style"; a text without any takes its style as it is. */
const STYLE_OVERRIDES = [
  "theme_style",
  "overflow",
  "size",
  "weight",
  "italic",
  "font_family",
  "font_family_fallback",
  "color",
  "bgcolor",
] as const;

interface StyleEntry {
  readonly css: Readonly<Style>;
  readonly overflow: TextOverflow | undefined;
}

const NO_STYLE: StyleEntry = Object.freeze({ css: Object.freeze({}), overflow: undefined });

/**
 * Style maps as CSS, by their content: the texts of a page share a handful of styles, and a
 * text's style is parsed once per distinct map rather than once per text.
 */
const styleCache = new LruCache<string, StyleEntry>(512);

/** A key for a style map of plain values; none when it holds a map or a list (a shadow, a paint). */
function styleKey(map: PlainMap): string | undefined {
  let key = "";
  for (const name in map) {
    const value = map[name];
    if (value === null || value === undefined) continue;
    const kind = typeof value;
    if (kind !== "string" && kind !== "number" && kind !== "boolean") return undefined;
    key += `${name}\u0000${kind}${String(value)}\u0001`;
  }
  return key;
}

function styleEntryOf(textStyle: TextStyle): StyleEntry {
  return { css: textStyleToCss(textStyle), overflow: textStyle.overflow };
}

/** The style of a text with no refinements: its "style" map, parsed once per distinct content. */
function plainStyleEntry(value: unknown): StyleEntry {
  if (!isPlainMap(value)) return NO_STYLE;
  const key = styleKey(value);
  if (key === undefined) return styleEntryOf(parseTextStyle(value) ?? {});
  let entry = styleCache.get(key);
  if (entry === undefined) {
    entry = styleEntryOf(parseTextStyle(value) ?? {});
    Object.freeze(entry.css);
    styleCache.set(key, entry);
  }
  return entry;
}

function isEmpty(style: Style): boolean {
  for (const _ in style) return false;
  return true;
}

function hasOverrides(control: Control): boolean {
  const properties = control.properties;
  for (const name of STYLE_OVERRIDES) {
    const value = properties.get(name);
    if (value !== undefined && value !== null) return true;
  }
  return false;
}

export function TextControl({ control }: ControlViewProps): ReactElement {
  const theme = useTheme();
  const entry = hasOverrides(control)
    ? styleEntryOf(resolveTextStyle(control, theme))
    : plainStyleEntry(control.get("style"));
  // What the text adds to its style's CSS: alignment and line limits.
  const extra: Style = {};
  const align = getTextAlign(control);
  if (align !== "start") extra.textAlign = align;
  const className0 = linesCss(
    extra,
    control.getInt("max_lines"),
    control.getBool("no_wrap", false),
    entry.overflow,
  );
  const style = isEmpty(extra) ? entry.css : { ...entry.css, ...extra };
  // A selectable text whose interactive selection is off takes taps but no selection.
  const selectable = control.getBool("selectable", false);
  const userSelects = selectable && control.getBool("enable_interactive_selection", true);
  const className = userSelects ? `${className0} vell-text--selectable` : className0;

  const value = control.getString("value", "");
  const spanControls = control.children("spans");
  let content: ReactNode = value;
  if (spanControls.length > 0) {
    content = [value, ...parseTextSpans(spanControls, undefined, spanHandlers).map(renderSpan)];
  }

  const label = control.getString("semantics_label");
  if (label !== undefined && label !== "") {
    content = (
      <>
        <span aria-hidden="true">{content}</span>
        <span className="vell-sr-only">{label}</span>
      </>
    );
  }

  const element = selectable ? (
    <SelectableText control={control} className={className} style={style as CSSProperties}>
      {content}
    </SelectableText>
  ) : (
    <span className={className} style={style as CSSProperties}>
      {content}
    </span>
  );
  // Called, not rendered: a page holds many texts, and the wrapper needs no fiber of its own.
  return LayoutControl({ control, children: element });
}

function renderSpan(node: TextSpanNode): ReactElement {
  let style: Style | undefined;
  if (node.style !== undefined) style = textStyleToCss(node.style) as Style;
  if (node.mouseCursor !== undefined) {
    style ??= {};
    style.cursor = node.mouseCursor;
  }
  const children = node.children.length > 0 ? node.children.map(renderSpan) : null;
  const label =
    node.semanticsLabel !== undefined && node.semanticsLabel !== ""
      ? node.semanticsLabel
      : undefined;
  const onTap = node.onTap;
  const handlers = {
    onPointerEnter: node.onEnter,
    onPointerLeave: node.onExit,
  };
  if (onTap !== undefined) {
    // A tappable span is a link (or a button) that the keyboard reaches too.
    const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
      if (event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        onTap();
      }
    };
    const url = node.url;
    if (url !== undefined) {
      return (
        <a
          key={node.control.id}
          className="vell-text__link"
          href={isSafeUrlToOpen(url.address) ? url.address : undefined}
          tabIndex={0}
          style={style as CSSProperties | undefined}
          aria-label={label}
          onClick={(event) => {
            // The launcher opens it (where the URL's target says), then "click" goes out.
            event.preventDefault();
            onTap();
          }}
          onKeyDown={onKeyDown}
          {...handlers}
        >
          {node.text}
          {children}
        </a>
      );
    }
    return (
      // biome-ignore lint/a11y/useSemanticElements: a button would break the run of text into a box
      <span
        key={node.control.id}
        role="button"
        tabIndex={0}
        style={style as CSSProperties | undefined}
        aria-label={label}
        onClick={onTap}
        onKeyDown={onKeyDown}
        {...handlers}
      >
        {node.text}
        {children}
      </span>
    );
  }
  const content = (
    <>
      {node.text}
      {children}
    </>
  );
  return (
    <span key={node.control.id} style={style as CSSProperties | undefined} {...handlers}>
      {label === undefined ? (
        content
      ) : (
        <>
          <span aria-hidden="true">{content}</span>
          <span className="vell-sr-only">{label}</span>
        </>
      )}
    </span>
  );
}

// ---- Selectable text

/** What last moved the selection, by the names Python knows the causes by. */
type SelectionCause = "tap" | "doubleTap" | "longPress" | "drag" | "keyboard" | "unknown";

function SelectableText({
  control,
  className,
  style,
  children,
}: {
  control: Control;
  className: string;
  style: CSSProperties;
  children: ReactNode;
}): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  const latest = useRef(control);
  latest.current = control;
  const tracked = control.hasEventHandler("selection_change");
  const cause = useRef<SelectionCause>("unknown");

  useEffect(() => {
    if (!tracked) return undefined;
    let last: string | undefined;
    const onSelectionChange = () => {
      const element = ref.current;
      const selection = document.getSelection();
      if (element === null || selection === null || selection.rangeCount === 0) return;
      const { anchorNode, focusNode } = selection;
      if (anchorNode === null || focusNode === null) return;
      if (!element.contains(anchorNode) || !element.contains(focusNode)) return;
      const base = offsetWithin(element, anchorNode, selection.anchorOffset);
      const extent = offsetWithin(element, focusNode, selection.focusOffset);
      const key = `${base}:${extent}`;
      if (key === last) return;
      last = key;
      const current = latest.current;
      current.triggerEvent("selection_change", {
        selected_text: current.getString("value", ""),
        cause: cause.current,
        selection: {
          base_offset: base,
          extent_offset: extent,
          affinity: "downstream",
          directional: false,
        },
      });
    };
    // Keys move a selection wherever the focus is, so they are watched on the whole document.
    const onKeyDown = () => {
      cause.current = "keyboard";
    };
    document.addEventListener("selectionchange", onSelectionChange);
    document.addEventListener("keydown", onKeyDown, true);
    return () => {
      document.removeEventListener("selectionchange", onSelectionChange);
      document.removeEventListener("keydown", onKeyDown, true);
    };
  }, [tracked]);

  const pointerHandlers = {
    onPointerDown: () => {
      cause.current = "tap";
    },
    onPointerMove: (event: PointerEvent<HTMLSpanElement>) => {
      if (event.buttons !== 0) cause.current = "drag";
    },
    onDoubleClick: () => {
      cause.current = "doubleTap";
    },
    onContextMenu: () => {
      cause.current = "longPress";
    },
    onClick: () => latest.current.triggerEvent("tap"),
  };

  return (
    <span
      ref={ref}
      className={className}
      style={style}
      // Only pointers tap a text; the cause names what moved the selection last.
      {...pointerHandlers}
    >
      {children}
    </span>
  );
}

/** The offset in the element's text of a point given as a node and an offset in it. */
function offsetWithin(element: HTMLElement, node: Node, offset: number): number {
  const range = document.createRange();
  range.setStart(element, 0);
  range.setEnd(node, offset);
  return range.toString().length;
}
