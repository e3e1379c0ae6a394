/**
 * How the route is kept in the browser's address bar. The default keeps it in the hash
 * ("https://host/app/#/items/7"), so the bundle works from any static host: the server only ever
 * sees the page's own address. The path strategy keeps it in the path ("https://host/app/items/7")
 * for hosts that answer every path below the application with its page.
 */

/** The parts of the browser's location and History API that the router uses; tests give a fake. */
export interface PlatformLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** The state of the current history entry. */
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  /** Without a URL the entry keeps its address and only its state changes. */
  replaceState(state: unknown, url?: string): void;
  go(delta: number): void;
  /** Listens to a window event; returns the function that stops listening. */
  listen(type: "popstate" | "hashchange", listener: () => void): () => void;
}

/** The real location and history of a window. */
export function browserPlatformLocation(win: Window = window): PlatformLocation {
  return {
    get pathname() {
      return win.location.pathname;
    },
    get search() {
      return win.location.search;
    },
    get hash() {
      return win.location.hash;
    },
    get state() {
      return win.history.state;
    },
    pushState: (state, url) => win.history.pushState(state, "", url),
    replaceState: (state, url) => win.history.replaceState(state, "", url ?? null),
    go: (delta) => win.history.go(delta),
    listen(type, listener) {
      win.addEventListener(type, listener);
      return () => win.removeEventListener(type, listener);
    },
  };
}

export interface UrlStrategy {
  /** The route the address bar shows; "/" when it names none. */
  getPath(): string;
  /** The state of the current history entry. */
  getState(): unknown;
  /** The address (relative to the page) that shows a route. */
  prepareExternalUrl(route: string): string;
  pushState(state: unknown, route: string): void;
  /** Without a route the entry keeps its address and only its state changes. */
  replaceState(state: unknown, route?: string): void;
  go(delta: number): void;
  /**
   * Calls back once for every move the browser makes through its history: back, forward, an
   * address typed in, a link followed inside the page. Returns the function that stops it.
   */
  addPopStateListener(listener: () => void): () => void;
}

abstract class LocationUrlStrategy implements UrlStrategy {
  constructor(protected readonly location: PlatformLocation) {}

  abstract getPath(): string;
  abstract prepareExternalUrl(route: string): string;

  getState(): unknown {
    return this.location.state;
  }

  pushState(state: unknown, route: string): void {
    this.location.pushState(state, this.prepareExternalUrl(route));
  }

  replaceState(state: unknown, route?: string): void {
    this.location.replaceState(
      state,
      route === undefined ? undefined : this.prepareExternalUrl(route),
    );
  }

  go(delta: number): void {
    this.location.go(delta);
  }

  addPopStateListener(listener: () => void): () => void {
    return this.location.listen("popstate", listener);
  }

  protected href(): string {
    return this.location.pathname + this.location.search + this.location.hash;
  }
}

/** The route in the hash: the page's own path and query (where "?debug" lives) stay as they are. */
export class HashUrlStrategy extends LocationUrlStrategy {
  getPath(): string {
    const hash = this.location.hash;
    return hash === "" || hash === "#" ? "/" : hash.slice(1);
  }

  prepareExternalUrl(route: string): string {
    const page = this.location.pathname + this.location.search;
    return route === "" ? page : `${page}#${route}`;
  }

  /**
   * A hash change fires "popstate" and then "hashchange"; only browsers that skip the first are
   * told by the second, so one move is reported once. The address is taken after the listener:
   * what it writes in answer to the move (an entry put back, a route shown) is no move either.
   */
  override addPopStateListener(listener: () => void): () => void {
    let reportedHref: string | null = null;
    const stopPopState = this.location.listen("popstate", () => {
      try {
        listener();
      } finally {
        reportedHref = this.href();
      }
    });
    const stopHashChange = this.location.listen("hashchange", () => {
      const href = this.href();
      if (href === reportedHref) return;
      reportedHref = href;
      listener();
    });
    return () => {
      stopPopState();
      stopHashChange();
    };
  }
}

/**
 * The route in the path below `basePath` ("/app" serves "/app/items/7" as "/items/7"); the
 * query and the hash belong to the route. The base is the document's `<base href>` unless given.
 */
export class PathUrlStrategy extends LocationUrlStrategy {
  readonly basePath: string;

  constructor(location: PlatformLocation, basePath: string = documentBasePath()) {
    super(location);
    this.basePath = basePath.replace(/\/+$/, "");
  }

  getPath(): string {
    const { pathname, search, hash } = this.location;
    const base = this.basePath;
    let path = pathname;
    if (base !== "" && (pathname === base || pathname.startsWith(`${base}/`))) {
      path = pathname.slice(base.length);
    }
    return (path === "" ? "/" : path) + search + hash;
  }

  /**
   * Below the base, whatever the text: a route Python pushes as "//host/x" must not read as
   * another origin's address, which the History API would refuse with an exception.
   */
  prepareExternalUrl(route: string): string {
    const below = route.replace(/^\/*/, "/");
    return this.basePath + below;
  }
}

function documentBasePath(): string {
  if (typeof document === "undefined") return "";
  const href = document.querySelector("base")?.getAttribute("href");
  if (href == null) return "";
  return new URL(href, document.baseURI).pathname;
}

export type UrlStrategyKind = "hash" | "path";

/** The strategy of a build option, on this window's location and history. */
export function createBrowserUrlStrategy(kind: UrlStrategyKind, basePath?: string): UrlStrategy {
  const location = browserPlatformLocation();
  return kind === "path" ? new PathUrlStrategy(location, basePath) : new HashUrlStrategy(location);
}

let chosen: UrlStrategy | null | undefined;

/**
 * The strategy of this process: the one set by `setUrlStrategy`, else the hash strategy on this
 * window; null where there is no browser history (Node), and then nothing reads or writes URLs.
 */
export function urlStrategy(): UrlStrategy | null {
  if (chosen === undefined) {
    chosen =
      typeof window !== "undefined" && window.history !== undefined
        ? new HashUrlStrategy(browserPlatformLocation(window))
        : null;
  }
  return chosen;
}

/**
 * Chooses the strategy for the whole process. The host calls it before anything reads the
 * address: before the deep link is captured at start-up.
 */
export function setUrlStrategy(strategy: UrlStrategy | null): void {
  chosen = strategy;
}
