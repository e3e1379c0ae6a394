/**
 * "Pagelet": a page-like frame to place anywhere — app bar, content, bottom bar and sheet,
 * drawers and a floating action button — laid out like a view's scaffold inside the box it is
 * given. It needs a height: inside something that grows with its content, it cannot fill.
 */
import { type ReactElement, useEffect, useLayoutEffect, useRef } from "react";
import type { Control } from "../../models/control";
import { debugLog, debugText } from "../../utils/debug_log";
import { getFloatingActionButtonLocation } from "../../utils/fab_location";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useAxisBounds } from "../axis_bounds";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import { scaffoldBackground } from "./view";
import { Scaffold, type ScaffoldDrawers, useScaffoldDrawers } from "./view_scaffold";
import "./pagelet.css";

export const PAGELET_CONTENT_ERROR = "Pagelet.content must be provided and visible";
export const PAGELET_UNBOUNDED_ERROR = "Error displaying Pagelet: height is unbounded.";
export const PAGELET_UNBOUNDED_DETAILS =
  'Either set a fixed "height" or nest Pagelet inside expanded control or control with a fixed height.';

/**
 * The control types accepted in the "appbar" slot; a child of another type is left out of the
 * layout.
 */
const APP_BAR_TYPES: ReadonlySet<string> = new Set(["AppBar", "CupertinoAppBar"]);

/** The pagelet's methods: its drawers. */
export function pageletMethod(drawers: ScaffoldDrawers, name: string, args: unknown): null {
  // Runs against the drawers passed in rather than a control, so the caller decides which build's
  // drawers are used. Each known name returns null as its result, and "start" and "end" pick the
  // side.
  debugLog(`Pagelet.${name}(${debugText(args)})`);
  switch (name) {
    case "show_drawer":
      drawers.openDrawer("start");
      return null;
    case "close_drawer":
      drawers.closeDrawer("start");
      return null;
    case "show_end_drawer":
      drawers.openDrawer("end");
      return null;
    case "close_end_drawer":
      drawers.closeDrawer("end");
      return null;
    default:
      // Throwing makes a misspelled method fail for its caller instead of passing as done.
      throw new Error(`Unknown Pagelet method: ${name}`);
  }
}

/**
 * Looks at the child's type before building it, so a wrong type gives null, the same result as
 * having no app bar.
 */
function appBarOf(control: Control): ReactElement | null {
  const appBar = control.child("appbar");
  return appBar !== undefined && APP_BAR_TYPES.has(appBar.type)
    ? buildWidget(control, "appbar")
    : null;
}

/**
 * Runs its hooks first, then picks one of three views: the content error, the height error or the
 * scaffold. The hooks must stay above that choice, because React needs them in the same order on
 * every render.
 */
export function PageletControl({ control }: ControlViewProps) {
  debugLog(`Pagelet build: ${control.id}`);
  const theme = useTheme();
  const bounds = useAxisBounds();
  const drawer = control.child("drawer");
  const endDrawer = control.child("end_drawer");
  const drawers = useScaffoldDrawers(drawer, endDrawer);
  // Holds the drawers of the newest render. The listener below is added once per control and would
  // otherwise keep the drawers of the render that created it.
  const latest = useRef(drawers);
  latest.current = drawers;
  useEffect(() => {
    const listener = (name: string, args: unknown) => pageletMethod(latest.current, name, args);
    control.addInvokeMethodListener(listener);
    // Removal needs the same function object that was added, so the listener is kept in a
    // constant.
    return () => control.removeInvokeMethodListener(listener);
  }, [control]);

  const root = useRef<HTMLDivElement>(null);
  // Either a bounded parent or a "height" of its own is enough. In a growing column, height 200
  // gives false and no height gives true; in a bounded parent the property is not needed.
  const unbounded = !bounds.height && control.get("height") === undefined;
  // With no dependency list this runs after every render. It only logs the measured box, writing
  // Infinity for an axis the parent leaves open, and sets no state, so it cannot cause another
  // render.
  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return;
    const rect = element.getBoundingClientRect();
    debugLog(`Pagelet constraints.maxWidth: ${bounds.width ? rect.width : "Infinity"}`);
    debugLog(`Pagelet constraints.maxHeight: ${bounds.height ? rect.height : "Infinity"}`);
  });

  const content = buildWidget(control, "content");
  let view: ReactElement;
  // Content is checked before height, so a pagelet lacking both reports the content.
  if (content === null) {
    view = <ErrorControl message={PAGELET_CONTENT_ERROR} />;
  } else if (unbounded) {
    view = <ErrorControl message={PAGELET_UNBOUNDED_ERROR} details={PAGELET_UNBOUNDED_DETAILS} />;
  } else {
    // "navigation_bar" wins over "bottom_appbar" when both can be built. The background uses the
    // cupertino theme colour unless "bgcolor" is set, whatever the page's design, and clipping is
    // turned on only when there is a drawer to keep inside the box.
    view = (
      <Scaffold
        drawers={drawers}
        appBar={appBarOf(control)}
        body={<div className="vell-pagelet__content">{content}</div>}
        bottomBar={buildWidget(control, "navigation_bar") ?? buildWidget(control, "bottom_appbar")}
        bottomSheet={buildWidget(control, "bottom_sheet")}
        floatingActionButton={buildWidget(control, "floating_action_button")}
        fabLocation={getFloatingActionButtonLocation(control)}
        drawer={drawer}
        endDrawer={endDrawer}
        background={scaffoldBackground(control, theme, "cupertino")}
        clip={drawer !== undefined || endDrawer !== undefined}
      />
    );
  }
  // The errors are wrapped as well, so they take the same layout properties as the scaffold and
  // the root element exists for the measuring effect.
  return (
    <LayoutControl control={control}>
      <div ref={root} className="vell-pagelet" data-id={control.id}>
        {view}
      </div>
    </LayoutControl>
  );
}
