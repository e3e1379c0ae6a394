/*
 * Renders lists inside a box and checks which items are mounted, where they lie and what scrolling
 * reports, using the rectangles of a real layout. Each test calls show first, which stores the kit
 * that the query helpers and call read, and the hook after each test unmounts it. Items are 20 px
 * long unless a test says otherwise and their ids start at 100, so expected offsets are multiples
 * of 20 and item n has id 100 + n.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import { box, scrollingTestViews, testItems } from "./scrolling_test_views";

let kit: ControlKit | undefined;
afterEach(async () => {
  // The kit is still undefined when rendering itself failed, and the hook must not hide that
  // failure behind one of its own.
  await kit?.unmount();
  kit = undefined;
});

const LIST = 10;

function listView(props: PlainMap, items: PlainMap[] = testItems(30)): PlainMap {
  return { _c: "ListView", _i: LIST, controls: items, ...props };
}

async function show(map: PlainMap): Promise<ControlKit> {
  kit = await renderControl(map, { coreViews: scrollingTestViews });
  await frames(1);
  return kit;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await update(nextFrame);
}

async function call(method: string, args: PlainMap): Promise<unknown> {
  let result: unknown;
  await update(async () => {
    result = await kit!.byId(LIST).invokeMethod(method, args, 2);
  });
  // Rows reached by the scroll mount only after its event, and rows without a fixed extent are
  // then measured, which can shift positions again; a few frames let that settle.
  await frames(3);
  return result;
}

const scroller = () => kit!.screen.container.querySelector<HTMLElement>(".vell-list")!;
const item = (id: number) =>
  kit!.screen.container.querySelector<HTMLElement>(`.test-item[data-id="${id}"]`);
const mountedIds = () =>
  [...kit!.screen.container.querySelectorAll<HTMLElement>(".test-item")].map((e) =>
    Number(e.dataset.id),
  );
const rect = (element: Element | null) => element!.getBoundingClientRect();

describe("ListView lazy building", () => {
  it("mounts only the items near the viewport of 10,000, and the last ones after scroll_to -1", async () => {
    await show(box(listView({}, testItems(10_000))));
    const ids = mountedIds();
    expect(ids[0]).toBe(100);
    expect(ids.length).toBeGreaterThan(10); // 200 px of 20 px items, and a cache beyond
    // Once the first rows are measured, their 20 px average replaces the initial guess of 48, so
    // the default 250 px cache becomes ceil(250 / 20) = 13 rows past the 10 in view: about 24
    // mounted, far below 60.
    expect(ids.length).toBeLessThan(60);

    expect(await call("scroll_to", { offset: -1 })).toBeNull();
    expect(mountedIds()).toContain(100 + 9_999);
    expect(mountedIds()).not.toContain(100);
    const el = scroller();
    expect(el.scrollTop).toBeCloseTo(el.scrollHeight - el.clientHeight, 0);
    expect(rect(item(100 + 9_999)).bottom).toBeCloseTo(rect(el).bottom, 0);
  });

  it("scrolls to the key of an item it has never mounted", async () => {
    const items = testItems(5_000);
    items[3_000] = { ...items[3_000], key: { _type: "scroll", value: "far" } };
    // A key held deeper inside an item is found too.
    items[4_000] = {
      _c: "TestColumn",
      _i: 9_000,
      controls: [{ _c: "TestItem", _i: 9_001, key: { _type: "scroll", value: "deep" } }],
    };
    await show(box(listView({}, items)));
    // Nothing has registered the key while its item is unmounted, so the scroll below must find
    // the row from the items' own properties.
    expect(item(3_100)).toBeNull();

    await call("scroll_to", { scroll_key: "far" });
    expect(rect(item(3_100)).top).toBeCloseTo(rect(scroller()).top, 0);

    await call("scroll_to", { scroll_key: { _type: "scroll", value: "deep" }, duration: 50 });
    // The lookup walks into the column's "controls" and yields the index of the whole row, 4,000.
    // The keyed item is the column's first child, so its top coincides with the top of that row.
    expect(rect(item(9_001)).top).toBeCloseTo(rect(scroller()).top, 0);

    // An unknown key does nothing and still succeeds.
    const before = scroller().scrollTop;
    expect(await call("scroll_to", { scroll_key: "nowhere" })).toBeNull();
    expect(scroller().scrollTop).toBe(before);
  });

  it("keeps an item's element under its key when items are inserted before it", async () => {
    await show(
      box(
        listView(
          {},
          testItems(3, 100, 20, {}).map((m, i) => ({ ...m, key: `k${i}` })),
        ),
      ),
    );
    const kept = item(101);
    await kit!.patch(LIST, [
      [0, { controls: [1] }],
      [1, 1, 0, { _c: "TestItem", _i: 200, key: "new", value: "new" }],
    ]);
    expect(mountedIds()).toEqual([200, 100, 101, 102]);
    // Same element, not merely the same id: the row is keyed by the item's key, so the insert at
    // index 0 changes its position but does not remount it, and any state inside it survives.
    expect(item(101)).toBe(kept);
  });

  it("starts at the far end when reversed", async () => {
    await show(box(listView({ reverse: true }, testItems(100))));
    const el = scroller();
    expect(rect(item(100)).bottom).toBeCloseTo(rect(el).bottom, 0);
    expect(rect(item(101)).bottom).toBeCloseTo(rect(item(100)).top, 0);
    // Offsets count from that end: 40 px scrolls two items further up the list.
    await call("scroll_to", { offset: 40 });
    expect(rect(item(102)).bottom).toBeCloseTo(rect(el).bottom, 0);
    await call("scroll_to", { offset: -1 });
    expect(mountedIds()).toContain(199);
    // At the maximum offset a reversed list shows its last item, and that item touches the top
    // edge.
    expect(rect(item(199)).top).toBeCloseTo(rect(el).top, 0);
  });
});

describe("ListView scrolling", () => {
  it("follows appended items with auto_scroll while at the end", async () => {
    await show(box(listView({ auto_scroll: true, auto_scroll_animation: 0 }, testItems(50))));
    await frames(2);
    const el = scroller();
    // The list must already be at its end before the patch, since following is tested only from
    // there: 50 * 20 - 200 = 800.
    expect(el.scrollTop).toBeCloseTo(el.scrollHeight - el.clientHeight, 0);
    await kit!.patch(LIST, [
      [0, { controls: [1] }],
      [1, 1, 50, { _c: "TestItem", _i: 900, value: "new", extent: 60 }],
    ]);
    // The new row is first placed with the estimated 20 px and then measured at 60, so the end
    // moves twice, finally to 1060 - 200 = 860. The extra frames let the list follow the measured
    // size as well.
    await frames(4);
    expect(el.scrollTop).toBeCloseTo(el.scrollHeight - el.clientHeight, 0);
    expect(rect(item(900)).bottom).toBeCloseTo(rect(el).bottom, 0);
  });

  it("sends scroll events with the list's metrics", async () => {
    await show(box(listView({ on_scroll: true }, testItems(50))));
    const el = scroller();
    await update(async () => {
      el.scrollTop = 100;
      // Setting scrollTop only queues the event, which the browser dispatches later, so the events
      // are read after it has arrived.
      await new Promise((resolve) => el.addEventListener("scroll", resolve, { once: true }));
    });
    const events = kit!
      .events()
      .filter(([, name]) => name === "scroll")
      .map(([, , data]) => data);
    // The maximum is exact, 1000 - 200 = 800, although most rows were never mounted: they are
    // estimated at the measured average of 20 px. Other scroll events may be recorded too, so the
    // match is for one among them.
    expect(events).toContainEqual({
      pixels: 100,
      min_scroll_extent: 0,
      max_scroll_extent: 50 * 20 - 200,
      viewport_dimension: 200,
      event_type: "update",
      scroll_delta: 100,
    });
  });
});

describe("ListView sizes", () => {
  it("shrink-wraps inside an unbounded column and mounts every item", async () => {
    await show(box(listView({}, testItems(40)), { height: undefined, bounded_height: false }));
    expect(mountedIds()).toHaveLength(40);
    expect(rect(scroller()).height).toBe(800);
  });

  it("shows the height error for a horizontal list without a bounded height", async () => {
    await show(box(listView({ horizontal: true }), { height: undefined, bounded_height: false }));
    const error = kit!.screen.container.querySelector(".vell-error-control");
    // The message and the details are separate elements, so their texts join without a space.
    expect(error?.textContent).toBe(
      "Error displaying ListViewControl: height is unbounded." +
        "Set a fixed height, a non-zero expand, or place inside a control with bounded height.",
    );
  });

  it.each<[string, PlainMap]>([
    ["its own height", { height: 50 }],
    ["an expand", { expand: 1 }],
  ])("shows a horizontal list in an unbounded column when it has %s", async (_, props) => {
    await show(
      box(listView({ horizontal: true, ...props }), { height: undefined, bounded_height: false }),
    );
    expect(kit!.screen.container.querySelector(".vell-error-control")).toBeNull();
    // The absence of the error alone would also pass for an empty list, so some items must be
    // mounted too.
    expect(mountedIds().length).toBeGreaterThan(0);
  });

  it.each<[string, boolean]>([
    ["lazily", true],
    ["all at once", false],
  ])("puts a divider line in each gap and none after the last item, built %s", async (_, lazy) => {
    await show(
      box(
        listView(
          { spacing: 10, divider_thickness: 1, build_controls_on_demand: lazy },
          testItems(3),
        ),
        { height: 300 },
      ),
    );
    const gaps = [...kit!.screen.container.querySelectorAll(".vell-list__gap")];
    // The gap belongs to the row before it and is left out of the last row, so 3 items have 2
    // gaps. Rows render it themselves in both modes, which is why lazy and plain lists must agree.
    expect(gaps).toHaveLength(2);
    for (const gap of gaps) {
      expect(rect(gap).height).toBe(10);
      const line = gap.querySelector(".vell-list__divider");
      expect(rect(line).height).toBe(1);
      expect(rect(line).width).toBe(300);
    }
    // The divider lies inside the spacing and adds nothing to it: the distance stays 10 px, not
    // 11.
    expect(rect(item(101)).top - rect(item(100)).bottom).toBe(10);
    expect(rect(item(102)).top - rect(item(101)).bottom).toBe(10);
  });

  it.each<[string, PlainMap, number]>([
    ["item_extent", { item_extent: 50 }, 50],
    ["prototype_item", { prototype_item: { _c: "TestItem", _i: 90, extent: 35 } }, 35],
    ["first_item_prototype", { first_item_prototype: true }, 40],
  ])("gives every item the extent of %s", async (_, props, extent) => {
    const items = testItems(200);
    // Only the first item is 40 px long, the others 20, so each expected extent differs from what
    // most items would measure by themselves. None of the cases sets a spacing, because a positive
    // one turns fixed extents off.
    items[0] = { ...items[0], extent: 40 };
    await show(box(listView(props, items)));
    const rows = [...kit!.screen.container.querySelectorAll(".vell-list__row")];
    // At least four rows are needed for the loop below to check four; with none it would pass
    // without testing anything.
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows.slice(0, 4)) expect(rect(row).height).toBe(extent);
    // The total follows: the end of the list is 200 extents away.
    expect(scroller().scrollHeight).toBe(200 * extent);
  });

  it("keeps the padding around the items", async () => {
    await show(box(listView({ padding: { left: 5, top: 7, right: 3, bottom: 11 } }, testItems(5))));
    const el = rect(scroller());
    // Four different values reveal any mixed-up sides. In a lazy list the top padding is the
    // spacer before the first row, while left and right are CSS padding on the content.
    expect(rect(item(100)).top - el.top).toBe(7);
    expect(rect(item(100)).left - el.left).toBe(5);
    expect(el.right - rect(item(100)).right).toBe(3);
    const content = kit!.screen.container.querySelector(".vell-list__content");
    // The total size includes both paddings along the scroll axis: 7 + 100 + 11 = 118.
    expect(rect(content).height).toBe(7 + 5 * 20 + 11);
  });
});
