/**
 * "Stack": children painted on top of each other in one grid cell. A child that does not place
 * itself ("left", "top", "right", "bottom") sits at the stack's alignment; one that does is
 * positioned against the stack's edges by the common decorations.
 */
import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { getAlignment } from "../../utils/alignment";
import { CLIP_BEHAVIOR_CSS, getClipBehavior, getStackFit } from "../../utils/enums";
import type { ControlViewProps } from "../../vell_extension";
import { AxisBoundsProvider, innerBounds, ProvideBounds, useAxisBounds } from "../axis_bounds";
import { boxExtentStyle, fixedExtents, LayoutControl, ownBounds } from "../layout_control";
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

const INSETS = ["left", "top", "right", "bottom"] as const;

/** Whether the child places itself against the stack's edges (and so does not size the stack). */
function placesItself(child: Control): boolean {
  return INSETS.some((side) => child.getNumber(side) !== undefined);
}

export function StackControl({ control }: ControlViewProps) {
  const incoming = useAxisBounds();
  const fixed = fixedExtents(control);
  const style: Record<string, string | number> = {
    overflow: CLIP_BEHAVIOR_CSS[getClipBehavior(control, "hardEdge")],
  };
  const fit = getStackFit(control);
  const bounds = ownBounds(control, incoming);
  // The stack is as large as its largest child that does not place itself; with "expand" it
  // takes all the room a bounded axis gives it. With no such child it takes all the room when
  // both axes are bounded, and none at all otherwise.
  const fills =
    fit === "expand" ||
    (bounds.width && bounds.height && control.children("controls").every(placesItself));
  boxExtentStyle(control, incoming, fixed, fills, style);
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
      <div className="vell-stack" style={style as CSSProperties}>
        <ProvideBounds bounds={innerBounds(control, incoming, bounds.width, bounds.height, fixed)}>
          {childViews(control)}
        </ProvideBounds>
      </div>
    </LayoutControl>
  );
}

/**
 * The children's views. A child that places itself is bounded only along an axis where it is
 * pinned to both edges (or sized): elsewhere it may be as large as it likes, whatever the stack.
 */
function childViews(control: Control): ReactElement[] {
  const views = buildWidgets(control, "controls");
  const children = control.children("controls");
  for (let i = 0; i < views.length; i++) {
    const child = children[i];
    if (child === undefined || !placesItself(child)) continue;
    const pinned = (a: "left" | "top", b: "right" | "bottom") =>
      child.getNumber(a) !== undefined && child.getNumber(b) !== undefined;
    const view = views[i]!;
    views[i] = (
      <AxisBoundsProvider
        key={view.key}
        width={pinned("left", "right")}
        height={pinned("top", "bottom")}
      >
        {view}
      </AxisBoundsProvider>
    );
  }
  return views;
}
