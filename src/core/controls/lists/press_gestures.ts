/**
 * The press gestures the rows of this family react to (list tiles, table rows and cells): tap,
 * double tap, long press, tap down and tap cancel, from one pointer path for mouse, touch and
 * pen plus Enter and Space for the keyboard. A press that became a long press is no tap; with a
 * double-tap handler, a single tap waits for the double-tap window to pass first.
 */
import { type KeyboardEvent, type MouseEvent, type PointerEvent, useRef } from "react";
import { pointerKindOf, pointerPositionOf, tapDownDetails } from "../../utils/event_payloads";

export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;
/** How far a press may wander before it stops being a press. */
const PRESS_SLOP_PX = 18;

export interface PressCallbacks {
  /** The element's own tap; return nothing. The event is the click that ended the press. */
  onTap?: ((event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void) | undefined;
  onDoubleTap?: (() => void) | undefined;
  onLongPress?: (() => void) | undefined;
  onTapDown?: ((details: ReturnType<typeof tapDownDetails>) => void) | undefined;
  onTapCancel?: (() => void) | undefined;
  /**
   * Whether the press that `target` started belongs to a nested interactive element (a switch,
   * a button) rather than to this element; such presses are left alone.
   */
  ownsTap?: ((target: EventTarget | null, element: HTMLElement) => boolean) | undefined;
}

/** The mutable state of one element's presses, kept in a ref across builds. */
export interface PressState {
  timer: ReturnType<typeof setTimeout> | undefined;
  tapTimer: ReturnType<typeof setTimeout> | undefined;
  x: number;
  y: number;
  down: boolean;
  longPressed: boolean;
}

export function newPressState(): PressState {
  return {
    timer: undefined,
    tapTimer: undefined,
    x: 0,
    y: 0,
    down: false,
    longPressed: false,
  };
}

/**
 * The press state of one element, made on its first build and kept. Its timers need no clean-up
 * when the element goes away: each checks that its element is still in the page before it reports.
 */
export function usePressState(): PressState {
  const ref = useRef<PressState | null>(null);
  ref.current ??= newPressState();
  return ref.current;
}

export interface PressHandlers {
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp?: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove?: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel?: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * The DOM handlers that turn presses on an element into the given callbacks; only the handlers
 * some callback needs are returned, so a row nobody listens to gets none.
 */
export function pressHandlers(state: PressState, callbacks: PressCallbacks): PressHandlers {
  const { onTap, onDoubleTap, onLongPress, onTapDown, onTapCancel, ownsTap } = callbacks;
  const handlers: PressHandlers = {};
  const owned = (event: { target: EventTarget | null; currentTarget: HTMLElement }) =>
    ownsTap?.(event.target, event.currentTarget) === true;

  if (onTap !== undefined || onDoubleTap !== undefined) {
    handlers.onClick = (event) => {
      if (owned(event)) return;
      if (state.longPressed) {
        state.longPressed = false;
        return;
      }
      if (onDoubleTap === undefined) {
        onTap?.(event);
        return;
      }
      if (state.tapTimer !== undefined) {
        clearTimeout(state.tapTimer);
        state.tapTimer = undefined;
        onDoubleTap();
        return;
      }
      const element = event.currentTarget;
      state.tapTimer = setTimeout(() => {
        state.tapTimer = undefined;
        if (element.isConnected) onTap?.(event);
      }, DOUBLE_TAP_MS);
    };
    if (onTap !== undefined) {
      handlers.onKeyDown = (event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        if (event.target !== event.currentTarget) return;
        event.preventDefault();
        onTap(event);
      };
    }
  }
  if (onLongPress === undefined && onTapDown === undefined && onTapCancel === undefined) {
    return handlers;
  }
  const endPress = (cancelled: boolean) => {
    clearTimeout(state.timer);
    state.timer = undefined;
    if (state.down && cancelled) onTapCancel?.();
    state.down = false;
  };
  handlers.onPointerDown = (event) => {
    if (event.button !== 0 || owned(event)) return;
    const element = event.currentTarget;
    state.down = true;
    state.longPressed = false;
    state.x = event.clientX;
    state.y = event.clientY;
    onTapDown?.(
      tapDownDetails({ ...pointerPositionOf(event, element), kind: pointerKindOf(event) }),
    );
    if (onLongPress !== undefined) {
      clearTimeout(state.timer);
      state.timer = setTimeout(() => {
        state.timer = undefined;
        // A row that went away while pressed reports nothing.
        if (!element.isConnected || !state.down) return;
        state.down = false;
        state.longPressed = true;
        onLongPress();
      }, LONG_PRESS_MS);
    }
  };
  handlers.onPointerUp = () => endPress(false);
  handlers.onPointerCancel = () => endPress(true);
  handlers.onPointerLeave = () => endPress(true);
  handlers.onPointerMove = (event) => {
    if (!state.down) return;
    if (Math.hypot(event.clientX - state.x, event.clientY - state.y) > PRESS_SLOP_PX) {
      endPress(true);
    }
  };
  return handlers;
}

// A label is its control's own target too: the browser clicks the control for it.
const NESTED_INTERACTIVE =
  'input, button, select, textarea, label, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [contenteditable="true"]';

/**
 * Whether a press that started at `target` belongs to an interactive element nested inside
 * `element` (a switch in a tile, a button in a cell): that element handles its own press.
 */
export function isNestedInteractive(target: EventTarget | null, element: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  const nearest = target.closest(NESTED_INTERACTIVE);
  return nearest !== null && nearest !== element && element.contains(nearest);
}
