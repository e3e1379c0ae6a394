/*
 * Feeds pointer events to a rendered GestureDetector and checks the names, order and payloads of
 * the events it sends. A test passes its "on_" flags to show, plays presses, moves and lifts on
 * the returned element, and reads the result through names and payloads, which look at the kit
 * rendered last. Long presses and double taps run on real time, so those tests wait; the drag
 * interval test sets the clock by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import {
  type ControlKit,
  parkPointer,
  renderControl,
  waitUntil,
} from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import { point, pointer } from "./gesture_test_helpers";

const views = { ...coreControlViews, ...testViews };
const DETECTOR = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  // Restores the clock first, so that a failure in the test that fakes Date cannot leave later
  // tests with a stopped clock.
  vi.useRealTimers();
  await kit?.unmount();
  kit = undefined;
});

/**
 * The props are spread last, so a test can replace the default content as well as add flags. When
 * the error box is shown there is no detector element and the result is null, whatever its type
 * says.
 */
async function show(props: PlainMap): Promise<HTMLElement> {
  kit = await renderControl(
    {
      _c: "GestureDetector",
      _i: DETECTOR,
      content: { _c: "Container", _i: 11, width: 200, height: 200 },
      ...props,
    },
    { coreViews: views },
  );
  return kit.screen.container.querySelector<HTMLElement>(".vell-gesture-detector")!;
}

const names = () => kit!.events().map(([, name]) => name);
/**
 * Reads the event list afresh on every call, so a result taken before further pointer events does
 * not include them.
 */
const payloads = (name: string) =>
  kit!
    .events()
    .filter(([, n]) => n === name)
    .map(([, , data]) => data as PlainMap);

describe("GestureDetector taps", () => {
  it("sends tap with the position of its tap-down even when tap_down is not handled", async () => {
    const area = await show({ on_tap: true, on_tap_up: true });
    pointer(area, "pointerdown", 10, 20);
    pointer(area, "pointerup", 10, 20);
    // No tap_down appears because only handled events are sent, yet tap still carries the position
    // of the press.
    expect(names()).toEqual(["tap_up", "tap"]);
    const [tap] = payloads("tap");
    const box = area.getBoundingClientRect();
    expect(tap!.k).toBe("touch");
    expect(point(tap!.l)).toEqual({ x: 10, y: 20 });
    expect(point(tap!.g)).toEqual({ x: box.left + 10, y: box.top + 20 });
  });

  it("a press that moves past the slop is no tap, and a double tap is not two taps", async () => {
    const area = await show({ on_tap: true, on_tap_cancel: true, on_double_tap: true });
    pointer(area, "pointerdown", 10, 10);
    // A single move of 50 pixels ends the tap at once, and the lift that follows adds no event.
    pointer(area, "pointermove", 60, 10);
    pointer(area, "pointerup", 60, 10);
    expect(names()).toEqual(["tap_cancel"]);
    pointer(area, "pointerdown", 10, 10);
    pointer(area, "pointerup", 10, 10);
    pointer(area, "pointerdown", 12, 12);
    pointer(area, "pointerup", 12, 12);
    // A tap held back to see whether a second press follows would arrive late, so the test waits
    // before checking that none did.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(names()).toEqual(["tap_cancel", "double_tap"]);
  });

  it("a press held still becomes a long press", async () => {
    const area = await show({ on_long_press_start: true, on_long_press_end: true, on_tap: true });
    pointer(area, "pointerdown", 30, 40);
    await waitUntil(() => names().includes("long_press_start"), "the long press");
    pointer(area, "pointerup", 30, 40);
    // The lift ends the long press and sends no tap, although on_tap is handled.
    expect(names()).toEqual(["long_press_start", "long_press_end"]);
    expect(point(payloads("long_press_start")[0]!.l)).toEqual({ x: 30, y: 40 });
  });

  it("shows the error box with nothing to react to; a cursor alone is enough", async () => {
    await show({});
    expect(kit!.screen.container.textContent).toBe(
      "GestureDetector should have at least one event handler defined",
    );
    // The next show overwrites kit, and afterEach unmounts only the last one, so the first is
    // unmounted here.
    await kit!.unmount();
    const area = await show({ mouse_cursor: "click" });
    expect(area.style.cursor).toBe("pointer");
  });
});

describe("GestureDetector drags", () => {
  it("with drag_interval 100 reports pan updates every 100 ms, each delta covering the moves since the last report", async () => {
    // Only Date is faked: the detector's host reads the time from Date.now, while timers and
    // rendering go on in real time.
    vi.useFakeTimers({ toFake: ["Date"] });
    let now = 1_000_000;
    vi.setSystemTime(now);
    const area = await show({
      on_pan_start: true,
      on_pan_update: true,
      on_pan_end: true,
      drag_interval: 100,
    });
    pointer(area, "pointerdown", 0, 0);
    let x = 0;
    // Each step takes 16 ms and goes 5 pixels right and 1 down, ending at (100, 20).
    for (let i = 0; i < 20; i++) {
      now += 16;
      vi.setSystemTime(now);
      x += 5;
      pointer(area, "pointermove", x, x / 5);
    }
    pointer(area, "pointerup", x, x / 5);
    const updates = payloads("pan_update");
    const start = payloads("pan_start")[0]!;
    // 20 moves over 320 ms: about one report per 100 ms.
    expect(updates.length).toBeGreaterThanOrEqual(2);
    expect(updates.length).toBeLessThanOrEqual(4);
    // The deltas add up to the whole movement from the start to the last report, locally and globally.
    const sum = updates.reduce((total, u) => total + point(u.ld).x, 0);
    const globalSum = updates.reduce((total, u) => total + point(u.gd).x, 0);
    // Moves after the last report are in no delta, so the sum is compared with the position of
    // that report and not with the final 100.
    const last = point(updates.at(-1)!.l).x;
    expect(sum).toBeCloseTo(last - point(start.l).x, 5);
    expect(globalSum).toBeCloseTo(sum, 5);
    // A pan has no main axis, so its primary delta is null.
    for (const update of updates) expect(update.pd).toBeNull();
    expect(names().at(-1)).toBe("pan_end");
  });

  it("a horizontal drag reports its primary delta along the axis", async () => {
    const area = await show({ on_horizontal_drag_update: true });
    pointer(area, "pointerdown", 10, 10);
    pointer(area, "pointermove", 40, 12);
    pointer(area, "pointermove", 70, 14);
    pointer(area, "pointerup", 70, 14);
    const [update] = payloads("horizontal_drag_update");
    // Both moves go 30 pixels to the right, and the drift of 2 pixels down is not part of the
    // primary delta.
    expect(update!.pd).toBe(30);
  });

  it("two pointers make a scale: start, updates with the spread and the turn, end", async () => {
    const area = await show({ on_scale_start: true, on_scale_update: true, on_scale_end: true });
    pointer(area, "pointerdown", 50, 100, { id: 1 });
    pointer(area, "pointerdown", 150, 100, { id: 2 });
    pointer(area, "pointermove", 0, 100, { id: 1 });
    pointer(area, "pointermove", 200, 100, { id: 2 });
    pointer(area, "pointerup", 0, 100, { id: 1 });
    pointer(area, "pointerup", 200, 100, { id: 2 });
    expect(names()[0]).toBe("scale_start");
    expect(payloads("scale_start")[0]!.pc).toBe(2);
    const last = payloads("scale_update").at(-1)!;
    // The pointers start 100 pixels apart (50 to 150) and end 200 apart (0 to 200), so the scale
    // is 200 / 100 = 2. Both stay at y 100, so there is no turn.
    expect(last.s).toBeCloseTo(2, 5);
    expect(last.rot).toBeCloseTo(0, 5);
    expect(names().at(-1)).toBe("scale_end");
  });

  it("a right-button drag with the mouse is a right pan; a left-button drag is not", async () => {
    const area = await show({
      on_right_pan_start: true,
      on_right_pan_update: true,
      on_right_pan_end: true,
    });
    const mouse = { type: "mouse" as const };
    // button names the button that changed and buttons is the mask of those held: the left button
    // is 0 with mask 1, the right one 2 with mask 2.
    pointer(area, "pointerdown", 10, 10, { ...mouse, button: 0, buttons: 1 });
    pointer(area, "pointermove", 40, 10, { ...mouse, buttons: 1 });
    pointer(area, "pointerup", 40, 10, { ...mouse, button: 0, buttons: 0 });
    expect(names()).toEqual([]);
    pointer(area, "pointerdown", 10, 10, { ...mouse, button: 2, buttons: 2 });
    pointer(area, "pointermove", 40, 10, { ...mouse, buttons: 2 });
    pointer(area, "pointerup", 40, 10, { ...mouse, button: 2, buttons: 0 });
    expect(names()).toEqual(["right_pan_start", "right_pan_update", "right_pan_end"]);
    const update = payloads("right_pan_update")[0]!;
    // Pins the number of payload fields, so adding or dropping one fails here.
    expect(Object.keys(update)).toHaveLength(18);
    expect(point(update.ld)).toEqual({ x: 30, y: 0 });
  });
});

describe("GestureDetector and its content", () => {
  it("a click still reaches a clickable control inside a detector of pans", async () => {
    const area = await show({
      on_pan_update: true,
      content: { _c: "Container", _i: 11, width: 100, height: 40, on_click: true },
    });
    // A real browser click, since pointer events dispatched by hand produce no click. The detector
    // hears the same press and must neither swallow the click nor report a pan for it.
    await userEvent.click(area.querySelector(".vell-container")!);
    expect(kit!.events()).toEqual([[11, "click", null]]);
  });
});

describe("GestureDetector pointer level", () => {
  it("multi_tap reports true at the required touch and false when one lifts; held on, multi_long_press", async () => {
    const area = await show({
      on_multi_tap: true,
      on_multi_long_press: true,
      multi_tap_touches: 3,
    });
    // Four touches for a required three: true is sent once, and the fourth touch does not repeat
    // it.
    for (const id of [1, 2, 3, 4]) pointer(area, "pointerdown", 10 * id, 10, { id });
    expect(payloads("multi_tap")).toEqual([{ ct: true }]);
    await waitUntil(() => names().includes("multi_long_press"), "the multi long press");
    expect(names()).toEqual(["multi_tap", "multi_long_press"]);
    // Three touches are still down after this lift, yet false is sent: the first lift ends the
    // multi tap, not the count falling below three.
    pointer(area, "pointerup", 10, 10, { id: 1 });
    expect(payloads("multi_tap")).toEqual([{ ct: true }, { ct: false }]);
  });

  it("hover without a previous report carries a nil local delta; later ones the delta from it", async () => {
    // The real mouse rests away from the detector, so that only these events reach it.
    await parkPointer();
    const area = await show({ on_enter: true, on_hover: true, on_exit: true });
    const mouse = { type: "mouse" as const, buttons: 0 };
    pointer(area, "pointerenter", 5, 5, mouse);
    pointer(area, "pointermove", 15, 25, mouse);
    // Lets the clock move on between the two hovers.
    await new Promise((resolve) => setTimeout(resolve, 5));
    pointer(area, "pointermove", 20, 30, mouse);
    pointer(area, "pointerleave", 20, 30, mouse);
    expect(names()).toEqual(["enter", "hover", "hover", "exit"]);
    expect(payloads("enter")[0]!.ld).toEqual({ x: null, y: null });
    const [first, second] = payloads("hover");
    // The enter at (5, 5) counts as the previous report, so the first hover at (15, 25) gives (10,
    // 20), and the second is measured from the first.
    expect(point(first!.ld)).toEqual({ x: 10, y: 20 });
    expect(point(second!.ld)).toEqual({ x: 5, y: 5 });
  });
});
