/**
 * Style pieces the navigation views read the same way: the interaction overlay of their items,
 * the shape of the selection indicator and the bars' elevation.
 */
import type { CSSProperties } from "react";
import type { Control } from "../../models/control";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { parseDouble } from "../../utils/literals";
import { getOutlinedBorder, outlinedBorderToCss } from "../../utils/shapes";
import type { StyleTheme } from "../../utils/style_values";
import { getWidgetStateColor } from "../../utils/widget_state";

const OVERLAY_STATES = [
  ["hovered", "hover"],
  ["focused", "focus"],
  ["pressed", "press"],
] as const;

/**
 * The custom properties that colour an item's state layer from a state colour ("overlay_color").
 * A colour Python gives is the overlay itself, so it is shown at full strength.
 */
export function overlayColorVars(control: Control, name: string, theme: StyleTheme): CSSProperties {
  const overlay = getWidgetStateColor(control, name, theme);
  if (overlay === undefined) return {};
  const vars: Record<string, string | number> = {};
  for (const [state, suffix] of OVERLAY_STATES) {
    const color = overlay.resolve(new Set([state]));
    if (color === undefined) continue;
    vars[`--vell-nav-${suffix}-color`] = color;
    vars[`--vell-nav-${suffix}-opacity`] = 1;
  }
  return vars as CSSProperties;
}

/** The indicator's shape and colour as CSS for the indicator element. */
export function indicatorStyle(control: Control, theme: StyleTheme): CSSProperties {
  const style: Record<string, string | number> = {};
  const shape = getOutlinedBorder(control, "indicator_shape", theme);
  if (shape !== undefined) Object.assign(style, outlinedBorderToCss(shape));
  const color = getColor(control, "indicator_color");
  if (color !== undefined) style.background = color;
  return style as CSSProperties;
}

/** A surface's shadow for its "elevation" and "shadow_color"; nothing when it has no elevation. */
export function elevationStyle(control: Control, defaultElevation = 0): CSSProperties {
  const elevation = parseDouble(control.get("elevation"), defaultElevation);
  if (!(elevation > 0)) return {};
  return { boxShadow: elevationToBoxShadow(elevation, getColor(control, "shadow_color")) };
}
