/**
 * "Battery": the battery's level and state through `navigator.getBattery`. A browser without it
 * (Firefox, Safari) answers no level and the state "unknown"; no browser tells whether the device
 * saves power, so that answer is always false.
 */
import type { Control } from "../models/control";
import { debugLog } from "../utils/debug_log";
import { type MethodHandler, MethodService } from "./method_service";
import { StatusListener, type StatusStream } from "./status_listener";

export type BatteryState = "full" | "charging" | "discharging" | "connectedNotCharging" | "unknown";

/** The part of the browser's battery manager the service reads. */
export interface BatteryManagerLike extends EventTarget {
  readonly level: number;
  readonly charging: boolean;
}

export interface BatteryFacility {
  /** The battery manager, or none where the browser has no battery API. */
  battery(): Promise<BatteryManagerLike | undefined>;
}

export const browserBattery: BatteryFacility = {
  async battery() {
    const nav = globalThis.navigator as
      | { getBattery?: () => Promise<BatteryManagerLike> }
      | undefined;
    // Looked up at call time and called on `nav` itself, since browser methods need their own
    // object as `this`. A rejection of `getBattery` passes through to the caller.
    return typeof nav?.getBattery === "function" ? nav.getBattery() : undefined;
  },
};

/**
 * The level matters only while charging: charging at 1 is "full", charging at 0.8 is "charging",
 * and a full battery off the charger is "discharging".
 */
export function batteryStateOf(battery: BatteryManagerLike | undefined): BatteryState {
  if (battery === undefined) return "unknown";
  if (battery.charging) return battery.level >= 1 ? "full" : "charging";
  return "discharging";
}

export class BatteryService extends MethodService {
  protected readonly log = { name: "BatteryService", initWithProperties: false, updateLine: false };
  protected readonly unknownMethodText = "Unknown Battery method: ";
  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    get_battery_level: async () => {
      try {
        const battery = await this._facility.battery();
        // Thrown into the catch below, so a missing battery API and a rejected request end alike:
        // one log line and a null answer.
        if (battery === undefined) throw new Error("this browser does not tell the battery level");
        // The browser gives the level as a fraction from 0 to 1, so 0.874 is answered as 87.
        return Math.round(battery.level * 100);
      } catch (error) {
        debugLog(`BatteryService.get_battery_level: unavailable battery level (${String(error)})`);
        return null;
      }
    },
    // A rejected request is treated like a missing battery and answers "unknown" instead of
    // failing the call.
    get_battery_state: async () =>
      batteryStateOf(await this._facility.battery().catch(() => undefined)),
    is_in_battery_save_mode: () => false,
  };
  private readonly _states: StatusListener<BatteryState>;

  constructor(
    control: Control,
    private readonly _facility: BatteryFacility = browserBattery,
  ) {
    super(control);
    // Each call of this function keeps its own battery, live flag and last state, so a new
    // subscription reports its first state even if an earlier one had already sent the same.
    const stream: StatusStream<BatteryState> = (onValue, onError) => {
      let battery: BatteryManagerLike | undefined;
      let live = true;
      let last: BatteryState | undefined;
      const report = () => {
        const state = batteryStateOf(battery);
        // Level changes mostly leave the state as it was: 0.50 to 0.49 off the charger sends
        // nothing, while 0.99 to 1 on the charger turns "charging" into "full". That is why both
        // events are watched.
        if (state === last) return;
        last = state;
        onValue(state);
      };
      _facility.battery().then(
        (found) => {
          // The subscription may be cancelled while the request is pending; adding the listeners
          // then would leave them on the battery with nothing to remove them.
          if (!live) return;
          battery = found;
          if (found === undefined)
            return onError(new Error("this browser does not report the battery"));
          found.addEventListener("chargingchange", report);
          found.addEventListener("levelchange", report);
          // Sends the current state at once, without waiting for the first change.
          report();
        },
        (error) => live && onError(error),
      );
      return {
        cancel() {
          // Before the request settles there is no battery to detach from, so this flag alone
          // stops the later callbacks, errors included.
          live = false;
          battery?.removeEventListener("chargingchange", report);
          battery?.removeEventListener("levelchange", report);
        },
      };
    };
    this._states = new StatusListener(
      control,
      "state_change",
      stream,
      (state) => ({ state }),
      "BatteryService: error listening to state changes",
    );
  }

  override init(): void {
    super.init();
    this._states.sync();
  }

  override update(): void {
    super.update();
    this._states.sync();
  }

  override dispose(): void {
    super.dispose();
    this._states.cancel();
  }
}
