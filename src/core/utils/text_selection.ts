/**
 * The selection of a text field: Python sets it, and the field writes the user's selection back.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue, type PlainMap } from "../models/control";
import { parseTextAffinity, type TextAffinity } from "./enums";
import { parseBool, parseInteger } from "./literals";

export interface TextSelection {
  /** Where the selection started (the anchor), in UTF-16 code units. */
  readonly baseOffset: number;
  /** Where it ends (the caret); before the base when the user selected backwards. */
  readonly extentOffset: number;
  readonly affinity: TextAffinity;
  /** Whether the base stays put when the selection is extended. */
  readonly directional: boolean;
}

/**
 * A text selection inside a text of `length` characters.
 *
 * Grammar: a map with "base_offset" and "extent_offset" (integers, default 0, each clamped to
 * 0..length), "affinity" (upstream or downstream, default downstream) and "directional" (default
 * false); anything but a map gives the default.
 */
export function parseTextSelection(value: unknown, length: number): TextSelection | undefined;
export function parseTextSelection(
  value: unknown,
  length: number,
  defaultValue: TextSelection,
): TextSelection;
export function parseTextSelection(
  value: unknown,
  length: number,
  defaultValue?: TextSelection,
): TextSelection | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const max = Math.max(0, length);
  return {
    baseOffset: clamp(parseInteger(ownValue(value, "base_offset"), 0), max),
    extentOffset: clamp(parseInteger(ownValue(value, "extent_offset"), 0), max),
    affinity: parseTextAffinity(ownValue(value, "affinity")),
    directional: parseBool(ownValue(value, "directional"), false),
  };
}

/** The property "selection", for a text of `length` characters. */
export function getTextSelection(control: Control, length: number): TextSelection | undefined {
  return parseTextSelection(control.get("selection"), length);
}

/** The map a selection travels back to Python in; the affinity by member name. */
export function textSelectionToMap(selection: TextSelection): PlainMap {
  return {
    base_offset: selection.baseOffset,
    extent_offset: selection.extentOffset,
    affinity: selection.affinity,
    directional: selection.directional,
  };
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}
