/**
 * "View": one full-screen route of the page. Its controls are a column (scrolling when the view
 * has "scroll"), inside a scaffold with the app bar, drawers, floating action button and bottom
 * bar. The last view of the page also carries the page's overlay controls, its dialogs and the
 * page media. While the session is loading or has failed, the boot screen covers the view.
 *
 * A view that may not be popped ("can_pop" false) and has "on_confirm_pop" asks Python when the
 * user goes back: it sends "confirm_pop" and waits (at most 300 s) for the view method
 * "confirm_pop" with "should_pop"; a yes pops it.
 */
import {
  type CSSProperties,
  type ReactElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Control } from "../../models/control";
import { isPlainMap, ownValue } from "../../models/control";
import {
  CROSS_AXIS_ALIGNMENT_CSS,
  getCrossAxisAlignment,
  getMainAxisAlignment,
  MAIN_AXIS_ALIGNMENT_CSS,
} from "../../utils/alignment";
import { argbToCss, getColor } from "../../utils/colors";
import { debugLog, debugText } from "../../utils/debug_log";
import {
  boxDecorationToCss,
  DECORATION_LAYER_CSS,
  type DecorationContext,
  getBoxDecoration,
} from "../../utils/decorations";
import { getFloatingActionButtonLocation } from "../../utils/fab_location";
import { parseDouble } from "../../utils/literals";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import type { VellTheme } from "../../utils/theme";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { useLoadState } from "../../vell_store_mixin";
import { useViewNavigation } from "../../views/navigator";
import { type PageDesign, usePageContext } from "../../views/page_context";
import { PageMedia } from "../../views/page_media";
import { VellBootScreen } from "../../views/vell_boot_screen";
import { type AxisBounds, ProvideBounds } from "../axis_bounds";
import { useTheme } from "../control_theme";
import { expandingChildViews } from "../layout/flex_layout";
import {
  parseScrollbarConfiguration,
  ScrollableControl,
  ScrollNotificationControl,
} from "../layout/scrollable_control";
import { buildWidget, buildWidgets } from "../widget_from_control";
import { Scaffold, useScaffoldDrawers } from "./view_scaffold";
import "./view.css";

/** How long a view waits for Python to answer "confirm_pop". */
export const POP_CONFIRMATION_TIMEOUT_MS = 300_000;

const DEFAULT_PADDING = { top: 10, right: 10, bottom: 10, left: 10 };

/** A view's route: its "route", or the text of its id. */
export function viewRoute(view: Control): string {
  const route = view.get("route");
  return typeof route === "string" ? route : String(view.id);
}

/** Re-renders the caller whenever the control (when there is one) notifies. */
export function useControlVersion(control: Control | undefined): void {
  const [subscribe, getVersion] = useMemo(
    () =>
      control === undefined
        ? [() => () => {}, () => -1]
        : [(listener: () => void) => control.subscribe(listener), () => control.version],
    [control],
  );
  useSyncExternalStore(subscribe, getVersion);
}

/** The boot screen over a view while the session is loading or has an error. */
export function BootCover({ session }: { session: VellSession }) {
  const { isLoading, error } = useLoadState();
  if (!isLoading && error === "") return null;
  return (
    <div className="vell-boot-cover">
      <VellBootScreen options={session.bootScreenOptions} bootStatus={session.bootStatus} />
    </div>
  );
}

/** The scaffold background: the view's "bgcolor", else the theme's for the design. */
export function scaffoldBackground(
  control: Control,
  theme: VellTheme | undefined,
  design: PageDesign,
): string | undefined {
  const own = getColor(control, "bgcolor");
  if (own !== undefined || theme === undefined) return own;
  if (design === "cupertino") return argbToCss(theme.cupertino.scaffoldBackgroundColor);
  return argbToCss(theme.colors.scaffold_bgcolor ?? theme.colorScheme.surface);
}

/** The decoration context of a view: images resolve as the session's assets. */
export function decorationContextOf(session: VellSession): DecorationContext {
  return {
    imageUrl: (uri) => {
      const source = session.getAssetSource(uri);
      return source.isFile ? undefined : source.path;
    },
  };
}

/** A one-shot answer from Python, failed with "Aborted" when a newer question replaces it. */
interface PendingConfirmation {
  readonly answer: Promise<boolean>;
  complete(value: boolean): void;
  fail(error: Error): void;
}

function pendingConfirmation(timeoutMs: number): PendingConfirmation {
  let settle: (value: boolean) => void = () => {};
  let reject: (error: Error) => void = () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = new Promise<boolean>((resolve, fail) => {
    settle = resolve;
    reject = fail;
  });
  // No answer counts as a no.
  timer = setTimeout(() => settle(false), timeoutMs);
  const done = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    answer,
    complete(value) {
      done();
      settle(value);
    },
    fail(error) {
      done();
      reject(error);
    },
  };
}

export function ViewControl({ control }: ControlViewProps) {
  const session = useVellBackend();
  const page = session.page;
  const design = usePageContext()?.design ?? "material";
  const theme = useTheme();
  const navigation = useViewNavigation();
  const overlay = page.child("_overlay", false);
  const dialogs = page.child("_dialogs", false);
  useControlVersion(overlay);
  useControlVersion(dialogs);
  debugLog(`View.build: ${control.id}`);

  const appBar = buildWidget(control, "appbar");
  const drawer = control.child("drawer");
  const endDrawer = control.child("end_drawer");
  const drawers = useScaffoldDrawers(drawer, endDrawer);

  // Python's calls and the pop confirmation reach the latest build through this.
  const state = useRef({
    drawers,
    pending: null as PendingConfirmation | null,
    forcePop: false,
  }).current;
  state.drawers = drawers;

  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) debugLog(`View.didUpdateWidget: ${control.id}`);
    started.current = true;
  });

  useEffect(() => {
    debugLog(`View.initState: ${control.id}`);
    const listener = (name: string, args: unknown) => {
      debugLog(`View.${name}(${debugText(args)})`);
      switch (name) {
        case "show_drawer":
          state.drawers.openDrawer("start");
          break;
        case "close_drawer":
          state.drawers.closeDrawer("start");
          break;
        case "show_end_drawer":
          state.drawers.openDrawer("end");
          break;
        case "close_end_drawer":
          state.drawers.closeDrawer("end");
          break;
        case "confirm_pop": {
          const shouldPop = isPlainMap(args) ? ownValue(args, "should_pop") : undefined;
          state.pending?.complete(shouldPop === true);
          break;
        }
        default:
          break;
      }
      return null;
    };
    control.addInvokeMethodListener(listener);
    return () => {
      debugLog(`View.dispose: ${control.id}`);
      control.removeInvokeMethodListener(listener);
      state.pending?.fail(new Error("Aborted"));
      state.pending = null;
    };
  }, [control, state]);

  // The pop scope: refused pops ask Python when the view has "on_confirm_pop".
  const route = viewRoute(control);
  useEffect(() => {
    if (navigation === null) return undefined;
    const confirm = async () => {
      if (!control.hasEventHandler("confirm_pop")) return;
      debugLog("Page.onPopInvokedWithResult()");
      state.pending?.fail(new Error("Aborted"));
      const pending = pendingConfirmation(POP_CONFIRMATION_TIMEOUT_MS);
      state.pending = pending;
      control.triggerEvent("confirm_pop");
      let shouldPop: boolean;
      try {
        shouldPop = await pending.answer;
      } catch {
        return; // a newer confirmation took over
      } finally {
        if (state.pending === pending) state.pending = null;
      }
      const views = page.children("views");
      if (!shouldPop || !views.includes(control)) return;
      if (views[0] === control) {
        navigation.closeApplication();
        return;
      }
      state.forcePop = true;
      requestAnimationFrame(() => {
        try {
          navigation.popTop();
        } finally {
          state.forcePop = false;
        }
      });
    };
    return navigation.registerPopScope(route, {
      canPop: () => state.forcePop || control.getBool("can_pop", true),
      onPopRefused: () => {
        confirm().catch(() => {});
      },
    });
  }, [navigation, route, control, page, state]);

  const views = page.children("views");
  const isLast = views.at(-1) === control;
  const layers: ReactElement[] = [];
  if (isLast && overlay !== undefined && dialogs !== undefined) {
    layers.push(
      <div key="overlay" className="vell-view__overlay">
        {buildWidgets(overlay, "controls")}
      </div>,
      <div key="dialogs" className="vell-view__dialogs">
        {buildWidgets(dialogs, "controls")}
      </div>,
      <PageMedia key="media" page={page} />,
    );
  }

  const decorationContext = decorationContextOf(session);
  const decoration = getBoxDecoration(control, "decoration", decorationContext);
  const foreground = getBoxDecoration(control, "foreground_decoration", decorationContext);
  const rootStyle: CSSProperties =
    decoration === undefined ? {} : (boxDecorationToCss(decoration).style as CSSProperties);

  return (
    <div className="vell-view" data-id={control.id} style={rootStyle}>
      <Scaffold
        drawers={drawers}
        appBar={appBar}
        body={
          <div className="vell-view__layers">
            <ViewContent control={control} />
            {layers}
          </div>
        }
        bottomBar={buildWidget(control, "navigation_bar") ?? buildWidget(control, "bottom_appbar")}
        floatingActionButton={buildWidget(control, "floating_action_button")}
        fabLocation={getFloatingActionButtonLocation(control)}
        drawer={drawer}
        endDrawer={endDrawer}
        background={scaffoldBackground(control, theme, design)}
      />
      {foreground === undefined ? null : (
        <div
          className="vell-view__foreground"
          style={
            { ...DECORATION_LAYER_CSS, ...boxDecorationToCss(foreground).style } as CSSProperties
          }
          aria-hidden
        />
      )}
      <SystemOverlayStyle theme={theme} active={appBar === null} />
      <BootCover session={session} />
    </div>
  );
}

/**
 * The view's controls: a column, scrolling when the view has "scroll", inside the padding. The
 * column fills the view, and its children are laid out as a column's are: unbounded along it
 * (an expanding child gets its share while the view does not scroll), bounded by its width.
 */
function ViewContent({ control }: { control: Control }) {
  const spacing = parseDouble(control.get("spacing"), 10);
  const columnStyle: CSSProperties = {
    justifyContent:
      MAIN_AXIS_ALIGNMENT_CSS[getMainAxisAlignment(control, "vertical_alignment") ?? "start"],
    alignItems:
      CROSS_AXIS_ALIGNMENT_CSS[getCrossAxisAlignment(control, "horizontal_alignment") ?? "start"],
    gap: spacing,
  };
  const scrolls = parseScrollbarConfiguration(control.get("scroll")) !== undefined;
  const childBounds: AxisBounds = {
    width: true,
    height: false,
    owner: control,
    clampedWidth: true,
  };
  const shareBounds: AxisBounds | undefined =
    scrolls || control.internals?.host_expanded !== true
      ? undefined
      : { ...childBounds, height: true, clampedHeight: true };
  let column: ReactElement = (
    <div className="vell-view__column" style={columnStyle}>
      <ProvideBounds bounds={childBounds}>
        {expandingChildViews(control, shareBounds)}
      </ProvideBounds>
    </div>
  );
  column = (
    <ScrollableControl control={control} axis="vertical" wrapIntoScrollView={true}>
      {column}
    </ScrollableControl>
  );
  if (control.hasEventHandler("scroll")) {
    column = <ScrollNotificationControl control={control}>{column}</ScrollNotificationControl>;
  }
  return (
    <div
      className="vell-view__content"
      style={{ padding: paddingToCss(getEdgeInsets(control, "padding", DEFAULT_PADDING)) }}
    >
      {column}
    </div>
  );
}

/**
 * The browser's counterpart of the system bars: the theme colour of the page follows the status
 * bar colour of the theme's system overlay style, while the view shows no app bar of its own.
 */
function SystemOverlayStyle({ theme, active }: { theme: VellTheme | undefined; active: boolean }) {
  const style = theme?.systemOverlayStyle;
  const color = active && isPlainMap(style) ? getStatusBarColor(style) : undefined;
  useEffect(() => {
    if (color === undefined) return undefined;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const created = meta === null;
    if (meta === null) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.appendChild(meta);
    }
    const previous = meta.content;
    meta.content = color;
    return () => {
      if (created) meta.remove();
      else meta.content = previous;
    };
  }, [color]);
  return null;
}

function getStatusBarColor(style: Readonly<Record<string, unknown>>): string | undefined {
  const value = ownValue(style, "status_bar_color");
  if (typeof value !== "string") return undefined;
  // Only a colour the meta tag can take: a theme role needs the page's CSS to resolve.
  return /^#[0-9a-f]{3,8}$/i.test(value) ? value : undefined;
}
