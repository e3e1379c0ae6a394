/**
 * The tooltip a selected element keeps on show: a label in the tooltip's box above the element,
 * since the library shows only one hover tooltip at a time.
 */
import { css, type Option, type TooltipStyle } from "./chart_style";

export function selectedLabel(text: string, style: TooltipStyle, color: string): Option {
  return {
    show: true,
    position: "top",
    distance: 8,
    formatter: () => text,
    color,
    fontWeight: "bold",
    backgroundColor: css(style.bgcolor),
    padding: [style.padding[0], style.padding[1]],
    borderRadius: style.borderRadius,
  };
}
