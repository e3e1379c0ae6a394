/*
 * Mounts a responsive row of plain cells and checks the widths and positions the browser lays out.
 * The page width, set through the session, picks the breakpoint, while the sizing tests keep the
 * row itself 600 px wide, so the two vary independently. One shared kit serves the helpers and is
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { Size } from "../../models/page_size_view_model";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import { coreControlViews } from "../../vell_core_extension";
import type { ControlViewProps } from "../../vell_extension";

/**
 * The fixed 20 px height makes line offsets predictable: a second line starts at 20 plus the run
 * spacing.
 */
function Cell({ control }: ControlViewProps) {
  return <div data-id={control.id} style={{ height: 20 }} />;
}

const views = { ...coreControlViews, Cell };
const cell = (id: number, col?: unknown): PlainMap => ({ _c: "Cell", _i: id, col });

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

async function show(row: PlainMap, pageWidth = 800): Promise<ControlKit> {
  kit = await renderControl(
    { _c: "ResponsiveRow", _i: 10, width: 600, ...row },
    { coreViews: views },
  );
  await update(() => kit!.session.updatePageSize(new Size(pageWidth, 600)));
  return kit;
}

/**
 * Measured from the row's own corner, so its place on the page doesn't matter; undefined when the
 * cell isn't rendered.
 */
function rect(id: number): { x: number; y: number; width: number } | undefined {
  const element = kit!.screen.container.querySelector(`[data-id="${id}"]`);
  if (element === null) return undefined;
  const origin = kit!.screen.container
    .querySelector(".vell-responsive-row")!
    .getBoundingClientRect();
  const own = element.getBoundingClientRect();
  return { x: own.left - origin.left, y: own.top - origin.top, width: own.width };
}

// In 600 px with 12 columns 10 px apart, one column is (600 − 110) / 12 wide.
const column = 490 / 12;
/**
 * A cell also covers the gaps between its columns: span(6) is 245 + 50 = 295, and span(12) the
 * full 600.
 */
const span = (cols: number) => column * cols + 10 * (cols - 1);

describe("ResponsiveRow", () => {
  it.each<[string, number, unknown, number]>([
    ["a single number applies at every width", 800, 4, span(4)],
    ["no col is the whole row", 800, undefined, 600],
    ["the largest breakpoint not above the page width applies", 800, { sm: 6, lg: 3 }, span(6)],
    ["a wider page reaches the next breakpoint", 1000, { sm: 6, lg: 3 }, span(3)],
    ["below every named breakpoint the unnamed entry applies", 500, { "": 2, sm: 6 }, span(2)],
  ])("sizes a cell by its col: %s", async (_, pageWidth, col, width) => {
    await show({ controls: [cell(11, col)] }, pageWidth);
    expect(rect(11)!.width).toBeCloseTo(width, 1);
  });

  it("follows the page width as it changes", async () => {
    await show({ controls: [cell(11, { xs: 12, md: 6 }), cell(12, { xs: 12, md: 6 })] }, 800);
    expect(rect(12)).toMatchObject({ y: 0 });
    // The gap is 9.9 px, not 10, because the row takes 0.1 off against rounding: 295 + 9.9 =
    // 304.9.
    expect(rect(12)!.x).toBeCloseTo(span(6) + 9.9, 1);
    await update(() => kit!.session.updatePageSize(new Size(500, 600)));
    // Now xs gives each cell 12 columns, so the second wraps: 20 high + 10 default run spacing.
    expect(rect(12)).toMatchObject({ x: 0, y: 30 });
  });

  it("leaves out cells of col 0 and wraps cells that do not fit one line", async () => {
    // Cell 11 adds nothing to the column count; 6 + 6 + 1 = 13 exceeds 12, so cell 14 wraps to 20
    // + 5.
    await show({ run_spacing: 5, controls: [cell(11, 0), cell(12, 6), cell(13, 6), cell(14, 1)] });
    expect(rect(11)).toBeUndefined();
    expect(rect(13)!.y).toBe(0);
    expect(rect(14)).toMatchObject({ x: 0, y: 25 });
  });

  it("resolves its own columns and spacing by breakpoint, and aligns the cells", async () => {
    await show({
      columns: { "": 4, lg: 12 },
      spacing: { md: 0 },
      alignment: "end",
      controls: [cell(11, 1)],
    });
    // At 800 the row has 4 columns without gaps: 600 / 4 = 150 wide, ending at 600, so x is 450.
    expect(rect(11)).toMatchObject({ x: 450, width: 150 });
  });

  it("cannot lay out in an unbounded width", async () => {
    kit = await renderControl(
      { _c: "Row", _i: 1, controls: [{ _c: "ResponsiveRow", _i: 10, controls: [cell(11)] }] },
      { coreViews: views },
    );
    // textContent joins message and details with no space between.
    expect(kit.screen.container.querySelector(".vell-error-control")?.textContent).toBe(
      "Error displaying ResponsiveRow: width is unbounded.Set a fixed width, a non-zero expand, or place it inside a control with bounded width.",
    );
  });
});
