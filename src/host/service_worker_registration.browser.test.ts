/*
 * Checks on the real performance timeline that a task waits for the app's mark and then runs a
 * single time.
 */
import { afterEach, describe, expect, it } from "vitest";
import { afterAppShown } from "./service_worker_registration";
import { APP_SHOWN_MARK } from "./timing_marks";

describe("afterAppShown", () => {
  // A mark left behind would send the next call down its already-shown path.
  afterEach(() => performance.clearMarks(APP_SHOWN_MARK));

  it("waits for the app's first frame, then runs once", async () => {
    let runs = 0;
    afterAppShown(() => runs++);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(runs).toBe(0);
    performance.mark(APP_SHOWN_MARK);
    await expect.poll(() => runs).toBe(1);
    // The observer disconnected at the first mark, so this one must change nothing.
    performance.mark(APP_SHOWN_MARK);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(runs).toBe(1);
  });

  it("runs soon when the app already shows", async () => {
    performance.mark(APP_SHOWN_MARK);
    let ran = false;
    afterAppShown(() => {
      ran = true;
    });
    expect(ran).toBe(false);
    await expect.poll(() => ran).toBe(true);
  });
});
