/**
 * "Slider" (Material) and "CupertinoSlider": one thumb on a track. Every movement holds the new
 * value, writes it back with notification and sends "change"; a gesture is framed by
 * "change_start" and "change_end".
 */

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { getMouseCursor } from "../../utils/mouse_cursors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import {
  clampToRange,
  parseSliderInteraction,
  type SliderRange,
  SliderTrack,
  sliderLabelText,
} from "./slider_track";
import { readSliderRange, sliderColorVars, wireNumber } from "./slider_value";
import { focusEvents } from "./toggle_parts";
import { useHeldValue, writeBackThenTrigger } from "./toggle_value";

/** The held value of a one-thumb slider: Python's "value" (default "min"), clamped. */
function useSliderValue(control: Control, range: SliderRange) {
  // Without a "value" the thumb rests at the start of the range, which need not be 0.
  const python = control.getNumber("value", range.min);
  // In a range of 0 to 10, a value of 14 is held as 10, and NaN becomes the minimum. Object.is
  // also counts NaN as equal to itself, which === does not.
  return useHeldValue(python, Object.is, (value) => clampToRange(value, range));
}

export function SliderControl({ control }: ControlViewProps): ReactElement {
  // The same range clamps the held value and places the thumb, so both work from the same limits
  // and divisions.
  const range = readSliderRange(control);
  const held = useSliderValue(control, range);
  const value = held.current;

  const style = sliderColorVars(control, {
    active_color: "--vell-slider-active",
    inactive_color: "--vell-slider-inactive",
    thumb_color: "--vell-slider-thumb",
    secondary_active_color: "--vell-slider-secondary",
  });
  const padding = getEdgeInsets(control, "padding");
  // The padding goes on the outer element, while SliderTrack measures the pointer against the
  // inner track, so padding does not shift the value under the pointer.
  if (padding !== undefined) style.padding = paddingToCss(padding);

  const label = control.getString("label");
  // "round" affects the label alone: with 0 decimals, 3.6 is shown as "4" but the slider still
  // holds 3.6.
  const decimals = control.getNumber("round", 0);
  // "change_start" is sent before the thumb moves and so carries the old value. A tap that takes a
  // continuous slider from 2 to 7 sends "change_start" with 2, then "change" and "change_end" with
  // 7.
  return (
    <LayoutControl control={control}>
      <SliderTrack
        design={control.getBool("year_2023", true) ? "material" : "material2024"}
        range={range}
        values={[value]}
        secondary={control.getNumber("secondary_track_value")}
        labels={[label === undefined ? undefined : sliderLabelText(label, value, decimals)]}
        interaction={parseSliderInteraction(control.get("interaction"))}
        disabled={control.disabled}
        autoFocus={control.getBool("autofocus", false)}
        ariaLabels={[control.getString("semantics_label") ?? "Slider"]}
        style={style as CSSProperties}
        cursor={getMouseCursor(control)}
        onStart={(values) => control.triggerEvent("change_start", wireNumber(values[0]!))}
        onChange={(values) => {
          // The track has one thumb, so the array holds one value. SliderTrack skips this callback
          // when a movement leaves the value as it was, for example within the same division.
          const next = values[0]!;
          held.hold(next);
          writeBackThenTrigger(control, { value: wireNumber(next) }, "change", wireNumber(next));
        }}
        onEnd={(values) => control.triggerEvent("change_end", wireNumber(values[0]!))}
        {...focusEvents(control)}
      />
    </LayoutControl>
  );
}

export function CupertinoSliderControl({ control }: ControlViewProps): ReactElement {
  // Shares its range and clamping with the Material slider but passes no labels or interaction, so
  // no value indicator is drawn and the track falls back to "tapAndSlide".
  const range = readSliderRange(control);
  const held = useSliderValue(control, range);
  const style = sliderColorVars(control, {
    active_color: "--vell-slider-active",
    thumb_color: "--vell-slider-thumb",
  });
  return (
    <LayoutControl control={control}>
      <SliderTrack
        design="cupertino"
        range={range}
        values={[held.current]}
        disabled={control.disabled}
        ariaLabels={[control.getString("semantics_label") ?? "Slider"]}
        style={style as CSSProperties}
        onStart={(values) => control.triggerEvent("change_start", wireNumber(values[0]!))}
        onChange={(values) => {
          // The new value is held before it is written back, in the same order as in
          // SliderControl.
          const next = values[0]!;
          held.hold(next);
          // The Cupertino slider's "change" carries no value: Python reads it from the control.
          writeBackThenTrigger(control, { value: wireNumber(next) }, "change");
        }}
        onEnd={(values) => control.triggerEvent("change_end", wireNumber(values[0]!))}
      />
    </LayoutControl>
  );
}
