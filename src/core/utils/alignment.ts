/**
 * Alignments: a point inside a box in the relative frame where -1 is the left or top edge, 0 the
 * centre and 1 the right or bottom edge; and the enumerations that align the children of rows,
 * columns and wraps, with their flexbox values.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { enumGetter, enumParser, fixedEnumGetter } from "./enums";
import { parseDouble } from "./literals";

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const ALIGNMENT_TOP_LEFT: Alignment = Object.freeze({ x: -1, y: -1 });
export const ALIGNMENT_TOP_CENTER: Alignment = Object.freeze({ x: 0, y: -1 });
export const ALIGNMENT_TOP_RIGHT: Alignment = Object.freeze({ x: 1, y: -1 });
export const ALIGNMENT_CENTER_LEFT: Alignment = Object.freeze({ x: -1, y: 0 });
export const ALIGNMENT_CENTER: Alignment = Object.freeze({ x: 0, y: 0 });
export const ALIGNMENT_CENTER_RIGHT: Alignment = Object.freeze({ x: 1, y: 0 });
export const ALIGNMENT_BOTTOM_LEFT: Alignment = Object.freeze({ x: -1, y: 1 });
export const ALIGNMENT_BOTTOM_CENTER: Alignment = Object.freeze({ x: 0, y: 1 });
export const ALIGNMENT_BOTTOM_RIGHT: Alignment = Object.freeze({ x: 1, y: 1 });

/**
 * An alignment.
 *
 * Grammar: a map {"x": number, "y": number}, each read with `parseDouble` (default 0, so a map
 * without keys is the centre); none, or a value that is not a map, gives the default.
 */
export function parseAlignment(value: unknown): Alignment | undefined;
export function parseAlignment(value: unknown, defaultValue: Alignment): Alignment;
export function parseAlignment(value: unknown, defaultValue?: Alignment): Alignment | undefined;
export function parseAlignment(value: unknown, defaultValue?: Alignment): Alignment | undefined {
  if (!isPlainMap(value)) return defaultValue;
  return { x: parseDouble(ownValue(value, "x"), 0), y: parseDouble(ownValue(value, "y"), 0) };
}

export function getAlignment(control: Control, name: string): Alignment | undefined;
export function getAlignment(control: Control, name: string, defaultValue: Alignment): Alignment;
export function getAlignment(
  control: Control,
  name: string,
  defaultValue?: Alignment,
): Alignment | undefined {
  return parseAlignment(control.get(name), defaultValue);
}

/**
 * The alignment's point as a CSS position ("0% 100%"), for `object-position`,
 * `background-position` and `transform-origin`.
 */
export function alignmentToCssPosition(alignment: Alignment): string {
  return `${percentOf(alignment.x)}% ${percentOf(alignment.y)}%`;
}

/**
 * Where an absolutely positioned child goes to sit at the alignment inside its parent: `left`
 * and `top` move its corner to the point, `translate` moves it back by the same share of its own
 * size, so -1 touches the start edge, 1 the end edge and anything between lands proportionally.
 */
export function alignmentToCssPlacement(alignment: Alignment): {
  left: string;
  top: string;
  translate: string;
} {
  const x = percentOf(alignment.x);
  const y = percentOf(alignment.y);
  return { left: `${x}%`, top: `${y}%`, translate: `${-x}% ${-y}%` };
}

/**
 * The flexbox keywords that put a single child at the alignment inside a row-direction flex box
 * (`justifyContent` horizontal, `alignItems` vertical); undefined for points between the start,
 * centre and end, which flexbox cannot express (use `alignmentToCssPlacement`).
 */
export function alignmentToFlex(
  alignment: Alignment,
): { justifyContent: string; alignItems: string } | undefined {
  const justifyContent = FLEX_KEYWORD.get(alignment.x);
  const alignItems = FLEX_KEYWORD.get(alignment.y);
  if (justifyContent === undefined || alignItems === undefined) return undefined;
  return { justifyContent, alignItems };
}

const FLEX_KEYWORD: ReadonlyMap<number, string> = new Map([
  [-1, "flex-start"],
  [0, "center"],
  [1, "flex-end"],
]);

function percentOf(value: number): number {
  return ((value + 1) * 100) / 2;
}

// ---- Children of rows, columns and wraps

/** Main axis alignment: start, end, center, spaceBetween, spaceAround, spaceEvenly. */
export const MAIN_AXIS_ALIGNMENTS = [
  "start",
  "end",
  "center",
  "spaceBetween",
  "spaceAround",
  "spaceEvenly",
] as const;
export type MainAxisAlignment = (typeof MAIN_AXIS_ALIGNMENTS)[number];
export const parseMainAxisAlignment = enumParser(MAIN_AXIS_ALIGNMENTS);
export const getMainAxisAlignment = enumGetter(MAIN_AXIS_ALIGNMENTS);
/** CSS `justify-content` of a flex box (and `align-content` of a wrapping one). */
export const MAIN_AXIS_ALIGNMENT_CSS: Readonly<Record<MainAxisAlignment, string>> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  spaceBetween: "space-between",
  spaceAround: "space-around",
  spaceEvenly: "space-evenly",
};

/** Cross axis alignment: start, end, center, stretch, baseline. */
export const CROSS_AXIS_ALIGNMENTS = ["start", "end", "center", "stretch", "baseline"] as const;
export type CrossAxisAlignment = (typeof CROSS_AXIS_ALIGNMENTS)[number];
export const parseCrossAxisAlignment = enumParser(CROSS_AXIS_ALIGNMENTS);
export const getCrossAxisAlignment = enumGetter(CROSS_AXIS_ALIGNMENTS);
/** CSS `align-items` of a flex box. */
export const CROSS_AXIS_ALIGNMENT_CSS: Readonly<Record<CrossAxisAlignment, string>> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
  stretch: "stretch",
  baseline: "baseline",
};

/** Wrap alignment ("alignment") along the main axis; default start. CSS as the main axis. */
export const WRAP_ALIGNMENTS = MAIN_AXIS_ALIGNMENTS;
export type WrapAlignment = MainAxisAlignment;
export const parseWrapAlignment = enumParser(WRAP_ALIGNMENTS, "start");
export const getWrapAlignment = fixedEnumGetter(WRAP_ALIGNMENTS, "alignment", "start");

/** Wrap cross alignment ("vertical_alignment") inside a run: start, end, center. */
export const WRAP_CROSS_ALIGNMENTS = ["start", "end", "center"] as const;
export type WrapCrossAlignment = (typeof WRAP_CROSS_ALIGNMENTS)[number];
export const parseWrapCrossAlignment = enumParser(WRAP_CROSS_ALIGNMENTS);
export const getWrapCrossAlignment = fixedEnumGetter(WRAP_CROSS_ALIGNMENTS, "vertical_alignment");
/** CSS `align-items` of a wrapping flex box. */
export const WRAP_CROSS_ALIGNMENT_CSS: Readonly<Record<WrapCrossAlignment, string>> = {
  start: "flex-start",
  end: "flex-end",
  center: "center",
};
