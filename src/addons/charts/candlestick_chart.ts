/**
 * "CandlestickChart": one candle per spot at its x, from open to close with its wick from low to
 * high, green when it closes higher and red otherwise.
 */
import type { Control } from "../../core/models/control";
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
  css,
  dataChildren,
  type Option,
  parseTooltipStyle,
  tooltipHtml,
  tooltipItem,
} from "./chart_style";
import { tooltipOption } from "./chart_tooltip";
import { INVISIBLE_SYMBOL, selectedLabel } from "./selected_label";

const RISING = 0xff4caf50;
const FALLING = 0xfff44336;

/**
 * Keeps the parsed spots in their original order, because the tooltip callbacks look candles up in
 * `spots` by the chart's dataIndex, and the event keys report that same index as spot_index.
 */
export function buildCandlestickChart(
  control: Control,
  { theme, pixels }: ChartContext,
): ChartBuild {
  const touch = touchOn(control);
  const tooltipStyle = parseTooltipStyle(control.get("tooltip"), theme, 0xffffecef, 4);
  const spots = dataChildren(control, "spots").map((spot) => {
    const [x, open, high, low, close] = ["x", "open", "high", "low", "close"].map((key) =>
      spot.getNumber(key, 0),
    ) as [number, number, number, number, number];
    // Equal prices count as rising: open 5 and close 5 gives the green candle.
    const color = close >= open ? RISING : FALLING;
    const item = tooltipItem(spot, "", theme);
    // Without a tooltip item the text is empty, which keeps the spot out of both the hover tooltip
    // and the selected labels.
    return {
      x,
      open,
      high,
      low,
      close,
      color,
      selected: spot.getBool("selected", false),
      tooltip: item && item.text !== "" ? tooltipHtml(item, color) : "",
      text: item?.text ?? "",
      margin: item?.bottomMargin ?? 8,
      textColor: item?.style?.color,
    };
  });
  const frame = parseCartesianFrame(control, theme);
  const xScale = chartAxisScale(
    control,
    frame,
    "x",
    spots.map((s) => s.x),
  );
  // Only low and high set the y extent; an open or close outside them doesn't widen it.
  const yScale = chartAxisScale(
    control,
    frame,
    "y",
    spots.flatMap((s) => [s.low, s.high]),
  );
  // Candles at the ends of the range would be cut in half; the range leaves room for them.
  const pad = spots.length > 1 ? (xScale.max - xScale.min) / (spots.length * 2) : 0.5;
  // Padding applies only to an end the control leaves open. Five spots from x 0 to 4 give a pad of
  // 4 / 10 = 0.4, so the axis runs from -0.4 to 4.4, while the label interval still comes from the
  // unpadded range.
  const xRange = {
    ...xScale,
    min: control.getNumber("min_x") ?? xScale.min - pad,
    max: control.getNumber("max_x") ?? xScale.max + pad,
  };
  const selected = spots.filter((s) => s.selected && s.text !== "");
  // The candles must stay the first series, since the callbacks below recognise them by
  // seriesIndex 0. Values go in the library's order: open, close, low, high. Both colour pairs are
  // the same, so the colour chosen above holds whichever way the library classes the candle.
  const series: Option[] = [
    {
      id: "candles",
      type: "candlestick",
      encode: { x: 0, y: [1, 2, 3, 4] },
      barMaxWidth: 16,
      data: spots.map((s) => ({
        value: [s.x, s.open, s.close, s.low, s.high],
        itemStyle: {
          color: css(s.color),
          color0: css(s.color),
          borderColor: css(s.color),
          borderColor0: css(s.color),
        },
      })),
    },
  ];
  // Permanent labels hang on invisible points at each selected candle's high.
  if (selected.length > 0) {
    series.push({
      id: "selected-tooltips",
      type: "scatter",
      silent: true,
      ...INVISIBLE_SYMBOL,
      tooltip: { show: false },
      data: selected.map((s) => ({
        value: [s.x, s.high],
        label: selectedLabel(s.text, tooltipStyle, s.textColor ?? css(s.color)),
      })),
    });
  }
  return {
    option: {
      ...animationOption(control),
      grid: frame.gridOption,
      xAxis: cartesianAxes(frame, "x", xRange, theme),
      yAxis: cartesianAxes(frame, "y", yScale, theme),
      tooltip: tooltipOption(tooltipStyle, {
        show:
          touch &&
          !control.getBool("show_tooltips_for_selected_spots_only", false) &&
          spots.some((s) => s.tooltip !== ""),
        trigger: "item",
        // In the label series a dataIndex counts selected spots only, so using it on `spots` could
        // pick the wrong candle.
        content: (p: { dataIndex: number; seriesIndex: number }) =>
          p.seriesIndex === 0 ? (spots[p.dataIndex]?.tooltip ?? "") : "",
        anchor: (p: { dataIndex: number; seriesIndex: number }) => {
          const spot = p.seriesIndex === 0 ? spots[p.dataIndex] : undefined;
          // Above the wick's top, or above the chart's box when the style says so.
          const high = spot && pixels.toPixel(spot.x, spot.high);
          if (spot === undefined || high === undefined) return undefined;
          // The y range has no padding, so its maximum is the box's top edge; if that has no
          // pixel, the wick's top serves.
          const top = tooltipStyle.showOnTopOfChartBoxArea
            ? (pixels.toPixel(spot.x, yScale.max)?.[1] ?? high[1])
            : high[1];
          return { x: high[0], top, bottom: top, margin: spot.margin };
        },
      }),
      series,
    },
    touch,
    sendEvery: false,
    longPressMs: longPressMs(control),
    quarterTurns: control.getInt("rotation_quarter_turns", 0),
    // A miss, or a hit on another series, leaves spot_index undefined.
    eventKeys(hit) {
      return indexKeys({ spot_index: hit && hit.seriesIndex === 0 ? hit.dataIndex : undefined });
    },
  };
}
