/*
 * Builds data tables from plain maps, renders them in a browser page and checks measured sizes,
 * computed styles and the events that clicks, holds and double taps send. A map goes from the
 * table builder through the show helper, which stores the kit in a shared variable; tests then
 * read the kit's events or patch a control by its id. Tests that place the table in a scrolling or
 * narrow parent depend on real layout, so some wait for a frame or a short pause before they read
 * the page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, update, waitUntil } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import { DOUBLE_TAP_MS } from "./press_gestures";

/**
 * The test views are spread last, so they win over a core view registered under the same name.
 */
const views = { ...coreControlViews, ...testViews };

let kit: ControlKit | undefined;
afterEach(async () => {
  // Comes before the unmount, so a test that fails while the clock is faked leaves neither the
  // unmount nor the next test with stopped timers.
  vi.useRealTimers();
  await kit?.unmount();
  kit = undefined;
});

/** Ids: columns 100+, rows 1000 + 10 × index, cells after their row. */
function table(rowCount: number, props: PlainMap = {}, rowProps: PlainMap = {}): PlainMap {
  // Row 1, for example, has id 1010, cells 1011 and 1012, and the texts "Person 1" and "21". Row
  // properties are spread before the cells and cannot replace them, while table properties come
  // last and can replace the columns or rows. Wrappers in the tests use ids below 100 to stay
  // clear of these.
  return {
    _c: "DataTable",
    _i: 1,
    columns: [
      { _c: "DataColumn", _i: 100, label: "Name", on_sort: true },
      { _c: "DataColumn", _i: 101, label: "Age", numeric: true, on_sort: true },
    ],
    rows: Array.from({ length: rowCount }, (_, i) => ({
      _c: "DataRow",
      _i: 1000 + i * 10,
      ...rowProps,
      cells: [
        { _c: "DataCell", _i: 1001 + i * 10, content: `Person ${i}` },
        { _c: "DataCell", _i: 1002 + i * 10, content: String(20 + i) },
      ],
    })),
    ...props,
  };
}

async function show(map: PlainMap): Promise<HTMLElement> {
  kit = await renderControl(map, { coreViews: views });
  return kit.screen.container;
}

describe("DataTable", () => {
  it("is a table with column headings and rows of Material's heights", async () => {
    const root = await show(table(3));
    const headings = [...root.querySelectorAll("th")].map((th) => th.textContent);
    expect(headings).toEqual(["Name", "Age"]);
    const rows = root.querySelectorAll("tbody tr");
    expect(rows).toHaveLength(3);
    // The texts of the two cells run together: "Person 1" and "21".
    expect(rows[1]!.textContent).toBe("Person 121");
    expect(root.querySelector("thead tr")!.getBoundingClientRect().height).toBe(56);
    expect(rows[0]!.getBoundingClientRect().height).toBe(48);
    expect(getComputedStyle(root.querySelectorAll("td")[1]!).textAlign).toBe("end");
  });

  it.each<[string, PlainMap, boolean]>([
    ["an unsorted column sorts ascending", {}, true],
    [
      "the ascending sorted column sorts descending",
      { sort_column_index: 0, sort_ascending: true },
      false,
    ],
    ["the descending sorted column sorts ascending", { sort_column_index: 0 }, true],
  ])("sorting: %s", async (_, props, asc) => {
    const root = await show(table(2, props));
    await userEvent.click(root.querySelectorAll<HTMLButtonElement>("th button")[0]!);
    // The column sends the event, not the table, and nothing is reordered here. The direction is
    // ascending unless this column is already sorted ascending; a missing sort_ascending counts as
    // false, which is why the third case expects true.
    expect(kit!.events()).toEqual([[100, "sort", { ci: 0, asc }]]);
  });

  it("shows the sort arrow and aria-sort on the sorted column only", async () => {
    const root = await show(table(2, { sort_column_index: 1, sort_ascending: true }));
    const [name, age] = root.querySelectorAll("th");
    expect(name!.getAttribute("aria-sort")).toBeNull();
    expect(age!.getAttribute("aria-sort")).toBe("ascending");
    expect(age!.querySelector(".vell-data-table__sort-arrow")).not.toBeNull();
  });

  it("selects rows by their boxes and by a tap on the row; Python decides", async () => {
    const root = await show(
      table(3, { show_checkbox_column: true }, { on_select_change: true, on_long_press: true }),
    );
    const boxes = kit!.screen.getByRole("checkbox");
    // Three row boxes and the heading's one. The heading comes first, so nth(2) is the box of row
    // 1, id 1010.
    expect(boxes.elements()).toHaveLength(4);
    await userEvent.click(boxes.nth(2));
    await userEvent.click(kit!.screen.getByText("Person 0"));
    expect(kit!.events()).toEqual([
      [1010, "select_change", true],
      [1000, "select_change", true],
    ]);
    // Nothing changed until Python sets "selected".
    expect(boxes.nth(2).element()).not.toBeChecked();
    await kit!.patch(1010, [[0], [0, 0, "selected", true]]);
    expect(boxes.nth(2).element()).toBeChecked();
    // One of three rows is selected, so the heading box is neither checked nor empty.
    expect((boxes.nth(0).element() as HTMLInputElement).indeterminate).toBe(true);
    expect(root.querySelectorAll("tbody tr")[1]!.classList).toContain(
      "vell-data-table__row--selected",
    );
  });

  it.each<[string, PlainMap, boolean[], [number, string, unknown][]]>([
    [
      "sends select_all when handled",
      { on_select_all: true },
      [true, false],
      [[1, "select_all", true]],
    ],
    ["selects the unselected rows otherwise", {}, [true, false], [[1010, "select_change", true]]],
    [
      "deselects a wholly selected table",
      {},
      [true, true],
      [
        [1000, "select_change", false],
        [1010, "select_change", false],
      ],
    ],
  ])("the heading box %s", async (_, props, selected, events) => {
    // With one of two rows selected the box asks for true, and only row 1010 differs from that, so
    // it alone sends an event. With both selected it asks for false and both rows send. A
    // select_all handler on the table replaces these row events with a single one.
    const map = table(2, { show_checkbox_column: true, ...props }, { on_select_change: true });
    (map.rows as PlainMap[]).forEach((row, i) => {
      row.selected = selected[i];
    });
    await show(map);
    await userEvent.click(kit!.screen.getByRole("checkbox", { name: "Select all rows" }));
    expect(kit!.events()).toEqual(events);
  });

  it("sends long_press on a held row instead of selecting it", async () => {
    const root = await show(table(1, {}, { on_select_change: true, on_long_press: true }));
    const cell = root.querySelector<HTMLElement>("td")!;
    // Pressed by hand without a release, so that the hold lasts until the event arrives.
    cell.dispatchEvent(
      new PointerEvent("pointerdown", { bubbles: true, button: 0, pointerType: "touch" }),
    );
    await waitUntil(() => kit!.events().length > 0, "the long press");
    cell.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerType: "touch" }));
    // A browser sends a click after the release; it must not add a select_change to the long press
    // already sent.
    cell.click();
    expect(kit!.events()).toEqual([[1000, "long_press", null]]);
  });

  it("sends the cell's own taps instead of selecting the row", async () => {
    const map = table(1, {}, { on_select_change: true });
    const cell = (map.rows as PlainMap[])[0]!.cells as PlainMap[];
    Object.assign(cell[0]!, { on_tap: true, on_tap_down: true, on_double_tap: true });
    await show(map);
    const target = kit!.screen.getByText("Person 0");
    // The double-tap window runs on the page's clock, not on how fast the clicks arrive.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await userEvent.dblClick(target);
    await userEvent.click(target);
    // A single click waits on a timer in case a second one follows. That timer must exist before
    // the clock is advanced, or there would be nothing to fire.
    await waitUntil(() => vi.getTimerCount() > 0, "the third click");
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    vi.useRealTimers();
    const names = kit!.events().map(([id, name]) => `${id} ${name}`);
    expect(names.filter((n) => !n.endsWith("tap_down"))).toEqual(["1001 double_tap", "1001 tap"]);
    // How many tap_down events arrive is left open; only their presence is checked.
    expect(names.filter((n) => n.endsWith("tap_down")).length).toBeGreaterThan(0);
    expect(names.some((n) => n.includes("select_change"))).toBe(false);
  });

  it.each<[string, (map: PlainMap) => void, string]>([
    [
      "a column without a label",
      (map) => {
        delete (map.columns as PlainMap[])[1]!.label;
      },
      "label must be provided",
    ],
    [
      "a cell without content",
      (map) => {
        delete ((map.rows as PlainMap[])[1]!.cells as PlainMap[])[0]!.content;
      },
      "content must be provided",
    ],
  ])("shows its error in its place for %s, and the page goes on", async (_, spoil, text) => {
    const map = table(3);
    spoil(map);
    const root = await show({
      _c: "TestColumn",
      _i: 5,
      controls: [map, { _c: "TestText", _i: 6, value: "After" }],
    });
    // One bad column or cell replaces the whole table with the error, not just its own place,
    // while the sibling below still renders.
    expect(root.querySelector("table")).toBeNull();
    expect(root.querySelector('[role="alert"]')!.textContent).toContain(text);
    expect(root.textContent).toContain("After");
  });

  it("keeps rows off screen unmounted inside a scrolling column, and reaches the end", async () => {
    // Far above the 50 rows that are always mounted whole, so the table looks for a scrolling
    // parent and finds the 400 px column.
    const map = table(10_000);
    // The first row needs a wide first column; the column keeps its width once it scrolls away.
    ((map.rows as PlainMap[])[0]!.cells as PlainMap[])[0]!.content =
      "A much longer name than any other";
    const root = await show({
      _c: "Column",
      _i: 5,
      height: 400,
      scroll: "auto",
      controls: [{ _c: "TestText", _i: 6, value: "Above" }, map],
    });
    const firstColumn = () => root.querySelectorAll("th")[0]!.getBoundingClientRect().width;
    const wide = firstColumn();
    const mounted = () => root.querySelectorAll("tbody tr.vell-data-table__row").length;
    expect(mounted()).toBeGreaterThan(5);
    // About nine rows of 48 px fit in 400 px, and 8 more are kept beyond each end, so roughly 25
    // are expected at most.
    expect(mounted()).toBeLessThan(60);
    const scroller = root.querySelector<HTMLElement>(".vell-scroll")!;
    // Every row counts in the scroll height, mounted or not.
    expect(scroller.scrollHeight).toBeGreaterThan(10_000 * 48);
    await update(async () => {
      // More than the furthest possible offset; the browser clamps it to the end.
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await expect.element(kit!.screen.getByText("Person 9999")).toBeVisible();
    expect(mounted()).toBeLessThan(60);
    expect(root.textContent).not.toContain("A much longer name");
    // The row that set this width is unmounted by now, so the column holds only through the
    // minimum width kept on its heading.
    expect(firstColumn()).toBeCloseTo(wide, 0);
  });

  // (A row taller than its minimum also holds its 1 px divider.)
  it.each<[string, unknown, number]>([
    ["grows rows with their content when the maximum height is infinite", Infinity, 61],
    ["reads an infinite maximum written as text", "inf", 61],
    ["clips content to the maximum height", 50, 51],
  ])("%s", async (_, max, height) => {
    // The content is 60 px high, above the 48 px minimum. Without a limit the row is 60 + 1 = 61
    // px; with a maximum of 50 it is 50 + 1 = 51 px.
    const map = table(1, { data_row_max_height: max });
    ((map.rows as PlainMap[])[0]!.cells as PlainMap[])[0]!.content = {
      _c: "Container",
      _i: 7,
      height: 60,
      width: 10,
    };
    const root = await show(map);
    expect(root.querySelector("tbody tr")!.getBoundingClientRect().height).toBeCloseTo(height, 0);
  });

  it.each<[string, number, number | null]>([
    ["scrolls sideways, reachable by keyboard, when wider than its place", 150, 0],
    ["is no tab stop when it fits", 700, null],
  ])("%s", async (_, width, tabIndex) => {
    // The paddings of two columns alone take 24 + 28 + 28 + 24 = 104 px, which leaves 46 px of the
    // narrow box for both texts, so the table overflows at 150 and fits at 700.
    const root = await show({ _c: "Container", _i: 5, width, content: table(2) });
    const wrapper = root.querySelector<HTMLElement>(".vell-data-table")!;
    // Overflow is reported by a resize observer after layout, so the tab stop can only be read
    // once a frame has passed.
    await update(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(wrapper.getAttribute("tabindex")).toBe(tabIndex === null ? null : String(tabIndex));
    expect(wrapper.getBoundingClientRect().width).toBeLessThanOrEqual(width);
  });

  it("mounts every row when nothing around it scrolls", async () => {
    // More than 50 rows, so the table does search for a scrolling parent; finding none, it falls
    // back to mounting them all.
    const root = await show(table(120));
    expect(root.querySelectorAll("tbody tr.vell-data-table__row")).toHaveLength(120);
  });

  it("draws the lines it is given and no dividers then", async () => {
    const root = await show(
      table(2, { vertical_lines: { width: 2, color: "#ff0000" }, show_bottom_border: true }),
    );
    const first = root.querySelector("td")!;
    expect(getComputedStyle(first).borderInlineEndWidth).toBe("2px");
    // Giving only vertical lines turns the row dividers off, and the bottom border option does not
    // bring them back.
    expect(getComputedStyle(first).borderTopStyle).toBe("none");
  });
});
