/**
 * Paddings and margins: insets on the four sides of a box, in logical pixels.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { numberValue, parseDouble } from "./literals";

export interface Padding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Insets by writing direction: start is the left side in left-to-right text, the right in RTL. */
export interface DirectionalPadding {
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
  readonly start: number;
}

export const PADDING_ZERO: Padding = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * Insets of a box.
 *
 * Grammar: a number gives that inset on all four sides; a map gives "left", "top", "right" and
 * "bottom", each read with `parseDouble` (default 0, so {"left": 4} is 4 on the left only); none,
 * or any other value, gives the default.
 */
export function parseEdgeInsets(value: unknown): Padding | undefined;
export function parseEdgeInsets(value: unknown, defaultValue: Padding): Padding;
export function parseEdgeInsets(value: unknown, defaultValue?: Padding): Padding | undefined;
export function parseEdgeInsets(value: unknown, defaultValue?: Padding): Padding | undefined {
  const all = numberValue(value);
  if (all !== undefined) return { top: all, right: all, bottom: all, left: all };
  if (!isPlainMap(value)) return defaultValue;
  return {
    top: parseDouble(ownValue(value, "top"), 0),
    right: parseDouble(ownValue(value, "right"), 0),
    bottom: parseDouble(ownValue(value, "bottom"), 0),
    left: parseDouble(ownValue(value, "left"), 0),
  };
}

/** A padding: the grammar of `parseEdgeInsets`. */
export const parsePadding = parseEdgeInsets;

/** A margin: the grammar of `parseEdgeInsets`. */
export const parseMargin = parseEdgeInsets;

export function getEdgeInsets(control: Control, name: string): Padding | undefined;
export function getEdgeInsets(control: Control, name: string, defaultValue: Padding): Padding;
export function getEdgeInsets(
  control: Control,
  name: string,
  defaultValue?: Padding,
): Padding | undefined {
  return parseEdgeInsets(control.get(name), defaultValue);
}

/**
 * The property "padding" by writing direction: the grammar of `parseEdgeInsets`, with "left" as
 * the start side and "right" as the end side.
 */
export function getEdgeInsetsDirectional(control: Control): DirectionalPadding | undefined;
export function getEdgeInsetsDirectional(
  control: Control,
  defaultValue: DirectionalPadding,
): DirectionalPadding;
export function getEdgeInsetsDirectional(
  control: Control,
  defaultValue?: DirectionalPadding,
): DirectionalPadding | undefined {
  const insets = parseEdgeInsets(control.get("padding"));
  if (insets === undefined) return defaultValue;
  return { top: insets.top, end: insets.right, bottom: insets.bottom, start: insets.left };
}

/** The physical insets of directional ones in the given writing direction. */
export function resolveDirectionalPadding(padding: DirectionalPadding, rtl: boolean): Padding {
  return {
    top: padding.top,
    right: rtl ? padding.start : padding.end,
    bottom: padding.bottom,
    left: rtl ? padding.end : padding.start,
  };
}

/**
 * The CSS `padding` / `margin` text "T R B L" in pixels. A side that is not a finite number
 * (NaN from a broken float) is 0, because one invalid side would make the browser drop all four.
 */
export function paddingToCss(padding: Padding): string {
  return `${px(padding.top)} ${px(padding.right)} ${px(padding.bottom)} ${px(padding.left)}`;
}

function px(value: number): string {
  return Number.isFinite(value) ? `${value}px` : "0px";
}
