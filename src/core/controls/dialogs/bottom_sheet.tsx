/**
 * "BottomSheet": a Material 3 modal bottom sheet. It slides up from the bottom over a shade;
 * a tap on the shade, Escape and (when "draggable") a drag down close it while "dismissible".
 * It takes at most 9/16 of the window's height unless "scrollable", and the whole window when
 * "fullscreen"; the content keeps clear of an on-screen keyboard.
 */
import { type CSSProperties, type PointerEvent, type ReactElement, useRef } from "react";
import { type AnimationStyle, getAnimationStyle } from "../../utils/animations";
import { boxConstraintsToCss, getBoxConstraints } from "../../utils/box_constraints";
import { getColor } from "../../utils/colors";
import { durationToCss } from "../../utils/durations";
import { VelocityTracker } from "../../utils/event_payloads";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useTheme } from "../control_theme";
import { buildWidget } from "../widget_from_control";
import {
  capturePointer,
  type Overlay,
  OverlayDialog,
  reportDismissed,
  useKeyboardInset,
  useOverlay,
} from "./overlay";
import { mergeStyles, surfaceStyle } from "./surface";
import "./bottom_sheet.css";

/** A release faster than this (px/s, downwards) closes the sheet whatever its position. */
const FLING_VELOCITY = 700;

/**
 * The overlay gets no error even when the content is missing: the sheet opens as usual and shows
 * the message in the content's place. All hooks stay above the early return to keep their order.
 */
export function BottomSheetControl({ control }: ControlViewProps): ReactElement | null {
  const theme = useTheme();
  const overlay = useOverlay<true>(control, {
    error: null,
    closedByPython: true,
    onClosed: () => reportDismissed(control),
  });
  const keepAboveKeyboard = control.getBool("maintain_bottom_view_insets_padding", true) === true;
  // The on-screen keyboard is followed just while the sheet is mounted and
  // "maintain_bottom_view_insets_padding" is on, which it is by default.
  const keyboard = useKeyboardInset(overlay.mounted && keepAboveKeyboard);
  const drag = useSheetDrag(overlay);
  if (!overlay.mounted) return null;

  const dismissible = control.getBool("dismissible", true) === true;
  const draggable = control.getBool("draggable", false) === true;
  const handle = control.getBool("show_drag_handle", false) === true;
  const fullscreen = control.getBool("fullscreen", false) === true;
  // A full-screen sheet is also treated as scrollable, whatever "scrollable" says.
  const scrollable = fullscreen || control.getBool("scrollable", false) === true;
  const content = buildWidget(control, "content") ?? (
    <ErrorControl message="BottomSheet.content must be visible" />
  );
  // Full screen wins over "size_constraints", which are not even read in that case.
  const constraints = fullscreen ? undefined : getBoxConstraints(control, "size_constraints");
  const style = mergeStyles(
    surfaceStyle(control, theme),
    constraints === undefined ? undefined : boxConstraintsToCss(constraints),
    { paddingBottom: keyboard },
    motionStyle(getAnimationStyle(control, "animation_style")),
  );
  // Showing the handle is enough to allow dragging: "show_drag_handle" true with "draggable" false
  // can be dragged. With "dismissible" false neither works, as a drag has no other purpose than to
  // close.
  const canDrag = dismissible && (draggable || handle);
  // The drag handlers go to one place: the handle when there is one, otherwise the whole sheet.
  // With a handle, a press on the content therefore does not start a drag.
  return (
    <OverlayDialog
      overlay={overlay}
      dismissResult={dismissible ? true : undefined}
      className="vell-overlay--sheet"
      barrierColor={getColor(control, "barrier_color")}
      label="Bottom sheet"
    >
      <div
        ref={drag.ref}
        className="vell-bottom-sheet"
        data-scrollable={scrollable ? "" : undefined}
        data-fullscreen={fullscreen ? "" : undefined}
        data-safe-area={control.getBool("use_safe_area", true) ? "" : undefined}
        style={style as CSSProperties}
        {...(canDrag && !handle ? drag.handlers : {})}
      >
        {handle ? (
          <div className="vell-bottom-sheet__handle" {...(canDrag ? drag.handlers : {})}>
            <span />
          </div>
        ) : null}
        <div className="vell-bottom-sheet__content">{content}</div>
      </div>
    </OverlayDialog>
  );
}

/** The sheet's own timing of its entry and exit, as the style sheet's animations read it. */
function motionStyle(style: AnimationStyle | undefined): Record<string, string> | undefined {
  // Properties that are not set are left out rather than given a default, so the style sheet's own
  // timing stays in force for them.
  if (style === undefined) return undefined;
  const out: Record<string, string> = {};
  if (style.duration !== undefined)
    out["--vell-sheet-enter-duration"] = durationToCss(style.duration);
  if (style.curve !== undefined) out["--vell-sheet-enter-curve"] = style.curve;
  // The exit falls back to the entry's values. A duration of 300 ms with no reverse duration times
  // both ways at 300 ms; a reverse duration of 100 ms alone changes just the exit.
  const reverse = style.reverseDuration ?? style.duration;
  if (reverse !== undefined) out["--vell-sheet-exit-duration"] = durationToCss(reverse);
  const reverseCurve = style.reverseCurve ?? style.curve;
  if (reverseCurve !== undefined) out["--vell-sheet-exit-curve"] = reverseCurve;
  return out;
}

/** Drag down to close: the sheet follows the pointer and snaps back unless pulled far or fast. */
export function useSheetDrag(overlay: Overlay<true>) {
  const ref = useRef<HTMLDivElement>(null);
  // Drag state is kept in a ref and mutated in place, so following the pointer causes no render. A
  // pointer of -1 means that no drag is running.
  const drag = useRef({ pointer: -1, startY: 0, tracker: new VelocityTracker() }).current;
  // Writes straight to the element's style. An upward pull gives a zero or negative distance and
  // clears the offset, so the sheet cannot be lifted above its resting place.
  const move = (dy: number) => {
    const sheet = ref.current;
    if (sheet !== null) sheet.style.translate = dy > 0 ? `0 ${dy}px` : "";
  };
  const handlers = {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      // Accepts the primary button and one pointer at a time: a second finger is ignored until the
      // first is released or cancelled.
      if (event.button !== 0 || drag.pointer !== -1) return;
      drag.pointer = event.pointerId;
      drag.startY = event.clientY;
      // The tracker is reused between drags, so old samples are dropped before the starting point
      // is added; otherwise the previous drag would distort the speed.
      drag.tracker.reset();
      drag.tracker.addPosition(event.timeStamp, { x: 0, y: event.clientY });
      // Captures on the element that holds the handlers, not on the child under the pointer, so
      // that the drag goes on when the pointer leaves it.
      capturePointer(event.currentTarget, event.pointerId);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      if (event.pointerId !== drag.pointer) return;
      drag.tracker.addPosition(event.timeStamp, { x: 0, y: event.clientY });
      move(event.clientY - drag.startY);
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      if (event.pointerId !== drag.pointer) return;
      // Freed before the outcome is decided, so both a close and a snap back leave the state ready
      // for the next press.
      drag.pointer = -1;
      const dy = event.clientY - drag.startY;
      const height = ref.current?.offsetHeight ?? 1;
      const velocity = drag.tracker.velocity(event.timeStamp).y;
      // For a sheet 400 px high, a pull of 201 px closes at any speed and one of 50 px closes just
      // above 700 px/s. The test for a positive distance keeps a release at or above the starting
      // point from closing, however fast. Closing leaves the offset in place, while the other
      // branch resets it.
      if (dy > height / 2 || (dy > 0 && velocity > FLING_VELOCITY)) overlay.close(true);
      else move(0);
    },
    // A cancelled gesture, such as one the browser takes over for scrolling, always snaps back,
    // however far the sheet was pulled.
    onPointerCancel(event: PointerEvent<HTMLElement>) {
      if (event.pointerId !== drag.pointer) return;
      drag.pointer = -1;
      move(0);
    },
  };
  return { ref, handlers };
}
