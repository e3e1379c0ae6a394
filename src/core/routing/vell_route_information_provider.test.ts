/*
 * Checks how the two route information providers keep their value, and how the browser-backed one
 * shares the history with the browser. Most cases go through startedProvider, which subscribes and
 * starts a provider on a fake history and returns spies for back presses and for routes the
 * browser brings in. Fake browser moves arrive later, so a case must await settle before it looks
 * at the result. The in-memory provider is driven by reports alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLog } from "../utils/debug_log";
import { RouteInformation } from "./route_information";
import { FakeHistory } from "./testing/fake_history";
import { HashUrlStrategy, PathUrlStrategy } from "./url_strategy";
import {
  VellLocalRouteInformationProvider,
  VellRouteInformationProvider,
} from "./vell_route_information_provider";

let debugLines: string[] = [];
// Each test gets an empty list and a sink that fills it, so a check on the debug lines sees only
// that test's own.
beforeEach(() => {
  debugLines = [];
  setDebugLog(true, (line) => debugLines.push(line));
});
afterEach(() => setDebugLog(false));

/** A provider started on a fake history at `url`, with the route the page starts at. */
function startedProvider(url: string, route: string, previousPage = true) {
  // With a previous page the history holds three entries once started: that page at index 0, the
  // origin entry at 1 and the application's at 2. The index and length checks below rest on this.
  const history = new FakeHistory(url, { previousPage });
  const provider = new VellRouteInformationProvider(
    new RouteInformation(route),
    new HashUrlStrategy(history),
  );
  const onBack = vi.fn(() => true);
  const pushed = vi.fn();
  provider.subscribe(pushed);
  provider.start(onBack);
  return { history, provider, onBack, pushed };
}

describe("VellRouteInformationProvider with a fake history", () => {
  it("keeps an origin entry below the application's, whose address follows each route in place", () => {
    const { history, provider } = startedProvider("https://app.test/#myapp://h/items", "/items");
    expect(history.addresses).toEqual(["/#myapp://h/items", "/#/items"]);
    // Spied on after the start, so the count covers the two reports alone: the first "/b" rewrites
    // the entry, the repeat writes nothing.
    const replace = vi.spyOn(history, "replaceState");

    provider.routerReportsNewRouteInformation(new RouteInformation("/b"));
    provider.routerReportsNewRouteInformation(new RouteInformation("/b"));
    expect(history.addresses).toEqual(["/#myapp://h/items", "/#/b"]);
    expect(history.length).toBe(3);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(provider.value.location).toBe("/b");
  });

  it("answers every browser back with one back press, the route and the entries unchanged", async () => {
    const { history, provider, onBack, pushed } = startedProvider("https://app.test/#/a", "/a");
    // The origin entry keeps the opening address: going back to it also changes the hash.
    provider.routerReportsNewRouteInformation(new RouteInformation("/b"));
    // The second round shows that the first left the history ready for another back: the index is
    // 2 again after each press.
    for (const presses of [1, 2]) {
      history.back();
      await history.settle();
      expect(onBack).toHaveBeenCalledTimes(presses);
      expect([history.href, history.index, history.length]).toEqual(["/#/b", 2, 3]);
    }
    // One popstate and one hashchange for each press. The hash goes from "/b" to the origin's
    // "/a", and that hashchange must not pass for a typed address, which would notify the
    // subscriber.
    expect(history.events).toEqual(["popstate", "hashchange", "popstate", "hashchange"]);
    expect(pushed).not.toHaveBeenCalled();
  });

  it("takes back an address the user typed, reports it normalised, and back is still the app's", async () => {
    const { history, provider, onBack, pushed } = startedProvider("https://app.test/#/a", "/a");
    history.navigate("#myapp://host/typed?x=1");
    await history.settle();

    expect(pushed).toHaveBeenCalledTimes(1);
    expect(provider.value).toEqual(new RouteInformation("/typed?x=1"));
    expect(debugLines).toContain(
      "VellRouteInformationProvider.didPushRouteInformation: myapp://host/typed?x=1 -> /typed?x=1",
    );
    // The typed address leaves no entry of its own on top: the application stands on index 2
    // again, so the next back still lands on the origin entry and counts as a press.
    expect(history.index).toBe(2);

    history.back();
    await history.settle();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("leaves the application by going back past its two entries", async () => {
    const { history, provider } = startedProvider("https://app.test/#/a", "/a");
    provider.exitApplication();
    await history.settle();
    expect(history.left).toBe(true);
  });

  it("stays when the application is the first page of the tab, and back still reaches it", async () => {
    // Nothing lies below the origin entry here, so the exit cannot leave the tab. The history has
    // to come to rest on the application's entry, or the next back would not arrive as a press.
    const { history, provider, onBack } = startedProvider("https://app.test/#/a", "/a", false);
    provider.exitApplication();
    await history.settle();
    expect([history.left, history.href]).toEqual([false, "/#/a"]);
    history.back();
    await history.settle();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("reuses the application's entry when the page builds its router again (or is reloaded)", async () => {
    const first = startedProvider("https://app.test/#/a", "/a");
    // Disposing stops the first provider's listening but leaves its entries in the history, so the
    // second provider starts where both already exist.
    first.provider.dispose();
    const strategy = new HashUrlStrategy(first.history);
    const second = new VellRouteInformationProvider(new RouteInformation("/a"), strategy);
    const onBack = vi.fn(() => true);
    second.start(onBack);
    // Still three: a second pair of entries would make the user press back more often to get out.
    expect(first.history.length).toBe(3);

    first.history.back();
    await first.history.settle();
    expect(first.onBack).not.toHaveBeenCalled();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("keeps the route when the browser refuses a history write", () => {
    const { history, provider } = startedProvider("https://app.test/#/a", "/a");
    // Each replaceState from here on throws. The provider sets its value before it tells the
    // history, so the route holds, and the failure shows up as a debug line instead of reaching
    // the caller.
    vi.spyOn(history, "replaceState").mockImplementation(() => {
      throw new DOMException("Too many calls", "SecurityError");
    });
    provider.routerReportsNewRouteInformation(new RouteInformation("/b"));
    expect(provider.value.location).toBe("/b");
    expect(debugLines.at(-1)).toMatch(
      /^Route not written to the browser history: .*Too many calls/,
    );
  });

  it("works on the path too", async () => {
    const history = new FakeHistory("https://app.test/app/items/7?x=1", { previousPage: true });
    // The base "/app" is no part of a route: "/b?y=2" is written to the address bar as
    // "/app/b?y=2".
    const strategy = new PathUrlStrategy(history, "/app");
    const provider = new VellRouteInformationProvider(
      new RouteInformation("/items/7?x=1"),
      strategy,
    );
    const onBack = vi.fn(() => true);
    provider.start(onBack);
    provider.routerReportsNewRouteInformation(new RouteInformation("/b?y=2"));
    expect(history.addresses).toEqual(["/app/items/7?x=1", "/app/b?y=2"]);
    history.back();
    await history.settle();
    expect([onBack.mock.calls.length, history.href]).toEqual([1, "/app/b?y=2"]);
  });

  it("keeps the route in memory where there is no browser history", () => {
    // Without a strategy no BrowserHistory is built, so start and exitApplication have nothing to
    // act on and a report only changes the value.
    const provider = new VellRouteInformationProvider(new RouteInformation("/a"), null);
    provider.start(() => true);
    provider.routerReportsNewRouteInformation(new RouteInformation("/b"));
    provider.exitApplication();
    expect(provider.value.location).toBe("/b");
  });
});

describe("VellLocalRouteInformationProvider", () => {
  it("stores reports normalised and notifies only when the address or the state differs", () => {
    const provider = new VellLocalRouteInformationProvider(new RouteInformation("app://h/start"));
    expect(provider.value.location).toBe("/start");
    const notified = vi.fn();
    provider.subscribe(notified);

    // The rows run in order on one provider, each compared with what the rows before it left. The
    // second normalises to the stored "/start"; the third differs by its state alone; the fourth
    // brings a new object with equal content, so states are compared by content; the fifth loses
    // its empty query and is stored as "/next".
    const reports: [location: string, state: unknown, notifies: boolean][] = [
      ["/start", null, false],
      ["other://host/start", null, false],
      ["/start", { tab: 1 }, true],
      ["/start", { tab: 1 }, false],
      ["/next?", { tab: 1 }, true],
    ];
    for (const [location, state, notifies] of reports) {
      notified.mockClear();
      provider.routerReportsNewRouteInformation(new RouteInformation(location, state));
      // The location is passed as the message, so a failing row names itself.
      expect(notified.mock.calls.length, location).toBe(notifies ? 1 : 0);
    }
    expect(provider.value).toEqual(new RouteInformation("/next", { tab: 1 }));
  });
});
