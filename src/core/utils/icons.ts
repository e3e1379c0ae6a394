// Icons arrive from Python as integer codes: bits 16 to 23 name the icon set (1 Material,
// 2 Cupertino) and the low 16 bits index that set's table. The tables are generated from the font
// packages by scripts/generate_icon_tables.mjs; the glyphs are drawn by ligature, so an icon view
// only sets the font family and writes the ligature text (see icon_fonts.css).

import { CUPERTINO_ICON_NAMES } from "./cupertino_icons.generated";
import { MATERIAL_ICON_NAMES, MATERIAL_ICON_STYLES } from "./material_icons.generated";

export type IconSet = "material" | "cupertino";

/** What a view needs to draw one icon: a font family and the text its ligature turns into a glyph. */
export interface IconData {
  readonly set: IconSet;
  /** The table name Python knows the icon by ("abc_outlined", "plus_circled"). */
  readonly name: string;
  /** The CSS font family that draws the glyph. */
  readonly fontFamily: string;
  /** The text that the font replaces by the glyph. */
  readonly ligature: string;
  /** True when the Cupertino stand-in font lacks the glyph and Material Icons draws it instead. */
  readonly fallback?: true;
}

/** Material Icons font families, by style: plain, outlined, rounded, sharp. */
export const MATERIAL_ICON_FONTS = [
  "Material Icons",
  "Material Icons Outlined",
  "Material Icons Round",
  "Material Icons Sharp",
] as const;

/** The family under which icon_fonts.css registers the Cupertino stand-in font. */
export const CUPERTINO_ICON_FONT = "Vell Cupertino Icons";

export const MATERIAL_ICON_SET = 1;
export const CUPERTINO_ICON_SET = 2;

/** The Material styles in table order: the entry-name suffix and the font that draws it. */
const MATERIAL_STYLES = [
  ["", MATERIAL_ICON_FONTS[0]],
  ["_outlined", MATERIAL_ICON_FONTS[1]],
  ["_rounded", MATERIAL_ICON_FONTS[2]],
  ["_sharp", MATERIAL_ICON_FONTS[3]],
] as const;

/** Splits a table line "name" or "name<marker>ligature" into the name and its ligature. */
function splitLine(line: string, marker: string): [name: string, ligature: string] {
  const at = line.indexOf(marker);
  return at < 0 ? [line, line] : [line.slice(0, at), line.slice(at + 1)];
}

/**
 * Expands the generated Material table: one line per icon ("name" or "name=ligature") and one hex
 * digit per line with the styles that follow in table order (bit 0 plain, 1 outlined, 2 rounded,
 * 3 sharp).
 */
export function decodeMaterialTable(names: string, styles: string): readonly IconData[] {
  const lines = names.split("\n");
  if (lines.length !== styles.length) {
    throw new Error(`Material icon table: ${lines.length} names but ${styles.length} style digits`);
  }
  const table: IconData[] = [];
  lines.forEach((line, i) => {
    const [name, ligature] = splitLine(line, "=");
    const mask = Number.parseInt(styles.charAt(i), 16);
    MATERIAL_STYLES.forEach(([suffix, fontFamily], style) => {
      if ((mask & (1 << style)) !== 0) {
        table.push({ set: "material", name: name + suffix, fontFamily, ligature });
      }
    });
  });
  return table;
}

/**
 * Expands the generated Cupertino table: one line per icon, "name" (the stand-in's glyph of that
 * name), "name=ligature" (the stand-in's glyph under another name) or "name>ligature" (a plain
 * Material Icons glyph, as the stand-in has none).
 */
export function decodeCupertinoTable(names: string): readonly IconData[] {
  return names.split("\n").map((line): IconData => {
    if (line.includes(">")) {
      const [name, ligature] = splitLine(line, ">");
      return {
        set: "cupertino",
        name,
        fontFamily: MATERIAL_ICON_FONTS[0],
        ligature,
        fallback: true,
      };
    }
    const [name, ligature] = splitLine(line, "=");
    return { set: "cupertino", name, fontFamily: CUPERTINO_ICON_FONT, ligature };
  });
}

// Decoded on first use and kept: an icon lookup is then an array index.
let materialTable: readonly IconData[] | undefined;
let cupertinoTable: readonly IconData[] | undefined;

export function materialIcons(): readonly IconData[] {
  materialTable ??= decodeMaterialTable(MATERIAL_ICON_NAMES, MATERIAL_ICON_STYLES);
  return materialTable;
}

export function cupertinoIcons(): readonly IconData[] {
  cupertinoTable ??= decodeCupertinoTable(CUPERTINO_ICON_NAMES);
  return cupertinoTable;
}

function entryAt(table: readonly IconData[], index: number, label: string): IconData {
  const icon = table[index];
  if (icon === undefined) {
    throw new RangeError(
      `${label} icon index ${index} is out of range: the table has ${table.length} icons`,
    );
  }
  return icon;
}

/**
 * The icon for a code from Python: the set in bits 16 to 23 (1 Material, 2 Cupertino; bits above
 * are ignored), the index in the low 16 bits. Another set, or a value that is not a non-negative
 * integer, gives undefined; an index past the end of the set's table throws a RangeError.
 */
export function iconFromCode(code: number): IconData | undefined {
  if (!Number.isSafeInteger(code) || code < 0) return undefined;
  // Division rather than >>: codes are not limited to 32 bits.
  const set = Math.floor(code / 0x10000) % 0x100;
  const index = code % 0x10000;
  switch (set) {
    case MATERIAL_ICON_SET:
      return entryAt(materialIcons(), index, "Material");
    case CUPERTINO_ICON_SET:
      return entryAt(cupertinoIcons(), index, "Cupertino");
    default:
      return undefined;
  }
}
