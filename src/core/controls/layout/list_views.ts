/** The layout family's scrolling lists and grids, and the virtualiser under them: one chunk. */
export { GridViewControl } from "./grid_view";
export { ListViewControl } from "./list_view";
export { ReorderableDragHandleControl, ReorderableListViewControl } from "./reorderable_list_view";
