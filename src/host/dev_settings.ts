/**
 * The page URL of the `vell dev` client: the development server writes it into the page it
 * serves, as JSON in a script element. Only the development build reads it; a bundle's page URL
 * is its own bridge.
 */

/** The element the development server writes (src/cli/dev_page.ts, which never loads here). */
export const DEV_SETTINGS_ELEMENT_ID = "vell-dev-settings";

export interface PageDevSettings {
  /** The address of the Python program, as the session takes it. */
  readonly pageUrl: string;
  /** Where the session's WebSocket connects for that page URL. */
  readonly webSocketEndpoint: string;
}

/** The settings in the page, or null when there are none (or they are not readable). */
export function readPageDevSettings(target: Document): PageDevSettings | null {
  const element = target.getElementById(DEV_SETTINGS_ELEMENT_ID);
  if (element === null) return null;
  try {
    const value: unknown = JSON.parse(element.textContent ?? "");
    if (typeof value !== "object" || value === null) return null;
    const { pageUrl, webSocketEndpoint } = value as Record<string, unknown>;
    if (typeof pageUrl !== "string" || typeof webSocketEndpoint !== "string") return null;
    return { pageUrl, webSocketEndpoint };
  } catch {
    return null;
  }
}
