/**
 * State-dependent values: a value per interaction state ("hovered", "pressed" ...) of a button,
 * check box, chip or any other control, parsed once per build and resolved for the states in
 * effect whenever they change.
 *
 * Python gives either a plain value (the same in every state) or a map from state to value:
 *
 *   "red"                                  red in every state
 *   {"hovered": "red", "": "blue"}         red while hovered, blue otherwise ("" is "default")
 *   {"pressed": 8, "hovered": 4, "default": 1}
 *   {"left": 4}                            a padding map, the same in every state
 *
 * A map is a state map only when every key names a state (or "default"), ignoring letter case
 * and surrounding spaces, so that a map-shaped value (a padding, a border side) can be given
 * without states. The entries keep Python's order, which is the priority: for a set of active
 * states the first listed entry whose state is active wins, even when its value is none; with no
 * active entry the "default" value applies, and without one the caller's default.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { BORDER_SIDE_NONE, type BorderSide, parseBorderSide } from "./borders";
import { parseSize, type Size } from "./geometry";
import { parseBool, parseDouble, parseInteger } from "./literals";
import { parseMouseCursor } from "./mouse_cursors";
import { type Padding, parseEdgeInsets } from "./paddings";
import { type OutlinedBorder, parseOutlinedBorder } from "./shapes";
import { type StyleTheme, styleColor } from "./style_values";
import { parseTextStyle, type TextStyle } from "./text_styles";

/** The interaction states, in their code spelling. */
export const WIDGET_STATES = [
  "hovered",
  "focused",
  "pressed",
  "dragged",
  "selected",
  "scrolledUnder",
  "disabled",
  "error",
] as const;

export type WidgetState = (typeof WIDGET_STATES)[number];

/** The states in effect for a control. */
export type WidgetStates = ReadonlySet<WidgetState>;

export const NO_WIDGET_STATES: WidgetStates = new Set();

/** The key of the value used when no listed state is active. */
export const DEFAULT_STATE_KEY = "default";

// Keys are stored trimmed and lower-cased ("scrolledunder"); this maps them to states.
const STATE_BY_KEY: ReadonlyMap<string, WidgetState> = new Map(
  WIDGET_STATES.map((state) => [state.toLowerCase(), state]),
);

function keyOf(raw: string): string {
  return raw.trim().toLowerCase();
}

/**
 * A parsed state-dependent value: entries from state to an already parsed value, in Python's
 * order, the "default" entry, and the caller's default.
 */
export class WidgetStateFromJSON<T> {
  /** State entries in priority order ("default" is kept apart). */
  readonly entries: readonly (readonly [WidgetState, T | undefined])[];

  constructor(
    entries: Iterable<readonly [WidgetState, T | undefined]>,
    /** The "default" entry; none when the map has none (or gave none). */
    readonly defaultEntry: T | undefined,
    /** The caller's default, used when neither a state entry nor "default" applies. */
    readonly defaultValue: T | undefined,
  ) {
    this.entries = [...entries];
  }

  /** The same value in every state. */
  static all<T>(value: T | undefined, defaultValue?: T): WidgetStateFromJSON<T> {
    return new WidgetStateFromJSON<T>([], value, defaultValue);
  }

  /**
   * The value for the active states: the first entry whose state is active (even if its value
   * is none), otherwise the "default" entry when it is not none, otherwise the caller's default.
   */
  resolve(states: WidgetStates = NO_WIDGET_STATES): T | undefined {
    if (states.size > 0) {
      for (const [state, value] of this.entries) {
        if (states.has(state)) return value;
      }
    }
    return this.defaultEntry ?? this.defaultValue;
  }

  /** The value in no particular state. */
  get value(): T | undefined {
    return this.defaultEntry ?? this.defaultValue;
  }

  /** The states that have an entry of their own. */
  get states(): readonly WidgetState[] {
    return this.entries.map(([state]) => state);
  }
}

/**
 * A state-dependent value, every value read with `elementParser`.
 *
 * Grammar (see the top of this file): none gives none; a value that is not a map, or an empty
 * map, is the value in every state; in a map the key "" stands for "default"; a map with any key
 * that is neither "default" nor a state name is itself the value in every state; otherwise each
 * key, trimmed and lower-cased, names its state ("scrolledUnder" and "scrolledunder" alike).
 * A value that does not suit the element parser fails as that parser fails.
 */
export function getWidgetStateProperty<T>(
  value: unknown,
  elementParser: (value: unknown) => T | undefined,
  defaultValue?: T,
): WidgetStateFromJSON<T> | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isPlainMap(value) || Object.keys(value).length === 0) {
    return WidgetStateFromJSON.all(elementParser(value), defaultValue);
  }
  const keys = Object.keys(value);
  const isStateMap = keys.every((raw) => {
    const key = keyOf(raw);
    return key === "" || key === DEFAULT_STATE_KEY || STATE_BY_KEY.has(key);
  });
  if (!isStateMap) return WidgetStateFromJSON.all(elementParser(value), defaultValue);

  // A later spelling of the same state replaces the value but keeps the first one's place.
  const entries = new Map<WidgetState, T | undefined>();
  let defaultEntry: T | undefined;
  let emptyKey = false;
  for (const raw of keys) {
    const key = keyOf(raw);
    const parsed = elementParser(ownValue(value, raw));
    if (key === "") {
      // "" stands for "default" and wins over a "default" key of the same map.
      defaultEntry = parsed;
      emptyKey = true;
    } else if (key === DEFAULT_STATE_KEY) {
      if (!emptyKey) defaultEntry = parsed;
    } else {
      entries.set(STATE_BY_KEY.get(key)!, parsed);
    }
  }
  return new WidgetStateFromJSON(entries, defaultEntry, defaultValue);
}

// ---- Wrappers

export function parseWidgetStateColor(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: string,
): WidgetStateFromJSON<string> | undefined {
  return getWidgetStateProperty(value, (v) => styleColor(v, theme), defaultValue);
}

export function parseWidgetStateDouble(
  value: unknown,
  defaultValue?: number,
): WidgetStateFromJSON<number> | undefined {
  return getWidgetStateProperty(value, (v) => parseDouble(v), defaultValue);
}

export function parseWidgetStateBool(
  value: unknown,
  defaultValue?: boolean,
): WidgetStateFromJSON<boolean> | undefined {
  return getWidgetStateProperty(value, (v) => parseBool(v), defaultValue);
}

export function parseWidgetStateEdgeInsets(
  value: unknown,
  defaultValue?: Padding,
): WidgetStateFromJSON<Padding> | undefined {
  return getWidgetStateProperty(value, (v) => parseEdgeInsets(v), defaultValue);
}

/** A state-dependent padding: the grammar of `parseWidgetStateEdgeInsets`. */
export const parseWidgetStatePadding = parseWidgetStateEdgeInsets;

export function parseWidgetStateSize(
  value: unknown,
  defaultValue?: Size,
): WidgetStateFromJSON<Size> | undefined {
  return getWidgetStateProperty(value, (v) => parseSize(v), defaultValue);
}

export function parseWidgetStateTextStyle(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: TextStyle,
): WidgetStateFromJSON<TextStyle> | undefined {
  return getWidgetStateProperty(value, (v) => parseTextStyle(v, theme), defaultValue);
}

export function parseWidgetStateOutlinedBorder(
  value: unknown,
  theme?: StyleTheme,
  defaultValue?: OutlinedBorder,
): WidgetStateFromJSON<OutlinedBorder> | undefined {
  return getWidgetStateProperty(value, (v) => parseOutlinedBorder(v, theme), defaultValue);
}

/** State-dependent cursors, each a CSS `cursor` keyword (see mouse_cursors.ts). */
export function parseWidgetStateMouseCursor(
  value: unknown,
  defaultValue?: string,
): WidgetStateFromJSON<string> | undefined {
  return getWidgetStateProperty(value, (v) => parseMouseCursor(v), defaultValue);
}

/** State-dependent icons, each an icon code; the view looks the codes up in its extensions. */
export function parseWidgetStateIcon(
  value: unknown,
  defaultValue?: number,
): WidgetStateFromJSON<number> | undefined {
  return getWidgetStateProperty(value, (v) => parseInteger(v), defaultValue);
}

/** A state-dependent border side, with no side as the final fallback. */
export class WidgetStateBorderSideFromJSON extends WidgetStateFromJSON<BorderSide> {
  constructor(
    entries: Iterable<readonly [WidgetState, BorderSide | undefined]>,
    defaultEntry: BorderSide | undefined,
  ) {
    super(entries, defaultEntry, BORDER_SIDE_NONE);
  }
}

/**
 * A state-dependent border side: a map with a "width" or a "color" key is one side for every
 * state; otherwise the state-map rules apply with border sides (default side colour black) as
 * values, and no side as the final fallback. None gives none.
 */
export function parseWidgetStateBorderSide(
  value: unknown,
  theme?: StyleTheme,
  defaultSideColor?: string,
): WidgetStateBorderSideFromJSON | undefined {
  const side = (v: unknown) => parseBorderSide(v, theme, defaultSideColor);
  if (isPlainMap(value) && (Object.hasOwn(value, "width") || Object.hasOwn(value, "color"))) {
    return new WidgetStateBorderSideFromJSON([], side(value));
  }
  const parsed = getWidgetStateProperty(value, side);
  return parsed === undefined
    ? undefined
    : new WidgetStateBorderSideFromJSON(parsed.entries, parsed.defaultEntry);
}

// ---- Getters

export function getWidgetStateColor(
  control: Control,
  name: string,
  theme?: StyleTheme,
  defaultValue?: string,
): WidgetStateFromJSON<string> | undefined {
  return parseWidgetStateColor(control.get(name), theme, defaultValue);
}

export function getWidgetStateDouble(
  control: Control,
  name: string,
  defaultValue?: number,
): WidgetStateFromJSON<number> | undefined {
  return parseWidgetStateDouble(control.get(name), defaultValue);
}

export function getWidgetStateBool(
  control: Control,
  name: string,
  defaultValue?: boolean,
): WidgetStateFromJSON<boolean> | undefined {
  return parseWidgetStateBool(control.get(name), defaultValue);
}

export function getWidgetStateEdgeInsets(
  control: Control,
  name: string,
  defaultValue?: Padding,
): WidgetStateFromJSON<Padding> | undefined {
  return parseWidgetStateEdgeInsets(control.get(name), defaultValue);
}

export const getWidgetStatePadding = getWidgetStateEdgeInsets;

export function getWidgetStateSize(
  control: Control,
  name: string,
  defaultValue?: Size,
): WidgetStateFromJSON<Size> | undefined {
  return parseWidgetStateSize(control.get(name), defaultValue);
}

export function getWidgetStateTextStyle(
  control: Control,
  name: string,
  theme?: StyleTheme,
  defaultValue?: TextStyle,
): WidgetStateFromJSON<TextStyle> | undefined {
  return parseWidgetStateTextStyle(control.get(name), theme, defaultValue);
}

export function getWidgetStateOutlinedBorder(
  control: Control,
  name: string,
  theme?: StyleTheme,
  defaultValue?: OutlinedBorder,
): WidgetStateFromJSON<OutlinedBorder> | undefined {
  return parseWidgetStateOutlinedBorder(control.get(name), theme, defaultValue);
}

export function getWidgetStateMouseCursor(
  control: Control,
  name: string,
  defaultValue?: string,
): WidgetStateFromJSON<string> | undefined {
  return parseWidgetStateMouseCursor(control.get(name), defaultValue);
}

/** The property "thumb_icon" as state-dependent icon codes. */
export function getWidgetStateIcon(
  control: Control,
  defaultValue?: number,
): WidgetStateFromJSON<number> | undefined {
  return parseWidgetStateIcon(control.get("thumb_icon"), defaultValue);
}

export function getWidgetStateBorderSide(
  control: Control,
  name: string,
  theme?: StyleTheme,
  defaultSideColor?: string,
): WidgetStateBorderSideFromJSON | undefined {
  return parseWidgetStateBorderSide(control.get(name), theme, defaultSideColor);
}
