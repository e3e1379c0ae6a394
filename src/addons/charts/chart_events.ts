/**
 * Touches on a chart, as Python hears of them: the pointer's moves and presses turned into the
 * gesture kinds of the "event" payload, and the rule that most charts send a payload only when
 * it differs from the last one they sent (a pointer resting on one bar says so once).
 */
import { deepEquals, type PlainMap } from "../../core/models/control";

export type TouchKind =
  | "pointerEnter"
  | "pointerHover"
  | "pointerExit"
  | "tapDown"
  | "tapUp"
  | "tapCancel"
  | "longPressStart"
  | "longPressMoveUpdate"
  | "longPressEnd"
  | "panDown"
  | "panStart"
  | "panUpdate"
  | "panEnd"
  | "panCancel";

/** The default hold before a press becomes a long press, in milliseconds. */
export const DEFAULT_LONG_PRESS_MS = 500;
/** How far a pressed pointer travels before the press becomes a pan. */
const PAN_SLOP = 4;

export type TouchSink = (kind: TouchKind, x: number, y: number) => void;

/**
 * Turns raw pointer input into gesture kinds. `schedule` stands in for the timer so a test can
 * drive long presses without waiting.
 */
export class TouchTracker {
  private inside = false;
  private down: { x: number; y: number } | undefined;
  private panning = false;
  private longPress = false;
  private cancelTimer: (() => void) | undefined;

  constructor(
    private readonly sink: TouchSink,
    private longPressMs = DEFAULT_LONG_PRESS_MS,
    private readonly schedule: (run: () => void, ms: number) => () => void = (run, ms) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
  ) {}

  setLongPressDuration(ms: number): void {
    this.longPressMs = ms;
  }

  move(x: number, y: number): void {
    if (this.down === undefined) {
      this.sink(this.inside ? "pointerHover" : "pointerEnter", x, y);
      this.inside = true;
      return;
    }
    if (this.longPress) {
      this.sink("longPressMoveUpdate", x, y);
      return;
    }
    if (!this.panning) {
      if (Math.hypot(x - this.down.x, y - this.down.y) < PAN_SLOP) return;
      this.stopTimer();
      this.panning = true;
      this.sink("panStart", x, y);
      return;
    }
    this.sink("panUpdate", x, y);
  }

  press(x: number, y: number): void {
    this.inside = true;
    this.down = { x, y };
    this.panning = false;
    this.longPress = false;
    this.sink("panDown", x, y);
    this.sink("tapDown", x, y);
    this.stopTimer();
    this.cancelTimer = this.schedule(() => {
      this.cancelTimer = undefined;
      if (this.down === undefined || this.panning) return;
      this.longPress = true;
      this.sink("longPressStart", this.down.x, this.down.y);
    }, this.longPressMs);
  }

  release(x: number, y: number): void {
    if (this.down === undefined) return;
    this.stopTimer();
    const kind = this.longPress ? "longPressEnd" : this.panning ? "panEnd" : "tapUp";
    this.down = undefined;
    this.panning = false;
    this.longPress = false;
    this.sink(kind, x, y);
  }

  leave(x: number, y: number): void {
    if (this.down !== undefined) {
      this.stopTimer();
      const kind = this.panning ? "panCancel" : this.longPress ? "longPressEnd" : "tapCancel";
      this.down = undefined;
      this.panning = false;
      this.longPress = false;
      this.sink(kind, x, y);
    }
    if (this.inside) this.sink("pointerExit", x, y);
    this.inside = false;
  }

  dispose(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}

/** Sends "event" payloads, skipping one equal to the last sent unless every one must go. */
export class TouchEventGate {
  private last: PlainMap | undefined;

  constructor(
    private readonly send: (payload: PlainMap) => void,
    private readonly sendEvery: boolean,
  ) {}

  offer(payload: PlainMap): void {
    if (!this.sendEvery) {
      if (this.last !== undefined && deepEquals(this.last, payload)) return;
      this.last = payload;
    }
    this.send(payload);
  }
}
