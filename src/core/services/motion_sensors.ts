/**
 * The motion and pressure sensors: "Accelerometer", "UserAccelerometer", "Gyroscope",
 * "Magnetometer" and "Barometer". Each reads the browser's Generic Sensor API where the browser has
 * it, and the `devicemotion` event otherwise (accelerations and rotation rates only). A sensor the
 * browser has neither of reports one "error" with a text that says so, and nothing else.
 *
 * Accelerations are in m/s², rotation rates in rad/s, magnetic fields in µT, pressure in hPa, as the
 * browser reports them. Readings of the user accelerometer (and, of the two forms the others use, the
 * accelerometer and gyroscope too) carry their time as integer microseconds since the Unix epoch; the
 * magnetometer and barometer carry it as a date-time.
 */
import type { Control } from "../models/control";
import { VellDateTime } from "../transport/wire_values";
import {
  BaseSensorService,
  type SensorStream,
  type SensorSubscription,
} from "./base_sensor_service";

export type MotionKind =
  | "accelerometer"
  | "userAccelerometer"
  | "gyroscope"
  | "magnetometer"
  | "barometer";

/** One reading: three axes (or the pressure in `x`), and when it was taken (epoch milliseconds). */
export interface MotionReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly epochMs: number;
}

/** Where the sensors' readings come from: the browser, or a fake in tests. */
export interface MotionFacility {
  stream(kind: MotionKind, samplingPeriodMs: number): SensorStream<MotionReading>;
}

const NAMES: Readonly<Record<MotionKind, string>> = {
  accelerometer: "accelerometer",
  userAccelerometer: "user accelerometer",
  gyroscope: "gyroscope",
  magnetometer: "magnetometer",
  barometer: "barometer",
};

/** The Generic Sensor API's class for each kind, where it has one. */
const GENERIC_SENSOR: Readonly<Partial<Record<MotionKind, string>>> = {
  accelerometer: "Accelerometer",
  userAccelerometer: "LinearAccelerationSensor",
  gyroscope: "Gyroscope",
  magnetometer: "Magnetometer",
};

interface GenericSensor extends EventTarget {
  readonly x?: number;
  readonly y?: number;
  readonly z?: number;
  readonly timestamp?: number;
  start(): void;
  stop(): void;
}

type GenericSensorClass = new (options: { frequency: number }) => GenericSensor;

const DEG_TO_RAD = Math.PI / 180;

/** The page clock's time as epoch milliseconds. */
function epochOf(timeStamp: number | undefined): number {
  return timeStamp === undefined ? Date.now() : performance.timeOrigin + timeStamp;
}

/** Asks for motion permission where the browser wants it asked (iOS Safari); refuses clearly. */
async function motionPermission(): Promise<void> {
  const motion = globalThis.DeviceMotionEvent as unknown as
    | { requestPermission?: () => Promise<string> }
    | undefined;
  if (typeof motion?.requestPermission !== "function") return;
  const answer = await motion.requestPermission();
  if (answer !== "granted")
    throw new Error("Motion sensors: the user did not allow access to motion and orientation");
}

function failLater(onError: (error: unknown) => void, text: string): SensorSubscription {
  let live = true;
  queueMicrotask(() => {
    if (live) onError(new Error(text));
  });
  return {
    cancel() {
      live = false;
    },
  };
}

function genericStream(
  kind: MotionKind,
  Sensor: GenericSensorClass,
  periodMs: number,
): SensorStream<MotionReading> {
  return {
    listen(onData, onError) {
      let sensor: GenericSensor;
      try {
        sensor = new Sensor({ frequency: Math.min(60, 1000 / Math.max(1, periodMs)) });
      } catch (error) {
        return failLater(onError, `The ${NAMES[kind]} cannot be used here: ${String(error)}`);
      }
      const onReading = () => {
        onData({
          x: sensor.x ?? 0,
          y: sensor.y ?? 0,
          z: sensor.z ?? 0,
          epochMs: epochOf(sensor.timestamp),
        });
      };
      const onSensorError = (event: Event) => {
        const error = (event as Event & { error?: DOMException }).error;
        onError(
          new Error(
            error?.name === "NotAllowedError"
              ? `The ${NAMES[kind]} was not allowed: ${error.message}`
              : `The ${NAMES[kind]} is not available on this device${error?.message ? `: ${error.message}` : ""}`,
          ),
        );
      };
      sensor.addEventListener("reading", onReading);
      sensor.addEventListener("error", onSensorError);
      sensor.start();
      return {
        cancel() {
          sensor.removeEventListener("reading", onReading);
          sensor.removeEventListener("error", onSensorError);
          sensor.stop();
        },
      };
    },
  };
}

/** `devicemotion` readings, at most one per sampling period. */
function deviceMotionStream(kind: MotionKind, periodMs: number): SensorStream<MotionReading> {
  return {
    listen(onData, onError) {
      let live = true;
      let last = -Infinity;
      const onMotion = (event: DeviceMotionEvent) => {
        if (event.timeStamp - last < periodMs) return;
        let reading: { x: number; y: number; z: number } | undefined;
        if (kind === "gyroscope") {
          const rate = event.rotationRate;
          // The event gives degrees per second about the device's axes: beta (x), gamma (y), alpha (z).
          if (rate !== null && rate.alpha !== null) {
            reading = {
              x: (rate.beta ?? 0) * DEG_TO_RAD,
              y: (rate.gamma ?? 0) * DEG_TO_RAD,
              z: rate.alpha * DEG_TO_RAD,
            };
          }
        } else {
          const a =
            kind === "accelerometer" ? event.accelerationIncludingGravity : event.acceleration;
          if (a !== null && a.x !== null) reading = { x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 };
        }
        if (reading === undefined) return;
        last = event.timeStamp;
        onData({ ...reading, epochMs: epochOf(event.timeStamp) });
      };
      motionPermission().then(
        () => {
          if (live) window.addEventListener("devicemotion", onMotion);
        },
        (error) => {
          if (live) onError(error);
        },
      );
      return {
        cancel() {
          live = false;
          window.removeEventListener("devicemotion", onMotion);
        },
      };
    },
  };
}

/** The browser's sensors. */
export const browserMotion: MotionFacility = {
  stream(kind, periodMs) {
    const name = GENERIC_SENSOR[kind];
    const Sensor = name === undefined ? undefined : (globalThis as Record<string, unknown>)[name];
    if (typeof Sensor === "function")
      return genericStream(kind, Sensor as GenericSensorClass, periodMs);
    if (
      kind !== "magnetometer" &&
      kind !== "barometer" &&
      typeof globalThis.DeviceMotionEvent === "function"
    ) {
      return deviceMotionStream(kind, periodMs);
    }
    return {
      listen: (_onData, onError) =>
        failLater(
          onError,
          kind === "barometer"
            ? "This browser has no barometer: web pages cannot read the air pressure"
            : `This browser has no ${NAMES[kind]}`,
        ),
    };
  },
};

/** The microseconds of a reading's time, as an integer. */
const micros = (reading: MotionReading) => Math.round(reading.epochMs * 1000);

const dateTime = (reading: MotionReading) => new VellDateTime(reading.epochMs);

class MotionSensorService extends BaseSensorService<MotionReading> {
  constructor(
    control: Control,
    private readonly _kind: MotionKind,
    private readonly _facility: MotionFacility,
  ) {
    super(control);
  }

  protected sensorStream(samplingPeriodMs: number): SensorStream<MotionReading> {
    return this._facility.stream(this._kind, samplingPeriodMs);
  }

  protected serializeEvent(reading: MotionReading): Record<string, unknown> {
    switch (this._kind) {
      case "barometer":
        return { pressure: reading.x, timestamp: dateTime(reading) };
      case "magnetometer":
        return { x: reading.x, y: reading.y, z: reading.z, timestamp: dateTime(reading) };
      default:
        return { x: reading.x, y: reading.y, z: reading.z, timestamp: micros(reading) };
    }
  }
}

export class AccelerometerService extends MotionSensorService {
  constructor(control: Control, facility: MotionFacility = browserMotion) {
    super(control, "accelerometer", facility);
  }
}

export class UserAccelerometerService extends MotionSensorService {
  constructor(control: Control, facility: MotionFacility = browserMotion) {
    super(control, "userAccelerometer", facility);
  }
}

export class GyroscopeService extends MotionSensorService {
  constructor(control: Control, facility: MotionFacility = browserMotion) {
    super(control, "gyroscope", facility);
  }
}

export class MagnetometerService extends MotionSensorService {
  constructor(control: Control, facility: MotionFacility = browserMotion) {
    super(control, "magnetometer", facility);
  }
}

export class BarometerService extends MotionSensorService {
  constructor(control: Control, facility: MotionFacility = browserMotion) {
    super(control, "barometer", facility);
  }
}
