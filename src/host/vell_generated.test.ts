/*
 * Feeds the setting parsers good and damaged texts, and checks that a bad one gives undefined or
 * an empty object instead of an exception.
 */
import { describe, expect, it } from "vitest";
import {
  encodeBootScreenOptions,
  parseBootScreenOptions,
  parseHideWindowOnStart,
} from "./vell_generated";

describe("the generated settings", () => {
  it.each<[string, boolean | undefined]>([
    ["true", true],
    ["TRUE", true],
    ["False", false],
    ["None", undefined],
    ["", undefined],
    ["yes", undefined],
  ])("hideWindowOnStart reads %j as %j", (text, expected) => {
    expect(parseHideWindowOnStart(text)).toBe(expected);
  });

  // The damaged rows fail at different steps: "***" in atob, the bytes ff fe in the fatal UTF-8
  // decoder, "{theme" in JSON.parse, while [1,2] parses and is then refused as an array.
  it.each<[string, string, Record<string, unknown>]>([
    ["the build's default", "e30=", {}],
    ["an object", btoa('{"fade_out_duration":300}'), { fade_out_duration: 300 }],
    ["a JSON array", btoa("[1,2]"), {}],
    ["JSON that is no object", btoa('"dark"'), {}],
    ["text that is not JSON", btoa("{theme"), {}],
    ["text that is not Base64", "***", {}],
    ["bytes that are not UTF-8", btoa("\xff\xfe"), {}],
  ])("bootScreenOptions from %s", (_case, text, expected) => {
    expect(parseBootScreenOptions(text)).toEqual(expected);
  });

  it("encodes options as the build writes them, UTF-8 included", () => {
    // The last three characters lie beyond U+00FF, where btoa alone throws, so the round trip
    // needs the UTF-8 step.
    const options = { prepare_message: "Préparation… 準備中", spinner_size: 24 };
    const text = encodeBootScreenOptions(options);
    expect(text).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(parseBootScreenOptions(text)).toEqual(options);
  });
});
