/*
 * Mounts a Dismissible in the control test kit, swipes it with synthetic pointer events and checks
 * the events it reports and the item's inline `translate`. The mounted kit is shared through one
 * module variable, so `show` has to run before the swiping, answering and event-reading helpers,
 * and the hook after each test unmounts it. The last cases call the threshold parser directly,
 * with no control mounted.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, update, waitUntil } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import { dismissThresholds } from "./dismissible";
import { pointer } from "./gesture_test_helpers";

const views = { ...coreControlViews, ...testViews };
const ITEM = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Test properties are spread last, so a case can add a handler or replace a default. The 50 ms
 * durations keep the slide and the collapse short.
 */
async function show(props: PlainMap): Promise<HTMLElement> {
  kit = await renderControl(
    {
      _c: "Dismissible",
      _i: ITEM,
      content: { _c: "Container", _i: 11, width: 200, height: 40, bgcolor: "blue" },
      background: { _c: "Container", _i: 12, bgcolor: "red" },
      on_dismiss: true,
      on_resize: true,
      movement_duration: 50,
      resize_duration: 50,
      ...props,
    },
    { coreViews: views },
  );
  return kit.screen.container.querySelector<HTMLElement>(".vell-dismissible__item")!;
}

/** Swipes by a share of the item's width (negative: towards the start). */
async function swipe(item: HTMLElement, share: number) {
  // A share of the measured width: 0.6 of 200 px is a move of 120 px, beyond the default threshold
  // of 0.4.
  const to = share * item.getBoundingClientRect().width;
  pointer(item, "pointerdown", 10, 20);
  pointer(item, "pointermove", 10 + to / 2, 20);
  pointer(item, "pointermove", 10 + to, 20);
  // Puts time between the last move and the release, so that the distance and not a fling is what
  // the tests exercise.
  await new Promise((resolve) => setTimeout(resolve, 60));
  pointer(item, "pointerup", 10 + to, 20);
}

const names = () => kit!.events().map(([, name]) => name);

async function answer(dismiss: boolean) {
  await update(async () => {
    await kit!.control.invokeMethod("confirm_dismiss", { dismiss });
  });
}

describe("Dismissible", () => {
  it("a swipe past the threshold dismisses: dismiss with its direction, then resize", async () => {
    const item = await show({});
    await swipe(item, 0.6);
    await waitUntil(() => names().length === 2, "the condition");
    expect(kit!.events().map(([, n, d]) => [n, d])).toEqual([
      ["dismiss", { direction: "startToEnd" }],
      ["resize", null],
    ]);
  });

  it("a short swipe slides back and sends nothing", async () => {
    const item = await show({});
    await swipe(item, 0.2);
    // Three times the movement duration, long enough for a wrongly sent "dismiss" to show up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(names()).toEqual([]);
  });

  it("asks Python first; answered false it slides back with no dismiss, answered true it goes", async () => {
    const item = await show({ on_confirm_dismiss: true });
    await swipe(item, -0.75);
    await waitUntil(() => names().includes("confirm_dismiss"), "the condition");
    expect(kit!.events()[0]![2]).toEqual({ direction: "endToStart" });
    expect(kit!.control.get("_completer")).toBeDefined();
    await answer(false);
    await waitUntil(
      () => item.style.translate === "0px 0%" || item.style.translate === "",
      "the condition",
    );
    expect(names()).toEqual(["confirm_dismiss"]);
    // Swiping again shows that a refused item can be dragged once more and asks a second time.
    await swipe(item, -0.75);
    await waitUntil(() => names().length === 2, "the condition");
    await answer(true);
    await waitUntil(() => names().includes("resize"), "the condition");
    expect(names()).toEqual(["confirm_dismiss", "confirm_dismiss", "dismiss", "resize"]);
  });

  it.each<[unknown, Record<string, number>]>([
    [
      { startToEnd: 0.2, sideways: 0.5, up: "x" },
      { startToEnd: 0.2, up: 0 },
    ],
    [null, {}],
  ])(
    "reads thresholds %j, ignoring unknown directions and counting non-numbers as 0",
    (value, expected) => {
      expect(dismissThresholds(value)).toEqual(expected);
    },
  );
});
