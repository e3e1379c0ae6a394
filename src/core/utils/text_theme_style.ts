/**
 * Names of the styles of a theme's type scale ("bodyLarge", "titleSmall" ...), as Python picks
 * one for a text. The style itself is the theme's (`VellTheme`'s text theme, keyed by the name).
 */

import type { Control } from "../models/control";
import { TEXT_ROLES, type TextRole } from "./theme";

const BY_LOWER_NAME: ReadonlyMap<string, TextRole> = new Map(
  TEXT_ROLES.map((role) => [role.toLowerCase(), role]),
);

/**
 * A text theme style name.
 *
 * Grammar: the name, lower-cased: "displaylarge", "displaymedium", "displaysmall",
 * "headlinelarge", "headlinemedium", "headlinesmall", "titlelarge", "titlemedium", "titlesmall",
 * "labellarge", "labelmedium", "labelsmall", "bodylarge", "bodymedium", "bodysmall"; anything
 * else gives the default.
 */
export function parseTextThemeStyle(value: unknown): TextRole | undefined;
export function parseTextThemeStyle(value: unknown, defaultValue: TextRole): TextRole;
export function parseTextThemeStyle(value: unknown, defaultValue?: TextRole): TextRole | undefined;
export function parseTextThemeStyle(value: unknown, defaultValue?: TextRole): TextRole | undefined {
  if (typeof value !== "string") return defaultValue;
  return BY_LOWER_NAME.get(value.toLowerCase()) ?? defaultValue;
}

export function getTextThemeStyle(control: Control, name: string): TextRole | undefined;
export function getTextThemeStyle(control: Control, name: string, defaultValue: TextRole): TextRole;
export function getTextThemeStyle(
  control: Control,
  name: string,
  defaultValue?: TextRole,
): TextRole | undefined {
  return parseTextThemeStyle(control.get(name), defaultValue);
}
