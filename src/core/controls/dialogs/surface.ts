/**
 * The look that Python may set on any panel of the family (dialogs, sheets, snack bars, banners):
 * background, elevation with its shadow colour, shape and clipping, each over the panel's own
 * Material 3 default from the style sheet.
 */
import type { Control } from "../../models/control";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { CLIP_BEHAVIOR_CSS, getClipBehavior } from "../../utils/enums";
import { getEdgeInsets, type Padding, paddingToCss } from "../../utils/paddings";
import { getOutlinedBorder, outlinedBorderToCss } from "../../utils/shapes";
import type { CssProperties, StyleTheme } from "../../utils/style_values";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";

export function surfaceStyle(control: Control, theme: StyleTheme): CssProperties {
  const style: CssProperties = {};
  const bgcolor = getColor(control, "bgcolor");
  if (bgcolor !== undefined) style.background = bgcolor;
  const elevation = control.getNumber("elevation");
  if (elevation !== undefined) {
    style.boxShadow = elevationToBoxShadow(elevation, getColor(control, "shadow_color"));
  }
  const shape = getOutlinedBorder(control, "shape", theme);
  if (shape !== undefined) Object.assign(style, outlinedBorderToCss(shape));
  const clip = control.get("clip_behavior");
  if (clip !== undefined) {
    const behavior = getClipBehavior(control, "none");
    style.overflow = behavior === "none" ? "visible" : CLIP_BEHAVIOR_CSS[behavior];
  }
  return style;
}

/** A padding property as CSS, or nothing when unset (the style sheet's default then holds). */
export function paddingStyle(
  control: Control,
  name: string,
  defaultValue?: Padding,
): CssProperties | undefined {
  const padding =
    defaultValue === undefined
      ? getEdgeInsets(control, name)
      : getEdgeInsets(control, name, defaultValue);
  return padding === undefined ? undefined : { padding: paddingToCss(padding) };
}

/** A text style property as CSS, or nothing when unset. */
export function textStyleOf(
  control: Control,
  name: string,
  theme: StyleTheme,
): CssProperties | undefined {
  const style = getTextStyle(control, name, theme);
  return style === undefined ? undefined : textStyleToCss(style);
}

/** Several optional style records as one. */
export function mergeStyles(...parts: (CssProperties | undefined)[]): CssProperties {
  return Object.assign({}, ...parts.filter((part) => part !== undefined));
}
