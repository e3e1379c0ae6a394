/*
 * Renders a Tabs tree with a bar and its pages in the browser and checks which tab and page show
 * and what is sent to Python. Apart from the error cases, a test builds the tree with tabsOf, acts
 * by click, key, swipe, patch or method call, and reads the result from the DOM and from the
 * recorded traffic. The selection moves when an animation starts but is reported when it ends, so
 * a check of the selection can follow at once while a check of the report has to poll.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, patchProps, renderControl, update } from "../../testing/control_test_kit";
import { selectedIndex, tabs, traffic } from "./navigation_test_helpers";
import { swipe } from "./pager_test_gestures";
import { TAB_BAR_SCOPE_ERROR } from "./tab_bar";
import { TAB_BAR_VIEW_SCOPE_ERROR } from "./tab_bar_view";
import { TABS_CONTENT_ERROR } from "./tabs";

const TABS = 10;
const BAR = 20;

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Lets real time pass inside update, so that renders caused by timers in the meantime are handled
 * too.
 */
const wait = (ms: number) => update(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Builds the control map with one page per entry of tabProps, so the counts of tabs, pages and
 * length agree unless a test overrides them. The extras are spread after the defaults and win over
 * them. Fixed ids let a test patch one control: tab i has id 30 + i, its text page 50 + i.
 */
function tabsOf(
  props: PlainMap = {},
  tabProps: PlainMap[] = [{}, {}, {}],
  barProps: PlainMap = {},
): PlainMap {
  return {
    _c: "Tabs",
    _i: TABS,
    length: tabProps.length,
    height: 300,
    on_change: true,
    ...props,
    content: {
      _c: "Column",
      _i: 11,
      controls: [
        {
          _c: "TabBar",
          _i: BAR,
          on_click: true,
          ...barProps,
          tabs: tabProps.map((extra, i) => ({
            _c: "Tab",
            _i: 30 + i,
            label: `Tab ${i}`,
            ...extra,
          })),
        },
        {
          _c: "TabBarView",
          _i: 40,
          expand: 1,
          controls: tabProps.map((_, i) => ({ _c: "Text", _i: 50 + i, value: `Page ${i}` })),
        },
      ],
    },
  };
}

/**
 * Finds the page at rest in the viewport: the panel whose left edge lies within one pixel of the
 * pager's. Halfway through a slide no panel may qualify, and the result is then undefined, which
 * is why callers use optional chaining.
 */
const panel = () =>
  [...kit!.screen.container.querySelectorAll<HTMLElement>('[role="tabpanel"]')].find((p) => {
    const rect = p.getBoundingClientRect();
    const box = kit!.screen.container.querySelector(".vell-pager")!.getBoundingClientRect();
    return Math.abs(rect.left - box.left) < 1;
  });

describe("Tabs", () => {
  it("a tap sends click at once, then writes back and sends change when the slide ends", async () => {
    kit = await renderControl(tabsOf());
    // A click in the page itself: the driver's round trip could outlast the slide.
    await update(() => tabs(kit!)[2]!.click());
    // Nothing but the click has gone out yet: the controller still has a motion, and Tabs holds
    // its report back until that ends.
    expect(traffic(kit)).toEqual([["click", 2]]);
    await expect
      .poll(() => traffic(kit!))
      .toEqual([
        ["click", 2],
        ["update", { selected_index: 2 }],
        ["change", 2],
      ]);
    expect(selectedIndex(tabs(kit))).toBe(2);
    // The pages slide over the same time, on their own clock.
    await expect.poll(() => panel()?.textContent).toBe("Page 2");
    expect(panel()?.getAttribute("aria-labelledby")).toBe(tabs(kit)[2]!.id);
  });

  it("follows the WAI-ARIA tabs keys: arrows wrap, Home and End, a disabled tab is skipped", async () => {
    // Starting at tab 0, ArrowRight passes the disabled tab 1 and lands on 2, End goes to 3, and
    // another ArrowRight wraps round to 0.
    kit = await renderControl(tabsOf({}, [{}, { disabled: true }, {}, {}]));
    tabs(kit)[0]!.focus();
    await userEvent.keyboard("{ArrowRight}");
    expect(selectedIndex(tabs(kit))).toBe(2);
    await userEvent.keyboard("{End}");
    expect(selectedIndex(tabs(kit))).toBe(3);
    await userEvent.keyboard("{ArrowRight}");
    expect(selectedIndex(tabs(kit))).toBe(0);
    expect(document.activeElement).toBe(tabs(kit)[0]);
    // Looks at the last change alone: a key pressed during a slide replaces the running timer, so
    // a tab passed on the way may or may not be reported.
    await expect
      .poll(() =>
        traffic(kit!)
          .filter(([name]) => name === "change")
          .at(-1),
      )
      .toEqual(["change", 0]);
  });

  // With three tabs, -1 counts from the end to 2, 7 is clamped to 2, and 2 stays as it is.
  it.each([-1, 7, 2])("selected_index %d of 3 tabs selects the last tab", async (index) => {
    kit = await renderControl(tabsOf({ selected_index: index }));
    expect(selectedIndex(tabs(kit))).toBe(2);
    expect(panel()?.textContent).toBe("Page 2");
  });

  it("a disabled tab sends no click and keeps the selection", async () => {
    kit = await renderControl(tabsOf({}, [{}, { disabled: true }, {}]));
    await userEvent.click(tabs(kit)[1]!, { force: true });
    // Waits longer than the default animation of 100 ms, so that a change started by mistake would
    // have been reported by now.
    await wait(250);
    expect(selectedIndex(tabs(kit))).toBe(0);
    expect(traffic(kit)).toEqual([]);
  });

  it("Python's new selected_index slides there, and the controller reports it once", async () => {
    kit = await renderControl(tabsOf());
    await patchProps(kit, TABS, { selected_index: 1 });
    expect(selectedIndex(tabs(kit))).toBe(1);
    await expect
      .poll(() => traffic(kit!))
      .toEqual([
        ["update", { selected_index: 1 }],
        ["change", 1],
      ]);
  });

  it("a new length keeps the shown tab and writes it back without a change event", async () => {
    kit = await renderControl(tabsOf({ selected_index: 2 }));
    await patchProps(kit, TABS, { length: 2 });
    // The bar and the view still have three tabs: both say so in place.
    expect(kit.screen.container.textContent).toContain("length 2, but TabBar has 3 tabs");
    // The new controller clamps the shown tab 2 to 1, the last of two. It is built with that index
    // and so never notifies, which leaves the write-back without a change event.
    expect(traffic(kit)).toEqual([["update", { selected_index: 1 }]]);
  });

  it("move_to animates to the tab; an index that is no integer or an unknown method fails", async () => {
    kit = await renderControl(tabsOf());
    const control = kit.byId(TABS);
    await update(async () => {
      await control.invokeMethod("move_to", { index: 1, duration: 10 });
    });
    await expect
      .poll(() => traffic(kit!))
      .toEqual([
        ["update", { selected_index: 1 }],
        ["change", 1],
      ]);
    await expect(control.invokeMethod("move_to", { index: "two" })).rejects.toThrow(TypeError);
    // 9 is an integer and passes the check in the method listener; the controller's own range
    // check is what rejects it.
    await expect(control.invokeMethod("move_to", { index: 9 })).rejects.toThrow(RangeError);
    await expect(control.invokeMethod("jump", {})).rejects.toThrow("Unknown Tabs method: jump");
  });

  it("swiping the pages selects the tab they settle on", async () => {
    kit = await renderControl(tabsOf());
    const pager = kit.screen.container.querySelector<HTMLElement>(".vell-pager")!;
    await swipe(pager, -0.6);
    await expect.poll(() => selectedIndex(tabs(kit!))).toBe(1);
    await expect.poll(() => panel()?.textContent).toBe("Page 1");
    // The traffic holds no click, and one report for the whole swipe: drag positions go through a
    // separate notifier that Tabs does not listen to.
    expect(traffic(kit)).toEqual([
      ["update", { selected_index: 1 }],
      ["change", 1],
    ]);
  });

  it("a tab's own change shows at once, whether a Tab or any other control", async () => {
    const map = tabsOf();
    const bar = ((map.content as PlainMap).controls as PlainMap[])[0]!;
    // Swaps the last tab for a plain Text with the same id, 32, so that both kinds of control can
    // be patched below.
    (bar.tabs as PlainMap[])[2] = { _c: "Text", _i: 32, value: "Plain" };
    kit = await renderControl(map);
    await patchProps(kit, 31, { label: "Renamed" });
    await patchProps(kit, 32, { value: "Changed" });
    expect(tabs(kit).map((tab) => tab.textContent)).toEqual(["Tab 0", "Renamed", "Changed"]);
  });

  it("hover reports the tab under the pointer", async () => {
    kit = await renderControl(tabsOf({}, [{}, {}, {}], { on_hover: true }));
    await userEvent.hover(tabs(kit)[1]!);
    await userEvent.unhover(tabs(kit)[1]!);
    // The page hears of the pointer's moves a frame after the call, later on a busy machine.
    await expect
      .poll(() => traffic(kit!))
      .toEqual([
        ["hover", { hovering: true, index: 1 }],
        ["hover", { hovering: false, index: 1 }],
      ]);
  });

  it.each<[string, PlainMap, string]>([
    ["a Tabs without content", { _c: "Tabs", _i: 1, length: 1 }, TABS_CONTENT_ERROR],
    ["a TabBar outside Tabs", { _c: "TabBar", _i: 1, tabs: [] }, TAB_BAR_SCOPE_ERROR],
    [
      "a TabBarView outside Tabs",
      { _c: "TabBarView", _i: 1, controls: [] },
      TAB_BAR_VIEW_SCOPE_ERROR,
    ],
  ])("%s shows its error", async (_, map, message) => {
    kit = await renderControl(map);
    expect(kit.screen.container.textContent).toContain(message);
  });
});
