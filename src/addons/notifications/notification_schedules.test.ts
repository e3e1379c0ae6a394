/*
 * Checks the schedule arithmetic and the showing of due schedules, without real timers or a
 * browser. The first group calls the pure date functions with fixed instants, so the results do
 * not depend on the current time. The second group runs two passes over one in-memory store, then
 * checks both what was shown and which records remain.
 */
import { describe, expect, it } from "vitest";
import {
  nextMatch,
  nextMoment,
  type ScheduleRecord,
  showDueSchedules,
} from "./notification_schedules";
import { MemoryNotificationsStore } from "./notifications_store";
import type { WebNotification } from "./web_notification";

/**
 * The added Z makes the parse read UTC; without it the text would be taken in the machine's own
 * zone.
 */
const utc = (text: string) => Date.parse(`${text}Z`);

describe("the next matching moment in a time zone", () => {
  // Each row gives the rule, zone, first moment, moment to search after, and expected result, all
  // instants in UTC. Where the search starts exactly on a match, the result must be the following
  // one. In the Tokyo row, 15:00 UTC on the 24th is midnight on the 25th there, so the local date
  // is what repeats.
  it.each([
    // Every day at 09:00 Berlin time: one hour before UTC in winter, two in summer.
    ["time", "Europe/Berlin", "2026-03-27T08:00:00", "2026-03-27T08:00:01", "2026-03-28T08:00:00"],
    ["time", "Europe/Berlin", "2026-03-27T08:00:00", "2026-03-28T08:00:01", "2026-03-29T07:00:00"],
    [
      "time",
      "America/New_York",
      "2026-10-31T12:30:00",
      "2026-10-31T12:30:00",
      "2026-11-01T13:30:00",
    ],
    [
      "day_of_week_and_time",
      "UTC",
      "2026-12-21T10:00:00",
      "2026-12-21T10:00:00",
      "2026-12-28T10:00:00",
    ],
    // The 31st, skipping the months without one.
    [
      "day_of_month_and_time",
      "UTC",
      "2026-01-31T10:00:00",
      "2026-01-31T10:00:00",
      "2026-03-31T10:00:00",
    ],
    ["date_and_time", "UTC", "2024-02-29T06:00:00", "2024-02-29T06:00:00", "2028-02-29T06:00:00"],
    [
      "date_and_time",
      "Asia/Tokyo",
      "2026-12-24T15:00:00",
      "2027-01-01T00:00:00",
      "2027-12-24T15:00:00",
    ],
  ] as const)("%s in %s from %s, after %s: %s", (match, zone, first, after, expected) => {
    expect(new Date(nextMatch(utc(first), match, zone, utc(after))).toISOString()).toBe(
      new Date(utc(expected)).toISOString(),
    );
  });

  it("moves a fixed repeat on past every moment it missed", () => {
    const record = { id: 1, at: 1000, repeat: { every: 100 } } as ScheduleRecord;
    expect(nextMoment(record, 1000)).toBe(1100);
    // 350 ms late: floor(350 / 100) + 1 = 4 steps from 1000, giving 1400.
    expect(nextMoment(record, 1350)).toBe(1400);
    expect(nextMoment({ ...record, repeat: undefined } as ScheduleRecord, 5000)).toBeUndefined();
  });
});

describe("showing what is due", () => {
  const notification = (id: number): WebNotification =>
    ({ title: `n${id}`, options: { tag: `t${id}`, timestamp: 0 } }) as unknown as WebNotification;

  it("shows each due schedule once even when two sides look at the same time", async () => {
    const store = new MemoryNotificationsStore();
    await store.put("schedules", "1", { id: 1, at: 100, notification: notification(1) });
    await store.put("schedules", "2", {
      id: 2,
      at: 100,
      repeat: { every: 50 },
      notification: notification(2),
    });
    await store.put("schedules", "3", { id: 3, at: 900, notification: notification(3) });
    const shown: string[] = [];
    const show = async (n: WebNotification) => {
      // The timestamp starts as 0, so seeing 200 here proves the moment of showing replaced it.
      shown.push(`${n.title}@${n.options.timestamp}`);
    };
    // The page and the worker at once: the store's claim lets only one of them show each.
    await Promise.all([showDueSchedules(store, show, 200), showDueSchedules(store, show, 200)]);
    // Sorted because the two passes may interleave; a double showing would add a third entry.
    expect(shown.sort()).toEqual(["n1@200", "n2@200"]);
    // The one-shot is gone, the repeat moved from 100 by three steps of 50 to 250, and the later
    // one is untouched.
    expect((await store.entries<ScheduleRecord>("schedules")).map(([, r]) => [r.id, r.at])).toEqual(
      [["2", 250].map(Number), [3, 900]],
    );
  });
});
