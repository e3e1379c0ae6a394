/**
 * "SemanticsService": announcements to screen readers through ARIA live regions, and the user's
 * accessibility settings as the browser knows them (its media features).
 */
import type { Control } from "../models/control";
import { debugText } from "../utils/debug_log";
import { type MethodHandler, MethodService } from "./method_service";

export type Assertiveness = "polite" | "assertive";

export interface Announcer {
  /** False when there is no page to announce in. */
  announce(message: string, assertiveness: Assertiveness, rtl: boolean): boolean;
}

/** Asks the browser whether a media query holds. */
export type MediaQuery = (query: string) => boolean;

export function parseAssertiveness(value: unknown): Assertiveness {
  return typeof value === "string" && value.toLowerCase() === "assertive" ? "assertive" : "polite";
}

/** The eight flags of "get_accessibility_features", from the browser's media features. */
export function accessibilityFeatures(matches: MediaQuery): Record<string, boolean> {
  const reduceMotion = matches("(prefers-reduced-motion: reduce)");
  return {
    accessible_navigation: false,
    bold_text: false,
    disable_animations: reduceMotion,
    high_contrast: matches("(prefers-contrast: more)") || matches("(forced-colors: active)"),
    invert_colors: matches("(inverted-colors: inverted)"),
    reduce_motion: reduceMotion,
    on_off_switch_labels: false,
    supports_announcements: true,
  };
}

export class SemanticsServiceControl extends MethodService {
  protected readonly log = {
    name: "SemanticsService",
    initWithProperties: true,
    updateLine: false,
    callPrefix: "SemanticsService",
  };
  protected readonly unknownMethodText = "Unknown SemanticsService method: ";

  constructor(
    control: Control,
    private readonly _announcer: Announcer = liveRegionAnnouncer,
    private readonly _matches: MediaQuery = browserMediaQuery,
  ) {
    super(control);
  }

  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    announce_message: (args) => {
      const message = messageText(args.value("message"));
      const rtl = args.requiredBool("rtl");
      const assertiveness = parseAssertiveness(args.value("assertiveness"));
      this._announcer.announce(message, assertiveness, rtl);
      return null;
    },
    announce_tooltip: (args) => {
      this._announcer.announce(messageText(args.value("message")), "polite", false);
      return null;
    },
    get_accessibility_features: () => accessibilityFeatures(this._matches),
  };
}

function messageText(value: unknown): string {
  if (value === undefined) return "null";
  return typeof value === "string" ? value : debugText(value);
}

const browserMediaQuery: MediaQuery = (query) =>
  typeof globalThis.matchMedia === "function" && globalThis.matchMedia(query).matches;

// ---- Live regions

export const LIVE_REGION_CLASS = "vell-live-region";

/**
 * Two visually hidden live regions on the document body, one polite and one assertive. Each
 * announcement replaces the region's text a moment later, so that a repeated message is read
 * again rather than taken for no change.
 */
class LiveRegionAnnouncer implements Announcer {
  private readonly _regions = new Map<Assertiveness, HTMLElement>();

  region(assertiveness: Assertiveness): HTMLElement | undefined {
    if (typeof document === "undefined" || document.body === null) return undefined;
    let region = this._regions.get(assertiveness);
    if (region === undefined || !region.isConnected) {
      region = document.createElement("div");
      region.className = LIVE_REGION_CLASS;
      region.setAttribute("aria-live", assertiveness);
      region.setAttribute("aria-atomic", "true");
      region.setAttribute("role", assertiveness === "assertive" ? "alert" : "status");
      Object.assign(region.style, {
        position: "absolute",
        width: "1px",
        height: "1px",
        margin: "-1px",
        padding: "0",
        overflow: "hidden",
        clip: "rect(0 0 0 0)",
        whiteSpace: "nowrap",
        border: "0",
      });
      document.body.append(region);
      this._regions.set(assertiveness, region);
    }
    return region;
  }

  announce(message: string, assertiveness: Assertiveness, rtl: boolean): boolean {
    const region = this.region(assertiveness);
    if (region === undefined) return false;
    region.textContent = "";
    region.dir = rtl ? "rtl" : "ltr";
    const write = () => {
      region.textContent = message;
    };
    // A moment later, so the emptied region is seen first (timers run in hidden tabs too).
    setTimeout(write, 30);
    return true;
  }
}

export const liveRegionAnnouncer = new LiveRegionAnnouncer();
