/**
 * Registers the bundle's service worker. It starts caching the whole bundle (the runtime alone
 * is many megabytes), so it is registered once the app runs, and the first start's own
 * downloads do not compete with it.
 */
import { debugLog } from "../core/utils/debug_log";

export const SERVICE_WORKER_FILE = "service_worker.js";

export function registerServiceWorker(baseUrl: string): void {
  const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (container === undefined) {
    debugLog("No service worker: this browser (or an insecure page) cannot install the app");
    return;
  }
  container.register(new URL(SERVICE_WORKER_FILE, baseUrl), { scope: baseUrl }).then(
    () => debugLog("Service worker registered"),
    (error: unknown) =>
      debugLog(
        `Service worker not registered: ${error instanceof Error ? error.message : String(error)}`,
      ),
  );
}
