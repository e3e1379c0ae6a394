import { currentRouteInformation } from "./browser_history";
import type { RouteInformation } from "./route_information";
import { type UrlStrategy, urlStrategy } from "./url_strategy";

/** Sees the browser's moves while the page has no router yet. */
class VellDeepLinkObserver {
  constructor(private readonly _bootstrap: VellDeepLinkingBootstrap) {}

  /** True when the link is kept here for the page. */
  didPushRouteInformation(information: RouteInformation): Promise<boolean> {
    return Promise.resolve(this._bootstrap.capture(information));
  }
}

/**
 * Keeps the link the application was opened with until the page can take it. The address the
 * page was loaded at is the link: it is captured when the entry point installs this, its very
 * first action, before anything else can touch the address bar (the boot takes seconds, and the
 * user may type another address meanwhile: the first link wins). Once the page has built its
 * router, this steps aside and the router's provider sees the browser's moves.
 *
 * One per process (`instance`); tests build their own on a fake history.
 */
export class VellDeepLinkingBootstrap {
  private static _instance: VellDeepLinkingBootstrap | undefined;

  /** The process-wide bootstrap, created on first use. */
  static get instance(): VellDeepLinkingBootstrap {
    VellDeepLinkingBootstrap._instance ??= new VellDeepLinkingBootstrap();
    return VellDeepLinkingBootstrap._instance;
  }

  private _installed = false;
  private _captured: RouteInformation | null = null;
  /** A link was kept once: at most one is, for the whole process, even after it was taken. */
  private _hasCaptured = false;
  private _initialAddressSeen = false;
  private readonly _observer = new VellDeepLinkObserver(this);
  private _stopObserving: (() => void) | null = null;

  /** `strategy` is asked at `install`, so the host can choose the URL strategy before that. */
  constructor(private readonly _strategyOf: () => UrlStrategy | null = urlStrategy) {}

  get installed(): boolean {
    return this._installed;
  }

  /** The link kept for the page, if any. */
  get capturedRouteInformation(): RouteInformation | null {
    return this._captured;
  }

  /** Starts watching the browser (nothing when already watching, or without a browser history). */
  install(): void {
    if (this._installed) return;
    const strategy = this._strategyOf();
    if (strategy === null) return;
    this._stopObserving = strategy.addPopStateListener(() => {
      void this._observer.didPushRouteInformation(currentRouteInformation(strategy));
    });
    this._installed = true;
    if (!this._initialAddressSeen) {
      this._initialAddressSeen = true;
      void this._observer.didPushRouteInformation(currentRouteInformation(strategy));
    }
  }

  /** Keeps the first non-empty link; false (not kept) for any other. */
  capture(information: RouteInformation): boolean {
    if (this._hasCaptured || information.location === "") return false;
    this._hasCaptured = true;
    this._captured = information;
    return true;
  }

  /** The page builds its first route from the kept link: it is handed over once. */
  takeCapturedRouteInformation(): RouteInformation | null {
    const captured = this._captured;
    this._captured = null;
    return captured;
  }

  /** The page's router sees the browser from now on. */
  markRouterReady(): void {
    if (!this._installed) return;
    this._stopObserving?.();
    this._stopObserving = null;
    this._installed = false;
  }
}
