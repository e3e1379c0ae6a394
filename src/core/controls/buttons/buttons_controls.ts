/** The buttons family's views by type name: buttons and menus. */
import type { ControlView } from "../../vell_extension";

export const buttonsControlViews: Readonly<Record<string, ControlView>> = {};
