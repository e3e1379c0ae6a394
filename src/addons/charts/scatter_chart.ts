/**
 * "ScatterChart": spots at (x, y), each a point style or a filled circle whose colour defaults to
 * a palette chosen by its position, with a label of its own. Every touch is reported, even one
 * equal to the last.
 */
import type { Control } from "../../core/models/control";
import { parseTextStyle } from "../../core/utils/text_styles";
import { cartesianAxes, chartAxisScale, parseCartesianFrame } from "./chart_axes";
import {
  animationOption,
  type ChartBuild,
  type ChartContext,
  indexKeys,
  longPressMs,
  touchOn,
} from "./chart_kind";
import {
  BLUE_GREY,
  colorArgb,
  css,
  dataChildren,
  type Option,
  parsePointStyle,
  parseTooltipStyle,
  pointSymbol,
  scatterPaletteColor,
  tooltipHtml,
  tooltipItem,
} from "./chart_style";
import { tooltipOption } from "./chart_tooltip";
import { selectedLabel } from "./selected_label";

/**
 * Spots exist in two orders here: spots keeps the control's order, and drawn is sorted for
 * painting. The library's dataIndex refers to drawn, so every callback must look there, and each
 * spot carries its original index for the events.
 */
export function buildScatterChart(control: Control, { theme, pixels }: ChartContext): ChartBuild {
  const touch = touchOn(control);
  const tooltipStyle = parseTooltipStyle(control.get("tooltip"), theme, BLUE_GREY);
  const spots = dataChildren(control, "spots").map((spot, index) => {
    const x = spot.getNumber("x", 0);
    const y = spot.getNumber("y", 0);
    const own = spot.get("point");
    const style = own == null ? undefined : parsePointStyle(own, BLUE_GREY);
    // The point style's colour comes first, then the spot's own, then the palette. The label and
    // the tooltip reuse the result.
    const color = style?.color ?? colorArgb(spot.get("color"), theme) ?? scatterPaletteColor(x, y);
    // A point style replaces the circle entirely, so the spot's radius is then unused. The library
    // sizes symbols by diameter, hence the doubled radius.
    const symbol =
      style !== undefined
        ? pointSymbol(style)
        : {
            symbol: "circle",
            symbolSize: spot.getNumber("radius", 4) * 2,
            itemStyle: { color: css(color) },
          };
    const labelText = spot.getString("label_text", "");
    const labelStyle = parseTextStyle(spot.get("label_text_style"), theme);
    const item = tooltipItem(spot, String(y), theme);
    const selected = spot.getBool("selected", false);
    // A selected spot shows its tooltip text in place of label_text. If it has no tooltip item, it
    // falls back to its ordinary label, which is hidden when empty.
    return {
      index,
      priority: spot.getInt("render_priority", 0),
      tooltip: item ? tooltipHtml(item, color) : "",
      margin: item?.bottomMargin ?? 8,
      data: {
        value: [x, y],
        ...symbol,
        label:
          selected && item
            ? selectedLabel(item.text, tooltipStyle, item.style?.color ?? css(color))
            : {
                show: labelText !== "",
                // A function returns the text as it is; a string formatter would have placeholders
                // such as {b} replaced by the library.
                formatter: () => labelText,
                color: labelStyle?.color ?? css(color),
                fontSize: labelStyle?.fontSize ?? 12,
              },
      } as Option,
    };
  });
  // Spots of higher render priority are drawn later, over the others.
  const drawn = [...spots].sort((a, b) => a.priority - b.priority || a.index - b.index);
  const frame = parseCartesianFrame(control, theme);
  const xScale = chartAxisScale(
    control,
    frame,
    "x",
    spots.map((s) => (s.data.value as number[])[0]!),
  );
  const yScale = chartAxisScale(
    control,
    frame,
    "y",
    spots.map((s) => (s.data.value as number[])[1]!),
  );
  return {
    option: {
      ...animationOption(control),
      grid: frame.gridOption,
      xAxis: cartesianAxes(frame, "x", xScale, theme),
      yAxis: cartesianAxes(frame, "y", yScale, theme),
      tooltip: tooltipOption(tooltipStyle, {
        show:
          touch &&
          !control.getBool("show_tooltips_for_selected_spots_only", false) &&
          spots.some((s) => s.tooltip !== ""),
        trigger: "item",
        content: (p: { dataIndex: number }) => drawn[p.dataIndex]?.tooltip ?? "",
        // With a rectangle the tooltip is centred on it, and its top and bottom let the tooltip
        // clear the symbol. Without one the spot's values are converted to a pixel, which makes an
        // anchor of no height; if that conversion gives nothing, there is no anchor.
        anchor: (p: { dataIndex: number }, { rect }) => {
          const spot = drawn[p.dataIndex];
          if (spot === undefined) return undefined;
          if (rect !== undefined) {
            const x = rect.x + rect.width / 2;
            return { x, top: rect.y, bottom: rect.y + rect.height, margin: spot.margin };
          }
          const [x, y] = spot.data.value as number[];
          const at = pixels.toPixel(x!, y!);
          return at && { x: at[0], top: at[1], bottom: at[1], margin: spot.margin };
        },
      }),
      series: [
        {
          id: "spots",
          type: "scatter",
          data: drawn.map((s) => s.data),
          emphasis: { scale: false },
        },
      ],
    },
    touch,
    sendEvery: true,
    longPressMs: longPressMs(control),
    quarterTurns: control.getInt("rotation_quarter_turns", 0),
    // Translates the painted position back to the control's order. For two spots with priorities 5
    // and 0, the second is painted first, so a hit with dataIndex 0 reports spot_index 1. Without
    // a hit the index is undefined.
    eventKeys(hit) {
      return indexKeys({ spot_index: hit ? drawn[hit.dataIndex]?.index : undefined });
    },
  };
}
