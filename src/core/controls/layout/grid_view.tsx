/**
 * "GridView": a scrolling grid of its "controls". Its cells are all the same size, worked out
 * from the extent across the scroll axis, the number of cells across ("runs_count", or as many as
 * "max_extent" allows) and "child_aspect_ratio", so a lazy grid knows every row's extent without
 * measuring any. The cells of the rows shown sit in one CSS grid, each under its own key, so a cell
 * keeps its view when inserts move it to another row.
 */
import { type CSSProperties, useCallback, useMemo, useState } from "react";
import type { Control } from "../../models/control";
import { parseBool, parseDouble, parseInteger } from "../../utils/literals";
import { getEdgeInsets, PADDING_ZERO } from "../../utils/paddings";
import { AxisBoundsProvider } from "../axis_bounds";
import { ControlWidget } from "../control_widget";
import { childKey } from "../widget_from_control";
import {
  crossFillStyle,
  hasOwnExtent,
  type ListBodyProps,
  positive,
  scrollingListView,
  scrollingRoot,
} from "./list_view";
import { itemIndexOfKey, itemKeys, type ListRow, ListViewport } from "./list_viewport";

/** How many cells fit across: "max_extent" sets the widest a cell may be, else "runs_count". */
export function gridColumnCount(
  crossExtent: number,
  runsCount: number,
  maxExtent: number | undefined,
  runSpacing: number,
): number {
  if (maxExtent === undefined) return Math.max(1, runsCount);
  return Math.max(1, Math.ceil(crossExtent / (maxExtent + runSpacing)));
}

function nonNegative(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function GridViewBody({ control, controller, horizontal, bounds }: ListBodyProps) {
  const version = control.version;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version is what changes
  const items = useMemo(() => control.children("controls"), [control, version]);
  const keys = useMemo(() => itemKeys(items, childKey), [items]);

  const [crossExtent, setCrossExtent] = useState(0);
  const onCrossExtent = useCallback(
    (extent: number) => setCrossExtent((old) => (Math.abs(old - extent) < 0.5 ? old : extent)),
    [],
  );
  const spacing = nonNegative(parseDouble(control.get("spacing"), 10));
  const runSpacing = nonNegative(parseDouble(control.get("run_spacing"), 10));
  const aspectRatio = positive(parseDouble(control.get("child_aspect_ratio"), 1)) ?? 1;
  const columns = gridColumnCount(
    crossExtent,
    parseInteger(control.get("runs_count"), 1),
    positive(parseDouble(control.get("max_extent"))),
    runSpacing,
  );
  const cellCross = Math.max(0, (crossExtent - runSpacing * (columns - 1)) / columns);
  const cellMain = cellCross / aspectRatio;
  // Until the cross extent is known no cell has a size: show no rows rather than all of them.
  const rowCount = cellMain > 0 ? Math.ceil(items.length / columns) : 0;
  const rowKeys = useMemo(() => Array.from({ length: rowCount }, (_, i) => `r${i}`), [rowCount]);

  const mainBounded = horizontal
    ? bounds.width || hasOwnExtent(control, "width")
    : bounds.height || hasOwnExtent(control, "height");
  const lazy = parseBool(control.get("build_controls_on_demand"), true) && mainBounded;
  const reverse = parseBool(control.get("reverse"), false);

  const indexOfKey = useCallback(
    (keyText: string, target: Control | undefined) => {
      const index = itemIndexOfKey(control, items, keyText, target);
      return index === undefined ? undefined : Math.floor(index / columns);
    },
    [control, items, columns],
  );

  const renderRows = (rows: readonly ListRow[]) => {
    if (rows.length === 0) return null;
    const firstRow = rows[0]!.index;
    const shown = rows.length;
    const template = `repeat(${columns}, ${cellCross}px)`;
    const style: CSSProperties = horizontal
      ? {
          gridTemplateRows: template,
          gridAutoColumns: `${cellMain}px`,
          rowGap: runSpacing,
          columnGap: spacing,
        }
      : {
          gridTemplateColumns: template,
          gridAutoRows: `${cellMain}px`,
          columnGap: runSpacing,
          rowGap: spacing,
        };
    const cells = [];
    for (const row of rows) {
      const line = (reverse ? shown - 1 - (row.index - firstRow) : row.index - firstRow) + 1;
      for (let column = 0; column < columns; column++) {
        const index = row.index * columns + column;
        const item = items[index];
        if (item === undefined) break;
        cells.push(
          <div
            key={keys[index]}
            className="vell-grid__cell"
            data-row={column === 0 ? row.index : undefined}
            style={
              horizontal
                ? { gridColumn: line, gridRow: column + 1 }
                : { gridRow: line, gridColumn: column + 1 }
            }
          >
            <ControlWidget control={item} />
          </div>,
        );
      }
    }
    return (
      <AxisBoundsProvider width height>
        <div className="vell-grid__cells" style={style}>
          {cells}
        </div>
      </AxisBoundsProvider>
    );
  };

  const body = (
    <ListViewport
      style={crossFillStyle(control, bounds, horizontal)}
      controller={controller}
      horizontal={horizontal}
      reverse={reverse}
      lazy={lazy}
      rowKeys={rowKeys}
      rowExtent={cellMain > 0 ? cellMain : undefined}
      gap={spacing}
      padding={getEdgeInsets(control, "padding", PADDING_ZERO)}
      cacheExtent={parseDouble(control.get("cache_extent"))}
      indexOfKey={indexOfKey}
      renderRows={renderRows}
      onCrossExtent={onCrossExtent}
      fillMain={mainBounded}
      fillCross={horizontal ? bounds.height : bounds.width}
      className="vell-grid"
    />
  );
  return scrollingRoot(control, controller, horizontal, body);
}

export const GridViewControl = scrollingListView("GridViewControl", GridViewBody);
