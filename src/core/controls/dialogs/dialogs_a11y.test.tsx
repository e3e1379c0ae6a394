/*
 * Opens one dialog, sheet, snack bar or picker per table row and scans the whole document with
 * axe, failing on serious or critical findings. The kit is unmounted after each test so that the
 * next scan sees one overlay.
 */
import axe from "axe-core";
import { afterEach, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, whenShown } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { TimeOfDay } from "../../transport/wire_values";
import { coreControlViews } from "../../vell_core_extension";

/**
 * The test views are added for "TestText", the body some rows show as content.
 */
const views = { ...coreControlViews, ...testViews };

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

const body = { _c: "TestText", _i: 11, value: "Body" };

it.each<[string, PlainMap]>([
  ["AlertDialog", { title: "Title", content: body }],
  [
    "CupertinoAlertDialog",
    {
      title: "Title",
      content: body,
      actions: [{ _c: "CupertinoDialogAction", _i: 12, content: "OK" }],
    },
  ],
  ["BottomSheet", { content: body, show_drag_handle: true }],
  ["DatePicker", { value: new Date(2024, 4, 10) }],
  ["DateRangePicker", { start_value: new Date(2024, 4, 10), end_value: new Date(2024, 4, 12) }],
  ["TimePicker", { value: new TimeOfDay(9, 30) }],
  ["SnackBar", { content: "Saved", action: "Undo", show_close_icon: true }],
])("an open %s has no serious or critical accessibility violation", async (type, props) => {
  // The controls in a row use ids 11 and 12, apart from the overlay's 10.
  kit = await renderControl({ _c: type, _i: 10, open: true, ...props }, { coreViews: views });
  await whenShown();
  const { violations } = await axe.run(document);
  // Milder findings are ignored; the rest become "rule: selectors" strings, so a failure names the
  // elements.
  const serious = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
  expect(serious).toEqual([]);
});
