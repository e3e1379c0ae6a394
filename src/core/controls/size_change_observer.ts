/**
 * The "size_change" event: the laid-out size of a control's element, reported to Python at most
 * once per interval ("size_change_interval", 10 ms by default) and always with the last size of a
 * burst, so a window drag does not flood the channel and Python still learns where it ended.
 *
 * Sizes come from one `ResizeObserver` shared by every observed element; the browser delivers its
 * entries after layout and before paint, once per frame, and only for elements whose size changed.
 */

import type { Control } from "../models/control";
import { asFloat } from "../transport/wire_values";

export const DEFAULT_SIZE_CHANGE_INTERVAL_MS = 10;

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

/** What the throttle needs from the world; the defaults are the page's clock and timers. */
export interface ReporterClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const pageClock: ReporterClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The throttle of one observed control. It reads the control on every call, so a change of
 * "on_size_change" or "size_change_interval" applies to the next size without a new reporter.
 */
export class SizeChangeReporter {
  control: Control;
  private _lastReported: MeasuredSize | undefined;
  private _pending: MeasuredSize | undefined;
  private _lastReportTime = 0;
  private _timer: unknown;
  private _disposed = false;

  constructor(
    control: Control,
    private readonly _clock: ReporterClock = pageClock,
  ) {
    this.control = control;
  }

  /** A new laid-out size of the element. */
  sizeChanged(size: MeasuredSize): void {
    if (this._disposed || !this.control.hasEventHandler("size_change")) return;
    if (sameSize(size, this._lastReported)) {
      // Back where the last report left it: an older pending size must not follow.
      this._cancelTimer();
      this._pending = undefined;
      return;
    }
    const now = Math.floor(this._clock.now());
    const interval = this._interval();
    if (
      this._lastReported === undefined ||
      interval < 1 ||
      now - this._lastReportTime >= interval
    ) {
      this._report(size, now);
      return;
    }
    this._pending = size;
    this._cancelTimer();
    const wait = Math.max(0, this._lastReportTime + interval - now);
    this._timer = this._clock.setTimeout(() => {
      this._timer = undefined;
      const pending = this._pending;
      if (this._disposed || pending === undefined) return;
      if (!this.control.hasEventHandler("size_change")) return;
      this._report(pending, Math.floor(this._clock.now()));
    }, wait);
  }

  /** The view is gone: nothing more is reported. */
  dispose(): void {
    this._disposed = true;
    this._cancelTimer();
    this._pending = undefined;
  }

  private _interval(): number {
    try {
      return this.control.getInt("size_change_interval", DEFAULT_SIZE_CHANGE_INTERVAL_MS);
    } catch {
      return DEFAULT_SIZE_CHANGE_INTERVAL_MS;
    }
  }

  private _report(size: MeasuredSize, now: number): void {
    this._pending = undefined;
    this._cancelTimer();
    this._lastReported = size;
    this._lastReportTime = now;
    this.control.triggerEvent("size_change", { w: asFloat(size.width), h: asFloat(size.height) });
  }

  private _cancelTimer(): void {
    if (this._timer === undefined) return;
    this._clock.clearTimeout(this._timer);
    this._timer = undefined;
  }
}

function sameSize(a: MeasuredSize, b: MeasuredSize | undefined): boolean {
  return b !== undefined && a.width === b.width && a.height === b.height;
}

// ---- The shared observer

const reporters = new WeakMap<Element, SizeChangeReporter>();
let sharedObserver: ResizeObserver | undefined;

function observer(): ResizeObserver {
  sharedObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const reporter = reporters.get(entry.target);
      if (reporter === undefined) continue;
      // The border box: what the control occupies, padding and border included.
      const box = entry.borderBoxSize[0];
      reporter.sizeChanged(
        box === undefined
          ? { width: entry.contentRect.width, height: entry.contentRect.height }
          : { width: box.inlineSize, height: box.blockSize },
      );
    }
  });
  return sharedObserver;
}

/**
 * Hands the sizes of `element` to `reporter` until the returned function is called, which also
 * disposes the reporter (cancelling a pending report).
 */
export function observeSizeChanges(element: Element, reporter: SizeChangeReporter): () => void {
  reporters.set(element, reporter);
  observer().observe(element);
  return () => {
    reporter.dispose();
    if (reporters.get(element) === reporter) {
      reporters.delete(element);
      sharedObserver?.unobserve(element);
    }
  };
}
