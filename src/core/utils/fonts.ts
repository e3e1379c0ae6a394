/**
 * The fonts a page loads: family name to source (an asset path or a web address).
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";

/**
 * Font sources by family.
 *
 * Grammar: a map from family name to source text, copied as it is (entries whose source is not a
 * text are left out); anything else gives an empty map.
 */
export function parseFonts(value: unknown): ReadonlyMap<string, string> {
  const fonts = new Map<string, string>();
  if (!isPlainMap(value)) return fonts;
  for (const family in value) {
    const source = ownValue(value, family);
    if (typeof source === "string") fonts.set(family, source);
  }
  return fonts;
}

/** The property "fonts". */
export function getFonts(control: Control): ReadonlyMap<string, string> {
  return parseFonts(control.get("fonts"));
}
