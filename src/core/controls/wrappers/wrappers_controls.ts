/** The wrappers family's views by type name: the small decorators that wrap one control, and the pan-and-zoom viewer. */
import type { ControlView } from "../../vell_extension";

export const wrappersControlViews: Readonly<Record<string, ControlView>> = {};
