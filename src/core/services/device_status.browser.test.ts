/*
 * Runs the device services against the real facilities of a Chromium page, where the results
 * depend on the machine. Each test builds a control in a fake session, starts the service on it,
 * and then calls its methods or reads the events it sent. Started services gather in one shared
 * list that is emptied after each test. Assertions therefore accept ranges and sets of values
 * where the hardware decides, and exact values where the service does.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { VellService } from "../vell_service";
import { BatteryService } from "./battery_service";
import { ConnectivityService } from "./connectivity_service";
import { BarometerService, MagnetometerService } from "./motion_sensors";
import { PageBrightness, ScreenBrightnessService } from "./screen_brightness_service";
import { call, FakeServiceSession } from "./service_test_session";

const services: VellService[] = [];
// splice(0) empties the list while handing over its items, so a service is disposed once and does
// not reach the next test's cleanup. This also runs when a test fails halfway.
afterEach(() => {
  for (const service of services.splice(0)) service.dispose();
});

/**
 * The properties must be on the control before init(), since that is when the service starts with
 * them. The events are given as a function because they arrive later and have to be read afresh.
 */
function start<S extends VellService>(
  type: string,
  props: Record<string, unknown>,
  make: (c: ReturnType<FakeServiceSession["tree"]>) => S,
) {
  const session = new FakeServiceSession();
  const control = session.tree({ _c: type, _i: 50, ...props });
  const service = make(control);
  service.init();
  services.push(service);
  return { control, events: () => session.eventsOf(control) };
}

describe("device status in Chromium", () => {
  it("a sensor the browser lacks sends one clear error and nothing else", async () => {
    const baro = start(
      "Barometer",
      { on_reading: true, on_error: true },
      (c) => new BarometerService(c),
    );
    await expect
      .poll(() => baro.events())
      .toEqual([
        [
          "error",
          { message: "This browser has no barometer: web pages cannot read the air pressure" },
        ],
      ]);
    // A headless Chromium has the API but no magnetometer behind it: an error, with its reason.
    const magnet = start(
      "Magnetometer",
      { on_reading: true, on_error: true },
      (c) => new MagnetometerService(c),
    );
    await expect.poll(() => magnet.events().length).toBeGreaterThan(0);
    // Waiting for more than zero events and then asking for exactly one also catches a sensor that
    // sends a reading or a second error along with the first.
    expect(magnet.events()).toHaveLength(1);
    expect(magnet.events()[0]![0]).toBe("error");
  });

  it("reads the real battery and connection", async () => {
    const battery = start("Battery", {}, (c) => new BatteryService(c));
    const level = await call(battery.control, "get_battery_level");
    // Null is a valid answer, for a browser without a battery API.
    expect(level === null || (typeof level === "number" && level >= 0 && level <= 100)).toBe(true);
    expect(["full", "charging", "discharging", "unknown"]).toContain(
      await call(battery.control, "get_battery_state"),
    );
    const connectivity = start("Connectivity", {}, (c) => new ConnectivityService(c));
    // Online, the connection's name depends on the machine, so one string of any value passes;
    // offline, the list must be exactly "none".
    expect(await call(connectivity.control, "get_connectivity")).toEqual([
      navigator.onLine ? expect.any(String) : "none",
    ]);
  });

  it("dims the page to the application's brightness", async () => {
    const brightness = new PageBrightness(document);
    const s = start("ScreenBrightness", {}, (c) => new ScreenBrightnessService(c, brightness));
    // Without animation the new opacity applies at once, so the computed style read below is the
    // final value and not one on its way.
    await call(s.control, "set_animate", { value: false });
    await call(s.control, "set_application_screen_brightness", { value: 0.25 });
    const shade = document.querySelector<HTMLElement>(".vell-brightness-shade")!;
    // The shade's opacity is one minus the brightness: 1 - 0.25 = 0.75. Since it lies over the
    // page, it must let pointer events through.
    expect(getComputedStyle(shade).opacity).toBe("0.75");
    expect(getComputedStyle(shade).pointerEvents).toBe("none");
    await call(s.control, "reset_application_screen_brightness");
    expect(getComputedStyle(shade).opacity).toBe("0");
    shade.remove();
  });
});
