/**
 * "IconButton", "FilledIconButton", "FilledTonalIconButton" and "OutlinedIconButton": a Material
 * icon button (a toggle when "selected" is set), or the iOS button built from the same control
 * on Apple platforms when "adaptive" is on.
 */

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { alignmentToFlex, getAlignment } from "../../utils/alignment";
import { boxConstraintsToCss, getBoxConstraints } from "../../utils/box_constraints";
import { getColor } from "../../utils/colors";
import { getMouseCursor } from "../../utils/mouse_cursors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { cssPx } from "../../utils/style_values";
import type { WidgetState } from "../../utils/widget_state";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { usePagePlatform } from "../../vell_store_mixin";
import { ErrorControl } from "../../views/error_control";
import { LayoutControl } from "../layout_control";
import { usesCupertinoVariant } from "../text/adaptive_text_field";
import { buildWidget } from "../widget_from_control";
import {
  buildFaceIcon,
  buttonStyleCss,
  classNames,
  controlUrl,
  getControlButtonStyle,
  iconButtonName,
  resolveStyle,
  styleDependsOnState,
  useButtonBehaviour,
} from "./buttons_shared";
import { CupertinoButtonView } from "./cupertino_button";
import "./buttons.css";

/**
 * The value becomes the suffix of the `vell-icon-button--` class. A type with no entry here, such
 * as "IconButton", falls back to "standard" below, which adds no such class.
 */
const KIND_BY_TYPE: Readonly<Record<string, string>> = {
  FilledIconButton: "filled",
  FilledTonalIconButton: "tonal",
  OutlinedIconButton: "outlined",
};

export function IconButtonControl({ control }: ControlViewProps): ReactElement {
  // This hook runs ahead of the branch and the Material hooks sit in a component of their own, so
  // a change of variant swaps components instead of changing the number of hooks within one.
  const platform = usePagePlatform();
  if (usesCupertinoVariant(control, platform)) return <CupertinoButtonView control={control} />;
  return <MaterialIconButton control={control} />;
}

function MaterialIconButton({ control }: { control: Control }): ReactElement {
  const session = useVellBackend();
  const disabled = control.disabled;
  const kind = KIND_BY_TYPE[control.type] ?? "standard";
  // Three cases: unset leaves out the toggle class and `aria-pressed`, false is a toggle that is
  // not pressed, true a pressed one. Hence the raw value is kept beside the plain boolean.
  const selectedValue = control.getBool("selected");
  const selected = selectedValue === true;

  const style = getControlButtonStyle(control, {}, true);
  // States that come from the control's own properties. The hook takes them as input, and the
  // style is then resolved against the states it returns.
  const fixed: WidgetState[] = [];
  if (disabled) fixed.push("disabled");
  if (selected) fixed.push("selected");
  const { ref, handlers, states } = useButtonBehaviour(
    control,
    {
      enabled: !disabled,
      url: controlUrl(control),
      longPress: true,
      hover: true,
      focusEvents: true,
      ripple: true,
      methods: "IconButton",
      trackStates: style !== undefined && styleDependsOnState(style),
    },
    fixed,
  );
  const resolved = resolveStyle(style, states);

  const iconSize = control.getNumber("icon_size") ?? resolved?.iconSize ?? 24;
  // Without a "selected_icon" a selected button goes on drawing "icon". The name picked here also
  // feeds the accessible label, so the two stay in step.
  const showSelected = selected && control.get("selected_icon") !== undefined;
  const iconName = showSelected ? "selected_icon" : "icon";
  // A disabled button takes "disabled_color" or none, without falling back to the others.
  // Otherwise the order is "selected_icon_color" (when selected, even if the icon itself does not
  // change), "icon_color", then the style's colour.
  const iconColor = disabled
    ? getColor(control, "disabled_color")
    : ((showSelected || selected ? getColor(control, "selected_icon_color") : undefined) ??
      getColor(control, "icon_color") ??
      resolved?.iconColor);
  const face =
    buildFaceIcon(control, session, iconName, { iconColor, iconSize }) ??
    buildWidget(control, "content");

  // The hooks have all run by now, so returning early here does not disturb their order.
  if (face === null) {
    return (
      <ErrorControl message="IconButton must have either icon or a visible content specified." />
    );
  }

  // A copy to write into. The order below matters: the control's own properties come after the
  // style and replace what it set under the same name.
  const css: Record<string, string | number> = { ...buttonStyleCss(resolved) };
  const padding = getEdgeInsets(control, "padding");
  if (padding !== undefined) css.padding = paddingToCss(padding);
  // At 24 no explicit size is written. An icon size of 32 makes both sides 32 + 16 = 48, unless
  // the constraints applied next set the same properties.
  if (iconSize !== 24) {
    const extent = cssPx(iconSize + 16);
    css.width = extent;
    css.height = extent;
  }
  const constraints = getBoxConstraints(control, "size_constraints");
  if (constraints !== undefined) Object.assign(css, boxConstraintsToCss(constraints));
  const flex = alignmentToFlex(getAlignment(control, "alignment") ?? CENTER);
  if (flex !== undefined) Object.assign(css, flex);
  const hoverColor = getColor(control, "hover_color");
  const pressColor = getColor(control, "highlight_color") ?? getColor(control, "splash_color");
  // One custom property carries the overlay colour, so a single value must be picked: hover, then
  // highlight, splash and focus.
  const overlay = hoverColor ?? pressColor ?? getColor(control, "focus_color");
  if (overlay !== undefined) css["--vell-state-layer-color"] = overlay;
  const cursor = getMouseCursor(control);
  if (cursor !== undefined) css.cursor = cursor;

  return (
    <LayoutControl control={control}>
      <button
        ref={ref}
        type="button"
        className={classNames(
          "vell-icon-button",
          kind !== "standard" && `vell-icon-button--${kind}`,
          selectedValue !== undefined && "vell-icon-button--toggle",
          selected && "vell-icon-button--selected",
        )}
        style={css as CSSProperties}
        disabled={disabled}
        aria-label={iconButtonName(control, session, [iconName])}
        aria-pressed={selectedValue}
        {...handlers}
      >
        {face}
      </button>
    </LayoutControl>
  );
}

/**
 * Declared below its use, which works because it is read only when the component renders, after
 * the module has been evaluated.
 */
const CENTER = Object.freeze({ x: 0, y: 0 });
