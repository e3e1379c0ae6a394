/**
 * "WindowDragArea": on a desktop, dragging it moves the application's window and a double click
 * maximises or restores it. A page cannot move the browser's window, so here the area reports
 * its drags and does no more; a double click takes the page to full screen and back, the web's
 * nearest thing to maximising, and reports which it did.
 */
import { type PointerEvent, type ReactElement, useRef } from "react";
import { debugLog } from "../../utils/debug_log";
import {
  dragEndDetails,
  dragStartDetails,
  pointerPositionOf,
  pointerSampleOf,
  VelocityTracker,
} from "../../utils/event_payloads";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { capturePointer } from "../dialogs/overlay";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";

/**
 * The time runs from the release of one press to the next press going down, so how long either
 * press is held does not count.
 */
const DOUBLE_CLICK_MS = 300;
/**
 * Distance in CSS pixels between that release and the next press; exactly 100 still counts as a
 * double click.
 */
const DOUBLE_CLICK_SLOP = 100;
/**
 * A press that strays up to 4 pixels from where it went down stays a click: a move of (3, 2) is
 * about 3.6 and starts nothing, (3, 3) is about 4.2 and starts the drag.
 */
const DRAG_SLOP = 4;

export function WindowDragAreaControl({ control }: ControlViewProps): ReactElement {
  // Kept in a ref because the handlers change it between renders and nothing on screen depends on
  // it. A `pointer` of -1 means no press is being followed. The hook stands above the early return
  // below so that it runs on every render.
  const state = useRef({
    pointer: -1,
    x: 0,
    y: 0,
    dragging: false,
    lastUp: undefined as { time: number; x: number; y: number } | undefined,
    tracker: new VelocityTracker(),
  }).current;
  const content = buildWidget(control, "content");
  if (content === null) {
    return <ErrorControl message="WindowDragArea.content must be provided and visible" />;
  }
  const maximizable = control.getBool("maximizable", true) === true;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const last = state.lastUp;
    if (
      maximizable &&
      last !== undefined &&
      event.timeStamp - last.time <= DOUBLE_CLICK_MS &&
      Math.hypot(event.clientX - last.x, event.clientY - last.y) <= DOUBLE_CLICK_SLOP
    ) {
      // Forgetting the first click keeps a third quick press from toggling again. This press is
      // not followed either: `pointer` keeps the -1 its last release set, so its moves and its
      // release are ignored.
      state.lastUp = undefined;
      toggleFullScreen(control.id, (action) => control.triggerEvent("double_tap", action));
      return;
    }
    state.pointer = event.pointerId;
    state.x = event.clientX;
    state.y = event.clientY;
    state.dragging = false;
    state.tracker.reset();
    capturePointer(event.currentTarget, event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== state.pointer) return;
    // Sampled before the slop test, so the velocity at the end also covers the movement that led
    // up to the drag.
    state.tracker.addPosition(event.timeStamp, { x: event.clientX, y: event.clientY });
    if (state.dragging || Math.hypot(event.clientX - state.x, event.clientY - state.y) <= DRAG_SLOP)
      return;
    state.dragging = true;
    debugLog(
      `WindowDragArea(${control.id}): the browser's window cannot be moved; the drag is only reported`,
    );
    control.triggerEvent(
      "drag_start",
      dragStartDetails(pointerSampleOf(event, event.currentTarget)),
    );
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerId !== state.pointer) return;
    state.pointer = -1;
    // Recorded before the drag test, since a press without a drag sends no event but may be the
    // first half of a double click.
    state.lastUp = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    if (!state.dragging) return;
    state.dragging = false;
    const at = pointerPositionOf(event, event.currentTarget);
    control.triggerEvent(
      "drag_end",
      dragEndDetails(at, state.tracker.velocity(event.timeStamp), null),
    );
  };
  const onPointerCancel = () => {
    state.pointer = -1;
    state.dragging = false;
    // A cancelled pointer is no first click of a double click.
    state.lastUp = undefined;
  };
  return (
    <LayoutControl control={control}>
      <div
        className="vell-window-drag-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        {content}
      </div>
    </LayoutControl>
  );
}

function toggleFullScreen(id: number, report: (action: "maximize" | "unmaximize") => void): void {
  const restoring = document.fullscreenElement !== null;
  // The action must be read from the state before the request changes it. It is reported at once,
  // so it names what was asked for, even when the browser then refuses.
  report(restoring ? "unmaximize" : "maximize");
  // Where the browser lacks the method, the optional call gives undefined and the `catch` below is
  // skipped too.
  const request = restoring
    ? document.exitFullscreen?.()
    : document.documentElement.requestFullscreen?.();
  request?.catch((error: unknown) => {
    debugLog(
      `WindowDragArea(${id}): full screen refused: ${error instanceof Error ? error.message : String(error)}`,
    );
  });
}
