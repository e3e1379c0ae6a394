/** The page family's views by type name: the page, its views and the embedded pagelet. */
import type { ControlView } from "../../vell_extension";
import { PageControl } from "./page";
import { PageletControl } from "./pagelet";
import { ViewControl } from "./view";

export const pageControlViews: Readonly<Record<string, ControlView>> = {
  Page: PageControl,
  View: ViewControl,
  Pagelet: PageletControl,
};
