/**
 * The bundle's service worker: it keeps every file of the bundle (the client, the runtime's
 * files, the program's archives) in a cache of its own version, so the app installs to a home
 * screen and starts offline after its first start. Files come from that cache first; a page
 * address inside the app is the app's page. A new build has a new list, hence a new worker,
 * which takes over at once and drops the caches of older builds (never the runtime snapshot's).
 *
 * `vell build` compiles it on its own, with the list of files as a build-time constant.
 */

import {
  installNotificationHandlers,
  type NotificationsWorkerScope,
} from "../addons/notifications/notifications_worker";
import { BUNDLE_CACHE_PREFIX } from "./bundle_cache";

declare const __VELL_PRECACHE__: string;

interface Precache {
  /** The cache of this build: "vell-bundle-<hash of the files>". */
  readonly cache: string;
  /** The files, relative to the worker's scope; "index.html" is the page. */
  readonly files: readonly string[];
}

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Response | Promise<Response>): void;
}

interface ServiceWorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
}

const worker = globalThis as unknown as ServiceWorkerScope;
const precache: Precache = JSON.parse(__VELL_PRECACHE__);
const scope = worker.registration.scope;
const urls = new Set(precache.files.map((file) => new URL(file, scope).href));
const page = new URL("index.html", scope).href;

worker.addEventListener("install", (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(precache.cache);
      // Revalidated, never taken stale from the HTTP cache: the archives keep their names
      // from one version to the next.
      await cache.addAll([...urls].map((url) => new Request(url, { cache: "no-cache" })));
      await worker.skipWaiting();
    })(),
  );
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(BUNDLE_CACHE_PREFIX) && name !== precache.cache) {
          await caches.delete(name);
        }
      }
      await worker.clients.claim();
    })(),
  );
});

// Notification taps and schedules: the add-on keeps its part of the worker in its own unit.
installNotificationHandlers(worker as unknown as NotificationsWorkerScope);

worker.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  const url = new URL(request.url);
  const address = `${url.origin}${url.pathname}`;
  // The app's routes and its query parameters ("?debug") all open the one page.
  const key = request.mode === "navigate" && address.startsWith(scope) ? page : address;
  if (!urls.has(key)) return;
  event.respondWith(
    (async () => {
      const cache = await caches.open(precache.cache);
      return (await cache.match(key)) ?? fetch(request);
    })(),
  );
});
