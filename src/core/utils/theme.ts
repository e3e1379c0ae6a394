/**
 * Themes: how a theme map from Python ("theme", "dark_theme" on the page or on any control) becomes
 * a `VellTheme` — a Material 3 colour scheme, the type scale, density, page transitions, general
 * colours, the component sub-themes and the matching Cupertino theme.
 *
 * A theme is built on a base: the theme around the subtree when there is one (a subtree theme
 * changes only what its map gives), otherwise a fresh theme whose colour scheme is generated from
 * "color_scheme_seed" (Material blue by default) with the Material 3 tonal-spot construction.
 *
 * Themes are immutable. `parseTheme` memoises by the identity of the map it is given, and checks a
 * snapshot of the map's content before reusing a result: the control tree patches nested maps in
 * place, so identity alone would hand out a theme of the map as it used to be.
 *
 * The default seed's schemes are built in; the colour utilities that generate the scheme of any
 * other seed load with the first such seed. Until they are in, a theme of that seed is `pending`
 * (its scheme the default one, for nobody to see): the element that carries it stays hidden, and
 * whoever built it builds it again when `subscribeColorSchemes` reports the utilities' arrival.
 */

import type * as ColorUtilities from "@material/material-color-utilities";
import { type Control, deepEquals, isPlainMap, ownValue, type PlainMap } from "../models/control";
import { trackLoad } from "./code_loads";
import {
  type Brightness,
  COLOR_ROLES,
  type ColorResolutionContext,
  type ColorRole,
  type ColorSchemeArgb,
  colorRoleOfKey,
  parseColorArgb,
  parseColorValue,
  resolveColorArgb,
  snakeCase,
} from "./colors";
import { debugLog } from "./debug_log";
import { DEFAULT_SEED_SCHEMES } from "./default_color_schemes";
import { parseBool, parseDouble } from "./literals";
import type { TargetPlatform } from "./platform";
import { parseSubTheme, SUB_THEME_KEYS, type SubTheme, type SubThemeKey } from "./theme_sub_themes";

export type { Brightness } from "./colors";
export {
  SUB_THEME_KEYS,
  type SubTheme,
  type SubThemeKey,
  type SubThemeValue,
} from "./theme_sub_themes";

export type ThemeMode = "system" | "light" | "dark";

/** The Material blue primary, the seed of every theme that names none. */
export const DEFAULT_SEED_COLOR = 0xff2196f3;

// ---- Theme mode and brightness

/** "system", "light" or "dark" in any letter case; anything else is none. */
export function parseThemeMode(value: unknown): ThemeMode | undefined {
  if (typeof value !== "string") return undefined;
  const mode = value.toLowerCase();
  return mode === "system" || mode === "light" || mode === "dark" ? mode : undefined;
}

/** The control's "theme_mode". */
export function getThemeMode(control: Control): ThemeMode | undefined {
  return parseThemeMode(control.get("theme_mode"));
}

/** "light" or "dark" in any letter case; anything else gives the default. */
export function parseBrightness(value: unknown, defaultValue: Brightness): Brightness;
export function parseBrightness(value: unknown, defaultValue?: Brightness): Brightness | undefined;
export function parseBrightness(value: unknown, defaultValue?: Brightness) {
  if (typeof value !== "string") return defaultValue;
  const brightness = value.toLowerCase();
  return brightness === "light" || brightness === "dark" ? brightness : defaultValue;
}

export function getBrightness(control: Control, name: string, defaultValue?: Brightness) {
  return parseBrightness(control.get(name), defaultValue);
}

/**
 * The brightness a theme mode picks: "light" and "dark" as named, "system" the platform's
 * brightness, and no mode the brightness already in effect (`inherited`).
 */
export function brightnessOfThemeMode(
  mode: ThemeMode | undefined,
  platformBrightness: Brightness,
  inherited: Brightness,
): Brightness {
  if (mode === "system") return platformBrightness;
  return mode ?? inherited;
}

// ---- Visual density

export type VisualDensityName = "standard" | "comfortable" | "compact" | "adaptivePlatformDensity";

const DENSITY_BY_LOWER: ReadonlyMap<string, VisualDensityName> = new Map([
  ["standard", "standard"],
  ["comfortable", "comfortable"],
  ["compact", "compact"],
  ["adaptiveplatformdensity", "adaptivePlatformDensity"],
]);

const DESKTOP_PLATFORMS: ReadonlySet<TargetPlatform> = new Set(["macOS", "windows", "linux"]);

/**
 * A density name as the density number the components use: 0 standard, -1 comfortable, -2
 * compact (each step takes 4 px off a component's height and width); "adaptivePlatformDensity" is
 * compact on desktop platforms and standard elsewhere. Unknown names give the default.
 */
export function parseVisualDensity(
  value: unknown,
  platform: TargetPlatform = "android",
  defaultValue?: number,
): number | undefined {
  if (typeof value !== "string") return defaultValue;
  switch (DENSITY_BY_LOWER.get(value.toLowerCase())) {
    case "standard":
      return 0;
    case "comfortable":
      return -1;
    case "compact":
      return -2;
    case "adaptivePlatformDensity":
      return DESKTOP_PLATFORMS.has(platform) ? -2 : 0;
    default:
      return defaultValue;
  }
}

/** The control's "visual_density". */
export function getVisualDensity(
  control: Control,
  platform?: TargetPlatform,
  defaultValue?: number,
): number | undefined {
  return parseVisualDensity(control.get("visual_density"), platform, defaultValue);
}

// ---- Type scale

export const TEXT_ROLES = [
  "displayLarge",
  "displayMedium",
  "displaySmall",
  "headlineLarge",
  "headlineMedium",
  "headlineSmall",
  "titleLarge",
  "titleMedium",
  "titleSmall",
  "bodyLarge",
  "bodyMedium",
  "bodySmall",
  "labelLarge",
  "labelMedium",
  "labelSmall",
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** One style of the type scale. */
export interface TextRoleStyle {
  /** Font size in px. */
  readonly fontSize: number;
  /** Line height as a multiple of the font size. */
  readonly height: number;
  /** CSS font weight, 100 to 900 (or any number a variable font takes). */
  readonly fontWeight: number;
  /** Tracking in px. */
  readonly letterSpacing: number;
  /** Font family; none means the page's default family. */
  readonly fontFamily: string | undefined;
  /**
   * The text style map Python gave for this role (merged over the base's), whole: the type-scale
   * fields above are read from it here, and the text style parser reads the rest (colour,
   * decoration, shadows ...) from it.
   */
  readonly style: Readonly<PlainMap> | undefined;
}

export type TextTheme = Readonly<Record<TextRole, TextRoleStyle>>;

function scale(fontSize: number, lineHeight: number, fontWeight: number, letterSpacing: number) {
  const style: TextRoleStyle = {
    fontSize,
    height: lineHeight / fontSize,
    fontWeight,
    letterSpacing,
    fontFamily: undefined,
    style: undefined,
  };
  return Object.freeze(style);
}

/** The Material 3 type scale: size / line height in px, weight, tracking in px. */
export const MATERIAL3_TEXT_THEME: TextTheme = Object.freeze({
  displayLarge: scale(57, 64, 400, -0.25),
  displayMedium: scale(45, 52, 400, 0),
  displaySmall: scale(36, 44, 400, 0),
  headlineLarge: scale(32, 40, 400, 0),
  headlineMedium: scale(28, 36, 400, 0),
  headlineSmall: scale(24, 32, 400, 0),
  titleLarge: scale(22, 28, 400, 0),
  titleMedium: scale(16, 24, 500, 0.15),
  titleSmall: scale(14, 20, 500, 0.1),
  bodyLarge: scale(16, 24, 400, 0.5),
  bodyMedium: scale(14, 20, 400, 0.25),
  bodySmall: scale(12, 16, 400, 0.4),
  labelLarge: scale(14, 20, 500, 0.1),
  labelMedium: scale(12, 16, 500, 0.5),
  labelSmall: scale(11, 16, 500, 0.5),
});

const TEXT_ROLE_BY_KEY: ReadonlyMap<string, TextRole> = new Map(
  TEXT_ROLES.map((role) => [snakeCase(role), role]),
);

// ---- Page transitions

export type PageTransition =
  | "fadeUpwards"
  | "openUpwards"
  | "cupertino"
  | "zoom"
  | "none"
  | "predictive"
  | "fadeForwards";

export type PageTransitionPlatform = "android" | "ios" | "linux" | "macos" | "windows";

export type PageTransitions = Readonly<Record<PageTransitionPlatform, PageTransition>>;

const TRANSITION_BY_LOWER: ReadonlyMap<string, PageTransition> = new Map(
  (
    [
      "fadeUpwards",
      "openUpwards",
      "cupertino",
      "zoom",
      "none",
      "predictive",
      "fadeForwards",
    ] as const
  ).map((name) => [name.toLowerCase(), name]),
);

const DEFAULT_PAGE_TRANSITIONS: PageTransitions = Object.freeze({
  android: "zoom",
  ios: "cupertino",
  linux: "zoom",
  macos: "cupertino",
  windows: "zoom",
});

function parsePageTransitions(map: PlainMap, base: PageTransitions): PageTransitions {
  const pick = (platform: PageTransitionPlatform) => {
    const name = ownValue(map, platform);
    return typeof name === "string" ? TRANSITION_BY_LOWER.get(name.toLowerCase()) : undefined;
  };
  return Object.freeze({
    android: pick("android") ?? "fadeUpwards",
    ios: pick("ios") ?? "cupertino",
    linux: pick("linux") ?? base.linux,
    macos: pick("macos") ?? base.macos,
    windows: pick("windows") ?? base.windows,
  });
}

// ---- General colours

export const GENERAL_COLOR_KEYS = [
  "splash_color",
  "highlight_color",
  "hover_color",
  "focus_color",
  "unselected_control_color",
  "disabled_color",
  "canvas_color",
  "scaffold_bgcolor",
  "card_bgcolor",
  "divider_color",
  "hint_color",
  "secondary_header_color",
] as const;

export type GeneralColorKey = (typeof GENERAL_COLOR_KEYS)[number];

// ---- The theme

/** The Cupertino theme that goes with a Material theme. */
export interface VellCupertinoTheme {
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly primaryContrastingColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly barBackgroundColor: number;
  /** Colour of the navigation bar title. */
  readonly navTitleTextColor: number;
  /** The theme styles every Cupertino component, not only those that ask for it. */
  readonly applyThemeToAll: boolean;
}

export interface VellTheme extends ColorResolutionContext {
  /** A frozen snapshot of the map this theme was built from (none for a default theme). */
  readonly source: Readonly<PlainMap> | undefined;
  /** The theme this one was built on, for a subtree theme. */
  readonly parent: VellTheme | undefined;
  readonly brightness: Brightness;
  readonly platform: TargetPlatform;
  /** The seed of the generated colour scheme (ARGB). */
  readonly seedColor: number;
  readonly useMaterial3: boolean;
  /** The family "font_family" named for all text, or none. */
  readonly fontFamily: string | undefined;
  /** Every colour role as ARGB: generated from the seed, with "color_scheme" overrides. */
  readonly colorScheme: ColorSchemeArgb;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  /** Density number: 0 standard, -1 comfortable, -2 compact. */
  readonly visualDensity: number;
  readonly pageTransitions: PageTransitions;
  /** "system_overlay_style" as Python sent it, for the page's system bars. */
  readonly systemOverlayStyle: unknown;
  /** The general colours that were given (ARGB), by their theme key. */
  readonly colors: Readonly<Partial<Record<GeneralColorKey, number>>>;
  readonly shadowColor: number;
  readonly subThemes: Readonly<Partial<Record<SubThemeKey, SubTheme>>>;
  readonly cupertino: VellCupertinoTheme;
  /** Set while its seed's scheme waits for the colour utilities: not to be shown yet. */
  readonly pending?: true;
}

/** Where a theme starts from. */
export interface ThemeBase {
  /** The theme in effect around a subtree; the new theme starts from it and keeps its brightness. */
  readonly parent?: VellTheme;
  /** Brightness of a theme built without parent; light by default. */
  readonly brightness?: Brightness;
  /** The page's target platform (for "adaptivePlatformDensity"); android by default. */
  readonly platform?: TargetPlatform;
}

// ---- Colour scheme from a seed

// A program rarely uses more than a handful of seeds; the bound only stops a runaway one.
const SCHEME_CACHE_LIMIT = 64;
const schemeCache = new Map<string, ColorSchemeArgb>();

let colorUtilities: typeof ColorUtilities | undefined;
let colorUtilitiesLoad: Promise<void> | undefined;
const schemeListeners = new Set<() => void>();
let schemesVersion = 0;

/** Loads the colour utilities (once; a failed load is tried again by the next call). */
export function loadColorUtilities(): Promise<void> {
  colorUtilitiesLoad ??= trackLoad(
    import("@material/material-color-utilities").then(
      (utilities) => {
        colorUtilities = utilities;
        schemesVersion++;
        for (const listener of [...schemeListeners]) listener();
      },
      (error: unknown) => {
        colorUtilitiesLoad = undefined;
        throw error;
      },
    ),
  );
  return colorUtilitiesLoad;
}

/** Calls `listener` when the colour utilities have arrived; returns the function that stops it. */
export function subscribeColorSchemes(listener: () => void): () => void {
  schemeListeners.add(listener);
  return () => schemeListeners.delete(listener);
}

/** Grows when the colour utilities arrive: the snapshot of `subscribeColorSchemes`. */
export function colorSchemesVersion(): number {
  return schemesVersion;
}

/**
 * The Material 3 tonal-spot colour scheme of a seed, as the Material colour utilities build it;
 * undefined (and the utilities start loading) when the seed is not the default one and the
 * utilities are not in yet.
 */
export function schemeFromSeed(seed: number, brightness: Brightness): ColorSchemeArgb | undefined {
  if (seed >>> 0 === DEFAULT_SEED_COLOR >>> 0) return DEFAULT_SEED_SCHEMES[brightness];
  const key = `${seed >>> 0}:${brightness}`;
  const cached = schemeCache.get(key);
  if (cached !== undefined) return cached;
  const utilities = colorUtilities;
  if (utilities === undefined) {
    loadColorUtilities().catch((error: unknown) =>
      debugLog(`Colour utilities not loaded: ${String(error)}`),
    );
    return undefined;
  }
  // Standard contrast, and the utilities' default (2021) design spec, which the golden tests pin.
  const scheme = new utilities.SchemeTonalSpot(
    utilities.Hct.fromInt(seed),
    brightness === "dark",
    0,
  );
  const roles = {} as Record<ColorRole, number>;
  for (const role of COLOR_ROLES) {
    // The utilities call this role "inverseOnSurface".
    roles[role] = (role === "onInverseSurface" ? scheme.inverseOnSurface : scheme[role]) >>> 0;
  }
  const frozen = Object.freeze(roles);
  if (schemeCache.size >= SCHEME_CACHE_LIMIT) schemeCache.clear();
  schemeCache.set(key, frozen);
  return frozen;
}

// ---- Building

const NO_SOURCE = {};

interface CacheEntry {
  readonly byParent: WeakMap<VellTheme, VellTheme>;
  readonly fresh: Map<string, VellTheme>;
}

const themeCache = new WeakMap<object, CacheEntry>();

/**
 * Builds the theme of a theme map (none gives the base with only the seed-derived defaults). A
 * key whose value has the wrong kind (a number where a map belongs) throws; values inside that
 * do not parse leave the base's value in place.
 */
export function parseTheme(map: unknown, base: ThemeBase = {}): VellTheme {
  if (map !== undefined && map !== null && !isPlainMap(map)) {
    throw new TypeError(`theme must be a map, not ${kindOf(map)}`);
  }
  const source = map ?? undefined;
  const parent = base.parent;
  if (parent !== undefined && source === undefined) return parent;

  let entry = themeCache.get(source ?? NO_SOURCE);
  if (entry === undefined) {
    entry = { byParent: new WeakMap(), fresh: new Map() };
    themeCache.set(source ?? NO_SOURCE, entry);
  }
  const brightness = base.brightness ?? "light";
  const platform = base.platform ?? "android";
  const freshKey = `${brightness}:${platform}`;
  const cached = parent === undefined ? entry.fresh.get(freshKey) : entry.byParent.get(parent);
  if (cached !== undefined && deepEquals(cached.source, source)) return cached;

  const theme = buildTheme(source, parent, brightness, platform);
  // A pending theme is built again once its scheme can be: it is not kept.
  if (theme.pending) return theme;
  if (parent === undefined) entry.fresh.set(freshKey, theme);
  else entry.byParent.set(parent, theme);
  return theme;
}

/** The theme a page without any theme map gets. */
export function defaultTheme(
  brightness: Brightness = "light",
  platform: TargetPlatform = "android",
): VellTheme {
  return parseTheme(undefined, { brightness, platform });
}

/** Reads the control's theme property and builds the theme from it. */
export function getTheme(control: Control, propertyName: string, base?: ThemeBase): VellTheme {
  return parseTheme(control.get(propertyName), base);
}

/** The Cupertino theme of the control's theme property, built without parent. */
export function getCupertinoTheme(
  control: Control,
  propertyName: string,
  brightness: Brightness,
  platform?: TargetPlatform,
): VellCupertinoTheme {
  return parseTheme(control.get(propertyName), { brightness, platform }).cupertino;
}

/** Equal when built from equal maps on equal bases, even when the maps are different objects. */
export function themeEquals(a: VellTheme, b: VellTheme): boolean {
  if (a === b) return true;
  if (a.brightness !== b.brightness || a.platform !== b.platform) return false;
  if (a.pending !== b.pending) return false;
  if (a.parent !== b.parent) {
    if (a.parent === undefined || b.parent === undefined) return false;
    if (!themeEquals(a.parent, b.parent)) return false;
  }
  return deepEquals(a.source, b.source);
}

function buildTheme(
  map: PlainMap | undefined,
  parent: VellTheme | undefined,
  brightness: Brightness,
  platform: TargetPlatform,
): VellTheme {
  const source = map === undefined ? undefined : (snapshot(map) as Readonly<PlainMap>);
  const get = (key: string) => (source === undefined ? undefined : ownValue(source, key));
  const base = parent ?? freshBase(get("color_scheme_seed"), brightness, platform);

  const colorSchemeMap = mapOrNone(get("color_scheme"), "color_scheme");
  const colorScheme =
    colorSchemeMap === undefined ? base.colorScheme : overrideScheme(colorSchemeMap, base);
  // General colours and sub-themes are read against the scheme being built.
  const built: ColorResolutionContext = { colorScheme, brightness: base.brightness };

  const fontFamily = nonEmptyString(get("font_family")) ?? base.fontFamily;
  const textThemeMap = mapOrNone(get("text_theme"), "text_theme");
  const primaryTextThemeMap = mapOrNone(get("primary_text_theme"), "primary_text_theme");
  const fontChanged = fontFamily !== base.fontFamily;
  const textTheme =
    textThemeMap === undefined && !fontChanged
      ? base.textTheme
      : overrideTextTheme(base.textTheme, textThemeMap, fontChanged ? fontFamily : undefined);
  const primaryTextTheme =
    primaryTextThemeMap === undefined && !fontChanged
      ? base.primaryTextTheme
      : overrideTextTheme(
          base.primaryTextTheme,
          primaryTextThemeMap,
          fontChanged ? fontFamily : undefined,
        );

  const transitionsMap = mapOrNone(get("page_transitions"), "page_transitions");
  const colors: Partial<Record<GeneralColorKey, number>> = { ...base.colors };
  for (const key of GENERAL_COLOR_KEYS) {
    const argb = parseColorArgb(get(key), built);
    if (argb !== undefined) colors[key] = argb;
  }

  let shadowColor = base.shadowColor;
  if (colorSchemeMap !== undefined) {
    shadowColor =
      ownValue(colorSchemeMap, "shadow") === undefined ? 0xff000000 : colorScheme.shadow;
  }

  const subThemes: Partial<Record<SubThemeKey, SubTheme>> = { ...base.subThemes };
  for (const key of SUB_THEME_KEYS) {
    const given = mapOrNone(get(key), key);
    if (given !== undefined) subThemes[key] = parseSubTheme(key, given, base.subThemes[key]);
  }

  const theme = {
    source,
    parent,
    brightness: base.brightness,
    platform: base.platform,
    seedColor: base.seedColor,
    useMaterial3: parseBool(get("use_material3"), base.useMaterial3),
    fontFamily,
    colorScheme,
    textTheme,
    primaryTextTheme,
    visualDensity:
      parseVisualDensity(get("visual_density"), base.platform, base.visualDensity) ?? 0,
    pageTransitions:
      transitionsMap === undefined
        ? base.pageTransitions
        : parsePageTransitions(transitionsMap, base.pageTransitions),
    systemOverlayStyle: get("system_overlay_style") ?? base.systemOverlayStyle,
    colors: Object.freeze(colors),
    shadowColor,
    subThemes: Object.freeze(subThemes),
    ...(base.pending ? { pending: true as const } : {}),
  };
  return Object.freeze({ ...theme, cupertino: cupertinoOf(theme) });
}

type ThemeWithoutCupertino = Omit<VellTheme, "cupertino">;

/** The theme a map without parent starts from: generated from its seed, nothing else given. */
function freshBase(
  seedValue: unknown,
  brightness: Brightness,
  platform: TargetPlatform,
): ThemeWithoutCupertino {
  const seed = seedColorOf(seedValue, brightness);
  const scheme = schemeFromSeed(seed, brightness);
  return {
    source: undefined,
    parent: undefined,
    brightness,
    platform,
    seedColor: seed,
    useMaterial3: true,
    fontFamily: undefined,
    colorScheme: scheme ?? DEFAULT_SEED_SCHEMES[brightness],
    textTheme: MATERIAL3_TEXT_THEME,
    primaryTextTheme: MATERIAL3_TEXT_THEME,
    visualDensity: 0,
    pageTransitions: DEFAULT_PAGE_TRANSITIONS,
    systemOverlayStyle: undefined,
    colors: Object.freeze({}),
    shadowColor: 0xff000000,
    subThemes: Object.freeze({}),
    ...(scheme === undefined ? { pending: true as const } : {}),
  };
}

function seedColorOf(value: unknown, brightness: Brightness): number {
  const parsed = parseColorValue(value);
  if (parsed === undefined) return DEFAULT_SEED_COLOR;
  if (parsed.kind === "argb") return parsed.argb;
  // A role as seed has no scheme of its own yet: it names the role of the default scheme.
  const fallback = { colorScheme: DEFAULT_SEED_SCHEMES[brightness], brightness };
  return resolveColorArgb(parsed, fallback);
}

function overrideScheme(map: PlainMap, base: ThemeWithoutCupertino): ColorSchemeArgb {
  const roles: Record<ColorRole, number> = { ...base.colorScheme };
  for (const key of Object.keys(map)) {
    const role = colorRoleOfKey(key);
    if (role === undefined) continue;
    // A role named as the value ("on_primary": "primary") is the base theme's role.
    const argb = parseColorArgb(map[key], base);
    if (argb !== undefined) roles[role] = argb;
  }
  return Object.freeze(roles);
}

function overrideTextTheme(
  base: TextTheme,
  map: PlainMap | undefined,
  fontFamily: string | undefined,
): TextTheme {
  const roles = {} as Record<TextRole, TextRoleStyle>;
  for (const role of TEXT_ROLES) {
    const inherited = base[role];
    roles[role] =
      fontFamily === undefined ? inherited : Object.freeze({ ...inherited, fontFamily });
  }
  if (map !== undefined) {
    for (const key of Object.keys(map)) {
      const role = TEXT_ROLE_BY_KEY.get(key);
      if (role === undefined) continue;
      const style = mapOrNone(map[key], key);
      if (style !== undefined) roles[role] = applyTextStyle(roles[role], style);
    }
  }
  return Object.freeze(roles);
}

function applyTextStyle(base: TextRoleStyle, style: Readonly<PlainMap>): TextRoleStyle {
  return Object.freeze({
    fontSize: parseDouble(ownValue(style, "size")) ?? base.fontSize,
    height: parseDouble(ownValue(style, "height")) ?? base.height,
    fontWeight: fontWeightOf(ownValue(style, "weight")) ?? base.fontWeight,
    letterSpacing: parseDouble(ownValue(style, "letter_spacing")) ?? base.letterSpacing,
    fontFamily: nonEmptyString(ownValue(style, "font_family")) ?? base.fontFamily,
    style: Object.freeze({ ...base.style, ...style }),
  });
}

/** "normal" (400), "bold" (700), or "w" followed by a number ("w500", and any a variable font takes). */
function fontWeightOf(value: unknown): number | undefined {
  if (typeof value !== "string") return undefined;
  const weight = value.toLowerCase();
  if (weight === "normal") return 400;
  if (weight === "bold") return 700;
  const match = /^w(\d+(?:\.\d+)?)$/.exec(weight);
  if (match === null) return undefined;
  const number = Number(match[1]);
  return number >= 1 && number <= 1000 ? number : undefined;
}

function cupertinoOf(theme: ThemeWithoutCupertino): VellCupertinoTheme {
  const scheme = theme.colorScheme;
  return Object.freeze({
    brightness: theme.brightness,
    primaryColor: scheme.primary,
    primaryContrastingColor: scheme.onPrimary,
    scaffoldBackgroundColor: theme.colors.scaffold_bgcolor ?? scheme.surface,
    barBackgroundColor: scheme.surface,
    navTitleTextColor: scheme.onSurface,
    applyThemeToAll: true,
  });
}

function nonEmptyString(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The value as a map; none stays none; anything else is a map-valued key given the wrong kind. */
function mapOrNone(value: unknown, key: string): PlainMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (isPlainMap(value)) return value;
  throw new TypeError(`Theme key "${key}" must be a map, not ${kindOf(value)}`);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "list";
  if (value instanceof Uint8Array) return "bytes";
  return typeof value;
}

/** A deep, frozen copy of a decoded map, so a theme never changes when the tree is patched. */
function snapshot(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(snapshot));
  if (isPlainMap(value)) {
    const copy: PlainMap = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(copy, key, {
        value: snapshot(value[key]),
        enumerable: true,
      });
    }
    return Object.freeze(copy);
  }
  return value;
}
