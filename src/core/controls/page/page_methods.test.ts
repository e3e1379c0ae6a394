/*
 * Exercises the page's method listener with hand-made hosts in place of a browser. Calls go
 * through the function that createPageMethodListener returns, which picks the branch by method
 * name and reads screen and navigator from the host's platform object. The orientation table
 * instead tests the two pure steps, parsing the list and choosing the lock, chained as the
 * listener chains them.
 */
import { describe, expect, it } from "vitest";
import type { DeviceOrientation } from "../../utils/control_enums";
import {
  createPageMethodListener,
  type DevicePlatform,
  orientationLockOf,
  parseAllowedOrientations,
} from "./page_methods";

describe("allowed device orientations", () => {
  it.each<[unknown, string | null]>([
    [undefined, null],
    [["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"], null],
    [["portraitUp"], "portrait-primary"],
    [["portraitDown"], "portrait-secondary"],
    [["PORTRAITUP", "portraitDown"], "portrait"],
    [["landscapeLeft"], "landscape-primary"],
    [["landscapeRight", "sideways"], "landscape-secondary"],
    [["landscapeLeft", "landscapeRight"], "landscape"],
    // A mix no lock expresses leaves the screen free, as does nothing known.
    [["portraitUp", "landscapeLeft"], null],
    [["upsideDown"], null],
  ])("%j locks to %s", (orientations, lock) => {
    // An absent list parses to all four orientations and an unknown name is dropped, so undefined
    // and ["upsideDown"] both give null, one through the full set and the other through the empty
    // one.
    expect(orientationLockOf(parseAllowedOrientations(orientations))).toBe(lock);
  });

  it("locks and unlocks the screen orientation through the platform (stand-in screen)", async () => {
    const calls: string[] = [];
    const platform: DevicePlatform = {
      screen: {
        orientation: {
          lock: async (orientation) => {
            calls.push(`lock ${orientation}`);
          },
          unlock: () => calls.push("unlock"),
        },
      },
    };
    const call = createPageMethodListener({
      screenshotElement: () => null,
      capture: async () => new Uint8Array(),
      pushRoute: () => {},
      platform,
    });
    const allowed: DeviceOrientation[] = ["landscapeLeft", "landscapeRight"];
    await call("set_allowed_device_orientations", { orientations: allowed });
    await call("set_allowed_device_orientations", {});
    expect(calls).toEqual(["lock landscape", "unlock"]);
  });

  it("answers even where the browser refuses to lock (stand-in screen)", async () => {
    const call = createPageMethodListener({
      screenshotElement: () => null,
      capture: async () => new Uint8Array(),
      pushRoute: () => {},
      platform: { screen: { orientation: { lock: () => Promise.reject(new Error("no")) } } },
    });
    // The listener starts the lock without awaiting it and catches the rejection in the
    // background, so the answer is null whatever the browser decides.
    await expect(
      call("set_allowed_device_orientations", { orientations: ["portraitUp"] }),
    ).resolves.toBeNull();
  });
});

describe("get_device_info with a stand-in navigator", () => {
  it("tells what the browser knows and null for the rest", async () => {
    const call = createPageMethodListener({
      screenshotElement: () => null,
      capture: async () => new Uint8Array(),
      pushRoute: () => {},
      platform: {
        navigator: {
          languages: ["de-AT", "en", "not a tag!"],
          deviceMemory: 4,
          userAgentData: {
            getHighEntropyValues: async () => ({ model: "Pixel 7", platformVersion: "14.0.0" }),
          },
        },
      },
    });
    const info = (await call("get_device_info", null)) as Record<string, unknown>;
    expect(info.model).toBe("Pixel 7");
    // The 4 GB reported times 1024 gives 4096 MB.
    expect(info.physical_ram_size).toBe(4096);
    expect(info.brand).toBeNull();
    expect(info.version).toMatchObject({ release: "14.0.0", sdk: null });
    // The third tag makes Intl.Locale throw and is left out, while the other two keep their order.
    expect(info.locales).toEqual([
      { language_code: "de", country_code: "AT", script_code: null },
      { language_code: "en", country_code: null, script_code: null },
    ]);
    // Top-level keys only: the nested version map counts as one.
    expect(Object.keys(info)).toHaveLength(27);
  });
});

describe("page methods", () => {
  it("pushes a route, gives no screenshot without the screenshot key, and refuses other names", async () => {
    const routes: string[] = [];
    const call = createPageMethodListener({
      screenshotElement: () => null,
      capture: async () => new Uint8Array([1]),
      pushRoute: (route) => routes.push(route),
      platform: {},
    });
    await call("push_route", { route: "/a" });
    expect(routes).toEqual(["/a"]);
    // With a null element the method returns before capture, so the stub's byte never appears; the
    // delay of 0 replaces the default wait of 20 ms.
    await expect(call("take_screenshot", { delay: 0 })).resolves.toBeNull();
    // The first null element ends the frame loop, hence an empty list rather than two nulls.
    await expect(call("take_animation", { frame_delays_ms: [0, 0] })).resolves.toEqual([]);
    await expect(call("explode", null)).rejects.toThrow("Unknown Page method: explode");
  });
});
