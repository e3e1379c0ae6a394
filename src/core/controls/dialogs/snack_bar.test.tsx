/*
 * Runs the snack bar and banner controls in a browser and checks two things: which elements are on
 * the page, and which messages went to Python, in order. Each test mounts its controls in one
 * column through `showAll`, plays Python's part with `patchProps` and then compares `traffic` with
 * an exact list. Since a close ends some time after it is asked for, tests wait for the element to
 * go before they read the traffic. The mounted kit is shared module state that `afterEach` tears
 * down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import {
  type ControlKit,
  patchProps,
  renderControl,
  waitUntil,
} from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import { traffic } from "./dialog_test_helpers";

const views = { ...coreControlViews, ...testViews };

let kit: ControlKit | undefined;
afterEach(async () => {
  // Real timers come back first, so that an unmount that waits on `setTimeout` cannot hang on a
  // fake clock nobody advances.
  vi.useRealTimers();
  await kit?.unmount();
  kit = undefined;
});

/**
 * `props` is spread last, so a test can override a default: `content: undefined` gives a bar
 * without content.
 */
function snackBar(id: number, props: PlainMap = {}): PlainMap {
  return {
    _c: "SnackBar",
    _i: id,
    content: `Message ${id}`,
    on_dismiss: true,
    on_visible: true,
    ...props,
  };
}

async function showAll(...bars: PlainMap[]): Promise<ControlKit> {
  kit = await renderControl({ _c: "TestColumn", _i: 1, controls: bars }, { coreViews: views });
  return kit;
}

const bars = () => [...document.querySelectorAll<HTMLElement>(".vell-snackbar")];

/**
 * What one close sends, in this order: the dismissed flag, then "open" false, then the event with
 * no data.
 */
function dismissedTraffic(id: number) {
  return [
    ["update", id, { _dismissed: true }],
    ["update", id, { open: false }],
    ["dismiss", id, null],
  ];
}

describe("SnackBar", () => {
  it("shows one at a time: a new one replaces the shown one, which times out after its duration", async () => {
    // Only the timeout functions are faked; promises and animation frames keep running for real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await showAll(snackBar(20), snackBar(30, { duration: 1000 }));
    await patchProps(kit!, 20, { open: true });
    expect(bars().map((b) => b.textContent)).toEqual(["Message 20"]);
    await patchProps(kit!, 30, { open: true });
    // Five entries: "visible" for bar 20, the three of its dismissal, "visible" for bar 30.
    await waitUntil(() => traffic(kit!).length >= 5, "the condition");
    expect(bars().map((b) => b.textContent)).toEqual(["Message 30"]);
    expect(traffic(kit!)).toEqual([
      ["visible", 20, null],
      ...dismissedTraffic(20),
      ["visible", 30, null],
    ]);
    // One millisecond short of bar 30's duration of 1000; the next step completes it.
    vi.advanceTimersByTime(999);
    expect(bars()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await waitUntil(() => bars().length === 0, "the condition");
    expect(traffic(kit!).slice(5)).toEqual(dismissedTraffic(30));
  });

  it("with an action, stays past its duration until the action is pressed", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await showAll(snackBar(20, { action: "Undo", on_action: true, open: true }));
    // Well past the default 4000 ms, which would have closed a bar without an action.
    vi.advanceTimersByTime(10_000);
    expect(bars()).toHaveLength(1);
    vi.useRealTimers();
    await userEvent.click(document.querySelector(".vell-snackbar__action")!);
    await waitUntil(() => bars().length === 0, "the condition");
    expect(traffic(kit!)).toEqual([
      ["visible", 20, null],
      ["action", 20, null],
      ...dismissedTraffic(20),
    ]);
  });

  it("once dismissed, shows nothing on open until Python clears _dismissed", async () => {
    // A duration no busy machine outlasts: the bar must still be there when the click comes.
    await showAll(snackBar(20, { show_close_icon: true, open: true, duration: 3_600_000 }));
    await userEvent.click(document.querySelector(".vell-snackbar__close")!);
    await waitUntil(() => bars().length === 0, "the condition");
    await patchProps(kit!, 20, { open: true });
    expect(bars()).toHaveLength(0);
    // "open" is still true from the patch before, so clearing the flag is enough to show the bar.
    await patchProps(kit!, 20, { _dismissed: false });
    expect(bars()).toHaveLength(1);
  });

  it("closes when Python sets open false", async () => {
    await showAll(snackBar(20, { open: true }));
    await patchProps(kit!, 20, { open: false });
    await waitUntil(() => bars().length === 0, "the condition");
    // "open" false is written back even though Python set it, so this close reads like a user's.
    expect(traffic(kit!)).toEqual([["visible", 20, null], ...dismissedTraffic(20)]);
  });

  it("without content shows the error box and no bar", async () => {
    await showAll(snackBar(20, { content: undefined, open: true }));
    expect(bars()).toHaveLength(0);
    expect(kit!.screen.container.textContent).toContain(
      "SnackBar.content must be provided and visible",
    );
  });
});

describe("Banner", () => {
  const banner = (props: PlainMap = {}): PlainMap => ({
    _c: "Banner",
    _i: 40,
    content: "Offline",
    actions: [{ _c: "TestText", _i: 41, value: "Retry" }],
    on_dismiss: true,
    ...props,
  });

  it("shows at the top while open and reports its close once", async () => {
    await showAll(banner());
    await patchProps(kit!, 40, { open: true });
    // Text of content and action run together, as `textContent` puts nothing between elements.
    expect(document.querySelector(".vell-banner")?.textContent).toBe("OfflineRetry");
    await patchProps(kit!, 40, { open: false });
    await waitUntil(() => document.querySelector(".vell-banner") === null, "the condition");
    expect(traffic(kit!)).toEqual(dismissedTraffic(40));
  });

  it("without a visible action shows the error box", async () => {
    await showAll(banner({ actions: [], open: true }));
    expect(kit!.screen.container.textContent).toContain(
      "Banner.actions must be provided and at least one action should be visible",
    );
  });
});
