/** The menus (and the accessible menu packages) load in a chunk of their own, with the first of them a page shows. */
export { ContextMenuControl } from "./context_menu";
export {
  CupertinoContextMenuActionControl,
  CupertinoContextMenuControl,
} from "./cupertino_context_menu";
export { MenuBarControl, MenuItemButtonControl, SubmenuButtonControl } from "./menu_bar";
export { PopupMenuButtonControl } from "./popup_menu_button";
