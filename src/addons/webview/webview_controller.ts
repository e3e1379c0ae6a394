/**
 * The controller of one web view: a sandboxed `iframe`, the history of what it loaded, and the
 * bridge to the pages it can reach.
 *
 * What a browser allows decides what works. HTML that Python gives runs in a frame of its own
 * opaque origin with scripts but without the app's origin, and pages of the app's own origin run
 * with it; both get the bridge script, so their events and every method work. A page of another
 * origin runs with scripts but never with its origin's rights together with them (a sandboxed
 * page that had both could lift its own sandbox); the browser tells nothing of what happens inside
 * it but its loads, so the methods that would need to reach into it fail with a text that says so.
 */
import { debugLog } from "../../core/utils/debug_log";
import {
  BRIDGE_KEY,
  type BridgeEvent,
  type BridgeRequest,
  bridgeScript,
} from "./webview_bridge_script";

export type HttpMethod = "get" | "post";

export type WebViewEntry =
  | { readonly kind: "url"; readonly url: string; readonly method: HttpMethod }
  | { readonly kind: "html"; readonly html: string; readonly baseUrl: string | undefined };

/** What the controller tells its view. */
export interface WebViewHost {
  /** Raises an event of the control (sent when Python listens to it). */
  event(name: string, data: unknown): void;
  /** The URL prefixes whose navigation is refused, as "prevent_links" holds them now. */
  preventedLinks(): readonly unknown[];
  /** Whether the optional callback of that kind is installed. */
  callbackInstalled(kind: "scroll" | "console_message" | "javascript_alert_dialog"): boolean;
}

/** The address loaded when the control names none: a blank page. */
export const DEFAULT_WEBVIEW_URL = "about:blank";

const REQUEST_TIMEOUT_MS = 10_000;

const SANDBOX_OTHER_ORIGIN = "allow-forms allow-popups allow-popups-to-escape-sandbox";
const SANDBOX_OWN_ORIGIN =
  "allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, location.href).origin;
  } catch {
    return undefined;
  }
}

/** The HTML with the bridge first in it, and a base address when one is given. */
function withBridge(html: string, token: string, baseUrl: string | undefined): string {
  const base = baseUrl === undefined ? "" : `<base href="${baseUrl.replaceAll('"', "&quot;")}">`;
  return `${base}<script>${bridgeScript(token).replaceAll("</script", "<\\/script")}</script>${html}`;
}

interface PendingRequest {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

export class WebViewController {
  readonly token = randomToken();
  private readonly _history: WebViewEntry[] = [];
  private _index = -1;
  private _scripts = true;
  private _currentUrl: string | null = null;
  private _bridged = false;
  private _loadsSinceStart = 0;
  private _nextRequest = 1;
  private readonly _pending = new Map<number, PendingRequest>();
  private readonly _onMessage = (event: MessageEvent) => this._handleMessage(event);
  private readonly _onLoad = () => this._handleFrameLoad();

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _host: WebViewHost,
  ) {
    _frame.name = `vell-webview-${this.token}`;
    window.addEventListener("message", this._onMessage);
    _frame.addEventListener("load", this._onLoad);
  }

  dispose(): void {
    window.removeEventListener("message", this._onMessage);
    this._frame.removeEventListener("load", this._onLoad);
    for (const pending of this._pending.values()) {
      clearTimeout(pending.timer);
      pending.reject(new Error("The web view was closed"));
    }
    this._pending.clear();
  }

  get canGoBack(): boolean {
    return this._index > 0;
  }

  get canGoForward(): boolean {
    return this._index < this._history.length - 1;
  }

  get currentUrl(): string | null {
    return this._currentUrl;
  }

  get javascriptEnabled(): boolean {
    return this._scripts;
  }

  /** Loads a new entry after the current one; what came after it is dropped. */
  load(entry: WebViewEntry): void {
    this._history.splice(this._index + 1, this._history.length, entry);
    this._index = this._history.length - 1;
    this._show(entry);
  }

  reload(): void {
    const entry = this._history[this._index];
    if (entry !== undefined) this._show(entry);
  }

  goBack(): void {
    if (!this.canGoBack) return;
    this._index--;
    this._show(this._history[this._index]!);
  }

  goForward(): void {
    if (!this.canGoForward) return;
    this._index++;
    this._show(this._history[this._index]!);
  }

  /** Turns scripts on or off; the page shown is loaded again with the new rules. */
  setJavascriptEnabled(enabled: boolean): void {
    if (this._scripts === enabled) return;
    this._scripts = enabled;
    this.reload();
  }

  /** Sends a request to the page's bridge; fails with a clear text where no bridge can be. */
  request(
    kind: BridgeRequest["kind"],
    args: Record<string, unknown> = {},
    method: string = kind,
  ): Promise<unknown> {
    const target = this._frame.contentWindow;
    if (!this._bridged || target === null) {
      const origin = this._currentUrl === null ? undefined : originOf(this._currentUrl);
      return Promise.reject(
        new Error(
          `WebView.${method} cannot reach the page${origin === undefined || origin === "null" ? "" : ` of ${origin}`}: ` +
            "a browser keeps pages of another origin apart from the app",
        ),
      );
    }
    if (!this._scripts) {
      return Promise.reject(
        new Error(`WebView.${method} needs JavaScript, which is disabled in this web view`),
      );
    }
    const id = this._nextRequest++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this._pending.delete(id);
        reject(new Error(`WebView.${method}: the page did not answer`));
      }, REQUEST_TIMEOUT_MS);
      this._pending.set(id, { resolve, reject, timer });
      target.postMessage({ ...args, kind, id, [BRIDGE_KEY]: this.token }, "*");
    });
  }

  /** Whether the page shown is of the app's own origin (it shares the app's storage). */
  get showsOwnOrigin(): boolean {
    const entry = this._history[this._index];
    return entry?.kind === "url" && originOf(entry.url) === location.origin;
  }

  private _show(entry: WebViewEntry): void {
    const frame = this._frame;
    this._loadsSinceStart = 0;
    // Requests to the page before stay open: a script that follows a link still answers first.
    const scripts = this._scripts ? "allow-scripts " : "";
    if (entry.kind === "html") {
      // Python's HTML gets an opaque origin of its own: never the app's origin.
      this._bridged = this._scripts;
      this._currentUrl = entry.baseUrl ?? "about:srcdoc";
      frame.setAttribute("sandbox", `${scripts}${SANDBOX_OTHER_ORIGIN}`);
      frame.removeAttribute("src");
      frame.srcdoc = this._scripts ? withBridge(entry.html, this.token, entry.baseUrl) : entry.html;
    } else {
      const own = originOf(entry.url) === location.origin;
      this._bridged = own && this._scripts;
      this._currentUrl = entry.url;
      frame.setAttribute("sandbox", `${scripts}${own ? SANDBOX_OWN_ORIGIN : SANDBOX_OTHER_ORIGIN}`);
      frame.removeAttribute("srcdoc");
      if (entry.method === "post") this._post(entry.url);
      else frame.src = entry.url;
    }
    this._host.event("page_started", this._currentUrl);
    this._host.event("progress", 0);
  }

  /** A POST load: a form in the app that targets the frame. */
  private _post(url: string): void {
    const form = document.createElement("form");
    form.method = "post";
    form.action = url;
    form.target = this._frame.name;
    form.style.display = "none";
    document.body.appendChild(form);
    form.submit();
    form.remove();
  }

  private _handleFrameLoad(): void {
    this._loadsSinceStart++;
    // The frame's first load event for a new entry ends it; later ones are navigations inside a
    // page the view cannot see into.
    if (this._loadsSinceStart > 1 && !this._bridged) {
      this._currentUrl = null;
      this._host.event("url_change", null);
    }
    if (this._bridged && this.showsOwnOrigin) this._injectIntoOwnPage();
    this._host.event("progress", 100);
    this._host.event("page_ended", this._currentUrl);
  }

  /** A page of the app's origin is reached directly: the bridge goes into it after each load. */
  private _injectIntoOwnPage(): void {
    const target = this._frame.contentWindow as (Window & { eval(code: string): unknown }) | null;
    try {
      target?.eval(bridgeScript(this.token));
    } catch (error) {
      debugLog(`WebView bridge not installed: ${String(error)}`);
      this._bridged = false;
    }
  }

  private _handleMessage(event: MessageEvent): void {
    if (event.source !== this._frame.contentWindow) return;
    const data = event.data as (BridgeEvent & Record<string, unknown>) | null;
    if (data === null || typeof data !== "object" || data[BRIDGE_KEY] !== this.token) return;
    switch (data.kind) {
      case "loaded": {
        const url =
          typeof data.url === "string" && data.url !== "about:srcdoc" ? data.url : this._currentUrl;
        if (url !== this._currentUrl) {
          this._currentUrl = url;
          this._host.event("url_change", url);
        }
        break;
      }
      case "navigate":
        if (typeof data.url === "string") this._navigate(data.url);
        break;
      case "scroll":
        if (this._host.callbackInstalled("scroll")) {
          this._host.event("scroll", { x: Number(data.x), y: Number(data.y) });
        }
        break;
      case "console":
        if (this._host.callbackInstalled("console_message")) {
          this._host.event("console_message", {
            message: String(data.message),
            severity_level: ["debug", "error", "log", "warning"].includes(String(data.level))
              ? data.level
              : "log",
          });
        }
        break;
      case "alert":
        if (this._host.callbackInstalled("javascript_alert_dialog")) {
          this._host.event("javascript_alert_dialog", {
            message: String(data.message),
            url: this._currentUrl,
          });
        }
        break;
      case "resource_error":
        this._host.event("web_resource_error", String(data.description));
        break;
      case "reply": {
        const pending = this._pending.get(Number(data.id));
        if (pending === undefined) return;
        this._pending.delete(Number(data.id));
        clearTimeout(pending.timer);
        if (data.ok) pending.resolve(data.value);
        else pending.reject(new Error(String(data.value)));
        break;
      }
    }
  }

  /** A link followed in a bridged page: refused when it begins with a prevented prefix. */
  private _navigate(url: string): void {
    const refused = this._host
      .preventedLinks()
      .some((prefix) => typeof prefix === "string" && url.startsWith(prefix));
    if (refused) {
      debugLog(`WebView navigation refused: ${url}`);
      return;
    }
    this.load({ kind: "url", url, method: "get" });
  }
}
