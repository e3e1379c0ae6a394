/*
 * Runs platform detection and platform-name parsing over tables of cases. Detection rows hand
 * `runningPlatform` a plain object in place of the global one, so results do not depend on the
 * machine running the tests. The second table gives raw values to `parseTargetPlatform`, whose
 * results keep capitals ("iOS") where the detected names are all lowercase.
 */
import { describe, expect, it } from "vitest";
import { type PlatformHost, parseTargetPlatform, runningPlatform } from "./platform";

/**
 * Without a `process` the Node.js branch is skipped and the navigator decides; `extra` adds touch
 * points or a client hint.
 */
const browser = (userAgent: string, extra: object = {}): PlatformHost => ({
  navigator: { userAgent, ...extra },
});

describe("runningPlatform", () => {
  // The iPad row has 5 touch points, above the limit of 1, so its Macintosh text gives ios; the
  // Mac row has none, counts as 0 and gives macos.
  it.each<[string, PlatformHost, string]>([
    [
      "Android Chrome",
      browser("Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126 Mobile"),
      "android",
    ],
    ["an iPhone", browser("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari"), "ios"],
    [
      "an iPad asking for desktop pages",
      browser("Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", { maxTouchPoints: 5 }),
      "ios",
    ],
    ["a Mac", browser("Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari"), "macos"],
    ["Windows", browser("Mozilla/5.0 (Windows NT 10.0; Win64; x64)"), "windows"],
    ["desktop Linux", browser("Mozilla/5.0 (X11; Linux x86_64) Firefox/128"), "linux"],
    [
      "the client hint over the user agent",
      browser("Mozilla/5.0 (X11; Linux x86_64)", { userAgentData: { platform: "Windows" } }),
      "windows",
    ],
    ["ChromeOS", browser("", { userAgentData: { platform: "Chrome OS" } }), "linux"],
    ["an unknown browser", browser("Mozilla/5.0 (PlayStation 5)"), "android"],
    ["no navigator", {}, "android"],
    ["Node.js on macOS", { process: { platform: "darwin", versions: { node: "20" } } }, "macos"],
    ["Node.js on Windows", { process: { platform: "win32", versions: { node: "20" } } }, "windows"],
    [
      "Node.js on Linux with a navigator",
      {
        process: { platform: "linux", versions: { node: "22" } },
        navigator: { userAgent: "Node.js/22" },
      },
      "linux",
    ],
    [
      "Node.js on FreeBSD",
      { process: { platform: "freebsd", versions: { node: "20" } } },
      "android",
    ],
  ])("detects %s", (_case, host, expected) => {
    expect(runningPlatform(host)).toBe(expected);
  });
});

describe("parseTargetPlatform", () => {
  // Only letter case is forgiven: "android_tv" matches no name and falls back to android.
  it.each<[unknown, string]>([
    ["ios", "iOS"],
    ["MACOS", "macOS"],
    ["fuchsia", "fuchsia"],
    ["android_tv", "android"],
    [null, "android"],
    [3, "android"],
  ])("reads %j as %s", (value, expected) => {
    expect(parseTargetPlatform(value)).toBe(expected);
  });
});
