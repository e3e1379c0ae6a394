/**
 * Mouse cursors by name, as CSS `cursor` keywords.
 */

import type { Control } from "../models/control";

/** Cursor name (lower-cased) to the CSS cursor that shows it. */
const CURSORS: ReadonlyMap<string, string> = new Map([
  ["alias", "alias"],
  ["allscroll", "all-scroll"],
  ["basic", "default"],
  ["cell", "cell"],
  ["click", "pointer"],
  ["contextmenu", "context-menu"],
  ["copy", "copy"],
  // The cursor of an item about to vanish when dropped; browsers have no such cursor.
  ["disappearing", "default"],
  ["forbidden", "not-allowed"],
  ["grab", "grab"],
  ["grabbing", "grabbing"],
  ["help", "help"],
  ["move", "move"],
  ["nodrop", "no-drop"],
  ["none", "none"],
  ["precise", "crosshair"],
  ["progress", "progress"],
  ["resizecolumn", "col-resize"],
  ["resizedown", "s-resize"],
  ["resizedownleft", "sw-resize"],
  ["resizedownright", "se-resize"],
  ["resizeleft", "w-resize"],
  ["resizeleftright", "ew-resize"],
  ["resizeright", "e-resize"],
  ["resizerow", "row-resize"],
  ["resizeup", "n-resize"],
  ["resizeupdown", "ns-resize"],
  ["resizeupleft", "nw-resize"],
  ["resizeupleftdownright", "nwse-resize"],
  ["resizeupright", "ne-resize"],
  ["resizeuprightdownleft", "nesw-resize"],
  ["text", "text"],
  ["verticaltext", "vertical-text"],
  ["wait", "wait"],
  ["zoomin", "zoom-in"],
  ["zoomout", "zoom-out"],
]);

/** The cursor names `parseMouseCursor` knows, lower-cased. */
export const MOUSE_CURSOR_NAMES: readonly string[] = Object.freeze([...CURSORS.keys()]);

/**
 * A mouse cursor as a CSS `cursor` keyword.
 *
 * Grammar: a cursor name, lower-cased: "alias", "allscroll", "basic", "cell", "click",
 * "contextmenu", "copy", "disappearing", "forbidden", "grab", "grabbing", "help", "move",
 * "nodrop", "none", "precise", "progress", "resizecolumn", "resizedown", "resizedownleft",
 * "resizedownright", "resizeleft", "resizeleftright", "resizeright", "resizerow", "resizeup",
 * "resizeupdown", "resizeupleft", "resizeupleftdownright", "resizeupright",
 * "resizeuprightdownleft", "text", "verticaltext", "wait", "zoomin", "zoomout". Anything else
 * gives the default (none: the element keeps the cursor it inherits).
 */
export function parseMouseCursor(value: unknown): string | undefined;
export function parseMouseCursor(value: unknown, defaultValue: string): string;
export function parseMouseCursor(value: unknown, defaultValue?: string): string | undefined;
export function parseMouseCursor(value: unknown, defaultValue?: string): string | undefined {
  if (typeof value !== "string") return defaultValue;
  return CURSORS.get(value.toLowerCase()) ?? defaultValue;
}

/** The property "mouse_cursor". */
export function getMouseCursor(control: Control): string | undefined;
export function getMouseCursor(control: Control, defaultValue: string): string;
export function getMouseCursor(control: Control, defaultValue?: string): string | undefined {
  return parseMouseCursor(control.get("mouse_cursor"), defaultValue);
}
