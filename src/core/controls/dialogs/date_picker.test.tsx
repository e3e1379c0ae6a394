/*
 * Drives the date, date range and time pickers in a browser and checks what each one sends back. A
 * test opens a picker through open(), which renders it closed and then patches it open, works it
 * with keys or clicks, waits in closed() and compares traffic() with the messages it expects. A
 * confirmed picker writes its value back, then raises change, then dismiss with false; a cancelled
 * one raises no change and dismisses with true. The kit is shared by the helpers and unmounted
 * after each test, because dialogs are looked up in the whole document.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import {
  type ControlKit,
  patchProps,
  renderControl,
  waitUntil,
} from "../../testing/control_test_kit";
import { TimeOfDay } from "../../transport/wire_values";
import { coreControlViews } from "../../vell_core_extension";
import { traffic } from "./dialog_test_helpers";
import { dialValue } from "./time_picker";

const PICKER = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Renders the picker without "open" and opens it with a patch, as Python would. The caller's props
 * are spread last, so they can override the defaults here, and the US locale fixes both the typed
 * order (month/day/year) and the English texts the tests look for.
 */
async function open(type: string, props: PlainMap): Promise<HTMLDialogElement> {
  kit = await renderControl(
    {
      _c: type,
      _i: PICKER,
      on_change: true,
      on_dismiss: true,
      on_entry_mode_change: true,
      locale: { language_code: "en", country_code: "US" },
      ...props,
    },
    { coreViews: coreControlViews },
  );
  await patchProps(kit, PICKER, { open: true });
  // The [open] attribute matters: a dialog element that is present but not showing must not pass
  // for an open picker.
  const element = document.querySelector<HTMLDialogElement>("dialog[open]");
  if (element === null) throw new Error("no picker dialog");
  return element;
}

/**
 * Matches the whole text, so "OK" cannot find a longer label; a missing button throws here instead
 * of failing later as a click on nothing.
 */
function button(element: HTMLElement, text: string): HTMLElement {
  const found = [...element.querySelectorAll<HTMLElement>("button")].find(
    (b) => b.textContent === text,
  );
  if (found === undefined) throw new Error(`no button ${text}`);
  return found;
}

/**
 * Dismiss is the last message of a closing picker, so once it has arrived the write-back and any
 * change event are already in the traffic and can be compared at once.
 */
async function closed(): Promise<void> {
  await waitUntil(() => traffic(kit!).some(([name]) => name === "dismiss"), "the condition");
}

/**
 * Months count from zero in a Date, so 4 is May; 10 May 2024 is a Friday.
 */
const MAY_10 = new Date(2024, 4, 10);

describe("DatePicker", () => {
  it("takes a date chosen with the keyboard in the calendar", async () => {
    const element = await open("DatePicker", { value: MAY_10 });
    // Keys go to whatever has the focus, so the test must wait until the calendar has focused the
    // selected day.
    await waitUntil(() => document.activeElement?.textContent === "10", "the condition");
    // Right, down a week, then Enter: 18 May.
    await userEvent.keyboard("{ArrowRight}{ArrowDown}{Enter}");
    // The headline follows the selection before OK is pressed: 10 + 1 + 7 = 18, a Saturday.
    expect(element.querySelector(".vell-picker__headline")?.textContent).toBe("Sat, May 18");
    await userEvent.click(button(element, "OK"));
    await closed();
    const chosen = new Date(2024, 4, 18);
    expect(traffic(kit!)).toEqual([
      ["update", PICKER, { value: chosen, open: false }],
      ["change", PICKER, chosen],
      ["dismiss", PICKER, false],
    ]);
  });

  it("takes a typed date in input mode and refuses one outside the limits", async () => {
    const element = await open("DatePicker", {
      value: MAY_10,
      entry_mode: "input",
      last_date: new Date(2024, 11, 31),
    });
    const input = element.querySelector("input")!;
    expect(document.activeElement).toBe(input);
    // Read month first, this is 2 January 2025, two days past last_date.
    await userEvent.fill(input, "01/02/2025");
    await userEvent.click(button(element, "OK"));
    expect(element.querySelector("[role=alert]")?.textContent).toBe("Out of range.");
    // There is no month 13, so this fails as a format error before any limit matters. Both
    // refusals leave the dialog open, which is why the same input can be filled again.
    await userEvent.fill(input, "13/45/2024");
    await userEvent.click(button(element, "OK"));
    expect(element.querySelector("[role=alert]")?.textContent).toBe("Invalid format.");
    await userEvent.fill(input, "07/04/2024");
    await userEvent.click(button(element, "OK"));
    await closed();
    // Dismiss comes last, so the change event is the one before it.
    expect(traffic(kit!).at(-2)).toEqual(["change", PICKER, new Date(2024, 6, 4)]);
  });

  it("cancelled: value written back unchanged, no change, dismiss true", async () => {
    const element = await open("DatePicker", { value: MAY_10 });
    await userEvent.click(button(element, "Cancel"));
    await closed();
    expect(traffic(kit!)).toEqual([
      ["update", PICKER, { value: MAY_10, open: false }],
      ["dismiss", PICKER, true],
    ]);
  });

  it("Python's open false closes it as a cancel, so no picker is left open behind Python's back", async () => {
    await open("DatePicker", { value: MAY_10 });
    await patchProps(kit!, PICKER, { open: false });
    await closed();
    expect(document.querySelector("dialog[open]")).toBeNull();
    expect(traffic(kit!)).toEqual([
      ["update", PICKER, { value: MAY_10, open: false }],
      ["dismiss", PICKER, true],
    ]);
  });

  it("switching to typed entry writes entry_mode back and tells Python", async () => {
    const element = await open("DatePicker", { value: MAY_10 });
    await userEvent.click(element.querySelector("[aria-label='Switch to input']")!);
    expect(element.querySelector("input")).not.toBeNull();
    // The switch leaves the picker open, so the list holds no dismiss and no value.
    expect(traffic(kit!)).toEqual([
      ["update", PICKER, { entry_mode: "input" }],
      ["entry_mode_change", PICKER, { entry_mode: "input" }],
    ]);
  });

  it("with first_date after last_date shows the error box and opens nothing", async () => {
    // Rendered directly, not through open(), which throws when no dialog appears.
    kit = await renderControl(
      {
        _c: "DatePicker",
        _i: PICKER,
        first_date: new Date(2030, 0, 1),
        last_date: new Date(2020, 0, 1),
        open: true,
      },
      { coreViews: coreControlViews },
    );
    expect(document.querySelector("dialog[open]")).toBeNull();
    expect(kit.screen.container.textContent).toContain("is after last_date");
  });
});

describe("DateRangePicker", () => {
  it("writes both ends back with open false on save", async () => {
    const element = await open("DateRangePicker", { start_value: MAY_10, end_value: MAY_10 });
    await waitUntil(() => document.activeElement?.textContent === "10", "the condition");
    // Enter anchors the range on the 10th; the end is chosen where focus is when Enter comes again.
    await userEvent.keyboard("{Enter}{ArrowRight}");
    // Read from the focused day instead of written as a number, so the expected end is the day
    // that Enter really picks.
    const endDay = Number(document.activeElement?.textContent);
    await userEvent.keyboard("{Enter}");
    await userEvent.click(button(element, "Save"));
    await closed();
    const start = MAY_10;
    const end = new Date(2024, 4, endDay);
    // Guards the test itself: if the arrow key had not moved the focus, a one-day range would
    // still match the traffic below.
    expect(endDay).toBeGreaterThan(10);
    expect(traffic(kit!)).toEqual([
      ["update", PICKER, { start_value: start, end_value: end, open: false }],
      ["change", PICKER, { start_value: start, end_value: end }],
      ["dismiss", PICKER, false],
    ]);
  });
});

describe("TimePicker", () => {
  it("sets the time on the dial: the hour by keyboard, the minute by a tap", async () => {
    const element = await open("TimePicker", { value: new TimeOfDay(9, 15), hour_format: "h24" });
    const dial = element.querySelector<HTMLElement>("[role=slider]")!;
    dial.focus();
    // Two steps up take the hour from 9 to 11, and Enter moves the dial on to the minutes, which
    // the label checked next confirms.
    await userEvent.keyboard("{ArrowUp}{ArrowUp}{Enter}");
    expect(element.querySelector<HTMLElement>("[role=slider]")!.getAttribute("aria-label")).toBe(
      "Minute",
    );
    // A tap at three o'clock on the minute dial is 15 past; at six it is half past.
    const box = dial.getBoundingClientRect();
    // Halfway across and 10 px above the bottom edge is the six o'clock position, so the minute
    // becomes 30.
    await userEvent.click(dial, { position: { x: box.width / 2, y: box.height - 10 } });
    await userEvent.click(button(element, "OK"));
    await closed();
    // Index 1 is the change event, between the write-back and dismiss.
    expect(traffic(kit!)[1]).toEqual(["change", PICKER, new TimeOfDay(11, 30)]);
  });

  // Each row gives x and y as offsets from the dial's centre, with y growing downwards, then the
  // 24-hour and afternoon flags and the expected hour. So (100, 0) is three o'clock, which in the
  // afternoon is 3 + 12 = 15, and the distance from the centre tells 18 (40 away) from 6 (100
  // away).
  it.each<[string, number, number, boolean, boolean, number]>([
    ["hour at 3 o'clock, 12-hour, afternoon", 100, 0, false, true, 15],
    ["hour at 12, 12-hour, morning", 0, -100, false, false, 0],
    ["inner ring at 6, 24-hour", 0, 40, true, false, 18],
    ["outer ring at 6, 24-hour", 0, 100, true, false, 6],
  ])("reads the dial: %s", (_, x, y, h24, pm, expected) => {
    expect(dialValue("hour", x, y, h24, pm)).toBe(expected);
  });

  it("takes typed hours and minutes in input mode", async () => {
    const element = await open("TimePicker", {
      value: new TimeOfDay(9, 15),
      entry_mode: "input",
      hour_format: "h12",
    });
    const [hour, minute] = element.querySelectorAll("input");
    await userEvent.fill(hour!, "7");
    await userEvent.fill(minute!, "05");
    // The afternoon turns the typed 7 into 7 + 12 = 19, and "05" is read as minute 5.
    await userEvent.click(button(element, "PM"));
    await userEvent.click(button(element, "OK"));
    await closed();
    expect(traffic(kit!)[1]).toEqual(["change", PICKER, new TimeOfDay(19, 5)]);
  });
});
