/** The text family's views by type name: text with spans and every kind of text field. */
import type { ControlView } from "../../vell_extension";
import { AdaptiveTextFieldControl } from "./adaptive_text_field";
import { AutoCompleteControl } from "./auto_complete";
import { AutofillGroupControl } from "./autofill_group";
import { CupertinoTextFieldControl } from "./cupertino_text_field";
import { SearchBarControl } from "./search_bar";
import { TextControl } from "./text";

export const textControlViews: Readonly<Record<string, ControlView>> = {
  Text: TextControl,
  TextField: AdaptiveTextFieldControl,
  CupertinoTextField: CupertinoTextFieldControl,
  AdaptiveTextField: AdaptiveTextFieldControl,
  AutoComplete: AutoCompleteControl,
  SearchBar: SearchBarControl,
  AutofillGroup: AutofillGroupControl,
};
