/**
 * The charts add-on: the six data charts and the plot canvas, registered like every add-on. The
 * views here are small; the charting library loads with the first chart a page shows.
 */
import { TableExtension } from "../../core/vell_extension";
import { ChartControl } from "./chart_control";
import { MatplotlibChartCanvasControl } from "./plot_canvas";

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
