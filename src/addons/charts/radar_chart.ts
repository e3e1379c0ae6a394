/**
 * "RadarChart": data sets drawn over a web of axes, one axis per entry. The library's radar draws
 * the web and the data sets; the outer border has a style of its own, so a second radar with a
 * single ring draws it over the first.
 */
import type { Control } from "../../core/models/control";
import { type BorderSide, parseBorderSide } from "../../core/utils/borders";
import { parseTextStyle, type TextStyle } from "../../core/utils/text_styles";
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

/**
 * Stands in when a border property parses to nothing. Of its fields, side() reads the colour,
 * width and style, so strokeAlign has no effect on the web's lines.
 */
const DEFAULT_SIDE: BorderSide = { color: "#000000", width: 2, strokeAlign: -1, style: "solid" };

/**
 * Makes the show and lineStyle pair that both axis lines and ring lines take. A line is hidden by
 * a side whose style is "none"; leaving the property out gives the 2 pixel black default instead.
 */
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
  // Screen y grows downwards, so a growing angle turns clockwise. With n = 4, axis 0 is at -π/2
  // (up), axis 1 at 0 (right) and axis 2 at π/2 (down). n must be above zero; callers pass an i
  // below the axis count, which ensures it.
  return -Math.PI / 2 + (i * 2 * Math.PI) / n;
}

/**
 * The web, the texts and the hit test each work out positions on their own, from the same count,
 * min, max and RADIUS. A change to the scale or the geometry must reach all three, or labels and
 * touches drift away from the drawn spots.
 */
export function buildRadarChart(control: Control, { theme }: ChartContext): ChartBuild {
  const dataSets = dataChildren(control, "data_sets").map((set) => ({
    control: set,
    values: dataChildren(set, "entries").map((e) => e.getNumber("value", 0)),
  }));
  const titles = dataChildren(control, "titles", false);
  // The longest data set decides how many axes there are. The leading 0 matters when there are no
  // data sets, because Math.max of nothing is -Infinity.
  const count = Math.max(0, ...dataSets.map((s) => s.values.length));
  const all = dataSets.flatMap((s) => s.values);
  const centerMin = control.getBool("center_min_value", false);
  // The value at the centre of the web: zero, or the smallest entry when center_min_value is set.
  // The length check keeps Math.min of an empty list, Infinity, out of the scale.
  const min = centerMin && all.length > 0 ? Math.min(...all) : 0;
  let max = all.length > 0 ? Math.max(...all) : 1;
  // Keeps the range above zero, since eventKeys divides by max - min. If every entry is 3 and
  // center_min_value is set, min is 3 and max becomes 4, so all spots sit at the centre.
  if (max <= min) max = min + 1;
  const shape =
    String(control.get("radar_shape") ?? "polygon").toLowerCase() === "circle"
      ? "circle"
      : "polygon";
  const titleOffset = control.getNumber("title_position_percentage_offset", 0.2);
  const tickCount = Math.max(1, control.getInt("tick_count", 1));
  // Every axis gets the same range, so one ring stands for one value all the way round. The names
  // stay empty because radarTexts draws the titles.
  const indicator = Array.from({ length: count }, () => ({ name: "", min, max }));
  const bg = colorArgb(control.get("radar_bgcolor"), theme, 0);
  // A tick_count of 3 gives 4 splits: three inner rings at 1/4, 1/2 and 3/4 of the radius, plus
  // the outer edge that the border covers. The start angle of 90 and the clockwise order must
  // match axisAngle.
  const radar = {
    id: "web",
    shape,
    center: ["50%", "50%"],
    radius: `${RADIUS * 100}%`,
    startAngle: 90,
    clockwise: true,
    indicator,
    splitNumber: tickCount + 1,
    axisName: { show: false },
    axisLine: side(control, "grid_border_side", theme),
    splitLine: side(control, "tick_border_side", theme),
    splitArea: { show: true, areaStyle: { color: [css(bg)] } },
    silent: true,
  };
  // Spreading the web's options keeps both outlines the same in centre, radius, shape and axes.
  // Axis lines and areas are switched off so that this radar adds nothing but its outer ring.
  const border = {
    ...radar,
    id: "border",
    splitNumber: 1,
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
      // A gradient wins over fill_color, which is read only when no gradient results.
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
  const texts = radarTexts(
    { count, min, max, tickCount, titleOffset },
    titles,
    parseTextStyle(control.get("title_text_style"), theme),
    parseTextStyle(control.get("ticks_text_style"), theme),
    theme,
  );
  const threshold = control.getNumber("touch_spot_threshold", 10);
  return {
    option: {
      ...animationOption(control),
      radar: count > 0 ? [radar, border] : [],
      series: count > 0 ? [series, texts] : [],
    },
    touch: touchOn(control),
    sendEvery: false,
    longPressMs: longPressMs(control),
    quarterTurns: 0,
    // Finds the spot by distance from the pointer and ignores the library's own hit. The
    // coordinates are compared with positions measured from the chart's top left corner.
    eventKeys(_hit, x, y, pixels) {
      // The nearest entry spot of any data set within the threshold.
      const cx = pixels.width / 2;
      const cy = pixels.height / 2;
      // A percentage radius is taken of half the shorter side, so this equals the drawn radius: a
      // 400 by 300 chart gives 150 * 0.7 = 105 pixels.
      const radius = (Math.min(pixels.width, pixels.height) / 2) * RADIUS;
      let best: { set: number; entry: number; d: number } | undefined;
      dataSets.forEach((set, s) => {
        set.values.forEach((value, e) => {
          // Linear from the centre at min to the edge at max: with a range of 0 to 10 and a radius
          // of 105, a value of 5 lies 52.5 pixels out.
          const r = ((value - min) / (max - min)) * radius;
          const angle = axisAngle(e, count);
          const d = Math.hypot(cx + r * Math.cos(angle) - x, cy + r * Math.sin(angle) - y);
          // A spot exactly at the threshold counts. On equal distances the strict comparison keeps
          // the earlier data set and entry.
          if (d <= threshold && (best === undefined || d < best.d)) best = { set: s, entry: e, d };
        });
      });
      if (best === undefined) return {};
      // TypeScript does not follow the assignment made inside the callbacks and would narrow best
      // to never here, hence the cast.
      const found = best as { set: number; entry: number };
      return {
        ...indexKeys({ data_set_index: found.set, entry_index: found.entry }),
        entry_value: dataSets[found.set]!.values[found.entry],
      };
    },
  };
}

interface Web {
  readonly count: number;
  readonly min: number;
  readonly max: number;
  readonly tickCount: number;
  readonly titleOffset: number;
}

/**
 * The position is a function because the chart's size is known only when renderItem runs. The
 * fallbacks apply field by field, where the style is missing or leaves a value unset.
 */
interface RadarText {
  readonly text: string;
  /** Where the text stands for a chart of the given size, and its turn in radians clockwise. */
  place(width: number, height: number): { x: number; y: number; turn: number };
  readonly style: TextStyle | undefined;
  readonly fallbackColor: string;
  readonly fallbackSize: number;
  readonly align: "center" | "left";
  readonly verticalAlign: "middle" | "bottom";
}

/**
 * The titles of the axes and the values of the tick rings, drawn over the web: each title
 * beyond its axis' end by its offset (a share of the radius), turned by its angle (by default the
 * axis' own, in degrees clockwise from the top); each ring's value beside the first axis.
 */
function radarTexts(
  web: Web,
  titles: readonly Control[],
  titleStyle: TextStyle | undefined,
  ticksStyle: TextStyle | undefined,
  theme: VellTheme,
): Option {
  const radiusOf = (width: number, height: number) => (Math.min(width, height) / 2) * RADIUS;
  const items: RadarText[] = [];
  // With no titles at all nothing is added. With fewer titles than axes the remaining items have
  // empty text, which renderItem skips; titles beyond the last axis are ignored.
  for (let i = 0; titles.length > 0 && i < web.count; i++) {
    const title = titles[i];
    const axisDegrees = (360 / web.count) * i;
    const degrees = title?.getNumber("angle") ?? axisDegrees;
    const offset = title?.getNumber("position_percentage_offset") ?? web.titleOffset;
    const angle = axisAngle(i, web.count);
    items.push({
      text: titleText(title),
      place: (width, height) => {
        // An offset of 0.2 on a radius of 105 puts the title's middle 126 pixels from the centre.
        const r = radiusOf(width, height) * (1 + offset);
        return {
          x: width / 2 + r * Math.cos(angle),
          y: height / 2 + r * Math.sin(angle),
          turn: (degrees * Math.PI) / 180,
        };
      },
      style: titleStyle,
      fallbackColor: css(theme.colorScheme.onSurface),
      fallbackSize: 12,
      align: "center",
      verticalAlign: "middle",
    });
  }
  // Starts at 1 and stops before the edge, so neither the centre nor the outer ring gets a value.
  // With 3 ticks over 0 to 10 the texts are 2.5, 5.0 and 7.5.
  for (let k = 1; k <= web.tickCount; k++) {
    const share = k / (web.tickCount + 1);
    items.push({
      text: (web.min + (web.max - web.min) * share).toFixed(1),
      place: (width, height) => ({
        x: width / 2 + 5,
        y: height / 2 - radiusOf(width, height) * share,
        turn: 0,
      }),
      style: ticksStyle,
      fallbackColor: css(theme.colorScheme.onSurfaceVariant),
      fallbackSize: 10,
      align: "left",
      verticalAlign: "bottom",
    });
  }
  // The data are just indexes into items; renderItem looks up the text and computes its pixels
  // itself, so no coordinate system is needed.
  return {
    id: "texts",
    type: "custom",
    coordinateSystem: "none",
    silent: true,
    animation: false,
    data: items.map((_, i) => i),
    renderItem: (
      params: { dataIndex: number },
      api: { getWidth(): number; getHeight(): number },
    ) => {
      const item = items[params.dataIndex];
      if (item === undefined || item.text === "") return null;
      const { x, y, turn } = item.place(api.getWidth(), api.getHeight());
      const style = item.style;
      // The library's rotation runs counter-clockwise while turn is clockwise, hence the minus
      // sign.
      return {
        type: "text",
        x,
        y,
        rotation: -turn,
        style: {
          text: item.text,
          fill: style?.color ?? item.fallbackColor,
          fontSize: style?.fontSize ?? item.fallbackSize,
          fontWeight: style?.fontWeight ?? "normal",
          fontFamily: style?.fontFamily ?? "Roboto, sans-serif",
          align: item.align,
          verticalAlign: item.verticalAlign,
        },
      };
    },
  };
}

/** A title's "text" followed by the texts of its spans. */
function titleText(title: Control | undefined): string {
  if (title === undefined) return "";
  const spans = dataChildren(title, "text_spans", false);
  return title.getString("text", "") + spans.map((span) => span.getString("text", "")).join("");
}
