/*
 * Checks which boot statuses `runBootSequence` passes through and how `launcherEndStatus` words
 * the end of the program. Time is faked, so a preparation can be made to end just before or just
 * after the stage delay without real waiting. `recordedStatus` collects the statuses as text, and
 * the tests compare the whole list, which also catches a stage that appears briefly or too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BootStage, BootStatus, createBootStatusNotifier } from "../core/models/boot_status";
import {
  APP_EXITED_UNEXPECTEDLY,
  BOOT_STAGE_DELAY_MS,
  launcherEndStatus,
  runBootSequence,
} from "./boot_sequence";

const text = (status: BootStatus) => String(status);

/** A boot status notifier that keeps every value it was set to. */
function recordedStatus() {
  // The starting value is recorded by hand because the listener hears later changes only; expected
  // lists therefore begin with it.
  const notifier = createBootStatusNotifier();
  const seen = [text(notifier.value)];
  notifier.addListener(() => seen.push(text(notifier.value)));
  return { notifier, seen };
}

/**
 * Relies on `setTimeout`, so under the fake clock the promise settles only when a test advances
 * the time.
 */
function resolvedAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the boot sequence", () => {
  const starting = text(new BootStatus(BootStage.startingUp, null, false));
  const preparing = text(new BootStatus(BootStage.preparing, null, false));

  // The durations lie 1 ms on either side of the delay. The quick case expects a single entry, so
  // ending the preparation must not announce the starting stage a second time.
  it.each<[string, number, string[]]>([
    ["a quick preparation never shows the preparing stage", BOOT_STAGE_DELAY_MS - 1, [starting]],
    [
      "a slow one shows it, then starts up",
      BOOT_STAGE_DELAY_MS + 1,
      [starting, preparing, starting],
    ],
  ])("%s", async (_case, duration, expected) => {
    const { notifier, seen } = recordedStatus();
    // Not awaited here: the promise cannot settle until the clock is advanced on the next line.
    const result = runBootSequence(() => resolvedAfter(duration, "prepared"), notifier);
    await vi.advanceTimersByTimeAsync(duration);
    await expect(result).resolves.toBe("prepared");
    // The stage timer is gone: nothing changes later.
    await vi.advanceTimersByTimeAsync(BOOT_STAGE_DELAY_MS * 2);
    expect(seen).toEqual(expected);
  });

  it("stays in the preparing stage with the failure's text", async () => {
    const { notifier, seen } = recordedStatus();
    const result = runBootSequence(async () => {
      // Failing 50 ms after the delay lets the preparing stage appear first, so the list shows the
      // error being added to that stage.
      await resolvedAfter(BOOT_STAGE_DELAY_MS + 50, null);
      throw new Error("UiBridge_InitUiApiDL failed with code 1: no workers");
    }, notifier);
    await vi.advanceTimersByTimeAsync(BOOT_STAGE_DELAY_MS + 50);
    // A failure resolves to null instead of rejecting; the caller learns the reason from the
    // status.
    await expect(result).resolves.toBeNull();
    await vi.advanceTimersByTimeAsync(BOOT_STAGE_DELAY_MS);
    expect(seen).toEqual([
      starting,
      preparing,
      text(
        new BootStatus(
          BootStage.preparing,
          "UiBridge_InitUiApiDL failed with code 1: no workers",
          false,
        ),
      ),
    ]);
  });

  // Text from the console is kept exactly, trailing newline included, and an error contributes its
  // message without the "Error:" prefix.
  it.each<[string, Parameters<typeof launcherEndStatus>[0], string]>([
    [
      "the console text",
      { result: "Traceback ...\nValueError: x\n" },
      "Traceback ...\nValueError: x\n",
    ],
    ["an empty console log, as it is", { result: "" }, ""],
    ["no text at all", { result: null }, APP_EXITED_UNEXPECTEDLY],
    [
      "the launcher's failure",
      { error: new Error("Python exited with code 2") },
      "Python exited with code 2",
    ],
  ])("the launcher's end shows %s", (_case, outcome, message) => {
    expect(launcherEndStatus(outcome)).toEqual(
      new BootStatus(BootStage.startingUp, message, false),
    );
  });
});
