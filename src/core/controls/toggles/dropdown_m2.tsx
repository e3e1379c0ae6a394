/**
 * "DropdownM2": the older Material drop-down, a button in the text field's decoration that opens
 * a list of entries, on React Aria's select. The button shows the selected entry (its "content"
 * or its text), else "hint" ("disabled_hint" while disabled).
 */

import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useId,
  useRef,
  useState,
} from "react";
import { useButton, useSelect } from "react-aria";
import { type ComboBoxState, Item, useSelectState } from "react-stately";
import type { Control } from "../../models/control";
import { ALIGNMENT_CENTER_LEFT, type Alignment, getAlignment } from "../../utils/alignment";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { borderRadiusToCssText, getBorderRadius } from "../../utils/radius";
import { cssPx } from "../../utils/style_values";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { InputDecorator } from "../text/input_decoration";
import { SuggestionListBox, SuggestionPopover } from "../text/suggestion_list";
import { defaultFieldWidth } from "../text/text_field";
import { materialIcon } from "../text/text_field_element";
import { buildIconOrWidget, buildWidget } from "../widget_from_control";
import { dropdownTextStyle, fieldColor } from "./dropdown_menu_style";
import { type DropdownOption, findOption, readDropdownM2Options } from "./dropdown_options";
import { useAutofocus, useFocusMethod } from "./toggle_parts";
import { useHeldValue, writeBackThenTrigger } from "./toggle_value";
import "./dropdown.css";

/**
 * Options and selection are worked out anew on each render, and the select state is controlled by
 * them. A pick travels from the state's callback into the held value and then to the control; the
 * button and the list both draw entries through optionView.
 */
export function DropdownM2Control({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  const id = useId();
  const options = readDropdownM2Options(control);
  const held = useHeldValue(control.getString("value"));
  // Undefined when the held value matches no option; the button then shows a hint instead of the
  // unknown value.
  const selected = findOption(options, held.current);
  const disabled = control.disabled;
  const [focused, setFocused] = useState(false);

  // No selection is passed as null, since undefined would make the select keep a selection of its
  // own. The item key is the option's value, which the selection callback uses to find the option
  // again.
  const state = useSelectState<DropdownOption>({
    items: options,
    children: (option) => (
      <Item key={option.value} textValue={option.label}>
        {option.label}
      </Item>
    ),
    selectedKey: selected?.value ?? null,
    disabledKeys: options.filter((o) => o.disabled).map((o) => o.value),
    isDisabled: disabled,
    onOpenChange: (open) => {
      // Closing sends nothing: "click" on the drop-down means that its menu opened.
      if (!open) return;
      // "enable_feedback" is the platform's tap feedback: a short vibration where there is one.
      if (control.getBool("enable_feedback", false)) navigator.vibrate?.(10);
      control.triggerEvent("click");
    },
    // A null key, an unknown key or a disabled option is ignored.
    onSelectionChange: (key) => {
      const option = key === null ? undefined : findOption(options, String(key));
      if (option === undefined || option.disabled) return;
      // The entry's own "click" comes before the comparison with the held value. With "a" held, a
      // pick of "a" sends only that click; a pick of "b" sends the click, holds "b", writes it to
      // the control and sends "change" with "b".
      option.control.triggerEvent("click");
      if (option.value === held.current) return;
      // Held before the write-back, so a further pick is compared with the new value.
      held.hold(option.value);
      writeBackThenTrigger(control, { value: option.value }, "change", option.value);
    },
  });

  const buttonRef = useRef<HTMLButtonElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const listBoxRef = useRef<HTMLUListElement>(null);
  const popoverRef = useRef<HTMLDivElement>(null);
  const label = control.getString("label");
  const { triggerProps, valueProps, menuProps } = useSelect(
    // The decoration draws the label itself; the button is named by it directly.
    { "aria-label": label === undefined || label === "" ? "Options" : label, isDisabled: disabled },
    state,
    buttonRef,
  );
  // useSelect describes the trigger in press events, which a plain button element does not
  // understand. useButton turns them into DOM handlers and attributes, so buttonProps are what the
  // element gets.
  const { buttonProps } = useButton(triggerProps, buttonRef);
  // The button keeps React Aria's id: its name refers to it.
  const fieldId = buttonProps.id ?? id;
  const focusRef = useAutofocus<HTMLButtonElement>(control.getBool("autofocus", false));

  useFocusMethod(control, "DropdownM2", buttonRef);

  // Order matters: the default colour comes first, and dropdownTextStyle overrides it only when it
  // finds a colour, because it leaves the key out otherwise.
  const buttonStyle: Record<string, string | number> = {
    // Without a colour of its own the text takes the theme's on-surface colour.
    color: "var(--vell-color-on-surface, #1d1b20)",
    ...dropdownTextStyle(control, fieldColor(control, focused)),
  };
  const padding = getEdgeInsets(control, "padding");
  if (padding !== undefined) buttonStyle.padding = paddingToCss(padding);
  const alignment = getAlignment(control, "alignment", ALIGNMENT_CENTER_LEFT);
  // While disabled, "hint" still serves when there is no "disabled_hint". If none of these exists
  // the result is null, and together with a missing selection that marks the decoration as empty.
  const shown: ReactNode =
    selected !== undefined
      ? optionView(selected)
      : disabled
        ? (buildWidget(control, "disabled_hint") ?? buildWidget(control, "hint"))
        : buildWidget(control, "hint");

  const iconColor = disabled
    ? getColor(control, "select_icon_disabled_color")
    : getColor(control, "select_icon_enabled_color");
  // The same colour and size go to a custom icon and to the fallback arrow, so both fill the same
  // place.
  const iconSize = control.getNumber("select_icon_size", 24);
  const selectIcon = buildIconOrWidget(control, session, "select_icon", {
    color: iconColor,
    size: iconSize,
  }) ?? <IconGlyph icon={materialIcon("arrow_drop_down")} color={iconColor} size={iconSize} />;

  // Chooses only the button's modifier class; the menu's entries do not depend on it.
  const fill = control.getBool("options_fill_horizontally", true);
  return (
    <LayoutControl control={control}>
      <InputDecorator
        control={control}
        session={session}
        fieldId={fieldId}
        focused={focused || state.isOpen}
        empty={selected === undefined && shown === null}
        disabled={disabled}
        className="vell-dropdown-m2"
        style={defaultFieldWidth(control)}
        ref={rootRef}
      >
        <button
          {...buttonProps}
          id={fieldId}
          ref={(element) => {
            // useSelect, useButton and the focus method work through buttonRef, while focusRef
            // serves the autofocus. Both must point at the same element.
            buttonRef.current = element;
            focusRef(element);
          }}
          className={
            fill
              ? "vell-dropdown-m2__button vell-dropdown-m2__button--fill"
              : "vell-dropdown-m2__button"
          }
          style={buttonStyle as CSSProperties}
          onFocus={(event) => {
            // These handlers override the spread ones, so React Aria's are called first by hand.
            // The focused flag set here also feeds "focused_color" on the next render.
            buttonProps.onFocus?.(event);
            setFocused(true);
            control.triggerEvent("focus");
          }}
          onBlur={(event) => {
            buttonProps.onBlur?.(event);
            setFocused(false);
            control.triggerEvent("blur");
          }}
        >
          <span {...valueProps} className="vell-dropdown-m2__value" style={alignmentCss(alignment)}>
            {shown}
          </span>
          <span className="vell-dropdown-m2__icon">{selectIcon}</span>
        </button>
        {state.isOpen && options.length > 0 ? (
          <SuggestionPopover
            state={state}
            triggerRef={rootRef}
            popoverRef={popoverRef}
            maxHeight={control.getNumber("max_menu_height")}
            className="vell-dropdown__menu"
            style={menuStyle(control)}
          >
            <SuggestionListBox
              // The list box reads only the list part of the state, which a select has too.
              state={state as unknown as ComboBoxState<DropdownOption>}
              listBoxProps={menuProps}
              listBoxRef={listBoxRef}
              optionClassName="vell-dropdown__option"
              renderOption={(node) => (node.value === null ? null : optionView(node.value))}
            />
          </SuggestionPopover>
        ) : null}
      </InputDecorator>
    </LayoutControl>
  );

  // Draws an entry for the menu and, when it is selected, for the button, so both look alike.
  // Later assignments win: the disabled colour comes after the text style and replaces its colour.
  function optionView(option: DropdownOption): ReactElement {
    const entry = option.control;
    const content = buildWidget(entry, "content");
    const style: Record<string, string | number> = {};
    // Read from the drop-down, not from the entry, so one height applies to all entries. It is a
    // minimum, so taller content can grow past it; a negative number becomes 0.
    const itemHeight = control.getNumber("item_height");
    if (itemHeight !== undefined && Number.isFinite(itemHeight)) {
      style.minHeight = cssPx(Math.max(0, itemHeight));
    }
    const textStyle = getTextStyle(entry, "text_style");
    if (textStyle !== undefined) Object.assign(style, textStyleToCss(textStyle));
    if (option.disabled) {
      style.color = "color-mix(in srgb, var(--vell-color-on-surface, #1d1b20) 38%, transparent)";
    }
    const itemAlignment = getAlignment(entry, "alignment");
    // No default is given for an entry, so without an "alignment" the row keeps what the style
    // sheet says.
    if (itemAlignment !== undefined) Object.assign(style, alignmentCss(itemAlignment));
    return (
      <span className="vell-dropdown-m2__item" style={style}>
        {content ?? option.label}
      </span>
    );
  }
}

/** An alignment along the entry's row as flex alignment. */
function alignmentCss(alignment: Alignment): CSSProperties {
  // Positions are rounded to three places: -1 and -0.5 give the start, 0 and 0.4 the centre, 0.5
  // and 1 the end. The x part acts along the row and the y part across it.
  const place = (v: number) => (v <= -0.5 ? "flex-start" : v >= 0.5 ? "flex-end" : "center");
  return { justifyContent: place(alignment.x), alignItems: place(alignment.y) };
}

/** The menu: "bgcolor", "elevation" (8) and "border_radius". */
function menuStyle(control: Control): CSSProperties {
  const style: Record<string, string | number> = {};
  const bgcolor = getColor(control, "bgcolor");
  if (bgcolor !== undefined) style.background = bgcolor;
  // The shadow is set in every case, from 8 when no elevation is given, while background and
  // radius appear only when the control has them.
  style.boxShadow = elevationToBoxShadow(control.getNumber("elevation", 8));
  const radius = getBorderRadius(control, "border_radius");
  if (radius !== undefined) style.borderRadius = borderRadiusToCssText(radius);
  return style as CSSProperties;
}
