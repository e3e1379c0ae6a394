/*
 * Pins down how the lenient parsers and the strict typed getters treat the same kinds of value.
 * The parsers take raw values and fall back to a default, while the getters read a control's
 * properties and throw on a wrong type. Defaults are picked to differ from any result a wrong
 * conversion would plausibly give.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { asFloat } from "../transport/wire_values";
import {
  getDouble,
  getInt,
  getList,
  getString,
  parseBool,
  parseDouble,
  parseInteger,
  parseList,
} from "./literals";

const control = (props: Record<string, unknown>) =>
  new FakeBackend().tree({ _c: "Text", _i: 1, ...props });

describe("parseBool", () => {
  // The default stands in only for null and undefined; 1 becomes the text "1", hence false even
  // with default true.
  it.each<[unknown, boolean | undefined, boolean | undefined]>([
    [true, false, true],
    [false, true, false],
    [undefined, true, true],
    [null, undefined, undefined],
    ["true", false, true],
    ["TRUE", false, true],
    ["yes", true, false], // any text but "true" is false, default or not
    [1, true, false],
  ])("%j (default %j) reads as %j", (value, defaultValue, expected) => {
    expect(parseBool(value, defaultValue)).toBe(expected);
  });
});

describe("parseInteger", () => {
  // Numbers truncate toward zero (-12.9 gives -12, where flooring gives -13), but the text "12.5"
  // is rejected, not truncated.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    [asFloat(3.5), 3],
    [2n ** 40n, 2 ** 40],
    ["12", 12],
    [" -3 ", -3],
    ["+7", 7],
    ["12.5", 99],
    ["0x10", 99],
    ["", 99],
    [Number.NaN, 99],
    [Number.POSITIVE_INFINITY, 99],
    [true, 99],
    [undefined, 99],
  ])("%s reads as %s (default 99)", (value, expected) => {
    expect(parseInteger(value, 99)).toBe(expected);
  });

  it("gives none without a default when nothing parses", () => {
    expect(parseInteger("abc")).toBeUndefined();
  });
});

describe("parseDouble", () => {
  // `Number` alone would turn "" into 0, "0x1f" into 31 and accept "Infinity"; the decimal pattern
  // sends all three to -1.
  it.each<[unknown, number]>([
    [1.5, 1.5],
    [3, 3],
    [2n ** 60n, 2 ** 60],
    [asFloat(1024), 1024],
    ["1.5", 1.5],
    [" -2 ", -2],
    [".5", 0.5],
    ["1e3", 1000],
    ["inf", Number.POSITIVE_INFINITY],
    ["INF", Number.POSITIVE_INFINITY],
    ["Infinity", -1],
    ["1.5px", -1],
    ["", -1],
    ["0x1f", -1],
    [false, -1],
    [null, -1],
  ])("%s reads as %s (default -1)", (value, expected) => {
    expect(parseDouble(value, -1)).toBe(expected);
  });
});

describe("parseList", () => {
  it("parses each item of a list and gives none for anything else", () => {
    // An unparsable item keeps its position, holding the item parser's own default.
    expect(parseList(["1", 2, "x"], (item) => parseDouble(item, 0))).toEqual([1, 2, 0]);
    expect(parseList("1,2", (item) => item)).toBeUndefined();
    expect(parseList(undefined, (item) => item)).toBeUndefined();
  });
});

describe("typed getters", () => {
  it("convert only an integer to floating point, and anything to text", () => {
    const c = control({ n: 3, f: 1.5, s: "x", b: true });
    expect(getDouble(c, "n")).toBe(3);
    expect(getDouble(c, "missing", 2.5)).toBe(2.5);
    expect(getString(c, "n")).toBe("3");
    expect(getString(c, "b")).toBe("true");
    expect(getInt(c, "n", 0)).toBe(3);
    expect(getList(c, "missing", (item) => item)).toBeUndefined();
  });

  it("raise a type error for a value of another type", () => {
    // Unlike `parseInteger`, which cuts 1.5 to 1, `getInt` refuses it.
    const c = control({ f: 1.5, s: "x" });
    expect(() => getInt(c, "f")).toThrow(TypeError);
    expect(() => getDouble(c, "s")).toThrow(TypeError);
  });
});
