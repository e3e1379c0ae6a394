/*
 * Checks which entries of a font map are kept and what a page without one yields.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { getFonts } from "./fonts";

describe("getFonts", () => {
  it("copies the text sources by family and is empty without fonts", () => {
    const c = new FakeBackend().tree({
      _c: "Page",
      _i: 1,
      fonts: { Roboto: "fonts/Roboto.ttf", Web: "https://example.com/a.woff2", Broken: 3 },
    });
    // Broken is dropped because its source is the number 3; spreading the map also pins insertion
    // order.
    expect([...getFonts(c)]).toEqual([
      ["Roboto", "fonts/Roboto.ttf"],
      ["Web", "https://example.com/a.woff2"],
    ]);
    expect(getFonts(new FakeBackend().tree({ _c: "Page", _i: 2 })).size).toBe(0);
  });
});
