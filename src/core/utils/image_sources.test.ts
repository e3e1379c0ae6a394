/*
 * Feeds raw `src` values to `ResolvedAssetSource.from` and byte or text content to `isSvgContent`,
 * comparing each result with a table row. Sources are first reduced by `kindOf` to a tagged tuple,
 * so one table covers bytes, uri, error and empty alike. Each case builds its own input, so order
 * does not matter.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { getSrc, isSvgContent, ResolvedAssetSource } from "./image_sources";

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

type Kind = ["bytes", number[]] | ["uri", string] | ["error", string] | ["empty"];

/**
 * Tests against undefined, so an empty but present field would still show up as its kind instead
 * of passing for empty.
 */
function kindOf(source: ResolvedAssetSource): Kind {
  if (source.bytes !== undefined) return ["bytes", [...source.bytes]];
  if (source.uri !== undefined) return ["uri", source.uri];
  if (source.error !== undefined) return ["error", source.error];
  return ["empty"];
}

describe("ResolvedAssetSource.from", () => {
  // "images/logo" holds no dot, so it is tried as Base64 first and ends as a uri only because
  // decoding fails.
  it.each<[unknown, Kind]>([
    [new Uint8Array([1, 2]), ["bytes", [1, 2]]],
    [
      [1, 2, 255],
      ["bytes", [1, 2, 255]],
    ],
    [new Uint8Array(0), ["empty"]],
    [[], ["empty"]],
    [undefined, ["empty"]],
    ["   ", ["empty"]],
    ["iVBORw0KGgo=", ["bytes", PNG_SIGNATURE]],
    ["data:image/png;base64,iVBORw0KGgo=", ["bytes", PNG_SIGNATURE]],
    [" iVBORw0KGgo= ", ["bytes", PNG_SIGNATURE]],
    ["images/logo.png", ["uri", "images/logo.png"]],
    ["images/logo", ["uri", "images/logo"]],
    ["https://example.com/a.svg", ["uri", "https://example.com/a.svg"]],
    ["www.example.com", ["uri", "www.example.com"]],
    ["not base64!", ["uri", "not base64!"]],
    [
      [1, 256],
      ["error", "list is not a supported source type."],
    ],
    [
      [1, "2"],
      ["error", "list is not a supported source type."],
    ],
    [{ src: "x" }, ["error", "map is not a supported source type."]],
    [42, ["error", "int is not a supported source type."]],
  ])("%j is %j", (value, expected) => {
    expect(kindOf(ResolvedAssetSource.from(value))).toEqual(expected);
  });

  it("reads the property src", () => {
    const c = new FakeBackend().tree({ _c: "Image", _i: 1, src: "a.png" });
    expect(getSrc(c).uri).toBe("a.png");
    expect(getSrc(new FakeBackend().tree({ _c: "Image", _i: 2 })).isEmpty).toBe(true);
  });
});

describe("isSvgContent", () => {
  // The leading space and closing quote belong to the match: dropping the last character must give
  // false.
  const declaration = ' xmlns="http://www.w3.org/2000/svg"';
  const utf8 = (text: string) => new TextEncoder().encode(text);

  it.each<[string, boolean]>([
    [`<svg${declaration} width="1"></svg>`, true],
    [`<svg${declaration}`, true],
    [`<svg xmlns='http://www.w3.org/2000/svg'>`, false],
    [`<svg${declaration.slice(0, -1)}`, false],
    ["plain text", false],
    ["", false],
  ])("finds the namespace declaration in %j: %s", (text, expected) => {
    expect(isSvgContent(text)).toBe(expected);
    // Text and bytes take separate search paths, which must agree.
    expect(isSvgContent(utf8(text))).toBe(expected);
  });

  it("finds it after near misses in bytes", () => {
    // The scan fails at offset 12 (space instead of ":"), then at the space there, and matches at
    // 23, the last position where the declaration still fits.
    const bytes = utf8(` xmlns="http ${"x".repeat(10)}${declaration}`);
    expect(isSvgContent(bytes)).toBe(true);
  });
});
