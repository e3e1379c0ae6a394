/** The data chart kinds by control type. */
import { buildBarChart } from "./bar_chart";
import { buildCandlestickChart } from "./candlestick_chart";
import type { ChartBuilder } from "./chart_kind";
import { buildLineChart } from "./line_chart";
import { buildPieChart } from "./pie_chart";
import { buildRadarChart } from "./radar_chart";
import { buildScatterChart } from "./scatter_chart";

/**
 * Keys are matched exactly, case included, and a type without an entry looks up as undefined.
 * Since the key type is plain string, the compiler does not notice a builder left out.
 */
export const CHART_BUILDERS: Readonly<Record<string, ChartBuilder>> = {
  BarChart: buildBarChart,
  LineChart: buildLineChart,
  PieChart: buildPieChart,
  RadarChart: buildRadarChart,
  ScatterChart: buildScatterChart,
  CandlestickChart: buildCandlestickChart,
};
