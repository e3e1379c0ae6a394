/**
 * A service that could not be set up or follow its control (a type nobody knows, a property of
 * the wrong kind): the developer sees it on the console, with a debug line, and the page goes on.
 */
import { debugLog } from "../utils/debug_log";

export function reportServiceFailure(error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  debugLog(`Services error: ${text}`);
  console.error(text);
}
