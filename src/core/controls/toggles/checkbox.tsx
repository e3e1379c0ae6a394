/**
 * "Checkbox" (Material) and "CupertinoCheckbox": a native check box drawn as the platform's box,
 * with the tristate's third value shown as the browser's indeterminate state (which assistive
 * technology reads as "mixed"). Both variants share the value, the label row and the list tile's
 * clicks; they differ in look and in the few properties only one of them reads.
 */

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { borderSideToCssText, isBorderSideNone } from "../../utils/borders";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getOutlinedBorder, outlinedBorderShapeCss } from "../../utils/shapes";
import { getWidgetStateBorderSide, getWidgetStateColor } from "../../utils/widget_state";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { useListTileClicks } from "../lists/list_tile_clicks";
import {
  colorVar,
  focusEvents,
  reactionVars,
  scaledByControl,
  stateColorVars,
  toggleLabelRow,
  toggleStates,
  useAutofocus,
} from "./toggle_parts";
import {
  nextCheckboxValue,
  readCheckboxValue,
  useHeldValue,
  writeBackThenTrigger,
} from "./toggle_value";
import "./toggles.css";

/**
 * Picks the class suffix and decides which properties CheckboxView reads: "error" for Material,
 * "spacing" for Cupertino.
 */
type Design = "material" | "cupertino";

export function CheckboxControl({ control }: ControlViewProps): ReactElement {
  return <CheckboxView control={control} design="material" />;
}

export function CupertinoCheckboxControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`CupertinoCheckBox build: ${control.id}`);
  return <CheckboxView control={control} design="cupertino" />;
}

/**
 * Draws both variants. The held value drives the states, which resolve the colours and the border
 * into CSS variables; the class name and the native input follow the same value. Clicks on the
 * input and on a list tile both end in toggle.
 */
function CheckboxView({ control, design }: { control: Control; design: Design }): ReactElement {
  const session = useVellBackend();
  const tristate = control.getBool("tristate", false);
  const held = useHeldValue(readCheckboxValue(control, tristate));
  const value = held.current;
  const disabled = control.disabled;
  const material = design === "material";
  // Stays false for Cupertino whatever the control says, so neither the error state, the class nor
  // aria-invalid appears there.
  const error = material && control.getBool("error", false);

  const focusRef = useAutofocus<HTMLInputElement>(control.getBool("autofocus", false));
  // Reads control.disabled and held.current when it runs, not the copies taken for this render.
  // The new value is held before it is written back, and "change" carries that same value.
  const toggle = () => {
    // A disabled input ignores clicks by itself, but a list tile's click calls toggle directly, so
    // the check is needed here as well.
    if (control.disabled) return;
    const next = nextCheckboxValue(held.current, tristate);
    held.hold(next);
    writeBackThenTrigger(control, { value: next }, "change", next);
  };
  useListTileClicks(toggle);

  const style: Record<string, string> = {};
  // The mixed value null counts as selected, so it resolves to the same state colours as a ticked
  // box; only false is unselected.
  const states = toggleStates({ selected: value !== false, disabled, error });
  colorVar(style, "vell-checkbox-active", getColor(control, "active_color"));
  colorVar(style, "vell-checkbox-check", getColor(control, "check_color"));
  stateColorVars(style, "vell-checkbox-fill", getWidgetStateColor(control, "fill_color"), states);
  // With no side for these states the variable stays unset. A side that draws nothing is written
  // as "none" instead, which keeps the two cases apart.
  const side = getWidgetStateBorderSide(control, "border_side")?.resolve(states);
  if (side !== undefined) {
    style["--vell-checkbox-border"] = isBorderSideNone(side) ? "none" : borderSideToCssText(side);
  }
  // Only the corner radius of the shape is used; a shape without one sets no variable.
  const shape = getOutlinedBorder(control, "shape");
  if (shape !== undefined) {
    const radius = outlinedBorderShapeCss(shape).borderRadius;
    if (radius !== undefined) style["--vell-checkbox-radius"] = String(radius);
  }
  // The platform is handed over as a function, so the session is asked for it only if reactionVars
  // calls it. Cupertino passes no such options.
  reactionVars(
    style,
    control,
    states,
    material ? { platform: () => session.platform, density: true } : undefined,
  );

  let className = `vell-checkbox vell-checkbox--${design}`;
  if (value === true) className += " vell-checkbox--checked";
  else if (value === null) className += " vell-checkbox--mixed";
  if (error) className += " vell-checkbox--error";
  if (disabled) className += " vell-checkbox--disabled";

  const row = toggleLabelRow({
    control: control,
    disabled: disabled,
    className: className,
    style: style as CSSProperties,
    spacing: material ? undefined : control.getNumber("spacing", 10),
    children: (
      <span className="vell-toggle-target">
        <input
          type="checkbox"
          className="vell-toggle-input"
          checked={value === true}
          ref={(element) => {
            // HTML has no attribute for the indeterminate state, so it must be set on the element.
            // This inline ref is a new function at each render, so React runs it again and the
            // property follows the value. For null, checked is false and the property is true. The
            // ref is also called with null on detach, hence the guard, and focusRef receives both
            // calls.
            if (element !== null) element.indeterminate = value === null;
            focusRef(element);
          }}
          disabled={disabled}
          aria-label={control.getString("semantics_label")}
          aria-invalid={error || undefined}
          onChange={toggle}
          {...focusEvents(control)}
        />
        <span className="vell-checkbox__box" aria-hidden="true">
          <svg
            className="vell-checkbox__mark"
            viewBox="0 0 18 18"
            focusable="false"
            aria-hidden="true"
          >
            {value === null ? <path d="M4 9h10" /> : <path d="M3.8 9.2l3.4 3.4 7-7.2" />}
          </svg>
        </span>
      </span>
    ),
  });
  return <LayoutControl control={control}>{scaledByControl(control, row)}</LayoutControl>;
}
