/**
 * The scrolling body the list views share: a scrolling element with one content element inside,
 * holding the rows. A lazy body mounts only the rows near the viewport (on
 * `@tanstack/react-virtual`): a spacer as long as the rows before them, then those rows in
 * normal flow, so the content's cross size still follows the rows it shows. A plain body mounts
 * every row: what a list does along an unbounded axis, where there is no viewport to fill.
 *
 * Reversed bodies lay out from the far end with reversed flex directions; the scroll controller
 * reads their positions as distances from that end, and the virtualizer works in the same terms.
 */
import { debounce, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefCallback,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { Control, isPlainMap } from "../../models/control";
import { getControlKey } from "../../utils/control_key";
import type { Padding } from "../../utils/paddings";
import type { ScrollController, ScrollItemResolver } from "./scroll_controller";
import { childHolding, cx, type ForwardedElementProps, useComposedRef } from "./scrollable_control";
import "./list_view.css";

/** One row to render: its place in the rows, its key and (lazy bodies) where it lies. */
export interface ListRow {
  readonly index: number;
  readonly key: string;
  /** Outside the flow of the visible rows (a dragged row kept mounted): place it with `style`. */
  readonly style?: CSSProperties | undefined;
}

/** Where a row lies along the content, in the scroll offsets' terms. */
export interface RowLayout {
  readonly start: number;
  readonly size: number;
}

/** What a list view asks of its body while the user drags a row. */
export interface ListViewportHandle {
  rowLayout(index: number): RowLayout | undefined;
}

export interface ListViewportProps extends ForwardedElementProps {
  readonly controller: ScrollController;
  readonly horizontal: boolean;
  readonly reverse: boolean;
  /** Mount only the rows near the viewport. */
  readonly lazy: boolean;
  /** Every row's key, in order; a row keeps its element (and state) under its key. */
  readonly rowKeys: readonly string[];
  /** The exact main-axis extent of every row; rows are measured when it is unset. */
  readonly rowExtent?: number | undefined;
  /** Space between rows (lazy bodies; a plain body's rows bring their own gaps). */
  readonly gap?: number | undefined;
  readonly padding: Padding;
  /** How far beyond the viewport rows are kept mounted, in px. */
  readonly cacheExtent?: number | undefined;
  /** A row that stays mounted wherever the list is scrolled (the one being dragged). */
  readonly pinnedRow?: number | undefined;
  /** The row index of the item that is, or holds, the control with a scroll key. */
  readonly indexOfKey: (keyText: string, target: Control | undefined) => number | undefined;
  /**
   * Renders the rows, each with its index in "data-row" (on a grid's first cell of the row); lazy
   * bodies pass the ref that measures a row (set it on the row).
   */
  readonly renderRows: (
    rows: readonly ListRow[],
    measure: RefCallback<HTMLElement> | undefined,
  ) => ReactNode;
  /** More content of the content element, outside the rows' flow (an offstage prototype). */
  readonly extra?: ReactNode;
  /**
   * Rendered in the scroller beside the content, not inside it: what must not count as one of the
   * list's rows for assistive technology (a live region announcing moves).
   */
  readonly beside?: ReactNode;
  /** Told the viewport's extent across the scroll axis, inside the padding. */
  readonly onCrossExtent?: ((extent: number) => void) | undefined;
  readonly handleRef?: { current: ListViewportHandle | null } | undefined;
  readonly contentProps?: Readonly<Record<string, string | number | undefined>> | undefined;
  /** Fill the space along the scroll axis (a bounded place); lazy bodies always do. */
  readonly fillMain?: boolean | undefined;
  /** Fill the space across the scroll axis (where that extent is bounded). */
  readonly fillCross?: boolean | undefined;
}

// A first guess of a row's extent, replaced by the sizes of the first rows measured.
const DEFAULT_ESTIMATE_PX = 48;
// Rows kept mounted beyond the viewport when the list gives no cache extent.
const DEFAULT_CACHE_EXTENT_PX = 250;

const supportsScrollEnd = typeof window === "undefined" || "onscrollend" in window;

export function ListViewport(props: ListViewportProps) {
  return props.lazy ? <LazyViewport {...props} /> : <PlainViewport {...props} />;
}

function scrollerClass(props: ListViewportProps, lazy: boolean): string | undefined {
  return cx(
    "vell-list",
    props.horizontal ? "vell-list--horizontal" : "vell-list--vertical",
    props.reverse && "vell-list--reverse",
    (lazy || props.fillMain) && "vell-list--fill-main",
    props.fillCross && "vell-list--fill-cross",
    props.className,
  );
}

/** Attaches the controller to the scrolling element and reports its cross extent. */
function useScroller(props: ListViewportProps) {
  const { controller, horizontal, reverse, onCrossExtent, padding } = props;
  const elementRef = useRef<HTMLDivElement | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new direction counts positions the other way, so the controller attaches anew
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      elementRef.current = element;
      if (element !== null) controller.attach(element, horizontal ? "horizontal" : "vertical");
      else if (controller.element !== null) controller.detach(controller.element);
    },
    [controller, horizontal, reverse],
  );
  const ref = useComposedRef<HTMLDivElement>(attach, props.ref as Ref<HTMLDivElement>);
  const crossPadding = horizontal ? padding.top + padding.bottom : padding.left + padding.right;
  useLayoutEffect(() => {
    const element = elementRef.current;
    if (onCrossExtent === undefined || element === null) return undefined;
    const report = () =>
      onCrossExtent(
        Math.max(0, (horizontal ? element.clientHeight : element.clientWidth) - crossPadding),
      );
    report();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, [onCrossExtent, horizontal, crossPadding]);
  return { elementRef, ref };
}

function PlainViewport(props: ListViewportProps) {
  const { controller, horizontal, rowKeys, padding, indexOfKey, handleRef } = props;
  const { ref } = useScroller(props);
  const contentRef = useRef<HTMLDivElement | null>(null);
  // A row's element is a child of the content, or (a grid's cells) a grandchild.
  const rowElement = useCallback(
    (index: number) =>
      contentRef.current?.querySelector(
        `:scope > [data-row="${index}"], :scope > * > [data-row="${index}"]`,
      ),
    [],
  );

  useLayoutEffect(() => {
    const resolver: ScrollItemResolver = {
      indexOfKey,
      offsetOfIndex(index) {
        const row = rowElement(index);
        return row == null ? undefined : controller.offsetOfElement(row);
      },
      jumpToIndex(index) {
        const offset = this.offsetOfIndex(index);
        if (offset !== undefined) controller.jumpTo(offset);
      },
      jumpToEnd() {
        controller.jumpTo(controller.maxScrollExtent);
      },
    };
    controller.setResolver(resolver);
    if (handleRef !== undefined) {
      handleRef.current = {
        rowLayout(index) {
          const row = rowElement(index);
          const start = row == null ? undefined : controller.offsetOfElement(row);
          if (row == null || start === undefined) return undefined;
          const rect = row.getBoundingClientRect();
          return { start, size: horizontal ? rect.width : rect.height };
        },
      };
    }
    return () => {
      if (controller.resolver === resolver) controller.setResolver(null);
    };
  }, [controller, indexOfKey, handleRef, horizontal, rowElement]);

  const rows = useMemo(() => rowKeys.map((key, index) => ({ index, key })), [rowKeys]);
  return (
    // A scroller is a stop in the tab order, so keyboard users can scroll it even when nothing in it
    // takes focus.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
    <div ref={ref} className={scrollerClass(props, false)} style={props.style} tabIndex={0}>
      <div
        ref={contentRef}
        className="vell-list__content"
        style={{
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        }}
        {...props.contentProps}
      >
        {props.renderRows(rows, undefined)}
        {props.extra}
      </div>
      {props.beside}
    </div>
  );
}

function LazyViewport(props: ListViewportProps) {
  const {
    controller,
    horizontal,
    reverse,
    rowKeys,
    rowExtent,
    padding,
    indexOfKey,
    handleRef,
    pinnedRow,
  } = props;
  const { elementRef, ref } = useScroller(props);
  const estimate = useRef({ size: DEFAULT_ESTIMATE_PX, tuned: false });
  const extent = rowExtent ?? estimate.current.size;
  const overscan = Math.min(
    50,
    Math.max(1, Math.ceil((props.cacheExtent ?? DEFAULT_CACHE_EXTENT_PX) / Math.max(1, extent))),
  );
  // The virtualizer rebuilds its layout when these change identity: keep them stable.
  const getItemKey = useCallback((index: number) => rowKeys[index] ?? index, [rowKeys]);
  const estimateSize = useCallback(
    () => (rowExtent !== undefined ? rowExtent : estimate.current.size),
    [rowExtent],
  );
  const inFlow = useRef({ first: 0, last: -1 });
  const rangeExtractor = useCallback(
    (range: { startIndex: number; endIndex: number; overscan: number; count: number }) => {
      const first = Math.max(range.startIndex - range.overscan, 0);
      const last = Math.min(range.endIndex + range.overscan, range.count - 1);
      inFlow.current = { first, last };
      const indexes: number[] = [];
      if (pinnedRow !== undefined && pinnedRow < first && pinnedRow < range.count) {
        indexes.push(pinnedRow);
      }
      for (let i = first; i <= last; i++) indexes.push(i);
      if (pinnedRow !== undefined && pinnedRow > last && pinnedRow < range.count) {
        indexes.push(pinnedRow);
      }
      return indexes;
    },
    [pinnedRow],
  );
  // Positions go through the controller, which knows which way the element counts them.
  const observeElementOffset = useCallback(
    (
      instance: Virtualizer<HTMLDivElement, HTMLElement>,
      cb: (offset: number, s: boolean) => void,
    ) => {
      const element = instance.scrollElement;
      if (element === null) return undefined;
      const ended = () => cb(controller.offset, false);
      const fallback = supportsScrollEnd ? null : debounce(window, ended, 150);
      const scrolled = () => {
        fallback?.();
        cb(controller.offset, true);
      };
      element.addEventListener("scroll", scrolled, { passive: true });
      if (supportsScrollEnd) element.addEventListener("scrollend", ended);
      return () => {
        element.removeEventListener("scroll", scrolled);
        element.removeEventListener("scrollend", ended);
        fallback?.cancel();
      };
    },
    [controller],
  );
  const scrollToFn = useCallback(
    (offset: number, options: { adjustments?: number; behavior?: ScrollBehavior }) =>
      controller.writeOffset(offset + (options.adjustments ?? 0), options.behavior),
    [controller],
  );
  const mainStart = horizontal
    ? reverse
      ? padding.right
      : padding.left
    : reverse
      ? padding.bottom
      : padding.top;
  const mainEnd = horizontal
    ? reverse
      ? padding.left
      : padding.right
    : reverse
      ? padding.top
      : padding.bottom;

  const virtualizer = useVirtualizer<HTMLDivElement, HTMLElement>({
    count: rowKeys.length,
    getScrollElement: () => elementRef.current,
    estimateSize,
    getItemKey,
    horizontal,
    overscan,
    gap: props.gap ?? 0,
    paddingStart: mainStart,
    paddingEnd: mainEnd,
    rangeExtractor,
    indexAttribute: "data-row",
    observeElementOffset,
    scrollToFn,
    useScrollendEvent: supportsScrollEnd,
  });

  // A fixed extent that changes (a prototype measured anew, a grid's new cell size) replaces
  // every row's size.
  const lastExtent = useRef(rowExtent);
  useLayoutEffect(() => {
    if (lastExtent.current !== rowExtent) {
      lastExtent.current = rowExtent;
      virtualizer.measure();
    }
  }, [rowExtent, virtualizer]);

  // Once the first rows are measured, their average replaces the first guess for the rest.
  useLayoutEffect(() => {
    const state = estimate.current;
    if (state.tuned || rowExtent !== undefined) return;
    const sizes = virtualizer.itemSizeCache;
    if (sizes.size === 0) return;
    state.tuned = true;
    let total = 0;
    for (const size of sizes.values()) total += size;
    const average = total / sizes.size;
    if (Math.abs(average - state.size) >= 1) {
      state.size = average;
      virtualizer.measure({ keepMeasured: true });
    }
  });

  useLayoutEffect(() => {
    const resolver: ScrollItemResolver = {
      indexOfKey,
      offsetOfIndex(index) {
        return virtualizer.getOffsetForIndex(index, "start")?.[0];
      },
      jumpToIndex(index) {
        virtualizer.scrollToIndex(index, { align: "start" });
      },
      jumpToEnd() {
        virtualizer.scrollToEnd();
      },
    };
    controller.setResolver(resolver);
    if (handleRef !== undefined) {
      handleRef.current = {
        rowLayout(index) {
          const item = virtualizer.measurementsCache[index];
          return item === undefined ? undefined : { start: item.start, size: item.size };
        },
      };
    }
    return () => {
      if (controller.resolver === resolver) controller.setResolver(null);
    };
  }, [controller, indexOfKey, handleRef, virtualizer]);

  const items = virtualizer.getVirtualItems();
  const { first, last } = inFlow.current;
  const rows: ListRow[] = [];
  let leading = mainStart;
  let inFlowSeen = false;
  for (const item of items) {
    const key = rowKeys[item.index];
    if (key === undefined) continue;
    if (item.index < first || item.index > last) {
      rows.push({ index: item.index, key, style: detachedStyle(item.start, horizontal, reverse) });
    } else {
      if (!inFlowSeen) leading = item.start;
      inFlowSeen = true;
      rows.push({ index: item.index, key });
    }
  }
  const total = virtualizer.getTotalSize();
  const measure = rowExtent === undefined ? virtualizer.measureElement : undefined;
  const contentStyle: CSSProperties = horizontal
    ? { width: total, paddingTop: padding.top, paddingBottom: padding.bottom }
    : { height: total, paddingLeft: padding.left, paddingRight: padding.right };
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
    <div ref={ref} className={scrollerClass(props, true)} style={props.style} tabIndex={0}>
      <div className="vell-list__content" style={contentStyle} {...props.contentProps}>
        <div
          className="vell-list__spacer"
          style={horizontal ? { width: leading } : { height: leading }}
        />
        {props.renderRows(rows, measure)}
        {props.extra}
      </div>
      {props.beside}
    </div>
  );
}

function detachedStyle(start: number, horizontal: boolean, reverse: boolean): CSSProperties {
  const style: CSSProperties = { position: "absolute" };
  if (horizontal) {
    style.top = 0;
    style.bottom = 0;
    if (reverse) style.right = start;
    else style.left = start;
  } else {
    style.left = 0;
    style.right = 0;
    if (reverse) style.bottom = start;
    else style.top = start;
  }
  return style;
}

/** The React keys of items: their "key" text or id, a repeated key made unique by the id. */
export function itemKeys(items: readonly Control[], keyOf: (item: Control) => string): string[] {
  const keys: string[] = new Array(items.length);
  let seen: Set<string> | undefined;
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!;
    let key = keyOf(item);
    if (key.startsWith("k:")) {
      seen ??= new Set();
      if (seen.has(key)) key = `#${item.id}`;
      seen.add(key);
    }
    keys[i] = key;
  }
  return keys;
}

/**
 * The measured main-axis extent of an offstage size prototype, and the ref of its element. Only
 * a positive extent counts: a prototype that takes no space gives no row extent.
 */
export function usePrototypeExtent(
  horizontal: boolean,
  active: boolean,
): [number | undefined, RefCallback<HTMLElement>] {
  const [extent, setExtent] = useState<number | undefined>(undefined);
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!active || element === null) return undefined;
    const read = () => {
      const rect = element.getBoundingClientRect();
      const size = horizontal ? rect.width : rect.height;
      setExtent(size > 0 ? size : undefined);
    };
    read();
    if (typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [active, element, horizontal]);
  return [active ? extent : undefined, setElement];
}

function hasScrollKey(control: Control, keyText: string): boolean {
  try {
    const key = getControlKey(control);
    return key?.kind === "scroll" && key.toString() === keyText;
  } catch {
    return false;
  }
}

function holdsScrollKey(value: unknown, keyText: string, depth: number): boolean {
  if (depth > 64 || typeof value !== "object" || value === null) return false;
  if (value instanceof Control) {
    if (hasScrollKey(value, keyText)) return true;
    for (const property of value.properties.values()) {
      if (holdsScrollKey(property, keyText, depth + 1)) return true;
    }
    return false;
  }
  if (Array.isArray(value)) return value.some((item) => holdsScrollKey(item, keyText, depth + 1));
  if (isPlainMap(value)) {
    for (const key in value) if (holdsScrollKey(value[key], keyText, depth + 1)) return true;
  }
  return false;
}

/**
 * The index of the item that is, or holds, the control a scroll key names: through the control
 * registered under the key when it is mounted inside the list, else by the keys of the items and
 * of everything they hold (an item a lazy list has not mounted never registered its key).
 */
export function itemIndexOfKey(
  list: Control,
  items: readonly Control[],
  keyText: string,
  target: Control | undefined,
): number | undefined {
  const child = childHolding(list, target);
  if (child !== undefined) {
    const index = items.indexOf(child);
    if (index >= 0) return index;
  }
  for (let i = 0; i < items.length; i++) if (hasScrollKey(items[i]!, keyText)) return i;
  for (let i = 0; i < items.length; i++) if (holdsScrollKey(items[i], keyText, 0)) return i;
  return undefined;
}
