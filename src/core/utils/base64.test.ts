/*
 * Checks strict Base64 decoding in both alphabets and the removal of a "data:" header.
 */
import { describe, expect, it } from "vitest";
import { decodeBase64, stripBase64DataHeader } from "./base64";

describe("decodeBase64", () => {
  it.each<[string, number[] | undefined]>([
    ["", []],
    ["QQ==", [65]],
    ["QUI=", [65, 66]],
    ["QUJD", [65, 66, 67]],
    ["+/+/", [251, 255, 191]],
    ["-_-_", [251, 255, 191]],
    ["QQ", undefined],
    ["QQ=", undefined],
    ["Q===", undefined],
    ["QQ==QUJD", undefined],
    ["QU JD", undefined],
    ["QUJD\n", undefined],
    ["images/logo", undefined],
    ["QUJ€", undefined],
  ])("%j decodes to %j", (text, expected) => {
    const bytes = decodeBase64(text);
    // The bytes are spread into a plain array because `toEqual` does not match a Uint8Array with
    // one.
    expect(bytes === undefined ? undefined : [...bytes]).toEqual(expected);
  });
});

describe("stripBase64DataHeader", () => {
  it.each<[string, string]>([
    ["data:image/png;base64,iVBOR", "iVBOR"],
    ["data:,x,y", "x,y"],
    ["data:nocomma", "data:nocomma"],
    ["iVBOR", "iVBOR"],
  ])("%j is %j", (text, expected) => {
    // Without a comma `indexOf` gives -1, so the slice starts at 0 and keeps the whole text.
    expect(stripBase64DataHeader(text)).toBe(expected);
  });
});
