/**
 * The views rebuild once per frame rather than once per change (see controls/control_widget).
 * The session cannot wait for the frame where order matters: a method call from Python must find
 * its views as the patches sent before it left them. The view layer registers here how to rebuild
 * the changed views at once; the session, which knows nothing of views, calls it.
 */
let flusher: (() => void) | null = null;
let immediate = 0;

/** Set by the view layer when it loads. */
export function setViewUpdateFlusher(flush: (() => void) | null): void {
  flusher = flush;
}

/** Rebuilds the views whose controls changed since the last frame, now; nothing without views. */
export function flushViewUpdates(): void {
  flusher?.();
}

/**
 * Runs a change the user made (typing, a click) with its views rebuilt at once, inside the event
 * that made it, as a controlled input needs: a frame later, the element would already have
 * snapped back to the old value and lost its caret.
 */
export function withImmediateViewUpdates(change: () => void): void {
  immediate++;
  try {
    change();
  } finally {
    immediate--;
  }
}

/** Whether the change being notified is one the views must show at once. */
export function viewUpdatesAreImmediate(): boolean {
  return immediate > 0;
}
