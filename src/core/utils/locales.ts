/**
 * Locales as Python names them: separate language, country and script codes.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue, type PlainMap } from "../models/control";

export interface Locale {
  /** "und" when Python named no language. */
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export interface LocaleConfiguration {
  /** Never empty. */
  readonly supportedLocales: readonly Locale[];
  readonly currentLocale?: Locale;
}

export const LOCALE_EN_US: Locale = Object.freeze({ languageCode: "en", countryCode: "US" });

/**
 * A locale.
 *
 * Grammar: a map with "language_code", "country_code" and "script_code", each a text that is
 * trimmed; an empty or missing language gives "und", an empty or missing country or script
 * leaves it unset. Anything but a map gives the default.
 */
export function parseLocale(value: unknown): Locale | undefined;
export function parseLocale(value: unknown, defaultValue: Locale): Locale;
export function parseLocale(value: unknown, defaultValue?: Locale): Locale | undefined;
export function parseLocale(value: unknown, defaultValue?: Locale): Locale | undefined {
  if (!isPlainMap(value)) return defaultValue;
  return {
    languageCode: codeOf(value, "language_code") ?? "und",
    countryCode: codeOf(value, "country_code"),
    scriptCode: codeOf(value, "script_code"),
  };
}

/** The property "locale". */
export function getLocale(control: Control): Locale | undefined {
  return parseLocale(control.get("locale"));
}

/**
 * A locale configuration.
 *
 * Grammar: a map with "supported_locales" (a list of locale maps) and "current_locale" (a locale
 * map, or unset). Locales the client cannot localise are dropped from the supported list, and an
 * empty list becomes English (United States) alone. Anything but a map gives the default.
 *
 * The localisations here are the browser's: a locale is kept when its tag is well-formed and the
 * browser formats dates in its language (or a fallback of it).
 */
export function parseLocaleConfiguration(value: unknown): LocaleConfiguration | undefined;
export function parseLocaleConfiguration(
  value: unknown,
  defaultValue: LocaleConfiguration,
): LocaleConfiguration;
export function parseLocaleConfiguration(
  value: unknown,
  defaultValue?: LocaleConfiguration,
): LocaleConfiguration | undefined {
  if (!isPlainMap(value)) return defaultValue;
  const supported: Locale[] = [];
  const list = ownValue(value, "supported_locales");
  if (Array.isArray(list)) {
    for (const entry of list) {
      const locale = parseLocale(entry);
      if (locale !== undefined && isSupportedLocale(locale)) supported.push(locale);
    }
  }
  return {
    supportedLocales: supported.length > 0 ? supported : [LOCALE_EN_US],
    currentLocale: parseLocale(ownValue(value, "current_locale")),
  };
}

/** The property "locale_configuration". */
export function getLocaleConfiguration(control: Control): LocaleConfiguration | undefined {
  return parseLocaleConfiguration(control.get("locale_configuration"));
}

/** Whether the client can localise to the locale: a well-formed tag in a language it knows. */
export function isSupportedLocale(locale: Locale): boolean {
  if (locale.languageCode === "und") return false;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(localeToTag(locale)).length > 0;
  } catch {
    return false; // not a well-formed language tag
  }
}

/** The BCP 47 tag of a locale ("en-US", "zh-Hant-TW"), for `Intl` and the `lang` attribute. */
export function localeToTag(locale: Locale): string {
  let tag = locale.languageCode;
  if (locale.scriptCode !== undefined) tag += `-${locale.scriptCode}`;
  if (locale.countryCode !== undefined) tag += `-${locale.countryCode}`;
  return tag;
}

/**
 * The locale in its canonical form: deprecated language and region codes replaced by their
 * current ones ("iw" becomes "he", "BU" becomes "MM") and the usual letter case. A locale whose
 * tag is not well-formed is returned as it is.
 */
export function canonicalizeLocale(locale: Locale): Locale {
  let canonical: Intl.Locale;
  try {
    canonical = new Intl.Locale(Intl.getCanonicalLocales(localeToTag(locale))[0]!);
  } catch {
    return locale;
  }
  return {
    languageCode: canonical.language,
    countryCode: canonical.region,
    scriptCode: canonical.script,
  };
}

/** The map a locale travels back to Python in, codes canonicalised; unset codes are null. */
export function localeToMap(locale: Locale): PlainMap {
  const canonical = canonicalizeLocale(locale);
  return {
    language_code: canonical.languageCode,
    country_code: canonical.countryCode ?? null,
    script_code: canonical.scriptCode ?? null,
  };
}

function codeOf(map: PlainMap, key: string): string | undefined {
  const value = ownValue(map, key);
  if (typeof value !== "string") return undefined;
  const code = value.trim();
  return code === "" ? undefined : code;
}
