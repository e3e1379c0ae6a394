/**
 * The frame of the charts with x and y axes (bar, line, scatter, candlestick): the four axis
 * controls with their titles and labels, the grid lines, the border and the background.
 *
 * The value range and the label interval are worked out here rather than left to the library,
 * because a custom label matches a tick within a thousandth of the interval actually applied, and
 * because the top and right axes must show the same scale as the bottom and left ones. Grid lines
 * have an interval of their own, so they are drawn by hidden axes of their own.
 */
import type { Control } from "../../core/models/control";
import { isPlainMap, ownValue } from "../../core/models/control";
import { parseBorder } from "../../core/utils/borders";
import { parseDouble } from "../../core/utils/literals";
import type { VellTheme } from "../../core/utils/theme";
import {
  colorArgb,
  css,
  dataChild,
  dataChildren,
  hasLineKeys,
  lineStyleOption,
  type Option,
  parseLineStyle,
  textOf,
} from "./chart_style";

export type AxisSide = "left" | "top" | "right" | "bottom";

export interface AxisLabel {
  readonly value: number;
  readonly text: string;
}

export interface AxisSpec {
  readonly title: string | undefined;
  readonly titleSize: number;
  readonly showLabels: boolean;
  readonly labelSize: number;
  readonly labelSpacing: number | undefined;
  readonly showMin: boolean;
  readonly showMax: boolean;
  readonly labels: readonly AxisLabel[];
}

const NO_AXIS: AxisSpec = Object.freeze({
  title: undefined,
  titleSize: 16,
  showLabels: false,
  labelSize: 22,
  labelSpacing: undefined,
  showMin: true,
  showMax: true,
  labels: [],
});

export function parseAxis(chart: Control, side: AxisSide): AxisSpec {
  const axis = dataChild(chart, `${side}_axis`);
  if (axis === undefined) return NO_AXIS;
  const labels = dataChildren(axis, "labels").map((label) => ({
    value: label.getNumber("value", 0),
    text: textOf(label.get("label")) ?? "",
  }));
  const title = axis.get("title");
  return {
    title: title == null ? undefined : textOf(title),
    titleSize: axis.getNumber("title_size", 16),
    showLabels: axis.getBool("show_labels", true),
    labelSize: axis.getNumber("label_size", 22),
    labelSpacing: positive(parseDouble(axis.get("label_spacing"))),
    showMin: axis.getBool("show_min", true),
    showMax: axis.getBool("show_max", true),
    labels,
  };
}

function positive(value: number | undefined): number | undefined {
  return value !== undefined && value > 0 && Number.isFinite(value) ? value : undefined;
}

/**
 * A tick value as text without float noise (0.30000000000000004 reads 0.3), and, given the
 * axis' interval, with one decimal more than the interval has: the ends of a range that falls
 * between steps read 23.1 rather than 23.0705990484.
 */
export function tickText(value: number, interval?: number): string {
  if (interval !== undefined && interval > 0 && Number.isFinite(interval)) {
    const decimals = Math.min(12, Math.max(0, -Math.floor(Math.log10(interval))) + 1);
    return String(Number(value.toFixed(decimals)));
  }
  return String(Number(value.toPrecision(12)));
}

/**
 * The label text at axis value `value`: the first custom label within a thousandth of the
 * interval, an empty text when there are custom labels but none matches, the number otherwise.
 */
export function axisLabelText(
  labels: readonly AxisLabel[],
  value: number,
  interval: number,
): string {
  if (labels.length === 0) return tickText(value, interval);
  const tolerance = interval * 0.001;
  for (const label of labels) {
    if (Math.abs(label.value - value) < tolerance) return label.text;
  }
  return "";
}

/** A readable interval for a range: 1, 2 or 5 times a power of ten, about five steps. */
export function niceInterval(range: number, steps = 5): number {
  if (!(range > 0) || !Number.isFinite(range)) return 1;
  const raw = range / steps;
  const power = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / power;
  const nice = fraction < 1.5 ? 1 : fraction < 3 ? 2 : fraction < 7 ? 5 : 10;
  return nice * power;
}

export interface Extent {
  readonly min: number;
  readonly max: number;
}

/** The range of `values` unless Python fixed either end; never empty. */
function extentOf(
  values: Iterable<number>,
  min: number | undefined,
  max: number | undefined,
  includeZero = false,
): Extent {
  let lo = includeZero ? 0 : Number.POSITIVE_INFINITY;
  let hi = includeZero ? 0 : Number.NEGATIVE_INFINITY;
  if (min === undefined || max === undefined) {
    for (const v of values) {
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
  }
  lo = min ?? (Number.isFinite(lo) ? lo : 0);
  hi = max ?? (Number.isFinite(hi) ? hi : 1);
  if (hi <= lo) {
    if (min === undefined) lo = hi - 1;
    else hi = lo + 1;
  }
  return { min: lo, max: hi };
}

export interface GridSpec {
  readonly horizontal: Option | undefined;
  readonly vertical: Option | undefined;
  readonly horizontalInterval: number | undefined;
  readonly verticalInterval: number | undefined;
}

/** The library's default grid line: blue grey, width 0.4, 8 on and 4 off. */
export const DEFAULT_GRID_LINE: Option = Object.freeze({
  color: "#607d8b",
  width: 0.4,
  type: [8, 4],
});

function gridDirection(value: unknown, theme: VellTheme): [Option | undefined, number | undefined] {
  if (!isPlainMap(value)) return [undefined, undefined];
  const interval = positive(parseDouble(ownValue(value, "interval")));
  if (!hasLineKeys(value)) return [DEFAULT_GRID_LINE, interval];
  const style = parseLineStyle(value, theme);
  return [style ? lineStyleOption(style) : DEFAULT_GRID_LINE, interval];
}

export function parseGrid(chart: Control, theme: VellTheme): GridSpec {
  const [horizontal, horizontalInterval] = gridDirection(chart.get("horizontal_grid_lines"), theme);
  const [vertical, verticalInterval] = gridDirection(chart.get("vertical_grid_lines"), theme);
  return { horizontal, vertical, horizontalInterval, verticalInterval };
}

export interface CartesianFrame {
  readonly axes: Readonly<Record<AxisSide, AxisSpec>>;
  readonly grid: GridSpec;
  /** The library's `grid` component: reserved room, border and background. */
  readonly gridOption: Option;
  readonly showTitles: boolean;
}

const SIDES: readonly AxisSide[] = ["left", "top", "right", "bottom"];

export function parseCartesianFrame(chart: Control, theme: VellTheme): CartesianFrame {
  const axes = Object.fromEntries(SIDES.map((side) => [side, parseAxis(chart, side)])) as Record<
    AxisSide,
    AxisSpec
  >;
  const showTitles = SIDES.some((side) => axes[side].showLabels);
  const room = (side: AxisSide) => {
    const axis = axes[side];
    const labels = axis.showLabels ? axis.labelSize : 0;
    const title = showTitles && axis.title !== undefined ? axis.titleSize : 0;
    // A little room beyond the reserved sizes keeps strokes on the edge from being cut in half.
    return labels + title + 6;
  };
  const border = parseBorder(chart.get("border"), theme);
  const side = border
    ? [border.top, border.left, border.bottom, border.right].find((s) => s.style !== "none")
    : undefined;
  const bgcolor = colorArgb(chart.get("bgcolor"), theme);
  return {
    axes,
    grid: parseGrid(chart, theme),
    showTitles,
    gridOption: {
      left: room("left"),
      right: room("right"),
      top: room("top"),
      bottom: room("bottom"),
      containLabel: false,
      show: side !== undefined || bgcolor !== undefined,
      borderColor: side?.color ?? "transparent",
      borderWidth: side ? Math.max(side.width, 1) : 0,
      backgroundColor: bgcolor === undefined ? "transparent" : css(bgcolor),
    },
  };
}

export interface AxisScale extends Extent {
  /** The interval between labels actually applied. */
  readonly interval: number;
  /** A value the labels and grid lines pass through; by default they fall on multiples of 0. */
  readonly baseline?: number;
}

function axisScale(extent: Extent, axis: AxisSpec, other?: AxisSpec, baseline?: number): AxisScale {
  const interval =
    axis.labelSpacing ?? other?.labelSpacing ?? niceInterval(extent.max - extent.min);
  return baseline === undefined || !Number.isFinite(baseline)
    ? { ...extent, interval }
    : { ...extent, interval, baseline };
}

/**
 * The scale of a chart's x or y axis: the extent of `values` unless "min_<axis>" and "max_<axis>"
 * fix it (with 0 in it when `includeZero`), labelled by the axis' sides and through
 * "baseline_<axis>".
 */
export function chartAxisScale(
  chart: Control,
  frame: CartesianFrame,
  axis: "x" | "y",
  values: Iterable<number>,
  includeZero = false,
): AxisScale {
  const extent = extentOf(
    values,
    chart.getNumber(`min_${axis}`),
    chart.getNumber(`max_${axis}`),
    includeZero,
  );
  const [near, far] =
    axis === "x" ? [frame.axes.bottom, frame.axes.top] : [frame.axes.left, frame.axes.right];
  return axisScale(extent, near, far, chart.getNumber(`baseline_${axis}`));
}

/** More steps than this are not drawn one by one: the interval is far too small for the range. */
const MAX_STEPS = 1000;

/** The values from `min` to `max` that lie a whole number of `interval`s from `baseline`. */
export function stepsThrough(
  min: number,
  max: number,
  interval: number,
  baseline: number,
): number[] {
  if (!(interval > 0) || !(max >= min)) return [];
  const first = Math.ceil((min - baseline) / interval - 1e-9);
  const values: number[] = [];
  for (let k = first; values.length < MAX_STEPS; k++) {
    const value = Number((baseline + k * interval).toPrecision(12));
    if (value > max + interval * 1e-9) break;
    values.push(value);
  }
  return values;
}

/**
 * The library's axes for one direction: the data axis (bottom or left), its opposite, and the
 * hidden axis that draws the grid lines. All share the same range.
 */
export function cartesianAxes(
  frame: CartesianFrame,
  direction: "x" | "y",
  scale: AxisScale,
  theme: VellTheme,
  formatLabel?: (value: number) => string,
): Option[] {
  const [main, opposite] =
    direction === "x" ? (["bottom", "top"] as const) : (["left", "right"] as const);
  const textColor = css(theme.colorScheme.onSurfaceVariant);
  const baseline = scale.baseline;
  const axisOption = (side: AxisSide): Option => {
    const axis = frame.axes[side];
    const title = frame.showTitles ? axis.title : undefined;
    // Labels through the baseline, and at the ends where they are shown.
    const labelValues =
      baseline === undefined
        ? undefined
        : [
            ...(axis.showMin ? [scale.min] : []),
            ...stepsThrough(scale.min, scale.max, scale.interval, baseline),
            ...(axis.showMax ? [scale.max] : []),
          ];
    return {
      // Ids let an update merge into the axes the chart already has instead of replacing them.
      id: side,
      type: "value",
      position: side,
      min: scale.min,
      max: scale.max,
      interval: scale.interval,
      show: true,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        show: axis.showLabels,
        customValues: labelValues,
        color: textColor,
        hideOverlap: false,
        // Labels through a baseline hold the ends only when they are shown.
        showMinLabel: labelValues ? true : axis.showMin,
        showMaxLabel: labelValues ? true : axis.showMax,
        formatter: (value: number) =>
          formatLabel ? formatLabel(value) : axisLabelText(axis.labels, value, scale.interval),
      },
      name: title,
      nameLocation: "middle",
      nameGap: (axis.showLabels ? axis.labelSize : 0) + axis.titleSize / 2,
      nameRotate: side === "left" ? 90 : side === "right" ? -90 : 0,
      nameTextStyle: { color: css(theme.colorScheme.onSurface), fontSize: 12 },
    };
  };
  const line = direction === "x" ? frame.grid.vertical : frame.grid.horizontal;
  const gridInterval =
    (direction === "x" ? frame.grid.verticalInterval : frame.grid.horizontalInterval) ??
    scale.interval;
  return [
    axisOption(main),
    axisOption(opposite),
    {
      id: `${direction}-grid`,
      type: "value",
      min: scale.min,
      max: scale.max,
      interval: gridInterval,
      show: line !== undefined,
      axisLine: { show: false },
      // Grid lines stand where the ticks do: through the baseline when there is one.
      axisTick: {
        show: false,
        customValues:
          baseline === undefined
            ? undefined
            : stepsThrough(scale.min, scale.max, gridInterval, baseline),
      },
      axisLabel: { show: false },
      splitLine: { show: line !== undefined, lineStyle: line },
      silent: true,
    },
  ];
}
