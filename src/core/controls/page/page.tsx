/**
 * "Page": the root of the control tree, and the view of the whole application. It chooses the
 * Material or Cupertino design, builds the light and dark themes and picks one by the theme mode
 * and the platform's brightness, and shows the navigator: one route per visible view, or the
 * boot screen while there is none.
 *
 * It also turns what happens in the browser into page events (the lifecycle, key presses, locale
 * changes, the back button), carries out the page's methods, loads the user fonts and keeps the
 * document's title and language. The window's size and media reach the session through the one
 * `PageMedia` the page always holds, so the first size is known before any view exists.
 */
import {
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
} from "react";
import {
  type Control,
  type InvokeMethodListener,
  isPlainMap,
  ownValue,
} from "../../models/control";
import { KeyboardEvent } from "../../models/keyboard_event";
import type { NavigatorKey, PopScopePage } from "../../routing/simple_router_delegate";
import { maybePopTopPage } from "../../routing/simple_router_delegate";
import { VellRouter, type VellRouterOptions } from "../../routing/vell_router";
import { PageServiceRegistries } from "../../services/page_services";
import { parseCurve } from "../../utils/curves";
import { debugLog } from "../../utils/debug_log";
import { parseDuration } from "../../utils/durations";
import { getLocaleConfiguration, localeToTag } from "../../utils/locales";
import type { TargetPlatform } from "../../utils/platform";
import {
  getThemeMode,
  parseTheme,
  type ThemeMode,
  themeEquals,
  type VellTheme,
} from "../../utils/theme";
import { defaultThemeStylesheet } from "../../utils/theme_css";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import type { Brightness } from "../../vell_backend_options";
import type { ControlViewProps } from "../../vell_extension";
import { usePagePlatform, usePlatformBrightness } from "../../vell_store_mixin";
import {
  Navigator,
  type NavigatorPage,
  PAGE_TRANSITION_MS,
  type PopScope,
  transitionPlatformOf,
  type ViewNavigation,
  ViewNavigationContext,
} from "../../views/navigator";
import { PageContext, type PageDesign, usePageContext } from "../../views/page_context";
import { PageMedia } from "../../views/page_media";
import { TooltipLayer } from "../../views/tooltip_layer";
import { VellBootScreen } from "../../views/vell_boot_screen";
import { trackKeyedControls } from "../control_elements";
import { ThemeScope, useColorSchemes } from "../control_theme";
import { ControlWidget } from "../control_widget";
import { loadFontsIfNeeded, userFonts } from "./page_fonts";
import { AppLifecycleListener } from "./page_lifecycle";
import { deviceLocaleMaps, deviceLocaleTags } from "./page_locales";
import type { PageMethodHost } from "./page_methods";
import { viewRoute } from "./view";
import "./page.css";

// ---- Where the page's services hook in

/** The page's services, kept in step with its "_services" and "window" children. */
export interface PageServices {
  /** The page changed: services appear, go or are rebuilt to match its children. */
  update(page: Control): void;
  dispose(): void;
}

export type PageServicesFactory = (page: Control, session: VellSession) => PageServices;

let servicesFactory: PageServicesFactory | null = (page, session) =>
  new PageServiceRegistries(session, page);

/**
 * The page's service registries come from here; a test may put in its own, or none to run a
 * page without services. Each page makes its own from the factory when it starts and disposes of
 * it when it ends.
 */
export function setPageServicesFactory(factory: PageServicesFactory | null): void {
  servicesFactory = factory;
}

// ---- What a host or a test may choose

/** Router choices a host (or a test) makes for the pages below it. */
export type PageRouterOptions = Pick<VellRouterOptions<unknown>, "bootstrap" | "urlStrategy">;

export const PageRouterOptionsContext = createContext<PageRouterOptions>({});

// ---- Design and themes

/** Cupertino when the page is adaptive and runs for an Apple platform; Material otherwise. */
export function pageDesignOf(adaptive: boolean | undefined, platform: TargetPlatform): PageDesign {
  return adaptive === true && (platform === "iOS" || platform === "macOS")
    ? "cupertino"
    : "material";
}

/** Dark for "dark", and for "system" or no mode while the platform is dark. */
export function currentBrightness(mode: ThemeMode | undefined, platform: Brightness): Brightness {
  if (mode === "dark" || mode === "light") return mode;
  return platform;
}

/** The page's light and dark themes; the same objects while their maps stay equal. */
function usePageThemes(
  page: Control,
  platform: TargetPlatform,
): { light: VellTheme; dark: VellTheme } {
  useColorSchemes();
  const kept = useRef<{ light: VellTheme; dark: VellTheme } | null>(null);
  const light = parseTheme(page.get("theme"), { brightness: "light", platform });
  const dark = parseTheme(page.get("dark_theme") ?? page.get("theme"), {
    brightness: "dark",
    platform,
  });
  const previous = kept.current;
  const next = {
    light: previous !== null && themeEquals(previous.light, light) ? previous.light : light,
    dark: previous !== null && themeEquals(previous.dark, dark) ? previous.dark : dark,
  };
  if (previous === null || previous.light !== next.light || previous.dark !== next.dark) {
    kept.current = next;
    return next;
  }
  return previous;
}

let stylesheetAdded = false;

/** The default theme's tokens on the document root, for anything outside a themed element. */
function addDefaultThemeStylesheet(): void {
  if (stylesheetAdded || typeof document === "undefined") return;
  stylesheetAdded = true;
  const style = document.createElement("style");
  style.dataset.vell = "default-theme";
  style.textContent = defaultThemeStylesheet();
  document.head.prepend(style);
}

// ---- The view stack

/** Which routes were popped and reported; lives as long as the page view. */
class PageNavigationState {
  readonly poppedRoutes = new Set<string>();
  readonly reportedPops = new Set<string>();
  viewsShown = false;
  readonly scopes = new Map<string, PopScope>();
  /** The routes of the views shown in the last build, bottom first. */
  shownRoutes: readonly string[] = [];
  /** Changes on every change of `poppedRoutes`, so the navigator knows which set it got. */
  poppedSnapshot: ReadonlySet<string> = new Set();
}

export function PageControl({ control }: ControlViewProps) {
  const session = useVellBackend();
  const enclosing = usePageContext();
  const platform = usePagePlatform();
  const platformBrightness = usePlatformBrightness();
  const routerOptions = useContext(PageRouterOptionsContext);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const navigation = useRef(new PageNavigationState()).current;
  const navigatorKey = useRef<NavigatorKey>({ current: null }).current;
  const screenshotRoot = useRef<HTMLDivElement>(null);
  const routerRef = useRef<VellRouter<unknown> | null>(null);

  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) debugLog(`Page.didUpdateWidget: ${control.id}`);
    started.current = true;
  });
  debugLog(`Page.build: ${control.id}`);
  // Before the views below build: in a test run they keep their elements for the test driver
  // (for the whole run: a nested app's page that is not in one does not switch it off).
  if (control.getBool("test", false)) trackKeyedControls(true);
  forgetRemovedScrollKeys(session);

  // Marks a route popped: the view goes at once, and Python hears of it once.
  const markViewAsPopped = useMemo(
    () => (route: string) => {
      if (!navigation.poppedRoutes.has(route)) {
        navigation.poppedRoutes.add(route);
        navigation.poppedSnapshot = new Set(navigation.poppedRoutes);
        rebuild();
      }
      if (!navigation.reportedPops.has(route)) {
        navigation.reportedPops.add(route);
        control.triggerEventWithoutSubscribers("view_pop", { route });
      }
    },
    [navigation, control],
  );

  // ---- Start and end
  useEffect(() => {
    debugLog(`Page.initState: ${control.id}`);
    addDefaultThemeStylesheet();
    const router = new VellRouter<unknown>({
      embedded: session.controlId !== null,
      navigatorKey,
      navigatorBuilder: () => null,
      onSystemBack: () => {
        debugLog("Page._handleSystemPopRoute");
        const views = control.children("views");
        const top = views.at(-1);
        if (views.length > 1 && top !== undefined) {
          if (top.getBool("can_pop", true) && !top.hasEventHandler("confirm_pop")) {
            markViewAsPopped(viewRoute(top));
            return true;
          }
        }
        return false;
      },
      ...routerOptions,
    });
    routerRef.current = router;
    const stopRoute = router.routeState.subscribe(() =>
      session.onRouteUpdated(router.routeState.route),
    );
    router.start();

    const lifecycle = new AppLifecycleListener((state) =>
      control.triggerEventWithoutSubscribers("app_lifecycle_state_change", { state }),
    );

    let lastLocales = deviceLocaleTags(navigator).join(",");
    const onLanguageChange = () => {
      const tags = deviceLocaleTags(navigator).join(",");
      if (tags === lastLocales) return;
      lastLocales = tags;
      control.triggerEvent("locale_change", { locales: deviceLocaleMaps(navigator) });
    };
    window.addEventListener("languagechange", onLanguageChange);

    const host: PageMethodHost = {
      // Only a page that allows screenshots has its application captured.
      screenshotElement: () =>
        control.getBool("enable_screenshots", false) ? screenshotRoot.current : null,
      // The capture code loads with the first screenshot the program takes.
      capture: (element, pixelRatio) =>
        import("./page_capture").then((code) =>
          code.captureElementToPng(element, { pixelRatio, fonts: userFonts }),
        ),
      pushRoute: (route) => {
        router.routeState.route = route;
      },
    };
    // The methods' code loads with the program's first call of one.
    let listener: InvokeMethodListener | undefined;
    const methods: InvokeMethodListener = async (name, args) => {
      listener ??= (await import("./page_methods")).createPageMethodListener(host);
      return listener(name, args);
    };
    control.addInvokeMethodListener(methods);

    const services = servicesFactory?.(control, session);
    const stopServices =
      services === undefined ? undefined : control.subscribe(() => services.update(control));

    return () => {
      debugLog(`Page.dispose: ${control.id}`);
      window.removeEventListener("languagechange", onLanguageChange);
      stopRoute();
      router.dispose();
      routerRef.current = null;
      lifecycle.dispose();
      control.removeInvokeMethodListener(methods);
      stopServices?.();
      services?.dispose();
    };
  }, [control, session, navigatorKey, markViewAsPopped, routerOptions]);

  // ---- Keyboard: attached while the page asks for key events
  const keyboard = control.getBool("on_keyboard_event", false);
  useEffect(() => {
    if (!keyboard) return undefined;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      const key = KeyboardEvent.fromDomEvent(event);
      if (key !== null) control.triggerEventWithoutSubscribers("keyboard_event", key.toMap());
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [keyboard, control]);

  // ---- Fonts, on every build: loading is once per family and source anyway
  useEffect(() => {
    void loadFontsIfNeeded(control, session);
  });

  // ---- Title and language of the document (the page of an embedded app has neither)
  const title = control.getString("title", "");
  const embedded = session.controlId !== null;
  useEffect(() => {
    if (!embedded) document.title = title;
  }, [title, embedded]);
  const locales = getLocaleConfiguration(control);
  const locale = locales?.currentLocale ?? locales?.supportedLocales[0];
  const lang = locale === undefined ? undefined : localeToTag(locale);

  // ---- Design and themes
  const design = pageDesignOf(control.get("adaptive") === true, platform);
  const themeMode = getThemeMode(control) ?? enclosing?.themeMode;
  const themes = usePageThemes(control, platform);
  const brightness = currentBrightness(themeMode, platformBrightness);
  const theme = brightness === "dark" ? themes.dark : themes.light;
  const pageContext = useMemo(
    () => ({ design, themeMode, platformBrightness }),
    [design, themeMode, platformBrightness],
  );
  // The theme changes with a 200 ms linear animation unless the page names another.
  const themeAnimation = control.get("theme_animation_style");
  const animationMs = parseDuration(
    isPlainMap(themeAnimation) ? ownValue(themeAnimation, "duration") : undefined,
    200,
  );
  const animationCurve = parseCurve(
    isPlainMap(themeAnimation) ? ownValue(themeAnimation, "curve") : undefined,
    "linear",
  );

  // ---- The navigator
  const pages = buildNavigatorPages(control, navigation);
  useEffect(() => {
    if (pages.some((page) => page.key !== BOOT_PAGE_KEY)) navigation.viewsShown = true;
  });
  const viewNavigation = useMemo<ViewNavigation>(
    () => ({
      registerPopScope(route, scope) {
        navigation.scopes.set(route, scope);
        return () => {
          if (navigation.scopes.get(route) === scope) navigation.scopes.delete(route);
        };
      },
      popTop() {
        const routes = navigation.shownRoutes;
        if (routes.length > 1) markViewAsPopped(routes.at(-1)!);
      },
      closeApplication() {
        routerRef.current?.closeApplication();
      },
    }),
    [navigation, markViewAsPopped],
  );
  navigatorKey.current = {
    maybePop: () => maybePopTopPage(popScopePages(navigation, markViewAsPopped)),
  };

  return (
    <PageContext.Provider value={pageContext}>
      <ThemeScope theme={theme}>
        <div
          ref={screenshotRoot}
          className={`vell-page vell-page--${design}${embedded ? " vell-page--embedded" : ""}`}
          data-brightness={brightness}
          lang={lang}
          dir={control.getBool("rtl", false) ? "rtl" : undefined}
          style={{
            transitionDuration: `${animationMs}ms`,
            transitionTimingFunction: animationCurve,
          }}
        >
          <ViewNavigationContext.Provider value={viewNavigation}>
            <Navigator
              pages={pages}
              transition={theme.pageTransitions[transitionPlatformOf(platform)]}
              poppedRoutes={navigation.poppedSnapshot}
            />
          </ViewNavigationContext.Provider>
          <PageMedia page={control} />
          {embedded ? null : <TooltipLayer />}
        </div>
      </ThemeScope>
    </PageContext.Provider>
  );
}

const BOOT_PAGE_KEY = "\u0000boot";

/**
 * Drops the scroll keys of controls that left the tree. Only those: a page build does not build
 * the views below it again (each rebuilds on its own changes), so the keys of the controls that
 * are still there would not come back until their views happened to rebuild.
 */
function forgetRemovedScrollKeys(session: VellSession): void {
  for (const [name, value] of session.globalKeys) {
    const control = value as Control;
    if (session.controlsIndex.get(control.id) !== control) session.globalKeys.delete(name);
  }
}

/** The navigator's pages for the page's visible views, less the popped ones. */
function buildNavigatorPages(page: Control, navigation: PageNavigationState): NavigatorPage[] {
  debugLog(`Page navigator build: ${page.id}`);
  const views = page.children("views");
  const routes = views.map(viewRoute);
  const present = new Set(routes);
  // Python removed the popped views: their routes may come back as new views.
  let pruned = false;
  for (const route of [...navigation.poppedRoutes]) {
    if (!present.has(route)) {
      navigation.poppedRoutes.delete(route);
      pruned = true;
    }
  }
  for (const route of [...navigation.reportedPops]) {
    if (!present.has(route)) navigation.reportedPops.delete(route);
  }
  if (pruned) navigation.poppedSnapshot = new Set(navigation.poppedRoutes);

  const pages: NavigatorPage[] = [];
  const shownRoutes: string[] = [];
  const keys = new Set<string>();
  const shown = navigation.viewsShown;
  views.forEach((view, index) => {
    const route = routes[index]!;
    if (navigation.poppedRoutes.has(route)) return;
    // Two views of one route would be one page; the later one is told apart by its id.
    const key = keys.has(route) ? `${route}\u0000${view.id}` : route;
    keys.add(key);
    shownRoutes.push(route);
    pages.push({
      key,
      instant: !shown,
      transitionMs: shown ? PAGE_TRANSITION_MS : 0,
      fullscreenDialog: shown ? view.getBool("fullscreen_dialog", false) : false,
      child: <ControlWidget control={view} />,
    });
  });
  navigation.shownRoutes = shownRoutes;
  if (pages.length > 0) return pages;
  return [
    {
      key: BOOT_PAGE_KEY,
      instant: true,
      transitionMs: 0,
      fullscreenDialog: false,
      child: <BootPage />,
    },
  ];
}

/** The pages of the stack as far as popping goes, bottom first. */
function popScopePages(
  navigation: PageNavigationState,
  markViewAsPopped: (route: string) => void,
): PopScopePage[] {
  return navigation.shownRoutes.map((route) => {
    const scope = navigation.scopes.get(route);
    return {
      canPop: scope?.canPop() ?? true,
      onPopRefused: () => scope?.onPopRefused(),
      pop: () => markViewAsPopped(route),
    };
  });
}

/** The only page while the page has no view: the boot screen. */
function BootPage(): ReactElement {
  const session = useVellBackend();
  return (
    <div className="vell-boot-page">
      <VellBootScreen options={session.bootScreenOptions} bootStatus={session.bootStatus} />
    </div>
  );
}
