/** The page family's views by type name: the page, its views and the embedded pagelet. */
import type { ControlView } from "../../vell_extension";
import { lazyControlView } from "../lazy_control_view";
import { PageControl } from "./page";
import { ViewControl } from "./view";

// A page embedded in another is rare: its code loads with the first one.
const PageletControl = lazyControlView(() =>
  import("./pagelet").then((module) => module.PageletControl),
);

export const pageControlViews: Readonly<Record<string, ControlView>> = {
  Page: PageControl,
  View: ViewControl,
  Pagelet: PageletControl,
};
