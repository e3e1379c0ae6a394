/*
 * Renders whole pages through the test kit and checks how their views behave in a real browser:
 * column layout, scrolling, overlay and dialogs, drawers, and the exit of a removed view. Changes
 * are driven by control updates, method calls or real user input, then read from the DOM and from
 * the events the kit records. Address and window size are reset before each test, since several
 * checks depend on pixel positions.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { page as browserPage, userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderPage, update } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { TableExtension } from "../../vell_extension";

const extensions = [new TableExtension("test", testViews)];

function text(id: number, value: string, extra: PlainMap = {}): PlainMap {
  return { _c: "TestText", _i: id, value, ...extra };
}

let kit: ControlKit | undefined;

beforeEach(async () => {
  // The address belongs to the browser page, not to the rendered tree, so unmounting does not
  // reset it.
  history.replaceState(null, "", "#/");
  await browserPage.viewport(800, 600);
});

afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Searches the current kit's container, so a test must have rendered before calling it.
 */
function q<T extends Element = HTMLElement>(selector: string): T | null {
  return kit!.screen.container.querySelector<T>(selector);
}

describe("View", () => {
  it("lays its visible controls out in a padded, spaced, aligned column", async () => {
    kit = await renderPage(
      {
        views: [
          {
            _c: "View",
            _i: 3,
            route: "/",
            spacing: 24,
            padding: 4,
            horizontal_alignment: "center",
            vertical_alignment: "end",
            controls: [text(30, "one"), text(31, "hidden", { visible: false }), text(32, "two")],
          },
        ],
      },
      { extensions },
    );
    const column = q(".vell-view__column")!;
    // The hidden text must leave no element behind; an empty one would still add a 24 px gap.
    expect([...column.children].map((child) => child.textContent)).toEqual(["one", "two"]);
    const style = getComputedStyle(column);
    expect([style.rowGap, style.alignItems, style.justifyContent]).toEqual([
      "24px",
      "center",
      "flex-end",
    ]);
    // A single number applies to all four sides and replaces the default of 10.
    expect(getComputedStyle(q(".vell-view__content")!).padding).toBe("4px");
    // The column fills the view, so its end alignment puts the texts at the bottom.
    const last = column.lastElementChild!.getBoundingClientRect();
    // In a 600 px window with 4 px padding the last text should end near 596, while start
    // alignment would leave two short lines near the top.
    expect(last.bottom).toBeGreaterThan(550);
  });

  it("scrolls its column when it has scroll, and writes right to left when the page asks", async () => {
    // Enough lines to overflow whatever the font: at the default spacing of 10, the 59 gaps alone
    // take 590 px, and the padding of 10 on each side leaves about 580 px of the window.
    const many = Array.from({ length: 60 }, (_, i) => text(100 + i, `line ${i}`));
    kit = await renderPage(
      { rtl: true, views: [{ _c: "View", _i: 3, route: "/", scroll: "auto", controls: many }] },
      { extensions },
    );
    const scroller = q(".vell-scroll")!;
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    expect(getComputedStyle(q(".vell-view")!).direction).toBe("rtl");
  });

  it("carries the page's overlay and dialogs on the last view only", async () => {
    kit = await renderPage(
      {
        _overlay: { _c: "Overlay", _i: 5, controls: [text(50, "overlaid")] },
        _dialogs: { _c: "Dialogs", _i: 6, controls: [text(60, "a dialog")] },
        views: [
          { _c: "View", _i: 3, route: "/", controls: [text(30, "first")] },
          { _c: "View", _i: 4, route: "/next", controls: [text(40, "second")] },
        ],
      },
      { extensions },
    );
    const overlays = kit.screen.container.querySelectorAll(".vell-view__overlay");
    expect(overlays).toHaveLength(1);
    // The nearest ancestor with a route tells which view holds the overlay.
    expect(overlays[0]!.closest("[data-route]")?.getAttribute("data-route")).toBe("/next");
    expect(q(".vell-view__dialogs")?.textContent).toBe("a dialog");

    // A change of the overlay rebuilds the view that shows it.
    await update(() => {
      // The update goes to the overlay control, not to the view. The view picks it up because it
      // subscribes to the overlay through useControlVersion.
      kit!.byId(5).update({ controls: [text(51, "replaced")] }, true);
    });
    expect(q(".vell-view__overlay")?.textContent).toBe("replaced");
  });
});

describe("View drawers", () => {
  async function renderWithDrawers(): Promise<ControlKit> {
    return renderPage(
      {
        views: [
          {
            _c: "View",
            _i: 3,
            route: "/",
            drawer: text(7, "start drawer"),
            end_drawer: text(8, "end drawer"),
            controls: [text(30, "body")],
          },
        ],
      },
      { extensions },
    );
  }

  // Looks the layer up again on each call, so the polled checks below see the current element.
  const layer = (side: string) => q(`.vell-scaffold__drawer-layer--${side}`)!;

  it("opens and closes them by method, telling the drawer it was dismissed", async () => {
    kit = await renderWithDrawers();
    expect(layer("start").hasAttribute("data-open")).toBe(false);
    await update(async () => {
      await kit!.byId(3).invokeMethod("show_end_drawer", null);
    });
    expect(layer("end").hasAttribute("data-open")).toBe(true);
    await update(async () => {
      await kit!.byId(3).invokeMethod("close_end_drawer", null);
    });
    expect(layer("end").hasAttribute("data-open")).toBe(false);
    const dismissals = () => kit!.events().filter(([, name]) => name === "dismiss");
    // The event goes to the drawer's own id, 8, not to the view's id, 3, which received the method
    // call.
    expect(dismissals()).toEqual([[8, "dismiss", null]]);

    // Closing a drawer that is not open tells nobody.
    await update(async () => {
      // The start drawer was never opened in this test. Events accumulate in the kit, so the
      // unchanged list afterwards shows that this call sent nothing.
      await kit!.byId(3).invokeMethod("close_drawer", null);
    });
    expect(dismissals()).toEqual([[8, "dismiss", null]]);
  });

  it("closes on the scrim and on Escape", async () => {
    kit = await renderWithDrawers();
    await update(async () => {
      await kit!.byId(3).invokeMethod("show_drawer", null);
    });
    // The click lands near the right edge of the 800 px window, away from the drawer at the start
    // side, which would otherwise take it.
    await userEvent.click(q(".vell-scaffold__drawer-layer--start .vell-scaffold__scrim")!, {
      position: { x: 700, y: 300 },
    });
    // Real input is not wrapped in the update helper, so the check is retried until React has
    // rendered the closed state.
    await expect.poll(() => layer("start").hasAttribute("data-open")).toBe(false);

    await update(async () => {
      await kit!.byId(3).invokeMethod("show_drawer", null);
    });
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => layer("start").hasAttribute("data-open")).toBe(false);
    // Filters by target alone, so an event of another name sent to the drawer would fail too. The
    // two entries come from the scrim and from Escape.
    expect(kit.events().filter(([target]) => target === 7)).toEqual([
      [7, "dismiss", null],
      [7, "dismiss", null],
    ]);
  });
});

describe("View transitions", () => {
  it("plays the exit of a view Python takes away, then removes it", async () => {
    kit = await renderPage({ views: [{ _c: "View", _i: 3, route: "/" }] }, { extensions });
    await update(() => {
      // The page's whole list of views is given anew; view 3 keeps its id and route in all three
      // lists, so only "/b" comes and goes.
      kit!.session.page.update(
        {
          views: [
            { _c: "View", _i: 3, route: "/" },
            { _c: "View", _i: 4, route: "/b" },
          ],
        },
        true,
      );
    });
    await update(() => {
      kit!.session.page.update({ views: [{ _c: "View", _i: 3, route: "/" }] }, true);
    });
    // The view has already left the page's list here, yet its element must still be in the DOM for
    // the exit to play.
    const leaving = q('[data-route="/b"]')!;
    expect(leaving.classList.contains("vell-route--exiting")).toBe(true);
    // Only the prefix is matched, which leaves the choice of exit animation open.
    expect(leaving.style.animationName).toMatch(/^vell-route-exit-/);
    // Removal comes some time after the update, so it is polled rather than checked at once.
    await expect.poll(() => q('[data-route="/b"]')).toBeNull();
  });
});
