/**
 * "CupertinoTimerPicker": the iOS countdown wheels (hours, minutes, seconds as "mode" asks).
 * A change writes "value" back and sends it in the form Python gave it: a duration, or a whole
 * number of seconds when "value" was a plain number.
 */
import type { CSSProperties, ReactElement } from "react";
import { Duration } from "../../transport/wire_values";
import { alignmentToFlex, getAlignment } from "../../utils/alignment";
import { getColor } from "../../utils/colors";
import { getCupertinoTimerPickerMode } from "../../utils/control_enums";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { Wheel } from "./wheel";

/** The picker's value in whole seconds: a duration, or a plain number of seconds. */
export function timerSeconds(value: unknown): number {
  if (value instanceof Duration) return Math.max(0, Math.floor(value.seconds));
  if (typeof value === "number" && Number.isFinite(value)) return Math.max(0, Math.floor(value));
  return 0;
}

export function CupertinoTimerPickerControl({ control }: ControlViewProps): ReactElement {
  const raw = control.get("value");
  const total = timerSeconds(raw);
  const mode = getCupertinoTimerPickerMode(control);
  const minuteStep = Math.max(1, control.getInt("minute_interval", 1) ?? 1);
  const secondStep = Math.max(1, control.getInt("second_interval", 1) ?? 1);
  const extent = control.getNumber("item_extent") ?? 32;
  const hours = Math.min(23, Math.floor(total / 3600));
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;

  const change = (h: number, m: number, s: number) => {
    const next = h * 3600 + m * 60 + s;
    if (next === total) return;
    const value = typeof raw === "number" ? next : new Duration(next * 1_000_000);
    // The wheels read the value from the control, so the write-back rebuilds them.
    control.updateProperties({ value }, { notify: true });
    control.triggerEvent("change", value);
  };
  const wheel = (
    label: string,
    unit: string,
    count: number,
    step: number,
    at: number,
    set: (v: number) => void,
  ) => (
    <div className="vell-timer-picker__column" key={label}>
      <Wheel
        count={Math.ceil(count / step)}
        index={Math.floor(at / step)}
        itemExtent={extent}
        label={label}
        valueText={(i) => `${i * step} ${unit}`}
        renderItem={(i) => String(i * step)}
        onChange={(i) => set(i * step)}
      />
      <span className="vell-timer-picker__unit" aria-hidden="true">
        {unit}
      </span>
    </div>
  );
  const columns: ReactElement[] = [];
  if (mode !== "ms")
    columns.push(wheel("Hours", "hours", 24, 1, hours, (h) => change(h, minutes, seconds)));
  columns.push(wheel("Minutes", "min", 60, minuteStep, minutes, (m) => change(hours, m, seconds)));
  if (mode !== "hm")
    columns.push(
      wheel("Seconds", "sec", 60, secondStep, seconds, (s) => change(hours, minutes, s)),
    );
  const alignment = alignmentToFlex(getAlignment(control, "alignment", { x: 0, y: 0 }));
  const style: CSSProperties = {
    background: getColor(control, "bgcolor"),
    justifyContent: alignment?.justifyContent ?? "center",
    "--vell-wheel-extent": `${extent}px`,
  } as CSSProperties;
  return (
    <LayoutControl control={control}>
      <div className="vell-wheel-picker vell-timer-picker" style={style}>
        <div className="vell-wheel-picker__band" />
        {columns}
      </div>
    </LayoutControl>
  );
}
