/** The navigation family's views by type name: app bars, navigation bars, rails, drawers, tabs and page views. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";

// The bars, rails, drawers, tabs and page views load in a chunk of their own, with the first of them a page shows.
const lazy = lazyFamily(() => import("./navigation_views"));

export const navigationControlViews: Readonly<Record<string, ControlView>> = {
  AppBar: lazy("AppBarControl"),
  CupertinoAppBar: lazy("CupertinoAppBarControl"),
  BottomAppBar: lazy("BottomAppBarControl"),
  NavigationBar: lazy("NavigationBarControl"),
  NavigationBarDestination: lazy("NavigationBarDestinationControl"),
  CupertinoNavigationBar: lazy("CupertinoNavigationBarControl"),
  NavigationRail: lazy("NavigationRailControl"),
  NavigationDrawer: lazy("NavigationDrawerControl"),
  Tabs: lazy("TabsControl"),
  TabBar: lazy("TabBarControl"),
  TabBarView: lazy("TabBarViewControl"),
  Tab: lazy("TabControl"),
  PageView: lazy("PageViewControl"),
};
