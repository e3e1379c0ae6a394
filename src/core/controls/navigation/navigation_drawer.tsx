/**
 * "NavigationDrawer": the Material 3 navigation drawer. Its "controls" are shown in order; the
 * "NavigationDrawerDestination" children among them are the selectable destinations (indexed
 * among themselves), the others — headings, dividers — are ordinary controls. A view places it
 * in its drawer slot, which opens and closes it and tells it "dismiss".
 */
import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { parseDouble } from "../../utils/literals";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { useVellBackend, type VellSession } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { useTheme } from "../control_theme";
import { ControlWidget } from "../control_widget";
import { BaseControl } from "../layout_control";
import { buildIconOrWidget, buildTextOrWidget, childKey } from "../widget_from_control";
import { useNavigationSelection } from "./navigation_selection";
import { elevationStyle, indicatorStyle } from "./navigation_styles";
import "./navigation.css";
import "./navigation_drawer.css";

/**
 * The type name that separates selectable tiles from ordinary children; only children of exactly
 * this type get an index.
 */
export const DRAWER_DESTINATION_TYPE = "NavigationDrawerDestination";
/**
 * Used when "tile_padding" is missing: 12 pixels on the left and right, none above or below.
 */
const DEFAULT_TILE_PADDING = { top: 0, right: 12, bottom: 0, left: 12 };

export function NavigationDrawerControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`NavigationDrawerControl build: ${control.id}`);
  const session = useVellBackend();
  const theme = useTheme();
  // The index held here counts destinations only, not all children, and starts at 0 when the
  // control has none.
  const selection = useNavigationSelection(control, 0);
  const disabled = control.disabled;
  const tilePadding = paddingToCss(getEdgeInsets(control, "tile_padding", DEFAULT_TILE_PADDING));

  // The elevation styles come first, so a width or background given on the control replaces a key
  // of the same name.
  const style: Record<string, string | number> = { ...elevationStyle(control) };
  const width = parseDouble(control.get("width"));
  if (width !== undefined) style.width = width;
  const background = getColor(control, "bgcolor");
  if (background !== undefined) style.background = background;
  // The indicator is drawn by the tiles, so its colour and radius go down to them as custom
  // properties; an unset one leaves the stylesheet's value.
  const indicator = indicatorStyle(control, theme);
  if (indicator.background !== undefined) {
    style["--vell-drawer-indicator-color"] = indicator.background;
  }
  if (indicator.borderRadius !== undefined) {
    style["--vell-drawer-indicator-radius"] = indicator.borderRadius;
  }

  // Counts destinations while the children are mapped in order. For a heading, a destination, a
  // divider and another destination, the two destinations get 0 and 1. It starts again at zero on
  // every render.
  let index = 0;
  const entries = control.children("controls").map((child) => {
    if (child.type !== DRAWER_DESTINATION_TYPE) {
      // An ordinary child is a view of its own and handles its own changes, so it need not rebuild
      // the drawer.
      child.notifyParent = false;
      return <ControlWidget key={childKey(child)} control={child} />;
    }
    // A destination is read as plain data by the drawer and has no view of its own, so its changes
    // must reach the drawer to be shown.
    child.notifyParent = true;
    // The position is copied to a constant because the click handler runs later, when the counter
    // has already passed the last destination.
    const at = index++;
    return (
      <div key={childKey(child)} className="vell-drawer-tile" style={{ padding: tilePadding }}>
        {drawerDestination(child, session, {
          selected: at === selection.index,
          disabled: disabled || child.disabled,
          // Reached only for enabled tiles, as the button checks the disabled state before calling
          // it.
          choose: () => {
            debugLog(`Selected index: ${at}`);
            selection.choose(at);
          },
        })}
      </div>
    );
  });

  return (
    <BaseControl control={control}>
      <nav className="vell-navigation-drawer" data-id={control.id} style={style as CSSProperties}>
        {entries}
      </nav>
    </BaseControl>
  );
}

/**
 * A plain function rather than a component, so it must not call hooks; the session and the tile's
 * state are passed in by the drawer.
 */
function drawerDestination(
  destination: Control,
  session: VellSession,
  state: { selected: boolean; disabled: boolean; choose: () => void },
): ReactElement {
  // A selected tile without a "selected_icon" falls back to "icon". That one is required, so when
  // it is missing an error is shown in the icon's place and the rest of the tile still renders.
  const icon =
    (state.selected ? buildIconOrWidget(destination, session, "selected_icon") : null) ??
    buildIconOrWidget(destination, session, "icon", { required: true });
  // This colours a single tile, apart from the drawer's own background; without it no inline style
  // is set.
  const background = getColor(destination, "bgcolor");
  return (
    <button
      type="button"
      className="vell-nav-item vell-drawer-destination"
      aria-current={state.selected ? "page" : undefined}
      aria-disabled={state.disabled || undefined}
      data-selected={state.selected || undefined}
      style={background === undefined ? undefined : { background }}
      onClick={() => {
        // The button is marked with aria-disabled, not the disabled attribute, so the browser
        // still delivers clicks to it. Without this check a disabled destination could be chosen.
        if (!state.disabled) state.choose();
      }}
    >
      <span className="vell-nav-state" />
      <span className="vell-drawer-destination__icon">{icon}</span>
      <span className="vell-nav-label vell-drawer-destination__label">
        {buildTextOrWidget(destination, "label")}
      </span>
    </button>
  );
}
