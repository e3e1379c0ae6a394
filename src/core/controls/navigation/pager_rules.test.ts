/*
 * Runs tables of inputs and expected results through three pure rules, with nothing rendered:
 * where a released drag lands, how many neighbours a viewport fraction shows, and how a tab index
 * is brought into range.
 */
import { describe, expect, it } from "vitest";
import { settleTarget, visibleNeighbours } from "./pager";
import { clampTabIndex } from "./tab_controller";

describe("settleTarget", () => {
  it.each<[string, number, number, number, boolean, number]>([
    ["a short drag falls back", 0.3, 0, 0, true, 0],
    ["past half a page goes on", 0.6, 0, 0, true, 1],
    ["a short fling forward goes on", 0.1, 0, 2, true, 1],
    ["a fling back from a drag forward returns", 0.4, 0, -2, true, 0],
    ["a fling never skips a page", 1.4, 1, 3, true, 2],
    ["nothing beyond the last page", 3.3, 3, 5, true, 3],
    ["nothing before the first", -0.2, 0, -4, true, 0],
    ["without snapping the pages coast and stop between", 1.2, 1, 1, false, 1.4],
  ])("%s", (_, dragged, start, velocity, snap, expected) => {
    // Four pages, so the last index is 3. Without snapping, 1.2 plus a velocity of 1 times 0.2
    // gives 1.4.
    expect(settleTarget(dragged, start, velocity, 4, snap)).toBeCloseTo(expected, 6);
  });
});

describe("visibleNeighbours", () => {
  it.each([
    [1, 0],
    [0.8, 1],
    [0.5, 1],
    [0.3, 3],
  ])("a fraction of %d shows %d pages beside the current one", (fraction, count) => {
    expect(visibleNeighbours(fraction)).toBe(count);
  });
});

describe("clampTabIndex", () => {
  it.each([
    [-1, 3, 2],
    [-3, 3, 0],
    [-9, 3, 0],
    [7, 3, 2],
    [1, 3, 1],
  ])("index %d of %d tabs is %d", (index, length, expected) => {
    // Negative indices count from the end, so -1 of 3 is 2, while -9 stops at 0.
    expect(clampTabIndex(index, length)).toBe(expected);
  });
});
