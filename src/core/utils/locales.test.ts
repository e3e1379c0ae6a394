/*
 * Checks that locale maps are read from loosely typed values and that locales are written back as
 * maps and tags. Plain values go straight to the parsers, while one test builds a control with
 * FakeBackend so that the getter's property lookup runs too. Writing back canonicalises the codes,
 * whereas the tag joins them as they stand.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  getLocaleConfiguration,
  LOCALE_EN_US,
  type Locale,
  localeToMap,
  localeToTag,
  parseLocale,
  parseLocaleConfiguration,
} from "./locales";

describe("parseLocale", () => {
  // toEqual treats a key holding undefined as absent, so the rows leave out countryCode and
  // scriptCode where parseLocale sets them to undefined.
  it.each<[unknown, Locale | undefined]>([
    [
      { language_code: "de", country_code: "AT" },
      { languageCode: "de", countryCode: "AT" },
    ],
    [
      { language_code: " zh ", script_code: " Hant ", country_code: "TW" },
      { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" },
    ],
    [{ language_code: "", country_code: " " }, { languageCode: "und" }],
    [
      { country_code: "FR", language_code: 7 },
      { languageCode: "und", countryCode: "FR" },
    ],
    ["en_US", undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseLocale(value)).toEqual(expected);
  });
});

describe("parseLocaleConfiguration", () => {
  it("drops locales the client cannot localise, keeping the order of the rest", () => {
    // Each rejected entry fails differently: an empty code becomes "und", "not a language" makes
    // Intl throw, "qq" is well-formed but matches no locale data, and the string "en" is not a
    // map.
    const c = new FakeBackend().tree({
      _c: "Page",
      _i: 1,
      locale_configuration: {
        supported_locales: [
          { language_code: "fr", country_code: "CA" },
          { language_code: "" },
          { language_code: "not a language" },
          { language_code: "qq" },
          "en",
          { language_code: "de" },
        ],
        current_locale: { language_code: "de" },
      },
    });
    expect(getLocaleConfiguration(c)).toEqual({
      supportedLocales: [{ languageCode: "fr", countryCode: "CA" }, { languageCode: "de" }],
      currentLocale: { languageCode: "de" },
    });
  });

  it("falls back to English (United States) when no supported locale is left", () => {
    expect(parseLocaleConfiguration({ supported_locales: [] })).toEqual({
      supportedLocales: [LOCALE_EN_US],
      currentLocale: undefined,
    });
    expect(parseLocaleConfiguration({})?.supportedLocales).toEqual([LOCALE_EN_US]);
    expect(parseLocaleConfiguration(null)).toBeUndefined();
  });
});

describe("writing a locale back", () => {
  // Unset codes must be null here, since toEqual does not accept undefined for null. "not valid"
  // contains a space, so Intl refuses the tag and the locale passes through unchanged.
  it.each<[Locale, Record<string, string | null>]>([
    [
      { languageCode: "iw", countryCode: "IL" },
      { language_code: "he", country_code: "IL", script_code: null },
    ],
    [
      { languageCode: "EN", countryCode: "us" },
      { language_code: "en", country_code: "US", script_code: null },
    ],
    [
      { languageCode: "en", countryCode: "BU" },
      { language_code: "en", country_code: "MM", script_code: null },
    ],
    [
      { languageCode: "sr", scriptCode: "latn", countryCode: "RS" },
      { language_code: "sr", country_code: "RS", script_code: "Latn" },
    ],
    [
      { languageCode: "not valid" },
      { language_code: "not valid", country_code: null, script_code: null },
    ],
  ])("%j travels as %j", (locale, expected) => {
    expect(localeToMap(locale)).toEqual(expected);
  });

  it("writes a BCP 47 tag with the script before the region", () => {
    expect(localeToTag({ languageCode: "zh", scriptCode: "Hant", countryCode: "TW" })).toBe(
      "zh-Hant-TW",
    );
  });
});
