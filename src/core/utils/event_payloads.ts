/**
 * The detail maps that input events carry to Python: taps, long presses, drags, scales, pointer
 * moves and scroll wheels. Each builder returns a fresh map with the short keys Python reads, in
 * the order it expects; every coordinate, delta, velocity and measurement is float-marked so that
 * a whole 10 still travels as 10.0 (Python code compares these with floats and formats them).
 * Counts and device ids stay integers, time stamps are durations in microseconds.
 *
 * The builders take plain values, so views and tests can feed them anything; the adapters at the
 * end read those values from DOM events. A local point is relative to the top-left corner of the
 * control's element (its bounding rectangle), a global point to the top-left corner of the
 * window's viewport.
 *
 * `VelocityTracker` and `ScaleTracker` turn a stream of pointer samples into the velocities and
 * the focal point, scales and rotation that drags and scales report.
 */

import { asFloat, Duration, type FloatValue } from "../transport/wire_values";
import type { PointerDeviceKind } from "./control_enums";
import type { Offset } from "./geometry";

export type { PointerDeviceKind } from "./control_enums";

// ---- Maps as they travel

/** A point, delta or velocity on the wire. */
export interface PointMap {
  readonly x: FloatValue;
  readonly y: FloatValue;
}

/** A delta that may be unknown: both values are nil when there was nothing to measure from. */
export interface OptionalPointMap {
  readonly x: FloatValue | null;
  readonly y: FloatValue | null;
}

export interface TapDownDetails {
  readonly k: PointerDeviceKind | null;
  readonly l: PointMap;
  readonly g: PointMap;
}

export interface TapUpDetails {
  readonly k: PointerDeviceKind;
  readonly l: PointMap;
  readonly g: PointMap;
}

export interface LongPressDownDetails {
  readonly l: PointMap;
  readonly g: PointMap;
  readonly k: PointerDeviceKind | null;
}

/** Also the shape of drag-down details: where the pointer touched. */
export interface PositionDetails {
  readonly l: PointMap;
  readonly g: PointMap;
}

export interface LongPressMoveUpdateDetails {
  readonly l: PointMap;
  readonly g: PointMap;
  readonly ofo: PointMap;
  readonly lofo: PointMap;
}

export interface LongPressEndDetails {
  readonly l: PointMap;
  readonly g: PointMap;
  readonly v: PointMap;
}

export interface ForcePressDetails {
  readonly l: PointMap;
  readonly g: PointMap;
  readonly p: FloatValue;
}

export interface DragStartDetails {
  readonly k: PointerDeviceKind | null;
  readonly l: PointMap;
  readonly g: PointMap;
  readonly ts: Duration | null;
}

export interface DragUpdateDetails {
  readonly l: PointMap;
  readonly g: PointMap;
  readonly ld: PointMap;
  readonly gd: PointMap;
  readonly pd: FloatValue | null;
  readonly ts: Duration | null;
}

export interface DragEndDetails {
  readonly l: PointMap;
  readonly g: PointMap;
  readonly v: PointMap;
  readonly pv: FloatValue | null;
}

export interface ScaleStartDetails {
  readonly gfp: PointMap;
  readonly lfp: PointMap;
  readonly pc: number;
  readonly ts: Duration | null;
}

export interface ScaleUpdateDetails {
  readonly gfp: PointMap;
  readonly fpd: PointMap;
  readonly lfp: PointMap;
  readonly pc: number;
  readonly hs: FloatValue;
  readonly vs: FloatValue;
  readonly s: FloatValue;
  readonly rot: FloatValue;
  readonly ts: Duration | null;
}

export interface ScaleEndDetails {
  readonly pc: number;
  readonly v: PointMap;
}

export interface PointerEventDetails {
  readonly k: PointerDeviceKind | null;
  readonly l: PointMap;
  readonly g: PointMap;
  readonly ts: Duration | null;
  readonly dev: number;
  readonly ps: FloatValue;
  readonly pMin: FloatValue;
  readonly pMax: FloatValue;
  readonly dist: FloatValue;
  readonly distMax: FloatValue;
  readonly size: FloatValue;
  readonly rMj: FloatValue;
  readonly rMn: FloatValue;
  readonly rMin: FloatValue;
  readonly rMax: FloatValue;
  readonly or: FloatValue;
  readonly tilt: FloatValue;
  readonly ld: OptionalPointMap;
}

export interface PointerScrollDetails {
  readonly l: PointMap;
  readonly g: PointMap;
  readonly sd: PointMap;
}

// ---- Plain inputs

/** Where a pointer is, relative to the control and to the window. */
export interface PointerPosition {
  readonly local: Offset;
  readonly global: Offset;
}

/** One pointer report: its position, the kind of device and when it happened. */
export interface PointerSample extends PointerPosition {
  readonly kind: PointerDeviceKind | null;
  readonly timeStamp: Duration | null;
}

/** The axis a one-directional drag follows; a free pan has none. */
export type DragAxis = "horizontal" | "vertical";

/** Everything a pointer-level report carries (hover, enter, exit, secondary-button moves). */
export interface PointerData extends PointerSample {
  /** Integer id of the device (or of the pointer, where the platform knows no devices). */
  readonly device: number;
  readonly pressure: number;
  readonly pressureMin: number;
  readonly pressureMax: number;
  readonly distance: number;
  readonly distanceMax: number;
  readonly size: number;
  readonly radiusMajor: number;
  readonly radiusMinor: number;
  readonly radiusMin: number;
  readonly radiusMax: number;
  /** Radians. */
  readonly orientation: number;
  /** Radians from the perpendicular. */
  readonly tilt: number;
}

export interface ScaleUpdateInput {
  readonly focalPoint: Offset;
  readonly focalPointDelta: Offset;
  readonly localFocalPoint: Offset;
  readonly pointerCount: number;
  readonly horizontalScale: number;
  readonly verticalScale: number;
  readonly scale: number;
  readonly rotation: number;
  readonly timeStamp: Duration | null;
}

// ---- Builders

/** A point as it travels: both values float-marked. */
export function pointMap(point: Offset): PointMap {
  return { x: asFloat(point.x), y: asFloat(point.y) };
}

function minus(a: Offset, b: Offset): Offset {
  return { x: a.x - b.x, y: a.y - b.y };
}

function along(axis: DragAxis | null, value: Offset): FloatValue | null {
  if (axis === null) return null;
  return asFloat(axis === "horizontal" ? value.x : value.y);
}

export function tapDownDetails(
  at: PointerPosition & { kind: PointerDeviceKind | null },
): TapDownDetails {
  return { k: at.kind, l: pointMap(at.local), g: pointMap(at.global) };
}

export function tapUpDetails(at: PointerPosition & { kind: PointerDeviceKind }): TapUpDetails {
  return { k: at.kind, l: pointMap(at.local), g: pointMap(at.global) };
}

export function longPressDownDetails(
  at: PointerPosition & { kind: PointerDeviceKind | null },
): LongPressDownDetails {
  return { l: pointMap(at.local), g: pointMap(at.global), k: at.kind };
}

/** Long-press start, and the positions of a drag going down. */
export function positionDetails(at: PointerPosition): PositionDetails {
  return { l: pointMap(at.local), g: pointMap(at.global) };
}

export const longPressStartDetails = positionDetails;
export const dragDownDetails = positionDetails;

/** `origin` is where the press began; the offsets are measured from it. */
export function longPressMoveUpdateDetails(
  at: PointerPosition,
  origin: PointerPosition,
): LongPressMoveUpdateDetails {
  return {
    l: pointMap(at.local),
    g: pointMap(at.global),
    ofo: pointMap(minus(at.global, origin.global)),
    lofo: pointMap(minus(at.local, origin.local)),
  };
}

export function longPressEndDetails(at: PointerPosition, velocity: Offset): LongPressEndDetails {
  return { l: pointMap(at.local), g: pointMap(at.global), v: pointMap(velocity) };
}

export function forcePressDetails(at: PointerPosition, pressure: number): ForcePressDetails {
  return { l: pointMap(at.local), g: pointMap(at.global), p: asFloat(pressure) };
}

export function dragStartDetails(at: PointerSample): DragStartDetails {
  return { k: at.kind, l: pointMap(at.local), g: pointMap(at.global), ts: at.timeStamp };
}

/**
 * `previous` is the position of the previously reported update of the same drag (or of its
 * start), not of the previous pointer move: when updates are thinned out, the reported deltas
 * still add up to the whole movement. The primary delta is the global delta along `axis`.
 */
export function dragUpdateDetails(
  at: PointerPosition & { timeStamp: Duration | null },
  previous: PointerPosition,
  axis: DragAxis | null,
): DragUpdateDetails {
  const globalDelta = minus(at.global, previous.global);
  return {
    l: pointMap(at.local),
    g: pointMap(at.global),
    ld: pointMap(minus(at.local, previous.local)),
    gd: pointMap(globalDelta),
    pd: along(axis, globalDelta),
    ts: at.timeStamp,
  };
}

export function dragEndDetails(
  at: PointerPosition,
  velocity: Offset,
  axis: DragAxis | null,
): DragEndDetails {
  return {
    l: pointMap(at.local),
    g: pointMap(at.global),
    v: pointMap(velocity),
    pv: along(axis, velocity),
  };
}

export function scaleStartDetails(input: {
  readonly focalPoint: Offset;
  readonly localFocalPoint: Offset;
  readonly pointerCount: number;
  readonly timeStamp: Duration | null;
}): ScaleStartDetails {
  return {
    gfp: pointMap(input.focalPoint),
    lfp: pointMap(input.localFocalPoint),
    pc: input.pointerCount,
    ts: input.timeStamp,
  };
}

export function scaleUpdateDetails(input: ScaleUpdateInput): ScaleUpdateDetails {
  return {
    gfp: pointMap(input.focalPoint),
    fpd: pointMap(input.focalPointDelta),
    lfp: pointMap(input.localFocalPoint),
    pc: input.pointerCount,
    hs: asFloat(input.horizontalScale),
    vs: asFloat(input.verticalScale),
    s: asFloat(input.scale),
    rot: asFloat(input.rotation),
    ts: input.timeStamp,
  };
}

export function scaleEndDetails(pointerCount: number, velocity: Offset): ScaleEndDetails {
  return { pc: pointerCount, v: pointMap(velocity) };
}

/**
 * The pointer-level map. `reference` is the local position of the previous report (a hover's
 * enter or last sent hover); without one the local delta is unknown and both its values are nil.
 */
export function pointerEventDetails(
  data: PointerData,
  reference?: Offset | null,
): PointerEventDetails {
  return {
    k: data.kind,
    l: pointMap(data.local),
    g: pointMap(data.global),
    ts: data.timeStamp,
    dev: data.device,
    ps: asFloat(data.pressure),
    pMin: asFloat(data.pressureMin),
    pMax: asFloat(data.pressureMax),
    dist: asFloat(data.distance),
    distMax: asFloat(data.distanceMax),
    size: asFloat(data.size),
    rMj: asFloat(data.radiusMajor),
    rMn: asFloat(data.radiusMinor),
    rMin: asFloat(data.radiusMin),
    rMax: asFloat(data.radiusMax),
    or: asFloat(data.orientation),
    tilt: asFloat(data.tilt),
    ld:
      reference === undefined || reference === null
        ? { x: null, y: null }
        : pointMap(minus(data.local, reference)),
  };
}

export function pointerScrollDetails(
  at: PointerPosition,
  scrollDelta: Offset,
): PointerScrollDetails {
  return { l: pointMap(at.local), g: pointMap(at.global), sd: pointMap(scrollDelta) };
}

// ---- Velocity

const ZERO: Offset = Object.freeze({ x: 0, y: 0 });

interface TimedPosition {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Estimates a pointer's velocity (logical pixels per second) from its recent positions with a
 * least-squares fit: a quadratic through the samples of the last 100 ms (a straight line when
 * there are only two), differentiated at the newest sample. Older movement says nothing about how
 * the pointer leaves the screen, and a pause of more than 40 ms between samples means the pointer
 * stopped, so samples before such a pause are left out; a pointer that has not moved for that long
 * before `velocity(now)` has no velocity at all.
 *
 * Times are in milliseconds on one clock (a DOM event's `timeStamp`). Feeding the coalesced
 * events of a pointer move gives a finer estimate than the move events alone.
 */
export class VelocityTracker {
  static readonly horizonMs = 100;
  static readonly assumeStoppedMs = 40;
  static readonly historySize = 20;

  private _samples: TimedPosition[] = [];

  addPosition(timeMs: number, position: Offset): void {
    if (!Number.isFinite(timeMs) || !Number.isFinite(position.x) || !Number.isFinite(position.y)) {
      return;
    }
    const newest = this._samples[this._samples.length - 1];
    // A clock that runs backwards means samples from another source: start over.
    if (newest !== undefined && timeMs < newest.time) this._samples = [];
    this._samples.push({ time: timeMs, x: position.x, y: position.y });
    if (this._samples.length > VelocityTracker.historySize) this._samples.shift();
  }

  reset(): void {
    this._samples = [];
  }

  /** The estimated velocity; `nowMs` (the time of release) makes a pointer at rest read zero. */
  velocity(nowMs?: number): Offset {
    const samples = this._samples;
    const newest = samples[samples.length - 1];
    if (newest === undefined) return ZERO;
    if (nowMs !== undefined && nowMs - newest.time > VelocityTracker.assumeStoppedMs) return ZERO;
    // Times relative to the newest sample, so the slope at t = 0 is the velocity, and in units
    // of the horizon, so the fit's sums stay near 1 whatever the sampling rate.
    const t: number[] = [];
    const xs: number[] = [];
    const ys: number[] = [];
    let later = newest;
    for (let i = samples.length - 1; i >= 0; i--) {
      const sample = samples[i]!;
      if (newest.time - sample.time > VelocityTracker.horizonMs) break;
      if (later.time - sample.time > VelocityTracker.assumeStoppedMs) break;
      t.push((sample.time - newest.time) / VelocityTracker.horizonMs);
      xs.push(sample.x);
      ys.push(sample.y);
      later = sample;
    }
    if (t.length < 2) return ZERO;
    const perSecond = 1000 / VelocityTracker.horizonMs;
    return { x: slopeAtZero(t, xs) * perSecond, y: slopeAtZero(t, ys) * perSecond };
  }
}

/** The slope at t = 0 of the least-squares quadratic (or line) through (t, v). */
function slopeAtZero(t: readonly number[], v: readonly number[]): number {
  const n = t.length;
  let s1 = 0;
  let s2 = 0;
  let s3 = 0;
  let s4 = 0;
  let v0 = 0;
  let v1 = 0;
  let v2 = 0;
  for (let i = 0; i < n; i++) {
    const ti = t[i]!;
    const vi = v[i]!;
    const t2 = ti * ti;
    s1 += ti;
    s2 += t2;
    s3 += t2 * ti;
    s4 += t2 * t2;
    v0 += vi;
    v1 += vi * ti;
    v2 += vi * t2;
  }
  if (n >= 3) {
    // Normal equations [n s1 s2; s1 s2 s3; s2 s3 s4] [a b c] = [v0 v1 v2], solved for b. The
    // determinant is never negative; near zero (samples bunched in time) the quadratic is
    // meaningless and the straight line below is the better estimate.
    const det = n * (s2 * s4 - s3 * s3) - s1 * (s1 * s4 - s3 * s2) + s2 * (s1 * s3 - s2 * s2);
    if (det > 1e-12) {
      const detB = n * (v1 * s4 - s3 * v2) - v0 * (s1 * s4 - s3 * s2) + s2 * (s1 * v2 - v1 * s2);
      return detB / det;
    }
  }
  const denominator = n * s2 - s1 * s1;
  if (denominator < 1e-12) return 0; // every sample at the same time
  return (n * v1 - s1 * v0) / denominator;
}

// ---- Scale

interface TrackedPointer {
  local: Offset;
  global: Offset;
  readonly velocity: VelocityTracker;
}

interface ScaleGeometry {
  readonly focal: Offset;
  readonly localFocal: Offset;
  readonly span: number;
  readonly horizontalSpan: number;
  readonly verticalSpan: number;
  /** Direction of the line from the first pointer to the second, none with fewer than two. */
  readonly angle: number | null;
}

/**
 * Follows the pointers of a scale gesture and measures it: the focal point is the centre of the
 * pointers; the scale is how far, on average, they are from it compared with the start (and the
 * horizontal and vertical scales the same for each axis alone); the rotation is how far the line
 * from the first to the second pointer has turned since the start.
 *
 * A finger that joins or leaves during the gesture would otherwise make the scale and the focal
 * point jump, so the tracker re-measures from the new set of pointers and carries the scale and
 * rotation reached so far: a pinch that gains a third finger continues from where it was.
 *
 * The caller decides when a gesture starts (`start`) and ends (`end`); pointers are followed from
 * their first `addPointer` to `removePointer`, in the order they went down.
 */
export class ScaleTracker {
  private readonly _pointers = new Map<number, TrackedPointer>();
  private _started = false;
  private _initial: ScaleGeometry | undefined;
  private _previousFocal: Offset = ZERO;
  private _scale = 1;
  private _horizontalScale = 1;
  private _verticalScale = 1;
  private _rotation = 0;
  private _lastLiftedVelocity: Offset = ZERO;

  get pointerCount(): number {
    return this._pointers.size;
  }

  get isStarted(): boolean {
    return this._started;
  }

  addPointer(id: number, at: PointerPosition, timeMs: number): void {
    this._carryOver();
    const velocity = new VelocityTracker();
    velocity.addPosition(timeMs, at.global);
    this._pointers.set(id, { local: at.local, global: at.global, velocity });
    this._rebase();
  }

  /** False for a pointer that is not followed. */
  movePointer(id: number, at: PointerPosition, timeMs: number): boolean {
    const pointer = this._pointers.get(id);
    if (pointer === undefined) return false;
    pointer.local = at.local;
    pointer.global = at.global;
    pointer.velocity.addPosition(timeMs, at.global);
    return true;
  }

  /** Stops following a pointer; gives its velocity as it left (zero for an unknown pointer). */
  removePointer(id: number, timeMs?: number): Offset {
    const pointer = this._pointers.get(id);
    if (pointer === undefined) return ZERO;
    this._carryOver();
    this._pointers.delete(id);
    this._lastLiftedVelocity = pointer.velocity.velocity(timeMs);
    this._rebase();
    return this._lastLiftedVelocity;
  }

  /** Begins a gesture with the pointers down now: scales 1, rotation 0. */
  start(timeStamp: Duration | null): ScaleStartDetails {
    this._started = true;
    this._scale = 1;
    this._horizontalScale = 1;
    this._verticalScale = 1;
    this._rotation = 0;
    this._lastLiftedVelocity = ZERO;
    this._rebase();
    const now = this._initial!;
    return scaleStartDetails({
      focalPoint: now.focal,
      localFocalPoint: now.localFocal,
      pointerCount: this.pointerCount,
      timeStamp,
    });
  }

  /** The gesture's state now; the focal-point delta is measured from the previous update. */
  update(timeStamp: Duration | null): ScaleUpdateDetails {
    const now = measure(this._pointers);
    const initial = this._initial ?? now;
    const details = scaleUpdateDetails({
      focalPoint: now.focal,
      focalPointDelta: minus(now.focal, this._previousFocal),
      localFocalPoint: now.localFocal,
      pointerCount: this.pointerCount,
      horizontalScale: this._horizontalScale * ratio(now.horizontalSpan, initial.horizontalSpan),
      verticalScale: this._verticalScale * ratio(now.verticalSpan, initial.verticalSpan),
      scale: this._scale * ratio(now.span, initial.span),
      rotation: this._rotation + turn(initial.angle, now.angle),
      timeStamp,
    });
    this._previousFocal = now.focal;
    return details;
  }

  /** Ends the gesture; the velocity defaults to that of the pointer lifted last. */
  end(velocity: Offset = this._lastLiftedVelocity): ScaleEndDetails {
    this._started = false;
    return scaleEndDetails(this.pointerCount, velocity);
  }

  /** Folds the scale and rotation reached with the current pointers into the running totals. */
  private _carryOver(): void {
    const initial = this._initial;
    if (!this._started || initial === undefined || this._pointers.size === 0) return;
    const now = measure(this._pointers);
    this._scale *= ratio(now.span, initial.span);
    this._horizontalScale *= ratio(now.horizontalSpan, initial.horizontalSpan);
    this._verticalScale *= ratio(now.verticalSpan, initial.verticalSpan);
    this._rotation += turn(initial.angle, now.angle);
  }

  private _rebase(): void {
    this._initial = measure(this._pointers);
    this._previousFocal = this._initial.focal;
  }
}

function measure(pointers: ReadonlyMap<number, TrackedPointer>): ScaleGeometry {
  const count = pointers.size;
  if (count === 0) {
    return {
      focal: ZERO,
      localFocal: ZERO,
      span: 0,
      horizontalSpan: 0,
      verticalSpan: 0,
      angle: null,
    };
  }
  let gx = 0;
  let gy = 0;
  let lx = 0;
  let ly = 0;
  for (const p of pointers.values()) {
    gx += p.global.x;
    gy += p.global.y;
    lx += p.local.x;
    ly += p.local.y;
  }
  const focal = { x: gx / count, y: gy / count };
  let span = 0;
  let horizontalSpan = 0;
  let verticalSpan = 0;
  for (const p of pointers.values()) {
    const dx = p.global.x - focal.x;
    const dy = p.global.y - focal.y;
    span += Math.hypot(dx, dy);
    horizontalSpan += Math.abs(dx);
    verticalSpan += Math.abs(dy);
  }
  let angle: number | null = null;
  if (count >= 2) {
    const [first, second] = pointers.values();
    angle = Math.atan2(second!.global.y - first!.global.y, second!.global.x - first!.global.x);
  }
  return {
    focal,
    localFocal: { x: lx / count, y: ly / count },
    span: span / count,
    horizontalSpan: horizontalSpan / count,
    verticalSpan: verticalSpan / count,
    angle,
  };
}

function ratio(now: number, initial: number): number {
  return initial > 0 ? now / initial : 1;
}

/** The signed turn from one direction to another, in (-π, π]. */
function turn(from: number | null, to: number | null): number {
  if (from === null || to === null) return 0;
  let delta = to - from;
  while (delta > Math.PI) delta -= 2 * Math.PI;
  while (delta <= -Math.PI) delta += 2 * Math.PI;
  return delta;
}

// ---- From DOM events

/** The parts of a mouse or pointer event that give its position. */
export interface ClientPositionSource {
  readonly clientX: number;
  readonly clientY: number;
}

/** The element that received the event (only its placement is read). */
export interface PlacedElement {
  getBoundingClientRect(): { readonly left: number; readonly top: number };
}

export interface PointerKindSource {
  readonly pointerType?: string;
  readonly button?: number;
  readonly buttons?: number;
}

export type DomPointerSource = ClientPositionSource &
  PointerKindSource & { readonly timeStamp: number };

/** The fields of a `PointerEvent` read for a pointer-level report. */
export interface DomPointerEventSource extends ClientPositionSource, PointerKindSource {
  readonly timeStamp: number;
  readonly pointerId: number;
  readonly pressure: number;
  readonly width: number;
  readonly height: number;
  readonly tiltX: number;
  readonly tiltY: number;
  readonly altitudeAngle?: number;
  readonly azimuthAngle?: number;
}

export interface DomWheelSource extends ClientPositionSource {
  readonly deltaX: number;
  readonly deltaY: number;
  readonly deltaMode: number;
}

// The eraser end of a pen: `button` 5 on the transition, bit 32 of `buttons` while it is held.
const ERASER_BUTTON = 5;
const ERASER_BUTTONS_BIT = 32;

/** The device kind from `pointerType`; a pen used with its eraser end is an inverted stylus. */
export function pointerKindOf(event: PointerKindSource): PointerDeviceKind {
  switch (event.pointerType) {
    case "touch":
      return "touch";
    case "mouse":
      return "mouse";
    case "pen":
      return event.button === ERASER_BUTTON || ((event.buttons ?? 0) & ERASER_BUTTONS_BIT) !== 0
        ? "invertedStylus"
        : "stylus";
    default:
      return "unknown";
  }
}

/** The event's position relative to `element` and to the window. */
export function pointerPositionOf(
  event: ClientPositionSource,
  element: PlacedElement,
): PointerPosition {
  const rect = element.getBoundingClientRect();
  return {
    local: { x: event.clientX - rect.left, y: event.clientY - rect.top },
    global: { x: event.clientX, y: event.clientY },
  };
}

/** An event time (milliseconds on the page's clock) as a duration; none when unusable. */
export function timeStampOf(event: { readonly timeStamp: number }): Duration | null {
  return Number.isFinite(event.timeStamp) ? Duration.fromMilliseconds(event.timeStamp) : null;
}

/** Position, device kind and time of a pointer or mouse event. */
export function pointerSampleOf(event: DomPointerSource, element: PlacedElement): PointerSample {
  return {
    ...pointerPositionOf(event, element),
    kind: pointerKindOf(event),
    timeStamp: timeStampOf(event),
  };
}

/**
 * Everything a `PointerEvent` tells about its pointer. The web reports pressure normalised to
 * 0…1 and no hover distance; contact width and height in logical pixels give the radii (a mouse
 * has no contact, whatever the browser fills in); a pen's angles give its orientation (0 pointing
 * up the screen, positive clockwise) and its tilt from the perpendicular.
 */
export function pointerDataOf(event: DomPointerEventSource, element: PlacedElement): PointerData {
  const kind = pointerKindOf(event);
  const isStylus = kind === "stylus" || kind === "invertedStylus";
  const hasContact = kind !== "mouse";
  const width = hasContact ? finiteOr(event.width, 0) : 0;
  const height = hasContact ? finiteOr(event.height, 0) : 0;
  const angles = isStylus ? penAngles(event) : { orientation: 0, tilt: 0 };
  return {
    ...pointerSampleOf(event, element),
    kind,
    device: event.pointerId,
    pressure: finiteOr(event.pressure, 0),
    pressureMin: 0,
    pressureMax: 1,
    distance: 0,
    distanceMax: 0,
    size: 0,
    radiusMajor: Math.max(width, height) / 2,
    radiusMinor: Math.min(width, height) / 2,
    radiusMin: 0,
    radiusMax: 0,
    orientation: angles.orientation,
    tilt: angles.tilt,
  };
}

/** The pointer-level map of a `PointerEvent`; see `pointerEventDetails` for `reference`. */
export function pointerEventDetailsOf(
  event: DomPointerEventSource,
  element: PlacedElement,
  reference?: Offset | null,
): PointerEventDetails {
  return pointerEventDetails(pointerDataOf(event, element), reference);
}

/** Pixels per line of a wheel that scrolls by lines (the step a browser scrolls by arrow key). */
export const WHEEL_LINE_PIXELS = 40;

const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;

/**
 * A wheel's movement in logical pixels, positive to the right and down. Wheels that report lines
 * or pages are converted, a page being the size of the viewport unless `pageSize` is given.
 */
export function scrollDeltaOf(
  event: DomWheelSource,
  pageSize?: { readonly width: number; readonly height: number },
): Offset {
  const dx = finiteOr(event.deltaX, 0);
  const dy = finiteOr(event.deltaY, 0);
  if (event.deltaMode === DOM_DELTA_LINE) {
    return { x: dx * WHEEL_LINE_PIXELS, y: dy * WHEEL_LINE_PIXELS };
  }
  if (event.deltaMode === DOM_DELTA_PAGE) {
    const page = pageSize ?? viewportSize();
    return { x: dx * page.width, y: dy * page.height };
  }
  return { x: dx, y: dy };
}

/** The scroll map of a `WheelEvent`. */
export function pointerScrollDetailsOf(
  event: DomWheelSource,
  element: PlacedElement,
  pageSize?: { readonly width: number; readonly height: number },
): PointerScrollDetails {
  return pointerScrollDetails(pointerPositionOf(event, element), scrollDeltaOf(event, pageSize));
}

function viewportSize(): { width: number; height: number } {
  const view = globalThis as { innerWidth?: number; innerHeight?: number };
  return { width: view.innerWidth ?? 0, height: view.innerHeight ?? 0 };
}

function finiteOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) ? value : fallback;
}

/**
 * Orientation and tilt of a pen, from its altitude and azimuth where the browser gives them and
 * from the two tilt angles (degrees) otherwise.
 */
function penAngles(event: DomPointerEventSource): { orientation: number; tilt: number } {
  let altitude = event.altitudeAngle;
  let azimuth = event.azimuthAngle;
  if (altitude === undefined || azimuth === undefined) {
    const tanX = Math.tan((finiteOr(event.tiltX, 0) * Math.PI) / 180);
    const tanY = Math.tan((finiteOr(event.tiltY, 0) * Math.PI) / 180);
    const lean = Math.hypot(tanX, tanY);
    altitude = lean === 0 ? Math.PI / 2 : Math.atan(1 / lean);
    azimuth = lean === 0 ? 0 : Math.atan2(tanY, tanX);
  }
  const tilt = Math.max(0, Math.PI / 2 - altitude);
  if (tilt === 0) return { orientation: 0, tilt: 0 };
  // Azimuth 0 points along +x (right) and grows clockwise on screen; orientation 0 points up.
  let orientation = azimuth + Math.PI / 2;
  while (orientation > Math.PI) orientation -= 2 * Math.PI;
  while (orientation <= -Math.PI) orientation += 2 * Math.PI;
  return { orientation, tilt };
}
