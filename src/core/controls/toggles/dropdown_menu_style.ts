/**
 * The look of a drop-down's menu surface as CSS: a menu style, the control's own "bgcolor",
 * "elevation" and "menu_width" over it.
 *
 * Menu style grammar (a map; every key optional, each value plain or by state, read for the
 * surface's resting state): "bgcolor" (colour), "elevation" (number), "shadow_color" (colour),
 * "padding" (padding), "shape" (outlined shape), "side" (border side). A value that is not a map
 * is no menu style.
 */

import type { CSSProperties } from "react";
import type { Control } from "../../models/control";
import { isPlainMap } from "../../models/control";
import { borderSideToCssText, isBorderSideNone } from "../../utils/borders";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { paddingToCss } from "../../utils/paddings";
import { outlinedBorderShapeCss } from "../../utils/shapes";
import { cssPx } from "../../utils/style_values";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import type { VellTheme } from "../../utils/theme";
import {
  parseWidgetStateBorderSide,
  parseWidgetStateColor,
  parseWidgetStateDouble,
  parseWidgetStateEdgeInsets,
  parseWidgetStateOutlinedBorder,
} from "../../utils/widget_state";

/** The smallest width a menu takes when no style says otherwise. */
export const MENU_MIN_WIDTH = 112;

type Style = Record<string, string | number>;

/** A menu style map as CSS for the menu surface; nothing for no map. */
export function menuStyleToCss(value: unknown): Style {
  const style: Style = {};
  if (!isPlainMap(value)) return style;
  const bgcolor = parseWidgetStateColor(value.bgcolor)?.resolve();
  if (bgcolor !== undefined) style.background = bgcolor;
  const elevation = parseWidgetStateDouble(value.elevation)?.resolve();
  if (elevation !== undefined) {
    const shadow = parseWidgetStateColor(value.shadow_color)?.resolve();
    style.boxShadow = elevationToBoxShadow(elevation, shadow);
  }
  const padding = parseWidgetStateEdgeInsets(value.padding)?.resolve();
  if (padding !== undefined) style.padding = paddingToCss(padding);
  const shape = parseWidgetStateOutlinedBorder(value.shape)?.resolve();
  if (shape !== undefined) Object.assign(style, outlinedBorderShapeCss(shape));
  const side = parseWidgetStateBorderSide(value.side)?.resolve();
  if (side !== undefined && !isBorderSideNone(side)) style.border = borderSideToCssText(side);
  return style;
}

/**
 * The menu surface of "Dropdown": "menu_style", else the theme's drop-down menu style, else the
 * default look (at least 112 wide); then "bgcolor", "elevation" (both by state, read at rest) and
 * "menu_width" over it.
 */
export function menuSurfaceStyle(control: Control, theme: VellTheme | undefined): CSSProperties {
  const own = control.get("menu_style");
  const style: Style = {
    minWidth: MENU_MIN_WIDTH,
    ...menuStyleToCss(own ?? theme?.subThemes.dropdown_theme?.raw.menu_style),
  };
  const bgcolor = parseWidgetStateColor(control.get("bgcolor"))?.resolve();
  if (bgcolor !== undefined) style.background = bgcolor;
  const elevation = parseWidgetStateDouble(control.get("elevation"))?.resolve();
  if (elevation !== undefined) style.boxShadow = elevationToBoxShadow(elevation);
  const width = control.getNumber("menu_width");
  if (width !== undefined && Number.isFinite(width) && width >= 0) style.width = cssPx(width);
  return style as CSSProperties;
}

/**
 * A drop-down field's text style: "text_style" with "text_size" over it, and `color` (the
 * control's own choice of colour) when given, else the style's colour.
 */
export function dropdownTextStyle(
  control: Control,
  color: string | undefined,
): Record<string, string | number> {
  const style: Record<string, string | number> = {};
  const textStyle = getTextStyle(control, "text_style");
  if (textStyle !== undefined) Object.assign(style, textStyleToCss(textStyle));
  const size = control.getNumber("text_size");
  if (size !== undefined && Number.isFinite(size) && size > 0) style.fontSize = cssPx(size);
  const chosen = color ?? textStyle?.color;
  if (chosen !== undefined) style.color = chosen;
  return style;
}

/** The field's own colour: "color", else "focused_color" while focused (where it has one). */
export function fieldColor(control: Control, focused: boolean): string | undefined {
  return getColor(control, "color") ?? (focused ? getColor(control, "focused_color") : undefined);
}
