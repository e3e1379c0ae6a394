/*
 * Holds the date readers to passing wire values through untouched: `toBe` asserts the same object
 * comes back, so the microseconds on it survive, and text that merely looks like a date or time
 * counts as no value.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { TimeOfDay, VellDateTime } from "../transport/wire_values";
import { getDateTime, getTimeOfDay, parseDateTime } from "./dates";

describe("dates and times", () => {
  it("read the wire values as they are and give the default for anything else", () => {
    const when = new VellDateTime(Date.UTC(2024, 0, 2, 3, 4, 5), 678);
    const c = new FakeBackend().tree({
      _c: "DatePicker",
      _i: 1,
      first: when,
      text: "2024-01-02",
      value: new TimeOfDay(13, 45),
    });
    expect(getDateTime(c, "first")).toBe(when);
    const fallback = new Date(0);
    expect(getDateTime(c, "text", fallback)).toBe(fallback);
    // An invalid `Date` passes `instanceof`, so only its NaN time rules it out.
    expect(parseDateTime(new Date(Number.NaN))).toBeUndefined();
    expect(getTimeOfDay(c)?.equals(new TimeOfDay(13, 45))).toBe(true);
    expect(
      getTimeOfDay(new FakeBackend().tree({ _c: "TimePicker", _i: 2, value: "13:45" })),
    ).toBeUndefined();
  });
});
