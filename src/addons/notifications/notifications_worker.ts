/**
 * The service worker's part of notifications. A tap on a notification wakes the worker, which
 * may be the only part of the app still running: it stores the tap first (so it is never lost,
 * whatever happens to the page), then hands its key to the app's open pages and focuses one, or
 * opens the app and leaves a note that a tap opened it. Scheduled notifications that fell due
 * are shown whenever the browser wakes the worker.
 */
import type { ShownNotification } from "./notification_facility";
import { PERIODIC_SYNC_TAG, showDueSchedules } from "./notification_schedules";
import {
  isNotificationData,
  LAUNCH_KEY,
  type LaunchRecord,
  newTapKey,
  responseOf,
  responseText,
  TAP_MESSAGE,
} from "./notification_taps";
import {
  IndexedDbNotificationsStore,
  type NotificationsStore,
  notificationsDatabaseName,
} from "./notifications_store";
import type { WebNotification } from "./web_notification";

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface ShownWorkerNotification extends Omit<ShownNotification, "data"> {
  readonly data: unknown;
  close(): void;
}

interface NotificationEvent extends ExtendableEvent {
  readonly notification: ShownWorkerNotification;
  readonly action: string;
  /** The typed text of an inline reply, where the browser has them. */
  readonly reply?: string | null;
}

interface WindowClient {
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface NotificationsWorkerScope {
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options: object): Promise<void>;
  };
  readonly clients: {
    matchAll(options: {
      type: "window";
      includeUncontrolled: boolean;
    }): Promise<readonly WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(
    type: "notificationclick" | "activate" | "periodicsync",
    listener: (event: ExtendableEvent) => void,
  ): void;
}

export function installNotificationHandlers(
  worker: NotificationsWorkerScope,
  store: NotificationsStore = new IndexedDbNotificationsStore(
    notificationsDatabaseName(worker.registration.scope),
  ),
  now: () => number = Date.now,
): void {
  const show = (notification: WebNotification) =>
    worker.registration.showNotification(notification.title, notification.options);
  const showDue = () => showDueSchedules(store, show, now()).then(() => undefined);

  worker.addEventListener("notificationclick", (event) => {
    event.waitUntil(handleTap(worker, store, event as NotificationEvent, now));
  });
  // Every wake-up the browser gives the worker is a chance to show what fell due.
  worker.addEventListener("activate", (event) => event.waitUntil(showDue().catch(() => {})));
  worker.addEventListener("periodicsync", (event) => {
    if ((event as Event & { tag?: unknown }).tag === PERIODIC_SYNC_TAG) {
      event.waitUntil(showDue().catch(() => {}));
    }
  });
}

async function handleTap(
  worker: NotificationsWorkerScope,
  store: NotificationsStore,
  event: NotificationEvent,
  now: () => number,
): Promise<void> {
  const notification = event.notification;
  const data = isNotificationData(notification.data) ? notification.data : undefined;
  const action = event.action ?? "";
  const closes =
    data === undefined ||
    (action === "" ? data.auto_cancel : data.cancelling_actions.includes(action));
  if (closes) notification.close();
  const text = responseText(responseOf(data, action, event.reply));
  const key = newTapKey();
  try {
    await store.put("taps", key, text);
  } catch (error) {
    throw new Error(
      `Could not persist notification response: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  const scope = worker.registration.scope;
  const pages = (
    await worker.clients.matchAll({ type: "window", includeUncontrolled: true })
  ).filter((client) => client.url.startsWith(scope));
  if (pages.length > 0) {
    for (const page of pages) page.postMessage({ type: TAP_MESSAGE, key });
    await pages[0]?.focus().catch(() => {});
    return;
  }
  const launch: LaunchRecord = { key, text, at: now() };
  await store.put("launch", LAUNCH_KEY, launch);
  await worker.clients.openWindow(scope);
}
