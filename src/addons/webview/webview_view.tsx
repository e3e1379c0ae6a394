/**
 * The live part of a "WebView": the frame and its controller for the life of the view, the
 * events it forwards to Python and the methods Python calls on it. It loads the control's "url"
 * once, when it starts; later changes of "url" load nothing (Python calls "load_request").
 */
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import { useAxisBounds } from "../../core/controls/axis_bounds";
import { type Control, isPlainMap, ownValue, type PlainMap } from "../../core/models/control";
import { getColor } from "../../core/utils/colors";
import { debugLog, debugText } from "../../core/utils/debug_log";
import { parseInteger } from "../../core/utils/literals";
import { useVellBackend, type VellSession } from "../../core/vell_backend_context";
import {
  DEFAULT_WEBVIEW_URL,
  type HttpMethod,
  WebViewController,
  type WebViewHost,
} from "./webview_controller";
import "./webview.css";

/**
 * Each kind gives the name of its control attribute: "scroll" is looked up as "on_scroll". The
 * type below is derived from this list, so a new kind is added here alone.
 */
const CALLBACKS = ["scroll", "console_message", "javascript_alert_dialog"] as const;
type CallbackKind = (typeof CALLBACKS)[number];

/**
 * Anything but the text "post", in whatever letter case, falls back to "get": "POST" gives "post",
 * while "PUT", a number or a missing value gives "get".
 */
function methodOf(value: unknown): HttpMethod {
  return typeof value === "string" && value.toLowerCase() === "post" ? "post" : "get";
}

/**
 * Arguments that are not a plain map count as an empty one, so the cases below can look names up
 * without checking first.
 */
function argsMap(args: unknown): PlainMap {
  return isPlainMap(args) ? args : {};
}

/**
 * Rejects a missing or non-text argument, but lets an empty text through. Only `load_file` and
 * `load_html` are this strict; `load_request` and `run_javascript` ignore a wrong argument and
 * answer null.
 */
function requiredString(args: PlainMap, name: string, method: string): string {
  const value = ownValue(args, name);
  if (typeof value !== "string") {
    throw new TypeError(
      `WebView.${method} needs a "${name}" text, got ${value === undefined ? "none" : typeof value}`,
    );
  }
  return value;
}

/** The methods Python calls on the control, carried out by the controller. */
function methodListener(controller: WebViewController, session: VellSession) {
  // Being async, the listener turns every throw below into a rejected promise. Commands without a
  // result answer null.
  return async (name: string, rawArgs: unknown): Promise<unknown> => {
    debugLog(`WebView.${name}(${debugText(rawArgs)})`);
    const args = argsMap(rawArgs);
    switch (name) {
      case "reload":
        controller.reload();
        return null;
      case "can_go_back":
        return controller.canGoBack;
      case "can_go_forward":
        return controller.canGoForward;
      case "go_back":
        controller.goBack();
        return null;
      case "go_forward":
        controller.goForward();
        return null;
      case "enable_zoom":
      case "disable_zoom":
        // Both names share one "zoom" request: "enable_zoom" sends enabled as true, "disable_zoom"
        // as false. Awaiting it passes a failure on to the caller.
        await controller.request("zoom", { enabled: name === "enable_zoom" }, name);
        return null;
      case "clear_cache":
        throw new Error(
          "WebView.clear_cache is not available in a browser: a page cannot clear the browser's cache",
        );
      case "clear_local_storage":
        // This check must come before the request: once the page has run it, the app's own stored
        // data would be gone.
        if (controller.showsOwnOrigin) {
          throw new Error(
            "WebView.clear_local_storage refused: a page of the app's own origin shares the app's storage",
          );
        }
        // Only an error whose message contains "SecurityError" counts as success, so the match
        // depends on the request keeping that name in its message. Any other failure is thrown
        // again.
        await controller.request("clear_local_storage", {}, name).catch((error: Error) => {
          // A page of an opaque origin has no storage to clear.
          if (!/SecurityError/.test(error.message)) throw error;
        });
        return null;
      case "get_current_url":
        return controller.currentUrl;
      case "get_title":
        return controller.request("title", {}, name);
      case "get_user_agent":
        return navigator.userAgent;
      case "load_file": {
        const path = requiredString(args, "path", name);
        const source = session.getAssetSource(path);
        if (source.isFile) {
          throw new Error(
            `WebView.load_file cannot show ${path}: a browser frame cannot open the program's own files`,
          );
        }
        // Only a source that is not a file gets here; its path is loaded like any other address,
        // with "get".
        controller.load({ kind: "url", url: source.path, method: "get" });
        return null;
      }
      case "load_html": {
        const html = requiredString(args, "value", name);
        // Unlike "value", a "base_url" that is not text is dropped rather than refused.
        const base = ownValue(args, "base_url");
        controller.load({
          kind: "html",
          html,
          baseUrl: typeof base === "string" ? base : undefined,
        });
        return null;
      }
      case "load_request": {
        const url = ownValue(args, "url");
        if (typeof url === "string")
          controller.load({ kind: "url", url, method: methodOf(ownValue(args, "method")) });
        return null;
      }
      case "run_javascript": {
        const code = ownValue(args, "value");
        // The call waits for the request to finish but drops its result, so Python gets null
        // whatever the code evaluates to.
        if (typeof code === "string") await controller.request("run", { code }, name);
        return null;
      }
      case "scroll_to":
      case "scroll_by": {
        const x = parseInteger(ownValue(args, "x"));
        const y = parseInteger(ownValue(args, "y"));
        // Both coordinates must parse, so an "x" without a "y" scrolls nothing. The test is
        // against undefined because 0 is a valid coordinate. The method name doubles as the
        // request name, which keeps absolute and relative scrolling apart.
        if (x !== undefined && y !== undefined) await controller.request(name, { x, y });
        return null;
      }
      case "set_javascript_mode": {
        const mode = ownValue(args, "mode");
        // The mode is compared in lower case; an unknown or non-text mode leaves the current
        // setting unchanged.
        const lower = typeof mode === "string" ? mode.toLowerCase() : "";
        if (lower === "disabled") controller.setJavascriptEnabled(false);
        else if (lower === "unrestricted") controller.setJavascriptEnabled(true);
        return null;
      }
      default:
        throw new Error(`Unknown WebView method: ${name}`);
    }
  };
}

export default function WebViewView({ control }: { readonly control: Control }): ReactElement {
  debugLog(`WebViewControl build: ${control.id}`);
  const session = useVellBackend();
  const bounds = useAxisBounds();
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The optional callbacks: each installed once the control listens to it, and kept from then on.
  const installed = useRef(new Set<CallbackKind>());
  const [, setController] = useState<WebViewController>();
  // This runs during render, so the set is filled before the effect below creates the controller
  // and loads the first page. It only adds: a control that later turns "on_scroll" off keeps that
  // callback installed.
  for (const kind of CALLBACKS) {
    if (control.getBool(`on_${kind}`, false)) installed.current.add(kind);
  }

  // Runs again only when the control or session object itself is replaced; the old controller is
  // then disposed before a new one starts.
  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    // The host reads the control at each call instead of copying values now, so later changes of
    // "prevent_links" take effect without a new controller. The ref likewise shows it the
    // callbacks added by later renders.
    const host: WebViewHost = {
      event: (name, data) => control.triggerEvent(name, data),
      preventedLinks: () => control.getList("prevent_links") ?? [],
      callbackInstalled: (kind) => installed.current.has(kind),
    };
    const controller = new WebViewController(frame, host);
    const listener = methodListener(controller, session);
    control.addInvokeMethodListener(listener);
    // A missing and an empty "url" are treated alike: both load the default page.
    const url = control.getString("url");
    controller.load({
      kind: "url",
      url: url === undefined || url === "" ? DEFAULT_WEBVIEW_URL : url,
      method: methodOf(control.get("method")),
    });
    setController(controller);
    // The listener goes first, so no new Python call is handed to a disposed controller. It must
    // be the same function object that was added, hence the constant above.
    return () => {
      debugLog(`WebViewControl dispose: ${control.id}`);
      control.removeInvokeMethodListener(listener);
      controller.dispose();
    };
  }, [control, session]);

  const bgcolor = getColor(control, "bgcolor");
  // Properties that do not apply are left out rather than set to undefined. With an unbounded
  // height the frame is 300 pixels high; with a bounded one no inline height is set.
  const style: CSSProperties = {
    ...(bgcolor === undefined ? {} : { backgroundColor: bgcolor }),
    // A web page has no size of its own: along an unbounded axis it takes a fixed one.
    ...(bounds.height ? {} : { height: 300 }),
  };
  return (
    <iframe
      ref={frameRef}
      className="vell-webview"
      title={control.getString("tooltip") ?? control.getString("semantics_label") ?? "Web page"}
      style={style}
      // The sandbox is set by the controller for each page; until then the frame may do nothing.
      sandbox=""
      referrerPolicy="no-referrer"
    />
  );
}
