/**
 * "ReorderableListView": a list whose items the user reorders, by dragging a handle with the
 * pointer or from the keyboard (focus a handle, Space or Enter to lift the item, the arrow keys
 * to move it, Space or Enter to drop it, Escape to put it back; each step is announced to screen
 * readers). "ReorderableDragHandle" makes its content such a handle for the item it is in.
 *
 * The list keeps its own copy of the order: a dropped item shows at its new place at once, and
 * Python, told by "reorder", is expected to make the same move; its next update of the list
 * replaces the copy.
 */
import {
  type CSSProperties,
  createContext,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from "react";
import type { Control } from "../../models/control";
import { parseBool, parseDouble } from "../../utils/literals";
import { parseMouseCursor } from "../../utils/mouse_cursors";
import { getEdgeInsets, PADDING_ZERO } from "../../utils/paddings";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { AxisBoundsProvider } from "../axis_bounds";
import { ControlWidget } from "../control_widget";
import { buildWidget, childKey } from "../widget_from_control";
import {
  crossFillStyle,
  hasOwnExtent,
  type ListBodyProps,
  positive,
  scrollingListView,
  scrollingRoot,
} from "./list_view";
import {
  itemIndexOfKey,
  itemKeys,
  type ListRow,
  ListViewport,
  type ListViewportHandle,
  type RowLayout,
  usePrototypeExtent,
} from "./list_viewport";
import { cx } from "./scrollable_control";
import "./reorderable_list_view.css";

/** The index of the reorderable item its descendants are in; null outside any. */
export const ReorderableItemScope = createContext<number | null>(null);

/** What a drag handle asks of the list it is in. */
export interface ReorderableListApi {
  startPointerDrag(index: number, event: ReactPointerEvent<HTMLElement>): void;
  handleKeyDown(index: number, event: ReactKeyboardEvent<HTMLElement>): void;
  handleBlur(index: number): void;
  /** The list's "mouse_cursor" for its handles. */
  readonly mouseCursor: string | undefined;
  readonly disabled: boolean;
}

const ReorderableListContext = createContext<ReorderableListApi | null>(null);

/**
 * Where an item moved from `from` to its final place `to` is dropped, counted among the items as
 * they were before the move (the gap it goes into): one more than `to` when it moves down.
 */
export function dropGapIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/** The final place of an item dropped into gap `n` of the items as they were (`n` counts it). */
export function finalIndexOfDrop(from: number, n: number): number {
  return from < n ? n - 1 : n;
}

/** The list with the item at `from` moved to `to`. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const moved = items.slice();
  const [item] = moved.splice(from, 1);
  if (item !== undefined) moved.splice(to, 0, item);
  return moved;
}

// How fast the list scrolls while the dragged item sticks out of the viewport: this many px per
// second for every px it sticks out.
const DEFAULT_AUTO_SCROLL_VELOCITY_SCALAR = 7;

interface DragState {
  readonly from: number;
  readonly to: number;
  /** How far the dragged item is moved from its place, along the content. */
  readonly delta: number;
  readonly size: number;
  readonly mode: "pointer" | "keyboard";
}

interface PointerSession {
  readonly pointerId: number;
  readonly start: number;
  readonly layout: RowLayout;
  /** Item midpoints along the content when the drag started (before anything moved). */
  readonly midpoints: Float64Array;
  x: number;
  y: number;
  frame: number;
  lastTime: number;
  readonly cleanup: () => void;
}

function ReorderableBody({ control, controller, horizontal, bounds }: ListBodyProps) {
  // The local order: taken from the control, and taken again whenever the control changes.
  const local = useRef<{ version: number; items: Control[] } | null>(null);
  if (local.current === null || local.current.version !== control.version) {
    local.current = { version: control.version, items: control.children("controls") };
  }
  const items = local.current.items;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const keys = useMemo(() => itemKeys(items, childKey), [items]);
  const header = control.child("header");
  const footer = control.child("footer");
  const lead = header === undefined ? 0 : 1;
  const rowKeys = useMemo(
    () => [...(header ? ["@header"] : []), ...keys, ...(footer ? ["@footer"] : [])],
    [header, footer, keys],
  );

  const itemExtent = positive(parseDouble(control.get("item_extent")));
  const firstPrototype =
    itemExtent === undefined && parseBool(control.get("first_item_prototype"), false)
      ? items[0]
      : undefined;
  const [prototypeExtent, prototypeRef] = usePrototypeExtent(
    horizontal,
    firstPrototype !== undefined,
  );
  const itemRowExtent = itemExtent ?? prototypeExtent;

  const mainBounded = horizontal
    ? bounds.width || hasOwnExtent(control, "width")
    : bounds.height || hasOwnExtent(control, "height");
  const lazy = parseBool(control.get("build_controls_on_demand"), true) && mainBounded;
  const reverse = parseBool(control.get("reverse"), false);
  const disabled = control.disabled;
  const showDefaultHandles = parseBool(control.get("show_default_drag_handles"), true);
  const mouseCursor = parseMouseCursor(control.get("mouse_cursor"));
  const padding = getEdgeInsets(control, "padding", PADDING_ZERO);
  const anchor = Math.min(1, Math.max(0, parseDouble(control.get("anchor"), 0) || 0));
  const [viewport, setViewport] = useState(0);
  const anchoredPadding =
    anchor > 0 && viewport > 0
      ? horizontal
        ? {
            ...padding,
            [reverse ? "right" : "left"]: padding[reverse ? "right" : "left"] + anchor * viewport,
          }
        : {
            ...padding,
            [reverse ? "bottom" : "top"]: padding[reverse ? "bottom" : "top"] + anchor * viewport,
          }
      : padding;

  const [drag, setDrag] = useState<DragState | null>(null);
  const dragRef = useRef<DragState | null>(null);
  dragRef.current = drag;
  const pointer = useRef<PointerSession | null>(null);
  const [announcement, setAnnouncement] = useState("");
  const handle = useRef<ListViewportHandle | null>(null);
  const focusAfterDrop = useRef<string | null>(null);

  const latest = useRef({ control, items, keys, lead, lazy });
  latest.current = { control, items, keys, lead, lazy };

  // A list that mounts every item measures them from the DOM, where the items a drag moves out
  // of the way are moved: their places are taken once, when an item is lifted. A lazy list knows
  // its items' places without looking, and learns more of them as it scrolls.
  const frozen = useRef<(RowLayout | undefined)[] | null>(null);
  const layoutOf = useCallback((index: number) => {
    const places = frozen.current;
    return places === null ? handle.current?.rowLayout(index + latest.current.lead) : places[index];
  }, []);

  /** Where the dragged item would land: the number of other items whose middle is before its. */
  const targetOf = useCallback((from: number, center: number, midpoints: Float64Array) => {
    let to = 0;
    for (let j = 0; j < midpoints.length; j++) if (j !== from && midpoints[j]! < center) to++;
    return to;
  }, []);

  const finish = useCallback((commit: boolean) => {
    const state = dragRef.current;
    const session = pointer.current;
    pointer.current = null;
    session?.cleanup();
    frozen.current = null;
    if (state === null) return;
    const { control: list, items: order, keys: itemKeyList } = latest.current;
    const to = commit ? state.to : state.from;
    // "reorder_end" tells the gap the item was dropped into, "reorder" the place it now has.
    list.triggerEvent("reorder_end", { new_index: dropGapIndex(state.from, to) });
    if (to !== state.from) {
      local.current = { version: list.version, items: moveItem(order, state.from, to) };
      list.triggerEvent("reorder", { old_index: state.from, new_index: to });
    }
    if (state.mode === "keyboard") {
      focusAfterDrop.current = itemKeyList[state.from] ?? null;
      setAnnouncement(
        commit ? `Item dropped at position ${to + 1} of ${order.length}.` : "Reordering cancelled.",
      );
    }
    dragRef.current = null;
    setDrag(null);
    rerender();
  }, []);

  const lift = useCallback(
    (index: number, mode: DragState["mode"]): RowLayout | undefined => {
      const { items: order, lead: rows, lazy: lazyList } = latest.current;
      if (!lazyList) frozen.current = order.map((_, k) => handle.current?.rowLayout(k + rows));
      const layout = layoutOf(index);
      if (layout === undefined) {
        frozen.current = null;
        return undefined;
      }
      latest.current.control.triggerEvent("reorder_start", { old_index: index });
      const state: DragState = { from: index, to: index, delta: 0, size: layout.size, mode };
      dragRef.current = state;
      setDrag(state);
      return layout;
    },
    [layoutOf],
  );

  const api = useMemo<ReorderableListApi>(() => {
    const midpointsNow = () => {
      const count = latest.current.items.length;
      const midpoints = new Float64Array(count);
      for (let j = 0; j < count; j++) {
        const layout = layoutOf(j);
        midpoints[j] =
          layout === undefined ? Number.POSITIVE_INFINITY : layout.start + layout.size / 2;
      }
      return midpoints;
    };
    const followPointer = () => {
      const session = pointer.current;
      const state = dragRef.current;
      if (session === null || state === null) return;
      const delta = controller.contentOffsetAt(session.x, session.y) - session.start;
      // A lazy list measures items as they come into view: read their places as they are now.
      const midpoints = latest.current.lazy ? midpointsNow() : session.midpoints;
      const to = targetOf(
        state.from,
        session.layout.start + session.layout.size / 2 + delta,
        midpoints,
      );
      if (to !== state.to || delta !== state.delta) {
        const next = { ...state, to, delta };
        dragRef.current = next;
        setDrag(next);
      }
    };
    const autoScroll = (time: number) => {
      const session = pointer.current;
      const state = dragRef.current;
      if (session === null || state === null) return;
      const seconds = Math.min(0.05, Math.max(0, (time - session.lastTime) / 1000));
      session.lastTime = time;
      const leading = session.layout.start + state.delta - controller.offset;
      const trailing = leading + session.layout.size;
      const view = controller.viewportDimension;
      const over = leading < 0 ? leading : trailing > view ? trailing - view : 0;
      if (over !== 0 && seconds > 0) {
        const scalar =
          positive(parseDouble(latest.current.control.get("auto_scroller_velocity_scalar"))) ??
          DEFAULT_AUTO_SCROLL_VELOCITY_SCALAR;
        const limited = Math.max(-session.layout.size, Math.min(session.layout.size, over));
        controller.jumpTo(controller.offset + limited * scalar * seconds);
        followPointer();
      }
      session.frame = requestAnimationFrame(autoScroll);
    };
    return {
      mouseCursor,
      disabled,
      startPointerDrag(index, event) {
        if (event.button !== 0 || dragRef.current !== null || latest.current.control.disabled)
          return;
        const midpoints = midpointsNow();
        const layout = lift(index, "pointer");
        if (layout === undefined) return;
        event.preventDefault();
        const pointerId = event.pointerId;
        const move = (e: PointerEvent) => {
          if (e.pointerId !== pointerId || pointer.current === null) return;
          pointer.current.x = e.clientX;
          pointer.current.y = e.clientY;
          followPointer();
        };
        const up = (e: PointerEvent) => {
          if (e.pointerId === pointerId) finish(true);
        };
        const cancel = (e: PointerEvent) => {
          if (e.pointerId === pointerId) finish(false);
        };
        const key = (e: KeyboardEvent) => {
          if (e.key === "Escape") finish(false);
        };
        window.addEventListener("pointermove", move);
        window.addEventListener("pointerup", up);
        window.addEventListener("pointercancel", cancel);
        window.addEventListener("keydown", key);
        const session: PointerSession = {
          pointerId,
          start: controller.contentOffsetAt(event.clientX, event.clientY),
          layout,
          midpoints,
          x: event.clientX,
          y: event.clientY,
          frame: 0,
          lastTime: performance.now(),
          cleanup: () => {
            window.removeEventListener("pointermove", move);
            window.removeEventListener("pointerup", up);
            window.removeEventListener("pointercancel", cancel);
            window.removeEventListener("keydown", key);
            cancelAnimationFrame(session.frame);
          },
        };
        pointer.current = session;
        session.frame = requestAnimationFrame(autoScroll);
      },
      handleKeyDown(index, event) {
        if (latest.current.control.disabled) return;
        const state = dragRef.current;
        const count = latest.current.items.length;
        if (state === null) {
          if (event.key !== " " && event.key !== "Enter") return;
          event.preventDefault();
          event.stopPropagation();
          if (lift(index, "keyboard") === undefined) return;
          setAnnouncement(
            `Item ${index + 1} of ${count} lifted. Use the arrow keys to move it, Space to drop it, Escape to cancel.`,
          );
          return;
        }
        if (state.mode !== "keyboard" || state.from !== index) return;
        const back = horizontal ? "ArrowLeft" : "ArrowUp";
        const forward = horizontal ? "ArrowRight" : "ArrowDown";
        let to = state.to;
        switch (event.key) {
          case " ":
          case "Enter":
            event.preventDefault();
            finish(true);
            return;
          case "Escape":
            event.preventDefault();
            finish(false);
            return;
          case back:
          case forward:
            // The arrows move the item the way they point, in a reversed list too.
            to += (event.key === forward) !== controller.flipped ? 1 : -1;
            break;
          default:
            return;
        }
        event.preventDefault();
        to = Math.max(0, Math.min(count - 1, to));
        if (to === state.to) return;
        const origin = layoutOf(state.from);
        const target = layoutOf(to);
        if (origin === undefined || target === undefined) return;
        const delta =
          to > state.from
            ? target.start + target.size - (origin.start + origin.size)
            : target.start - origin.start;
        const next = { ...state, to, delta };
        dragRef.current = next;
        setDrag(next);
        setAnnouncement(`Item moved to position ${to + 1} of ${count}.`);
        // Keep the item's new place in view.
        const start = origin.start + delta;
        const offset = controller.offset;
        const view = controller.viewportDimension;
        if (start < offset) controller.jumpTo(start);
        else if (start + origin.size > offset + view) controller.jumpTo(start + origin.size - view);
      },
      handleBlur(index) {
        const state = dragRef.current;
        if (state !== null && state.mode === "keyboard" && state.from === index) finish(false);
      },
    };
  }, [controller, disabled, finish, horizontal, layoutOf, lift, mouseCursor, targetOf]);

  // The handle of an item dropped from the keyboard keeps the focus at the item's new place.
  useLayoutEffect(() => {
    const key = focusAfterDrop.current;
    if (key === null || drag !== null) return;
    focusAfterDrop.current = null;
    const row = controller.element?.querySelector(`[data-item-key="${CSS.escape(key)}"]`);
    const target = row?.querySelector<HTMLElement>("[data-reorder-handle]");
    target?.focus();
  });

  // An item dropped, or the list leaving, ends a drag in progress.
  useLayoutEffect(() => () => pointer.current?.cleanup(), []);

  // "anchor" puts the start of the items that far into the viewport.
  useLayoutEffect(() => {
    if (anchor <= 0) return undefined;
    const read = () =>
      setViewport((old) => {
        const extent = controller.viewportDimension;
        return Math.abs(old - extent) < 0.5 ? old : extent;
      });
    read();
    return controller.addMetricsListener(read);
  }, [anchor, controller]);

  const indexOfKey = useCallback(
    (keyText: string, target: Control | undefined) => {
      const index = itemIndexOfKey(control, items, keyText, target);
      return index === undefined ? undefined : index + lead;
    },
    [control, items, lead],
  );

  const sign = controller.flipped ? -1 : 1;
  const shiftOf = (index: number): number => {
    if (drag === null) return 0;
    if (index === drag.from) return drag.delta;
    if (drag.from < drag.to && index > drag.from && index <= drag.to) return -drag.size;
    if (drag.to < drag.from && index >= drag.to && index < drag.from) return drag.size;
    return 0;
  };
  const main = horizontal ? "width" : "height";
  const renderRows = (
    rows: readonly ListRow[],
    measure?: (element: HTMLElement | null) => void,
  ) => (
    <AxisBoundsProvider width={horizontal ? false : bounds.width} height={horizontal}>
      {rows.map((row) => {
        const index = row.index - lead;
        if (index < 0 || index >= items.length) {
          const part = index < 0 ? header : footer;
          return (
            // biome-ignore lint/a11y/useSemanticElements: rows share the content with a spacer; the roles carry the list
            <div
              key={row.key}
              ref={measure}
              data-row={row.index}
              role="listitem"
              className="vell-list__row"
            >
              {part === undefined ? null : <ControlWidget control={part} />}
            </div>
          );
        }
        const shift = shiftOf(index) * sign;
        let style: CSSProperties | undefined = row.style;
        if (itemRowExtent !== undefined) style = { ...style, [main]: itemRowExtent };
        if (shift !== 0) {
          style = {
            ...style,
            transform: horizontal ? `translateX(${shift}px)` : `translateY(${shift}px)`,
          };
        }
        const lifted = drag !== null && drag.from === index;
        return (
          // biome-ignore lint/a11y/useSemanticElements: rows share the content with a spacer; the roles carry the list
          <div
            key={row.key}
            ref={measure}
            data-row={row.index}
            role="listitem"
            data-item-key={keys[index]}
            className={cx(
              "vell-list__row",
              "vell-reorder__row",
              itemRowExtent !== undefined && "vell-list__row--fixed",
              lifted && "vell-reorder__row--lifted",
            )}
            style={style}
          >
            <ReorderableItemScope.Provider value={index}>
              {showDefaultHandles ? (
                <div className="vell-reorder__item">
                  <div className="vell-reorder__content">
                    <ControlWidget control={items[index]!} />
                  </div>
                  <DefaultDragHandle index={index} />
                </div>
              ) : (
                <ControlWidget control={items[index]!} />
              )}
            </ReorderableItemScope.Provider>
          </div>
        );
      })}
    </AxisBoundsProvider>
  );

  const extra: ReactNode = (
    <>
      {firstPrototype === undefined ? null : (
        <div className="vell-list__prototype" aria-hidden="true" inert ref={prototypeRef}>
          <ControlWidget control={firstPrototype} />
        </div>
      )}
    </>
  );
  const liveRegion = (
    <div className="vell-visually-hidden" aria-live="assertive" aria-atomic="true">
      {announcement}
    </div>
  );

  // Header and footer keep their own sizes; only the items share a fixed extent.
  const body = (
    <ListViewport
      style={crossFillStyle(control, bounds, horizontal)}
      controller={controller}
      horizontal={horizontal}
      reverse={reverse}
      lazy={lazy}
      rowKeys={rowKeys}
      rowExtent={header === undefined && footer === undefined ? itemRowExtent : undefined}
      padding={anchoredPadding}
      cacheExtent={parseDouble(control.get("cache_extent"))}
      pinnedRow={drag === null ? undefined : drag.from + lead}
      indexOfKey={indexOfKey}
      renderRows={renderRows}
      handleRef={handle}
      fillMain={mainBounded}
      fillCross={horizontal ? bounds.height : bounds.width}
      className={cx("vell-reorder", drag !== null && "vell-reorder--dragging")}
      contentProps={{ role: "list" }}
      extra={extra}
      beside={liveRegion}
    />
  );
  return (
    <ReorderableListContext.Provider value={api}>
      {scrollingRoot(control, controller, horizontal, body)}
    </ReorderableListContext.Provider>
  );
}

const DRAG_HANDLE_ICON = "M20 9H4v2h16V9zM4 15h16v-2H4v2z";

/** The handle every item gets unless "show_default_drag_handles" is false. */
function DefaultDragHandle({ index }: { index: number }) {
  const list = useContext(ReorderableListContext);
  if (list === null) return null;
  return (
    <HandleElement
      list={list}
      index={index}
      disabled={list.disabled}
      className="vell-reorder__handle"
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
        <path d={DRAG_HANDLE_ICON} fill="currentColor" />
      </svg>
    </HandleElement>
  );
}

function HandleElement({
  list,
  index,
  disabled,
  className,
  cursor,
  children,
}: {
  list: ReorderableListApi;
  index: number;
  disabled: boolean;
  className: string;
  cursor?: string | undefined;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a handle holds any content, buttons included
    <div
      className={className}
      data-reorder-handle=""
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-roledescription="drag handle"
      aria-label={`Reorder item ${index + 1}`}
      aria-disabled={disabled || undefined}
      style={disabled ? undefined : { cursor: cursor ?? list.mouseCursor ?? "grab" }}
      onPointerDown={disabled ? undefined : (event) => list.startPointerDrag(index, event)}
      onKeyDown={disabled ? undefined : (event) => list.handleKeyDown(index, event)}
      onBlur={() => list.handleBlur(index)}
    >
      {children}
    </div>
  );
}

/** "ReorderableDragHandle": its content starts the reorder of the item it is in. */
export function ReorderableDragHandleControl({ control }: ControlViewProps) {
  const index = useContext(ReorderableItemScope);
  const list = useContext(ReorderableListContext);
  if (index === null || list === null) {
    return (
      <ErrorControl message="ReorderableDragHandle must be placed inside ReorderableListView." />
    );
  }
  const content = buildWidget(control, "content");
  if (content === null) {
    return <ErrorControl message="ReorderableDragHandle.content must be set and visible" />;
  }
  return (
    <HandleElement
      list={list}
      index={index}
      disabled={control.disabled || list.disabled}
      className="vell-reorder-handle"
      cursor={parseMouseCursor(control.get("mouse_cursor"))}
    >
      {content}
    </HandleElement>
  );
}

export const ReorderableListViewControl = scrollingListView(
  "ReorderableListViewControl",
  ReorderableBody,
);
