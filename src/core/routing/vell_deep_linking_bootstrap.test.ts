/*
 * Exercises how the link a page was opened with is captured, handed over and given up, on a fake
 * history. Installing reads the current address through the strategy and listens for popstate; the
 * first non-empty link fills the slot, taking it empties the slot, and marking the router ready
 * removes the listener. Each case builds its own bootstrap, so no state passes between them.
 */
import { describe, expect, it } from "vitest";
import { RouteInformation } from "./route_information";
import { FakeHistory } from "./testing/fake_history";
import { HashUrlStrategy } from "./url_strategy";
import { VellDeepLinkingBootstrap } from "./vell_deep_linking_bootstrap";

function bootstrapAt(url: string) {
  const history = new FakeHistory(url);
  const bootstrap = new VellDeepLinkingBootstrap(() => new HashUrlStrategy(history));
  return { history, bootstrap };
}

describe("VellDeepLinkingBootstrap with a fake history", () => {
  it("captures the address the page was opened at, and hands it over once", () => {
    const { bootstrap } = bootstrapAt("https://app.test/#/items/7?x=1");
    bootstrap.install();
    expect(bootstrap.installed).toBe(true);
    expect(bootstrap.capturedRouteInformation).toEqual(new RouteInformation("/items/7?x=1"));
    expect(bootstrap.takeCapturedRouteInformation()?.location).toBe("/items/7?x=1");
    expect(bootstrap.takeCapturedRouteInformation()).toBeNull();
  });

  it("keeps the first link: one that arrives before the page is neither kept nor taken", async () => {
    const { history, bootstrap } = bootstrapAt("https://app.test/#/first");
    bootstrap.install();
    history.navigate("#/second");
    // The popstate of this move does reach capture, but "/first" is already held, so it changes
    // nothing.
    await history.settle();
    expect(bootstrap.capture(new RouteInformation("/third"))).toBe(false);
    expect(bootstrap.capturedRouteInformation?.location).toBe("/first");
  });

  it("does not keep an empty address, and keeps the next link instead", () => {
    // No strategy of ours reads an empty route, but a platform may give one.
    class NoRouteStrategy extends HashUrlStrategy {
      override getPath(): string {
        return "";
      }
    }
    const noRoute = new NoRouteStrategy(new FakeHistory());
    const bootstrap = new VellDeepLinkingBootstrap(() => noRoute);
    bootstrap.install();
    expect(bootstrap.capturedRouteInformation).toBeNull();
    expect(bootstrap.capture(new RouteInformation(""))).toBe(false);
    // The two empty links did not set the flag that says a link was kept, so "/later" still counts
    // as the first.
    expect(bootstrap.capture(new RouteInformation("/later"))).toBe(true);
  });

  it("watches the browser once, steps aside when the router is ready, and never takes a second link", async () => {
    const { history, bootstrap } = bootstrapAt("https://app.test/#/first");
    bootstrap.install();
    bootstrap.install();
    expect(history.listenerCount("popstate")).toBe(1);

    bootstrap.markRouterReady();
    expect([bootstrap.installed, history.listenerCount("popstate")]).toEqual([false, 0]);

    bootstrap.install();
    expect(history.listenerCount("popstate")).toBe(1);
    expect(bootstrap.takeCapturedRouteInformation()?.location).toBe("/first");
    // The listener is back, yet the flag set by "/first" outlives the take, so "/second" is
    // refused and the slot stays null.
    history.navigate("#/second");
    await history.settle();
    expect(bootstrap.capturedRouteInformation).toBeNull();
  });

  it("does nothing where there is no browser history", () => {
    // With a null strategy, install returns before it sets anything, and markRouterReady then has
    // nothing to undo.
    const bootstrap = new VellDeepLinkingBootstrap(() => null);
    bootstrap.install();
    bootstrap.markRouterReady();
    expect([bootstrap.installed, bootstrap.capturedRouteInformation]).toEqual([false, null]);
  });
});
