/**
 * The scaffold of a view or a pagelet: the app bar on top, the body, the bottom bar, the
 * floating action button at its location, and the two drawers that slide over everything from
 * the start and the end edge with a scrim behind them.
 *
 * The slots take whatever views they are given; the controls that usually fill them (app bars,
 * navigation bars, drawers, buttons) are views of their own. Views inside the scaffold reach it
 * through `useScaffold`, so an app bar's menu button opens the drawer the scaffold holds.
 */
import {
  type CSSProperties,
  createContext,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { Control } from "../../models/control";
import type { FloatingActionButtonLocation, StandardFabLocation } from "../../utils/fab_location";
import { ControlWidget } from "../control_widget";
import "./view_scaffold.css";

export type DrawerSide = "start" | "end";

/** What views inside a scaffold may ask of it. */
export interface ScaffoldHandle {
  readonly hasDrawer: boolean;
  readonly hasEndDrawer: boolean;
  openDrawer(side: DrawerSide): void;
  closeDrawer(side: DrawerSide): void;
}

const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The nearest scaffold, or null outside any. */
export function useScaffold(): ScaffoldHandle | null {
  return useContext(ScaffoldContext);
}

const ScrolledUnderContext = createContext(false);

/**
 * Whether the scaffold's content has scrolled under its app bar: the bar raises itself (or, on
 * iOS, shows its background) only then. Kept apart from the scaffold handle so that scrolling
 * rebuilds the bars and nothing else.
 */
export function useScrolledUnder(): boolean {
  return useContext(ScrolledUnderContext);
}

/**
 * The element that holds the scaffold's floating action button, for a bottom bar to notch around.
 * A new value whenever the button comes, goes or moves, so the bar measures again.
 */
export interface FabSlot {
  readonly element: RefObject<HTMLDivElement | null>;
  readonly placement: string;
}

const NO_FAB: FabSlot = { element: { current: null }, placement: "" };
const FabSlotContext = createContext<FabSlot>(NO_FAB);

export function useFabSlot(): FabSlot {
  return useContext(FabSlotContext);
}

/** Follows the vertical scroll position of whatever scrolls inside the body. */
function useBodyScrolledUnder(body: RefObject<HTMLDivElement | null>): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const element = body.current;
    if (element === null) return undefined;
    let holder: EventTarget | null = null;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      if (target.scrollTop > 0) {
        holder = target;
        setScrolled(true);
      } else if (target === holder) {
        // Only the scroller that raised the bar lowers it: a sideways list scrolling at its top
        // says nothing about the page.
        holder = null;
        setScrolled(false);
      }
    };
    element.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => element.removeEventListener("scroll", onScroll, { capture: true });
  }, [body]);
  return scrolled;
}

export interface ScaffoldDrawers extends ScaffoldHandle {
  readonly open: DrawerSide | null;
}

/**
 * Which drawer is open. Closing one, by a method, the scrim or Escape, tells its control
 * "dismiss" whatever its handlers: Python keeps the drawer's open state itself.
 */
export function useScaffoldDrawers(
  drawer: Control | undefined,
  endDrawer: Control | undefined,
): ScaffoldDrawers {
  const [open, setOpen] = useState<DrawerSide | null>(null);
  const controls = useRef({ drawer, endDrawer });
  controls.current = { drawer, endDrawer };
  const openRef = useRef(open);
  openRef.current = open;

  const openDrawer = useCallback((side: DrawerSide) => {
    const target = side === "start" ? controls.current.drawer : controls.current.endDrawer;
    if (target === undefined) return;
    setOpen(side);
  }, []);
  const closeDrawer = useCallback((side: DrawerSide) => {
    if (openRef.current !== side) return;
    openRef.current = null;
    setOpen(null);
    const target = side === "start" ? controls.current.drawer : controls.current.endDrawer;
    target?.triggerEventWithoutSubscribers("dismiss");
  }, []);

  return useMemo(
    () => ({
      open,
      hasDrawer: drawer !== undefined,
      hasEndDrawer: endDrawer !== undefined,
      openDrawer,
      closeDrawer,
    }),
    [open, drawer, endDrawer, openDrawer, closeDrawer],
  );
}

export interface ScaffoldProps {
  readonly drawers: ScaffoldDrawers;
  readonly appBar: ReactNode;
  readonly body: ReactNode;
  readonly bottomBar: ReactNode;
  readonly bottomSheet?: ReactNode;
  readonly floatingActionButton: ReactNode;
  readonly fabLocation: FloatingActionButtonLocation;
  readonly drawer: Control | undefined;
  readonly endDrawer: Control | undefined;
  readonly background: string | undefined;
  /** Keeps the drawers inside the scaffold's box (a pagelet) instead of the whole view. */
  readonly clip?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function Scaffold(props: ScaffoldProps) {
  const { drawers, fabLocation } = props;
  const body = useRef<HTMLDivElement>(null);
  const fabSlot = useRef<HTMLDivElement>(null);
  const scrolledUnder = useBodyScrolledUnder(body);
  const hasFab = props.floatingActionButton !== null && props.floatingActionButton !== undefined;
  const placement = hasFab ? JSON.stringify(fabLocation) : "";
  const fabSlotValue = useMemo(() => ({ element: fabSlot, placement }), [placement]);
  const fab = !hasFab ? null : (
    <div ref={fabSlot} className="vell-scaffold__fab" style={fabStyle(fabLocation)}>
      {props.floatingActionButton}
    </div>
  );
  const style: CSSProperties = { ...props.style };
  if (props.background !== undefined) style.background = props.background;
  return (
    <ScaffoldContext.Provider value={drawers}>
      <FabSlotContext.Provider value={fabSlotValue}>
        <div
          className={`vell-scaffold${props.clip ? " vell-scaffold--clip" : ""}${
            props.className === undefined ? "" : ` ${props.className}`
          }`}
          style={style}
        >
          {props.appBar == null ? null : (
            <ScrolledUnderContext.Provider value={scrolledUnder}>
              <div className="vell-scaffold__app-bar">{props.appBar}</div>
            </ScrolledUnderContext.Provider>
          )}
          <div ref={body} className="vell-scaffold__body">
            {props.body}
            {fab}
          </div>
          {props.bottomSheet == null ? null : (
            <div className="vell-scaffold__bottom-sheet">{props.bottomSheet}</div>
          )}
          {props.bottomBar == null ? null : (
            <div className="vell-scaffold__bottom-bar">{props.bottomBar}</div>
          )}
          <DrawerLayer side="start" control={props.drawer} drawers={drawers} />
          <DrawerLayer side="end" control={props.endDrawer} drawers={drawers} />
        </div>
      </FabSlotContext.Provider>
    </ScaffoldContext.Provider>
  );
}

function DrawerLayer({
  side,
  control,
  drawers,
}: {
  side: DrawerSide;
  control: Control | undefined;
  drawers: ScaffoldDrawers;
}) {
  const open = drawers.open === side;
  const panel = useRef<HTMLDivElement>(null);
  // An opened drawer takes the focus, and gives it back to where it was when it closes.
  useEffect(() => {
    if (!open) return undefined;
    const previous = document.activeElement;
    panel.current?.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && panel.current?.contains(document.activeElement)) {
        previous.focus({ preventScroll: true });
      }
    };
  }, [open]);
  if (control === undefined) return null;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") drawers.closeDrawer(side);
  };
  return (
    <div
      className={`vell-scaffold__drawer-layer vell-scaffold__drawer-layer--${side}`}
      data-open={open || undefined}
      inert={!open}
    >
      <div className="vell-scaffold__scrim" aria-hidden onClick={() => drawers.closeDrawer(side)} />
      <div
        ref={panel}
        className="vell-scaffold__drawer"
        role="dialog"
        aria-modal={open}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <ControlWidget control={control} />
      </div>
    </div>
  );
}

// ---- Where the floating action button goes

const EDGE = 16;
/** Half the height of a regular button: a docked button sits on the edge it docks to. */
const DOCK_OFFSET = 28;
const MINI_DOCK_OFFSET = 20;

/** The position of the button in the body, which it overlays. */
export function fabStyle(location: FloatingActionButtonLocation): CSSProperties {
  if (location.kind === "custom") {
    return { left: location.offset.x, top: location.offset.y };
  }
  const name: StandardFabLocation = location.name;
  const mini = name.startsWith("mini");
  const bare = (mini ? name.slice(4) : name).toLowerCase();
  const style: CSSProperties = {};
  if (bare.startsWith("start")) style.insetInlineStart = EDGE;
  else if (bare.startsWith("center")) {
    style.left = "50%";
    style.transform = "translateX(-50%)";
  } else style.insetInlineEnd = EDGE;
  const dock = mini ? MINI_DOCK_OFFSET : DOCK_OFFSET;
  if (bare.endsWith("top")) style.top = -dock;
  else if (bare.endsWith("docked")) style.bottom = -dock;
  else if (bare.endsWith("contained")) style.bottom = 0;
  else style.bottom = EDGE;
  return style;
}
