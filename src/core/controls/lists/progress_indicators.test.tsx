/*
 * Renders progress bars, rings and activity indicators through the control test kit and checks
 * both what they announce and how they are drawn. Most tests go through `show`, which mounts one
 * control and returns its progressbar element, while the bar's drawing test mounts a container of
 * its own. Either way the mounted kit lands in a shared variable, which is unmounted after each
 * test. The size checks read real boxes, so they need an environment that does layout.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";

/**
 * Holds the kit mounted last. A test that renders twice would lose the first one, and only the
 * second would be unmounted.
 */
let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The id comes before the spread, so a map with its own `_i` replaces it. The non-null assertion
 * hides a missing progressbar: the test then fails at its first use of the result.
 */
async function show(map: PlainMap): Promise<HTMLElement> {
  kit = await renderControl({ _i: 1, ...map });
  return kit.screen.container.querySelector<HTMLElement>('[role="progressbar"]')!;
}

describe("progress indicators", () => {
  // Values are fractions and are announced as percentages: 0.25 reads "25", and 3 is held at
  // "100". A null expectation means the attribute is absent, which marks progress of unknown
  // length.
  it.each<[string, PlainMap, string | null]>([
    ["a determinate bar", { _c: "ProgressBar", value: 0.25 }, "25"],
    ["an indeterminate bar", { _c: "ProgressBar" }, null],
    ["a bar past its end", { _c: "ProgressBar", value: 3 }, "100"],
    ["a determinate ring", { _c: "ProgressRing", value: 0.5 }, "50"],
    ["an indeterminate ring", { _c: "ProgressRing" }, null],
    ["a spinner with progress", { _c: "CupertinoActivityIndicator", progress: 0.5 }, "50"],
  ])("%s is a progressbar with its range and value", async (_, map, now) => {
    const bar = await show(map);
    expect(bar.getAttribute("aria-valuemin")).toBe("0");
    expect(bar.getAttribute("aria-valuemax")).toBe("100");
    expect(bar.getAttribute("aria-valuenow")).toBe(now);
    expect(bar.getAttribute("aria-label")).toBeTruthy();
  });

  it("announces its label and value text", async () => {
    const bar = await show({
      _c: "ProgressBar",
      value: 0.4,
      semantics_label: "Upload",
      semantics_value: 40,
    });
    expect(bar.getAttribute("aria-label")).toBe("Upload");
    expect(bar.getAttribute("aria-valuetext")).toBe("40");
  });

  it("draws the bar's active part as wide as its value, in its colours", async () => {
    // The fixed width makes the sum checkable: half of 200 is 100 pixels, and `toBeCloseTo` with 0
    // digits accepts less than half a pixel of difference.
    kit = await renderControl({
      _c: "Container",
      _i: 9,
      width: 200,
      content: { _c: "ProgressBar", _i: 1, value: 0.5, color: "#ff0000", bar_height: 10 },
    });
    const bar = kit.screen.container.querySelector<HTMLElement>(".vell-progress-bar")!;
    const indicator = bar.querySelector<HTMLElement>(".vell-progress-bar__indicator")!;
    expect(bar.getBoundingClientRect().height).toBe(10);
    expect(indicator.getBoundingClientRect().width).toBeCloseTo(100, 0);
    expect(getComputedStyle(indicator).backgroundColor).toBe("rgb(255, 0, 0)");
    expect(bar.querySelector(".vell-progress-bar__stop")).not.toBeNull();
  });

  it("sizes the ring by its constraints and strokes it as wide as asked", async () => {
    const ring = await show({
      _c: "ProgressRing",
      value: 0.3,
      stroke_width: 6,
      size_constraints: { min_width: 64, min_height: 64 },
    });
    expect(ring.getBoundingClientRect().width).toBe(64);
    const indicator = ring.querySelector<SVGCircleElement>(".vell-circular-progress__indicator")!;
    expect(getComputedStyle(indicator).strokeWidth).toBe("6px");
    // The dash is the value in hundredths, so 0.3 draws 30 and leaves the rest as gap.
    expect(indicator.getAttribute("stroke-dasharray")).toBe("30 100");
  });

  // Progress wins over "animating": at 0.5, 4 of the 8 ticks are drawn and the spinning class
  // stays off although animating is true.
  it.each<[string, PlainMap, number, boolean]>([
    ["spins while animating", {}, 8, true],
    ["stands still when not animating", { animating: false }, 8, false],
    ["shows half the ticks at 0.5 and never spins", { progress: 0.5, animating: true }, 4, false],
  ])("the activity indicator %s", async (_, props, ticks, spinning) => {
    const indicator = await show({ _c: "CupertinoActivityIndicator", radius: 15, ...props });
    expect(indicator.querySelectorAll(".vell-activity-indicator__tick")).toHaveLength(ticks);
    expect(indicator.classList.contains("vell-activity-indicator--animating")).toBe(spinning);
    // The width is twice the radius of 15, whichever case runs.
    expect(indicator.getBoundingClientRect().width).toBe(30);
  });
});
