/**
 * "Stack": children painted on top of each other in one grid cell. A child that does not place
 * itself ("left", "top", "right", "bottom") sits at the stack's alignment; one that does is
 * positioned against the stack's edges by the common decorations.
 */
import type { CSSProperties } from "react";
import { getAlignment } from "../../utils/alignment";
import { CLIP_BEHAVIOR_CSS, getClipBehavior, getStackFit } from "../../utils/enums";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { buildWidgets } from "../widget_from_control";
import "./stack.css";

// A grid places a child at the start, centre or end of its cell; a point between those goes to
// the nearest of the three.
function horizontalKeyword(x: number): string {
  return x < -1 / 3 ? "left" : x > 1 / 3 ? "right" : "center";
}

function verticalKeyword(y: number): string {
  return y < -1 / 3 ? "start" : y > 1 / 3 ? "end" : "center";
}

export function StackControl({ control }: ControlViewProps) {
  const style: CSSProperties = {
    overflow: CLIP_BEHAVIOR_CSS[getClipBehavior(control, "hardEdge")],
  };
  const fit = getStackFit(control);
  if (fit === "expand") {
    // Every child that does not place itself fills the stack, and the stack all the space it gets.
    style.placeItems = "stretch";
  } else {
    // Unset, the children sit at the top start corner, following the text direction.
    const alignment = getAlignment(control, "alignment");
    if (alignment !== undefined) {
      style.justifyItems = horizontalKeyword(alignment.x);
      style.alignItems = verticalKeyword(alignment.y);
    }
  }
  return (
    <LayoutControl control={control}>
      <div
        className={fit === "expand" ? "vell-stack vell-stack--expand" : "vell-stack"}
        style={style}
      >
        {buildWidgets(control, "controls")}
      </div>
    </LayoutControl>
  );
}
