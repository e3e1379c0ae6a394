/**
 * The parts of a text field's configuration that become attributes of the browser's input: the
 * keyboard type (as `inputmode` and `enterkeyhint`), the autofill hints (as `autocomplete`, so the
 * browser's autofill and password manager recognise the field), and the counter's template.
 */

import type { Control } from "../../models/control";
import { enumParser } from "../../utils/enums";

// ---- Keyboard type

/** Keyboard type ("keyboard_type"), matched ignoring letter case. */
export const KEYBOARD_TYPES = [
  "datetime",
  "email",
  "multiline",
  "name",
  "none",
  "number",
  "phone",
  "streetAddress",
  "text",
  "url",
  "visiblePassword",
  "webSearch",
  "twitter",
] as const;
export type KeyboardType = (typeof KEYBOARD_TYPES)[number];
export const parseKeyboardType = enumParser(KEYBOARD_TYPES, "text");

/** The soft keyboard a browser shows for each keyboard type (`inputmode`). */
export const KEYBOARD_INPUT_MODE: Readonly<
  Record<KeyboardType, "text" | "email" | "numeric" | "decimal" | "tel" | "url" | "search" | "none">
> = {
  datetime: "text",
  email: "email",
  multiline: "text",
  name: "text",
  none: "none",
  number: "decimal",
  phone: "tel",
  streetAddress: "text",
  text: "text",
  url: "url",
  visiblePassword: "text",
  webSearch: "search",
  twitter: "text",
};

/**
 * The field's keyboard type: "keyboard_type" (text by default), and always multiline for a
 * multi-line field.
 */
export function getKeyboardType(control: Control, multiline: boolean): KeyboardType {
  return multiline ? "multiline" : parseKeyboardType(control.get("keyboard_type"), "text");
}

// ---- Autofill hints

/**
 * The autofill hints a field may name, lower-cased, each with the hint it stands for (the same
 * name in camel case) and the HTML `autocomplete` token the browser's autofill knows it by; a
 * hint the browser has no token for has none and leaves the browser to guess.
 */
const AUTOFILL_HINTS: ReadonlyMap<string, readonly [hint: string, token: string | undefined]> =
  new Map(
    (
      [
        ["addressCity", "address-level2"],
        ["addressCityAndState", undefined],
        ["addressState", "address-level1"],
        ["birthday", "bday"],
        ["birthdayDay", "bday-day"],
        ["birthdayMonth", "bday-month"],
        ["birthdayYear", "bday-year"],
        ["countryCode", "country"],
        ["countryName", "country-name"],
        ["creditCardExpirationDate", "cc-exp"],
        ["creditCardExpirationDay", undefined],
        ["creditCardExpirationMonth", "cc-exp-month"],
        ["creditCardExpirationYear", "cc-exp-year"],
        ["creditCardFamilyName", "cc-family-name"],
        ["creditCardGivenName", "cc-given-name"],
        ["creditCardMiddleName", "cc-additional-name"],
        ["creditCardName", "cc-name"],
        ["creditCardNumber", "cc-number"],
        ["creditCardSecurityCode", "cc-csc"],
        ["creditCardType", "cc-type"],
        ["email", "email"],
        ["familyName", "family-name"],
        ["fullStreetAddress", "street-address"],
        ["gender", "sex"],
        ["givenName", "given-name"],
        ["impp", "impp"],
        ["jobTitle", "organization-title"],
        ["language", "language"],
        ["location", undefined],
        ["middleInitial", "additional-name"],
        ["middleName", "additional-name"],
        ["name", "name"],
        ["namePrefix", "honorific-prefix"],
        ["nameSuffix", "honorific-suffix"],
        ["newPassword", "new-password"],
        ["newUsername", "username"],
        ["nickname", "nickname"],
        ["oneTimeCode", "one-time-code"],
        ["organizationName", "organization"],
        ["password", "current-password"],
        ["photo", "photo"],
        ["postalAddress", "street-address"],
        ["postalAddressExtended", "address-line2"],
        ["postalAddressExtendedPostalCode", "postal-code"],
        ["postalCode", "postal-code"],
        ["streetAddressLevel1", "address-level1"],
        ["streetAddressLevel2", "address-level2"],
        ["streetAddressLevel3", "address-level3"],
        ["streetAddressLevel4", "address-level4"],
        ["streetAddressLine1", "address-line1"],
        ["streetAddressLine2", "address-line2"],
        ["streetAddressLine3", "address-line3"],
        ["sublocality", "address-level3"],
        ["telephoneNumber", "tel"],
        ["telephoneNumberAreaCode", "tel-area-code"],
        ["telephoneNumberCountryCode", "tel-country-code"],
        ["telephoneNumberDevice", "tel"],
        ["telephoneNumberExtension", "tel-extension"],
        ["telephoneNumberLocal", "tel-local"],
        ["telephoneNumberLocalPrefix", "tel-local-prefix"],
        ["telephoneNumberLocalSuffix", "tel-local-suffix"],
        ["telephoneNumberNational", "tel-national"],
        ["transactionAmount", "transaction-amount"],
        ["transactionCurrency", "transaction-currency"],
        ["url", "url"],
        ["username", "username"],
      ] as const
    ).map(([hint, token]) => [hint.toLowerCase(), [hint, token]]),
  );

/**
 * The autofill hints of a field.
 *
 * Grammar: a hint name or a list of them, each matched ignoring letter case ("newpassword" is
 * "newPassword"); unknown names are dropped. None, or nothing known, gives none.
 */
export function parseAutofillHints(value: unknown): string[] | undefined {
  const names = typeof value === "string" ? [value] : Array.isArray(value) ? value : undefined;
  if (names === undefined) return undefined;
  const hints: string[] = [];
  for (const name of names) {
    if (typeof name !== "string") continue;
    const known = AUTOFILL_HINTS.get(name.toLowerCase());
    if (known !== undefined && !hints.includes(known[0])) hints.push(known[0]);
  }
  return hints.length === 0 ? undefined : hints;
}

/**
 * The `autocomplete` attribute of a field with these hints: the token of the first hint the
 * browser knows. An attribute takes one field name, so later hints only count when the earlier
 * ones have no token.
 */
export function autofillHintsToAutocomplete(
  hints: readonly string[] | undefined,
): string | undefined {
  if (hints === undefined) return undefined;
  for (const hint of hints) {
    const token = AUTOFILL_HINTS.get(hint.toLowerCase())?.[1];
    if (token !== undefined) return token;
  }
  return undefined;
}

// ---- Counter

/**
 * The counter text of a template: "{value_length}" becomes the text's length, "{max_length}" the
 * limit and "{symbols_left}" what remains of it; both are "None" without a limit.
 */
export function counterText(
  template: string,
  length: number,
  maxLength: number | undefined,
): string {
  const limit = maxLength === undefined ? "None" : String(maxLength);
  const left = maxLength === undefined ? "None" : String(maxLength - length);
  return template
    .replaceAll("{value_length}", String(length))
    .replaceAll("{max_length}", limit)
    .replaceAll("{symbols_left}", left);
}
