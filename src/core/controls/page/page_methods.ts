/**
 * The methods Python calls on the page: screenshots and frame sequences of the application as
 * PNG bytes, pushing a route, the device information the browser can tell, and the allowed
 * device orientations.
 */
import type { InvokeMethodListener, PlainMap } from "../../models/control";
import { isPlainMap, ownValue } from "../../models/control";
import {
  DEVICE_ORIENTATIONS,
  type DeviceOrientation,
  parseDeviceOrientation,
} from "../../utils/control_enums";
import { debugLog, debugText } from "../../utils/debug_log";
import { parseDuration } from "../../utils/durations";
import { parseDouble, parseInteger } from "../../utils/literals";
import { deviceLocaleMaps, type LocaleSource } from "./page_locales";

export const DEFAULT_SCREENSHOT_DELAY_MS = 20;

/** What the page's methods act on. */
export interface PageMethodHost {
  /** The element that carries the screenshot key; null unless "enable_screenshots" is on. */
  screenshotElement(): HTMLElement | null;
  /** The application as PNG bytes at the pixel ratio. */
  capture(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
  /** Sets the route state: the router navigates and reports the route to Python. */
  pushRoute(route: string): void;
  /** The browser's navigator, screen and window, for device information and orientation. */
  readonly platform?: DevicePlatform;
}

/** The parts of the browser the device methods read. */
export interface DevicePlatform {
  readonly navigator?: LocaleSource & {
    readonly deviceMemory?: number;
    readonly userAgentData?: {
      readonly mobile?: boolean;
      getHighEntropyValues?(hints: string[]): Promise<Record<string, unknown>>;
    };
  };
  readonly screen?: {
    readonly orientation?: {
      lock?(orientation: string): Promise<void>;
      unlock?(): void;
    };
  };
  readonly devicePixelRatio?: number;
}

function argsMap(args: unknown): PlainMap {
  return isPlainMap(args) ? args : {};
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

/** The page's method-call listener. */
export function createPageMethodListener(host: PageMethodHost): InvokeMethodListener {
  const platform = host.platform ?? (globalThis as DevicePlatform);
  const pixelRatioOf = (args: PlainMap) =>
    parseDouble(ownValue(args, "pixel_ratio"), platform.devicePixelRatio ?? 1);

  return async (name, rawArgs) => {
    debugLog(`Page.${name}(${debugText(rawArgs)})`);
    const args = argsMap(rawArgs);
    switch (name) {
      case "take_screenshot": {
        await wait(parseDuration(ownValue(args, "delay"), DEFAULT_SCREENSHOT_DELAY_MS));
        const element = host.screenshotElement();
        if (element === null) return null;
        return host.capture(element, pixelRatioOf(args));
      }
      case "take_animation": {
        const delays = ownValue(args, "frame_delays_ms");
        const frames: Uint8Array[] = [];
        const pixelRatio = pixelRatioOf(args);
        for (const delay of Array.isArray(delays) ? delays : []) {
          await wait(parseInteger(delay, 0));
          const element = host.screenshotElement();
          if (element === null || !element.isConnected) break;
          frames.push(await host.capture(element, pixelRatio));
        }
        return frames;
      }
      case "push_route": {
        const route = ownValue(args, "route");
        if (typeof route === "string") host.pushRoute(route);
        return null;
      }
      case "get_device_info":
        return deviceInfo(platform);
      case "set_allowed_device_orientations":
        setAllowedOrientations(platform, ownValue(args, "orientations"));
        return null;
      default:
        throw new Error(`Unknown Page method: ${name}`);
    }
  };
}

// ---- Device information

/**
 * The device information map. A browser tells the languages, roughly how much memory the
 * device has, and (Chromium, through client hints) the model and the system's version; all
 * the rest of an Android build's description is unknown here and travels as null.
 */
export async function deviceInfo(platform: DevicePlatform): Promise<PlainMap> {
  const navigator = platform.navigator;
  let hints: Record<string, unknown> = {};
  try {
    hints =
      (await navigator?.userAgentData?.getHighEntropyValues?.(["model", "platformVersion"])) ?? {};
  } catch {
    // Hints the browser refuses are simply not known.
  }
  const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);
  const memoryGb = navigator?.deviceMemory;
  return {
    available_ram_size: null,
    board: null,
    bootloader: null,
    brand: null,
    device: null,
    display: null,
    fingerprint: null,
    free_disk_size: null,
    hardware: null,
    host: null,
    id: null,
    is_low_ram_device: null,
    is_physical_device: null,
    manufacturer: null,
    model: text(hints.model),
    name: null,
    // The browser gives gigabytes, rounded and capped; the map counts megabytes.
    physical_ram_size: typeof memoryGb === "number" ? Math.round(memoryGb * 1024) : null,
    product: null,
    supported_32_bit_abis: null,
    supported_64_bit_abis: null,
    supported_abis: null,
    system_features: null,
    tags: null,
    total_disk_size: null,
    type: null,
    version: {
      base_os: null,
      sdk: null,
      release: text(hints.platformVersion),
      code_name: null,
      incremental: null,
      preview_sdk: null,
      security_patch: null,
    },
    locales: deviceLocaleMaps(navigator),
  };
}

// ---- Orientation

/**
 * The Screen Orientation lock that allows exactly these orientations, or null to unlock (all
 * four allowed, or a mix the browser cannot lock to).
 */
export function orientationLockOf(allowed: ReadonlySet<DeviceOrientation>): string | null {
  const portraitUp = allowed.has("portraitUp");
  const portraitDown = allowed.has("portraitDown");
  const landscapeLeft = allowed.has("landscapeLeft");
  const landscapeRight = allowed.has("landscapeRight");
  const portrait = portraitUp || portraitDown;
  const landscape = landscapeLeft || landscapeRight;
  if (allowed.size === 0 || (portrait && landscape)) return null;
  if (portrait) {
    if (portraitUp && portraitDown) return "portrait";
    return portraitUp ? "portrait-primary" : "portrait-secondary";
  }
  if (landscapeLeft && landscapeRight) return "landscape";
  return landscapeLeft ? "landscape-primary" : "landscape-secondary";
}

/** The allowed orientations of the method's list: unknown names dropped, all four when absent. */
export function parseAllowedOrientations(value: unknown): Set<DeviceOrientation> {
  if (!Array.isArray(value)) return new Set(DEVICE_ORIENTATIONS);
  const allowed = new Set<DeviceOrientation>();
  for (const name of value) {
    const orientation = parseDeviceOrientation(name);
    if (orientation !== undefined) allowed.add(orientation);
  }
  return allowed;
}

/**
 * Locks the screen to the allowed orientations where the browser lets a page do so (most only
 * in full screen, desktops not at all); elsewhere the request is written to the debug log and
 * the orientation stays free.
 */
function setAllowedOrientations(platform: DevicePlatform, value: unknown): void {
  const orientation = platform.screen?.orientation;
  const lock = orientationLockOf(parseAllowedOrientations(value));
  try {
    if (lock === null) {
      orientation?.unlock?.();
      return;
    }
    if (orientation?.lock === undefined) {
      debugLog(`Screen orientation cannot be locked here: ${lock}`);
      return;
    }
    orientation.lock(lock).catch((error: unknown) => {
      debugLog(
        `Screen orientation lock ${lock} refused: ${error instanceof Error ? error.message : error}`,
      );
    });
  } catch (error) {
    debugLog(
      `Screen orientation lock ${lock} refused: ${error instanceof Error ? error.message : error}`,
    );
  }
}
