/*
 * Renders a PageView through the control kit and drives it as a user would, by swipe, key and
 * wheel, and as Python would, by patched properties and invoked methods. The checks compare the
 * page found at the pager's left edge with the write-backs and events collected by the traffic
 * helper. Reports follow once the pages rest, so most of those checks poll, while patches and
 * jumps are checked directly. The tests share one kit variable, which is unmounted and cleared
 * after each of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, patchProps, renderControl, update } from "../../testing/control_test_kit";
import { traffic } from "./navigation_test_helpers";
import { pageViewUnboundedError } from "./page_view";
import { swipe } from "./pager_test_gestures";

const VIEW = 10;

let kit: ControlKit | undefined;
// The optional call covers a test that failed before its render finished; clearing the variable
// keeps a later test from using an unmounted kit.
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The delay runs inside update, so state changes that happen during it are applied before the test
 * goes on.
 */
const wait = (ms: number) => update(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The overrides are spread last and can replace any default, including the fixed size. At 400 wide
 * and a fraction of 1, a page is 400 pixels, which the offsets below rely on.
 */
function pageView(props: PlainMap = {}, count = 4): PlainMap {
  return {
    _c: "PageView",
    _i: VIEW,
    width: 400,
    height: 200,
    on_change: true,
    controls: Array.from({ length: count }, (_, i) => ({
      _c: "Text",
      _i: 20 + i,
      value: `Page ${i}`,
    })),
    ...props,
  };
}

const pager = () => kit!.screen.container.querySelector<HTMLElement>(".vell-pager")!;
const track = () => pager().querySelector<HTMLElement>(".vell-pager__track")!;
/** The page whose box starts at the pager's left edge. */
const shownPage = () => {
  const left = pager().getBoundingClientRect().left;
  return [...pager().querySelectorAll<HTMLElement>(".vell-pager__page")].find(
    (page) => Math.abs(page.getBoundingClientRect().left - left) < 1,
  )?.textContent;
};

/**
 * Invoking inside update lets the rebuild the method asks for finish before the next expectation.
 */
async function call(name: string, args: PlainMap = {}): Promise<void> {
  await update(async () => {
    await kit!.byId(VIEW).invokeMethod(name, args);
  });
}

describe("PageView", () => {
  it("a swipe moves one page, then writes the index back and sends change", async () => {
    kit = await renderControl(pageView());
    await swipe(pager(), -0.6);
    await expect.poll(shownPage).toBe("Page 1");
    await expect
      .poll(() => traffic(kit!))
      .toEqual([
        ["update", { selected_index: 1 }],
        ["change", 1],
      ]);
    // Swiping back past the first page bounces back to it.
    await swipe(pager(), 0.6);
    // Waiting for this event makes sure the pager has come to rest on page 0 before the next swipe
    // tries to go past it.
    await expect.poll(() => traffic(kit!).at(-1)).toEqual(["change", 0]);
    await swipe(pager(), 0.6);
    await expect.poll(shownPage).toBe("Page 0");
  });

  it("pages with the keyboard and the wheel", async () => {
    kit = await renderControl(pageView());
    pager().focus();
    await update(() => {
      pager().dispatchEvent(new KeyboardEvent("keydown", { key: "End", bubbles: true }));
    });
    await expect.poll(shownPage).toBe("Page 3");
    // One update plus one change make two entries. Waiting for both means the End motion has been
    // reported before the wheel moves the pager again.
    await expect.poll(() => traffic(kit!).length).toBe(2);
    await update(() => {
      pager().dispatchEvent(
        new WheelEvent("wheel", { deltaX: -60, bubbles: true, cancelable: true }),
      );
    });
    await expect.poll(shownPage).toBe("Page 2");
    await expect
      .poll(() => traffic(kit!).filter(([name]) => name === "change"))
      .toEqual([
        ["change", 3],
        ["change", 2],
      ]);
  });

  it("Python's new selected_index shows that page at once and sends nothing", async () => {
    kit = await renderControl(pageView());
    // The initial index is 0, so 2 is a new value from Python: the view takes it as already
    // reported and has nothing to send back.
    await patchProps(kit, VIEW, { selected_index: 2 });
    expect(track().getAnimations()).toHaveLength(0);
    expect(shownPage()).toBe("Page 2");
    expect(traffic(kit)).toEqual([]);
  });

  it("go_to_page without a duration animates for animation_duration with animation_curve", async () => {
    kit = await renderControl(pageView());
    await call("go_to_page", { index: 3 });
    const [animation] = track().getAnimations();
    const timing = animation!.effect!.getTiming();
    // Neither the call nor the control gives a duration or curve, so these are the view's
    // defaults.
    expect([timing.duration, timing.easing]).toEqual([1000, "linear"]);
    // A jump over several pages slides once: only the two pages are mounted.
    expect(pager().querySelectorAll(".vell-pager__page")).toHaveLength(2);
    // Finishing the animation by hand fires its end at once instead of waiting out the full
    // second.
    animation!.finish();
    await expect.poll(shownPage).toBe("Page 3");
    await expect
      .poll(() => traffic(kit!))
      .toEqual([
        ["update", { selected_index: 3 }],
        ["change", 3],
      ]);
  });

  it("the other page methods: jumps, steps, offsets, and a missing index does nothing", async () => {
    kit = await renderControl(pageView({ animation_duration: 10 }));
    await call("jump_to_page", { index: 2 });
    expect(shownPage()).toBe("Page 2");
    await call("next_page");
    await expect.poll(shownPage).toBe("Page 3");
    // An offset of 400 divided by the page extent of 400 is position 1.
    await call("jump_to", { value: 400 });
    expect(shownPage()).toBe("Page 1");
    await call("go_to_page", {});
    await call("jump_to_page", { index: "x" });
    // Longer than the 10 ms animation, so a motion wrongly started by either call would have ended
    // and shown up in the checks below.
    await wait(60);
    expect(shownPage()).toBe("Page 1");
    expect(traffic(kit).filter(([name]) => name === "change")).toEqual([
      ["change", 2],
      ["change", 3],
      ["change", 1],
    ]);
    await expect(kit.byId(VIEW).invokeMethod("fly", {})).rejects.toThrow(
      "Unknown PageView method: fly",
    );
  });

  it("a fraction below one shows the neighbours beside the centred page", async () => {
    // Half of 400 gives a page 200 wide, and centring it leaves (400 - 200) / 2 = 100 on its left.
    // No page is expected at the left edge as the current one, so it is found by its text.
    kit = await renderControl(pageView({ viewport_fraction: 0.5, selected_index: 1 }));
    const box = pager().getBoundingClientRect();
    const current = [...pager().querySelectorAll<HTMLElement>(".vell-pager__page")].find(
      (page) => page.textContent === "Page 1",
    )!;
    const rect = current.getBoundingClientRect();
    expect(rect.width).toBeCloseTo(200, 0);
    expect(rect.left - box.left).toBeCloseTo(100, 0);
  });

  it.each<[boolean, string]>([
    [true, "height"],
    [false, "width"],
  ])(
    "horizontal %s in an unbounded place without a %s shows the error",
    async (horizontal, side) => {
      // A scrolling Column leaves the height open and a scrolling Row the width. The null sizes
      // override the fixed ones from pageView, which would otherwise prevent the error.
      kit = await renderControl({
        _c: horizontal ? "Column" : "Row",
        _i: 1,
        scroll: "auto",
        controls: [pageView({ horizontal, height: null, width: null })],
      });
      expect(kit.screen.container.textContent).toContain(pageViewUnboundedError(horizontal));
      expect(kit.screen.container.textContent).toContain(side);
    },
  );
});
