/** The navigation family's views by type name: app bars, navigation bars, rails, drawers, tabs and page views. */
import type { ControlView } from "../../vell_extension";

export const navigationControlViews: Readonly<Record<string, ControlView>> = {};
