/**
 * "Placeholder": a box with a crossed outline that stands where content will go; it takes the
 * fallback sizes along an axis that sets it no limit.
 */
import type { CSSProperties, ReactElement } from "react";
import { getColor } from "../../utils/colors";
import type { ControlViewProps } from "../../vell_extension";
import { useAxisBounds } from "../axis_bounds";
import { LayoutControl } from "../layout_control";
import { contentOf } from "./wrapper_content";

export function PlaceholderControl({ control }: ControlViewProps): ReactElement {
  const bounds = useAxisBounds();
  const color = getColor(control, "color") ?? "#455a64";
  const stroke = control.getNumber("stroke_width") ?? 2;
  const style: Record<string, string | number> = { color, borderWidth: stroke };
  // A size the control is given is a limit of its own: the fallbacks are only for no limit at all.
  if (!bounds.width && control.getNumber("width") === undefined) {
    style.width = control.getNumber("fallback_width") ?? 400;
  }
  if (!bounds.height && control.getNumber("height") === undefined) {
    style.height = control.getNumber("fallback_height") ?? 400;
  }
  return (
    <LayoutControl control={control}>
      <div className="vell-placeholder" style={style as CSSProperties}>
        <svg
          className="vell-placeholder__cross"
          aria-hidden="true"
          preserveAspectRatio="none"
          viewBox="0 0 100 100"
        >
          <line
            x1="0"
            y1="0"
            x2="100"
            y2="100"
            stroke="currentColor"
            strokeWidth={stroke}
            vectorEffect="non-scaling-stroke"
          />
          <line
            x1="100"
            y1="0"
            x2="0"
            y2="100"
            stroke="currentColor"
            strokeWidth={stroke}
            vectorEffect="non-scaling-stroke"
          />
        </svg>
        {contentOf(control)}
      </div>
    </LayoutControl>
  );
}
