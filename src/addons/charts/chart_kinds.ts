/** The data chart kinds by control type. */
import { buildBarChart } from "./bar_chart";
import type { ChartBuilder } from "./chart_kind";

export const CHART_BUILDERS: Readonly<Record<string, ChartBuilder>> = {
  BarChart: buildBarChart,
};
