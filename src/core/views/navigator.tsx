/**
 * The page's stack of routes: one full-screen page per visible view, keyed by the view's route,
 * the last one on top.
 *
 * A page that joins the stack slides in with the theme's transition for the platform, unless it
 * is instant (the views present when the page first shows its views). Whether a page animates is
 * decided once, when it joins: the same page built again later never replays its entrance.
 * Pages below the top stay mounted, so they keep their state (scroll positions, text typed), but
 * are hidden and inert once the page above them has come in.
 *
 * A page that leaves while on top plays its transition backwards, unless it was popped: a popped
 * view is gone at once, since the user already asked for it to go.
 */
import {
  type AnimationEvent,
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import type { TargetPlatform } from "../utils/platform";
import type { PageTransition, PageTransitionPlatform } from "../utils/theme";
import "./navigator.css";

/** The transition of a page that comes in after the first views: 300 ms. */
export const PAGE_TRANSITION_MS = 300;

/** One page of the stack. */
export interface NavigatorPage {
  /** The view's route: the page's identity in the stack. */
  readonly key: string;
  /** Shown without a transition. */
  readonly instant: boolean;
  readonly transitionMs: number;
  /** Comes in as a full-screen dialog (from below) rather than as a new screen. */
  readonly fullscreenDialog: boolean;
  readonly child: ReactNode;
}

export interface NavigatorProps {
  readonly pages: readonly NavigatorPage[];
  /** The theme's page transition for the platform. */
  readonly transition: PageTransition;
  /** Routes that were popped: if they leave the stack, they leave without a transition. */
  readonly poppedRoutes: ReadonlySet<string>;
}

/** The key of the page transition table for a target platform. */
export function transitionPlatformOf(platform: TargetPlatform): PageTransitionPlatform {
  switch (platform) {
    case "iOS":
      return "ios";
    case "macOS":
      return "macos";
    case "linux":
      return "linux";
    case "windows":
      return "windows";
    case "android":
    case "fuchsia":
      return "android";
    default: {
      const unknown: never = platform;
      return unknown;
    }
  }
}

/** How a page came in: its exit plays the same transition backwards. */
interface Entrance {
  /** The transition's name in the stylesheet, or null for none. */
  readonly kind: string | null;
  readonly durationMs: number;
}

/** The user asked the system for less motion: routes then come and go without transitions. */
function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

function entranceOf(page: NavigatorPage, transition: PageTransition): Entrance {
  if (page.instant || page.transitionMs <= 0 || transition === "none" || prefersReducedMotion()) {
    return { kind: null, durationMs: 0 };
  }
  return { kind: page.fullscreenDialog ? "dialog" : transition, durationMs: page.transitionMs };
}

interface StackState {
  /** The pages of the last build. */
  readonly pages: readonly NavigatorPage[];
  /** Pages that left while on top, playing their exit. */
  readonly exiting: readonly NavigatorPage[];
}

/** Whether the view calling it is on the page at the top of the stack (true outside a stack). */
export const RouteOnTopContext = createContext(true);

/**
 * Whether a change of pages should run as a view transition: the browser has them, the user has
 * not asked for less motion, and a hero is on the page to fly.
 */
function heroFlightPossible(): boolean {
  const doc = globalThis.document as (Document & { startViewTransition?: unknown }) | undefined;
  return (
    typeof doc?.startViewTransition === "function" &&
    !prefersReducedMotion() &&
    doc.querySelector(".vell-hero") !== null
  );
}

export function Navigator({ pages: nextPages, transition, poppedRoutes }: NavigatorProps) {
  // A change of pages with a hero on the page is shown inside a view transition, so heroes with
  // the same tag on the page that goes and the one that comes fly into each other: the old pages
  // stay for one more build, and the transition's update shows the new ones.
  const [pages, setPages] = useState(nextPages);
  const flying = useRef(false);
  const latest = useRef(nextPages);
  latest.current = nextPages;
  const flight = pages !== nextPages && heroFlightPossible();
  if (pages !== nextPages && !flight && !flying.current) setPages(nextPages);
  useLayoutEffect(() => {
    if (!flight || flying.current) return;
    flying.current = true;
    const doc = document as Document & {
      startViewTransition(update: () => void): { finished: Promise<void> };
    };
    const done = () => {
      flying.current = false;
      // Pages that changed again during the flight are shown now.
      setPages(latest.current);
    };
    try {
      doc.startViewTransition(() => flushSync(() => setPages(nextPages))).finished.then(done, done);
    } catch {
      done();
      setPages(nextPages);
    }
  });

  // How each page in the stack came in, fixed when it joined.
  const entrances = useRef(new Map<string, Entrance>()).current;
  for (const page of pages) {
    if (!entrances.has(page.key)) entrances.set(page.key, entranceOf(page, transition));
  }

  // The leaving page is worked out while building, not after: its element must stay mounted
  // from one build to the next to play its exit.
  const [stack, setStack] = useState<StackState>({ pages, exiting: [] });
  let exiting = stack.exiting;
  if (stack.pages !== pages) {
    const present = new Set(pages.map((page) => page.key));
    exiting = exiting.filter((page) => !present.has(page.key));
    const top = stack.pages.at(-1);
    if (top !== undefined && !present.has(top.key) && !poppedRoutes.has(top.key)) {
      if (entrances.get(top.key)?.kind != null) exiting = [...exiting, top];
    }
    setStack({ pages, exiting });
  }

  useLayoutEffect(() => {
    const kept = new Set([...pages, ...exiting].map((page) => page.key));
    for (const key of [...entrances.keys()]) if (!kept.has(key)) entrances.delete(key);
  });

  const finishExit = useCallback((key: string) => {
    setStack((current) => ({
      pages: current.pages,
      exiting: current.exiting.filter((page) => page.key !== key),
    }));
  }, []);

  const topEntrance = pages.length > 0 ? entrances.get(pages.at(-1)!.key) : undefined;
  const coverDelayMs = topEntrance?.durationMs ?? 0;

  // One keyed list: a page that leaves keeps its element while it plays its exit.
  return (
    <div className="vell-navigator">
      {[
        ...pages.map((page, index) => {
          const covered = index < pages.length - 1;
          const entrance = entrances.get(page.key)!;
          // The entrance stays on the element: taking it off and on again would replay it.
          const style: CSSProperties = {};
          if (entrance.kind !== null) {
            style.animationName = `vell-route-enter-${entrance.kind}`;
            style.animationDuration = `${entrance.durationMs}ms`;
          }
          if (covered) style.transitionDelay = `${coverDelayMs}ms`;
          return (
            <div
              key={page.key}
              className={covered ? "vell-route vell-route--covered" : "vell-route"}
              style={style}
              data-route={page.key}
              inert={covered}
              aria-hidden={covered || undefined}
            >
              <RouteOnTopContext.Provider value={!covered}>{page.child}</RouteOnTopContext.Provider>
            </div>
          );
        }),
        ...exiting.map((page) => {
          const entrance = entrances.get(page.key) ?? { kind: null, durationMs: 0 };
          return (
            <div
              key={page.key}
              className="vell-route vell-route--exiting"
              style={{
                animationName: `vell-route-exit-${entrance.kind}`,
                animationDuration: `${entrance.durationMs}ms`,
              }}
              data-route={page.key}
              inert
              aria-hidden
              onAnimationEnd={(event: AnimationEvent) => {
                if (event.target === event.currentTarget) finishExit(page.key);
              }}
            >
              <RouteOnTopContext.Provider value={false}>{page.child}</RouteOnTopContext.Provider>
            </div>
          );
        }),
      ]}
    </div>
  );
}

// ---- Popping

/** How a view on the stack answers a pop: whether it may go, and what to do when it may not. */
export interface PopScope {
  canPop(): boolean;
  /** A pop was asked for and refused (the view may ask the user, or Python). */
  onPopRefused(): void;
}

/** What the views of the stack ask of the page that owns it. */
export interface ViewNavigation {
  /** The pop scope of the view shown under a route; returns the function that removes it. */
  registerPopScope(route: string, scope: PopScope): () => void;
  /** Pops the top page, as a pop the navigator made itself (a view that confirmed its pop). */
  popTop(): void;
  /** Leaves the application (the first view confirmed its pop). */
  closeApplication(): void;
}

export const ViewNavigationContext = createContext<ViewNavigation | null>(null);

export function useViewNavigation(): ViewNavigation | null {
  return useContext(ViewNavigationContext);
}
