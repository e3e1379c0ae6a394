/**
 * The browser's notifications as the service uses them: the permission, showing through the
 * app's service worker (a notification shown by the page itself can have no buttons, and its
 * tap is lost once the page is gone), the notifications on screen, and the taps the worker
 * passes on. Tests hand the service a fake with the same operations.
 */

import { PERIODIC_SYNC_TAG } from "./notification_schedules";
import { isNotificationData, type NotificationData, TAP_MESSAGE } from "./notification_taps";
import type { NotificationsStore } from "./notifications_store";
import { IndexedDbNotificationsStore, notificationsDatabaseName } from "./notifications_store";
import {
  assetsFromManifest,
  manifestAssets,
  type NotificationAssets,
  type WebNotification,
} from "./web_notification";

export type PermissionState = "granted" | "denied" | "default" | "unsupported";

export interface ShownNotification {
  readonly title: string;
  readonly body: string;
  readonly data: NotificationData;
}

export interface NotificationFacility {
  /**
   * Gets the facility ready: the service worker registration, the store and the icons. Fails
   * with a text that says what is missing.
   */
  ready(): Promise<{ store: NotificationsStore; assets: NotificationAssets }>;
  permission(): PermissionState;
  requestPermission(): Promise<PermissionState>;
  /** How many buttons a notification shows here. */
  maxActions(): number;
  show(notification: WebNotification): Promise<void>;
  shown(): Promise<ShownNotification[]>;
  /** Closes the shown notifications of that id, or all of this app's when undefined. */
  close(id?: number): Promise<void>;
  /** Calls `onTap` with the stored-tap key of each tap the service worker passes on. */
  listen(onTap: (key: string) => void): () => void;
}

/**
 * How long to wait for the app's service worker to take charge before answering why not; well
 * inside the time a method call may take.
 */
const WORKER_WAIT_MS = 4_000;

export class BrowserNotificationFacility implements NotificationFacility {
  private _ready:
    | Promise<{
        registration: ServiceWorkerRegistration;
        store: NotificationsStore;
        assets: NotificationAssets;
      }>
    | undefined;

  ready(): Promise<{ store: NotificationsStore; assets: NotificationAssets }> {
    return this._registration();
  }

  private _registration() {
    this._ready ??= (async () => {
      if (typeof Notification === "undefined") {
        throw new Error("This browser has no notifications");
      }
      const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
      if (container === undefined) {
        throw new Error(
          "Notifications need the app's service worker, which this page cannot have (it is not served over HTTPS or from localhost)",
        );
      }
      const registration = await Promise.race([
        container.ready,
        new Promise<undefined>((resolve) => setTimeout(resolve, WORKER_WAIT_MS)),
      ]);
      if (registration === undefined) throw await whyNoWorker(container);
      if (typeof indexedDB === "undefined") throw new Error("This browser keeps no IndexedDB");
      const store = new IndexedDbNotificationsStore(notificationsDatabaseName(registration.scope));
      askForWakeUps(registration);
      return { registration, store, assets: await pageAssets(registration.scope) };
    })().catch((error: unknown) => {
      // Try again on the next call: the worker may take charge later.
      this._ready = undefined;
      throw error;
    });
    return this._ready;
  }

  permission(): PermissionState {
    return typeof Notification === "undefined" ? "unsupported" : Notification.permission;
  }

  async requestPermission(): Promise<PermissionState> {
    if (typeof Notification === "undefined") return "unsupported";
    return await Notification.requestPermission();
  }

  maxActions(): number {
    const max = (globalThis as { Notification?: { maxActions?: number } }).Notification?.maxActions;
    return typeof max === "number" ? max : 0;
  }

  async show(notification: WebNotification): Promise<void> {
    const { registration } = await this._registration();
    await registration.showNotification(
      notification.title,
      notification.options as NotificationOptions,
    );
    if (notification.timeoutAfter !== undefined) {
      const tag = notification.options.tag;
      setTimeout(() => {
        registration.getNotifications({ tag }).then(
          (list) => {
            for (const shown of list) shown.close();
          },
          () => {},
        );
      }, notification.timeoutAfter);
    }
  }

  async shown(): Promise<ShownNotification[]> {
    const { registration } = await this._registration();
    const list: ShownNotification[] = [];
    for (const notification of await registration.getNotifications()) {
      const data: unknown = notification.data;
      if (isNotificationData(data)) list.push({ title: data.title, body: data.body, data });
    }
    return list;
  }

  async close(id?: number): Promise<void> {
    const { registration } = await this._registration();
    for (const notification of await registration.getNotifications()) {
      const data: unknown = notification.data;
      if (isNotificationData(data) && (id === undefined || data.id === id)) notification.close();
    }
  }

  listen(onTap: (key: string) => void): () => void {
    const container = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
    if (container === undefined) return () => {};
    const listener = (event: MessageEvent) => {
      const message: unknown = event.data;
      if (
        typeof message === "object" &&
        message !== null &&
        (message as { type?: unknown }).type === TAP_MESSAGE &&
        typeof (message as { key?: unknown }).key === "string"
      ) {
        onTap((message as { key: string }).key);
      }
    };
    container.addEventListener("message", listener);
    return () => container.removeEventListener("message", listener);
  }
}

/**
 * Asks the browser to wake the worker now and then, so schedules can show while the app is
 * closed. Only an installed app of a browser with periodic background sync gets this, and the
 * browser decides how often; elsewhere the request is refused, and schedules wait for the app.
 */
function askForWakeUps(registration: ServiceWorkerRegistration): void {
  const periodicSync = (
    registration as ServiceWorkerRegistration & {
      periodicSync?: { register(tag: string, options: { minInterval: number }): Promise<void> };
    }
  ).periodicSync;
  periodicSync?.register(PERIODIC_SYNC_TAG, { minInterval: 15 * 60_000 }).catch(() => {});
}

/** Why no service worker runs the page's notifications yet. */
async function whyNoWorker(container: ServiceWorkerContainer): Promise<Error> {
  const registration = await container.getRegistration().catch(() => undefined);
  if (registration !== undefined && (registration.installing ?? registration.waiting) !== null) {
    return new Error(
      "The app's service worker is still installing (the first start keeps the whole app for offline use); notifications work once it is done",
    );
  }
  return new Error(
    "Notifications need the app's service worker, and none took charge of this page (a development client has none: build the app)",
  );
}

/** The icons of the manifest the page links, or the bundle's own icon when it cannot be read. */
async function pageAssets(scope: string): Promise<NotificationAssets> {
  const fallback = manifestAssets(scope);
  const link =
    typeof document === "undefined" ? null : document.querySelector('link[rel="manifest"]');
  const href = link?.getAttribute("href");
  if (!href) return fallback;
  const url = new URL(href, document.baseURI).href;
  try {
    const response = await fetch(url);
    return response.ok ? assetsFromManifest(await response.json(), url, fallback) : fallback;
  } catch {
    return fallback;
  }
}
