/*
 * Checks that names match in any letter case and return in camel case, while unknown names and a
 * missing value give undefined.
 */
import { describe, expect, it } from "vitest";
import { parseTextThemeStyle } from "./text_theme_style";

describe("parseTextThemeStyle", () => {
  it.each<[unknown, string | undefined]>([
    ["bodyLarge", "bodyLarge"],
    ["DISPLAYSMALL", "displaySmall"],
    ["titlemedium", "titleMedium"],
    ["body_large", undefined],
    ["headline1", undefined],
    [undefined, undefined],
  ])("%j names %j", (value, expected) => {
    expect(parseTextThemeStyle(value)).toBe(expected);
  });
});
