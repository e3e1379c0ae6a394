import { ChangeNotifier } from "../models/change_notifier";
import { debugLog } from "../utils/debug_log";
import { BrowserHistory } from "./browser_history";
import type { RouteInformation } from "./route_information";
import { normalize } from "./route_normalization";
import type { UrlStrategy } from "./url_strategy";

/** A back press, answered with whether the application took it. */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * Where the router's route information comes from and goes to. `value` is the current
 * information; listeners hear of routes the platform navigates to. The router reports every
 * route it shows through `routerReportsNewRouteInformation`.
 */
export interface RouteInformationProvider {
  readonly value: RouteInformation;
  subscribe(listener: () => void): () => void;
  /** Starts taking part in the platform's navigation; `onBack` answers its back presses. */
  start(onBack: BackHandler): void;
  routerReportsNewRouteInformation(information: RouteInformation): void;
  /** Leaves the application, as the platform does with a back press nobody took. */
  exitApplication(): void;
  dispose(): void;
}

/**
 * The provider on the browser's location and history: the address bar follows the route, routes
 * the browser navigates to (an address typed in, a link inside the page) come in normalised, and
 * the browser's back is the system back. Without a browser history (Node) it keeps the route in
 * memory and has no back.
 */
export class VellRouteInformationProvider
  extends ChangeNotifier
  implements RouteInformationProvider
{
  private _value: RouteInformation;
  private readonly _history: BrowserHistory | null;
  private _onBack: BackHandler | null = null;

  constructor(initial: RouteInformation, strategy: UrlStrategy | null) {
    super();
    this._value = initial;
    this._history = strategy === null ? null : new BrowserHistory(strategy);
  }

  get value(): RouteInformation {
    return this._value;
  }

  start(onBack: BackHandler): void {
    this._onBack = onBack;
    this._history?.start(this._value, {
      onRoute: (information) => void this.didPushRouteInformation(information),
      onBack: () => void this._onBack?.(),
    });
  }

  /** A route from the platform: normalised, it becomes the value and the router is told. */
  didPushRouteInformation(information: RouteInformation): Promise<boolean> {
    const normalized = normalize(information);
    debugLog(
      `VellRouteInformationProvider.didPushRouteInformation: ${information.location} -> ${normalized.location}`,
    );
    this._value = normalized;
    this.notifyListeners();
    return Promise.resolve(true);
  }

  routerReportsNewRouteInformation(information: RouteInformation): void {
    this._value = information;
    this._history?.setRoute(information);
  }

  exitApplication(): void {
    this._history?.exit();
  }

  override dispose(): void {
    this._history?.stop();
    this._onBack = null;
    super.dispose();
  }
}

/**
 * The provider of a session embedded in another page: the route lives in memory only, since the
 * address bar and the back button belong to the enclosing page.
 */
export class VellLocalRouteInformationProvider
  extends ChangeNotifier
  implements RouteInformationProvider
{
  private _value: RouteInformation;

  constructor(initial: RouteInformation) {
    super();
    this._value = normalize(initial);
  }

  get value(): RouteInformation {
    return this._value;
  }

  start(): void {}

  routerReportsNewRouteInformation(information: RouteInformation): void {
    const normalized = normalize(information);
    if (normalized.equals(this._value)) return;
    this._value = normalized;
    this.notifyListeners();
  }

  exitApplication(): void {}
}
