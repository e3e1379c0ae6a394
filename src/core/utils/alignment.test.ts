/*
 * Checks how loosely typed alignment values are parsed and how the results become CSS text. Tables
 * push raw values or alignments through the functions under test, while the property getters read
 * from a small control tree that FakeBackend builds inside the test. No state is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  ALIGNMENT_CENTER,
  type Alignment,
  alignmentToCssPlacement,
  alignmentToCssPosition,
  alignmentToFlex,
  getAlignment,
  getWrapAlignment,
  MAIN_AXIS_ALIGNMENT_CSS,
  parseAlignment,
  parseMainAxisAlignment,
} from "./alignment";

describe("parseAlignment", () => {
  it.each<[unknown, Alignment | undefined]>([
    [
      { x: -1, y: 1 },
      { x: -1, y: 1 },
    ],
    [{ x: "0.5" }, { x: 0.5, y: 0 }],
    [{}, { x: 0, y: 0 }],
    [
      { x: "left", y: 1 },
      { x: 0, y: 1 },
    ],
    [undefined, undefined],
    ["center", undefined],
    [[0, 1], undefined],
  ])("%j is %j", (value, expected) => {
    // Each axis falls back on its own: "left" is not a number, so x becomes 0 while y keeps its 1.
    expect(parseAlignment(value)).toEqual(expected);
  });

  it("gives the default for none and reads a control's property", () => {
    // `toBe` demands the very object passed as default, not an equal copy.
    expect(parseAlignment(null, ALIGNMENT_CENTER)).toBe(ALIGNMENT_CENTER);
    const c = new FakeBackend().tree({ _c: "Stack", _i: 1, alignment: { x: 1, y: -1 } });
    expect(getAlignment(c, "alignment")).toEqual({ x: 1, y: -1 });
  });
});

describe("alignment CSS", () => {
  it.each<[Alignment, string, string]>([
    [{ x: -1, y: -1 }, "0% 0%", "0% 0%"],
    [{ x: 0, y: 0 }, "50% 50%", "-50% -50%"],
    [{ x: 1, y: 0.5 }, "100% 75%", "-100% -75%"],
  ])("%j is at %s", (alignment, position, translate) => {
    // For y = 0.5 the share is (0.5 + 1) * 100 / 2 = 75, giving 75% here and -75% in `translate`.
    expect(alignmentToCssPosition(alignment)).toBe(position);
    const placement = alignmentToCssPlacement(alignment);
    expect(`${placement.left} ${placement.top}`).toBe(position);
    expect(placement.translate).toBe(translate);
  });

  it("has flexbox keywords only for the start, centre and end", () => {
    expect(alignmentToFlex({ x: 1, y: -1 })).toEqual({
      justifyContent: "flex-end",
      alignItems: "flex-start",
    });
    // Keywords are looked up by exact number, so x = 0.5 finds none and the whole result is
    // undefined, although y = 0 alone would map to "center".
    expect(alignmentToFlex({ x: 0.5, y: 0 })).toBeUndefined();
  });
});

describe("axis alignments", () => {
  it("read names ignoring case and map to flexbox values", () => {
    const alignment = parseMainAxisAlignment("SPACEBETWEEN", "start");
    expect(alignment).toBe("spaceBetween");
    expect(MAIN_AXIS_ALIGNMENT_CSS[alignment]).toBe("space-between");
  });

  it("default a wrap's alignment to start", () => {
    const c = new FakeBackend().tree({ _c: "Row", _i: 1 });
    expect(getWrapAlignment(c)).toBe("start");
  });
});
