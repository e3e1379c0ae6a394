import { ChangeNotifier } from "../models/change_notifier";
import type { RouteState } from "./route_state";

/** The page's own answer to the system back: true when it took it. */
export type SystemBackHandler = () => boolean | Promise<boolean>;

/** What the page's navigator offers the router. */
export interface RouteNavigator {
  /**
   * The navigator's answer to a back press the page did not take: pops its top page, or runs
   * the top page's pop confirmation, and gives true; gives false when there is nothing it may
   * pop (the platform's default then applies: the application is left).
   */
  maybePop(): boolean | Promise<boolean>;
}

/**
 * Where the navigator is found: the page's navigator sets `current` while it is shown. Shaped as
 * a React ref object, so the navigator can fill it with `useImperativeHandle`.
 */
export interface NavigatorKey {
  current: RouteNavigator | null;
}

/** Builds the page's navigator (a React element, for the page view). */
export type NavigatorBuilder<TView> = (navigatorKey: NavigatorKey) => TView;

/** One page of a navigator, as far as popping it goes. */
export interface PopScopePage {
  /** The page's pop scope lets it go (its view's "can_pop", or a confirmed pop). */
  readonly canPop: boolean;
  /** A pop the pop scope refused: the view's confirmation starts here. */
  onPopRefused(): void;
  /** Removes the page: the navigator itself popped it. */
  pop(): void;
}

/**
 * The navigator's `maybePop` over its pages, bottom first: the top page is popped when its pop
 * scope lets it go and a page remains below it; a refusing pop scope is told (and the press is
 * taken, even on the only page); the only page that may go is left to the platform (false).
 */
export function maybePopTopPage(pages: readonly PopScopePage[]): boolean {
  const top = pages.at(-1);
  if (top === undefined) return false;
  if (!top.canPop) {
    top.onPopRefused();
    return true;
  }
  if (pages.length === 1) return false;
  top.pop();
  return true;
}

/**
 * The router's delegate: holds the page's route state (and disposes it), builds the navigator
 * and answers the system back. It notifies whenever the route state does.
 */
export interface SimpleRouterDelegateOptions<TView> {
  /** Owned from here on: disposed with the delegate. */
  readonly routeState: RouteState;
  readonly navigatorBuilder: NavigatorBuilder<TView>;
  /** The page's handler of the system back. */
  readonly onSystemBack: SystemBackHandler;
  readonly navigatorKey?: NavigatorKey;
}

export class SimpleRouterDelegate<TView = unknown> extends ChangeNotifier {
  readonly routeState: RouteState;
  readonly navigatorKey: NavigatorKey;
  private readonly _navigatorBuilder: NavigatorBuilder<TView>;
  private readonly _systemBack: SystemBackHandler;
  private readonly _stopListening: () => void;

  constructor(options: SimpleRouterDelegateOptions<TView>) {
    super();
    this.routeState = options.routeState;
    this.navigatorKey = options.navigatorKey ?? { current: null };
    this._navigatorBuilder = options.navigatorBuilder;
    this._systemBack = options.onSystemBack;
    this._stopListening = this.routeState.subscribe(() => this.notifyListeners());
  }

  /** The route shown now. */
  get currentConfiguration(): string {
    return this.routeState.route;
  }

  /** Shows a route the platform navigated to; nothing changes (nobody is told) for the current one. */
  setNewRoutePath(route: string): Promise<void> {
    this.routeState.route = route;
    return Promise.resolve();
  }

  build(): TView {
    return this._navigatorBuilder(this.navigatorKey);
  }

  /**
   * The system back: the page's handler first; when it does not take it, the navigator pops
   * its top page if it can. False means nobody took it.
   */
  async popRoute(): Promise<boolean> {
    if (await this._systemBack()) return true;
    const navigator = this.navigatorKey.current;
    return navigator === null ? false : await navigator.maybePop();
  }

  override dispose(): void {
    this._stopListening();
    this.routeState.dispose();
    super.dispose();
  }
}
