/*
 * Checks that a selection map is read into a clamped, fully defaulted selection, and that reading
 * one from a control and writing it back restores the same map.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  getTextSelection,
  parseTextSelection,
  type TextSelection,
  textSelectionToMap,
} from "./text_selection";

describe("parseTextSelection", () => {
  // In a text of 5, offsets -3 and 99 are clamped to 0 and 5. An unknown affinity falls back to
  // downstream.
  it.each<[unknown, TextSelection | undefined]>([
    [
      { base_offset: 2, extent_offset: 4, affinity: "upstream", directional: true },
      { baseOffset: 2, extentOffset: 4, affinity: "upstream", directional: true },
    ],
    [
      { base_offset: -3, extent_offset: 99 },
      { baseOffset: 0, extentOffset: 5, affinity: "downstream", directional: false },
    ],
    [
      { base_offset: "1", affinity: "sideways" },
      { baseOffset: 1, extentOffset: 0, affinity: "downstream", directional: false },
    ],
    [3, undefined],
  ])("%j in a text of 5 is %j", (value, expected) => {
    expect(parseTextSelection(value, 5)).toEqual(expected);
  });

  it("travels back with the same four keys", () => {
    const selection = {
      base_offset: 4,
      extent_offset: 1,
      affinity: "upstream",
      directional: false,
    };
    // The extent lies before the base, and that order must survive; length 10 keeps clamping out
    // of play.
    const c = new FakeBackend().tree({ _c: "TextField", _i: 1, selection });
    expect(textSelectionToMap(getTextSelection(c, 10)!)).toEqual(selection);
  });
});
