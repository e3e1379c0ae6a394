/*
 * Renders bar charts through the control test kit and checks the painted pixels, the box heights,
 * the error box and the tooltips, then checks groupLefts on plain numbers. The rod and barChart
 * builders make the control trees, which a test renders itself or hands to hoverRod. The rendering
 * tests share one kit variable, so the kit has to be assigned there for the cleanup hook to
 * unmount it. Drawing and tooltips settle some time after a render, which is why most checks poll
 * with waitUntil.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ControlKit, waitUntil } from "../../core/testing/control_test_kit";
import { groupLefts } from "./bar_chart";
import {
  chartOf,
  colouredBox,
  countColored,
  near,
  paintedCanvas,
  pointerAt,
  renderChart,
} from "./chart_test_helpers";

/**
 * The running test's chart. The groupLefts tests render nothing and leave it undefined, hence the
 * optional call in the hook.
 */
let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * A red rod 30 wide from the default 0 up to the given value. The extra properties are spread
 * last, so they can replace the colour as well as add new keys.
 */
const rod = (id: number, to: number, more: object = {}) => ({
  _c: "BarChartRod",
  _i: id,
  to_y: to,
  width: 30,
  color: "#ff0000",
  ...more,
});

/**
 * Two groups of one rod: red up to 5 and blue up to 8. The extra properties replace whole
 * top-level entries, so passing groups drops both default groups rather than merging with them.
 */
const barChart = (more: object = {}) => ({
  _c: "BarChart",
  _i: 1,
  animation: 0,
  groups: [
    { _c: "BarChartGroup", _i: 2, x: 0, rods: [rod(3, 5)] },
    { _c: "BarChartGroup", _i: 4, x: 1, rods: [rod(5, 8, { color: "#0000ff" })] },
  ],
  ...more,
});

describe("BarChart", () => {
  it("paints its rods in their colours and fills the height it is given", async () => {
    kit = await renderChart({ ...barChart(), height: 200 });
    const canvas = await paintedCanvas(kit.screen.container);
    expect(countColored(canvas, near(0xff0000))).toBeGreaterThan(100);
    expect(countColored(canvas, near(0x0000ff))).toBeGreaterThan(100);
    const box = kit.screen.container.querySelector(".vell-chart")!.getBoundingClientRect();
    expect(box.height).toBe(200);
  });

  // The second chart takes id 50 so that it does not clash with the first in the same tree, and
  // its empty groups also cover a chart without rods.
  it("is 300 high inside a scrolling column, unless it has a height of its own", async () => {
    kit = await renderChart({
      _c: "Column",
      _i: 100,
      scroll: "auto",
      height: 500,
      controls: [barChart(), barChart({ _i: 50, height: 120, groups: [] })],
    });
    await paintedCanvas(kit.screen.container);
    const charts = kit.screen.container.querySelectorAll(".vell-chart");
    expect([...charts].map((c) => c.getBoundingClientRect().height)).toEqual([300, 120]);
    // The box's height and the height the library has drawn at are separate values, so the second
    // is polled until it follows the first.
    const drawnHeights = () => [...charts].map((c) => chartOf(c).getHeight()).join();
    await waitUntil(() => drawnHeights() === "300,120", "charts drawn at their heights");
  });

  it("shows the error box for a stack item without a colour, and recovers when it gets one", async () => {
    // Leaves the colour out on purpose: buildBarChart throws for such a segment, and the message
    // names the missing property.
    const item = { _c: "BarChartRodStackItem", _i: 9, from_y: 0, to_y: 2 };
    kit = await renderChart(
      barChart({
        height: 200,
        groups: [{ _c: "BarChartGroup", _i: 2, rods: [rod(3, 5, { stack_items: [item] })] }],
      }),
    );
    const alert = await waitUntil(
      () => kit!.screen.container.querySelector("[role=alert]"),
      "error",
    );
    expect(alert.textContent).toContain('"color"');
    // Patches control 9, the stack item itself, so recovery is shown to work from a change deep
    // inside the tree and not only from a new chart.
    await kit.patch(9, [[0], [0, 0, "color", "#00ff00"]]);
    await waitUntil(() => !kit!.screen.container.querySelector("[role=alert]"), "no error");
    const canvas = await paintedCanvas(kit.screen.container);
    await waitUntil(() => countColored(canvas, near(0x00ff00)) > 50, "the stack item");
  });
});

/**
 * Finds the first rod by sweeping the pointer rightwards in steps of 4 pixels over the left half
 * of the canvas, at the height of the value 2.5. It stops once an event reports rod index 0, so
 * callers must pass on_event. If no event comes the sweep just ends, and the caller's own wait for
 * the tooltip is what fails.
 */
async function hoverRod(map: object): Promise<HTMLElement> {
  kit = await renderChart({ ...barChart(map), height: 200 });
  await paintedCanvas(kit.screen.container);
  const chart = chartOf(kit.screen.container);
  // The first rod: the first group's, left of the middle, halfway up its value of 5.
  const y = chart.convertToPixel({ yAxisIndex: 0 }, 2.5) as number;
  const canvas = kit.screen.container.querySelector("canvas")!;
  const width = canvas.getBoundingClientRect().width;
  for (let x = 0; x < width / 2; x += 4) {
    pointerAt(kit.screen.container, "mousemove", x, y);
    // Gives pending handlers a turn, so that an event caused by this move is recorded before the
    // next line looks for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (kit.events().some(([, , data]) => (data as { rod_index?: number }).rod_index === 0)) break;
  }
  return kit.screen.container.querySelector<HTMLElement>(".vell-chart")!;
}

describe("BarChart tooltips", () => {
  // No tooltip style is set here, so the rod falls back to its value, and 5 is written as "5.0".
  it("shows the rod's value by default", async () => {
    const box = await hoverRod({ on_event: true });
    await waitUntil(() => box.textContent?.includes("5.0"), "the default tooltip");
  });

  it("shows a tooltip item's text as text, never as markup", async () => {
    const box = await hoverRod({
      on_event: true,
      tooltip: { bgcolor: "#333333" },
      groups: [
        {
          _c: "BarChartGroup",
          _i: 2,
          rods: [rod(3, 5, { _internals: { tooltip: { text: "<img src=x onerror=alert(1)>" } } })],
        },
      ],
    });
    await waitUntil(() => box.textContent?.includes("<img src=x"), "the tooltip text");
    // The literal tag in the text content already shows it was escaped; this also rules out that
    // an element was created from it.
    expect(box.querySelector("img")).toBeNull();
  });
});

describe("BarChart tooltip placement", () => {
  // With one group and the default spaceEvenly alignment the rod stands mid-chart, leaving room on
  // both sides. The "auto" case goes above because the rod rises from 0 to 5.
  it.each([
    ["below the rod, right of its centre", { direction: "bottom", horizontal_alignment: "right" }],
    ["above the rod, left of its centre", { direction: "auto", horizontal_alignment: "left" }],
  ] as const)("stands %s, the margin away", async (_name, placement) => {
    const box = await hoverRod({
      on_event: true,
      tooltip: { bgcolor: "#333333", margin: 10, ...placement },
      groups: [
        {
          _c: "BarChartGroup",
          _i: 2,
          rods: [rod(3, 5, { _internals: { tooltip: { text: "five" } } })],
        },
      ],
    });
    const canvas = box.querySelector("canvas")!;
    const at = canvas.getBoundingClientRect();
    // The red pixels give the rod's real extent relative to the canvas, so the canvas's page
    // position is added before comparing with the tooltip's rectangle.
    const red = colouredBox(canvas, 0xff0000)!;
    const drawn = {
      centre: at.left + (red.left + red.right) / 2,
      top: at.top + red.top,
      bottom: at.top + red.bottom,
    };
    const tooltip = await waitUntil(() => {
      const element = box.querySelector<HTMLElement>(".vell-chart__tooltip");
      const rect = element?.getBoundingClientRect();
      // A missing or zero-width tooltip is not laid out yet, so polling goes on.
      if (rect === undefined || rect.width === 0) return undefined;
      // "right" puts the tooltip's left edge on the rod's centre and "left" its right edge, so the
      // edge to compare depends on the case.
      const below = placement.direction === "bottom";
      const [x, y] = [
        below ? rect.left : rect.right,
        below ? rect.top - drawn.bottom : drawn.top - rect.bottom,
      ];
      // Both distances may be off by 2 pixels; the 10 is the margin set above.
      return Math.abs(x - drawn.centre) <= 2 && Math.abs(y - 10) <= 2 ? rect : undefined;
    }, "the tooltip by the rod");
    expect(tooltip.width).toBeGreaterThan(0);
  });
});

describe("groupLefts", () => {
  // Two groups of 20 leave 80 of the 120 free. The first three alignments use the spacing of 10,
  // giving a block of 50, so "end" starts at 70. The others ignore it: spaceAround has a gap of 80
  // / 2 = 40 and starts at half of that, putting the second group at 20 + 20 + 40 = 80.
  it.each([
    ["start", [0, 30]],
    ["end", [70, 100]],
    ["center", [35, 65]],
    ["spaceBetween", [0, 100]],
    ["spaceAround", [20, 80]],
    ["spaceEvenly", [26.666666666666668, 73.33333333333334]],
  ] as const)("%s places two 20-wide groups across 120", (alignment, lefts) => {
    expect(groupLefts([20, 20], 120, alignment, 10)).toEqual(lefts);
  });
});
