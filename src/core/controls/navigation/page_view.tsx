/**
 * "PageView": pages swiped one by one — by pointer, wheel or keyboard (arrow keys, Page Up and
 * Down, Home and End while it has the focus) — and moved by Python's page methods with their
 * duration and curve. Python's new "selected_index" shows that page at once, without animation
 * and without an event; a change the user or a method makes is written back and sent as
 * "change" once the pages come to rest.
 */
import { type ReactElement, useEffect, useReducer, useRef } from "react";
import { isPlainMap, ownValue } from "../../models/control";
import { getCurve, parseCurve } from "../../utils/curves";
import { debugLog, debugText, isDebugLogEnabled } from "../../utils/debug_log";
import { getDuration, parseDuration } from "../../utils/durations";
import { CLIP_BEHAVIOR_CSS, getClipBehavior } from "../../utils/enums";
import { parseDouble, parseInteger } from "../../utils/literals";
import { getExpand } from "../../utils/responsive";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { useAxisBounds } from "../axis_bounds";
import { ControlWidget } from "../control_widget";
import { LayoutControl } from "../layout_control";
import { childKey } from "../widget_from_control";
import { reportSelection } from "./navigation_selection";
import { Pager, type PagerHandle, type PagerMotion } from "./pager";
import { UNBOUNDED_DETAILS } from "./tab_bar_view";

export const DEFAULT_PAGE_ANIMATION_MS = 1000;

/**
 * The side named is the one across the paging direction: height for horizontal pages, width for
 * vertical ones.
 */
export function pageViewUnboundedError(horizontal: boolean): string {
  return `Error displaying PageView: ${horizontal ? "height" : "width"} is unbounded.`;
}

/**
 * Kept in a ref and changed in place, so a change made outside a build is not shown until rebuild
 * is called.
 */
interface PageViewState {
  /**
   * Counted in pages and possibly fractional: a jump to offset 600 with pages of 400 gives 1.5.
   * While a method's motion runs it already holds the target.
   */
  position: number;
  /** Python's "selected_index" as last followed. */
  remembered: number;
  /** The page last reported to Python. */
  reported: number;
  /**
   * This and the fraction are the values of the last build, kept to notice when Python changes
   * either.
   */
  keepPage: boolean;
  fraction: number;
  motion: PagerMotion | null;
  /**
   * Refreshed on each build, because the method listener outlives single builds and has to clamp
   * against the current number of pages.
   */
  pageCount: number;
}

/**
 * Shared by all page views in the module, so two motions never carry the same key, even when they
 * have the same start and target.
 */
let motionKeys = 0;

export function PageViewControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`PageViewControl build: ${control.id}`);
  const bounds = useAxisBounds();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const handle = useRef<PagerHandle | null>(null);
  const horizontal = control.getBool("horizontal", true);
  const pages = control.children("controls");
  const python = parseInteger(control.get("selected_index"), 0);
  const keepPage = control.getBool("keep_page", true);
  const fraction = parseDouble(control.get("viewport_fraction"), 1);

  const ref = useRef<PageViewState | null>(null);
  ref.current ??= {
    position: python,
    remembered: python,
    reported: python,
    keepPage,
    fraction,
    motion: null,
    pageCount: pages.length,
  };
  const state = ref.current;
  state.pageCount = pages.length;
  // This test comes before the one for a new index, and both move to Python's page and drop a
  // running motion. The state is adjusted during the build itself, so the pager below already
  // receives the new position.
  if (keepPage !== state.keepPage || fraction !== state.fraction) {
    // A new controller: it starts at Python's page.
    state.keepPage = keepPage;
    state.fraction = fraction;
    state.remembered = python;
    state.position = python;
    state.motion = null;
  } else if (python !== state.remembered) {
    state.remembered = python;
    // Marking the page as reported is what keeps Python's own change silent: when the pager later
    // settles there, report finds the same index and returns.
    state.reported = python;
    state.position = python;
    state.motion = null;
  }

  // The outer maximum also covers an empty view, where the last index would be -1 and the result
  // is 0.
  const clamp = (index: number) => Math.max(0, Math.min(state.pageCount - 1, index));
  // Rounds to the nearest page, so 1.4 reports 1, and sends nothing when that page was the last
  // one reported. The index is also stored as remembered before the write-back; otherwise the next
  // build would take the written value for a new one from Python and reset the position. Passing
  // false asks for no notification, as the view already shows the page.
  const report = (position: number) => {
    const index = clamp(Math.round(position));
    if (index === state.reported) return;
    state.reported = index;
    state.remembered = index;
    reportSelection(control, index, false);
  };

  // The listener is registered once per control, so it reads these functions through a ref to get
  // those of the latest build instead of the ones it was created with.
  const latest = useRef({ report, clamp });
  latest.current = { report, clamp };

  useEffect(() => {
    const listener = (name: string, args: unknown) => {
      debugLog(`PageViewControl.${name}(${debugText(args)})`);
      const map = isPlainMap(args) ? args : {};
      const s = ref.current!;
      const { report, clamp } = latest.current;
      // Nothing is reported here; that waits for the motion to end. The position moves to the
      // target at once, so a second "next_page" during a slide from 0 to 1 starts from 1 and goes
      // to 2. An index beyond the end is clamped: 9 in a view of four pages becomes 3.
      const animate = (target: number | undefined) => {
        if (target === undefined || s.pageCount === 0) return;
        const to = clamp(target);
        // The call's own duration wins, then the control's "animation_duration", then the default.
        const duration = parseDuration(
          ownValue(map, "duration"),
          getDuration(control, "animation_duration", DEFAULT_PAGE_ANIMATION_MS),
        );
        const easing = parseCurve(ownValue(map, "curve"), getCurve(control, "animation_curve"));
        // The start is read before the next line overwrites the position; swapping the two would
        // make a motion from the target to itself.
        s.motion = { key: ++motionKeys, from: s.position, to, duration, easing };
        s.position = to;
        rebuild();
      };
      // Limits the position to the existing pages but keeps its fraction, so 1.5 stays between two
      // pages while report rounds it to 2. No motion follows whose end could report the page, so
      // it is reported right here.
      const jump = (position: number | undefined) => {
        if (position === undefined || s.pageCount === 0) return;
        s.motion = null;
        s.position = Math.max(0, Math.min(s.pageCount - 1, position));
        rebuild();
        report(s.position);
      };
      switch (name) {
        case "go_to_page":
          animate(parseInteger(ownValue(map, "index")));
          return null;
        case "next_page":
          // Rounding first makes a step from a position between pages land on a whole page: from
          // 1.4 it goes to 2.
          animate(Math.round(s.position) + 1);
          return null;
        case "previous_page":
          animate(Math.round(s.position) - 1);
          return null;
        case "jump_to_page":
          jump(parseInteger(ownValue(map, "index")));
          return null;
        case "jump_to": {
          const value = parseDouble(ownValue(map, "value"));
          // The pager turns pixels into pages, since it knows its laid-out size. Without a mounted
          // pager the extent is 0 and the jump is dropped, which avoids dividing by zero.
          const extent = handle.current?.pageExtent() ?? 0;
          jump(value === undefined || extent === 0 ? undefined : value / extent);
          return null;
        }
        default:
          throw new Error(`Unknown PageView method: ${name}`);
      }
    };
    // The cleanup passes the same function object, so exactly this listener is removed on unmount
    // or when the control is replaced.
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control]);

  // Checks the side across the paging direction, as the error message does. A positive expand
  // factor counts as a bound for either direction.
  const unbounded =
    !(getExpand(control, 0) > 0) &&
    (horizontal
      ? !bounds.height && control.get("height") === undefined
      : !bounds.width && control.get("width") === undefined);
  const count = pages.length;
  return (
    <LayoutControl control={control}>
      <div className="vell-page-view" data-id={control.id}>
        {unbounded ? (
          <ErrorControl
            message={pageViewUnboundedError(horizontal)}
            details={horizontal ? UNBOUNDED_DETAILS : UNBOUNDED_DETAILS.replace("height", "width")}
          />
        ) : (
          <Pager
            handle={handle}
            pages={pages.map((page) => <ControlWidget key={childKey(page)} control={page} />)}
            position={state.position}
            motion={state.motion}
            horizontal={horizontal}
            reverse={control.getBool("reverse", false)}
            viewportFraction={fraction}
            padEnds={control.getBool("pad_ends", true)}
            snap={control.getBool("snap", true)}
            preloadNeighbours={control.getBool("implicit_scrolling", false)}
            interactive={!control.disabled}
            keyboard={!control.disabled}
            overflow={CLIP_BEHAVIOR_CSS[getClipBehavior(control, "hardEdge")]}
            rootProps={{ role: "region", "aria-roledescription": "carousel" }}
            pageProps={(index) => ({
              role: "group",
              "aria-roledescription": "slide",
              "aria-label": `${index + 1} of ${count}`,
            })}
            onSettle={(position) => {
              // A settled pager supplies the final position, so any motion is over. The state is a
              // ref, so the rebuild at the end is what passes the new position down.
              state.position = position;
              state.motion = null;
              report(position);
              rebuild();
            }}
            onMotionEnd={(motion) => {
              // The key comparison protects a newer motion: if another method call has replaced
              // this one, its late end must not clear the one now running.
              if (state.motion?.key === motion.key) state.motion = null;
              report(motion.to);
            }}
          />
        )}
      </div>
    </LayoutControl>
  );
}
