/**
 * "RadarChart": data sets drawn over a web of axes, one axis per entry. The library's radar draws
 * the web and the data sets; the outer border has a style of its own, so a second radar with a
 * single ring draws it over the first.
 */
import type { Control } from "../../core/models/control";
import { type BorderSide, parseBorderSide } from "../../core/utils/borders";
import { parseTextStyle } from "../../core/utils/text_styles";
import type { VellTheme } from "../../core/utils/theme";
import {
  animationOption,
  type ChartBuild,
  type ChartContext,
  indexKeys,
  longPressMs,
  touchOn,
} from "./chart_kind";
import {
  CYAN,
  colorArgb,
  css,
  dataChildren,
  gradientFill,
  type Option,
  parseChartGradient,
} from "./chart_style";

const DEFAULT_SIDE: BorderSide = { color: "#000000", width: 2, strokeAlign: -1, style: "solid" };

function side(control: Control, name: string, theme: VellTheme): Option {
  const parsed = parseBorderSide(control.get(name), theme) ?? DEFAULT_SIDE;
  return parsed.style === "none"
    ? { show: false }
    : { show: true, lineStyle: { color: parsed.color, width: parsed.width } };
}

/** Fraction of half the chart's shorter side that the web takes. */
const RADIUS = 0.7;

/** The angle of axis `i` of `n`, in radians: the first axis points up, the rest go clockwise. */
export function axisAngle(i: number, n: number): number {
  return -Math.PI / 2 + (i * 2 * Math.PI) / n;
}

export function buildRadarChart(control: Control, { theme }: ChartContext): ChartBuild {
  const dataSets = dataChildren(control, "data_sets").map((set) => ({
    control: set,
    values: dataChildren(set, "entries").map((e) => e.getNumber("value", 0)),
  }));
  const titles = dataChildren(control, "titles", false);
  const count = Math.max(0, ...dataSets.map((s) => s.values.length));
  const all = dataSets.flatMap((s) => s.values);
  const centerMin = control.getBool("center_min_value", false);
  const min = centerMin && all.length > 0 ? Math.min(...all) : 0;
  let max = all.length > 0 ? Math.max(...all) : 1;
  if (max <= min) max = min + 1;
  const shape =
    String(control.get("radar_shape") ?? "polygon").toLowerCase() === "circle"
      ? "circle"
      : "polygon";
  const titleStyle = parseTextStyle(control.get("title_text_style"), theme);
  const titleOffset = control.getNumber("title_position_percentage_offset", 0.2);
  const indicator = Array.from({ length: count }, (_, i) => ({
    name: titles.length > 0 ? (titles[i]?.getString("text", "") ?? "") : "",
    min,
    max,
  }));
  const bg = colorArgb(control.get("radar_bgcolor"), theme, 0);
  const radar = {
    id: "web",
    shape,
    center: ["50%", "50%"],
    radius: `${RADIUS * 100}%`,
    startAngle: 90,
    clockwise: true,
    indicator,
    splitNumber: Math.max(1, control.getInt("tick_count", 1) + 1),
    axisName: {
      show: titles.length > 0,
      color: titleStyle?.color ?? css(theme.colorScheme.onSurface),
      fontSize: titleStyle?.fontSize ?? 12,
    },
    nameGap: Math.max(0, titleOffset * 50),
    axisLine: side(control, "grid_border_side", theme),
    splitLine: side(control, "tick_border_side", theme),
    splitArea: { show: true, areaStyle: { color: [css(bg)] } },
    silent: true,
  };
  const border = {
    ...radar,
    id: "border",
    indicator: indicator.map((i) => ({ ...i, name: "" })),
    splitNumber: 1,
    axisName: { show: false },
    axisLine: { show: false },
    splitLine: side(control, "radar_border_side", theme),
    splitArea: { show: false },
  };
  const series: Option = {
    id: "data-sets",
    type: "radar",
    radarIndex: 0,
    data: dataSets.map((set) => {
      const c = set.control;
      const fill = parseChartGradient(c.get("fill_gradient"), theme);
      const stroke = colorArgb(c.get("border_color"), theme, CYAN);
      return {
        value: set.values,
        symbol: "circle",
        symbolSize: c.getNumber("entry_radius", 5) * 2,
        lineStyle: { color: css(stroke), width: c.getNumber("border_width", 2) },
        itemStyle: { color: css(stroke) },
        areaStyle: {
          color: fill ? gradientFill(fill) : css(colorArgb(c.get("fill_color"), theme, CYAN)),
        },
      };
    }),
    emphasis: { disabled: true },
  };
  const threshold = control.getNumber("touch_spot_threshold", 10);
  return {
    option: {
      ...animationOption(control),
      radar: count > 0 ? [radar, border] : [],
      series: count > 0 ? [series] : [],
    },
    touch: touchOn(control),
    sendEvery: false,
    longPressMs: longPressMs(control),
    quarterTurns: 0,
    eventKeys(_hit, x, y, pixels) {
      // The nearest entry spot of any data set within the threshold.
      const cx = pixels.width / 2;
      const cy = pixels.height / 2;
      const radius = (Math.min(pixels.width, pixels.height) / 2) * RADIUS;
      let best: { set: number; entry: number; d: number } | undefined;
      dataSets.forEach((set, s) => {
        set.values.forEach((value, e) => {
          const r = ((value - min) / (max - min)) * radius;
          const angle = axisAngle(e, count);
          const d = Math.hypot(cx + r * Math.cos(angle) - x, cy + r * Math.sin(angle) - y);
          if (d <= threshold && (best === undefined || d < best.d)) best = { set: s, entry: e, d };
        });
      });
      if (best === undefined) return {};
      const found = best as { set: number; entry: number };
      return {
        ...indexKeys({ data_set_index: found.set, entry_index: found.entry }),
        entry_value: dataSets[found.set]!.values[found.entry],
      };
    },
  };
}
