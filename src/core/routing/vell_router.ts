import { debugLog } from "../utils/debug_log";
import { routeStateOf } from "./browser_history";
import { RouteInformation } from "./route_information";
import { normalize, routeInformationFromName } from "./route_normalization";
import { RouteParser } from "./route_parser";
import { RouteState } from "./route_state";
import {
  type NavigatorBuilder,
  type NavigatorKey,
  SimpleRouterDelegate,
  type SystemBackHandler,
} from "./simple_router_delegate";
import { type UrlStrategy, urlStrategy } from "./url_strategy";
import { VellDeepLinkingBootstrap } from "./vell_deep_linking_bootstrap";
import {
  type RouteInformationProvider,
  VellLocalRouteInformationProvider,
  VellRouteInformationProvider,
} from "./vell_route_information_provider";

export interface VellRouterOptions<TView> {
  /** The session is embedded in another page: its routes stay in memory, starting at "/". */
  readonly embedded: boolean;
  readonly navigatorBuilder: NavigatorBuilder<TView>;
  /** The page's handler of the system back (the browser's back). */
  readonly onSystemBack: SystemBackHandler;
  readonly navigatorKey?: NavigatorKey;
  /** The process-wide one unless given. */
  readonly bootstrap?: VellDeepLinkingBootstrap;
  /** The process-wide one unless given; null: no browser history. */
  readonly urlStrategy?: UrlStrategy | null;
}

/**
 * The page's router: ties the route information provider (the browser, or memory for an
 * embedded session), the parser and the delegate together. Routes the platform navigates to
 * become the route state; every route the state takes is reported back, so the address bar
 * follows it; the platform's back press goes to the delegate, and when nobody takes it the
 * application is left, as the platform would do.
 *
 * Building it has no effect outside it; `start` takes the deep link, claims the browser's
 * history and shows the first route (the page listens to `routeState` before, since the first
 * route starts the session's connection). `dispose` ends it, and the route state with it.
 */
export class VellRouter<TView = unknown> {
  readonly routeState = new RouteState();
  readonly parser = new RouteParser();
  readonly delegate: SimpleRouterDelegate<TView>;
  private readonly _options: VellRouterOptions<TView>;
  private _provider: RouteInformationProvider | null = null;
  private _stops: (() => void)[] = [];
  /** The router is reporting a route: what the provider says meanwhile is that route again. */
  private _reporting = false;
  private _disposed = false;

  constructor(options: VellRouterOptions<TView>) {
    this._options = options;
    this.delegate = new SimpleRouterDelegate({
      routeState: this.routeState,
      navigatorBuilder: options.navigatorBuilder,
      onSystemBack: options.onSystemBack,
      ...(options.navigatorKey ? { navigatorKey: options.navigatorKey } : {}),
    });
  }

  /** The provider, once started. */
  get provider(): RouteInformationProvider | null {
    return this._provider;
  }

  start(): void {
    if (this._disposed) throw new Error("VellRouter.start after dispose");
    if (this._provider !== null) return;
    const provider = this._createProvider();
    this._provider = provider;
    this._stops.push(
      provider.subscribe(() => {
        // A provider told of a report may normalise it and notify: that is no navigation, and
        // a route Python pushed stays exactly as pushed.
        if (!this._reporting) this._showProvidedRoute(provider);
      }),
      this.delegate.subscribe(() => this._report(provider)),
    );
    provider.start(() => this.handleSystemBack());
    this._showProvidedRoute(provider);
  }

  /**
   * The system back: true when the page or its navigator took it; otherwise the application is
   * left. A failing handler leaves the application where it is.
   */
  async handleSystemBack(): Promise<boolean> {
    let handled: boolean;
    try {
      handled = await this.delegate.popRoute();
    } catch (error) {
      debugLog(`System back failed: ${String(error)}`);
      return false;
    }
    if (!handled && !this._disposed) this._provider?.exitApplication();
    return handled;
  }

  /** Leaves the application (a confirmed pop of the page's first view). */
  closeApplication(): void {
    this._provider?.exitApplication();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const stop of this._stops) stop();
    this._stops = [];
    this._provider?.dispose();
    this.delegate.dispose();
  }

  private _createProvider(): RouteInformationProvider {
    if (this._options.embedded) {
      return new VellLocalRouteInformationProvider(new RouteInformation("/"));
    }
    const bootstrap = this._options.bootstrap ?? VellDeepLinkingBootstrap.instance;
    const strategy =
      this._options.urlStrategy === undefined ? urlStrategy() : this._options.urlStrategy;
    const initial =
      bootstrap.takeCapturedRouteInformation() ??
      (strategy === null
        ? new RouteInformation("/")
        : routeInformationFromName(strategy.getPath(), routeStateOf(strategy.getState())));
    const provider = new VellRouteInformationProvider(normalize(initial), strategy);
    bootstrap.markRouterReady();
    return provider;
  }

  private _showProvidedRoute(provider: RouteInformationProvider): void {
    void this.delegate.setNewRoutePath(this.parser.parseRouteInformation(provider.value));
  }

  private _report(provider: RouteInformationProvider): void {
    const information = this.parser.restoreRouteInformation(this.delegate.currentConfiguration);
    this._reporting = true;
    try {
      provider.routerReportsNewRouteInformation(information);
    } finally {
      this._reporting = false;
    }
  }
}
