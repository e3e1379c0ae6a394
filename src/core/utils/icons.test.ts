import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CUPERTINO_ICON_COUNT } from "./cupertino_icons.generated";
import {
  CUPERTINO_ICON_FONT,
  cupertinoIcons,
  decodeCupertinoTable,
  decodeMaterialTable,
  type IconData,
  iconFromCode,
  loadIconTables,
  MATERIAL_ICON_FONTS,
  materialIcons,
} from "./icons";
import { MATERIAL_ICON_COUNT } from "./material_icons.generated";

const [PLAIN, OUTLINED, ROUND, SHARP] = MATERIAL_ICON_FONTS;
const material = (index: number) => 0x10000 + index;
const cupertino = (index: number) => 0x20000 + index;

beforeAll(loadIconTables);

describe("iconFromCode", () => {
  it.each<[code: number, set: string, name: string, fontFamily: string, ligature: string]>([
    [material(0), "material", "abc", PLAIN, "abc"],
    [material(1), "material", "abc_outlined", OUTLINED, "abc"],
    [material(2), "material", "abc_rounded", ROUND, "abc"],
    [material(3), "material", "abc_sharp", SHARP, "abc"],
    [material(4), "material", "ac_unit", PLAIN, "ac_unit"],
    [cupertino(0), "cupertino", "add", CUPERTINO_ICON_FONT, "plus"],
    [cupertino(1), "cupertino", "plus_circled", CUPERTINO_ICON_FONT, "plus_circle"],
    [cupertino(2), "cupertino", "add_circled_solid", CUPERTINO_ICON_FONT, "plus_circle_fill"],
    [cupertino(3), "cupertino", "airplane", CUPERTINO_ICON_FONT, "airplane"],
    [cupertino(4), "cupertino", "alarm", CUPERTINO_ICON_FONT, "alarm"],
  ])("decodes %i to %s %s in %s by the ligature %s", (code, set, name, fontFamily, ligature) => {
    expect(iconFromCode(code)).toEqual({ set, name, fontFamily, ligature });
  });

  it("draws a name that starts with a digit by the font's own ligature", () => {
    const index = materialIcons().findIndex((icon) => icon.name === "ten_k_sharp");
    expect(iconFromCode(material(index))).toMatchObject({ fontFamily: SHARP, ligature: "10k" });
  });

  it.each<[label: string, code: number]>([
    ["set 0", 5],
    ["set 3", 0x30000],
    ["set 255", 0xff0001],
    ["a negative code", -0x10000],
    ["a fractional code", 65536.5],
    ["NaN", Number.NaN],
  ])("gives no icon for %s", (_label, code) => {
    expect(iconFromCode(code)).toBeUndefined();
  });

  it.each<[set: string, last: number, count: number]>([
    ["Material", material(MATERIAL_ICON_COUNT - 1), MATERIAL_ICON_COUNT],
    ["Cupertino", cupertino(CUPERTINO_ICON_COUNT - 1), CUPERTINO_ICON_COUNT],
  ])("throws a RangeError for the %s index just past the end", (set, last, count) => {
    expect(iconFromCode(last)).toBeDefined();
    expect(() => iconFromCode(last + 1)).toThrow(RangeError);
    expect(() => iconFromCode(last + 1)).toThrow(
      `${set} icon index ${count} is out of range: the table has ${count} icons`,
    );
  });

  it("returns the same object for the same code, so views can compare icons cheaply", () => {
    expect(iconFromCode(material(42))).toBe(iconFromCode(material(42)));
  });
});

describe("the committed tables", () => {
  it.each<[set: string, table: () => readonly IconData[], count: number]>([
    ["Material", materialIcons, MATERIAL_ICON_COUNT],
    ["Cupertino", cupertinoIcons, CUPERTINO_ICON_COUNT],
  ])("%s: as many entries as the generator counted, every name once", (_set, table, count) => {
    const names = table().map((icon) => icon.name);
    expect(names).toHaveLength(count);
    expect(new Set(names).size).toBe(count);
  });
});

describe("decoding a table", () => {
  it("expands each Material icon into the styles of its mask, in style order", () => {
    const table = decodeMaterialTable("ten_k=10k\nzoom", "91");
    expect(table.map((icon) => [icon.name, icon.fontFamily, icon.ligature])).toEqual([
      ["ten_k", PLAIN, "10k"],
      ["ten_k_sharp", SHARP, "10k"],
      ["zoom", PLAIN, "zoom"],
    ]);
  });

  it("refuses a Material table whose names and style digits disagree", () => {
    expect(() => decodeMaterialTable("a\nb", "1")).toThrow("2 names but 1 style digits");
  });

  it("draws Cupertino icons the stand-in lacks with Material Icons, marked as a fallback", () => {
    expect(decodeCupertinoTable("alarm\nadd=plus\nbluetooth>bluetooth")).toEqual([
      { set: "cupertino", name: "alarm", fontFamily: CUPERTINO_ICON_FONT, ligature: "alarm" },
      { set: "cupertino", name: "add", fontFamily: CUPERTINO_ICON_FONT, ligature: "plus" },
      {
        set: "cupertino",
        name: "bluetooth",
        fontFamily: PLAIN,
        ligature: "bluetooth",
        fallback: true,
      },
    ]);
  });
});

describe("generate_icon_tables.mjs", () => {
  const script = resolve(import.meta.dirname, "../../../scripts/generate_icon_tables.mjs");
  const out = mkdtempSync(join(tmpdir(), "vell-icons-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  const generate = (...args: string[]) =>
    execFileSync(process.execPath, [script, "--out", out, ...args], {
      encoding: "utf8",
      stdio: ["ignore", "pipe", "pipe"],
    });
  const generatedLines = (file: string): string[] => {
    const match = /_NAMES = (".*");/.exec(readFileSync(join(out, file), "utf8"));
    return (JSON.parse(match![1]!) as string).split("\n");
  };

  it("writes the committed tables byte for byte", () => {
    generate();
    for (const file of ["material_icons.generated.ts", "cupertino_icons.generated.ts"]) {
      expect(readFileSync(join(out, file)), file).toEqual(
        readFileSync(resolve(import.meta.dirname, file)),
      );
    }
  });

  it("maps a given Cupertino catalogue to stand-in glyphs, aliases and Material glyphs", () => {
    const catalogue = join(out, "catalogue.txt");
    const leading = ["add", "plus_circled", "add_circled_solid", "airplane", "alarm"];
    writeFileSync(
      catalogue,
      [...leading, "wifi", "back", "bluetooth", "android", "zz_none"].join("\n"),
    );
    expect(generate("--cupertino-catalogue", catalogue)).toContain(
      "Cupertino: 10 icons (7 stand-in glyphs, 2 Material equivalents, 1 neutral)",
    );
    expect(generatedLines("cupertino_icons.generated.ts").slice(5)).toEqual([
      "wifi",
      "back=chevron_left",
      "bluetooth>bluetooth",
      "android>android",
      "zz_none>crop_square",
    ]);
  });

  it("refuses a Cupertino catalogue that does not start with the rows Python numbers", () => {
    const catalogue = join(out, "bad.txt");
    writeFileSync(catalogue, "airplane\nadd\n");
    expect(() => generate("--cupertino-catalogue", catalogue)).toThrow(
      /Cupertino row 0 is "airplane", expected "add"/,
    );
  });
});
