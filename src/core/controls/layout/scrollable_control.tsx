/**
 * The scrolling machinery every scrolling control shares. `ScrollableControl` makes content
 * scroll (or styles the scroll bar of a list that scrolls itself), answers Python's "scroll_to"
 * and keeps an auto-scrolling view at its end while the user stays there;
 * `ScrollNotificationControl` turns the scrollable's notifications into throttled "scroll" events.
 *
 * Both accept the `className`, `style` and `ref` that the common decorations put on a control's
 * root element and pass them on to the element that is that root.
 */
import {
  type CSSProperties,
  cloneElement,
  createContext,
  type ReactElement,
  type Ref,
  type RefCallback,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { Control, isPlainMap, ownValue } from "../../models/control";
import { asFloat } from "../../transport/wire_values";
import { getAnimation, type ImplicitAnimationDetails } from "../../utils/animations";
import {
  parseScrollbarOrientation,
  parseScrollMode,
  type ScrollbarOrientation,
  type ScrollMode,
} from "../../utils/control_enums";
import { parseControlKey } from "../../utils/control_key";
import { parseCurve } from "../../utils/curves";
import { debugLog, debugText, isDebugLogEnabled } from "../../utils/debug_log";
import { parseDuration } from "../../utils/durations";
import { parseBool, parseDouble, parseInteger } from "../../utils/literals";
import { parseRadius } from "../../utils/radius";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import { type AxisBounds, fillStyle, ProvideBounds, useAxisBounds } from "../axis_bounds";
import { fixedExtents } from "../layout_control";
import {
  easingOf,
  parseEasing,
  type ScrollAxis,
  ScrollController,
  type ScrollItemResolver,
  type ScrollNotification,
  type ScrollNotificationSink,
} from "./scroll_controller";
import "./scrollable_control.css";

// ---- Passing the decorations' props on to the root element

/** What the common decorations give a control's root element. */
export interface ForwardedElementProps {
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly ref?: Ref<HTMLElement> | undefined;
}

/** Class names joined, the empty ones left out. */
export function cx(...names: (string | false | null | undefined)[]): string | undefined {
  let result = "";
  for (const name of names) if (name) result = result === "" ? name : `${result} ${name}`;
  return result === "" ? undefined : result;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref !== null && ref !== undefined) ref.current = value;
}

/** One ref that sets both; stable while both are. */
export function useComposedRef<T>(
  a: Ref<T> | undefined,
  b: Ref<T> | undefined,
): Ref<T> | undefined {
  return useMemo(() => {
    if (a === undefined || a === null) return b;
    if (b === undefined || b === null) return a;
    const composed: RefCallback<T> = (value) => {
      setRef(a, value);
      setRef(b, value);
    };
    return composed;
  }, [a, b]);
}

interface ElementWithProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly ref?: Ref<HTMLElement>;
}

/**
 * The child element with the forwarded class names and style added (the forwarded style wins)
 * and the forwarded ref set along with its own. The child itself is returned when there is
 * nothing to add.
 */
export function useForwardedElement(
  child: ReactElement,
  forwarded: ForwardedElementProps,
): ReactElement {
  const own = child.props as ElementWithProps;
  const ref = useComposedRef(own.ref, forwarded.ref);
  if (forwarded.className === undefined && forwarded.style === undefined && ref === own.ref) {
    return child;
  }
  return cloneElement(child as ReactElement<ElementWithProps>, {
    className: cx(own.className, forwarded.className),
    style:
      forwarded.style === undefined
        ? own.style
        : own.style === undefined
          ? forwarded.style
          : { ...own.style, ...forwarded.style },
    ref,
  });
}

// ---- Scroll bars

/** The "scroll" property: how a scrolling view shows its scroll bar. */
export interface ScrollbarConfiguration {
  /** true: always shown; false: shown while scrolling; unset: the platform's way. */
  readonly thumbVisibility?: boolean;
  readonly trackVisibility?: boolean;
  readonly thickness?: number;
  readonly radius?: number;
  readonly interactive?: boolean;
  readonly orientation?: ScrollbarOrientation;
}

const SCROLL_MODE_SETTINGS: Readonly<Record<ScrollMode, ScrollbarConfiguration>> = {
  auto: { thickness: 4 },
  adaptive: { thickness: 4, thumbVisibility: false },
  always: { thickness: 4, thumbVisibility: true },
  hidden: { thickness: 0 },
};

/**
 * A scroll bar configuration.
 *
 * Grammar: a mode name, ignoring case: "auto" (thickness 4, the thumb shown the platform's way),
 * "adaptive" (thickness 4, the thumb shown while scrolling), "always" (thickness 4, the thumb
 * always shown), "hidden" (thickness 0: scrolling without a bar); a map whose "mode" (default
 * "auto") gives the base settings, overridden by its "thumb_visibility", "track_visibility",
 * "interactive" (booleans), "thickness" (number), "radius" (radius) and "orientation" ("left",
 * "right", "top", "bottom") entries. Any other value, an unknown mode name included, gives none:
 * the view does not scroll.
 */
export function parseScrollbarConfiguration(value: unknown): ScrollbarConfiguration | undefined {
  if (typeof value === "string") {
    const mode = parseScrollMode(value);
    return mode === undefined ? undefined : SCROLL_MODE_SETTINGS[mode];
  }
  if (!isPlainMap(value)) return undefined;
  const base = SCROLL_MODE_SETTINGS[parseScrollMode(ownValue(value, "mode"), "auto")];
  const thumb = parseBool(ownValue(value, "thumb_visibility"));
  const track = parseBool(ownValue(value, "track_visibility"));
  const thickness = parseDouble(ownValue(value, "thickness"));
  const radius = parseRadius(ownValue(value, "radius"));
  const interactive = parseBool(ownValue(value, "interactive"));
  const orientation = parseScrollbarOrientation(ownValue(value, "orientation"));
  return {
    ...base,
    ...(thumb === undefined ? {} : { thumbVisibility: thumb }),
    ...(track === undefined ? {} : { trackVisibility: track }),
    ...(thickness === undefined || !(thickness >= 0) ? {} : { thickness }),
    ...(radius === undefined ? {} : { radius }),
    ...(interactive === undefined ? {} : { interactive }),
    ...(orientation === undefined ? {} : { orientation }),
  };
}

interface ScrollbarStyling {
  readonly className: string | undefined;
  readonly style: CSSProperties | undefined;
}

/** The classes and custom properties that draw a configured scroll bar on a scrolling element. */
function scrollbarStyling(
  configuration: ScrollbarConfiguration | undefined,
  axis: ScrollAxis,
): ScrollbarStyling {
  if (configuration === undefined) return { className: undefined, style: undefined };
  const thickness = configuration.thickness ?? 4;
  if (thickness <= 0) return { className: "vell-scrollbar--hidden", style: undefined };
  const thumb = configuration.thumbVisibility;
  const orientation = configuration.orientation;
  const style: Record<string, string> = { "--vell-scrollbar-thickness": `${thickness}px` };
  if (configuration.radius !== undefined) {
    style["--vell-scrollbar-radius"] = `${configuration.radius}px`;
  }
  return {
    className: cx(
      "vell-scrollbar",
      thumb === true
        ? "vell-scrollbar--thumb-always"
        : thumb === false
          ? "vell-scrollbar--thumb-scrolling"
          : "vell-scrollbar--thumb-auto",
      configuration.trackVisibility === true && "vell-scrollbar--track",
      axis === "vertical" && orientation === "left" && "vell-scrollbar--left",
      axis === "horizontal" && orientation === "top" && "vell-scrollbar--top",
    ),
    style: style as CSSProperties,
  };
}

// ---- Scroll notifications

/**
 * The scroll-event wrapper's sink for the nearest scrollable inside it. A scrollable gives its
 * own content none, so that only the notifications of the wrapped scrollable itself (not those of
 * scrollables nested in its content) become events.
 */
const ScrollNotificationContext = createContext<ScrollNotificationSink | null>(null);

export interface ScrollNotificationControlProps extends ForwardedElementProps {
  readonly control: Control;
  readonly children: ReactElement;
}

const DEFAULT_SCROLL_INTERVAL_MS = 10;

/**
 * Sends the notifications of the wrapped scrollable as "scroll" events: at most one of each kind
 * ("start", "update", "end", "user", "overscroll") per "scroll_interval" milliseconds.
 */
export function ScrollNotificationControl({
  control,
  children,
  ...forwarded
}: ScrollNotificationControlProps) {
  const lastSent = useRef(new Map<string, number>());
  const sink = useMemo<ScrollNotificationSink>(
    () => (notification) => sendScrollEvent(control, lastSent.current, notification),
    [control],
  );
  const child = useForwardedElement(children, forwarded);
  return (
    <ScrollNotificationContext.Provider value={sink}>{child}</ScrollNotificationContext.Provider>
  );
}

function sendScrollEvent(
  control: Control,
  lastSent: Map<string, number>,
  notification: ScrollNotification,
): void {
  const now = Date.now();
  const interval = parseInteger(control.get("scroll_interval"), DEFAULT_SCROLL_INTERVAL_MS);
  const last = lastSent.get(notification.kind);
  if (last !== undefined && now - last <= interval) return;
  lastSent.set(notification.kind, now);
  const { metrics } = notification;
  const data: Record<string, unknown> = {
    pixels: asFloat(metrics.pixels),
    min_scroll_extent: asFloat(metrics.minScrollExtent),
    max_scroll_extent: asFloat(metrics.maxScrollExtent),
    viewport_dimension: asFloat(metrics.viewportDimension),
    event_type: notification.kind,
  };
  switch (notification.kind) {
    case "update":
      data.scroll_delta = asFloat(notification.scrollDelta ?? 0);
      break;
    case "user":
      data.direction = notification.direction ?? "idle";
      break;
    case "overscroll":
      data.overscroll = asFloat(notification.overscroll ?? 0);
      data.velocity = asFloat(notification.velocity ?? 0);
      break;
    case "start":
    case "end":
      break;
    default: {
      const unknown: never = notification.kind;
      void unknown;
      return;
    }
  }
  if (isDebugLogEnabled()) debugLog(`ScrollNotification ${control.id} event`);
  control.triggerEvent("scroll", data);
}

// ---- The scrolling wrapper

export interface ScrollableControlProps extends ForwardedElementProps {
  /** The control whose properties configure scrolling and which receives "scroll_to". */
  readonly control: Control;
  readonly axis: ScrollAxis;
  /**
   * On: the wrapper makes the content scroll (a row, a column). Off: the content is a list that
   * scrolls itself with `controller`, and the wrapper only styles its scroll bar.
   */
  readonly wrapIntoScrollView: boolean;
  /** A list's own controller; the wrapper makes (and disposes of) one when none is given. */
  readonly controller?: ScrollController | undefined;
  readonly children: ReactElement;
}

/** Auto-scroll: new content at the end is followed while the user keeps the view near it. */
const AT_END_TOLERANCE_PX = 40;
const DEFAULT_AUTO_SCROLL_ANIMATION: ImplicitAnimationDetails = {
  duration: 1000,
  curve: parseCurve("ease", "ease"),
};

interface AutoScrollState {
  atEnd: boolean;
  lastMaxExtent: number;
  lastOffset: number;
  scheduled: boolean;
  enabled: boolean;
  animation: ImplicitAnimationDetails;
}

export function ScrollableControl({
  control,
  axis,
  wrapIntoScrollView,
  controller: handedIn,
  children,
  ...forwarded
}: ScrollableControlProps) {
  if (isDebugLogEnabled()) debugLog(`ScrollableControl build: ${control.id}`);
  const session = useVellBackend();
  const [own] = useState(() => (handedIn === undefined ? new ScrollController() : null));
  const controller = handedIn ?? own!;
  useEffect(() => (own === null ? undefined : () => own.dispose()), [own]);

  const configuration = parseScrollbarConfiguration(control.get("scroll"));
  const autoScroll = parseBool(control.get("auto_scroll"), false);
  const auto = useRef<AutoScrollState>({
    atEnd: true,
    lastMaxExtent: 0,
    lastOffset: 0,
    scheduled: false,
    enabled: false,
    animation: DEFAULT_AUTO_SCROLL_ANIMATION,
  }).current;
  auto.enabled = autoScroll;
  if (autoScroll) {
    auto.animation = getAnimation(control, "auto_scroll_animation", DEFAULT_AUTO_SCROLL_ANIMATION);
  }

  // The events of the nearest scroll-event wrapper are this scrollable's.
  const sink = useContext(ScrollNotificationContext);
  useLayoutEffect(() => {
    controller.notificationSink = sink;
    return () => {
      if (controller.notificationSink === sink) controller.notificationSink = null;
    };
  }, [controller, sink]);

  // Python's method calls.
  const latest = useRef({ session, controller });
  latest.current = { session, controller };
  useEffect(() => {
    const listener = (name: string, args: unknown) => {
      const current = latest.current;
      return scrollableMethod(current.session, current.controller, name, args);
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control]);

  // Whether the user keeps the view at the end.
  useEffect(
    () =>
      controller.addListener((byUser) => {
        const offset = controller.offset;
        // A list correcting its estimated item sizes moves the position a little too; only a
        // move back by the user, or one that leaves the end behind, counts as leaving it.
        if (
          offset < auto.lastOffset - 0.5 &&
          (byUser || offset < controller.maxScrollExtent - AT_END_TOLERANCE_PX)
        ) {
          auto.atEnd = false;
        } else if (offset >= controller.maxScrollExtent - AT_END_TOLERANCE_PX) {
          auto.atEnd = true;
        }
        auto.lastOffset = offset;
      }),
    [controller, auto],
  );

  const scheduleScrollToEnd = useCallback(() => {
    if (auto.scheduled) return;
    auto.scheduled = true;
    requestAnimationFrame(() => {
      auto.scheduled = false;
      if (!auto.enabled || !controller.hasPosition) return;
      auto.lastMaxExtent = controller.maxScrollExtent;
      if (!auto.atEnd) return;
      const { duration, curve } = auto.animation;
      if (duration < 0.001) controller.jumpToEnd();
      else void controller.animateTo("end", duration, easingOf(curve));
    });
  }, [controller, auto]);

  useEffect(() => {
    if (!autoScroll) return undefined;
    return controller.addMetricsListener(() => {
      const max = controller.maxScrollExtent;
      if (max > auto.lastMaxExtent + 0.5 && auto.atEnd) scheduleScrollToEnd();
      auto.lastMaxExtent = max;
    });
  }, [controller, autoScroll, auto, scheduleScrollToEnd]);

  // Every build of an auto-scrolling view goes to the end (when the user is there).
  useEffect(() => {
    if (autoScroll) scheduleScrollToEnd();
  });

  const bounds = useAxisBounds();
  const attach = useCallback(
    (element: HTMLElement | null) => {
      if (element !== null) controller.attach(element, axis);
      else if (controller.element !== null) controller.detach(controller.element);
    },
    [controller, axis],
  );
  const scrollerRef = useComposedRef<HTMLElement>(attach, forwarded.ref);
  const bar = scrollbarStyling(configuration, axis);

  let child: ReactElement;
  if (wrapIntoScrollView && configuration !== undefined) {
    // The scroll view is a viewport: along its axis it takes all the room a bounded place gives
    // it, and its content gets at least that extent (a column shorter than the viewport still
    // fills it, so its alignment works) and no bound, so it grows past it to scroll.
    const extent = axis === "vertical" ? "height" : "width";
    const style: Record<string, string | number> = { ...bar.style };
    if (!fixedExtents(control)[extent]) fillStyle(control, bounds, extent, style);
    Object.assign(style, forwarded.style);
    const contentBounds: AxisBounds = { ...bounds, [extent]: false };
    child = (
      <div
        ref={scrollerRef as Ref<HTMLDivElement>}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must be reachable by keyboard
        tabIndex={0}
        className={cx("vell-scroll", `vell-scroll--${axis}`, bar.className, forwarded.className)}
        style={style as CSSProperties}
      >
        <ProvideBounds bounds={contentBounds}>{children}</ProvideBounds>
      </div>
    );
  } else {
    child = children;
  }
  const passedOn =
    wrapIntoScrollView && configuration !== undefined
      ? {}
      : {
          className: cx(bar.className, forwarded.className),
          style:
            bar.style === undefined || forwarded.style === undefined
              ? (forwarded.style ?? bar.style)
              : { ...bar.style, ...forwarded.style },
          ref: forwarded.ref,
        };
  const result = useForwardedElement(child, passedOn);
  // The content's own scrollables report to their own wrappers, not to this one's.
  return (
    <ScrollNotificationContext.Provider value={null}>
      <ScrollViewResolver
        active={wrapIntoScrollView && configuration !== undefined}
        control={control}
        controller={controller}
      />
      {result}
    </ScrollNotificationContext.Provider>
  );
}

/**
 * The resolver of a scroll view around a row or column: the item a key names is the child (of
 * "controls") that is, or holds, the keyed control, and its element is the content's element at
 * that child's place.
 */
function ScrollViewResolver({
  active,
  control,
  controller,
}: {
  active: boolean;
  control: Control;
  controller: ScrollController;
}) {
  useEffect(() => {
    if (!active) return undefined;
    const elementOf = (index: number): Element | undefined => {
      const content = controller.element?.firstElementChild;
      if (content === null || content === undefined) return undefined;
      // Only when the content lays out one element per visible child is the place certain.
      if (content.children.length !== control.children("controls").length) return undefined;
      return content.children[index];
    };
    const resolver: ScrollItemResolver = {
      indexOfKey(_keyText, target) {
        const child = childHolding(control, target);
        if (child === undefined) return undefined;
        const index = control.children("controls").indexOf(child);
        return index < 0 ? undefined : index;
      },
      offsetOfIndex(index) {
        const element = elementOf(index);
        return element === undefined ? undefined : controller.offsetOfElement(element);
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
    return () => {
      if (controller.resolver === resolver) controller.setResolver(null);
    };
  }, [active, control, controller]);
  return null;
}

/** The direct child of `parent` that is `target` or one of its ancestors, if any. */
export function childHolding(parent: Control, target: Control | undefined): Control | undefined {
  let node = target;
  while (node !== undefined) {
    const up = node.parent;
    if (up === parent) return node;
    node = up;
  }
  return undefined;
}

/** The text a scroll key is registered under, from a key value or a key map. */
function scrollKeyText(value: unknown): string | undefined {
  try {
    return parseControlKey(value)?.toString();
  } catch {
    return undefined;
  }
}

const EASE = parseCurve("ease", "ease");

/** "scroll_to" and any other method Python calls on a scrolling control. */
export async function scrollableMethod(
  session: VellSession,
  controller: ScrollController,
  name: string,
  args: unknown,
): Promise<null> {
  if (isDebugLogEnabled()) debugLog(`ScrollableControl.${name}(${debugText(args)})`);
  if (name !== "scroll_to") return null;
  const map = isPlainMap(args) ? args : {};
  const duration = parseDuration(ownValue(map, "duration"), 0);
  const easing = parseEasing(ownValue(map, "curve"), EASE);
  const animate = duration >= 1;
  const moveTo = async (target: number) => {
    // A target at (or past) the end follows the end, wherever a lazy list's measuring puts it.
    const end = target >= controller.maxScrollExtent - 0.5;
    if (animate) await controller.animateTo(end ? "end" : target, duration, easing);
    else if (end) controller.jumpToEnd();
    else controller.jumpTo(target);
  };

  const keyValue = ownValue(map, "scroll_key");
  if (keyValue !== undefined && keyValue !== null) {
    const keyText = scrollKeyText(keyValue);
    const resolver = controller.resolver;
    if (keyText === undefined || resolver === null) return null;
    const found = session.globalKeys.get(keyText);
    const index = resolver.indexOfKey(keyText, found instanceof Control ? found : undefined);
    if (index === undefined) return null;
    if (animate) {
      const offset = resolver.offsetOfIndex(index);
      if (offset !== undefined) await controller.animateTo(offset, duration, easing);
    }
    resolver.jumpToIndex(index);
    return null;
  }
  const offset = parseDouble(ownValue(map, "offset"));
  if (offset !== undefined && Number.isFinite(offset)) {
    await moveTo(offset < 0 ? controller.maxScrollExtent + offset + 1 : offset);
    return null;
  }
  const delta = parseDouble(ownValue(map, "delta"));
  if (delta !== undefined && Number.isFinite(delta)) await moveTo(controller.offset + delta);
  return null;
}
