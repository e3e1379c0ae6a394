import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../core/models/control";
import { type ControlKit, waitUntil } from "../../core/testing/control_test_kit";
import {
  chartOf,
  countColored,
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
    for (const color of colors) {
      await waitUntil(() => countColored(canvas, near(color, 16)) > 60, `#${color.toString(16)}`);
    }
  });

  /** Three moves to one pixel: an enter, then two identical hovers. */
  async function hoverThrice(map: PlainMap, x: number, y: number, expected: number) {
    kit = await renderChart(map);
    await paintedCanvas(kit.screen.container);
    for (let i = 0; i < 3; i++) pointerAt(kit.screen.container, "mousemove", x, y);
    await waitUntil(() => kit!.events().length >= expected, `${expected} events`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return kit.events().map(([, name, data]) => [name, data]);
  }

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
    pointerAt(kit.screen.container, "mousedown", 150, 120 - radius / 5);
    await waitUntil(() => kit!.events().length >= 2, "events");
    expect(kit.events()[1]).toEqual([
      1,
      "event",
      { type: "tapDown", data_set_index: 0, entry_index: 0, entry_value: 1 },
    ]);
  });
});
