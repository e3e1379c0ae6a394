/** The layout family's views by type name: boxes, rows and columns, stacks, scrolling lists and grids. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";
import { ColumnControl } from "./column";
import { ContainerControl } from "./container";
import { ResponsiveRowControl } from "./responsive_row";
import { RowControl } from "./row";
import { StackControl } from "./stack";

// The lists and grids bring the virtualiser, the larger part of the family: they load in a chunk
// of their own with the first of them a page shows.
const lazy = lazyFamily(() => import("./list_views"));

export const layoutControlViews: Readonly<Record<string, ControlView>> = {
  Container: ContainerControl,
  Row: RowControl,
  Column: ColumnControl,
  Stack: StackControl,
  ResponsiveRow: ResponsiveRowControl,
  ListView: lazy("ListViewControl"),
  GridView: lazy("GridViewControl"),
  ReorderableListView: lazy("ReorderableListViewControl"),
  ReorderableDragHandle: lazy("ReorderableDragHandleControl"),
};
