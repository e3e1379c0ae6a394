/**
 * "HapticFeedback": short vibrations through `navigator.vibrate`, where the device has a motor
 * and the browser offers it; elsewhere the calls complete doing nothing, as a tap on a device
 * without haptics does.
 */
import type { Control } from "../models/control";
import { type MethodHandler, MethodService } from "./method_service";

export type Vibrate = (pattern: number) => void;

/** Lengths in milliseconds, from a crisp tick to a heavy thud. */
export const HAPTIC_PATTERNS = {
  selection_click: 5,
  light_impact: 10,
  medium_impact: 20,
  heavy_impact: 35,
  vibrate: 200,
} as const;

const browserVibrate: Vibrate = (ms) => {
  const nav = globalThis.navigator as { vibrate?: (pattern: number) => boolean } | undefined;
  nav?.vibrate?.(ms);
};

export class HapticFeedbackService extends MethodService {
  protected readonly log = {
    name: "HapticFeedbackService",
    initWithProperties: true,
    updateLine: true,
    callPrefix: "HapticFeedbackService",
  };
  protected readonly unknownMethodText = "Unknown HapticFeedback method: ";
  protected readonly methods: Readonly<Record<string, MethodHandler>>;

  constructor(control: Control, vibrate: Vibrate = browserVibrate) {
    super(control);
    const methods: Record<string, MethodHandler> = {};
    for (const [name, ms] of Object.entries(HAPTIC_PATTERNS)) {
      methods[name] = () => {
        vibrate(ms);
        return null;
      };
    }
    this.methods = methods;
  }
}
