/**
 * The text family's views by type name: text with spans and every kind of text field. The search
 * bar and the auto-complete field load with their first use: their pop-ups bring the accessible
 * list box and popover packages, the largest part of the family, which most pages never show.
 * The Cupertino field and the autofill group load with their first use too.
 */
import type { ControlView } from "../../vell_extension";
import { lazyControlView } from "../lazy_control_view";
import { AdaptiveTextFieldControl, CupertinoTextFieldControl } from "./adaptive_text_field";
import { TextControl } from "./text";

const AutoCompleteControl = lazyControlView(() =>
  import("./auto_complete").then((module) => module.AutoCompleteControl),
);
const AutofillGroupControl = lazyControlView(() =>
  import("./autofill_group").then((module) => module.AutofillGroupControl),
);
const SearchBarControl = lazyControlView(() =>
  import("./search_bar").then((module) => module.SearchBarControl),
);

export const textControlViews: Readonly<Record<string, ControlView>> = {
  Text: TextControl,
  TextField: AdaptiveTextFieldControl,
  CupertinoTextField: CupertinoTextFieldControl,
  AdaptiveTextField: AdaptiveTextFieldControl,
  AutoComplete: AutoCompleteControl,
  SearchBar: SearchBarControl,
  AutofillGroup: AutofillGroupControl,
};
