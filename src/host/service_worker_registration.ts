/**
 * Registers the bundle's service worker. It starts caching the whole bundle (the runtime alone
 * is many megabytes), so it is registered once the app is on screen and the page is idle: the
 * first start's own downloads, and the code its first page loads, do not compete with it.
 */
import { debugLog } from "../core/utils/debug_log";
import { APP_SHOWN_MARK } from "./timing_marks";

export const SERVICE_WORKER_FILE = "service_worker.js";

/** The longest an idle moment is waited for once the app shows. */
const IDLE_WAIT_MS = 2_000;

export function registerServiceWorker(baseUrl: string): void {
  const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (container === undefined) {
    debugLog("No service worker: this browser (or an insecure page) cannot install the app");
    return;
  }
  afterAppShown(() =>
    container.register(new URL(SERVICE_WORKER_FILE, baseUrl), { scope: baseUrl }).then(
      () => debugLog("Service worker registered"),
      (error: unknown) =>
        debugLog(
          `Service worker not registered: ${error instanceof Error ? error.message : String(error)}`,
        ),
    ),
  );
}

/** Runs `task` at the first idle moment after the frame that first shows the app has painted. */
export function afterAppShown(task: () => void): void {
  // The mark is set in a frame callback, before that frame paints: a task posted from there runs
  // after the paint.
  const afterPaint = () => setTimeout(() => whenIdle(task), 0);
  if (performance.getEntriesByName(APP_SHOWN_MARK, "mark").length > 0) {
    afterPaint();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(APP_SHOWN_MARK, "mark").length === 0) return;
    observer.disconnect();
    afterPaint();
  });
  observer.observe({ type: "mark" });
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(() => task(), { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(task, 0);
  }
}
