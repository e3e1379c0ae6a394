/*
 * Runs the same inputs through the codec's exported encode and decode and through generalPath, and
 * requires equal results. Random trees from value feed both sides: first as values to write, then
 * as bytes that are left whole, cut short, altered or lengthened before reading. outcome turns a
 * throw into a value, so two failures also count as agreement.
 */
import { describe, expect, it } from "vitest";
import { seededRandom as random } from "../../../bench/fixtures";
import { decode, encode, generalPath, MessageDecodeError } from "./vell_msgpack";
import { Duration } from "./wire_values";

/**
 * Neighbours sit on either side of a width change: 127 fits in the head byte and 128 needs 0xcc,
 * -32 fits and -33 needs 0xd0. 2 ** 53 is no longer a safe integer, so it is written as a float.
 */
const NUMBERS = [
  0,
  -0,
  1,
  127,
  128,
  255,
  256,
  65535,
  65536,
  2 ** 32 - 1,
  2 ** 32,
  Number.MAX_SAFE_INTEGER,
  -1,
  -32,
  -33,
  -128,
  -129,
  -32768,
  -32769,
  -(2 ** 31),
  -(2 ** 31) - 1,
  Number.MIN_SAFE_INTEGER,
  0.5,
  -1.25,
  2 ** 53,
  1e300,
  Number.NaN,
  Number.POSITIVE_INFINITY,
];
const TEXTS = [
  "",
  "id",
  "patch",
  "value",
  "é",
  "日本語",
  "🙂",
  "a\ud800b",
  "\udc00",
  "x".repeat(31),
];

/**
 * Past depth 3 only picks 0 to 5 remain, which are all scalars, so the recursion ends.
 */
function value(next: () => number, depth: number): unknown {
  const pick = Math.floor(next() * (depth > 3 ? 6 : 9));
  const any = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
  switch (pick) {
    case 0:
      return any(NUMBERS);
    case 1:
      return any(TEXTS) + (next() < 0.2 ? "y".repeat(Math.floor(next() * 300)) : "");
    case 2:
      return any([null, undefined, true, false]);
    case 3:
      return Math.floor((next() - 0.5) * 2 ** (next() * 60));
    case 4:
      return next() * 1000;
    case 5:
      return any(TEXTS);
    case 6:
      return Array.from({ length: Math.floor(next() * 20) }, () => value(next, depth + 1));
    case 7: {
      const map: Record<string, unknown> = {};
      // Up to 17 entries, which crosses the header change at 16. The suffix i keeps keys distinct
      // when a text is drawn twice.
      for (let i = Math.floor(next() * 18); i > 0; i--)
        map[any(TEXTS) + i] = value(next, depth + 1);
      return map;
    }
    default:
      // Values the common-case path leaves to the general one, inside plain ones.
      return [any([new Map([["k", 1]]), new Uint8Array([1, 2]), 5n, new Duration(3)]), "after"];
  }
}

function outcome(read: () => unknown): { value: unknown } | { fails: true } {
  try {
    return { value: read() };
  } catch {
    return { fails: true };
  }
}

describe("the common-case path gives what the general path gives", () => {
  const values = Array.from({ length: 400 }, (_, i) => value(random(i), 0));

  it("writes the same bytes for every value", () => {
    for (const [i, v] of values.entries()) {
      expect(encode(v), `value ${i}`).toEqual(generalPath.encode(v));
    }
  });

  it("reads the same value, or fails, for written and damaged bytes", () => {
    const next = random(99);
    for (const [i, v] of values.entries()) {
      const bytes = generalPath.encode(v);
      // The cut is shorter than the whole and may be empty.
      const damaged = [bytes, bytes.subarray(0, Math.floor(next() * bytes.length))];
      for (let k = 0; k < 4; k++) {
        const copy = bytes.slice();
        copy[Math.floor(next() * copy.length)] = Math.floor(next() * 256);
        // The extra 0xc0 is a complete nil, so a reader has to notice bytes left over after its
        // value.
        damaged.push(copy, Uint8Array.of(...copy, 0xc0));
      }
      for (const [j, input] of damaged.entries()) {
        const expected = outcome(() => generalPath.decode(input));
        const got = outcome(() => decode(input));
        expect(got, `value ${i}, input ${j}`).toEqual(expected);
      }
    }
  });

  it.each([
    ["a __proto__ key", "81-a9-5f-5f-70-72-6f-74-6f-5f-5f-01"],
    ["a list as a key", "81-90-01"],
    ["a truncated map", "82-a1-61-01"],
    ["the unused type byte", "c1"],
  ])("leaves %s to the general path's error", (_, hex) => {
    const bytes = Uint8Array.from(hex.split("-"), (pair) => Number.parseInt(pair, 16));
    expect(() => decode(bytes)).toThrow(MessageDecodeError);
  });

  it("reads invalid UTF-8 as the general path does", () => {
    // A list of two texts: 0xc3 lacks its continuation byte, and 0x80 is a continuation with no
    // lead.
    const bytes = Uint8Array.of(0x92, 0xa2, 0xc3, 0x28, 0xa1, 0x80);
    expect(decode(bytes)).toEqual(generalPath.decode(bytes));
  });

  it("reads from an offset, as a packet's body behind its type byte", () => {
    const packet = Uint8Array.of(
      0x00,
      ...encode([2, { id: 3, patch: [[0], [0, 0, "value", "4"]] }]),
    );
    expect(decode(packet, 1)).toEqual([2, { id: 3, patch: [[0], [0, 0, "value", "4"]] }]);
  });
});
