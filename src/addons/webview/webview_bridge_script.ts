/**
 * The script a web view puts into the pages it can reach (HTML that Python gives, pages of the
 * app's own origin), so that the page tells the view what happens in it and carries out what the
 * view asks. It talks to the view only through `postMessage`, tagged with the view's token, and
 * obeys only messages that come from its parent window.
 */

/** A message from the page to the view. */
export type BridgeEvent =
  | { readonly kind: "loaded"; readonly url: string; readonly title: string }
  | { readonly kind: "navigate"; readonly url: string }
  | { readonly kind: "scroll"; readonly x: number; readonly y: number }
  | { readonly kind: "console"; readonly message: string; readonly level: string }
  | { readonly kind: "alert"; readonly message: string; readonly url: string }
  | { readonly kind: "resource_error"; readonly description: string }
  | { readonly kind: "reply"; readonly id: number; readonly ok: boolean; readonly value: unknown };

/** A request from the view to the page; it answers with a "reply" of the same id. */
export type BridgeRequest =
  | { readonly kind: "run"; readonly id: number; readonly code: string }
  | { readonly kind: "title"; readonly id: number }
  | { readonly kind: "url"; readonly id: number }
  | {
      readonly kind: "scroll_to" | "scroll_by";
      readonly id: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly kind: "zoom"; readonly id: number; readonly enabled: boolean }
  | { readonly kind: "clear_local_storage"; readonly id: number };

/** The key every message of the bridge carries, with the view's token as its value. */
export const BRIDGE_KEY = "__vellWebView";

// Runs inside the page: it must not refer to anything outside itself.
function bridge(key: string, token: string): void {
  const w = window as unknown as Window & Record<string, unknown>;
  if (w[key] === token) return;
  w[key] = token;
  const post = (message: Record<string, unknown>) => {
    try {
      window.parent.postMessage({ ...message, [key]: token }, "*");
    } catch {
      // A value that cannot be cloned is dropped: the page keeps running.
    }
  };
  const text = (value: unknown): string => {
    if (typeof value === "string") return value;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  };
  const levels: Record<string, string> = {
    debug: "debug",
    error: "error",
    info: "log",
    log: "log",
    warn: "warning",
  };
  for (const name of Object.keys(levels)) {
    const console_ = console as unknown as Record<string, (...args: unknown[]) => void>;
    const original = console_[name];
    console_[name] = (...args: unknown[]) => {
      post({ kind: "console", message: args.map(text).join(" "), level: levels[name] });
      original?.apply(console, args);
    };
  }
  w.alert = (message?: unknown) => {
    post({
      kind: "alert",
      message: message === undefined ? "" : String(message),
      url: location.href,
    });
  };
  window.addEventListener(
    "error",
    (event) => {
      const target = event.target as (Element & { src?: string; href?: string }) | null;
      if (target !== null && (target as unknown) !== window && "tagName" in target) {
        post({
          kind: "resource_error",
          description: `Failed to load ${target.src || target.href || target.tagName}`,
        });
      }
    },
    true,
  );
  let scrollPending = false;
  window.addEventListener("scroll", () => {
    if (scrollPending) return;
    scrollPending = true;
    requestAnimationFrame(() => {
      scrollPending = false;
      post({ kind: "scroll", x: window.scrollX, y: window.scrollY });
    });
  });
  // Links go through the view, which decides whether they may load.
  document.addEventListener(
    "click",
    (event) => {
      const link = (event.target as Element | null)?.closest?.(
        "a[href]",
      ) as HTMLAnchorElement | null;
      if (link === null || event.defaultPrevented) return;
      const href = link.getAttribute("href") ?? "";
      if (href.startsWith("#")) return;
      event.preventDefault();
      // A task later: a click made by a script the view asked to run is answered first. Once
      // the view has moved the frame on, the browser may drop what the old page still sends.
      const url = link.href;
      setTimeout(() => post({ kind: "navigate", url }), 0);
    },
    true,
  );
  const setZoom = (enabled: boolean) => {
    let meta = document.querySelector('meta[name="viewport"]');
    if (meta === null) {
      meta = document.createElement("meta");
      meta.setAttribute("name", "viewport");
      document.head.appendChild(meta);
    }
    meta.setAttribute(
      "content",
      enabled
        ? "width=device-width, initial-scale=1"
        : "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no",
    );
  };
  window.addEventListener("message", (event) => {
    const data = event.data as Record<string, unknown> | null;
    if (
      event.source !== window.parent ||
      data === null ||
      typeof data !== "object" ||
      data[key] !== token
    )
      return;
    const id = data.id;
    const reply = (ok: boolean, value: unknown) => post({ kind: "reply", id, ok, value });
    try {
      switch (data.kind) {
        case "run":
          // Running the caller's script is what this request is for: a global eval, in the page.
          // biome-ignore lint/security/noGlobalEval: the request carries the script to run
          window.eval(String(data.code));
          reply(true, null);
          break;
        case "title":
          reply(true, document.title);
          break;
        case "url":
          reply(true, location.href);
          break;
        case "scroll_to":
          window.scrollTo(Number(data.x), Number(data.y));
          reply(true, null);
          break;
        case "scroll_by":
          window.scrollBy(Number(data.x), Number(data.y));
          reply(true, null);
          break;
        case "zoom":
          setZoom(Boolean(data.enabled));
          reply(true, null);
          break;
        case "clear_local_storage":
          localStorage.clear();
          reply(true, null);
          break;
        default:
          reply(false, `Unknown request ${String(data.kind)}`);
      }
    } catch (error) {
      reply(false, error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    }
  });
  const loaded = () => post({ kind: "loaded", url: location.href, title: document.title });
  if (document.readyState === "complete") loaded();
  else window.addEventListener("load", loaded);
}

/** The bridge as the text of a script, for the view with `token`. */
export function bridgeScript(token: string): string {
  return `(${bridge.toString()})(${JSON.stringify(BRIDGE_KEY)}, ${JSON.stringify(token)});`;
}
