/**
 * Lengths of time, as milliseconds (what timers and CSS transitions take), with microsecond
 * resolution: 1 µs is 0.001.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { Duration } from "../transport/wire_values";
import { numberValue, parseInteger } from "./literals";

export type DurationUnit =
  | "microseconds"
  | "milliseconds"
  | "seconds"
  | "minutes"
  | "hours"
  | "days";

const MICROSECONDS_PER: Readonly<Record<DurationUnit, number>> = {
  microseconds: 1,
  milliseconds: 1_000,
  seconds: 1_000_000,
  minutes: 60_000_000,
  hours: 3_600_000_000,
  days: 86_400_000_000,
};

// The map keys, each counted in the unit of the same name.
const MAP_UNITS: readonly DurationUnit[] = [
  "days",
  "hours",
  "minutes",
  "seconds",
  "milliseconds",
  "microseconds",
];

/**
 * A duration in milliseconds.
 *
 * Grammar: none gives the default; a number is truncated to a whole count of `unit` (1500 read
 * in milliseconds is 1.5 s; 1.9 read in seconds is 1 s); a map sums "days", "hours", "minutes",
 * "seconds", "milliseconds" and "microseconds", each read with `parseInteger` (default 0); a
 * duration value of the wire encoding is taken as it is. Anything else, and a number that is not
 * finite, gives the default.
 */
export function parseDuration(value: unknown): number | undefined;
export function parseDuration(value: unknown, defaultValue: number, unit?: DurationUnit): number;
export function parseDuration(
  value: unknown,
  defaultValue?: number,
  unit?: DurationUnit,
): number | undefined;
export function parseDuration(
  value: unknown,
  defaultValue?: number,
  unit: DurationUnit = "milliseconds",
): number | undefined {
  if (value === undefined || value === null) return defaultValue;
  if (value instanceof Duration) return value.microseconds / 1000;
  const count = numberValue(value);
  if (count !== undefined) {
    if (!Number.isFinite(count)) return defaultValue;
    return ((Math.trunc(count) || 0) * MICROSECONDS_PER[unit]) / 1000;
  }
  if (!isPlainMap(value)) return defaultValue;
  let microseconds = 0;
  for (const key of MAP_UNITS) {
    microseconds += parseInteger(ownValue(value, key), 0) * MICROSECONDS_PER[key];
  }
  return microseconds / 1000;
}

export function getDuration(control: Control, name: string): number | undefined;
export function getDuration(
  control: Control,
  name: string,
  defaultValue: number,
  unit?: DurationUnit,
): number;
export function getDuration(
  control: Control,
  name: string,
  defaultValue?: number,
  unit?: DurationUnit,
): number | undefined;
export function getDuration(
  control: Control,
  name: string,
  defaultValue?: number,
  unit: DurationUnit = "milliseconds",
): number | undefined {
  return parseDuration(control.get(name), defaultValue, unit);
}

/** A CSS time ("250ms") for `transition-duration` and `animation-duration`. */
export function durationToCss(milliseconds: number): string {
  return `${Number.isFinite(milliseconds) ? Math.max(0, milliseconds) : 0}ms`;
}
