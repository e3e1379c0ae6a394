/**
 * "CupertinoTextField": the iOS-styled field, a rounded box with the field between an optional
 * prefix and suffix, a clear button and a password reveal toggle. Also what the adaptive chooser
 * builds for "TextField" on Apple platforms, reading the same properties ("label" becomes the
 * placeholder).
 */

import { type CSSProperties, type ReactElement, type ReactNode, useId } from "react";
import type { Control } from "../../models/control";
import { type Border, borderAll, getBorder } from "../../utils/borders";
import { getBoxShadows } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import {
  boxDecorationFromDetails,
  boxDecorationToCss,
  DECORATION_LAYER_CSS,
  type DecorationContext,
  getDecorationImage,
} from "../../utils/decorations";
import { enumParser, getBlendMode } from "../../utils/enums";
import { getGradient } from "../../utils/gradients";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { BORDER_RADIUS_ZERO, type BorderRadius, getBorderRadius } from "../../utils/radius";
import { getTextStyle } from "../../utils/text_styles";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { buildTextOrWidget } from "../widget_from_control";
import { defaultFieldWidth } from "./text_field";
import { cupertinoIcon, TextFieldInput } from "./text_field_element";
import { getTextFieldLines, useTextField } from "./text_field_state";
import "./cupertino_text_field.css";

/** When a prefix, suffix or clear button shows: never, editing, notEditing, always. */
export const OVERLAY_VISIBILITY_MODES = ["never", "editing", "notEditing", "always"] as const;
export type OverlayVisibilityMode = (typeof OVERLAY_VISIBILITY_MODES)[number];
export const parseOverlayVisibilityMode = enumParser(OVERLAY_VISIBILITY_MODES);

/** Whether an overlay in this mode shows: "editing" while there is text, "notEditing" while none. */
export function overlayVisible(mode: OverlayVisibilityMode, empty: boolean): boolean {
  switch (mode) {
    case "never":
      return false;
    case "always":
      return true;
    case "editing":
      return !empty;
    case "notEditing":
      return empty;
    default: {
      const unknown: never = mode;
      throw new Error(`Unknown overlay visibility mode: ${String(unknown)}`);
    }
  }
}

const DEFAULT_RADIUS = 5;

/**
 * The border of the field's decoration: "border" as a border map, or as a kind: "outline" is
 * "border_color" (black) and "border_width" (1) on every side, "underline" the bottom side alone
 * with square corners, "none" no border. Undefined keeps the platform's hairline.
 */
export function getCupertinoFieldBorder(
  control: Control,
): { border: Border | undefined; squareCorners: boolean } | undefined {
  const value = control.get("border");
  if (typeof value === "string") {
    const kind = value.toLowerCase();
    const side = {
      color: getColor(control, "border_color") ?? "#000000",
      width: control.getNumber("border_width", 1),
      strokeAlign: -1,
      style: "solid" as const,
    };
    if (kind === "outline") return { border: borderAll(side), squareCorners: false };
    if (kind === "underline") {
      const none = { ...side, width: 0, style: "none" as const };
      return { border: { top: none, right: none, bottom: side, left: none }, squareCorners: true };
    }
    if (kind === "none") return { border: undefined, squareCorners: false };
    return undefined;
  }
  const border = getBorder(control);
  return border === undefined ? undefined : { border, squareCorners: false };
}

export function CupertinoTextFieldControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  const id = useId();
  const lines = getTextFieldLines(control);
  const binding = useTextField(control, {
    typeName: "CupertinoTextField",
    trackLength: false,
    lines,
  });
  const disabled = control.disabled;
  const { empty, focused } = binding;

  // The decoration: the platform's box unless Python overrides a part of it.
  const style: Record<string, string | number> = { ...defaultFieldWidth(control) };
  const border = getCupertinoFieldBorder(control);
  const explicitRadius = getBorderRadius(control, "border_radius");
  const radius: BorderRadius | undefined =
    explicitRadius ?? (border?.squareCorners ? BORDER_RADIUS_ZERO : undefined);
  const decoration = boxDecorationToCss(
    boxDecorationFromDetails({
      borderRadius: radius,
      color: getColor(control, "bgcolor"),
      gradient: getGradient(control, "gradient"),
      blendMode: getBlendMode(control, "blend_mode"),
      border: border?.border,
      shadows: getBoxShadows(control, "shadows"),
      image: getDecorationImage(control, decorationContext(session)),
    }),
  );
  Object.assign(style, decoration.style);
  let className = "vell-cupertino-field";
  if (border !== undefined) className += " vell-cupertino-field--own-border";
  if (radius === undefined) style.borderRadius = `${DEFAULT_RADIUS}px`;
  if (focused) className += " vell-cupertino-field--focused";
  if (disabled) className += " vell-cupertino-field--disabled";
  if (lines.fitParentSize) className += " vell-cupertino-field--fill";
  if (control.getBool("ignore_pointers", false)) style.pointerEvents = "none";

  // Prefix, suffix, clear button and reveal toggle, each shown by its visibility mode.
  const prefixMode = parseOverlayVisibilityMode(control.get("prefix_visibility_mode"), "always");
  const suffixMode = parseOverlayVisibilityMode(control.get("suffix_visibility_mode"), "always");
  const clearMode = parseOverlayVisibilityMode(
    control.get("clear_button_visibility_mode"),
    "never",
  );
  const prefix = overlayVisible(prefixMode, empty) ? buildTextOrWidget(control, "prefix") : null;
  const password = control.getBool("password", false);
  let suffix: ReactNode = null;
  if (password && control.getBool("can_reveal_password", false)) {
    suffix = (
      <button
        type="button"
        className="vell-cupertino-field__reveal"
        aria-label={binding.revealed ? "Hide password" : "Show password"}
        aria-pressed={binding.revealed}
        disabled={disabled}
        onMouseDown={(event) => event.preventDefault()}
        onClick={binding.toggleReveal}
      >
        <IconGlyph icon={cupertinoIcon(binding.revealed ? "eye_slash" : "eye")} size={20} />
      </button>
    );
  } else if (overlayVisible(suffixMode, empty)) {
    suffix = buildTextOrWidget(control, "suffix");
  }
  const clear =
    overlayVisible(clearMode, empty) && !disabled && !control.getBool("read_only", false) ? (
      <button
        type="button"
        className="vell-cupertino-field__clear"
        aria-label={control.getString("clear_button_semantics_label") ?? "Clear"}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => binding.replaceTextByUser("")}
      >
        <IconGlyph icon={cupertinoIcon("xmark_circle_fill")} size={18} />
      </button>
    ) : null;

  // The field's own padding and placeholder.
  const padding = getEdgeInsets(control, "padding");
  const fieldStyle: Record<string, string | number> = {};
  if (padding !== undefined) fieldStyle.padding = paddingToCss(padding);
  const labelValue = control.get("label");
  const placeholder =
    control.getString("placeholder_text") ??
    (typeof labelValue === "string" ? labelValue : undefined);
  const placeholderColor = (
    getTextStyle(control, "placeholder_style") ?? getTextStyle(control, "label_style")
  )?.color;
  if (placeholderColor !== undefined) fieldStyle["--vell-placeholder-color"] = placeholderColor;

  return (
    <LayoutControl control={control}>
      <div
        ref={binding.rootRef}
        className={className}
        style={style as CSSProperties}
        dir={control.getBool("rtl", false) ? "rtl" : undefined}
        // A tap on the box is the field's tap; the keyboard reaches the field itself.
        {...binding.rootProps}
      >
        {decoration.layers.map((layer, index) => (
          <span
            // Layers never reorder: their place in the list is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className="vell-cupertino-field__layer"
            style={{ ...DECORATION_LAYER_CSS, ...layer } as CSSProperties}
            aria-hidden
          />
        ))}
        {prefix !== null ? <span className="vell-cupertino-field__prefix">{prefix}</span> : null}
        <TextFieldInput
          control={control}
          binding={binding}
          lines={lines}
          id={id}
          className="vell-cupertino-field__field"
          disabled={disabled}
          placeholder={placeholder}
          extraStyle={fieldStyle as CSSProperties}
        />
        {clear}
        {suffix !== null ? <span className="vell-cupertino-field__suffix">{suffix}</span> : null}
      </div>
    </LayoutControl>
  );
}

function decorationContext(session: VellSession): DecorationContext {
  return {
    imageUrl: (uri) => {
      const source = session.getAssetSource(uri);
      return source.isFile ? undefined : source.path;
    },
  };
}
