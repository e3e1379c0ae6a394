/**
 * The pieces of a data table: what the table reads from its columns, rows and cells (all data
 * of the table, so their changes rebuild it), the heading cells with their sort arrows, the rows
 * with their selection boxes and press gestures, and the selection box itself (a native check
 * box with our CSS).
 */
import type { CSSProperties, MouseEvent, ReactElement, ReactNode, RefCallback } from "react";
import type { Control } from "../../models/control";
import { MAIN_AXIS_ALIGNMENT_CSS, parseMainAxisAlignment } from "../../utils/alignment";
import type { StyleTheme } from "../../utils/style_values";
import {
  NO_WIDGET_STATES,
  parseWidgetStateColor,
  type WidgetState,
  type WidgetStateFromJSON,
} from "../../utils/widget_state";
import { IconGlyph } from "../../views/icon_glyph";
import { cx } from "../layout/scrollable_control";
import { materialIcon } from "../text/text_field_element";
import { buildTextOrWidget } from "../widget_from_control";
import { isNestedInteractive, pressHandlers, usePressState } from "./press_gestures";

/** A table whose columns, rows or cells cannot be shown: the table shows this error instead. */
export class DataTableError extends Error {}

/** One column as the table uses it. */
export interface ColumnModel {
  readonly control: Control;
  readonly label: ReactElement;
  readonly numeric: boolean;
  readonly tooltip: string | undefined;
  readonly alignment: string | undefined;
  readonly sortable: boolean;
}

/** The visible columns, marked as data of the table; a column without a label fails the table. */
export function readColumns(table: Control): ColumnModel[] {
  const columns = table.children("columns");
  return columns.map((column, index) => {
    column.notifyParent = true;
    const label = buildTextOrWidget(column, "label");
    if (label === null) {
      throw new DataTableError(
        `DataColumn ${index} (${column.id}): label must be provided and visible`,
      );
    }
    const alignment = column.get("heading_row_alignment");
    return {
      control: column,
      label,
      numeric: column.getBool("numeric", false),
      tooltip: column.getString("tooltip"),
      alignment:
        alignment === undefined
          ? undefined
          : MAIN_AXIS_ALIGNMENT_CSS[parseMainAxisAlignment(alignment, "start")],
      sortable: column.hasEventHandler("sort"),
    };
  });
}

/** The visible rows of a table, and which of them offer selection and are selected. */
export interface RowModel {
  readonly rows: readonly Control[];
  readonly selectable: readonly Control[];
  readonly selectedCount: number;
}

// A table of many rows is read once per change of the table (every change of a row or cell
// notifies the table), not on every build of its view.
const rowModels = new WeakMap<Control, { version: number; model: RowModel }>();

/** The visible rows, marked as data of the table, with their selection. */
export function readRows(table: Control): RowModel {
  const cached = rowModels.get(table);
  if (cached !== undefined && cached.version === table.version) return cached.model;
  const rows = table.children("rows");
  const selectable: Control[] = [];
  let selectedCount = 0;
  for (const row of rows) {
    row.notifyParent = true;
    if (!isSelectable(row)) continue;
    selectable.push(row);
    if (row.getBool("selected", false)) selectedCount++;
  }
  const model: RowModel = { rows, selectable, selectedCount };
  rowModels.set(table, { version: table.version, model });
  return model;
}

/** Whether a row offers selection: Python handles its "select_change". */
export function isSelectable(row: Control): boolean {
  return row.hasEventHandler("select_change");
}

// ---- The selection box

export interface SelectionBoxProps {
  readonly checked: boolean;
  readonly indeterminate?: boolean;
  readonly disabled: boolean;
  readonly label: string;
  readonly onToggle: () => void;
}

/** The Material check box of the selection column: a native input with our CSS. */
export function SelectionBox({
  checked,
  indeterminate,
  disabled,
  label,
  onToggle,
}: SelectionBoxProps) {
  return (
    <input
      ref={(element) => {
        if (element !== null) element.indeterminate = indeterminate === true;
      }}
      type="checkbox"
      className="vell-data-table__checkbox"
      checked={checked}
      disabled={disabled}
      aria-label={label}
      onChange={onToggle}
      onClick={(event) => event.stopPropagation()}
    />
  );
}

// ---- Heading

export interface HeadingCellProps {
  readonly column: ColumnModel;
  readonly index: number;
  readonly sorted: boolean;
  readonly ascending: boolean;
  readonly style: CSSProperties;
  readonly onSort: (index: number) => void;
}

export function HeadingCell({ column, index, sorted, ascending, style, onSort }: HeadingCellProps) {
  const arrow = sorted ? (
    <span className="vell-data-table__sort-arrow" aria-hidden="true">
      <IconGlyph icon={materialIcon(ascending ? "arrow_upward" : "arrow_downward")} size={18} />
    </span>
  ) : null;
  const content = (
    <span
      className="vell-data-table__heading"
      style={column.alignment === undefined ? undefined : { justifyContent: column.alignment }}
    >
      {column.numeric ? arrow : null}
      <span className="vell-data-table__heading-label">{column.label}</span>
      {column.numeric ? null : arrow}
    </span>
  );
  return (
    <th
      scope="col"
      className={cx(
        "vell-data-table__th",
        column.numeric && "vell-data-table__cell--numeric",
        column.sortable && "vell-data-table__th--sortable",
      )}
      style={style}
      title={column.tooltip}
      aria-sort={sorted ? (ascending ? "ascending" : "descending") : undefined}
    >
      {column.sortable ? (
        <button type="button" className="vell-data-table__sort" onClick={() => onSort(index)}>
          {content}
        </button>
      ) : (
        content
      )}
    </th>
  );
}

// ---- Rows

function resolveRowColor(
  own: WidgetStateFromJSON<string> | undefined,
  table: WidgetStateFromJSON<string> | undefined,
  states: ReadonlySet<WidgetState>,
): string | undefined {
  return own?.resolve(states) ?? table?.resolve(states);
}

const SELECTED: ReadonlySet<WidgetState> = new Set(["selected"]);
const HOVERED: ReadonlySet<WidgetState> = new Set(["hovered"]);
const SELECTED_HOVERED: ReadonlySet<WidgetState> = new Set(["selected", "hovered"]);

export interface DataRowProps {
  readonly row: Control;
  readonly index: number;
  readonly columns: readonly ColumnModel[];
  readonly checkboxColumn: boolean;
  readonly disabled: boolean;
  readonly cellStyles: readonly CSSProperties[];
  readonly checkboxStyle: CSSProperties;
  readonly tableColor: WidgetStateFromJSON<string> | undefined;
  readonly theme: StyleTheme;
  readonly measure: RefCallback<HTMLElement> | undefined;
}

/**
 * One row: its selection box, its cells, and its presses. A tap on a cell that handles no tap
 * of its own selects the row, as does a tap on the box.
 */
export function DataRow(props: DataRowProps): ReactElement {
  const { row, index, columns, checkboxColumn, disabled, cellStyles, tableColor, theme } = props;
  const press = usePressState();
  const selected = row.getBool("selected", false);
  const selectable = isSelectable(row) && !disabled;
  const own = parseWidgetStateColor(row.get("color"), theme);
  const states = selected ? SELECTED : NO_WIDGET_STATES;
  const style: Record<string, string> = {};
  const background = resolveRowColor(own, tableColor, states);
  if (background !== undefined) style["--vell-row-bg"] = background;
  const hover = resolveRowColor(own, tableColor, selected ? SELECTED_HOVERED : HOVERED);
  if (hover !== undefined && hover !== background) style["--vell-row-hover-bg"] = hover;

  const select = () => row.triggerEvent("select_change", !selected);
  const longPresses = !disabled && row.hasEventHandler("long_press");
  const handlers = pressHandlers(press, {
    onTap: selectable ? select : undefined,
    onLongPress: longPresses ? () => row.triggerEvent("long_press") : undefined,
    ownsTap: isNestedInteractive,
  });
  // Rows are reached with the keyboard through their boxes, not as buttons of their own.
  delete handlers.onKeyDown;

  const cells = row.children("cells");
  const children: ReactNode[] = [];
  if (checkboxColumn) {
    children.push(
      <td
        key="select"
        className="vell-data-table__td vell-data-table__td--checkbox"
        style={props.checkboxStyle}
      >
        {isSelectable(row) ? (
          <SelectionBox
            checked={selected}
            disabled={disabled}
            label={`Select row ${index + 1}`}
            onToggle={select}
          />
        ) : null}
      </td>,
    );
  }
  for (let i = 0; i < columns.length; i++) {
    const cell = cells[i];
    children.push(
      cell === undefined ? (
        <td key={`empty-${i}`} className="vell-data-table__td" style={cellStyles[i]} />
      ) : (
        dataCell({
          key: cell.id,
          cell,
          column: i,
          numeric: columns[i]!.numeric,
          disabled,
          style: cellStyles[i]!,
        })
      ),
    );
  }
  return (
    <tr
      ref={props.measure}
      data-row={index}
      className={cx(
        "vell-data-table__row",
        selected && "vell-data-table__row--selected",
        (selectable || longPresses) && "vell-data-table__row--interactive",
      )}
      style={style as CSSProperties}
      aria-rowindex={index + 2}
      {...handlers}
    >
      {children}
    </tr>
  );
}

// ---- Cells

interface DataCellProps {
  readonly cell: Control;
  readonly column: number;
  readonly numeric: boolean;
  readonly disabled: boolean;
  readonly style: CSSProperties;
}

const CELL_EVENTS = ["tap", "double_tap", "long_press", "tap_down", "tap_cancel"] as const;

/**
 * A cell: most cells handle no press of their own and are plain elements; a cell that does is a
 * component keeping its press state.
 */
function dataCell({ key, ...props }: DataCellProps & { key: number }): ReactElement {
  const { cell, disabled } = props;
  cell.notifyParent = true;
  const interactive = !disabled && CELL_EVENTS.some((name) => cell.hasEventHandler(name));
  return interactive ? (
    <InteractiveCell key={key} {...props} />
  ) : (
    <td key={key} className={cellClass(props, false)} style={props.style}>
      {cellContent(props)}
    </td>
  );
}

function cellClass({ cell, numeric }: DataCellProps, interactive: boolean): string | undefined {
  return cx(
    "vell-data-table__td",
    numeric && "vell-data-table__cell--numeric",
    cell.getBool("placeholder", false) && "vell-data-table__td--placeholder",
    interactive && "vell-data-table__td--interactive",
  );
}

function cellContent({ cell, column }: DataCellProps): ReactElement {
  const content = buildTextOrWidget(cell, "content");
  if (content === null) {
    throw new DataTableError(
      `DataCell in column ${column} (${cell.id}): content must be provided and visible`,
    );
  }
  return (
    <div className="vell-data-table__cell">
      <div className="vell-data-table__cell-content">{content}</div>
      {cell.getBool("show_edit_icon", false) ? (
        <span className="vell-data-table__edit" aria-hidden="true">
          <IconGlyph icon={materialIcon("edit")} size={18} />
        </span>
      ) : null}
    </div>
  );
}

function InteractiveCell(props: DataCellProps) {
  const { cell } = props;
  const press = usePressState();
  const on = (name: string) => cell.hasEventHandler(name);
  const handlers = pressHandlers(press, {
    onTap: on("tap") ? () => cell.triggerEvent("tap") : undefined,
    onDoubleTap: on("double_tap") ? () => cell.triggerEvent("double_tap") : undefined,
    onLongPress: on("long_press") ? () => cell.triggerEvent("long_press") : undefined,
    onTapDown: on("tap_down") ? (details) => cell.triggerEvent("tap_down", details) : undefined,
    onTapCancel: on("tap_cancel") ? () => cell.triggerEvent("tap_cancel") : undefined,
    ownsTap: isNestedInteractive,
  });
  delete handlers.onKeyDown;
  // A cell with presses of its own keeps them from selecting the row.
  const onClick = handlers.onClick;
  handlers.onClick = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    onClick?.(event);
  };
  const onPointerDown = handlers.onPointerDown;
  if (onPointerDown !== undefined) {
    handlers.onPointerDown = (event) => {
      event.stopPropagation();
      onPointerDown(event);
    };
  }
  return (
    <td className={cellClass(props, true)} style={props.style} {...handlers}>
      {cellContent(props)}
    </td>
  );
}
