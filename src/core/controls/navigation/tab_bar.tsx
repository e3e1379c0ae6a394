/**
 * "TabBar": the row of tabs of the enclosing "Tabs" — a WAI-ARIA tab list (arrow keys, Home and
 * End move and select) with an underline indicator that slides to the selected tab and follows
 * a swipe of the pages. Scrollable bars keep each tab's natural width and bring the selected
 * tab into view; fixed bars share the width.
 */
import {
  type CSSProperties,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
} from "react";
import type { Control } from "../../models/control";
import { isPlainMap, ownValue } from "../../models/control";
import { type BorderSide, parseBorderSide } from "../../utils/borders";
import { getColor } from "../../utils/colors";
import {
  getTabAlignment,
  getTabBarIndicatorSize,
  getTabIndicatorAnimation,
} from "../../utils/control_enums";
import { debugLog, debugText, isDebugLogEnabled } from "../../utils/debug_log";
import { parseDouble } from "../../utils/literals";
import { getMouseCursor } from "../../utils/mouse_cursors";
import {
  getEdgeInsets,
  PADDING_ZERO,
  type Padding,
  paddingToCss,
  parseEdgeInsets,
} from "../../utils/paddings";
import { borderRadiusToCss, getBorderRadius, parseBorderRadius } from "../../utils/radius";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useTheme } from "../control_theme";
import { ControlWidget } from "../control_widget";
import { BaseControl } from "../layout_control";
import { childKey } from "../widget_from_control";
import { tabItemProps, tabListProps } from "./navigation_selection";
import { overlayColorVars } from "./navigation_styles";
import { TAB_TYPE, TabControl, tabHeight } from "./tab";
import { type TabsScope, tabCountError, tabId, tabPanelId, useTabs } from "./tabs";
import "./navigation.css";
import "./tabs.css";

export const TAB_BAR_SCOPE_ERROR = "TabBar must be used within a Tabs control";

const DEFAULT_UNDERLINE_SIDE: BorderSide = Object.freeze({
  color: "#ffffff",
  width: 2,
  strokeAlign: -1,
  style: "solid",
});
/**
 * The second control value, 1.56, lies above 1, so the indicator's offset and width overshoot
 * their targets before settling.
 */
const ELASTIC_EASING = "cubic-bezier(0.34, 1.56, 0.64, 1)";

/**
 * The resolved look of the underline, whichever properties it came from. The left and right insets
 * shape the measured position and width in `place`; the bottom inset and the rest go into the
 * rendered style.
 */
interface Indicator {
  readonly color: string;
  readonly thickness: number;
  readonly radius: CSSProperties;
  readonly insets: Padding;
  /** The custom underline's side, for the debug line. */
  readonly side: BorderSide | null;
}

/**
 * A map under "indicator" replaces the simple properties as a whole: "indicator_color",
 * "indicator_thickness" and "indicator_padding" are then not read, even for entries the map leaves
 * out.
 */
function readIndicator(
  control: Control,
  secondary: boolean,
  theme: ReturnType<typeof useTheme>,
): Indicator {
  const custom = control.get("indicator");
  if (isPlainMap(custom)) {
    const side = parseBorderSide(
      ownValue(custom, "border_side"),
      theme,
      "#ffffff",
      DEFAULT_UNDERLINE_SIDE,
    );
    const radius = parseBorderRadius(ownValue(custom, "border_radius"));
    // A side with style "none" turns transparent but keeps its width as the thickness, so only the
    // paint goes and the geometry stays.
    return {
      color: side.style === "none" ? "transparent" : side.color,
      thickness: side.width,
      radius: radius === undefined ? {} : (borderRadiusToCss(radius) as CSSProperties),
      insets: parseEdgeInsets(ownValue(custom, "insets"), PADDING_ZERO),
      side,
    };
  }
  return {
    color: getColor(control, "indicator_color") ?? "var(--vell-color-primary)",
    thickness: parseDouble(control.get("indicator_thickness"), 2),
    // The primary bar's indicator has rounded top corners, the secondary's is a plain line.
    radius: secondary ? {} : { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
    insets: getEdgeInsets(control, "indicator_padding", PADDING_ZERO),
    side: null,
  };
}

/**
 * Points the selected tab at its panel, when the tabs have one on the page: a "Tabs" may hold a
 * bar alone, and a reference to a missing element is worse than none.
 */
function linkPanel(row: HTMLElement | null, scope: TabsScope | null, index: number | undefined) {
  if (row === null || scope === null || index === undefined) return;
  // `:scope >` limits the match to the row's own tabs, so a tab list nested inside a tab's content
  // cannot shift the numbering that `tabPanelId` depends on.
  row.querySelectorAll<HTMLElement>(':scope > [role="tab"]').forEach((tab, i) => {
    const panel = i === index ? document.getElementById(tabPanelId(scope, i)) : null;
    // Unselected tabs lose the attribute here too, which clears the link left by the previous
    // selection.
    if (panel === null) tab.removeAttribute("aria-controls");
    else tab.setAttribute("aria-controls", panel.id);
  });
}

/**
 * React draws the tabs, but the indicator's offset, width and transition are written straight to
 * its element by `place`. That lets a drag move the line without rendering the bar again, and a
 * render does not reset it because the span's own style never mentions those three properties.
 */
export function TabBarControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`TabBarControl build: ${control.id}`);
  const scope = useTabs();
  const theme = useTheme();
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLSpanElement>(null);
  // False until the layout effect has run once, so the first placement appears at once instead of
  // sliding in from the row's edge.
  const placed = useRef(false);

  const secondary = control.getBool("secondary", false);
  // This is a new object on each render, so `place` depends on its two inset numbers instead;
  // depending on the object would rerun the effects every time.
  const indicator = readIndicator(control, secondary, theme);
  const bySize = getTabBarIndicatorSize(control, "indicator_size") ?? (secondary ? "tab" : "label");
  const easing =
    getTabIndicatorAnimation(control, "indicator_animation") === "elastic"
      ? ELASTIC_EASING
      : "ease";
  // Undefined outside a "Tabs". The hooks below still have to run in the same order, so they
  // tolerate that, and the error is returned only after them.
  const controller = scope?.controller;

  // Puts the indicator under the selected tab, or between two while the pages are dragged.
  const place = useCallback(
    (animate: boolean) => {
      const row = list.current;
      const line = indicatorRef.current;
      if (row === null || line === null || controller === undefined) return;
      // The indicator span is a child of the same row. Filtering by role keeps it out, so an
      // item's place in this array equals its tab index.
      const items = [...row.children].filter((child) => child.getAttribute("role") === "tab");
      if (items.length === 0) return;
      const base = row.getBoundingClientRect();
      const box = (i: number) => {
        // A drag past an end gives an index outside the row. At -0.3, floor is -1 and ceil is 0;
        // both clamp to the first tab, so the line stays under it.
        const item = items[Math.max(0, Math.min(items.length - 1, i))]!;
        const target =
          bySize === "label" ? (item.querySelector(".vell-tab-bar__content") ?? item) : item;
        const rect = target.getBoundingClientRect();
        // Relative to the row, which scrolls together with its tabs, so the scroll offset cancels
        // out.
        return { left: rect.left - base.left, width: rect.width };
      };
      const position = controller.dragPosition ?? controller.index;
      const a = box(Math.floor(position));
      const b = box(Math.ceil(position));
      // The share of the way from one tab to the next. With no insets, position 1.25 between a tab
      // at 100 of width 80 and one at 180 of width 120 gives left 120 and width 90. On a whole
      // number both boxes are the same tab and the share is 0.
      const t = position - Math.floor(position);
      const left = a.left + (b.left - a.left) * t + indicator.insets.left;
      // Insets wider than the tab would make this negative, and the browser ignores a negative
      // width, leaving the previous one in place; hence the floor of 0.
      const width = Math.max(
        0,
        a.width + (b.width - a.width) * t - indicator.insets.left - indicator.insets.right,
      );
      // A running motion's own duration comes first, so the line takes as long as the motion does.
      const duration = controller.motion?.duration ?? controller.animationDuration;
      // "none" matters during a drag: a transition would make the line trail behind the finger.
      // The reduced-motion preference is read at each placement, so a change applies from the next
      // one.
      line.style.transition =
        animate && !matchMedia("(prefers-reduced-motion: reduce)").matches
          ? `transform ${duration}ms ${easing}, width ${duration}ms ${easing}`
          : "none";
      line.style.transform = `translateX(${left}px)`;
      line.style.width = `${width}px`;
    },
    [controller, bySize, easing, indicator.insets.left, indicator.insets.right],
  );

  // Taken out as a plain number so that the effect below runs when the selection changes, even if
  // the controller object stays the same.
  const index = controller?.index;
  useLayoutEffect(() => {
    place(placed.current);
    placed.current = true;
    linkPanel(list.current, scope, index);
    // A scrollable bar brings the selected tab into view.
    const row = list.current;
    const outer = scroller.current;
    if (row === null || outer === null || index === undefined) return;
    const item = row.querySelectorAll<HTMLElement>(':scope > [role="tab"]')[index];
    // Nothing to scroll when the tabs fit.
    if (item === undefined || outer.scrollWidth <= outer.clientWidth) return;
    // Puts the tab's middle at the middle of the visible part: an offset of 500, a width of 100
    // and a visible width of 300 give 400. Tabs near the start give a negative result, which is
    // raised to 0.
    const center = item.offsetLeft + item.offsetWidth / 2 - outer.clientWidth / 2;
    outer.scrollTo({ left: Math.max(0, center), behavior: "smooth" });
  }, [place, index, scope]);

  useEffect(() => {
    if (controller === undefined) return undefined;
    const row = list.current;
    // A finger moves the indicator with it; where the pages come to rest, it slides there.
    const follow = () => {
      const position = controller.dragPosition;
      // A fraction such as 1.4 is a drag in progress and is followed at once; a whole number such
      // as 2 is a resting place and gets the slide. Null, as on a resize with no drag, places the
      // line under the selected tab without a transition.
      place(position !== null && Number.isInteger(position));
    };
    // The tabs' measured boxes can change with the row's size, with no change of selection to
    // trigger the layout effect.
    const observer = new ResizeObserver(follow);
    if (row !== null) observer.observe(row);
    const stop = controller.drag.subscribe(follow);
    // Both sources must be released when `place` changes, or the old closure would go on moving
    // the line with outdated insets or easing.
    return () => {
      observer.disconnect();
      stop();
    };
  }, [controller, place]);

  if (scope === null || controller === undefined)
    return <ErrorControl message={TAB_BAR_SCOPE_ERROR} />;
  if (isDebugLogEnabled()) {
    debugLog(`TabBar indicator: ${indicator.side === null ? "null" : debugText(indicator.side)}`);
  }
  const tabs = control.children("tabs");
  // Tabs and controller share one numbering, and the code below indexes `tabs` without checks, so
  // a mismatch ends in an error view.
  if (tabs.length !== controller.length)
    return tabCountError("TabBar", tabs.length, controller.length);

  const barDisabled = control.disabled;
  const scrollable = control.getBool("scrollable", true);
  const alignment = getTabAlignment(control) ?? (scrollable ? "start" : "fill");
  // The whole bar takes the height of its tallest tab: 48 and 64 give 64. A child that is not a
  // "Tab" reports no height and counts as 48. The leading 0 keeps an empty list from yielding
  // -Infinity.
  const height = Math.max(0, ...tabs.map((tab) => tabHeight(tab) ?? 48));
  const labelPadding = getEdgeInsets(control, "label_padding");
  const selectedStyle = getTextStyle(control, "label_text_style", theme);
  const unselectedStyle = getTextStyle(control, "unselected_label_text_style", theme);
  const splashRadius = getBorderRadius(control, "splash_border_radius");

  // Passed down as CSS custom properties. Those the control does not give are left unset, so the
  // stylesheet decides.
  const style: Record<string, string | number> = {
    ...overlayColorVars(control, "overlay_color", theme),
    "--vell-tab-height": `${height}px`,
  };
  const labelColor = getColor(control, "label_color");
  if (labelColor !== undefined) style["--vell-tab-label-color"] = labelColor;
  const unselectedColor = getColor(control, "unselected_label_color");
  if (unselectedColor !== undefined) style["--vell-tab-unselected-color"] = unselectedColor;
  const dividerColor = getColor(control, "divider_color");
  if (dividerColor !== undefined) style["--vell-tab-divider-color"] = dividerColor;
  const dividerHeight = parseDouble(control.get("divider_height"));
  if (dividerHeight !== undefined) style["--vell-tab-divider-height"] = `${dividerHeight}px`;
  if (labelPadding !== undefined) style["--vell-tab-label-padding"] = paddingToCss(labelPadding);
  const cursor = getMouseCursor(control);
  if (cursor !== undefined) style["--vell-tab-cursor"] = cursor;

  const hover = (index: number, hovering: boolean) => {
    if (barDisabled || tabs[index]!.disabled) return;
    control.triggerEvent("hover", { hovering, index });
  };
  const tap = (index: number) => {
    if (barDisabled) return;
    // A disabled tab keeps the selection where it was: nothing moves, nothing is sent.
    if (tabs[index]!.disabled) return;
    // The controller moves before the click is reported. There is no test for the tab already
    // being selected, so tapping it again also sends the event.
    controller.animateTo(index);
    control.triggerEvent("click", index);
  };

  let className = "vell-tab-bar";
  if (secondary) className += " vell-tab-bar--secondary";
  if (scrollable) className += " vell-tab-bar--scrollable";
  className += ` vell-tab-bar--align-${alignment.toLowerCase()}`;

  return (
    <BaseControl control={control}>
      <div
        className={className}
        data-id={control.id}
        style={style as CSSProperties}
        inert={barDisabled || undefined}
      >
        <div ref={scroller} className="vell-tab-bar__scroller">
          <div
            ref={list}
            className="vell-tab-bar__tabs"
            {...tabListProps("horizontal", barDisabled)}
          >
            {tabs.map((tab, i) => {
              // A "Tab" is read and drawn by the bar, so its changes rebuild the bar; any other
              // child is a view of its own and rebuilds itself.
              tab.notifyParent = tab.type === TAB_TYPE;
              // Follows the controller's index, not the drag position, so the text styles switch
              // with the selection while the line may still stand between two tabs.
              const selected = i === controller.index;
              const disabled = barDisabled || tab.disabled;
              const textStyle = selected ? selectedStyle : unselectedStyle;
              return (
                <button
                  key={childKey(tab)}
                  id={tabId(scope, i)}
                  {...tabItemProps(selected, disabled, () => tap(i))}
                  className="vell-nav-item vell-tab-bar__tab"
                  style={
                    splashRadius === undefined
                      ? undefined
                      : (borderRadiusToCss(splashRadius) as CSSProperties)
                  }
                  onMouseEnter={() => hover(i, true)}
                  onMouseLeave={() => hover(i, false)}
                >
                  <span className="vell-nav-state" />
                  <span
                    className="vell-tab-bar__content"
                    style={
                      textStyle === undefined
                        ? undefined
                        : (textStyleToCss(textStyle) as CSSProperties)
                    }
                  >
                    {tab.type === TAB_TYPE ? (
                      <TabControl control={tab} />
                    ) : (
                      <ControlWidget control={tab} />
                    )}
                  </span>
                </button>
              );
            })}
            <span
              ref={indicatorRef}
              className="vell-tab-bar__indicator"
              aria-hidden
              style={{
                height: indicator.thickness,
                background: indicator.color,
                bottom: indicator.insets.bottom,
                ...indicator.radius,
              }}
            />
          </div>
        </div>
      </div>
    </BaseControl>
  );
}
