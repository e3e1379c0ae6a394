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
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import { type GestureHost, PointerGestures, PRESS_EVENT_PATTERN } from "./pointer_gestures";
import "./gestures.css";

const HOVER_EVENTS = ["hover", "enter", "exit"];
const POINTER_EVENTS = /^(?:scroll|right_pan_\w+)$/;
const MULTI_TOUCH_EVENTS = ["multi_tap", "multi_long_press"];

/** The event names the control handles ("on_<name>" true). */
export function handledEvents(control: Control): Set<string> {
  const handled = new Set<string>();
  for (const [key, value] of control.properties) {
    if (value === true && key.startsWith("on_")) handled.add(key.slice(3));
  }
  return handled;
}

function allowedDevices(control: Control): ReadonlySet<string> | undefined {
  const list = control.getList("allowed_devices");
  if (list === undefined) return undefined;
  return new Set(
    list.map((kind) => parsePointerDeviceKind(kind)).filter((kind) => kind !== undefined),
  );
}

export function GestureDetectorControl({ control }: ControlViewProps): ReactElement {
  const handled = handledEvents(control);
  const presses = [...handled].some((name) => PRESS_EVENT_PATTERN.test(name));
  const pointerLevel = [...handled].some((name) => POINTER_EVENTS.test(name));
  const multiTouch = MULTI_TOUCH_EVENTS.some((name) => handled.has(name));
  const cursor = getMouseCursor(control);
  const hovers = cursor !== undefined || HOVER_EVENTS.some((name) => handled.has(name));

  const element = useRef<HTMLDivElement>(null);
  const host = useRef<
    GestureHost & {
      control: Control;
      handled: Set<string>;
      devices: ReadonlySet<string> | undefined;
    }
  >({
    control,
    handled,
    devices: undefined,
    handles(name) {
      return this.handled.has(name) && !this.control.disabled;
    },
    send(name, data) {
      this.control.triggerEvent(name, data);
    },
    get dragInterval() {
      return this.control.getInt("drag_interval", 0) ?? 0;
    },
    get hoverInterval() {
      return this.control.getInt("hover_interval", 0) ?? 0;
    },
    get multiTapTouches() {
      return this.control.getInt("multi_tap_touches", 0) ?? 0;
    },
    allows(kind) {
      return this.devices === undefined || this.devices.has(kind);
    },
    now: () => Date.now(),
  }).current;
  host.control = control;
  host.handled = handled;
  host.devices = allowedDevices(control);
  const gestures = useRef<PointerGestures | null>(null);
  gestures.current ??= new PointerGestures(host, () => element.current);
  useEffect(() => () => gestures.current?.dispose(), []);

  // Wheel listeners must be active to take the wheel from the page's scrolling.
  const trackpadScales = control.getBool("trackpad_scroll_causes_scale", false) === true;
  const wheels = handled.has("scroll") || trackpadScales;
  useEffect(() => {
    const target = element.current;
    if (target === null || !wheels) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (gestures.current?.wheel(event, trackpadScales)) event.preventDefault();
    };
    target.addEventListener("wheel", onWheel, { passive: false });
    return () => target.removeEventListener("wheel", onWheel);
  }, [wheels, trackpadScales]);

  if (!presses && !pointerLevel && !multiTouch && !hovers) {
    return (
      <ErrorControl message="GestureDetector should have at least one event handler defined" />
    );
  }
  const g = () => gestures.current!;
  const handlers: Record<string, unknown> = {};
  if (presses || pointerLevel || multiTouch) {
    handlers.onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
      // Moves reach the detector until the pointer is lifted, wherever it goes.
      if (event.pointerType !== "mouse" || event.button === 0 || event.buttons === 2) {
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer that is already gone.
        }
      }
      g().down(event.nativeEvent);
    };
    handlers.onPointerUp = (event: React.PointerEvent) => g().up(event.nativeEvent);
    handlers.onPointerCancel = (event: React.PointerEvent) => g().cancel(event.nativeEvent);
  }
  handlers.onPointerMove = (event: React.PointerEvent) => {
    g().move(event.nativeEvent);
    if (hovers) g().hover(event.nativeEvent);
  };
  if (hovers) {
    handlers.onPointerEnter = (event: React.PointerEvent) => g().enter(event.nativeEvent);
    handlers.onPointerLeave = (event: React.PointerEvent) => g().leave(event.nativeEvent);
  }
  if (handled.has("secondary_tap") || handled.has("secondary_tap_down") || pointerLevel) {
    handlers.onContextMenu = (event: React.MouseEvent) => event.preventDefault();
  }
  const tappable = handled.has("tap") && !control.getBool("exclude_from_semantics", false);
  if (tappable) {
    handlers.role = "button";
    handlers.tabIndex = 0;
    handlers.onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      g().keyboardTap();
    };
  }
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
