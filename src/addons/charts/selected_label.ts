/**
 * The tooltip a selected element keeps on show: a label in the tooltip's box above the element,
 * since the library shows only one hover tooltip at a time. Several elements at one place share
 * one label, a line each in its own colour.
 */
import { css, type Option, type TooltipStyle } from "./chart_style";

/**
 * The symbol a kept-on label stands on: the library draws no label for a symbol of size 0, so it
 * is a transparent dot.
 */
export const INVISIBLE_SYMBOL: Option = Object.freeze({
  symbol: "circle",
  symbolSize: 1,
  itemStyle: { color: "transparent", opacity: 1 },
});

const LABEL_ALIGN = { center: "center", left: "right", right: "left" } as const;

export interface LabelLine {
  readonly text: string;
  readonly color: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

export function selectedLabels(
  lines: readonly LabelLine[],
  style: TooltipStyle,
  distance = 8,
): Option {
  const rich: Record<string, Option> = {};
  const text = lines
    .map((line, i) => {
      const fontSize = line.fontSize ?? 14;
      rich[`l${i}`] = {
        color: line.color,
        fontSize,
        fontWeight: line.fontWeight ?? "bold",
        lineHeight: Math.round(fontSize * 1.3),
      };
      // A closing brace would end the line's style block early.
      return `{l${i}|${line.text.replaceAll("}", "\uff5d")}}`;
    })
    .join("\n");
  return {
    show: true,
    position: "top",
    distance,
    formatter: () => text,
    rich,
    // The library turns labels counter-clockwise; the style turns clockwise.
    rotate: -style.rotation,
    // A tooltip left of the element's centre ends there: the label is aligned by its right.
    align: LABEL_ALIGN[style.horizontalAlignment],
    offset: [style.horizontalOffset, 0],
    backgroundColor: css(style.bgcolor),
    padding: [style.padding[0], style.padding[1]],
    borderRadius: style.borderRadius,
  };
}

export function selectedLabel(text: string, style: TooltipStyle, color: string): Option {
  return selectedLabels([{ text, color }], style);
}
