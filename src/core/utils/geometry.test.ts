/*
 * Checks how sizes and offsets are read from untyped values, directly and through control
 * properties. A size needs both sides readable, whereas an offset map fills a missing coordinate
 * with 0. An offset list drops entries that give no offset and keeps the rest.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  getOffsetList,
  getSize,
  OFFSET_ZERO,
  type Offset,
  parseOffset,
  parseSize,
  Size,
} from "./geometry";

describe("parseSize", () => {
  it.each<[unknown, Size | undefined]>([
    [{ width: 10, height: "20" }, new Size(10, 20)],
    [{ width: 10 }, undefined],
    [{ width: 10, height: "tall" }, undefined],
    [[10, 20], undefined],
    [undefined, undefined],
  ])("%j is %s", (value, expected) => {
    expect(parseSize(value)).toEqual(expected);
  });

  it("reads the property min_size", () => {
    const c = new FakeBackend().tree({ _c: "Button", _i: 1, min_size: { width: 1, height: 2 } });
    expect(getSize(c)?.equals(new Size(1, 2))).toBe(true);
  });
});

describe("parseOffset", () => {
  // An empty map still gives (0, 0), but [1] is refused because a list needs two elements; a third
  // element is ignored.
  it.each<[unknown, Offset | undefined]>([
    [[1, 2], { x: 1, y: 2 }],
    [[1, "2", 3], { x: 1, y: 2 }],
    [[1], undefined],
    [{ x: 5 }, { x: 5, y: 0 }],
    [{}, { x: 0, y: 0 }],
    [7, undefined],
    [null, undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseOffset(value)).toEqual(expected);
  });

  it("gives the default when there is no offset", () => {
    // Identity is checked here: the default passed in comes back as the same object.
    expect(parseOffset(undefined, OFFSET_ZERO)).toBe(OFFSET_ZERO);
  });
});

describe("getOffsetList", () => {
  it("keeps the entries that are offsets, in order", () => {
    // "x" is neither list nor map and [4] is too short, so four entries become two.
    const c = new FakeBackend().tree({
      _c: "Canvas",
      _i: 1,
      points: [[0, 1], "x", { x: 2, y: 3 }, [4]],
    });
    expect(getOffsetList(c)).toEqual([
      { x: 0, y: 1 },
      { x: 2, y: 3 },
    ]);
  });
});
