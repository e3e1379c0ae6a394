/**
 * The badge a control can carry ("badge"): a small dot, or a pill with a short label, over the
 * control's top end corner. The badged control's element gets a positioning wrapper
 * (`BADGED_CLASS`) and the badge is its second child, so the badge never changes the control's
 * size or place.
 */

import type { CSSProperties, ReactElement } from "react";
import { Control } from "../models/control";
import { getAlignment } from "../utils/alignment";
import { getColor } from "../utils/colors";
import { debugText } from "../utils/debug_log";
import { getOffset, type Offset } from "../utils/geometry";
import { getEdgeInsets, paddingToCss } from "../utils/paddings";
import { cssPercent, cssPx } from "../utils/style_values";
import { getTextStyle, textStyleToCss } from "../utils/text_styles";
import { buildTextOrWidget } from "./widget_from_control";
import "./badge.css";

/** The class of the wrapper that places a badge over a control's element. */
export const BADGED_CLASS = "vell-badged";

const DEFAULT_LARGE_SIZE = 16;
const DEFAULT_SMALL_SIZE = 6;
// Where the badge's top start corner sits, from the control's top end corner: a labelled badge
// overhangs the corner a little, a dot sits just inside it.
const LARGE_OFFSET: Offset = { x: -12, y: -4 };
const SMALL_OFFSET: Offset = { x: -6, y: 0 };

/**
 * The badge of a control, or null when it has none: "badge" holds a badge control (its "label",
 * "label_visible", "offset", "alignment", "bgcolor", "text_color", "large_size", "small_size",
 * "padding", "text_style") or any other non-empty value, shown as a labelled badge with that
 * value's text.
 */
export function buildBadge(control: Control): ReactElement | null {
  const value = control.get("badge");
  if (value instanceof Control) return badgeFromControl(value);
  if (value === undefined || value === "" || typeof value === "object") return null;
  const text = typeof value === "string" ? value : debugText(value);
  return (
    <span className="vell-badge vell-badge--large" style={placement(undefined, LARGE_OFFSET)}>
      {text}
    </span>
  );
}

function badgeFromControl(badge: Control): ReactElement | null {
  // The badge is data of the badged control: its changes rebuild that control's view.
  badge.notifyParent = true;
  if (!badge.getBool("label_visible", true)) return null;
  const label = buildTextOrWidget(badge, "label");
  const large = label !== null;
  const size = large
    ? badge.getNumber("large_size", DEFAULT_LARGE_SIZE)
    : badge.getNumber("small_size", DEFAULT_SMALL_SIZE);
  const style: CSSProperties = {
    ...placement(
      getAlignment(badge, "alignment"),
      getOffset(badge, "offset") ?? (large ? LARGE_OFFSET : SMALL_OFFSET),
    ),
    height: cssPx(size),
    minWidth: cssPx(size),
  };
  if (large) style.borderRadius = cssPx(size / 2);
  const textStyle = getTextStyle(badge, "text_style");
  if (textStyle !== undefined) Object.assign(style, textStyleToCss(textStyle));
  const background = getColor(badge, "bgcolor");
  if (background !== undefined) style.background = background;
  const color = getColor(badge, "text_color");
  if (color !== undefined) style.color = color;
  const padding = getEdgeInsets(badge, "padding");
  if (padding !== undefined && large) style.padding = paddingToCss(padding);

  return (
    <span className={large ? "vell-badge vell-badge--large" : "vell-badge"} style={style}>
      {label}
    </span>
  );
}

/**
 * The badge's place: its top start corner at the alignment's point of the control (the top end
 * corner, following the text direction, when no alignment is given), moved by the offset.
 */
function placement(alignment: { x: number; y: number } | undefined, offset: Offset): CSSProperties {
  const top = `calc(${cssPercent(((alignment?.y ?? -1) + 1) / 2)} + ${cssPx(offset.y)})`;
  if (alignment === undefined) {
    return { insetInlineStart: `calc(100% + ${cssPx(offset.x)})`, top };
  }
  return { left: `calc(${cssPercent((alignment.x + 1) / 2)} + ${cssPx(offset.x)})`, top };
}
