/*
 * Checks in a real browser that icon ligatures are drawn as single glyphs and that the Material
 * styles look different. Icons are looked up by name or code, their font is loaded, and the result
 * is then measured as a page element or read back as canvas pixels. The icon tables must be loaded
 * before any lookup.
 */
import { beforeAll, describe, expect, it } from "vitest";
import "./icon_fonts.css";
import {
  decodeCupertinoTable,
  type IconData,
  iconFromCode,
  loadIconTables,
  materialIcons,
} from "./icons";

const SIZE = 48;

beforeAll(loadIconTables);

function codeOf(name: string): number {
  const index = materialIcons().findIndex((icon) => icon.name === name);
  // A missing name gives -1, which would turn into code 0xffff, outside the Material range;
  // failing here reports the name instead.
  expect(index, name).toBeGreaterThanOrEqual(0);
  return 0x10000 + index;
}

/** Draws the icon's ligature in its font and returns the pixels. */
async function draw(icon: IconData): Promise<Uint8ClampedArray> {
  const font = `${SIZE}px "${icon.fontFamily}"`;
  // Canvas text does not wait for a web font, so without this the letters could be drawn in a
  // fallback font.
  await document.fonts.load(font, icon.ligature);
  const canvas = document.createElement("canvas");
  canvas.width = SIZE * 2;
  canvas.height = SIZE * 2;
  const context = canvas.getContext("2d")!;
  context.font = font;
  context.textBaseline = "top";
  context.fillText(icon.ligature, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height).data;
}

/** Width of the icon as a view would show it: a span with the font and the ligature text. */
async function renderedWidth(icon: IconData): Promise<number> {
  await document.fonts.load(`${SIZE}px "${icon.fontFamily}"`, icon.ligature);
  const span = document.createElement("span");
  span.className = "vell-icon";
  span.style.fontFamily = `"${icon.fontFamily}"`;
  span.style.fontSize = `${SIZE}px`;
  span.textContent = icon.ligature;
  document.body.append(span);
  const width = span.getBoundingClientRect().width;
  span.remove();
  return width;
}

describe("icon fonts", () => {
  // The icons are wrapped in functions because these rows are built while tests are collected,
  // before beforeAll has loaded the tables.
  it.each<[label: string, icon: () => IconData]>([
    ["Material plain", () => iconFromCode(codeOf("favorite"))!],
    ["Material outlined", () => iconFromCode(codeOf("favorite_outlined"))!],
    ["Material rounded", () => iconFromCode(codeOf("favorite_rounded"))!],
    ["Material sharp", () => iconFromCode(codeOf("favorite_sharp"))!],
    ["Material, digit-leading name", () => iconFromCode(codeOf("three_d_rotation"))!],
    ["Cupertino stand-in alias", () => iconFromCode(0x20001)!],
    ["Cupertino stand-in", () => iconFromCode(0x20004)!],
    ["Cupertino Material fallback", () => decodeCupertinoTable("bluetooth>bluetooth")[0]!],
  ])("%s draws one glyph, not the words of its ligature", async (_label, icon) => {
    const data = icon();
    // A ligature glyph is about one em wide; the ligature's letters would be several.
    expect(await renderedWidth(data)).toBeLessThanOrEqual(SIZE * 1.25);
  });

  it("draws each Material style from its own font", async () => {
    const styles = ["settings", "settings_outlined", "settings_rounded", "settings_sharp"];
    const pictures = await Promise.all(styles.map((name) => draw(iconFromCode(codeOf(name))!)));
    // A Set compares arrays by identity, so the pixels are joined into text to make equal pictures
    // collapse into one entry.
    const distinct = new Set(pictures.map((pixels) => pixels.join(",")));
    expect(distinct.size).toBe(styles.length);
  });
});
