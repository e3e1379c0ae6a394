/**
 * Where a chart's tooltip stands and how its box looks. The library's own box is left bare: the
 * box of the tooltip style (background, border, padding, width limit and rotation) is drawn by
 * the content, and the library is told where to put it: above (or below) the element it belongs
 * to, aligned to the element's centre, shifted by the offset, and kept inside the chart only on
 * the axes the style asks for.
 */
import { css, type Option, type TooltipStyle } from "./chart_style";

/** The element a tooltip belongs to, in pixels of the chart. */
export interface TooltipAnchor {
  /** The element's centre across. */
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
  /** Below the element instead of above it. */
  readonly below?: boolean;
  /** The space to the element, when the element has its own (scatter and candlestick spots). */
  readonly margin?: number;
}

type Size = readonly [number, number];

/** The top-left corner of a tooltip box of `content` size for `anchor`, in a chart of `view` size. */
export function placeTooltip(
  style: TooltipStyle,
  anchor: TooltipAnchor,
  content: Size,
  view: Size,
): [number, number] {
  const [w, h] = content;
  const margin = anchor.margin ?? style.margin;
  let x =
    style.horizontalAlignment === "left"
      ? anchor.x - w
      : style.horizontalAlignment === "right"
        ? anchor.x
        : anchor.x - w / 2;
  x += style.horizontalOffset;
  let y = anchor.below ? anchor.bottom + margin : anchor.top - margin - h;
  // A turned box is kept inside by the box around it, which is what it covers.
  const angle = (style.rotation * Math.PI) / 180;
  const cos = Math.abs(Math.cos(angle));
  const sin = Math.abs(Math.sin(angle));
  const outerW = w * cos + h * sin;
  const outerH = w * sin + h * cos;
  if (style.fitInsideHorizontally) x = fitCentre(x + w / 2, outerW, view[0]) - w / 2;
  if (style.fitInsideVertically) y = fitCentre(y + h / 2, outerH, view[1]) - h / 2;
  return [x, y];
}

/** A centre moved so that `extent` around it lies within 0..`room` (its start first). */
function fitCentre(centre: number, extent: number, room: number): number {
  const half = extent / 2;
  return Math.max(half, Math.min(centre, room - half));
}

/** The tooltip's box around its HTML content, in the tooltip style. */
export function tooltipFrame(style: TooltipStyle, html: string): string {
  const parts = [
    `background-color:${css(style.bgcolor)}`,
    `border-radius:${style.borderRadius}px`,
    `padding:${style.padding[0]}px ${style.padding[1]}px`,
    `max-width:${style.maxWidth}px`,
    "box-sizing:content-box",
    "white-space:normal",
  ];
  if (style.borderColor !== undefined && style.borderWidth > 0) {
    parts.push(`border:${style.borderWidth}px solid ${style.borderColor}`);
  }
  if (style.rotation !== 0) parts.push(`transform:rotate(${style.rotation}deg)`);
  return `<div class="vell-chart__tooltip" style="${parts.join(";")}">${html}</div>`;
}

/** What the library hands a tooltip's position function, as far as the charts use it. */
export interface TooltipPositionArgs {
  /** The element's box as the library drew it, when the tooltip belongs to one. */
  readonly rect: { x: number; y: number; width: number; height: number } | undefined;
}

export interface TooltipSpec<P> {
  readonly show: boolean;
  readonly trigger: "item" | "axis";
  /** The content for the library's parameters; an empty text shows no tooltip. */
  content(params: P): string;
  /** The element the tooltip belongs to; none leaves it beside the pointer. */
  anchor(params: P, args: TooltipPositionArgs): TooltipAnchor | undefined;
}

/** The library's tooltip option for a chart's tooltip style. */
export function tooltipOption<P>(style: TooltipStyle, spec: TooltipSpec<P>): Option {
  return {
    show: spec.show,
    trigger: spec.trigger,
    confine: false,
    backgroundColor: "transparent",
    borderWidth: 0,
    padding: 0,
    extraCssText: "box-shadow:none;",
    formatter: (params: P) => {
      const html = spec.content(params);
      return html === "" ? "" : tooltipFrame(style, html);
    },
    position: (
      point: number[],
      params: P,
      _dom: unknown,
      rect: TooltipPositionArgs["rect"] | null,
      size: { contentSize: number[]; viewSize: number[] },
    ) => {
      const content: Size = [size.contentSize[0] ?? 0, size.contentSize[1] ?? 0];
      const anchor = spec.anchor(params, { rect: rect ?? undefined });
      if (anchor === undefined) return [point[0]! + 12, point[1]! - content[1] - 12];
      return placeTooltip(style, anchor, content, [size.viewSize[0] ?? 0, size.viewSize[1] ?? 0]);
    },
  };
}
