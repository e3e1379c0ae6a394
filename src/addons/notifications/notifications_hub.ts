/**
 * What all notification services of one page share: the facility and its store once it is
 * ready, the one scheduler, the live services (the last one started is the one that hears taps),
 * the chain that runs replays and tap deliveries one after another, and the tap that opened the
 * app, read once per page load.
 */
import type { PreferencesStore } from "../../core/services/shared_preferences_service";
import { debugLog } from "../../core/utils/debug_log";
import type { NotificationFacility } from "./notification_facility";
import { type Clock, NotificationScheduler } from "./notification_schedules";
import { checkedResponseText, LAUNCH_KEY, type LaunchRecord } from "./notification_taps";
import type { NotificationsStore } from "./notifications_store";
import type { NotificationAssets } from "./web_notification";

/** A launch record older than this was left by a start that never got as far as its services. */
const LAUNCH_RECORD_LIFETIME_MS = 120_000;

/** The service's side of the hub: whether it is active and how it hands Python a tap. */
export interface TapReceiver {
  /** Sends the response text as "notification_tap"; `checked` applies the just-shown check. */
  emit(text: string, checked: boolean): void;
}

export interface ReadyFacility {
  readonly store: NotificationsStore;
  readonly assets: NotificationAssets;
  readonly scheduler: NotificationScheduler;
}

export interface NotificationsPlatform {
  readonly facility: NotificationFacility;
  /** The page's preferences store, where an older client kept its stored taps. */
  readonly preferences: () => PreferencesStore;
  readonly clock: Clock;
}

export class NotificationsHub {
  /** In order of start; the last is the active one. */
  readonly live: TapReceiver[] = [];
  /** The text of the launch tap replayed last in this page. */
  lastLaunchText: string | undefined;
  /** The notification standing in for a foreground service, if one is shown. */
  foregroundId: number | undefined;

  private _chain: Promise<void> = Promise.resolve();
  private _ready: Promise<ReadyFacility> | undefined;
  private _launch: Promise<LaunchRecord | undefined> | undefined;
  private _stopListening: (() => void) | undefined;

  constructor(readonly platform: NotificationsPlatform) {}

  get active(): TapReceiver | undefined {
    return this.live.at(-1);
  }

  /** Appends work to the chain; it runs after everything appended before, and never breaks it. */
  enqueue(work: () => Promise<void>, failureLine: string): Promise<void> {
    const step = this._chain.then(work).catch((error: unknown) => {
      debugLog(`${failureLine}: ${error instanceof Error ? error.message : String(error)}`);
    });
    this._chain = step;
    return step;
  }

  /** The facility, its store and the scheduler, got ready once; a failure is tried again next time. */
  ready(): Promise<ReadyFacility> {
    this._ready ??= (async () => {
      const { facility, clock } = this.platform;
      const { store, assets } = await facility.ready();
      const scheduler = new NotificationScheduler(
        store,
        (notification) => facility.show(notification),
        clock,
        (error) =>
          debugLog(
            `Scheduled notification failed: ${error instanceof Error ? error.message : String(error)}`,
          ),
      );
      this._stopListening ??= facility.listen((key) => this._tapArrived(store, key));
      // Schedules kept from an earlier start go on now; what fell due meanwhile shows at once.
      scheduler.rearm().catch(() => {});
      return { store, assets, scheduler };
    })().catch((error: unknown) => {
      this._ready = undefined;
      throw error;
    });
    return this._ready;
  }

  /** The tap that opened the app, when one did; read (and removed) once per page load. */
  launch(store: NotificationsStore): Promise<LaunchRecord | undefined> {
    this._launch ??= store
      .take<LaunchRecord>("launch", LAUNCH_KEY)
      .then((record) =>
        record !== undefined &&
        typeof record.key === "string" &&
        typeof record.text === "string" &&
        typeof record.at === "number" &&
        this.platform.clock.now() - record.at < LAUNCH_RECORD_LIFETIME_MS
          ? record
          : undefined,
      );
    return this._launch;
  }

  /**
   * A tap the worker stored and passed on while this page runs. The page that takes the record
   * out of the store delivers it; another tab, or a replay, that was quicker leaves nothing.
   * Without a live service it stays stored until one starts.
   */
  private _tapArrived(store: NotificationsStore, key: string): void {
    if (this.live.length === 0) return;
    this.enqueue(async () => {
      const receiver = this.active;
      if (receiver === undefined) return;
      const value = await store.take<unknown>("taps", key);
      if (value === undefined) return;
      const text = checkedResponseText(value);
      if (text === undefined) {
        debugLog(`Stored notification tap dropped, not a response: ${key}`);
        return;
      }
      receiver.emit(text, true);
    }, "Notification response replay failed");
  }

  dispose(): void {
    this._stopListening?.();
    this._stopListening = undefined;
    this._ready?.then(
      ({ scheduler }) => scheduler.dispose(),
      () => {},
    );
  }
}
