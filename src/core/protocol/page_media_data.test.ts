/*
 * Checks that media values compare by content, field by field, and that their numbers are encoded
 * as floats even when whole. The float test works on encoded bytes, because in JavaScript 2 and
 * 2.0 are the same number and a decoded value could not show the difference.
 */
import { describe, expect, it } from "vitest";
import { encode } from "../transport/vell_msgpack";
import { PaddingData, PageMediaData, type PageMediaFields } from "./page_media_data";

const fields: PageMediaFields = {
  padding: new PaddingData(24, 0, 16, 0),
  viewPadding: new PaddingData(24, 0, 16, 0),
  viewInsets: PaddingData.zero,
  devicePixelRatio: 2,
  orientation: "portrait",
  alwaysUse24HourFormat: true,
};

describe("PageMediaData", () => {
  it("equals a copy with the same fields", () => {
    expect(new PageMediaData(fields).equals(new PageMediaData({ ...fields }))).toBe(true);
  });

  // Each row changes one field of the base value, so a comparison left out of `equals` fails the
  // row named after it.
  it.each<[string, Partial<PageMediaFields>]>([
    ["padding", { padding: new PaddingData(24, 0, 16, 1) }],
    ["view padding", { viewPadding: new PaddingData(0, 0, 16, 0) }],
    ["view insets", { viewInsets: new PaddingData(0, 0, 300, 0) }],
    ["pixel ratio", { devicePixelRatio: 3 }],
    ["orientation", { orientation: "landscape" }],
    ["clock format", { alwaysUse24HourFormat: false }],
  ])("differs when its %s differs", (_, change) => {
    expect(new PageMediaData(fields).equals(new PageMediaData({ ...fields, ...change }))).toBe(
      false,
    );
  });

  it("starts with zero paddings, ratio 0, portrait and the 12-hour clock", () => {
    const initial = new PageMediaData({
      padding: new PaddingData(0, 0, 0, 0),
      viewPadding: new PaddingData(0, 0, 0, 0),
      viewInsets: new PaddingData(0, 0, 0, 0),
      devicePixelRatio: 0,
      orientation: "portrait",
      alwaysUse24HourFormat: false,
    });
    expect(PageMediaData.initial.equals(initial)).toBe(true);
  });

  it("sends whole numbers as floats, so Python reads 0.0 and 2.0", () => {
    // A MessagePack float is the tag 0xcb and eight bytes, big-endian, which is the default of
    // `setFloat64`.
    const float64 = (value: number) => {
      const bytes = new Uint8Array(9);
      bytes[0] = 0xcb;
      new DataView(bytes.buffer).setFloat64(1, value);
      return [...bytes];
    };
    // A short text is one byte, 0xa0 plus its length, then its characters: "top" starts with 0xa3.
    // This form holds up to 31 bytes, enough for the keys used here.
    const key = (text: string) => [0xa0 + text.length, ...new TextEncoder().encode(text)];
    // 0x84 opens a map of four entries. Comparing the whole byte list also fixes the order of the
    // keys.
    expect([...encode(new PaddingData(24, 0, 16, 0).toMap())]).toEqual([
      0x84,
      ...key("top"),
      ...float64(24),
      ...key("right"),
      ...float64(0),
      ...key("bottom"),
      ...float64(16),
      ...key("left"),
      ...float64(0),
    ]);
    const map = encode(new PageMediaData(fields).toMap());
    const ratio = [...key("device_pixel_ratio"), ...float64(2)];
    expect(Buffer.from(map).includes(Buffer.from(ratio))).toBe(true);
  });
});
