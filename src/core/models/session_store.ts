/**
 * Where a session id would be kept between runs. The web client keeps none: Python gets a fresh
 * session on every registration ("session_id" nil).
 */
import { debugLog } from "../utils/debug_log";

export const SessionStore = {
  /** No id is ever stored on this platform. */
  getSessionId(): string | null {
    return null;
  },

  setSessionId(_id: string | null): void {
    debugLog("Do not set cookie!");
  },
};
