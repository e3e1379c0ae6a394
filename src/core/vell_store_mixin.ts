/**
 * Page-wide values that control views depend on, each selected from the session so that a view
 * rebuilds only when the value it uses changes: the page platform, the page size with the
 * breakpoints, the platform brightness, and whether the session is loading or failed.
 */
import { useMemo, useSyncExternalStore } from "react";
import type { PageSizeViewModel } from "./models/page_size_view_model";
import type { TargetPlatform } from "./utils/platform";
import { useVellBackend, type VellSession } from "./vell_backend_context";
import type { Brightness } from "./vell_backend_options";
import {
  createSelection,
  type LoadState,
  loadStateEquals,
  pageSizeEquals,
  type SessionSelection,
  selectLoadState,
  selectPageSize,
  selectPlatform,
} from "./vell_backend_selection";

function useSelection<T>(build: (session: VellSession) => SessionSelection<T>): T {
  const session = useVellBackend();
  // One selection per session and view: `build` is a module-level function below.
  const selection = useMemo(() => build(session), [session, build]);
  return useSyncExternalStore(selection.subscribe, selection.getSnapshot);
}

const platformSelection = (s: VellSession) => createSelection(s, selectPlatform);
const pageSizeSelection = (s: VellSession) => createSelection(s, selectPageSize, pageSizeEquals);
const brightnessSelection = (s: VellSession) =>
  createSelection(s, (session): Brightness => session.platformBrightness);
const loadStateSelection = (s: VellSession) => createSelection(s, selectLoadState, loadStateEquals);

/** The page's target platform (`withPagePlatform`). */
export function usePagePlatform(): TargetPlatform {
  return useSelection(platformSelection);
}

/** The page size and the width breakpoints (`withPageSize`). */
export function usePageSize(): PageSizeViewModel {
  return useSelection(pageSizeSelection);
}

export function usePlatformBrightness(): Brightness {
  return useSelection(brightnessSelection);
}

/** Whether views should cover themselves with the boot screen, and with which error. */
export function useLoadState(): LoadState {
  return useSelection(loadStateSelection);
}
