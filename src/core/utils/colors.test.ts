/*
 * Pins down colour texts in their three forms: CSS text from parseColor, the structured value from
 * parseColorValue, and ARGB numbers resolved against a theme. The first suite feeds hex, names and
 * opacities through to CSS; the second checks that the names reach the right tables, stay distinct
 * and carry the expected light and dark values. The last one builds real themes and shows that one
 * parsed value resolves differently in each. The expected values are written out by hand for the
 * most part, so a changed table entry or lookup order shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  type ColorResolutionContext,
  type ColorValue,
  colorValueToCss,
  cupertinoColorArgb,
  parseColor,
  parseColorArgb,
  parseColorValue,
  resolveColorArgb,
} from "./colors";
import { loadColorUtilities, parseTheme } from "./theme";

// Custom seeds need the colour utilities, which load on first use; some themes here are built
// as the file loads.
await loadColorUtilities();

describe("parseColor", () => {
  // CSS wants alpha last while the input has it first, so the leading pair moves to the end:
  // "#8f0a" doubles to 88ff00aa and comes out as #ff00aa88. An alpha of ff is dropped, which is
  // why "#ff123456" gives six digits.
  it.each<[string, unknown, string | undefined]>([
    ["3 digits double", "#f0a", "#ff00aa"],
    ["6 digits", "#ff00aa", "#ff00aa"],
    ["upper-case digits", "#FF00AA", "#ff00aa"],
    ["0x prefix", "0xff00aa", "#ff00aa"],
    ["8 digits put alpha first", "#8000ff00", "#00ff0080"],
    ["4 digits double, alpha first", "#8f0a", "#ff00aa88"],
    ["opaque 8 digits", "#ff123456", "#123456"],
    ["5 digits", "#12345", undefined],
    ["7 digits", "#1234567", undefined],
    ["9 digits", "#123456789", undefined],
    ["not hex", "#ggg", undefined],
    ["bare #", "#", undefined],
    ["bare 0x", "0x", undefined],
    ["a sign is no digit", "#+12345", undefined],
  ])("hex: %s", (_, text, expected) => {
    expect(parseColor(text)).toBe(expected);
  });

  // The rows follow the lookup order. Roles match on the letters alone, so "primary300" is still
  // primary. Plain colours need the whole name, and white is no swatch with a primary shade to
  // fall back on, so "white55" finds nothing while "blue350" becomes blue 500. "label7" misses as
  // a whole name and then hits by its letters.
  it.each<[string, unknown, string | undefined]>([
    ["plain name", "red", "#f44336"],
    ["any letter case", "ReD", "#f44336"],
    ["swatch shade", "blue300", "#64b5f6"],
    ["swatch without shade is its 500", "blue", "#2196f3"],
    ["unknown shade is the 500", "blue350", "#2196f3"],
    ["grey has 350", "grey350", "#d6d6d6"],
    ["white with alpha", "white54", "#ffffff8a"],
    ["black with alpha", "black87", "#000000dd"],
    ["unknown plain suffix", "white55", undefined],
    ["transparent", "transparent", "#00000000"],
    ["accent primary shade is 200", "redaccent", "#ff5252"],
    ["accent shade", "redAccent700", "#d50000"],
    ["role", "primary", "var(--vell-color-primary)"],
    ["role in camel case", "onPrimaryContainer", "var(--vell-color-on-primary-container)"],
    ["role ignores a shade", "primary300", "var(--vell-color-primary)"],
    ["cupertino whole name first", "systemgrey3", "var(--vell-cupertino-system-grey3)"],
    ["cupertino base", "systemGrey", "var(--vell-cupertino-system-grey)"],
    ["cupertino base name with unknown digits", "label7", "var(--vell-cupertino-label)"],
    ["cupertino static", "cupertinowhite", "var(--vell-cupertino-cupertino-white)"],
    ["unknown name", "nope", undefined],
    ["digits before letters", "3red", undefined],
    ["space inside", "light blue", undefined],
    ["letters after digits", "blue3x", undefined],
  ])("name: %s", (_, text, expected) => {
    expect(parseColor(text)).toBe(expected);
  });

  // Fixed colours get the opacity folded into their alpha byte: 0.5 * 255 is 127.5, rounded to
  // 128, hence the 80 in #f4433680. Theme colours have no number yet, so their opacity has to be
  // written as a CSS expression around the reference.
  it.each<[string, unknown, string | undefined]>([
    ["hex at half opacity", "red,0.5", "#f4433680"],
    ["blanks around the parts", " red , 0.5 ", "#f4433680"],
    ["zero is transparent", "#ff0000,0", "#ff000000"],
    ["opacity replaces alpha", "#10ff0000,1", "#ff0000"],
    ["above 1 clamps", "red,2", "#f44336"],
    ["below 0 clamps", "red,-1", "#f4433600"],
    ["unparsable opacity is opaque", "red,half", "#f44336"],
    ["further parts are ignored", "red,0.5,0.1", "#f4433680"],
    [
      "role mixes with transparent",
      "primary,0.5",
      "color-mix(in srgb, var(--vell-color-primary) 50%, transparent)",
    ],
    [
      "role fraction",
      "surface,0.125",
      "color-mix(in srgb, var(--vell-color-surface) 12.5%, transparent)",
    ],
    ["cupertino replaces alpha", "label,0.5", "rgb(from var(--vell-cupertino-label) r g b / 0.5)"],
    ["no colour before the comma", ",0.5", undefined],
  ])("opacity: %s", (_, text, expected) => {
    expect(parseColor(text)).toBe(expected);
  });

  // Values that are not strings are refused before any parsing, so 12 is not read as an ARGB
  // number and a map holding a colour is not looked into.
  it.each<[unknown]>([[undefined], [null], [""], [12], [true], [{ color: "red" }]])(
    "%j is no colour and gives the default",
    (value) => {
      expect(parseColor(value)).toBeUndefined();
      expect(parseColor(value, "#123456")).toBe("#123456");
    },
  );

  it("gives the default for a name that is no colour", () => {
    expect(parseColor("nope", "var(--vell-color-on-surface)")).toBe("var(--vell-color-on-surface)");
  });
});

// The names Python may use; each must reach its table, in the listed order of lookups.
const ROLE_NAMES =
  "primary onprimary primarycontainer onprimarycontainer primaryfixed primaryfixeddim onprimaryfixed onprimaryfixedvariant secondary onsecondary secondarycontainer onsecondarycontainer secondaryfixed secondaryfixeddim onsecondaryfixed onsecondaryfixedvariant tertiary ontertiary tertiarycontainer ontertiarycontainer tertiaryfixed tertiaryfixeddim ontertiaryfixed ontertiaryfixedvariant error onerror errorcontainer onerrorcontainer surface onsurface surfacebright surfacedim surfacecontainer surfacecontainerhigh surfacecontainerlow surfacecontainerlowest surfacecontainerhighest outline outlinevariant shadow scrim onsurfacevariant surfacetint inversesurface oninversesurface inverseprimary";
const SWATCH_NAMES =
  "red pink purple deeppurple indigo blue lightblue cyan teal green lightgreen lime yellow amber orange deeporange brown bluegrey grey";
const ACCENT_NAMES =
  "redaccent pinkaccent purpleaccent deeppurpleaccent indigoaccent blueaccent lightblueaccent cyanaccent tealaccent greenaccent lightgreenaccent limeaccent yellowaccent amberaccent orangeaccent deeporangeaccent";
const CUPERTINO_NAMES =
  "activeblue activegreen activeorange cupertinowhite cupertinoblack lightbackgroundgray extralightbackgroundgray darkbackgroundgray inactivegray destructivered systemblue systemgreen systemmint systemindigo systemorange systempink systembrown systempurple systemred systemteal systemcyan systemyellow systemgrey systemgrey2 systemgrey3 systemgrey4 systemgrey5 systemgrey6 label secondarylabel tertiarylabel quaternarylabel systemfill secondarysystemfill tertiarysystemfill quaternarysystemfill placeholdertext systembackground secondarysystembackground tertiarysystembackground systemgroupedbackground secondarysystemgroupedbackground tertiarysystemgroupedbackground separator opaqueseparator link";

describe("colour tables", () => {
  it.each<[string, string, ColorValue["kind"]]>([
    ["roles", ROLE_NAMES, "role"],
    ["swatches", SWATCH_NAMES, "argb"],
    ["accent swatches", ACCENT_NAMES, "argb"],
    ["cupertino colours", CUPERTINO_NAMES, "cupertino"],
  ])("every name of the %s is found", (_, names, kind) => {
    // Collecting the misses makes a failure list them together instead of stopping at the first. A
    // name caught by an earlier table has another kind and so counts as missing too.
    const missing = names.split(" ").filter((name) => parseColorValue(name)?.kind !== kind);
    expect(missing).toEqual([]);
  });

  // The kind check above cannot see one name falling back to another: if "systemgrey2" were found
  // only by its letters, it would still be a Cupertino colour but share its CSS with "systemgrey".
  // The set would then be smaller than the list.
  it("keeps every role and Cupertino name distinct in CSS", () => {
    const css = [...ROLE_NAMES.split(" "), ...CUPERTINO_NAMES.split(" ")].map((n) => parseColor(n));
    expect(new Set(css).size).toBe(css.length);
  });

  it.each<[string, number, number]>([
    ["activeblue", 0xff007aff, 0xff0a84ff],
    ["activegreen", 0xff34c759, 0xff30d158],
    ["activeorange", 0xffff9500, 0xffff9f0a],
    ["destructivered", 0xffff3b30, 0xffff453a],
    ["systemblue", 0xff007aff, 0xff0a84ff],
    ["inactivegray", 0xff999999, 0xff757575],
    ["cupertinowhite", 0xffffffff, 0xffffffff],
    ["cupertinoblack", 0xff000000, 0xff000000],
    ["systemgrey3", 0xffc7c7cc, 0xff48484a],
    ["label", 0xff000000, 0xffffffff],
  ])("%s is light %d / dark %d", (name, light, dark) => {
    const value = parseColorValue(name);
    // Narrows the union so that value.name can be read below, and names the culprit when the
    // lookup gives another kind.
    if (value?.kind !== "cupertino") throw new Error(`${name} is not a Cupertino colour`);
    expect(cupertinoColorArgb(value.name, "light")).toBe(light);
    expect(cupertinoColorArgb(value.name, "dark")).toBe(dark);
  });
});

describe("structured colours", () => {
  // These run while the tests are collected, before a beforeAll hook could, so the utilities have
  // to be awaited at the top level of the module.
  const blue = parseTheme({ color_scheme_seed: "#2196f3" });
  const green = parseTheme({ color_scheme_seed: "green" });
  const dark = parseTheme(undefined, { brightness: "dark" });

  // Red loses its ff alpha to 0x80 at once, while roles and Cupertino colours keep the opacity
  // beside the name until a theme is known. Names come back in the tables' camel case, whatever
  // the input's case.
  it.each<[string, ColorValue | undefined]>([
    ["#8000ff00", { kind: "argb", argb: 0x8000ff00 }],
    ["red,0.5", { kind: "argb", argb: 0x80f44336 }],
    ["primary", { kind: "role", role: "primary" }],
    ["onSurface,0.25", { kind: "role", role: "onSurface", opacity: 0.25 }],
    ["systemBlue,0.5", { kind: "cupertino", name: "systemBlue", opacity: 0.5 }],
    ["#12", undefined],
  ])("%s parses to %j", (text, expected) => {
    expect(parseColorValue(text)).toEqual(expected);
  });

  it("resolves a role against the theme it is used in", () => {
    const primary = parseColorValue("primary")!;
    expect(resolveColorArgb(primary, blue)).toBe(blue.colorScheme.primary);
    expect(resolveColorArgb(primary, green)).toBe(green.colorScheme.primary);
    // Guards the two checks above: with equal schemes they would pass even if the theme were
    // ignored.
    expect(blue.colorScheme.primary).not.toBe(green.colorScheme.primary);
  });

  it("replaces the alpha of a role and of a translucent Cupertino colour", () => {
    const primary = blue.colorScheme.primary;
    // 0.25 * 255 is 63.75, rounded to 64, which is 0x40. It goes in the top byte above the role's
    // unchanged red, green and blue.
    expect(parseColorArgb("primary,0.25", blue)).toBe(((0x40 << 24) | (primary & 0xffffff)) >>> 0);
    // secondarylabel is already at 60 % alpha: the opacity replaces it, it does not multiply.
    expect(parseColorArgb("secondarylabel,0.5", dark)).toBe(0x80ebebf5);
  });

  // The seed plays no part here; the brightness alone picks between the light and the dark value.
  it("resolves Cupertino colours for the theme's brightness", () => {
    expect(parseColorArgb("systemblue", blue)).toBe(0xff007aff);
    expect(parseColorArgb("systemblue", dark)).toBe(0xff0a84ff);
  });

  it("gives the default when there is no colour", () => {
    // The annotation has the compiler confirm that a full theme fits the narrower context the
    // resolver asks for.
    const context: ColorResolutionContext = blue;
    expect(parseColorArgb("nope", context, 0xff123456)).toBe(0xff123456);
    expect(parseColorArgb(undefined, context)).toBeUndefined();
  });

  it("writes CSS text that matches parseColor", () => {
    // The texts cover fixed, role and Cupertino colours, with and without opacity among them, so
    // canvas code holding a structured value and views using parseColor end up with the same CSS.
    for (const text of ["#8000ff00", "primary,0.5", "systemgrey3", "label,0.25", "blue300"]) {
      expect(colorValueToCss(parseColorValue(text)!)).toBe(parseColor(text));
    }
  });
});
