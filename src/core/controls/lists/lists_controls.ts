/** The lists family's views by type name: list tiles, tables, progress indicators and embedded apps. */
import type { ControlView } from "../../vell_extension";
import { CupertinoListTileControl } from "./cupertino_list_tile";
import { DataTableControl } from "./data_table";
import { EmbeddedAppControl } from "./embedded_app";
import { ExpansionPanelListControl } from "./expansion_panel_list";
import { ExpansionTileControl } from "./expansion_tile";
import { ListTileControl } from "./list_tile";
import {
  CupertinoActivityIndicatorControl,
  ProgressBarControl,
  ProgressRingControl,
} from "./progress_indicators";

export const listsControlViews: Readonly<Record<string, ControlView>> = {
  ExpansionTile: ExpansionTileControl,
  ExpansionPanelList: ExpansionPanelListControl,
  ListTile: ListTileControl,
  CupertinoListTile: CupertinoListTileControl,
  DataTable: DataTableControl,
  ProgressBar: ProgressBarControl,
  ProgressRing: ProgressRingControl,
  CupertinoActivityIndicator: CupertinoActivityIndicatorControl,
  VellApp: EmbeddedAppControl,
};
