/**
 * The charts add-on: the six data charts and the plot canvas, registered like every add-on. The
 * views here are small; the charting library loads with the first chart a page shows.
 */
import { lazyControlView } from "../../core/controls/lazy_control_view";
import { TableExtension } from "../../core/vell_extension";

// Even the small views load with their first use: a page without charts downloads nothing of them.
const ChartControl = lazyControlView(() => import("./chart_control").then((m) => m.ChartControl));
const MatplotlibChartCanvasControl = lazyControlView(() =>
  import("./plot_canvas").then((m) => m.MatplotlibChartCanvasControl),
);

export const CHART_TYPES = [
  "BarChart",
  "CandlestickChart",
  "LineChart",
  "PieChart",
  "RadarChart",
  "ScatterChart",
] as const;

export class ChartsExtension extends TableExtension {
  constructor() {
    super("charts", {
      ...Object.fromEntries(CHART_TYPES.map((type) => [type, ChartControl])),
      MatplotlibChartCanvas: MatplotlibChartCanvasControl,
    });
  }
}
