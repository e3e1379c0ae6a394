/*
 * Drives the handlers that installNotificationHandlers registers, without a browser. A fake worker
 * scope captures the listeners and records messages, focused pages, opened windows and shown
 * titles, while a memory store holds taps and schedules. Its helpers dispatch an event to the
 * captured listener and wait for the work passed to waitUntil, so a test can check the records
 * straight afterwards. The clock is fixed at 5000, which decides which schedules are due and
 * stamps the launch record.
 */
import { describe, expect, it } from "vitest";
import {
  LAUNCH_KEY,
  type NotificationData,
  TAP_KEY_PREFIX,
  TAP_MESSAGE,
} from "./notification_taps";
import { MemoryNotificationsStore } from "./notifications_store";
import { installNotificationHandlers, type NotificationsWorkerScope } from "./notifications_worker";

const SCOPE = "https://app.example/notes/";

/** A service worker's global scope in memory: its listeners, its open pages, what it did. */
function fakeWorker(pages: string[]) {
  const listeners = new Map<string, (event: never) => void>();
  const posted: [string, unknown][] = [];
  const focused: string[] = [];
  const opened: string[] = [];
  const shown: string[] = [];
  const scope: NotificationsWorkerScope = {
    registration: {
      scope: SCOPE,
      showNotification: async (title) => void shown.push(title),
    },
    clients: {
      // Gives back every page whatever the options, so leaving out pages beyond the scope is up to
      // the handler under test.
      matchAll: async () =>
        pages.map((url) => ({
          url,
          focus: async () => void focused.push(url),
          postMessage: (message: unknown) => void posted.push([url, message]),
        })),
      openWindow: async (url) => void opened.push(url),
    },
    addEventListener: (type, listener) => void listeners.set(type, listener as never),
  };
  const store = new MemoryNotificationsStore();
  // Passing the store keeps the default IndexedDB one from being built.
  installNotificationHandlers(scope, store, () => 5000);

  async function tap(data: Partial<NotificationData> | undefined, action = "", reply?: string) {
    let closed = false;
    const work: Promise<unknown>[] = [];
    const event = {
      notification: {
        title: "t",
        body: "b",
        data:
          data === undefined
            ? undefined
            : {
                vell: 1,
                id: 3,
                payload: "p",
                auto_cancel: true,
                cancelling_actions: ["done"],
                ...data,
              },
        close: () => {
          closed = true;
        },
      },
      action,
      reply,
      waitUntil: (promise: Promise<unknown>) => void work.push(promise),
    };
    // The handler calls waitUntil before it returns, so the work list is already filled when the
    // next line awaits it. A rejected promise in it fails the test.
    listeners.get("notificationclick")?.(event as never);
    await Promise.all(work);
    return closed;
  }

  async function event(type: string, extra: object = {}) {
    const work: Promise<unknown>[] = [];
    listeners.get(type)?.({
      ...extra,
      waitUntil: (p: Promise<unknown>) => void work.push(p),
    } as never);
    await Promise.all(work);
  }

  return { store, posted, focused, opened, shown, tap, event };
}

describe("the service worker's side of a tap", () => {
  it("stores the tap first, then tells the app's open pages and focuses one", async () => {
    const worker = fakeWorker([`${SCOPE}#/inbox`, "https://app.example/other/"]);
    // With no action the body was tapped, so auto_cancel, true by default here, decides that the
    // notification closes.
    expect(await worker.tap({}, "", undefined)).toBe(true);
    const [[key, text]] = (await worker.store.entries<string>("taps")) as [[string, string]];
    expect(key.startsWith(TAP_KEY_PREFIX)).toBe(true);
    expect(JSON.parse(text)).toEqual({
      notification_id: 3,
      payload: "p",
      action_id: "",
      input: "",
      response_type: "selectedNotification",
    });
    // Only pages of this app hear of it.
    expect(worker.posted).toEqual([[`${SCOPE}#/inbox`, { type: TAP_MESSAGE, key }]]);
    expect(worker.focused).toEqual([`${SCOPE}#/inbox`]);
    expect(worker.opened).toEqual([]);
  });

  // An empty action follows auto_cancel; a named one closes only if cancelling_actions lists it.
  // The default list holds just "done", so "snooze" leaves the notification up.
  it.each([
    ["a body tap with auto-cancel", { auto_cancel: true }, "", true],
    ["a body tap of an ongoing one", { auto_cancel: false }, "", false],
    ["a button that cancels", {}, "done", true],
    ["a button that keeps it", {}, "snooze", false],
  ])("%s closes the notification: %s", async (_, data, action, closes) => {
    expect(await fakeWorker([SCOPE]).tap(data, action)).toBe(closes);
  });

  it("opens the app when no page of it is open, and notes that a tap opened it", async () => {
    const worker = fakeWorker([]);
    await worker.tap({}, "reply", "On my way");
    expect(worker.opened).toEqual([SCOPE]);
    const [[key, text]] = (await worker.store.entries<string>("taps")) as [[string, string]];
    expect(JSON.parse(text)).toMatchObject({
      action_id: "reply",
      input: "On my way",
      response_type: "selectedNotificationAction",
    });
    // The launch record repeats the key and text of the stored tap, and its time comes from the
    // fixed clock.
    expect(await worker.store.get("launch", LAUNCH_KEY)).toEqual({ key, text, at: 5000 });
  });

  it("shows due schedules when the browser wakes it", async () => {
    const worker = fakeWorker([]);
    await worker.store.put("schedules", "1", {
      id: 1,
      at: 4000,
      notification: { title: "due", options: {} },
    });
    await worker.store.put("schedules", "2", {
      id: 2,
      at: 9000,
      notification: { title: "later", options: {} },
    });
    // A periodic sync under another tag must be ignored, even though schedule 1 is already due.
    await worker.event("periodicsync", { tag: "something-else" });
    expect(worker.shown).toEqual([]);
    await worker.event("periodicsync", { tag: "vell-notifications" });
    // The second wake-up must not show schedule 1 again: at 5000 the one for 4000 appears once,
    // and the one for 9000 still waits.
    await worker.event("activate");
    expect(worker.shown).toEqual(["due"]);
  });
});
