/*
 * Sends values through encode and decode in a real page and checks both the decoded result and the
 * exact bytes. The first test proves the environment by its window object and user agent. The
 * others move from a broad round trip to the bytes of whole floats and extension payloads, and end
 * with extension types that have no meaning to the codec.
 */
import { describe, expect, it } from "vitest";
import { decode, encode } from "./vell_msgpack";
import { asFloat, Duration, microsecondOf, TimeOfDay, VellDateTime } from "./wire_values";

// The codec runs in the page, so its overrides of the library and the 64-bit paths must hold in
// the browser's engine too, not only in Node.
describe("the codec in Chromium", () => {
  it("is running in a browser", () => {
    expect(typeof window).toBe("object");
    expect(navigator.userAgent).toMatch(/Chrome/);
  });

  it("round-trips a representative value set", () => {
    const value = {
      route: "/",
      ints: [0, 127, -33, 65536, 2 ** 32, Number.MAX_SAFE_INTEGER, -(2 ** 31) - 1],
      big: [2n ** 63n - 1n, 2n ** 64n - 1n, -(2n ** 63n)],
      floats: [0.5, -2.5, Number.NaN, Number.POSITIVE_INFINITY],
      text: `Grüße 🍺 ${"é".repeat(300)}`,
      bytes: Uint8Array.of(0, 1, 254, 255),
      nested: [{ a: [null, true, false] }, []],
      when: new VellDateTime(Date.UTC(2024, 0, 2, 3, 4, 5, 123), 456),
      time: new TimeOfDay(7, 5),
      wait: new Duration(-1_500_000),
    };
    const back = decode(encode(value)) as typeof value;
    expect(back.when).toBeInstanceOf(VellDateTime);
    // Built-in date equality sees milliseconds alone, so the date-time is checked here by its
    // parts, 456 microseconds included, and blanked out of the comparison below.
    expect([back.when.getTime(), microsecondOf(back.when)]).toEqual([value.when.getTime(), 456]);
    expect({ ...back, when: null }).toStrictEqual({ ...value, when: null });
  });

  it("writes a whole FloatValue as float64 and keeps it a number on the way back", () => {
    const bytes = encode(asFloat(1024));
    // 1024 is 2**10, so the biased exponent is 1023 + 10 = 0x409, which puts 40 90 after the
    // float64 header cb.
    expect(Array.from(bytes)).toEqual([0xcb, 0x40, 0x90, 0, 0, 0, 0, 0, 0]);
    expect(decode(bytes)).toBe(1024);
  });

  it("writes the extension payloads as text", () => {
    const text = (t: string) => Array.from(new TextEncoder().encode(t));
    const bytes = encode([
      new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
      new TimeOfDay(7, 5),
      new Duration(1_500_000),
    ]);
    expect(Array.from(bytes)).toEqual([
      0x93,
      ...[0xc7, 29, 1, ...text("2024-01-02T03:04:05.000+00:00")],
      ...[0xc7, 3, 2, ...text("7:5")],
      ...[0xc7, 7, 3, ...text("1500000")],
    ]);
  });

  it("decodes unknown extension types to null", () => {
    expect(decode(Uint8Array.of(0xd4, 0x07, 0x00))).toBeNull();
    expect(decode(Uint8Array.of(0xd6, 0xff, 0, 0, 0, 0))).toBeNull();
  });
});
