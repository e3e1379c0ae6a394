/*
 * Renders rows and columns and checks where their children land, using measured rectangles, and
 * which axes the children see as bounded. Each test describes its controls as a plain map and
 * renders it through a helper that stores the result in a shared variable, from which the
 * measuring helpers read. Measuring therefore needs a render first. A test that renders twice must
 * unmount in between, because the second render overwrites the variable and the cleanup after each
 * test releases only the last one.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";
import { coreControlViews } from "../../vell_core_extension";
import type { ControlViewProps } from "../../vell_extension";
import { useAxisBounds } from "../axis_bounds";
import { LayoutControl } from "../layout_control";

/** A 40 × 20 box (it may stretch), decorated like any control. */
function Box({ control }: ControlViewProps) {
  // Minimum sizes instead of fixed ones let a stretched box grow, which the stretch tests measure.
  return (
    <LayoutControl control={control}>
      <div data-id={control.id} style={{ minWidth: 40, minHeight: 20 }} />
    </LayoutControl>
  );
}

/** Shows whether the place it is rendered in is bounded across and down. */
function Probe({ control }: ControlViewProps) {
  const bounds = useAxisBounds();
  // The two flags become text, width first: "true false" means bounded across and unbounded down.
  return (
    <LayoutControl control={control}>
      <div data-id={control.id} data-bounds={`${bounds.width} ${bounds.height}`} />
    </LayoutControl>
  );
}

/**
 * The two test views are added to the core ones, so maps can mix them with real rows, columns and
 * containers.
 */
const views = { ...coreControlViews, Box, Probe };
/**
 * Ids count up from 11, and the measuring helpers rely on that: three boxes are 11, 12 and 13. The
 * extra properties are spread last and apply to each box.
 */
const boxes = (count: number, props: PlainMap = {}): PlainMap[] =>
  Array.from({ length: count }, (_, i) => ({ _c: "Box", _i: 11 + i, ...props }));

let kit: ControlKit | undefined;
afterEach(async () => {
  // The optional call covers a test whose render failed before anything was stored.
  await kit?.unmount();
  kit = undefined;
});

async function show(map: PlainMap): Promise<ControlKit> {
  kit = await renderControl(map, { coreViews: views });
  return kit;
}

function rect(id: number): DOMRect {
  // Positions are taken relative to the outermost rendered element, so page margins do not affect
  // the expected numbers.
  const root = kit!.screen.container.querySelector(".vell-theme")!.firstElementChild!;
  const origin = root.getBoundingClientRect();
  const own = kit!.screen.container.querySelector(`[data-id="${id}"]`)!.getBoundingClientRect();
  return new DOMRect(own.left - origin.left, own.top - origin.top, own.width, own.height);
}

/**
 * Rounding absorbs fractions such as the 26.67 px that spaceAround produces.
 */
const xs = (count: number) => Array.from({ length: count }, (_, i) => Math.round(rect(11 + i).x));
const ys = (count: number) => Array.from({ length: count }, (_, i) => Math.round(rect(11 + i).y));

describe("Row and Column", () => {
  // Three 40 px children, 10 px apart, in 300 px.
  it.each<[string, number[]]>([
    ["start", [0, 50, 100]],
    ["end", [160, 210, 260]],
    ["center", [80, 130, 180]],
    ["spaceBetween", [0, 130, 260]],
    ["spaceAround", [27, 130, 233]],
    ["spaceEvenly", [40, 130, 220]],
  ])("distribute their children along the main axis: %s", async (alignment, expected) => {
    // The children and two gaps take 140 px, leaving 160 px. spaceBetween adds 80 to each gap, so
    // the second child starts at 40 + 10 + 80 = 130. spaceAround gives each child 53.33, half of
    // it in front, so the first starts at 27. spaceEvenly makes four parts of 40.
    await show({ _c: "Row", _i: 10, width: 300, alignment, controls: boxes(3) });
    expect(xs(3)).toEqual(expected);
    await kit!.unmount();
    // The boxes are made 40 px tall here so that the same expected numbers hold down the column.
    await show({
      _c: "Column",
      _i: 10,
      height: 300,
      alignment,
      controls: boxes(3, { width: 40, height: 40 }),
    });
    expect(ys(3)).toEqual(expected);
  });

  it.each<[string, string | undefined, { y: number; height: number }]>([
    ["a row centres by default", undefined, { y: 40, height: 20 }],
    ["start", "start", { y: 0, height: 20 }],
    ["end", "end", { y: 80, height: 20 }],
    ["stretch", "stretch", { y: 0, height: 100 }],
  ])("place their children across: %s", async (_, vertical_alignment, expected) => {
    await show({
      _c: "Row",
      _i: 10,
      width: 300,
      height: 100,
      vertical_alignment,
      controls: boxes(1),
    });
    // With a 20 px box in a 100 px row, 80 px are free: centring puts 40 above it, the end puts
    // all 80.
    expect(rect(11)).toMatchObject(expected);
  });

  it("start a column's children at its start edge and stretch them on request", async () => {
    await show({ _c: "Column", _i: 10, width: 300, controls: boxes(1) });
    // The width stays at the box's 40 px minimum, which shows that the default does not stretch
    // it.
    expect(rect(11)).toMatchObject({ x: 0, width: 40 });
    await kit!.unmount();
    await show({
      _c: "Column",
      _i: 10,
      width: 300,
      horizontal_alignment: "stretch",
      controls: boxes(1),
    });
    expect(rect(11)).toMatchObject({ x: 0, width: 300 });
  });

  it("take all the room along the main axis unless tight", async () => {
    await show({
      _c: "Column",
      _i: 1,
      width: 300,
      controls: [
        { _c: "Row", _i: 2, controls: boxes(2), spacing: 0, key: "loose" },
        { _c: "Row", _i: 3, controls: [{ _c: "Box", _i: 13 }], tight: true, key: "tight" },
      ],
    });
    // Rows come in document order, so the loose one is first. Its two boxes need only 80 px, yet
    // it must fill 300.
    const rows = kit!.screen.container.querySelectorAll<HTMLElement>(".vell-flex--row");
    expect(rows[0]!.getBoundingClientRect().width).toBe(300);
    expect(rows[1]!.getBoundingClientRect().width).toBe(40);
  });

  it("wrap into runs", async () => {
    // Two boxes and the default 10 px gap take 90 of 100 px; a third would need 140, so it starts
    // a new run at 20 + 5 = 25 px down.
    await show({ _c: "Row", _i: 10, width: 100, wrap: true, run_spacing: 5, controls: boxes(3) });
    expect(rect(11)).toMatchObject({ x: 0, y: 0 });
    expect(rect(12)).toMatchObject({ x: 50, y: 0 });
    expect(rect(13)).toMatchObject({ x: 0, y: 25 });
    await kit!.unmount();
    // Down the column two boxes take 45 of 50 px, so the third moves to a second run at 40 + 8 =
    // 48 px across.
    await show({
      _c: "Column",
      _i: 10,
      height: 50,
      wrap: true,
      spacing: 5,
      run_spacing: 8,
      controls: boxes(3),
    });
    expect(rect(12)).toMatchObject({ x: 0, y: 25 });
    expect(rect(13)).toMatchObject({ x: 48, y: 0 });
  });

  it.each<[string, PlainMap, string]>([
    [
      "a column's child has unbounded height",
      { _c: "Column", _i: 10, width: 200, controls: [{ _c: "Probe", _i: 11 }] },
      "true false",
    ],
    [
      "a row's child has unbounded width",
      { _c: "Row", _i: 10, height: 50, controls: [{ _c: "Probe", _i: 11 }] },
      "false true",
    ],
    [
      "an expanding child gets its share of the column's bounded height",
      {
        _c: "Column",
        _i: 10,
        width: 200,
        height: 100,
        _internals: { host_expanded: true },
        controls: [{ _c: "Probe", _i: 11, expand: true }],
      },
      "true true",
    ],
    [
      "a wrapping row's child is bounded by the row's width",
      { _c: "Row", _i: 10, width: 200, wrap: true, controls: [{ _c: "Probe", _i: 11 }] },
      "true false",
    ],
    [
      "a sized container bounds its content inside a row",
      {
        _c: "Row",
        _i: 10,
        controls: [{ _c: "Container", _i: 12, width: 80, content: { _c: "Probe", _i: 11 } }],
      },
      "true true",
    ],
  ])("tell their children where they are unbounded: %s", async (_, map, expected) => {
    await show(map);
    expect(kit!.screen.container.querySelector('[data-id="11"]')?.getAttribute("data-bounds")).toBe(
      expected,
    );
  });

  it("scroll through the scrolling wrapper, and do not scroll without a scroll mode", async () => {
    // The five boxes overflow the 50 px height, so the missing scroll wrapper is not just due to
    // the content fitting.
    await show({ _c: "Column", _i: 10, height: 50, controls: boxes(5) });
    expect(kit!.screen.container.querySelector(".vell-scroll")).toBeNull();
    await kit!.unmount();
    await show({ _c: "Column", _i: 10, height: 50, scroll: "hidden", controls: boxes(5) });
    const scroller = kit!.screen.container.querySelector<HTMLElement>(".vell-scroll--vertical")!;
    // The size goes on the scroll view; the column inside grows past it.
    expect(scroller.getBoundingClientRect().height).toBe(50);
    // Five boxes of 20 px and four default gaps of 10 px make 140 px, which shows that the
    // children were not shrunk to fit.
    expect(scroller.scrollHeight).toBe(5 * 20 + 4 * 10);
  });
});
