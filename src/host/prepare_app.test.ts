/*
 * Runs prepareApp against a fake platform that logs its steps into a list, then checks that list,
 * the environment map and the returned object. Each test builds its own platform and map, so no
 * state passes between tests. prepareApp changes the map it is given in place, which is why the
 * tests read the same map after the call.
 */
import { describe, expect, it } from "vitest";
import { type HostPlatform, prepareApp } from "./prepare_app";

/** A platform that records what it was asked, in order. */
function recordingPlatform(overrides: Partial<HostPlatform> = {}) {
  // The three directory getters log nothing, so this list says nothing about when they are asked.
  const calls: string[] = [];
  // The overrides are spread last, so a replacement wins and drops the logging of the method it
  // replaces.
  const platform: HostPlatform = {
    setUpWindow: async (hide) => {
      calls.push(`window ${hide}`);
    },
    prepareRuntimeApp: async () => {
      calls.push("unpack");
      return "/vell/support/vell/app";
    },
    applicationSupportDirectory: async () => "/vell/support",
    applicationCacheDirectory: async () => "/vell/cache",
    temporaryDirectory: async () => "/tmp",
    ensureDirectory: async (path) => {
      calls.push(`mkdir ${path}`);
    },
    setCurrentDirectory: (path) => {
      calls.push(`cd ${path}`);
    },
    platformName: () => {
      calls.push("platform");
      return "linux";
    },
    initBridges: (environment) => {
      calls.push("bridges");
      // Follows the contract of initBridges: a port already in the map stays. The returned address
      // is fixed, whatever the map holds.
      if (!environment.has("VELL_UI_BRIDGE_PORT")) environment.set("VELL_UI_BRIDGE_PORT", "3");
      if (!environment.has("VELL_UI_BRIDGE_EXIT_PORT"))
        environment.set("VELL_UI_BRIDGE_EXIT_PORT", "4");
      return "uibridge://3";
    },
    ...overrides,
  };
  return { platform, calls };
}

describe("prepareApp", () => {
  it("prepares in order and adds the program's variables in the order of the contract", async () => {
    const { platform, calls } = recordingPlatform();
    const environment = new Map([["HOME", "/home/pyodide"]]);
    const prepared = await prepareApp(platform, environment, false);

    expect(calls).toEqual([
      "window false",
      "unpack",
      "mkdir /vell/support/data",
      "cd /vell/support/data",
      "platform",
      "bridges",
    ]);
    // A Map iterates in insertion order, so this checks order as well as values. HOME was there
    // first, and the assets variable follows the ports because it is added after initBridges.
    expect([...environment]).toEqual([
      ["HOME", "/home/pyodide"],
      ["VELL_APP_STORAGE_DATA", "/vell/support/data"],
      ["VELL_APP_STORAGE_CACHE", "/vell/cache"],
      ["VELL_APP_STORAGE_TEMP", "/tmp"],
      ["VELL_APP_CONSOLE", "/vell/cache/console.log"],
      ["VELL_PLATFORM", "linux"],
      ["VELL_UI_BRIDGE_PORT", "3"],
      ["VELL_UI_BRIDGE_EXIT_PORT", "4"],
      ["VELL_ASSETS_DIR", "/vell/support/vell/app/assets"],
    ]);
    expect(prepared).toMatchObject({
      appDirectory: "/vell/support/vell/app",
      assetsDirectory: "/vell/support/vell/app/assets",
      dataDirectory: "/vell/support/data",
      consoleLogPath: "/vell/cache/console.log",
      pageUrl: "uibridge://3",
    });
  });

  it("keeps every variable the environment already has, without computing its value", async () => {
    const { platform, calls } = recordingPlatform();
    const given: [string, string][] = [
      ["VELL_PLATFORM", "ios"],
      ["VELL_APP_CONSOLE", "/logs/out.txt"],
      ["VELL_ASSETS_DIR", "/my/assets"],
      ["VELL_UI_BRIDGE_PORT", "99"],
    ];
    const environment = new Map(given);
    await prepareApp(platform, environment, false);
    for (const [name, value] of given) expect(environment.get(name)).toBe(value);
    // The platform's name is asked for inside the callback of putIfAbsent, which does not run when
    // VELL_PLATFORM is present.
    expect(calls).not.toContain("platform");
  });

  it("fails with the first failure and goes no further", async () => {
    const { platform, calls } = recordingPlatform({
      prepareRuntimeApp: async () => {
        throw new Error('Cannot fetch the asset "app.zip": 404 Not Found');
      },
    });
    const environment = new Map<string, string>();
    await expect(prepareApp(platform, environment, true)).rejects.toThrow(
      'Cannot fetch the asset "app.zip": 404 Not Found',
    );
    // The replaced unpacking step throws without logging, so only the window step remains: no
    // directory is made or entered.
    expect(calls).toEqual(["window true"]);
    // Variables are added only after unpacking, so this failure leaves the map untouched.
    expect(environment.size).toBe(0);
  });
});
