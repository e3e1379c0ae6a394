/*
 * Checks how theme maps become built themes, from the small parsers for mode, brightness and
 * density to whole calls of parseTheme. Scheme colours are compared as ARGB numbers with the alpha
 * in the top byte, while colours in sub-themes are compared as CSS text. Later groups build one
 * theme on another through the parent option and check what carries over. The last group covers
 * object identity, maps changed in place and equality by content.
 */
import { describe, expect, it } from "vitest";
import { COLOR_ROLES, type ColorSchemeArgb, parseColorArgb } from "./colors";
import type { TargetPlatform } from "./platform";
import {
  brightnessOfThemeMode,
  DEFAULT_SEED_COLOR,
  defaultTheme,
  loadColorUtilities,
  MATERIAL3_TEXT_THEME,
  parseBrightness,
  parseTheme,
  parseThemeMode,
  parseVisualDensity,
  schemeFromSeed,
  TEXT_ROLES,
  type ThemeMode,
  themeEquals,
} from "./theme";

const GREEN = 0xff4caf50;

// Custom seeds need the colour utilities, which load on first use; some themes here are built
// as the file loads.
await loadColorUtilities();

describe("theme mode, brightness and density", () => {
  // Names match in any letter case. An unknown name, a number or a missing value gives undefined
  // rather than falling back to "system", which leaves the choice to the caller.
  it.each<[unknown, ThemeMode | undefined]>([
    ["system", "system"],
    ["DARK", "dark"],
    ["Light", "light"],
    ["dim", undefined],
    [1, undefined],
    [undefined, undefined],
  ])("theme mode %j is %j", (value, expected) => {
    expect(parseThemeMode(value)).toBe(expected);
  });

  it("reads a brightness or gives the default", () => {
    expect(parseBrightness("Dark", "light")).toBe("dark");
    // "system" is a theme mode but not a brightness, so it yields the default just as an unknown
    // word would.
    expect(parseBrightness("system", "light")).toBe("light");
    expect(parseBrightness(undefined)).toBeUndefined();
  });

  // The platform is dark and the surrounding theme light, so each result reveals its source:
  // "system" follows the platform, and an unset mode follows the surrounding theme.
  it.each<[ThemeMode | undefined, "light" | "dark"]>([
    ["light", "light"],
    ["dark", "dark"],
    ["system", "dark"],
    [undefined, "light"],
  ])("mode %j with a dark platform inside a light theme is %s", (mode, expected) => {
    expect(brightnessOfThemeMode(mode, "dark", "light")).toBe(expected);
  });

  // The adaptive name depends on the platform: 0 on android and iOS, -2 on macOS, windows and
  // linux. The number 0 is a possible result but not a valid input, since densities are given by
  // name.
  it.each<[unknown, TargetPlatform, number | undefined]>([
    ["standard", "android", 0],
    ["Comfortable", "android", -1],
    ["COMPACT", "android", -2],
    ["adaptivePlatformDensity", "android", 0],
    ["adaptiveplatformdensity", "iOS", 0],
    ["adaptivePlatformDensity", "macOS", -2],
    ["adaptivePlatformDensity", "windows", -2],
    ["adaptivePlatformDensity", "linux", -2],
    ["roomy", "android", undefined],
    [0, "android", undefined],
  ])("density %j on %s is %j", (value, platform, expected) => {
    expect(parseVisualDensity(value, platform)).toBe(expected);
  });
});

describe("parseTheme: colour scheme", () => {
  it("gives a page without a theme a blue-seeded light and dark theme", () => {
    const light = defaultTheme("light");
    const dark = defaultTheme("dark");
    expect(light.seedColor).toBe(DEFAULT_SEED_COLOR);
    expect(light.brightness).toBe("light");
    expect(light.colorScheme).toEqual(schemeFromSeed(DEFAULT_SEED_COLOR, "light"));
    expect(dark.brightness).toBe("dark");
    expect(dark.colorScheme).toEqual(schemeFromSeed(DEFAULT_SEED_COLOR, "dark"));
    // The two scheme comparisons above would also pass if brightness had no effect on either side;
    // this one requires the light and dark surfaces to differ.
    expect(dark.colorScheme.surface).not.toBe(light.colorScheme.surface);
  });

  // The last row calls defaultTheme() while the table itself is being built, before any test or
  // hook runs. There "primary" is looked up in the default scheme, and the colour found becomes
  // the seed of a new scheme. An unreadable seed gives the default blue instead of an error.
  it.each<[string, unknown, number]>([
    ["a name", "green", GREEN],
    ["hex", "#4caf50", GREEN],
    ["nonsense falls back to blue", "nope", DEFAULT_SEED_COLOR],
    ["a role names the default scheme's role", "primary", defaultTheme().colorScheme.primary],
  ])("seeds from %s", (_, seed, expected) => {
    const theme = parseTheme({ color_scheme_seed: seed });
    expect(theme.seedColor).toBe(expected);
    // The whole scheme must follow from the resolved seed, so reporting the right seedColor while
    // building from another colour would fail here.
    expect(theme.colorScheme).toEqual(schemeFromSeed(expected, "light"));
  });

  it("replaces only the roles that color_scheme gives", () => {
    const seeded = parseTheme({ color_scheme_seed: "green" });
    const theme = parseTheme({ color_scheme_seed: "green", color_scheme: { primary: "#ff0000" } });
    expect(theme.colorScheme.primary).toBe(0xffff0000);
    // An explicit primary is an override and not a new seed, so the red must not change the roles
    // that were generated from green.
    for (const role of COLOR_ROLES) {
      if (role !== "primary") expect(theme.colorScheme[role]).toBe(seeded.colorScheme[role]);
    }
  });

  // The expected changes are functions of the base scheme because one row refers to another role:
  // on_primary set to "secondary" takes the base's secondary colour. An opacity of 0.5 gives 0.5 ×
  // 255 = 127.5, rounded to 128, hence the leading 0x80.
  it.each<[string, Record<string, unknown>, (base: ColorSchemeArgb) => Partial<ColorSchemeArgb>]>([
    [
      "snake-case keys",
      { on_primary_container: "red" },
      () => ({ onPrimaryContainer: 0xfff44336 }),
    ],
    ["opacity", { surface_tint: "black,0.5" }, () => ({ surfaceTint: 0x80000000 })],
    ["a role is the base's role", { on_primary: "secondary" }, (b) => ({ onPrimary: b.secondary })],
    ["a colour that does not parse changes nothing", { primary: "#12" }, () => ({})],
    ["unknown keys are ignored", { primary_variant: "red" }, () => ({})],
  ])("color_scheme: %s", (_, colorScheme, expected) => {
    const base = defaultTheme().colorScheme;
    const theme = parseTheme({ color_scheme: colorScheme });
    // Spreading the expected changes over the base also checks that the remaining roles are
    // untouched, and that a bad colour or an unknown key leaves the scheme as it was.
    expect(theme.colorScheme).toEqual({ ...base, ...expected(base) });
  });

  it("takes the shadow colour from color_scheme, black when it has none", () => {
    expect(parseTheme({}).shadowColor).toBe(0xff000000);
    expect(parseTheme({ color_scheme: { shadow: "red" } }).shadowColor).toBe(0xfff44336);
    // Giving a color_scheme without a shadow entry still leaves the shadow black; the red primary
    // has no influence on it.
    expect(parseTheme({ color_scheme: { primary: "red" } }).shadowColor).toBe(0xff000000);
    const parent = parseTheme({ color_scheme: { shadow: "blue" } });
    // The child's map says nothing about colours, so the parent's blue shadow carries over instead
    // of being reset to black.
    expect(parseTheme({ font_family: "Inter" }, { parent }).shadowColor).toBe(0xff2196f3);
  });

  // The scaffold colour names a role that the same map overrides, so it must resolve to the new
  // red and not to the default scheme's primary.
  it("reads the general colours against the scheme being built", () => {
    const theme = parseTheme({
      color_scheme: { primary: "#ff0000" },
      scaffold_bgcolor: "primary",
      divider_color: "black12",
      hint_color: "nope",
    });
    // "black12" is black at 12 percent: 0.12 × 255 is about 31, which is 0x1f. The unreadable hint
    // colour is left out and does not fail the theme.
    expect(theme.colors).toEqual({ scaffold_bgcolor: 0xffff0000, divider_color: 0x1f000000 });
  });
});

describe("parseTheme: text, density, transitions, flags", () => {
  it("starts from the Material 3 type scale", () => {
    const body = defaultTheme().textTheme.bodyMedium;
    // The height is a multiple of the size, so the product gives the line height in pixels. It
    // must come to exactly 20: a height rounded to 1.43 would give 20.02 and fail.
    expect([
      body.fontSize,
      body.fontSize * body.height,
      body.fontWeight,
      body.letterSpacing,
    ]).toEqual([14, 20, 400, 0.25]);
  });

  it("applies font_family to every text style of both text themes", () => {
    const theme = parseTheme({ font_family: "Inter" });
    expect(theme.fontFamily).toBe("Inter");
    // The family is copied into each role of both themes, so a reader of a single role sees it
    // without consulting the theme.
    for (const role of TEXT_ROLES) {
      expect(theme.textTheme[role].fontFamily).toBe("Inter");
      expect(theme.primaryTextTheme[role].fontFamily).toBe("Inter");
    }
  });

  it("replaces the text roles that text_theme gives, keeping the rest of each style", () => {
    const style = { size: "20", weight: "bold", color: "red" };
    const theme = parseTheme({
      font_family: "Inter",
      text_theme: { body_large: style, label_small: { weight: "w300", font_family: "Mono" } },
    });
    const bodyLarge = theme.textTheme.bodyLarge;
    // Size and weight are parsed into the role's own fields, "20" to 20 and "bold" to 700, while
    // the height and letter spacing keep their type scale values. The colour gets no field of its
    // own; it stays in the raw style map, which textStyleOfRole reads over the role.
    expect(bodyLarge).toEqual({
      fontSize: 20,
      height: MATERIAL3_TEXT_THEME.bodyLarge.height,
      fontWeight: 700,
      letterSpacing: 0.5,
      fontFamily: "Inter",
      style,
    });
    expect(theme.textTheme.labelSmall.fontWeight).toBe(300);
    // A family given for a single role wins over the theme-wide font_family.
    expect(theme.textTheme.labelSmall.fontFamily).toBe("Mono");
    expect(theme.textTheme.bodyMedium.fontSize).toBe(14);
    // text_theme changes only the ordinary text theme; the primary one keeps its size of 16.
    expect(theme.primaryTextTheme.bodyLarge.fontSize).toBe(16);
  });

  it("keeps the base density for an unknown name", () => {
    const parent = parseTheme({ visual_density: "compact" });
    expect(parent.visualDensity).toBe(-2);
    // The unknown name leaves the density at the parent's -2. A fallback to the standard density
    // would give 0 here.
    expect(parseTheme({ visual_density: "roomy" }, { parent }).visualDensity).toBe(-2);
    expect(
      parseTheme({ visual_density: "adaptivePlatformDensity" }, { platform: "macOS" })
        .visualDensity,
    ).toBe(-2);
  });

  // The rows list only the platforms they are about, as the comparison ignores other keys. An
  // unknown name gives the same result as a missing one: fadeUpwards on android and cupertino on
  // ios. Setting android alone does not disturb the ios default.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ["a name in any case", { android: "ZOOM" }, { android: "zoom", ios: "cupertino" }],
    ["missing mobile names", {}, { android: "fadeUpwards", ios: "cupertino", macos: "cupertino" }],
    [
      "unknown names",
      { android: "slide", ios: "spin" },
      { android: "fadeUpwards", ios: "cupertino" },
    ],
    [
      "desktop names",
      { windows: "fadeForwards", linux: "none" },
      { windows: "fadeForwards", linux: "none" },
    ],
  ])("page_transitions: %s", (_, transitions, expected) => {
    expect(parseTheme({ page_transitions: transitions }).pageTransitions).toMatchObject(expected);
  });

  it("keeps use_material3, system_overlay_style and derives the Cupertino theme", () => {
    const overlay = { status_bar_color: "red" };
    const theme = parseTheme({
      use_material3: false,
      system_overlay_style: overlay,
      color_scheme: { primary: "#ff0000", on_primary: "#00ff00", surface: "#0000ff" },
      scaffold_bgcolor: "#123456",
    });
    expect(theme.useMaterial3).toBe(false);
    expect(defaultTheme().useMaterial3).toBe(true);
    expect(theme.systemOverlayStyle).toEqual(overlay);
    // Each Cupertino colour comes from a different source: the primary and its contrast from
    // primary and on_primary, the bar from surface, and the background from scaffold_bgcolor. The
    // title colour is read from the built scheme because this map does not override on_surface.
    expect(theme.cupertino).toEqual({
      brightness: "light",
      primaryColor: 0xffff0000,
      primaryContrastingColor: 0xff00ff00,
      scaffoldBackgroundColor: 0xff123456,
      barBackgroundColor: 0xff0000ff,
      navTitleTextColor: theme.colorScheme.onSurface,
      applyThemeToAll: true,
    });
  });
});

describe("parseTheme: sub-themes", () => {
  it("parses colours, numbers, booleans and paddings and keeps every key raw", () => {
    const titleStyle = { size: 20 };
    const appbar = {
      bgcolor: "primary",
      shadow_color: "#12",
      elevation: "4",
      center_title: true,
      actions_padding: { left: 4 },
      toolbar_height: 56,
      title_text_style: titleStyle,
    };
    const sub = parseTheme({ appbar_theme: appbar }).subThemes.appbar_theme;
    // The elevation "4" is read as a number, and the padding gets 0 for the sides not given. The
    // unreadable shadow colour and the title style, which is a map, do not appear among the parsed
    // values.
    expect(sub?.values).toEqual({
      bgcolor: "var(--vell-color-primary)",
      elevation: 4,
      center_title: true,
      actions_padding: { top: 0, right: 0, bottom: 0, left: 4 },
      toolbar_height: 56,
    });
    // The raw map keeps all keys, including those absent from the parsed values, so a later reader
    // can still interpret the title style itself.
    expect(sub?.raw).toEqual(appbar);
  });

  it("gives the tab indicator the primary colour unless one is given", () => {
    // An empty map is enough to bring in the default indicator. It is a CSS variable reference,
    // not a resolved number, so it follows the primary colour in effect where it is used.
    expect(parseTheme({ tab_bar_theme: {} }).subThemes.tab_bar_theme?.values).toEqual({
      indicator_color: "var(--vell-color-primary)",
    });
    const red = parseTheme({ tab_bar_theme: { indicator_color: "red" } });
    expect(red.subThemes.tab_bar_theme?.values.indicator_color).toBe("#f44336");
  });

  it("starts a sub-theme from the parent's and keeps the parent's other sub-themes", () => {
    const parent = parseTheme({
      card_theme: { color: "red", elevation: 2, margin: 8 },
      divider_theme: { thickness: 2 },
    });
    const theme = parseTheme({ card_theme: { elevation: 6, margin: null } }, { parent });
    // The merge goes key by key: the colour is inherited, the elevation 6 replaces 2, and a null
    // margin counts as not given, so the parent's 8 stays on all four sides.
    expect(theme.subThemes.card_theme?.values).toEqual({
      color: "#f44336",
      elevation: 6,
      margin: { top: 8, right: 8, bottom: 8, left: 8 },
    });
    // A sub-theme that the child's map does not mention is shared with the parent as the same
    // object.
    expect(theme.subThemes.divider_theme).toBe(parent.subThemes.divider_theme);
  });

  // A value of the wrong shape, such as a list or text where a map belongs, raises a TypeError.
  // This differs from an unreadable colour or an unknown name inside a proper map, which is
  // skipped.
  it.each<[string, unknown]>([
    ["a theme that is no map", "dark"],
    ["color_scheme as a number", { color_scheme: 5 }],
    ["text_theme as text", { text_theme: "big" }],
    ["a text role as a number", { text_theme: { body_large: 14 } }],
    ["a sub-theme as a list", { appbar_theme: [1] }],
    ["page_transitions as text", { page_transitions: "zoom" }],
  ])("fails on %s", (_, map) => {
    expect(() => parseTheme(map)).toThrow(TypeError);
  });
});

describe("parseTheme: subtrees, identity and equality", () => {
  it("builds a subtree theme on its parent, ignoring its own seed", () => {
    const parent = parseTheme({ color_scheme_seed: "green" }, { brightness: "dark" });
    // The child asks for a light theme from a red seed, but the parent decides both. The result
    // stays dark and green-based, and only the explicit primary changes.
    const theme = parseTheme(
      { color_scheme_seed: "red", color_scheme: { primary: "#ffffff" } },
      { parent, brightness: "light" },
    );
    expect(theme.brightness).toBe("dark");
    expect(theme.parent).toBe(parent);
    expect(theme.colorScheme).toEqual({ ...parent.colorScheme, primary: 0xffffffff });
  });

  it("is the parent itself when the subtree gives no map", () => {
    const parent = parseTheme({ color_scheme_seed: "green" });
    // With nothing to change, no new theme is built, so callers can compare by identity to see
    // that a subtree has no theme of its own.
    expect(parseTheme(undefined, { parent })).toBe(parent);
  });

  it("builds a dark theme fresh from its own map when asked for dark without parent", () => {
    const theme = parseTheme({ color_scheme_seed: "green" }, { brightness: "dark" });
    expect(theme.colorScheme).toEqual(schemeFromSeed(GREEN, "dark"));
  });

  it("gives the same theme for the same map on the same base", () => {
    const map = { color_scheme_seed: "green" };
    const theme = parseTheme(map);
    // Parsing the same map object again must return the very same theme, yet the brightness also
    // counts: the dark build is a separate object.
    expect(parseTheme(map)).toBe(theme);
    expect(parseTheme(map, { brightness: "dark" })).not.toBe(theme);
    // Freezing is shallow, so the theme and its scheme are checked separately. Since repeated
    // calls share one object, a write by one holder would otherwise reach the others.
    expect(Object.isFrozen(theme) && Object.isFrozen(theme.colorScheme)).toBe(true);
  });

  it("notices a map that the tree patched in place", () => {
    const map: Record<string, unknown> = { color_scheme: { primary: "#ff0000" } };
    const before = parseTheme(map);
    // The change is made inside a nested map while the outer object stays the same, so reuse
    // cannot depend on the identity of the map alone.
    (map.color_scheme as Record<string, unknown>).primary = "#00ff00";
    const after = parseTheme(map);
    expect(after.colorScheme.primary).toBe(0xff00ff00);
    expect(before.colorScheme.primary).toBe(0xffff0000);
    // The earlier theme must hold its own copy of the map, nested levels included; a plain
    // reference would now show the new green.
    expect(before.source).toEqual({ color_scheme: { primary: "#ff0000" } });
  });

  it("compares themes by the maps they were built from", () => {
    const parent = parseTheme({ color_scheme_seed: "green" });
    const a = parseTheme({ color_scheme: { primary: "red" } }, { parent });
    const b = parseTheme({ color_scheme: { primary: "red" } }, { parent });
    // The two maps have equal content but are separate objects, so two themes are built. Identity
    // therefore cannot stand in for equality, and themeEquals is needed.
    expect(a).not.toBe(b);
    expect(themeEquals(a, b)).toBe(true);
    expect(themeEquals(a, parseTheme({ color_scheme: { primary: "blue" } }, { parent }))).toBe(
      false,
    );
    // The map alone does not decide equality: the same content built without the green parent
    // gives a different theme.
    expect(themeEquals(a, parseTheme({ color_scheme: { primary: "red" } }))).toBe(false);
  });

  it("resolves colours against a built theme", () => {
    const theme = parseTheme({ color_scheme: { primary: "#ff0000" } });
    // The role is looked up in the theme passed in, giving its red, and the opacity 0.5 then
    // replaces the full alpha with 0x80.
    expect(parseColorArgb("primary,0.5", theme)).toBe(0x80ff0000);
  });
});
