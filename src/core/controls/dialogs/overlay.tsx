/**
 * The open/close life cycle every dialog, sheet and picker of the family shares, and the modal
 * element they show.
 *
 * Python opens an overlay by setting "open" true and closes it by setting it false; the control
 * itself takes no room in its parent. Whoever closes it (the user with Escape, the shade or an
 * action, or Python), the control waits for the exit animation and then, exactly once, clears
 * its local "_open" flag, writes "open" false back and raises "dismiss". "_open" lives in the
 * control's properties but never travels to Python: it tells a later build that this control has
 * an overlay showing.
 *
 * The element is a native `<dialog>` opened with `showModal`: the browser moves focus into it,
 * makes the page behind inert, stacks several open ones in the order they opened and gives focus
 * back to where it was when one closes. It stays where the control is in the document, so it
 * inherits the theme's design tokens from its ancestors.
 */
import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";
import type { Control } from "../../models/control";
import { debugLog } from "../../utils/debug_log";
import "./overlay.css";

export type OverlayPhase = "closed" | "open" | "closing";

export interface OverlayOptions<R> {
  /** Why the overlay cannot open (a required part is missing); null when it can. */
  readonly error: string | null;
  /** What a close by Python reports to `onClosed`. */
  readonly closedByPython: R;
  /** Runs once per close, after the exit animation, with what closed it. */
  readonly onClosed: (result: R) => void;
}

export interface Overlay<R> {
  readonly control: Control;
  /** The overlay element is to be rendered (open or on its way out). */
  readonly mounted: boolean;
  readonly closing: boolean;
  /** Starts the exit with this result; later calls until it has closed are ignored. */
  close(result: R): void;
  /** @internal The element's exit animation has ended (or the browser closed it). */
  finish(): void;
}

/** Whether the control's "_open" flag is set: it has shown its overlay and not yet seen it close. */
function isMarkedOpen(control: Control): boolean {
  return control.get("_open") === true;
}

function markOpen(control: Control, open: boolean): void {
  control.updateProperties({ _open: open }, { python: false });
}

/**
 * The life cycle of one control's overlay. On each build: "open" true shows the overlay unless
 * `error` says it cannot; "open" false closes a shown one with `closedByPython`.
 */
export function useOverlay<R>(control: Control, options: OverlayOptions<R>): Overlay<R> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const state = useRef({
    phase: "closed" as OverlayPhase,
    result: undefined as R | undefined,
    options,
  }).current;
  state.options = options;

  const open = control.getBool("open", false) === true;
  // A view that mounts while its control is marked open (it moved to another place of the tree)
  // shows the overlay again: the element that was showing went away with the old view.
  const opening = state.phase === "closed" && open && options.error === null;

  const overlay: Overlay<R> = {
    control,
    mounted: state.phase !== "closed" || opening,
    closing: state.phase === "closing",
    close(result) {
      if (state.phase !== "open") return;
      state.phase = "closing";
      state.result = result;
      rerender();
    },
    finish() {
      if (state.phase === "closed") return;
      const result = state.result as R;
      state.phase = "closed";
      state.result = undefined;
      rerender();
      markOpen(control, false);
      state.options.onClosed(result);
    },
  };

  useLayoutEffect(() => {
    const current = control.getBool("open", false) === true;
    if (current && state.phase === "closed" && state.options.error === null) {
      state.phase = "open";
      if (!isMarkedOpen(control)) markOpen(control, true);
    } else if (!current && state.phase === "open") {
      debugLog(`${control.type}(${control.id}): closing the overlay this control opened`);
      overlay.close(state.options.closedByPython);
    } else if (!current && state.phase === "closed" && isMarkedOpen(control)) {
      markOpen(control, false);
    }
  });

  // A view that goes away takes its element with it; the flag must not claim a shown overlay.
  useEffect(
    () => () => {
      if (state.phase !== "closed") markOpen(control, false);
    },
    [control, state],
  );
  return overlay;
}

/** Writes "open" false back and raises "dismiss": what every close ends with. */
export function reportDismissed(control: Control, data?: unknown): void {
  control.updateProperties({ open: false });
  control.triggerEvent("dismiss", data);
}

// ---- Scroll lock: the page behind an open overlay does not scroll.

let scrollLocks = 0;
let savedOverflow = "";

function lockScroll(): () => void {
  const root = document.documentElement;
  if (scrollLocks++ === 0) {
    savedOverflow = root.style.overflow;
    root.style.overflow = "hidden";
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--scrollLocks === 0) root.style.overflow = savedOverflow;
  };
}

// ---- The modal element

export interface OverlayDialogProps<R> {
  readonly overlay: Overlay<R>;
  /** What a close by Escape or by the shade reports; undefined when neither may close it. */
  readonly dismissResult: R | undefined;
  /** A class for the element ("vell-overlay--alert", "vell-overlay--sheet" ...). */
  readonly className: string;
  readonly barrierColor?: string | undefined;
  readonly labelledBy?: string | undefined;
  readonly label?: string | undefined;
  readonly style?: Record<string, string | number>;
  readonly panelRef?: Ref<HTMLDivElement>;
  readonly children: ReactNode;
}

/**
 * A modal `<dialog>` over the whole window: a shade (a tap on it closes the overlay when it may
 * be dismissed) and the panel. Escape closes it on the same terms; a modal overlay swallows
 * Escape so that the browser does not close it behind the control's back.
 */
export function OverlayDialog<R>(props: OverlayDialogProps<R>) {
  const { overlay, dismissResult } = props;
  const ref = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    if (!element.open) {
      element.showModal();
      focusInitial(element);
    }
    const unlock = lockScroll();
    return () => {
      unlock();
      if (element.open) element.close();
    };
  }, []);

  // An element kept across a close and a quick reopening opens again.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element !== null && !overlay.closing && !element.open) element.showModal();
  });

  // Exit: wait for the element's animations (none under reduced motion), then report.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!overlay.closing || element === null) return;
    afterAnimations(element, () => {
      // Closed before Python hears of it: focus is back where it was by then.
      if (element.open) element.close();
      overlay.finish();
    });
  });

  const dismiss = () => {
    if (dismissResult !== undefined) overlay.close(dismissResult);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    event.stopPropagation();
    dismiss();
  };
  const onCancel = (event: SyntheticEvent<HTMLDialogElement>) => {
    event.preventDefault();
    dismiss();
  };
  // The browser closed it on its own (a close request it would not let us refuse).
  const onClose = () => overlay.finish();
  // A tap outside the panel lands on the shade or on the frame around the panel.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    if (target.classList.contains("vell-overlay__shade")) dismiss();
    else if (target.classList.contains("vell-overlay__frame")) dismiss();
  };

  return (
    <dialog
      ref={ref}
      className={`vell-overlay ${props.className}`}
      data-closing={overlay.closing ? "" : undefined}
      aria-labelledby={props.label === undefined ? props.labelledBy : undefined}
      aria-label={props.label}
      style={props.style}
      onKeyDown={onKeyDown}
      onCancel={onCancel}
      onClose={onClose}
      onClick={onClick}
    >
      <div
        className="vell-overlay__shade"
        style={props.barrierColor === undefined ? undefined : { background: props.barrierColor }}
      />
      <div className="vell-overlay__frame" ref={props.panelRef}>
        {props.children}
      </div>
    </dialog>
  );
}

/**
 * Where focus goes when an overlay opens: the element marked `data-autofocus` (or, for a
 * composite widget such as a calendar, its one tabbable part); else the browser's choice, the
 * first focusable element.
 */
function focusInitial(dialog: HTMLDialogElement): void {
  const marked = dialog.querySelector<HTMLElement>("[data-autofocus]");
  if (marked === null) return;
  const target = marked.matches("input, button, [tabindex]")
    ? marked
    : (marked.querySelector<HTMLElement>('[tabindex="0"]') ?? marked);
  target.focus({ preventScroll: true });
}

/** Exit animations are named "vell-…-exit"; a close waits for these and for nothing else. */
function isExitAnimation(animation: Animation): boolean {
  return (
    typeof CSSAnimation !== "undefined" &&
    animation instanceof CSSAnimation &&
    animation.animationName.endsWith("-exit")
  );
}

/** The longest an exit may hold a close up, whatever the style sheet says. */
const EXIT_LIMIT_MS = 1000;

/**
 * Runs `done` once the element's exit animations, started by the attribute just set, have
 * finished; at once when there are none, as under reduced motion. Other animations inside (a
 * spinner, a hover's transition) are no part of the exit and do not hold the close up.
 */
export function afterAnimations(element: Element, done: () => void): void {
  const running = element.getAnimations({ subtree: true }).filter(isExitAnimation);
  if (running.length === 0) {
    done();
    return;
  }
  let called = false;
  const end = () => {
    if (called) return;
    called = true;
    clearTimeout(limit);
    done();
  };
  const limit = setTimeout(end, EXIT_LIMIT_MS);
  Promise.allSettled(running.map((animation) => animation.finished)).then(end, end);
}

/**
 * Sends the pointer's later events to `element` even when it leaves it. A pointer that is gone
 * already (lifted before the handler ran) cannot be captured; the drag then ends with it.
 */
export function capturePointer(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // Not an active pointer: nothing to capture.
  }
}

// ---- Keyboard inset: sheets keep their content above an on-screen keyboard.

/** The height the on-screen keyboard takes from the bottom of the window (0 when none). */
export function useKeyboardInset(enabled: boolean): number {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  useEffect(() => {
    if (!enabled || viewport === undefined || viewport === null) return undefined;
    viewport.addEventListener("resize", rerender);
    return () => viewport.removeEventListener("resize", rerender);
  }, [enabled, viewport]);
  if (!enabled || viewport === undefined || viewport === null) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}
