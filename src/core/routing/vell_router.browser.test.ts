/*
 * Runs the router on the real history and address bar of the test frame. startRouter installs a
 * bootstrap and starts a router on the same strategy, so the opening address travels from the
 * location through the bootstrap into the route state. All cases share one window, which is why
 * routers are collected and disposed after each test and the address is put back. The browser
 * reports its moves later, so cases wait with goBack or by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLog } from "../utils/debug_log";
import { goBack } from "./testing/browser_back";
import {
  browserPlatformLocation,
  HashUrlStrategy,
  PathUrlStrategy,
  type UrlStrategy,
} from "./url_strategy";
import { VellDeepLinkingBootstrap } from "./vell_deep_linking_bootstrap";
import { VellRouter } from "./vell_router";

// The tests move this frame's own address and history; each puts the address back.
let startHref = "";
let startState: unknown = null;
const routers: VellRouter[] = [];

beforeEach(() => {
  startHref = location.href;
  startState = history.state;
});
afterEach(() => {
  // Emptying the list with splice while going through it keeps a later test from disposing the
  // same router again.
  for (const router of routers.splice(0)) router.dispose();
  // Only the current entry is put back. Entries a test has added stay in the frame's history, so
  // its length differs from test to test.
  history.replaceState(startState, "", startHref);
});

/** A router on this window's history, started as the page starts it after the boot. */
function startRouter(strategy: UrlStrategy, onSystemBack: () => boolean = () => true) {
  const bootstrap = new VellDeepLinkingBootstrap(() => strategy);
  // Has to come before the router starts, since this is the moment the current address is captured
  // as the first link.
  bootstrap.install();
  const router = new VellRouter({
    embedded: false,
    navigatorBuilder: () => null,
    onSystemBack,
    bootstrap,
    urlStrategy: strategy,
  });
  routers.push(router);
  const routes: string[] = [];
  // Subscribed before the start, so that the first route is recorded as well.
  router.routeState.subscribe(() => routes.push(router.routeState.route));
  router.start();
  return { router, routes };
}

describe("routes on the browser's History API", () => {
  it("takes the address the page was opened at as the first route", () => {
    history.replaceState(null, "", "#/items/7?x=1");
    const pagePath = location.pathname + location.search;
    const { routes } = startRouter(new HashUrlStrategy(browserPlatformLocation()));
    expect(routes).toEqual(["/items/7?x=1"]);
    expect(location.pathname + location.search + location.hash).toBe(`${pagePath}#/items/7?x=1`);
  });

  it("changes the address with push and replace, and the route state rewrites it in place", () => {
    const strategy = new HashUrlStrategy(browserPlatformLocation());
    // The frame's history may already hold entries, so growth is measured from here: the push adds
    // one, the replace none.
    const length = history.length;
    strategy.pushState({ n: 1 }, "/pushed");
    expect([location.hash, history.length, history.state]).toEqual([
      "#/pushed",
      length + 1,
      { n: 1 },
    ]);
    strategy.replaceState({ n: 2 }, "/replaced");
    expect([location.hash, history.length, history.state]).toEqual([
      "#/replaced",
      length + 1,
      { n: 2 },
    ]);

    const { router } = startRouter(strategy);
    // Taken after the start, which may add entries of its own; the two route changes that follow
    // must add none.
    const withRouter = history.length;
    router.routeState.route = "/b";
    router.routeState.route = "/c?x=1";
    expect([location.hash, history.length]).toEqual(["#/c?x=1", withRouter]);
  });

  it("brings every press of the browser's back to the back hook once", async () => {
    history.replaceState(null, "", "#/a");
    const onSystemBack = vi.fn(() => true);
    const { router } = startRouter(new HashUrlStrategy(browserPlatformLocation()), onSystemBack);
    router.routeState.route = "/b";
    const lines: string[] = [];
    // Logging begins after the start and the change to "/b", so the lines come from the back
    // presses alone.
    setDebugLog(true, (line) => lines.push(line));

    try {
      await goBack();
      expect(onSystemBack).toHaveBeenCalledTimes(1);
      expect(location.hash).toBe("#/b");
      await goBack();
      expect(onSystemBack).toHaveBeenCalledTimes(2);
      expect([location.hash, router.routeState.route]).toEqual(["#/b", "/b"]);
      // Going back to the origin entry changes the hash too: that is no move to a route.
      expect(lines.filter((line) => line.includes("didPushRouteInformation"))).toEqual([]);
    } finally {
      // Switched off even when an expectation fails, or later tests would go on writing to this
      // test's list.
      setDebugLog(false);
    }
  });

  it("takes an address typed into the hash as the next route, and back stays the app's", async () => {
    const onSystemBack = vi.fn(() => true);
    const { router, routes } = startRouter(
      new HashUrlStrategy(browserPlatformLocation()),
      onSystemBack,
    );
    location.hash = "#myapp://host/typed?x=1";
    // Assigning the hash returns before the browser reports the change, hence the polls: first for
    // the route, then for the address rewritten without scheme and host.
    await expect.poll(() => router.routeState.route).toBe("/typed?x=1");
    expect(routes.at(-1)).toBe("/typed?x=1");
    await expect.poll(() => location.hash).toBe("#/typed?x=1");

    await goBack();
    expect(onSystemBack).toHaveBeenCalledTimes(1);
  });

  it("keeps the route in the path below the base with the path strategy", async () => {
    const base = "/__vell_routing_test";
    // Nothing has to be served at this path, because replaceState changes the address without
    // loading it.
    history.replaceState(null, "", `${base}/items/7?x=1`);
    const onSystemBack = vi.fn(() => true);
    const { router, routes } = startRouter(
      new PathUrlStrategy(browserPlatformLocation(), base),
      onSystemBack,
    );
    expect(routes).toEqual(["/items/7?x=1"]);

    // The fragment belongs to the route: it ends up in location.hash, while the pathname is the
    // base followed by "/b".
    router.routeState.route = "/b#top";
    expect(location.pathname + location.search + location.hash).toBe(`${base}/b#top`);
    await goBack();
    expect(onSystemBack).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe(`${base}/b`);
  });
});
