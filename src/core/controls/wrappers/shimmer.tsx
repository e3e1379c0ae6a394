/**
 * "Shimmer": a shimmering band sweeps across its content, the loading look of placeholder boxes.
 * The band runs in the given direction once per period, as many times as "loop" says (forever
 * when 0 or less), and stands still while the control is disabled.
 */
import type { CSSProperties, ReactElement } from "react";
import { getColor } from "../../utils/colors";
import { parseDuration } from "../../utils/durations";
import { enumParser } from "../../utils/enums";
import { gradientToCss, parseGradient } from "../../utils/gradients";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import { contentOf } from "./wrapper_content";

const DIRECTIONS = ["ltr", "rtl", "ttb", "btt"] as const;
const parseDirection = enumParser(DIRECTIONS);

const ANGLE = { ltr: "90deg", rtl: "270deg", ttb: "180deg", btt: "0deg" } as const;

export function ShimmerControl({ control }: ControlViewProps): ReactElement {
  const theme = useTheme();
  const content = contentOf(control);
  if (content === null) return <ErrorControl message="Shimmer.content must be specified" />;
  const gradient = parseGradient(control.get("gradient"), theme);
  const base = getColor(control, "base_color");
  const highlight = getColor(control, "highlight_color");
  if (gradient === undefined && (base === undefined || highlight === undefined)) {
    return <ErrorControl message="Shimmer requires either gradient or base/highlight colors" />;
  }
  const direction = parseDirection(control.get("direction")) ?? "ltr";
  const period = parseDuration(control.get("period"), 1500);
  const loop = control.getInt("loop") ?? 0;
  const band =
    gradient !== undefined
      ? gradientToCss(gradient)
      : // The band lightens the content toward the highlight and fades out at its edges, so what
        // lies between the content's shapes keeps its own colour.
        `linear-gradient(${ANGLE[direction]}, transparent 0%, ${highlight} 50%, transparent 100%)`;
  const running = !control.disabled;
  const style: CSSProperties = {
    backgroundImage: band,
    backgroundSize: direction === "ltr" || direction === "rtl" ? "50% 100%" : "100% 50%",
    animationName: running ? `vell-shimmer-${direction}` : "none",
    animationDuration: `${period}ms`,
    animationIterationCount: loop > 0 ? loop : "infinite",
  };
  return (
    <LayoutControl control={control}>
      <div className="vell-shimmer" aria-busy={running || undefined}>
        {content}
        <div className="vell-shimmer__band" style={style} aria-hidden="true" />
      </div>
    </LayoutControl>
  );
}
