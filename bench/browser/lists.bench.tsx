/**
 * List tiles and data tables through the control tree against hand-written React building the
 * same DOM with the same CSS: the first mount of 1,000 two-line tiles, the first mount of a table
 * of 1,000 rows, and a table of 10,000 rows in a scrolling column mounted and scrolled to its end
 * (against a hand-written table on the same virtualizer).
 */

import { useVirtualizer } from "@tanstack/react-virtual";
import { type CSSProperties, useRef } from "react";
import { flushSync } from "react-dom";
import type { Root } from "react-dom/client";
import type { PlainMap } from "../../src/core/models/control";
import { iconFromCode } from "../../src/core/utils/icons";
import { IconGlyph } from "../../src/core/views/icon_glyph";
// The baselines use the views' own style sheets, so both sides pay for the same CSS.
import "../../src/core/controls/layout/flex_layout.css";
import "../../src/core/controls/layout/scrollable_control.css";
import "../../src/core/controls/lists/data_table.css";
import "../../src/core/controls/lists/list_tile.css";
import { controlTree, mountBench, mountPoint, sessionWith } from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

/**
 * Used by the plain tiles and the plain virtual table alike. It has to stay equal to the inline
 * style the column's view writes, or the two sides no longer build the same DOM.
 */
const COLUMN_STYLE = {
  justifyContent: "flex-start",
  alignItems: "flex-start",
  gap: "10px",
  height: "stretch",
} as const;

// ---- listtile.mount_1000

const TILES = 1000;
const PERSON = 0x115b5;

/**
 * The tiles take ids from 100 to 1099, clear of the column's 10. The title and subtitle texts are
 * repeated in `PlainTiles`, so a change to either has to be made in both places.
 */
function tilesTree(): PlainMap {
  const controls: PlainMap[] = [];
  for (let i = 0; i < TILES; i++) {
    controls.push({
      _c: "ListTile",
      _i: 100 + i,
      leading: PERSON,
      title: `Person ${i}`,
      subtitle: `person${i}@example.com`,
    });
  }
  return { _c: "Column", _i: 10, controls };
}

const tileIndexes = Array.from({ length: TILES }, (_, i) => i);
/**
 * Resolved once when the module loads, so the baseline's timed render does not include the lookup.
 */
const personIcon = iconFromCode(PERSON);

function PlainTiles() {
  return (
    <div className="vell-flex vell-flex--column" style={COLUMN_STYLE}>
      {tileIndexes.map((i) => (
        <div
          key={i}
          className="vell-list-tile vell-list-tile--two-line vell-list-tile--align-center"
        >
          <div className="vell-list-tile__leading">
            <IconGlyph icon={personIcon} />
          </div>
          <div className="vell-list-tile__texts">
            <div className="vell-list-tile__title">
              <span className="vell-plain-text">{`Person ${i}`}</span>
            </div>
            <div className="vell-list-tile__subtitle">
              <span className="vell-plain-text">{`person${i}@example.com`}</span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

const mountTiles = mountBench({
  name: "listtile.mount_1000",
  baselineLabel: "the same DOM and CSS from a hand-written React component",
  target: 2,
  tree: tilesTree,
  baseline: () => <PlainTiles />,
  height: 600,
  compareDom: true,
});

// ---- The tables

const COLUMNS = 5;

/**
 * Ids are spaced ten to a row: row r is 1000 + r * 10 and its cells follow it, so row 2 is 1020
 * and its last cell 1025. That leaves room for nine cells; with ten columns the last cell would
 * take the id of the next row. The column ids, from 20, stay below the rows.
 */
function tableTree(rows: number): PlainMap {
  const columns: PlainMap[] = [];
  for (let c = 0; c < COLUMNS; c++) {
    columns.push({ _c: "DataColumn", _i: 20 + c, label: `Column ${c}` });
  }
  const body: PlainMap[] = [];
  for (let r = 0; r < rows; r++) {
    const cells: PlainMap[] = [];
    for (let c = 0; c < COLUMNS; c++) {
      cells.push({ _c: "DataCell", _i: 1000 + r * 10 + c + 1, content: `r${r} c${c}` });
    }
    body.push({ _c: "DataRow", _i: 1000 + r * 10, cells });
  }
  return { _c: "DataTable", _i: 11, columns, rows: body };
}

// What the table's view sets: its heights and lines, and Material's cell paddings.
const TABLE_STYLE = {
  "--vell-heading-height": "56px",
  "--vell-row-min-height": "48px",
  "--vell-row-max-height": "48px",
  "--vell-table-hline": "1px solid var(--vell-color-outline-variant, #cac4d0)",
  "--vell-table-vline": "none",
} as CSSProperties;

/**
 * The outer edges of the table get 24 pixels and the inner sides of cells 28, so the contents of
 * neighbouring columns are 56 apart. The first cell is 24 and 28, the last 28 and 24.
 */
const CELL_PADDINGS: CSSProperties[] = Array.from({ length: COLUMNS }, (_, c) => ({
  paddingInlineStart: c === 0 ? 24 : 28,
  paddingInlineEnd: c === COLUMNS - 1 ? 24 : 28,
}));

function PlainHeading() {
  return (
    <tr className="vell-data-table__heading-row">
      {CELL_PADDINGS.map((padding, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
        <th key={c} scope="col" className="vell-data-table__th" style={padding}>
          <span className="vell-data-table__heading">
            <span className="vell-data-table__heading-label">
              <span className="vell-plain-text">{`Column ${c}`}</span>
            </span>
          </span>
        </th>
      ))}
    </tr>
  );
}

/**
 * `aria-rowindex` counts from 1 and the heading is row 1, so body row 0 is 2. The last of 1,000
 * rows is 1,001, which agrees with the `aria-rowcount` of the table. `data-row` keeps the index
 * from 0, and the scroll bench looks up the last row by it.
 */
function PlainRow({ r, measure }: { r: number; measure?: (element: HTMLElement | null) => void }) {
  return (
    <tr ref={measure} data-row={r} className="vell-data-table__row" aria-rowindex={r + 2}>
      {CELL_PADDINGS.map((padding, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
        <td key={c} className="vell-data-table__td" style={padding}>
          <div className="vell-data-table__cell">
            <div className="vell-data-table__cell-content">
              <span className="vell-plain-text">{`r${r} c${c}`}</span>
            </div>
          </div>
        </td>
      ))}
    </tr>
  );
}

// ---- datatable.mount_1000_rows

const MOUNTED_ROWS = 1000;
const rowIndexes = Array.from({ length: MOUNTED_ROWS }, (_, i) => i);

function PlainTable() {
  return (
    <div className="vell-data-table" style={TABLE_STYLE}>
      <table className="vell-data-table__table" aria-rowcount={MOUNTED_ROWS + 1}>
        <thead>
          <PlainHeading />
        </thead>
        <tbody>
          {rowIndexes.map((r) => (
            <PlainRow key={r} r={r} />
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * Not listed in the exported benches itself: `mountTable` wraps it, because the root's overflow
 * has to be changed around it.
 */
const mountWholeTable = mountBench({
  name: "datatable.mount_1000_rows",
  baselineLabel: "the same <table> DOM and CSS from a hand-written React component",
  target: 2,
  tree: () => tableTree(MOUNTED_ROWS),
  baseline: () => <PlainTable />,
  height: 600,
  compareDom: true,
});

/**
 * The bench page's root scrolls, and a table in a scrolling place mounts only the rows in view:
 * this one measures a table with nowhere to scroll, which mounts every row.
 */
const mountTable: BrowserBench = {
  ...mountWholeTable,
  // The overflow is set before the inner setup, so that whatever mounts from then on finds no
  // scrolling ancestor here. Without it the subject would mount a window of rows and the baseline
  // all 1,000.
  setup() {
    document.getElementById("bench-root")!.style.overflow = "hidden";
    return mountWholeTable.setup();
  },
  // Undoes the overflow after the inner teardown, since other benches mount in the same root and
  // may depend on it scrolling.
  teardown() {
    mountWholeTable.teardown?.();
    document.getElementById("bench-root")!.style.overflow = "";
  },
};

// ---- datatable.scroll_10000_rows

const SCROLLED_ROWS = 10_000;
const VIEWPORT_PX = 600;
/**
 * Equal to the minimum and maximum row height in `TABLE_STYLE`. The plain table does not measure
 * its rows, so this estimate is also the height it reckons with; the two have to change together.
 * A viewport of 600 pixels shows about 12.5 rows.
 */
const ROW_PX = 48;
// The table's own overscan, so both sides mount the same window.
const OVERSCAN = 8;

/**
 * The table sits in a column with "scroll" set, which gives it a scrolling place and lets its view
 * mount part of the 10,000 rows.
 */
function scrollingTree(): PlainMap {
  return {
    _c: "Column",
    _i: 10,
    scroll: "auto",
    expand: true,
    controls: [tableTree(SCROLLED_ROWS)],
  };
}

/**
 * Stands in for the rows that are not mounted, so the scroll height and the position of the
 * mounted rows stay right. The single cell spans the table's full width.
 */
function SpacerRow({ height }: { height: number }) {
  return (
    // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a spacer row holds nothing to focus or read
    <tr className="vell-data-table__spacer" aria-hidden="true" style={{ height }}>
      <td colSpan={COLUMNS} />
    </tr>
  );
}

function PlainVirtualTable() {
  const scroller = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: SCROLLED_ROWS,
    // Passed as a function because the ref is still null during the first render and is filled
    // when React commits.
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_PX,
    overscan: OVERSCAN,
    // The heading row sits above the rows inside the scrolling element.
    scrollMargin: 56,
    indexAttribute: "data-row",
  });
  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  // Item positions include the scroll margin of 56, so it is taken off to get the height of the
  // rows above. If row 100 is first, it starts at 4,856 and the spacer is 4,800. With no items
  // both spacers are 0 and are left out.
  const before = first === undefined ? 0 : first.start - 56;
  // The total size does not include the margin: it is 10,000 × 48 = 480,000. If row 120 is last,
  // it ends at 5,864, or 5,808 without the margin, which leaves a spacer of 474,192.
  const after = last === undefined ? 0 : virtualizer.getTotalSize() - (last.end - 56);
  return (
    <div
      ref={scroller}
      className="vell-scroll vell-scroll--vertical vell-scroll--fill"
      style={{ height: VIEWPORT_PX }}
    >
      <div className="vell-flex vell-flex--column" style={COLUMN_STYLE}>
        <div className="vell-data-table" style={TABLE_STYLE}>
          <table className="vell-data-table__table" aria-rowcount={SCROLLED_ROWS + 1}>
            <thead>
              <PlainHeading />
            </thead>
            <tbody>
              {before > 0 ? <SpacerRow height={before} /> : null}
              {items.map((item) => (
                <PlainRow key={item.key} r={item.index} />
              ))}
              {after > 0 ? <SpacerRow height={after} /> : null}
            </tbody>
          </table>
        </div>
      </div>
    </div>
  );
}

/** Scrolls the element to its end and delivers the scroll event now, so the work is timed. */
function scrollToEnd(element: HTMLElement): void {
  // The browser clamps this to the furthest position, so the full scroll height is a simple way to
  // ask for the end.
  element.scrollTop = element.scrollHeight;
  // The browser sends its own scroll event later, with a rendering step, which would fall outside
  // the timed run. A dispatched event calls the listeners before it returns, and the surrounding
  // `flushSync` commits the rows they ask for.
  element.dispatchEvent(new Event("scroll"));
}

/**
 * Filled in by the setup and called by `verify`; before a setup it is null and `verify` reports
 * nothing.
 */
let checkScrolled: (() => string) | null = null;

const scrollTable: BrowserBench = {
  name: "datatable.scroll_10000_rows",
  unit: "ms",
  baselineLabel: "a hand-written virtualized table of the same DOM on the same virtualizer",
  target: 1.5,
  opsPerRound: 10,
  async setup() {
    // One session serves all runs, so creating the controls for 10,000 rows of five cells is not
    // timed, but each run mounts the views from nothing.
    const { session, root } = sessionWith(scrollingTree());
    let subject = mountPoint(VIEWPORT_PX);
    let baseline = mountPoint(VIEWPORT_PX);
    // Takes the mount point as an argument so that the timed runs and the check go through the
    // same steps. The mount is committed first, because the scrolling element has to exist before
    // it can be scrolled, and a column without one is an error, not a fast run.
    const mountAndScroll = (mount: { element: HTMLElement; root: Root }) => {
      flushSync(() => mount.root.render(controlTree(session, root)));
      const scroller = mount.element.querySelector<HTMLElement>(".vell-scroll");
      if (scroller === null) throw new Error("the column does not scroll");
      flushSync(() => scrollToEnd(scroller));
    };
    // Works on a mount point of its own and removes it afterwards, so it does not disturb the
    // timed ones. The row count shows whether the table was windowed, and looking for row 9,999
    // shows whether the scroll reached the end. A missing row is reported in the text and does not
    // throw.
    checkScrolled = () => {
      const mount = mountPoint(VIEWPORT_PX);
      mountAndScroll(mount);
      const rows = mount.element.querySelectorAll(".vell-data-table__row").length;
      const last = mount.element.querySelector(`[data-row="${SCROLLED_ROWS - 1}"]`) !== null;
      mount.root.unmount();
      mount.element.remove();
      return `(${rows} rows mounted${last ? ", the last row among them" : "; the last row missing"})`;
    };
    return {
      subject: {
        run() {
          mountAndScroll(subject);
        },
        // Gives the next run a new root that starts at the top. Kept on the old one, a second run
        // would find the table already mounted and scrolled.
        reset() {
          subject.root.unmount();
          subject.element.remove();
          subject = mountPoint(VIEWPORT_PX);
        },
      },
      baseline: {
        run() {
          // The same two steps as the subject, each in its own `flushSync`, so both sides commit
          // the first window and then the last.
          flushSync(() => baseline.root.render(<PlainVirtualTable />));
          const scroller = baseline.element.querySelector<HTMLElement>(".vell-scroll")!;
          flushSync(() => scrollToEnd(scroller));
        },
        reset() {
          baseline.root.unmount();
          baseline.element.remove();
          baseline = mountPoint(VIEWPORT_PX);
        },
      },
    };
  },
  verify() {
    return checkScrolled?.();
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const listsBenches: BrowserBench[] = [mountTiles, mountTable, scrollTable];
