/**
 * "Tabs": owns the tab controller that the "TabBar" and "TabBarView" inside its content share.
 * The controller reports a finished change once — an animated change when it ends, a swipe when
 * it settles — by writing "selected_index" back and sending "change". Python's own change of
 * "selected_index" animates there; a change of "length" starts a new controller at the tab the
 * old one showed.
 */
import {
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { isPlainMap, kindOf, ownValue } from "../../models/control";
import { parseCurve } from "../../utils/curves";
import { debugLog, debugText, isDebugLogEnabled } from "../../utils/debug_log";
import { getDuration, parseDuration } from "../../utils/durations";
import { parseInteger } from "../../utils/literals";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import { clampTabIndex, EASE, TabController } from "./tab_controller";
import "./tabs.css";

export const TABS_CONTENT_ERROR = "Tabs.content must be provided and visible";
export const DEFAULT_TABS_ANIMATION_MS = 100;

export interface TabsScope {
  readonly controller: TabController;
  /** Prefix of the element ids that tie each tab to its panel. */
  readonly idPrefix: string;
}

const TabsContext = createContext<TabsScope | null>(null);

/** The enclosing tabs' controller, subscribed: the caller rebuilds on every index change. */
export function useTabs(): TabsScope | null {
  const scope = useContext(TabsContext);
  const controller = scope?.controller;
  useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => {}),
    () => controller?.version ?? -1,
  );
  return scope;
}

export function tabId(scope: TabsScope, index: number): string {
  return `${scope.idPrefix}-tab-${index}`;
}

export function tabPanelId(scope: TabsScope, index: number): string {
  return `${scope.idPrefix}-panel-${index}`;
}

interface TabsState {
  controller: TabController;
  /** Python's value the controller last followed. */
  python: number;
  animateTo: number | null;
  writeBack: number | null;
}

export function TabsControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`TabsControl build: ${control.id}`);
  const idPrefix = useId();
  const length = Math.max(0, parseInteger(control.get("length"), 0));
  const duration = getDuration(control, "animation_duration", DEFAULT_TABS_ANIMATION_MS);
  const python = parseInteger(control.get("selected_index"), 0);

  const ref = useRef<TabsState | null>(null);
  ref.current ??= {
    controller: new TabController(length, python, duration),
    python,
    animateTo: null,
    writeBack: null,
  };
  const state = ref.current;
  if (state.controller.length !== length) {
    const shown = state.controller.index;
    state.controller.dispose();
    state.controller = new TabController(length, shown, duration);
    state.writeBack = state.controller.index;
    state.python = state.controller.index;
    state.animateTo = null;
  } else {
    state.controller.animationDuration = duration;
    if (python !== state.python) {
      state.python = python;
      if (length > 0) state.animateTo = clampTabIndex(python, length);
    }
  }
  const controller = state.controller;

  // Controller changes notify the bar and the view, so they run after this render.
  useLayoutEffect(() => {
    if (state.writeBack !== null) {
      control.updateProperties({ selected_index: state.writeBack }, { notify: false });
      state.writeBack = null;
    }
    if (state.animateTo !== null) {
      const target = state.animateTo;
      state.animateTo = null;
      if (target !== controller.index) controller.animateTo(target, duration, EASE);
    }
  });

  useEffect(() => {
    const report = () => {
      if (controller.indexIsChanging) return;
      const index = controller.index;
      state.python = index;
      control.updateProperties({ selected_index: index }, { notify: false });
      control.triggerEvent("change", index);
    };
    controller.addListener(report);
    return () => controller.removeListener(report);
  }, [control, controller, state]);

  useEffect(() => {
    const listener = (name: string, args: unknown) => {
      debugLog(`TabsControl.${name}(${debugText(args)})`);
      if (name !== "move_to") throw new Error(`Unknown Tabs method: ${name}`);
      const map = isPlainMap(args) ? args : {};
      const index = ownValue(map, "index");
      if (typeof index !== "number" || !Number.isInteger(index)) {
        throw new TypeError(`move_to: "index" must be an integer, got ${kindOf(index)}`);
      }
      state.controller.animateTo(
        index,
        parseDuration(ownValue(map, "duration"), DEFAULT_TABS_ANIMATION_MS),
        parseCurve(ownValue(map, "curve"), EASE),
      );
      return null;
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control, state]);

  useEffect(() => () => ref.current?.controller.dispose(), []);

  const content = buildWidget(control, "content");
  return (
    <LayoutControl control={control}>
      <div className="vell-tabs" data-id={control.id}>
        {content === null ? (
          <ErrorControl message={TABS_CONTENT_ERROR} />
        ) : (
          <TabsContext.Provider value={{ controller, idPrefix }}>{content}</TabsContext.Provider>
        )}
      </div>
    </LayoutControl>
  );
}

/** The error a bar or view shows when its number of tabs differs from the controller's. */
export function tabCountError(type: string, count: number, length: number): ReactElement {
  return (
    <ErrorControl
      message={`Error displaying ${type}`}
      details={`The Tabs control has length ${length}, but ${type} has ${count} ${
        type === "TabBar" ? "tabs" : "pages"
      }.`}
    />
  );
}
