/**
 * A theme as CSS custom properties (design tokens). The element that carries a theme gets these
 * properties, and everything below it reads them: the colour roles that parsed colours refer to
 * (`var(--vell-color-primary)`), the type scale, the shape scale, density and the Cupertino colours
 * resolved for the theme's brightness. A subtree theme is then one element with its own properties.
 *
 *   --vell-color-<role>                 every Material 3 colour role ("on-primary-container")
 *   --vell-type-<style>-font-size       and -line-height, -font-weight, -letter-spacing, -font-family
 *   --vell-font-family                  the theme's font stack (Roboto first)
 *   --vell-cupertino-font-family        the stack of the iOS-styled controls (system-ui, then Roboto)
 *   --vell-shape-corner-<size>          the Material 3 corner radii ("extra-small" ... "full")
 *   --vell-density                      0 standard, -1 comfortable, -2 compact
 *   --vell-density-adjustment           the density as px (4 px a step) for size calculations
 *   --vell-cupertino-<name>             every Cupertino colour ("system-grey3")
 *   --vell-cupertino-theme-<field>      the Cupertino theme's own colours
 *   --vell-brightness                   "light" or "dark"; `color-scheme: var(--vell-brightness)`
 *                                       lets native widgets and scrollbars follow the theme
 *
 * Only custom properties, so the record can go straight into a React style object or through
 * `style.setProperty`.
 */

import {
  argbToCss,
  COLOR_ROLES,
  CUPERTINO_COLOR_NAMES,
  colorRoleProperty,
  cupertinoColorArgb,
  cupertinoColorProperty,
  kebabCase,
} from "./colors";
import { defaultTheme, TEXT_ROLES, type TextRoleStyle, type VellTheme } from "./theme";

/** The Material 3 shape scale: corner radii in px. */
export const SHAPE_CORNERS = Object.freeze({
  none: 0,
  extraSmall: 4,
  small: 8,
  medium: 12,
  large: 16,
  extraLarge: 28,
  full: 9999,
});

/** The font stack of text whose theme names no family. */
export const DEFAULT_FONT_STACK = 'Roboto, system-ui, -apple-system, "Segoe UI", sans-serif';

/** The font stack of the iOS-styled controls: the system's face (San Francisco on Apple devices). */
export const CUPERTINO_FONT_STACK = "system-ui, Roboto, sans-serif";

/** Each step of visual density takes this many px off a component's size. */
export const DENSITY_STEP_PX = 4;

/** A font family as a CSS font stack: the family first, quoted, then the default stack. */
export function cssFontFamily(
  family: string | undefined,
  stack: string = DEFAULT_FONT_STACK,
): string {
  if (family === undefined) return stack;
  const quoted = family.replace(/["\\]/g, "\\$&").replace(/[\n\r\f]/g, " ");
  return `"${quoted}", ${stack}`;
}

// Line heights come from a ratio and may carry float noise (64.00000000000001).
function px(value: number): string {
  return `${Number(value.toFixed(4))}px`;
}

function addTypeStyle(out: Record<string, string>, name: string, style: TextRoleStyle): void {
  const prefix = `--vell-type-${name}`;
  out[`${prefix}-font-size`] = px(style.fontSize);
  out[`${prefix}-line-height`] = px(style.fontSize * style.height);
  out[`${prefix}-font-weight`] = String(style.fontWeight);
  out[`${prefix}-letter-spacing`] = px(style.letterSpacing);
  out[`${prefix}-font-family`] = cssFontFamily(style.fontFamily);
}

const cache = new WeakMap<VellTheme, Readonly<Record<string, string>>>();

/** The CSS properties of a theme (names above); the same object for the same theme. */
export function themeToCssProperties(theme: VellTheme): Readonly<Record<string, string>> {
  const cached = cache.get(theme);
  if (cached !== undefined) return cached;

  const out: Record<string, string> = { "--vell-brightness": theme.brightness };
  for (const role of COLOR_ROLES) out[colorRoleProperty(role)] = argbToCss(theme.colorScheme[role]);

  out["--vell-font-family"] = cssFontFamily(theme.fontFamily);
  out["--vell-cupertino-font-family"] = cssFontFamily(theme.fontFamily, CUPERTINO_FONT_STACK);
  for (const role of TEXT_ROLES) addTypeStyle(out, kebabCase(role), theme.textTheme[role]);

  for (const [size, radius] of Object.entries(SHAPE_CORNERS)) {
    out[`--vell-shape-corner-${kebabCase(size)}`] = `${radius}px`;
  }

  out["--vell-density"] = String(theme.visualDensity);
  out["--vell-density-adjustment"] = px(theme.visualDensity * DENSITY_STEP_PX);

  for (const name of CUPERTINO_COLOR_NAMES) {
    out[cupertinoColorProperty(name)] = argbToCss(cupertinoColorArgb(name, theme.brightness));
  }
  const cupertino = theme.cupertino;
  out["--vell-cupertino-theme-primary-color"] = argbToCss(cupertino.primaryColor);
  out["--vell-cupertino-theme-primary-contrasting-color"] = argbToCss(
    cupertino.primaryContrastingColor,
  );
  out["--vell-cupertino-theme-scaffold-background-color"] = argbToCss(
    cupertino.scaffoldBackgroundColor,
  );
  out["--vell-cupertino-theme-bar-background-color"] = argbToCss(cupertino.barBackgroundColor);
  out["--vell-cupertino-theme-nav-title-text-color"] = argbToCss(cupertino.navTitleTextColor);

  const frozen = Object.freeze(out);
  cache.set(theme, frozen);
  return frozen;
}

/** A CSS rule that sets the properties on the selector. */
export function cssRule(selector: string, properties: Readonly<Record<string, string>>): string {
  const lines = Object.entries(properties).map(([name, value]) => `  ${name}: ${value};`);
  return `${selector} {\n${lines.join("\n")}\n}\n`;
}

let defaultsText: string | undefined;

/**
 * The stylesheet that defines the default (blue-seeded, light) theme's properties on `:root`, so
 * that anything rendered outside a themed element, or before the page's theme arrives, still has
 * every token.
 */
export function defaultThemeStylesheet(): string {
  defaultsText ??= cssRule(":root", themeToCssProperties(defaultTheme("light")));
  return defaultsText;
}
