/**
 * "RangeSlider": two thumbs, start and end, that never cross. Each movement writes both values
 * back together, with notification, then sends "change"; its events carry no payload.
 */

import type { CSSProperties, ReactElement } from "react";
import { getWidgetStateMouseCursor } from "../../utils/widget_state";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { clampToRange, SliderTrack, sliderLabelText } from "./slider_track";
import { readSliderRange, sliderColorVars, wireNumber } from "./slider_value";
import { useHeldValue, writeBackThenTrigger } from "./toggle_value";

/**
 * Start, then end: the same order as the thumb indexes 0 and 1 in SliderTrack.
 */
type Pair = readonly [number, number];

/**
 * Compares the contents, since every render builds a new array and two equal pairs are never the
 * same object.
 */
const samePair = (a: Pair, b: Pair) => a[0] === b[0] && a[1] === b[1];

export function RangeSliderControl({ control }: ControlViewProps): ReactElement {
  const range = readSliderRange(control);
  const python: Pair = [control.getNumber("start_value", 0), control.getNumber("end_value", 0)];
  // The start is clamped first and the end is then raised to it if needed, so the pair is always
  // ordered. In a range of 0 to 100, 80 and 30 become [80, 80], and -5 and 120 become [0, 100].
  const held = useHeldValue<Pair>(python, samePair, ([start, end]) => {
    const low = clampToRange(start, range);
    return [low, Math.max(low, clampToRange(end, range))];
  });
  const [start, end] = held.current;

  const style = sliderColorVars(control, {
    active_color: "--vell-slider-active",
    inactive_color: "--vell-slider-inactive",
  });

  const label = control.getString("label", "");
  const decimals = control.getNumber("round", 0);
  // An empty label leaves out the indicators and the spoken text. With "{value}%" and "round" 1, a
  // start of 20 reads "20.0%".
  const labels =
    label === ""
      ? undefined
      : [sliderLabelText(label, start, decimals), sliderLabelText(label, end, decimals)];
  const disabled = control.disabled;
  const cursor = getWidgetStateMouseCursor(control, "mouse_cursor")?.resolve(
    disabled ? new Set(["disabled"]) : undefined,
  );
  return (
    <LayoutControl control={control}>
      <SliderTrack
        design="material"
        range={range}
        values={[start, end]}
        labels={labels}
        disabled={disabled}
        ariaLabels={["Start", "End"]}
        style={style as CSSProperties}
        cursor={cursor}
        onStart={() => control.triggerEvent("change_start")}
        onChange={(values) => {
          // SliderTrack passes both values even when one thumb moved, and has already stopped that
          // thumb at the other: dragging the start from 20 to 90 with the end at 60 gives [60,
          // 60].
          const next: Pair = [values[0]!, values[1]!];
          held.hold(next);
          writeBackThenTrigger(
            control,
            { start_value: wireNumber(next[0]), end_value: wireNumber(next[1]) },
            "change",
          );
        }}
        onEnd={() => control.triggerEvent("change_end")}
      />
    </LayoutControl>
  );
}
