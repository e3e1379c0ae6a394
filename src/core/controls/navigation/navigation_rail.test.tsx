/*
 * Tests the navigation rail in a real browser: selection, label modes, layout and error messages.
 * The tests build a rail from plain property maps, render it and then read either the DOM and the
 * recorded traffic or the measured boxes of the elements, since widths and alignment can only be
 * judged after real layout. The expected error texts are imported from the rail's own module, so
 * the wording is kept in one place. The kit is shared through a variable, which the label helper
 * and the cleanup both read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, patchProps, renderControl } from "../../testing/control_test_kit";
import { RAIL_ICON_ERROR, RAIL_LABEL_ERROR, RAIL_UNBOUNDED_ERROR } from "./navigation_rail";
import { icon, selectedIndex, tabs, traffic } from "./navigation_test_helpers";

const RAIL = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The label is typed unknown because a test passes null to provoke the missing label error.
 */
function destination(id: number, label: unknown, extra: PlainMap = {}): PlainMap {
  return { _c: "NavigationRailDestination", _i: id, icon: icon("home"), label, ...extra };
}

/**
 * The fixed height gives the rail a bounded space by default. Props come last, so a test can
 * replace the height or take it away with null.
 */
function rail(props: PlainMap = {}, destinations?: PlainMap[]): PlainMap {
  return {
    _c: "NavigationRail",
    _i: RAIL,
    height: 400,
    on_change: true,
    destinations: destinations ?? [
      destination(11, "Inbox"),
      destination(12, "Sent"),
      destination(13, "Trash"),
    ],
    ...props,
  };
}

const labels = () =>
  [...kit!.screen.container.querySelectorAll(".vell-rail-destination__label")].map(
    (label) => label.textContent,
  );

describe("NavigationRail", () => {
  it("selects nothing until chosen; a click and the arrow keys write back, then send change", async () => {
    kit = await renderControl(rail());
    // Unlike the navigation bars, which start at index 0, a rail without a "selected_index" has
    // nothing selected.
    expect(selectedIndex(tabs(kit))).toBe(-1);
    await userEvent.click(tabs(kit)[1]!);
    // The click leaves the focus on the second destination, so the down arrow moves from index 1
    // to 2. Both steps send an update followed by a change.
    await userEvent.keyboard("{ArrowDown}");
    expect(selectedIndex(tabs(kit))).toBe(2);
    expect(traffic(kit)).toEqual([
      ["update", { selected_index: 1 }],
      ["change", 1],
      ["update", { selected_index: 2 }],
      ["change", 2],
    ]);
    // A value patched in from the backend replaces the one chosen by the user.
    await patchProps(kit, RAIL, { selected_index: 0 });
    expect(selectedIndex(tabs(kit))).toBe(0);
  });

  // Each row pairs the rail's properties with the labels expected in the DOM. A hidden label is
  // absent altogether, so "none" gives an empty list.
  it.each<[PlainMap, (string | null)[]]>([
    [{}, ["Inbox", "Sent", "Trash"]],
    [{ label_type: "none" }, []],
    [{ label_type: "selected", selected_index: 1 }, ["Sent"]],
    // Extended shows every label beside its icon, whatever label_type says.
    [{ extended: true, label_type: "none" }, ["Inbox", "Sent", "Trash"]],
  ])("with %o shows the labels %o", async (props, expected) => {
    kit = await renderControl(rail(props));
    expect(labels()).toEqual(expected);
  });

  it("the extended form is wider and puts labels beside the icons", async () => {
    kit = await renderControl(rail({ extended: true, min_extended_width: 300 }));
    const root = kit.screen.container.querySelector<HTMLElement>(".vell-navigation-rail")!;
    // The measured width equals "min_extended_width", as these short labels need no more room.
    expect(root.getBoundingClientRect().width).toBe(300);
    const destination = tabs(kit)[0]!;
    const iconBox = destination.querySelector(".vell-rail-destination__indicator")!;
    const label = destination.querySelector(".vell-rail-destination__label")!;
    // The label must start to the right of the icon's box, which fails if it is stacked below the
    // icon.
    expect(label.getBoundingClientRect().left).toBeGreaterThan(
      iconBox.getBoundingClientRect().right,
    );
  });

  it("places the group by group_alignment and pins trailing to the bottom", async () => {
    const trailing = { _c: "Text", _i: 20, value: "Trailing" };
    // An alignment of 1 puts the group at the bottom of the free space, so both the list and the
    // pinned trailing element can be measured against the lower edge.
    kit = await renderControl(rail({ group_alignment: 1, trailing, pin_trailing_to_bottom: true }));
    const root = kit.screen.container
      .querySelector(".vell-navigation-rail")!
      .getBoundingClientRect();
    const list = kit.screen.container
      .querySelector(".vell-navigation-rail__destinations")!
      .getBoundingClientRect();
    const end = kit.screen.container.querySelector(".vell-navigation-rail__trailing")!;
    // The trailing element ends 12 pixels above the rail's bottom edge. Zero digits of precision
    // allow a difference of less than half a pixel.
    expect(end.getBoundingClientRect().bottom).toBeCloseTo(root.bottom - 12, 0);
    // Aligned to the bottom: the destinations end just above the trailing element.
    expect(end.getBoundingClientRect().top - list.bottom).toBeLessThan(20);
  });

  it("shows the destination errors in place, and the unbounded height error", async () => {
    // One good destination stands beside two broken ones, to show that an error in one does not
    // take down the others.
    kit = await renderControl(
      rail({}, [
        destination(11, "Fine"),
        destination(12, "No icon", { icon: null }),
        destination(13, null),
      ]),
    );
    const text = kit.screen.container.textContent;
    expect(text).toContain(RAIL_ICON_ERROR);
    expect(text).toContain(RAIL_LABEL_ERROR);
    expect(text).toContain("Fine");
    // The first kit is unmounted by hand because the variable is about to be overwritten, and the
    // cleanup sees only the last one.
    await kit.unmount();
    // A scrolling column puts no limit on its children's height, and the null removes the default
    // of 400, so the rail has no height to fill and shows its error.
    kit = await renderControl({
      _c: "Column",
      _i: 1000,
      scroll: "auto",
      controls: [rail({ height: null })],
    });
    expect(kit.screen.container.textContent).toContain(RAIL_UNBOUNDED_ERROR);
  });
});
