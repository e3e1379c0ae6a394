/** The layout family's views by type name: boxes, rows and columns, stacks, scrolling lists and grids. */
import type { ControlView } from "../../vell_extension";
import { ColumnControl } from "./column";
import { ContainerControl } from "./container";
import { GridViewControl } from "./grid_view";
import { ListViewControl } from "./list_view";
import { ReorderableDragHandleControl, ReorderableListViewControl } from "./reorderable_list_view";
import { ResponsiveRowControl } from "./responsive_row";
import { RowControl } from "./row";
import { StackControl } from "./stack";

export const layoutControlViews: Readonly<Record<string, ControlView>> = {
  Container: ContainerControl,
  Row: RowControl,
  Column: ColumnControl,
  Stack: StackControl,
  ResponsiveRow: ResponsiveRowControl,
  ListView: ListViewControl,
  GridView: GridViewControl,
  ReorderableListView: ReorderableListViewControl,
  ReorderableDragHandle: ReorderableDragHandleControl,
};
