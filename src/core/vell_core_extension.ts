/**
 * The built-in extension: the view of every control type of the catalogue, and the Material and
 * Cupertino icon sets. A type whose view is not written yet is simply absent from the table, so
 * it shows "Unknown control: <type>" like any unknown type.
 */

import { ColumnControl } from "./controls/layout/column";
import { ContainerControl } from "./controls/layout/container";
import { GridViewControl } from "./controls/layout/grid_view";
import { ListViewControl } from "./controls/layout/list_view";
import {
  ReorderableDragHandleControl,
  ReorderableListViewControl,
} from "./controls/layout/reorderable_list_view";
import { ResponsiveRowControl } from "./controls/layout/responsive_row";
import { RowControl } from "./controls/layout/row";
import { StackControl } from "./controls/layout/stack";
import { PageControl } from "./controls/page/page";
import { PageletControl } from "./controls/page/pagelet";
import { ViewControl } from "./controls/page/view";
import { AdaptiveTextFieldControl } from "./controls/text/adaptive_text_field";
import { AutoCompleteControl } from "./controls/text/auto_complete";
import { AutofillGroupControl } from "./controls/text/autofill_group";
import { CupertinoTextFieldControl } from "./controls/text/cupertino_text_field";
import { SearchBarControl } from "./controls/text/search_bar";
import { TextControl } from "./controls/text/text";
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
