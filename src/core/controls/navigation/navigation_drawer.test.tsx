/*
 * Tests the navigation drawer inside a whole page, because it is the view that opens and closes
 * it. Each test renders a view with an app bar and a drawer, opens the drawer from the menu button
 * or through the view's methods where it needs to, and then looks at the layer's open mark, the
 * current destination and the events sent. Address and window size are reset before each test, so
 * the page starts on the same route and in the same layout. The helpers below read the DOM through
 * the shared kit, so they work only after showView has run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page as browserPage, userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderPage, update } from "../../testing/control_test_kit";
import { icon, traffic } from "./navigation_test_helpers";

const VIEW = 3;
const DRAWER = 40;

let kit: ControlKit | undefined;
beforeEach(async () => {
  // The hash matches the view's route "/", so an address left by an earlier test cannot affect the
  // page.
  history.replaceState(null, "", "#/");
  await browserPage.viewport(800, 600);
});
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

function destination(id: number, label: string, extra: PlainMap = {}): PlainMap {
  return { _c: "NavigationDrawerDestination", _i: id, icon: icon("mail"), label, ...extra };
}

/**
 * Stores the kit in the shared variable as well as returning it, so the cleanup and the query
 * helpers see the page. The extra properties come last and can override the view's defaults.
 */
async function showView(drawer: PlainMap, extra: PlainMap = {}): Promise<ControlKit> {
  kit = await renderPage({
    views: [
      {
        _c: "View",
        _i: VIEW,
        route: "/",
        appbar: { _c: "AppBar", _i: 30, title: "Mail" },
        drawer,
        controls: [{ _c: "Text", _i: 31, value: "Body" }],
        ...extra,
      },
    ],
  });
  return kit;
}

/**
 * A heading and a divider stand between the destinations on purpose: Inbox, Outbox and Spam are
 * the second, fourth and fifth children but have the indexes 0, 1 and 2.
 */
function drawer(props: PlainMap = {}): PlainMap {
  return {
    _c: "NavigationDrawer",
    _i: DRAWER,
    on_change: true,
    controls: [
      { _c: "Text", _i: 41, value: "Mailboxes" },
      destination(42, "Inbox"),
      { _c: "Container", _i: 43, height: 1, bgcolor: "outlinevariant" },
      destination(44, "Outbox"),
      destination(45, "Spam", { disabled: true }),
    ],
    ...props,
  };
}

// The page reports its own lifecycle too; these tests look at the drawer's events.
const drawerEvents = () => kit!.events().filter(([target]) => target === DRAWER);
/**
 * A function, so the element is looked up afresh for every check.
 */
const layer = () =>
  kit!.screen.container.querySelector<HTMLElement>(".vell-scaffold__drawer-layer")!;
const destinations = () => [
  ...kit!.screen.container.querySelectorAll<HTMLElement>(".vell-drawer-destination"),
];
/**
 * Gives the position among the destinations, or -1 when none is marked as the current page.
 */
const current = () => destinations().findIndex((d) => d.getAttribute("aria-current") === "page");

describe("NavigationDrawer", () => {
  it("opens from the app bar's menu button and says dismiss when Escape closes it", async () => {
    await showView(drawer());
    // The open mark is a data attribute that is absent, not "false", while the drawer is closed.
    expect(layer().dataset.open).toBeUndefined();
    await userEvent.click(kit!.screen.getByRole("button", { name: "Open navigation menu" }));
    expect(layer().dataset.open).toBe("true");
    await userEvent.keyboard("{Escape}");
    expect(layer().dataset.open).toBeUndefined();
    expect(drawerEvents()).toEqual([[DRAWER, "dismiss", null]]);
  });

  it("the view's methods open and close it; closing sends dismiss even without a handler", async () => {
    await showView(drawer());
    const view = kit!.byId(VIEW);
    // The call is wrapped in update so that the rendering it causes is finished before the DOM is
    // checked.
    await update(async () => {
      await view.invokeMethod("show_drawer", {});
    });
    expect(layer().dataset.open).toBe("true");
    await update(async () => {
      await view.invokeMethod("close_drawer", {});
    });
    expect(layer().dataset.open).toBeUndefined();
    // The drawer map registers on_change but nothing for dismiss, yet the event is still sent.
    expect(drawerEvents()).toEqual([[DRAWER, "dismiss", null]]);
  });

  it("counts only destinations: a choice writes back its index, then sends change", async () => {
    await showView(drawer());
    await update(async () => {
      await kit!.byId(VIEW).invokeMethod("show_drawer", {});
    });
    // No "selected_index" was given, so the first destination is current.
    expect(current()).toBe(0);
    await userEvent.click(destinations()[1]!);
    // Spam is disabled, so the forced click must leave index 1 selected and add nothing to the
    // traffic compared below.
    await userEvent.click(destinations()[2]!, { force: true });
    expect(current()).toBe(1);
    expect(traffic(kit!)).toEqual([
      ["update", { selected_index: 1 }],
      ["change", 1],
    ]);
    expect(kit!.screen.container.querySelector(".vell-navigation-drawer")?.textContent).toContain(
      "Mailboxes",
    );
  });

  it("a destination without an icon shows the missing icon error in the icon's place", async () => {
    await showView(drawer({ controls: [destination(42, "Inbox", { icon: null })] }));
    // Unlike a Material bar destination, the tile itself is still rendered without its icon, which
    // is why the text can be read from the destination.
    const text = destinations()[0]!.textContent;
    expect(text).toContain("Error displaying NavigationDrawerDestination");
    expect(text).toContain("icon must be specified");
  });
});
