/**
 * What the clickable controls share: a press that opens the control's "url" before it sends
 * "click", the long press, "hover", "focus" and "blur", the "focus" method, the ripple of the
 * Material looks, and the button style read from "_internals" or the property with the states
 * it depends on. Handlers are only installed while the control is enabled, so a disabled
 * control sends nothing whatever the pointer or keyboard does.
 */

import {
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type RefObject,
  useEffect,
  useReducer,
  useRef,
} from "react";
import type { Control } from "../../models/control";
import { alignmentToFlex } from "../../utils/alignment";
import {
  type ButtonStyle,
  type ButtonStyleDefaults,
  parseButtonStyle,
  type ResolvedButtonStyle,
  resolveButtonStyle,
  resolvedButtonStyleToCss,
} from "../../utils/button_styles";
import { getUrl, openWebBrowser, type Url } from "../../utils/urls";
import { type WidgetState, WidgetStateFromJSON, type WidgetStates } from "../../utils/widget_state";
import type { VellSession } from "../../vell_backend_context";
import { IconGlyph } from "../../views/icon_glyph";
import { parseTooltip } from "../../views/tooltip_layer";
import { buildIconOrWidget, buildTextOrWidget, getIconData } from "../widget_from_control";

/** How long a press must be held to become a long press. */
export const LONG_PRESS_MS = 500;
/** How far a press may wander before it stops being a press. */
const PRESS_SLOP_PX = 12;

// ---- Press, long press, hover, focus and the "focus" method

export interface ButtonOptions {
  /** Without it, no handler is installed and nothing is ever sent. */
  readonly enabled: boolean;
  /** Opened before "click" is sent. */
  readonly url?: Url | undefined;
  /** Sends "click"; the default raises the control's "click" event. */
  readonly onPress?: () => void;
  /** Whether "long_press" is raised after a held press. */
  readonly longPress?: boolean;
  /** Whether "hover" is raised with true and false. */
  readonly hover?: boolean;
  /** Whether "focus" and "blur" are raised. */
  readonly focusEvents?: boolean;
  /** Draws the Material ripple from the point of the press. */
  readonly ripple?: boolean;
  /**
   * The type name of the "focus" method's errors ("Unknown <Name> method: <name>"); without it
   * the control offers no methods.
   */
  readonly methods?: string;
  /** Follows hover, focus and press, for a state-dependent style. */
  readonly trackStates?: boolean;
}

/** DOM handlers of a pressable element. */
export interface PressHandlers {
  onClick?(): void;
  onPointerDown?(event: PointerEvent<HTMLElement>): void;
  onPointerUp?(): void;
  onPointerCancel?(): void;
  onPointerMove?(event: PointerEvent<HTMLElement>): void;
  onPointerEnter?(event: PointerEvent<HTMLElement>): void;
  onPointerLeave?(event: PointerEvent<HTMLElement>): void;
  onFocus?(event: FocusEvent<HTMLElement>): void;
  onBlur?(event: FocusEvent<HTMLElement>): void;
  onContextMenu?(event: { preventDefault(): void; nativeEvent: Event }): void;
}

export interface ButtonBinding {
  /** The ref of the pressable element (focused by "focus" and "autofocus"). */
  readonly ref: RefObject<HTMLButtonElement | null>;
  /** Its handlers: none while the control is disabled. */
  readonly handlers: PressHandlers;
  /** The interaction states in effect (the given ones, plus hover, focus and press when tracked). */
  readonly states: WidgetStates;
}

const NO_HANDLERS: PressHandlers = Object.freeze({});

/**
 * One element's behaviour, kept across builds: its handlers are created once and read the
 * latest control and options, so a build allocates nothing for them, and one effect registers
 * the "focus" method, takes "autofocus" and ends a pending long press.
 */
class ButtonBehaviour {
  readonly ref: RefObject<HTMLButtonElement | null> = { current: null };
  control: Control;
  options: ButtonOptions = { enabled: false };
  rebuild: () => void = () => {};
  /** Hovered, focused and pressed, while tracked. */
  live: ReadonlySet<WidgetState> = NO_STATES;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _x = 0;
  private _y = 0;
  /** The press became a long press: the click that ends it is not a press. */
  private _longPressed = false;
  private readonly _autofocus: boolean;

  constructor(control: Control) {
    this.control = control;
    this._autofocus = control.getBool("autofocus", false);
  }

  readonly handlers: PressHandlers = {
    onClick: () => {
      if (this._longPressed) {
        this._longPressed = false;
        return;
      }
      const { url, onPress } = this.options;
      if (url !== undefined) openWebBrowser(url);
      if (onPress !== undefined) onPress();
      else this.control.triggerEvent("click");
    },
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      const element = event.currentTarget;
      if (this.options.ripple) ripple(element, event.clientX, event.clientY);
      this._setState("pressed", true);
      if (!this._longPresses()) return;
      clearTimeout(this._timer);
      this._longPressed = false;
      this._x = event.clientX;
      this._y = event.clientY;
      this._timer = setTimeout(() => {
        this._timer = undefined;
        // An element that went away while pressed reports nothing.
        if (!element.isConnected) return;
        this._longPressed = true;
        this.control.triggerEvent("long_press");
      }, LONG_PRESS_MS);
    },
    onPointerUp: () => this._endPress(),
    onPointerCancel: () => this._endPress(),
    onPointerMove: (event) => {
      if (this._timer === undefined) return;
      if (Math.hypot(event.clientX - this._x, event.clientY - this._y) > PRESS_SLOP_PX) {
        this._endPress();
      }
    },
    onPointerEnter: (event) => this._hover(event.pointerType, true),
    onPointerLeave: (event) => {
      this._hover(event.pointerType, false);
      this._setState("pressed", false);
    },
    onFocus: () => {
      this._setState("focused", true);
      if (this.options.focusEvents) this.control.triggerEvent("focus");
    },
    onBlur: () => {
      this._setState("focused", false);
      if (this.options.focusEvents) this.control.triggerEvent("blur");
    },
    onContextMenu: (event) => {
      // A held finger would otherwise open the browser's own menu over the long press.
      const touch = (event.nativeEvent as { pointerType?: string }).pointerType === "touch";
      if (touch && this._longPresses()) event.preventDefault();
    },
  };

  /** Starts the behaviour's life: the method listener, the autofocus; returns its end. */
  start(): () => void {
    if (this._autofocus) this.ref.current?.focus();
    const typeName = this.options.methods;
    const control = this.control;
    const listener = (name: string) => {
      if (name !== "focus") throw new Error(`Unknown ${typeName} method: ${name}`);
      this.ref.current?.focus();
      return null;
    };
    if (typeName !== undefined) control.addInvokeMethodListener(listener);
    return () => {
      clearTimeout(this._timer);
      this._timer = undefined;
      if (typeName !== undefined) control.removeInvokeMethodListener(listener);
    };
  }

  private _longPresses(): boolean {
    return this.options.longPress === true && this.control.hasEventHandler("long_press");
  }

  private _endPress(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this._setState("pressed", false);
  }

  private _hover(pointerType: string, on: boolean): void {
    if (pointerType === "touch") return;
    this._setState("hovered", on);
    if (this.options.hover && this.control.hasEventHandler("hover")) {
      this.control.triggerEvent("hover", on);
    }
  }

  private _setState(state: WidgetState, on: boolean): void {
    if (!this.options.trackStates || this.live.has(state) === on) return;
    const next = new Set(this.live);
    if (on) next.add(state);
    else next.delete(state);
    this.live = next;
    this.rebuild();
  }
}

const NO_STATES: ReadonlySet<WidgetState> = new Set();

/**
 * The behaviour of a pressable element: its ref, its handlers (none while disabled) and the
 * states in effect, `fixed` ("disabled", "selected") plus those the pointer and focus add.
 */
export function useButtonBehaviour(
  control: Control,
  options: ButtonOptions,
  fixed: readonly WidgetState[] = [],
): ButtonBinding {
  const behaviourRef = useRef<ButtonBehaviour | null>(null);
  behaviourRef.current ??= new ButtonBehaviour(control);
  const behaviour = behaviourRef.current;
  const [, rebuild] = useReducer(increment, 0);
  behaviour.control = control;
  behaviour.options = options;
  behaviour.rebuild = rebuild;
  if (!options.trackStates) behaviour.live = NO_STATES;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the method's type name is read once per control
  useEffect(() => behaviour.start(), [behaviour, control]);
  let states: WidgetStates = NO_STATES;
  if (fixed.length > 0 || behaviour.live.size > 0) {
    const all = new Set<WidgetState>(fixed);
    for (const state of behaviour.live) all.add(state);
    states = all;
  }
  return {
    ref: behaviour.ref,
    handlers: options.enabled ? behaviour.handlers : NO_HANDLERS,
    states,
  };
}

const increment = (n: number) => n + 1;

/** The control's "url" when it has a usable one; a malformed one is no url. */
export function controlUrl(control: Control): Url | undefined {
  try {
    return getUrl(control);
  } catch {
    return undefined;
  }
}

/**
 * Follows the control's "focus" token (a property Python changes to ask for focus): a token
 * that differs from the last one seen focuses `ref`'s element after the build.
 */
export function useFocusToken(control: Control, ref: RefObject<HTMLElement | null>): void {
  const last = useRef<unknown>(control.get("focus"));
  const token = control.get("focus");
  useEffect(() => {
    if (token === last.current) return;
    last.current = token;
    if (token !== undefined) ref.current?.focus();
  }, [token, ref]);
}

// ---- Ripple

/**
 * A Material ripple: a circle of the content colour growing from the press over the whole
 * element and fading. It is one short-lived child, removed when its animation ends.
 */
export function ripple(element: HTMLElement, clientX: number, clientY: number): void {
  if (typeof element.animate !== "function") return;
  const rect = element.getBoundingClientRect();
  const x = clientX - rect.left;
  const y = clientY - rect.top;
  const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  const wave = document.createElement("span");
  wave.className = "vell-ripple";
  wave.style.left = `${x - radius}px`;
  wave.style.top = `${y - radius}px`;
  wave.style.width = `${radius * 2}px`;
  wave.style.height = `${radius * 2}px`;
  // The waves are clipped to the element's shape by a layer of their own, so the element
  // itself need not clip its content.
  let layer = element.querySelector<HTMLElement>(":scope > .vell-ripple-layer");
  if (layer === null) {
    layer = document.createElement("span");
    layer.className = "vell-ripple-layer";
    layer.setAttribute("aria-hidden", "true");
    element.appendChild(layer);
  }
  layer.appendChild(wave);
  const animation = wave.animate(
    [
      { transform: "scale(0)", opacity: 0.12 },
      { transform: "scale(1)", opacity: 0.12, offset: 0.7 },
      { transform: "scale(1)", opacity: 0 },
    ],
    { duration: 450, easing: "cubic-bezier(0.2, 0, 0, 1)" },
  );
  const done = () => wave.remove();
  animation.onfinish = done;
  animation.oncancel = done;
}

// ---- State-dependent styles

/** Whether any field of a style has values of its own for some state. */
export function styleDependsOnState(style: ButtonStyle): boolean {
  for (const field of Object.values(style)) {
    if (field instanceof WidgetStateFromJSON && field.entries.length > 0) return true;
  }
  return false;
}

/**
 * The control's button style: the "style" of its "_internals" when present (how Python hands a
 * style to a control that builds its button from another one), else its "style" property.
 */
export function getControlButtonStyle(
  control: Control,
  defaults: ButtonStyleDefaults,
  fromInternalsOnly = false,
): ButtonStyle | undefined {
  const internal = control.internals?.style;
  if (internal !== undefined && internal !== null) {
    return parseButtonStyle(internal, undefined, defaults);
  }
  return fromInternalsOnly
    ? undefined
    : parseButtonStyle(control.get("style"), undefined, defaults);
}

/** The style's values in these states, or undefined without a style. */
export function resolveStyle(
  style: ButtonStyle | undefined,
  states: WidgetStates,
): ResolvedButtonStyle | undefined {
  return style === undefined ? undefined : resolveButtonStyle(style, states);
}

/** The states of a control that is only disabled or not. */
export function enabledStates(disabled: boolean): WidgetStates {
  return disabled ? DISABLED_STATES : NO_STATES;
}

const DISABLED_STATES: WidgetStates = new Set(["disabled"]);

/**
 * The element's CSS for a resolved button style: the style's own CSS, its overlay colour as the
 * state layer's colour, and its alignment for the content (icon colour and size go to the icon).
 */
export function buttonStyleCss(style: ResolvedButtonStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: Record<string, string | number> = resolvedButtonStyleToCss(style);
  if (style.overlayColor !== undefined) css["--vell-state-layer-color"] = style.overlayColor;
  const flex = style.alignment === undefined ? undefined : alignmentToFlex(style.alignment);
  if (flex !== undefined) Object.assign(css, flex);
  return css as CSSProperties;
}

// ---- Faces

export interface FaceOptions {
  readonly iconColor?: string | undefined;
  readonly iconSize?: number | undefined;
}

/** The icon of `name` (an icon code or a child control) inside the icon slot of a face. */
export function buildFaceIcon(
  control: Control,
  session: VellSession,
  name: string,
  options: FaceOptions = {},
): ReactElement | null {
  const value = control.get(name);
  if (typeof value === "number" && Number.isInteger(value)) {
    // An icon code: the glyph is drawn in place (the icon view is a plain function), which
    // spares a component per button on a page of many.
    const glyph = IconGlyph({
      icon: getIconData(session, value),
      color: options.iconColor,
      size: options.iconSize,
    });
    return (
      <span className="vell-button__icon" aria-hidden="true">
        {glyph}
      </span>
    );
  }
  const icon = buildIconOrWidget(control, session, name, {
    color: options.iconColor,
    size: options.iconSize,
  });
  return icon === null ? null : <span className="vell-button__icon">{icon}</span>;
}

/** The label of `name` (a text or a child control) inside the label slot of a face. */
export function buildFaceLabel(control: Control, name: string): ReactElement | null {
  const label = buildTextOrWidget(control, name);
  return label === null ? null : <span className="vell-button__label">{label}</span>;
}

/** The plain text of a label slot (a text, or a child "Text"), for names and type-ahead. */
export function labelText(control: Control, name: string): string {
  const value = control.get(name);
  if (typeof value === "string") return value;
  const child = control.child(name);
  if (child === undefined) return "";
  const text = child.get("value");
  return typeof text === "string" ? text : "";
}

/**
 * The accessible name of a button whose face is only an icon: its tooltip's message, else a
 * child's semantics label, else the icon's own name ("favorite_border" reads "favorite border").
 */
export function iconButtonName(
  control: Control,
  session: VellSession,
  iconNames: readonly string[],
): string | undefined {
  const tooltip = parseTooltip(control.get("tooltip"));
  if (tooltip !== undefined) return tooltip.message;
  const label = control.getString("semantics_label");
  if (label !== undefined && label !== "") return label;
  for (const name of iconNames) {
    const code = control.get(name);
    if (typeof code !== "number") continue;
    const icon = getIconData(session, code);
    if (icon !== undefined) return icon.name.replace(/_/g, " ");
  }
  return undefined;
}

/**
 * Moves the focus among the elements of `selector` inside the handler's element with the arrow
 * keys of the axis (wrapping around), Home and End.
 */
export function moveFocusByArrows(
  event: KeyboardEvent<HTMLElement>,
  selector: string,
  axis: "horizontal" | "vertical",
): void {
  const elements = [...event.currentTarget.querySelectorAll<HTMLElement>(selector)];
  const at = elements.indexOf(event.target as HTMLElement);
  if (at < 0) return;
  const [back, forth] =
    axis === "horizontal" ? ["ArrowLeft", "ArrowRight"] : ["ArrowUp", "ArrowDown"];
  let next: number;
  if (event.key === forth) next = (at + 1) % elements.length;
  else if (event.key === back) next = (at - 1 + elements.length) % elements.length;
  else if (event.key === "Home") next = 0;
  else if (event.key === "End") next = elements.length - 1;
  else return;
  event.preventDefault();
  elements[next]?.focus();
}

/** Joins class names, leaving out the empty ones. */
export function classNames(...names: (string | false | undefined)[]): string {
  let out = "";
  for (const name of names) {
    if (!name) continue;
    out = out === "" ? name : `${out} ${name}`;
  }
  return out;
}
