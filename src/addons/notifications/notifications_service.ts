/**
 * "vell_android_notifications": system notifications through the browser. Python describes a
 * notification as a flat map; the service checks it whole, shows it through the app's service
 * worker, and answers every call with a short text: "ok", a JSON text, "true"/"false", or
 * "error:<kind>: <text>" when anything was wrong, so a call never fails on Python's side for
 * what it asked. A tap reaches Python as "notification_tap" with the response's JSON text; taps
 * no page heard are stored and replayed when a service starts.
 */
import type { Control } from "../../core/models/control";
import type { MethodHandler, ServiceLog } from "../../core/services/method_service";
import { MethodService } from "../../core/services/method_service";
import type { ServiceArgs } from "../../core/services/service_args";
import { debugLog } from "../../core/utils/debug_log";
import {
  type ChannelSettings,
  type IMPORTANCES,
  MATCH_COMPONENTS,
  type NotificationDescription,
  nameOf,
  REPEAT_INTERVALS,
  readChannel,
  readForegroundService,
  readNotification,
  SCHEDULE_MODES,
} from "./notification_description";
import type { PermissionState } from "./notification_facility";
import {
  checkTimeZone,
  nextMatch,
  type Repeat,
  type ScheduleRecord,
} from "./notification_schedules";
import { checkedResponseText, LEGACY_TAPS_KEY, TAP_KEY_PREFIX } from "./notification_taps";
import type { NotificationsHub, ReadyFacility } from "./notifications_hub";
import { webNotificationOf } from "./web_notification";

/** What a scheduling call answers: it worked, and what a browser cannot promise. */
export const SCHEDULED_ANSWER =
  "ok: scheduled; a browser shows it only while this app or its service worker runs, so with the app closed it comes when the app next starts";
/**
 * Starts with "ok" like the other good answers, so a caller testing for the prefix sees success,
 * and then says what it did not get.
 */
export const FOREGROUND_ANSWER =
  "ok: shown as an ongoing notification; a browser runs no foreground service";

/** A body tap this soon after showing is the browser echoing the show, not the user. */
const JUST_SHOWN_MS = 300;

/**
 * Fixed lengths in milliseconds: "daily" means 24 hours after the last time, not the same hour on
 * the clock. The shortest, "every_minute", equals the floor below, so named intervals need no
 * check against it.
 */
const REPEAT_MS: Readonly<Record<(typeof REPEAT_INTERVALS)[number], number>> = {
  every_minute: 60_000,
  hourly: 3_600_000,
  daily: 86_400_000,
  weekly: 604_800_000,
};
/** Shorter repeats would flood the user; the same floor as the system alarms have. */
const SHORTEST_REPEAT_MS = 60_000;

/**
 * The numbers under which channels are reported to Python. Inside the service and in the store a
 * channel keeps the name.
 */
const IMPORTANCE_LEVELS: Readonly<Record<(typeof IMPORTANCES)[number], number>> = {
  none: 0,
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/**
 * The name set here is what the caller reads as the kind: failureText turns it into
 * "error:NotAllowedError: ...". Changing it changes the answers.
 */
class NotAllowedError extends Error {
  override name = "NotAllowedError";
}

/** The initialization failed; the call says so with the reason. */
class NotInitializedError extends Error {
  /**
   * Differs from the class name on purpose of the answer: callers see "error:StateError: ...".
   */
  override name = "StateError";
}

/**
 * Makes the answer for a failed call from the error's name and message, for example
 * "error:RangeError: scheduled_epoch_ms must be in the future". A thrown value that is no Error
 * gets the kind "Error".
 */
function failureText(error: unknown): string {
  if (error instanceof Error) return `error:${error.name}: ${error.message}`;
  return `error:Error: ${String(error)}`;
}

/**
 * The bare text without the kind, for log lines and for reasons put inside another message.
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Each control has its own service, but they share the hub. A service registers its receiver
 * there, and only the active one sends taps. Calls go through the methods table: arguments are
 * checked first, then _required waits for the facility, then the work is done, and _answer turns
 * whatever was thrown into text.
 */
export class NotificationsService extends MethodService {
  protected readonly log: ServiceLog = {
    name: "NotificationsService",
    initWithProperties: false,
    updateLine: false,
  };
  protected readonly unknownMethodText = "unknown method: ";

  /** The one initialization of this service; forgotten when it fails, so a later call retries. */
  private _initialization: Promise<ReadyFacility | undefined> | undefined;
  /** Why the last initialization failed, for the calls that need the facility. */
  private _initializationError: unknown;
  /**
   * When this service last showed a notification directly. Schedules do not set it, so a tap on
   * one of them is not measured against its showing.
   */
  private _lastShownAt: number | undefined;
  /**
   * Keeps this service from handling the launch twice. Between services of one page the hub's
   * lastLaunchText does that.
   */
  private _launchReplayed = false;
  /**
   * What the hub knows of this service. It is found by identity in _isActive and dispose, so it
   * must stay the same object for the service's whole life.
   */
  private readonly _receiver = {
    emit: (text: string, checked: boolean) => this._emit(text, checked),
  };

  constructor(
    control: Control,
    private readonly _hub: NotificationsHub,
  ) {
    super(control);
  }

  private get _platform() {
    return this._hub.platform;
  }

  /**
   * Can change during any await, when a service starts or is disposed, so the replay asks again
   * before each tap.
   */
  private get _isActive(): boolean {
    return this._hub.active === this._receiver;
  }

  /**
   * The receiver must be registered before the initialization starts: the replay sends only while
   * this service is active, and would skip the stored taps otherwise. Nobody waits for the
   * initialization here; a failure is logged and met again by the next call that needs the
   * facility.
   */
  override init(): void {
    this._hub.live.push(this._receiver);
    super.init();
    void this._ensureInitialized();
  }

  override dispose(): void {
    const at = this._hub.live.indexOf(this._receiver);
    // The check matters when dispose runs twice: splice(-1, 1) would take out the last receiver,
    // which belongs to another service. Once removed, this service is no longer active, and a
    // replay under way stops with the remaining taps still stored.
    if (at >= 0) this._hub.live.splice(at, 1);
    super.dispose();
  }

  // ---- Initialization and replay

  private _ensureInitialized(): Promise<ReadyFacility | undefined> {
    // Calls that come while this runs get the same promise, so the facility is prepared and the
    // taps are replayed once.
    this._initialization ??= (async () => {
      let ready: ReadyFacility;
      try {
        ready = await this._hub.ready();
      } catch (error) {
        debugLog(`Notification initialization failed: ${message(error)}`);
        // Calls already waiting on this promise get undefined; the next one finds the field empty
        // and starts over.
        this._initialization = undefined;
        this._initializationError = error;
        return undefined;
      }
      // The launch tap goes first, and _replayLaunch takes it out of the store, so _replayStored
      // does not find it again. A failure with the launch is caught separately, so the other
      // stored taps still get their turn.
      await this._hub.enqueue(async () => {
        try {
          await this._replayLaunch(ready);
        } catch (error) {
          debugLog(`Notification response replay failed: ${message(error)}`);
        }
        await this._replayStored(ready);
      }, "Notification response replay failed");
      return ready;
    })();
    return this._initialization;
  }

  /** The facility for work that needs it; fails with why it could not be got ready. */
  private async _required(): Promise<ReadyFacility> {
    const ready = await this._ensureInitialized();
    // Undefined stands for a failed attempt, whose reason was noted just before. An example of the
    // result: "error:StateError: Notification plugin failed to initialize: no service worker took
    // charge".
    if (ready === undefined) {
      throw new NotInitializedError(
        `Notification plugin failed to initialize: ${message(this._initializationError)}`,
      );
    }
    return ready;
  }

  private async _replayLaunch({ store }: ReadyFacility): Promise<void> {
    if (this._launchReplayed) return;
    // Set before the first await, so a second pass cannot get by while the launch is being read.
    this._launchReplayed = true;
    const launch = await this._hub.launch(store);
    // Asked after the await, as a newer service may have taken over meanwhile.
    if (!this._isActive || launch === undefined) return;
    // The launch record outlives its tap, so a second service on the page meets it as well; the
    // same text means it was dealt with.
    if (launch.text === this._hub.lastLaunchText) return;
    this._hub.lastLaunchText = launch.text;
    // The tap is stored as well; whoever takes it out delivers it, so it comes once.
    const stored = await store.take<unknown>("taps", launch.key);
    const text = checkedResponseText(stored);
    // Nothing is sent when the tap was already taken out by someone else or is no response. False
    // skips the just-shown check, which is meant for live taps.
    if (text !== undefined) this._emit(text, false);
  }

  /** Sends the stored taps, oldest first, each removed as it is sent, while this service is active. */
  private async _replayStored({ store }: ReadyFacility): Promise<void> {
    // An inactive service leaves the taps where they are, for the one that is active.
    if (!this._isActive) return;
    const preferences = this._preferences();
    if (preferences !== undefined) {
      const legacy = preferences.get(LEGACY_TAPS_KEY);
      if (Array.isArray(legacy)) {
        // A copy, so the array the preferences handed out is not changed by the shifting below.
        const rest = [...legacy];
        while (rest.length > 0 && this._isActive) {
          // Send first, then store what is left: from [10, 11] tap 10 is sent and [11] written,
          // then 11 is sent and the key removed. If the service stops being active in between, the
          // unsent rest is still there.
          this._send(rest.shift() ?? "", LEGACY_TAPS_KEY);
          const written =
            rest.length > 0
              ? preferences.set(LEGACY_TAPS_KEY, rest)
              : preferences.remove(LEGACY_TAPS_KEY);
          // Without the write the same tap would be sent again at the next start, so the replay
          // ends here instead of going on with more.
          if (!written) throw new Error("Could not acknowledge notification response");
        }
      }
    }
    const fromPreferences = (preferences?.keys() ?? [])
      .filter((key) => key.startsWith(TAP_KEY_PREFIX))
      .map((key) => [key, "preferences"] as const);
    // Only the keys are kept. The value is read when its turn comes, since the record may be gone
    // by then.
    const fromStore = (await store.entries<unknown>("taps")).map(
      ([key]) => [key, "store"] as const,
    );
    // Both sources are merged into one order by comparing the keys as text. Keys for 1000 and 2000
    // from the store and 1700 from the preferences come out as 1000, 1700, 2000, which is oldest
    // first.
    const keys = [...fromPreferences, ...fromStore].sort(([a], [b]) =>
      a < b ? -1 : a > b ? 1 : 0,
    );
    for (const [key, where] of keys) {
      if (!this._isActive) return;
      if (where === "store") {
        // Reads and removes in one step. Undefined means someone else took the tap since the keys
        // were listed, and then it is not sent here.
        const value = await store.take<unknown>("taps", key);
        if (value !== undefined) this._send(value, key);
      } else if (preferences !== undefined) {
        const value = preferences.get(key);
        // Removed before it is sent, unlike the legacy list. If the removal is refused nothing
        // goes out, so a tap that cannot be removed does not come back at each start.
        if (!preferences.remove(key))
          throw new Error("Could not acknowledge notification response");
        this._send(value, key);
      }
    }
  }

  /** The preferences store, or nothing when the page has none (site data switched off). */
  private _preferences() {
    try {
      return this._platform.preferences();
    } catch (error) {
      debugLog(`Notification response replay skips the preferences: ${message(error)}`);
      return undefined;
    }
  }

  /** Sends a stored tap straight on; a record that is no response is dropped, never sent. */
  private _send(value: unknown, key: string): void {
    const text = checkedResponseText(value);
    if (text === undefined) {
      // Logs the key and not the content. The record is already out of the store or about to be,
      // so it does not turn up again.
      debugLog(`Stored notification tap dropped, not a response: ${key}`);
      return;
    }
    // Goes to the control directly, past the just-shown check of _emit; the callers have asked
    // _isActive right before taking the tap.
    this.control.triggerEvent("notification_tap", text);
  }

  /**
   * Where a tap comes in through the receiver. With checked set, a body tap less than 300 ms after
   * the last showing is dropped: at 100 ms it is, at exactly 300 ms it is not. A button tap has a
   * non-empty action_id and passes at any time.
   */
  private _emit(text: string, checked: boolean): void {
    if (!this._isActive) return;
    if (checked && this._lastShownAt !== undefined) {
      const response = JSON.parse(text) as { action_id?: unknown };
      if (
        response.action_id === "" &&
        this._platform.clock.now() - this._lastShownAt < JUST_SHOWN_MS
      ) {
        debugLog(`Notification tap dropped, it came right after showing: ${text}`);
        return;
      }
    }
    this.control.triggerEvent("notification_tap", text);
  }

  // ---- Showing and scheduling

  private async _channelFor(
    store: ReadyFacility["store"],
    wanted: ChannelSettings,
  ): Promise<ChannelSettings> {
    // A channel keeps the settings it was created with; later notifications follow them.
    let channel: ChannelSettings | undefined;
    await store.update<ChannelSettings>("channels", wanted.id, (old) => {
      // The stored channel wins whole, nothing is merged: a notification wanting "high" on a
      // channel kept as "low" gets "low". Without a stored one the wanted settings become the
      // channel.
      channel = old ?? wanted;
      return channel;
    });
    return channel ?? wanted;
  }

  private _checkPermission(): void {
    // Read anew for each call, since the user can change it in the browser while the page is open.
    const state: PermissionState = this._platform.facility.permission();
    if (state === "granted") return;
    throw new NotAllowedError(
      state === "denied"
        ? "Notifications are blocked for this app in the browser's site settings"
        : state === "unsupported"
          ? "This browser has no notifications"
          : 'Notifications are not allowed yet: call "request_permissions" first',
    );
  }

  private async _prepare(description: NotificationDescription, ready: ReadyFacility) {
    // Comes before the channel lookup, which may write: a refused notification must not leave a
    // new channel behind. Schedules pass here too, so they need the permission when they are made.
    this._checkPermission();
    const channel = await this._channelFor(ready.store, description.channel);
    // The result is complete, with the channel's settings worked in. A schedule stores it like
    // this, so changes to the channel afterwards do not reach it.
    return webNotificationOf(
      description,
      channel,
      ready.assets,
      this._platform.clock.now(),
      this._platform.facility.maxActions(),
    );
  }

  private async _show(args: ServiceArgs, ongoing = false): Promise<void> {
    // Read before waiting for the facility, so a wrong argument is answered as such even when the
    // initialization fails.
    const read = readNotification(args);
    const description = ongoing ? { ...read, ongoing: true } : read;
    const ready = await this._required();
    const notification = await this._prepare(description, ready);
    // Taken before the show is awaited: an echoed tap may arrive while the showing is still under
    // way and has to fall into the window.
    this._lastShownAt = this._platform.clock.now();
    await this._platform.facility.show(notification);
  }

  private async _schedule(
    description: NotificationDescription,
    at: number,
    repeat?: Repeat,
  ): Promise<string> {
    const ready = await this._required();
    const notification = await this._prepare(description, ready);
    // Holds the finished notification, so it can be shown later without the description. A single
    // showing has no repeat key at all.
    const record: ScheduleRecord = {
      id: description.id,
      at,
      ...(repeat ? { repeat } : {}),
      notification,
    };
    await ready.scheduler.add(record);
    return SCHEDULED_ANSWER;
  }

  private _repeatEvery(args: ServiceArgs, every: number): Promise<string> {
    const description = readNotification(args);
    // Called for its check alone: an unknown mode is refused, a missing one falls back to the
    // named default, and the value has no effect on the timing.
    nameOf(args, "schedule_mode", SCHEDULE_MODES, "inexact_allow_while_idle");
    // The first showing comes one interval from now: with 3,600,000 ms, an hour after the call.
    return this._schedule(description, this._platform.clock.now() + every, { every });
  }

  // ---- The methods

  private _answer(work: (args: ServiceArgs) => Promise<string> | string): MethodHandler {
    return async (args) => {
      try {
        // The await is needed: returning the bare promise would let a rejection pass by the catch
        // and fail the call.
        return await work(args);
      } catch (error) {
        return failureText(error);
      }
    };
  }

  /** A yes-or-no question a browser can answer; the facility's absence is "false". */
  private _question(work: () => Promise<boolean> | boolean): MethodHandler {
    return this._answer(async () => String(await work()));
  }

  /**
   * The handlers by the name Python calls. A name not found here is no error answer but a failed
   * call, with unknownMethodText in front of the name.
   */
  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    show_notification: this._answer(async (args) => {
      await this._show(args);
      return "ok";
    }),
    schedule_notification: this._answer(async (args) => {
      const description = readNotification(args);
      // NaN marks a missing argument, as any real number could be a given one. The next line then
      // asks for it as required, which throws the usual missing-argument error.
      const at = args.int("scheduled_epoch_ms", Number.NaN);
      if (Number.isNaN(at)) args.required("scheduled_epoch_ms");
      const zone = args.string("time_zone") ?? "UTC";
      // Checked even when no repeat is asked for, so a wrong zone is refused in both cases.
      checkTimeZone(zone);
      nameOf(args, "schedule_mode", SCHEDULE_MODES);
      const match = args.has("match_date_time_components")
        ? nameOf(args, "match_date_time_components", MATCH_COMPONENTS)
        : undefined;
      const now = this._platform.clock.now();
      if (match === undefined) {
        // A time equal to now is refused too. This holds for single schedules only; with a match,
        // a past time is a valid pattern.
        if (at <= now) throw new RangeError("scheduled_epoch_ms must be in the future");
        return await this._schedule(description, at);
      }
      // A future time is used as it stands. A past one moves to the next moment after now that
      // matches its components in the zone.
      const next = at > now ? at : nextMatch(at, match, zone, now);
      // The time asked for stays in the record as first, even when the showing was moved, so the
      // pattern of the repeat is not lost.
      return await this._schedule(description, next, { match, zone, first: at });
    }),
    periodically_show: this._answer((args) =>
      this._repeatEvery(args, REPEAT_MS[nameOf(args, "repeat_interval", REPEAT_INTERVALS)]),
    ),
    periodically_show_with_duration: this._answer((args) => {
      const every = args.int("duration_ms", Number.NaN);
      if (Number.isNaN(every)) args.required("duration_ms");
      // 60,000 passes, 59,999 does not.
      if (every < SHORTEST_REPEAT_MS) {
        throw new RangeError(
          `duration_ms must be at least ${SHORTEST_REPEAT_MS} (one minute), got ${every}`,
        );
      }
      return this._repeatEvery(args, every);
    }),
    start_foreground_service: this._answer(async (args) => {
      // Called for its checks, before anything is shown; the description itself is read again in
      // _show.
      readForegroundService(args);
      await this._show(args, true);
      // Remembered only once the notification is up, and on the hub, so another service of the
      // page can stop it.
      this._hub.foregroundId = args.int("id", 0);
      return FOREGROUND_ANSWER;
    }),
    stop_foreground_service: this._answer(async () => {
      const id = this._hub.foregroundId;
      // With nothing started the answer is "ok" at once, without waiting for the facility.
      if (id !== undefined) {
        await this._required();
        await this._platform.facility.close(id);
        // Forgotten only after the close worked, so a failed stop can be tried again.
        this._hub.foregroundId = undefined;
      }
      return "ok";
    }),
    cancel: this._answer(async (args) => {
      const id = args.int("id", Number.NaN);
      if (Number.isNaN(id)) args.required("id");
      const { scheduler } = await this._required();
      // The schedule goes first: closing first would leave a moment in which it could fall due and
      // show the notification again.
      await scheduler.cancel(id);
      await this._platform.facility.close(id);
      return "ok";
    }),
    cancel_all: this._answer(async () => {
      const { scheduler } = await this._required();
      await scheduler.cancelAll();
      // Without an id the facility closes all it has shown.
      await this._platform.facility.close();
      return "ok";
    }),
    get_active_notifications: this._answer(async () => {
      await this._required();
      // Asked of the facility and not kept as a list here, so notifications the user has closed
      // drop out.
      const shown = await this._platform.facility.shown();
      return JSON.stringify(
        shown.map(({ data }) => ({
          id: data.id,
          title: data.title,
          body: data.body,
          channel_id: data.channel_id,
          payload: data.payload,
        })),
      );
    }),
    get_pending_notifications: this._answer(async () => {
      const { scheduler } = await this._required();
      // Title, body and payload come from the finished notification in the record, as the
      // description itself is not stored.
      return JSON.stringify(
        (await scheduler.pending()).map(({ id, notification: { options } }) => ({
          id,
          title: options.data.title,
          body: options.data.body,
          payload: options.data.payload,
        })),
      );
    }),
    get_notification_app_launch_details: this._answer(async () => {
      const { store } = await this._required();
      const launch = await this._hub.launch(store);
      // The launch text is parsed first, so the response is nested as an object and not as a
      // string within the JSON.
      return JSON.stringify({
        did_notification_launch_app: launch !== undefined,
        notification_response: launch === undefined ? null : JSON.parse(launch.text),
      });
    }),
    request_permissions: this._answer(async () => {
      // Not _required: a failed initialization must not keep the user from being asked.
      await this._ensureInitialized();
      const facility = this._platform.facility;
      // Asks only when the permission is not granted yet; "denied" and "unsupported" both end as
      // "false".
      const state =
        facility.permission() === "granted" ? "granted" : await facility.requestPermission();
      return String(state === "granted");
    }),
    // A browser has no exact alarms, full-screen intents or do-not-disturb policy to grant.
    request_exact_alarm_permission: this._question(() => false),
    are_notifications_enabled: this._question(
      () => this._platform.facility.permission() === "granted",
    ),
    // No page may open the browser's settings.
    open_app_notification_settings: this._question(() => false),
    can_schedule_exact_notifications: this._question(() => false),
    request_full_screen_intent_permission: this._question(() => false),
    has_notification_policy_access: this._question(() => false),
    request_notification_policy_access: this._question(() => false),
    create_notification_channel: this._answer(async (args) => {
      const channel = readChannel(args);
      const { store } = await this._required();
      // Creating a channel that exists answers "ok" and changes nothing; new settings need a
      // delete first.
      await store.update<ChannelSettings>("channels", channel.id, (old) => old ?? channel);
      return "ok";
    }),
    delete_notification_channel: this._answer(async (args) => {
      const id = args.requiredString("channel_id");
      const { store } = await this._required();
      // Take is used for its removal, the value is ignored. A later notification naming this
      // channel creates it again from its own settings.
      await store.take("channels", id);
      return "ok";
    }),
    get_notification_channels: this._answer(async () => {
      const { store } = await this._required();
      const channels = await store.entries<ChannelSettings>("channels");
      // Importance names become numbers, "low" giving 2; a stored name that is not in the table is
      // reported as -1000.
      return JSON.stringify(
        channels.map(([, channel]) => ({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: IMPORTANCE_LEVELS[channel.importance] ?? -1000,
          play_sound: channel.play_sound,
          enable_vibration: channel.enable_vibration,
          bypass_dnd: channel.bypass_dnd,
          show_badge: channel.show_badge,
        })),
      );
    }),
    create_notification_channel_group: this._answer(async (args) => {
      const id = args.requiredString("group_id");
      const name = args.requiredString("name");
      const description = args.string("description") ?? "";
      const { store } = await this._required();
      // Unlike a channel, a group is overwritten when created again, so its name and description
      // can change.
      await store.put("groups", id, { id, name, description });
      return "ok";
    }),
    delete_notification_channel_group: this._answer(async (args) => {
      const id = args.requiredString("group_id");
      const { store } = await this._required();
      await store.take("groups", id);
      // Its channels go with it, as they would on the device.
      for (const [key, channel] of await store.entries<ChannelSettings>("channels")) {
        // Channels are compared one by one, as a group holds no list of them; those with another
        // group or none stay.
        if (channel.group_id === id) await store.take("channels", key);
      }
      return "ok";
    }),
  };
}
