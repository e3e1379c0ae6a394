/**
 * "ShakeDetector": counts strong movements of the device and sends "shake" once enough of them came
 * close enough together. It listens to the accelerometer (gravity included) for as long as it
 * exists, whether or not Python listens to "shake", so that its count is right when it starts to.
 */
import type { Control } from "../models/control";
import { debugLog, debugText, isDebugLogEnabled } from "../utils/debug_log";
import { VellService } from "../vell_service";
import type { SensorSubscription } from "./base_sensor_service";
import { browserMotion, type MotionFacility } from "./motion_sensors";

/**
 * Turns m/s² into multiples of gravity. A device at rest reads about 1, so the default threshold
 * of 2.7 includes the pull of gravity.
 */
const STANDARD_GRAVITY = 9.80665;
const SAMPLING_PERIOD_MS = 200;

interface ShakeSettings {
  readonly minimumShakeCount: number;
  readonly shakeSlopTimeMs: number;
  readonly shakeCountResetTimeMs: number;
  readonly shakeThresholdGravity: number;
}

export class ShakeDetectorService extends VellService {
  private _subscription: SensorSubscription | undefined;
  private _settings: ShakeSettings | undefined;
  /**
   * Starts at the time of construction, so strong readings in the first slop time are ignored as
   * well.
   */
  private _lastShakeTime: number;
  private _shakeCount = 0;

  constructor(
    control: Control,
    private readonly _motion: MotionFacility = browserMotion,
    private readonly _now: () => number = Date.now,
  ) {
    super(control);
    this._lastShakeTime = Math.floor(_now());
  }

  get shakeCount(): number {
    return this._shakeCount;
  }

  override init(): void {
    debugLog(`ShakeDetectorService(${this.control.id}).init()`);
    this._apply(true);
  }

  override update(): void {
    this._apply(false);
  }

  override dispose(): void {
    debugLog(`ShakeDetectorService(${this.control.id}).dispose()`);
    this._subscription?.cancel();
    this._subscription = undefined;
  }

  /**
   * Reads the settings and listens anew, unless this is an update that changed none of them. The
   * count and the last shake time carry over to the new settings.
   */
  private _apply(first: boolean): void {
    const control = this.control;
    if (isDebugLogEnabled()) {
      debugLog(`ShakeDetectorService(${control.id}).update: ${debugText(control.properties)}`);
    }
    const next: ShakeSettings = {
      minimumShakeCount: control.getInt("minimum_shake_count") ?? 1,
      shakeSlopTimeMs: control.getInt("shake_slop_time_ms") ?? 500,
      shakeCountResetTimeMs: control.getInt("shake_count_reset_time_ms") ?? 3000,
      shakeThresholdGravity: control.getNumber("shake_threshold_gravity") ?? 2.7,
    };
    const old = this._settings;
    if (
      !first &&
      old !== undefined &&
      old.minimumShakeCount === next.minimumShakeCount &&
      old.shakeSlopTimeMs === next.shakeSlopTimeMs &&
      old.shakeCountResetTimeMs === next.shakeCountResetTimeMs &&
      old.shakeThresholdGravity === next.shakeThresholdGravity
    ) {
      return;
    }
    this._settings = next;
    // The old subscription ends first, so no reading is handled twice. The settings are stored
    // before listening because _onReading() needs them from the first reading on.
    this._subscription?.cancel();
    this._subscription = this._motion.stream("accelerometer", SAMPLING_PERIOD_MS).listen(
      (reading) => this._onReading(reading.x, reading.y, reading.z),
      (error) => debugLog(`ShakeDetectorService: accelerometer error: ${String(error)}`),
    );
  }

  /** One accelerometer event, in m/s². */
  private _onReading(x: number, y: number, z: number): void {
    const settings = this._settings!;
    const gForce = Math.hypot(x / STANDARD_GRAVITY, y / STANDARD_GRAVITY, z / STANDARD_GRAVITY);
    // The threshold itself does not count as a shake, and the negated test also drops a NaN
    // reading. A reading of (0, 0, 29.4) gives about 3.0 and passes 2.7.
    if (!(gForce > settings.shakeThresholdGravity)) return;
    const now = Math.floor(this._now());
    // Readings of one movement count once. With the default 500 ms and a shake at 10000, a reading
    // at 10300 is ignored and does not move the last time; one at 10500 counts.
    if (now < this._lastShakeTime + settings.shakeSlopTimeMs) return;
    // Must run before the last time is overwritten. With the default 3000 ms and a shake at 10000,
    // one at 13000 continues the count and one at 13001 starts again at 1.
    if (this._lastShakeTime + settings.shakeCountResetTimeMs < now) this._shakeCount = 0;
    this._lastShakeTime = now;
    this._shakeCount++;
    // The count is not cleared after the event. With a minimum of 3, the third shake sends it and
    // so does each further one, until a long enough pause resets the count.
    if (this._shakeCount >= settings.minimumShakeCount) this.control.triggerEvent("shake");
  }
}
