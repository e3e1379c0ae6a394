/*
 * Exercises scroll bar parsing directly, then renders a column in a 200 px viewport and drives it
 * as the backend and the user would: method calls, patches, wheel and scroll events. Each
 * rendering test goes through one shared kit, which show fills, the helpers read and afterEach
 * unmounts, so show has to run before any other helper. Results are read from real layout
 * (scrollTop, bounding boxes, computed styles) or from the events the kit recorded. Auto-scroll
 * and animation need real animation frames to pass, while the interval tests freeze only the date.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import { setDebugLog } from "../../utils/debug_log";
import { parseScrollbarConfiguration, type ScrollbarConfiguration } from "./scrollable_control";
import { box, scrollingTestViews, testItems } from "./scrolling_test_views";

/**
 * The helpers assert that this is set, so calling one before show fails on undefined.
 */
let kit: ControlKit | undefined;
afterEach(async () => {
  vi.useRealTimers();
  await kit?.unmount();
  kit = undefined;
});

const COLUMN = 10;

/**
 * The props are spread last, so a test can override any default here, the spacing and the children
 * included.
 */
function column(props: PlainMap, items: PlainMap[] = testItems(30)): PlainMap {
  return { _c: "Column", _i: COLUMN, spacing: 0, controls: items, ...props };
}

/**
 * The extra frame after rendering lets work that was put off to an animation frame, such as the
 * first auto-scroll, run before the test looks.
 */
async function show(map: PlainMap): Promise<ControlKit> {
  kit = await renderControl(map, { coreViews: scrollingTestViews });
  await frames(1);
  return kit;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * Frames are awaited one at a time, each in its own update, so what one frame schedules can run in
 * the next.
 */
async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await update(nextFrame);
}

async function scrollTo(args: unknown, id = COLUMN): Promise<unknown> {
  let result: unknown;
  await update(async () => {
    result = await kit!.byId(id).invokeMethod("scroll_to", args, 2);
  });
  return result;
}

const scroller = () => kit!.screen.container.querySelector<HTMLElement>(".vell-scroll")!;
const item = (id: number) =>
  kit!.screen.container.querySelector<HTMLElement>(`.test-item[data-id="${id}"]`)!;
const maxOffset = (el: HTMLElement) => el.scrollHeight - el.clientHeight;

describe("parseScrollbarConfiguration", () => {
  // A bare unknown name gives undefined, so the view does not scroll, but an unknown mode inside a
  // map falls back to the "auto" settings. Bad entries in a map are dropped one by one: thickness
  // -2 leaves the base 4 and "middle" leaves no orientation.
  it.each<[unknown, ScrollbarConfiguration | undefined]>([
    ["auto", { thickness: 4 }],
    ["ADAPTIVE", { thickness: 4, thumbVisibility: false }],
    ["always", { thickness: 4, thumbVisibility: true }],
    ["hidden", { thickness: 0 }],
    ["sideways", undefined],
    [true, undefined],
    [null, undefined],
    [{}, { thickness: 4 }],
    [
      { mode: "always", thickness: "10", radius: 3, track_visibility: true, orientation: "Left" },
      {
        thickness: 10,
        thumbVisibility: true,
        radius: 3,
        trackVisibility: true,
        orientation: "left",
      },
    ],
    [
      { mode: "hidden", thumb_visibility: false, interactive: false },
      { thickness: 0, thumbVisibility: false, interactive: false },
    ],
    [{ mode: "nope", thickness: -2, orientation: "middle" }, { thickness: 4 }],
  ])("reads %j", (value, expected) => {
    expect(parseScrollbarConfiguration(value)).toEqual(expected);
  });
});

describe("ScrollableControl around a column", () => {
  it("makes no scroll view without a scroll configuration", async () => {
    await show(box(column({})));
    expect(kit!.screen.container.querySelector(".vell-scroll")).toBeNull();
  });

  // Headless Chromium overlays its scroll bars, so the bar's own style is what can be checked.
  const bar = (el: HTMLElement) => getComputedStyle(el, "::-webkit-scrollbar");
  const thumb = (el: HTMLElement) => getComputedStyle(el, "::-webkit-scrollbar-thumb");
  const transparent = "rgba(0, 0, 0, 0)";

  it.each<[unknown, string, boolean]>([
    ["always", "4px", true],
    [{ mode: "always", thickness: 12, radius: 2 }, "12px", true],
    ["adaptive", "4px", false],
  ])("scrolls with the scroll bar of %j", async (scroll, width, thumbAtRest) => {
    await show(box(column({ scroll })));
    const el = scroller();
    expect(bar(el).width).toBe(width);
    expect(thumb(el).backgroundColor !== transparent).toBe(thumbAtRest);
    // Thirty items of 20 px make 600 px of content, so 400 px remain beyond the 200 px viewport.
    expect(maxOffset(el)).toBe(30 * 20 - 200);
    // The offset changes at once, but the browser fires the scroll event later, so the listener
    // added below still catches it.
    el.scrollTop = 50;
    expect(el.scrollTop).toBe(50);
    // While scrolling the thumb shows.
    await new Promise((resolve) => el.addEventListener("scroll", resolve, { once: true }));
    expect(thumb(el).backgroundColor).not.toBe(transparent);
  });

  it("scrolls without a bar when hidden", async () => {
    await show(box(column({ scroll: "hidden" })));
    const el = scroller();
    expect(getComputedStyle(el).scrollbarWidth).toBe("none");
    el.scrollTop = 50;
    expect(el.scrollTop).toBe(50);
  });

  it("centres children shorter than the viewport: the content is at least the viewport's height", async () => {
    await show(box(column({ scroll: "auto", alignment: "center" }, testItems(2))));
    const el = scroller().getBoundingClientRect();
    // Two 20 px items leave 160 px of the 200 px viewport free, 80 on each side.
    expect(item(100).getBoundingClientRect().top - el.top).toBe(80);
    expect(el.bottom - item(101).getBoundingClientRect().bottom).toBe(80);
  });

  it("scrolls to an offset, from the end, by a delta and to a key", async () => {
    const items = testItems(30);
    // The item at index 20 has id 120 and starts at 20 * 20 = 400 px, exactly the maximum offset,
    // so its top can just reach the viewport's top.
    items[20] = { ...items[20], key: { _type: "scroll", value: "twenty" } };
    await show(box(column({ scroll: "auto" }, items)));
    const el = scroller();
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    try {
      expect(await scrollTo({ offset: 100 })).toBeNull();
    } finally {
      setDebugLog(false);
    }
    expect(lines).toContain("ScrollableControl.scroll_to({offset: 100})");
    expect(el.scrollTop).toBe(100);
    await scrollTo({ delta: -30 });
    expect(el.scrollTop).toBe(70);
    await scrollTo({ offset: -1, duration: 0.5 }); // under 1 ms: a jump
    expect(el.scrollTop).toBe(maxOffset(el));
    // Negative offsets count from the end, with -1 as the end itself: 400 - 101 + 1 = 300.
    await scrollTo({ offset: -101 });
    expect(el.scrollTop).toBe(maxOffset(el) - 100);
    await scrollTo({ scroll_key: "twenty" });
    expect(item(120).getBoundingClientRect().top).toBe(el.getBoundingClientRect().top);
    // Other methods are ignored.
    let result: unknown = "unset";
    await update(async () => {
      result = await kit!.byId(COLUMN).invokeMethod("jump", {}, 2);
    });
    expect(result).toBeNull();
  });

  it("animates a scroll with a duration and completes once it is there", async () => {
    await show(box(column({ scroll: "auto" })));
    const el = scroller();
    const seen: number[] = [];
    el.addEventListener("scroll", () => seen.push(el.scrollTop));
    // The method call resolves only after the animation has finished, so the final offset can be
    // checked without waiting for more frames.
    await update(async () => {
      await kit!
        .byId(COLUMN)
        .invokeMethod("scroll_to", { offset: 300, duration: 150, curve: "easeInOut" }, 2);
    });
    expect(el.scrollTop).toBe(300);
    // An offset strictly between start and target shows that the view did not simply jump.
    expect(seen.some((offset) => offset > 0 && offset < 300)).toBe(true);
  });
});

describe("auto-scroll", () => {
  const append = async (id: number) => {
    // The current child count is the insertion index, which puts the new item last.
    await kit!.patch(COLUMN, [
      [0, { controls: [1] }],
      [1, 1, kit!.byId(COLUMN).children("controls").length, { _c: "TestItem", _i: id, extent: 20 }],
    ]);
    await frames(3);
  };

  it("follows new items while the view stays within 40 px of the end", async () => {
    // A zero duration makes the view jump to the end, so exact offsets hold after a few frames
    // instead of after the default 1000 ms animation.
    await show(box(column({ scroll: "auto", auto_scroll: true, auto_scroll_animation: 0 })));
    await frames(2);
    const el = scroller();
    expect(el.scrollTop).toBe(maxOffset(el));
    await append(500);
    expect(el.scrollTop).toBe(maxOffset(el));

    // The user scrolls back a little: new items no longer move the view ...
    el.dispatchEvent(new WheelEvent("wheel", { deltaY: -10 }));
    // Ten pixels back is still within the 40 px tolerance, so the position alone would keep the
    // view following; it is the wheel event before it that makes this the user's move.
    el.scrollTop -= 10;
    await frames(2);
    await append(501);
    // The 10 px scrolled back plus the 20 px of the new item.
    expect(el.scrollTop).toBe(maxOffset(el) - 30);

    // ... until it is brought back near the end.
    el.scrollTop = maxOffset(el) - 20;
    await frames(2);
    await append(502);
    expect(el.scrollTop).toBe(maxOffset(el));
  });
});

describe("scroll events", () => {
  type Scroll = Record<string, unknown>;
  const scrollEvents = (): Scroll[] =>
    kit!
      .events()
      .filter(([, name]) => name === "scroll")
      .map(([, , data]) => data as Scroll);

  // The intervals run on a clock the test holds: on a busy machine the steps between two scrolls
  // could otherwise outlast an interval.
  it("sends each kind at most once per interval, with the scroll metrics", async () => {
    await show(box(column({ scroll: "auto", on_scroll: true })));
    // Only Date is faked, because the throttle reads Date.now() while rendering still needs real
    // frames and timers. It is installed after show, so the first render runs on the real clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    const el = scroller();
    await update(() => {
      el.dispatchEvent(new Event("scroll"));
      el.dispatchEvent(new Event("scroll")); // the same millisecond: that update is dropped
    });
    // More than the default 10 ms has to pass: a gap equal to the interval is still dropped.
    vi.advanceTimersByTime(20);
    await update(() => {
      el.dispatchEvent(new Event("scroll"));
      el.dispatchEvent(new Event("scrollend"));
    });
    const events = scrollEvents();
    // The limit is kept per kind, so "start" and the first "update" both go out in the same
    // millisecond.
    expect(events.map((e) => e.event_type)).toEqual(["start", "update", "update", "end"]);
    expect(events[1]).toEqual({
      pixels: 0,
      min_scroll_extent: 0,
      max_scroll_extent: 400,
      viewport_dimension: 200,
      event_type: "update",
      scroll_delta: 0,
    });
  });

  it("honours a longer scroll_interval", async () => {
    await show(box(column({ scroll: "auto", on_scroll: true, scroll_interval: 200 })));
    vi.useFakeTimers({ toFake: ["Date"] });
    const el = scroller();
    const scroll = () =>
      update(() => {
        el.dispatchEvent(new Event("scroll"));
      });
    for (let i = 0; i < 3; i++) {
      await scroll();
      vi.advanceTimersByTime(30);
    }
    // The scrolls come at 0, 30 and 60 ms, so the last two updates fall inside the 200 ms
    // interval.
    expect(scrollEvents().map((e) => e.event_type)).toEqual(["start", "update"]);
    // The clock stood at 90 ms after the loop; this brings it to 210, past the interval since the
    // first update.
    vi.advanceTimersByTime(120);
    await scroll();
    expect(scrollEvents().map((e) => e.event_type)).toEqual(["start", "update", "update"]);
  });

  it("tells the user's direction, and overscroll past the start", async () => {
    await show(box(column({ scroll: "auto", on_scroll: true })));
    const el = scroller();
    await update(async () => {
      // The view is at offset 0, so a wheel turn backwards has nowhere to go and is reported as
      // overscroll.
      el.dispatchEvent(new WheelEvent("wheel", { deltaY: -50 }));
      el.dispatchEvent(new WheelEvent("wheel", { deltaY: 30 }));
      el.scrollTop = 30;
      await new Promise((resolve) => el.addEventListener("scroll", resolve, { once: true }));
    });
    const events = scrollEvents();
    expect(events[0]).toMatchObject({ event_type: "overscroll", overscroll: -50, velocity: 0 });
    expect(events).toContainEqual(
      expect.objectContaining({ event_type: "user", direction: "reverse" }),
    );
    expect(events).toContainEqual(
      expect.objectContaining({ event_type: "update", pixels: 30, scroll_delta: 30 }),
    );
  });

  it("sends nothing for a scrollable nested in the content", async () => {
    // The inner ids start at 300 to stay clear of the outer items, which start at 100.
    const inner = { _c: "ListView", _i: 20, height: 100, controls: testItems(20, 300) };
    await show(box(column({ scroll: "auto", on_scroll: true }, [inner, ...testItems(20)])));
    const list = kit!.screen.container.querySelector<HTMLElement>(".vell-list")!;
    await update(() => {
      list.dispatchEvent(new Event("scroll"));
    });
    // The column provides a null sink to its content, so the list's notifications never reach the
    // column's event wrapper.
    expect(scrollEvents()).toEqual([]);
  });
});
