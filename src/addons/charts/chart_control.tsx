/**
 * The six data charts share one view: a box that fills what its parent gives it (300 high when
 * the parent leaves the height open), with the chart itself in a chunk of its own that loads the
 * first time a page shows a chart.
 */
import { type CSSProperties, lazy, type ReactElement, Suspense } from "react";
import { fillStyle, useAxisBounds } from "../../core/controls/axis_bounds";
import { LayoutControl } from "../../core/controls/layout_control";
import { debugLog } from "../../core/utils/debug_log";
import type { ControlViewProps } from "../../core/vell_extension";
import "./charts.css";

const ChartView = lazy(() => import("./chart_view"));

/** The height a chart takes when nothing bounds it. */
export const UNBOUNDED_CHART_HEIGHT = 300;

const NAMES: Readonly<Record<string, string>> = {
  BarChart: "Bar chart",
  LineChart: "Line chart",
  PieChart: "Pie chart",
  RadarChart: "Radar chart",
  ScatterChart: "Scatter chart",
  CandlestickChart: "Candlestick chart",
};

export function ChartControl({ control }: ControlViewProps): ReactElement {
  debugLog(`${control.type} build: ${control.id}`);
  const bounds = useAxisBounds();
  // A size of the chart's own is set by the common decorations; otherwise the chart fills what
  // it is given, up to 300 high where the height is open.
  const style: Record<string, string | number> = {};
  if (control.get("width") == null) fillStyle(control, bounds, "width", style);
  if (control.get("height") == null) {
    if (bounds.height) fillStyle(control, bounds, "height", style);
    else style.height = UNBOUNDED_CHART_HEIGHT;
  }
  return (
    <LayoutControl control={control}>
      <div
        className="vell-chart"
        style={style as CSSProperties}
        role="img"
        aria-label={NAMES[control.type] ?? control.type}
        data-control-id={control.id}
      >
        <Suspense fallback={<div className="vell-chart__loading" aria-busy="true" />}>
          <ChartView control={control} />
        </Suspense>
      </div>
    </LayoutControl>
  );
}
