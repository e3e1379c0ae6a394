/**
 * "TabBarView": the pages of the enclosing "Tabs", one per tab, swiped sideways in step with
 * the tab bar: a tap on a tab slides the pages over the controller's animation, and a swipe
 * that settles on another page selects its tab.
 */
import type { ReactElement } from "react";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { CLIP_BEHAVIOR_CSS, getClipBehavior } from "../../utils/enums";
import { parseDouble } from "../../utils/literals";
import { getExpand } from "../../utils/responsive";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useAxisBounds } from "../axis_bounds";
import { ControlWidget } from "../control_widget";
import { LayoutControl } from "../layout_control";
import { childKey } from "../widget_from_control";
import { Pager } from "./pager";
import { tabCountError, tabId, tabPanelId, useTabs } from "./tabs";
import "./tabs.css";

export const TAB_BAR_VIEW_SCOPE_ERROR = "TabBarView must be used within a Tabs control";
export const TAB_BAR_VIEW_UNBOUNDED_ERROR = "Error displaying TabBarView: height is unbounded.";
export const UNBOUNDED_DETAILS =
  "Set a fixed height, a non-zero expand, or place it inside a control with bounded height.";

/**
 * Takes the shared controller from useTabs, which also subscribes this view to it, so a tap in the
 * bar renders the pages again with the new index and motion. Both hooks run before the first
 * branch, because React needs the same hooks in the same order on each render.
 */
export function TabBarViewControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`TabBarViewControl build: ${control.id}`);
  const scope = useTabs();
  const bounds = useAxisBounds();
  let view: ReactElement;
  if (scope === null) {
    view = <ErrorControl message={TAB_BAR_VIEW_SCOPE_ERROR} />;
  } else if (
    !(getExpand(control, 0) > 0) &&
    !bounds.height &&
    control.get("height") === undefined
  ) {
    // Reached when nothing gives the pages a height: no expand above 0, no bounded height around
    // the view and no height of its own. An expand of 0 counts as none.
    view = <ErrorControl message={TAB_BAR_VIEW_UNBOUNDED_ERROR} details={UNBOUNDED_DETAILS} />;
  } else {
    const { controller } = scope;
    const pages = control.children("controls");
    // The controller's index has to name a page: with length 3 and two pages, index 2 would have
    // nothing to show.
    if (pages.length !== controller.length) {
      view = tabCountError("TabBarView", pages.length, controller.length);
    } else {
      // A settled swipe calls jumpTo, not animateTo, since the pages have already travelled; the
      // single notification carries no motion, so Tabs reports the change right then. Rounding
      // gives jumpTo the integer it insists on: 1.02 becomes 1.
      view = (
        <Pager
          className="vell-tab-bar-view"
          pages={pages.map((page) => <ControlWidget key={childKey(page)} control={page} />)}
          position={controller.index}
          motion={controller.motion}
          viewportFraction={parseDouble(control.get("viewport_fraction"), 1)}
          interactive={!control.disabled}
          overflow={CLIP_BEHAVIOR_CSS[getClipBehavior(control, "hardEdge")]}
          pageProps={(index) => ({
            id: tabPanelId(scope, index),
            role: "tabpanel",
            "aria-labelledby": tabId(scope, index),
          })}
          onDrag={(position) => controller.setDragPosition(position)}
          onSettle={(position) => controller.jumpTo(Math.round(position))}
        />
      );
    }
  }
  return (
    <LayoutControl control={control}>
      <div className="vell-tab-bar-view-box" data-id={control.id}>
        {view}
      </div>
    </LayoutControl>
  );
}
