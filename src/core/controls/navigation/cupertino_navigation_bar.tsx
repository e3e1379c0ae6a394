/**
 * "CupertinoNavigationBar": the iOS tab bar (also the face of an adaptive "NavigationBar" on
 * Apple platforms). It reads its destinations as plain items (icon, selected icon, label), so a
 * change of any destination rebuilds the bar.
 */
import type { CSSProperties, ReactElement } from "react";
import { borderSideToCssText, getBorder } from "../../utils/borders";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { parseDouble } from "../../utils/literals";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import { buildIconOrWidget, childKey } from "../widget_from_control";
import { hasDestinationIcon } from "./navigation_bar_destination";
import { tabItemProps, tabListProps, useNavigationSelection } from "./navigation_selection";
import "./navigation.css";
import "./cupertino_navigation_bar.css";

/**
 * Fallback colours for unselected tabs, used when the control gives no "inactive_color"; the
 * theme's brightness picks between them.
 */
const INACTIVE_LIGHT = "#999999";
const INACTIVE_DARK = "#757575";

export function CupertinoNavigationBarControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`CupertinoNavigationBarControl build: ${control.id}`);
  const session = useVellBackend();
  const theme = useTheme();
  // The second argument is the index used when the control has no "selected_index", so the first
  // tab starts selected.
  const selection = useNavigationSelection(control, 0);
  const disabled = control.disabled;
  const items = control.children("destinations");
  for (const item of items) {
    // The flag is set before the icon check, so the item that makes the build fail is already
    // marked to notify this bar. The Material bar sets the same flag to false on its destinations,
    // so it has to be set again here on every build.
    item.notifyParent = true;
    // One item without its icon fails the whole bar.
    if (!hasDestinationIcon(item)) throw new Error(`${item.type}: icon must be specified`);
  }
  const iconSize = parseDouble(control.get("icon_size"), 30);
  // The first colour given wins: "active_color", then "indicator_color", then the theme's primary
  // colour through a CSS variable.
  const active =
    getColor(control, "active_color") ??
    getColor(control, "indicator_color") ??
    "var(--vell-cupertino-theme-primary-color)";
  // A missing theme counts as light, because only a brightness of exactly "dark" picks the darker
  // grey.
  const inactive =
    getColor(control, "inactive_color") ??
    (theme?.brightness === "dark" ? INACTIVE_DARK : INACTIVE_LIGHT);
  // The colours travel as custom properties on the bar, so the stylesheet can apply them to the
  // tabs without an inline style on every button.
  const style: Record<string, string | number> = {
    "--vell-cupertino-tab-active": active,
    "--vell-cupertino-tab-inactive": inactive,
  };
  const background = getColor(control, "bgcolor");
  if (background !== undefined) style.background = background;
  // Only the top side of the border is drawn, the edge facing the content.
  const top = getBorder(control)?.top;
  if (top !== undefined) style.borderTop = borderSideToCssText(top);

  return (
    <LayoutControl control={control}>
      <div
        className="vell-cupertino-tab-bar"
        {...tabListProps("horizontal", disabled)}
        data-id={control.id}
        style={style as CSSProperties}
      >
        {items.map((item, index) => {
          const selected = index === selection.index;
          // A disabled bar disables every tab, whatever the item itself says.
          const itemDisabled = disabled || item.disabled;
          const label = item.getString("label", "");
          // "selected_icon" is tried only for the selected tab. When it is not set the plain
          // "icon" stands in, so selecting such a tab changes its colour but not its picture.
          const icon =
            (selected
              ? buildIconOrWidget(item, session, "selected_icon", { size: iconSize })
              : null) ?? buildIconOrWidget(item, session, "icon", { size: iconSize });
          // The handler passes the item's position in the full list, disabled items included,
          // which is the same numbering that "selected_index" uses.
          return (
            <button
              key={childKey(item)}
              {...tabItemProps(selected, itemDisabled, () => selection.choose(index))}
              className="vell-nav-item vell-cupertino-tab"
            >
              {icon}
              {label === "" ? null : <span className="vell-nav-label">{label}</span>}
            </button>
          );
        })}
      </div>
    </LayoutControl>
  );
}
