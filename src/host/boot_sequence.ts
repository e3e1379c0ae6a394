/**
 * The boot sequence's effect on the boot status: preparation that runs longer than the stage
 * delay shows the "preparing" stage; its end moves to "starting up", or, when it failed, leaves
 * the "preparing" stage with the failure's text for good. A quick preparation never shows the
 * "preparing" stage, so a warm start does not flash a second message.
 */
import { BootStage, BootStatus } from "../core/models/boot_status";
import type { ValueNotifier } from "../core/models/value_notifier";

/** How long preparation may run before the boot screen says that it is preparing. */
export const BOOT_STAGE_DELAY_MS = 400;

/** Shown when the Python program ended without a text for the error screen. */
export const APP_EXITED_UNEXPECTEDLY = "The app exited unexpectedly.";

export interface StageTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: StageTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * Runs `prepare` under the stage timer and writes the boot status as it goes. Completes with the
 * preparation's result, or null when it failed (the status then holds the failure's text).
 */
export async function runBootSequence<T>(
  prepare: () => Promise<T>,
  bootStatus: ValueNotifier<BootStatus>,
  timers: StageTimers = realTimers,
): Promise<T | null> {
  const timer = timers.setTimeout(() => {
    bootStatus.value = new BootStatus(BootStage.preparing, null, false);
  }, BOOT_STAGE_DELAY_MS);
  let result: T;
  try {
    result = await prepare();
  } catch (error) {
    timers.clearTimeout(timer);
    bootStatus.value = new BootStatus(BootStage.preparing, errorText(error), false);
    return null;
  }
  timers.clearTimeout(timer);
  bootStatus.value = new BootStatus(BootStage.startingUp, null, false);
  return result;
}

/**
 * The status for the end of the Python launcher: its text for the error screen (the empty text
 * stays empty: an empty console log is still the program's answer), or the launcher's failure.
 */
export function launcherEndStatus(
  outcome: { readonly result: string | null | undefined } | { readonly error: unknown },
): BootStatus {
  const message =
    "error" in outcome ? errorText(outcome.error) : (outcome.result ?? APP_EXITED_UNEXPECTEDLY);
  return new BootStatus(BootStage.startingUp, message, false);
}
