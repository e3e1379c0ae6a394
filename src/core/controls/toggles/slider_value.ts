/**
 * Reading a slider's range and values from its control, shared by the three sliders. Values
 * travel to Python as floats, even when whole, because Python's side holds them as floats.
 */

import type { Control } from "../../models/control";
import { asFloat, type FloatValue } from "../../transport/wire_values";
import { getColor } from "../../utils/colors";
import { getWidgetStateColor } from "../../utils/widget_state";
import { clampToRange, type SliderRange, sliderRange } from "./slider_track";

/** "min", "max" and "divisions" of a slider (0 to 1 and continuous by default). */
export function readSliderRange(control: Control): SliderRange {
  return sliderRange(
    control.getNumber("min", 0),
    control.getNumber("max", 1),
    control.getNumber("divisions"),
  );
}

/** A value property, clamped into the range; missing, it is `fallback`. */
export function readSliderValue(
  control: Control,
  name: string,
  range: SliderRange,
  fallback: number,
): number {
  return clampToRange(control.getNumber(name, fallback), range);
}

/** A value as it travels: a float. */
export function wireNumber(value: number): FloatValue {
  return asFloat(value);
}

/**
 * The custom properties of a slider's colours: each property name in `colors` to the variable it
 * sets, and "overlay_color" (the reaction around a hovered or dragged thumb).
 */
export function sliderColorVars(
  control: Control,
  colors: Readonly<Record<string, string>>,
): Record<string, string> {
  const style: Record<string, string> = {};
  for (const [name, variable] of Object.entries(colors)) {
    const color = getColor(control, name);
    if (color !== undefined) style[variable] = color;
  }
  const overlay = getWidgetStateColor(control, "overlay_color");
  const reaction = overlay?.resolve(new Set(["hovered"])) ?? overlay?.value;
  if (reaction !== undefined) style["--vell-slider-overlay"] = reaction;
  return style;
}
