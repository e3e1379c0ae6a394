/*
 * Drives the size throttle against a fake backend under fake timers, so the events it sends depend
 * only on how far each test moves the clock. A helper builds a control with its own session and
 * reporter, and reads the sent sizes back as width and height pairs. Sizes are fed in directly,
 * without an element or a ResizeObserver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlainMap } from "../models/control";
import { FakeBackend } from "../models/testing/fake_backend";
import { FloatValue } from "../transport/wire_values";
import { SizeChangeReporter } from "./size_change_observer";

beforeEach(() => {
  vi.useFakeTimers();
  // The reporter reads `Date.now()` as well as setting timers, so both must run on the same fake
  // clock.
  vi.setSystemTime(1_000_000);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `props` is spread last, so a case can override the default `on_size_change: true`.
 */
function reporter(props: PlainMap = {}) {
  const session = new FakeBackend();
  const control = session.tree({ _c: "Box", _i: 1, on_size_change: true, ...props });
  const sizes = () =>
    session.events.map((event) => {
      const data = event.data as { w: FloatValue; h: FloatValue };
      // The sizes travel as floats even when whole.
      expect(data.w).toBeInstanceOf(FloatValue);
      return [data.w.value, data.h.value];
    });
  return { session, control, reporter: new SizeChangeReporter(control), sizes };
}

describe("SizeChangeReporter", () => {
  it("reports a burst at once and then its last size when the interval has passed", () => {
    const { reporter: r, sizes } = reporter();
    for (let i = 1; i <= 20; i++) {
      r.sizeChanged({ width: 100 + i, height: 50 });
      vi.advanceTimersByTime(0.4); // twenty sizes within 10 ms
    }
    // Only the first size has gone out: the last call came at 7.6 ms, floored to 7, and left a
    // timer for the remaining 3 ms.
    expect(sizes()).toEqual([[101, 50]]);
    vi.advanceTimersByTime(10);
    expect(sizes()).toEqual([
      [101, 50],
      [120, 50],
    ]);
    vi.advanceTimersByTime(100);
    expect(sizes()).toHaveLength(2);
  });

  it.each<[string, PlainMap, number]>([
    ["reports every size with an interval below 1", { size_change_interval: 0 }, 3],
    ["sends nothing without a handler", { on_size_change: false }, 0],
  ])("%s", (_, props, count) => {
    const { reporter: r, sizes } = reporter(props);
    r.sizeChanged({ width: 1, height: 1 });
    r.sizeChanged({ width: 2, height: 1 });
    r.sizeChanged({ width: 3, height: 1 });
    // Long enough for a pending report to fire, so the count would include a late one.
    vi.advanceTimersByTime(50);
    expect(sizes()).toHaveLength(count);
  });

  it("does not repeat the last size, nor send a pending one after the size went back to it", () => {
    const { reporter: r, sizes } = reporter();
    r.sizeChanged({ width: 10, height: 10 });
    r.sizeChanged({ width: 10, height: 10 });
    r.sizeChanged({ width: 20, height: 10 }); // pending...
    r.sizeChanged({ width: 10, height: 10 }); // ...and back where the last report was
    vi.advanceTimersByTime(50);
    expect(sizes()).toEqual([[10, 10]]);
  });

  it("sends nothing more once disposed", () => {
    const { reporter: r, sizes } = reporter();
    r.sizeChanged({ width: 10, height: 10 });
    r.sizeChanged({ width: 20, height: 10 });
    r.dispose();
    vi.advanceTimersByTime(50);
    // A disposed reporter also ignores new sizes, besides dropping the pending 20.
    r.sizeChanged({ width: 30, height: 10 });
    expect(sizes()).toEqual([[10, 10]]);
  });
});
