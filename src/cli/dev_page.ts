/**
 * The page the development server hands to the browser, and the settings it carries.
 *
 * A built client takes its page URL from its build settings and nothing else, so that a link can
 * never point an installed app at another server. Only pages served by this development server
 * get theirs from the server: it writes the settings into the HTML as a JSON script element,
 * which the client reads at start-up when present.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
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
 * The client the development server serves: the same client as a bundle's, built on the first
 * request for a page (a few seconds; that page asks the browser to come back until it is done)
 * into a folder that lives as long as the server's process. Its page gets the settings, which
 * point its session at the development server's WebSocket.
 */
export function devClient(): DevClient {
  return new BuiltDevClient();
}

/** The page shown in place of the client: while it is built, or when it cannot be. */
export function placeholderClient(): DevClient {
  return { staticRoot: null, renderIndexHtml: (settings) => placeholderHtml(settings, null) };
}

type BuildState =
  | { readonly kind: "idle" }
  | { readonly kind: "building" }
  | { readonly kind: "built"; readonly root: string; readonly page: string }
  | { readonly kind: "failed"; readonly error: string };

const DEV_BUILD_PREFIX = "vell-dev-client-";

function processExists(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

/**
 * A server that was killed leaves its client's folder behind: the folders of processes that no
 * longer exist are removed before a new one is made.
 */
function removeAbandonedBuilds(): void {
  let names: string[];
  try {
    names = readdirSync(tmpdir());
  } catch {
    return;
  }
  for (const name of names) {
    if (!name.startsWith(DEV_BUILD_PREFIX)) continue;
    const pid = Number(name.slice(DEV_BUILD_PREFIX.length).split("-")[0]);
    if (Number.isSafeInteger(pid) && pid > 0 && !processExists(pid)) {
      rmSync(join(tmpdir(), name), { recursive: true, force: true });
    }
  }
}

class BuiltDevClient implements DevClient {
  private _state: BuildState = { kind: "idle" };

  get staticRoot(): string | null {
    this._start();
    return this._state.kind === "built" ? this._state.root : null;
  }

  renderIndexHtml(settings: DevPageSettings): string {
    this._start();
    const state = this._state;
    switch (state.kind) {
      case "built":
        return injectDevSettings(readFileSync(state.page, "utf8"), settings);
      case "failed":
        return placeholderHtml(settings, state.error);
      default:
        return placeholderHtml(settings, null, { building: true });
    }
  }

  private _start(): void {
    if (this._state.kind !== "idle") return;
    this._state = { kind: "building" };
    removeAbandonedBuilds();
    const root = mkdtempSync(join(tmpdir(), `${DEV_BUILD_PREFIX}${process.pid}-`));
    process.once("exit", () => rmSync(root, { recursive: true, force: true }));
    import("./build")
      .then(({ buildDevClient }) => buildDevClient(root))
      .then(
        (page) => {
          this._state = { kind: "built", root, page };
        },
        (error: unknown) => {
          this._state = {
            kind: "failed",
            error: error instanceof Error ? error.message : String(error),
          };
        },
      );
  }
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

function placeholderHtml(
  settings: DevPageSettings,
  error: string | null,
  { building = false }: { building?: boolean } = {},
): string {
  const explanation = building
    ? `<p>The development server is building the web client that renders the Python program's
page. This page reloads itself until it is there; it then connects to the address below.</p>`
    : error !== null
      ? `<p>The development server could not build the web client that renders the Python
program's page:</p>
<pre id="build-error">${escapeHtml(error)}</pre>`
      : `<p>The development server is running, but the client that renders the Python program's page has
not been built yet. Once it is, it appears here and connects to the address below.</p>`;
  const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${building ? '<meta http-equiv="refresh" content="1">\n' : ""}<title>Vell development server</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0; padding: 2rem; color: #1d1b20; }
  main { max-width: 40rem; margin: 0 auto; }
  dt { font-weight: 600; margin-top: 1rem; }
  dd, pre { margin: 0; font-family: ui-monospace, monospace; overflow-wrap: anywhere; }
  pre { white-space: pre-wrap; }
</style>
</head>
<body>
<main>
<h1>The Vell web client is not built yet</h1>
${explanation}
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
