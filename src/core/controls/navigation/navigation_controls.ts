/** The navigation family's views by type name: app bars, navigation bars, rails, drawers, tabs and page views. */
import type { ControlView } from "../../vell_extension";
import { AppBarControl } from "./app_bar";
import { BottomAppBarControl } from "./bottom_app_bar";
import { CupertinoAppBarControl } from "./cupertino_app_bar";
import { CupertinoNavigationBarControl } from "./cupertino_navigation_bar";
import { NavigationBarControl } from "./navigation_bar";
import { NavigationBarDestinationControl } from "./navigation_bar_destination";
import { NavigationDrawerControl } from "./navigation_drawer";
import { NavigationRailControl } from "./navigation_rail";
import { PageViewControl } from "./page_view";
import { TabControl } from "./tab";
import { TabBarControl } from "./tab_bar";
import { TabBarViewControl } from "./tab_bar_view";
import { TabsControl } from "./tabs";

export const navigationControlViews: Readonly<Record<string, ControlView>> = {
  AppBar: AppBarControl,
  CupertinoAppBar: CupertinoAppBarControl,
  BottomAppBar: BottomAppBarControl,
  NavigationBar: NavigationBarControl,
  NavigationBarDestination: NavigationBarDestinationControl,
  CupertinoNavigationBar: CupertinoNavigationBarControl,
  NavigationRail: NavigationRailControl,
  NavigationDrawer: NavigationDrawerControl,
  Tabs: TabsControl,
  TabBar: TabBarControl,
  TabBarView: TabBarViewControl,
  Tab: TabControl,
  PageView: PageViewControl,
};
