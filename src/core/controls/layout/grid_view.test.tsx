/*
 * Checks the column arithmetic directly, then renders grids inside a box and compares the
 * rectangles of their cells, so the rendering tests need an environment with real layout. Those
 * tests call show first, because it stores the kit that the scroller, cell and scrolling helpers
 * read. Item ids start at 100 in item order, so id minus 100, divided by the number of columns,
 * gives a cell's row.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import { gridColumnCount } from "./grid_view";
import { box, scrollingTestViews, testItems } from "./scrolling_test_views";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

const GRID = 10;

function gridView(props: PlainMap, items: PlainMap[] = testItems(12)): PlainMap {
  return { _c: "GridView", _i: GRID, controls: items, ...props };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await update(nextFrame);
}

async function show(map: PlainMap): Promise<ControlKit> {
  kit = await renderControl(map, { coreViews: scrollingTestViews });
  // The grid renders no rows until its cross extent has been reported, so layout gets a frame to
  // settle before cells are looked up.
  await frames(1);
  return kit;
}

async function scrollTo(args: PlainMap): Promise<void> {
  await update(async () => {
    await kit!.byId(GRID).invokeMethod("scroll_to", args, 2);
  });
  // The browser dispatches scroll events with a later frame, and newly reached rows mount after
  // that, so assertions must wait.
  await frames(3);
}

const scroller = () => kit!.screen.container.querySelector<HTMLElement>(".vell-list")!;
const cell = (id: number) =>
  kit!.screen.container.querySelector<HTMLElement>(`.test-item[data-id="${id}"]`)?.parentElement ??
  null;
const rect = (element: Element | null) => element!.getBoundingClientRect();
const mountedIds = () =>
  [...kit!.screen.container.querySelectorAll<HTMLElement>(".test-item")].map((e) =>
    Number(e.dataset.id),
  );

describe("gridColumnCount", () => {
  it.each<[number, number, number | undefined, number, number]>([
    [300, 3, undefined, 10, 3],
    [300, 0, undefined, 10, 1],
    [300, 3, 100, 10, 3], // 300 / 110 = 2.7: three cells, each narrower than 100
    [330, 3, 100, 10, 3],
    [331, 1, 100, 10, 4],
    [50, 1, 100, 10, 1],
  ])(
    "fits %d px with runs_count %d, max_extent %s, run_spacing %d: %d",
    (extent, runs, max, gap, count) => {
      // With a maximum given, runs_count is ignored and the division rounds up: 331 / 110 is just
      // over 3 and gives 4, while 330 / 110 gives exactly 3. Without one, a runs_count of 0 still
      // yields one column.
      expect(gridColumnCount(extent, runs, max, gap)).toBe(count);
    },
  );
});

describe("GridView", () => {
  it("lays cells out in runs of runs_count with the spacing and aspect ratio", async () => {
    await show(
      box(gridView({ runs_count: 3, spacing: 12, run_spacing: 10, child_aspect_ratio: 2 })),
    );
    // The grid keeps a scroll bar's gutter, so that a bar coming and going never resizes cells.
    const width = (scroller().clientWidth - 2 * 10) / 3;
    const first = rect(cell(100));
    expect(first.width).toBeCloseTo(width, 1);
    expect(first.height).toBeCloseTo(width / 2, 1);
    // Two different spacings would expose a swap: run_spacing 10 separates columns, spacing 12
    // separates rows. With 3 columns, id 102 ends row 0 and id 103 starts row 1.
    expect(rect(cell(101)).left - first.right).toBeCloseTo(10, 1);
    expect(rect(cell(102)).top).toBeCloseTo(first.top, 1);
    expect(rect(cell(103)).left).toBeCloseTo(first.left, 1);
    expect(rect(cell(103)).top - first.bottom).toBeCloseTo(12, 1);
  });

  it("fills the cross axis first in a horizontal grid", async () => {
    await show(box(gridView({ horizontal: true, runs_count: 2, spacing: 10, run_spacing: 10 })));
    const first = rect(cell(100));
    // The 200 px height holds two cells and one gap, (200 - 10) / 2 = 95; the default aspect ratio
    // of 1 gives the same width.
    expect(first.height).toBeCloseTo(95, 1);
    expect(first.width).toBeCloseTo(95, 1);
    expect(rect(cell(101)).top - first.bottom).toBeCloseTo(10, 1);
    expect(rect(cell(102)).left - first.right).toBeCloseTo(10, 1);
  });

  it("mounts only the rows near the viewport, and reaches a far cell by its key", async () => {
    const items = testItems(10_000);
    items[7_777] = { ...items[7_777], key: { _type: "scroll", value: "cell" } };
    await show(box(gridView({ runs_count: 4 }, items)));
    expect(mountedIds().length).toBeGreaterThan(4);
    expect(mountedIds().length).toBeLessThan(100);
    // The cell is not mounted yet, so its key is found by scanning the items; with 4 columns,
    // index 7,777 lies in row floor(7777 / 4) = 1944.
    await scrollTo({ scroll_key: "cell" });
    // Its row starts the viewport.
    expect(rect(cell(100 + 7_777)).top).toBeCloseTo(rect(scroller()).top, 0);
    await scrollTo({ offset: -1 });
    expect(mountedIds()).toContain(100 + 9_999);
  });

  it("keeps a cell's element when an insert moves it to another row", async () => {
    await show(
      box(
        gridView(
          { runs_count: 3 },
          testItems(6).map((m, i) => ({ ...m, key: `c${i}` })),
        ),
      ),
    );
    const kept = cell(102);
    const top = rect(kept).top;
    await kit!.patch(GRID, [
      [0, { controls: [1] }],
      [1, 1, 0, { _c: "TestItem", _i: 200, key: "new" }],
    ]);
    // The insert at index 0 moves this item from index 2 (row 0) to index 3 (row 1). Cells are
    // keyed siblings in one CSS grid, so React moves the element instead of remounting it.
    expect(cell(102)).toBe(kept);
    expect(rect(kept).top).toBeGreaterThan(top);
  });

  it("starts at the bottom when reversed", async () => {
    await show(box(gridView({ reverse: true, runs_count: 3, spacing: 0, run_spacing: 0 })));
    expect(rect(cell(100)).bottom).toBeCloseTo(rect(scroller()).bottom, 0);
    expect(rect(cell(103)).bottom).toBeCloseTo(rect(cell(100)).top, 0);
    expect(rect(cell(101)).left).toBeGreaterThan(rect(cell(100)).left);
  });

  it("shows the height error for a horizontal grid without a bounded height", async () => {
    await show(box(gridView({ horizontal: true }), { height: undefined, bounded_height: false }));
    expect(kit!.screen.container.querySelector(".vell-error-control__message")?.textContent).toBe(
      "Error displaying GridViewControl: height is unbounded.",
    );
  });

  it("shrink-wraps its rows inside an unbounded column", async () => {
    await show(
      box(gridView({ runs_count: 3, spacing: 10 }, testItems(7)), {
        height: undefined,
        bounded_height: false,
      }),
    );
    // Lazy building is on by default but needs a bounded height, so here all 7 items mount, in
    // ceil(7 / 3) = 3 rows with 2 gaps.
    expect(mountedIds()).toHaveLength(7);
    const side = (scroller().clientWidth - 20) / 3;
    expect(rect(scroller()).height).toBeCloseTo(3 * side + 2 * 10, 0);
  });
});
