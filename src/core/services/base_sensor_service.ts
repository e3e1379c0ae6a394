/**
 * The base of the motion and pressure sensors: it listens to the sensor exactly while the
 * service is enabled and Python listens to "reading" or "error", and restarts the stream when one
 * of its five settings changes, so a new interval takes effect at once. A patch of any other
 * property leaves the running stream alone.
 *
 * Each sensor supplies its stream at a sampling period and the payload of one reading.
 */
import { kindOf } from "../models/control";
import { debugLog } from "../utils/debug_log";
import { parseDuration } from "../utils/durations";
import { VellService } from "../vell_service";

export const DEFAULT_SENSOR_INTERVAL_MS = 200;

export interface SensorSubscription {
  cancel(): void;
}

/** A platform stream of sensor events; `listen` may throw when the sensor cannot be opened. */
export interface SensorStream<E> {
  listen(onData: (event: E) => void, onError: (error: unknown) => void): SensorSubscription;
}

interface SensorConfig {
  readonly enabled: boolean;
  readonly intervalMs: number;
  readonly hasReadingHandler: boolean;
  readonly hasErrorHandler: boolean;
  readonly cancelOnError: boolean;
}

export abstract class BaseSensorService<E> extends VellService {
  private _subscription: SensorSubscription | undefined;
  private _config: SensorConfig = {
    enabled: true,
    intervalMs: DEFAULT_SENSOR_INTERVAL_MS,
    hasReadingHandler: false,
    hasErrorHandler: false,
    cancelOnError: true,
  };

  /** The platform's stream of this sensor's events at that sampling period. */
  protected abstract sensorStream(samplingPeriodMs: number): SensorStream<E>;

  /** The payload map of the "reading" event for one event. */
  protected abstract serializeEvent(event: E): Record<string, unknown>;

  get enabled(): boolean {
    return this._config.enabled;
  }

  get intervalMs(): number {
    return this._config.intervalMs;
  }

  get cancelOnError(): boolean {
    return this._config.cancelOnError;
  }

  /** Whether the sensor stream is being listened to. */
  get listening(): boolean {
    return this._subscription !== undefined;
  }

  override init(): void {
    this._updateConfig(true);
  }

  override update(): void {
    this._updateConfig(false);
  }

  override dispose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }

  private _updateConfig(forceRestart: boolean): void {
    const control = this.control;
    const interval = parseDuration(control.get("interval"), DEFAULT_SENSOR_INTERVAL_MS);
    const next: SensorConfig = {
      enabled: control.getBool("enabled", true),
      intervalMs: interval < 0 ? DEFAULT_SENSOR_INTERVAL_MS : interval,
      hasReadingHandler: control.hasEventHandler("reading"),
      hasErrorHandler: control.hasEventHandler("error"),
      cancelOnError: control.getBool("cancel_on_error", true),
    };
    const current = this._config;
    if (
      !forceRestart &&
      next.enabled === current.enabled &&
      next.intervalMs === current.intervalMs &&
      next.hasReadingHandler === current.hasReadingHandler &&
      next.hasErrorHandler === current.hasErrorHandler &&
      next.cancelOnError === current.cancelOnError
    ) {
      return;
    }
    this._config = next;
    this._restart();
  }

  private _restart(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
    const config = this._config;
    if (!config.enabled || (!config.hasReadingHandler && !config.hasErrorHandler)) return;
    const type = this.control.type;
    try {
      let subscription: SensorSubscription | undefined;
      let ended = false;
      const onData = (event: E) => {
        if (config.hasReadingHandler)
          this.control.triggerEvent("reading", this.serializeEvent(event));
      };
      const onError = (error: unknown) => {
        if (config.hasErrorHandler) {
          this.control.triggerEvent("error", { message: sensorErrorText(error) });
        } else {
          debugLog(`Error listening to ${type} sensor stream: ${sensorErrorText(error)}`);
        }
        if (config.cancelOnError) {
          ended = true;
          subscription?.cancel();
          if (this._subscription === subscription) this._subscription = undefined;
        }
      };
      subscription = this.sensorStream(config.intervalMs).listen(onData, onError);
      // An error raised while subscribing may already have ended the stream.
      if (ended) subscription.cancel();
      else this._subscription = subscription;
    } catch (error) {
      debugLog(`Failed to initialize ${type} sensor stream: ${sensorErrorText(error)}`);
      this._subscription = undefined;
    }
  }
}

/** The error's text, or "Unknown sensor error" when it has none. */
function sensorErrorText(error: unknown): string {
  if (error instanceof Error) return error.message || "Unknown sensor error";
  if (typeof error === "string") return error || "Unknown sensor error";
  if (error === null || error === undefined) return "Unknown sensor error";
  return kindOf(error) === "map" ? JSON.stringify(error) : String(error);
}
