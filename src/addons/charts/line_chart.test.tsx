/*
 * Checks the line chart from its property map to its painted pixels, and two axis helpers directly
 * with tables of values. Rendering tests build a map, wait for the canvas, and ask the live chart
 * to convert data points to pixels, so expectations follow the real layout instead of fixed
 * coordinates. Marks under test get pure green or blue, which tells them apart from the red or
 * grey lines. Reading is repeated until the marks appear, because painting may finish after the
 * first look. One shared variable holds the mounted chart for the clean-up after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ControlKit, waitUntil } from "../../core/testing/control_test_kit";
import { axisLabelText, stepsThrough } from "./chart_axes";
import {
  type ColouredBox,
  chartOf,
  colouredBox,
  countColored,
  frames,
  near,
  paintedCanvas,
  pointerAt,
  renderChart,
} from "./chart_test_helpers";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The extra properties are spread last, so they can also replace x or y.
 */
const point = (id: number, x: number, y: number, more: object = {}) => ({
  _c: "LineChartDataPoint",
  _i: id,
  x,
  y,
  ...more,
});

/**
 * Extra properties replace top-level ones whole: passing data_series drops the default series.
 * Tests that only adjust it therefore take the series from a fresh call and spread it into their
 * own list. The points are (0, 1), (1, 3), (2, 2) and (3, 4), with ids 10 to 13.
 */
const lineChart = (more: object = {}) => ({
  _c: "LineChart",
  _i: 1,
  height: 240,
  width: 400,
  animation: 0,
  on_event: true,
  data_series: [
    {
      _c: "LineChartData",
      _i: 2,
      color: "#ff0000",
      stroke_width: 4,
      points: [point(10, 0, 1), point(11, 1, 3), point(12, 2, 2), point(13, 3, 4)],
    },
  ],
  ...more,
});

describe("LineChart", () => {
  it("paints its line and updates one patched point in the same chart instance", async () => {
    kit = await renderChart(lineChart());
    const canvas = await paintedCanvas(kit.screen.container);
    expect(countColored(canvas, near(0xff0000))).toBeGreaterThan(100);
    const chart = chartOf(kit.screen.container);
    // A function, because the option has to be read again after the patch; a stored copy could
    // still show the old data.
    const series = () => (chart.getOption().series as { id: string; data: number[][] }[])[0]!;
    const seriesId = series().id;

    // Changes y of the point with id 12 from 2 to 9. It is the third point, so the new pair is
    // expected at index 2.
    await kit.patch(12, [[0], [0, 0, "y", 9]]);
    await frames(50);
    // Identity is compared, not equality: the same chart object and the same canvas element must
    // survive the patch. The unchanged series id matters as well, since the view merges series by
    // id and a new id would replace the series instead of updating it.
    expect(chartOf(kit.screen.container)).toBe(chart);
    expect(kit.screen.container.querySelector("canvas")).toBe(canvas);
    expect(series().id).toBe(seriesId);
    expect(series().data[2]).toEqual([2, 9]);
  });

  it("refills a series' points in place and reports touched spots within 10 pixels along x", async () => {
    kit = await renderChart(lineChart());
    await paintedCanvas(kit.screen.container);
    const chart = chartOf(kit.screen.container);
    const [px, py] = chart.convertToPixel({ gridIndex: 0 }, [1, 3]) as number[];
    // Six pixels to the side is within the reach of 10, and the 40 pixels down must not count. The
    // second move ends far from every point along x, yet still inside the chart, so a hover with
    // an empty list is expected rather than silence.
    pointerAt(kit.screen.container, "mousemove", px! + 6, py! + 40);
    pointerAt(kit.screen.container, "mousemove", px! + 200, py!);
    await waitUntil(() => kit!.events().length >= 2, "two events");
    expect(kit.events().map(([, , data]) => data)).toEqual([
      { type: "pointerEnter", spots: [{ bar_index: 0, spot_index: 1 }] },
      { type: "pointerHover", spots: [] },
    ]);
  });

  it("fails with the error box for a point without y", async () => {
    // The second point has no y, so building the option throws. The view catches that and shows
    // the message in its error box, which must name the missing property.
    kit = await renderChart(
      lineChart({
        data_series: [
          { _c: "LineChartData", _i: 2, points: [point(10, 0, 1), { _c: "P", _i: 11, x: 2 }] },
        ],
      }),
    );
    const alert = await waitUntil(
      () => kit!.screen.container.querySelector("[role=alert]"),
      "error",
    );
    expect(alert.textContent).toContain('"y"');
  });
});

/** The vertical extent of the pixels near `rgb` in a band of columns around x. */
function columnExtent(canvas: HTMLCanvasElement, rgb: number, x: number, half = 3) {
  // The band spans the whole height and is 2 × half + 1 columns wide: 7 for the default of 3.
  // Keeping it narrow leaves out marks that belong to neighbouring points.
  const band = { left: x - half, right: x + half + 1, top: 0, bottom: Number.POSITIVE_INFINITY };
  return colouredBox(canvas, rgb, band, 40);
}

const GREEN = { color: "#00ff00", width: 3 };

describe("LineChart vertical lines", () => {
  // The points' y: 1, 3, 2, 4. Each case gives the lines it draws, by point: [from y, to y].
  it.each([
    [
      "below, down to the bottom",
      { below_line: GREEN },
      {},
      { 0: [1, 0], 1: [3, 0], 2: [2, 0], 3: [4, 0] },
    ],
    [
      "below, down to the cutoff",
      { below_line: GREEN, below_line_cutoff_y: 2.5 },
      {},
      { 1: [3, 2.5], 3: [4, 2.5] },
    ],
    [
      "above, up to the cutoff",
      { above_line: GREEN, above_line_cutoff_y: 2.5 },
      {},
      { 0: [1, 2.5], 2: [2, 2.5] },
    ],
    [
      "above, up to the top",
      { above_line: GREEN },
      {},
      { 0: [1, 5], 1: [3, 5], 2: [2, 5], 3: [4, 5] },
    ],
    [
      "below, but not for a point that opts out",
      { below_line: GREEN },
      { show_below_line: false },
      { 0: [1, 0], 2: [2, 0], 3: [4, 0] },
    ],
  ] as const)("%s", async (_name, seriesMore, pointMore, lines) => {
    // The case's point properties go only to the point with id 11, at index 1 with y = 3. In the
    // opt-out case that is the one index missing from the expected lines.
    const series = lineChart().data_series[0]!;
    kit = await renderChart(
      lineChart({
        min_y: 0,
        max_y: 5,
        data_series: [
          {
            ...series,
            ...seriesMore,
            points: series.points.map((p) => (p._i === 11 ? { ...p, ...pointMore } : p)),
          },
        ],
      }),
    );
    const canvas = await paintedCanvas(kit.screen.container);
    const chart = chartOf(kit.screen.container);
    const box = canvas.getBoundingClientRect();
    const pixel = (x: number, y: number) =>
      chart.convertToPixel({ gridIndex: 0 }, [x, y]) as number[];
    // A point without an entry must have no line: with a cutoff of 2.5, the points at 1 and 2 have
    // nothing below them to draw. Pixel y grows downwards and the spans run either way, so the two
    // ends are sorted into top and bottom.
    const expected = series.points.map((p, i) => {
      const span = (lines as Record<number, readonly [number, number]>)[i];
      if (span === undefined) return undefined;
      const [, a] = pixel(p.x, span[0]);
      const [, b] = pixel(p.x, span[1]);
      return { top: Math.min(a!, b!), bottom: Math.max(a!, b!) };
    });
    // Undefined matches only undefined, so a missing line fails and so does an unwanted one. Ends
    // may differ by 4 pixels.
    const close = (a: { top: number; bottom: number } | undefined, b: typeof a) =>
      a === undefined || b === undefined
        ? a === b
        : Math.abs(a.top - b.top) <= 4 && Math.abs(a.bottom - b.bottom) <= 4;
    await waitUntil(
      () => {
        // The canvas is scanned again on every attempt, and all four points have to agree in the
        // same attempt.
        const drawn = series.points.map((p) => {
          const extent = columnExtent(canvas, 0x00ff00, pixel(p.x, p.y)[0]!);
          return extent && { top: extent.top, bottom: extent.bottom };
        });
        // A false result becomes undefined, which means "not yet" to the waiting helper.
        return drawn.every((d, i) => close(d, expected[i])) || undefined;
      },
      `the lines ${JSON.stringify(expected)}`,
    );
    expect(box.width).toBeGreaterThan(0);
  });
});

describe("LineChart touch indicator", () => {
  // The indicator of the point at (2, 2), in green: hovered, or selected without touch handling.
  it.each([
    ["hovered, from the bottom to the point", {}, [0, 2]],
    ["hovered, between the chart's own ends", { point_line_start: 1, point_line_end: 4 }, [1, 4]],
    [
      "selected without touch handling, between the chart's own ends",
      { interactive: false, point_line_start: 1, point_line_end: 4, selected: true },
      [1, 4],
    ],
  ] as const)("%s", async (_name, more, span) => {
    // The selected flag belongs to the point, not the chart, so it is taken out before the rest is
    // spread into the chart's properties. It is false for the hovered cases.
    const { selected, ...chartMore } = { selected: false, ...more };
    const series = lineChart().data_series[0]!;
    kit = await renderChart(
      lineChart({
        min_y: 0,
        max_y: 5,
        ...chartMore,
        data_series: [
          {
            ...series,
            selected_below_line: { color: "#00ff00", width: 4 },
            points: series.points.map((p) => (p._i === 12 ? { ...p, selected } : p)),
          },
        ],
      }),
    );
    const canvas = await paintedCanvas(kit.screen.container);
    const chart = chartOf(kit.screen.container);
    const pixel = (y: number) => chart.convertToPixel({ gridIndex: 0 }, [2, y]) as number[];
    const [x] = pixel(2);
    // The pointer goes 3 pixels beside the point and to the height of y = 3 instead of 2, so the
    // indicator has to follow the distance along x alone. The selected case sends no pointer event
    // at all.
    if (!selected) pointerAt(kit.screen.container, "mousemove", x! + 3, pixel(3)[1]!);
    // Ending at the point, the line runs under the point's dot (radius 8, stroke 2).
    const [top, bottom] = [pixel(span[1])[1]! + (span[1] === 2 ? 9 : 0), pixel(span[0])[1]!];
    // A half width of 1 reads 3 columns, inside the line's width of 4. Where the line ends at the
    // point, the expected top is already 9 pixels lower: the dot's radius of 8 plus half its
    // stroke.
    await waitUntil(() => {
      const extent = columnExtent(canvas, 0x00ff00, x!, 1);
      return extent && Math.abs(extent.top - top) <= 3 && Math.abs(extent.bottom - bottom) <= 3;
    }, `the indicator from ${bottom} up to ${top}`);
  });
});

describe("LineChart without touch handling", () => {
  it("shows one tooltip holding the values of the selected points of both series at one x", async () => {
    // The points at x = 1: (1, 3) and (1, 2).
    const tip = (color: string) => ({
      selected: true,
      _internals: { tooltip: { text: "WWW", text_style: { color, size: 16 } } },
    });
    const series = lineChart().data_series[0]!;
    // The second series is the first one moved down by 1, with 20 added to the point ids so that
    // none is used twice. Its line is grey, so the only blue comes from its tooltip text. The
    // maximum of 10 leaves space above the points for both values.
    kit = await renderChart(
      lineChart({
        interactive: false,
        height: 300,
        min_y: 0,
        max_y: 10,
        tooltip: { bgcolor: "#ffffff" },
        data_series: [
          {
            ...series,
            points: series.points.map((p) => (p.x === 1 ? { ...p, ...tip("#00ff00") } : p)),
          },
          {
            ...series,
            _i: 20,
            color: "#888888",
            points: series.points.map((p) => ({
              ...p,
              _i: p._i + 20,
              y: p.y - 1,
              ...(p.x === 1 ? tip("#0000ff") : {}),
            })),
          },
        ],
      }),
    );
    const canvas = await paintedCanvas(kit.screen.container);
    // This is the higher of the two selected points, so the area above it lies clear of both.
    const [x, y] = chartOf(kit.screen.container).convertToPixel(
      { gridIndex: 0 },
      [1, 3],
    ) as number[];
    const above = { left: x! - 60, right: x! + 60, top: 0, bottom: y! };
    // Both colours must be found in the same attempt, so the positions compared below belong to
    // one state of the canvas.
    const [green, blue] = await waitUntil(() => {
      const boxes = [0x00ff00, 0x0000ff].map((rgb) => colouredBox(canvas, rgb, above, 30));
      return boxes.every(Boolean) ? boxes : undefined;
    }, "both values above the points");
    // The first series' value stands above the second's, with one pixel of overlap allowed. Nearly
    // equal centres then show that the two values are stacked in one column.
    expect(green!.bottom).toBeLessThanOrEqual(blue!.top + 1);
    expect(
      Math.abs((green!.left + green!.right) / 2 - (blue!.left + blue!.right) / 2),
    ).toBeLessThan(4);
  });
});

describe("LineChart kept-on tooltip placement", () => {
  // Each check receives the painted box of the tooltip's text and the pixel x of the selected
  // point.
  it.each([
    ["right", (box: ColouredBox, x: number) => box.left >= x],
    ["left", (box: ColouredBox, x: number) => box.right <= x],
  ] as const)("stands %s of the selected point", async (alignment, stands) => {
    const series = lineChart().data_series[0]!;
    kit = await renderChart(
      lineChart({
        interactive: false,
        min_y: 0,
        max_y: 6,
        tooltip: { bgcolor: "#ffffff", horizontal_alignment: alignment },
        data_series: [
          {
            ...series,
            points: series.points.map((p) =>
              p.x === 1
                ? {
                    ...p,
                    selected: true,
                    _internals: { tooltip: { text: "WWW", text_style: { color: "#00ff00" } } },
                  }
                : p,
            ),
          },
        ],
      }),
    );
    const canvas = await paintedCanvas(kit.screen.container);
    const [x, y] = chartOf(kit.screen.container).convertToPixel(
      { gridIndex: 0 },
      [1, 3],
    ) as number[];
    // The search covers 80 pixels on both sides of the point. A tooltip on the wrong side is
    // therefore still found and fails the check below, instead of ending as a timeout.
    const label = await waitUntil(
      () =>
        colouredBox(canvas, 0x00ff00, { left: x! - 80, right: x! + 80, top: 0, bottom: y! }, 30),
      "the tooltip",
    );
    expect(stands(label, x!)).toBe(true);
  });
});

describe("axis baselines", () => {
  // Steps run both ways from the baseline and include the ends: through 1 by 2 they reach -3 and
  // 3. The comparison is exact, so the row with 0.1 also demands clean decimals, where 3 × 0.1
  // would give 0.30000000000000004. An interval of 0 gives an empty list.
  it.each([
    [0, 5, 1, 0.5, [0.5, 1.5, 2.5, 3.5, 4.5]],
    [-3, 3, 2, 1, [-3, -1, 1, 3]],
    [0, 1, 0.1, 0, [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]],
    [0, 1, 0, 0, []],
  ])("from %d to %d every %d through %d", (min, max, interval, baseline, values) => {
    expect(stepsThrough(min, max, interval, baseline)).toEqual(values);
  });

  it("puts the labels and grid lines of a line chart through its baselines", async () => {
    kit = await renderChart(
      lineChart({
        min_y: 0,
        max_y: 5,
        baseline_y: 0.5,
        baseline_x: 0.25,
        left_axis: { _c: "ChartAxis", _i: 30, label_spacing: 1, show_min: false, show_max: false },
        horizontal_grid_lines: { interval: 2 },
        vertical_grid_lines: {},
      }),
    );
    await paintedCanvas(kit.screen.container);
    type Axis = {
      id: string;
      axisLabel: { customValues?: number[] };
      axisTick: { customValues?: number[] };
    };
    const option = chartOf(kit.screen.container).getOption() as { xAxis: Axis[]; yAxis: Axis[] };
    const y = (id: string) => option.yAxis.find((a) => a.id === id)!;
    expect(y("left").axisLabel.customValues).toEqual([0.5, 1.5, 2.5, 3.5, 4.5]);
    // Grid lines pass through the same baseline with their own interval: 0.5, 2.5 and 4.5, as 6.5
    // would exceed the maximum of 5.
    expect(y("y-grid").axisTick.customValues).toEqual([0.5, 2.5, 4.5]);
    // The vertical grid sets no interval, so only its first value is checked, which must be the
    // baseline itself.
    const xGrid = option.xAxis.find((a) => a.id === "x-grid")!;
    expect(xGrid.axisTick.customValues?.[0]).toBe(0.25);
    // Every label through the baseline is drawn, the first too, though the axis' minimum is not.
    const zr = chartOf(kit.screen.container).getZr() as unknown as {
      storage: { getDisplayList(update: boolean): { style?: { text?: unknown } }[] };
    };
    // Reads the texts the renderer really draws, since the option only tells which values were
    // asked for. Shapes without text give undefined, which neither check minds.
    const texts = zr.storage.getDisplayList(true).map((e) => e.style?.text);
    expect(texts).toEqual(expect.arrayContaining(["0.5", "1.5", "4.5"]));
    // The list covers the whole chart, so no other axis may draw a plain 0 either.
    expect(texts).not.toContain("0");
  });
});

describe("axis labels", () => {
  const labels = [
    { value: 10.0004, text: "ten" },
    { value: 20.002, text: "twenty" },
  ];
  // A custom label matches within a tolerance that grows with the interval. The gap of 0.0004
  // passes at interval 1, while 0.002 fails there and passes at interval 5. When custom labels
  // exist, a value without a match shows nothing, not its number.
  it.each([
    [10, 1, "ten"],
    [20, 1, ""],
    [20, 5, "twenty"],
    [30, 1, ""],
  ])("at %d with interval %d shows %j", (value, interval, text) => {
    expect(axisLabelText(labels, value, interval)).toBe(text);
  });

  // An empty label list makes the value itself the text, rounded to suit the interval:
  // 23.0705990484 becomes 23.1 at interval 2, while 0.000123456 keeps five decimals at 0.0001.
  // Trailing zeros are dropped, so -4 stays "-4".
  it.each([
    [0.1 + 0.2, 0.1, "0.3"],
    [23.0705990484, 2, "23.1"],
    [12.5, 5, "12.5"],
    [0.000123456, 0.0001, "0.00012"],
    [-4, 1, "-4"],
  ])("shows %d with interval %d as %j when there are no custom labels", (value, interval, text) => {
    expect(axisLabelText([], value, interval)).toBe(text);
  });
});
