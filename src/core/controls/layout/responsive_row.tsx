/**
 * "ResponsiveRow": a twelve-column grid (by default) whose column counts and gaps follow the page
 * width. Each cell is `col` columns of the row's own width wide, which CSS computes from the
 * row's width itself, so the cells follow the row without measuring it.
 */
import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import type { Breakpoints } from "../../models/page_size_view_model";
import {
  CROSS_AXIS_ALIGNMENT_CSS,
  MAIN_AXIS_ALIGNMENT_CSS,
  parseCrossAxisAlignment,
  parseMainAxisAlignment,
  parseWrapCrossAlignment,
  WRAP_CROSS_ALIGNMENT_CSS,
} from "../../utils/alignment";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { numberValue } from "../../utils/literals";
import { getBreakpointNumber, getResponsiveNumber } from "../../utils/responsive";
import { cssPx, round4 } from "../../utils/style_values";
import type { ControlViewProps } from "../../vell_extension";
import { usePageSize } from "../../vell_store_mixin";
import { ErrorControl } from "../../views/error_control";
import { AxisBoundsProvider, fillStyle, useAxisBounds } from "../axis_bounds";
import { ControlWidget } from "../control_widget";
import { LayoutControl } from "../layout_control";
import { childKey } from "../widget_from_control";
import {
  parseScrollbarConfiguration,
  ScrollableControl,
  ScrollNotificationControl,
} from "./scrollable_control";
import "./responsive_row.css";

const UNBOUNDED_MESSAGE = "Error displaying ResponsiveRow: width is unbounded.";
const UNBOUNDED_DETAILS =
  "Set a fixed width, a non-zero expand, or place it inside a control with bounded width.";

export function ResponsiveRowControl({ control }: ControlViewProps) {
  if (isDebugLogEnabled()) debugLog(`ResponsiveRowControl build: ${control.id}`);
  const { pageSize, breakpoints } = usePageSize();
  const bounds = useAxisBounds();
  const fixedWidth = control.get("width") !== undefined;
  if (!bounds.width && !fixedWidth) {
    return <ErrorControl message={UNBOUNDED_MESSAGE} details={UNBOUNDED_DETAILS} />;
  }
  // The row takes all the width it is given: the cells' widths are shares of it.
  const scrolls =
    parseScrollbarConfiguration(control.get("scroll")) !== undefined ||
    control.getBool("auto_scroll", false);
  const outer: Record<string, string | number> = {};
  if (!fixedWidth) fillStyle(control, bounds, "width", outer);
  let row: ReactElement;
  try {
    row = buildRow(control, pageSize.width, breakpoints, scrolls ? undefined : outer);
  } catch (error) {
    return (
      <ErrorControl
        message="Error displaying ResponsiveRow"
        details={error instanceof Error ? error.message : String(error)}
      />
    );
  }
  let content: ReactElement = scrolls ? (
    <ScrollableControl
      control={control}
      axis="vertical"
      wrapIntoScrollView={true}
      style={outer as CSSProperties}
    >
      {row}
    </ScrollableControl>
  ) : (
    row
  );
  if (control.hasEventHandler("scroll")) {
    content = <ScrollNotificationControl control={control}>{content}</ScrollNotificationControl>;
  }
  return <LayoutControl control={control}>{content}</LayoutControl>;
}

/** The row's own breakpoints (entries that are not numbers left out), else the session's. */
function breakpointsOf(control: Control, session: Breakpoints): Breakpoints {
  const value = control.getMap("breakpoints");
  if (value === undefined) return session;
  const breakpoints: Record<string, number> = {};
  for (const name in value) {
    const width = numberValue(value[name]);
    if (width !== undefined) breakpoints[name] = width;
  }
  return breakpoints;
}

function buildRow(
  control: Control,
  pageWidth: number,
  session: Breakpoints,
  outer: Readonly<Record<string, string | number>> | undefined,
): ReactElement {
  const breakpoints = breakpointsOf(control, session);
  const resolve = (owner: Control, name: string, defaultValue: number) =>
    getBreakpointNumber(getResponsiveNumber(owner, name, defaultValue), breakpoints, pageWidth);
  const spacing = resolve(control, "spacing", 10);
  const columns = resolve(control, "columns", 12);

  const cells: ReactElement[] = [];
  const seen = new Set<string>();
  let totalCols = 0;
  for (const child of control.children("controls")) {
    const col = resolve(child, "col", 12);
    if (!(col > 0)) continue;
    totalCols += col;
    child.notifyParent = false;
    // w = (W − s·(c − 1)) / c · col + s·(col − 1), W being the row's width.
    const width = `max(0px, calc((100% - ${cssPx(spacing * (columns - 1))}) / ${round4(columns)} * ${round4(col)} + ${cssPx(spacing * (col - 1))}))`;
    let key = childKey(child);
    // Python may give two siblings the same key; React needs them apart.
    if (seen.has(key)) key = `#${child.id}`;
    seen.add(key);
    cells.push(
      <div key={key} className="vell-responsive-cell" style={{ width }}>
        <ControlWidget control={child} />
      </div>,
    );
  }

  // The cells are placed a tenth of a pixel closer than their widths assume, so that rounding
  // never pushes the last cell of a full line onto the next.
  const gap = cssPx(Math.max(0, spacing - 0.1));
  const style: CSSProperties = { columnGap: gap };
  if (totalCols > columns) {
    style.flexWrap = "wrap";
    style.rowGap = cssPx(resolve(control, "run_spacing", 10));
    style.justifyContent =
      MAIN_AXIS_ALIGNMENT_CSS[parseMainAxisAlignment(control.get("alignment"), "start")];
    style.alignItems =
      WRAP_CROSS_ALIGNMENT_CSS[parseWrapCrossAlignment(control.get("vertical_alignment"), "start")];
  } else {
    style.justifyContent =
      MAIN_AXIS_ALIGNMENT_CSS[parseMainAxisAlignment(control.get("alignment"), "start")];
    const cross = parseCrossAxisAlignment(control.get("vertical_alignment"), "start");
    style.alignItems = CROSS_AXIS_ALIGNMENT_CSS[cross];
    if (cross === "stretch" && control.get("scroll") !== undefined) {
      // Stretched cells inside a scroll view take the height of the tallest cell, not the view's.
      style.height = "fit-content";
      style.flexGrow = 0;
    }
  }
  return (
    <div
      className="vell-responsive-row"
      style={outer === undefined ? style : { ...style, ...outer }}
    >
      {/* Each cell is exactly its width wide; its height is its content's. */}
      <AxisBoundsProvider width={true} height={false}>
        {cells}
      </AxisBoundsProvider>
    </div>
  );
}
