/**
 * The scroll position of one scrolling element, read and written in the list's own terms: offset
 * 0 is where the content starts and grows towards its end, whichever way the element lays it out
 * (a reversed list starts at the bottom, a right-to-left row at the right; the browser reports
 * those positions as negative numbers). A scrolling view owns one controller; a list hands its own
 * to the shared scrolling wrapper, which reads and moves the same position.
 *
 * The controller also turns the element's DOM events into scroll notifications (start, update,
 * user direction, overscroll, end) for whoever listens, and finds items for "scroll_to" through
 * the resolver the list registers, so that an item the list has not mounted can still be reached.
 */

import type { Control } from "../../models/control";
import { type CssEasing, parseCurve } from "../../utils/curves";

export type ScrollAxis = "vertical" | "horizontal";

/** Which way the user moves the content: "forward" towards the start, "reverse" towards the end. */
export type ScrollDirection = "idle" | "forward" | "reverse";

export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

export type ScrollNotificationKind = "start" | "update" | "end" | "user" | "overscroll";

export interface ScrollNotification {
  readonly kind: ScrollNotificationKind;
  readonly metrics: ScrollMetrics;
  /** "update": how far the position moved since the previous update. */
  readonly scrollDelta?: number;
  /** "user": the direction the user now moves the content in. */
  readonly direction?: ScrollDirection;
  /** "overscroll": how far the user pushed past the edge (negative before the start). */
  readonly overscroll?: number;
  readonly velocity?: number;
}

export type ScrollNotificationSink = (notification: ScrollNotification) => void;

/**
 * How a scrolling view finds the item "scroll_to" names, for items it may not have mounted (a
 * lazy list) or whose place only it knows.
 */
export interface ScrollItemResolver {
  /** The index of the item that is, or holds, the control with this scroll key. */
  indexOfKey(keyText: string, target: Control | undefined): number | undefined;
  /** Where the item starts, as a scroll offset; undefined when it cannot be told. */
  offsetOfIndex(index: number): number | undefined;
  /** Puts the item at the start of the viewport, correcting for sizes measured on the way. */
  jumpToIndex(index: number): void;
  /** Puts the end of the content at the end of the viewport, likewise. */
  jumpToEnd(): void;
}

/** An easing function: progress 0..1 to eased progress (which may overshoot). */
export type Easing = (t: number) => number;

// A scroll that follows user input within this window is the user's, not ours.
const USER_INPUT_WINDOW_MS = 400;
// When a browser without "scrollend" has seen no scroll event for this long, scrolling ended.
const SCROLL_END_FALLBACK_MS = 150;

const supportsScrollEnd = typeof window === "undefined" || "onscrollend" in window;

export class ScrollController {
  private _element: HTMLElement | null = null;
  private _axis: ScrollAxis = "vertical";
  /** The element lays the content out from its far end, so its raw positions are negative. */
  private _flipped = false;
  private _resolver: ScrollItemResolver | null = null;
  private _listeners: readonly ((byUser: boolean) => void)[] = [];
  private _metricsListeners: readonly (() => void)[] = [];
  private _resizeObserver: ResizeObserver | null = null;
  private _animationFrame = 0;
  private _finishAnimation: (() => void) | null = null;
  private _scrolling = false;
  private _endTimer: ReturnType<typeof setTimeout> | undefined;
  private _lastOffset = 0;
  private _direction: ScrollDirection = "idle";
  private _lastUserInput = Number.NEGATIVE_INFINITY;
  private _pointerDown = false;
  /** The next scroll event reports our own write. */
  private _ownWrite = false;

  /** Receives the notifications of this scrollable (set by the scroll-event wrapper). */
  notificationSink: ScrollNotificationSink | null = null;

  get axis(): ScrollAxis {
    return this._axis;
  }

  get element(): HTMLElement | null {
    return this._element;
  }

  /** A scrolling element is attached and in the document. */
  get hasPosition(): boolean {
    return this._element?.isConnected === true;
  }

  get offset(): number {
    const el = this._element;
    if (el === null) return 0;
    const raw = this._axis === "vertical" ? el.scrollTop : el.scrollLeft;
    return this._flipped ? -raw : raw;
  }

  get maxScrollExtent(): number {
    const el = this._element;
    if (el === null) return 0;
    const max =
      this._axis === "vertical"
        ? el.scrollHeight - el.clientHeight
        : el.scrollWidth - el.clientWidth;
    return Math.max(0, max);
  }

  get viewportDimension(): number {
    const el = this._element;
    if (el === null) return 0;
    return this._axis === "vertical" ? el.clientHeight : el.clientWidth;
  }

  get metrics(): ScrollMetrics {
    return {
      pixels: this.offset,
      minScrollExtent: 0,
      maxScrollExtent: this.maxScrollExtent,
      viewportDimension: this.viewportDimension,
    };
  }

  get resolver(): ScrollItemResolver | null {
    return this._resolver;
  }

  /** Registers (or, with null, removes) the item resolver of the attached view. */
  setResolver(resolver: ScrollItemResolver | null): void {
    this._resolver = resolver;
  }

  /**
   * Makes `element` the scrolling element. Its CSS tells which way it lays out its content: a
   * reversed flex direction, or a right-to-left row, starts at the far end.
   */
  attach(element: HTMLElement, axis: ScrollAxis): void {
    if (this._element === element && this._axis === axis) return;
    if (this._element !== null) this.detach(this._element);
    this._element = element;
    this._axis = axis;
    const style = getComputedStyle(element);
    const reversed = style.flexDirection.endsWith("reverse");
    this._flipped = axis === "vertical" ? reversed : reversed !== (style.direction === "rtl");
    this._lastOffset = this.offset;
    element.addEventListener("scroll", this._onScroll, { passive: true });
    if (supportsScrollEnd) element.addEventListener("scrollend", this._onScrollEnd);
    element.addEventListener("wheel", this._onWheel, { passive: true });
    element.addEventListener("touchstart", this._onUserInput, { passive: true });
    element.addEventListener("touchmove", this._onUserInput, { passive: true });
    element.addEventListener("keydown", this._onUserInput);
    element.addEventListener("pointerdown", this._onPointerDown);
    element.addEventListener("pointerup", this._onPointerUp);
    element.addEventListener("pointercancel", this._onPointerUp);
    if (typeof ResizeObserver !== "undefined") {
      const observer = new ResizeObserver(this._onResize);
      observer.observe(element);
      const content = element.firstElementChild;
      if (content !== null) observer.observe(content);
      this._resizeObserver = observer;
    }
  }

  /** Lets go of `element` if it is the attached one. */
  detach(element: HTMLElement): void {
    if (this._element !== element) return;
    this._stopAnimation();
    element.removeEventListener("scroll", this._onScroll);
    element.removeEventListener("scrollend", this._onScrollEnd);
    element.removeEventListener("wheel", this._onWheel);
    element.removeEventListener("touchstart", this._onUserInput);
    element.removeEventListener("touchmove", this._onUserInput);
    element.removeEventListener("keydown", this._onUserInput);
    element.removeEventListener("pointerdown", this._onPointerDown);
    element.removeEventListener("pointerup", this._onPointerUp);
    element.removeEventListener("pointercancel", this._onPointerUp);
    this._resizeObserver?.disconnect();
    this._resizeObserver = null;
    clearTimeout(this._endTimer);
    this._scrolling = false;
    delete element.dataset.scrolling;
    this._element = null;
  }

  /**
   * Called after every scroll event, once the notifications of that event are out, with whether
   * the user moved the position (rather than this controller or the list correcting it).
   */
  addListener(listener: (byUser: boolean) => void): () => void {
    this._listeners = [...this._listeners, listener];
    return () => {
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }

  /** Called when the viewport or the content changes size (so the scroll range may have). */
  addMetricsListener(listener: () => void): () => void {
    this._metricsListeners = [...this._metricsListeners, listener];
    return () => {
      this._metricsListeners = this._metricsListeners.filter((l) => l !== listener);
    };
  }

  /** Moves to `offset` at once (clamped to the scroll range); ends a running animation. */
  jumpTo(offset: number): void {
    this._stopAnimation();
    this._write(offset);
  }

  /** Moves to the end, letting a lazy list correct for item sizes it measures on the way. */
  jumpToEnd(): void {
    this._stopAnimation();
    if (this._resolver !== null) {
      this._ownWrite = true;
      this._resolver.jumpToEnd();
    } else {
      this._write(this.maxScrollExtent);
    }
  }

  /**
   * Animates to `target` ("end" follows the end while it moves, as items are measured) over
   * `durationMs`. Resolves when the animation is over, or when it is stopped by the user, another
   * scroll or the controller's end.
   */
  animateTo(target: number | "end", durationMs: number, easing: Easing): Promise<void> {
    this._stopAnimation();
    const element = this._element;
    if (element === null || !(durationMs > 0)) {
      if (target === "end") this.jumpToEnd();
      else this._write(target);
      return Promise.resolve();
    }
    const from = this.offset;
    const startTime = performance.now();
    return new Promise<void>((resolve) => {
      this._finishAnimation = resolve;
      const step = (now: number) => {
        const t = Math.min(1, (now - startTime) / durationMs);
        const to = target === "end" ? this.maxScrollExtent : target;
        this._write(from + (to - from) * easing(t));
        if (t < 1) {
          this._animationFrame = requestAnimationFrame(step);
        } else {
          this._animationFrame = 0;
          this._finishAnimation = null;
          if (target === "end") this.jumpToEnd();
          resolve();
        }
      };
      this._animationFrame = requestAnimationFrame(step);
    });
  }

  /**
   * Writes a position a lazy list asks for (a size correction, a scroll to an item), without
   * clamping (the list may be about to grow) and without ending a running animation.
   */
  writeOffset(offset: number, behavior: ScrollBehavior = "instant"): void {
    const el = this._element;
    if (el === null) return;
    const raw = this._flipped ? -offset : offset;
    this._ownWrite = true;
    el.scrollTo(this._axis === "vertical" ? { top: raw, behavior } : { left: raw, behavior });
  }

  /** Where a point of the window lies along the content, as a distance from the content's start. */
  contentOffsetAt(clientX: number, clientY: number): number {
    const edges = this._clientEdges();
    if (edges === undefined) return 0;
    const at = this._axis === "vertical" ? clientY : clientX;
    return this.offset + (this._flipped ? edges.end - at : at - edges.start);
  }

  /** Whether the content runs from the element's far edge (bottom, or right). */
  get flipped(): boolean {
    return this._flipped;
  }

  /** The offset at which `element` (inside the scrolling element) starts. */
  offsetOfElement(element: Element): number | undefined {
    const edges = this._clientEdges();
    if (edges === undefined || !this._element!.contains(element)) return undefined;
    const inner = element.getBoundingClientRect();
    const lead =
      this._axis === "vertical"
        ? this._flipped
          ? edges.end - inner.bottom
          : inner.top - edges.start
        : this._flipped
          ? edges.end - inner.right
          : inner.left - edges.start;
    return this.offset + lead;
  }

  /** The window positions of the viewport's edges along the axis (inside borders and bars). */
  private _clientEdges(): { start: number; end: number } | undefined {
    const el = this._element;
    if (el === null) return undefined;
    const rect = el.getBoundingClientRect();
    const start = this._axis === "vertical" ? rect.top + el.clientTop : rect.left + el.clientLeft;
    return { start, end: start + this.viewportDimension };
  }

  dispose(): void {
    if (this._element !== null) this.detach(this._element);
    this._resolver = null;
    this._listeners = [];
    this._metricsListeners = [];
    this.notificationSink = null;
  }

  // ---- Internals

  private _write(offset: number): void {
    const el = this._element;
    if (el === null) return;
    const clamped = Math.max(0, Math.min(offset, this.maxScrollExtent));
    const raw = this._flipped ? -clamped : clamped;
    const before = this._axis === "vertical" ? el.scrollTop : el.scrollLeft;
    if (Math.abs(before - raw) < 0.5) return;
    // Only a write that moves the element reports back as a scroll event.
    this._ownWrite = true;
    if (this._axis === "vertical") el.scrollTop = raw;
    else el.scrollLeft = raw;
  }

  private _stopAnimation(): void {
    if (this._animationFrame !== 0) cancelAnimationFrame(this._animationFrame);
    this._animationFrame = 0;
    const finish = this._finishAnimation;
    this._finishAnimation = null;
    finish?.();
  }

  private _isUserScroll(): boolean {
    if (this._animationFrame !== 0 || this._ownWrite) return false;
    return this._pointerDown || performance.now() - this._lastUserInput < USER_INPUT_WINDOW_MS;
  }

  private _emit(
    kind: ScrollNotificationKind,
    extra: Omit<ScrollNotification, "kind" | "metrics"> = {},
  ): void {
    const sink = this.notificationSink;
    if (sink !== null) sink({ kind, metrics: this.metrics, ...extra });
  }

  private readonly _onScroll = (): void => {
    const el = this._element;
    if (el === null) return;
    const offset = this.offset;
    const delta = offset - this._lastOffset;
    const byUser = this._isUserScroll();
    this._ownWrite = false;
    if (!this._scrolling) {
      this._scrolling = true;
      el.dataset.scrolling = "";
      this._emit("start");
    }
    if (byUser && delta !== 0) {
      const direction: ScrollDirection = delta > 0 ? "reverse" : "forward";
      if (direction !== this._direction) {
        this._direction = direction;
        this._emit("user", { direction });
      }
    }
    this._emit("update", { scrollDelta: delta });
    this._lastOffset = offset;
    // "scrollend" ends a scroll where the browser has it; the timer is the fallback, and a guard
    // for scrolls that end without one.
    clearTimeout(this._endTimer);
    this._endTimer = setTimeout(
      this._onScrollEnd,
      SCROLL_END_FALLBACK_MS * (supportsScrollEnd ? 4 : 1),
    );
    for (const listener of this._listeners) listener(byUser);
  };

  private readonly _onScrollEnd = (): void => {
    clearTimeout(this._endTimer);
    if (!this._scrolling) return;
    this._scrolling = false;
    if (this._element !== null) delete this._element.dataset.scrolling;
    this._emit("end");
    if (this._direction !== "idle") {
      this._direction = "idle";
      this._emit("user", { direction: "idle" });
    }
  };

  private readonly _onUserInput = (): void => {
    this._lastUserInput = performance.now();
    // The user takes over from a running animation.
    this._stopAnimation();
  };

  private readonly _onPointerDown = (event: PointerEvent): void => {
    // Only a press on the element itself (its scroll bar) drags the position.
    if (event.target !== this._element) return;
    this._pointerDown = true;
    this._onUserInput();
  };

  private readonly _onPointerUp = (): void => {
    if (!this._pointerDown) return;
    this._pointerDown = false;
    this._lastUserInput = performance.now();
  };

  private readonly _onWheel = (event: WheelEvent): void => {
    this._onUserInput();
    const raw = this._axis === "vertical" ? event.deltaY : event.deltaX;
    const delta = this._flipped ? -raw : raw;
    if (delta === 0) return;
    const offset = this.offset;
    if ((delta < 0 && offset <= 0) || (delta > 0 && offset >= this.maxScrollExtent - 0.5)) {
      this._emit("overscroll", { overscroll: delta, velocity: 0 });
    }
  };

  private readonly _onResize = (): void => {
    for (const listener of this._metricsListeners) listener();
  };
}

// ---- Easing

/**
 * The easing function of a cubic Bézier curve from (0, 0) to (1, 1) with control points (x1, y1)
 * and (x2, y2): for a progress t, the y of the curve's point whose x is t.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method converges in a few steps where the slope is steep enough ...
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - t;
      if (Math.abs(error) < 1e-7) return sampleY(s);
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    // ... and bisection always does (x is monotonic in s for control x in [0, 1]).
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = sampleX(s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return sampleY(s);
  };
}

/** A piecewise linear easing through (x, y) stops with x ascending, as CSS `linear()` has. */
function piecewiseLinear(stops: ReadonlyArray<readonly [number, number]>): Easing {
  return (t: number) => {
    if (stops.length === 0) return t;
    const first = stops[0]!;
    if (t <= first[0]) return first[1];
    for (let i = 1; i < stops.length; i++) {
      const [x1, y1] = stops[i]!;
      if (t <= x1) {
        const [x0, y0] = stops[i - 1]!;
        return x1 === x0 ? y1 : y0 + ((y1 - y0) * (t - x0)) / (x1 - x0);
      }
    }
    return stops[stops.length - 1]![1];
  };
}

const CUBIC_BEZIER = /^cubic-bezier\(\s*([^,]+),\s*([^,]+),\s*([^,]+),\s*([^)]+)\)$/;
const LINEAR_FUNCTION = /^linear\((.*)\)$/;
const linear: Easing = (t) => t;
const easings = new Map<CssEasing, Easing>();

/**
 * The easing function of a CSS easing text as the curve parser gives them ("linear",
 * "cubic-bezier(...)" or "linear(<y> <x>%, ...)"); linear for anything else.
 */
export function easingOf(css: CssEasing): Easing {
  let easing = easings.get(css);
  if (easing !== undefined) return easing;
  const cubic = CUBIC_BEZIER.exec(css);
  const stops = cubic === null ? LINEAR_FUNCTION.exec(css) : null;
  if (cubic !== null) {
    const [x1, y1, x2, y2] = cubic.slice(1, 5).map(Number) as [number, number, number, number];
    easing = [x1, y1, x2, y2].every(Number.isFinite) ? cubicBezier(x1, y1, x2, y2) : linear;
  } else if (stops !== null) {
    const points: [number, number][] = [];
    for (const part of stops[1]!.split(",")) {
      const [y, x] = part.trim().split(/\s+/);
      const yValue = Number(y);
      const xValue = x === undefined ? Number.NaN : Number.parseFloat(x) / 100;
      if (Number.isFinite(yValue) && Number.isFinite(xValue)) points.push([xValue, yValue]);
    }
    easing = piecewiseLinear(points);
  } else {
    easing = linear;
  }
  easings.set(css, easing);
  return easing;
}

/** The easing function of a curve value as Python sends it (a curve name); `fallback` otherwise. */
export function parseEasing(value: unknown, fallback: CssEasing): Easing {
  return easingOf(parseCurve(value, fallback));
}
