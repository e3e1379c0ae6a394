/** The buttons family's views by type name: buttons and menus. */
import type { ControlView } from "../../vell_extension";
import { AdaptiveButtonControl } from "./button";
import { ChipControl } from "./chip";
import { ContextMenuControl } from "./context_menu";
import { CupertinoButtonControl } from "./cupertino_button";
import {
  CupertinoContextMenuActionControl,
  CupertinoContextMenuControl,
} from "./cupertino_context_menu";
import {
  CupertinoSegmentedButtonControl,
  CupertinoSlidingSegmentedButtonControl,
} from "./cupertino_segmented_button";
import { FloatingActionButtonControl } from "./floating_action_button";
import { IconButtonControl } from "./icon_button";
import { MenuBarControl, MenuItemButtonControl, SubmenuButtonControl } from "./menu_bar";
import { PopupMenuButtonControl } from "./popup_menu_button";
import { SegmentedButtonControl } from "./segmented_button";

export const buttonsControlViews: Readonly<Record<string, ControlView>> = {
  Button: AdaptiveButtonControl,
  AdaptiveButton: AdaptiveButtonControl,
  FilledButton: AdaptiveButtonControl,
  FilledTonalButton: AdaptiveButtonControl,
  OutlinedButton: AdaptiveButtonControl,
  TextButton: AdaptiveButtonControl,
  IconButton: IconButtonControl,
  FilledIconButton: IconButtonControl,
  FilledTonalIconButton: IconButtonControl,
  OutlinedIconButton: IconButtonControl,
  FloatingActionButton: FloatingActionButtonControl,
  CupertinoButton: CupertinoButtonControl,
  CupertinoFilledButton: CupertinoButtonControl,
  CupertinoTintedButton: CupertinoButtonControl,
  PopupMenuButton: PopupMenuButtonControl,
  ContextMenu: ContextMenuControl,
  Chip: ChipControl,
  SegmentedButton: SegmentedButtonControl,
  CupertinoSegmentedButton: CupertinoSegmentedButtonControl,
  CupertinoSlidingSegmentedButton: CupertinoSlidingSegmentedButtonControl,
  MenuBar: MenuBarControl,
  SubmenuButton: SubmenuButtonControl,
  MenuItemButton: MenuItemButtonControl,
  CupertinoContextMenu: CupertinoContextMenuControl,
  CupertinoContextMenuAction: CupertinoContextMenuActionControl,
};
