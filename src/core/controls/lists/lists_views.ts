/** The list tiles, tables, progress indicators and embedded apps load in a chunk of their own, with the first of them a page shows. */
export { CupertinoListTileControl } from "./cupertino_list_tile";
export { DataTableControl } from "./data_table";
export { EmbeddedAppControl } from "./embedded_app";
export { ExpansionPanelListControl } from "./expansion_panel_list";
export { ExpansionTileControl } from "./expansion_tile";
export { ListTileControl } from "./list_tile";
export {
  CupertinoActivityIndicatorControl,
  ProgressBarControl,
  ProgressRingControl,
} from "./progress_indicators";
