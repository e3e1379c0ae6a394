/** The bars, rails, drawers, tabs and page views load in a chunk of their own, with the first of them a page shows. */
export { AppBarControl } from "./app_bar";
export { BottomAppBarControl } from "./bottom_app_bar";
export { CupertinoAppBarControl } from "./cupertino_app_bar";
export { CupertinoNavigationBarControl } from "./cupertino_navigation_bar";
export { NavigationBarControl } from "./navigation_bar";
export { NavigationBarDestinationControl } from "./navigation_bar_destination";
export { NavigationDrawerControl } from "./navigation_drawer";
export { NavigationRailControl } from "./navigation_rail";
export { PageViewControl } from "./page_view";
export { TabControl } from "./tab";
export { TabBarControl } from "./tab_bar";
export { TabBarViewControl } from "./tab_bar_view";
export { TabsControl } from "./tabs";
