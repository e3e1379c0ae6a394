/**
 * "Icon": a glyph of the icon tables by code (or by its table name), with size, colour, blend
 * mode, shadows and the variable-font axes where the icon font has them.
 */
import type { CSSProperties, ReactElement } from "react";
import { getBoxShadows, textShadowsToCss } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { debugLog } from "../../utils/debug_log";
import { BLEND_MODE_CSS, getBlendMode } from "../../utils/enums";
import { type IconData, iconByName } from "../../utils/icons";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { getIconData } from "../widget_from_control";

/** An icon by code from the session's tables, or by its name in the built-in tables. */
export function iconOf(value: unknown, session: VellSession): IconData | undefined {
  if (typeof value === "number" && Number.isInteger(value)) {
    try {
      return getIconData(session, value);
    } catch {
      // A code past the end of its table draws the empty box, like an unknown one.
      return undefined;
    }
  }
  if (typeof value !== "string" || value === "") return undefined;
  return iconByName(value);
}

const AXES: readonly [string, string][] = [
  ["fill", "FILL"],
  ["weight", "wght"],
  ["grade", "GRAD"],
  ["optical_size", "opsz"],
];

export function IconControl({ control }: ControlViewProps): ReactElement {
  debugLog(`Icon build: ${control.id}`);
  const session = useVellBackend();
  const style: Record<string, string | number> = {};
  const axes = AXES.flatMap(([name, tag]) => {
    const value = control.getNumber(name);
    return value === undefined ? [] : [`"${tag}" ${value}`];
  });
  if (axes.length > 0) style.fontVariationSettings = axes.join(", ");
  const shadows = getBoxShadows(control, "shadows");
  if (shadows !== undefined && shadows.length > 0) style.textShadow = textShadowsToCss(shadows);
  const blend = getBlendMode(control, "blend_mode");
  const mix = blend === undefined ? undefined : BLEND_MODE_CSS[blend];
  if (mix !== undefined && mix !== "normal") style.mixBlendMode = mix;
  let size = control.getNumber("size");
  // The browser's own text zoom scales text in rem: a scaling icon follows it the same way.
  const scaled = control.getBool("apply_text_scaling", false) && size !== undefined;
  if (scaled) {
    style.fontSize = `${(size ?? 24) / 16}rem`;
    style.width = style.height = `${(size ?? 24) / 16}rem`;
  }
  size ??= 24;
  return (
    <LayoutControl control={control}>
      <IconGlyph
        icon={iconOf(control.get("icon"), session)}
        size={size}
        color={getColor(control, "color")}
        label={control.getString("semantics_label")}
        style={style as CSSProperties}
      />
    </LayoutControl>
  );
}
