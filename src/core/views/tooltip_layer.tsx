/**
 * Tooltips for the whole page from one layer: a control's element is registered with a way to
 * read its tooltip, and the layer listens to pointer events on the document, finds the registered
 * element under the pointer, waits, and shows one bubble in the top layer (a popover), so a page
 * of a thousand controls with tooltips costs a thousand map entries rather than a thousand
 * components, and the bubble is never clipped by a scrolling or transformed ancestor.
 *
 * The bubble takes the theme of the element it explains: the colour roles and fonts in effect
 * there are copied onto it when it opens, so a subtree theme reaches its tooltips too.
 */

import { useEffect, useRef } from "react";
import { isPlainMap, ownValue } from "../models/control";
import {
  type BoxConstraints,
  boxConstraintsToCss,
  parseBoxConstraints,
} from "../utils/box_constraints";
import { COLOR_ROLES, colorRoleProperty, parseColor } from "../utils/colors";
import { parseTooltipTriggerMode, type TooltipTriggerMode } from "../utils/control_enums";
import { boxDecorationToCss, parseBoxDecoration } from "../utils/decorations";
import { parseDuration } from "../utils/durations";
import { parseTextAlign, type TextAlign } from "../utils/enums";
import { parseBool, parseDouble } from "../utils/literals";
import { parseMouseCursor } from "../utils/mouse_cursors";
import { type Padding, paddingToCss, parseEdgeInsets } from "../utils/paddings";
import type { CssProperties } from "../utils/style_values";
import { parseTextStyle, textStyleToCss } from "../utils/text_styles";
import "./tooltip_layer.css";

/** How long the pointer rests on an element before its tooltip shows. */
export const DEFAULT_TOOLTIP_WAIT_MS = 800;
/** How long a tooltip opened by touch stays after the finger lifts. */
export const DEFAULT_TOOLTIP_SHOW_MS = 1500;
/** How long a tooltip stays after the pointer leaves its element. */
export const DEFAULT_TOOLTIP_EXIT_MS = 100;
const LONG_PRESS_MS = 500;
const DEFAULT_VERTICAL_OFFSET = 24;

export interface TooltipSpec {
  readonly message: string;
  /**
   * Set when "bgcolor" or "decoration" asks for a decoration of its own: the colour ("" for the
   * default of the brightness) and the CSS of the decoration's own fields, which win.
   */
  readonly background?: string;
  readonly decoration?: CssProperties;
  readonly textStyle?: CssProperties;
  readonly tapToDismiss: boolean;
  readonly waitMs: number;
  readonly showMs: number;
  readonly exitMs: number;
  readonly preferBelow: boolean;
  readonly verticalOffset: number;
  readonly padding?: Padding;
  readonly margin?: Padding;
  readonly sizeConstraints?: BoxConstraints;
  readonly textAlign?: TextAlign;
  readonly triggerMode?: TooltipTriggerMode;
  readonly mouseCursor?: string;
  readonly excludeFromSemantics: boolean;
  readonly enableFeedback?: boolean;
}

/** The background of a decorated tooltip when "bgcolor" is not given, by brightness. */
const DECORATED_BACKGROUND = {
  light: "rgba(97, 97, 97, 0.9)", // grey 700
  dark: "rgba(255, 255, 255, 0.9)",
} as const;

/**
 * A tooltip.
 *
 * Grammar: a text is the message with the defaults; a map gives "message" (text), "bgcolor"
 * (colour), "decoration" (box decoration), "enable_feedback", "tap_to_dismiss" (default true),
 * "exclude_from_semantics" (booleans), "size_constraints" (box constraints), "exit_duration",
 * "show_duration", "wait_duration" (durations), "prefer_below" (default true), "padding",
 * "margin" (paddings), "text_style", "vertical_offset" (number, default 24), "mouse_cursor",
 * "text_align" and "trigger_mode" (manual, longPress, tap). A map without a message text, an
 * empty message, or any other value gives no tooltip.
 */
export function parseTooltip(value: unknown): TooltipSpec | undefined {
  if (typeof value === "string") return value === "" ? undefined : textTooltip(value);
  if (!isPlainMap(value)) return undefined;
  const message = ownValue(value, "message");
  if (typeof message !== "string" || message === "") return undefined;
  const bgcolor = parseColor(ownValue(value, "bgcolor"));
  const decoration = parseBoxDecoration(ownValue(value, "decoration"));
  const textStyle = parseTextStyle(ownValue(value, "text_style"));
  const enableFeedback = ownValue(value, "enable_feedback");
  return {
    message,
    ...(bgcolor !== undefined || decoration !== undefined ? { background: bgcolor ?? "" } : {}),
    ...(decoration === undefined ? {} : { decoration: boxDecorationToCss(decoration).style }),
    ...(textStyle === undefined ? {} : { textStyle: textStyleToCss(textStyle) }),
    tapToDismiss: parseBool(ownValue(value, "tap_to_dismiss"), true),
    waitMs: parseDuration(ownValue(value, "wait_duration"), DEFAULT_TOOLTIP_WAIT_MS),
    showMs: parseDuration(ownValue(value, "show_duration"), DEFAULT_TOOLTIP_SHOW_MS),
    exitMs: parseDuration(ownValue(value, "exit_duration"), DEFAULT_TOOLTIP_EXIT_MS),
    preferBelow: parseBool(ownValue(value, "prefer_below"), true),
    verticalOffset: parseDouble(ownValue(value, "vertical_offset"), DEFAULT_VERTICAL_OFFSET),
    padding: parseEdgeInsets(ownValue(value, "padding")),
    margin: parseEdgeInsets(ownValue(value, "margin")),
    sizeConstraints: parseBoxConstraints(ownValue(value, "size_constraints")),
    textAlign: parseTextAlign(ownValue(value, "text_align")),
    triggerMode: parseTooltipTriggerMode(ownValue(value, "trigger_mode")),
    mouseCursor: parseMouseCursor(ownValue(value, "mouse_cursor")),
    excludeFromSemantics: parseBool(ownValue(value, "exclude_from_semantics"), false),
    ...(enableFeedback === undefined || enableFeedback === null
      ? {}
      : { enableFeedback: parseBool(enableFeedback, false) }),
  };
}

function textTooltip(message: string): TooltipSpec {
  return {
    message,
    tapToDismiss: true,
    waitMs: DEFAULT_TOOLTIP_WAIT_MS,
    showMs: DEFAULT_TOOLTIP_SHOW_MS,
    exitMs: DEFAULT_TOOLTIP_EXIT_MS,
    preferBelow: true,
    verticalOffset: DEFAULT_VERTICAL_OFFSET,
    excludeFromSemantics: false,
  };
}

// ---- Registered elements

/** Reads the raw tooltip value of a registered element when the pointer arrives. */
export type TooltipSource = () => unknown;

const targets = new WeakMap<Element, TooltipSource>();

/**
 * Gives `element` the tooltip that `source` reads (at the moment it is about to show, so the
 * registration never goes stale). The returned function removes it.
 */
export function registerTooltipTarget(element: Element, source: TooltipSource): () => void {
  targets.set(element, source);
  return () => {
    if (targets.get(element) === source) targets.delete(element);
  };
}

function registeredAncestor(node: EventTarget | null): Element | undefined {
  let element = node instanceof Element ? node : node instanceof Node ? node.parentElement : null;
  for (; element !== null; element = element.parentElement) {
    if (targets.has(element)) return element;
  }
  return undefined;
}

function specOf(element: Element): TooltipSpec | undefined {
  const source = targets.get(element);
  if (source === undefined) return undefined;
  try {
    return parseTooltip(source());
  } catch {
    return undefined; // a control whose session is gone has nothing to explain
  }
}

// ---- The layer

type Timer = ReturnType<typeof setTimeout>;

/** The pointer logic of one page; it owns the bubble element the layer renders. */
class TooltipEngine {
  private _target: Element | undefined;
  private _shownFor: Element | undefined;
  private _showTimer: Timer | undefined;
  private _hideTimer: Timer | undefined;
  private _longPress: Timer | undefined;

  constructor(
    private readonly _document: Document,
    private readonly _bubble: HTMLElement,
  ) {}

  attach(): () => void {
    const doc = this._document;
    const options = { capture: true, passive: true } as const;
    doc.addEventListener("pointerover", this._onOver, options);
    doc.addEventListener("pointerout", this._onOut, options);
    doc.addEventListener("pointerdown", this._onDown, options);
    doc.addEventListener("pointerup", this._onUp, options);
    doc.addEventListener("pointercancel", this._onCancel, options);
    doc.addEventListener("scroll", this._onCancel, options);
    doc.addEventListener("keydown", this._onKey, options);
    return () => {
      doc.removeEventListener("pointerover", this._onOver, options);
      doc.removeEventListener("pointerout", this._onOut, options);
      doc.removeEventListener("pointerdown", this._onDown, options);
      doc.removeEventListener("pointerup", this._onUp, options);
      doc.removeEventListener("pointercancel", this._onCancel, options);
      doc.removeEventListener("scroll", this._onCancel, options);
      doc.removeEventListener("keydown", this._onKey, options);
      this.hideNow();
    };
  }

  private readonly _onOver = (event: PointerEvent): void => {
    if (event.pointerType === "touch") return; // touch asks by long press or tap instead
    const element = registeredAncestor(event.target);
    if (element === undefined || element === this._target) return;
    this._target = element;
    this._clearTimers();
    if (element === this._shownFor) return;
    if (this._shownFor !== undefined) this.hideNow();
    const spec = specOf(element);
    if (spec === undefined || spec.triggerMode === "manual") return;
    this._showTimer = setTimeout(() => this._show(element, spec), spec.waitMs);
  };

  private readonly _onOut = (event: PointerEvent): void => {
    const target = this._target;
    if (target === undefined || event.pointerType === "touch") return;
    const next = event.relatedTarget;
    if (next instanceof Node && target.contains(next)) return;
    this._target = undefined;
    this._clearShowTimer();
    if (this._shownFor === target) {
      const spec = specOf(target);
      this._scheduleHide(spec?.exitMs ?? DEFAULT_TOOLTIP_EXIT_MS);
    }
  };

  private readonly _onDown = (event: PointerEvent): void => {
    const element = registeredAncestor(event.target);
    const shown = this._shownFor;
    if (shown !== undefined && (specOf(shown)?.tapToDismiss ?? true)) this.hideNow();
    this._clearShowTimer();
    if (event.pointerType !== "touch" || element === undefined) return;
    const spec = specOf(element);
    if (spec === undefined || (spec.triggerMode ?? "longPress") !== "longPress") return;
    this._longPress = setTimeout(() => {
      this._longPress = undefined;
      this._show(element, spec);
    }, LONG_PRESS_MS);
  };

  private readonly _onUp = (event: PointerEvent): void => {
    if (event.pointerType !== "touch") return;
    this._clearLongPress();
    const element = registeredAncestor(event.target);
    if (this._shownFor !== undefined) {
      this._scheduleHide(specOf(this._shownFor)?.showMs ?? DEFAULT_TOOLTIP_SHOW_MS);
      return;
    }
    if (element === undefined) return;
    const spec = specOf(element);
    if (spec?.triggerMode !== "tap") return;
    this._show(element, spec);
    this._scheduleHide(spec.showMs);
  };

  private readonly _onCancel = (): void => {
    this._clearLongPress();
    this._clearShowTimer();
    if (this._shownFor !== undefined) this.hideNow();
  };

  private readonly _onKey = (event: KeyboardEvent): void => {
    if (event.key === "Escape" && this._shownFor !== undefined) this.hideNow();
  };

  private _show(element: Element, spec: TooltipSpec): void {
    this._showTimer = undefined;
    if (!element.isConnected) return;
    const bubble = this._bubble;
    bubble.textContent = spec.message;
    styleBubble(bubble, element, spec);
    if (!bubble.matches(":popover-open")) bubble.showPopover();
    placeBubble(bubble, element, spec);
    this._shownFor = element;
  }

  hideNow(): void {
    this._clearTimers();
    this._shownFor = undefined;
    const bubble = this._bubble;
    if (bubble.isConnected && bubble.matches(":popover-open")) bubble.hidePopover();
  }

  private _scheduleHide(ms: number): void {
    this._clearHideTimer();
    this._hideTimer = setTimeout(() => this.hideNow(), ms);
  }

  private _clearTimers(): void {
    this._clearShowTimer();
    this._clearHideTimer();
    this._clearLongPress();
  }

  private _clearShowTimer(): void {
    if (this._showTimer !== undefined) clearTimeout(this._showTimer);
    this._showTimer = undefined;
  }

  private _clearHideTimer(): void {
    if (this._hideTimer !== undefined) clearTimeout(this._hideTimer);
    this._hideTimer = undefined;
  }

  private _clearLongPress(): void {
    if (this._longPress !== undefined) clearTimeout(this._longPress);
    this._longPress = undefined;
  }
}

// The custom properties a bubble copies from the element it explains.
const THEME_PROPERTIES: readonly string[] = [
  "--vell-brightness",
  "--vell-font-family",
  "--vell-type-body-small-font-size",
  "--vell-type-body-small-line-height",
  "--vell-type-body-small-font-weight",
  "--vell-type-body-small-letter-spacing",
  ...COLOR_ROLES.map(colorRoleProperty),
];

function styleBubble(bubble: HTMLElement, element: Element, spec: TooltipSpec): void {
  const style = bubble.style;
  style.cssText = "";
  const computed = getComputedStyle(element);
  for (const name of THEME_PROPERTIES) {
    const value = computed.getPropertyValue(name);
    if (value !== "") style.setProperty(name, value);
  }
  if (spec.background !== undefined) {
    const dark = computed.getPropertyValue("--vell-brightness").trim() === "dark";
    style.backgroundColor =
      spec.background !== "" ? spec.background : DECORATED_BACKGROUND[dark ? "dark" : "light"];
    style.color = dark ? "#000" : "#fff";
    if (spec.decoration !== undefined) Object.assign(style, spec.decoration);
  }
  if (spec.textStyle !== undefined) Object.assign(style, spec.textStyle);
  if (spec.padding !== undefined) style.padding = paddingToCss(spec.padding);
  // The text-align names are CSS's own.
  if (spec.textAlign !== undefined) style.textAlign = spec.textAlign;
  if (spec.sizeConstraints !== undefined) {
    Object.assign(style, boxConstraintsToCss(spec.sizeConstraints));
  }
}

function placeBubble(bubble: HTMLElement, element: Element, spec: TooltipSpec): void {
  const target = element.getBoundingClientRect();
  const size = bubble.getBoundingClientRect();
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = document.documentElement.clientHeight;
  const margin = spec.margin ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const centerY = target.top + target.height / 2;
  const below = centerY + spec.verticalOffset;
  const above = centerY - spec.verticalOffset - size.height;
  const fitsBelow = below + size.height <= viewHeight - margin.bottom;
  const fitsAbove = above >= margin.top;
  const top = spec.preferBelow
    ? fitsBelow || !fitsAbove
      ? below
      : above
    : fitsAbove || !fitsBelow
      ? above
      : below;
  const centered = target.left + target.width / 2 - size.width / 2;
  const left = Math.max(margin.left, Math.min(centered, viewWidth - margin.right - size.width));
  bubble.style.left = `${Math.round(left)}px`;
  bubble.style.top = `${Math.round(top)}px`;
}

/**
 * The page's tooltip layer: mount it once, near the root. It renders the one bubble and listens
 * to the document it is mounted in; with no layer mounted, registered tooltips simply never show.
 */
export function TooltipLayer() {
  const bubbleRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const bubble = bubbleRef.current;
    if (bubble === null) return;
    return new TooltipEngine(bubble.ownerDocument, bubble).attach();
  }, []);
  return <div ref={bubbleRef} className="vell-tooltip" popover="manual" role="tooltip" />;
}

/** The attributes an element gets so assistive technology reads its tooltip. */
export function tooltipAriaProps(spec: TooltipSpec): { "aria-description"?: string } {
  return spec.excludeFromSemantics ? {} : { "aria-description": spec.message };
}
