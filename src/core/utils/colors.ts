/**
 * Colours as Python writes them, and the tables behind colour names.
 *
 * A colour text is a colour, optionally followed by a comma and an opacity ("red,0.5"):
 *
 * - "#" or "0x" followed by 3, 4, 6 or 8 hexadecimal digits (either case). 3 and 4 digits are
 *   shorthand: every digit doubles ("f0a" is "ff00aa"). 6 digits are opaque red-green-blue, 8 digits
 *   alpha-red-green-blue with the alpha FIRST ("#8000ff00" is half-transparent green). Any other
 *   length, or a character that is not a hex digit, is no colour.
 * - Otherwise a name: letters followed by optional digits ("blue", "blue300", "systemgrey3"),
 *   ignoring letter case. The letters are the base name, the digits the shade. Looked up, first hit
 *   wins: the base name as a theme colour role ("primary", "onsurfacevariant" ...); the whole name
 *   among the plain colours ("white54", "transparent"); the base name among the Material swatches,
 *   at the given shade or the swatch's primary shade (500) when it has no such shade; the whole
 *   name, then the base name, among the Cupertino colours; the base name among the accent swatches,
 *   at the given shade or the primary accent shade (200).
 * - The opacity (a number from 0, transparent, to 1, opaque; 1 when it does not parse) replaces the
 *   colour's alpha.
 *
 * Parsed colours become CSS colour TEXT. Theme roles and Cupertino colours stay references to CSS
 * custom properties (`var(--vell-color-primary)`, `var(--vell-cupertino-system-blue)`), so an
 * element that carries a theme restyles its whole subtree by setting properties, without any view
 * re-rendering. Code that needs numbers (canvas painting, theme building, contrast) uses the
 * structured form, `parseColorValue`, and resolves it against a theme with `resolveColorArgb`.
 *
 * Colours as numbers are 32-bit ARGB integers (alpha in the top byte), always unsigned.
 */

import type { Control } from "../models/control";
import { parseDouble } from "./literals";

export type Brightness = "light" | "dark";

/** The Material 3 colour roles of a colour scheme, by their code names. */
export const COLOR_ROLES = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "primaryFixed",
  "primaryFixedDim",
  "onPrimaryFixed",
  "onPrimaryFixedVariant",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "secondaryFixed",
  "secondaryFixedDim",
  "onSecondaryFixed",
  "onSecondaryFixedVariant",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "tertiaryFixed",
  "tertiaryFixedDim",
  "onTertiaryFixed",
  "onTertiaryFixedVariant",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "surface",
  "onSurface",
  "surfaceBright",
  "surfaceDim",
  "surfaceContainer",
  "surfaceContainerHigh",
  "surfaceContainerLow",
  "surfaceContainerLowest",
  "surfaceContainerHighest",
  "outline",
  "outlineVariant",
  "shadow",
  "scrim",
  "onSurfaceVariant",
  "surfaceTint",
  "inverseSurface",
  "onInverseSurface",
  "inversePrimary",
] as const;

export type ColorRole = (typeof COLOR_ROLES)[number];

/** A complete colour scheme: every role as an ARGB integer. */
export type ColorSchemeArgb = Readonly<Record<ColorRole, number>>;

/** What resolving a role or a Cupertino colour needs from a theme; `VellTheme` has both. */
export interface ColorResolutionContext {
  readonly colorScheme: ColorSchemeArgb;
  readonly brightness: Brightness;
}

/**
 * A parsed colour. Hex colours, plain colours and swatches are fixed numbers (any opacity is folded
 * into `argb`); roles and Cupertino colours depend on the theme and brightness where they are used,
 * so they keep their name and the opacity that replaces their alpha.
 */
export type ColorValue =
  | { readonly kind: "argb"; readonly argb: number }
  | { readonly kind: "role"; readonly role: ColorRole; readonly opacity?: number }
  | { readonly kind: "cupertino"; readonly name: CupertinoColorName; readonly opacity?: number };

// ---- Name forms

/** "onPrimaryContainer" → "on-primary-container"; digits stay with their word ("system-grey3"). */
export function kebabCase(camel: string): string {
  return camel.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** "onPrimaryContainer" → "on_primary_container", the form of the "color_scheme" keys. */
export function snakeCase(camel: string): string {
  return camel.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The custom property that carries a role's colour: "--vell-color-on-primary". */
export function colorRoleProperty(role: ColorRole): string {
  return `--vell-color-${kebabCase(role)}`;
}

/** The custom property that carries a Cupertino colour: "--vell-cupertino-system-blue". */
export function cupertinoColorProperty(name: CupertinoColorName): string {
  return `--vell-cupertino-${kebabCase(name)}`;
}

const ROLE_BY_LOWER: ReadonlyMap<string, ColorRole> = new Map(
  COLOR_ROLES.map((role) => [role.toLowerCase(), role]),
);

const ROLE_BY_SNAKE: ReadonlyMap<string, ColorRole> = new Map(
  COLOR_ROLES.map((role) => [snakeCase(role), role]),
);

/** The role of a "color_scheme" key ("on_primary"), or none. */
export function colorRoleOfKey(key: string): ColorRole | undefined {
  return ROLE_BY_SNAKE.get(key);
}

// ---- Plain colours and the Material swatches

const PLAIN_COLORS: ReadonlyMap<string, number> = new Map([
  ["white", 0xffffffff],
  ["white10", 0x1affffff],
  ["white12", 0x1fffffff],
  ["white24", 0x3dffffff],
  ["white30", 0x4dffffff],
  ["white38", 0x62ffffff],
  ["white54", 0x8affffff],
  ["white60", 0x99ffffff],
  ["white70", 0xb3ffffff],
  ["black", 0xff000000],
  ["black12", 0x1f000000],
  ["black26", 0x42000000],
  ["black38", 0x61000000],
  ["black45", 0x73000000],
  ["black54", 0x8a000000],
  ["black87", 0xdd000000],
  ["transparent", 0x00000000],
]);

const SWATCH_SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
const ACCENT_SHADES = [100, 200, 400, 700] as const;

/** A swatch: its shades (opaque RGB) and the shade a name without a known shade gets. */
interface Swatch {
  readonly shades: ReadonlyMap<number, number>;
  readonly primary: number;
}

function swatch(shades: readonly number[], rgb: readonly number[], primaryShade: number): Swatch {
  const map = new Map<number, number>();
  shades.forEach((shade, index) => {
    map.set(shade, (0xff000000 | (rgb[index] ?? 0)) >>> 0);
  });
  return { shades: map, primary: map.get(primaryShade) ?? 0 };
}

const material = (...rgb: number[]) => swatch(SWATCH_SHADES, rgb, 500);
const accent = (...rgb: number[]) => swatch(ACCENT_SHADES, rgb, 200);

// The standard Material palette, 50 to 900.
// biome-ignore format: one swatch per row reads as the palette table
const SWATCHES: ReadonlyMap<string, Swatch> = new Map([
  ["red", material(0xffebee, 0xffcdd2, 0xef9a9a, 0xe57373, 0xef5350, 0xf44336, 0xe53935, 0xd32f2f, 0xc62828, 0xb71c1c)],
  ["pink", material(0xfce4ec, 0xf8bbd0, 0xf48fb1, 0xf06292, 0xec407a, 0xe91e63, 0xd81b60, 0xc2185b, 0xad1457, 0x880e4f)],
  ["purple", material(0xf3e5f5, 0xe1bee7, 0xce93d8, 0xba68c8, 0xab47bc, 0x9c27b0, 0x8e24aa, 0x7b1fa2, 0x6a1b9a, 0x4a148c)],
  ["deeppurple", material(0xede7f6, 0xd1c4e9, 0xb39ddb, 0x9575cd, 0x7e57c2, 0x673ab7, 0x5e35b1, 0x512da8, 0x4527a0, 0x311b92)],
  ["indigo", material(0xe8eaf6, 0xc5cae9, 0x9fa8da, 0x7986cb, 0x5c6bc0, 0x3f51b5, 0x3949ab, 0x303f9f, 0x283593, 0x1a237e)],
  ["blue", material(0xe3f2fd, 0xbbdefb, 0x90caf9, 0x64b5f6, 0x42a5f5, 0x2196f3, 0x1e88e5, 0x1976d2, 0x1565c0, 0x0d47a1)],
  ["lightblue", material(0xe1f5fe, 0xb3e5fc, 0x81d4fa, 0x4fc3f7, 0x29b6f6, 0x03a9f4, 0x039be5, 0x0288d1, 0x0277bd, 0x01579b)],
  ["cyan", material(0xe0f7fa, 0xb2ebf2, 0x80deea, 0x4dd0e1, 0x26c6da, 0x00bcd4, 0x00acc1, 0x0097a7, 0x00838f, 0x006064)],
  ["teal", material(0xe0f2f1, 0xb2dfdb, 0x80cbc4, 0x4db6ac, 0x26a69a, 0x009688, 0x00897b, 0x00796b, 0x00695c, 0x004d40)],
  ["green", material(0xe8f5e9, 0xc8e6c9, 0xa5d6a7, 0x81c784, 0x66bb6a, 0x4caf50, 0x43a047, 0x388e3c, 0x2e7d32, 0x1b5e20)],
  ["lightgreen", material(0xf1f8e9, 0xdcedc8, 0xc5e1a5, 0xaed581, 0x9ccc65, 0x8bc34a, 0x7cb342, 0x689f38, 0x558b2f, 0x33691e)],
  ["lime", material(0xf9fbe7, 0xf0f4c3, 0xe6ee9c, 0xdce775, 0xd4e157, 0xcddc39, 0xc0ca33, 0xafb42b, 0x9e9d24, 0x827717)],
  ["yellow", material(0xfffde7, 0xfff9c4, 0xfff59d, 0xfff176, 0xffee58, 0xffeb3b, 0xfdd835, 0xfbc02d, 0xf9a825, 0xf57f17)],
  ["amber", material(0xfff8e1, 0xffecb3, 0xffe082, 0xffd54f, 0xffca28, 0xffc107, 0xffb300, 0xffa000, 0xff8f00, 0xff6f00)],
  ["orange", material(0xfff3e0, 0xffe0b2, 0xffcc80, 0xffb74d, 0xffa726, 0xff9800, 0xfb8c00, 0xf57c00, 0xef6c00, 0xe65100)],
  ["deeporange", material(0xfbe9e7, 0xffccbc, 0xffab91, 0xff8a65, 0xff7043, 0xff5722, 0xf4511e, 0xe64a19, 0xd84315, 0xbf360c)],
  ["brown", material(0xefebe9, 0xd7ccc8, 0xbcaaa4, 0xa1887f, 0x8d6e63, 0x795548, 0x6d4c41, 0x5d4037, 0x4e342e, 0x3e2723)],
  ["bluegrey", material(0xeceff1, 0xcfd8dc, 0xb0bec5, 0x90a4ae, 0x78909c, 0x607d8b, 0x546e7a, 0x455a64, 0x37474f, 0x263238)],
  // Grey carries two extra shades, 350 and 850, that the toolkit's grey swatch has too.
  [
    "grey",
    swatch(
      [50, 100, 200, 300, 350, 400, 500, 600, 700, 800, 850, 900],
      [
        0xfafafa, 0xf5f5f5, 0xeeeeee, 0xe0e0e0, 0xd6d6d6, 0xbdbdbd, 0x9e9e9e, 0x757575, 0x616161,
        0x424242, 0x303030, 0x212121,
      ],
      500,
    ),
  ],
]);

// The standard Material accent palette, 100, 200, 400 and 700.
const ACCENT_SWATCHES: ReadonlyMap<string, Swatch> = new Map([
  ["redaccent", accent(0xff8a80, 0xff5252, 0xff1744, 0xd50000)],
  ["pinkaccent", accent(0xff80ab, 0xff4081, 0xf50057, 0xc51162)],
  ["purpleaccent", accent(0xea80fc, 0xe040fb, 0xd500f9, 0xaa00ff)],
  ["deeppurpleaccent", accent(0xb388ff, 0x7c4dff, 0x651fff, 0x6200ea)],
  ["indigoaccent", accent(0x8c9eff, 0x536dfe, 0x3d5afe, 0x304ffe)],
  ["blueaccent", accent(0x82b1ff, 0x448aff, 0x2979ff, 0x2962ff)],
  ["lightblueaccent", accent(0x80d8ff, 0x40c4ff, 0x00b0ff, 0x0091ea)],
  ["cyanaccent", accent(0x84ffff, 0x18ffff, 0x00e5ff, 0x00b8d4)],
  ["tealaccent", accent(0xa7ffeb, 0x64ffda, 0x1de9b6, 0x00bfa5)],
  ["greenaccent", accent(0xb9f6ca, 0x69f0ae, 0x00e676, 0x00c853)],
  ["lightgreenaccent", accent(0xccff90, 0xb2ff59, 0x76ff03, 0x64dd17)],
  ["limeaccent", accent(0xf4ff81, 0xeeff41, 0xc6ff00, 0xaeea00)],
  ["yellowaccent", accent(0xffff8d, 0xffff00, 0xffea00, 0xffd600)],
  ["amberaccent", accent(0xffe57f, 0xffd740, 0xffc400, 0xffab00)],
  ["orangeaccent", accent(0xffd180, 0xffab40, 0xff9100, 0xff6d00)],
  ["deeporangeaccent", accent(0xff9e80, 0xff6e40, 0xff3d00, 0xdd2c00)],
]);

function swatchShade(table: ReadonlyMap<string, Swatch>, base: string, shade: number) {
  const found = table.get(base);
  if (found === undefined) return undefined;
  return found.shades.get(shade) ?? found.primary;
}

// ---- Cupertino colours

/**
 * The iOS system colours, as Apple defines them for the default (not high-contrast, not elevated)
 * light and dark appearance: [light, dark] ARGB. The translucent ones (labels, fills, separator)
 * keep Apple's alpha, rounded to the nearest byte.
 */
const CUPERTINO_TABLE = {
  activeBlue: [0xff007aff, 0xff0a84ff],
  activeGreen: [0xff34c759, 0xff30d158],
  activeOrange: [0xffff9500, 0xffff9f0a],
  cupertinoWhite: [0xffffffff, 0xffffffff],
  cupertinoBlack: [0xff000000, 0xff000000],
  lightBackgroundGray: [0xffe5e5ea, 0xffe5e5ea],
  extraLightBackgroundGray: [0xffefeff4, 0xffefeff4],
  darkBackgroundGray: [0xff171717, 0xff171717],
  inactiveGray: [0xff999999, 0xff757575],
  destructiveRed: [0xffff3b30, 0xffff453a],
  systemBlue: [0xff007aff, 0xff0a84ff],
  systemGreen: [0xff34c759, 0xff30d158],
  systemMint: [0xff00c7be, 0xff63e6e2],
  systemIndigo: [0xff5856d6, 0xff5e5ce6],
  systemOrange: [0xffff9500, 0xffff9f0a],
  systemPink: [0xffff2d55, 0xffff375f],
  systemBrown: [0xffa2845e, 0xffac8e68],
  systemPurple: [0xffaf52de, 0xffbf5af2],
  systemRed: [0xffff3b30, 0xffff453a],
  systemTeal: [0xff30b0c7, 0xff40c8e0],
  systemCyan: [0xff32ade6, 0xff64d2ff],
  systemYellow: [0xffffcc00, 0xffffd60a],
  systemGrey: [0xff8e8e93, 0xff8e8e93],
  systemGrey2: [0xffaeaeb2, 0xff636366],
  systemGrey3: [0xffc7c7cc, 0xff48484a],
  systemGrey4: [0xffd1d1d6, 0xff3a3a3c],
  systemGrey5: [0xffe5e5ea, 0xff2c2c2e],
  systemGrey6: [0xfff2f2f7, 0xff1c1c1e],
  label: [0xff000000, 0xffffffff],
  secondaryLabel: [0x993c3c43, 0x99ebebf5],
  tertiaryLabel: [0x4d3c3c43, 0x4debebf5],
  quaternaryLabel: [0x2e3c3c43, 0x29ebebf5],
  systemFill: [0x33787880, 0x5c787880],
  secondarySystemFill: [0x29787880, 0x52787880],
  tertiarySystemFill: [0x1f767680, 0x3d767680],
  quaternarySystemFill: [0x14747480, 0x2e767680],
  placeholderText: [0x4d3c3c43, 0x4debebf5],
  systemBackground: [0xffffffff, 0xff000000],
  secondarySystemBackground: [0xfff2f2f7, 0xff1c1c1e],
  tertiarySystemBackground: [0xffffffff, 0xff2c2c2e],
  systemGroupedBackground: [0xfff2f2f7, 0xff000000],
  secondarySystemGroupedBackground: [0xffffffff, 0xff1c1c1e],
  tertiarySystemGroupedBackground: [0xfff2f2f7, 0xff2c2c2e],
  separator: [0x4a3c3c43, 0x99545458],
  opaqueSeparator: [0xffc6c6c8, 0xff38383a],
  link: [0xff007aff, 0xff0984ff],
} as const satisfies Record<string, readonly [number, number]>;

export type CupertinoColorName = keyof typeof CUPERTINO_TABLE;

export const CUPERTINO_COLOR_NAMES = Object.freeze(
  Object.keys(CUPERTINO_TABLE) as CupertinoColorName[],
);

const CUPERTINO_BY_LOWER: ReadonlyMap<string, CupertinoColorName> = new Map(
  CUPERTINO_COLOR_NAMES.map((name) => [name.toLowerCase(), name]),
);

/** A Cupertino colour for the given appearance, as ARGB. */
export function cupertinoColorArgb(name: CupertinoColorName, brightness: Brightness): number {
  const [light, dark] = CUPERTINO_TABLE[name];
  return (brightness === "dark" ? dark : light) >>> 0;
}

// ---- Numbers and CSS text

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const COLOR_NAME = /^([a-zA-Z]+)([0-9]*)$/;

/** The ARGB colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(clampOpacity(opacity) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, else "#rrggbbaa". */
export function argbToCss(argb: number): string {
  const rgb = (argb & 0xffffff).toString(16).padStart(6, "0");
  const alpha = (argb >>> 24) & 0xff;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, "0")}`;
}

/** The alpha of an ARGB colour as 0 to 1. */
export function argbAlpha(argb: number): number {
  return ((argb >>> 24) & 0xff) / 255;
}

// Opacity outside 0..1 would make an invalid colour; it clamps. Text that is no number counts as
// opaque (the parser's default), and so does NaN.
function clampOpacity(opacity: number): number {
  if (Number.isNaN(opacity)) return 1;
  return Math.min(1, Math.max(0, opacity));
}

function parseOpacity(text: string): number {
  return clampOpacity(parseDouble(text, 1));
}

function parseHex(digits: string): number | undefined {
  if (!HEX_DIGITS.test(digits)) return undefined;
  let full = digits;
  if (full.length === 3 || full.length === 4) {
    full = Array.from(full, (digit) => digit + digit).join("");
  }
  if (full.length === 6) return (0xff000000 | Number.parseInt(full, 16)) >>> 0;
  if (full.length === 8) return Number.parseInt(full, 16) >>> 0;
  return undefined;
}

function lookupName(name: string): ColorValue | undefined {
  const match = COLOR_NAME.exec(name);
  if (match === null) return undefined;
  const whole = name.toLowerCase();
  const base = (match[1] ?? "").toLowerCase();
  const shade = match[2] === "" || match[2] === undefined ? 0 : Number(match[2]);

  const role = ROLE_BY_LOWER.get(base);
  if (role !== undefined) return { kind: "role", role };
  const plain = PLAIN_COLORS.get(whole);
  if (plain !== undefined) return { kind: "argb", argb: plain };
  const shaded = swatchShade(SWATCHES, base, shade);
  if (shaded !== undefined) return { kind: "argb", argb: shaded };
  const cupertino = CUPERTINO_BY_LOWER.get(whole) ?? CUPERTINO_BY_LOWER.get(base);
  if (cupertino !== undefined) return { kind: "cupertino", name: cupertino };
  const accented = swatchShade(ACCENT_SWATCHES, base, shade);
  if (accented !== undefined) return { kind: "argb", argb: accented };
  return undefined;
}

/**
 * The structured form of a colour text (grammar at the top of this file), or none when the value
 * is not a string or names no colour.
 */
export function parseColorValue(value: unknown): ColorValue | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  const parts = value.split(",");
  const colorText = (parts[0] ?? "").trim();
  const opacityText = parts[1];

  let color: ColorValue | undefined;
  if (colorText.startsWith("#")) {
    const argb = parseHex(colorText.slice(1));
    color = argb === undefined ? undefined : { kind: "argb", argb };
  } else if (colorText.startsWith("0x")) {
    const argb = parseHex(colorText.slice(2));
    color = argb === undefined ? undefined : { kind: "argb", argb };
  } else {
    color = lookupName(colorText);
  }
  if (color === undefined || opacityText === undefined) return color;

  const opacity = parseOpacity(opacityText);
  return color.kind === "argb"
    ? { kind: "argb", argb: withOpacity(color.argb, opacity) }
    : { ...color, opacity };
}

function percent(opacity: number): string {
  return `${Number((opacity * 100).toFixed(2))}%`;
}

/** CSS text of a parsed colour. */
export function colorValueToCss(value: ColorValue): string {
  switch (value.kind) {
    case "argb":
      return argbToCss(value.argb);
    case "role": {
      const reference = `var(${colorRoleProperty(value.role)})`;
      // Roles are opaque, so mixing with transparent is the same as replacing the alpha.
      return value.opacity === undefined
        ? reference
        : `color-mix(in srgb, ${reference} ${percent(value.opacity)}, transparent)`;
    }
    case "cupertino": {
      const reference = `var(${cupertinoColorProperty(value.name)})`;
      // Several Cupertino colours are translucent (labels, fills, separators): mixing would
      // multiply their alpha, so the relative colour syntax replaces it instead.
      return value.opacity === undefined
        ? reference
        : `rgb(from ${reference} r g b / ${Number(value.opacity.toFixed(4))})`;
    }
    default:
      return assertNever(value);
  }
}

/**
 * A colour as CSS text (grammar at the top of this file); `defaultValue` when the value is missing
 * or is no colour.
 */
export function parseColor(value: unknown, defaultValue?: string): string | undefined {
  const parsed = parseColorValue(value);
  return parsed === undefined ? defaultValue : colorValueToCss(parsed);
}

/** The control's colour property as CSS text; `defaultValue` when it is missing or no colour. */
export function getColor(
  control: Control,
  name: string,
  defaultValue?: string,
): string | undefined {
  return parseColor(control.get(name), defaultValue);
}

/** A parsed colour as ARGB, with roles and Cupertino colours taken from the theme. */
export function resolveColorArgb(value: ColorValue, theme: ColorResolutionContext): number {
  switch (value.kind) {
    case "argb":
      return value.argb;
    case "role": {
      const argb = theme.colorScheme[value.role];
      return value.opacity === undefined ? argb : withOpacity(argb, value.opacity);
    }
    case "cupertino": {
      const argb = cupertinoColorArgb(value.name, theme.brightness);
      return value.opacity === undefined ? argb : withOpacity(argb, value.opacity);
    }
    default:
      return assertNever(value);
  }
}

/** A colour text as ARGB against the theme; `defaultValue` when it is no colour. */
export function parseColorArgb(
  value: unknown,
  theme: ColorResolutionContext,
  defaultValue?: number,
): number | undefined {
  const parsed = parseColorValue(value);
  return parsed === undefined ? defaultValue : resolveColorArgb(parsed, theme);
}

function assertNever(value: never): never {
  throw new Error(`Unexpected colour value: ${JSON.stringify(value)}`);
}
