/**
 * The scalar readers every other parser is built on. Python sends numbers, booleans, strings,
 * lists and maps; inside maps (the fields of a padding, a border, a shadow ...) a field may arrive
 * as 12, 12.0 or "12" alike, so map fields are always read through these lenient parsers.
 *
 * The getters are the typed reads of a property (`Control.get*`): there a value of the wrong type
 * is a type error, because a property Python declares with a type never arrives as another.
 */

import type { Control } from "../models/control";
import { FloatValue } from "../transport/wire_values";
import { debugText } from "./debug_log";

// A decimal integer / floating-point text, surrounding white space allowed.
const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_FLOAT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A boolean.
 *
 * Grammar: `true` / `false` as they are; none gives the default; any other value is true exactly
 * when its text form, lower-cased, is "true" (so "True" is true and 1 is false).
 */
export function parseBool(value: unknown): boolean | undefined;
export function parseBool(value: unknown, defaultValue: boolean): boolean;
export function parseBool(value: unknown, defaultValue?: boolean): boolean | undefined;
export function parseBool(value: unknown, defaultValue?: boolean): boolean | undefined {
  if (value === undefined || value === null) return defaultValue;
  if (typeof value === "boolean") return value;
  return textOf(value).toLowerCase() === "true";
}

/**
 * An integer (a JavaScript number; integers beyond 2^53 lose their low digits).
 *
 * Grammar: an integer as it is; a floating-point number truncated toward zero; none gives the
 * default; any other value is read from its text form as a decimal integer ("12", " -3 "), and a
 * text that is not one ("12.5", "0x10", "") gives the default. Infinities and NaN, which have no
 * integer, give the default as well.
 */
export function parseInteger(value: unknown): number | undefined;
export function parseInteger(value: unknown, defaultValue: number): number;
export function parseInteger(value: unknown, defaultValue?: number): number | undefined;
export function parseInteger(value: unknown, defaultValue?: number): number | undefined {
  if (value === undefined || value === null) return defaultValue;
  const number = numberValue(value);
  if (number !== undefined) return Number.isFinite(number) ? Math.trunc(number) || 0 : defaultValue;
  const text = textOf(value);
  return DECIMAL_INT.test(text) ? Number(text) || 0 : defaultValue;
}

/**
 * A floating-point number.
 *
 * Grammar: a number as it is (integers converted); a string that reads "inf" in any letter case
 * gives positive infinity; none gives the default; any other value is read from its text form as
 * a decimal floating-point number ("1.5", "-2", ".5", "1e3"), and a text that is not one gives
 * the default.
 */
export function parseDouble(value: unknown): number | undefined;
export function parseDouble(value: unknown, defaultValue: number): number;
export function parseDouble(value: unknown, defaultValue?: number): number | undefined;
export function parseDouble(value: unknown, defaultValue?: number): number | undefined {
  if (value === undefined || value === null) return defaultValue;
  const number = numberValue(value);
  if (number !== undefined) return number;
  const text = textOf(value);
  if (text.toLowerCase() === "inf") return Number.POSITIVE_INFINITY;
  return DECIMAL_FLOAT.test(text) ? Number(text) : defaultValue;
}

/**
 * A list of parsed items.
 *
 * Grammar: a list gives its items, each passed through `itemParser`; anything else gives none.
 */
export function parseList<T>(value: unknown, itemParser: (item: unknown) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const result: T[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) result[i] = itemParser(value[i]);
  return result;
}

/** The property as text: any value converts to its text form (12 reads as "12"). */
export function getString(control: Control, name: string): string | undefined;
export function getString(control: Control, name: string, defaultValue: string): string;
export function getString(
  control: Control,
  name: string,
  defaultValue?: string,
): string | undefined {
  return defaultValue === undefined
    ? control.getString(name)
    : control.getString(name, defaultValue);
}

/** The property as a boolean; another type is a type error. */
export function getBool(control: Control, name: string): boolean | undefined;
export function getBool(control: Control, name: string, defaultValue: boolean): boolean;
export function getBool(
  control: Control,
  name: string,
  defaultValue?: boolean,
): boolean | undefined {
  return defaultValue === undefined ? control.getBool(name) : control.getBool(name, defaultValue);
}

/** The property as an integer; another type (a floating-point number too) is a type error. */
export function getInt(control: Control, name: string): number | undefined;
export function getInt(control: Control, name: string, defaultValue: number): number;
export function getInt(control: Control, name: string, defaultValue?: number): number | undefined {
  return defaultValue === undefined ? control.getInt(name) : control.getInt(name, defaultValue);
}

/** The property as a floating-point number (integers convert); another type is a type error. */
export function getDouble(control: Control, name: string): number | undefined;
export function getDouble(control: Control, name: string, defaultValue: number): number;
export function getDouble(
  control: Control,
  name: string,
  defaultValue?: number,
): number | undefined {
  return defaultValue === undefined
    ? control.getNumber(name)
    : control.getNumber(name, defaultValue);
}

/** `parseList` of the property. */
export function getList<T>(
  control: Control,
  name: string,
  itemParser: (item: unknown) => T,
): T[] | undefined {
  return parseList(control.get(name), itemParser);
}

/** The number a numeric value holds (bigints and float markers included), else undefined. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value === "bigint") return Number(value);
  if (value instanceof FloatValue) return value.value;
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : debugText(value);
}
