/**
 * `PageMedia`: the invisible view that keeps the session informed about the window it is shown
 * in — its size, the safe-area paddings, the keyboard inset, the pixel ratio, the orientation,
 * the clock format and the platform's brightness.
 *
 * The first size goes to the session at once: it is what lets the registration go ahead. Later
 * sizes go through a 100 ms debouncer, so a window being dragged larger sends one "resize" when
 * it comes to rest, with the size it rests at.
 */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Control } from "../models/control";
import { Debouncer } from "../models/debouncer";
import { Size } from "../models/page_size_view_model";
import { type Orientation, PaddingData, PageMediaData } from "../protocol/page_media_data";
import { useVellBackend, type VellSession } from "../vell_backend_context";
import type { Brightness } from "../vell_backend_options";

/** How long the window size must stay put before a new size is reported. */
export const PAGE_SIZE_DEBOUNCE_MS = 100;

/** Everything about the window that the session is told. */
export interface WindowMetrics {
  readonly size: Size;
  /** The safe area, less what the keyboard covers. */
  readonly padding: PaddingData;
  /** The safe area: what notches, rounded corners and system bars take. */
  readonly viewPadding: PaddingData;
  /** What the on-screen keyboard covers. */
  readonly viewInsets: PaddingData;
  readonly devicePixelRatio: number;
  readonly orientation: Orientation;
  readonly alwaysUse24HourFormat: boolean;
  readonly platformBrightness: Brightness;
}

/** A watched source of window metrics; the snapshot keeps its identity while nothing changed. */
export interface WindowMetricsSource {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): WindowMetrics;
}

export function windowMetricsEqual(a: WindowMetrics, b: WindowMetrics): boolean {
  return (
    a.size.equals(b.size) &&
    a.padding.equals(b.padding) &&
    a.viewPadding.equals(b.viewPadding) &&
    a.viewInsets.equals(b.viewInsets) &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.orientation === b.orientation &&
    a.alwaysUse24HourFormat === b.alwaysUse24HourFormat &&
    a.platformBrightness === b.platformBrightness
  );
}

/** The media record the session keeps, from the window's metrics. */
export function mediaOf(metrics: WindowMetrics): PageMediaData {
  return new PageMediaData({
    padding: metrics.padding,
    viewPadding: metrics.viewPadding,
    viewInsets: metrics.viewInsets,
    devicePixelRatio: metrics.devicePixelRatio,
    orientation: metrics.orientation,
    alwaysUse24HourFormat: metrics.alwaysUse24HourFormat,
  });
}

// ---- The browser's window

const DARK_QUERY = "(prefers-color-scheme: dark)";

/** Whether the user's locale writes the time with a 24-hour clock. */
function uses24HourClock(): boolean {
  try {
    const cycle = new Intl.DateTimeFormat(undefined, { hour: "numeric" }).resolvedOptions()
      .hourCycle;
    return cycle === "h23" || cycle === "h24";
  } catch {
    return false;
  }
}

function pixels(value: string): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The window's metrics, measured in the browser. The safe-area insets are only known to CSS
 * (`env(safe-area-inset-*)`), so a hidden probe element carries them as its padding.
 */
class BrowserWindowMetrics implements WindowMetricsSource {
  private _snapshot: WindowMetrics | undefined;
  private readonly _listeners = new Set<() => void>();
  private _probe: HTMLElement | undefined;
  private _detach: (() => void) | undefined;

  constructor(private readonly _window: Window) {}

  subscribe = (onChange: () => void): (() => void) => {
    this._listeners.add(onChange);
    if (this._listeners.size === 1) this._attach();
    return () => {
      this._listeners.delete(onChange);
      if (this._listeners.size === 0) {
        this._detach?.();
        this._detach = undefined;
      }
    };
  };

  /** Measured on the window's events while watched: React asks for it on every render. */
  getSnapshot = (): WindowMetrics => {
    // Unwatched, the window may have changed since the last measure: React asks for a first
    // snapshot before it subscribes.
    if (this._snapshot === undefined || this._listeners.size === 0) this._remeasure();
    return this._snapshot!;
  };

  /** Measures again; true when anything changed. */
  private _remeasure(): boolean {
    const next = this._measure();
    if (this._snapshot !== undefined && windowMetricsEqual(this._snapshot, next)) return false;
    this._snapshot = next;
    return true;
  }

  private _attach(): void {
    const win = this._window;
    // Whatever changed while nobody was watching.
    this._remeasure();
    const changed = () => {
      if (!this._remeasure()) return;
      for (const listener of [...this._listeners]) listener();
    };
    const dark = win.matchMedia?.(DARK_QUERY);
    let resolution: MediaQueryList | undefined;
    // A resolution query matches one ratio only: re-armed for the new ratio after each change.
    const watchResolution = () => {
      resolution?.removeEventListener("change", onResolution);
      resolution = win.matchMedia?.(`(resolution: ${win.devicePixelRatio}dppx)`);
      resolution?.addEventListener("change", onResolution);
    };
    const onResolution = () => {
      watchResolution();
      changed();
    };
    watchResolution();
    win.addEventListener("resize", changed);
    win.addEventListener("languagechange", changed);
    win.visualViewport?.addEventListener("resize", changed);
    win.visualViewport?.addEventListener("scroll", changed);
    dark?.addEventListener("change", changed);
    this._detach = () => {
      win.removeEventListener("resize", changed);
      win.removeEventListener("languagechange", changed);
      win.visualViewport?.removeEventListener("resize", changed);
      win.visualViewport?.removeEventListener("scroll", changed);
      dark?.removeEventListener("change", changed);
      resolution?.removeEventListener("change", onResolution);
      this._probe?.remove();
      this._probe = undefined;
    };
  }

  private _safeArea(): PaddingData {
    const doc = this._window.document;
    if (doc.body === null) return PaddingData.zero;
    if (this._probe === undefined || !this._probe.isConnected) {
      const probe = doc.createElement("div");
      probe.setAttribute("aria-hidden", "true");
      probe.style.cssText =
        "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
        "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) " +
        "env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
      doc.body.appendChild(probe);
      this._probe = probe;
    }
    const style = this._window.getComputedStyle(this._probe);
    return new PaddingData(
      pixels(style.paddingTop),
      pixels(style.paddingRight),
      pixels(style.paddingBottom),
      pixels(style.paddingLeft),
    );
  }

  /** What the on-screen keyboard covers: the layout viewport below the visual one. */
  private _keyboardInsets(): PaddingData {
    const win = this._window;
    const visual = win.visualViewport;
    // A pinch-zoomed visual viewport is smaller for another reason.
    if (visual === null || visual === undefined || visual.scale > 1.01) return PaddingData.zero;
    const bottom = Math.max(0, Math.round(win.innerHeight - (visual.height + visual.offsetTop)));
    return bottom === 0 ? PaddingData.zero : new PaddingData(0, 0, bottom, 0);
  }

  private _measure(): WindowMetrics {
    const win = this._window;
    const size = new Size(win.innerWidth, win.innerHeight);
    const viewPadding = this._safeArea();
    const viewInsets = this._keyboardInsets();
    return {
      size,
      padding: new PaddingData(
        Math.max(0, viewPadding.top - viewInsets.top),
        Math.max(0, viewPadding.right - viewInsets.right),
        Math.max(0, viewPadding.bottom - viewInsets.bottom),
        Math.max(0, viewPadding.left - viewInsets.left),
      ),
      viewPadding,
      viewInsets,
      devicePixelRatio: win.devicePixelRatio,
      orientation: size.width > size.height ? "landscape" : "portrait",
      alwaysUse24HourFormat: uses24HourClock(),
      platformBrightness: win.matchMedia?.(DARK_QUERY).matches ? "dark" : "light",
    };
  }
}

let browserMetrics: BrowserWindowMetrics | undefined;

/** The metrics of the window this code runs in (one watcher for the whole page). */
export function browserWindowMetrics(): WindowMetricsSource {
  browserMetrics ??= new BrowserWindowMetrics(window);
  return browserMetrics;
}

/** Lets a test or an embedding host measure something other than the browser window. */
export const WindowMetricsContext = createContext<WindowMetricsSource | null>(null);

/** The window's metrics, re-rendering the caller when any of them changes. */
export function useWindowMetrics(): WindowMetrics {
  const source = useContext(WindowMetricsContext) ?? browserWindowMetrics();
  return useSyncExternalStore(source.subscribe, source.getSnapshot);
}

// ---- Reporting

// Sessions that have had a size from a page media view. The session's own "size known" signal
// is private; a session whose size came from elsewhere has a size other than zero.
const sizedSessions = new WeakSet<VellSession>();

/** Tells the session what changed; later sizes go through `debouncer`. */
function report(
  session: VellSession,
  page: Control | undefined,
  metrics: WindowMetrics,
  latest: () => WindowMetrics,
  debouncer: Debouncer,
): void {
  if (session.disposed) return;
  const first = !sizedSessions.has(session) && session.pageSize.equals(Size.zero);
  if (first || metrics.platformBrightness !== session.platformBrightness) {
    session.updateBrightness(metrics.platformBrightness);
  }
  const media = mediaOf(metrics);
  if (first || !media.equals(session.media)) session.updateMedia(media, page);
  if (first) {
    // Even a window of no size: the registration waits for a first size, whatever it is.
    sizedSessions.add(session);
    session.updatePageSize(metrics.size, page);
  } else if (!metrics.size.equals(session.pageSize)) {
    debouncer.run(() => {
      // The size the window came to rest at; nothing when it went back to the reported one.
      const size = latest().size;
      if (!session.disposed && !size.equals(session.pageSize)) session.updatePageSize(size, page);
    });
  }
}

export interface PageMediaProps {
  /** The page control the sizes and media are written to; the session's page when absent. */
  readonly page?: Control | undefined;
}

export function PageMedia({ page }: PageMediaProps) {
  const session = useVellBackend();
  const metrics = useWindowMetrics();
  const latest = useRef(metrics);
  latest.current = metrics;
  const [debouncer] = useState(() => new Debouncer(PAGE_SIZE_DEBOUNCE_MS));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  // After every build: a change of the metrics builds this view again.
  useEffect(() => {
    report(session, page, metrics, () => latest.current, debouncer);
  });
  return <div className="vell-page-media" hidden />;
}
