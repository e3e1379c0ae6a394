/**
 * What the host's own code inside the runtime worker tells the page, beside the runtime's
 * messages: download counts of a first start, and how the runtime was loaded. These messages
 * carry a "host" tag, which the runtime's own never do, and the page takes them out of the
 * worker's stream before the bridge sees it.
 */
import type { DownloadReport } from "./download_progress";

export type HostWorkerEvent =
  | ({ readonly host: "download" } & DownloadReport)
  /** The interpreter is loaded: from its snapshot, or normally (with the reason when a snapshot failed). */
  | { readonly host: "runtime"; readonly restored: boolean; readonly fallback: string | null };

export function isHostWorkerEvent(message: unknown): message is HostWorkerEvent {
  return (
    typeof message === "object" &&
    message !== null &&
    "host" in message &&
    typeof (message as { host: unknown }).host === "string"
  );
}

/** Posts to the page from inside a worker. */
export function postHostWorkerEvent(event: HostWorkerEvent): void {
  (globalThis as unknown as { postMessage(message: unknown): void }).postMessage(event);
}
