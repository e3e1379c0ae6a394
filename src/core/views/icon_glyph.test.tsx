import { afterEach, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { codeLoaded, codeLoading } from "../utils/code_loads";
import { iconByName, iconFromCode, MATERIAL_ICON_FONTS } from "../utils/icons";
import { IconGlyph } from "./icon_glyph";

// Each test file gets fresh modules: the tables are not loaded when this test starts.
describe("an icon whose table is still loading", () => {
  let unmount: (() => void) | undefined;
  afterEach(() => unmount?.());

  it("draws a blank box of its size, then its glyph once the table is in", async () => {
    const icons = [
      iconFromCode(0x10004),
      iconByName("plus_circled", "cupertino"),
      // Past the end of the Material table: it stays the blank box.
      iconFromCode(0x1ffff),
    ];
    const screen = await render(
      <div>
        <IconGlyph icon={icons[0]} size={32} label="icon 0" />
        <IconGlyph icon={icons[1]} size={32} label="icon 1" />
        <IconGlyph icon={icons[2]} size={32} label="icon 2" />
      </div>,
    );
    unmount = screen.unmount;
    expect(codeLoading()).toBe(true);
    const glyphs = () => [...screen.container.querySelectorAll<HTMLElement>(".vell-icon")];
    // Before: no text a font could turn into a wrong glyph, and the size already right.
    for (const glyph of glyphs()) {
      expect(glyph.textContent).toBe("");
      expect(glyph.style.fontFamily).toBe("");
      expect(glyph.getBoundingClientRect().width).toBe(32);
      expect(glyph.getAttribute("role")).toBe("img");
    }
    await codeLoaded();
    await expect
      .poll(() => glyphs().map((glyph) => glyph.textContent))
      .toEqual(["ac_unit", "plus_circle", ""]);
    expect(glyphs()[0]!.style.fontFamily).toContain(MATERIAL_ICON_FONTS[0]);
    expect(glyphs()[1]!.getAttribute("aria-label")).toBe("icon 1");
    expect(glyphs()[2]!.getBoundingClientRect().width).toBe(32);
    // Later look-ups are direct, and the bad code now fails where it is looked up.
    expect(iconFromCode(0x10004)?.pending).toBeUndefined();
    expect(() => iconFromCode(0x1ffff)).toThrow(RangeError);
  });
});
