/*
 * Drives the Cupertino wheels and the bottom sheet in a browser, by keys and by scrolling, and
 * checks what is sent to Python and what is drawn. Most tests mount a control with show(), find a
 * wheel by its accessible label, turn it and compare the recorded traffic of property updates and
 * events. The mounted kit lives in one module variable that is unmounted and cleared after each
 * test, so that nothing mounted leaks into the next.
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
import { testViews } from "../../testing/test_views";
import { Duration } from "../../transport/wire_values";
import { coreControlViews } from "../../vell_core_extension";
import { traffic } from "./dialog_test_helpers";

const views = { ...coreControlViews, ...testViews };
const PICKER = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The given props are spread last and can replace the id or "on_change". A second call within one
 * test would overwrite the kit without unmounting the first.
 */
async function show(props: PlainMap): Promise<ControlKit> {
  kit = await renderControl({ _i: PICKER, on_change: true, ...props }, { coreViews: views });
  return kit;
}

/**
 * Throws with the label in the message, so a missing wheel fails here and not later as a null
 * access.
 */
function wheel(label: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[role=spinbutton][aria-label="${label}"]`);
  if (found === null) throw new Error(`no wheel ${label}`);
  return found;
}

/**
 * The ids run from 20 to 23, clear of the 10 and 11 that the pickers use.
 */
const fruits = ["Apple", "Banana", "Cherry", "Damson"].map((value, i) => ({
  _c: "TestText",
  _i: 20 + i,
  value,
}));

describe("CupertinoPicker", () => {
  it("turns by keyboard, writing selected_index back before each change", async () => {
    await show({ _c: "CupertinoPicker", controls: fruits, selected_index: 1 });
    const spin = wheel("Picker");
    expect(spin.getAttribute("aria-valuetext")).toBe("Banana");
    spin.focus();
    // Starting at row 1, the keys lead to 2, 3 and back to 2. Each settles as an update followed
    // by a change, which makes six entries.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{ArrowUp}");
    expect(traffic(kit!)).toEqual([
      ["update", PICKER, { selected_index: 2 }],
      ["change", PICKER, 2],
      ["update", PICKER, { selected_index: 3 }],
      ["change", PICKER, 3],
      ["update", PICKER, { selected_index: 2 }],
      ["change", PICKER, 2],
    ]);
    expect(spin.getAttribute("aria-valuetext")).toBe("Cherry");
    // The wheel settles on the row it reports.
    await waitUntil(() => Math.abs(spin.scrollTop - 2 * 32) < 1, "the condition");
  });

  it("a looping wheel goes round from the last row to the first", async () => {
    await show({ _c: "CupertinoPicker", controls: fruits, selected_index: 3, looping: true });
    wheel("Picker").focus();
    await userEvent.keyboard("{ArrowDown}");
    expect(traffic(kit!).at(-1)).toEqual(["change", PICKER, 0]);
  });

  it("reports the row a scroll settles on", async () => {
    await show({ _c: "CupertinoPicker", controls: fruits });
    const scroller = wheel("Picker");
    // Row 3 starts at 96 px, so 101 is slightly off it and the wheel has to pick the nearest row
    // itself.
    scroller.scrollTo({ top: 3 * 32 + 5, behavior: "instant" });
    // The report follows the scroll after a delay, so the test waits for both entries, the update
    // and the change.
    await waitUntil(() => traffic(kit!).length === 2, "the condition");
    expect(traffic(kit!)).toEqual([
      ["update", PICKER, { selected_index: 3 }],
      ["change", PICKER, 3],
    ]);
  });
});

describe("CupertinoTimerPicker", () => {
  it("reports a value given in seconds as seconds: 90 turned to 2 minutes is 120", async () => {
    // 90 seconds show as 1 minute and 30 seconds. One row down on the minutes gives 2:30, which is
    // 150.
    await show({ _c: "CupertinoTimerPicker", value: 90, mode: "ms" });
    wheel("Minutes").focus();
    await userEvent.keyboard("{ArrowDown}");
    expect(traffic(kit!)).toEqual([
      ["update", PICKER, { value: 150 }],
      ["change", PICKER, 150],
    ]);
    // Home goes to the first row, 0 seconds, which leaves 2 whole minutes, or 120.
    wheel("Seconds").focus();
    await userEvent.keyboard("{Home}");
    expect(traffic(kit!).at(-1)).toEqual(["change", PICKER, 120]);
  });

  it("reports a duration as a duration, in steps of the interval", async () => {
    // The Duration counts microseconds, so this is one hour. One row is 15 minutes here, and 1:15
    // is 4,500 seconds.
    await show({
      _c: "CupertinoTimerPicker",
      value: new Duration(3_600_000_000),
      minute_interval: 15,
    });
    wheel("Minutes").focus();
    await userEvent.keyboard("{ArrowDown}");
    expect(traffic(kit!).at(-1)).toEqual(["change", PICKER, new Duration(4_500_000_000)]);
  });
});

describe("CupertinoDatePicker", () => {
  it("turns the day wheel and clamps a date past last_date back to it", async () => {
    // One day short of the limit, so the first turn is still allowed and lands exactly on it.
    await show({
      _c: "CupertinoDatePicker",
      date_picker_mode: "date",
      date_order: "dmy",
      value: new Date(2024, 0, 30),
      last_date: new Date(2024, 0, 31),
    });
    wheel("Day").focus();
    await userEvent.keyboard("{ArrowDown}");
    expect(traffic(kit!).at(-1)).toEqual(["change", PICKER, new Date(2024, 0, 31)]);
    // Turning to February cuts day 31 to 29, and the clamp then brings the date back to 31
    // January, the value already held. The traffic keeps its two entries from the day wheel.
    wheel("Month").focus();
    await userEvent.keyboard("{ArrowDown}");
    // February is past the last date: nothing new to report.
    expect(traffic(kit!)).toHaveLength(2);
    expect(wheel("Day").getAttribute("aria-valuetext")).toBe("31");
  });

  // Minute 7 is no multiple of 5, so no row of the minute wheel could stand for it.
  it("shows the error box for settings no picker can take", async () => {
    await show({
      _c: "CupertinoDatePicker",
      value: new Date(2024, 0, 1, 10, 7),
      minute_interval: 5,
    });
    expect(kit!.screen.container.textContent).toBe(
      "CupertinoDatePicker Error: initial minute is not divisible by minute interval",
    );
  });
});

describe("CupertinoBottomSheet", () => {
  it("gives a wheel picker content a 220 px box", async () => {
    kit = await renderControl(
      {
        _c: "CupertinoBottomSheet",
        _i: PICKER,
        content: { _c: "CupertinoPicker", _i: 11, controls: fruits },
      },
      { coreViews: views },
    );
    // The sheet is mounted without "open" and opened by a patch, so the box is looked up only
    // after this step.
    await patchProps(kit, PICKER, { open: true });
    const box = document.querySelector<HTMLElement>(".vell-cupertino-sheet__picker-box")!;
    expect(box.getBoundingClientRect().height).toBe(220);
  });
});
