/*
 * Mounts a small component that reads the route through useRoute and checks that it renders again
 * when the delegate's route changes, and not when the same route is set again. The renders are
 * counted in a module-level variable, so the test sets it to zero before mounting.
 */
import { describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { update } from "../testing/control_test_kit";
import { RouteState } from "./route_state";
import { SimpleRouterDelegate } from "./simple_router_delegate";
import { useRoute } from "./use_route";

let builds = 0;

function ShownRoute({ delegate }: { delegate: SimpleRouterDelegate }) {
  builds++;
  return <span>{useRoute(delegate)}</span>;
}

describe("useRoute", () => {
  it("builds the view again with each new route, and only then", async () => {
    const delegate = new SimpleRouterDelegate({
      routeState: new RouteState(),
      navigatorBuilder: () => null,
      onSystemBack: () => false,
    });
    builds = 0;
    const screen = await render(<ShownRoute delegate={delegate} />);
    const shown = () => screen.container.textContent;

    // Mounting is build one and the change to "/a" build two.
    await update(() => delegate.setNewRoutePath("/a"));
    expect([shown(), builds]).toEqual(["/a", 2]);
    await update(() => delegate.setNewRoutePath("/a"));
    expect(builds).toBe(2);
    await update(() => {
      delegate.routeState.route = "/b";
    });
    expect([shown(), builds]).toEqual(["/b", 3]);
    await screen.unmount();
    expect(delegate.hasListeners).toBe(false);
  });
});
