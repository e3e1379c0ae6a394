/**
 * "GestureDetector": turns what the pointer does over its content into the events Python
 * handles. Only handled events have recognisers (see pointer_gestures); a detector that handles
 * nothing and sets no cursor has nothing to do and shows the error box instead.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  useEffect,
  useRef,
} from "react";
import type { Control } from "../../models/control";
import { parsePointerDeviceKind } from "../../utils/control_enums";
import { getMouseCursor } from "../../utils/mouse_cursors";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { capturePointer } from "../dialogs/overlay";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import { type GestureHost, PointerGestures, PRESS_EVENT_PATTERN } from "./pointer_gestures";
import "./gestures.css";

const HOVER_EVENTS = ["hover", "enter", "exit"];
/**
 * A detector that handles only scroll or a right pan counts as having something to do through this
 * pattern.
 */
const POINTER_EVENTS = /^(?:scroll|right_pan_\w+)$/;
const MULTI_TOUCH_EVENTS = ["multi_tap", "multi_long_press"];

/** The event names the control handles ("on_<name>" true). */
export function handledEvents(control: Control): Set<string> {
  const handled = new Set<string>();
  for (const [key, value] of control.properties) {
    // Only a value of exactly true counts, so a flag set to false or null is not handled. "on_tap"
    // gives "tap".
    if (value === true && key.startsWith("on_")) handled.add(key.slice(3));
  }
  return handled;
}

/**
 * Undefined means no restriction. An empty list, or one in which no kind is recognised, gives an
 * empty set, which allows no device.
 */
function allowedDevices(control: Control): ReadonlySet<string> | undefined {
  const list = control.getList("allowed_devices");
  if (list === undefined) return undefined;
  return new Set(
    list.map((kind) => parsePointerDeviceKind(kind)).filter((kind) => kind !== undefined),
  );
}

/**
 * What the recognisers know of the control. One instance lives as long as the component, and each
 * render rewrites its fields, so the recognisers read current settings without being rebuilt.
 */
class DetectorHost implements GestureHost {
  handled: ReadonlySet<string> = new Set();
  disabled = false;
  devices: ReadonlySet<string> | undefined;
  dragInterval = 0;
  hoverInterval = 0;
  multiTapTouches = 0;

  constructor(public control: Control) {}

  handles(name: string): boolean {
    // Disabling the control takes effect here, as the listeners stay attached.
    return !this.disabled && this.handled.has(name);
  }

  /** Only handled events are offered, so Python's "on_" flags need no second look. */
  send(name: string, data?: unknown): void {
    this.control.triggerEventWithoutSubscribers(name, data);
  }

  allows(kind: string): boolean {
    return this.devices === undefined || this.devices.has(kind);
  }

  now(): number {
    return Date.now();
  }

  element: HTMLElement | null = null;

  capture(pointerId: number): void {
    // The element is set by the effect that attaches the listeners; until then a capture does
    // nothing.
    if (this.element !== null) capturePointer(this.element, pointerId);
  }
}

/**
 * Derives from the handled names which groups of listeners are needed, and attaches just those to
 * the element. The hooks all run before the error box is returned, because React needs the same
 * hooks in the same order on every render.
 */
export function GestureDetectorControl({ control }: ControlViewProps): ReactElement {
  const handled = handledEvents(control);
  const presses = [...handled].some((name) => PRESS_EVENT_PATTERN.test(name));
  const pointerLevel = [...handled].some((name) => POINTER_EVENTS.test(name));
  const multiTouch = MULTI_TOUCH_EVENTS.some((name) => handled.has(name));
  const cursor = getMouseCursor(control);
  // A cursor counts as hovering, which is why it alone keeps the error box away.
  const hovers = cursor !== undefined || HOVER_EVENTS.some((name) => handled.has(name));

  const element = useRef<HTMLDivElement>(null);
  // What the recognisers read on every pointer event, taken from the control once a build.
  const host = useRef<DetectorHost>(new DetectorHost(control)).current;
  host.control = control;
  host.handled = handled;
  host.disabled = control.disabled;
  host.devices = allowedDevices(control);
  host.dragInterval = control.getInt("drag_interval", 0) ?? 0;
  host.hoverInterval = control.getInt("hover_interval", 0) ?? 0;
  host.multiTapTouches = control.getInt("multi_tap_touches", 0) ?? 0;
  const gestures = useRef<PointerGestures | null>(null);
  // Created on the first render and kept, since a gesture in progress has to survive a rebuild.
  // The element is passed as a function because the ref is still empty at this point.
  gestures.current ??= new PointerGestures(host, () => element.current);
  useEffect(() => () => gestures.current?.dispose(), []);

  // Native listeners: a pointer move goes straight to the recognisers, without React's event
  // system in between (a pan sends an event for nearly every move).
  const trackpadScales = control.getBool("trackpad_scroll_causes_scale", false) === true;
  const wheels = handled.has("scroll") || trackpadScales;
  const pressesOrPointers = presses || pointerLevel || multiTouch;
  useEffect(() => {
    const target = element.current;
    const g = gestures.current;
    // Null while the error box is shown. The element appears when pressesOrPointers or hovers
    // turns true, and both are dependencies, so the effect runs again and finds it.
    host.element = target;
    if (target === null || g === null) return undefined;
    const listeners: [string, (event: never) => void, AddEventListenerOptions?][] = [];
    if (pressesOrPointers) {
      listeners.push(
        ["pointerdown", (event: PointerEvent) => g.down(event)],
        ["pointerup", (event: PointerEvent) => g.up(event)],
        ["pointercancel", (event: PointerEvent) => g.cancel(event)],
      );
    }
    if (pressesOrPointers || hovers) {
      listeners.push([
        "pointermove",
        (event: PointerEvent) => {
          g.move(event);
          if (hovers) g.hover(event);
        },
      ]);
    }
    if (hovers) {
      listeners.push(
        ["pointerenter", (event: PointerEvent) => g.enter(event)],
        ["pointerleave", (event: PointerEvent) => g.leave(event)],
      );
    }
    if (wheels) {
      // Active, to take the wheel from the page's scrolling when the detector uses it.
      listeners.push([
        "wheel",
        (event: WheelEvent) => {
          // The page keeps its scrolling unless the recognisers report that they used the wheel
          // event.
          if (g.wheel(event, trackpadScales)) event.preventDefault();
        },
        { passive: false },
      ]);
    }
    for (const [type, listener, options] of listeners) {
      target.addEventListener(type, listener as EventListener, options);
    }
    return () => {
      for (const [type, listener] of listeners) {
        // Removal needs the same function objects that were added, so they are kept in the list.
        // The passive option plays no part in matching a listener.
        target.removeEventListener(type, listener as EventListener);
      }
    };
  }, [host, pressesOrPointers, hovers, wheels, trackpadScales]);

  // The wheel is left out of this test: scroll already counts as pointerLevel, and
  // trackpad_scroll_causes_scale with no handler still shows the error box.
  if (!presses && !pointerLevel && !multiTouch && !hovers) {
    return (
      <ErrorControl message="GestureDetector should have at least one event handler defined" />
    );
  }
  const handlers: Record<string, unknown> = {};
  if (handled.has("secondary_tap") || handled.has("secondary_tap_down") || pointerLevel) {
    // Keeps the browser's context menu from opening over a right-button gesture.
    handlers.onContextMenu = (event: React.MouseEvent) => event.preventDefault();
  }
  const tappable = handled.has("tap") && !control.getBool("exclude_from_semantics", false);
  if (tappable) {
    handlers.role = "button";
    handlers.tabIndex = 0;
    handlers.onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      gestures.current?.keyboardTap();
    };
  }
  // Matches anywhere in the name, so "horizontal_drag_update" and "right_pan_start" both count.
  // Without touch-action none the browser may take a moving touch for scrolling and cancel the
  // pointer in the middle of a drag.
  const drags = [...handled].some((name) => /drag|pan|scale/.test(name));
  const style: CSSProperties = {
    cursor: cursor,
    touchAction: drags ? "none" : undefined,
  };
  return (
    <LayoutControl control={control}>
      <div ref={element} className="vell-gesture-detector" style={style} {...handlers}>
        {buildWidget(control, "content")}
      </div>
    </LayoutControl>
  );
}
