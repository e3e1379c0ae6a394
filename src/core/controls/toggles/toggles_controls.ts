/** The toggles family's views by type name: check boxes, switches, radios, sliders and drop-downs. */
import type { ControlView } from "../../vell_extension";

export const togglesControlViews: Readonly<Record<string, ControlView>> = {};
