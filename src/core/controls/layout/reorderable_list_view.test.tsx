/*
 * These tests drive the reorderable list in a real browser, with synthetic pointer events and real
 * key presses, and check it from outside: the DOM order of the items, the transforms of the rows
 * and the events sent. Each rendering test first calls `show`, which fills the shared `kit` that
 * the lookup helpers read. Items are found by the id they carry, so a lookup still works after its
 * row has moved. The index helpers are tested apart, without rendering.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import { dropGapIndex, finalIndexOfDrop, moveItem } from "./reorderable_list_view";
import { box, scrollingTestViews, testItems } from "./scrolling_test_views";

/**
 * Stays undefined in tests that render nothing, which is why the teardown uses `?.`, while the
 * helpers below use `kit!` and need `show` to have run.
 */
let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

const LIST = 10;
const HANDLERS = { on_reorder: true, on_reorder_start: true, on_reorder_end: true };

/**
 * `props` is spread last, so a test can override any default, the handlers included.
 */
function reorderable(props: PlainMap, items: PlainMap[] = testItems(5)): PlainMap {
  return { _c: "ReorderableListView", _i: LIST, controls: items, ...HANDLERS, ...props };
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
/**
 * Each frame is awaited in its own `update`. The auto-scroll loop books its next frame from the
 * current one, so it advances step by step here.
 */
async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await update(nextFrame);
}

async function show(map: PlainMap, boxProps: PlainMap = {}): Promise<ControlKit> {
  kit = await renderControl(box(map, boxProps), { coreViews: scrollingTestViews });
  await frames(1);
  return kit;
}

const container = () => kit!.screen.container;
/**
 * Reads document order, not position on screen: a row shifted by a transform during a drag still
 * counts at its old place until the drop.
 */
const order = () =>
  [...container().querySelectorAll<HTMLElement>(".test-item")].map((e) => Number(e.dataset.id));
const rowOf = (id: number) =>
  container()
    .querySelector(`.test-item[data-id="${id}"]`)!
    .closest<HTMLElement>(".vell-list__row")!;
const handleOf = (id: number) => rowOf(id).querySelector<HTMLElement>("[data-reorder-handle]")!;
/**
 * Drops the first entry of each event and keeps the sequence, so the assertions also fix which
 * event comes first.
 */
const reorderEvents = () =>
  kit!
    .events()
    .filter(([, name]) => name.startsWith("reorder"))
    .map(([, name, data]) => [name, data]);

/** Presses the pointer on `element`'s centre, moves it by `dy` in steps, and maybe lets go. */
async function drag(element: HTMLElement, dy: number, release = true): Promise<void> {
  // Measured once, before the press: the handle travels with the lifted row, so the later moves
  // must count from where it started.
  const { left, top, width, height } = element.getBoundingClientRect();
  const x = left + width / 2;
  const y = top + height / 2;
  // The list starts a drag only for button 0 and then ignores other pointer ids. Bubbling carries
  // moves sent to `document` up to `window`, where the list listens.
  const pointer = (type: string, clientY: number) =>
    new PointerEvent(type, { bubbles: true, pointerId: 7, button: 0, clientX: x, clientY });
  await update(() => {
    element.dispatchEvent(pointer("pointerdown", y));
  });
  // With `dy` 80 the pointer goes to 20, 40, 60 and 80 px. The last step must reach the full
  // distance, because the release drops the item at the last computed target and reads no
  // coordinates.
  for (let step = 1; step <= 4; step++) {
    await update(() => {
      document.dispatchEvent(pointer("pointermove", y + (dy * step) / 4));
    });
  }
  if (release) {
    await update(() => {
      document.dispatchEvent(pointer("pointerup", y + dy));
    });
  }
}

describe("drop indexes", () => {
  // Moving 0 to 2 passes two items, so the gap is 3, counted with the item still in place; going
  // back, 0 < 3 gives 3 - 1 = 2. Upward moves and no move need no correction.
  it.each<[number, number, number]>([
    [0, 2, 3],
    [3, 1, 1],
    [2, 2, 2],
  ])("a move from %d to %d is dropped into gap %d, and back", (from, to, gap) => {
    expect(dropGapIndex(from, to)).toBe(gap);
    expect(finalIndexOfDrop(from, gap)).toBe(to);
  });

  it("moves an item", () => {
    // The target index counts after the removal: "a" leaves b, c, d and goes in at 2, before "d".
    expect(moveItem(["a", "b", "c", "d"], 0, 2)).toEqual(["b", "c", "a", "d"]);
    expect(moveItem(["a", "b", "c", "d"], 3, 0)).toEqual(["d", "a", "b", "c"]);
  });
});

describe("ReorderableListView", () => {
  it("reorders by dragging a handle: item 0 dropped into gap 3 lands at 2", async () => {
    await show(reorderable({}));
    const rowHeight = rowOf(100).getBoundingClientRect().height;
    // The dragged middle goes from half a row to 2.5 rows plus 10 px, just past the middle of item
    // 2 but not of item 3, so the target is 2.
    await drag(handleOf(100), rowHeight * 2 + 10, false);
    // While dragging, the items passed over make room.
    expect(rowOf(101).style.transform).toBe(`translateY(${-rowHeight}px)`);
    expect(rowOf(103).style.transform).toBe("");
    await update(() => {
      document.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 7 }));
    });
    expect(reorderEvents()).toEqual([
      ["reorder_start", { old_index: 0 }],
      ["reorder_end", { new_index: 3 }],
      ["reorder", { old_index: 0, new_index: 2 }],
    ]);
    // The list shows the new order at once, before Python answers.
    expect(order()).toEqual([101, 102, 100, 103, 104]);
    expect(rowOf(101).style.transform).toBe("");
  });

  it.each<[string, PlainMap]>([
    ["lazily built", {}],
    ["all built, in an unbounded column", { height: undefined, bounded_height: false }],
  ])(
    "reorders from the keyboard, announces each step and keeps the focus, %s",
    async (_, outer) => {
      await show(reorderable({}), outer);
      // Taken before the lift, since item 103 moves up to make room. Bottom edges are compared
      // because a downward move aligns the item's end with the end of the target's place.
      const target = rowOf(103).getBoundingClientRect().bottom;
      handleOf(101).focus();
      await userEvent.keyboard(" ");
      await userEvent.keyboard("{ArrowDown}{ArrowDown}");
      // The lifted item shows at its new place.
      expect(rowOf(101).getBoundingClientRect().bottom).toBeCloseTo(target, 0);
      const live = container().querySelector("[aria-live]")!;
      expect(live.textContent).toBe("Item moved to position 4 of 5.");
      await userEvent.keyboard(" ");
      expect(reorderEvents()).toEqual([
        ["reorder_start", { old_index: 1 }],
        ["reorder_end", { new_index: 4 }],
        ["reorder", { old_index: 1, new_index: 3 }],
      ]);
      expect(order()).toEqual([100, 102, 103, 101, 104]);
      expect(live.textContent).toBe("Item dropped at position 4 of 5.");
      // The drop moves the row in the DOM, so the list looks up the handle by item key afterwards
      // and focuses it.
      expect(document.activeElement).toBe(handleOf(101));
    },
  );

  it("puts the item back on Escape", async () => {
    await show(reorderable({}));
    handleOf(102).focus();
    // Escape ends at the starting index, so "reorder_end" reports gap 2 and no "reorder" follows.
    await userEvent.keyboard(" {ArrowUp}{Escape}");
    expect(reorderEvents()).toEqual([
      ["reorder_start", { old_index: 2 }],
      ["reorder_end", { new_index: 2 }],
    ]);
    expect(order()).toEqual([100, 101, 102, 103, 104]);
  });

  it("takes Python's order again when the list is updated", async () => {
    await show(reorderable({}));
    await drag(handleOf(100), 200);
    expect(order()).toEqual([101, 102, 103, 104, 100]);
    // Python applies a different move: its order wins.
    await kit!.patch(LIST, [
      [0, { controls: [1] }],
      [3, 1, 4, 1, 0],
    ]);
    // The patch moves the last item to the front of the control's own order, where 104 is last.
    // Applied to the dropped order, it would have brought 100 to the front instead.
    expect(order()).toEqual([104, 100, 101, 102, 103]);
  });

  it("drags by a ReorderableDragHandle inside the item, and not while disabled", async () => {
    const items = [0, 1, 2].map((i) => ({
      _c: "TestColumn",
      _i: 200 + i,
      controls: [
        {
          _c: "ReorderableDragHandle",
          _i: 300 + i,
          content: { _c: "TestItem", _i: 100 + i, value: `Handle ${i}`, extent: 30 },
        },
      ],
    }));
    await show(reorderable({ show_default_drag_handles: false }, items));
    expect(container().querySelector(".vell-reorder__handle")).toBeNull();
    await drag(handleOf(102), -80);
    expect(reorderEvents()).toContainEqual(["reorder", { old_index: 2, new_index: 0 }]);
    expect(order()).toEqual([102, 100, 101]);

    await kit!.patch(LIST, [[0], [0, 0, "disabled", true]]);
    await drag(handleOf(100), 80);
    // The one event left is from the drag before the list was disabled.
    expect(reorderEvents().filter(([name]) => name === "reorder")).toHaveLength(1);
  });

  it("scrolls while the dragged item sticks out of the viewport", async () => {
    // A scalar well above the default of 7 makes ten frames enough: 10 px sticking out for 16 ms
    // scrolls 10 * 50 * 0.016 = 8 px.
    await show(reorderable({ auto_scroller_velocity_scalar: 50 }, testItems(200)), { height: 200 });
    const list = container().querySelector<HTMLElement>(".vell-list")!;
    const bottom = list.getBoundingClientRect().bottom;
    const handle = handleOf(100);
    const start = handle.getBoundingClientRect();
    // Stops the pointer 2 px inside the bottom edge, so that the item around it sticks out, and
    // keeps it held so the scrolling goes on.
    await drag(handle, bottom - (start.top + start.height / 2) - 2, false);
    await frames(10);
    expect(list.scrollTop).toBeGreaterThan(0);
    await update(() => {
      document.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 7 }));
    });
    const reorder = reorderEvents().find(([name]) => name === "reorder");
    expect(reorder).toBeDefined();
    // The distance scrolled depends on real frame times, so only a lower bound is checked.
    expect((reorder![1] as { new_index: number }).new_index).toBeGreaterThan(4);
  });
});

describe("ReorderableDragHandle", () => {
  // The second case sits inside a list because the placement check comes first and would hide the
  // content error.
  it.each<[string, PlainMap, string]>([
    [
      "outside a reorderable list",
      { _c: "ReorderableDragHandle", _i: 20, content: { _c: "TestItem", _i: 21 } },
      "ReorderableDragHandle must be placed inside ReorderableListView.",
    ],
    [
      "without content",
      reorderable({ show_default_drag_handles: false }, [{ _c: "ReorderableDragHandle", _i: 20 }]),
      "ReorderableDragHandle.content must be set and visible",
    ],
  ])("shows an error %s", async (_, map, message) => {
    await show(map);
    expect(container().querySelector(".vell-error-control__message")?.textContent).toBe(message);
  });
});
