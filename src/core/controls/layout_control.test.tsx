/*
 * Checks the decorations that wrap a control's own element: size, expansion, position, transforms,
 * alignment, opacity, badges, tooltips and size reports. Small test views are rendered through the
 * real control tree, then measured in the browser or read back as styles and reported events. A
 * shared kit variable holds the current tree: the show helper fills it, the lookup and measuring
 * helpers read it, and the cleanup unmounts it. A test that shows a second tree must unmount the
 * first. The tooltip tests also render a separate layer, which they unmount themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { render } from "vitest-browser-react";
import type { PlainMap } from "../models/control";
import {
  type ControlKit,
  parkPointer,
  renderControl,
  update,
  waitUntil,
} from "../testing/control_test_kit";
import { coreControlViews } from "../vell_core_extension";
import type { ControlViewProps } from "../vell_extension";
import { TooltipLayer } from "../views/tooltip_layer";
import { BaseControl, LayoutControl } from "./layout_control";

/** A 40 × 20 box decorated with all common properties, and one with the base ones. */
function Box({ control }: ControlViewProps) {
  return (
    <LayoutControl control={control}>
      <div className="box" data-id={control.id} style={{ minWidth: 40, minHeight: 20 }} />
    </LayoutControl>
  );
}

/**
 * The same box under the base decoration, so a test can tell which properties only the full layout
 * decoration applies.
 */
function BaseBox({ control }: ControlViewProps) {
  return (
    <BaseControl control={control}>
      <div className="box" data-id={control.id} style={{ minWidth: 40, minHeight: 20 }} />
    </BaseControl>
  );
}

const views = { ...coreControlViews, Box, BaseBox };

const box = (id: number, props: PlainMap = {}): PlainMap => ({ _c: "Box", _i: id, ...props });
/**
 * The host flag lets children expand, and zero spacing makes each child start exactly where the
 * one before ends, which the expected y values rely on. Props come last, so a test can override
 * any default.
 */
const column = (controls: PlainMap[], props: PlainMap = {}): PlainMap => ({
  _c: "Column",
  _i: 10,
  width: 300,
  height: 400,
  spacing: 0,
  _internals: { host_expanded: true },
  controls,
  ...props,
});
const stack = (controls: PlainMap[], props: PlainMap = {}): PlainMap => ({
  _c: "Stack",
  _i: 10,
  width: 300,
  height: 400,
  _internals: { host_positioned: true },
  controls,
  ...props,
});

let kit: ControlKit | undefined;
afterEach(async () => {
  // One tooltip test switches to fake timers and leaves them on; without this, later timeouts in
  // real time would never fire.
  vi.useRealTimers();
  await kit?.unmount();
  kit = undefined;
});

/**
 * Overwrites the shared kit without unmounting the old one, so a test calling it twice unmounts in
 * between.
 */
async function show(map: PlainMap): Promise<ControlKit> {
  kit = await renderControl(map, { coreViews: views });
  return kit;
}

/**
 * Fails with the control's id, which says more than a null error in the middle of a measurement.
 */
function element(id: number): HTMLElement {
  const found = kit!.screen.container.querySelector<HTMLElement>(`[data-id="${id}"]`);
  if (found === null) throw new Error(`No element for control ${id}`);
  return found;
}

/** The element's box relative to the root control's element. */
function boxOf(id: number): { x: number; y: number; width: number; height: number } {
  // The origin is the outermost control's element, here usually the 300 × 400 column or stack, so
  // positions don't depend on the page around it.
  const root = kit!.screen.container.querySelector(".vell-theme")!.firstElementChild!;
  const origin = root.getBoundingClientRect();
  const rect = element(id).getBoundingClientRect();
  return {
    x: rect.left - origin.left,
    y: rect.top - origin.top,
    width: rect.width,
    height: rect.height,
  };
}

const waitFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe("LayoutControl", () => {
  it("gives a control without common properties its element back untouched", async () => {
    await show(column([box(11)]));
    const own = element(11);
    expect(own.parentElement?.classList.contains("vell-flex")).toBe(true);
    // Comparing the whole attribute catches any extra style the decoration might add, not just a
    // particular one.
    expect(own.getAttribute("style")).toBe("min-width: 40px; min-height: 20px;");
  });

  // In the second case the width is listed as skipped, so the box falls back to its minimum of 40
  // although 100 was asked for.
  it.each<[string, PlainMap, number]>([
    ["is exactly as wide as asked", { width: 100 }, 100],
    [
      "applies nothing the view handles itself",
      { width: 100, _internals: { skip_properties: ["width"] } },
      40,
    ],
  ])("with a width it %s", async (_, props, expected) => {
    await show(column([box(11, props)]));
    expect(boxOf(11).width).toBe(expected);
    // Merged into the element's own style: no wrapper around it.
    expect(element(11).parentElement?.classList.contains("vell-flex")).toBe(true);
  });

  it("expands into the free space of a column, and not inside a stack", async () => {
    await show(
      column([
        box(11, { height: 100 }),
        box(12, { expand: true }),
        box(13, { expand: 2 }),
        box(14, { expand: 1, expand_loose: true }),
      ]),
    );
    // 300 px free in shares of 1 : 2 : 1; the loose one is no taller than its content, and the
    // others share what it leaves.
    const [one, two, loose] = [boxOf(12), boxOf(13), boxOf(14)];
    // The first box takes 100 of the 400 px. The loose box keeps 20 of the 300 left, so the other
    // two share 280 as 1 : 2, about 93.3 and 186.7.
    expect(loose.height).toBe(20);
    expect(one.y).toBe(100);
    expect(two.height).toBeCloseTo(one.height * 2, 1);
    expect(one.height + two.height + loose.height).toBeCloseTo(300, 1);
    await kit!.unmount();

    await show(stack([box(11, { expand: true })]));
    expect(boxOf(11)).toMatchObject({ width: 40, height: 20 });
  });

  it("places a control inside a stack at its distances, and refuses them elsewhere", async () => {
    await show(stack([box(11, { left: 10, top: 5 }), box(12, { right: 0, bottom: 0 })]));
    expect(boxOf(11)).toMatchObject({ x: 10, y: 5 });
    // Pinned to the right and bottom edges of a 300 × 400 stack, a 40 × 20 box starts at 300 − 40
    // = 260 and 400 − 20 = 380.
    expect(boxOf(12)).toMatchObject({ x: 260, y: 380 });
    await kit!.unmount();

    await show(column([box(11, { left: 10 }), box(12, { animate_position: 300 })]));
    const error = kit!.screen.container.querySelector(".vell-error-control");
    expect(error?.textContent).toBe(
      'Error displaying BoxControl can be positioned absolutely with "left", "top", "right" and "bottom" properties inside Stack control only and page.overlay.',
    );
    // An animated position without a position is no position at all outside a stack.
    expect(boxOf(12).y).toBe(error!.getBoundingClientRect().height);
    expect(element(12).style.position).toBe("");
  });

  // Layout stays put while the painted box moves. An offset of 0.5 on a width of 100 gives 50;
  // doubling 100 × 20 about the centre adds 50 and 10 on each side. In the last case the scale
  // keeps the top left corner fixed and the offset still counts the unscaled width, so x is 50 and
  // not 100.
  it.each<[string, PlainMap, { x: number; y: number }]>([
    [
      "an offset moves by fractions of its own size",
      { width: 100, offset: { x: 0.5, y: 0 } },
      { x: 50, y: 0 },
    ],
    [
      "a rotation turns about the centre",
      { width: 100, height: 20, rotate: Math.PI },
      { x: 0, y: 0 },
    ],
    ["a scale grows about the centre", { width: 100, height: 20, scale: 2 }, { x: -50, y: -10 }],
    [
      "transforms compose, each about its own point",
      {
        width: 100,
        height: 20,
        scale: { scale: 2, alignment: { x: -1, y: -1 } },
        offset: [0.5, 0],
      },
      { x: 50, y: 0 },
    ],
  ])("%s", async (_, props, at) => {
    // Start alignment puts the untransformed box at x 0, so the measured position is the
    // transform's effect alone.
    await show(column([box(11, props)], { horizontal_alignment: "start" }));
    const moved = boxOf(11);
    expect(moved.x).toBeCloseTo(at.x, 3);
    expect(moved.y).toBeCloseTo(at.y, 3);
  });

  it("aligns a control inside the room it gets, and keeps its margin outside", async () => {
    await show(
      column([
        box(11, { align: { x: 1, y: 0 } }),
        box(12, { align: { x: 0.5, y: 0 }, margin: 10 }),
      ]),
    );
    // Alignment runs from −1 to 1, and 1 puts all the free room, 300 − 40 = 260, before the box.
    // For the second box, (0.5 + 1) / 2 of 240 is 180, plus the margin of 10 gives 190; its y is
    // the first box's 20 plus that margin.
    expect(boxOf(11)).toMatchObject({ x: 260, width: 40 });
    // 280 px of room inside the margin; three quarters of the free 240 px lie before the box.
    expect(boxOf(12)).toMatchObject({ x: 190, y: 30 });
  });

  it("fades with an animated opacity and reports the end of the fade", async () => {
    await show(column([box(11, { animate_opacity: 40, on_animation_end: true })]));
    expect(getComputedStyle(element(11)).opacity).toBe("1");
    await kit!.patch(11, [[0], [0, 0, "opacity", 0.5]]);
    expect(element(11).style.transition).toBe("opacity 40ms linear");
    await waitUntil(() => kit!.events().length > 0, "the end of the fade");
    // The event data names the animated property of the control, not the CSS property that carried
    // it; a changed "left", for instance, is reported as "position".
    expect(kit!.events()).toEqual([[11, "animation_end", "opacity"]]);
    expect(getComputedStyle(element(11)).opacity).toBe("0.5");
  });

  // Each end is reported once, whether the step sits on the element or on a box of its own, and
  // however many CSS properties carry it.
  it.each<[string, PlainMap, string, unknown]>([
    ["rotation", { animate_rotation: 30, rotate: 0 }, "rotate", 1],
    ["offset", { animate_offset: 30, offset: [0, 0] }, "offset", [0.5, 0]],
    ["margin", { animate_margin: 30, margin: 0 }, "margin", 8],
    ["align", { animate_align: 30, align: { x: -1, y: 0 } }, "align", { x: 1, y: 0 }],
    ["position", { animate_position: 30 }, "left", 20],
  ])("reports the end of an animated %s once", async (step, props, name, value) => {
    const map = box(11, { ...props, on_animation_end: true });
    // Distances such as "left" are refused outside a stack, so the position case needs a different
    // parent from the others.
    await show(step === "position" ? stack([map]) : column([map]));
    // Reading a computed value makes the browser resolve the starting style. Without a resolved
    // start there would be nothing to animate from, and no end to report.
    getComputedStyle(element(11)).transform; // the frame the animation starts from
    await kit!.patch(11, [[0], [0, 0, name, value]]);
    await waitUntil(() => kit!.events().length > 0, "the end of the animation");
    expect(kit!.events()).toEqual([[11, "animation_end", step]]);
    // A duplicate report could arrive just after the first, so the test waits longer than the 30
    // ms animation before counting again.
    await update(() => waitFor(50));
    expect(kit!.events()).toHaveLength(1);
  });

  it("shows a badge with its label over the control", async () => {
    await show(column([box(11, { badge: "3" }), box(12, { badge: { _c: "Badge", _i: 20 } })]));
    // A badge puts a wrapper around the element, unlike a width, which is merged into the
    // element's own style.
    const badged = element(11).parentElement!;
    expect(badged.classList.contains("vell-badged")).toBe(true);
    expect(badged.querySelector(".vell-badge")?.textContent).toBe("3");
    // A badge control without a label is a small dot.
    expect(
      element(12).parentElement!.querySelector(".vell-badge")?.getBoundingClientRect().width,
    ).toBe(6);
  });

  it("applies only opacity, tooltip, direction and expansion as a base decoration", async () => {
    await show(
      column([{ _c: "BaseBox", _i: 11, width: 100, opacity: 0.5, rtl: true, expand: true }]),
    );
    // The width of 100 is set on the control but must not reach the element, while expansion still
    // fills the column's 400 px.
    const own = element(11);
    expect(own.style.width).toBe("");
    expect(own.style.opacity).toBe("0.5");
    expect(own.style.direction).toBe("rtl");
    expect(boxOf(11).height).toBe(400);
  });
});

describe("tooltips", () => {
  // A pointer left over the box by an earlier file would make the test's hover no arrival.
  beforeEach(parkPointer);

  it("shows a text tooltip after the pointer rests for 800 ms", async () => {
    // The bubble belongs to this layer and not to the control tree, so the shared cleanup doesn't
    // remove it; the finally block does, even when an assertion fails.
    const layer = await render(<TooltipLayer />);
    try {
      await show(column([box(11, { tooltip: "Hello" })]));
      const bubble = layer.container.querySelector<HTMLElement>(".vell-tooltip")!;
      // Only the timeout functions are faked, and only once the tree is shown. The 800 ms can then
      // be stepped exactly: still closed at 790, open after 10 more.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      await userEvent.hover(element(11));
      // The wait starts when the page has handled the pointer's arrival, which on a busy machine
      // can come a moment after the hover call returns.
      await expect.poll(() => vi.getTimerCount(), { timeout: 10_000 }).toBeGreaterThan(0);
      vi.advanceTimersByTime(790);
      expect(bubble.matches(":popover-open")).toBe(false);
      vi.advanceTimersByTime(10);
      expect(bubble.matches(":popover-open")).toBe(true);
      expect(bubble.textContent).toBe("Hello");
      expect(element(11).getAttribute("aria-description")).toBe("Hello");
    } finally {
      await layer.unmount();
    }
  });

  it("gives a tooltip with a background colour a box with corners of radius 4", async () => {
    const layer = await render(<TooltipLayer />);
    try {
      await show(
        column([box(11, { tooltip: { message: "Red", bgcolor: "red", wait_duration: 0 } })]),
      );
      const bubble = layer.container.querySelector<HTMLElement>(".vell-tooltip")!;
      await userEvent.hover(element(11));
      await waitUntil(() => bubble.matches(":popover-open"), "the tooltip");
      const style = getComputedStyle(bubble);
      // The colour name resolves to the palette's red rather than the CSS keyword, which would
      // compute to rgb(255, 0, 0).
      expect(style.backgroundColor).toBe("rgb(244, 67, 54)");
      expect(style.borderTopLeftRadius).toBe("4px");
      await userEvent.unhover(element(11));
      await waitUntil(() => !bubble.matches(":popover-open"), "the tooltip to close");
    } finally {
      await layer.unmount();
    }
  });
});

describe("size changes", () => {
  it("reports the laid-out size, and each later size as it settles", async () => {
    await show(column([box(11, { width: 100, on_size_change: true, size_change_interval: 20 })]));
    await waitUntil(() => kit!.events().length > 0, "the first size");
    expect(kit!.events()).toEqual([[11, "size_change", { w: 100, h: 20 }]]);
    // Each patch waits for the report of the size before it, so 150 and 160 settle separately and
    // neither can be swallowed by the other. The height stays at the minimum of 20 throughout.
    await kit!.patch(11, [[0], [0, 0, "width", 150]]);
    await waitUntil(() => kit!.events().length > 1, "the second size");
    await kit!.patch(11, [[0], [0, 0, "width", 160]]);
    await waitUntil(() => kit!.events().length > 2, "the third size");
    expect(kit!.events().slice(1)).toEqual([
      [11, "size_change", { w: 150, h: 20 }],
      [11, "size_change", { w: 160, h: 20 }],
    ]);
  });
});
