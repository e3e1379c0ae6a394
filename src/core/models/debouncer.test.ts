/*
 * Drives the debouncer on fake timers, so delays pass only when a test advances the clock, and
 * checks that a burst collapses into its last action and that disposal cancels a pending one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

describe("Debouncer", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("runs only the last action of a burst, one delay after the last call", () => {
    const debouncer = new Debouncer(100);
    const runs: string[] = [];
    debouncer.run(() => runs.push("first"));
    vi.advanceTimersByTime(40);
    debouncer.run(() => runs.push("second"));
    vi.advanceTimersByTime(40);
    debouncer.run(() => runs.push("third"));
    // The third call came at 80 ms, so its action is due at 180; this stops at 179.
    vi.advanceTimersByTime(99);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(["third"]);
    expect(debouncer.isPending).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(runs).toEqual(["third"]);
  });

  it("runs nothing after dispose", () => {
    const debouncer = new Debouncer(100);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
