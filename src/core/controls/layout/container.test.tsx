/*
 * Renders one container in a real browser and checks what a user would meet: the events it sends,
 * its computed style, the place of its content and its animation. Each case calls `show`, which
 * stores the rendered kit in `kit` and returns the container's element; events and patches then go
 * through that same kit. The cleanup after each test unmounts whatever kit is current, so a case
 * that renders twice has to unmount the first itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, waitUntil } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";

const views = { ...coreControlViews, ...testViews };

let kit: ControlKit | undefined;
afterEach(async () => {
  // Puts the real `window.open` back after the cases that spy on it.
  vi.restoreAllMocks();
  await kit?.unmount();
  kit = undefined;
});

/**
 * Id 10 is the one the expected events carry. `props` comes after the fixed 100 × 50 and can
 * override it.
 */
async function show(props: PlainMap): Promise<HTMLElement> {
  kit = await renderControl(
    { _c: "Container", _i: 10, width: 100, height: 50, ...props },
    { coreViews: views },
  );
  return kit.screen.container.querySelector<HTMLElement>(".vell-container")!;
}

const content = { _c: "TestText", _i: 11, value: "Hi" };

interface Point {
  x: number;
  y: number;
}

describe("Container", () => {
  it("sends click, tap_down and hover only for the events Python listens to", async () => {
    const box = await show({ on_click: true, on_tap_down: true, on_hover: true });
    expect(box.style.cursor).toBe("pointer");
    await userEvent.hover(box);
    await userEvent.click(box, { position: { x: 10, y: 20 } });
    await userEvent.unhover(box);
    const rect = box.getBoundingClientRect();
    const events = kit!.events();
    // The order matters: the pointer enters before it presses, and leaves after the click.
    expect(events.map(([id, name]) => [id, name])).toEqual([
      [10, "hover"],
      [10, "tap_down"],
      [10, "click"],
      [10, "hover"],
    ]);
    // Hover carries true on entering and false on leaving; a click carries no data.
    expect([events[0]![2], events[2]![2], events[3]![2]]).toEqual([true, null, false]);
    const down = events[1]![2] as { k: string; l: Point; g: Point };
    expect(down.k).toBe("mouse");
    // `l` is measured from the box's own corner and `g` from the viewport's, so they differ by the
    // position of the box.
    expect(down.l.x).toBeCloseTo(10, 1);
    expect(down.l.y).toBeCloseTo(20, 1);
    expect(down.g.x).toBeCloseTo(rect.left + 10, 1);
    expect(down.g.y).toBeCloseTo(rect.top + 20, 1);
  });

  it("is no button when nothing listens, and none while disabled", async () => {
    let box = await show({});
    expect(box.style.cursor).toBe("");
    // `show` overwrites `kit`, so without this the first container would stay mounted with nothing
    // left to remove it.
    await kit!.unmount();
    box = await show({ on_click: true, disabled: true });
    await userEvent.click(box);
    expect(box.style.cursor).toBe("");
    expect(kit!.events()).toEqual([]);
  });

  it("sends long_press instead of click when held", async () => {
    const box = await show({ on_click: true, on_long_press: true });
    // Press, hold past the long-press delay, release: the release's click is no tap.
    box.dispatchEvent(
      new PointerEvent("pointerdown", { bubbles: true, button: 0, pointerType: "mouse" }),
    );
    await waitUntil(() => kit!.events().length > 0, "the long press");
    box.dispatchEvent(
      new PointerEvent("pointerup", { bubbles: true, button: 0, pointerType: "mouse" }),
    );
    // Stands in for the click a browser fires after a release, which dispatched pointer events do
    // not cause. The list below must still hold the long press alone.
    box.click();
    expect(kit!.events()).toEqual([[10, "long_press", null]]);
  });

  it.each<[string, string, boolean]>([
    ["opens a web address", "https://example.com/page", true],
    ["refuses a script address", "javascript:alert(1)", false],
    ["refuses a data address", "data:text/html,<b>hi</b>", false],
  ])(
    "on tap %s (window.open replaced by a spy: a test cannot open windows)",
    async (_, url, opened) => {
      const open = vi.spyOn(window, "open").mockImplementation(() => null);
      const box = await show({ url, on_click: true });
      await userEvent.click(box);
      if (opened) expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
      else expect(open).not.toHaveBeenCalled();
      // The click is reported in all three cases, whether or not the address was opened.
      expect(kit!.events()).toEqual([[10, "click", null]]);
    },
  );

  it("paints its decoration and clips to its rounded corners", async () => {
    const box = await show({
      bgcolor: "red",
      border_radius: 10,
      border: { top: { color: "blue", width: 2 }, bottom: { color: "blue", width: 2 } },
      shadow: { color: "black", blur_radius: 4, offset: [0, 2] },
      padding: 5,
      content,
    });
    const style = getComputedStyle(box);
    // The named red comes out as rgb(244, 67, 54), not as CSS red, which is rgb(255, 0, 0).
    expect(style.backgroundColor).toBe("rgb(244, 67, 54)");
    expect(style.borderTopLeftRadius).toBe("10px");
    expect(style.borderTopWidth).toBe("2px");
    // Only the top and bottom sides were given, so the left one must stay without a border.
    expect(style.borderLeftWidth).toBe("0px");
    expect(style.boxShadow).not.toBe("none");
    expect(style.overflow).toBe("clip");
    expect(style.paddingLeft).toBe("5px");
    // The given size is the outer one: padding and borders do not add to it.
    expect(box.getBoundingClientRect()).toMatchObject({ width: 100, height: 50 });
  });

  it("is a circle without corner radii when its shape is a circle", async () => {
    const box = await show({ shape: "circle", border_radius: 10, bgcolor: "blue" });
    // The circle wins over the `border_radius` of 10 passed with it.
    expect(getComputedStyle(box).borderTopLeftRadius).toBe("50%");
  });

  it.each<[string, PlainMap, { x: number; y: number }]>([
    ["at the top start corner by default", {}, { x: -1, y: -1 }],
    ["where its alignment says", { alignment: { x: 1, y: 1 } }, { x: 1, y: 1 }],
    ["between the edges too", { alignment: { x: 0, y: 0.5 } }, { x: 0, y: 0.5 }],
  ])("places its content %s", async (_, props, at) => {
    const box = await show({ content, ...props });
    const text = kit!.screen.container.querySelector('[data-id="11"]')!.getBoundingClientRect();
    const outer = box.getBoundingClientRect();
    // Positions as fractions of the free space: -1 is the start edge, 1 the end edge.
    const free = { x: outer.width - text.width, y: outer.height - text.height };
    // Maps -1…1 to a share of the free space: 1 gives all of it, 0 half, and 0.5 gives 1.5 / 2 =
    // 0.75.
    expect(text.left - outer.left).toBeCloseTo(((at.x + 1) / 2) * free.x, 0);
    expect(text.top - outer.top).toBeCloseTo(((at.y + 1) / 2) * free.y, 0);
  });

  it("animates its changes and reports the end with container", async () => {
    const box = await show({ animate: 40, on_animation_end: true, bgcolor: "red" });
    // A transition starts from the style of the last frame: let one be computed first.
    expect(getComputedStyle(box).width).toBe("100px");
    await kit!.patch(10, [[0], [0, 0, "width", 150], [0, 0, "bgcolor", "blue"]]);
    expect(box.style.transition).toContain("width 40ms linear");
    await waitUntil(() => kit!.events().length > 0, "the end of the animation");
    // Width and colour both change, yet the end must be reported once.
    expect(kit!.events()).toEqual([[10, "animation_end", "container"]]);
    expect(box.getBoundingClientRect().width).toBe(150);
  });

  it("lets pointer input through when it ignores interactions", async () => {
    const box = await show({ ignore_interactions: true, on_click: true, content });
    expect(getComputedStyle(box).pointerEvents).toBe("none");
  });
});
