/**
 * Sizes and offsets in logical pixels (or, for the "offset" transform, in fractions of a size).
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { Size } from "../models/page_size_view_model";
import { parseDouble } from "./literals";

export { Size };

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const OFFSET_ZERO: Offset = Object.freeze({ x: 0, y: 0 });

/**
 * A size.
 *
 * Grammar: a map {"width": number, "height": number}; both must read with `parseDouble`,
 * otherwise (a missing or unreadable side, none, not a map) the default.
 */
export function parseSize(value: unknown): Size | undefined;
export function parseSize(value: unknown, defaultValue: Size): Size;
export function parseSize(value: unknown, defaultValue?: Size): Size | undefined;
export function parseSize(value: unknown, defaultValue?: Size): Size | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const width = parseDouble(ownValue(value, "width"));
  const height = parseDouble(ownValue(value, "height"));
  if (width === undefined || height === undefined) return defaultValue;
  return new Size(width, height);
}

/** The property "min_size" as a size. */
export function getSize(control: Control): Size | undefined;
export function getSize(control: Control, defaultValue: Size): Size;
export function getSize(control: Control, defaultValue?: Size): Size | undefined {
  return parseSize(control.get("min_size"), defaultValue);
}

/**
 * An offset.
 *
 * Grammar: a list of at least two elements gives (element 0, element 1), each read with
 * `parseDouble` (default 0); a map gives "x" and "y" the same way; none, a shorter list or any
 * other value gives the default.
 */
export function parseOffset(value: unknown): Offset | undefined;
export function parseOffset(value: unknown, defaultValue: Offset): Offset;
export function parseOffset(value: unknown, defaultValue?: Offset): Offset | undefined;
export function parseOffset(value: unknown, defaultValue?: Offset): Offset | undefined {
  if (Array.isArray(value)) {
    if (value.length < 2) return defaultValue;
    return { x: parseDouble(value[0], 0), y: parseDouble(value[1], 0) };
  }
  if (!isPlainMap(value)) return defaultValue;
  return { x: parseDouble(ownValue(value, "x"), 0), y: parseDouble(ownValue(value, "y"), 0) };
}

export function getOffset(control: Control, name: string): Offset | undefined;
export function getOffset(control: Control, name: string, defaultValue: Offset): Offset;
export function getOffset(
  control: Control,
  name: string,
  defaultValue?: Offset,
): Offset | undefined {
  return parseOffset(control.get(name), defaultValue);
}

/**
 * A list of offsets.
 *
 * Grammar: a list whose entries are offsets (`parseOffset`); entries that give no offset are
 * dropped; anything but a list gives the default.
 */
export function parseOffsetList(value: unknown): Offset[] | undefined;
export function parseOffsetList(value: unknown, defaultValue: Offset[]): Offset[];
export function parseOffsetList(value: unknown, defaultValue?: Offset[]): Offset[] | undefined;
export function parseOffsetList(value: unknown, defaultValue?: Offset[]): Offset[] | undefined {
  if (!Array.isArray(value)) return defaultValue;
  const result: Offset[] = [];
  for (const entry of value) {
    const offset = parseOffset(entry);
    if (offset !== undefined) result.push(offset);
  }
  return result;
}

/** The property "points" as a list of offsets. */
export function getOffsetList(control: Control): Offset[] | undefined;
export function getOffsetList(control: Control, defaultValue: Offset[]): Offset[];
export function getOffsetList(control: Control, defaultValue?: Offset[]): Offset[] | undefined {
  return parseOffsetList(control.get("points"), defaultValue);
}
