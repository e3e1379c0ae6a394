/*
 * Joins a router on a fake history to a session on fake channels, and checks what the session
 * sends and what the address bar shows. In startPage each route the state takes is passed to the
 * session, and starting the router gives the first one, which the registration carries. Later
 * routes come from either side, set on the route state or typed into the address. A browser back
 * goes to the page's hook, then to the navigator, and leaves the application when neither takes
 * it.
 */
import { describe, expect, it, vi } from "vitest";
import { Size } from "../models/page_size_view_model";
import { MessageAction } from "../protocol/message";
import { VellBackend } from "../vell_backend";
import { fakeChannels, settle } from "../vell_backend_fake_channel";
import { RouteInformation } from "./route_information";
import { maybePopTopPage, type PopScopePage } from "./simple_router_delegate";
import { FakeHistory } from "./testing/fake_history";
import { HashUrlStrategy, type UrlStrategy } from "./url_strategy";
import { VellDeepLinkingBootstrap } from "./vell_deep_linking_bootstrap";
import { VellRouter } from "./vell_router";

const REGISTER = MessageAction.registerClient.code;

interface PageSetup {
  readonly history?: FakeHistory;
  readonly bootstrap?: VellDeepLinkingBootstrap;
  readonly onSystemBack?: () => boolean | Promise<boolean>;
  readonly embedded?: boolean;
  readonly urlStrategy?: UrlStrategy;
}

/**
 * A session and the router of its page, wired as the page does it: each route the state takes
 * goes to the session, whose first route starts the registration.
 */
async function startPage(setup: PageSetup = {}) {
  // The default history has a page before the application's, so that leaving can succeed and show
  // in history.left.
  const history = setup.history ?? new FakeHistory("https://app.test/", { previousPage: true });
  const fake = fakeChannels();
  const session = new VellBackend({
    pageUrl: "tcp://127.0.0.1:8550",
    channelBuilder: fake.builder,
    platformText: () => "Linux",
    print: () => {},
    fileExists: () => false,
  });
  const router = new VellRouter({
    embedded: setup.embedded ?? false,
    navigatorBuilder: () => null,
    onSystemBack: setup.onSystemBack ?? (() => false),
    bootstrap: setup.bootstrap ?? new VellDeepLinkingBootstrap(() => null),
    urlStrategy: setup.urlStrategy ?? new HashUrlStrategy(history),
  });
  const routes: string[] = [];
  // Has to be in place before router.start, or the first route would reach neither the list nor
  // the session.
  router.routeState.subscribe(() => {
    routes.push(router.routeState.route);
    session.onRouteUpdated(router.routeState.route);
  });
  session.updatePageSize(new Size(800, 600));
  router.start();
  // The history and the backend are waited for separately, and the registration is looked up only
  // after both.
  await history.settle();
  await settle();
  // When no registration was sent, registeredRoute is undefined, so the test fails on its own
  // comparison and not in this helper.
  const registration = fake.last.sent.find((m) => m.action === REGISTER);
  const page = registration?.body.page as Record<string, unknown> | undefined;
  return { history, fake, session, router, routes, registeredRoute: page?.route };
}

describe("VellRouter with a fake history", () => {
  it("registers the session with the link the application was opened with", async () => {
    const history = new FakeHistory("https://app.test/#scheme://host/items/7?x=1");
    // This strategy and the router's default one are separate objects over the same history, so
    // both see the same entries.
    const bootstrap = new VellDeepLinkingBootstrap(() => new HashUrlStrategy(history));
    bootstrap.install();
    // Typed in while the runtime boots: the first link wins.
    history.navigate("#/typed-during-boot");

    const page = await startPage({ history, bootstrap });
    expect(page.registeredRoute).toBe("/items/7?x=1");
    expect(page.routes).toEqual(["/items/7?x=1"]);
    // The address typed during the boot gives way as well: the bar shows the captured link,
    // without its scheme and host.
    expect(history.href).toBe("/#/items/7?x=1");
    expect(bootstrap.installed).toBe(false);
  });

  it.each<[url: string, route: string]>([
    ["https://app.test/", "/"],
    ["https://app.test/#/plain?q=1", "/plain?q=1"],
    ["https://app.test/#7up://host/x", "/"],
  ])("without a captured link starts from the address bar: %s gives %j", async (url, route) => {
    // The default bootstrap has no strategy and so captures nothing, which leaves the address bar
    // as the source. In the third row the scheme begins with a digit, which URL syntax does not
    // allow, and the route is "/".
    const page = await startPage({ history: new FakeHistory(url) });
    expect(page.registeredRoute).toBe(route);
  });

  it("shows Python's routes in the address bar, and the current route again sends nothing", async () => {
    const page = await startPage();
    page.fake.last.reply();
    // Counted after the reply, so the registration is left out. The first "/b" adds two messages,
    // its route_change event among them, and the repeat adds none.
    const sentBefore = page.fake.last.sent.length;

    page.router.routeState.route = "/b";
    page.router.routeState.route = "/b";
    await settle();
    expect(page.history.href).toBe("/#/b");
    expect(page.fake.last.events).toEqual([[1, "route_change", { route: "/b" }]]);
    expect(page.fake.last.sent.length).toBe(sentBefore + 2);
  });

  it("sends an address the user types to Python as a route change", async () => {
    const page = await startPage();
    page.fake.last.reply();
    page.history.navigate("#app://host/typed");
    await page.history.settle();
    expect(page.fake.last.events).toEqual([[1, "route_change", { route: "/typed" }]]);
    expect(page.history.href).toBe("/#/typed");
  });

  it("starts an embedded session at / without reading the browser or taking the link", async () => {
    const history = new FakeHistory("https://app.test/#/outer");
    const bootstrap = new VellDeepLinkingBootstrap(() => new HashUrlStrategy(history));
    bootstrap.install();
    // It shares the history, but the five methods below throw, so an embedded router that calls
    // one of them on this strategy fails the test.
    const untouchable = new HashUrlStrategy(history);
    for (const name of ["getPath", "getState", "pushState", "replaceState", "go"] as const) {
      vi.spyOn(untouchable, name).mockImplementation(() => {
        throw new Error(`${name} called`);
      });
    }
    const page = await startPage({ history, bootstrap, embedded: true, urlStrategy: untouchable });
    expect(page.registeredRoute).toBe("/");

    // Pushed as Python gives it: the in-memory provider's normalising is no navigation.
    page.router.routeState.route = "myapp://host/x?";
    await settle();
    expect(page.routes).toEqual(["/", "myapp://host/x?"]);
    // The link is still in the bootstrap, not taken by the embedded router.
    expect(bootstrap.capturedRouteInformation).toEqual(new RouteInformation("/outer"));
  });

  // The navigator of these cases holds pages that may pop (true) or refuse (false).
  it.each<[pageTakesIt: boolean, pages: boolean[], log: string[], left: boolean]>([
    [true, [true, true], [], false],
    [false, [true, true], ["popped 1"], false],
    [false, [true, false], ["refused 1"], false],
    [false, [false], ["refused 0"], false],
    [false, [true], [], true],
  ])(
    "browser back, the page taking it %s, navigator pages %j: %j, application left %s",
    async (pageTakesIt, canPop, log, left) => {
      const onSystemBack = vi.fn(() => pageTakesIt);
      const page = await startPage({ onSystemBack });
      const done: string[] = [];
      // The last entry is the top page. With [true, true] page 1 pops; with [true, false] page 1
      // refuses, and that still uses up the press. A single page that may pop is not popped, since
      // it is the last one, and the application is left.
      const stack: PopScopePage[] = canPop.map((may, i) => ({
        canPop: may,
        onPopRefused: () => done.push(`refused ${i}`),
        pop: () => done.push(`popped ${i}`),
      }));
      // The builder renders nothing here, so the key is filled by hand with a navigator that
      // applies the real pop rule to the stack above.
      page.router.delegate.navigatorKey.current = { maybePop: () => maybePopTopPage(stack) };

      page.history.back();
      // The back press is one move in the history and leaving the application another, so there
      // are two waits.
      await page.history.settle();
      await page.history.settle();
      expect(onSystemBack).toHaveBeenCalledTimes(1);
      expect(done).toEqual(log);
      expect(page.history.left).toBe(left);
    },
  );

  it("stays when the page's back handler fails", async () => {
    const page = await startPage({
      // The hook throws and gives no answer. An error must not count as a press nobody took, or a
      // broken handler would close the application.
      onSystemBack: () => {
        throw new Error("broken handler");
      },
    });
    page.history.back();
    await page.history.settle();
    await page.history.settle();
    expect(page.history.left).toBe(false);
  });

  it("lets go of the browser and disposes its route state when disposed", async () => {
    const page = await startPage();
    page.router.dispose();
    expect(page.history.listenerCount("popstate")).toBe(0);
    expect(page.router.routeState.hasListeners).toBe(false);
    // Disposal is final: a later start throws.
    expect(() => page.router.start()).toThrow();
  });
});
