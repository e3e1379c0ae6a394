/**
 * Which platform the client runs on, and the target platforms a page can name.
 *
 * The running platform is what the client reports to Python at registration ("platform"). In a
 * browser it comes from the user agent; in Node.js from `process.platform`. Anything that cannot
 * be told apart counts as android, the platform the protocol's defaults are made for.
 */

export type RunningPlatform = "android" | "ios" | "macos" | "windows" | "linux";

/** The parts of the global object the detection reads; tests pass their own. */
export interface PlatformHost {
  readonly navigator?: {
    readonly userAgent?: string;
    readonly maxTouchPoints?: number;
    readonly userAgentData?: { readonly platform?: string };
  };
  readonly process?: { readonly platform?: string; readonly versions?: { readonly node?: string } };
}

const NODE_PLATFORMS: Readonly<Record<string, RunningPlatform>> = {
  darwin: "macos",
  win32: "windows",
  linux: "linux",
  android: "android",
};

/** The running platform of `host` (by default the real global object). */
export function runningPlatform(host: PlatformHost = globalThis as PlatformHost): RunningPlatform {
  const process = host.process;
  // Node.js 21+ has a `navigator` too, whose user agent names no operating system.
  if (typeof process?.versions?.node === "string") {
    return NODE_PLATFORMS[process.platform ?? ""] ?? "android";
  }
  const navigator = host.navigator;
  if (navigator === undefined) return "android";
  return (
    fromClientHint(navigator.userAgentData?.platform) ??
    fromUserAgent(navigator.userAgent ?? "", navigator.maxTouchPoints ?? 0)
  );
}

/** The low-entropy client hint (Chromium): "Android", "macOS", "Windows", "Linux", "Chrome OS"... */
function fromClientHint(platform: string | undefined): RunningPlatform | undefined {
  switch (platform?.toLowerCase()) {
    case "android":
      return "android";
    case "ios":
      return "ios";
    case "macos":
      return "macos";
    case "windows":
      return "windows";
    case "linux":
    case "chrome os":
    case "chromium os":
      return "linux";
    default:
      return undefined;
  }
}

function fromUserAgent(userAgent: string, maxTouchPoints: number): RunningPlatform {
  // Android user agents also say "Linux", iOS ones "like Mac OS X": test those first.
  if (/android/i.test(userAgent)) return "android";
  if (/iphone|ipad|ipod/i.test(userAgent)) return "ios";
  if (/macintosh|mac os x/i.test(userAgent)) {
    // iPadOS asks for desktop pages with a Mac user agent; only the touch screen gives it away.
    return maxTouchPoints > 1 ? "ios" : "macos";
  }
  if (/windows/i.test(userAgent)) return "windows";
  if (/linux|x11|cros/i.test(userAgent)) return "linux";
  return "android";
}

/** The platforms a page's "platform" property can name; the views adapt their look to it. */
export type TargetPlatform = "android" | "fuchsia" | "iOS" | "linux" | "macOS" | "windows";

const TARGET_PLATFORMS: readonly TargetPlatform[] = [
  "android",
  "fuchsia",
  "iOS",
  "linux",
  "macOS",
  "windows",
];

/** Reads a platform name ignoring letter case ("ios", "MacOS"); anything else is android. */
export function parseTargetPlatform(value: unknown): TargetPlatform {
  if (typeof value !== "string") return "android";
  const name = value.toLowerCase();
  return TARGET_PLATFORMS.find((platform) => platform.toLowerCase() === name) ?? "android";
}
