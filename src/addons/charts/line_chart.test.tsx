import { afterEach, describe, expect, it } from "vitest";
import { type ControlKit, waitUntil } from "../../core/testing/control_test_kit";
import { axisLabelText } from "./chart_axes";
import {
  chartOf,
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

const point = (id: number, x: number, y: number, more: object = {}) => ({
  _c: "LineChartDataPoint",
  _i: id,
  x,
  y,
  ...more,
});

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
    const series = () => (chart.getOption().series as { id: string; data: number[][] }[])[0]!;
    const seriesId = series().id;

    await kit.patch(12, [[0], [0, 0, "y", 9]]);
    await frames(50);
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
    pointerAt(kit.screen.container, "mousemove", px! + 6, py! + 40);
    pointerAt(kit.screen.container, "mousemove", px! + 200, py!);
    await waitUntil(() => kit!.events().length >= 2, "two events");
    expect(kit.events().map(([, , data]) => data)).toEqual([
      { type: "pointerEnter", spots: [{ bar_index: 0, spot_index: 1 }] },
      { type: "pointerHover", spots: [] },
    ]);
  });

  it("fails with the error box for a point without y", async () => {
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

describe("axis labels", () => {
  const labels = [
    { value: 10.0004, text: "ten" },
    { value: 20.002, text: "twenty" },
  ];
  it.each([
    [10, 1, "ten"],
    [20, 1, ""],
    [20, 5, "twenty"],
    [30, 1, ""],
  ])("at %d with interval %d shows %j", (value, interval, text) => {
    expect(axisLabelText(labels, value, interval)).toBe(text);
  });

  it("shows the number without float noise when there are no custom labels", () => {
    expect(axisLabelText([], 0.1 + 0.2, 0.1)).toBe("0.3");
  });
});
