/** The buttons family's views by type name: buttons and menus. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";

// The menus (and the accessible menu packages) load in a chunk of their own, with the first of them a page shows.
const lazyMenu = lazyFamily(() => import("./menus_views"));

// The buttons, chips and segmented buttons load in a chunk of their own, with the first of them a page shows.
const lazy = lazyFamily(() => import("./buttons_views"));

export const buttonsControlViews: Readonly<Record<string, ControlView>> = {
  Button: lazy("AdaptiveButtonControl"),
  AdaptiveButton: lazy("AdaptiveButtonControl"),
  FilledButton: lazy("AdaptiveButtonControl"),
  FilledTonalButton: lazy("AdaptiveButtonControl"),
  OutlinedButton: lazy("AdaptiveButtonControl"),
  TextButton: lazy("AdaptiveButtonControl"),
  IconButton: lazy("IconButtonControl"),
  FilledIconButton: lazy("IconButtonControl"),
  FilledTonalIconButton: lazy("IconButtonControl"),
  OutlinedIconButton: lazy("IconButtonControl"),
  FloatingActionButton: lazy("FloatingActionButtonControl"),
  CupertinoButton: lazy("CupertinoButtonControl"),
  CupertinoFilledButton: lazy("CupertinoButtonControl"),
  CupertinoTintedButton: lazy("CupertinoButtonControl"),
  PopupMenuButton: lazyMenu("PopupMenuButtonControl"),
  ContextMenu: lazyMenu("ContextMenuControl"),
  Chip: lazy("ChipControl"),
  SegmentedButton: lazy("SegmentedButtonControl"),
  CupertinoSegmentedButton: lazy("CupertinoSegmentedButtonControl"),
  CupertinoSlidingSegmentedButton: lazy("CupertinoSlidingSegmentedButtonControl"),
  MenuBar: lazyMenu("MenuBarControl"),
  SubmenuButton: lazyMenu("SubmenuButtonControl"),
  MenuItemButton: lazyMenu("MenuItemButtonControl"),
  CupertinoContextMenu: lazyMenu("CupertinoContextMenuControl"),
  CupertinoContextMenuAction: lazyMenu("CupertinoContextMenuActionControl"),
};
