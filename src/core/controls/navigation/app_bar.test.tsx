/*
 * Renders view trees in a real browser page and checks the navigation bars by their measured
 * geometry, computed styles, accessible names and emitted events. Rendering tests build plain
 * control maps with the small helpers, hand them to showViews, then query the mounted DOM through
 * the shared kit, which is unmounted after the test. Two table-driven tests skip rendering and
 * call the bars' pure functions directly with hand-made input.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page as browserPage, userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, patchProps, renderPage, update } from "../../testing/control_test_kit";
import { defaultTheme } from "../../utils/theme";
import { notchFor } from "./bottom_app_bar";
import { cupertinoBarIsOpaque } from "./cupertino_app_bar";

/**
 * Set by showViews and cleared after each test. It stays undefined in tests that render nothing,
 * which is why the teardown uses an optional call.
 */
let kit: ControlKit | undefined;
beforeEach(async () => {
  // The URL and the viewport outlive a single test, so both are put back to a known state before
  // rendering; the layout assertions depend on the size.
  history.replaceState(null, "", "#/");
  await browserPage.viewport(800, 600);
});
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Needs showViews to have run, since the kit is asserted to be non-null. A selector without a
 * match gives null.
 */
const q = <T extends HTMLElement = HTMLElement>(selector: string) =>
  kit!.screen.container.querySelector<T>(selector);
const text = (id: number, value: string): PlainMap => ({ _c: "Text", _i: id, value });

/**
 * The spread of extra comes last, so a caller can replace the default body as well as add bars or
 * a drawer.
 */
function view(id: number, route: string, extra: PlainMap = {}): PlainMap {
  return { _c: "View", _i: id, route, controls: [text(id * 10, `Body ${id}`)], ...extra };
}

async function showViews(views: PlainMap[], page: PlainMap = {}, platform?: string) {
  kit = await renderPage({ views, ...page }, platform === undefined ? {} : { platform });
  return kit;
}

describe("AppBar", () => {
  it.each<[string, boolean, string]>([
    ["ios", true, ".vell-cupertino-app-bar"],
    ["ios", false, ".vell-app-bar"],
    ["android", true, ".vell-app-bar"],
  ])("on %s with adaptive %s a view's AppBar is %s", async (platform, adaptive, selector) => {
    await showViews(
      [view(3, "/", { appbar: { _c: "AppBar", _i: 30, title: "Inbox" } })],
      { adaptive },
      platform,
    );
    // The bar's parent is a View in all three cases, so the choice rests on the page's design
    // alone: it takes both iOS and adaptive to get the Cupertino bar.
    expect(q(selector)).not.toBeNull();
    expect(kit!.screen.getByRole("heading", { name: "Inbox" }).element()).toBeTruthy();
  });

  it("lays out leading, title and actions in a toolbar of toolbar_height", async () => {
    await showViews([
      view(3, "/", {
        appbar: {
          _c: "AppBar",
          _i: 30,
          toolbar_height: 72,
          center_title: true,
          leading: text(31, "L"),
          title: "Centred",
          actions: [text(32, "A1"), text(33, "A2")],
        },
      }),
    ]);
    const bar = q(".vell-app-bar")!.getBoundingClientRect();
    expect(bar.height).toBe(72);
    const title = q(".vell-app-bar__title")!.getBoundingClientRect();
    // Zero digits of precision accepts a difference below half a pixel, which absorbs subpixel
    // layout.
    expect(title.left + title.width / 2).toBeCloseTo(bar.left + bar.width / 2, 0);
    const actions = q(".vell-app-bar__actions")!;
    expect(actions.textContent).toBe("A1A2");
    expect(actions.getBoundingClientRect().right).toBeLessThanOrEqual(bar.right);
  });

  it("offers the drawer's menu button, or a back button on a view above another", async () => {
    await showViews([
      view(3, "/", { drawer: { _c: "NavigationDrawer", _i: 40, controls: [] } }),
      view(4, "/second", { appbar: { _c: "AppBar", _i: 41, title: "Second" } }),
    ]);
    // The second view has index 1 in the page's views, and a back button is implied only for an
    // index above 0. The bar's lack of a "leading" is what lets it appear.
    await userEvent.click(kit!.screen.getByRole("button", { name: "Back" }));
    expect(kit!.events().filter(([, name]) => name === "view_pop")).toEqual([
      [1, "view_pop", { route: "/second" }],
    ]);
  });

  it("rises while the view's content is scrolled under it", async () => {
    // Eighty lines overflow the 600 px viewport. Content that fitted would leave scrollTop at 0,
    // and the wait for a scroll event below would never end.
    const many = Array.from({ length: 80 }, (_, i) => text(100 + i, `Line ${i}`));
    await showViews([
      {
        _c: "View",
        _i: 3,
        route: "/",
        scroll: "auto",
        appbar: { _c: "AppBar", _i: 30, title: "Long", shadow_color: "black" },
        controls: many,
      },
    ]);
    const bar = q(".vell-app-bar")!;
    expect(bar.classList).not.toContain("vell-app-bar--scrolled-under");
    const scroller = q(".vell-scroll")!;
    await update(async () => {
      scroller.scrollTop = 300;
      // The browser dispatches scroll events asynchronously, so a listener added after setting
      // scrollTop still receives this one.
      await new Promise((resolve) => scroller.addEventListener("scroll", resolve, { once: true }));
    });
    expect(bar.classList).toContain("vell-app-bar--scrolled-under");
    // While scrolled under, the bar casts a shadow only if "shadow_color" is set, so this relies
    // on the black given above.
    expect(getComputedStyle(bar).boxShadow).not.toBe("none");
  });
});

describe("CupertinoAppBar", () => {
  it("shows the back button with the previous page's title, and the large title under the bar", async () => {
    await showViews([
      view(3, "/"),
      view(4, "/next", {
        appbar: {
          _c: "CupertinoAppBar",
          _i: 41,
          title: "Details",
          large: true,
          previous_page_title: "Inbox",
          trailing: text(42, "Edit"),
        },
      }),
    ]);
    expect(kit!.screen.getByRole("button", { name: "Back to Inbox" }).element()).toBeTruthy();
    expect(q(".vell-cupertino-app-bar__large-title")?.textContent).toBe("Details");
    expect(q(".vell-cupertino-app-bar__trailing")?.textContent).toBe("Edit");
  });

  it.each<[unknown, boolean]>([
    ["#ff0000", true],
    ["#80ff0000", false],
    [{ color: "red", opacity: 0.999 }, true], // 0.999 × 255 rounds to 255
  ])("with bgcolor %o it hides what is behind: %s", (bgcolor, opaque) => {
    const theme = defaultTheme();
    const control = { get: (name: string) => (name === "bgcolor" ? bgcolor : undefined) };
    expect(cupertinoBarIsOpaque(control as never, theme)).toBe(opaque);
  });
});

describe("BottomAppBar", () => {
  it("cuts a notch around a docked floating button", async () => {
    await showViews([
      view(3, "/", {
        bottom_appbar: {
          _c: "BottomAppBar",
          _i: 30,
          shape: { _type: "circular" },
          notch_margin: 6,
          content: text(31, "Bar"),
        },
        floating_action_button: { _c: "Container", _i: 32, width: 56, height: 56, bgcolor: "blue" },
        floating_action_button_location: "centerDocked",
      }),
    ]);
    const bar = q(".vell-bottom-app-bar")!;
    expect(bar.dataset.notched).toBe("true");
    const mask = getComputedStyle(bar).maskImage;
    expect(mask).toContain("radial-gradient");
    expect(mask).toContain("34px"); // half the button plus the margin
    // The mask's x is measured from the bar's left edge, so a centred button puts it at half the
    // bar's width.
    const centre = bar.getBoundingClientRect().width / 2;
    expect(mask).toContain(`${centre}px`);

    // The notch follows the button when it moves, and goes with it.
    await patchProps(kit!, 3, { floating_action_button_location: "endDocked" });
    // The style is read again because the earlier mask is a string copied before the move.
    expect(getComputedStyle(bar).maskImage).not.toContain(`${centre}px`);
    expect(bar.dataset.notched).toBe("true");
    await patchProps(kit!, 3, { floating_action_button: null });
    expect(bar.dataset.notched).toBeUndefined();
  });

  // The bar's top edge is at 500. A button spanning 472 to 528 crosses it, one spanning 400 to 456
  // ends above it, and one starting at 510 lies wholly below it. Horizontally all three overlap
  // the bar, so only the vertical test decides.
  it.each<[string, DOMRect, DOMRect, boolean]>([
    ["crossing the top edge", new DOMRect(0, 500, 800, 80), new DOMRect(372, 472, 56, 56), true],
    ["floating above", new DOMRect(0, 500, 800, 80), new DOMRect(372, 400, 56, 56), false],
    ["inside the bar", new DOMRect(0, 500, 800, 80), new DOMRect(372, 510, 56, 56), false],
  ])("a button %s is notched: %s", (_, bar, fab, notched) => {
    expect(notchFor(bar, fab, 4) !== null).toBe(notched);
  });
});
