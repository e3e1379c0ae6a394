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
  useRef,
  useState,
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
import { parseTooltip } from "../../views/tooltip_layer";
import { buildIconOrWidget, buildTextOrWidget, getIconData } from "../widget_from_control";

/** How long a press must be held to become a long press. */
export const LONG_PRESS_MS = 500;
/** How far a press may wander before it stops being a press. */
const PRESS_SLOP_PX = 12;

// ---- Press, long press, hover and focus

export interface PressOptions {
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
  /** Also told of hover, focus and press, for state-dependent styles. */
  readonly states?: StateTracker;
}

/** DOM handlers of a pressable element. */
export interface PressHandlers {
  onClick?(event: { currentTarget: HTMLElement }): void;
  onPointerDown?(event: PointerEvent<HTMLElement>): void;
  onPointerUp?(event: PointerEvent<HTMLElement>): void;
  onPointerCancel?(event: PointerEvent<HTMLElement>): void;
  onPointerMove?(event: PointerEvent<HTMLElement>): void;
  onPointerEnter?(event: PointerEvent<HTMLElement>): void;
  onPointerLeave?(event: PointerEvent<HTMLElement>): void;
  onFocus?(event: FocusEvent<HTMLElement>): void;
  onBlur?(event: FocusEvent<HTMLElement>): void;
  onContextMenu?(event: { preventDefault(): void; nativeEvent: Event }): void;
}

interface PressState {
  timer: ReturnType<typeof setTimeout> | undefined;
  x: number;
  y: number;
  /** The press became a long press: the click that ends it is not a press. */
  longPressed: boolean;
}

const NO_HANDLERS: PressHandlers = Object.freeze({});

/**
 * The handlers that turn the user's input on one element into the control's events; none at
 * all while `enabled` is false.
 */
export function usePressHandlers(
  control: Control,
  enabled: boolean,
  options: PressOptions,
): PressHandlers {
  const press = useRef<PressState>({
    timer: undefined,
    x: 0,
    y: 0,
    longPressed: false,
  }).current;
  useEffect(() => () => clearTimeout(press.timer), [press]);
  if (!enabled) return NO_HANDLERS;
  const { url, states } = options;
  const longPress = options.longPress === true && control.hasEventHandler("long_press");
  const handlers: PressHandlers = {};
  const onPress =
    options.onPress ??
    (() => {
      control.triggerEvent("click");
    });

  handlers.onClick = () => {
    if (press.longPressed) {
      press.longPressed = false;
      return;
    }
    if (url !== undefined) openWebBrowser(url);
    onPress();
  };
  const cancel = () => {
    clearTimeout(press.timer);
    press.timer = undefined;
    states?.set("pressed", false);
  };
  handlers.onPointerDown = (event) => {
    if (event.button !== 0) return;
    const element = event.currentTarget;
    if (options.ripple) ripple(element, event.clientX, event.clientY);
    states?.set("pressed", true);
    if (!longPress) return;
    clearTimeout(press.timer);
    press.longPressed = false;
    press.x = event.clientX;
    press.y = event.clientY;
    press.timer = setTimeout(() => {
      press.timer = undefined;
      // An element that went away while pressed reports nothing.
      if (!element.isConnected) return;
      press.longPressed = true;
      control.triggerEvent("long_press");
    }, LONG_PRESS_MS);
  };
  handlers.onPointerUp = cancel;
  handlers.onPointerCancel = cancel;
  if (longPress) {
    handlers.onPointerMove = (event) => {
      if (press.timer === undefined) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > PRESS_SLOP_PX) cancel();
    };
    // A held finger would otherwise open the browser's own menu over the long press.
    handlers.onContextMenu = (event) => {
      if ((event.nativeEvent as { pointerType?: string }).pointerType === "touch") {
        event.preventDefault();
      }
    };
  }
  const hover = options.hover === true && control.hasEventHandler("hover");
  if (hover || states !== undefined) {
    handlers.onPointerEnter = (event) => {
      if (event.pointerType === "touch") return;
      states?.set("hovered", true);
      if (hover) control.triggerEvent("hover", true);
    };
    handlers.onPointerLeave = (event) => {
      if (event.pointerType === "touch") return;
      states?.set("hovered", false);
      states?.set("pressed", false);
      if (hover) control.triggerEvent("hover", false);
    };
  }
  if (options.focusEvents || states !== undefined) {
    handlers.onFocus = () => {
      states?.set("focused", true);
      if (options.focusEvents) control.triggerEvent("focus");
    };
    handlers.onBlur = () => {
      states?.set("focused", false);
      if (options.focusEvents) control.triggerEvent("blur");
    };
  }
  return handlers;
}

/** The control's "url" when it has a usable one; a malformed one is no url. */
export function controlUrl(control: Control): Url | undefined {
  try {
    return getUrl(control);
  } catch {
    return undefined;
  }
}

/**
 * Registers the "focus" method, which moves the keyboard focus to `ref`'s element; any other
 * name fails with "Unknown <typeName> method: <name>".
 */
export function useFocusMethod(
  control: Control,
  typeName: string,
  ref: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const listener = (name: string) => {
      if (name !== "focus") throw new Error(`Unknown ${typeName} method: ${name}`);
      ref.current?.focus();
      return null;
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control, typeName, ref]);
}

/** "autofocus": the element takes the focus once, when it is first shown. */
export function useAutofocus(control: Control, ref: RefObject<HTMLElement | null>): void {
  const autofocus = useRef(control.getBool("autofocus", false));
  useEffect(() => {
    if (autofocus.current) ref.current?.focus();
  }, [ref]);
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

// ---- States for state-dependent styles

/** The hovered, focused and pressed states of one element, kept only when a style needs them. */
export interface StateTracker {
  readonly states: WidgetStates;
  set(state: WidgetState, on: boolean): void;
}

/**
 * The interaction states of an element for a state-dependent style; undefined (and no renders
 * on hover or press) when `needed` is false.
 */
export function useStateTracker(needed: boolean, fixed: readonly WidgetState[]): StateTracker {
  const [live, setLive] = useState<ReadonlySet<WidgetState>>(EMPTY_STATES);
  const states = new Set<WidgetState>(fixed);
  for (const state of live) states.add(state);
  return {
    states,
    set(state, on) {
      if (!needed) return;
      setLive((current) => {
        if (current.has(state) === on) return current;
        const next = new Set(current);
        if (on) next.add(state);
        else next.delete(state);
        return next;
      });
    },
  };
}

const EMPTY_STATES: ReadonlySet<WidgetState> = new Set();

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

/** The style's values in the tracker's states, or undefined without a style. */
export function resolveStyle(
  style: ButtonStyle | undefined,
  tracker: StateTracker,
): ResolvedButtonStyle | undefined {
  return style === undefined ? undefined : resolveButtonStyle(style, tracker.states);
}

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
  const icon = buildIconOrWidget(control, session, name, {
    color: options.iconColor,
    size: options.iconSize,
  });
  return icon === null ? null : (
    <span className="vell-button__icon" aria-hidden={isIconCode(control, name) || undefined}>
      {icon}
    </span>
  );
}

/** The label of `name` (a text or a child control) inside the label slot of a face. */
export function buildFaceLabel(control: Control, name: string): ReactElement | null {
  const label = buildTextOrWidget(control, name);
  return label === null ? null : <span className="vell-button__label">{label}</span>;
}

function isIconCode(control: Control, name: string): boolean {
  return typeof control.get(name) === "number";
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
