/**
 * "AutoComplete": a plain single-line field with a list of suggestions under it, filtered as the
 * user types, built on React Aria's combo box. The list shows each suggestion's value; the filter
 * matches its key. Choosing one (a click, or Enter on the highlighted one) puts its value in the
 * field, then reports the choice.
 */

import { type ReactElement, useId, useRef, useState } from "react";
import { useComboBox } from "react-aria";
import { Item, useComboBoxState } from "react-stately";
import { isPlainMap, ownValue, type PlainMap } from "../../models/control";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { SuggestionListBox, SuggestionPopover } from "./suggestion_list";
import "./auto_complete.css";

export interface AutoCompleteSuggestion {
  readonly key: string;
  readonly value: string;
}

/** A suggestion as the "select" event reports it. */
export function suggestionToMap(suggestion: AutoCompleteSuggestion): PlainMap {
  return { key: suggestion.key, value: suggestion.value };
}

/**
 * The suggestions: each entry of the list is a map with "key" and "value"; a missing key takes
 * the value and a missing value the key, and an entry with neither is left out.
 */
export function parseSuggestions(value: unknown): AutoCompleteSuggestion[] {
  if (!Array.isArray(value)) return [];
  const suggestions: AutoCompleteSuggestion[] = [];
  for (const entry of value) {
    if (!isPlainMap(entry)) continue;
    const key = textOf(ownValue(entry, "key"));
    const text = textOf(ownValue(entry, "value"));
    if (key === "" && text === "") continue;
    suggestions.push({ key: key === "" ? text : key, value: text === "" ? key : text });
  }
  return suggestions;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}

/**
 * The positions of the suggestions offered for a field text: none for an empty text, otherwise
 * every suggestion whose key contains the text, both lower-cased.
 */
export function matchingSuggestions(
  suggestions: readonly AutoCompleteSuggestion[],
  text: string,
): number[] {
  if (text === "") return [];
  const needle = text.toLowerCase();
  const found: number[] = [];
  suggestions.forEach((suggestion, index) => {
    if (suggestion.key.toLowerCase().includes(needle)) found.push(index);
  });
  return found;
}

interface Offered {
  readonly index: number;
  readonly suggestion: AutoCompleteSuggestion;
}

const DEFAULT_MAX_HEIGHT = 200;

export function AutoCompleteControl({ control }: ControlViewProps): ReactElement {
  const id = useId();
  const suggestions = parseSuggestions(control.get("suggestions"));
  const maxHeight = control.getNumber("suggestions_max_height", DEFAULT_MAX_HEIGHT);

  // The text: Python's "value" whenever it differs from the last value seen, else the user's.
  const memory = useRef({ lastValue: undefined as string | undefined, composing: false });
  const [text, setText] = useState(() => control.getString("value", ""));
  const value = control.getString("value", "");
  let shown = text;
  if (value !== memory.current.lastValue) {
    memory.current.lastValue = value;
    if (value !== text) {
      shown = value;
      setText(value);
    }
  }

  const userText = (next: string) => {
    const memo = memory.current;
    if (memo.composing || next === memo.lastValue) return;
    memo.lastValue = next;
    control.updateProperties({ value: next });
    control.triggerEvent("change", next);
  };

  const offered: Offered[] = matchingSuggestions(suggestions, shown).map((index) => ({
    index,
    suggestion: suggestions[index]!,
  }));

  const stateRef = useRef<{ close(): void; open(focus: null, trigger: "manual"): void } | null>(
    null,
  );
  const select = (key: string | number | null) => {
    if (key === null) return;
    const index = Number(key);
    const suggestion = suggestions[index];
    if (suggestion === undefined) return;
    setText(suggestion.value);
    userText(suggestion.value);
    control.updateProperties({ _selected_index: index });
    control.triggerEvent("select", { index, selection: suggestionToMap(suggestion) });
    stateRef.current?.close();
  };

  const state = useComboBoxState<Offered>({
    items: offered,
    children: (item) => (
      <Item key={item.index} textValue={item.suggestion.value}>
        {item.suggestion.value}
      </Item>
    ),
    inputValue: shown,
    onInputChange: (next) => {
      setText(next);
      userText(next);
      // Typing opens the list; a choice, which also changes the text, leaves it closed.
      if (next !== "") stateRef.current?.open(null, "manual");
    },
    // The choice is reported, never kept: the field shows text, not a selected item.
    selectedKey: null,
    onSelectionChange: select,
    allowsCustomValue: true,
    menuTrigger: "manual",
    isDisabled: control.disabled,
  });
  stateRef.current = state;

  const inputRef = useRef<HTMLInputElement>(null);
  const listBoxRef = useRef<HTMLUListElement>(null);
  const popoverRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const { inputProps, listBoxProps } = useComboBox(
    {
      inputRef,
      listBoxRef,
      popoverRef,
      "aria-label": control.getString("semantics_label") ?? "Search suggestions",
      allowsCustomValue: true,
      isDisabled: control.disabled,
    },
    state,
  );
  const ariaKeyDown = inputProps.onKeyDown;

  return (
    <LayoutControl control={control}>
      <div
        ref={rootRef}
        className={`vell-input vell-input--underline vell-auto-complete${state.isOpen ? " vell-auto-complete--open" : ""}`}
      >
        <div className="vell-input__row">
          <div className="vell-input__container">
            <div className="vell-input__body">
              <input
                {...inputProps}
                id={id}
                ref={inputRef}
                className="vell-input__field"
                onCompositionStart={() => {
                  memory.current.composing = true;
                }}
                onCompositionEnd={(event) => {
                  memory.current.composing = false;
                  userText(event.currentTarget.value);
                }}
                onKeyDown={(event) => {
                  // Enter takes the first suggestion when none is highlighted yet.
                  if (
                    event.key === "Enter" &&
                    state.isOpen &&
                    state.selectionManager.focusedKey === null &&
                    offered.length > 0 &&
                    !event.nativeEvent.isComposing
                  ) {
                    event.preventDefault();
                    select(offered[0]!.index);
                    return;
                  }
                  ariaKeyDown?.(event);
                }}
              />
            </div>
          </div>
        </div>
        {state.isOpen && offered.length > 0 ? (
          <SuggestionPopover
            state={state}
            triggerRef={rootRef}
            popoverRef={popoverRef}
            maxHeight={maxHeight}
          >
            <SuggestionListBox
              state={state}
              listBoxProps={listBoxProps}
              listBoxRef={listBoxRef}
              renderOption={(node) => node.textValue}
            />
          </SuggestionPopover>
        ) : null}
      </div>
    </LayoutControl>
  );
}
