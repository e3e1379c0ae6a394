import { debugLog } from "../utils/debug_log";
import { RouteInformation } from "./route_information";
import type { UrlStrategy } from "./url_strategy";

/**
 * The browser's history as the application sees it, so that the browser's back is the system
 * back: every press reaches the application, which decides (pops a view, or lets the page go).
 *
 * The application keeps two entries of its own: an origin entry, and above it the application's
 * entry, whose address follows the current route (rewritten in place, never pushed). Back lands
 * on the origin entry: the application's entry is put back on top at once and the press is
 * reported. An address the user types (or a link inside the page) makes a new entry above
 * ours: it is taken back at once and reported as the route to go to, so the two entries stay the
 * only ones and the next back is again the application's.
 */
export interface BrowserHistoryListener {
  /** The browser moved to a route of its own (an address typed in, a link, forward). */
  onRoute(information: RouteInformation): void;
  /** The browser's back was pressed. */
  onBack(): void;
}

type EntryKind = "origin" | "app";

/** What the application stores in its history entries; the route's own state travels inside. */
interface EntryMarker {
  readonly vellHistory: EntryKind;
  readonly state: unknown;
}

function markerOf(state: unknown): EntryMarker | null {
  if (typeof state !== "object" || state === null) return null;
  const kind = (state as { vellHistory?: unknown }).vellHistory;
  return kind === "origin" || kind === "app" ? (state as EntryMarker) : null;
}

function marker(kind: EntryKind, state: unknown): EntryMarker {
  return { vellHistory: kind, state };
}

/** The route state stored in a history entry, without the application's marker. */
export function routeStateOf(entryState: unknown): unknown {
  const found = markerOf(entryState);
  return found === null ? entryState : found.state;
}

/** The route the address bar shows now, with its entry's state. */
export function currentRouteInformation(strategy: UrlStrategy): RouteInformation {
  return new RouteInformation(strategy.getPath(), routeStateOf(strategy.getState()));
}

export class BrowserHistory {
  private _route: RouteInformation;
  /** The route an address typed in asked for, while its entry is being taken back. */
  private _typedRoute: RouteInformation | null = null;
  private _stopListening: (() => void) | null = null;

  constructor(private readonly _strategy: UrlStrategy) {
    this._route = currentRouteInformation(_strategy);
  }

  /**
   * Makes the two entries, the application's one showing `initial`, and starts reporting to
   * `listener`. On a page that already has them (reloaded, or the page view built again), the
   * application's entry is reused rather than stacked on.
   */
  start(initial: RouteInformation, listener: BrowserHistoryListener): void {
    this.stop();
    this._route = initial;
    const current = markerOf(this._strategy.getState());
    if (current?.vellHistory === "app") {
      this._write(() =>
        this._strategy.replaceState(marker("app", initial.state), initial.location),
      );
    } else {
      if (current === null) {
        const entryState = this._strategy.getState();
        this._write(() => this._strategy.replaceState(marker("origin", entryState)));
      }
      this._write(() => this._strategy.pushState(marker("app", initial.state), initial.location));
    }
    this._stopListening = this._strategy.addPopStateListener(() => this._onPopState(listener));
  }

  /** Shows a route in the application's entry, when it is not already the one shown. */
  setRoute(information: RouteInformation): void {
    if (information.equals(this._route)) return;
    this._route = information;
    this._write(() =>
      this._strategy.replaceState(marker("app", information.state), information.location),
    );
  }

  /** Leaves the application: goes back past its two entries (nothing when none is before them). */
  exit(): void {
    this._strategy.go(-2);
  }

  stop(): void {
    this._stopListening?.();
    this._stopListening = null;
    this._typedRoute = null;
  }

  private _onPopState(listener: BrowserHistoryListener): void {
    const entry = markerOf(this._strategy.getState());
    if (entry?.vellHistory === "origin") {
      // Back to the origin: put the application's entry back first, so that the next back is
      // ours again whatever the application does with this one.
      const route = this._route;
      this._write(() => this._strategy.pushState(marker("app", route.state), route.location));
      listener.onBack();
    } else if (entry?.vellHistory === "app") {
      const typed = this._typedRoute;
      this._typedRoute = null;
      const information = typed ?? currentRouteInformation(this._strategy);
      this._route = new RouteInformation(this._strategy.getPath(), entry.state);
      listener.onRoute(information);
    } else {
      // A new entry above ours: keep the route it asks for and step back onto our entry.
      this._typedRoute = currentRouteInformation(this._strategy);
      this._strategy.go(-1);
    }
  }

  /**
   * Browsers limit how often a page may write its history (Safari: 100 writes in 10 seconds)
   * and throw beyond that; a route that cannot be shown in the address bar is still the route.
   */
  private _write(write: () => void): void {
    try {
      write();
    } catch (error) {
      debugLog(`Route not written to the browser history: ${String(error)}`);
    }
  }
}
