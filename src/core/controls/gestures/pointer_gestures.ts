/**
 * The gesture detector's recognisers on pointer events: taps (with double taps), long presses,
 * drags and pans, scales with rotation, force presses, hover, wheel scrolling, right-button pans
 * and multi-touch taps, for the three mouse buttons. It knows nothing of React: the view hands it
 * the element's pointer events and it sends the events the control handles, with the payloads
 * of the event-payload builders.
 *
 * One pointer at a time makes taps, long presses and drags; a second one turns a scale (when the
 * scale events are handled) into a pinch. A pointer that moves beyond the slop stops being a tap
 * or a long press and becomes a drag. A tap waits for the double-tap time when double taps are
 * handled, so that a double tap is not also two taps.
 */
import type { PointerDeviceKind } from "../../utils/control_enums";
import {
  dragDownDetails,
  dragEndDetails,
  dragStartDetails,
  dragUpdateDetails,
  forcePressDetails,
  longPressDownDetails,
  longPressEndDetails,
  longPressMoveUpdateDetails,
  longPressStartDetails,
  type PointerPosition,
  type PointerSample,
  pointerEventDetailsOf,
  pointerKindOf,
  pointerPositionOf,
  pointerSampleOf,
  pointerScrollDetailsOf,
  ScaleTracker,
  scaleEndDetails,
  scaleStartDetails,
  scaleUpdateDetails,
  type TapDownDetails,
  tapDownDetails,
  tapUpDetails,
  timeStampOf,
  VelocityTracker,
} from "../../utils/event_payloads";
import { ThrottledUpdates } from "./throttle";

export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;
/**
 * The farthest apart, in pixels, that the first tap's lift and the second tap's press may be.
 */
export const DOUBLE_TAP_SLOP = 100;
export const MULTI_LONG_PRESS_MS = 1000;
/**
 * How far a pointer may stray from its press and still be a tap. A finger gets more room than a
 * mouse or pen: 10 pixels of travel is still a tap by touch but already a drag by mouse.
 */
const TOUCH_SLOP = 18;
const PRECISE_SLOP = 4;
/**
 * Pressures on the 0 to 1 scale of pointer events. A first sample of 0.9 passes both limits, so
 * start and peak are then sent for the same event.
 */
const FORCE_START = 0.4;
const FORCE_PEAK = 0.85;

/**
 * What the recogniser needs from its view. It is asked afresh at each event, so a change in the
 * handled events or intervals applies even in the middle of a gesture.
 */
export interface GestureHost {
  handles(event: string): boolean;
  send(event: string, data?: unknown): void;
  readonly dragInterval: number;
  readonly hoverInterval: number;
  /**
   * Fingers needed for a multi-touch tap; zero or less turns the counting off.
   */
  readonly multiTapTouches: number;
  /**
   * Asked when a pointer presses or enters. Later moves and lifts are not checked again.
   */
  allows(kind: PointerDeviceKind): boolean;
  /** The clock of the throttles (ms); `Date.now` in the view. */
  now(): number;
  /**
   * Keeps a pointer's events coming to the detector wherever it goes. Asked only once a gesture
   * has taken the pointer (a drag, a scale, a right pan), so that a tap still reaches a button
   * inside the detector.
   */
  capture(pointerId: number): void;
}

/** The button prefix of the events ("", "secondary_", "tertiary_"), by DOM button number. */
const BUTTON_PREFIX: Readonly<Record<number, string>> = { 0: "", 1: "tertiary_", 2: "secondary_" };

type DragKind = "pan" | "horizontal_drag" | "vertical_drag";

/**
 * The state of the one pointer followed for taps, long presses and drags, from its press to its
 * lift or cancel. A press starts as a possible tap and leaves that state once, for a long press, a
 * movement or a scale.
 */
interface Press {
  readonly id: number;
  readonly prefix: string;
  readonly down: PointerSample;
  /**
   * The newest position, which a long press reports when its timer fires, since no event is at
   * hand then.
   */
  last: PointerPosition;
  /**
   * True until the press moves beyond the slop, turns into a long press or joins a scale. Once
   * false it stays false, so moving back to the start does not bring the tap back.
   */
  tapAlive: boolean;
  longPressTimer: ReturnType<typeof setTimeout> | undefined;
  longPressed: boolean;
  /**
   * The drag chosen for this press. It is kept until the end, so a change of direction does not
   * switch axis.
   */
  drag: DragKind | null;
  dragStarted: boolean;
  forceStarted: boolean;
  forcePeaked: boolean;
  readonly velocity: VelocityTracker;
  /**
   * Decided at the press: this is the second of two taps, so its lift sends "double_tap" and not
   * "tap".
   */
  readonly doubleTap: boolean;
}

/** Whether any of the gestures this recogniser follows with presses and moves is handled. */
export const PRESS_EVENT_PATTERN =
  /^(?:(?:secondary_|tertiary_)?(?:tap|tap_down|tap_up|tap_cancel|long_press\w*)|double_tap\w*|tap_move|(?:horizontal_drag|vertical_drag|pan)_\w+|scale_\w+|force_press_\w+)$/;

/**
 * The event names and axis of each drag, looked up so that a move builds no strings. A null axis
 * means movement in both directions counts.
 */
const DRAG_EVENTS: Readonly<
  Record<DragKind, { start: string; update: string; axis: "horizontal" | "vertical" | null }>
> = {
  pan: { start: "pan_start", update: "pan_update", axis: null },
  horizontal_drag: {
    start: "horizontal_drag_start",
    update: "horizontal_drag_update",
    axis: "horizontal",
  },
  vertical_drag: { start: "vertical_drag_start", update: "vertical_drag_update", axis: "vertical" },
};

/**
 * Turns the element's pointer events into gesture events. The view passes each event to the method
 * of its kind, and `dispose` must run when the view goes away, because several gestures finish on
 * timers. Presses, scales, right pans and touch counts are tracked side by side, so one pointer
 * event may feed several of them.
 */
export class PointerGestures {
  private readonly _throttles: Record<
    "pan" | "horizontal_drag" | "vertical_drag" | "right_pan" | "hover",
    ThrottledUpdates
  >;
  private _press: Press | undefined;
  /**
   * The payload of the latest primary press, sent again with the "tap" that follows its lift.
   */
  private _tapDown: TapDownDetails | null = null;
  /**
   * Runs while a finished tap waits to see whether a second one follows.
   */
  private _pendingTap: ReturnType<typeof setTimeout> | undefined;
  /**
   * Where and when the last single tap ended, against which the next press is measured.
   */
  private _lastTapUp: { time: number; x: number; y: number } | undefined;
  private readonly _scale = new ScaleTracker();
  /**
   * The pointers now held down for a scale. While this is not empty, primary drags are held back.
   */
  private readonly _scalePointers = new Set<number>();
  private _rightPan: number | undefined;
  private _touches = 0;
  private _multiLongPress: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set while a trackpad pinch is under way, holding the scale multiplied up so far and the timer
   * that ends it.
   */
  private _wheelScale:
    | { scale: number; timer: ReturnType<typeof setTimeout> | undefined }
    | undefined;

  /**
   * The element is fetched by a function at each use, because it can be null while the view is not
   * mounted.
   */
  constructor(
    private readonly _host: GestureHost,
    private readonly _element: () => HTMLElement | null,
  ) {
    const now = _host.now();
    this._throttles = {
      pan: new ThrottledUpdates(now),
      horizontal_drag: new ThrottledUpdates(now),
      vertical_drag: new ThrottledUpdates(now),
      right_pan: new ThrottledUpdates(now),
      hover: new ThrottledUpdates(now),
    };
  }

  /**
   * Stops each pending timer, so that no event is sent for a control that is gone. Clearing an
   * undefined timer does nothing.
   */
  dispose(): void {
    if (this._press !== undefined) clearTimeout(this._press.longPressTimer);
    clearTimeout(this._pendingTap);
    clearTimeout(this._multiLongPress);
    if (this._wheelScale !== undefined) clearTimeout(this._wheelScale.timer);
  }

  private _sendIf(name: string, data?: unknown): void {
    if (this._host.handles(name)) this._host.send(name, data);
  }

  /**
   * Without an element there is no corner to measure from, so the viewport position stands for
   * both the local and the global one.
   */
  private _position(event: PointerEvent | WheelEvent | MouseEvent): PointerPosition {
    const element = this._element();
    return element === null
      ? {
          local: { x: event.clientX, y: event.clientY },
          global: { x: event.clientX, y: event.clientY },
        }
      : pointerPositionOf(event, element);
  }

  private _sample(event: PointerEvent): PointerSample {
    const element = this._element();
    if (element === null)
      return {
        ...this._position(event),
        kind: pointerKindOf(event),
        timeStamp: timeStampOf(event),
      };
    return pointerSampleOf(event, element);
  }

  // ---- Presses, drags and scales

  down(event: PointerEvent): void {
    const kind = pointerKindOf(event);
    if (!this._host.allows(kind)) return;
    // Touches are counted before the returns below, since the fingers after the first start no
    // press of their own but still count towards a multi-touch tap.
    if (kind === "touch") this._touchDown();
    // The value 2 means the right button alone is held. The press also goes on below as a
    // "secondary_" one, so a right click can be a tap and a right pan at once.
    if (kind === "mouse" && event.buttons === 2) this._rightPanStart(event);
    const handles = (name: string) => this._host.handles(name);
    if (handles("scale_start") || handles("scale_update") || handles("scale_end")) {
      if (event.button === 0) this._scaleDown(event);
      // The second finger of a pinch belongs to the scale alone. The first one passes this line
      // with a size of 1 and gets a press as usual.
      if (this._scalePointers.size > 1) return;
    }
    // A further pointer is ignored until the current press is lifted or cancelled.
    if (this._press !== undefined) return;
    const prefix = BUTTON_PREFIX[event.button];
    // Buttons other than the three in the table make no press.
    if (prefix === undefined) return;
    const sample = this._sample(event);
    const doubleTap = prefix === "" && this._isSecondTap(event);
    const press: Press = {
      id: event.pointerId,
      prefix,
      down: sample,
      last: sample,
      tapAlive: true,
      longPressTimer: undefined,
      longPressed: false,
      drag: null,
      dragStarted: false,
      forceStarted: false,
      forcePeaked: false,
      velocity: new VelocityTracker(),
      doubleTap,
    };
    // The press itself is the first velocity sample, so a quick flick has a starting point to
    // measure from.
    press.velocity.addPosition(event.timeStamp, sample.global);
    this._press = press;

    if (doubleTap) {
      // The first tap's waiting "tap" is dropped here, which keeps a double tap from also being
      // reported as a single one.
      clearTimeout(this._pendingTap);
      this._pendingTap = undefined;
      this._sendIf("double_tap_down", tapDownDetails(sample));
    }
    const details = tapDownDetails(sample);
    if (prefix === "") this._tapDown = details;
    this._sendIf(`${prefix}tap_down`, details);
    if (prefix === "") {
      for (const drag of ["pan", "horizontal_drag", "vertical_drag"] as const) {
        this._sendIf(`${drag}_down`, dragDownDetails(sample));
      }
    }
    if (this._handlesLongPress(prefix)) {
      this._sendIf(`${prefix}long_press_down`, longPressDownDetails(sample));
      // The timer is tied to this press object, so `_longPressFired` can tell whether the same
      // press is still going on.
      press.longPressTimer = setTimeout(() => this._longPressFired(press), LONG_PRESS_MS);
    }
    // The first contact may already be hard enough to start a force press, without any move.
    this._force(event, press);
  }

  /**
   * Scale and right pan come first because their pointer need not be the one that holds the press.
   * The rest follows the pressing pointer only, and measures its distance from the press point,
   * not from the last move.
   */
  move(event: PointerEvent): void {
    if (this._rightPan === event.pointerId) this._rightPanUpdate(event);
    if (this._scalePointers.has(event.pointerId)) this._scaleMove(event);
    const press = this._press;
    if (press === undefined || press.id !== event.pointerId) return;
    const at = this._position(event);
    press.last = at;
    press.velocity.addPosition(event.timeStamp, at.global);
    this._force(event, press);
    const dx = at.global.x - press.down.global.x;
    const dy = at.global.y - press.down.global.y;
    const slop = press.down.kind === "touch" ? TOUCH_SLOP : PRECISE_SLOP;
    const beyond = Math.hypot(dx, dy) > slop;
    // After a long press has fired, movement belongs to it and can no longer start a drag.
    if (press.longPressed) {
      this._sendIf(
        `${press.prefix}long_press_move_update`,
        longPressMoveUpdateDetails(at, press.down),
      );
      return;
    }
    // Runs once per press, at the first move beyond the slop. By mouse, going from (10, 10) to
    // (13, 12) is about 3.6 pixels and keeps the tap; going to (40, 10) is 30 and ends it.
    if (beyond && press.tapAlive) {
      press.tapAlive = false;
      this._cancelLongPress(press);
      this._sendIf(`${press.prefix}tap_cancel`);
      if (press.doubleTap) this._sendIf("double_tap_cancel");
    }
    // Drags are for the primary button only. When scale events are handled, a primary press is
    // also a scale pointer, so its movement becomes a scale and not a drag.
    if (press.prefix !== "" || this._scalePointers.size > 0) return;
    // If no drag is handled the kind stays null, and the next move beyond the slop asks again.
    if (press.drag === null && beyond) press.drag = this._dragKindFor(dx, dy);
    if (press.drag !== null) this._dragUpdate(press, event, at);
  }

  /**
   * Ends the press in a fixed order of outcomes: a long press, else a drag, else a tap. Each of
   * the first two returns, so one lift is never reported as both a drag and a tap.
   */
  up(event: PointerEvent): void {
    if (this._rightPan === event.pointerId) this._rightPanEnd(event);
    if (pointerKindOf(event) === "touch") this._touchUp();
    if (this._scalePointers.has(event.pointerId)) this._scaleUp(event);
    const press = this._press;
    if (press === undefined || press.id !== event.pointerId) return;
    this._press = undefined;
    clearTimeout(press.longPressTimer);
    const at = this._position(event);
    if (press.forceStarted) this._sendIf("force_press_end", forcePressDetails(at, event.pressure));
    if (press.longPressed) {
      const velocity = press.velocity.velocity(event.timeStamp);
      this._sendIf(`${press.prefix}long_press_end`, longPressEndDetails(at, velocity));
      this._sendIf(`${press.prefix}long_press_up`);
      return;
    }
    // The press was lifted before the long-press timer fired. A press that had moved away already
    // sent this cancel from `move`.
    if (this._handlesLongPress(press.prefix) && press.tapAlive)
      this._sendIf(`${press.prefix}long_press_cancel`);
    if (press.drag !== null) {
      const name = press.drag;
      const velocity = press.velocity.velocity(event.timeStamp);
      const axis = name === "pan" ? null : name === "horizontal_drag" ? "horizontal" : "vertical";
      this._sendIf(`${name}_end`, dragEndDetails(at, velocity, axis));
      return;
    }
    // The pointer had strayed or joined a scale, and no drag took it, so there is nothing to
    // report.
    if (!press.tapAlive) return;
    const kind = pointerKindOf(event);
    this._sendIf(`${press.prefix}tap_up`, tapUpDetails({ ...at, kind }));
    // Secondary and tertiary taps have no double tap, so they are sent at once and without data.
    if (press.prefix !== "") {
      this._sendIf(`${press.prefix}tap`);
      return;
    }
    if (press.doubleTap) {
      // Forgetting the last tap makes a third quick tap start a new sequence and not a second
      // double tap.
      this._lastTapUp = undefined;
      this._sendIf("double_tap");
      return;
    }
    this._lastTapUp = { time: event.timeStamp, x: at.global.x, y: at.global.y };
    // Copied now because another press may replace the field before the timer fires, and "tap"
    // must carry the data of its own press.
    const tapDown = this._tapDown;
    if (this._host.handles("double_tap") || this._host.handles("double_tap_down")) {
      // A second tap may still come: "tap" waits until it cannot.
      this._pendingTap = setTimeout(() => {
        this._pendingTap = undefined;
        this._sendIf("tap", tapDown);
      }, DOUBLE_TAP_MS);
    } else {
      this._sendIf("tap", tapDown);
    }
  }

  /**
   * The browser has taken the pointer away, for example to scroll. The gestures under way end with
   * cancel events, without a tap or a drag end. A right pan is simply forgotten, and a scale ends
   * as it does on a lift.
   */
  cancel(event: PointerEvent): void {
    if (this._rightPan === event.pointerId) this._rightPan = undefined;
    if (pointerKindOf(event) === "touch") this._touchUp();
    if (this._scalePointers.has(event.pointerId)) this._scaleUp(event);
    const press = this._press;
    if (press === undefined || press.id !== event.pointerId) return;
    this._press = undefined;
    clearTimeout(press.longPressTimer);
    if (press.longPressed || this._handlesLongPress(press.prefix))
      this._sendIf(`${press.prefix}long_press_cancel`);
    if (press.drag !== null) this._sendIf(`${press.drag}_cancel`);
    if (press.tapAlive) this._sendIf(`${press.prefix}tap_cancel`);
    if (press.doubleTap) this._sendIf("double_tap_cancel");
  }

  /** A keyboard activation of the tappable area (Enter or Space): a tap with no tap-down. */
  keyboardTap(): void {
    this._sendIf("tap", null);
  }

  /**
   * Compares this press with the lift of the tap before it, by event time and distance. A press
   * 250 ms later and 20 pixels away is a second tap; one 350 ms later, or 120 pixels away, starts
   * a new first tap.
   */
  private _isSecondTap(event: PointerEvent): boolean {
    const last = this._lastTapUp;
    if (
      last === undefined ||
      !(this._host.handles("double_tap") || this._host.handles("double_tap_down"))
    )
      return false;
    const near = Math.hypot(event.clientX - last.x, event.clientY - last.y) <= DOUBLE_TAP_SLOP;
    return near && event.timeStamp - last.time <= DOUBLE_TAP_MS;
  }

  /**
   * Handling a single one of the long-press events is enough to start the timer, since the others
   * depend on it.
   */
  private _handlesLongPress(prefix: string): boolean {
    for (const suffix of ["", "_down", "_start", "_move_update", "_end", "_up", "_cancel"]) {
      if (this._host.handles(`${prefix}long_press${suffix}`)) return true;
    }
    return false;
  }

  /**
   * Clearing `tapAlive` here keeps the lift from also sending a tap. A press that has ended or
   * strayed since the timer was set is left alone.
   */
  private _longPressFired(press: Press): void {
    press.longPressTimer = undefined;
    if (this._press !== press || !press.tapAlive) return;
    press.longPressed = true;
    press.tapAlive = false;
    this._sendIf(`${press.prefix}long_press_start`, longPressStartDetails(press.last));
    this._sendIf(`${press.prefix}long_press`);
  }

  private _cancelLongPress(press: Press): void {
    // An undefined timer means no long press is being waited for, so there is nothing to cancel or
    // report.
    if (press.longPressTimer === undefined) return;
    clearTimeout(press.longPressTimer);
    press.longPressTimer = undefined;
    if (this._handlesLongPress(press.prefix)) this._sendIf(`${press.prefix}long_press_cancel`);
  }

  /** Which drag a movement starts: a pan when pans are handled, else the axis it leans to. */
  private _dragKindFor(dx: number, dy: number): DragKind | null {
    const handled = (name: DragKind) =>
      this._host.handles(`${name}_start`) ||
      this._host.handles(`${name}_update`) ||
      this._host.handles(`${name}_end`);
    if (handled("pan")) return "pan";
    // The axis of the larger movement wins if it is handled, else the other one is used. With (30,
    // 10) and only vertical drags handled, the result is still "vertical_drag". Equal distances
    // count as vertical.
    if (Math.abs(dx) > Math.abs(dy))
      return handled("horizontal_drag")
        ? "horizontal_drag"
        : handled("vertical_drag")
          ? "vertical_drag"
          : null;
    return handled("vertical_drag")
      ? "vertical_drag"
      : handled("horizontal_drag")
        ? "horizontal_drag"
        : null;
  }

  /** Every pointer move of a drag comes here: it does no more than the update needs. */
  private _dragUpdate(press: Press, event: PointerEvent, at: PointerPosition): void {
    const name = press.drag!;
    const events = DRAG_EVENTS[name];
    const throttle = this._throttles[name];
    // The move that passes the slop sends only the start. Its position becomes the throttle's
    // starting point, so the first update is measured from here and leaves out the slop distance.
    if (!press.dragStarted) {
      press.dragStarted = true;
      this._host.capture(press.id);
      throttle.start(at);
      const timeStamp = timeStampOf(event);
      this._sendIf(
        events.start,
        dragStartDetails({ local: at.local, global: at.global, kind: press.down.kind, timeStamp }),
      );
      return;
    }
    if (!this._host.handles(events.update)) return;
    const previous = throttle.offer(this._host.now(), this._host.dragInterval, at);
    // Undefined means no update is due yet. Otherwise it is the earlier position from which this
    // update's movement is worked out.
    if (previous === undefined) return;
    const details = dragUpdateDetails(
      { local: at.local, global: at.global, timeStamp: timeStampOf(event) },
      previous,
      events.axis,
    );
    this._host.send(events.update, details);
  }

  // ---- Force

  private _force(event: PointerEvent, press: Press): void {
    // Force is followed for the primary button only, and only for pointers whose pressure means
    // something.
    if (press.prefix !== "" || !reportsPressure(event)) return;
    const at = this._position(event);
    const pressure = event.pressure;
    if (!press.forceStarted && pressure >= FORCE_START) {
      press.forceStarted = true;
      this._sendIf("force_press_start", forcePressDetails(at, pressure));
    } else if (press.forceStarted) {
      // Once started, updates go on even when the pressure falls below the starting limit; the end
      // comes with the lift.
      this._sendIf("force_press_update", forcePressDetails(at, pressure));
    }
    if (press.forceStarted && !press.forcePeaked && pressure >= FORCE_PEAK) {
      press.forcePeaked = true;
      this._sendIf("force_press_peak", forcePressDetails(at, pressure));
    }
  }

  // ---- Scale

  private _scaleDown(event: PointerEvent): void {
    const at = this._position(event);
    this._scalePointers.add(event.pointerId);
    // The pointer joins the tracker before the start, so that the start is worked out from both
    // fingers.
    this._scale.addPointer(event.pointerId, at, event.timeStamp);
    if (this._scalePointers.size === 2 && !this._scale.isStarted) this._scaleStart(event);
    else if (this._scale.isStarted) this._sendScaleUpdate(event);
  }

  private _scaleStart(event: PointerEvent): void {
    // A tap or long press of the first finger ends when a second one joins.
    const press = this._press;
    if (press?.tapAlive) {
      press.tapAlive = false;
      this._cancelLongPress(press);
    }
    // From here the fingers may leave the element, so each of them is captured to keep its moves
    // coming.
    for (const id of this._scalePointers) this._host.capture(id);
    this._sendIf("scale_start", this._scale.start(timeStampOf(event)));
  }

  private _scaleMove(event: PointerEvent): void {
    this._scale.movePointer(event.pointerId, this._position(event), event.timeStamp);
    // One finger can start a scale too, once it moves beyond the slop. A pointer that does not
    // hold the press cannot, as there is no press point to measure it from.
    if (!this._scale.isStarted) {
      const press = this._press;
      if (press === undefined || press.id !== event.pointerId) return;
      const at = this._position(event);
      const slop = press.down.kind === "touch" ? TOUCH_SLOP : PRECISE_SLOP;
      if (Math.hypot(at.global.x - press.down.global.x, at.global.y - press.down.global.y) <= slop)
        return;
      this._scaleStart(event);
    }
    this._sendScaleUpdate(event);
  }

  private _sendScaleUpdate(event: PointerEvent): void {
    if (this._host.handles("scale_update"))
      this._host.send("scale_update", this._scale.update(timeStampOf(event)));
  }

  private _scaleUp(event: PointerEvent): void {
    this._scalePointers.delete(event.pointerId);
    const velocity = this._scale.removePointer(event.pointerId, event.timeStamp);
    // The scale goes on while a finger is still down. The end is sent with the velocity returned
    // for the last one lifted.
    if (this._scale.isStarted && this._scalePointers.size === 0) {
      this._sendIf("scale_end", this._scale.end(velocity));
    }
  }

  /** A trackpad pinch arrives as wheel events with the control key: a scale when asked for. */
  private _wheelPinch(event: WheelEvent, trackpadScales: boolean): boolean {
    if (!trackpadScales || !event.ctrlKey) return false;
    const handles =
      this._host.handles("scale_start") ||
      this._host.handles("scale_update") ||
      this._host.handles("scale_end");
    if (!handles) return false;
    const at = this._position(event);
    const timeStamp = timeStampOf(event);
    let pinch = this._wheelScale;
    // Wheel events have no beginning, so the first one of a pinch sends the start. The pointer
    // count is given as 2 for the two fingers on the trackpad.
    if (pinch === undefined) {
      pinch = { scale: 1, timer: undefined };
      this._wheelScale = pinch;
      this._sendIf(
        "scale_start",
        scaleStartDetails({
          focalPoint: at.global,
          localFocalPoint: at.local,
          pointerCount: 2,
          timeStamp,
        }),
      );
    }
    // The exponential makes equal and opposite turns cancel out: a deltaY of -10 multiplies the
    // scale by about 1.105, and +10 afterwards brings it back to 1.
    pinch.scale *= Math.exp(-event.deltaY / 100);
    this._sendIf(
      "scale_update",
      scaleUpdateDetails({
        focalPoint: at.global,
        focalPointDelta: { x: 0, y: 0 },
        localFocalPoint: at.local,
        pointerCount: 2,
        horizontalScale: pinch.scale,
        verticalScale: pinch.scale,
        scale: pinch.scale,
        rotation: 0,
        timeStamp,
      }),
    );
    // Wheel events have no end either, so each one restarts a wait of 150 ms, and the pinch ends
    // when that passes in silence.
    clearTimeout(pinch.timer);
    pinch.timer = setTimeout(() => {
      this._wheelScale = undefined;
      this._sendIf("scale_end", scaleEndDetails(0, { x: 0, y: 0 }));
    }, 150);
    return true;
  }

  // ---- Pointer level: hover, wheel, right pan, multi-touch taps

  enter(event: PointerEvent): void {
    if (event.pointerType === "touch" || !this._host.allows(pointerKindOf(event))) return;
    const element = this._element();
    if (element === null) return;
    const at = pointerPositionOf(event, element);
    // The entry point is the position the first hover update is measured from.
    this._throttles.hover.start(at);
    this._sendIf("enter", pointerEventDetailsOf(event, element));
  }

  hover(event: PointerEvent): void {
    // A move with a button held belongs to a press, and a finger does not hover.
    if (event.pointerType === "touch" || event.buttons !== 0 || !this._host.handles("hover"))
      return;
    const element = this._element();
    if (element === null) return;
    const at = pointerPositionOf(event, element);
    const previous = this._throttles.hover.offer(this._host.now(), this._host.hoverInterval, at);
    if (previous === undefined) return;
    this._host.send("hover", pointerEventDetailsOf(event, element, previous.local));
  }

  leave(event: PointerEvent): void {
    if (event.pointerType === "touch") return;
    const element = this._element();
    if (element !== null) this._sendIf("exit", pointerEventDetailsOf(event, element));
  }

  /**
   * Returns whether the event was used. A pinch goes first, so the same event is not also sent as
   * a scroll.
   */
  wheel(event: WheelEvent, trackpadScales: boolean): boolean {
    if (this._wheelPinch(event, trackpadScales)) return true;
    const element = this._element();
    if (element === null || !this._host.handles("scroll")) return false;
    this._host.send("scroll", pointerScrollDetailsOf(event, element));
    return true;
  }

  private _rightPanStart(event: PointerEvent): void {
    const element = this._element();
    if (element === null) return;
    this._rightPan = event.pointerId;
    // The right pan captures its pointer at the press, without waiting for movement as a drag
    // does.
    this._host.capture(event.pointerId);
    this._throttles.right_pan.start(pointerPositionOf(event, element));
    this._sendIf("right_pan_start", pointerEventDetailsOf(event, element));
  }

  private _rightPanUpdate(event: PointerEvent): void {
    const element = this._element();
    // Pressing another button as well changes the mask from 2, which pauses the updates but does
    // not end the pan.
    if (element === null || event.buttons !== 2 || !this._host.handles("right_pan_update")) return;
    const at = pointerPositionOf(event, element);
    const previous = this._throttles.right_pan.offer(this._host.now(), this._host.dragInterval, at);
    if (previous === undefined) return;
    this._host.send("right_pan_update", pointerEventDetailsOf(event, element, previous.local));
  }

  private _rightPanEnd(event: PointerEvent): void {
    this._rightPan = undefined;
    const element = this._element();
    if (element !== null) this._sendIf("right_pan_end", pointerEventDetailsOf(event, element));
  }

  private _touchDown(): void {
    const required = this._host.multiTapTouches;
    this._touches++;
    if (required <= 0 || this._touches < required) return;
    // Starts the count over, so the next multi-touch tap needs the full number of fingers again.
    this._touches = 0;
    this._multiTapReport(true);
  }

  private _touchUp(): void {
    this._touches = 0;
    this._multiTapReport(false);
  }

  /**
   * Sends true when enough fingers are down and false when a touch lifts or is cancelled. Both
   * clear the long-press timer, so "multi_long_press" comes only if no finger lifts for a full
   * second after the count is reached.
   */
  private _multiTapReport(reached: boolean): void {
    this._sendIf("multi_tap", { ct: reached });
    if (!this._host.handles("multi_long_press")) return;
    clearTimeout(this._multiLongPress);
    this._multiLongPress = undefined;
    if (reached) {
      this._multiLongPress = setTimeout(() => {
        this._multiLongPress = undefined;
        this._host.send("multi_long_press");
      }, MULTI_LONG_PRESS_MS);
    }
  }
}

/** Only pens, and touch screens that measure force, tell a light touch from a hard one. */
function reportsPressure(event: PointerEvent): boolean {
  if (event.pointerType === "pen") return true;
  // By the pointer events standard, hardware that cannot measure pressure reports 0.5 while
  // pressed, so that value says nothing about force. The extremes 0 and 1 are left out for touch
  // too.
  return (
    event.pointerType === "touch" &&
    event.pressure > 0 &&
    event.pressure !== 0.5 &&
    event.pressure !== 1
  );
}
