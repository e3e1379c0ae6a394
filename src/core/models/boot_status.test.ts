/*
 * Checks when boot status changes reach listeners, and that the process shares a single notifier.
 * A plain `ValueNotifier` serves as the contrast, as it has no equality function.
 */
import { describe, expect, it } from "vitest";
import { BootStatus, createBootStatusNotifier, processBootStatus } from "./boot_status";
import { ValueNotifier } from "./value_notifier";

describe("BootStatus", () => {
  it("notifies only when the record differs in a field", () => {
    const notifier = createBootStatusNotifier();
    let calls = 0;
    notifier.addListener(() => calls++);
    // A new object with the same fields as the initial status, so comparing by identity would
    // wrongly notify.
    notifier.value = new BootStatus("startingUp", null, false);
    expect(calls).toBe(0);
    for (const next of [
      new BootStatus("preparing", null, false),
      new BootStatus("preparing", "failed", false),
      new BootStatus("preparing", "failed", false),
      new BootStatus("startingUp", null, true),
    ]) {
      notifier.value = next;
    }
    // Four assignments give three calls, because the third repeats the fields of the second.
    expect(calls).toBe(3);
    expect(String(notifier.value)).toBe(
      "BootStatus(stage: startingUp, message: null, ready: true)",
    );
  });

  it("exists once per process", () => {
    expect(processBootStatus()).toBe(processBootStatus());
    expect(processBootStatus().value).toEqual(BootStatus.initial);
  });

  it("compares plain values by identity unless given an equality", () => {
    const notifier = new ValueNotifier<number[]>([1]);
    let calls = 0;
    notifier.addListener(() => calls++);
    // The contents are equal but the array is another one, so this counts as a change.
    notifier.value = [1];
    expect(calls).toBe(1);
  });
});
