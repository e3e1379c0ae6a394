/*
 * Drives both URL strategies against an in-memory history, so the tests need no browser. Reading
 * turns the entry's address into a route, and writing turns a route into an address that the fake
 * resolves against its current entry. The hash strategy is also tested on events, since one move
 * can fire two of them.
 */
import { describe, expect, it } from "vitest";
import { FakeHistory } from "./testing/fake_history";
import { HashUrlStrategy, PathUrlStrategy } from "./url_strategy";

describe("HashUrlStrategy with a fake history", () => {
  // URL.hash is "" for a bare "#" as well, so the first two rows read alike. Only the first "#"
  // separates page from route, so "?debug" stays out and "#top" stays in.
  it.each<[url: string, route: string]>([
    ["https://app.test/", "/"],
    ["https://app.test/#", "/"],
    ["https://app.test/#/items/7?x=1", "/items/7?x=1"],
    ["https://app.test/index.html?debug#/items?id=3#top", "/items?id=3#top"],
    ["https://app.test/#myapp://host/items", "myapp://host/items"],
  ])("reads %s as the route %j", (url, route) => {
    expect(new HashUrlStrategy(new FakeHistory(url)).getPath()).toBe(route);
  });

  it("writes routes into the hash and keeps the page's own path and query", () => {
    const history = new FakeHistory("https://app.test/app/index.html?debug");
    const strategy = new HashUrlStrategy(history);
    strategy.pushState({ n: 1 }, "/items/7?x=1");
    expect(history.href).toBe("/app/index.html?debug#/items/7?x=1");
    strategy.replaceState({ n: 2 }, "/b");
    expect([history.href, history.state, history.length]).toEqual([
      "/app/index.html?debug#/b",
      { n: 2 },
      2,
    ]);
    // With no route the strategy passes no URL, so the entry keeps "#/b" and only the state
    // changes.
    strategy.replaceState({ n: 3 });
    expect([history.href, history.state]).toEqual(["/app/index.html?debug#/b", { n: 3 }]);
  });

  it("reports a move once, whether the browser fires popstate, hashchange or both", async () => {
    const history = new FakeHistory("https://app.test/#/a");
    const strategy = new HashUrlStrategy(history);
    const seen: string[] = [];
    const stop = strategy.addPopStateListener(() => seen.push(strategy.getPath()));

    // After popstate the strategy remembers the address "/#/b"; the hashchange that follows finds
    // the same address and is not reported.
    history.navigate("#/b");
    expect(history.events).toEqual(["popstate", "hashchange"]);
    expect(seen).toEqual(["/b"]);

    history.back();
    // The fake moves in a later task, so nothing has been reported until the history settles.
    await history.settle();
    expect(seen).toEqual(["/b", "/a"]);

    // A browser that only fires hashchange is heard too.
    history.replaceState(null, "#/c");
    // The event counts because the address is now "/#/c" while the remembered one is "/#/a"; with
    // an unchanged address it would be ignored.
    history.fire("hashchange");
    expect(seen).toEqual(["/b", "/a", "/c"]);

    stop();
    expect([history.listenerCount("popstate"), history.listenerCount("hashchange")]).toEqual([
      0, 0,
    ]);
  });
});

describe("PathUrlStrategy with a fake history", () => {
  // Trailing slashes of the base are cut, so "/app/" acts as "/app". When the address is the base
  // itself nothing remains after it, and the route is "/".
  it.each<[url: string, basePath: string, route: string]>([
    ["https://app.test/items/7?x=1", "", "/items/7?x=1"],
    ["https://app.test/app/items/7?x=1#top", "/app", "/items/7?x=1#top"],
    ["https://app.test/app/items", "/app/", "/items"],
    ["https://app.test/app", "/app", "/"],
    ["https://app.test/app/", "/app", "/"],
    // Only a whole segment is the base.
    ["https://app.test/application/x", "/app", "/application/x"],
  ])("reads %s below %j as the route %j", (url, basePath, route) => {
    expect(new PathUrlStrategy(new FakeHistory(url), basePath).getPath()).toBe(route);
  });

  it.each<[route: string, url: string]>([
    ["/items/7?x=1", "/app/items/7?x=1"],
    ["items", "/app/items"],
    ["", "/app/"],
    ["?x=1", "/app/?x=1"],
    // Never another origin, whatever Python pushes.
    ["//evil.test/steal", "/app/evil.test/steal"],
  ])("writes the route %j as %s", (route, url) => {
    expect(new PathUrlStrategy(new FakeHistory(), "/app").prepareExternalUrl(route)).toBe(url);
  });

  it("pushes a route Python gives as a protocol-relative address without leaving the origin", () => {
    const history = new FakeHistory("https://app.test/");
    // The empty base is the critical case: no prefix stands before the route, so the leading
    // slashes must shrink to one. Otherwise the text would resolve to another host and the fake
    // would throw a SecurityError.
    new PathUrlStrategy(history, "").pushState(null, "//evil.test/steal");
    expect(history.href).toBe("/evil.test/steal");
  });
});
