/*
 * Exercises the weak map in two ways. Most tests call `_onFinalized` by hand, which makes the
 * order of reports exact; the last one forces real collections and is skipped where that is
 * impossible. Debug lines are captured to show which path ran.
 */
import v8 from "node:v8";
import vm from "node:vm";
import { afterEach, describe, expect, it } from "vitest";
import { setDebugLog } from "../utils/debug_log";
import { WeakValueMap } from "./weak_value_map";

interface Box {
  name: string;
}

/** Whether a full collection can be forced in this process (Node allows switching it on). */
function collector(): (() => void) | undefined {
  try {
    v8.setFlagsFromString("--expose-gc");
    // V8 installs `gc` when a context is created, so the flag set just before shows up in a new
    // context but not in the current one.
    const gc: unknown = vm.runInNewContext("gc");
    return typeof gc === "function" ? (gc as () => void) : undefined;
  } catch {
    return undefined;
  }
}

/** A weak reference whose value the collector has already taken. */
const reclaimed = { deref: () => undefined } as unknown as WeakRef<Box>;

describe("WeakValueMap", () => {
  const lines: string[] = [];
  afterEach(() => {
    setDebugLog(false);
    lines.length = 0;
  });

  it("stores, replaces and removes entries", () => {
    setDebugLog(true, (line) => lines.push(line));
    const map = new WeakValueMap<number, Box>();
    const a = { name: "a" };
    const b = { name: "b" };
    map.set(1, a);
    map.set(2, b);
    map.set(1, b);
    expect(map.get(1)).toBe(b);
    expect(map.length).toBe(2);
    map.remove(1);
    // Key 7 was never stored, yet it is logged: `remove` writes its line before deleting and does
    // not look for the entry.
    map.remove(7);
    expect(map.get(1)).toBeUndefined();
    expect(map.length).toBe(1);
    expect([...map.entries()]).toEqual([[2, b]]);
    expect(lines).toEqual(["WeakValueMap.remove: 1", "WeakValueMap.remove: 7"]);
  });

  it("drops an entry when its value is reported reclaimed, with the finalizer line", () => {
    setDebugLog(true, (line) => lines.push(line));
    const map = new WeakValueMap<number, Box>();
    map.set(5, { name: "a" }, reclaimed);
    map._onFinalized(5);
    map._onFinalized(5); // a second report for a key already gone changes nothing
    expect(map.length).toBe(0);
    expect(lines).toEqual(["WeakValueMap.finalizer: 5"]);
  });

  it("ignores the late report of a replaced or removed value", () => {
    setDebugLog(true, (line) => lines.push(line));
    const map = new WeakValueMap<number, Box>();
    const fresh = { name: "new" };
    map.set(5, { name: "old" });
    map.set(5, fresh);
    map._onFinalized(5); // the old value's report: the key's entry is alive
    map.set(6, { name: "removed" });
    map.remove(6);
    map._onFinalized(6);
    expect(map.get(5)).toBe(fresh);
    expect(map.length).toBe(1);
    expect(lines).toEqual(["WeakValueMap.remove: 6"]);
  });

  // Called while the tests are being defined, because `skipIf` needs the answer then.
  const gc = collector();
  it.skipIf(gc === undefined)("forgets a value once the collector has reclaimed it", async () => {
    const map = new WeakValueMap<number, Box>();
    const kept = { name: "kept" };
    map.set(1, kept);
    // The box is created inside a call that has returned, so no local variable of the test keeps
    // it alive.
    (() => map.set(2, { name: "dropped" }))();
    // Polls `length`, not `get(2)`: a `deref` would keep the box alive for the rest of the job.
    for (let i = 0; i < 10 && map.length > 1; i++) {
      gc!();
      // A new WeakRef holds its target until the current job ends, so the first collection cannot
      // free the box. Waiting on a timer ends the job and gives the finalization callback a chance
      // to run.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(map.get(2)).toBeUndefined();
    expect(map.length).toBe(1);
    expect(map.get(1)).toBe(kept);
  });
});
