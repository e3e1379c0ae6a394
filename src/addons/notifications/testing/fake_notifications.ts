/**
 * Fakes of the browser's notifications for Node tests: a facility that records what it showed
 * and lets the test tap, a clock whose timers run when the test moves time on, and a session
 * with a notifications service on it.
 */
import type { Control, PlainMap } from "../../../core/models/control";
import { FakeServiceSession } from "../../../core/services/service_test_session";
import {
  type KeyValueStorage,
  LocalStoragePreferences,
} from "../../../core/services/shared_preferences_service";
import { codeLoaded } from "../../../core/utils/code_loads";
import type {
  NotificationFacility,
  PermissionState,
  ShownNotification,
} from "../notification_facility";
import type { Clock } from "../notification_schedules";
import { newTapKey, responseOf, responseText } from "../notification_taps";
import { NotificationsExtension } from "../notifications_extension";
import { NotificationsHub } from "../notifications_hub";
import { MemoryNotificationsStore } from "../notifications_store";
import { manifestAssets, type WebNotification } from "../web_notification";

export const SCOPE = "https://app.example/notes/";

export class FakeClock implements Clock {
  private _timers: { at: number; work: () => void; handle: number }[] = [];
  private _next = 1;

  constructor(public time = 1_700_000_000_000) {}

  now(): number {
    return this.time;
  }

  setTimeout(work: () => void, ms: number): unknown {
    const handle = this._next++;
    this._timers.push({ at: this.time + ms, work, handle });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this._timers = this._timers.filter((timer) => timer.handle !== handle);
  }

  /** Moves time on, running each timer that falls due on the way, and lets its work settle. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const due = this._timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      this._timers = this._timers.filter((timer) => timer !== due);
      this.time = Math.max(this.time, due.at);
      due.work();
      await settle();
    }
    this.time = end;
    await settle();
  }
}

/** Lets pending promise chains (store work, replays) run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setImmediate(resolve));
}

export class FakeFacility implements NotificationFacility {
  state: PermissionState = "granted";
  answerToRequest: PermissionState = "granted";
  failReady: Error | undefined;
  readonly shownNow: WebNotification[] = [];
  readonly history: WebNotification[] = [];
  private _onTap: ((key: string) => void) | undefined;

  constructor(
    readonly store = new MemoryNotificationsStore(),
    private readonly _clock?: FakeClock,
  ) {}

  async ready() {
    if (this.failReady !== undefined) throw this.failReady;
    return { store: this.store, assets: manifestAssets(SCOPE) };
  }
  permission() {
    return this.state;
  }
  async requestPermission() {
    this.state = this.answerToRequest;
    return this.state;
  }
  maxActions() {
    return 2;
  }
  async show(notification: WebNotification) {
    const tag = notification.options.tag;
    const at = this.shownNow.findIndex((n) => n.options.tag === tag);
    if (at >= 0) this.shownNow.splice(at, 1);
    this.shownNow.push(notification);
    this.history.push(notification);
  }
  async shown(): Promise<ShownNotification[]> {
    return this.shownNow.map((n) => ({
      title: n.title,
      body: n.options.body,
      data: n.options.data,
    }));
  }
  async close(id?: number) {
    for (let i = this.shownNow.length - 1; i >= 0; i--) {
      if (id === undefined || this.shownNow[i]?.options.data.id === id) this.shownNow.splice(i, 1);
    }
  }
  listen(onTap: (key: string) => void) {
    this._onTap = onTap;
    return () => {
      this._onTap = undefined;
    };
  }

  /** Taps a shown notification as the service worker does: stores the tap, then passes its key on. */
  async tap(id: number, action = "", input = ""): Promise<string> {
    const shown = this.history.findLast((n) => n.options.data.id === id);
    const text = responseText(responseOf(shown?.options.data, action, input));
    const key = newTapKey(this._clock === undefined ? undefined : this._clock.now() * 1000);
    await this.store.put("taps", key, text);
    this._onTap?.(key);
    await settle();
    return text;
  }
}

/** A `Storage` in memory, for the page's preferences store. */
export function memoryStorage(): KeyValueStorage {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    key: (index) => [...map.keys()][index] ?? null,
    get length() {
      return map.size;
    },
  };
}

export interface NotificationsFixture {
  readonly session: FakeServiceSession;
  readonly facility: FakeFacility;
  readonly clock: FakeClock;
  readonly preferences: LocalStoragePreferences;
  readonly hub: NotificationsHub;
  /** Starts a service on a new control (id from 50 on), subscribed to taps. */
  start(props?: PlainMap): Promise<{ control: Control; dispose(): void }>;
  /** The "notification_tap" texts Python received, in order. */
  taps(): unknown[];
}

let nextId = 50;

export function notificationsFixture(
  options: {
    store?: MemoryNotificationsStore;
    preferences?: LocalStoragePreferences;
    clock?: FakeClock;
  } = {},
): NotificationsFixture {
  const clock = options.clock ?? new FakeClock();
  const facility = new FakeFacility(options.store, clock);
  const preferences =
    options.preferences ??
    new LocalStoragePreferences(memoryStorage(), "vell.preferences:/notes/:");
  const hub = new NotificationsHub({ facility, preferences: () => preferences, clock });
  const extension = new NotificationsExtension(() => hub);
  const session = new FakeServiceSession({ extensions: [extension] });
  return {
    session,
    facility,
    clock,
    preferences,
    hub,
    async start(props = {}) {
      const control = session.tree({
        _c: "vell_android_notifications",
        _i: nextId++,
        on_notification_tap: true,
        ...props,
      });
      const service = extension.createService(control, session);
      if (service === undefined) throw new Error("the extension made no service");
      service.init();
      // The service's code loads with the first one, as on a page.
      await codeLoaded();
      await settle();
      return { control, dispose: () => service.dispose() };
    },
    taps() {
      return session.events.filter((e) => e.name === "notification_tap").map((e) => e.data);
    },
  };
}

/** A complete description; tests change what they look at. */
export function description(overrides: PlainMap = {}): PlainMap {
  return {
    id: 7,
    title: "Build finished",
    body: "All tests passed",
    payload: "build:42",
    channel_id: "builds",
    channel_name: "Builds",
    channel_description: "When a build ends",
    importance: "default",
    play_sound: true,
    enable_vibration: true,
    actions: [],
    ...overrides,
  };
}
