/*
 * Tests the device services without a browser by handing each one a fake facility that the test
 * drives by hand. A service is started on a control in a fake session; the test then pushes
 * readings, fires change callbacks or patches properties, and compares the answers and the
 * recorded events. Time, visibility and connection state are local variables which the fakes read
 * through closures, so no test waits for a real clock. The order of steps matters throughout,
 * because the services compare each new state with what came before.
 */
import { describe, expect, it } from "vitest";
import type { Control, PlainMap } from "../models/control";
import { VellDateTime } from "../transport/wire_values";
import type { VellService } from "../vell_service";
import type { SensorStream } from "./base_sensor_service";
import { type BatteryFacility, type BatteryManagerLike, BatteryService } from "./battery_service";
import { type ConnectivityFacility, ConnectivityService } from "./connectivity_service";
import {
  AccelerometerService,
  BarometerService,
  type MotionFacility,
  type MotionKind,
  type MotionReading,
  UserAccelerometerService,
} from "./motion_sensors";
import { PageBrightness, ScreenBrightnessService } from "./screen_brightness_service";
import { call, FakeServiceSession, failureOf } from "./service_test_session";
import { ShakeDetectorService } from "./shake_detector_service";
import { PageWakeLock, WakelockService } from "./wakelock_service";
import { WindowService } from "./window_service";

/** A fake motion facility: the streams opened, and readings pushed by the test. */
class FakeMotion implements MotionFacility {
  /**
   * One entry per listen() call, not per stream() call, so its length tells how often a service
   * has really subscribed.
   */
  readonly opened: [MotionKind, number][] = [];
  private _listeners: ((reading: MotionReading) => void)[] = [];
  stream(kind: MotionKind, periodMs: number): SensorStream<MotionReading> {
    return {
      listen: (onData) => {
        this.opened.push([kind, periodMs]);
        this._listeners.push(onData);
        // Cancelling removes the callback by identity and builds a new array, which leaves other
        // services on the same fake listening.
        return { cancel: () => (this._listeners = this._listeners.filter((l) => l !== onData)) };
      },
    };
  }
  /**
   * The default time has a fraction of a millisecond, so the tests can see whether microseconds
   * survive the conversion.
   */
  push(x: number, y: number, z: number, epochMs = 1_700_000_000_123.456) {
    // Goes through a copy, so a listener that cancels or restarts its stream during a reading does
    // not disturb the loop.
    for (const listener of [...this._listeners]) listener({ x, y, z, epochMs });
  }
}

/**
 * Creates and starts a service on a fresh session, so the recorded events belong to one test
 * setup. init() runs before this returns: whatever the service does at its start has begun by the
 * time the test gets its hands on it.
 */
function serviceFor<S extends VellService>(
  type: string,
  props: PlainMap,
  make: (control: Control) => S,
) {
  const session = new FakeServiceSession();
  const control = session.tree({ _c: type, _i: 40, ...props });
  const service = make(control);
  service.init();
  // Plays a property change coming from the program: the control takes the new values first, then
  // the service is told. In the other order update() would still read the old values.
  const patch = (values: PlainMap) => {
    control.update(values, true);
    service.update();
  };
  return { session, control, service, patch, events: () => session.eventsOf(control) };
}

describe("motion sensors", () => {
  it("send readings in their units and time forms", () => {
    const motion = new FakeMotion();
    const accel = serviceFor(
      "Accelerometer",
      { on_reading: true, interval: 50 },
      (c) => new AccelerometerService(c, motion),
    );
    const user = serviceFor(
      "UserAccelerometer",
      { on_reading: true },
      (c) => new UserAccelerometerService(c, motion),
    );
    const baro = serviceFor(
      "Barometer",
      { on_reading: true },
      (c) => new BarometerService(c, motion),
    );
    // The interval property becomes the stream's period in milliseconds: 50 where it is set, and
    // 200 where it is left out.
    expect(motion.opened).toEqual([
      ["accelerometer", 50],
      ["userAccelerometer", 200],
      ["barometer", 200],
    ]);
    // All three services listen to the same fake, so this one push reaches each of them, whatever
    // kind it asked for.
    motion.push(1, 2, 9.8);
    // The time goes out in whole microseconds: 1,700,000,000,123.456 ms times 1000 is
    // 1,700,000,000,123,456.
    expect(accel.events()).toContainEqual([
      "reading",
      { x: 1, y: 2, z: 9.8, timestamp: 1_700_000_000_123_456 },
    ]);
    expect(user.events()[0]![1]).toMatchObject({ timestamp: 1_700_000_000_123_456 });
    // The barometer takes its pressure from x, here 1, and sends its time as a date value where
    // the two accelerometers send a number.
    const [, pressure] = baro.events()[0]!;
    expect(pressure).toMatchObject({ pressure: 1 });
    expect((pressure as { timestamp: unknown }).timestamp).toBeInstanceOf(VellDateTime);
  });
});

describe("ShakeDetector", () => {
  // Three times standard gravity in m/s². The tests push it along z alone, so the total force
  // equals this value, well above the 1 g of a device at rest.
  const strong = 3 * 9.80665;

  function detector(props: PlainMap = {}) {
    const motion = new FakeMotion();
    // The detector reads this clock through a function, so a change made by at() counts from the
    // next reading on. Times given to at() are relative to the start at 10,000, so at(600) sets
    // 10,600.
    let now = 10_000;
    const setup = serviceFor(
      "ShakeDetector",
      { on_shake: true, ...props },
      (c) => new ShakeDetectorService(c, motion, () => now),
    );
    return {
      ...setup,
      motion,
      at: (ms: number) => (now = 10_000 + ms),
      shakes: () => setup.events().filter(([n]) => n === "shake").length,
    };
  }

  it("listens from the start, with every setting at its default", () => {
    const { motion } = detector();
    expect(motion.opened).toEqual([["accelerometer", 200]]);
  });

  // Each row replays its readings in order and counts the shake events. In the 300 ms row the
  // movement at 900 is dropped, yet the one at 1200 counts: it is 600 ms after the last counted
  // movement, and a dropped one does not restart the wait. In the last row 7000 comes 4 seconds
  // after the third shake, so counting begins again at one and the total stays 1; without the
  // reset it would be a fourth in the same series.
  it.each<[string, PlainMap, [number, number][], number]>([
    // [time ms, acceleration] pairs
    ["gravity alone is no shake", {}, [[600, 9.80665]], 0],
    ["a strong movement after the slop time is one", {}, [[600, strong]], 1],
    [
      "a second one 300 ms later is ignored, one 600 ms later counts",
      {},
      [
        [600, strong],
        [900, strong],
        [1200, strong],
      ],
      2,
    ],
    [
      "three needed: the third sends",
      { minimum_shake_count: 3 },
      [
        [1000, strong],
        [2000, strong],
        [3000, strong],
      ],
      1,
    ],
    [
      "three needed: a fourth after the reset time starts again at one",
      { minimum_shake_count: 3 },
      [
        [1000, strong],
        [2000, strong],
        [3000, strong],
        [7000, strong],
      ],
      1,
    ],
  ])("%s", (_, props, readings, shakes) => {
    const d = detector(props);
    for (const [ms, z] of readings) {
      // The clock moves before the push, because the detector takes the time while it handles the
      // reading.
      d.at(ms);
      d.motion.push(0, 0, z);
    }
    expect(d.shakes()).toBe(shakes);
  });

  it("keeps its count across a change of settings, which restarts the stream", () => {
    const d = detector({ minimum_shake_count: 2 });
    d.at(1000);
    d.motion.push(0, 0, strong);
    // The new threshold of 2.5 g is still below the 3 g pushed here, so the second movement counts
    // too. Two are needed: one before the patch and one after it give a single event, and a count
    // lost in the restart would give none.
    d.patch({ shake_threshold_gravity: 2.5 });
    expect(d.motion.opened).toHaveLength(2);
    d.at(2000);
    d.motion.push(0, 0, strong);
    expect(d.shakes()).toBe(1);
  });
});

/**
 * Level is a fraction from 0 to 1, as in the browser's battery object; the service answers in
 * percent, so 0.5 becomes 50.
 */
class FakeBattery extends EventTarget implements BatteryManagerLike {
  level = 0.5;
  charging = false;
  set(level: number, charging: boolean) {
    this.level = level;
    this.charging = charging;
    // Sends the charging event even when just the level changed, which is how the step from
    // charging to full becomes visible to the service below.
    this.dispatchEvent(new Event("chargingchange"));
  }
}

describe("Battery", () => {
  it("answers level and state, and follows state changes while Python listens", async () => {
    const battery = new FakeBattery();
    const facility: BatteryFacility = { battery: async () => battery };
    const b = serviceFor(
      "Battery",
      { on_state_change: true },
      (c) => new BatteryService(c, facility),
    );
    expect(await call(b.control, "get_battery_level")).toBe(50);
    expect(await call(b.control, "get_battery_state")).toBe("discharging");
    expect(await call(b.control, "is_in_battery_save_mode")).toBe(false);
    // The facility hands over the battery through a promise, so the service can subscribe only
    // after pending microtasks have run. A change made before that would have no listener.
    await Promise.resolve();
    battery.set(0.7, true);
    battery.set(1, true);
    // Ends the subscription, so the following change to discharging must leave no fourth event.
    b.patch({ on_state_change: false });
    battery.set(0.9, false);
    // The first event is the state found when listening began. Then 0.7 while charging gives
    // "charging", and 1 while charging gives "full".
    expect(b.events()).toEqual([
      ["state_change", { state: "discharging" }],
      ["state_change", { state: "charging" }],
      ["state_change", { state: "full" }],
    ]);
    expect(await failureOf(call(b.control, "get_temperature"))).toBe(
      "Unknown Battery method: get_temperature",
    );
  });

  it("answers no level and an unknown state where the browser has no battery API", async () => {
    const b = serviceFor(
      "Battery",
      {},
      (c) => new BatteryService(c, { battery: async () => undefined }),
    );
    expect(await call(b.control, "get_battery_level")).toBeNull();
    expect(await call(b.control, "get_battery_state")).toBe("unknown");
  });
});

describe("Connectivity", () => {
  it("names the connection and reports only lists that differ", async () => {
    let online = true;
    let type: string | undefined = "wifi";
    // Stands for the browser's change event: watch() stores the service's callback here, and the
    // function it returns puts the empty one back, so a call after the end does nothing.
    let changed = () => {};
    const facility: ConnectivityFacility = {
      online: () => online,
      connectionType: () => type,
      watch: (onChange) => {
        changed = onChange;
        return () => (changed = () => {});
      },
    };
    const c = serviceFor(
      "Connectivity",
      { on_change: true },
      (control) => new ConnectivityService(control, facility),
    );
    expect(await call(c.control, "get_connectivity")).toEqual(["wifi"]);
    // Nothing has changed yet, so the list is still "wifi" and no event may follow.
    changed();
    // The type is still "wifi" at this point: being offline outweighs it, and the list becomes
    // "none".
    online = false;
    changed();
    type = "cellular";
    online = true;
    changed();
    // Online with no known type is reported as "other", which differs from "mobile" and so is
    // sent.
    type = undefined;
    changed();
    expect(c.events()).toEqual([
      ["change", { connectivity: ["none"] }],
      ["change", { connectivity: ["mobile"] }],
      ["change", { connectivity: ["other"] }],
    ]);
  });
});

describe("ScreenBrightness", () => {
  it("keeps the values it is given and reports their changes", async () => {
    // Without a document there is no page to dim, so this covers the kept values and their events
    // alone.
    const brightness = new PageBrightness(undefined);
    const s = serviceFor(
      "ScreenBrightness",
      { on_application_screen_brightness_change: true },
      (c) => new ScreenBrightnessService(c, brightness),
    );
    expect(await call(s.control, "get_system_screen_brightness")).toBe(1);
    expect(await call(s.control, "can_change_system_screen_brightness")).toBe(false);
    await call(s.control, "set_application_screen_brightness", { value: 0.4 });
    expect(await call(s.control, "get_application_screen_brightness")).toBe(0.4);
    await call(s.control, "reset_application_screen_brightness");
    expect(await call(s.control, "get_application_screen_brightness")).toBe(1);
    // A reset counts as a change as well: the application value falls back to 1 and is reported
    // like a set value.
    expect(s.events()).toEqual([
      ["application_screen_brightness_change", { brightness: 0.4 }],
      ["application_screen_brightness_change", { brightness: 1 }],
    ]);
    // The call without a value fails with the text for a null argument.
    expect(await failureOf(call(s.control, "set_system_screen_brightness", {}))).toBe(
      "Invalid argument (value): Must not be null",
    );
    await call(s.control, "set_animate", { value: false });
    expect(await call(s.control, "is_animate")).toBe(false);
  });
});

describe("Wakelock", () => {
  it("holds the lock from enable to disable, and takes it again when the page shows", async () => {
    // Keeps every lock handed out, so the test can release one from outside and count the
    // requests.
    const sentinels: (EventTarget & { released: boolean; release(): Promise<void> })[] = [];
    let visible = () => {};
    const lock = new PageWakeLock({
      request: async () => {
        const sentinel = Object.assign(new EventTarget(), {
          released: false,
          async release() {
            sentinel.released = true;
          },
        });
        sentinels.push(sentinel);
        return sentinel;
      },
      // Catches the callback for the page becoming visible, which the test then calls in place of
      // the browser.
      onVisible: (callback) => (visible = callback),
    });
    const w = serviceFor("Wakelock", {}, (c) => new WakelockService(c, lock));
    await call(w.control, "enable");
    expect(await call(w.control, "is_enabled")).toBe(true);
    // No release event is fired here, so the answer below has to come from the lock's own flag and
    // not from a remembered "enabled".
    sentinels[0]!.released = true; // the browser dropped it when the page was hidden
    expect(await call(w.control, "is_enabled")).toBe(false);
    // The program has not called disable, so the wish for a lock still stands and a second one is
    // requested.
    visible();
    // The request is asynchronous; this lets its microtask finish before the new lock is asked for
    // its state.
    await Promise.resolve();
    expect(sentinels).toHaveLength(2);
    expect(await call(w.control, "is_enabled")).toBe(true);
    await call(w.control, "disable");
    expect(await call(w.control, "is_enabled")).toBe(false);
  });

  // A refused request must reject the call with the browser's own text, and must not leave the
  // service believing that it holds a lock.
  it("fails enable with the browser's reason, and is not enabled", async () => {
    const lock = new PageWakeLock({
      request: () => Promise.reject(new Error("NotAllowedError: page hidden")),
      onVisible() {},
    });
    const w = serviceFor("Wakelock", {}, (c) => new WakelockService(c, lock));
    expect(await failureOf(call(w.control, "enable"))).toBe("NotAllowedError: page hidden");
    expect(await call(w.control, "is_enabled")).toBe(false);
  });
});

describe("Window", () => {
  it("does what a browser page can, and refuses the rest at once with the reason", async () => {
    let title = "";
    let fullScreen = false;
    const w = serviceFor(
      "Window",
      {},
      (c) =>
        new WindowService(c, {
          setTitle: (t) => (title = t),
          focus() {},
          isFullScreen: () => fullScreen,
          setFullScreen: async (on) => {
            fullScreen = on;
          },
          size: () => ({ width: 800, height: 600 }),
          position: () => ({ x: 0, y: 0 }),
          // False means that the page could not close itself; the service turns that into the
          // failure checked at the end.
          close: () => false,
        }),
    );
    await call(w.control, "set_title", { title: "Inbox" });
    await call(w.control, "set_full_screen", { value: true });
    // The title and the full screen state are read from the variables behind the fake, which shows
    // that the calls reached the facility.
    expect([title, await call(w.control, "is_full_screen")]).toEqual(["Inbox", true]);
    expect(await call(w.control, "get_size")).toEqual({ width: 800, height: 600 });
    // Matches just the start of the text, so the explanation after it may change freely.
    expect(await failureOf(call(w.control, "center"))).toMatch(
      /^Window\.center is not available in a browser/,
    );
    expect(await failureOf(call(w.control, "close"))).toMatch(/only a window that a script opened/);
    expect(await failureOf(call(w.control, "set_title", {}))).toBe(
      'Missing required argument "title"',
    );
  });
});
