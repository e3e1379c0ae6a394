/**
 * Code themes: the colours of highlighted code, as a map from the highlighter's class names
 * ("keyword", "string", "title.class_" ...) to CSS. A theme comes either as the name of one of
 * highlight.js's published themes, read from its style sheet when a page first asks for it, or as
 * a map of text styles by class name.
 *
 * The entry "root" (the style sheet's `.hljs` rule) holds the default colour and the background of
 * a code block.
 */
import { isPlainMap } from "../../models/control";
import type { StyleTheme } from "../../utils/style_values";
import { parseTextStyle, textStyleToCss } from "../../utils/text_styles";

export type CodeStyle = Readonly<Record<string, string | number>>;
export type CodeTheme = ReadonlyMap<string, CodeStyle>;

export const EMPTY_CODE_THEME: CodeTheme = new Map();

/**
 * Theme names whose style sheet is filed under another name in highlight.js (most of the older
 * "atelier" and "base16" themes moved into its base16 folder).
 */
const THEME_FILES: Readonly<Record<string, string>> = {
  "github-gist": "github",
  "gruvbox-dark": "base16/gruvbox-dark-medium",
  "gruvbox-light": "base16/gruvbox-light-medium",
  "kimbie.dark": "kimbie-dark",
  "kimbie.light": "kimbie-light",
  qtcreator_dark: "qtcreator-dark",
  qtcreator_light: "qtcreator-light",
  "tomorrow-night-eighties": "base16/eighties",
  darcula: "base16/darcula",
  dracula: "base16/dracula",
  hopscotch: "base16/hopscotch",
  ocean: "base16/ocean",
  railscasts: "base16/railscasts",
  "solarized-dark": "base16/solarized-dark",
  "solarized-light": "base16/solarized-light",
  "tomorrow-night": "base16/tomorrow-night",
  tomorrow: "base16/tomorrow",
  zenburn: "base16/zenburn",
};

/** The standard theme names a "code_theme" string may give. */
export const CODE_THEME_NAMES: readonly string[] = [
  "a11y-dark", "a11y-light", "agate", "an-old-hope", "androidstudio", "arduino-light", "arta",
  "ascetic", "atelier-cave-dark", "atelier-cave-light", "atelier-dune-dark", "atelier-dune-light",
  "atelier-estuary-dark", "atelier-estuary-light", "atelier-forest-dark", "atelier-forest-light",
  "atelier-heath-dark", "atelier-heath-light", "atelier-lakeside-dark", "atelier-lakeside-light",
  "atelier-plateau-dark", "atelier-plateau-light", "atelier-savanna-dark", "atelier-savanna-light",
  "atelier-seaside-dark", "atelier-seaside-light", "atelier-sulphurpool-dark",
  "atelier-sulphurpool-light", "atom-one-dark-reasonable", "atom-one-dark", "atom-one-light",
  "brown-paper", "codepen-embed", "color-brewer", "darcula", "dark", "default", "docco", "dracula",
  "far", "foundation", "github-gist", "github", "gml", "googlecode", "gradient-dark", "grayscale",
  "gruvbox-dark", "gruvbox-light", "hopscotch", "hybrid", "idea", "ir-black", "isbl-editor-dark",
  "isbl-editor-light", "kimbie.dark", "kimbie.light", "lightfair", "magula", "mono-blue",
  "monokai-sublime", "monokai", "night-owl", "nord", "obsidian", "ocean", "paraiso-dark",
  "paraiso-light", "pojoaque", "purebasic", "qtcreator_dark", "qtcreator_light", "railscasts",
  "rainbow", "routeros", "school-book", "shades-of-purple", "solarized-dark", "solarized-light",
  "sunburst", "tomorrow-night-blue", "tomorrow-night-bright", "tomorrow-night-eighties",
  "tomorrow-night", "tomorrow", "vs", "vs2015", "xcode", "xt256", "zenburn",
]; // biome-ignore format: a list of names reads best packed

const KNOWN = new Set(CODE_THEME_NAMES);

/** The highlight.js style sheet file (without ".css") of a standard theme name, or none. */
export function codeThemeFile(name: string): string | undefined {
  const lower = name.toLowerCase();
  if (!KNOWN.has(lower)) return undefined;
  const atelierDark = /^(atelier-[a-z]+)-dark$/.exec(lower);
  if (atelierDark !== null) return `base16/${atelierDark[1]}`;
  if (/^atelier-[a-z]+-light$/.test(lower)) return `base16/${lower}`;
  return THEME_FILES[lower] ?? lower;
}

/**
 * A map key as the highlighter's class name: "class_name" is "class", "built_in" stays, and in
 * every other key each "_" becomes "-" ("selector_tag" is "selector-tag").
 */
export function codeThemeKey(key: string): string {
  if (key === "class_name") return "class";
  if (key === "built_in") return key;
  return key.replaceAll("_", "-");
}

/** A "code_theme" map: entries whose style does not parse are dropped. */
export function codeThemeFromMap(
  map: Readonly<Record<string, unknown>>,
  theme?: StyleTheme,
): CodeTheme {
  const result = new Map<string, CodeStyle>();
  for (const [key, value] of Object.entries(map)) {
    const style = parseTextStyle(value, theme);
    if (style === undefined) continue;
    result.set(codeThemeKey(key), textStyleToCss(style) as CodeStyle);
  }
  return result;
}

const CSS_PROPERTY: Readonly<Record<string, string>> = {
  color: "color",
  background: "backgroundColor",
  "background-color": "backgroundColor",
  "font-weight": "fontWeight",
  "font-style": "fontStyle",
  "text-decoration": "textDecoration",
};

/**
 * A highlight.js style sheet as a code theme. Only the rules that style the highlighter's own
 * classes count: `.hljs` is "root", `.hljs-keyword` is "keyword", `.hljs-title.class_` is
 * "title.class_"; rules that style a class only inside another (`.hljs-meta .hljs-keyword`) and
 * the block layout rules (`pre code.hljs`) are left out. Backgrounds that are images are dropped.
 */
export function codeThemeFromCss(css: string): CodeTheme {
  const result = new Map<string, Record<string, string | number>>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  for (const rule of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const declarations: Record<string, string> = {};
    for (const declaration of (rule[2] ?? "").split(";")) {
      const colon = declaration.indexOf(":");
      if (colon < 0) continue;
      const property = CSS_PROPERTY[declaration.slice(0, colon).trim().toLowerCase()];
      const value = declaration.slice(colon + 1).trim();
      if (property === undefined || value === "" || /url\(/i.test(value)) continue;
      declarations[property] = value;
    }
    if (Object.keys(declarations).length === 0) continue;
    for (const selector of (rule[1] ?? "").split(",")) {
      const key = classKey(selector.trim());
      if (key === undefined) continue;
      result.set(key, { ...result.get(key), ...declarations });
    }
  }
  return result;
}

function classKey(selector: string): string | undefined {
  if (selector === ".hljs") return "root";
  const match = /^\.hljs-([\w-]+)((?:\.[\w-]+)*)$/.exec(selector);
  if (match === null) return undefined;
  return match[2] === "" ? match[1] : `${match[1]}${match[2]}`;
}

// Each published theme is a chunk of its own, fetched the first time a page uses it.
const themeSheets = import.meta.glob<string>(
  [
    "../../../../node_modules/highlight.js/styles/*.css",
    "../../../../node_modules/highlight.js/styles/base16/*.css",
    "!**/*.min.css",
  ],
  { query: "?raw", import: "default" },
);

function sheetLoader(file: string): (() => Promise<string>) | undefined {
  for (const [path, load] of Object.entries(themeSheets)) {
    if (path.endsWith(`/styles/${file}.css`)) return load;
  }
  return undefined;
}

const loaded = new Map<string, CodeTheme>();
const loading = new Map<string, Promise<CodeTheme>>();

/** A standard theme already loaded, or none (then `loadCodeTheme` fetches it). */
export function loadedCodeTheme(name: string): CodeTheme | undefined {
  return loaded.get(name.toLowerCase());
}

/** Loads a standard theme by name; an unknown name, or a sheet that fails to load, is the empty theme. */
export function loadCodeTheme(name: string): Promise<CodeTheme> {
  const lower = name.toLowerCase();
  const done = loaded.get(lower);
  if (done !== undefined) return Promise.resolve(done);
  let pending = loading.get(lower);
  if (pending === undefined) {
    const file = codeThemeFile(lower);
    const load = file === undefined ? undefined : sheetLoader(file);
    pending = (
      load === undefined ? Promise.resolve(EMPTY_CODE_THEME) : load().then(codeThemeFromCss)
    )
      .catch(() => EMPTY_CODE_THEME)
      .then((theme) => {
        loaded.set(lower, theme);
        loading.delete(lower);
        return theme;
      });
    loading.set(lower, pending);
  }
  return pending;
}

/** What a "code_theme" value asks for: a standard theme's name, a theme map, or nothing. */
export type CodeThemeRequest =
  | { readonly kind: "name"; readonly name: string }
  | { readonly kind: "theme"; readonly theme: CodeTheme };

export function parseCodeTheme(value: unknown, theme?: StyleTheme): CodeThemeRequest {
  if (typeof value === "string") return { kind: "name", name: value.toLowerCase() };
  if (isPlainMap(value)) return { kind: "theme", theme: codeThemeFromMap(value, theme) };
  return { kind: "theme", theme: EMPTY_CODE_THEME };
}
