/**
 * "LineChart": one line per data series, optionally curved or stepped, with filled areas above and
 * below. Each series' points live in a list kept by the view under the series' id and refilled in
 * place on every build, and each series keeps its id in the library, so a patch of one point
 * updates that series where it is instead of replacing the chart.
 */
import { COMPONENT_TYPE, Control } from "../../core/models/control";
import { parseBoxShadow } from "../../core/utils/box_shadows";
import { cartesianAxes, chartAxisScale, parseCartesianFrame } from "./chart_axes";
import {
  animationOption,
  type ChartBuild,
  type ChartContext,
  type ChartMark,
  type ChartPixels,
} from "./chart_kind";
import {
  BLUE_GREY,
  type ChartGradient,
  CYAN,
  colorArgb,
  css,
  darken,
  dataChildren,
  defaultPointColor,
  gradientFill,
  lineStyleOption,
  type Option,
  type PointStyle,
  parseChartGradient,
  parseDash,
  parseLineStyle,
  parsePointStyle,
  parseTooltipStyle,
  pointSymbol,
  requiredNumber,
  tooltipHtml,
  tooltipItem,
} from "./chart_style";
import { tooltipOption } from "./chart_tooltip";
import { INVISIBLE_SYMBOL, type LabelLine, selectedLabels } from "./selected_label";

/** How far from a point, along x, a touch still counts as touching it. */
const TOUCH_DISTANCE = 10;

type Pair = [number, number];

interface Series {
  /** Whether any point may have a tooltip item. */
  readonly tips: boolean;
  readonly control: Control;
  readonly points: readonly Control[];
  readonly data: Pair[];
  readonly color: number;
  readonly gradient: ChartGradient | undefined;
  /** Whether the points run left to right, so a touch can be found by bisection. */
  readonly sorted: boolean;
  /** Whether any point has a style or selection of its own. */
  readonly styled: boolean;
}

/** The value range of the points read so far, grown by `refill`. */
interface Range {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

function coordinate(point: Control, name: "x" | "y"): number {
  // Most points hold plain numbers: read them straight, and leniently only when they do not.
  const value = point.properties.get(name);
  return typeof value === "number" ? value : requiredNumber(point, name, "Line chart point");
}

/**
 * The visible points of a series. Series are long and their points plain, so the list Python
 * gave is used as it is when every entry is a visible point, without a copy.
 */
function visiblePoints(series: Control): readonly Control[] {
  const raw = series.get("points");
  if (!Array.isArray(raw)) return series.children("points");
  for (let i = 0; i < raw.length; i++) {
    const point = raw[i];
    if (
      !(point instanceof Control) ||
      point.type === COMPONENT_TYPE ||
      point.properties.get("visible") === false
    ) {
      return series.children("points");
    }
  }
  return raw as Control[];
}

interface Refilled {
  readonly data: Pair[];
  /** Whether the points run left to right. */
  readonly sorted: boolean;
  /** Whether any point has a style or selection of its own. */
  readonly styled: boolean;
  /** Whether any point may have a tooltip item. */
  readonly tips: boolean;
}

/** The point list stored under a series id, emptied and filled with the series' points. */
function refill(
  store: Map<number, number[]>,
  series: Control,
  points: readonly Control[],
  range: Range,
): Refilled {
  let list = store.get(series.id) as unknown as Pair[] | undefined;
  if (list === undefined) {
    list = [];
    store.set(series.id, list as unknown as number[]);
  }
  list.length = points.length;
  let { minX, maxX, minY, maxY } = range;
  let sorted = true;
  let styled = false;
  let tips = false;
  let lastX = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < points.length; i++) {
    const point = points[i]!;
    point.notifyParent = true;
    const x = coordinate(point, "x");
    const y = coordinate(point, "y");
    if (x < lastX) sorted = false;
    lastX = x;
    if (!styled) styled = point.properties.has("point") || point.properties.has("selected");
    if (!tips && point.properties.has("_internals")) tips = point.internals?.tooltip != null;
    const pair = list[i];
    if (pair === undefined) list[i] = [x, y];
    else {
      pair[0] = x;
      pair[1] = y;
    }
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  }
  Object.assign(range, { minX, maxX, minY, maxY });
  return { data: list, sorted, styled, tips };
}

function stepOf(value: number | undefined): string | false {
  if (value === undefined) return false;
  if (value <= 0) return "end";
  if (value >= 1) return "start";
  return "middle";
}

function area(
  series: Control,
  side: "above" | "below",
  theme: ChartContext["theme"],
): Option | undefined {
  const color = colorArgb(series.get(`${side}_line_bgcolor`), theme);
  const gradient = parseChartGradient(series.get(`${side}_line_gradient`), theme);
  const line = series.get(`${side}_line`);
  if (color === undefined && gradient === undefined && line == null) return undefined;
  const cutoff = series.getNumber(`${side}_line_cutoff_y`);
  return {
    color: gradient ? gradientFill(gradient) : color === undefined ? "transparent" : css(color),
    origin: cutoff ?? (side === "below" ? "start" : "end"),
  };
}

/** The index of the point nearest to `x` within `distance`, or none. */
export function nearestAlongX(
  data: readonly Pair[],
  x: number,
  distance: number,
  sorted: boolean,
): number | undefined {
  let best: number | undefined;
  let bestDistance = distance;
  const consider = (i: number) => {
    const d = Math.abs(data[i]![0] - x);
    if (d <= bestDistance) {
      best = i;
      bestDistance = d;
    }
  };
  if (!sorted) {
    for (let i = 0; i < data.length; i++) consider(i);
    return best;
  }
  let lo = 0;
  let hi = data.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (data[mid]![0] < x) lo = mid + 1;
    else hi = mid;
  }
  if (lo < data.length) consider(lo);
  if (lo > 0) consider(lo - 1);
  return best;
}

export function buildLineChart(
  control: Control,
  { theme, state, pixels }: ChartContext,
): ChartBuild {
  const interactive = control.getBool("interactive", true);
  const seriesControls = dataChildren(control, "data_series");
  const liveIds = new Set<number>();
  const range: Range = {
    minX: Number.POSITIVE_INFINITY,
    maxX: Number.NEGATIVE_INFINITY,
    minY: Number.POSITIVE_INFINITY,
    maxY: Number.NEGATIVE_INFINITY,
  };
  const series: Series[] = seriesControls.map((s) => {
    liveIds.add(s.id);
    // Each point is flagged to rebuild the chart as it is read.
    const points = visiblePoints(s);
    const { data, sorted, styled, tips } = refill(state.points, s, points, range);
    return {
      control: s,
      points,
      data,
      styled,
      tips,
      color: colorArgb(s.get("color"), theme, CYAN),
      gradient: parseChartGradient(s.get("gradient"), theme),
      sorted,
    };
  });
  for (const id of [...state.points.keys()]) if (!liveIds.has(id)) state.points.delete(id);

  const frame = parseCartesianFrame(control, theme);
  const xScale = chartAxisScale(
    control,
    frame,
    "x",
    [range.minX, range.maxX].filter(Number.isFinite),
  );
  const yScale = chartAxisScale(
    control,
    frame,
    "y",
    [range.minY, range.maxY].filter(Number.isFinite),
  );
  // The touch indicator runs from the chart's bottom up to the point unless Python moved its ends.
  const lineStart = control.getNumber("point_line_start");
  const lineEnd = control.getNumber("point_line_end");
  const indicatorSpan = (y: number): [number, number] => [lineStart ?? yScale.min, lineEnd ?? y];
  const tooltipStyle = parseTooltipStyle(control.get("tooltip"), theme, BLUE_GREY);
  const textColor = (s: Series) => s.gradient?.colors[0] ?? s.color;
  const pointText = (s: Series, index: number) => {
    const point = s.points[index];
    const item = point && tooltipItem(point, String(s.data[index]![1]), theme);
    return item ? tooltipHtml(item, textColor(s)) : "";
  };

  const options: Option[] = [];
  /** The series index of each library series; the extra area series map to their line. */
  const owner: number[] = [];
  type AxisParams =
    | { seriesIndex: number; dataIndex: number }
    | { seriesIndex: number; dataIndex: number }[];
  /** The points of the line series among the library's tooltip parameters. */
  const linePoints = (params: AxisParams): [Series, number][] =>
    (Array.isArray(params) ? params : [params])
      .filter((p) => owner[p.seriesIndex] !== undefined && options[p.seriesIndex]?.silent !== true)
      .map((p) => [series[owner[p.seriesIndex]!]!, p.dataIndex]);
  const selectedByX = new Map<number, LabelLine[]>();
  const markLines: Option[][] = [];
  series.forEach((s, index) => {
    const c = s.control;
    const seriesPoint = c.get("point");
    const position = (i: number) => (s.data.length > 1 ? (i / (s.data.length - 1)) * 100 : 0);
    let data: (Pair | Option)[] = s.data;
    const overrides: [number, Option][] = [];
    (s.styled ? s.points : []).forEach((point, i) => {
      const props = point.properties;
      if (!props.has("point") && !props.has("selected")) return;
      const own = point.get("point");
      const selected = !interactive && point.getBool("selected", false);
      if (own == null && !selected) return;
      const pointColor = defaultPointColor(position(i), s.gradient, s.color);
      let symbol: Option | undefined;
      if (selected) {
        const style =
          parsePointStyle(
            point.get("selected_point") ?? c.get("selected_point"),
            pointColor,
            true,
          ) ?? parsePointStyle(true, pointColor, true)!;
        symbol = pointSymbol(style);
        const x = s.data[i]![0];
        const item = tooltipItem(point, String(s.data[i]![1]), theme);
        if (item !== undefined) {
          const lines = selectedByX.get(x) ?? [];
          lines.push({
            text: item.text,
            color: item.style?.color ?? css(textColor(s)),
            fontSize: item.style?.fontSize,
            fontWeight: item.style?.fontWeight,
          });
          selectedByX.set(x, lines);
        }
        markLines.push(indicatorLine(point, c, x, indicatorSpan(s.data[i]![1]), pointColor, theme));
      } else {
        const style = parsePointStyle(own, pointColor);
        if (style !== undefined) symbol = pointSymbol(style);
      }
      if (symbol) overrides.push([i, { value: s.data[i], ...symbol, symbolKeepAspect: true }]);
    });
    if (overrides.length > 0) {
      data = s.data.slice();
      for (const [i, item] of overrides) data[i] = item;
    }
    const seriesStyle = parsePointStyle(seriesPoint, defaultPointColor(0, s.gradient, s.color));
    const shadow = parseBoxShadow(c.get("shadow"), theme);
    const below = area(c, "below", theme);
    const above = area(c, "above", theme);
    const curved = c.getBool("curved", false);
    owner.push(index);
    options.push({
      id: `series-${c.id}`,
      type: "line",
      data,
      ...(seriesStyle ? pointSymbol(seriesStyle) : { symbol: "circle", symbolSize: 0 }),
      showSymbol: seriesStyle != null || overrides.length > 0,
      smooth: curved ? c.getNumber("curve_smoothness", 0.35) : false,
      smoothMonotone: curved && c.getBool("prevent_curve_over_shooting", false) ? "x" : undefined,
      step: stepOf(c.getNumber("step_direction")),
      lineStyle: {
        color: s.gradient ? gradientFill(s.gradient) : css(s.color),
        width: c.getNumber("stroke_width", 2),
        type: parseDash(c.get("dash_pattern")) ?? "solid",
        cap: c.getBool("rounded_stroke_cap", false) ? "round" : "butt",
        join: c.getBool("rounded_stroke_join", false) ? "round" : "miter",
        ...(shadow && {
          shadowColor: shadow.color,
          shadowBlur: shadow.blurRadius,
          shadowOffsetX: shadow.offset.x,
          shadowOffsetY: shadow.offset.y,
        }),
      },
      itemStyle: { color: css(s.color) },
      areaStyle: below,
      emphasis: { disabled: true },
      // Long series are drawn from a sample of their points, as fast as the library can.
      sampling: s.data.length > 5000 ? "lttb" : undefined,
    });
    if (above) {
      owner.push(index);
      options.push({
        id: `series-${c.id}-above`,
        type: "line",
        data: s.data,
        symbol: "none",
        silent: true,
        smooth: curved ? c.getNumber("curve_smoothness", 0.35) : false,
        step: stepOf(c.getNumber("step_direction")),
        lineStyle: { width: 0, opacity: 0 },
        areaStyle: above,
        tooltip: { show: false },
      });
    }
    for (const side of ["below", "above"] as const) {
      const lines = areaLines(s, side, yScale, theme);
      if (lines) {
        owner.push(index);
        options.push(lines);
      }
    }
  });

  // The indicators of the selected points of every series, drawn with the first series.
  if (markLines.length > 0 && options[0] !== undefined) {
    options[0].markLine = {
      symbol: "none",
      silent: true,
      animation: false,
      label: { show: false },
      data: markLines,
    };
  }

  // Without touch handling, the selected points of all series at one x share one tooltip.
  if (selectedByX.size > 0) {
    options.push({
      id: "selected-tooltips",
      // Labels stand on symbols: an invisible one at the highest selected point of each x.
      type: "scatter",
      data: [...selectedByX.keys()].map((x) => {
        const y = Math.max(
          ...series.flatMap((s) => s.data.filter((p) => p[0] === x).map((p) => p[1])),
        );
        return {
          value: [x, y],
          label: selectedLabels(selectedByX.get(x)!, tooltipStyle, tooltipStyle.margin),
        };
      }),
      ...INVISIBLE_SYMBOL,
      silent: true,
      tooltip: { show: false },
    });
  }

  const option: Option = {
    ...animationOption(control),
    grid: frame.gridOption,
    xAxis: cartesianAxes(frame, "x", xScale, theme),
    yAxis: cartesianAxes(frame, "y", yScale, theme),
    tooltip: tooltipOption(tooltipStyle, {
      show: interactive && series.some((s) => s.tips),
      trigger: "axis",
      content: (params: AxisParams) =>
        linePoints(params)
          .map(([s, i]) => pointText(s, i))
          .join(""),
      anchor: (params: AxisParams) => {
        // Above the highest of the touched points, or above the chart's box.
        let anchor: { x: number; top: number } | undefined;
        for (const [s, i] of linePoints(params)) {
          const at = pixels.toPixel(s.data[i]![0], s.data[i]![1]);
          if (at !== undefined && (anchor === undefined || at[1] < anchor.top)) {
            anchor = { x: at[0], top: at[1] };
          }
        }
        if (anchor === undefined) return undefined;
        const boxTop = pixels.toPixel(xScale.min, yScale.max)?.[1];
        const top =
          tooltipStyle.showOnTopOfChartBoxArea && boxTop !== undefined ? boxTop : anchor.top;
        return { x: anchor.x, top, bottom: top };
      },
    }),
    // The touch indicator is drawn over the chart by `hover`, from its start to its end.
    axisPointer: { type: "none" },
    series: options,
  };

  /** The [series index, point index] of each series' point within 10 pixels of x, along x. */
  const touched = (x: number, y: number, pixels: ChartPixels): [number, number][] => {
    const at = pixels.fromPixel(x, y);
    const near = pixels.fromPixel(x + TOUCH_DISTANCE, y);
    if (at === undefined || near === undefined) return [];
    const distance = Math.abs(near[0] - at[0]);
    const found: [number, number][] = [];
    series.forEach((s, barIndex) => {
      const spot = nearestAlongX(s.data, at[0], distance, s.sorted);
      if (spot !== undefined) found.push([barIndex, spot]);
    });
    return found;
  };

  return {
    option,
    touch: interactive,
    sendEvery: false,
    longPressMs: 500,
    quarterTurns: 0,
    eventKeys(_hit, x, y, pixels: ChartPixels) {
      return {
        spots: touched(x, y, pixels).map(([barIndex, spot]) => ({
          bar_index: barIndex,
          spot_index: spot,
        })),
      };
    },
    hover: interactive
      ? (x, y, pixels) =>
          touched(x, y, pixels).flatMap(([barIndex, spot]) =>
            touchIndicator(series[barIndex]!, spot, indicatorSpan, pixels, theme),
          )
      : undefined,
  };
}

/**
 * The style of the vertical line under a touched or selected point: the point's own
 * "selected_below_line", the series', or a line of width 3 in the point's colour. False hides it.
 */
function indicatorStyle(
  point: Control | undefined,
  series: Control,
  pointColor: number,
  theme: ChartContext["theme"],
): Option | undefined {
  const value = point?.get("selected_below_line") ?? series.get("selected_below_line");
  if (value === false) return undefined;
  if (value != null && value !== true) {
    const style = parseLineStyle(value, theme);
    if (style) {
      return lineStyleOption({
        ...style,
        color: colorArgb((value as Record<string, unknown>).color, theme, darken(pointColor)),
      });
    }
  }
  return { width: 3, color: css(pointColor), type: "solid" };
}

/** The permanent indicator of a selected point, from `span[0]` to `span[1]` at x. */
function indicatorLine(
  point: Control,
  series: Control,
  x: number,
  span: readonly [number, number],
  pointColor: number,
  theme: ChartContext["theme"],
): Option[] {
  const lineStyle = indicatorStyle(point, series, pointColor, theme) ?? { width: 0, opacity: 0 };
  return [{ coord: [x, span[0]], lineStyle }, { coord: [x, span[1]] }];
}

/** The indicator of a touched point, drawn over the chart: its line and its dot. */
function touchIndicator(
  s: Series,
  index: number,
  span: (y: number) => [number, number],
  pixels: ChartPixels,
  theme: ChartContext["theme"],
): ChartMark[] {
  const [x, y] = s.data[index]!;
  const point = s.points[index];
  const position = s.data.length > 1 ? (index / (s.data.length - 1)) * 100 : 0;
  const pointColor = defaultPointColor(position, s.gradient, s.color);
  const [from, to] = span(y);
  const start = pixels.toPixel(x, from);
  const end = pixels.toPixel(x, to);
  const at = pixels.toPixel(x, y);
  if (start === undefined || end === undefined || at === undefined) return [];
  const marks: ChartMark[] = [];
  const line = indicatorStyle(point, s.control, pointColor, theme);
  if (line !== undefined) {
    marks.push({
      type: "line",
      shape: { x1: start[0], y1: start[1], x2: end[0], y2: end[1] },
      style: zrenderLine(line),
    });
  }
  const dot =
    parsePointStyle(
      point?.get("selected_point") ?? s.control.get("selected_point"),
      pointColor,
      true,
    ) ?? parsePointStyle(true, pointColor, true)!;
  if (dot !== null) marks.push(pointMark(dot, at[0], at[1]));
  return marks;
}

/** A library line style as the drawing's stroke. */
function zrenderLine(style: Option): Option {
  return {
    stroke: style.color,
    lineWidth: style.width,
    lineDash: Array.isArray(style.type) ? style.type : undefined,
    opacity: style.opacity,
  };
}

/** A point style drawn at a pixel. */
function pointMark(style: PointStyle, x: number, y: number): ChartMark {
  const stroke = { stroke: css(style.strokeColor), lineWidth: style.strokeWidth };
  const half = style.size / 2;
  if (style.shape === "circle") {
    return {
      type: "circle",
      shape: { cx: x, cy: y, r: half },
      style: { fill: css(style.color), ...stroke },
    };
  }
  if (style.shape === "square") {
    return {
      type: "rect",
      shape: { x: x - half, y: y - half, width: style.size, height: style.size },
      style: { fill: css(style.color), ...stroke },
    };
  }
  return {
    type: "polyline",
    shape: {
      points: [
        [x - half, y - half],
        [x + half, y + half],
        [x, y],
        [x + half, y - half],
        [x - half, y + half],
      ],
    },
    style: { fill: "none", ...stroke },
  };
}

/**
 * The vertical lines from each point to the edge of the area above or below the line: the chart's
 * top or bottom, or the area's cutoff, where a point on the far side of the cutoff has none.
 * Drawn only when the series gives the side's line style; a point can opt out with
 * "show_above_line" or "show_below_line" false.
 */
function areaLines(
  s: Series,
  side: "above" | "below",
  yScale: { min: number; max: number },
  theme: ChartContext["theme"],
): Option | undefined {
  const style = parseLineStyle(s.control.get(`${side}_line`), theme);
  if (style === undefined) return undefined;
  const cutoff = s.control.getNumber(`${side}_line_cutoff_y`);
  const edge = cutoff ?? (side === "below" ? yScale.min : yScale.max);
  const flag = `show_${side}_line`;
  const hidden = new Set<number>();
  s.points.forEach((point, i) => {
    if (point.properties.has(flag) && !point.getBool(flag, true)) hidden.add(i);
  });
  const stroke = zrenderLine(lineStyleOption(style));
  return {
    id: `series-${s.control.id}-${side}-lines`,
    type: "custom",
    coordinateSystem: "cartesian2d",
    silent: true,
    clip: true,
    tooltip: { show: false },
    data: s.data,
    encode: { x: 0, y: 1 },
    renderItem: (
      params: { dataIndex: number },
      api: { value(i: number): number; coord(v: number[]): number[] },
    ) => {
      const i = params.dataIndex;
      const x = api.value(0);
      const y = api.value(1);
      if (hidden.has(i) || (side === "below" ? y < edge : y > edge)) return null;
      const from = api.coord([x, y]);
      const to = api.coord([x, edge]);
      return {
        type: "line",
        shape: { x1: from[0], y1: from[1], x2: to[0], y2: to[1] },
        style: stroke,
      };
    },
  };
}
