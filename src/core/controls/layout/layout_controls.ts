/** The layout family's views by type name: boxes, rows and columns, stacks, scrolling lists and grids. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";
import { ColumnControl } from "./column";
import { ContainerControl } from "./container";
import { RowControl } from "./row";

// The lists and grids bring the virtualiser, the larger part of the family: they load in a chunk
// of their own with the first of them a page shows. So do stacks and responsive rows, which the
// simplest pages do without.
const lazy = lazyFamily(() => import("./list_views"));
const lazyBox = lazyFamily(() => import("./box_views"));

export const layoutControlViews: Readonly<Record<string, ControlView>> = {
  Container: ContainerControl,
  Row: RowControl,
  Column: ColumnControl,
  Stack: lazyBox("StackControl"),
  ResponsiveRow: lazyBox("ResponsiveRowControl"),
  ListView: lazy("ListViewControl"),
  GridView: lazy("GridViewControl"),
  ReorderableListView: lazy("ReorderableListViewControl"),
  ReorderableDragHandle: lazy("ReorderableDragHandleControl"),
};
