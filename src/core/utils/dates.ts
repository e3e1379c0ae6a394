/**
 * Dates and times of day as the wire encoding delivers them.
 *
 * A `Date` is an instant; "local time" is how it is shown, so the value needs no conversion
 * here: the views format it with the local-time accessors or `Intl.DateTimeFormat`. The
 * microseconds a `VellDateTime` carries are kept.
 */

import type { Control } from "../models/control";
import { TimeOfDay } from "../transport/wire_values";

/**
 * A date-time.
 *
 * Grammar: a date-time value of the wire encoding; none, an invalid date or any other value gives
 * the default.
 */
export function parseDateTime(value: unknown): Date | undefined;
export function parseDateTime(value: unknown, defaultValue: Date): Date;
export function parseDateTime(value: unknown, defaultValue?: Date): Date | undefined;
export function parseDateTime(value: unknown, defaultValue?: Date): Date | undefined {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  return defaultValue;
}

export function getDateTime(control: Control, name: string): Date | undefined;
export function getDateTime(control: Control, name: string, defaultValue: Date): Date;
export function getDateTime(control: Control, name: string, defaultValue?: Date): Date | undefined {
  return parseDateTime(control.get(name), defaultValue);
}

/**
 * A time of day.
 *
 * Grammar: a time-of-day value of the wire encoding; anything else gives the default.
 */
export function parseTimeOfDay(value: unknown): TimeOfDay | undefined;
export function parseTimeOfDay(value: unknown, defaultValue: TimeOfDay): TimeOfDay;
export function parseTimeOfDay(value: unknown, defaultValue?: TimeOfDay): TimeOfDay | undefined;
export function parseTimeOfDay(value: unknown, defaultValue?: TimeOfDay): TimeOfDay | undefined {
  return value instanceof TimeOfDay ? value : defaultValue;
}

/** The property "value" as a time of day. */
export function getTimeOfDay(control: Control): TimeOfDay | undefined;
export function getTimeOfDay(control: Control, defaultValue: TimeOfDay): TimeOfDay;
export function getTimeOfDay(control: Control, defaultValue?: TimeOfDay): TimeOfDay | undefined {
  return parseTimeOfDay(control.get("value"), defaultValue);
}
