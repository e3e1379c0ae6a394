/**
 * "Divider" and "VerticalDivider": a thin line across a box of its own, in the theme's outline
 * variant colour unless told otherwise, indented from either end.
 */
import type { CSSProperties, ReactElement } from "react";
import { getColor } from "../../utils/colors";
import { borderRadiusToCss, getBorderRadius } from "../../utils/radius";
import type { ControlViewProps } from "../../vell_extension";
import { BaseControl } from "../layout_control";

function DividerView({
  control,
  vertical,
}: ControlViewProps & { readonly vertical: boolean }): ReactElement {
  const extent = control.getNumber(vertical ? "width" : "height") ?? 16;
  const thickness = control.getNumber("thickness") ?? 1;
  const lead = control.getNumber("leading_indent") ?? 0;
  const trail = control.getNumber("trailing_indent") ?? 0;
  const radius = getBorderRadius(control, "radius");
  const line: Record<string, string | number> = {
    backgroundColor: getColor(control, "color") ?? "var(--vell-color-outline-variant)",
    ...(radius === undefined ? {} : borderRadiusToCss(radius)),
  };
  const box: Record<string, string | number> = {};
  if (vertical) {
    box.width = extent;
    line.width = thickness;
    box.paddingTop = lead;
    box.paddingBottom = trail;
  } else {
    box.height = extent;
    line.height = thickness;
    box.paddingLeft = lead;
    box.paddingRight = trail;
  }
  return (
    <BaseControl control={control}>
      {/* The line sits in a box of its own height, which a rule element cannot be. */}
      {/* biome-ignore lint/a11y/useSemanticElements: see above */}
      <div
        className={vertical ? "vell-divider vell-divider--vertical" : "vell-divider"}
        style={box as CSSProperties}
        role="separator"
        aria-orientation={vertical ? "vertical" : "horizontal"}
      >
        <div className="vell-divider__line" style={line as CSSProperties} />
      </div>
    </BaseControl>
  );
}

export function DividerControl({ control }: ControlViewProps): ReactElement {
  return <DividerView control={control} vertical={false} />;
}

export function VerticalDividerControl({ control }: ControlViewProps): ReactElement {
  return <DividerView control={control} vertical={true} />;
}
