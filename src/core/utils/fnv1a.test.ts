/*
 * Pins the hash to known values and to the unsigned 32-bit range.
 */
import { describe, expect, it } from "vitest";
import { fnv1aHash } from "./fnv1a";

describe("fnv1aHash", () => {
  it.each<[string, number]>([
    ["", 0x811c9dc5],
    ["a", 0xe40c292c],
    ["foobar", 0xbf9cf968],
  ])("hashes %j to the published FNV-1a value %d", (text, expected) => {
    expect(fnv1aHash(new TextEncoder().encode(text))).toBe(expected);
  });

  it("gives an unsigned 32-bit number for bytes with the high bit set", () => {
    // Math.imul yields signed 32-bit results, so without the final unsigned shift a hash with its
    // top bit set would be negative.
    const hash = fnv1aHash(new Uint8Array([0xff, 0x80, 0x00, 0x7f]));
    expect(hash).toBeGreaterThanOrEqual(0);
    expect(hash).toBeLessThan(2 ** 32);
  });
});
