/**
 * The application lifecycle of a browser page, told as the steps Python knows: "show",
 * "resume", "hide", "inactive", "pause", "detach" and "restart".
 *
 * The page's state follows the Page Lifecycle of the browser: visible and focused is resumed,
 * visible without focus is inactive, a hidden page is hidden, a frozen page (or one kept in the
 * back-forward cache) is paused, and a page being unloaded for good is detached. A jump between
 * two states that are not neighbours (a focused page that is frozen at once) is told as every
 * step on the way, in order, so Python always sees the same sequence of transitions.
 */

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

/** What Python receives in "app_lifecycle_state_change". */
export type AppLifecycleTransition =
  | "show"
  | "resume"
  | "hide"
  | "inactive"
  | "pause"
  | "detach"
  | "restart";

/** The states from the most to the least active; a change walks this line one step at a time. */
const ORDER: readonly AppLifecycleState[] = ["resumed", "inactive", "hidden", "paused"];

/** The transition of one step between neighbouring states (or into detached). */
function transitionOf(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleTransition {
  switch (to) {
    case "resumed":
      return "resume";
    case "inactive":
      return from === "hidden" ? "show" : "inactive";
    case "hidden":
      return from === "paused" ? "restart" : "hide";
    case "paused":
      return "pause";
    case "detached":
      return "detach";
    default: {
      const unknown: never = to;
      return unknown;
    }
  }
}

/**
 * The transitions that lead from `from` to `to`, one per step: resumed to paused is "inactive",
 * "hide", "pause"; paused to resumed is "restart", "show", "resume". Detaching is one step from
 * anywhere, and a detached page that comes back (from the back-forward cache) resumes at once.
 */
export function lifecycleTransitions(
  from: AppLifecycleState,
  to: AppLifecycleState,
): AppLifecycleTransition[] {
  if (from === to) return [];
  if (to === "detached" || from === "detached") return [transitionOf(from, to)];
  const steps: AppLifecycleTransition[] = [];
  const direction = ORDER.indexOf(to) > ORDER.indexOf(from) ? 1 : -1;
  for (let at = ORDER.indexOf(from); at !== ORDER.indexOf(to); at += direction) {
    steps.push(transitionOf(ORDER[at]!, ORDER[at + direction]!));
  }
  return steps;
}

/** The parts of the browser the lifecycle is read from; tests pass a fake. */
export interface LifecycleHost {
  /** The document: "visibilitychange", "freeze" and "resume" are fired on it. */
  readonly document: EventTarget & {
    readonly visibilityState: DocumentVisibilityState;
    hasFocus(): boolean;
  };
  /** The window: "focus", "blur", "pageshow" and "pagehide" are fired on it. */
  readonly window: EventTarget;
}

const DOCUMENT_EVENTS = ["visibilitychange", "freeze", "resume"] as const;
const WINDOW_EVENTS = ["focus", "blur", "pageshow", "pagehide"] as const;

/**
 * Watches the page's lifecycle and reports each transition. The state the page is in when the
 * listener starts is its starting point, not a transition.
 */
export class AppLifecycleListener {
  private _state: AppLifecycleState;
  private _frozen = false;
  private _unloaded = false;
  private _disposed = false;

  constructor(
    private readonly _onTransition: (transition: AppLifecycleTransition) => void,
    private readonly _host: LifecycleHost = globalThis as unknown as LifecycleHost,
  ) {
    this._state = this._currentState();
    for (const name of DOCUMENT_EVENTS) _host.document.addEventListener(name, this._onEvent);
    for (const name of WINDOW_EVENTS) _host.window.addEventListener(name, this._onEvent);
  }

  get state(): AppLifecycleState {
    return this._state;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const name of DOCUMENT_EVENTS)
      this._host.document.removeEventListener(name, this._onEvent);
    for (const name of WINDOW_EVENTS) this._host.window.removeEventListener(name, this._onEvent);
  }

  private readonly _onEvent = (event: Event): void => {
    if (this._disposed) return;
    switch (event.type) {
      case "freeze":
        this._frozen = true;
        break;
      case "resume":
        this._frozen = false;
        break;
      case "pagehide":
        // Kept in the back-forward cache the page may come back; otherwise it is gone.
        if (isPersisted(event)) this._frozen = true;
        else this._unloaded = true;
        break;
      case "pageshow":
        this._frozen = false;
        this._unloaded = false;
        break;
      default:
        break;
    }
    this._moveTo(this._currentState());
  };

  private _moveTo(next: AppLifecycleState): void {
    const steps = lifecycleTransitions(this._state, next);
    this._state = next;
    for (const step of steps) this._onTransition(step);
  }

  private _currentState(): AppLifecycleState {
    if (this._unloaded) return "detached";
    if (this._frozen) return "paused";
    const document = this._host.document;
    if (document.visibilityState === "hidden") return "hidden";
    return document.hasFocus() ? "resumed" : "inactive";
  }
}

function isPersisted(event: Event): boolean {
  return (event as Partial<PageTransitionEvent>).persisted === true;
}
