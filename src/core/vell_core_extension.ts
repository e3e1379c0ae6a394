/**
 * The built-in extension: the view of every control type of the catalogue, and the Material and
 * Cupertino icon sets. A type whose view is not written yet is simply absent from the table, so
 * it shows "Unknown control: <type>" like any unknown type.
 */
import { AdaptiveTextFieldControl } from "./controls/adaptive_text_field";
import { AutoCompleteControl } from "./controls/auto_complete";
import { AutofillGroupControl } from "./controls/autofill_group";
import { ColumnControl } from "./controls/column";
import { ContainerControl } from "./controls/container";
import { CupertinoTextFieldControl } from "./controls/cupertino_text_field";
import { GridViewControl } from "./controls/grid_view";
import { ListViewControl } from "./controls/list_view";
import { PageControl } from "./controls/page";
import { PageletControl } from "./controls/pagelet";
import {
  ReorderableDragHandleControl,
  ReorderableListViewControl,
} from "./controls/reorderable_list_view";
import { ResponsiveRowControl } from "./controls/responsive_row";
import { RowControl } from "./controls/row";
import { SearchBarControl } from "./controls/search_bar";
import { StackControl } from "./controls/stack";
import { TextControl } from "./controls/text";
import { ViewControl } from "./controls/view";
import { iconFromCode } from "./utils/icons";
import { type ControlView, TableExtension } from "./vell_extension";

/** Type name → view. Families that share one view list each of their type names. */
export const coreControlViews: Readonly<Record<string, ControlView>> = {
  Page: PageControl,
  View: ViewControl,
  Pagelet: PageletControl,
  Container: ContainerControl,
  Row: RowControl,
  Column: ColumnControl,
  Stack: StackControl,
  ResponsiveRow: ResponsiveRowControl,
  ListView: ListViewControl,
  GridView: GridViewControl,
  ReorderableListView: ReorderableListViewControl,
  ReorderableDragHandle: ReorderableDragHandleControl,
  Text: TextControl,
  TextField: AdaptiveTextFieldControl,
  CupertinoTextField: CupertinoTextFieldControl,
  AdaptiveTextField: AdaptiveTextFieldControl,
  AutoComplete: AutoCompleteControl,
  SearchBar: SearchBarControl,
  AutofillGroup: AutofillGroupControl,
};

export class VellCoreExtension extends TableExtension {
  constructor(views: Readonly<Record<string, ControlView>> = coreControlViews) {
    super("core", views);
  }

  createIconData(code: number) {
    return iconFromCode(code);
  }
}
