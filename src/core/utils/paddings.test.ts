/*
 * Checks the path from a raw value to insets, then to directional or physical sides and finally
 * CSS text.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  getEdgeInsets,
  getEdgeInsetsDirectional,
  PADDING_ZERO,
  type Padding,
  paddingToCss,
  parseEdgeInsets,
  resolveDirectionalPadding,
} from "./paddings";

describe("parseEdgeInsets", () => {
  // A numeric string counts as a side but not as the whole value: "1" gives left 1, while a bare
  // "8" is refused. The unreadable side "x" falls back to 0.
  it.each<[unknown, Padding | undefined]>([
    [8, { top: 8, right: 8, bottom: 8, left: 8 }],
    [2.5, { top: 2.5, right: 2.5, bottom: 2.5, left: 2.5 }],
    [{ left: 4 }, { top: 0, right: 0, bottom: 0, left: 4 }],
    [
      { left: "1", top: 2, right: 3.5, bottom: "x" },
      { top: 2, right: 3.5, bottom: 0, left: 1 },
    ],
    [undefined, undefined],
    ["8", undefined],
    [[1, 2, 3, 4], undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseEdgeInsets(value)).toEqual(expected);
  });

  it("gives the default for none", () => {
    // toBe checks that the default object itself is returned, not a copy.
    expect(parseEdgeInsets(null, PADDING_ZERO)).toBe(PADDING_ZERO);
  });

  it("reads keys of the map itself, not of its prototype", () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not, so no side is
    // found and all are 0.
    expect(parseEdgeInsets(JSON.parse('{"__proto__": {"left": 9}}'))).toEqual(PADDING_ZERO);
  });
});

describe("getters", () => {
  it("read the named property, and the directional one reads left as start", () => {
    const c = new FakeBackend().tree({
      _c: "Container",
      _i: 1,
      margin: 3,
      padding: { left: 1, right: 2 },
    });
    expect(getEdgeInsets(c, "margin")).toEqual({ top: 3, right: 3, bottom: 3, left: 3 });
    const directional = getEdgeInsetsDirectional(c);
    expect(directional).toEqual({ top: 0, end: 2, bottom: 0, start: 1 });
    // In right-to-left text start is the right side, so start 1 lands on the right and end 2 on
    // the left.
    expect(resolveDirectionalPadding(directional!, true)).toEqual({
      top: 0,
      right: 1,
      bottom: 0,
      left: 2,
    });
  });
});

describe("paddingToCss", () => {
  it("writes top, right, bottom, left in pixels, a broken side as 0", () => {
    expect(paddingToCss({ top: 1, right: 2, bottom: 3, left: 4 })).toBe("1px 2px 3px 4px");
    expect(paddingToCss({ top: Number.NaN, right: 2, bottom: 0, left: 0 })).toBe("0px 2px 0px 0px");
  });
});
