/**
 * What "Row" and "Column" share: children along one axis as a CSS flex box, wrapping into runs
 * when asked, scrolling through `ScrollableControl`.
 *
 * The box-layout rules they follow: along the main axis a child that does not expand gets as much
 * room as it wants (that axis is unbounded for it) and never shrinks, an expanding child gets its
 * share of the free space; across, every child gets the layout's own extent. The layout takes
 * the whole main-axis extent it is given unless "tight" asks for the least.
 */

import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import {
  CROSS_AXIS_ALIGNMENT_CSS,
  type CrossAxisAlignment,
  MAIN_AXIS_ALIGNMENT_CSS,
  parseCrossAxisAlignment,
  parseMainAxisAlignment,
  parseWrapCrossAlignment,
  WRAP_CROSS_ALIGNMENT_CSS,
  type WrapCrossAlignment,
} from "../../utils/alignment";
import { getExpand } from "../../utils/responsive";
import { cssPx } from "../../utils/style_values";
import { type AxisBounds, AxisBoundsProvider, useAxisBounds } from "../axis_bounds";
import { LayoutControl, ownBounds } from "../layout_control";
import { buildWidgets } from "../widget_from_control";
import {
  parseScrollbarConfiguration,
  ScrollableControl,
  ScrollNotificationControl,
} from "./scrollable_control";
import "./flex_layout.css";

export type FlexDirection = "row" | "column";

const DEFAULT_SPACING = 10;

interface Axes {
  /** The cross-axis alignment property. */
  readonly crossProperty: "vertical_alignment" | "horizontal_alignment";
  readonly crossDefault: CrossAxisAlignment;
  readonly wrapCrossDefault: WrapCrossAlignment;
  readonly intrinsicProperty: "intrinsic_height" | "intrinsic_width";
}

const ROW: Axes = {
  crossProperty: "vertical_alignment",
  crossDefault: "center",
  wrapCrossDefault: "center",
  intrinsicProperty: "intrinsic_height",
};

const COLUMN: Axes = {
  crossProperty: "horizontal_alignment",
  crossDefault: "start",
  wrapCrossDefault: "start",
  intrinsicProperty: "intrinsic_width",
};

/** The view of a "Row" (direction "row") or a "Column" (direction "column"). */
export function FlexLayout({
  control,
  direction,
}: {
  control: Control;
  direction: FlexDirection;
}): ReactElement {
  const axes = direction === "row" ? ROW : COLUMN;
  const bounds = ownBounds(control, useAxisBounds());
  const wrap = control.getBool("wrap", false);
  const scrolls = parseScrollbarConfiguration(control.get("scroll")) !== undefined;
  const horizontal = direction === "row";
  // A plain layout scrolls along its main axis, a wrapping one across it.
  const scrollsAlongMain = scrolls && !wrap;
  const spacing = cssPx(control.getNumber("spacing", DEFAULT_SPACING));

  const style: CSSProperties = {
    justifyContent:
      MAIN_AXIS_ALIGNMENT_CSS[parseMainAxisAlignment(control.get("alignment"), "start")],
  };
  const cross = control.get(axes.crossProperty);
  if (wrap) {
    style.flexWrap = "wrap";
    style.alignItems =
      WRAP_CROSS_ALIGNMENT_CSS[parseWrapCrossAlignment(cross, axes.wrapCrossDefault)];
    style.alignContent =
      MAIN_AXIS_ALIGNMENT_CSS[parseMainAxisAlignment(control.get("run_alignment"), "start")];
    const runSpacing = cssPx(control.getNumber("run_spacing", DEFAULT_SPACING));
    style.rowGap = horizontal ? runSpacing : spacing;
    style.columnGap = horizontal ? spacing : runSpacing;
  } else {
    style.alignItems = CROSS_AXIS_ALIGNMENT_CSS[parseCrossAxisAlignment(cross, axes.crossDefault)];
    style.gap = spacing;
  }

  // The main-axis extent: all there is, unless tight, or scrolling (the scroll view fills the
  // viewport itself and the content must be free to grow past it), or sized by "width"/"height".
  const mainSize = horizontal ? "width" : "height";
  const boundedMain = horizontal ? bounds.width : bounds.height;
  if (control.getBool("tight", false)) {
    style[mainSize] = "fit-content";
  } else if (boundedMain && !scrollsAlongMain && control.get(mainSize) === undefined) {
    style[mainSize] = "stretch";
  }
  if (control.getBool(axes.intrinsicProperty, false)) {
    style[horizontal ? "height" : "width"] = "fit-content";
  }

  // A wrapping layout runs along its main axis within its own extent, and its runs stack up
  // without bound across; a plain one gives its children unbounded room along the main axis.
  const childBounds: AxisBounds = wrap
    ? { width: horizontal ? bounds.width : false, height: horizontal ? false : bounds.height }
    : { width: horizontal ? false : bounds.width, height: horizontal ? bounds.height : false };

  const element = (
    <div
      className={horizontal ? "vell-flex vell-flex--row" : "vell-flex vell-flex--column"}
      style={style}
    >
      <AxisBoundsProvider width={childBounds.width} height={childBounds.height}>
        {childViews(control, wrap ? undefined : bounds)}
      </AxisBoundsProvider>
    </div>
  );

  const scrollAxis = (horizontal ? !wrap : wrap) ? "horizontal" : "vertical";
  let content: ReactElement =
    scrolls || control.getBool("auto_scroll", false) ? (
      <ScrollableControl control={control} axis={scrollAxis} wrapIntoScrollView={true}>
        {element}
      </ScrollableControl>
    ) : (
      element
    );
  if (control.hasEventHandler("scroll")) {
    content = <ScrollNotificationControl control={control}>{content}</ScrollNotificationControl>;
  }
  return <LayoutControl control={control}>{content}</LayoutControl>;
}

/**
 * The children's views. An expanding child gets its share of the layout's own extent, so its
 * content is as bounded as the layout itself; `ownExtent` is undefined when nothing expands here.
 */
function childViews(control: Control, ownExtent: AxisBounds | undefined): ReactElement[] {
  const views = buildWidgets(control, "controls");
  if (ownExtent === undefined || control.internals?.host_expanded !== true) return views;
  const children = control.children("controls");
  for (let i = 0; i < views.length; i++) {
    const child = children[i];
    if (child === undefined || getExpand(child, 0) <= 0) continue;
    const view = views[i]!;
    views[i] = (
      <AxisBoundsProvider key={view.key} width={ownExtent.width} height={ownExtent.height}>
        {view}
      </AxisBoundsProvider>
    );
  }
  return views;
}
