// Icons arrive from Python as integer codes: bits 16 to 23 name the icon set (1 Material,
// 2 Cupertino) and the low 16 bits index that set's table. The tables are generated from the font
// packages by scripts/generate_icon_tables.mjs; the glyphs are drawn by ligature, so an icon view
// only sets the font family and writes the ligature text (see icon_fonts.css).
//
// The tables are large and most first pages show no icon, so each set's table is a chunk of its
// own that loads with the first icon of that set. Until it is in, a lookup gives a pending icon:
// no font and no text (a blank box of the icon's size, never a wrong glyph), and `pending` to
// read the real icon once the table has arrived (see `subscribeIconTables`).

import { trackLoad } from "./code_loads";
import { debugLog } from "./debug_log";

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
  /**
   * Only on an icon whose table is still loading: looks it up again, giving the real icon once
   * the table is in (undefined when the table has no such icon), this pending icon before.
   */
  readonly pending?: () => IconData | undefined;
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

// ---- The tables, loaded on first use

type IconTable = readonly IconData[];

const TABLE_LOADERS: Readonly<Record<IconSet, () => Promise<IconTable>>> = {
  material: () =>
    import("./material_icons.generated").then((table) =>
      decodeMaterialTable(table.MATERIAL_ICON_NAMES, table.MATERIAL_ICON_STYLES),
    ),
  cupertino: () =>
    import("./cupertino_icons.generated").then((table) =>
      decodeCupertinoTable(table.CUPERTINO_ICON_NAMES),
    ),
};

const SET_LABELS: Readonly<Record<IconSet, string>> = {
  material: "Material",
  cupertino: "Cupertino",
};

// Decoded once and kept: an icon lookup is then an array index.
const tables: Partial<Record<IconSet, IconTable>> = {};
const loads: Partial<Record<IconSet, Promise<IconTable>>> = {};
const tableListeners = new Set<() => void>();
let tablesVersion = 0;

/**
 * Loads a set's table (once; a failed load is tried again by the next call). Views need not call
 * it: looking an icon up starts the load.
 */
export function loadIconTable(set: IconSet): Promise<IconTable> {
  const loaded = tables[set];
  if (loaded !== undefined) return Promise.resolve(loaded);
  let load = loads[set];
  if (load === undefined) {
    load = trackLoad(
      TABLE_LOADERS[set]().then(
        (table) => {
          tables[set] = table;
          tablesVersion++;
          for (const listener of [...tableListeners]) listener();
          return table;
        },
        (error: unknown) => {
          delete loads[set];
          throw error;
        },
      ),
    );
    loads[set] = load;
  }
  return load;
}

/** Loads every set's table. */
export async function loadIconTables(): Promise<void> {
  await Promise.all([loadIconTable("material"), loadIconTable("cupertino")]);
}

/** Calls `listener` whenever a table has arrived; returns the function that stops it. */
export function subscribeIconTables(listener: () => void): () => void {
  tableListeners.add(listener);
  return () => tableListeners.delete(listener);
}

/** Grows by one with every table that arrives: the snapshot of `subscribeIconTables`. */
export function iconTablesVersion(): number {
  return tablesVersion;
}

/** The set's table when it has arrived; otherwise starts loading it. */
function tableOf(set: IconSet): IconTable | undefined {
  const table = tables[set];
  if (table === undefined) {
    loadIconTable(set).catch((error: unknown) =>
      debugLog(`${SET_LABELS[set]} icon table not loaded: ${String(error)}`),
    );
  }
  return table;
}

function loadedTable(set: IconSet): IconTable {
  const table = tables[set];
  if (table === undefined) {
    throw new Error(`The ${SET_LABELS[set]} icon table has not loaded: await loadIconTable first`);
  }
  return table;
}

/** The decoded Material table; it must have loaded (`loadIconTable("material")`). */
export function materialIcons(): IconTable {
  return loadedTable("material");
}

/** The decoded Cupertino table; it must have loaded (`loadIconTable("cupertino")`). */
export function cupertinoIcons(): IconTable {
  return loadedTable("cupertino");
}

/** An icon of `set` whose table is still loading; `lookUp` finds it once the table is in. */
function pendingIcon(set: IconSet, lookUp: () => IconData | undefined): IconData {
  const icon: IconData = {
    set,
    name: "",
    fontFamily: "",
    ligature: "",
    pending: () => (tables[set] === undefined ? icon : lookUp()),
  };
  return icon;
}

function entryAt(table: IconTable, index: number, set: IconSet): IconData {
  const icon = table[index];
  if (icon === undefined) {
    throw new RangeError(
      `${SET_LABELS[set]} icon index ${index} is out of range: the table has ${table.length} icons`,
    );
  }
  return icon;
}

function iconAt(set: IconSet, index: number): IconData {
  const table = tableOf(set);
  if (table === undefined) return pendingIcon(set, () => iconAt(set, index));
  return entryAt(table, index, set);
}

/**
 * The icon for a code from Python: the set in bits 16 to 23 (1 Material, 2 Cupertino; bits above
 * are ignored), the index in the low 16 bits. Another set, or a value that is not a non-negative
 * integer, gives undefined; an index past the end of the set's table throws a RangeError (once
 * the table is in: before, the icon is pending).
 */
export function iconFromCode(code: number): IconData | undefined {
  if (!Number.isSafeInteger(code) || code < 0) return undefined;
  // Division rather than >>: codes are not limited to 32 bits.
  const set = Math.floor(code / 0x10000) % 0x100;
  const index = code % 0x10000;
  switch (set) {
    case MATERIAL_ICON_SET:
      return iconAt("material", index);
    case CUPERTINO_ICON_SET:
      return iconAt("cupertino", index);
    default:
      return undefined;
  }
}

const iconsByName: Partial<Record<IconSet | "any", Map<string, IconData>>> = {};

function namesOf(set: IconSet | "any", tablesInOrder: readonly IconTable[]): Map<string, IconData> {
  let names = iconsByName[set];
  if (names === undefined) {
    names = new Map();
    // A later table wins: for "any", Material comes last, so a name both sets know is Material's.
    for (const table of tablesInOrder) for (const icon of table) names.set(icon.name, icon);
    iconsByName[set] = names;
  }
  return names;
}

/**
 * The icon of a table name ("add", "plus_circled", "abc_outlined"), in one set or, without `set`,
 * in either (Material first); a name in another case is tried in lower case. Pending while a
 * table it needs is loading; undefined when no table has the name.
 */
export function iconByName(name: string, set?: IconSet): IconData | undefined {
  const sets: readonly IconSet[] = set === undefined ? ["cupertino", "material"] : [set];
  const loaded: IconTable[] = [];
  for (const each of sets) {
    const table = tableOf(each);
    if (table !== undefined) loaded.push(table);
  }
  if (loaded.length < sets.length) {
    return pendingIcon(sets.find((each) => tables[each] === undefined)!, () =>
      iconByName(name, set),
    );
  }
  const names = namesOf(set ?? "any", loaded);
  return names.get(name) ?? names.get(name.toLowerCase());
}

/** The icon once its table is in: a pending icon waits for its table, any other is as it is. */
export async function loadedIcon(icon: IconData | undefined): Promise<IconData | undefined> {
  if (icon?.pending === undefined) return icon;
  await loadIconTable(icon.set);
  const resolved = icon.pending();
  return resolved?.pending === undefined ? resolved : loadedIcon(resolved);
}
