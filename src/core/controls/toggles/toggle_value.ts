/**
 * The two-way value every toggle, slider and drop-down shares with Python.
 *
 * A view holds the value it shows. On every build Python's current value replaces the held one
 * when the two differ, so whatever Python set last wins. When the user changes the value, the
 * view holds it, writes it back into the control's own properties (which tells Python and
 * rebuilds the view) and only then raises its event: a handler on the Python side reads the new
 * value from the control itself. A local write-back changes the client's copy and sends nothing,
 * for values the control derives itself (the text a drop-down puts in its field).
 */

import { useRef } from "react";
import type { Control, PlainMap } from "../../models/control";

/**
 * The value a view shows: `pythonValue` whenever it differs from the one held, else the held one.
 * `normalize` maps Python's value into what the view can show (a slider clamps it).
 */
export function useHeldValue<T>(
  pythonValue: T,
  equals: (a: T, b: T) => boolean = Object.is,
  normalize: (value: T) => T = (value) => value,
): { readonly current: T; hold(value: T): void } {
  const held = useRef<{ value: T } | null>(null);
  if (held.current === null) {
    held.current = { value: normalize(pythonValue) };
  } else if (!equals(pythonValue, held.current.value)) {
    held.current.value = normalize(pythonValue);
  }
  const box = held.current;
  return {
    current: box.value,
    hold(value: T) {
      box.value = value;
    },
  };
}

/**
 * The user changed the control's value: write it back with notification, then raise the event
 * (sent only when Python listens to it). `event` undefined writes back and raises nothing.
 */
export function writeBackThenTrigger(
  control: Control,
  props: Readonly<PlainMap>,
  event?: string,
  payload?: unknown,
): void {
  control.updateProperties(props, { notify: true });
  if (event !== undefined) control.triggerEvent(event, payload);
}

/** Changes the client's copy of the control without telling Python. */
export function localWriteBack(control: Control, props: Readonly<PlainMap>): void {
  control.updateProperties(props, { python: false });
}

/** A check box's next value: false, true, null and back to false when tristate, else negated. */
export function nextCheckboxValue(value: boolean | null, tristate: boolean): boolean | null {
  if (!tristate) return value !== true;
  if (value === false) return true;
  if (value === true) return null;
  return false;
}

/**
 * A check box's "value": a bool, or null (the third state) when tristate. Anything else, or
 * null without tristate, is false.
 */
export function readCheckboxValue(control: Control, tristate: boolean): boolean | null {
  const raw = control.properties.get("value");
  if (raw === true || raw === false) return raw;
  if (raw === null || raw === undefined) return tristate ? null : false;
  return false;
}
