/*
 * Checks that a button's size, in any letter case, selects its metrics entry, and that a missing
 * or unknown size selects the large one.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { CUPERTINO_BUTTON_METRICS, getCupertinoButtonMetrics } from "./cupertino_button_size";

describe("getCupertinoButtonMetrics", () => {
  it.each<[unknown, keyof typeof CUPERTINO_BUTTON_METRICS]>([
    ["small", "small"],
    ["MEDIUM", "medium"],
    [undefined, "large"],
    ["huge", "large"],
  ])("size %j measures as %s", (size, expected) => {
    const control = new FakeBackend().tree({ _c: "CupertinoButton", _i: 1, size });
    // toBe compares identity, so an equal copy of the entry would fail.
    expect(getCupertinoButtonMetrics(control)).toBe(CUPERTINO_BUTTON_METRICS[expected]);
  });
});
