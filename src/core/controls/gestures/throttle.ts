/**
 * The thinning of a gesture's updates. An update of one kind (a pan, a horizontal or vertical
 * drag, a right-button pan, a hover) is sent only when more than the interval has passed since
 * the last one sent; with no interval every update goes, except a second one within the same
 * millisecond. The kind's reference position moves to each update sent, so the deltas reported
 * next cover every update dropped in between.
 */
import type { PointerPosition } from "../../utils/event_payloads";
import type { Offset } from "../../utils/geometry";

const ORIGIN: Offset = Object.freeze({ x: 0, y: 0 });

export class ThrottledUpdates {
  private _lastSent: number;
  /** The position of the gesture's start, or of its last update sent. */
  reference: PointerPosition = { local: ORIGIN, global: ORIGIN };

  /** `now` is the clock the intervals are measured on (milliseconds); the count starts there. */
  constructor(now: number) {
    this._lastSent = now;
  }

  /** The gesture starts (or enters) at `at`: deltas are measured from there. */
  start(at: PointerPosition): void {
    this.reference = at;
  }

  /**
   * Whether an update at `now` goes out; when it does, `at` becomes the reference and the
   * previous reference is returned for the deltas. Undefined when the update is dropped.
   */
  offer(now: number, intervalMs: number, at: PointerPosition): PointerPosition | undefined {
    if (!(now - this._lastSent > Math.max(0, intervalMs))) return undefined;
    this._lastSent = now;
    const previous = this.reference;
    this.reference = at;
    return previous;
  }
}
