/*
 * Table-driven checks of the autofill and counter helpers, which are pure functions and so need no
 * control or DOM. An autofill row carries a raw value through both stages, names to hints and
 * hints to a token.
 */
import { describe, expect, it } from "vitest";
import { autofillHintsToAutocomplete, counterText, parseAutofillHints } from "./text_field_config";

describe("autofill hints", () => {
  it.each<[unknown, string[] | undefined, string | undefined]>([
    ["newpassword", ["newPassword"], "new-password"],
    ["EMAIL", ["email"], "email"],
    [["password", "username"], ["password", "username"], "current-password"],
    // Unknown names are dropped; a hint without a browser token leaves the next one to speak.
    [
      ["nosuchhint", "addressCityAndState", "postalCode"],
      ["addressCityAndState", "postalCode"],
      "postal-code",
    ],
    [["creditcardnumber", "creditcardnumber"], ["creditCardNumber"], "cc-number"],
    [["location"], ["location"], undefined],
    ["nosuchhint", undefined, undefined],
    [42, undefined, undefined],
  ])("%j", (value, hints, autocomplete) => {
    expect(parseAutofillHints(value)).toEqual(hints);
    // Takes the row's expected hints, not the parser's output, so the lookup is tested on its own
    // input.
    expect(autofillHintsToAutocomplete(hints)).toBe(autocomplete);
  });
});

describe("counterText", () => {
  // With length 3 and limit 10, the symbols left are 10 - 3 = 7; without a limit the length is
  // still filled in.
  it.each<[string, number, number | undefined, string]>([
    ["{value_length}/{max_length}", 3, 10, "3/10"],
    ["{symbols_left} left", 3, 10, "7 left"],
    ["{value_length} of {max_length}, {symbols_left}", 4, undefined, "4 of None, None"],
  ])("%j with %d of %s", (template, length, max, expected) => {
    expect(counterText(template, length, max)).toBe(expected);
  });
});
