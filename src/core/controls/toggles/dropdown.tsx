/**
 * "Dropdown": the Material 3 drop-down menu, a text field with a menu of entries under it, on
 * React Aria's combo box. Read-only by default (a tap or the arrow keys open the menu); with
 * "editable" the field takes typing, which filters ("enable_filter") or highlights the first
 * match ("enable_search") among the entries.
 */

import {
  type CSSProperties,
  type ReactElement,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useComboBox } from "react-aria";
import { Item, useComboBoxState } from "react-stately";
import { Control } from "../../models/control";
import {
  getButtonStyle,
  resolveButtonStyle,
  resolvedButtonStyleToCss,
} from "../../utils/button_styles";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getTextCapitalization } from "../../utils/enums";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { getExpand } from "../../utils/responsive";
import { cssPx } from "../../utils/style_values";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import { NO_WIDGET_STATES, type WidgetStates } from "../../utils/widget_state";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { IconGlyph } from "../../views/icon_glyph";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import { getInputBorders, inputBordersToCss } from "../text/input_decoration";
import { SuggestionListBox, SuggestionPopover } from "../text/suggestion_list";
import { materialIcon } from "../text/text_field_element";
import {
  applyTextEditFilters,
  parseInputFilter,
  textEditFilters,
} from "../text/text_input_filters";
import { buildIconOrWidget, buildTextOrWidget, buildWidget } from "../widget_from_control";
import { dropdownTextStyle, menuSurfaceStyle } from "./dropdown_menu_style";
import {
  type DropdownOption,
  filterOptions,
  findOption,
  optionsIdentity,
  readDropdownOptions,
  searchOption,
} from "./dropdown_options";
import { useAutofocus, useFocusMethod } from "./toggle_parts";
import { localWriteBack, writeBackThenTrigger } from "./toggle_value";
import "../text/input_decoration.css";
import "./dropdown.css";

/**
 * Lives in a ref and is changed in place, both while rendering and in event handlers, so a write
 * here causes no render by itself. The code that writes it also sets state or toggles the menu
 * where the screen has to follow.
 */
interface DropdownMemory {
  /** The selected value as last resolved or chosen. */
  selected: string | undefined;
  /** The user typed since the menu last showed every entry. */
  filtering: boolean;
  /** Python's "text" as last seen. */
  pythonText: string | undefined;
  /** The text whose first match was last highlighted. */
  searched: string | undefined;
}

/**
 * Each render first compares Python's "value" and "text" with what memory last saw, then narrows
 * the entries, then hands text and selection to the combo box state as controlled values. User
 * actions come back through select and typed, which update memory and the local text before they
 * write to the control.
 */
export function DropdownControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`DropdownMenu build: ${control.id}`);
  const session = useVellBackend();
  const theme = useTheme();
  const id = useId();
  const options = readDropdownOptions(control);
  // Serves as the popover's React key: when the identity changes while the menu is open, the
  // popover is mounted anew instead of being updated in place.
  const identity = optionsIdentity(options);
  const pythonValue = control.getString("value");
  const resolved = findOption(options, pythonValue);
  const editable = control.getBool("editable", false);
  const disabled = control.disabled;

  const pythonText = control.getString("text");
  // Python's raw value is the first one held, so a value that selects nothing clears the field.
  const memory = useRef<DropdownMemory>({
    selected: pythonValue,
    filtering: false,
    pythonText,
    searched: undefined,
  }).current;
  // Python's "text" wins over the label of the selected option, and the raw value comes last. With
  // value "a", an option "a" labelled "Apple" and no "text", the field starts as "Apple".
  const [text, setText] = useState(() => pythonText ?? resolved?.label ?? pythonValue ?? "");
  let shown = text;
  let syncedLabel: string | undefined;
  // True when Python picks another option, and also when the options change so that the value no
  // longer resolves. If value "a" loses its option, resolved is undefined, memory forgets "a" and
  // the field is emptied. A pick by the user is stored in memory by select first, so the same
  // value held by the control does not enter here.
  if (resolved?.value !== memory.selected) {
    memory.selected = resolved?.value;
    memory.filtering = false;
    if (resolved !== undefined) {
      shown = resolved.label;
      syncedLabel = resolved.label;
    } else if (text !== "") {
      shown = "";
    }
  }
  // A "text" Python sets replaces the field's text; the user's own edits come back as equal.
  if (pythonText !== memory.pythonText) {
    memory.pythonText = pythonText;
    // An unset "text" leaves the field as it is; an empty string clears it.
    if (pythonText !== undefined) shown = pythonText;
  }
  // Setting state while rendering makes React run the component again at once. The loop ends
  // because memory already holds the new value and text, so the next pass finds shown equal to
  // text.
  if (shown !== text) setText(shown);
  // The field's text follows the selection on the client alone: Python set the value itself.
  useLayoutEffect(() => {
    if (syncedLabel !== undefined && control.getString("text") !== syncedLabel) {
      localWriteBack(control, { text: syncedLabel });
    }
  });

  // Used only by typed: text that Python sets or that comes from a chosen label does not pass
  // through these filters.
  const filters = textEditFilters(
    parseInputFilter(control.get("input_filter")),
    getTextCapitalization(control),
  );
  // The list is narrowed only after typing. With options "Apple" and "Pear" and "Apple" selected,
  // opening the menu by the button still lists both, while typing "pe" leaves "Pear". Without the
  // filtering flag the label of the selected option would hide the others.
  const entries =
    control.getBool("enable_filter", false) && memory.filtering
      ? filterOptions(options, shown)
      : options;

  // The key is an option's value, because the items are keyed by it. A null key, an unknown key or
  // a disabled option leaves the selection alone. There is no comparison with the held value, so a
  // call for the option already selected sends "select" again.
  const select = (key: string | number | null) => {
    if (key === null) return;
    const option = findOption(options, String(key));
    if (option === undefined || option.disabled) return;
    // Memory takes the value before the control is written, so the render that sees the new
    // "value" does not treat it as a change made by Python.
    memory.selected = option.value;
    memory.filtering = false;
    // Forgetting the searched text lets the same text, typed again later, highlight its match
    // again.
    memory.searched = undefined;
    setText(option.label);
    localWriteBack(control, { text: option.label });
    writeBackThenTrigger(control, { value: option.value }, "select", option.value);
    stateRef.current?.close();
  };

  // Receives the combo box's text changes. A read-only field ignores them, and a text equal to the
  // one shown is only an echo.
  const typed = (next: string) => {
    if (!editable || next === shown) return;
    // The caret position before the edit is no longer known, since the input already holds the new
    // one. The end of the old text stands in for it.
    const previous = { text: shown, selectionStart: shown.length, selectionEnd: shown.length };
    const input = inputRef.current;
    const edited = {
      text: next,
      selectionStart: input?.selectionStart ?? next.length,
      selectionEnd: input?.selectionEnd ?? next.length,
    };
    const accepted =
      filters.length === 0 ? edited : applyTextEditFilters(filters, previous, edited);
    // When the filters undo an edit, for example turning "12a" back into the shown "12", nothing
    // is stored, sent or opened. The input is controlled, so it goes on showing "12".
    if (accepted.text === shown) return;
    memory.filtering = true;
    setText(accepted.text);
    // An unset "text" compares as an empty string, so clearing a field whose control has no text
    // sends no "text_change".
    if (accepted.text !== control.getString("text", "")) {
      writeBackThenTrigger(control, { text: accepted.text }, "text_change", accepted.text);
    }
    // With menuTrigger "manual" the combo box does not open by itself on typing, so it is opened
    // here.
    stateRef.current?.open(null, "manual");
  };

  // The handlers above are passed to the hook that returns the state, so they reach it through
  // this ref, which each render refreshes.
  const stateRef = useRef<ReturnType<typeof useComboBoxState<DropdownOption>> | null>(null);
  // Text and selection are controlled: the hook asks for changes through typed and select and
  // keeps none of its own. A missing selection is passed as null, because undefined would make the
  // selection uncontrolled.
  const state = useComboBoxState<DropdownOption>({
    items: entries,
    // The item key must stay the option's value: select, disabledKeys and the search highlight all
    // look entries up by it.
    children: (option) => (
      <Item key={option.value} textValue={option.label}>
        {option.label}
      </Item>
    ),
    inputValue: shown,
    onInputChange: typed,
    selectedKey: memory.selected ?? null,
    onSelectionChange: select,
    disabledKeys: options.filter((o) => o.disabled).map((o) => o.value),
    allowsCustomValue: true,
    allowsEmptyCollection: false,
    menuTrigger: "manual",
    isDisabled: disabled,
  });
  stateRef.current = state;

  // Typing highlights the first entry that matches.
  const search = editable && control.getBool("enable_search", true) && memory.filtering;
  // Has no dependency list, so it runs after every render and relies on the guard below. While the
  // menu is closed the text is not marked as searched, so the highlight is set once the menu is
  // open.
  useEffect(() => {
    // Only a new text moves the highlight: the arrow keys move it between texts.
    if (!search || !state.isOpen || memory.searched === shown) return;
    // Recorded before the lookup, so a text without a match counts as searched too. After "gr"
    // highlights "Grape", an arrow key renders again with the same text and the effect returns
    // early, leaving the user's highlight in place.
    memory.searched = shown;
    const match = searchOption(entries, shown);
    // Moves the highlight only; the selected value and the field's text stay as they are.
    if (match !== undefined) state.selectionManager.setFocusedKey(match.value);
  });

  const inputRef = useRef<HTMLInputElement>(null);
  const listBoxRef = useRef<HTMLUListElement>(null);
  const popoverRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLDivElement>(null);
  const labelValue = control.get("label");
  // isReadOnly stays false even when the input itself is read-only. React Aria leaves out its key
  // handling for a read-only combo box, and the arrow keys could then no longer open the menu.
  const { inputProps, listBoxProps } = useComboBox(
    {
      inputRef,
      listBoxRef,
      popoverRef,
      // The decoration draws the label itself; the field is named by it directly.
      "aria-label": typeof labelValue === "string" && labelValue !== "" ? labelValue : "Options",
      allowsCustomValue: true,
      isDisabled: disabled,
      isReadOnly: false,
    },
    state,
  );
  const focusRef = useAutofocus<HTMLInputElement>(control.getBool("autofocus", false));
  const [focused, setFocused] = useState(false);

  useFocusMethod(control, "Dropdown", inputRef);

  // Shared by a press on the field, the arrow button and the Enter and Space keys. Filtering is
  // switched off first so the menu opens with all entries, and the focus goes to the input because
  // that is where the keys are handled.
  const toggleMenu = () => {
    if (disabled) return;
    memory.filtering = false;
    state.toggle(null, "manual");
    inputRef.current?.focus();
  };

  // The field.
  const borders = getInputBorders(control);
  const rootStyle: Record<string, string | number> = { ...inputBordersToCss(borders) };
  const width = control.getNumber("width");
  // A finite width takes precedence over expanding, and a negative one becomes 0. An infinite
  // width falls through to the expand check.
  if (width !== undefined && Number.isFinite(width)) rootStyle.width = cssPx(Math.max(0, width));
  else if (getExpand(control, 0) >= 1) rootStyle.width = "stretch";
  const fill = getColor(control, "fill_color");
  // Giving a fill colour is enough to make the field filled, even with "filled" false.
  const filled = control.getBool("filled", false) || fill !== undefined;
  if (fill !== undefined) rootStyle["--vell-input-fill"] = fill;
  let className = `vell-input vell-input--${borders.kind} vell-dropdown`;
  if (filled) className += " vell-input--filled";
  if (control.getBool("dense", false)) className += " vell-input--dense";
  if (focused || state.isOpen) className += " vell-input--focused";
  if (disabled) className += " vell-input--disabled";
  const errorText = control.getString("error_text");
  if (errorText !== undefined && errorText !== "") className += " vell-input--error";
  // An empty string counts as no label, so neither the label element nor the labelled class
  // appears.
  const label =
    labelValue instanceof Control
      ? buildWidget(control, "label")
      : typeof labelValue === "string" && labelValue !== ""
        ? labelValue
        : null;
  if (label !== null) className += " vell-input--labelled";
  // Only a closed, unfocused field with empty text goes without this class.
  if (focused || state.isOpen || shown !== "") className += " vell-input--floating";
  const leading = buildIconOrWidget(control, session, "leading_icon");
  if (leading !== null) className += " vell-input--prefix-icon";
  // The icon follows the menu's state. Each state has its own property and falls back to its own
  // arrow, so setting "trailing_icon" alone does not change the open menu's icon.
  const trailing = state.isOpen
    ? (buildIconOrWidget(control, session, "selected_trailing_icon") ?? (
        <IconGlyph icon={materialIcon("arrow_drop_up")} />
      ))
    : (buildIconOrWidget(control, session, "trailing_icon") ?? (
        <IconGlyph icon={materialIcon("arrow_drop_down")} />
      ));
  const containerStyle: Record<string, string> = {};
  const padding = getEdgeInsets(control, "content_padding");
  if (padding !== undefined) {
    containerStyle.padding = paddingToCss(padding);
    className += " vell-input--padded";
  }

  const fieldStyle: Record<string, string | number> = fieldTextStyle(control);
  const hintColor = getTextStyle(control, "hint_style")?.color;
  // Passed as a custom property because an inline style cannot reach the placeholder
  // pseudo-element.
  if (hintColor !== undefined) fieldStyle["--vell-input-hint-color"] = hintColor;
  // Measured over all options, not the filtered entries, so the field keeps its width while
  // typing. With "Apple" and "Pineapple" and no hint the input's size is max(8, 9 + 1, 0) = 10;
  // with "Kiwi" alone it is 8.
  const longest = options.reduce((most, option) => Math.max(most, option.label.length), 0);
  const hint = control.getString("hint_text");
  // An error replaces the helper text, and an empty error counts as none. The name also picks the
  // style property, "error_style" or "helper_style".
  const supporting =
    errorText !== undefined && errorText !== ""
      ? { name: "error", text: errorText, className: "vell-input__error" }
      : control.getString("helper_text") !== undefined
        ? {
            name: "helper",
            text: control.getString("helper_text")!,
            className: "vell-input__helper",
          }
        : undefined;
  const ariaKeyDown = inputProps.onKeyDown;
  // The field keeps React Aria's id: the list box and the name refer to it.
  const fieldId = inputProps.id ?? id;

  return (
    <LayoutControl control={control}>
      <div className={className} style={rootStyle as CSSProperties}>
        <div className="vell-input__row">
          <div
            ref={fieldRef}
            className="vell-input__container"
            style={containerStyle}
            onPointerDown={(event) => {
              // A press on the read-only field opens the menu; in an editable one it places the caret.
              if (event.button !== 0 || editable || disabled) return;
              event.preventDefault();
              toggleMenu();
            }}
          >
            {leading !== null ? <span className="vell-input__prefix-icon">{leading}</span> : null}
            <div className="vell-input__body">
              <input
                {...inputProps}
                id={fieldId}
                ref={(element) => {
                  // The hooks and the autofocus need the same element. The callback is new on each
                  // render, so React detaches and attaches both refs each time.
                  inputRef.current = element;
                  focusRef(element);
                }}
                className="vell-input__field vell-dropdown__field"
                readOnly={!editable}
                placeholder={hint}
                size={Math.max(8, longest + 1, hint?.length ?? 0)}
                style={fieldStyle as CSSProperties}
                aria-invalid={supporting?.name === "error" || undefined}
                onKeyDown={(event) => {
                  // Only the closed read-only field is handled here. Once the menu is open, Enter
                  // goes to React Aria, which takes the highlighted entry; in an editable field a
                  // space is ordinary text.
                  if (!editable && (event.key === "Enter" || event.key === " ") && !state.isOpen) {
                    event.preventDefault();
                    toggleMenu();
                    return;
                  }
                  ariaKeyDown?.(event);
                }}
                onFocus={(event) => {
                  // The handlers written here replace those spread from inputProps, so React
                  // Aria's own must be called explicitly or the combo box would not learn of the
                  // focus.
                  inputProps.onFocus?.(event);
                  setFocused(true);
                  control.triggerEvent("focus");
                }}
                onBlur={(event) => {
                  inputProps.onBlur?.(event);
                  setFocused(false);
                  control.triggerEvent("blur");
                }}
              />
            </div>
            <button
              type="button"
              className="vell-input__suffix-icon vell-dropdown__toggle"
              tabIndex={-1}
              aria-label={state.isOpen ? "Hide options" : "Show options"}
              disabled={disabled}
              // Keeps the focus in the field.
              onPointerDown={(event) => {
                event.preventDefault();
                // Without this the container would see the press on a read-only field and toggle
                // the menu, and the click that follows would toggle it back.
                event.stopPropagation();
              }}
              onClick={toggleMenu}
            >
              {trailing}
            </button>
            {label !== null ? (
              <label
                className="vell-input__label"
                htmlFor={fieldId}
                style={textCss(control, "label_style")}
              >
                {label}
              </label>
            ) : null}
            {borders.kind === "outline" ? (
              <fieldset className="vell-input__outline" aria-hidden>
                <legend>
                  <span>{typeof label === "string" ? label : ""}</span>
                </legend>
              </fieldset>
            ) : null}
          </div>
        </div>
        {supporting !== undefined ? (
          <div className="vell-input__supporting">
            <div
              className={supporting.className}
              style={textCss(control, `${supporting.name}_style`)}
              role={supporting.name === "error" ? "alert" : undefined}
            >
              {supporting.text}
            </div>
          </div>
        ) : null}
        {state.isOpen && entries.length > 0 ? (
          <SuggestionPopover
            key={identity}
            state={state}
            triggerRef={fieldRef}
            popoverRef={popoverRef}
            maxHeight={control.getNumber("menu_height")}
            className="vell-dropdown__menu"
            style={menuSurfaceStyle(control, theme)}
          >
            <SuggestionListBox
              state={state}
              listBoxProps={listBoxProps}
              listBoxRef={listBoxRef}
              optionClassName="vell-dropdown__option"
              renderOption={(node) => (node.value === null ? null : optionContent(node.value))}
            />
          </SuggestionPopover>
        ) : null}
      </div>
    </LayoutControl>
  );

  // Builds one menu row from the option's own control: its "content" or else the label, between
  // optional icons. The button style is resolved for the disabled or the plain state only, so
  // looks meant for hover or focus are not applied here.
  function optionContent(option: DropdownOption): ReactElement {
    const entry = option.control;
    const leadingIcon = buildIconOrWidget(entry, session, "leading_icon");
    const trailingIcon = buildIconOrWidget(entry, session, "trailing_icon");
    const content = buildTextOrWidget(entry, "content");
    const style = getButtonStyle(entry);
    const css =
      style === undefined
        ? undefined
        : resolvedButtonStyleToCss(
            resolveButtonStyle(style, option.disabled ? DISABLED : NO_WIDGET_STATES),
          );
    return (
      <span className="vell-dropdown__option-body" style={css as CSSProperties | undefined}>
        {leadingIcon !== null ? (
          <span className="vell-dropdown__option-icon">{leadingIcon}</span>
        ) : null}
        <span className="vell-dropdown__option-label">{content ?? option.label}</span>
        {trailingIcon !== null ? (
          <span className="vell-dropdown__option-icon">{trailingIcon}</span>
        ) : null}
      </span>
    );
  }
}

/**
 * Declared after the component that uses it, which works because it is read while rendering, after
 * the module has been evaluated.
 */
const DISABLED: WidgetStates = new Set(["disabled"]);

const TEXT_ALIGNS: ReadonlySet<string> = new Set([
  "left",
  "right",
  "center",
  "justify",
  "start",
  "end",
]);

/** The field text's style, with "text_align". */
function fieldTextStyle(control: Control): Record<string, string | number> {
  const style = dropdownTextStyle(control, getColor(control, "color"));
  const align = control.getString("text_align")?.toLowerCase();
  // Case is ignored, so "CENTER" gives "center". A name outside the set leaves the alignment
  // unset.
  if (align !== undefined && TEXT_ALIGNS.has(align)) style.textAlign = align;
  return style;
}

/**
 * Gives undefined for a missing style, so the element gets no inline style.
 */
function textCss(control: Control, name: string): CSSProperties | undefined {
  const style = getTextStyle(control, name);
  return style === undefined ? undefined : (textStyleToCss(style) as CSSProperties);
}
