/**
 * Views watch the session through selections: each selects one part of its state and changes its
 * snapshot only when that part changed, so a view rebuilds for nothing else. The shape fits
 * React's `useSyncExternalStore`, while the session itself knows nothing of React.
 */
import type { ChangeNotifier } from "./models/change_notifier";
import { type Breakpoints, PageSizeViewModel, type Size } from "./models/page_size_view_model";
import type { TargetPlatform } from "./utils/platform";

export interface SessionSelection<T> {
  /** Calls `onChange` after a session change that changed the selected value. */
  subscribe(onChange: () => void): () => void;
  /** The selected value; the same object for as long as the value stays equal. */
  getSnapshot(): T;
}

/**
 * A selection of `source`'s state. The snapshot is recomputed when asked for and on each change,
 * and keeps the identity of the previous one while `equals` holds.
 */
export function createSelection<S extends ChangeNotifier, T>(
  source: S,
  selector: (source: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): SessionSelection<T> {
  let current = selector(source);
  const getSnapshot = (): T => {
    const next = selector(source);
    if (!equals(current, next)) current = next;
    return current;
  };
  return {
    getSnapshot,
    subscribe: (onChange) => {
      let seen = getSnapshot();
      return source.subscribe(() => {
        const next = getSnapshot();
        if (next === seen) return;
        seen = next;
        onChange();
      });
    },
  };
}

/** Whether the views cover themselves with the boot screen, and with which error. */
export interface LoadState {
  readonly isLoading: boolean;
  readonly error: string;
}

interface SessionState {
  readonly isLoading: boolean;
  readonly error: string;
  readonly platform: TargetPlatform;
  readonly pageSize: Size;
  readonly breakpoints: Breakpoints;
}

export const selectLoadState = (session: SessionState): LoadState => ({
  isLoading: session.isLoading,
  error: session.error,
});

export const loadStateEquals = (a: LoadState, b: LoadState): boolean =>
  a.isLoading === b.isLoading && a.error === b.error;

export const selectPlatform = (session: SessionState): TargetPlatform => session.platform;

export const selectPageSize = (session: SessionState): PageSizeViewModel =>
  new PageSizeViewModel(session.pageSize, session.breakpoints);

export const pageSizeEquals = (a: PageSizeViewModel, b: PageSizeViewModel): boolean => a.equals(b);
