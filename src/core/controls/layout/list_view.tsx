/**
 * "ListView": a scrolling list of its "controls". Along a bounded axis it mounts only the items
 * near the viewport ("build_controls_on_demand", the default); along an unbounded one it
 * shrink-wraps and mounts them all, since there is no viewport to fill. Items keep their views
 * under their "key" (or id) across inserts and moves.
 */
import {
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from "react";
import type { Control } from "../../models/control";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { parseBool, parseDouble, parseInteger } from "../../utils/literals";
import { getEdgeInsets, PADDING_ZERO } from "../../utils/paddings";
import { getExpand } from "../../utils/responsive";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import {
  type AxisBounds,
  AxisBoundsProvider,
  fillStyle,
  reaches,
  useAxisBounds,
} from "../axis_bounds";
import { ControlWidget } from "../control_widget";
import { LayoutControl } from "../layout_control";
import { childKey } from "../widget_from_control";
import {
  itemIndexOfKey,
  itemKeys,
  type ListRow,
  ListViewport,
  usePrototypeExtent,
} from "./list_viewport";
import { ScrollController } from "./scroll_controller";
import { cx, ScrollableControl, ScrollNotificationControl } from "./scrollable_control";

/** A positive number, or undefined. */
export function positive(value: number | undefined): number | undefined {
  return value !== undefined && value > 0 && Number.isFinite(value) ? value : undefined;
}

/** The list's own size along an axis, which bounds it whatever its parent gives. */
export function hasOwnExtent(control: Control, name: "width" | "height"): boolean {
  return parseDouble(control.get(name)) !== undefined;
}

/**
 * A list is a viewport: across its axis it takes all the room a bounded place gives it, even
 * inside a box that sizes itself to its content. The style that asks for it, where the list's
 * class alone would not reach.
 */
export function crossFillStyle(
  control: Control,
  bounds: AxisBounds,
  horizontal: boolean,
): CSSProperties | undefined {
  const axis = horizontal ? "height" : "width";
  if (hasOwnExtent(control, axis) || !reaches(control, bounds, axis)) return undefined;
  const style: Record<string, string> = {};
  fillStyle(control, bounds, axis, style);
  return style as CSSProperties;
}

/**
 * A horizontal list cannot take its height from its items one window at a time: without a
 * bounded height, its own "height" or an "expand" it has nowhere to go.
 */
export function unboundedHeightError(
  control: Control,
  horizontal: boolean,
  bounds: AxisBounds,
  viewName: string,
): ReactNode | null {
  if (!horizontal || bounds.height || hasOwnExtent(control, "height")) return null;
  if (getExpand(control, 0) >= 1) return null;
  return (
    <LayoutControl control={control}>
      <div className="vell-list-error">
        <ErrorControl
          message={`Error displaying ${viewName}: height is unbounded.`}
          details="Set a fixed height, a non-zero expand, or place inside a control with bounded height."
        />
      </div>
    </LayoutControl>
  );
}

/** Wraps a list's scrolling body in the scrolling machinery and the common decorations. */
export function scrollingRoot(
  control: Control,
  controller: ScrollController,
  horizontal: boolean,
  body: ReactElement,
): ReactElement {
  let root = (
    <ScrollableControl
      control={control}
      axis={horizontal ? "horizontal" : "vertical"}
      wrapIntoScrollView={false}
      controller={controller}
    >
      {body}
    </ScrollableControl>
  );
  if (control.hasEventHandler("scroll")) {
    root = <ScrollNotificationControl control={control}>{root}</ScrollNotificationControl>;
  }
  return <LayoutControl control={control}>{root}</LayoutControl>;
}

/** The controller a list creates when it starts and disposes of when it ends. */
export function useListController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** What the body of a scrolling list gets from the control view that checked its bounds. */
export interface ListBodyProps {
  readonly control: Control;
  readonly controller: ScrollController;
  readonly horizontal: boolean;
  readonly bounds: AxisBounds;
}

/**
 * The control view of a scrolling list: its own scroll controller for its life, the scroll axis,
 * and the unbounded-height error in place of a horizontal list that cannot be laid out.
 */
export function scrollingListView(
  viewName: string,
  Body: ComponentType<ListBodyProps>,
): ComponentType<ControlViewProps> {
  function ScrollingListView({ control }: ControlViewProps) {
    if (isDebugLogEnabled()) debugLog(`${viewName} build: ${control.id}`);
    const bounds = useAxisBounds();
    const controller = useListController();
    const horizontal = parseBool(control.get("horizontal"), false);
    const error = unboundedHeightError(control, horizontal, bounds, viewName);
    if (error !== null) return error;
    return (
      <Body control={control} controller={controller} horizontal={horizontal} bounds={bounds} />
    );
  }
  ScrollingListView.displayName = viewName;
  return ScrollingListView;
}

function ListViewBody({ control, controller, horizontal, bounds }: ListBodyProps) {
  const version = control.version;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version is what changes
  const items = useMemo(() => control.children("controls"), [control, version]);
  const keys = useMemo(() => itemKeys(items, childKey), [items]);

  const spacing = parseDouble(control.get("spacing"), 0);
  const separated = spacing > 0;
  const dividerThickness = separated ? parseDouble(control.get("divider_thickness"), 0) : 0;
  const itemExtent = separated ? undefined : positive(parseDouble(control.get("item_extent")));
  let prototype: Control | undefined;
  if (!separated && itemExtent === undefined) {
    prototype =
      control.child("prototype_item") ??
      (parseBool(control.get("first_item_prototype"), false) ? items[0] : undefined);
  }
  const [prototypeExtent, prototypeRef] = usePrototypeExtent(horizontal, prototype !== undefined);
  const rowExtent = itemExtent ?? prototypeExtent;

  const mainBounded = horizontal
    ? bounds.width || hasOwnExtent(control, "width")
    : bounds.height || hasOwnExtent(control, "height");
  const lazy = parseBool(control.get("build_controls_on_demand"), true) && mainBounded;
  const reverse = parseBool(control.get("reverse"), false);
  const setSize = parseInteger(control.get("semantic_child_count")) ?? items.length;

  const indexOfKey = useCallback(
    (keyText: string, target: Control | undefined) =>
      itemIndexOfKey(control, items, keyText, target),
    [control, items],
  );

  const main = horizontal ? "width" : "height";
  const fixedStyle: CSSProperties | undefined =
    rowExtent === undefined ? undefined : { [main]: rowExtent };
  const gap = separated ? (
    <div className="vell-list__gap" style={{ [main]: spacing }}>
      {dividerThickness > 0 ? (
        <div className="vell-list__divider" style={{ [main]: dividerThickness }} />
      ) : null}
    </div>
  ) : null;
  const last = items.length - 1;
  const renderRows = (
    rows: readonly ListRow[],
    measure?: (element: HTMLElement | null) => void,
  ) => (
    <AxisBoundsProvider width={horizontal ? false : bounds.width} height={horizontal}>
      {rows.map((row) => (
        // biome-ignore lint/a11y/useSemanticElements: rows share the content with a spacer; the roles carry the list
        <div
          key={row.key}
          ref={measure}
          data-row={row.index}
          role="listitem"
          aria-posinset={row.index + 1}
          aria-setsize={setSize}
          className={cx("vell-list__row", fixedStyle !== undefined && "vell-list__row--fixed")}
          style={row.style === undefined ? fixedStyle : { ...fixedStyle, ...row.style }}
        >
          <ControlWidget control={items[row.index]!} />
          {row.index < last ? gap : null}
        </div>
      ))}
    </AxisBoundsProvider>
  );

  const body = (
    <ListViewport
      style={crossFillStyle(control, bounds, horizontal)}
      controller={controller}
      horizontal={horizontal}
      reverse={reverse}
      lazy={lazy}
      rowKeys={keys}
      rowExtent={rowExtent}
      padding={getEdgeInsets(control, "padding", PADDING_ZERO)}
      cacheExtent={parseDouble(control.get("cache_extent"))}
      indexOfKey={indexOfKey}
      renderRows={renderRows}
      fillMain={mainBounded}
      fillCross={horizontal ? bounds.height : bounds.width}
      contentProps={{ role: "list" }}
      extra={
        prototype === undefined ? null : (
          <div className="vell-list__prototype" aria-hidden="true" inert ref={prototypeRef}>
            <ControlWidget control={prototype} />
          </div>
        )
      }
    />
  );
  return scrollingRoot(control, controller, horizontal, body);
}

export const ListViewControl = scrollingListView("ListViewControl", ListViewBody);
