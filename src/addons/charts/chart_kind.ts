/**
 * What every data chart kind gives the chart view: the library's option, built afresh from the
 * control on every build, and how a touch turns into the chart's own keys of the "event" payload.
 */
import type { Control, PlainMap } from "../../core/models/control";
import { parseAnimation } from "../../core/utils/animations";
import { parseDuration } from "../../core/utils/durations";
import type { VellTheme } from "../../core/utils/theme";
import { DEFAULT_LONG_PRESS_MS } from "./chart_events";
import type { Option } from "./chart_style";

/** The element under the pointer as the library reported it. */
export interface ChartHit {
  readonly seriesIndex: number;
  readonly dataIndex: number;
}

/** Conversions between the pointer's pixels and the chart's values, from the live chart. */
export interface ChartPixels {
  /** Data (x, y) of a pixel in the first grid, or none when the chart has no grid. */
  fromPixel(x: number, y: number): readonly [number, number] | undefined;
  /** The pixel of data (x, y) in the first grid, or none when the chart has no grid. */
  toPixel(x: number, y: number): readonly [number, number] | undefined;
  readonly width: number;
  readonly height: number;
}

export interface ChartBuild {
  readonly option: Option;
  /** The chart's keys of a touch payload at (x, y); `hit` is none when nothing is under it. */
  eventKeys(hit: ChartHit | undefined, x: number, y: number, pixels: ChartPixels): PlainMap;
  /** Whether the view reports touches at all. */
  readonly touch: boolean;
  /** True when every payload is sent, even one equal to the last. */
  readonly sendEvery: boolean;
  readonly longPressMs: number;
  /** Quarter turns clockwise of the whole chart. */
  readonly quarterTurns: number;
  /**
   * What the pointer at (x, y) marks over the chart while it hovers (the line chart's touch
   * indicators); cleared when it leaves.
   */
  hover?(x: number, y: number, pixels: ChartPixels): readonly ChartMark[];
  /** Child controls shown over the chart, centred on a point of a chart of the given size. */
  badges?(width: number, height: number): readonly ChartBadge[];
}

/** A shape drawn over the chart, in its pixels, with the drawing's own shape and style keys. */
export interface ChartMark {
  readonly type: "line" | "circle" | "rect" | "polyline";
  readonly shape: Option;
  readonly style: Option;
}

export interface ChartBadge {
  readonly control: Control;
  readonly x: number;
  readonly y: number;
}

/** State a chart kind keeps between builds of one view. */
export interface ChartState {
  /** Point lists by data-series id (the line chart refills them in place). */
  readonly points: Map<number, number[]>;
}

export interface ChartContext {
  readonly theme: VellTheme;
  readonly state: ChartState;
  /** The live chart's conversions, for what is placed while the chart is shown (tooltips). */
  readonly pixels: ChartPixels;
}

export type ChartBuilder = (control: Control, context: ChartContext) => ChartBuild;

const DEFAULT_ANIMATION = { duration: 150, curve: "linear" };

/** "animation" (default 150 ms, linear) as the library's settings for data changes. */
export function animationOption(control: Control): Option {
  const animation = parseAnimation(control.get("animation"), DEFAULT_ANIMATION);
  const easing = animation.curve === "linear" ? "linear" : "cubicOut";
  return {
    animation: animation.duration > 0,
    animationDuration: animation.duration,
    animationDurationUpdate: animation.duration,
    animationEasing: easing,
    animationEasingUpdate: easing,
  };
}

export function longPressMs(control: Control): number {
  return parseDuration(control.get("long_press_duration"), DEFAULT_LONG_PRESS_MS);
}

/** Touch handling of the charts that honour "disabled". */
export function touchOn(control: Control): boolean {
  return control.getBool("interactive", true) && !control.disabled;
}

/** The index-or-nothing keys of a payload: a missing index is left out of the map. */
export function indexKeys(entries: Readonly<Record<string, number | undefined>>): PlainMap {
  const keys: PlainMap = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) keys[key] = value;
  }
  return keys;
}
