#!/usr/bin/env node
// Writes the icon tables that map Python's icon codes to glyphs:
//   src/core/utils/material_icons.generated.ts and src/core/utils/cupertino_icons.generated.ts.
//
// Python sends an icon as an index into a table, so the tables are data that both sides must agree
// on. They are generated from the installed font packages (never by hand) and committed, and the
// output is deterministic: running the script again gives the same bytes.
//
//   node scripts/generate_icon_tables.mjs [--out DIR] [--cupertino-catalogue FILE]
//
// Material: the names are those the four Material Icons fonts of `material-icons` draw by ligature
// (plain, outlined, round, sharp). An icon is listed in each style its font has, plain, outlined,
// rounded, sharp, and the icons are ordered by name in code-unit order. A name that starts with a
// digit ("10k") cannot be an identifier on the Python side, so its leading number is spelled in
// English words ("ten_k"); its ligature stays "10k". When a style's entry name equals an alias that
// the plain font also carries ("pie_chart" outlined and the plain "pie_chart_outlined"), the first
// entry in table order keeps the name.
//
// Cupertino: the stand-in font is Framework7 Icons (`framework7-icons`, MIT), iOS-style glyphs by
// ligature. The catalogue order: the five leading names below, then every other glyph name of the
// stand-in font in code-unit order. --cupertino-catalogue replaces that order with a file of names,
// one a line. Each name is drawn by the stand-in glyph of that name, or of its alias below; a name
// the stand-in lacks is drawn by a Material Icons equivalent, or by a neutral Material glyph.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";

const require = createRequire(import.meta.url);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

/** The Material styles in table order: entry-name suffix and font file. */
const MATERIAL_STYLES = [
  { suffix: "", font: "material-icons.woff" },
  { suffix: "_outlined", font: "material-icons-outlined.woff" },
  { suffix: "_rounded", font: "material-icons-round.woff" },
  { suffix: "_sharp", font: "material-icons-sharp.woff" },
];

/** The first rows of the Cupertino catalogue, in the order Python numbers them. */
const CUPERTINO_LEADING_NAMES = ["add", "plus_circled", "add_circled_solid", "airplane", "alarm"];

/** Catalogue names that the stand-in lacks but draws under another glyph name. */
const STAND_IN_ALIASES = {
  add: "plus",
  plus_circled: "plus_circle",
  add_circled_solid: "plus_circle_fill",
  back: "chevron_left",
  left_chevron: "chevron_left",
  right_chevron: "chevron_right",
  delete: "trash",
  delete_solid: "trash_fill",
  settings: "gear",
  settings_solid: "gear_alt_fill",
  home: "house",
  share: "square_arrow_up",
  clear_circled: "xmark_circle",
  clear_circled_solid: "xmark_circle_fill",
  check_mark: "checkmark",
  check_mark_circled: "checkmark_circle",
  check_mark_circled_solid: "checkmark_circle_fill",
  mail: "envelope",
  mail_solid: "envelope_fill",
  refresh: "arrow_clockwise",
  time: "clock",
  time_solid: "clock_fill",
  up_arrow: "arrow_up",
  down_arrow: "arrow_down",
  left_arrow: "arrow_left",
  right_arrow: "arrow_right",
  shopping_cart: "cart",
  photo_camera: "camera",
  game_controller: "gamecontroller",
  battery_full: "battery_100",
  battery_empty: "battery_0",
  brightness: "sun_max",
  print: "printer",
};

/** Material Icons glyphs for common names that neither the stand-in nor an alias covers. */
const MATERIAL_EQUIVALENTS = {
  battery_charging: "battery_charging_full",
  flash: "flash_on",
  car: "directions_car",
  bus: "directions_bus",
  train: "train",
  mouse: "mouse",
  bluetooth: "bluetooth",
  fingerprint: "fingerprint",
  translate: "translate",
};

/** Drawn for a catalogue name with no glyph anywhere: a plain square, visibly a placeholder. */
const NEUTRAL_MATERIAL_GLYPH = "crop_square";

// ---------------------------------------------------------------------------------------------
// Reading ligature names out of a WOFF font: the cmap gives each glyph's character, the GSUB
// ligature lookups the glyph sequences that turn into an icon.

function woffTables(bytes, path) {
  if (bytes.readUInt32BE(0) !== 0x774f4646) throw new Error(`${path} is not a WOFF font`);
  const tables = new Map();
  const count = bytes.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = bytes.toString("latin1", at, at + 4);
    const offset = bytes.readUInt32BE(at + 4);
    const compressed = bytes.readUInt32BE(at + 8);
    const length = bytes.readUInt32BE(at + 12);
    const raw = bytes.subarray(offset, offset + compressed);
    tables.set(tag, compressed < length ? inflateSync(raw) : raw);
  }
  return tables;
}

/** Glyph id → character, from the format-4 (BMP) cmap subtables. */
function glyphCharacters(cmap) {
  const chars = new Map();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmap.readUInt32BE(8 + i * 8);
    if (cmap.readUInt16BE(offset) !== 4) continue;
    const segments = cmap.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readUInt16BE(deltas + s * 2);
      const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let glyph;
        if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
        else {
          glyph = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0 && !chars.has(glyph)) chars.set(glyph, String.fromCharCode(c));
      }
    }
  }
  return chars;
}

function coverageGlyphs(table, offset) {
  const glyphs = [];
  const format = table.readUInt16BE(offset);
  const count = table.readUInt16BE(offset + 2);
  for (let i = 0; i < count; i++) {
    if (format === 1) glyphs.push(table.readUInt16BE(offset + 4 + i * 2));
    else {
      const start = table.readUInt16BE(offset + 4 + i * 6);
      const end = table.readUInt16BE(offset + 6 + i * 6);
      for (let g = start; g <= end; g++) glyphs.push(g);
    }
  }
  return glyphs;
}

/** The texts of every ligature substitution (lookup type 4, directly or through extensions). */
function ligatureTexts(gsub, chars) {
  const texts = new Set();
  const lookupList = gsub.readUInt16BE(8);
  const lookups = gsub.readUInt16BE(lookupList);
  for (let i = 0; i < lookups; i++) {
    const lookup = lookupList + gsub.readUInt16BE(lookupList + 2 + i * 2);
    const lookupType = gsub.readUInt16BE(lookup);
    const subtables = gsub.readUInt16BE(lookup + 4);
    for (let s = 0; s < subtables; s++) {
      let sub = lookup + gsub.readUInt16BE(lookup + 6 + s * 2);
      let type = lookupType;
      if (type === 7) {
        type = gsub.readUInt16BE(sub + 2);
        sub += gsub.readUInt32BE(sub + 4);
      }
      if (type !== 4) continue;
      const firsts = coverageGlyphs(gsub, sub + gsub.readUInt16BE(sub + 2));
      const sets = gsub.readUInt16BE(sub + 4);
      for (let k = 0; k < sets; k++) {
        const set = sub + gsub.readUInt16BE(sub + 6 + k * 2);
        const ligatures = gsub.readUInt16BE(set);
        for (let l = 0; l < ligatures; l++) {
          const ligature = set + gsub.readUInt16BE(set + 2 + l * 2);
          const components = gsub.readUInt16BE(ligature + 2);
          const glyphs = [firsts[k]];
          for (let c = 1; c < components; c++) glyphs.push(gsub.readUInt16BE(ligature + 2 + c * 2));
          const text = glyphs.map((g) => chars.get(g)).join("");
          // Icon ligatures are lower-case names; anything else (a glyph without a character)
          // is not something Python can name.
          if (glyphs.every((g) => chars.has(g)) && /^[a-z0-9_]+$/.test(text)) texts.add(text);
        }
      }
    }
  }
  return texts;
}

function fontLigatures(path) {
  const tables = woffTables(readFileSync(path), path);
  const cmap = tables.get("cmap");
  const gsub = tables.get("GSUB");
  if (!cmap || !gsub) throw new Error(`${path} has no cmap or GSUB table`);
  return ligatureTexts(gsub, glyphCharacters(cmap));
}

// ---------------------------------------------------------------------------------------------
// Names

const ONES = [
  "zero",
  "one",
  "two",
  "three",
  "four",
  "five",
  "six",
  "seven",
  "eight",
  "nine",
  "ten",
  "eleven",
  "twelve",
  "thirteen",
  "fourteen",
  "fifteen",
  "sixteen",
  "seventeen",
  "eighteen",
  "nineteen",
];
const TENS = ["", "", "twenty", "thirty", "forty", "fifty", "sixty", "seventy", "eighty", "ninety"];

/** 0..999 as English words joined by "_": 360 → "three_hundred_sixty". */
function numberWords(n) {
  if (n < 20) return ONES[n];
  if (n < 100) return TENS[Math.floor(n / 10)] + (n % 10 ? `_${ONES[n % 10]}` : "");
  const rest = n % 100;
  return `${ONES[Math.floor(n / 100)]}_hundred${rest ? `_${numberWords(rest)}` : ""}`;
}

/** The identifier-safe name of a ligature: "10k" → "ten_k", "3d_rotation" → "three_d_rotation". */
function identifierName(ligature) {
  const match = /^(\d+)(.*)$/.exec(ligature);
  if (!match) return ligature;
  const [, digits, rest] = match;
  if (digits.length > 3) throw new Error(`No name rule for the icon "${ligature}"`);
  return numberWords(Number(digits)) + (rest === "" || rest.startsWith("_") ? "" : "_") + rest;
}

const byCodeUnits = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function packageInfo(name) {
  const manifest = require.resolve(`${name}/package.json`);
  const { version } = JSON.parse(readFileSync(manifest, "utf8"));
  return { dir: dirname(manifest), version };
}

function assertRows(table, rows, label) {
  rows.forEach((name, index) => {
    if (table[index] !== name) {
      throw new Error(`${label} row ${index} is "${table[index]}", expected "${name}"`);
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Material

function materialTable() {
  const { dir, version } = packageInfo("material-icons");
  const perStyle = MATERIAL_STYLES.map((style) => fontLigatures(join(dir, "iconfont", style.font)));
  const byName = new Map();
  for (const ligatures of perStyle) {
    for (const ligature of ligatures) {
      const name = identifierName(ligature);
      const known = byName.get(name);
      if (known !== undefined && known !== ligature) {
        throw new Error(`The icons "${known}" and "${ligature}" both get the name "${name}"`);
      }
      byName.set(name, ligature);
    }
  }
  const taken = new Set();
  const lines = [];
  const styles = [];
  const entries = [];
  for (const name of [...byName.keys()].sort(byCodeUnits)) {
    const ligature = byName.get(name);
    let mask = 0;
    MATERIAL_STYLES.forEach((style, bit) => {
      const entry = name + style.suffix;
      if (!perStyle[bit].has(ligature) || taken.has(entry)) return;
      taken.add(entry);
      entries.push(entry);
      mask |= 1 << bit;
    });
    if (mask === 0) continue;
    lines.push(name === ligature ? name : `${name}=${ligature}`);
    styles.push(mask.toString(16));
  }
  assertRows(entries, ["abc", "abc_outlined", "abc_rounded", "abc_sharp", "ac_unit"], "Material");
  return {
    file: "material_icons.generated.ts",
    count: entries.length,
    text: [
      `// Generated by scripts/generate_icon_tables.mjs from material-icons ${version}. Do not edit.`,
      "",
      `export const MATERIAL_ICONS_SOURCE = "material-icons ${version}";`,
      "",
      `export const MATERIAL_ICON_COUNT = ${entries.length};`,
      "",
      "/**",
      ' * The icons in table order, joined by "\\n". A line is the icon\'s name, or "name=ligature" when',
      " * the fonts know the icon by another text.",
      " */",
      `export const MATERIAL_ICON_NAMES = ${JSON.stringify(lines.join("\n"))};`,
      "",
      "/**",
      " * One hex digit per icon line: the styles that follow the icon in the table, bit 0 plain,",
      " * 1 outlined, 2 rounded, 3 sharp.",
      " */",
      `export const MATERIAL_ICON_STYLES = ${JSON.stringify(styles.join(""))};`,
      "",
    ].join("\n"),
  };
}

// ---------------------------------------------------------------------------------------------
// Cupertino

function cupertinoTable(catalogueFile) {
  const { dir, version } = packageInfo("framework7-icons");
  const glyphs = fontLigatures(join(dir, "fonts", "Framework7Icons-Regular.woff"));
  const material = fontLigatures(
    join(packageInfo("material-icons").dir, "iconfont", MATERIAL_STYLES[0].font),
  );
  // The hand-written maps must stay true to the fonts they point into, and never shadow a glyph
  // the stand-in has under the name itself.
  for (const [name, ligature] of Object.entries(STAND_IN_ALIASES)) {
    if (!glyphs.has(ligature)) throw new Error(`The stand-in has no glyph "${ligature}" (${name})`);
  }
  for (const ligature of [...Object.values(MATERIAL_EQUIVALENTS), NEUTRAL_MATERIAL_GLYPH]) {
    if (!material.has(ligature)) throw new Error(`Material Icons has no glyph "${ligature}"`);
  }
  for (const name of [...Object.keys(STAND_IN_ALIASES), ...Object.keys(MATERIAL_EQUIVALENTS)]) {
    if (glyphs.has(name)) throw new Error(`The stand-in draws "${name}" itself: drop its mapping`);
  }

  let names;
  if (catalogueFile) {
    names = readFileSync(catalogueFile, "utf8")
      .split("\n")
      .map((line) => line.trim())
      .filter((line) => line !== "");
  } else {
    const leading = new Set(CUPERTINO_LEADING_NAMES);
    names = [
      ...CUPERTINO_LEADING_NAMES,
      ...[...glyphs].filter((n) => !leading.has(n)).sort(byCodeUnits),
    ];
  }
  const seen = new Set();
  for (const name of names) {
    if (seen.has(name)) throw new Error(`The Cupertino catalogue lists "${name}" twice`);
    seen.add(name);
  }
  assertRows(names, CUPERTINO_LEADING_NAMES, "Cupertino");

  let standIn = 0;
  let equivalent = 0;
  let neutral = 0;
  const lines = names.map((name) => {
    if (glyphs.has(name)) {
      standIn++;
      return name;
    }
    const alias = STAND_IN_ALIASES[name];
    if (alias !== undefined) {
      standIn++;
      return `${name}=${alias}`;
    }
    const materialName = MATERIAL_EQUIVALENTS[name] ?? (material.has(name) ? name : undefined);
    if (materialName !== undefined) {
      equivalent++;
      return `${name}>${materialName}`;
    }
    neutral++;
    return `${name}>${NEUTRAL_MATERIAL_GLYPH}`;
  });
  return {
    file: "cupertino_icons.generated.ts",
    count: names.length,
    coverage: { standIn, equivalent, neutral },
    text: [
      `// Generated by scripts/generate_icon_tables.mjs from framework7-icons ${version}. Do not edit.`,
      "",
      `export const CUPERTINO_ICONS_SOURCE = "framework7-icons ${version}";`,
      "",
      `export const CUPERTINO_ICON_COUNT = ${names.length};`,
      "",
      "/**",
      ' * The icons in table order, joined by "\\n". A line is the icon\'s name when the stand-in font',
      ' * draws it under that name, "name=ligature" when the stand-in draws it under another, and',
      ' * "name>ligature" when the stand-in lacks it and Material Icons draws it instead.',
      ` * Glyphs: ${standIn} from the stand-in, ${equivalent} Material equivalents, ${neutral} neutral.`,
      " */",
      `export const CUPERTINO_ICON_NAMES = ${JSON.stringify(lines.join("\n"))};`,
      "",
    ].join("\n"),
  };
}

// ---------------------------------------------------------------------------------------------

function parseArgs(argv) {
  const options = { out: join(ROOT, "src", "core", "utils"), catalogue: undefined };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = argv[i + 1];
    if ((arg === "--out" || arg === "--cupertino-catalogue") && value !== undefined) {
      if (arg === "--out") options.out = resolve(value);
      else options.catalogue = resolve(value);
      i++;
    } else {
      throw new Error(
        `Unknown argument "${arg}". Usage: generate_icon_tables.mjs [--out DIR] [--cupertino-catalogue FILE]`,
      );
    }
  }
  return options;
}

const options = parseArgs(process.argv.slice(2));
const material = materialTable();
const cupertino = cupertinoTable(options.catalogue);
mkdirSync(options.out, { recursive: true });
for (const table of [material, cupertino]) {
  writeFileSync(join(options.out, table.file), table.text);
}
const { standIn, equivalent, neutral } = cupertino.coverage;
process.stdout.write(
  `Material: ${material.count} icons. Cupertino: ${cupertino.count} icons ` +
    `(${standIn} stand-in glyphs, ${equivalent} Material equivalents, ${neutral} neutral).\n`,
);
