/*
 * Follows a route change and a back press through the router's state and delegate, with small
 * stubs in place of the page and its navigator. A route set on the delegate lands in the
 * RouteState, whose notification the delegate passes on. A back press goes to the page's handler
 * first and to the navigator only when that declines. The rule a navigator applies to its page
 * stack is tested on its own at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { RouteState } from "./route_state";
import {
  maybePopTopPage,
  type PopScopePage,
  type RouteNavigator,
  SimpleRouterDelegate,
} from "./simple_router_delegate";

describe("RouteState", () => {
  it("notifies once per new route and not at all for the route it holds", () => {
    const state = new RouteState();
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.route));
    // The first "" equals the initial route and the repeats equal the one held, so six assignments
    // give three notifications.
    for (const route of ["", "/a", "/a", "/b", "/b", "/a"]) state.route = route;
    expect(seen).toEqual(["/a", "/b", "/a"]);
  });
});

/**
 * Without a navigator the key's current stays null, as when none is shown. The builder returns the
 * key it was given, so a test can see what build() passes on.
 */
function delegateWith(onSystemBack: () => boolean | Promise<boolean>, navigator?: RouteNavigator) {
  const routeState = new RouteState();
  const delegate = new SimpleRouterDelegate({
    routeState,
    navigatorBuilder: (key) => ({ navigatorKey: key }),
    onSystemBack,
  });
  if (navigator) delegate.navigatorKey.current = navigator;
  return { routeState, delegate };
}

describe("SimpleRouterDelegate", () => {
  it("notifies whenever its route state does, and stops and disposes it with itself", async () => {
    const { routeState, delegate } = delegateWith(() => false);
    const notified = vi.fn();
    delegate.subscribe(notified);

    await delegate.setNewRoutePath("/a");
    await delegate.setNewRoutePath("/a");
    routeState.route = "/b";
    // Two, for "/a" and "/b": the repeated "/a" stops in the RouteState setter.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(delegate.currentConfiguration).toBe("/b");
    expect(delegate.build()).toEqual({ navigatorKey: delegate.navigatorKey });

    delegate.dispose();
    expect(routeState.hasListeners).toBe(false);
  });

  it.each<[page: boolean, navigator: boolean | null, handled: boolean, navigatorAsked: boolean]>([
    [true, true, true, false],
    [true, null, true, false],
    [false, true, true, true],
    [false, false, false, true],
    [false, null, false, false],
  ])(
    "popRoute: page takes it %s, navigator answers %s: handled %s (navigator asked: %s)",
    async (page, navigatorAnswer, handled, navigatorAsked) => {
      // Both answers arrive as promises, so popRoute has to await them; an unawaited promise is
      // truthy and would count every press as taken.
      const maybePop = vi.fn(async () => navigatorAnswer === true);
      const { delegate } = delegateWith(
        async () => page,
        navigatorAnswer === null ? undefined : { maybePop },
      );
      expect(await delegate.popRoute()).toBe(handled);
      expect(maybePop.mock.calls.length > 0).toBe(navigatorAsked);
    },
  );
});

describe("maybePopTopPage", () => {
  function pages(...canPop: boolean[]) {
    const log: string[] = [];
    const list: PopScopePage[] = canPop.map((may, i) => ({
      canPop: may,
      onPopRefused: () => log.push(`refused ${i}`),
      pop: () => log.push(`popped ${i}`),
    }));
    return { list, log };
  }

  // Pages are listed bottom first and only the last one decides: [false, true] pops page 1
  // although the page below refuses.
  it.each<[canPop: boolean[], taken: boolean, log: string[]]>([
    [[], false, []],
    [[true], false, []],
    [[false], true, ["refused 0"]],
    [[true, true], true, ["popped 1"]],
    [[true, false], true, ["refused 1"]],
    [[false, true], true, ["popped 1"]],
  ])("pages that may pop %j: taken %s, %j", (canPop, taken, log) => {
    const stack = pages(...canPop);
    expect(maybePopTopPage(stack.list)).toBe(taken);
    // A pop and a refusal both return true, so only the log shows which one happened.
    expect(stack.log).toEqual(log);
  });
});
