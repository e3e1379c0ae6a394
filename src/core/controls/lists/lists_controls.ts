/** The lists family's views by type name: list tiles, tables, progress indicators and embedded apps. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";

// The list tiles, tables, progress indicators and embedded apps load in a chunk of their own, with the first of them a page shows.
const lazy = lazyFamily(() => import("./lists_views"));

export const listsControlViews: Readonly<Record<string, ControlView>> = {
  ExpansionTile: lazy("ExpansionTileControl"),
  ExpansionPanelList: lazy("ExpansionPanelListControl"),
  ListTile: lazy("ListTileControl"),
  CupertinoListTile: lazy("CupertinoListTileControl"),
  DataTable: lazy("DataTableControl"),
  ProgressBar: lazy("ProgressBarControl"),
  ProgressRing: lazy("ProgressRingControl"),
  CupertinoActivityIndicator: lazy("CupertinoActivityIndicatorControl"),
  VellApp: lazy("EmbeddedAppControl"),
};
