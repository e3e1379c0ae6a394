/**
 * "Chip": a Material 3 chip with a label, an optional circular avatar and delete icon. It is a
 * button when Python listens to "click", a toggle when it listens to "select" (the new state is
 * written back to "selected" before the event), and plain otherwise; never both.
 */

import type { CSSProperties, ReactElement } from "react";
import { borderSideToCss, getBorderSide } from "../../utils/borders";
import { boxConstraintsToCss, getBoxConstraints } from "../../utils/box_constraints";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { getClipBehavior } from "../../utils/enums";
import { getMouseCursor } from "../../utils/mouse_cursors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { getOutlinedBorder, outlinedBorderToCss } from "../../utils/shapes";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import { getWidgetStateColor, type WidgetState } from "../../utils/widget_state";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { materialIcon } from "../text/text_field_element";
import { buildWidget } from "../widget_from_control";
import { buildFaceLabel, classNames, useButtonBehaviour } from "./buttons_shared";
import "./buttons.css";
import "./chip.css";

/**
 * Keeps no state of its own: "selected" is read from the control on each render, so a press here
 * and a change from Python reach the screen by the same path. A press goes from the button's
 * handlers to onPress, which either flips "selected" and reports it or sends a plain "click".
 */
export function ChipControl({ control }: ControlViewProps): ReactElement {
  const disabled = control.disabled;
  const selected = control.getBool("selected", false);
  const clicks = control.hasEventHandler("click");
  const selects = control.hasEventHandler("select");
  const deletes = control.hasEventHandler("delete");

  // Called ahead of the two early returns below, because React needs the same hooks in the same
  // order on every render, even when the label goes missing. A plain chip passes enabled as false
  // and never attaches the returned ref and handlers.
  const { ref, handlers } = useButtonBehaviour(control, {
    enabled: !disabled && (clicks || selects),
    focusEvents: true,
    ripple: true,
    onPress: () => {
      if (selects) {
        // Python's copy first, then the event: a handler that reads "selected" sees the new state.
        control.updateProperties({ selected: !selected }, { notify: true });
        // Negates the value captured by this render, as the line above does, so property and event
        // agree: from false, both carry true. Reading the control again here could see the new
        // state and send its opposite.
        control.triggerEvent("select", !selected);
      } else {
        control.triggerEvent("click");
      }
    },
  });

  const label = buildFaceLabel(control, "label");
  if (label === null) return <ErrorControl message="Chip.label must be provided and visible" />;
  if (clicks && selects) {
    return <ErrorControl message="Chip cannot have both on_select and on_click events specified" />;
  }

  const states: WidgetState[] = [];
  if (selected) states.push("selected");
  if (disabled) states.push("disabled");
  const css: Record<string, string | number> = {};
  const color = getWidgetStateColor(control, "color")?.resolve(new Set(states));
  // Disabled outranks selected, and there is no fallback between the three. A chip that is both
  // uses "disabled_color"; if that is unset, "selected_color" is not tried, and the resolved
  // "color" stays in place.
  const background = disabled
    ? getColor(control, "disabled_color")
    : selected
      ? getColor(control, "selected_color")
      : getColor(control, "bgcolor");
  // Both lines write the same CSS property, so the order decides: the state-resolved "color" shows
  // only where the background chosen above is undefined.
  if (color !== undefined) css.backgroundColor = color;
  if (background !== undefined) css.backgroundColor = background;
  const elevation = control.getNumber("elevation");
  // Depends on selection alone, disabled or not, and tints both the resting and the pressed
  // shadow.
  const shadowColor = getColor(control, selected ? "selected_shadow_color" : "shadow_color");
  if (elevation !== undefined) css.boxShadow = elevationToBoxShadow(elevation, shadowColor);
  const pressElevation = control.getNumber("elevation_on_click");
  if (pressElevation !== undefined) {
    // An inline style cannot describe a pressed state, so this shadow is handed over as a custom
    // property and leaves the resting boxShadow as it is.
    css["--vell-chip-press-shadow"] = elevationToBoxShadow(pressElevation, shadowColor);
  }
  const padding = getEdgeInsets(control, "padding");
  if (padding !== undefined) css.padding = paddingToCss(padding);
  const shape = getOutlinedBorder(control, "shape");
  if (shape !== undefined) Object.assign(css, outlinedBorderToCss(shape));
  const side = getBorderSide(control, "border_side");
  // Merged after the shape, so where both set the same border property, "border_side" wins.
  if (side !== undefined) Object.assign(css, borderSideToCss(side));
  // Only clipping or not matters here: every value other than "none" becomes the same hidden
  // overflow.
  if (getClipBehavior(control, "none") !== "none") css.overflow = "hidden";
  const cursor = getMouseCursor(control);
  if (cursor !== undefined) css.cursor = cursor;
  const labelStyle = getTextStyle(control, "label_text_style");
  const labelPadding = getEdgeInsets(control, "label_padding");
  const labelCss: Record<string, string | number> = labelStyle ? textStyleToCss(labelStyle) : {};
  if (labelPadding !== undefined) labelCss.padding = paddingToCss(labelPadding);

  const leading = buildWidget(control, "leading");
  const leadingConstraints = getBoxConstraints(control, "leading_size_constraints");
  // The check takes the avatar's place rather than joining it. A selected chip with a leading
  // control shows just the check; once deselected, or with "show_checkmark" false, the avatar is
  // back. It is hidden from assistive technology because the label already names the chip.
  const check =
    selected && control.getBool("show_checkmark", true) ? (
      <span className="vell-chip__check" aria-hidden="true">
        <IconGlyph
          icon={materialIcon("check")}
          size={18}
          color={getColor(control, "check_color")}
        />
      </span>
    ) : null;
  const face = (
    <>
      {check ??
        (leading === null ? null : (
          <span
            className="vell-chip__avatar"
            style={
              leadingConstraints
                ? (boxConstraintsToCss(leadingConstraints) as CSSProperties)
                : undefined
            }
          >
            {leading}
          </span>
        ))}
      <span className="vell-chip__label" style={labelCss as CSSProperties}>
        {label}
      </span>
    </>
  );

  const interactive = clicks || selects;
  const className = classNames(
    "vell-chip",
    selected && "vell-chip--selected",
    disabled && "vell-chip--disabled",
    interactive && !disabled && "vell-chip--interactive",
  );
  // A chip with a handler stays a button even while disabled; one without is a span, which takes
  // no keyboard focus. aria-pressed is left out unless the chip selects, since its mere presence,
  // even as false, would announce a click chip as a toggle.
  const main = interactive ? (
    <button
      ref={ref}
      type="button"
      className="vell-chip__action"
      disabled={disabled}
      aria-pressed={selects ? selected : undefined}
      {...handlers}
    >
      {face}
    </button>
  ) : (
    <span className="vell-chip__action">{face}</span>
  );
  // An icon given without a delete handler is still shown, but its button is disabled. The delete
  // button sits beside the main one, not inside it: HTML does not allow nested buttons, and a
  // press on delete would otherwise bubble up and also click or select the chip.
  const deleteIcon =
    deletes || control.get("delete_icon") !== undefined ? (
      <DeleteButton control={control} enabled={deletes && !disabled} />
    ) : null;
  return (
    <LayoutControl control={control}>
      <span className={className} style={css as CSSProperties}>
        {main}
        {deleteIcon}
      </span>
    </LayoutControl>
  );
}

/**
 * Sends "delete" and changes nothing else: taking the chip off the page is left to whoever handles
 * the event. The tooltip text serves as the accessible name, with "Delete" when none is given,
 * because the button holds only an icon.
 */
function DeleteButton({
  control,
  enabled,
}: {
  control: ControlViewProps["control"];
  enabled: boolean;
}): ReactElement {
  // The fallback also covers a "delete_icon" that is set but builds to null. "delete_icon_color"
  // is applied to this fallback glyph only, not to an icon control of the caller's.
  const icon = buildWidget(control, "delete_icon") ?? (
    <IconGlyph
      icon={materialIcon("cancel")}
      size={18}
      color={getColor(control, "delete_icon_color")}
    />
  );
  const constraints = getBoxConstraints(control, "delete_icon_size_constraints");
  return (
    <button
      type="button"
      className="vell-chip__delete"
      disabled={!enabled}
      aria-label={control.getString("delete_button_tooltip") ?? "Delete"}
      style={constraints ? (boxConstraintsToCss(constraints) as CSSProperties) : undefined}
      onClick={enabled ? () => control.triggerEvent("delete") : undefined}
    >
      {icon}
    </button>
  );
}
