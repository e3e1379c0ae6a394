/**
 * "TextField", Material variant: a single- or multi-line field inside the Material input
 * decoration. Built by the adaptive chooser (adaptive_text_field.tsx) for "TextField" and
 * "AdaptiveTextField" when the page is not an Apple platform or "adaptive" is off.
 */

import { type CSSProperties, type ReactElement, useId } from "react";
import { Control } from "../../models/control";
import { getExpand } from "../../utils/responsive";
import { getTextStyle } from "../../utils/text_styles";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { decorationHasCounter, InputDecorator } from "./input_decoration";
import { getMaxLength, materialIcon, TextFieldInput } from "./text_field_element";
import { getTextFieldLines, useTextField } from "./text_field_state";

/** Without a width, and not expanding in a flex layout, a field is this wide. */
export const DEFAULT_TEXT_FIELD_WIDTH = 300;

/** The width a field gets by default: 300 unless it has a "width" or expands. */
export function defaultFieldWidth(control: Control): CSSProperties | undefined {
  if (control.get("width") !== undefined || getExpand(control, 0) >= 1) return undefined;
  return { width: DEFAULT_TEXT_FIELD_WIDTH };
}

export function TextFieldControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  const id = useId();
  const lines = getTextFieldLines(control);
  const maxLength = getMaxLength(control);
  const binding = useTextField(control, {
    typeName: "TextField",
    trackLength: decorationHasCounter(control, maxLength),
    lines,
  });
  const disabled = control.disabled;
  const errorValue = control.get("error");
  const invalid =
    errorValue instanceof Control || (typeof errorValue === "string" && errorValue !== "");
  const password = control.getBool("password", false);
  const reveal =
    password && control.getBool("can_reveal_password", false) ? (
      <button
        type="button"
        className="vell-text-field__reveal"
        aria-label={binding.revealed ? "Hide password" : "Show password"}
        aria-pressed={binding.revealed}
        disabled={disabled}
        // Keeps the focus in the field.
        onMouseDown={(event) => event.preventDefault()}
        onClick={binding.toggleReveal}
      >
        <IconGlyph icon={materialIcon(binding.revealed ? "visibility_off" : "visibility")} />
      </button>
    ) : null;

  const rootStyle: Record<string, string | number> = { ...defaultFieldWidth(control) };
  if (control.getBool("ignore_pointers", false)) rootStyle.pointerEvents = "none";
  let className = "vell-text-field";
  if (lines.fitParentSize) className += " vell-text-field--fill";

  return (
    <LayoutControl control={control}>
      <InputDecorator
        control={control}
        session={session}
        fieldId={id}
        focused={binding.focused}
        empty={binding.empty}
        multiline={lines.textArea}
        disabled={disabled}
        length={binding.length}
        maxLength={maxLength}
        suffixIconFallback={reveal}
        className={className}
        style={rootStyle as CSSProperties}
        ref={binding.rootRef}
        onPointerDown={binding.rootProps.onPointerDown}
        onClick={binding.rootProps.onClick}
      >
        <TextFieldInput
          control={control}
          binding={binding}
          lines={lines}
          id={id}
          className="vell-input__field"
          disabled={disabled}
          placeholder={control.getString("hint_text")}
          invalid={invalid}
          extraStyle={hintStyle(control)}
        />
      </InputDecorator>
    </LayoutControl>
  );
}

/** The hint's colour, which the decoration's placeholder rule reads. */
function hintStyle(control: Control): CSSProperties | undefined {
  const color = getTextStyle(control, "hint_style")?.color;
  return color === undefined ? undefined : ({ "--vell-input-hint-color": color } as CSSProperties);
}
