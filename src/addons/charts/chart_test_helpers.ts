/** What the chart tests share: waiting for the chart's canvas and reading its pixels back. */
import type { PlainMap } from "../../core/models/control";
import { type ControlKit, renderControl, waitUntil } from "../../core/testing/control_test_kit";
import { ChartsExtension } from "./charts_extension";
import { type ECharts, echarts } from "./echarts_setup";

export function renderChart(map: PlainMap): Promise<ControlKit> {
  return renderControl(map, { extensions: [new ChartsExtension()] });
}

/** The chart's canvas once the library has drawn something on it. */
export function paintedCanvas(root: Element): Promise<HTMLCanvasElement> {
  return waitUntil(() => {
    const canvas = root.querySelector("canvas");
    return canvas && countColored(canvas, () => true) > 0 ? canvas : undefined;
  }, "a painted chart");
}

/** Pixels of the canvas whose colour passes `test`, among those that are not transparent. */
export function countColored(
  canvas: HTMLCanvasElement,
  test: (r: number, g: number, b: number) => boolean,
): number {
  const context = canvas.getContext("2d");
  if (context === null || canvas.width === 0 || canvas.height === 0) return 0;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let count = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3]! > 200 && test(data[i]!, data[i + 1]!, data[i + 2]!)) count++;
  }
  return count;
}

/** A colour test within a small distance of an RGB colour. */
export function near(rgb: number, tolerance = 24) {
  const [r0, g0, b0] = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  return (r: number, g: number, b: number) =>
    Math.abs(r - r0) <= tolerance && Math.abs(g - g0) <= tolerance && Math.abs(b - b0) <= tolerance;
}

/** Waits until the library has painted a change (two animation frames and the animation). */
export async function frames(ms = 250): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

/** The library's instance behind the chart's surface. */
export function chartOf(root: Element): ECharts {
  const surface = root.querySelector<HTMLElement>(".vell-chart__surface, .vell-chart__turned");
  const chart = surface && echarts.getInstanceByDom(surface);
  if (!chart) throw new Error("No chart instance");
  return chart;
}

/** A mouse event at a pixel of the chart, where the library listens for it. */
export function pointerAt(root: Element, type: string, x: number, y: number): void {
  const canvas = root.querySelector("canvas")!;
  const box = canvas.getBoundingClientRect();
  const target = canvas.parentElement!;
  target.dispatchEvent(
    new MouseEvent(type, { clientX: box.left + x, clientY: box.top + y, bubbles: true }),
  );
}

export interface ColouredBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The box of the canvas' pixels near `rgb` within `region` (all of it by default), in the
 * canvas' own CSS pixels; none when there are none.
 */
export function colouredBox(
  canvas: HTMLCanvasElement,
  rgb: number,
  region?: ColouredBox,
  tolerance = 24,
): ColouredBox | undefined {
  const ratio = canvas.width / canvas.getBoundingClientRect().width;
  const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
  const test = near(rgb, tolerance);
  const [x0, y0] = region ? [region.left * ratio, region.top * ratio] : [0, 0];
  const [x1, y1] = region
    ? [region.right * ratio, region.bottom * ratio]
    : [canvas.width, canvas.height];
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = Math.max(0, Math.round(y0)); y < Math.min(canvas.height, Math.round(y1)); y++) {
    for (let x = Math.max(0, Math.round(x0)); x < Math.min(canvas.width, Math.round(x1)); x++) {
      const i = (y * canvas.width + x) * 4;
      if (data[i + 3]! < 200 || !test(data[i]!, data[i + 1]!, data[i + 2]!)) continue;
      left = Math.min(left, x);
      top = Math.min(top, y);
      right = Math.max(right, x + 1);
      bottom = Math.max(bottom, y + 1);
    }
  }
  if (left > right) return undefined;
  return { left: left / ratio, top: top / ratio, right: right / ratio, bottom: bottom / ratio };
}
