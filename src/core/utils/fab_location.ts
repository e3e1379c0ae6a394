/**
 * Where a scaffold puts its floating action button: one of the standard locations by name, or a
 * custom position.
 */

import type { Control } from "../models/control";
import { isPlainMap } from "../models/control";
import { type Offset, parseOffset } from "./geometry";

/** The standard locations, in their code spelling. */
export const FAB_LOCATIONS = [
  "centerDocked",
  "centerFloat",
  "centerTop",
  "endContained",
  "endDocked",
  "endFloat",
  "endTop",
  "miniCenterDocked",
  "miniCenterFloat",
  "miniCenterTop",
  "miniEndFloat",
  "miniEndTop",
  "miniStartDocked",
  "miniStartFloat",
  "miniStartTop",
  "startDocked",
  "startFloat",
  "startTop",
] as const;

export type StandardFabLocation = (typeof FAB_LOCATIONS)[number];

export type FloatingActionButtonLocation =
  | { readonly kind: "standard"; readonly name: StandardFabLocation }
  | { readonly kind: "custom"; readonly offset: Offset };

const BY_LOWER: ReadonlyMap<string, StandardFabLocation> = new Map(
  FAB_LOCATIONS.map((name) => [name.toLowerCase(), name]),
);

export const FAB_LOCATION_END_FLOAT: FloatingActionButtonLocation = Object.freeze({
  kind: "standard",
  name: "endFloat",
});

/**
 * A floating action button location.
 *
 * Grammar: an offset (a list [x, y] or a map with "x" and "y") is a custom location at those
 * coordinates; a text is looked up lower-cased among "centerdocked", "centerfloat",
 * "centertop", "endcontained", "enddocked", "endfloat", "endtop", "minicenterdocked",
 * "minicenterfloat", "minicentertop", "miniendfloat", "miniendtop", "ministartdocked",
 * "ministartfloat", "ministarttop", "startdocked", "startfloat", "starttop"; an unknown name,
 * none or anything else is "endFloat".
 */
export function parseFloatingActionButtonLocation(value: unknown): FloatingActionButtonLocation {
  if (typeof value === "string") {
    const name = BY_LOWER.get(value.toLowerCase());
    return name === undefined ? FAB_LOCATION_END_FLOAT : { kind: "standard", name };
  }
  if (Array.isArray(value) || isPlainMap(value)) {
    const offset = parseOffset(value);
    if (offset !== undefined) return { kind: "custom", offset };
  }
  return FAB_LOCATION_END_FLOAT;
}

/** The property "floating_action_button_location". */
export function getFloatingActionButtonLocation(control: Control): FloatingActionButtonLocation {
  return parseFloatingActionButtonLocation(control.get("floating_action_button_location"));
}
