/**
 * "NavigationBar": the Material 3 bottom navigation bar. Its destinations are the controls'
 * own views ("NavigationBarDestination"), told their place through a context; the bar keeps the
 * selection and follows the keyboard as a WAI-ARIA tab list. On an Apple platform with
 * "adaptive" on, the same control is shown as the iOS tab bar.
 */
import type { CSSProperties, ReactElement } from "react";
import { getColor } from "../../utils/colors";
import { getNavigationDestinationLabelBehavior } from "../../utils/control_enums";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { getDuration } from "../../utils/durations";
import { parseDouble } from "../../utils/literals";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import type { ControlViewProps } from "../../vell_extension";
import { usePagePlatform } from "../../vell_store_mixin";
import { useTheme } from "../control_theme";
import { ControlWidget } from "../control_widget";
import { LayoutControl } from "../layout_control";
import { usesCupertinoVariant } from "../text/adaptive_text_field";
import { childKey } from "../widget_from_control";
import { CupertinoNavigationBarControl } from "./cupertino_navigation_bar";
import { DestinationSlotContext } from "./navigation_bar_destination";
import { tabListProps, useNavigationSelection } from "./navigation_selection";
import { elevationStyle, indicatorStyle, overlayColorVars } from "./navigation_styles";
import "./navigation.css";
import "./navigation_bar.css";

/**
 * Picks the form and does nothing else. Each form is a component of its own with its own hooks, so
 * when the platform or "adaptive" changes React swaps one component for the other instead of
 * meeting a different hook order.
 */
export function NavigationBarControl({ control }: ControlViewProps): ReactElement {
  const platform = usePagePlatform();
  if (usesCupertinoVariant(control, platform)) {
    return <CupertinoNavigationBarControl control={control} />;
  }
  return <MaterialNavigationBar control={control} />;
}

function MaterialNavigationBar({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`NavigationBarControl build: ${control.id}`);
  const theme = useTheme();
  // Without a "selected_index" the first destination is selected. The hook's choose function is
  // handed to the destinations, so a click on one of them ends up changing the bar's selection.
  const selection = useNavigationSelection(control, 0);
  const disabled = control.disabled;
  // A missing or unknown label behaviour falls back to showing every label.
  const behavior = getNavigationDestinationLabelBehavior(control) ?? "alwaysShow";
  const destinations = control.children("destinations");

  // The helper styles are spread first, so the height and background assigned below replace any
  // key of the same name.
  const style: Record<string, string | number> = {
    ...elevationStyle(control),
    ...overlayColorVars(control, "overlay_color", theme),
  };
  const height = parseDouble(control.get("height"));
  if (height !== undefined) style.height = height;
  const background = getColor(control, "bgcolor");
  if (background !== undefined) style.background = background;
  // The duration is a number of milliseconds, so 500 becomes "500ms"; when it is absent the
  // variable stays unset and the stylesheet decides.
  const duration = getDuration(control, "animation_duration");
  if (duration !== undefined) style["--vell-nav-duration"] = `${duration}ms`;
  const labelPadding = getEdgeInsets(control, "label_padding");
  if (labelPadding !== undefined) style["--vell-nav-label-padding"] = paddingToCss(labelPadding);
  // The indicator is drawn inside each destination, so its colour and radius are passed down as
  // custom properties. Each is set only when given, as they are independent of each other.
  const indicator = indicatorStyle(control, theme);
  if (indicator.background !== undefined)
    style["--vell-nav-indicator-color"] = indicator.background;
  if (indicator.borderRadius !== undefined) {
    style["--vell-nav-indicator-radius"] = indicator.borderRadius;
  }

  return (
    <LayoutControl control={control}>
      <div
        className="vell-navigation-bar"
        {...tabListProps("horizontal", disabled)}
        data-id={control.id}
        style={style as CSSProperties}
      >
        {destinations.map((destination, index) => {
          // Each destination is a view of its own here (the iOS bar reads them instead).
          destination.notifyParent = false;
          // The index counts every destination, disabled ones too, and is the number that
          // "selected_index" holds.
          const selected = index === selection.index;
          // With "onlyShowSelected" and index 1 selected, only the second destination gets true.
          // Any behaviour other than the two named here hides all the labels.
          const showLabel =
            behavior === "alwaysShow" || (behavior === "onlyShowSelected" && selected);
          // The slot value is a new object on every render of the bar, so every destination
          // reading the context renders again with it; that is how a new selection or a disabled
          // bar reaches them. The key sits on the provider because it is the outermost element of
          // the list item.
          return (
            <DestinationSlotContext.Provider
              key={childKey(destination)}
              value={{
                index,
                selected,
                showLabel,
                barDisabled: disabled,
                choose: selection.choose,
              }}
            >
              <ControlWidget control={destination} />
            </DestinationSlotContext.Provider>
          );
        })}
      </div>
    </LayoutControl>
  );
}
