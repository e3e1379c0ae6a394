/**
 * What "Row" and "Column" share: children along one axis as a CSS flex box, wrapping into runs
 * when asked, scrolling through `ScrollableControl`.
 *
 * The box-layout rules they follow: along the main axis a child that does not expand gets as much
 * room as it wants (that axis is unbounded for it) and never shrinks; an expanding child gets its
 * share of the free space, which exists only when the main axis is bounded. Across, every child
 * gets the layout's own extent as a limit. The layout takes the whole of a bounded main axis
 * unless "tight" asks for the least, and its children's extent along an unbounded one; across, it
 * is as large as its largest child, or all there is when its children are stretched.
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
import {
  type Axis,
  type AxisBounds,
  clampStyle,
  fillStyle,
  innerBounds,
  ProvideBounds,
  useAxisBounds,
} from "../axis_bounds";
import { fixedExtents, LayoutControl, ownBounds } from "../layout_control";
import { buildWidgets } from "../widget_from_control";
import {
  parseScrollbarConfiguration,
  ScrollableControl,
  ScrollNotificationControl,
} from "./scrollable_control";
import "./flex_layout.css";

export type FlexDirection = "row" | "column";

type Style = Record<string, string | number>;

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
  const incoming = useAxisBounds();
  const fixed = fixedExtents(control);
  const bounds = ownBounds(control, incoming);
  const wrap = control.getBool("wrap", false);
  const scrolls = parseScrollbarConfiguration(control.get("scroll")) !== undefined;
  const horizontal = direction === "row";
  const main: Axis = horizontal ? "width" : "height";
  const crossAxis: Axis = horizontal ? "height" : "width";
  // A plain layout scrolls along its main axis, a wrapping one across it.
  const scrollAxis: Axis = wrap ? crossAxis : main;
  const spacing = cssPx(control.getNumber("spacing", DEFAULT_SPACING));
  const intrinsic = control.getBool(axes.intrinsicProperty, false);

  const style: Style = {
    justifyContent:
      MAIN_AXIS_ALIGNMENT_CSS[parseMainAxisAlignment(control.get("alignment"), "start")],
  };
  const cross = control.get(axes.crossProperty);
  let stretches = false;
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
    const alignment = parseCrossAxisAlignment(cross, axes.crossDefault);
    stretches = alignment === "stretch";
    style.alignItems = CROSS_AXIS_ALIGNMENT_CSS[alignment];
    style.gap = spacing;
  }

  // The extent of the layout's outermost box (the scroll view when it scrolls): along the main
  // axis all a bounded axis gives unless "tight" asks for the least, across it its children's
  // (or all there is, when they are stretched); along an unbounded axis always its children's.
  // A scroll view fills its own axis itself, and the content inside it grows past it.
  const outer: Style = {};
  const sized = (axis: Axis) => fixed[axis] || (scrolls && axis === scrollAxis);
  if (!sized(main)) {
    if (control.getBool("tight", false)) {
      outer[main] = "fit-content";
      clampStyle(control, incoming, main, outer);
    } else {
      fillStyle(control, incoming, main, outer);
    }
  }
  if (!sized(crossAxis)) {
    if (intrinsic) {
      outer[crossAxis] = "fit-content";
      clampStyle(control, incoming, crossAxis, outer);
    } else if (stretches) {
      fillStyle(control, incoming, crossAxis, outer);
    } else {
      clampStyle(control, incoming, crossAxis, outer);
    }
  }

  // A plain layout gives its children unbounded room along the main axis (an expanding child
  // gets its share instead); a wrapping one runs along its main axis within its own extent, and
  // its runs stack up without bound across.
  const plainBounds = wrap
    ? innerBounds(
        control,
        incoming,
        horizontal && bounds.width,
        !horizontal && bounds.height,
        fixed,
      )
    : innerBounds(
        control,
        incoming,
        !horizontal && bounds.width,
        horizontal && bounds.height,
        fixed,
      );
  // Sized to its children's intrinsic extent across, the layout must not let a child ask for
  // all the room there: that child's intrinsic extent is its content's.
  const childBounds: AxisBounds =
    intrinsic && !wrap && !fixed[crossAxis]
      ? { ...plainBounds, [crossAxis === "width" ? "clampedWidth" : "clampedHeight"]: false }
      : plainBounds;
  // Inside a scroll view the main axis is unbounded too: the content grows past the viewport.
  const shareBounds: AxisBounds | undefined =
    wrap || scrolls || !bounds[main] || control.internals?.host_expanded !== true
      ? undefined
      : {
          ...childBounds,
          [main]: true,
          [main === "width" ? "clampedWidth" : "clampedHeight"]: true,
        };

  const usesScrollView = scrolls || control.getBool("auto_scroll", false);
  const element = (
    <div
      className={horizontal ? "vell-flex vell-flex--row" : "vell-flex vell-flex--column"}
      style={(usesScrollView ? style : { ...style, ...outer }) as CSSProperties}
    >
      <ProvideBounds bounds={childBounds}>
        {expandingChildViews(control, shareBounds)}
      </ProvideBounds>
    </div>
  );

  let content: ReactElement = usesScrollView ? (
    <ScrollableControl
      control={control}
      axis={scrollAxis === "width" ? "horizontal" : "vertical"}
      wrapIntoScrollView={true}
      style={outer as CSSProperties}
    >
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
 * The views of a flex layout's children. An expanding child gets its share of the layout's
 * bounded main axis (`share`), so its content is bounded along that axis; `share` is undefined
 * where expansion takes no share (an unbounded main axis, a wrapping layout).
 */
export function expandingChildViews(
  control: Control,
  share: AxisBounds | undefined,
): ReactElement[] {
  const views = buildWidgets(control, "controls");
  if (share === undefined) return views;
  const children = control.children("controls");
  for (let i = 0; i < views.length; i++) {
    const child = children[i];
    if (child === undefined || getExpand(child, 0) <= 0) continue;
    const view = views[i]!;
    views[i] = (
      <ProvideBounds key={view.key} bounds={share}>
        {view}
      </ProvideBounds>
    );
  }
  return views;
}
