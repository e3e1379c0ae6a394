/**
 * "Draggable" and "DragTarget": drag and drop on pointer events. Pressing a draggable and moving
 * picks it up: its feedback follows the pointer, held where the content was held, and the
 * targets under the pointer hear of it. A target accepts only a drag of its own group; a drop on
 * an accepting target sends "accept" there and "drag_complete" on the source.
 *
 * Not HTML drag and drop: its drag image is a snapshot the page cannot style or move, and its
 * events cannot carry what the targets report.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  useEffect,
  useRef,
  useState,
} from "react";
import type { Control } from "../../models/control";
import { pointMap } from "../../utils/event_payloads";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { capturePointer } from "../dialogs/overlay";
import { buildWidget } from "../widget_from_control";
import "./gestures.css";

/** What a drag carries from its source to the targets. */
export interface DraggableData {
  readonly srcId: number;
  readonly group: string;
}

interface TargetEntry {
  readonly element: HTMLElement;
  readonly control: () => Control;
}

/** The drop zones in the document, found under the pointer by their elements. */
const targets = new Set<TargetEntry>();

/** How far a press moves before it picks the content up. */
const DRAG_SLOP = 4;

function targetAt(x: number, y: number): TargetEntry | undefined {
  for (const element of document.elementsFromPoint(x, y)) {
    for (const entry of targets) {
      if (entry.element === element || entry.element.contains(element)) return entry;
    }
  }
  return undefined;
}

function dropPosition(entry: TargetEntry, x: number, y: number) {
  // A target not laid out yet measures from the window's corner.
  const box =
    entry.element.firstElementChild?.getBoundingClientRect() ??
    entry.element.getBoundingClientRect();
  const laidOut = box.width > 0 || box.height > 0;
  const local = laidOut ? { x: x - box.left, y: y - box.top } : { x, y };
  return { l: pointMap(local), g: pointMap({ x, y }) };
}

interface ActiveDrag {
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  /** Where in the content the pointer took hold of it. */
  readonly grabX: number;
  readonly grabY: number;
  readonly width: number;
  readonly height: number;
  started: boolean;
  over: TargetEntry | undefined;
}

let activeDrags = 0;

export function DraggableControl({ control }: ControlViewProps): ReactElement {
  const drag = useRef<ActiveDrag | null>(null);
  const [feedbackAt, setFeedbackAt] = useState<{
    x: number;
    y: number;
    w: number;
    h: number;
  } | null>(null);
  useEffect(
    () => () => {
      if (drag.current?.started) activeDrags--;
    },
    [],
  );
  const content = buildWidget(control, "content");
  if (content === null) return <ErrorControl message="Draggable.content must be visible" />;

  const group = control.getString("group", "default")!;
  const axis = control.getString("axis")?.toLowerCase();
  const affinity = control.getString("affinity")?.toLowerCase();
  const limit = control.getInt("max_simultaneous_drags");
  const data: DraggableData = { srcId: control.id, group };

  const place = (active: ActiveDrag, x: number, y: number) => {
    const px = axis === "vertical" ? active.startX : x;
    const py = axis === "horizontal" ? active.startY : y;
    setFeedbackAt({
      x: px - active.grabX,
      y: py - active.grabY,
      w: active.width,
      h: active.height,
    });
    return { x: px, y: py };
  };
  const track = (active: ActiveDrag, x: number, y: number) => {
    const at = place(active, x, y);
    const over = targetAt(at.x, at.y);
    if (over !== active.over) {
      active.over?.control().triggerEvent("leave", { src_id: data.srcId });
      active.over = over;
      over?.control().triggerEvent("will_accept", {
        accept: over.control().getString("group", "default") === group,
        src_id: data.srcId,
      });
    }
    if (over !== undefined)
      over
        .control()
        .triggerEvent("move", { src_id: data.srcId, ...dropPosition(over, at.x, at.y) });
    return at;
  };
  const finish = (active: ActiveDrag, x: number, y: number, dropped: boolean) => {
    drag.current = null;
    setFeedbackAt(null);
    if (!active.started) return;
    activeDrags--;
    const over = active.over;
    if (over === undefined) return;
    const target = over.control();
    if (dropped && target.getString("group", "default") === group) {
      const px = axis === "vertical" ? active.startX : x;
      const py = axis === "horizontal" ? active.startY : y;
      target.triggerEvent("accept", { src_id: data.srcId, ...dropPosition(over, px, py) });
      control.triggerEvent("drag_complete", group);
    } else {
      target.triggerEvent("leave", { src_id: data.srcId });
    }
  };

  const handlers = control.disabled
    ? {}
    : {
        onPointerDown(event: PointerEvent<HTMLDivElement>) {
          if (event.button !== 0 || drag.current !== null) return;
          const box = event.currentTarget.getBoundingClientRect();
          drag.current = {
            pointer: event.pointerId,
            startX: event.clientX,
            startY: event.clientY,
            grabX: event.clientX - box.left,
            grabY: event.clientY - box.top,
            width: box.width,
            height: box.height,
            started: false,
            over: undefined,
          };
          capturePointer(event.currentTarget, event.pointerId);
        },
        onPointerMove(event: PointerEvent<HTMLDivElement>) {
          const active = drag.current;
          if (active === null || active.pointer !== event.pointerId) return;
          if (!active.started) {
            const dx = event.clientX - active.startX;
            const dy = event.clientY - active.startY;
            if (Math.hypot(dx, dy) <= DRAG_SLOP) return;
            // A drag that must start along an axis leaves other movements to others (scrolling).
            if (affinity === "horizontal" && Math.abs(dy) > Math.abs(dx))
              return finish(active, 0, 0, false);
            if (affinity === "vertical" && Math.abs(dx) > Math.abs(dy))
              return finish(active, 0, 0, false);
            if (limit !== undefined && activeDrags >= limit) return;
            active.started = true;
            activeDrags++;
            control.triggerEvent("drag_start");
          }
          track(active, event.clientX, event.clientY);
        },
        onPointerUp(event: PointerEvent<HTMLDivElement>) {
          const active = drag.current;
          if (active !== null && active.pointer === event.pointerId)
            finish(active, event.clientX, event.clientY, true);
        },
        onPointerCancel(event: PointerEvent<HTMLDivElement>) {
          const active = drag.current;
          if (active !== null && active.pointer === event.pointerId) finish(active, 0, 0, false);
        },
      };

  const dragging = feedbackAt !== null;
  const whileDragging = dragging ? buildWidget(control, "content_when_dragging") : null;
  const feedback = dragging ? buildWidget(control, "content_feedback") : null;
  const feedbackStyle: CSSProperties | undefined = dragging
    ? { left: feedbackAt.x, top: feedbackAt.y, width: feedbackAt.w, height: feedbackAt.h }
    : undefined;
  return (
    <div className="vell-draggable" data-dragging={dragging ? "" : undefined} {...handlers}>
      {whileDragging ?? content}
      {dragging ? (
        <div
          className="vell-draggable__feedback"
          data-default={feedback === null ? "" : undefined}
          style={feedbackStyle}
          aria-hidden="true"
        >
          {feedback ?? buildWidget(control, "content")}
        </div>
      ) : null}
    </div>
  );
}

export function DragTargetControl({ control }: ControlViewProps): ReactElement {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(control);
  latest.current = control;
  const content = buildWidget(control, "content");
  const hasContent = content !== null;
  // The element exists only with content: it registers once there is some.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const target = element.current;
    if (target === null) return undefined;
    const entry: TargetEntry = { element: target, control: () => latest.current };
    targets.add(entry);
    return () => {
      targets.delete(entry);
    };
  }, [hasContent]);
  if (content === null) return <ErrorControl message="DragTarget.content must be visible" />;
  return (
    <div ref={element} className="vell-drag-target">
      {content}
    </div>
  );
}
