/**
 * Sizes and places of nested layouts on an 800 × 600 page, measured in Chromium through the real
 * page and view: a view with padding 24 and spacing 16, whose content box is 752 × 552 at
 * (24, 24). Each case lists boxes by their path from the view's column (child indexes, one per
 * level of the DOM) and the numbers the box-layout rules give for them.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { page as browserPage } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderPage } from "../../testing/control_test_kit";

/**
 * Starts well above 3, the id the test gives its view. The cases are all built when the module
 * loads, so the ids run on through them and no two controls share one.
 */
let nextId = 100;
const id = () => nextId++;

/**
 * No size is given, so a text's width depends on the font and the cases leave it out where it
 * would matter. Its height enters the expected numbers as 20: two texts and one gap of 10 make a
 * column 50 high.
 */
const text = (value: string, props: PlainMap = {}): PlainMap => ({
  _c: "Text",
  _i: id(),
  value,
  ...props,
});
/**
 * `props` is spread last, so a case can take a default away again: the responsive row passes
 * `width: undefined` to let the column span decide the width instead of 40.
 */
const box = (width: number, height: number, props: PlainMap = {}): PlainMap => ({
  _c: "Container",
  _i: id(),
  width,
  height,
  bgcolor: "#ffcc80",
  ...props,
});
/**
 * Has no size of its own, for the cases about what a container does when a width, a height or both
 * are missing.
 */
const container = (props: PlainMap): PlainMap => ({ _c: "Container", _i: id(), ...props });
/**
 * `host_expanded` is set by hand in `_internals` for every flex built here. A case that passes its
 * own `_internals` replaces the whole object, not just one key, which is how the stacks get
 * `host_positioned` in its place.
 */
const flex = (type: string, controls: PlainMap[], props: PlainMap = {}): PlainMap => ({
  _c: type,
  _i: id(),
  controls,
  _internals: { host_expanded: true },
  ...props,
});
/**
 * No spacing is passed, and the numbers count on a gap of 10 between children. With a height of
 * 300 and two boxes of 20, an expanding child gets 300 - 40 - 2 × 10 = 240; it starts at 24 + 20 +
 * 10 = 54, and the box after it at 54 + 240 + 10 = 304.
 */
const column = (controls: PlainMap[], props: PlainMap = {}) => flex("Column", controls, props);
/**
 * The same gap of 10 applies across: boxes of 40 and 30 make an inner row 80 wide, and the next
 * child of the outer row starts at 24 + 80 + 10 = 114. Children are centred on the cross axis
 * unless a case says otherwise, so a box of 20 in a row 50 high sits at 24 + 15 = 39.
 */
const row = (controls: PlainMap[], props: PlainMap = {}) => flex("Row", controls, props);
/**
 * Calls `box` once per element, so each has an id of its own. `props` is shared by all of them.
 */
const boxes = (count: number, props: PlainMap = {}) =>
  Array.from({ length: count }, () => box(40, 20, props));

/**
 * All values are measured from the view's top left corner, `right` and `bottom` included: a box
 * that reaches the end of the content has `right` 776, which is 24 + 752, not 24.
 */
type Edges = Partial<Record<"x" | "y" | "width" | "height" | "right" | "bottom", number>>;
/**
 * Each index picks a DOM child, so elements a control wraps around its children count as levels
 * too. The first item of a list at [0] is reached by [0, 0, 0, 0], two levels deeper than a child
 * of a plain column would be, and a scrolling column adds one level. A change to a control's
 * markup therefore means changing the paths here, even when the layout stays the same.
 */
type Check = readonly [path: readonly number[], expected: Edges];

interface Case {
  /**
   * These become the children of the view's column, so the first number of a path is an index into
   * this list.
   */
  readonly controls: PlainMap[];
  /**
   * Properties laid over the test's default view, for the cases that need a scrolling, centring or
   * expanding one.
   */
  readonly view?: PlainMap;
  /**
   * Only the sides named are compared; a side that depends on the font, or that the rule at hand
   * says nothing about, is left out.
   */
  readonly checks: readonly Check[];
}

/**
 * Top-level controls follow each other at the view's spacing of 16: after an empty column the next
 * starts at 24 + 0 + 16 = 40, after one 50 high at 90. Centring adds half of the free space: a box
 * of 20 in a column of 200 is at 24 + 90 = 114, and in the scrolling view, at least 552 high, at
 * 24 + 266 = 290. Two responsive children of 6 columns share 752 less one gap: 742 / 2 = 371.
 * Three boxes of 300 need 920 with their gaps, so a wrapping row puts the third on a second run at
 * y 54.
 */
const CASES: Record<string, Case> = {
  "a row in a column takes the column's bounded width; its expanding child the rest": {
    controls: [column([row([text("left", { expand: true }), text("right")])])],
    checks: [
      [[0], { x: 24, width: 752 }],
      [[0, 0], { x: 24, width: 752 }],
      [[0, 0, 0], { x: 24 }],
      [[0, 0, 1], { right: 776 }],
    ],
  },
  "an empty column is 0 high and the next control follows one spacing below": {
    controls: [column([]), text("after")],
    checks: [
      [[0], { y: 24, height: 0 }],
      [[1], { y: 40 }],
    ],
  },
  "a container without content or size takes the bounded width and no height": {
    controls: [container({ bgcolor: "red" }), text("after")],
    checks: [
      [[0], { x: 24, width: 752, height: 0 }],
      [[1], { y: 40 }],
    ],
  },
  "a column is as high as its children along the view's unbounded height": {
    controls: [column([text("a"), text("bb-long-text")]), text("after")],
    checks: [
      [[0], { y: 24, height: 50 }],
      [[1], { y: 90 }],
    ],
  },
  "a row in a row is as wide as its children": {
    controls: [row([row([box(40, 20), box(30, 20)]), box(20, 20)])],
    checks: [
      [[0], { width: 752 }],
      [[0, 0], { x: 24, width: 80 }],
      [[0, 1], { x: 114 }],
    ],
  },
  "an expanding child of a row along an unbounded width keeps its own size": {
    controls: [row([row([box(40, 20, { expand: true }), box(30, 20)])])],
    checks: [
      [[0, 0], { width: 80 }],
      [[0, 0, 0], { width: 40 }],
    ],
  },
  "a column in a row is as high as its children, and the row as its highest": {
    controls: [row([column([box(40, 20), box(40, 20)]), box(20, 20)])],
    checks: [
      [[0], { height: 50 }],
      [[0, 0], { height: 50 }],
      [[0, 1], { y: 39 }],
    ],
  },
  "an expanding column fills what a column of fixed height leaves": {
    controls: [
      column([box(40, 20), column(boxes(1), { expand: true }), box(40, 20)], { height: 300 }),
    ],
    checks: [
      [[0], { height: 300 }],
      [[0, 1], { y: 54, height: 240 }],
      [[0, 2], { y: 304 }],
    ],
  },
  "a tight row is as wide as its children, a loose one as its bounds": {
    controls: [row([box(40, 20), box(30, 20)], { tight: true }), row(boxes(1))],
    checks: [
      [[0], { width: 80 }],
      [[1], { width: 752 }],
    ],
  },
  "centring has no free space to share in a column of unbounded height": {
    controls: [column(boxes(1), { alignment: "center" }), text("after")],
    checks: [
      [[0], { height: 20 }],
      [[0, 0], { y: 24 }],
      [[1], { y: 60 }],
    ],
  },
  "centring shares the free space of a column of bounded height": {
    controls: [column(boxes(1), { alignment: "center", height: 200 })],
    checks: [[[0, 0], { y: 114 }]],
  },
  "a stretching column takes the bounded width": {
    controls: [column([text("a")], { horizontal_alignment: "stretch" })],
    checks: [
      [[0], { width: 752 }],
      [[0, 0], { width: 752 }],
    ],
  },
  "a container with a width only has no height along the unbounded axis": {
    controls: [container({ width: 100, bgcolor: "red" }), text("after")],
    checks: [
      [[0], { width: 100, height: 0 }],
      [[1], { y: 40 }],
    ],
  },
  "a container with a height only takes the bounded width": {
    controls: [container({ height: 50, bgcolor: "red" })],
    checks: [[[0], { width: 752, height: 50 }]],
  },
  "an aligning container fills its bounded axis and takes its content's size on the other": {
    controls: [container({ alignment: { x: 0, y: 0 }, content: box(40, 20) })],
    checks: [
      [[0], { width: 752, height: 20 }],
      [[0, 0], { x: 380, y: 24 }],
    ],
  },
  "a container around a row in a column grows to the bounded width": {
    controls: [column([container({ padding: 10, content: row(boxes(1)) })])],
    checks: [
      [[0], { width: 752 }],
      [[0, 0], { width: 752, height: 40 }],
      [[0, 0, 0], { x: 34, width: 732 }],
    ],
  },
  "an aligning box gives a row inside it all its room": {
    controls: [
      column([
        container({ alignment: { x: 0.5, y: 0 }, content: row(boxes(1)) }),
        row(boxes(1), { align: { x: 0, y: 0 }, margin: 6 }),
      ]),
    ],
    checks: [
      [[0, 0], { width: 752 }],
      [[0, 0, 0], { x: 24, width: 752 }],
      [[0, 1], { x: 30, width: 740 }],
      [[0, 1, 0], { x: 30, width: 740 }],
    ],
  },
  "a stack is as large as its largest child that does not place itself": {
    controls: [
      flex("Stack", [box(60, 30), box(10, 10, { left: 5, top: 5 })], {
        _internals: { host_positioned: true },
      }),
    ],
    checks: [[[0], { width: 60, height: 30 }]],
  },
  "a stack of only placed children takes all of a bounded box": {
    controls: [
      container({
        width: 200,
        height: 100,
        content: flex("Stack", [box(10, 10, { right: 0, bottom: 0 })], {
          _internals: { host_positioned: true },
        }),
      }),
    ],
    checks: [
      [[0, 0], { width: 200, height: 100 }],
      [[0, 0, 0], { x: 214, y: 114 }],
    ],
  },
  "a child placed in a stack is bounded only where it is pinned to both edges": {
    controls: [
      flex(
        "Stack",
        [
          box(300, 100),
          row(boxes(1), { left: 10, top: 10 }),
          row(boxes(1), { left: 10, right: 10, bottom: 10 }),
        ],
        { _internals: { host_positioned: true } },
      ),
    ],
    checks: [
      [[0, 1], { x: 34, width: 40 }],
      [[0, 2], { x: 34, width: 280 }],
    ],
  },
  "a list in a column shrink-wraps its unbounded height and takes the bounded width": {
    controls: [column([{ _c: "ListView", _i: id(), controls: boxes(3) }]), text("after")],
    checks: [
      [[0, 0], { width: 752, height: 60 }],
      [[1], { y: 100 }],
    ],
  },
  "the items of a list take its width": {
    controls: [
      {
        _c: "ListView",
        _i: id(),
        controls: [row([text("task", { expand: true }), text("done")]), column([row(boxes(1))])],
      },
    ],
    checks: [
      [[0, 0, 0, 0], { x: 24, width: 752 }],
      [[0, 0, 0, 0, 1], { right: 776 }],
      [[0, 0, 1, 0, 0], { width: 752 }],
    ],
  },
  "an expanding list fills what a column of fixed height leaves": {
    controls: [
      column([box(40, 20), { _c: "ListView", _i: id(), expand: true, controls: boxes(30) }], {
        height: 300,
      }),
    ],
    checks: [[[0, 1], { y: 54, height: 270, width: 752 }]],
  },
  "a responsive row in nested columns is bounded by the view's width": {
    controls: [
      column([
        column([
          {
            _c: "ResponsiveRow",
            _i: id(),
            controls: [box(40, 20, { col: 6, width: undefined }), box(40, 20, { col: 6 })],
          },
        ]),
      ]),
    ],
    checks: [
      [[0, 0, 0], { width: 752 }],
      [[0, 0, 0, 0], { x: 24, width: 371 }],
    ],
  },
  "a wrapping row runs within the bounded width": {
    controls: [row([box(300, 20), box(300, 20), box(300, 20)], { wrap: true })],
    checks: [
      [[0], { width: 752, height: 50 }],
      [[0, 2], { x: 24, y: 54 }],
    ],
  },
  "a column in a row of bounded height takes that height, and the row with it": {
    controls: [container({ height: 100, content: row([column(boxes(1)), box(20, 20)]) })],
    checks: [
      [[0, 0], { height: 100 }],
      [[0, 0, 0], { height: 100 }],
      [[0, 0, 1], { y: 64 }],
    ],
  },
  "a row of intrinsic height is as high as its highest child's content": {
    controls: [
      container({
        height: 100,
        content: row([column(boxes(1)), box(20, 40)], {
          intrinsic_height: true,
          vertical_alignment: "stretch",
        }),
      }),
    ],
    checks: [
      [[0, 0], { height: 40 }],
      [[0, 0, 0], { height: 40 }],
    ],
  },
  "an expanding child of the view takes what the other children leave": {
    view: { _internals: { host_expanded: true } },
    controls: [text("head"), container({ expand: true, bgcolor: "red" })],
    checks: [[[1], { y: 60, height: 516 }]],
  },
  "expansion takes no share of a scrolling view's unbounded height": {
    view: { _internals: { host_expanded: true }, scroll: "auto" },
    controls: [text("head"), container({ expand: true, bgcolor: "red" }), text("after")],
    checks: [
      [[1], { y: 60, height: 0 }],
      [[2], { y: 76 }],
    ],
  },
  "expansion takes no share of a scrolling column's unbounded height": {
    controls: [
      column([box(40, 20), container({ expand: true, bgcolor: "red" })], {
        scroll: "auto",
        height: 200,
      }),
    ],
    checks: [[[0, 0, 1], { y: 54, height: 0 }]],
  },
  "a scrolling row fills its bounded width and gives its children unbounded room": {
    controls: [row([box(300, 20), box(300, 20), box(300, 20)], { scroll: "hidden" })],
    checks: [
      [[0], { width: 752, height: 20 }],
      [[0, 0, 2], { x: 644, width: 300 }],
    ],
  },
  "a row in a wrapping row takes a run of its own": {
    controls: [row([box(40, 20), row(boxes(1)), box(40, 20)], { wrap: true })],
    checks: [
      [[0], { width: 752, height: 80 }],
      [[0, 1], { x: 24, y: 54, width: 752 }],
      [[0, 2], { x: 24, y: 84 }],
    ],
  },
  "a scrolling column fills its viewport, so centring still works": {
    controls: [column(boxes(1), { scroll: "auto", height: 200, alignment: "center" })],
    checks: [
      [[0], { height: 200 }],
      [[0, 0], { height: 200 }],
      [[0, 0, 0], { y: 114 }],
    ],
  },
  "a scrolling view gives its column at least the viewport's height": {
    view: { scroll: "auto", vertical_alignment: "center" },
    controls: [box(40, 20)],
    checks: [[[0], { y: 290 }]],
  },
};

let kit: ControlKit | undefined;

beforeEach(async () => {
  // Puts the address back to the route of the test's view before the page is rendered, whatever an
  // earlier test left there.
  history.replaceState(null, "", "#/");
  // The expected numbers hold for this size only: an expanding child that starts at 60 is 516 high
  // because the content ends at 600 - 24 = 576.
  await browserPage.viewport(800, 600);
});

afterEach(async () => {
  // Optional because `kit` is still undefined when rendering itself failed. Clearing it afterwards
  // keeps a later failure from unmounting the same kit twice.
  await kit?.unmount();
  kit = undefined;
});

/**
 * Walks from the view's column down the path and returns all six edges of the element it reaches.
 * The caller picks the ones it needs.
 */
function measure(path: readonly number[]): Edges {
  // Positions are taken relative to this box, so they do not depend on where the test page places
  // the view.
  const view = kit!.screen.container.querySelector(".vell-view")!.getBoundingClientRect();
  let element: Element = kit!.screen.container.querySelector(".vell-view__column")!;
  for (const index of path) {
    const next = element.children[index];
    // Stops with the path in the message, so a wrong path or changed markup is not mistaken for a
    // wrong size.
    if (next === undefined) throw new Error(`No element at ${path.join(".")}`);
    element = next;
  }
  const own = element.getBoundingClientRect();
  // Rounds to tenths, because the comparison at the end is exact and browser layout can give
  // fractions: 370.96 becomes 371.
  const round = (value: number) => Math.round(value * 10) / 10;
  return {
    x: round(own.left - view.left),
    y: round(own.top - view.top),
    width: round(own.width),
    height: round(own.height),
    right: round(own.right - view.left),
    bottom: round(own.bottom - view.top),
  };
}

// The name of the case fills the `%s`; the object beside it is taken apart into the arguments.
it.each(Object.entries(CASES))("%s", async (_, { controls, view, checks }) => {
  // `view` is spread after the defaults so a case can override them, and `controls` comes last so
  // that nothing replaces the boxes under test.
  kit = await renderPage({
    views: [{ _c: "View", _i: 3, route: "/", padding: 24, spacing: 16, ...view, controls }],
  });
  // Checked before measuring, since an error control in place of a layout would otherwise show up
  // only as puzzling numbers.
  expect(kit.screen.container.querySelector(".vell-error-control")).toBeNull();
  // Rebuilds the checks with measured values in the same shape, so one comparison covers the whole
  // case and a failure shows every box that is off, not just the first.
  const measured = checks.map(([path, expected]) => {
    const all = measure(path);
    const picked: Edges = {};
    for (const name of Object.keys(expected) as (keyof Edges)[]) picked[name] = all[name];
    return [path, picked];
  });
  expect(measured).toEqual(checks);
});
