/**
 * "UrlLauncher": opens addresses in a tab, a popup window or the page itself. Only addresses of
 * the safe schemes (http, https, mailto, tel, sms) and the page's own relative ones are opened;
 * a "javascript:" or "data:" address, which would run in or replace the app's page, is refused
 * with an error. Tabs are opened without a link back to this page ("noopener").
 */
import { type Control, kindOf } from "../models/control";
import { type LaunchMode, parseLaunchMode } from "../utils/control_enums";
import { isSafeUrlToOpen, launchModeFor, parseUrl, Url } from "../utils/urls";
import { type MethodHandler, MethodService } from "./method_service";
import type { ServiceArgs } from "./service_args";

/** Where the browser shows an opened address. */
export type BrowsingPlace = "tab" | "popup" | "page";

export interface UrlLaunchRequest {
  readonly url: string;
  readonly place: BrowsingPlace;
  /** The browsing context name for a tab or popup ("_blank" for a new one). */
  readonly windowName: string;
}

export interface UrlLauncherFacility {
  /** Opens the address; fails when the browser does not (a blocked popup). */
  open(request: UrlLaunchRequest): void;
  /** Closes the popup the last "inAppWebView" or "inAppBrowserView" launch opened, if any. */
  closePopup(): void;
}

/** The modes the browser can honour: every one but a guaranteed non-browser application. */
export function supportsLaunchMode(mode: LaunchMode): boolean {
  return mode !== "externalNonBrowserApplication";
}

/** The place of a launch: a named target of its own wins, then the mode decides. */
export function browsingPlaceOf(mode: LaunchMode, target: string | undefined): BrowsingPlace {
  if (target === "_self" || target === "_top" || target === "_parent") return "page";
  if (mode === "inAppWebView" || mode === "inAppBrowserView") return "popup";
  return "tab";
}

export class UrlLauncherService extends MethodService {
  protected readonly log = {
    name: "UrlLauncherService",
    initWithProperties: true,
    updateLine: true,
    callPrefix: "UrlLauncherService",
  };
  protected readonly unknownMethodText = "Unknown UrlLauncher method: ";

  constructor(
    control: Control,
    private readonly _launcher: UrlLauncherFacility = browserUrlLauncher,
  ) {
    super(control);
  }

  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    launch_url: (args) => {
      const url = requiredUrl(args);
      const mode = parseLaunchMode(args.value("mode"));
      // Read so that a malformed configuration fails the call; a browser tab takes neither.
      args.map("web_view_configuration");
      args.map("browser_configuration");
      const target = url.target ?? args.string("web_only_window_name");
      const effective = launchModeFor(new Url(url.address, target), mode);
      if (!isSafeUrlToOpen(url.address)) throw refused(url.address);
      const place = browsingPlaceOf(effective, target);
      this._launcher.open({
        url: url.address,
        place,
        windowName: place === "page" ? (target ?? "_self") : (target ?? "_blank"),
      });
      return null;
    },
    can_launch_url: (args) => isSafeUrlToOpen(requiredUrl(args).address),
    close_in_app_web_view: () => {
      this._launcher.closePopup();
      return null;
    },
    open_window: (args) => {
      requiredUrl(args);
      return null;
    },
    supports_launch_mode: (args) => supportsLaunchMode(parseLaunchMode(args.value("mode"))),
    supports_close_for_launch_mode: (args) =>
      supportsLaunchMode(parseLaunchMode(args.value("mode"))),
  };
}

function requiredUrl(args: ServiceArgs): Url {
  const raw = args.required("url");
  const url = parseUrl(raw);
  if (url === undefined) {
    throw new TypeError(`Argument "url" must be a string or a map with "url", got ${kindOf(raw)}`);
  }
  return url;
}

function refused(address: string): Error {
  return new Error(
    `Refusing to open ${JSON.stringify(address)}: only http, https, mailto, tel and sms addresses can be launched`,
  );
}

// ---- The browser

let popup: WindowProxy | null = null;

export const browserUrlLauncher: UrlLauncherFacility = {
  open({ url, place, windowName }) {
    if (place === "page") {
      if (windowName === "_self") globalThis.location.assign(url);
      else globalThis.open(url, windowName);
      return;
    }
    if (place === "tab") {
      globalThis.open(url, windowName, "noopener,noreferrer");
      return;
    }
    // A popup the app may close again: opened blank, cut off from this page, then sent on.
    const opened = globalThis.open("about:blank", windowName, "popup,width=800,height=600");
    if (opened === null)
      throw new Error("The browser blocked the window (allow popups for this page)");
    opened.opener = null;
    opened.location.replace(url);
    popup = opened;
  },
  closePopup() {
    popup?.close();
    popup = null;
  },
};
