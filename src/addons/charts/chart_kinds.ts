/** The data chart kinds by control type. */
import { buildBarChart } from "./bar_chart";
import type { ChartBuilder } from "./chart_kind";
import { buildLineChart } from "./line_chart";

export const CHART_BUILDERS: Readonly<Record<string, ChartBuilder>> = {
  BarChart: buildBarChart,
  LineChart: buildLineChart,
};
