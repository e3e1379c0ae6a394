/*
 * Runs BaseSensorService against an in-memory sensor, so the periods it opened, its cancels and
 * its live listeners can be read directly. `setup` builds a control from properties and
 * initialises the service on it. The `patch` it returns changes the control first and calls
 * `update` second, because the service rereads its settings from the control. The tests then push
 * readings and failures through the fake and check the session's events, the sensor's counts or
 * the debug log lines.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Control } from "../models/control";
import { setDebugLog } from "../utils/debug_log";
import { BaseSensorService, type SensorStream } from "./base_sensor_service";
import { FakeServiceSession } from "./service_test_session";

/** A fake sensor: records each opened stream and lets the test push readings and errors. */
class FakeSensor {
  readonly opened: number[] = [];
  cancelled = 0;
  failOpen: Error | undefined;
  private _listeners: { data: (v: number) => void; error: (e: unknown) => void }[] = [];

  stream(periodMs: number): SensorStream<number> {
    return {
      listen: (data, error) => {
        // Throws before anything is recorded, so a failed open leaves `opened` and `live`
        // unchanged.
        if (this.failOpen !== undefined) throw this.failOpen;
        this.opened.push(periodMs);
        const entry = { data, error };
        this._listeners.push(entry);
        return {
          cancel: () => {
            this.cancelled++;
            this._listeners = this._listeners.filter((l) => l !== entry);
          },
        };
      },
    };
  }

  emit(value: number) {
    for (const l of [...this._listeners]) l.data(value);
  }

  fail(error: unknown) {
    // The loop runs over a copy because the service may cancel from inside its error callback,
    // which replaces `_listeners` midway.
    for (const l of [...this._listeners]) l.error(error);
  }

  get live(): number {
    return this._listeners.length;
  }
}

class FakeSensorService extends BaseSensorService<number> {
  constructor(
    control: Control,
    private readonly _sensor: FakeSensor,
  ) {
    super(control);
  }
  protected sensorStream(periodMs: number) {
    return this._sensor.stream(periodMs);
  }
  protected serializeEvent(value: number) {
    return { x: value };
  }
}

function setup(props: Record<string, unknown>) {
  const session = new FakeServiceSession();
  const control = session.tree({ _c: "Accelerometer", _i: 30, ...props });
  const sensor = new FakeSensor();
  const service = new FakeSensorService(control, sensor);
  service.init();
  const patch = (values: Record<string, unknown>) => {
    control.update(values, true);
    service.update();
  };
  return { session, control, sensor, service, patch };
}

// The debug log setting outlives a test, so one that turned it on would otherwise keep collecting
// lines from the next.
afterEach(() => setDebugLog(false));

describe("BaseSensorService", () => {
  it("listens only while enabled and someone handles readings or errors", () => {
    const { sensor, service, patch } = setup({});
    expect(sensor.opened).toEqual([]);
    patch({ on_reading: true });
    expect(sensor.opened).toEqual([200]);
    patch({ enabled: false });
    expect(service.listening).toBe(false);
    expect(sensor.live).toBe(0);
    patch({ enabled: true });
    expect(sensor.live).toBe(1);
    service.dispose();
    expect(sensor.live).toBe(0);
  });

  // Only a negative interval falls back to the default of 200; zero is kept as a valid period.
  it.each([
    [-5, 200],
    [0, 0],
    [50, 50],
    [{ seconds: 1 }, 1000],
  ])("interval %j samples every %d ms", (interval, expected) => {
    const { sensor } = setup({ on_reading: true, interval });
    expect(sensor.opened).toEqual([expected]);
  });

  it("restarts on a new setting at once, and not on an unrelated property", () => {
    const { sensor, patch } = setup({ on_reading: true });
    patch({ data: "unrelated" });
    expect(sensor.opened).toEqual([200]);
    patch({ interval: 20 });
    expect(sensor.opened).toEqual([200, 20]);
    expect(sensor.cancelled).toBe(1);
    expect(sensor.live).toBe(1);
  });

  it("sends readings and errors as events; the first error ends the stream unless told otherwise", () => {
    const { session, control, sensor, patch } = setup({ on_reading: true, on_error: true });
    sensor.emit(1.5);
    sensor.fail(new Error("sensor lost"));
    // The first error already cancelled the stream, so this one finds no listener and adds no
    // event.
    sensor.fail(new Error(""));
    expect(session.eventsOf(control)).toEqual([
      ["reading", { x: 1.5 }],
      ["error", { message: "sensor lost" }],
    ]);
    expect(sensor.live).toBe(0);

    // A changed `cancel_on_error` counts as a new setting, so this patch also reopens the stream
    // that the error ended.
    patch({ cancel_on_error: false });
    // An error without text still produces an event, with the fallback message.
    sensor.fail(null);
    sensor.fail(new Error("again"));
    expect(sensor.live).toBe(1);
    expect(session.eventsOf(control).slice(2)).toEqual([
      ["error", { message: "Unknown sensor error" }],
      ["error", { message: "again" }],
    ]);
  });

  it("writes errors nobody handles, and a sensor that cannot open, to the debug log", () => {
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    const { sensor, patch } = setup({ on_reading: true });
    sensor.fail(new Error("noisy"));
    expect(lines).toContain("Error listening to Accelerometer sensor stream: noisy");

    sensor.failOpen = new Error("no accelerometer in this browser");
    // The stream ended with the error above, and only a changed setting opens it again; the new
    // interval makes the service call `listen`, which now throws.
    patch({ interval: 10 });
    expect(lines).toContain(
      "Failed to initialize Accelerometer sensor stream: no accelerometer in this browser",
    );
  });
});
