/**
 * The device's locales as the browser gives them (`navigator.languages`), and the maps Python
 * receives them in ("locale_change", the device information).
 */
import type { PlainMap } from "../../models/control";
import { type Locale, localeToMap } from "../../utils/locales";

export { localeToMap };

/** A BCP 47 tag ("en-US", "zh-Hant-TW") as a locale; undefined when it is not well-formed. */
export function parseLocaleTag(tag: string): Locale | undefined {
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    return undefined;
  }
  return { languageCode: locale.language, countryCode: locale.region, scriptCode: locale.script };
}

/** The parts of the browser's navigator the device locales come from. */
export interface LocaleSource {
  readonly languages?: readonly string[];
  readonly language?: string;
}

/** The device's locale tags, most preferred first. */
export function deviceLocaleTags(source: LocaleSource | undefined): readonly string[] {
  if (source?.languages !== undefined && source.languages.length > 0) return source.languages;
  return source?.language === undefined ? [] : [source.language];
}

/** The device's locales as locale maps; tags that are not well-formed are left out. */
export function deviceLocaleMaps(source: LocaleSource | undefined): PlainMap[] {
  const maps: PlainMap[] = [];
  for (const tag of deviceLocaleTags(source)) {
    const locale = parseLocaleTag(tag);
    if (locale !== undefined) maps.push(localeToMap(locale));
  }
  return maps;
}
