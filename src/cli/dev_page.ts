/**
 * The page the development server hands to the browser, and the settings it carries.
 *
 * A built client takes its page URL from its build settings and nothing else, so that a link can
 * never point an installed app at another server. Only pages served by this development server
 * get theirs from the server: it writes the settings into the HTML as a JSON script element,
 * which the client reads at start-up when present.
 */
import { getWebSocketEndpoint } from "../core/transport/web_socket_endpoint";

/** The id of the `<script type="application/json">` element that holds `DevPageSettings`. */
export const DEV_SETTINGS_ELEMENT_ID = "vell-dev-settings";

export interface DevPageSettings {
  /** The address of the Python program, as the session takes it. */
  readonly pageUrl: string;
  /** Where the client's WebSocket channel connects for that page URL. */
  readonly webSocketEndpoint: string;
}

/**
 * What the server serves: the HTML of the client's page for given settings, and a folder of static
 * files (the built bundle) or null. The placeholder serves no files.
 */
export interface DevClient {
  readonly staticRoot: string | null;
  renderIndexHtml(settings: DevPageSettings): string;
}

/**
 * The client the development server serves. Until the web client is built this is a placeholder
 * page that shows where it would connect; the real bundle replaces it here, using
 * `injectDevSettings` on its index.html.
 */
export function devClient(): DevClient {
  return { staticRoot: null, renderIndexHtml: placeholderHtml };
}

/**
 * Settings for a page URL the user gave: http:// and https:// only, since those are the addresses a
 * browser can reach (socket paths and tcp:// are not). Returns null for anything else.
 */
export function devPageSettings(pageUrl: string): DevPageSettings | null {
  let url: URL;
  try {
    url = new URL(pageUrl);
  } catch {
    return null;
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.host === "") return null;
  // The normalised form: percent-encoded, so it carries no markup whatever was typed.
  return { pageUrl: url.href, webSocketEndpoint: getWebSocketEndpoint(url.href) };
}

/**
 * The settings element. JSON inside a script element ends at the first "</script"; escaping "<",
 * ">" and "&" (and the two line separators old parsers choke on) keeps any text inside it.
 */
export function devSettingsScript(settings: DevPageSettings): string {
  const json = JSON.stringify({
    pageUrl: settings.pageUrl,
    webSocketEndpoint: settings.webSocketEndpoint,
  }).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`);
  return `<script type="application/json" id="${DEV_SETTINGS_ELEMENT_ID}">${json}</script>`;
}

/** Puts the settings element into an HTML document, at the end of its head (or its start). */
export function injectDevSettings(html: string, settings: DevPageSettings): string {
  const script = devSettingsScript(settings);
  const headEnd = html.search(/<\/head\s*>/i);
  if (headEnd >= 0) return `${html.slice(0, headEnd)}${script}\n${html.slice(headEnd)}`;
  return `${script}\n${html}`;
}

/** Reads the settings back out of a served page (for tests and tools); null when there are none. */
export function readDevSettings(html: string): DevPageSettings | null {
  const start = html.indexOf(`<script type="application/json" id="${DEV_SETTINGS_ELEMENT_ID}">`);
  if (start < 0) return null;
  const from = html.indexOf(">", start) + 1;
  const end = html.indexOf("</script>", from);
  if (end < 0) return null;
  const value: unknown = JSON.parse(html.slice(from, end));
  if (typeof value !== "object" || value === null) return null;
  const { pageUrl, webSocketEndpoint } = value as Record<string, unknown>;
  if (typeof pageUrl !== "string" || typeof webSocketEndpoint !== "string") return null;
  return { pageUrl, webSocketEndpoint };
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function placeholderHtml(settings: DevPageSettings): string {
  const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vell development server</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0; padding: 2rem; color: #1d1b20; }
  main { max-width: 40rem; margin: 0 auto; }
  dt { font-weight: 600; margin-top: 1rem; }
  dd { margin: 0; font-family: ui-monospace, monospace; overflow-wrap: anywhere; }
</style>
</head>
<body>
<main>
<h1>The Vell web client is not built yet</h1>
<p>The development server is running, but the client that renders the Python program's page has
not been built yet. Once it is, it appears here and connects to the address below.</p>
<dl>
<dt>Page URL</dt>
<dd id="page-url">${escapeHtml(settings.pageUrl)}</dd>
<dt>WebSocket endpoint</dt>
<dd id="web-socket-endpoint">${escapeHtml(settings.webSocketEndpoint)}</dd>
</dl>
</main>
</body>
</html>
`;
  return injectDevSettings(page, settings);
}
