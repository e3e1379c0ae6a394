/*
 * Checks that at most one slash is taken from each end, so "//a//" keeps one on both sides.
 */
import { describe, expect, it } from "vitest";
import { trimSymbol } from "./strings";

describe("trimSymbol", () => {
  it.each<[string, string]>([
    ["/a/b/", "a/b"],
    ["a/b", "a/b"],
    ["//a//", "/a/"],
    ["/", ""],
    ["", ""],
  ])("%j is %j", (text, expected) => {
    expect(trimSymbol(text)).toBe(expected);
  });
});
