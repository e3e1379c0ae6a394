/**
 * "ShaderMask": its content painted through a gradient. The blend modes that keep or drop the
 * content by the gradient's alpha ("dstIn", "srcIn", "dstOut", "srcOut") are masks; the others
 * blend the gradient over the content inside the box, clipped to "border_radius" when set.
 */
import type { CSSProperties, ReactElement } from "react";
import { BLEND_MODE_CSS, parseBlendMode } from "../../utils/enums";
import { gradientToCss, parseGradient } from "../../utils/gradients";
import { borderRadiusToCss, getBorderRadius } from "../../utils/radius";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import { contentOf } from "./wrapper_content";

export function ShaderMaskControl({ control }: ControlViewProps): ReactElement {
  const theme = useTheme();
  const gradient = parseGradient(control.get("shader"), theme);
  if (gradient === undefined) return <ErrorControl message="ShaderMask.shader must be provided" />;
  const mode = parseBlendMode(control.get("blend_mode")) ?? "modulate";
  const image = gradientToCss(gradient);
  const radius = getBorderRadius(control, "border_radius");
  const box: Record<string, string | number> =
    radius === undefined ? {} : { ...borderRadiusToCss(radius), overflow: "clip" };
  let overlay: ReactElement | null = null;
  if (mode === "dstIn" || mode === "srcIn") {
    box.maskImage = image;
    box.WebkitMaskImage = image;
  } else if (mode === "dstOut" || mode === "srcOut") {
    // The content shows where the gradient is transparent: the mask is the gradient's complement.
    const inverted = `linear-gradient(#000, #000), ${image}`;
    box.maskImage = inverted;
    box.WebkitMaskImage = inverted;
    box.maskComposite = "exclude";
    box.WebkitMaskComposite = "xor";
  } else {
    const blend = mode === "modulate" ? "multiply" : (BLEND_MODE_CSS[mode] ?? "normal");
    overlay = (
      <div
        className="vell-shader-mask__layer"
        aria-hidden="true"
        style={{ backgroundImage: image, mixBlendMode: blend as CSSProperties["mixBlendMode"] }}
      />
    );
  }
  return (
    <LayoutControl control={control}>
      <div className="vell-shader-mask" style={box as CSSProperties}>
        {contentOf(control)}
        {overlay}
      </div>
    </LayoutControl>
  );
}
