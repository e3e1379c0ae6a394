/*
 * Runs IndexedDbNotificationsStore against the browser's own IndexedDB. Each test takes a new
 * database name, recorded in a shared list that the cleanup hook drains and deletes afterwards.
 * Two store objects on one name act as two callers with separate connections, which lets the tests
 * reopen a database and race for a record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { IndexedDbNotificationsStore, notificationsDatabaseName } from "./notifications_store";

const names: string[] = [];

function freshStore(): IndexedDbNotificationsStore {
  // The list is emptied after each test, so its length starts again at 0 and the time is what
  // tells successive tests apart.
  const name = notificationsDatabaseName(`https://app.example/test-${names.length}-${Date.now()}/`);
  names.push(name);
  return new IndexedDbNotificationsStore(name);
}

afterEach(() => {
  for (const name of names.splice(0)) indexedDB.deleteDatabase(name);
});

describe("the notifications store in the browser's IndexedDB", () => {
  it("keeps records apart by kind, lists them by key, and survives being opened again", async () => {
    const store = freshStore();
    await store.put("taps", "k_2000", "second");
    await store.put("taps", "k_1000", "first");
    await store.put("channels", "k_1000", { id: "c", vibration_pattern: [1, 2] });
    const again = new IndexedDbNotificationsStore(store.databaseName);
    expect(await again.entries("taps")).toEqual([
      ["k_1000", "first"],
      ["k_2000", "second"],
    ]);
    expect(await again.get("channels", "k_1000")).toEqual({ id: "c", vibration_pattern: [1, 2] });
    await again.clear("taps");
    expect(await store.entries("taps")).toEqual([]);
  });

  it("gives a record taken by two callers at once to one of them only", async () => {
    const store = freshStore();
    const other = new IndexedDbNotificationsStore(store.databaseName);
    await store.put("taps", "k", "tap");
    const taken = await Promise.all([store.take("taps", "k"), other.take("taps", "k")]);
    // Either caller may win, so both sides are sorted before comparing.
    expect(taken.sort()).toEqual(["tap", undefined].sort());
    // Moving a schedule on is one read-and-write: the second caller sees the first one's change.
    await store.put("schedules", "1", { at: 100 });
    const seen = await Promise.all([
      store.update<{ at: number }>("schedules", "1", (old) => (old ? { at: old.at + 50 } : old)),
      other.update<{ at: number }>("schedules", "1", (old) => (old ? { at: old.at + 50 } : old)),
    ]);
    // Each update gives the record as it was before its own change: 100, then 150, which leaves
    // 200 stored.
    expect(seen.map((record) => record?.at).sort()).toEqual([100, 150]);
    expect(await store.get("schedules", "1")).toEqual({ at: 200 });
  });
});
