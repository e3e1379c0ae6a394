/*
 * The Material segmented button is tested in two ways: rendered, for its error messages and its
 * write-back, and through its selection rule alone, called as a plain function with no page. The
 * iOS variants follow, which work with an index in place of a list of values. In both families a
 * user's change has to show on screen, be stored in the control and be sent as "change".
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";
import { type SegmentedSelection, toggleSegment } from "./segmented_button";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The label is the value in capitals, so "a" is shown as "A" and a mix-up of the two would be
 * noticed.
 */
const segment = (id: number, value: string): PlainMap => ({
  _c: "Segment",
  _i: id,
  value,
  label: value.toUpperCase(),
});
const SEGMENTS = [segment(11, "a"), segment(12, "b"), segment(13, "c")];

/**
 * The list is taken once after rendering. It is empty when the control shows its error box, since
 * no segment is built then.
 */
async function show(props: PlainMap): Promise<HTMLButtonElement[]> {
  kit = await renderControl({
    _c: "SegmentedButton",
    _i: 10,
    on_change: true,
    segments: SEGMENTS,
    ...props,
  });
  return [...kit.screen.container.querySelectorAll<HTMLButtonElement>("button")];
}

/**
 * Gives one boolean for each segment in order, so a whole selection can be compared in one line.
 */
const pressed = (buttons: HTMLButtonElement[]) =>
  buttons.map((b) => b.getAttribute("aria-pressed") === "true");

describe("SegmentedButton", () => {
  // The last column is the exact error text, or null for a valid selection. Valid rows keep the
  // three default segments, which is why the test body expects three buttons.
  it.each<[string, PlainMap, string | null]>([
    ["one of one required", { selected: ["a"] }, null],
    [
      "two without multiple selection",
      { selected: ["a", "b"] },
      "SegmentedButton.selected must contain exactly one value because allow_multiple_selection=False",
    ],
    [
      "none without empty selection",
      { selected: [] },
      "SegmentedButton.selected must contain at least one value because allow_empty_selection=False",
    ],
    ["none with empty selection", { selected: [], allow_empty_selection: true }, null],
    [
      "more than there are segments",
      { selected: ["a", "b", "c", "d"], allow_multiple_selection: true },
      "The length of SegmentedButton.selected must be less than or equal to the number of visible segments",
    ],
    [
      "no visible segment",
      { selected: ["a"], segments: [{ ...segment(11, "a"), visible: false }] },
      "SegmentedButton.segments must be contain at least one visible segment",
    ],
  ])("%s", async (_name, props, error) => {
    const buttons = await show(props);
    if (error === null) expect(buttons).toHaveLength(3);
    else expect(kit!.screen.container.textContent).toBe(error);
  });

  it("a press writes the selection back and sends it; the selected one stays", async () => {
    const buttons = await show({ selected: ["a"] });
    await userEvent.click(buttons[1]!);
    expect(pressed(buttons)).toEqual([false, true, false]);
    // The control's own property must hold the new list too, not just the buttons on screen.
    expect(kit!.byId(10).getList("selected")).toEqual(["b"]);
    // Pressing "b" again would empty the selection, which is not allowed here, so nothing changes
    // and the event list still has a single entry.
    await userEvent.click(buttons[1]!);
    expect(kit!.events()).toEqual([[10, "change", ["b"]]]);
  });

  // Each row gives the state before, the pressed value and the resulting list. Undefined means the
  // press is refused, while an empty list is a real change to no selection.
  it.each<[string, SegmentedSelection, string, string[] | undefined]>([
    ["single: another", { selected: ["a"], allowEmpty: false, allowMultiple: false }, "b", ["b"]],
    [
      "single: the selected one",
      { selected: ["a"], allowEmpty: false, allowMultiple: false },
      "a",
      undefined,
    ],
    [
      "single, empty allowed: off",
      { selected: ["a"], allowEmpty: true, allowMultiple: false },
      "a",
      [],
    ],
    ["multiple: add", { selected: ["a"], allowEmpty: false, allowMultiple: true }, "c", ["a", "c"]],
    [
      "multiple: remove",
      { selected: ["a", "c"], allowEmpty: false, allowMultiple: true },
      "a",
      ["c"],
    ],
    [
      "multiple: not the last",
      { selected: ["a"], allowEmpty: false, allowMultiple: true },
      "a",
      undefined,
    ],
  ])("selection rule, %s", (_name, selection, value, expected) => {
    // An empty list and undefined are not equal here, so the refused and the emptied cases cannot
    // be confused.
    expect(toggleSegment(value, selection)).toEqual(expected);
  });
});

describe("iOS segmented buttons", () => {
  const controls = [
    { _c: "Text", _i: 21, value: "One" },
    { _c: "Text", _i: 22, value: "Two" },
  ];

  it("the outlined one shows the new segment at once and writes the index back", async () => {
    kit = await renderControl({
      _c: "CupertinoSegmentedButton",
      _i: 10,
      selected_index: 0,
      on_change: true,
      controls,
    });
    const radios = kit.screen.container.querySelectorAll<HTMLElement>('[role="radio"]');
    await userEvent.click(radios[1]!);
    // Read straight after the click with no server reply in between, so the move has to come from
    // the client's own write-back.
    expect(radios[1]!.getAttribute("aria-checked")).toBe("true");
    expect(kit.byId(10).getInt("selected_index")).toBe(1);
    expect(kit.events()).toEqual([[10, "change", 1]]);
    // Python's own index wins on its next change.
    await kit.patch(10, [[0], [0, 0, "selected_index", 0]]);
    // The radio elements were collected before the patch, so this also relies on the same elements
    // being updated and not replaced.
    expect(radios[0]!.getAttribute("aria-checked")).toBe("true");
  });

  // No index is given, so the first segment starts as the checked one, and a single step to the
  // right reaches index 1.
  it("the sliding one moves with the arrow keys", async () => {
    kit = await renderControl({
      _c: "CupertinoSlidingSegmentedButton",
      _i: 10,
      on_change: true,
      controls,
    });
    const radios = kit.screen.container.querySelectorAll<HTMLElement>('[role="radio"]');
    expect(radios[0]!.getAttribute("aria-checked")).toBe("true");
    // Focus is set directly, so no press is involved and the one event below can only come from
    // the arrow key.
    radios[0]!.focus();
    await userEvent.keyboard("{ArrowRight}");
    await expect.poll(() => radios[1]!.getAttribute("aria-checked")).toBe("true");
    expect(kit.events()).toEqual([[10, "change", 1]]);
  });

  it.each<[string]>([["CupertinoSegmentedButton"], ["CupertinoSlidingSegmentedButton"]])(
    "%s with one visible control is the error box",
    async (type) => {
      // One control is just below the minimum of two. Both types share the rule and put their own
      // type name in front of the message.
      kit = await renderControl({ _c: type, _i: 10, controls: [controls[0]] });
      expect(kit.screen.container.textContent).toBe(
        `${type} must have at minimum two visible controls`,
      );
    },
  );
});
