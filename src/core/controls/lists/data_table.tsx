/**
 * "DataTable": a Material data table as a native `<table>` (so assistive technology reads its
 * headings, rows and cells), scrolling sideways when it is wider than its place.
 *
 * Large tables stay fast: inside a scrolling parent only the rows near the viewport are mounted
 * (on `@tanstack/react-virtual`, measuring against that parent), with spacer rows standing in
 * for the rest; a table with nowhere to scroll mounts every row. Which of the two a table is
 * can only be seen once it is in the page, so a large table's first build mounts its heading
 * alone and settles the question before the browser paints.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type ReactElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Control } from "../../models/control";
import { type BorderSide, getBorder, getBorderSide, isBorderSideNone } from "../../utils/borders";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { boxDecorationFromDetails, boxDecorationToCss } from "../../utils/decorations";
import { CLIP_BEHAVIOR_CSS, getClipBehavior } from "../../utils/enums";
import { getGradient } from "../../utils/gradients";
import { parseDouble } from "../../utils/literals";
import { getBorderRadius } from "../../utils/radius";
import { cssPx, type StyleTheme } from "../../utils/style_values";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import { getWidgetStateColor } from "../../utils/widget_state";
import type { ControlViewProps } from "../../vell_extension";
import { useTheme } from "../control_theme";
import { cx } from "../layout/scrollable_control";
import { LayoutControl } from "../layout_control";
import { DataRow, HeadingCell, readColumns, readRows, SelectionBox } from "./data_table_parts";
import "./data_table.css";

const DEFAULT_HEADING_HEIGHT = 56;
const DEFAULT_ROW_HEIGHT = 48;
const DEFAULT_COLUMN_SPACING = 56;
const DEFAULT_HORIZONTAL_MARGIN = 24;
/** Tables up to this many rows are always mounted whole. */
const SMALL_TABLE_ROWS = 50;
/** Rows mounted beyond each end of the viewport. */
const OVERSCAN_ROWS = 8;

type Style = Record<string, string | number>;

function lineCss(side: BorderSide | undefined): string {
  if (side === undefined || isBorderSideNone(side)) return "none";
  return `${cssPx(side.width)} ${side.style === "none" ? "none" : "solid"} ${side.color}`;
}

/** The cell paddings of Material's table: the margins at its edges, half the spacing between. */
function cellPaddings(
  count: number,
  checkbox: boolean,
  margin: number,
  spacing: number,
  checkboxMargin: number | undefined,
): { cells: CSSProperties[]; checkbox: CSSProperties } {
  const cells: CSSProperties[] = [];
  for (let i = 0; i < count; i++) {
    const start =
      i === 0 ? (checkbox && checkboxMargin === undefined ? margin / 2 : margin) : spacing / 2;
    const end = i === count - 1 ? margin : spacing / 2;
    cells.push({ paddingInlineStart: start, paddingInlineEnd: end });
  }
  return {
    cells,
    checkbox: {
      paddingInlineStart: checkboxMargin ?? margin,
      paddingInlineEnd: checkboxMargin ?? margin / 2,
    },
  };
}

/** The nearest ancestor that scrolls vertically, or null. */
function verticalScroller(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) return null;
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return null;
}

export function DataTableControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`DataTableControl build: ${control.id}`);
  const theme = useTheme();
  const columns = readColumns(control);
  const { rows, selectable, selectedCount } = readRows(control);
  const disabled = control.disabled;

  const margin = Math.max(0, control.getNumber("horizontal_margin", DEFAULT_HORIZONTAL_MARGIN));
  const spacing = Math.max(0, control.getNumber("column_spacing", DEFAULT_COLUMN_SPACING));
  const checkboxMargin = control.getNumber("checkbox_horizontal_margin");
  const checkboxColumn = control.getBool("show_checkbox_column", false) && selectable.length > 0;
  const paddings = cellPaddings(columns.length, checkboxColumn, margin, spacing, checkboxMargin);

  // Heights read as numbers or "inf"; an infinite maximum lets rows grow with their content.
  const finite = (value: number | undefined, fallback: number) =>
    value !== undefined && Number.isFinite(value) ? Math.max(0, value) : fallback;
  const headingHeight = finite(
    parseDouble(control.get("heading_row_height")),
    DEFAULT_HEADING_HEIGHT,
  );
  const minRow = finite(parseDouble(control.get("data_row_min_height")), DEFAULT_ROW_HEIGHT);
  const maxRow = Math.max(
    minRow,
    parseDouble(control.get("data_row_max_height"), Math.max(minRow, DEFAULT_ROW_HEIGHT)),
  );

  const style: Style = {
    "--vell-heading-height": cssPx(headingHeight),
    "--vell-row-min-height": cssPx(minRow),
    "--vell-row-max-height": Number.isFinite(maxRow) ? cssPx(maxRow) : "none",
  };
  // The lines: dividers between rows unless lines are given; giving either kind of line turns
  // the other kind off unless it is given too.
  const horizontal = getBorderSide(control, "horizontal_lines", theme);
  const vertical = getBorderSide(control, "vertical_lines", theme);
  const thickness = Math.max(0, control.getNumber("divider_thickness", 1));
  style["--vell-table-hline"] =
    horizontal !== undefined
      ? lineCss(horizontal)
      : vertical !== undefined
        ? "none"
        : `${cssPx(thickness)} solid var(--vell-color-outline-variant, #cac4d0)`;
  style["--vell-table-vline"] = lineCss(vertical);
  Object.assign(style, tableDecoration(control, theme));
  const clip = getClipBehavior(control, "none");
  if (clip !== "none") style.overflow = CLIP_BEHAVIOR_CSS[clip];
  const headingText = getTextStyle(control, "heading_text_style", theme);
  const dataText = getTextStyle(control, "data_text_style", theme);
  const headingColor = getWidgetStateColor(control, "heading_row_color", theme);
  const headingStyle: Style = headingText === undefined ? {} : { ...textStyleToCss(headingText) };
  const headingBg = headingColor?.resolve();
  if (headingBg !== undefined) headingStyle.backgroundColor = headingBg;

  const sortIndex = control.getInt("sort_column_index");
  const ascending = control.getBool("sort_ascending", false);
  const sort = (index: number) => {
    const column = columns[index]!.control;
    column.triggerEvent("sort", { ci: index, asc: sortIndex !== index || !ascending });
  };

  const allSelected = selectedCount > 0 && selectedCount === selectable.length;
  const selectAll = () => {
    // A partly selected table selects everything; a wholly selected one nothing.
    const next = !allSelected;
    if (control.hasEventHandler("select_all")) {
      control.triggerEvent("select_all", next);
      return;
    }
    for (const row of selectable) {
      if (row.getBool("selected", false) !== next) row.triggerEvent("select_change", next);
    }
  };

  const heading = (
    <tr className="vell-data-table__heading-row" style={headingStyle as CSSProperties}>
      {checkboxColumn ? (
        <th
          scope="col"
          className="vell-data-table__th vell-data-table__td--checkbox"
          style={paddings.checkbox}
        >
          <SelectionBox
            checked={allSelected}
            indeterminate={selectedCount > 0 && !allSelected}
            disabled={disabled}
            label="Select all rows"
            onToggle={selectAll}
          />
        </th>
      ) : null}
      {columns.map((column, index) => (
        <HeadingCell
          key={column.control.id}
          column={column}
          index={index}
          sorted={sortIndex === index}
          ascending={ascending}
          style={paddings.cells[index]!}
          onSort={sort}
        />
      ))}
    </tr>
  );

  const overflow = useSidewaysOverflow();
  const rowColor = getWidgetStateColor(control, "data_row_color", theme);
  const renderRow = (
    row: Control,
    index: number,
    measure?: (element: HTMLElement | null) => void,
  ) => (
    <DataRow
      key={row.id}
      row={row}
      index={index}
      columns={columns}
      checkboxColumn={checkboxColumn}
      disabled={disabled}
      cellStyles={paddings.cells}
      checkboxStyle={paddings.checkbox}
      tableColor={rowColor}
      theme={theme}
      measure={measure}
    />
  );

  return (
    <LayoutControl control={control}>
      <div
        ref={overflow.ref}
        className="vell-data-table"
        style={style as CSSProperties}
        tabIndex={overflow.scrolls ? 0 : undefined}
      >
        <TableBody
          rows={rows}
          heading={heading}
          renderRow={renderRow}
          rowExtent={minRow === maxRow ? minRow : undefined}
          columnCount={columns.length + (checkboxColumn ? 1 : 0)}
          className={cx(
            "vell-data-table__table",
            control.getBool("show_bottom_border", false) && "vell-data-table__table--bottom-border",
          )}
          dataStyle={
            dataText === undefined ? undefined : (textStyleToCss(dataText) as CSSProperties)
          }
        />
      </div>
    </LayoutControl>
  );
}

/**
 * Whether the element scrolls sideways (its content is wider than it). Watched rather than
 * measured: the observer reports after layout, before the frame is painted.
 */
function useSidewaysOverflow(): {
  ref: (element: HTMLDivElement | null) => void;
  scrolls: boolean;
} {
  const [scrolls, setScrolls] = useState(false);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null || typeof ResizeObserver === "undefined") return;
    const check = () => setScrolls(element.scrollWidth > element.clientWidth + 1);
    observer.current = new ResizeObserver(check);
    observer.current.observe(element);
    if (element.firstElementChild !== null) observer.current.observe(element.firstElementChild);
  }, []);
  return { ref, scrolls };
}

/** The decoration of the table: set only when one of its parts is. */
function tableDecoration(control: Control, theme: StyleTheme): Style {
  const color = getColor(control, "bgcolor");
  const border = getBorder(control, theme);
  const radius = getBorderRadius(control, "border_radius");
  const gradient = getGradient(control, "gradient");
  if (
    color === undefined &&
    border === undefined &&
    radius === undefined &&
    gradient === undefined
  ) {
    return {};
  }
  const css = boxDecorationToCss(
    boxDecorationFromDetails({ color, border, borderRadius: radius, gradient }),
  );
  return css.style;
}

type Mode = "probe" | "all" | "virtual";

interface TableBodyProps {
  readonly rows: readonly Control[];
  readonly heading: ReactElement;
  readonly renderRow: (
    row: Control,
    index: number,
    measure?: (element: HTMLElement | null) => void,
  ) => ReactElement;
  /** Every row's exact height; rows are measured when unset. */
  readonly rowExtent: number | undefined;
  readonly columnCount: number;
  readonly className: string | undefined;
  readonly dataStyle: CSSProperties | undefined;
}

function TableBody(props: TableBodyProps): ReactElement {
  const { rows, rowExtent, columnCount } = props;
  const count = rows.length;
  const [mode, setMode] = useState<Mode>(count <= SMALL_TABLE_ROWS ? "all" : "probe");
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const tableRef = useRef<HTMLTableElement | null>(null);
  const bodyRef = useRef<HTMLTableSectionElement | null>(null);

  const probed = useRef(false);
  useLayoutEffect(() => {
    // A small table that grows large finds out where it is, once.
    if (mode === "all" && count > SMALL_TABLE_ROWS && !probed.current) {
      setMode("probe");
      return;
    }
    if (mode !== "probe" || tableRef.current === null) return;
    probed.current = true;
    const found = verticalScroller(tableRef.current);
    if (found !== null) setScrollMargin(rowsOffset(bodyRef.current, found));
    setScroller(found);
    setMode(found === null ? "all" : "virtual");
  }, [mode, count]);

  // Where the rows start inside the scrolling parent's content, as what is above them changes.
  useLayoutEffect(() => {
    if (mode !== "virtual" || scroller === null || typeof ResizeObserver === "undefined") {
      return undefined;
    }
    const measureMargin = () => {
      const offset = rowsOffset(bodyRef.current, scroller);
      setScrollMargin((previous) => (Math.abs(previous - offset) < 0.5 ? previous : offset));
    };
    const observer = new ResizeObserver(measureMargin);
    observer.observe(scroller);
    if (scroller.firstElementChild !== null) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [mode, scroller]);

  // Columns are as wide as the rows mounted so far need: they grow, but do not shrink when the
  // row that needed the room scrolls away, so the table does not shift under the reader. The
  // headings are watched rather than measured on every build: the observer reports after
  // layout, before the frame is painted, and costs nothing while no column grows.
  useLayoutEffect(() => {
    // A new set of columns is a new set of headings to watch.
    const cells = columnCount > 0 ? tableRef.current?.tHead?.rows[0]?.cells : undefined;
    if (mode !== "virtual" || cells === undefined || typeof ResizeObserver === "undefined") {
      return undefined;
    }
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const cell = entry.target as HTMLElement;
        const width = entry.borderBoxSize[0]?.inlineSize ?? cell.getBoundingClientRect().width;
        if (width > (Number.parseFloat(cell.style.minWidth) || 0) + 0.5) {
          cell.style.minWidth = `${width}px`;
        }
      }
    });
    for (const cell of cells) observer.observe(cell);
    return () => observer.disconnect();
  }, [mode, columnCount]);

  const estimate = rowExtent ?? DEFAULT_ROW_HEIGHT;
  const getItemKey = useCallback((index: number) => rows[index]?.id ?? index, [rows]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    // A table that mounts every row lays out no windows of rows.
    count: mode === "virtual" ? count : 0,
    enabled: mode === "virtual",
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    getItemKey,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    indexAttribute: "data-row",
  });

  let body: ReactElement[];
  if (mode === "all") {
    body = rows.map((row, index) => props.renderRow(row, index));
  } else if (mode === "probe") {
    // Only for the moment before the browser paints: the rows follow once the place is known.
    body = [];
  } else {
    const items = virtualizer.getVirtualItems();
    const measure = rowExtent === undefined ? virtualizer.measureElement : undefined;
    body = [];
    const first = items[0];
    const last = items[items.length - 1];
    const before = first === undefined ? 0 : first.start - scrollMargin;
    const after =
      last === undefined ? 0 : Math.max(0, virtualizer.getTotalSize() - (last.end - scrollMargin));
    if (before > 0) body.push(spacer("before", before, columnCount));
    for (const item of items) {
      const row = rows[item.index];
      if (row !== undefined) body.push(props.renderRow(row, item.index, measure));
    }
    if (after > 0) body.push(spacer("after", after, columnCount));
  }
  return (
    <table ref={tableRef} className={props.className} aria-rowcount={count + 1}>
      <thead>{props.heading}</thead>
      <tbody ref={bodyRef} style={props.dataStyle}>
        {body}
      </tbody>
    </table>
  );
}

/** The distance from the top of the scrolling element's content to the first row. */
function rowsOffset(body: HTMLElement | null, scroller: HTMLElement): number {
  if (body === null) return 0;
  return (
    body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

function spacer(key: string, height: number, columns: number): ReactElement {
  return (
    // biome-ignore lint/a11y/noAriaHiddenOnFocusable: a spacer row holds nothing to focus or read
    <tr key={key} className="vell-data-table__spacer" aria-hidden="true" style={{ height }}>
      <td colSpan={Math.max(1, columns)} />
    </tr>
  );
}
