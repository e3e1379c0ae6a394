/*
 * Mounts pie, scatter, radar and candlestick charts from plain property maps and checks what
 * reaches the canvas and what touches send back. Most tests follow one order: render, wait for a
 * painted canvas, then read pixels or dispatch pointer events and wait for the result. The maps
 * are shared, so a test that needs a variation spreads one into a new object. The mounted chart
 * sits in one variable that the clean-up empties after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../core/models/control";
import { type ControlKit, waitUntil } from "../../core/testing/control_test_kit";
import {
  chartOf,
  colouredBox,
  countColored,
  near,
  paintedCanvas,
  pointerAt,
  renderChart,
} from "./chart_test_helpers";

let kit: ControlKit | undefined;
// Runs after a failed test too, which is why tests store the kit here and not in a local variable.
// Clearing it keeps the next clean-up from unmounting the same kit again.
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The pixel positions in the tests depend on this size: the centre is (150, 120) and the shorter
 * half is 120.
 */
const SIZE = { width: 300, height: 240, animation: 0, on_event: true };

const pie: PlainMap = {
  _c: "PieChart",
  _i: 1,
  ...SIZE,
  sections: [
    { _c: "PieChartSection", _i: 2, value: 1, color: "#ff0000", radius: 80 },
    { _c: "PieChartSection", _i: 3, value: 1, color: "#0000ff", radius: 80 },
  ],
};

/**
 * The spots have no colour of their own, so the painting test sees palette colours. The products x
 * × y are 21 and -2, which covers a negative one. A radius of 12 gives about 450 pixels per spot,
 * well over the 60 asked for.
 */
const scatter: PlainMap = {
  _c: "ScatterChart",
  _i: 1,
  ...SIZE,
  min_x: -4,
  max_x: 6,
  min_y: 0,
  max_y: 10,
  spots: [
    { _c: "ScatterChartSpot", _i: 2, x: 3, y: 7, radius: 12 },
    { _c: "ScatterChartSpot", _i: 3, x: -1, y: 2, radius: 12 },
  ],
};

const radar: PlainMap = {
  _c: "RadarChart",
  _i: 1,
  ...SIZE,
  data_sets: [
    {
      _c: "RadarDataSet",
      _i: 2,
      fill_color: "#ff0000",
      border_color: "#ff0000",
      entries: [1, 2, 3, 4, 5].map((value, i) => ({ _c: "RadarDataSetEntry", _i: 10 + i, value })),
    },
  ],
};

/**
 * One candle closes above its opening (1 to 4) and one below it (4 to 2), so both direction
 * colours appear.
 */
const candles: PlainMap = {
  _c: "CandlestickChart",
  _i: 1,
  ...SIZE,
  spots: [
    { _c: "CandlestickChartSpot", _i: 2, x: 0, open: 1, high: 5, low: 0, close: 4 },
    { _c: "CandlestickChartSpot", _i: 3, x: 1, open: 4, high: 5, low: 1, close: 2 },
  ],
};

describe("data charts", () => {
  it.each([
    ["PieChart", pie, [0xff0000, 0x0000ff]],
    ["ScatterChart (palette colours by x × y)", scatter, [0x673ab7, 0x795548]],
    ["RadarChart", radar, [0xff0000]],
    ["CandlestickChart (rising green, falling red)", candles, [0x4caf50, 0xf44336]],
  ] as const)("%s paints", async (_name, map, colors) => {
    kit = await renderChart(map);
    const canvas = await paintedCanvas(kit.screen.container);
    // Each colour is waited for on its own, and more than 60 pixels are required, so a few stray
    // ones do not count as painted.
    for (const color of colors) {
      await waitUntil(() => countColored(canvas, near(color, 16)) > 60, `#${color.toString(16)}`);
    }
  });

  /** Three moves to one pixel: an enter, then two identical hovers. */
  async function hoverThrice(map: PlainMap, x: number, y: number, expected: number) {
    kit = await renderChart(map);
    await paintedCanvas(kit.screen.container);
    // The view keeps a separate record for each input, so moves sent without waiting between them
    // are still handled as three touches.
    for (let i = 0; i < 3; i++) pointerAt(kit.screen.container, "mousemove", x, y);
    await waitUntil(() => kit!.events().length >= expected, `${expected} events`);
    // A surplus event could arrive after the expected number is reached. Without this pause the
    // pie test could miss a repeated hover.
    await new Promise((resolve) => setTimeout(resolve, 100));
    return kit.events().map(([, name, data]) => [name, data]);
  }

  // Enter and hover differ in type, so both are sent; the third move repeats the hover's payload
  // exactly and is held back.
  it("a pie chart sends an equal touch once", async () => {
    // Right of the centre: the first section, which starts at three o'clock.
    const events = await hoverThrice(pie, 150 + 40, 120 + 20, 2);
    expect(events).toEqual([
      ["event", { type: "pointerEnter", section_index: 0, local_x: 190, local_y: 140 }],
      ["event", { type: "pointerHover", section_index: 0, local_x: 190, local_y: 140 }],
    ]);
  });

  it("a scatter chart sends every touch", async () => {
    kit = await renderChart(scatter);
    await paintedCanvas(kit.screen.container);
    const [x, y] = chartOf(kit.screen.container).convertToPixel(
      { gridIndex: 0 },
      [3, 7],
    ) as number[];
    // The first render only serves to find the spot's pixel. It has to go before hoverThrice
    // overwrites the variable, or nothing would unmount it; the same map lays out the same way, so
    // the pixel stays valid.
    await kit.unmount();
    kit = undefined;
    const events = await hoverThrice(scatter, x!, y!, 3);
    expect(events).toEqual([
      ["event", { type: "pointerEnter", spot_index: 0 }],
      ["event", { type: "pointerHover", spot_index: 0 }],
      ["event", { type: "pointerHover", spot_index: 0 }],
    ]);
  });

  it("a radar chart reports the entry nearest the touch", async () => {
    kit = await renderChart(radar);
    await paintedCanvas(kit.screen.container);
    // The first axis points up; its entry (1 of 5) sits a fifth of the radius above the centre.
    const radius = 120 * 0.7;
    // The radius is 84, so the press lands 16.8 pixels above the centre, at y = 103.2.
    pointerAt(kit.screen.container, "mousedown", 150, 120 - radius / 5);
    // The press alone yields two events and the tap is the second, hence the wait for two and the
    // index 1 below.
    await waitUntil(() => kit!.events().length >= 2, "events");
    expect(kit.events()[1]).toEqual([
      1,
      "event",
      { type: "tapDown", data_set_index: 0, entry_index: 0, entry_value: 1 },
    ]);
  });

  it("turns each radar title by its angle beyond its axis by its offset, and labels the ticks", async () => {
    const title = (text: string, more: object = {}) => ({ _c: "RadarChartTitle", text, ...more });
    kit = await renderChart({
      ...radar,
      title_text_style: { color: "#00ff00", size: 18 },
      ticks_text_style: { color: "#0000ff", size: 14 },
      tick_count: 2,
      titles: [
        // Upright at the top; the next turned by its axis (72° clockwise), its own offset further out.
        title("MMMM", { angle: 0 }),
        title("MMMM", { position_percentage_offset: 0.6 }),
      ].map((t, i) => ({ ...t, _i: 20 + i })),
    });
    const canvas = await paintedCanvas(kit.screen.container);
    const radius = 120 * 0.7;
    const [cx, cy] = [150, 120];
    const titleAt = (x: number, y: number) =>
      waitUntil(
        () =>
          colouredBox(canvas, 0x00ff00, {
            left: x - 40,
            right: x + 40,
            top: y - 40,
            bottom: y + 40,
          }),
        `a title at ${x}, ${y}`,
      );
    // Without an offset of its own the title is expected 0.2 of the radius beyond the axis: 84 ×
    // 1.2 = 100.8 pixels above the centre.
    const top = await titleAt(cx, cy - radius * 1.2);
    expect(top.right - top.left).toBeGreaterThan(top.bottom - top.top);
    // A precision of -1 accepts a difference below 5 pixels.
    expect((top.left + top.right) / 2).toBeCloseTo(cx, -1);
    // The second of five axes points 72° clockwise from the top.
    const angle = -Math.PI / 2 + (2 * Math.PI) / 5;
    // The angle is -18°, so with 84 × 1.6 = 134.4 the title is looked for near (278, 79).
    const right = await titleAt(
      cx + radius * 1.6 * Math.cos(angle),
      cy + radius * 1.6 * Math.sin(angle),
    );
    // Turned by 72°, the wide text covers more height than width.
    expect(right.bottom - right.top).toBeGreaterThan(right.right - right.left);
    // Two tick values, right of the centre, one above the other.
    const ticks = await waitUntil(
      () =>
        colouredBox(canvas, 0x0000ff, { left: cx, right: cx + 60, top: cy - radius, bottom: cy }),
      "the tick values",
    );
    // The limit is 28 pixels, twice the text size of 14, so a single value could not reach it.
    expect(ticks.bottom - ticks.top).toBeGreaterThan(radius / 3);
  });

  it("keeps the tooltip of a selected candle on show above its wick", async () => {
    const spots = (candles.spots as PlainMap[]).map((spot, i) =>
      i === 0
        ? {
            ...spot,
            selected: true,
            _internals: { tooltip: { text: "WWW", text_style: { color: "#0000ff", size: 16 } } },
          }
        : spot,
    );
    // The raised maximum leaves room above the wick, which ends at 5. No pointer event is sent, so
    // the tooltip can only come from the selection.
    kit = await renderChart({ ...candles, max_y: 8, spots });
    const canvas = await paintedCanvas(kit.screen.container);
    const [x, y] = chartOf(kit.screen.container).convertToPixel(
      { gridIndex: 0 },
      [0, 5],
    ) as number[];
    await waitUntil(
      () =>
        colouredBox(canvas, 0x0000ff, { left: x! - 40, right: x! + 40, top: 0, bottom: y! }, 30),
      "the tooltip above the first candle",
    );
  });
});
