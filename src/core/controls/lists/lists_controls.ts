/** The lists family's views by type name: list tiles, tables, progress indicators and embedded apps. */
import type { ControlView } from "../../vell_extension";

export const listsControlViews: Readonly<Record<string, ControlView>> = {};
