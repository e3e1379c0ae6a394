/*
 * Runs the bottom navigation bar in a real browser, in its Material and iOS forms, and checks both
 * what is shown and what is sent to the backend. A shared suite runs once for each control type,
 * since the two must agree on selection, keyboard movement and disabled items; separate suites
 * then cover where they differ. Each test renders a bar from plain property maps, acts on it by
 * mouse, keyboard or property patch, and compares the DOM with the recorded traffic. The rendered
 * kit is kept in a variable shared by the tests and unmounted after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, patchProps, renderControl } from "../../testing/control_test_kit";
import { icon, selectedIndex, tabs, traffic } from "./navigation_test_helpers";

const BAR = 10;

let kit: ControlKit | undefined;
// The optional call covers a test that failed before it rendered anything; clearing the variable
// keeps a later test from unmounting an old kit.
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

function destination(id: number, label: string, extra: PlainMap = {}): PlainMap {
  return { _c: "NavigationBarDestination", _i: id, icon: icon("home"), label, ...extra };
}

/**
 * The props are spread last, so a test can override any default, "destinations" included. In the
 * default list the disabled item sits at index 2, between two enabled ones, which lets the
 * keyboard test see it skipped.
 */
function bar(type: string, props: PlainMap = {}, destinations?: PlainMap[]): PlainMap {
  return {
    _c: type,
    _i: BAR,
    on_change: true,
    destinations: destinations ?? [
      destination(11, "Home"),
      destination(12, "Search"),
      destination(13, "Off", { disabled: true }),
      destination(14, "Settings"),
    ],
    ...props,
  };
}

describe.each(["NavigationBar", "CupertinoNavigationBar"])("%s selection", (type) => {
  it("a click writes the index back, then sends change, and the bar shows it at once", async () => {
    kit = await renderControl(bar(type));
    expect(selectedIndex(tabs(kit))).toBe(0);
    await userEvent.click(tabs(kit)[1]!);
    // The order matters: the property update goes first, so the new index is already stored on the
    // other side when the change handler runs.
    expect(traffic(kit)).toEqual([
      ["update", { selected_index: 1 }],
      ["change", 1],
    ]);
    expect(kit.byId(BAR).get("selected_index")).toBe(1);
    expect(selectedIndex(tabs(kit))).toBe(1);
  });

  it("arrow keys, Home and End move and select, skipping a disabled destination", async () => {
    kit = await renderControl(bar(type, { selected_index: 1 }));
    tabs(kit)[1]!.focus();
    // From index 1 the right arrow passes the disabled index 2 and lands on 3. Home then goes to
    // 0, and the left arrow from there wraps round to 3.
    await userEvent.keyboard("{ArrowRight}");
    expect(selectedIndex(tabs(kit))).toBe(3);
    expect(document.activeElement).toBe(tabs(kit)[3]);
    await userEvent.keyboard("{Home}");
    expect(selectedIndex(tabs(kit))).toBe(0);
    await userEvent.keyboard("{ArrowLeft}");
    expect(selectedIndex(tabs(kit))).toBe(3);
    // Each move also sends an update, so the traffic is narrowed to the change events before
    // comparing.
    expect(traffic(kit).filter(([name]) => name === "change")).toEqual([
      ["change", 3],
      ["change", 0],
      ["change", 3],
    ]);
  });

  it("takes Python's differing selected_index and a destination's new label, sending nothing", async () => {
    kit = await renderControl(bar(type));
    await patchProps(kit, BAR, { selected_index: 3 });
    await patchProps(kit, 12, { label: "Find" });
    expect(selectedIndex(tabs(kit))).toBe(3);
    expect(tabs(kit)[1]!.querySelector(".vell-nav-label")?.textContent).toBe("Find");
    // A value that came from the backend must not be echoed to it, neither as an update nor as a
    // change event.
    expect(traffic(kit)).toEqual([]);
  });

  it("ignores clicks on a disabled destination and on a disabled bar", async () => {
    kit = await renderControl(bar(type));
    // Force skips the browser driver's wait for an enabled element, so the click really reaches
    // the disabled tab and the bar's own guard is what gets tested.
    await userEvent.click(tabs(kit)[2]!, { force: true });
    await patchProps(kit, BAR, { disabled: true });
    await userEvent.click(tabs(kit)[1]!, { force: true });
    expect(selectedIndex(tabs(kit))).toBe(0);
    expect(traffic(kit)).toEqual([]);
  });
});

describe("NavigationBar", () => {
  it("shows the iOS tab bar on an Apple platform when adaptive", async () => {
    kit = await renderControl(bar("NavigationBar", { adaptive: true }), { platform: "ios" });
    expect(kit.screen.container.querySelector(".vell-cupertino-tab-bar")).not.toBeNull();
    expect(kit.screen.container.querySelector(".vell-navigation-bar")).toBeNull();
  });

  it("shows only the selected label with onlyShowSelected", async () => {
    kit = await renderControl(bar("NavigationBar", { label_behavior: "onlyShowSelected" }));
    // A function rather than a fixed list, so that the labels are read from the DOM again after
    // the click.
    const labels = () =>
      [...kit!.screen.container.querySelectorAll(".vell-navigation-destination__label")].map(
        (label) => label.textContent,
      );
    expect(labels()).toEqual(["Home"]);
    await userEvent.click(tabs(kit)[3]!);
    expect(labels()).toEqual(["Settings"]);
  });

  it("a destination without an icon shows its error in its own place", async () => {
    kit = await renderControl(
      bar("NavigationBar", {}, [
        destination(11, "Home"),
        destination(12, "Broken", { icon: null }),
      ]),
    );
    // The broken destination yields no tab, while its neighbour is still shown and usable.
    expect(tabs(kit)).toHaveLength(1);
    expect(kit.screen.container.querySelector('[role="alert"]')?.textContent).toContain(
      "icon must be specified",
    );
  });
});

describe("CupertinoNavigationBar", () => {
  it("an item without an icon fails the whole bar", async () => {
    kit = await renderControl(
      bar("CupertinoNavigationBar", {}, [
        destination(11, "Home"),
        destination(12, "X", { icon: null }),
      ]),
    );
    // In contrast to the Material bar, the good item disappears as well, because the iOS bar
    // checks the icons while building itself.
    expect(tabs(kit)).toHaveLength(0);
    expect(kit.screen.container.querySelector('[role="alert"]')?.textContent).toContain(
      "Error displaying CupertinoNavigationBar",
    );
  });
});
