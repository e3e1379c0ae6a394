/**
 * What a text field does to each edit before it takes it: the input filter, which refuses an
 * edit whose text does not match a pattern, and the capitalisation filter; and the search bar's
 * own capitalisation of its text. Pure functions over a text and its selection, so the views
 * only read the element, run the filters and write back what they return.
 */

import { isPlainMap, ownValue } from "../../models/control";
import { debugLog } from "../../utils/debug_log";
import type { TextCapitalization } from "../../utils/enums";
import { parseBool } from "../../utils/literals";

/** A text with its selection, in UTF-16 code units (the offsets of `HTMLInputElement`). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Turns the edit from `oldValue` to `newValue` into the value the field takes. */
export type TextEditFilter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

// ---- Input filter

/**
 * The input filter of a field: the pattern an edited text must match somewhere.
 *
 * Grammar: a map with "regex_string" (the pattern; no filter without it), "multiline" (false),
 * "unicode" (false), "case_sensitive" (true) and "dot_all" (false), the flags of the pattern. A
 * pattern that does not compile is no filter (and a debug line), so one bad pattern never locks
 * a field.
 */
export function parseInputFilter(value: unknown): RegExp | undefined {
  if (!isPlainMap(value)) return undefined;
  const source = ownValue(value, "regex_string");
  if (typeof source !== "string") return undefined;
  let flags = "";
  if (parseBool(ownValue(value, "multiline"), false)) flags += "m";
  if (parseBool(ownValue(value, "unicode"), false)) flags += "u";
  if (!parseBool(ownValue(value, "case_sensitive"), true)) flags += "i";
  if (parseBool(ownValue(value, "dot_all"), false)) flags += "s";
  try {
    return new RegExp(source, flags);
  } catch (error) {
    debugLog(`Invalid input filter ${JSON.stringify(source)}: ${String(error)}`);
    return undefined;
  }
}

/** Takes an edit only when its text matches the pattern; otherwise the old text and selection stay. */
export function inputFilter(pattern: RegExp): TextEditFilter {
  // A pattern with "g" or "y" would carry its position from one test to the next.
  const regex =
    pattern.global || pattern.sticky
      ? new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ""))
      : pattern;
  return (oldValue, newValue) => (regex.test(newValue.text) ? newValue : oldValue);
}

// ---- Capitalisation

/**
 * The capitalisation of a text field's text as the user types it: "characters" upper-cases
 * everything; "sentences" upper-cases the first non-space character after every "."; "words"
 * collapses each run of spaces into one and upper-cases the first character of every word.
 * Every other character stays as typed.
 */
export function capitalizeText(text: string, capitalization: TextCapitalization): string {
  switch (capitalization) {
    case "none":
      return text;
    case "characters":
      return text.toUpperCase();
    case "sentences":
      return text
        .split(".")
        .map((piece) =>
          piece.replace(
            /^(\s*)(\S)/u,
            (_, space: string, first: string) => space + first.toUpperCase(),
          ),
        )
        .join(".");
    case "words":
      return text.replace(/ {2,}/g, " ").split(" ").map(upperFirst).join(" ");
    default: {
      const unknown: never = capitalization;
      throw new Error(`Unknown capitalization: ${String(unknown)}`);
    }
  }
}

/** The capitalisation filter; none for "none". The edit's selection stays, clamped to the text. */
export function capitalizationFilter(
  capitalization: TextCapitalization,
): TextEditFilter | undefined {
  if (capitalization === "none") return undefined;
  return (_oldValue, newValue) => {
    const text = capitalizeText(newValue.text, capitalization);
    if (text === newValue.text) return newValue;
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  };
}

/** The filters of a field, in the order they run: the input filter, then the capitalisation. */
export function textEditFilters(
  pattern: RegExp | undefined,
  capitalization: TextCapitalization,
): TextEditFilter[] {
  const filters: TextEditFilter[] = [];
  if (pattern !== undefined) filters.push(inputFilter(pattern));
  const capitalize = capitalizationFilter(capitalization);
  if (capitalize !== undefined) filters.push(capitalize);
  return filters;
}

/** The value an edit ends in after every filter, each seeing the previous one's result. */
export function applyTextEditFilters(
  filters: readonly TextEditFilter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const filter of filters) value = filter(oldValue, value);
  return value;
}

// ---- The search bar's capitalisation

/**
 * The search bar's text after its capitalisation: "words" splits at runs of white space and
 * rejoins with single spaces, each word with its first character upper-cased and the rest
 * lower-cased; "sentences" splits at ". " and rejoins with ". ", each piece with its first
 * non-space character upper-cased (leading spaces kept) and the rest lower-cased; "characters"
 * upper-cases everything; "none" leaves the text.
 */
export function capitalizeSearchText(text: string, capitalization: TextCapitalization): string {
  switch (capitalization) {
    case "none":
      return text;
    case "characters":
      return text.toUpperCase();
    case "words":
      return text
        .split(/\s+/u)
        .map((word) => upperFirst(word.toLowerCase()))
        .join(" ");
    case "sentences":
      return text
        .split(". ")
        .map((piece) =>
          piece
            .toLowerCase()
            .replace(
              /^(\s*)(\S)/u,
              (_, space: string, first: string) => space + first.toUpperCase(),
            ),
        )
        .join(". ");
    default: {
      const unknown: never = capitalization;
      throw new Error(`Unknown capitalization: ${String(unknown)}`);
    }
  }
}

function upperFirst(word: string): string {
  if (word === "") return word;
  // The first character, not the first code unit: an astral letter is two units.
  const first = String.fromCodePoint(word.codePointAt(0)!);
  return first.toUpperCase() + word.slice(first.length);
}
