/**
 * "InteractiveViewer": pans its content by drag, zooms it by pinch and wheel, and does both when
 * Python asks ("zoom", "pan", "reset", "save_state", "restore_state"). The content stays inside
 * its boundary (its box grown by "boundary_margin") and within the scale limits.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  useEffect,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import { type Control, isPlainMap, ownValue } from "../../models/control";
import { alignmentToFlex, parseAlignment } from "../../utils/alignment";
import { debugLog, debugText } from "../../utils/debug_log";
import { parseDuration } from "../../utils/durations";
import { CLIP_BEHAVIOR_CSS, getClipBehavior } from "../../utils/enums";
import {
  scaleEndDetails,
  scaleStartDetails,
  scaleUpdateDetails,
  timeStampOf,
} from "../../utils/event_payloads";
import { parseDouble } from "../../utils/literals";
import { PADDING_ZERO, parseEdgeInsets } from "../../utils/paddings";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { ControlWidget } from "../control_widget";
import { LayoutControl } from "../layout_control";
import {
  IDENTITY,
  panBy,
  scaleAbout,
  transformCss,
  translateWithin,
  type ViewerGeometry,
  type ViewerTransform,
  zoomBy,
} from "./viewer_transform";

/**
 * The state of one drag or pinch, from the first pointer down to the last one up. Points are
 * relative to the viewport, focal and distance are the baseline the next move is measured from,
 * and velocity is in pixels per second.
 */
interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>;
  focal: { x: number; y: number };
  distance: number;
  lastMove: { x: number; y: number; t: number };
  velocity: { x: number; y: number };
}

/**
 * Measures the boxes at the time of the call, so a resize or a changed limit counts from the next
 * gesture or command on. Content of 300 by 200 with a margin of 20 all round gives a boundary from
 * -20, -20 to 320, 220. A box that is not mounted counts as zero in size.
 */
function geometryOf(
  control: Control,
  viewport: HTMLElement | null,
  content: HTMLElement | null,
): ViewerGeometry {
  const margin = parseEdgeInsets(control.get("boundary_margin"), PADDING_ZERO);
  // offsetWidth and offsetHeight ignore CSS transforms, so the boundary stays in the content's
  // unscaled units at any zoom.
  const width = content?.offsetWidth ?? 0;
  const height = content?.offsetHeight ?? 0;
  return {
    viewportWidth: viewport?.clientWidth ?? 0,
    viewportHeight: viewport?.clientHeight ?? 0,
    boundary: {
      left: -margin.left,
      top: -margin.top,
      right: width + margin.right,
      bottom: height + margin.bottom,
    },
    minScale: control.getNumber("min_scale") ?? 0.8,
    maxScale: control.getNumber("max_scale") ?? 2.5,
    originX: content?.offsetLeft ?? 0,
    originY: content?.offsetTop ?? 0,
  };
}

/**
 * Measures between the first two pointers and ignores further ones. 0 stands for "no pinch", which
 * onPointerMove turns into a scale of 1.
 */
const distanceOf = (points: { x: number; y: number }[]) =>
  points.length < 2 ? 0 : Math.hypot(points[0]!.x - points[1]!.x, points[0]!.y - points[1]!.y);

/**
 * Needs at least one point, as an empty list would divide by zero and give NaN; the handlers call
 * it with a pointer still in the map.
 */
const centreOf = (points: { x: number; y: number }[]) => ({
  x: points.reduce((sum, p) => sum + p.x, 0) / points.length,
  y: points.reduce((sum, p) => sum + p.y, 0) / points.length,
});

export function InteractiveViewerControl({ control }: ControlViewProps): ReactElement {
  const viewport = useRef<HTMLDivElement>(null);
  const contentBox = useRef<HTMLDivElement>(null);
  const [transform, setTransformState] = useState<ViewerTransform>(IDENTITY);
  // Mirrors the state for handlers and the method listener, which may run before React has
  // rendered the last change.
  const current = useRef(transform);
  const saved = useRef<ViewerTransform | undefined>(undefined);
  const animation = useRef<number | undefined>(undefined);
  const lastUpdate = useRef(performance.now());
  const gesture = useRef<Gesture | undefined>(undefined);
  const [animatedReset, setAnimatedReset] = useState(0);

  // The ref is written at once, so two moves that arrive before a render add up instead of both
  // starting from the same old transform.
  const setTransform = (next: ViewerTransform) => {
    current.current = next;
    setTransformState(next);
  };
  const geometry = () => geometryOf(control, viewport.current, contentBox.current);

  // The listener reads the latest state through refs: it is registered once per control.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // The frames of an animated reset work from their own start value, so one left running would
    // overwrite what a zoom or pan has just set.
    const stopAnimation = () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      animation.current = undefined;
    };
    // Arguments that are not a map are treated as empty, leaving the parsers' defaults to apply.
    // An unknown name rejects the returned promise, as the function is async.
    const listener = async (name: string, rawArgs: unknown) => {
      debugLog(`InteractiveViewer.${name}(${debugText(rawArgs)})`);
      const args = isPlainMap(rawArgs) ? rawArgs : {};
      switch (name) {
        case "zoom":
          stopAnimation();
          setTransform(zoomBy(current.current, parseDouble(ownValue(args, "factor")), geometry()));
          return null;
        case "pan":
          stopAnimation();
          setTransform(
            panBy(
              current.current,
              parseDouble(ownValue(args, "dx")),
              parseDouble(ownValue(args, "dy"), 0),
              parseDouble(ownValue(args, "dz"), 0),
              geometry(),
            ),
          );
          return null;
        case "reset": {
          stopAnimation();
          const duration = parseDuration(ownValue(args, "animation_duration"));
          // A missing or zero duration jumps straight to the identity, which also keeps zero out
          // of the division in step.
          if (duration === undefined || duration <= 0) {
            setTransform(IDENTITY);
            return null;
          }
          const from = current.current;
          const start = performance.now();
          const step = () => {
            // Progress is linear and capped at 1. From scale 2 over 200 ms, t is 0.25 after 50 ms
            // and the scale is 2 + (1 - 2) * 0.25 = 1.75.
            const t = Math.min(1, (performance.now() - start) / duration);
            const mix = (a: number, b: number) => a + (b - a) * t;
            setTransform({
              scale: mix(from.scale, 1),
              tx: mix(from.tx, 0),
              ty: mix(from.ty, 0),
              tz: mix(from.tz, 0),
            });
            // Holds the id of the pending frame for stopAnimation, and is cleared once t reaches
            // 1.
            animation.current = t < 1 ? requestAnimationFrame(step) : undefined;
          };
          animation.current = requestAnimationFrame(step);
          setAnimatedReset((n) => n + 1);
          return null;
        }
        case "save_state":
          saved.current = current.current;
          return null;
        case "restore_state":
          // There is one slot, which a later save overwrites; restoring before any save changes
          // nothing.
          if (saved.current !== undefined) setTransform(saved.current);
          return null;
        default:
          throw new Error(`Unknown InteractiveViewer method: ${name}`);
      }
    };
    control.addInvokeMethodListener(listener);
    return () => {
      stopAnimation();
      control.removeInvokeMethodListener(listener);
    };
  }, [control]);

  const content = control.child("content");
  // This return has to stay below the hooks, since React needs them called in the same order
  // whether or not there is content.
  if (content === undefined) {
    return <ErrorControl message="InteractiveViewer.content must be provided and visible" />;
  }
  const disabled = control.disabled;
  const panEnabled = control.getBool("pan_enabled", true);
  const scaleEnabled = control.getBool("scale_enabled", true);
  const interval = control.getInt("interaction_update_interval") ?? 200;

  // Turns window coordinates into viewport ones: with the viewport's left edge at 100, a clientX
  // of 130 becomes 30. The transform is on the inner box, so zooming does not distort these
  // points.
  const local = (event: { clientX: number; clientY: number }) => {
    const rect = viewport.current!.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || (!panEnabled && !scaleEnabled)) return;
    try {
      // Capture keeps the moves coming to the viewport when the pointer is dragged outside it.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer knows (it went up already) is followed without capture.
    }
    const point = local(event);
    // A second finger joins the gesture already under way instead of starting another.
    const active = gesture.current ?? {
      pointers: new Map(),
      focal: point,
      distance: 0,
      lastMove: { ...point, t: event.timeStamp },
      velocity: { x: 0, y: 0 },
    };
    // Has to be read before the ref is assigned below; otherwise interaction_start would not be
    // sent.
    const starting = gesture.current === undefined;
    active.pointers.set(event.pointerId, point);
    const points = [...active.pointers.values()];
    // Moves the baseline when a finger joins. With one at x 100 and a new one at 300 the centre
    // becomes 200; kept at 100, the next move would pan by 100 pixels at once.
    active.focal = centreOf(points);
    active.distance = distanceOf(points);
    gesture.current = active;
    if (starting) {
      control.triggerEvent(
        "interaction_start",
        scaleStartDetails({
          focalPoint: { x: event.clientX, y: event.clientY },
          localFocalPoint: point,
          pointerCount: points.length,
          timeStamp: timeStampOf(event),
        }),
      );
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = gesture.current;
    // A mouse also sends moves with no button down; those have no tracked pointer and are dropped.
    if (active === undefined || !active.pointers.has(event.pointerId)) return;
    active.pointers.set(event.pointerId, local(event));
    const points = [...active.pointers.values()];
    const focal = centreOf(points);
    const distance = distanceOf(points);
    const delta = { x: focal.x - active.focal.x, y: focal.y - active.focal.y };
    // The change since the previous move, not since the start: fingers going from 100 to 120
    // pixels apart give 1.2.
    const scale = active.distance > 0 && distance > 0 ? distance / active.distance : 1;
    const g = geometry();
    let next = current.current;
    if (scaleEnabled && scale !== 1) {
      // Subtracting the content's offset in the viewport gives the focal point as measured from
      // the content box's own corner.
      next = scaleAbout(next, scale, focal.x - (g.originX ?? 0), focal.y - (g.originY ?? 0), g);
    }
    // Runs after the zoom and divides by the new scale, turning screen pixels into content units:
    // a drag of 30 pixels at scale 2 shifts the content by 15.
    if (panEnabled) next = translateWithin(next, delta.x / next.scale, delta.y / next.scale, g);
    setTransform(next);
    // At least 1 ms, so two events with one time stamp do not divide by zero. Five pixels in 10 ms
    // come out as 500 per second.
    const dt = Math.max(1, event.timeStamp - active.lastMove.t);
    active.velocity = {
      x: ((focal.x - active.lastMove.x) / dt) * 1000,
      y: ((focal.y - active.lastMove.y) / dt) * 1000,
    };
    active.lastMove = { ...focal, t: event.timeStamp };
    active.focal = focal;
    active.distance = distance;
    const now = performance.now();
    // Limits how often Python hears of a gesture, while the view itself follows each handled move.
    // The delta and scale sent are those of this one move.
    if (now - lastUpdate.current > interval) {
      lastUpdate.current = now;
      const rect = viewport.current!.getBoundingClientRect();
      control.triggerEvent(
        "interaction_update",
        scaleUpdateDetails({
          focalPoint: { x: focal.x + rect.left, y: focal.y + rect.top },
          focalPointDelta: delta,
          localFocalPoint: focal,
          pointerCount: points.length,
          horizontalScale: scale,
          verticalScale: scale,
          scale,
          rotation: 0,
          timeStamp: timeStampOf(event),
        }),
      );
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const active = gesture.current;
    // Also serves pointer cancel. A pointer that was not tracked makes delete return false, so it
    // cannot end a gesture.
    if (active === undefined || !active.pointers.delete(event.pointerId)) return;
    const points = [...active.pointers.values()];
    // With fingers still down the gesture goes on from a new baseline, so lifting one does not
    // make the content jump; interaction_end waits for the last.
    if (points.length > 0) {
      active.focal = centreOf(points);
      active.distance = distanceOf(points);
      return;
    }
    gesture.current = undefined;
    control.triggerEvent("interaction_end", scaleEndDetails(0, active.velocity));
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (disabled) return;
    const trackpadScale = control.getBool("trackpad_scroll_causes_scale", false);
    // Browsers report a trackpad pinch as a wheel event with ctrlKey set.
    const pinch = event.ctrlKey;
    // Pans when scaling is off, or when a plain pixel scroll has a fractional deltaY and the
    // trackpad option is off. So 4.5 pans, while 100 goes on to the zoom below.
    if (
      !scaleEnabled ||
      (!pinch && !trackpadScale && event.deltaMode === 0 && !Number.isInteger(event.deltaY))
    ) {
      if (!panEnabled) return;
      // A trackpad's two-finger scroll pans.
      const g = geometry();
      // The signs are reversed because scrolling down moves the content up: a deltaY of 40 at
      // scale 2 shifts it by -20.
      setTransform(
        translateWithin(
          current.current,
          -event.deltaX / current.current.scale,
          -event.deltaY / current.current.scale,
          g,
        ),
      );
      event.preventDefault();
      return;
    }
    // The exponential keeps the factor positive and makes opposite turns cancel out. With the
    // default 200, a deltaY of -200 multiplies the scale by about 2.72 and one of 200 by about
    // 0.37.
    const factor = Math.exp(-event.deltaY / (control.getNumber("scale_factor") ?? 200));
    const point = local(event);
    const g = geometry();
    setTransform(
      scaleAbout(
        current.current,
        factor,
        point.x - (g.originX ?? 0),
        point.y - (g.originY ?? 0),
        g,
      ),
    );
  };

  const clip = getClipBehavior(control) ?? "hardEdge";
  const alignment = parseAlignment(control.get("alignment"));
  const viewportStyle: CSSProperties = {
    overflow: CLIP_BEHAVIOR_CSS[clip] as CSSProperties["overflow"],
    ...(alignment === undefined ? {} : (alignmentToFlex(alignment) as CSSProperties | undefined)),
  };
  // Unconstrained content takes its natural size and may outgrow the viewport, which leaves
  // something to pan to even at scale 1.
  const contentStyle: CSSProperties = {
    transform: transformCss(transform),
    ...(control.getBool("constrained", true)
      ? {}
      : { width: "max-content", height: "max-content", maxWidth: "none", maxHeight: "none" }),
  };
  return (
    <LayoutControl control={control}>
      <div
        ref={viewport}
        className="vell-viewer"
        style={viewportStyle}
        data-reset={animatedReset}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onWheel={onWheel}
      >
        <div ref={contentBox} className="vell-viewer__content" style={contentStyle}>
          <ControlWidget control={content} />
        </div>
      </div>
    </LayoutControl>
  );
}
