/*
 * Checks the enumeration readers against controls built from plain property maps, and one parser
 * against bare text. The cases aim at what separates readers that share a property name: the
 * member list each one matches and the default it falls back to.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  getCardVariant,
  getCupertinoDatePickerMode,
  getDatePickerEntryMode,
  getDatePickerMode,
  getLaunchMode,
  getTimePickerEntryMode,
  parseDismissDirection,
} from "./control_enums";

const control = (props: Record<string, unknown>) =>
  new FakeBackend().tree({ _c: "DatePicker", _i: 1, ...props });

describe("control enumerations", () => {
  it("read a shared property name with each enumeration's own members and default", () => {
    const c = control({ date_picker_mode: "YEAR", entry_mode: "inputonly" });
    // "YEAR" matches the day/year list whatever its letter case, but nothing in the Cupertino
    // list, so the next reader falls back to dateAndTime.
    expect(getDatePickerMode(c)).toBe("year");
    expect(getCupertinoDatePickerMode(c)).toBe("dateAndTime");
    expect(getDatePickerEntryMode(c)).toBe("inputOnly");
    expect(getTimePickerEntryMode(c)).toBe("inputOnly");
    // calendar is a member for date pickers only, so the time picker reader answers its own
    // default.
    expect(getTimePickerEntryMode(control({ entry_mode: "calendar" }))).toBe("dial");
  });

  it("give their own default, the caller's, or none as each enumeration says", () => {
    expect(getCardVariant(control({}))).toBe("elevated");
    expect(getCardVariant(control({}), "outlined")).toBe("outlined");
    expect(getLaunchMode(control({ mode: "externalapplication" }), "mode")).toBe(
      "externalApplication",
    );
    expect(parseDismissDirection("sideways")).toBeUndefined();
    expect(parseDismissDirection("ENDTOSTART", "none")).toBe("endToStart");
  });
});
