/**
 * "Card": a Material 3 card in one of its three styles (elevated, filled, outlined), with the
 * shape, colours, elevation and margin the control gives over the style's own.
 */
import type { CSSProperties, ReactElement } from "react";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { CLIP_BEHAVIOR_CSS, enumParser, getClipBehavior } from "../../utils/enums";
import { parseEdgeInsets } from "../../utils/paddings";
import { outlinedBorderToCss, parseOutlinedBorder } from "../../utils/shapes";
import type { ControlViewProps } from "../../vell_extension";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import { contentOf } from "./wrapper_content";

const VARIANTS = ["elevated", "filled", "outlined"] as const;
const parseVariant = enumParser(VARIANTS);

/** Each style's colour role and resting elevation. */
const VARIANT_LOOK = {
  elevated: { background: "var(--vell-color-surface-container-low)", elevation: 1 },
  filled: { background: "var(--vell-color-surface-container-highest)", elevation: 0 },
  outlined: { background: "var(--vell-color-surface)", elevation: 0 },
} as const;

/**
 * Builds one style object in layers: the variant's look first, then what the control gives. Later
 * writes win, so the order of the assignments matters.
 */
export function CardControl({ control }: ControlViewProps): ReactElement {
  const theme = useTheme();
  // A variant that parses to nothing is drawn as elevated, so the lookup below has an entry to
  // find.
  const variant = parseVariant(control.get("variant")) ?? "elevated";
  const look = VARIANT_LOOK[variant];
  // An explicit 0 is kept, since ?? falls back for null and undefined alone: an elevated card
  // given 0 gets 0, not 1.
  const elevation = control.getNumber("elevation") ?? look.elevation;
  const shadow = getColor(control, "shadow_color") ?? "var(--vell-color-shadow)";
  const style: Record<string, string | number> = {
    backgroundColor: getColor(control, "bgcolor") ?? look.background,
    boxShadow: elevationToBoxShadow(elevation, shadow),
    borderRadius: "var(--vell-shape-corner-medium, 12px)",
  };
  if (variant === "outlined") style.border = "1px solid var(--vell-color-outline-variant)";
  const shape = parseOutlinedBorder(control.get("shape"), theme);
  // Must come after the default radius and the outlined variant's border, so that whatever the
  // shape sets replaces them.
  if (shape !== undefined) Object.assign(style, outlinedBorderToCss(shape));
  const margin = parseEdgeInsets(control.get("margin"));
  // A given margin replaces the 4px default on all four sides. The order is CSS's own: top 1,
  // right 2, bottom 3 and left 4 become "1px 2px 3px 4px".
  style.margin =
    margin === undefined
      ? "4px"
      : `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`;
  const clip = getClipBehavior(control);
  // Without a clip behaviour no inline overflow is set, which leaves it to the style sheet.
  if (clip !== undefined) style.overflow = CLIP_BEHAVIOR_CSS[clip];
  // Grouping is on by default; when it is off, role is undefined and React leaves the attribute
  // out.
  const semantic = control.getBool("semantic_container", true);
  return (
    <LayoutControl control={control}>
      <div
        className={`vell-card vell-card--${variant}`}
        style={style as CSSProperties}
        role={semantic ? "group" : undefined}
      >
        {contentOf(control)}
      </div>
    </LayoutControl>
  );
}
