/**
 * A control that carries its own "theme", "dark_theme" or "theme_mode" restyles its subtree: the
 * theme becomes one element whose CSS custom properties override the page's for everything below
 * it, and the theme object is provided to the views below that need numbers rather than CSS.
 */
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useMemo,
  useSyncExternalStore,
} from "react";
import type { Control } from "../models/control";
import {
  colorSchemesVersion,
  getThemeMode,
  parseTheme,
  subscribeColorSchemes,
  type VellTheme,
} from "../utils/theme";
import { themeToCssProperties } from "../utils/theme_css";
import type { VellSession } from "../vell_backend_context";
import { usePagePlatform, usePlatformBrightness } from "../vell_store_mixin";

/** The theme in effect at a place in the view tree; undefined above the page's theme. */
export const ThemeContext = createContext<VellTheme | undefined>(undefined);

export function useTheme(): VellTheme | undefined {
  return useContext(ThemeContext);
}

/**
 * For a view that builds themes: renders it again when the colour utilities arrive, so that a
 * pending theme is built again with its own scheme.
 */
export function useColorSchemes(): void {
  useSyncExternalStore(subscribeColorSchemes, colorSchemesVersion);
}

const THEME_KEYS = ["theme", "dark_theme", "theme_mode"] as const;

/** Wraps the view in the control's own theme when it has one. */
export function withControlTheme(
  control: Control,
  session: VellSession,
  view: ReactElement,
): ReactElement {
  if (control === session.page) return view; // the page applies its themes itself
  if (control.internals?.skip_inherited_notifier === true) return view;
  const properties = control.properties;
  if (!THEME_KEYS.some((key) => properties.get(key) != null)) return view;
  return <ControlThemeScope control={control}>{view}</ControlThemeScope>;
}

function ControlThemeScope({ control, children }: { control: Control; children: ReactNode }) {
  useColorSchemes();
  const inherited = useTheme();
  const platformBrightness = usePlatformBrightness();
  const platform = usePagePlatform();
  const mode = getThemeMode(control);
  const brightness =
    mode === "light" || mode === "dark"
      ? mode
      : mode === "system"
        ? platformBrightness
        : (inherited?.brightness ?? platformBrightness);
  const source = control.get(brightness === "dark" ? "dark_theme" : "theme");
  const parent = mode === undefined ? inherited : undefined;
  const theme = parseTheme(source, { brightness, parent, platform });
  return <ThemeScope theme={theme}>{children}</ThemeScope>;
}

/**
 * One element carrying a theme's custom properties; `display: contents` keeps layout as is. A
 * pending theme's subtree is laid out but not shown, so that no colour of the wrong scheme shows.
 */
export function ThemeScope({ theme, children }: { theme: VellTheme; children: ReactNode }) {
  const style = useMemo(
    () => ({
      display: "contents",
      ...(theme.pending ? { visibility: "hidden" as const } : {}),
      ...themeToCssProperties(theme),
    }),
    [theme],
  );
  return (
    <ThemeContext.Provider value={theme}>
      <div className="vell-theme" style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}
