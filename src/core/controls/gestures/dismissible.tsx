/**
 * "Dismissible": an item the user swipes away. It follows the pointer in the allowed
 * directions, with "background" (start to end, or down) or "secondary_background" showing
 * behind it; let go past the direction's threshold (or flung), it leaves. When Python handles
 * "confirm_dismiss" it is asked first and has 300 s to answer with the method "confirm_dismiss";
 * a no, or no answer, slides the item back. A dismissed item reports "dismiss" and then "resize"
 * while it collapses.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  useEffect,
  useRef,
  useState,
} from "react";
import { type Control, isPlainMap, ownValue } from "../../models/control";
import { getDuration } from "../../utils/durations";
import { VelocityTracker } from "../../utils/event_payloads";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { capturePointer } from "../dialogs/overlay";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import "./gestures.css";

/** How long a dismissal waits for Python's answer. */
export const CONFIRM_TIMEOUT_MS = 300_000;
/**
 * A share of the item's extent along the swipe axis, used for directions with no threshold of
 * their own.
 */
const DEFAULT_THRESHOLD = 0.4;
const FLING_VELOCITY = 700;

export type SwipeDirection = "startToEnd" | "endToStart" | "up" | "down";

/**
 * Keys are in lower case because the property is lowered before the lookup. An empty list turns
 * swiping off, since no handlers are attached then.
 */
const ALLOWED: Readonly<Record<string, readonly SwipeDirection[]>> = {
  horizontal: ["startToEnd", "endToStart"],
  vertical: ["up", "down"],
  endtostart: ["endToStart"],
  starttoend: ["startToEnd"],
  up: ["up"],
  down: ["down"],
  none: [],
};

/** The direction of an offset along the swipe axis. */
function directionOf(offset: number, vertical: boolean): SwipeDirection {
  if (vertical) return offset < 0 ? "up" : "down";
  return offset < 0 ? "endToStart" : "startToEnd";
}

/** Thresholds by direction; unknown directions are ignored and non-numbers count as 0. */
export function dismissThresholds(value: unknown): Partial<Record<SwipeDirection, number>> {
  const out: Partial<Record<SwipeDirection, number>> = {};
  if (!isPlainMap(value)) return out;
  for (const [key, raw] of Object.entries(value)) {
    // Keys match in any case but are stored under the spelling of `SwipeDirection`, which is what
    // the lookups use.
    const direction = (["startToEnd", "endToStart", "up", "down"] as const).find(
      (d) => d.toLowerCase() === key.toLowerCase(),
    );
    if (direction !== undefined) out[direction] = typeof raw === "number" ? raw : 0;
  }
  return out;
}

/**
 * A swipe runs from "dragging" to "settling", then through "waiting" when Python is asked, and on
 * to "collapsing" and "gone". The last three take no pointer input. An item that slid back stays
 * in "settling", from which a new drag may start.
 */
type Phase = "idle" | "dragging" | "settling" | "waiting" | "collapsing" | "gone";

/** A pending answer to "confirm_dismiss", kept locally in the control's properties. */
interface Completer {
  complete(dismiss: boolean): void;
}

/**
 * The promise resolves to false on timeout and does not reject. The completer is stored before the
 * event goes out, so that an answer finds it however quickly it comes.
 */
function askPython(control: Control, direction: SwipeDirection): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => settle(false), CONFIRM_TIMEOUT_MS);
    const settle = (dismiss: boolean) => {
      clearTimeout(timer);
      resolve(dismiss);
    };
    const completer: Completer = { complete: settle };
    control.updateProperties({ _completer: completer }, { python: false });
    control.triggerEvent("confirm_dismiss", { direction });
  });
}

export function DismissibleControl({ control }: ControlViewProps): ReactElement {
  const element = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>("idle");
  const [height, setHeight] = useState<number | null>(null);
  // The handlers and the asynchronous release read the offset through this ref, so they see the
  // latest rendered value and not the one their closure was made with.
  const offsetRef = useRef(0);
  offsetRef.current = offset;
  // Changed in place, so following the pointer's bookkeeping causes no render of its own. A
  // `pointer` of -1 means that no drag is under way.
  const drag = useRef({
    pointer: -1,
    start: 0,
    reached: false,
    tracker: new VelocityTracker(),
  }).current;

  useEffect(() => {
    const listener = (name: string, args: unknown) => {
      if (name !== "confirm_dismiss") throw new Error(`Unknown Dismissible method: ${name}`);
      const completer = control.get("_completer") as Completer | undefined;
      // An answer to no open question is ignored. An open one is taken out of the properties
      // before it is completed, so a second answer finds nothing.
      if (completer === undefined || completer === null) return null;
      control.updateProperties({ _completer: null }, { python: false });
      control.properties.delete("_completer");
      // Just a literal `true` dismisses; a missing or differently typed argument counts as a no.
      completer.complete(isPlainMap(args) && ownValue(args, "dismiss") === true);
      return null;
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control]);

  const content = buildWidget(control, "content");
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (content === null) return <ErrorControl message="Dismissible.content must be visible" />;

  // An unknown direction name falls back to horizontal swiping.
  const allowed =
    ALLOWED[(control.getString("dismiss_direction") ?? "horizontal").toLowerCase()] ??
    ALLOWED.horizontal!;
  const vertical = allowed.includes("up") || allowed.includes("down");
  const thresholds = dismissThresholds(control.get("dismiss_thresholds"));
  const movement = getDuration(control, "movement_duration", 200);
  const resize = getDuration(control, "resize_duration", 300);
  const crossAxis = control.getNumber("cross_axis_end_offset") ?? 0;
  // At least 1, even before the element exists, because the result is used as a divisor.
  const extent = () => {
    const box = element.current?.getBoundingClientRect();
    return Math.max(1, (vertical ? box?.height : box?.width) ?? 1);
  };
  const thresholdOf = (direction: SwipeDirection) => thresholds[direction] ?? DEFAULT_THRESHOLD;

  // Runs once the dismissal is certain. "dismiss" goes out first, then the height is measured and
  // pinned, since CSS cannot animate from an automatic height, and "resize" is sent as the
  // collapse begins, not at its end.
  const dismissed = (direction: SwipeDirection) => {
    control.triggerEvent("dismiss", { direction });
    // The collapse runs from the item's height to none.
    setHeight(element.current?.getBoundingClientRect().height ?? 0);
    setPhase("collapsing");
    // Two frames let the browser paint the pinned height first; setting 0 at once would leave the
    // transition no starting height.
    requestAnimationFrame(() => requestAnimationFrame(() => setHeight(0)));
    control.triggerEvent("resize");
    setTimeout(() => setPhase("gone"), resize);
  };
  const release = async (direction: SwipeDirection, passed: boolean) => {
    if (!passed) {
      setPhase("settling");
      setOffset(0);
      return;
    }
    // Out all the way, then (when asked) wait for Python's word.
    setPhase("settling");
    // The sign keeps the side: an item 200 px wide let go at -150 goes to -200.
    setOffset(Math.sign(offsetRef.current) * extent());
    // With nobody to ask, the dismissal waits for the movement's duration, so the item has slid
    // out before it collapses.
    if (!control.hasEventHandler("confirm_dismiss")) {
      setTimeout(() => dismissed(direction), movement);
      return;
    }
    setPhase("waiting");
    const dismiss = await askPython(control, direction);
    if (dismiss) {
      dismissed(direction);
    } else {
      setPhase("settling");
      setOffset(0);
    }
  };
  const handlers =
    allowed.length === 0 ||
    control.disabled ||
    phase === "waiting" ||
    phase === "collapsing" ||
    phase === "gone"
      ? {}
      : {
          onPointerDown(event: PointerEvent<HTMLDivElement>) {
            // A second finger is ignored while the first one holds the item.
            if (event.button !== 0 || drag.pointer !== -1) return;
            drag.pointer = event.pointerId;
            // The position at which the offset would be 0, so a move just subtracts it: pressed at
            // 10 with no offset, a pointer at 130 gives 120.
            drag.start = (vertical ? event.clientY : event.clientX) - offsetRef.current;
            drag.reached = false;
            drag.tracker.reset();
            capturePointer(event.currentTarget, event.pointerId);
          },
          onPointerMove(event: PointerEvent<HTMLDivElement>) {
            if (event.pointerId !== drag.pointer) return;
            const position = vertical ? event.clientY : event.clientX;
            // The position along the swipe axis is fed in as x even for vertical swipes, which is
            // why the release reads `velocity(...).x` in both cases.
            drag.tracker.addPosition(event.timeStamp, { x: position, y: 0 });
            let next = position - drag.start;
            // A move in a direction that is not allowed pins the item at its resting place.
            if (!allowed.includes(directionOf(next, vertical))) next = 0;
            setPhase("dragging");
            setOffset(next);
            const direction = directionOf(next, vertical);
            const progress = Math.min(1, Math.abs(next) / extent());
            const reached = progress >= thresholdOf(direction);
            // Sent for each move when Python listens. `drag.reached` is renewed after the event,
            // so the two flags differ exactly on the move that crosses the threshold.
            if (control.hasEventHandler("update")) {
              control.triggerEvent("update", {
                direction,
                progress,
                reached,
                previous_reached: drag.reached,
              });
            }
            drag.reached = reached;
          },
          onPointerUp(event: PointerEvent<HTMLDivElement>) {
            if (event.pointerId !== drag.pointer) return;
            drag.pointer = -1;
            const current = offsetRef.current;
            const direction = directionOf(current, vertical);
            const velocity = drag.tracker.velocity(event.timeStamp).x;
            // A fling counts only towards the side the item is already on; a quick flick back does
            // not dismiss it.
            const flung =
              Math.abs(velocity) > FLING_VELOCITY && Math.sign(velocity) === Math.sign(current);
            // An item at rest must not pass, which a threshold of 0 would otherwise allow. With
            // 200 px and the default threshold, 80 px is enough.
            const passed =
              current !== 0 && (Math.abs(current) / extent() >= thresholdOf(direction) || flung);
            release(direction, passed).catch(() => {});
          },
          onPointerCancel(event: PointerEvent<HTMLDivElement>) {
            if (event.pointerId !== drag.pointer) return;
            drag.pointer = -1;
            // A cancelled pointer, as when the browser takes over for scrolling, slides the item
            // back however far it was.
            release(directionOf(offsetRef.current, vertical), false).catch(() => {});
          },
        };

  const forward = offset > 0;
  const background =
    offset === 0
      ? null
      : forward
        ? buildWidget(control, "background")
        : buildWidget(control, "secondary_background");
  // The share of the way out scales the drift across the axis: a cross-axis offset of 0.5 at shift
  // 0.4 moves the item by 20% of its own size.
  const shift = Math.abs(offset) / extent();
  // The transition is set in "settling" alone, so a dragged item follows the pointer without lag.
  // `touchAction` leaves the other axis to the browser, so a list of horizontally swiped items
  // still scrolls by touch.
  const itemStyle: CSSProperties = {
    translate: vertical
      ? `${crossAxis * shift * 100}% ${offset}px`
      : `${offset}px ${crossAxis * shift * 100}%`,
    transition:
      phase === "settling" ? `translate ${movement}ms cubic-bezier(0.2, 0, 0, 1)` : undefined,
    touchAction: vertical ? "pan-x" : "pan-y",
  };
  // No height is set until the collapse, so the item sizes itself; from then on the overflow is
  // cut as the height shrinks.
  const rootStyle: CSSProperties =
    height === null
      ? {}
      : { height, overflow: "hidden", transition: `height ${resize}ms ease-in-out` };
  return (
    <LayoutControl control={control}>
      <div ref={element} className="vell-dismissible" data-phase={phase} style={rootStyle}>
        {background === null ? null : (
          <div className="vell-dismissible__background">{background}</div>
        )}
        <div className="vell-dismissible__item" style={itemStyle} {...handlers}>
          {content}
        </div>
      </div>
    </LayoutControl>
  );
}
