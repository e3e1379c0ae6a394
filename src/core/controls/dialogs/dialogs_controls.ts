/** The dialogs family's views by type name: dialogs, sheets, snack bars, banners and pickers. */
import type { ControlView } from "../../vell_extension";

export const dialogsControlViews: Readonly<Record<string, ControlView>> = {};
