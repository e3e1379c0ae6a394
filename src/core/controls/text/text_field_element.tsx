/**
 * The field element both text field variants render: an `<input>`, or a `<textarea>` when more
 * than one line may show, with the attributes the browser's keyboard, autofill and password
 * manager read, and the CSS of the field's text, caret and selection.
 */

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { getTextAlign, getTextCapitalization, type TextCapitalization } from "../../utils/enums";
import { type IconData, iconByName, MATERIAL_ICON_FONTS } from "../../utils/icons";
import { getMouseCursor } from "../../utils/mouse_cursors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { cssPx } from "../../utils/style_values";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import {
  autofillHintsToAutocomplete,
  getKeyboardType,
  KEYBOARD_INPUT_MODE,
  parseAutofillHints,
} from "./text_field_config";
import type { TextFieldBinding, TextFieldLines } from "./text_field_state";
import "./text_field.css";

/** A Material icon by its ligature name. */
export function materialIcon(name: string): IconData {
  // The name doubles as the ligature with no table lookup, so any string gives an icon object,
  // whereas cupertinoIcon can return undefined.
  return { set: "material", name, fontFamily: MATERIAL_ICON_FONTS[0], ligature: name };
}

/** A Cupertino icon by its table name. */
export function cupertinoIcon(name: string): IconData | undefined {
  return iconByName(name, "cupertino");
}

/** "max_length" when it is a limit (a positive integer). */
export function getMaxLength(control: Control): number | undefined {
  const value = control.get("max_length");
  // Anything else means no limit: 0, -1, 2.5 and "20" all give undefined, which leaves the native
  // attribute off.
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : undefined;
}

const AUTOCAPITALIZE: Readonly<Record<TextCapitalization, string>> = {
  none: "off",
  characters: "characters",
  sentences: "sentences",
  words: "words",
};

export interface TextFieldElementProps {
  readonly control: Control;
  readonly binding: TextFieldBinding;
  readonly lines: TextFieldLines;
  readonly id: string;
  readonly className: string;
  readonly disabled: boolean;
  readonly placeholder: string | undefined;
  readonly invalid?: boolean;
  /** Further CSS of the field: its padding, the placeholder's colour. */
  readonly extraStyle?: CSSProperties;
}

/**
 * Looser than CSSProperties so that custom properties such as "--vell-selection-color" can be
 * assigned; it is cast back where React takes it.
 */
type Style = Record<string, string | number>;

/** The text style of the field: "text_style", with "text_size", "color" and "focused_color". */
export function fieldTextCss(control: Control, focused: boolean): Style {
  // Order matters: "text_style" goes in first, so a later size or colour replaces its value, and
  // an absent one leaves it standing.
  const style: Style = {};
  const textStyle = getTextStyle(control, "text_style");
  if (textStyle !== undefined) Object.assign(style, textStyleToCss(textStyle));
  const size = control.getNumber("text_size");
  if (size !== undefined && size > 0) style.fontSize = cssPx(size);
  // A focused field without "focused_color" falls back to "color", and without that to the colour
  // already set by "text_style".
  const color =
    (focused ? getColor(control, "focused_color") : undefined) ?? getColor(control, "color");
  if (color !== undefined) style.color = color;
  return style;
}

/** The element that takes the text. */
export function TextFieldInput(props: TextFieldElementProps): ReactElement {
  const { control, binding, lines } = props;
  const style: Style = fieldTextCss(control, binding.focused);
  style.textAlign = getTextAlign(control);
  const cursorColor = getColor(control, "cursor_color");
  const errorCursor = props.invalid ? getColor(control, "cursor_error_color") : undefined;
  // A hidden cursor wins over both colours; otherwise the error colour applies to an invalid
  // field, with "cursor_color" as its fallback.
  if (control.getBool("show_cursor", true) === false) style.caretColor = "transparent";
  else if ((errorCursor ?? cursorColor) !== undefined)
    style.caretColor = (errorCursor ?? cursorColor)!;
  const selectionColor = getColor(control, "selection_color");
  if (selectionColor !== undefined) style["--vell-selection-color"] = selectionColor;
  const cursor = getMouseCursor(control);
  if (cursor !== undefined) style.cursor = cursor;
  const scrollPadding = getEdgeInsets(control, "scroll_padding");
  style.scrollMargin = scrollPadding === undefined ? "20px" : paddingToCss(scrollPadding);
  // Line limits travel as custom properties for the stylesheet, and an undefined limit leaves its
  // property unset.
  if (lines.textArea) {
    if (lines.minLines !== undefined) style["--vell-field-min-lines"] = lines.minLines;
    if (lines.maxLines !== undefined) style["--vell-field-max-lines"] = lines.maxLines;
  }
  // Merged last, so the caller's CSS replaces any property set above under the same name.
  Object.assign(style, props.extraStyle);

  const password = control.getBool("password", false);
  // lines.multiline is already false for a password, so an obscured field keeps its own
  // "keyboard_type".
  const keyboard = getKeyboardType(control, lines.multiline);
  const autocorrect = control.getBool("autocorrect", true);
  const suggestions = control.getBool("enable_suggestions", true);
  // A hint with a token wins even when suggestions are off: "email" stays "email". Without one, a
  // visible password or disabled suggestions give "off", but an obscured password leaves the
  // attribute out, so the browser decides.
  const autocomplete =
    autofillHintsToAutocomplete(parseAutofillHints(control.get("autofill_hints"))) ??
    (keyboard === "visiblePassword" || (!suggestions && !password) ? "off" : undefined);
  const canFocus = control.getBool("can_request_focus", true);
  let className = props.className;
  if (lines.textArea) {
    className += " vell-field--area";
    if (lines.fitParentSize) className += " vell-field--fill";
    else if (lines.maxLines !== undefined) className += " vell-field--limited";
  }

  // Props common to both elements. defaultValue only seeds the text, since the binding writes
  // later values to the element itself. The binding's handlers are spread last and include no
  // onMouseDown, so preventFocus stays in place.
  const shared = {
    id: props.id,
    className,
    style: style as CSSProperties,
    defaultValue: binding.initialText,
    placeholder: props.placeholder,
    maxLength: getMaxLength(control),
    readOnly: control.getBool("read_only", false),
    disabled: props.disabled,
    autoFocus: control.getBool("autofocus", false),
    inputMode: KEYBOARD_INPUT_MODE[keyboard],
    enterKeyHint:
      lines.multiline && !lines.shiftEnter
        ? ("enter" as const)
        : keyboard === "webSearch"
          ? ("search" as const)
          : undefined,
    autoComplete: autocomplete,
    autoCapitalize: AUTOCAPITALIZE[getTextCapitalization(control)],
    autoCorrect: autocorrect ? "on" : "off",
    spellCheck: autocorrect && suggestions && keyboard !== "visiblePassword",
    tabIndex: canFocus ? undefined : -1,
    "aria-invalid": props.invalid ? true : undefined,
    onMouseDown: canFocus ? undefined : preventFocus,
    ...binding.fieldProps,
  };
  // Switching between the two tags mounts a new element; binding.fieldRef then puts the last known
  // text back, because defaultValue holds only the first one.
  if (lines.textArea) {
    return <textarea ref={binding.fieldRef} rows={lines.minLines ?? 1} {...shared} />;
  }
  // Revealing a password changes just the type of the same input, so the typed text survives the
  // toggle.
  return (
    <input
      ref={binding.fieldRef}
      type={password && !binding.revealed ? "password" : "text"}
      {...shared}
    />
  );
}

/**
 * Cancelling the mouse press stops it from moving focus into the field; the tabIndex of -1 covers
 * the Tab key.
 */
function preventFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}
