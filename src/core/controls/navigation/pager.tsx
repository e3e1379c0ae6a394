/**
 * The paging surface under "TabBarView" and "PageView": pages side by side along one axis, one
 * (or, with a viewport fraction below 1, a few) in view, moved by pointer swipes, the wheel, the
 * keyboard and the owner's animations.
 *
 * Only the pages in view are mounted (and, while a pointer is down, the ones a swipe would
 * bring in), so a hundred pages cost what one does. The pages sit on one track whose transform is the scroll position; an animation moves the
 * track only, through the Web Animations API, so a page change never re-renders the pages. An
 * animated jump over several pages shows the target beside the current page and slides once,
 * instead of mounting every page on the way.
 *
 * The owner holds the position: the pager reports where a gesture settles (`onSettle`) and
 * renders whatever position it is given.
 */
import {
  type CSSProperties,
  type HTMLAttributes,
  type ReactElement,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { VelocityTracker } from "../../utils/event_payloads";
import "./pager.css";

/** An animated change of position the owner asks for; a new `key` starts it. */
export interface PagerMotion {
  readonly key: number;
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly easing: string;
}

export interface PagerProps {
  readonly pages: readonly ReactElement[];
  /** Where the pager rests, in pages (a fraction between two pages when not snapping). */
  readonly position: number;
  readonly motion?: PagerMotion | null;
  readonly horizontal?: boolean;
  readonly reverse?: boolean;
  readonly viewportFraction?: number;
  readonly padEnds?: boolean;
  readonly snap?: boolean;
  /** Pointer swipes and wheel paging. */
  readonly interactive?: boolean;
  /** Arrow keys, Page Up/Down, Home and End while the pager has the focus. */
  readonly keyboard?: boolean;
  /** CSS `overflow` of the viewport. */
  readonly overflow?: string;
  /** Mounts one more page on each side (for assistive technology that reads ahead). */
  readonly preloadNeighbours?: boolean;
  readonly pageProps?: (index: number) => HTMLAttributes<HTMLDivElement>;
  readonly rootProps?: HTMLAttributes<HTMLDivElement>;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** A gesture came to rest at this position. */
  readonly onSettle?: (position: number) => void;
  /** The position while a finger drags the pages (for an indicator that follows). */
  readonly onDrag?: (position: number | null) => void;
  /** The owner's motion has finished. */
  readonly onMotionEnd?: (motion: PagerMotion) => void;
}

/** What the owner can ask of a mounted pager. */
export interface PagerHandle {
  /** The length of one page along the axis, in px (0 before layout). */
  pageExtent(): number;
}

interface Animation {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly easing: string;
  readonly done: () => void;
}

const DRAG_SLOP = 6;
const FLING_VELOCITY = 300; // px per second
const SETTLE_MS = 300;
const SETTLE_EASING = "cubic-bezier(0.25, 1, 0.5, 1)";
const WHEEL_STEP = 40;
const WHEEL_COOLDOWN_MS = 450;

/**
 * How many pages on each side of the current one are in view, for a viewport fraction: none for
 * full pages, more the narrower they are.
 */
export function visibleNeighbours(viewportFraction: number): number {
  return Math.max(0, Math.ceil(1 / viewportFraction - 1 - 1e-9));
}

/** The page a released drag goes to: the nearest, or the next one in a fling's direction. */
export function settleTarget(
  dragged: number,
  start: number,
  velocityPages: number,
  pageCount: number,
  snap: boolean,
): number {
  const last = Math.max(0, pageCount - 1);
  if (!snap) return Math.min(last, Math.max(0, dragged + velocityPages * 0.2));
  let target = Math.round(dragged);
  if (Math.abs(velocityPages) > 0) {
    target = velocityPages > 0 ? Math.ceil(dragged - 0.001) : Math.floor(dragged + 0.001);
  }
  const from = Math.round(start);
  return Math.min(last, Math.max(0, Math.min(from + 1, Math.max(from - 1, target))));
}

export function Pager(props: PagerProps & { handle?: { current: PagerHandle | null } }) {
  const {
    pages,
    horizontal = true,
    reverse = false,
    viewportFraction: rawFraction = 1,
    padEnds = true,
    snap = true,
    interactive = true,
    keyboard = false,
  } = props;
  const fraction = rawFraction > 0 && Number.isFinite(rawFraction) ? rawFraction : 1;
  const count = pages.length;
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(0);
  const [rtl, setRtl] = useState(false);
  const [local, setLocal] = useState<number | null>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const [animation, setAnimation] = useState<Animation | null>(null);
  // A pointer is down: the neighbours a swipe would bring in are mounted before it moves.
  const [armed, setArmed] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const extent = size * fraction;
  const lead = padEnds ? (size - extent) / 2 : 0;
  const sign = (reverse ? -1 : 1) * (horizontal && rtl ? -1 : 1);
  const clampPosition = (p: number) => Math.min(Math.max(0, count - 1), Math.max(0, p));
  const resting = clampPosition(local ?? props.position);
  // Where the pages are going: the wheel and the keys step on from there, even mid-slide.
  const restingRef = useRef(resting);
  restingRef.current = resting;

  if (props.handle) props.handle.current = { pageExtent: () => extent };

  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return undefined;
    const measure = () => {
      setSize(horizontal ? element.clientWidth : element.clientHeight);
      setRtl(getComputedStyle(element).direction === "rtl");
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [horizontal]);

  // The owner moved: its position replaces the one a gesture left behind.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the owner's position changes
  useEffect(() => {
    setLocal(null);
  }, [props.position]);

  // The owner's animation.
  const motion = props.motion;
  const startedMotion = useRef<number | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a motion starts once, by its key
  useLayoutEffect(() => {
    if (motion == null || startedMotion.current === motion.key) return;
    startedMotion.current = motion.key;
    if (motion.duration <= 0 || motion.from === motion.to) {
      latest.current.onMotionEnd?.(motion);
      return;
    }
    setDrag(null);
    setAnimation({
      from: clampPosition(motion.from),
      to: clampPosition(motion.to),
      duration: motion.duration,
      easing: motion.easing,
      done: () => latest.current.onMotionEnd?.(motion),
    });
  }, [motion]);

  // Which slot each page stands in: during an animated jump over several pages, the target
  // stands next to where the animation starts.
  const far = animation !== null && Math.abs(animation.to - animation.from) > 1;
  const aliasSlot =
    animation !== null && far
      ? Math.round(animation.from) + Math.sign(animation.to - animation.from)
      : undefined;
  const slotOf = (index: number) =>
    aliasSlot !== undefined && animation !== null && index === Math.round(animation.to)
      ? aliasSlot
      : index;
  const shown = animation === null ? (drag ?? resting) : far ? (aliasSlot as number) : animation.to;

  const trackTransform = useCallback(
    (position: number) => {
      const offset = lead - sign * position * extent;
      return horizontal ? `translate3d(${offset}px, 0, 0)` : `translate3d(0, ${offset}px, 0)`;
    },
    [lead, sign, extent, horizontal],
  );

  // Runs an animation on the track; the element's own transform is already its end. Whether one
  // runs is also kept outside React, for input that arrives before the next render.
  const running = useRef(false);
  useLayoutEffect(() => {
    const element = track.current;
    if (animation === null || element === null) return undefined;
    running.current = true;
    const end = far ? (aliasSlot as number) : animation.to;
    const slide = element.animate(
      [{ transform: trackTransform(animation.from) }, { transform: trackTransform(end) }],
      { duration: animation.duration, easing: animation.easing },
    );
    let finished = false;
    slide.onfinish = () => {
      finished = true;
      running.current = false;
      setAnimation(null);
      animation.done();
    };
    return () => {
      if (finished) return;
      running.current = false;
      slide.cancel();
    };
  }, [animation, far, aliasSlot, trackTransform]);

  // Pages in view, and the next ones while a swipe may bring them in.
  const k =
    visibleNeighbours(fraction) + (props.preloadNeighbours || armed || drag !== null ? 1 : 0);
  const mounted = new Set<number>();
  const addRange = (from: number, to: number) => {
    for (
      let i = Math.max(0, Math.floor(from) - k);
      i <= Math.min(count - 1, Math.ceil(to) + k);
      i++
    ) {
      mounted.add(i);
    }
  };
  if (animation === null) addRange(drag ?? resting, drag ?? resting);
  else if (far) {
    mounted.add(Math.round(animation.from));
    mounted.add(Math.round(animation.to));
  } else addRange(Math.min(animation.from, animation.to), Math.max(animation.from, animation.to));

  // ---- Gestures

  const gesture = useRef<{
    id: number;
    startX: number;
    startY: number;
    start: number;
    dragging: boolean;
    /** Where the drag has the pages now (the state may not have rendered it yet). */
    position: number;
    tracker: VelocityTracker;
  } | null>(null);
  const suppressClick = useRef(false);

  const settleTo = (from: number, to: number, dragged = false) => {
    setDrag(null);
    // A follower (the tab indicator) heads for where the pages will rest.
    if (dragged) latest.current.onDrag?.(to);
    const done = () => {
      setLocal(to);
      setArmed(false);
      latest.current.onDrag?.(null);
      latest.current.onSettle?.(to);
    };
    if (from === to || extent === 0) {
      done();
      return;
    }
    setLocal(to);
    setAnimation({ from, to, duration: SETTLE_MS, easing: SETTLE_EASING, done });
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!interactive || running.current || count < 2) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    setArmed(true);
    const tracker = new VelocityTracker();
    tracker.addPosition(event.timeStamp, { x: event.clientX, y: event.clientY });
    gesture.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      start: resting,
      dragging: false,
      position: resting,
      tracker,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null || g.id !== event.pointerId || extent === 0) return;
    g.tracker.addPosition(event.timeStamp, { x: event.clientX, y: event.clientY });
    const along = horizontal ? event.clientX - g.startX : event.clientY - g.startY;
    const across = horizontal ? event.clientY - g.startY : event.clientX - g.startX;
    if (!g.dragging) {
      if (Math.abs(along) < DRAG_SLOP || Math.abs(along) < Math.abs(across)) return;
      g.dragging = true;
      // A mouse drag pages; it must not also select the pages' text.
      window.getSelection()?.removeAllRanges();
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the drag follows it without capture.
      }
    }
    let position = g.start - (sign * along) / extent;
    // Past either end the pages follow the finger at a third of its speed.
    if (position < 0) position /= 3;
    else if (position > count - 1) position = count - 1 + (position - (count - 1)) / 3;
    g.position = position;
    setDrag(position);
    latest.current.onDrag?.(position);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (g === null || g.id !== event.pointerId) return;
    gesture.current = null;
    if (!g.dragging) {
      setArmed(false);
      return;
    }
    suppressClick.current = true;
    const velocity = g.tracker.velocity(event.timeStamp);
    const along = horizontal ? velocity.x : velocity.y;
    const pagesPerSecond = Math.abs(along) < FLING_VELOCITY ? 0 : -(sign * along) / extent;
    settleTo(g.position, settleTarget(g.position, g.start, pagesPerSecond, count, snap), true);
  };

  // ---- Wheel and keyboard

  const wheel = useRef({ sum: 0, last: 0 });
  useEffect(() => {
    const element = root.current;
    if (element === null || !interactive) return undefined;
    const onWheel = (event: WheelEvent) => {
      const delta = horizontal ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      const state = wheel.current;
      const now = event.timeStamp;
      const current = restingRef.current;
      const forward = delta * sign > 0;
      const atEnd = forward ? current >= count - 1 : current <= 0;
      if (atEnd && now - state.last > WHEEL_COOLDOWN_MS) return; // let the page scroll on
      event.preventDefault();
      if (now - state.last < WHEEL_COOLDOWN_MS) return; // the rest of one flick
      state.sum += delta;
      if (Math.abs(state.sum) < WHEEL_STEP) return;
      state.sum = 0;
      state.last = now;
      step(forward ? 1 : -1);
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
  });

  const step = (delta: number) => {
    const from = restingRef.current;
    const to = clampPosition(Math.round(from) + delta);
    if (to !== from) settleTo(from, to);
  };

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    if (!keyboard || running.current || event.target !== event.currentTarget) return;
    const forwardKey = horizontal ? (sign > 0 ? "ArrowRight" : "ArrowLeft") : "ArrowDown";
    const backwardKey = horizontal ? (sign > 0 ? "ArrowLeft" : "ArrowRight") : "ArrowUp";
    const from = resting;
    let to: number;
    switch (event.key) {
      case forwardKey:
      case "PageDown":
        to = Math.round(from) + 1;
        break;
      case backwardKey:
      case "PageUp":
        to = Math.round(from) - 1;
        break;
      case "Home":
        to = 0;
        break;
      case "End":
        to = count - 1;
        break;
      default:
        return;
    }
    event.preventDefault();
    to = clampPosition(to);
    if (to !== from) settleTo(from, to);
  };

  const style: CSSProperties = { ...props.style };
  if (props.overflow !== undefined) style.overflow = props.overflow;
  const pageStyle = (slot: number): CSSProperties => {
    const offset = sign * slot * extent;
    return horizontal
      ? { width: extent || `${fraction * 100}%`, transform: `translate3d(${offset}px, 0, 0)` }
      : { height: extent || `${fraction * 100}%`, transform: `translate3d(0, ${offset}px, 0)` };
  };

  return (
    // The owner gives the root its role (a carousel region, a set of tab panels); the pointer
    // handlers are the swipe, which the keyboard and the tabs duplicate.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      ref={root}
      {...props.rootProps}
      className={`vell-pager vell-pager--${horizontal ? "horizontal" : "vertical"}${
        props.className ? ` ${props.className}` : ""
      }`}
      style={style}
      tabIndex={keyboard ? 0 : props.rootProps?.tabIndex}
      data-dragging={drag !== null || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onKeyDown={onKeyDown}
    >
      <div ref={track} className="vell-pager__track" style={{ transform: trackTransform(shown) }}>
        {[...mounted]
          .sort((a, b) => a - b)
          .map((index) => (
            <div
              key={pages[index]!.key ?? index}
              {...props.pageProps?.(index)}
              className="vell-pager__page"
              style={pageStyle(slotOf(index))}
            >
              {pages[index]}
            </div>
          ))}
      </div>
    </div>
  );
}
