/**
 * "NavigationRail": the Material 3 vertical rail — collapsed (icons, with labels as
 * "label_type" says) or extended (labels beside the icons) — with optional leading and trailing
 * elements around its destinations and the group placed by "group_alignment". It needs a bounded
 * height: in a column that grows with its content it shows why it cannot be laid out.
 */
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { getNavigationRailLabelType } from "../../utils/control_enums";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { parseDouble } from "../../utils/literals";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { getExpand } from "../../utils/responsive";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useAxisBounds } from "../axis_bounds";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import {
  buildIconOrWidget,
  buildTextOrWidget,
  buildWidget,
  childKey,
} from "../widget_from_control";
import { tabItemProps, tabListProps, useNavigationSelection } from "./navigation_selection";
import { elevationStyle, indicatorStyle } from "./navigation_styles";
import "./navigation.css";
import "./navigation_rail.css";

/**
 * These texts are exported constants, so code outside the view can refer to the same wording the
 * rail shows.
 */
export const RAIL_UNBOUNDED_ERROR = "Error displaying NavigationRail: height is unbounded.";
export const RAIL_UNBOUNDED_DETAILS =
  'Either set a fixed "height" or nest NavigationRail inside expanded control or control with a fixed height.';
export const RAIL_ICON_ERROR = "Error displaying NavigationRailDestination.icon";
export const RAIL_ICON_DETAILS = "Must be a valid IconData or visible Control";
export const RAIL_LABEL_ERROR = "label (string or visible Control) must be provided";

/**
 * Hooks come first, then the unbounded check, and the rail proper is built after it. React needs
 * the same hooks to run on each build, so a new hook belongs above the early return, or a rail
 * whose height becomes bounded would change its hook count.
 */
export function NavigationRailControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`NavigationRailControl build: ${control.id}`);
  const session = useVellBackend();
  const theme = useTheme();
  const bounds = useAxisBounds();
  const root = useRef<HTMLDivElement>(null);
  // No starting index is passed, so without a usable "selected_index" the index stays undefined
  // and no destination is selected.
  const selection = useNavigationSelection(control, undefined);
  // Three things can supply a height: a bounded parent, an explicit "height", or an expand factor
  // above zero. The error needs all three to be missing, so a rail with expand 1 is laid out even
  // where the height bound is false.
  const unbounded =
    !bounds.height && control.get("height") === undefined && !(getExpand(control, 0) > 0);

  // With no dependency list this runs after each commit, when the ref is attached and the box can
  // be measured. An axis without a bound is logged as "Infinity" rather than by its measured size.
  useLayoutEffect(() => {
    const rect = root.current?.getBoundingClientRect();
    debugLog(
      `NavigationRail constraints.maxWidth: ${bounds.width && rect ? rect.width : "Infinity"}`,
    );
    debugLog(
      `NavigationRail constraints.maxHeight: ${bounds.height && rect ? rect.height : "Infinity"}`,
    );
  });

  // The ref and data-id sit on the error box too, so the layout effect above has an element to
  // measure in this branch as well.
  if (unbounded) {
    return (
      <LayoutControl control={control}>
        <div ref={root} className="vell-navigation-rail-error" data-id={control.id}>
          <ErrorControl message={RAIL_UNBOUNDED_ERROR} details={RAIL_UNBOUNDED_DETAILS} />
        </div>
      </LayoutControl>
    );
  }

  const extended = control.getBool("extended", false);
  // An extended rail ignores "label_type": the value becomes "none" here and the extended flag
  // alone turns the labels on below. A collapsed rail without a usable type falls back to "all".
  const labelType = extended
    ? "none"
    : (getNavigationRailLabelType(control, "label_type") ?? "all");
  const disabled = control.disabled;
  const destinations = control.children("destinations");
  const useIndicator = control.getBool("use_indicator", true);

  // The spread makes a fresh object, empty when there is no elevation, that the lines below can
  // add to. A property Python leaves out is not set at all, which leaves its value to the
  // stylesheet.
  const style: Record<string, string | number> = { ...elevationStyle(control) };
  const background = getColor(control, "bgcolor");
  if (background !== undefined) style.background = background;
  const minWidth = parseDouble(control.get("min_width"));
  if (minWidth !== undefined) style["--vell-rail-width"] = `${minWidth}px`;
  const minExtended = parseDouble(control.get("min_extended_width"));
  if (minExtended !== undefined) style["--vell-rail-extended-width"] = `${minExtended}px`;
  // The indicator is drawn inside each destination, so its colour and radius are handed down as
  // custom properties on the rail's root instead of being set as styles on that root.
  const indicator = indicatorStyle(control, theme);
  if (indicator.background !== undefined)
    style["--vell-rail-indicator-color"] = indicator.background;
  if (indicator.borderRadius !== undefined) {
    style["--vell-rail-indicator-radius"] = indicator.borderRadius;
  }
  // Clamped to -1 to 1, so the two shares computed for the group below stay between 0 and 1. A
  // missing value gives -1.
  const alignment = Math.max(-1, Math.min(1, parseDouble(control.get("group_alignment"), -1)));
  const selectedLabel = getTextStyle(control, "selected_label_text_style", theme);
  const unselectedLabel = getTextStyle(control, "unselected_label_text_style", theme);

  const leading = buildWidget(control, "leading");
  const trailing = buildWidget(control, "trailing");
  const pinLeading = control.getBool("pin_leading_to_top", true);
  const pinTrailing = control.getBool("pin_trailing_to_bottom", false);

  // There is no comparison with the current index, so clicking the destination that is already
  // selected writes it back and sends "change" again.
  const choose = (index: number) => {
    debugLog(`NavigationRail selected_index: ${index}`);
    selection.choose(index);
  };

  const items = destinations.map((destination, index) => {
    // The rail reads the destination's properties itself instead of mounting a view for it, so the
    // flag is set here, while the rail builds.
    destination.notifyParent = true;
    const selected = index === selection.index;
    const itemDisabled = disabled || destination.disabled;
    // "selected" shows a label for the chosen destination alone; "none" reaches neither
    // comparison, so labels then depend on the extended flag.
    const showLabel = extended || labelType === "all" || (labelType === "selected" && selected);
    const labelStyle = selected ? selectedLabel : unselectedLabel;
    const padding = getEdgeInsets(destination, "padding");
    // The last argument to tabItemProps decides the tab stop. With nothing selected the first
    // destination takes it, since otherwise all would have tabIndex -1 and the Tab key could not
    // enter the rail. The aria-label is a numbered fallback, such as "Destination 2" for index 1,
    // used when the label is not a plain string.
    return (
      <button
        key={childKey(destination)}
        {...tabItemProps(
          selected,
          itemDisabled,
          () => choose(index),
          selected || (selection.index === undefined && index === 0),
        )}
        className="vell-nav-item vell-rail-destination"
        aria-label={
          typeof destination.get("label") === "string" ? undefined : `Destination ${index + 1}`
        }
        style={padding === undefined ? undefined : { padding: paddingToCss(padding) }}
      >
        <span
          className="vell-rail-destination__indicator"
          data-indicator={useIndicator || undefined}
        >
          <span className="vell-nav-state" />
          {destinationIcon(destination, session, selected)}
        </span>
        {showLabel ? (
          <span
            className="vell-nav-label vell-rail-destination__label"
            style={
              labelStyle === undefined ? undefined : (textStyleToCss(labelStyle) as CSSProperties)
            }
          >
            {destinationLabel(destination)}
          </span>
        ) : null}
      </button>
    );
  });

  // The two shares add up to 1 and divide the free space around the group: alignment -1 gives 0
  // before and 1 after, 0 gives 0.5 and 0.5, and 1 gives 1 and 0. Unpinned leading and trailing
  // elements sit inside the group and so move with it.
  const group = (
    <div
      className="vell-navigation-rail__group"
      style={
        {
          "--vell-rail-before": (1 + alignment) / 2,
          "--vell-rail-after": (1 - alignment) / 2,
        } as CSSProperties
      }
    >
      {pinLeading ? null : leading}
      <div className="vell-navigation-rail__destinations" {...tabListProps("vertical", disabled)}>
        {items}
      </div>
      {pinTrailing ? null : trailing}
    </div>
  );

  let className = "vell-navigation-rail";
  if (extended) className += " vell-navigation-rail--extended";
  if (control.getBool("scrollable", false)) className += " vell-navigation-rail--scrollable";
  // A pinned element gets a wrapper outside the group, and a null one gets none, so no empty box
  // is left in the rail.
  return (
    <LayoutControl control={control}>
      <div ref={root} className={className} data-id={control.id} style={style as CSSProperties}>
        {pinLeading && leading !== null ? (
          <div className="vell-navigation-rail__leading">{leading}</div>
        ) : null}
        {group}
        {pinTrailing && trailing !== null ? (
          <div className="vell-navigation-rail__trailing">{trailing}</div>
        ) : null}
      </div>
    </LayoutControl>
  );
}

/**
 * A selected destination tries "selected_icon" first and falls through to "icon" when that yields
 * null. The error widget is passed for "icon" alone, so a missing "selected_icon" is not reported.
 */
function destinationIcon(destination: Control, session: VellSession, selected: boolean) {
  const error = <ErrorControl message={RAIL_ICON_ERROR} details={RAIL_ICON_DETAILS} />;
  if (selected) {
    const icon = buildIconOrWidget(destination, session, "selected_icon");
    if (icon !== null) return icon;
  }
  return buildIconOrWidget(destination, session, "icon", { required: true, errorWidget: error });
}

/**
 * Reached only when the label is to be shown, so a collapsed rail that hides its labels does not
 * report a missing one.
 */
function destinationLabel(destination: Control) {
  return buildTextOrWidget(destination, "label", {
    required: true,
    errorWidget: <ErrorControl message={RAIL_LABEL_ERROR} />,
  });
}
