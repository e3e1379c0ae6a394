/**
 * What the Material and the Cupertino text field share: the two-way value, the selection, the
 * focus and blur tokens, the edit filters, the keys, the events and the "focus" method. The
 * field element is uncontrolled: the browser owns its text while the user types, and this state
 * compares Python's "value" with the last value it saw on every build, so a keystroke costs one
 * write-back and one event and no render, and Python's value wins whenever it differs.
 */

import {
  type CompositionEvent,
  type KeyboardEvent,
  type RefCallback,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { Control } from "../../models/control";
import { getTextCapitalization, type TextCapitalization } from "../../utils/enums";
import {
  parseTextSelection,
  type TextSelection,
  textSelectionToMap,
} from "../../utils/text_selection";
import {
  applyTextEditFilters,
  parseInputFilter,
  type TextEditFilter,
  type TextEditingValue,
  textEditFilters,
} from "./text_input_filters";

export type TextFieldElement = HTMLInputElement | HTMLTextAreaElement;

/** How many lines the field shows and what Enter does. */
export interface TextFieldLines {
  /** Enter inserts a line break (and never submits). */
  readonly multiline: boolean;
  /** Enter submits, Shift+Enter inserts a line break. */
  readonly shiftEnter: boolean;
  /** The field is a `<textarea>`: more than one line may show. */
  readonly textArea: boolean;
  readonly minLines: number | undefined;
  /** Unlimited when undefined. */
  readonly maxLines: number | undefined;
  /** The field fills its parent's height. */
  readonly fitParentSize: boolean;
}

/** The line settings: "multiline", "shift_enter", "min_lines", "max_lines", "fit_parent_size". */
export function getTextFieldLines(control: Control): TextFieldLines {
  const shiftEnter = control.getBool("shift_enter", false);
  const multiline = control.getBool("multiline", false) || shiftEnter;
  const fitParentSize = control.getBool("fit_parent_size", false);
  const password = control.getBool("password", false);
  let minLines = fitParentSize ? undefined : control.getInt("min_lines");
  let maxLines = fitParentSize ? undefined : control.getInt("max_lines", multiline ? 0 : 1);
  // An obscured text is one line; 0 or less is no limit.
  if (password) {
    minLines = undefined;
    maxLines = 1;
  }
  if (maxLines !== undefined && maxLines <= 0) maxLines = undefined;
  if (minLines !== undefined && minLines < 1) minLines = undefined;
  const textArea =
    !password &&
    (multiline || fitParentSize || maxLines === undefined || maxLines > 1 || (minLines ?? 1) > 1);
  return {
    multiline: multiline && !password,
    shiftEnter: shiftEnter && !password,
    textArea,
    minLines,
    maxLines,
    fitParentSize,
  };
}

export interface TextFieldBinding {
  /** The field element's ref. */
  readonly fieldRef: RefCallback<TextFieldElement>;
  /** The ref of the field's outermost element, which bounds "tap outside". */
  readonly rootRef: RefCallback<HTMLElement>;
  /** Python's text at the first build, for `defaultValue`. */
  readonly initialText: string;
  readonly focused: boolean;
  readonly empty: boolean;
  /** The text's length (kept only when `trackLength` asked for it). */
  readonly length: number;
  /** The user revealed the obscured text. */
  readonly revealed: boolean;
  toggleReveal(): void;
  /** Replaces the whole text as if the user had typed it (the clear button). */
  replaceTextByUser(text: string): void;
  /** Props of the field element. */
  readonly fieldProps: {
    onInput(): void;
    onFocus(): void;
    onBlur(): void;
    onKeyDown(event: KeyboardEvent<TextFieldElement>): void;
    onCompositionStart(event: CompositionEvent<TextFieldElement>): void;
    onCompositionEnd(event: CompositionEvent<TextFieldElement>): void;
  };
  /** Props of the root element: a tap anywhere on the field is a "click". */
  readonly rootProps: {
    onPointerDown(): void;
    onClick(): void;
  };
}

export interface TextFieldOptions {
  /** The type name in the error of an unknown method ("TextField", "CupertinoTextField"). */
  readonly typeName: string;
  /** Whether to keep `length` up to date (the field shows a counter). */
  readonly trackLength: boolean;
  readonly lines: TextFieldLines;
}

/** The two-way state of one text field. */
export function useTextField(control: Control, options: TextFieldOptions): TextFieldBinding {
  const stateRef = useRef<TextFieldState | null>(null);
  stateRef.current ??= new TextFieldState(control);
  const state = stateRef.current;
  const [focused, setFocused] = useState(false);
  const [empty, setEmpty] = useState(() => state.initialText === "");
  const [length, setLength] = useState(() => state.initialText.length);
  const [revealed, setRevealed] = useState(false);

  state.control = control;
  state.typeName = options.typeName;
  state.lines = options.lines;
  state.capitalization = getTextCapitalization(control);
  state.filters = textEditFilters(
    parseInputFilter(control.get("input_filter")),
    state.capitalization,
  );
  state.onText = (text) => {
    setEmpty(text === "");
    if (options.trackLength) setLength(text.length);
  };
  state.onFocusChange = setFocused;

  // Python's value, selection and focus requests, after every build.
  useLayoutEffect(() => state.sync());

  useEffect(() => {
    const listener = (name: string) => state.invokeMethod(name);
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control, state]);

  // A tap outside the focused field.
  useEffect(() => {
    if (!focused) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      const root = state.root;
      if (root !== null && event.target instanceof Node && root.contains(event.target)) return;
      state.control.triggerEvent("tap_outside");
    };
    document.addEventListener("pointerdown", onPointerDown, true);
    return () => document.removeEventListener("pointerdown", onPointerDown, true);
  }, [focused, state]);

  const toggleReveal = useCallback(() => setRevealed((value) => !value), []);

  return {
    fieldRef: state.fieldRef,
    rootRef: state.rootRef,
    initialText: state.initialText,
    focused,
    empty,
    length,
    revealed,
    toggleReveal,
    replaceTextByUser: state.replaceTextByUser,
    fieldProps: state.fieldProps,
    rootProps: state.rootProps,
  };
}

function sameSelection(a: TextSelection | undefined, b: TextSelection | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.baseOffset === b.baseOffset &&
    a.extentOffset === b.extentOffset &&
    a.affinity === b.affinity &&
    a.directional === b.directional
  );
}

function collapsedAt(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset, affinity: "downstream", directional: false };
}

/** Offsets as Python gave them, before clamping to a text. */
const UNCLAMPED = Number.MAX_SAFE_INTEGER;

class TextFieldState {
  control: Control;
  typeName = "TextField";
  lines!: TextFieldLines;
  capitalization: TextCapitalization = "none";
  filters: TextEditFilter[] = [];
  onText: (text: string) => void = () => {};
  onFocusChange: (focused: boolean) => void = () => {};

  readonly initialText: string;
  element: TextFieldElement | null = null;
  root: HTMLElement | null = null;

  /** The last "value" seen: Python's, or the user's edit written back. */
  private _lastValue: string | undefined;
  /** The last selection Python gave (unclamped), or the user's one written back. */
  private _lastPythonSelection: TextSelection | undefined;
  /** The field's selection as last seen: applied for Python, or reported to it. */
  private _lastSelection: TextSelection | undefined;
  private _lastFocusToken: unknown;
  private _lastBlurToken: unknown;
  private _composing = false;
  /** The text and selection before the edit now in progress, for a filter that refuses it. */
  private _beforeEdit: TextEditingValue | undefined;
  private _focusedAtPointerDown = false;

  constructor(control: Control) {
    this.control = control;
    this.initialText = control.getString("value", "");
  }

  // ---- Building

  /** Takes Python's value, selection and focus tokens where they differ from the last seen. */
  sync(): void {
    const element = this.element;
    if (element === null) return;
    const control = this.control;
    const value = control.getString("value", "");
    if (value !== this._lastValue) {
      this._lastValue = value;
      if (element.value !== value) {
        element.value = value;
        element.setSelectionRange(value.length, value.length);
        this._lastSelection = collapsedAt(value.length);
      }
      this.onText(value);
    }

    // Python's selection applies when Python gives a new one: an old one still in the
    // properties must not pull the caret back on every build.
    const selection = parseTextSelection(control.get("selection"), UNCLAMPED);
    if (selection !== undefined && !sameSelection(selection, this._lastPythonSelection)) {
      this._lastPythonSelection = selection;
      const max = element.value.length;
      const clamped: TextSelection = {
        ...selection,
        baseOffset: Math.min(selection.baseOffset, max),
        extentOffset: Math.min(selection.extentOffset, max),
      };
      this._lastSelection = clamped;
      const start = Math.min(clamped.baseOffset, clamped.extentOffset);
      const end = Math.max(clamped.baseOffset, clamped.extentOffset);
      const direction = clamped.extentOffset < clamped.baseOffset ? "backward" : "forward";
      if (
        element.selectionStart !== start ||
        element.selectionEnd !== end ||
        (start !== end && element.selectionDirection !== direction)
      ) {
        element.setSelectionRange(start, end, direction);
      }
    }

    const focusToken = control.get("focus");
    if (focusToken !== undefined && focusToken !== this._lastFocusToken) {
      this._lastFocusToken = focusToken;
      this.focus();
    }
    const blurToken = control.get("blur");
    if (blurToken !== undefined && blurToken !== this._lastBlurToken) {
      this._lastBlurToken = blurToken;
      element.blur();
    }
  }

  focus(): void {
    if (!this.control.getBool("can_request_focus", true)) return;
    this.element?.focus();
  }

  invokeMethod(name: string): null {
    switch (name) {
      case "focus":
        this.focus();
        return null;
      case "blur":
        this.element?.blur();
        return null;
      default:
        throw new Error(`Unknown ${this.typeName} method: ${name}`);
    }
  }

  // ---- Elements

  readonly fieldRef = (element: TextFieldElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener("beforeinput", this._onBeforeInput);
    this.element?.removeEventListener("selectionchange", this._onSelectionChange);
    this.element = element;
    if (element === null) return;
    // A new element (an input became a text area) starts from the text the field holds.
    if (this._lastValue !== undefined && element.value !== this._lastValue) {
      element.value = this._lastValue;
    }
    element.addEventListener("beforeinput", this._onBeforeInput);
    element.addEventListener("selectionchange", this._onSelectionChange);
  };

  readonly rootRef = (element: HTMLElement | null): void => {
    this.root = element;
  };

  private _snapshot(): TextEditingValue | undefined {
    const element = this.element;
    if (element === null) return undefined;
    return {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
  }

  private readonly _onBeforeInput = (): void => {
    if (!this._composing) this._beforeEdit = this._snapshot();
  };

  // ---- Editing

  /** Takes the element's text as the user's edit: filters it, writes it back, sends "change". */
  private _commitEdit(): void {
    const element = this.element;
    if (element === null) return;
    let text = element.value;
    const before = this._beforeEdit;
    this._beforeEdit = undefined;
    if (this.filters.length > 0) {
      const edited = this._snapshot()!;
      const previous = before ?? {
        text: this._lastValue ?? "",
        selectionStart: (this._lastValue ?? "").length,
        selectionEnd: (this._lastValue ?? "").length,
      };
      const result = applyTextEditFilters(this.filters, previous, edited);
      if (result !== edited) {
        if (element.value !== result.text) element.value = result.text;
        element.setSelectionRange(result.selectionStart, result.selectionEnd);
        text = result.text;
      }
    }
    if (text === this._lastValue) return;
    this._takeUserText(text);
  }

  private _takeUserText(text: string): void {
    this._lastValue = text;
    this.onText(text);
    const control = this.control;
    // Python's copy first, then the event: a handler that reads the value sees the new one.
    control.updateProperties({ value: text });
    control.triggerEvent("change", text);
  }

  readonly replaceTextByUser = (text: string): void => {
    const element = this.element;
    if (element === null) return;
    this._beforeEdit = this._snapshot();
    element.value = text;
    element.setSelectionRange(text.length, text.length);
    this._commitEdit();
  };

  // ---- Selection

  private readonly _onSelectionChange = (): void => {
    const element = this.element;
    const control = this.control;
    if (element === null) return;
    const start = element.selectionStart;
    const end = element.selectionEnd;
    if (start === null || end === null || start < 0 || end < 0) return;
    const backward = element.selectionDirection === "backward";
    const selection: TextSelection = {
      baseOffset: backward ? end : start,
      extentOffset: backward ? start : end,
      affinity: "downstream",
      directional: false,
    };
    if (sameSelection(selection, this._lastSelection)) return;
    this._lastSelection = selection;
    if (!control.hasEventHandler("selection_change")) return;
    this._lastPythonSelection = selection;
    const map = textSelectionToMap(selection);
    control.updateProperties({ selection: map });
    control.triggerEvent("selection_change", {
      selected_text: element.value.slice(start, end),
      selection: map,
    });
  };

  // ---- Events of the field

  readonly fieldProps = {
    onInput: (): void => {
      // Half-composed text is no edit: the composition's end commits it.
      if (this._composing) return;
      this._commitEdit();
    },
    onFocus: (): void => {
      this.onFocusChange(true);
      this.control.triggerEvent("focus");
    },
    onBlur: (): void => {
      this.onFocusChange(false);
      this.control.triggerEvent("blur");
    },
    onCompositionStart: (): void => {
      this._beforeEdit = this._snapshot();
      this._composing = true;
    },
    onCompositionEnd: (): void => {
      this._composing = false;
      this._commitEdit();
    },
    onKeyDown: (event: KeyboardEvent<TextFieldElement>): void => {
      const control = this.control;
      const key = event.key;
      if (
        (key === "ArrowUp" || key === "ArrowDown") &&
        control.getBool("ignore_up_down_keys", false)
      ) {
        event.preventDefault();
        return;
      }
      if (key !== "Enter" || event.nativeEvent.isComposing || event.keyCode === 229) return;
      const lines = this.lines;
      if (lines.shiftEnter) {
        if (event.shiftKey) return;
        event.preventDefault();
        control.triggerEvent("submit");
        return;
      }
      if (lines.multiline) return;
      // A single-line text area wraps what it cannot fit, but Enter still submits.
      if (lines.textArea) event.preventDefault();
      control.triggerEvent("submit", event.currentTarget.value);
    },
  };

  readonly rootProps = {
    onPointerDown: (): void => {
      this._focusedAtPointerDown =
        this.element !== null && this.element === this.element.ownerDocument.activeElement;
    },
    onClick: (): void => {
      const control = this.control;
      if (this._focusedAtPointerDown && !control.getBool("always_call_on_tap", false)) return;
      control.triggerEvent("click");
    },
  };
}
