/*
 * Pins how durations are read into milliseconds from numbers, unit maps, wire values and control
 * properties, and how they are written back as CSS times. The table passes no default, so an
 * expected undefined means the value was refused.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { Duration } from "../transport/wire_values";
import { type DurationUnit, durationToCss, getDuration, parseDuration } from "./durations";

describe("parseDuration", () => {
  // A number is truncated before it is scaled, so 1.9 seconds counts as 1 and gives 1000. A map
  // ignores the unit argument: 1500 microseconds stay 1.5 ms although "seconds" is passed.
  it.each<[unknown, DurationUnit, number | undefined]>([
    [1500, "milliseconds", 1500],
    [1500.9, "milliseconds", 1500],
    [1.9, "seconds", 1000],
    [2, "minutes", 120_000],
    [3, "microseconds", 0.003],
    [{ seconds: 1, milliseconds: 500 }, "milliseconds", 1500],
    [{ days: 1, hours: "1" }, "milliseconds", 90_000_000],
    [{ microseconds: 1500 }, "seconds", 1.5],
    [{ minutes: "x" }, "milliseconds", 0],
    [new Duration(2_500), "seconds", 2.5],
    [undefined, "milliseconds", undefined],
    ["1500", "milliseconds", undefined],
    [Number.POSITIVE_INFINITY, "milliseconds", undefined],
  ])("%j in %s is %j ms", (value, unit, expected) => {
    expect(parseDuration(value, undefined, unit)).toBe(expected);
  });

  it("gives the default for none and reads a property in the unit given", () => {
    expect(parseDuration(null, 250)).toBe(250);
    const c = new FakeBackend().tree({ _c: "Tooltip", _i: 1, wait: 2 });
    expect(getDuration(c, "wait", 0, "seconds")).toBe(2000);
    expect(getDuration(c, "missing", 800)).toBe(800);
  });
});

describe("durationToCss", () => {
  it("writes milliseconds, never a negative or broken time", () => {
    expect(durationToCss(300)).toBe("300ms");
    expect(durationToCss(0.5)).toBe("0.5ms");
    expect(durationToCss(-5)).toBe("0ms");
    // Math.max(0, NaN) is NaN, so this result depends on the finiteness check coming first.
    expect(durationToCss(Number.NaN)).toBe("0ms");
  });
});
