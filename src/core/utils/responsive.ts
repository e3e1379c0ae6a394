/**
 * Numbers that depend on the page width (a column span, a spacing), and the "expand" flex factor.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import type { Breakpoints } from "../models/page_size_view_model";
import { debugText } from "./debug_log";
import { parseDouble, parseInteger } from "./literals";

/** Breakpoint name to number; "" holds the number for widths below every named breakpoint. */
export type ResponsiveNumber = ReadonlyMap<string, number>;

/**
 * A responsive number.
 *
 * Grammar: a map from breakpoint name to number (each read with `parseDouble`, default 0), or a
 * single number, stored under the name ""; when no "" entry results, the default (when given)
 * is stored under "". So none with a default of 12 is {"": 12}.
 */
export function parseResponsiveNumber(value: unknown, defaultValue?: number): ResponsiveNumber {
  const numbers = new Map<string, number>();
  if (isPlainMap(value)) {
    for (const key in value) numbers.set(key, parseDouble(ownValue(value, key), 0));
  } else {
    const single = parseDouble(value);
    if (single !== undefined) numbers.set("", single);
  }
  if (!numbers.has("") && defaultValue !== undefined) numbers.set("", defaultValue);
  return numbers;
}

export function getResponsiveNumber(
  control: Control,
  name: string,
  defaultValue?: number,
): ResponsiveNumber {
  return parseResponsiveNumber(control.get(name), defaultValue);
}

/**
 * The number in effect at a page width: the entry of the largest breakpoint that is not above
 * the width, else the "" entry. Names missing from `breakpoints` never apply. Fails with
 * "Responsive number not found for width=<width>: <numbers>" when nothing applies.
 */
export function getBreakpointNumber(
  numbers: ResponsiveNumber,
  breakpoints: Breakpoints,
  width: number,
): number {
  let result = numbers.get("");
  let bestWidth = Number.NEGATIVE_INFINITY;
  for (const [name, number] of numbers) {
    if (name === "") continue;
    const breakpoint = ownValue(breakpoints, name);
    if (typeof breakpoint !== "number" || breakpoint > width || breakpoint < bestWidth) continue;
    bestWidth = breakpoint;
    result = number;
  }
  if (result === undefined) {
    throw new Error(`Responsive number not found for width=${width}: ${debugText(numbers)}`);
  }
  return result;
}

/**
 * The property "expand" as a flex factor: true is 1, false 0, anything else `parseInteger` with
 * the default.
 */
export function getExpand(control: Control): number | undefined;
export function getExpand(control: Control, defaultValue: number): number;
export function getExpand(control: Control, defaultValue?: number): number | undefined {
  const value = control.get("expand");
  if (value === true) return 1;
  if (value === false) return 0;
  return parseInteger(value, defaultValue);
}
