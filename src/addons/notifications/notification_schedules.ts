/**
 * Scheduled and repeating notifications. A browser offers no alarm that wakes a closed app, so a
 * schedule fires while the app, or its service worker, runs: each schedule is kept in the store,
 * the page keeps one timer for the earliest, and the worker shows what is due whenever the
 * browser wakes it. A schedule whose moment passed while nothing ran is shown late, once, at the
 * next start (a repeating one then goes on from its next moment); it is never lost.
 *
 * Whichever side shows a due schedule first claims it in the store in the same transaction, so
 * the page and the worker, or two tabs, never show it twice.
 *
 * This unit runs inside the service worker too: it imports nothing of the page.
 */
import type { NotificationsStore } from "./notifications_store";
import type { WebNotification } from "./web_notification";

export type MatchComponents =
  | "time"
  | "day_of_week_and_time"
  | "day_of_month_and_time"
  | "date_and_time";

export type Repeat =
  | { readonly every: number }
  | { readonly match: MatchComponents; readonly zone: string; readonly first: number };

export interface ScheduleRecord {
  readonly id: number;
  /** The next moment to show it, in milliseconds since the epoch. */
  readonly at: number;
  readonly repeat?: Repeat;
  readonly notification: WebNotification;
}

export interface Clock {
  now(): number;
  setTimeout(work: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (work, ms) => setTimeout(work, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The tag under which the page asks the browser to wake the worker now and then. */
export const PERIODIC_SYNC_TAG = "vell-notifications";

/** Timers cannot wait longer than this; a later moment is reached in steps. */
const LONGEST_TIMER = 2 ** 31 - 1;

export function scheduleKey(id: number): string {
  return String(id);
}

// ---- Time zones

const formats = new Map<string, Intl.DateTimeFormat>();

/** Throws a RangeError for a zone name the browser does not know. */
function zoneFormat(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    formats.set(zone, format);
  }
  return format;
}

/** Checks a zone name; an unknown one fails with the browser's RangeError. */
export function checkTimeZone(zone: string): void {
  zoneFormat(zone);
}

interface LocalTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly ms: number;
}

function localTime(epoch: number, zone: string): LocalTime {
  const parts: Record<string, number> = {};
  for (const part of zoneFormat(zone).formatToParts(new Date(epoch))) {
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year ?? 1970,
    month: parts.month ?? 1,
    day: parts.day ?? 1,
    hour: parts.hour ?? 0,
    minute: parts.minute ?? 0,
    second: parts.second ?? 0,
    ms: ((epoch % 1000) + 1000) % 1000,
  };
}

function asUtc(time: LocalTime): number {
  return Date.UTC(
    time.year,
    time.month - 1,
    time.day,
    time.hour,
    time.minute,
    time.second,
    time.ms,
  );
}

/** The instant at which the zone's clocks show `time` (the later reading after a clock change). */
function instantOf(time: LocalTime, zone: string): number {
  const wanted = asUtc(time);
  let guess = wanted;
  for (let i = 0; i < 3; i++) {
    const offset = asUtc(localTime(guess, zone)) - guess;
    const next = wanted - offset;
    if (next === guess) break;
    guess = next;
  }
  return guess;
}

/**
 * The first moment after `after` at which the zone's clock matches `first` in the chosen
 * components (every day at its time, every week on its weekday, every month on its day, every
 * year on its date). A day the month lacks (the 31st, 29 February) is skipped, not moved.
 */
export function nextMatch(
  first: number,
  match: MatchComponents,
  zone: string,
  after: number,
): number {
  const model = localTime(first, zone);
  const modelWeekday = new Date(Date.UTC(model.year, model.month - 1, model.day)).getUTCDay();
  const start = localTime(Math.max(after, first), zone);
  const startDay = Date.UTC(start.year, start.month - 1, start.day);
  // Eight years of days reach the next 29 February from anywhere.
  for (let offset = 0; offset < 366 * 8 + 2; offset++) {
    const date = new Date(startDay + offset * 86_400_000);
    const year = date.getUTCFullYear();
    const month = date.getUTCMonth() + 1;
    const day = date.getUTCDate();
    const fits =
      match === "time" ||
      (match === "day_of_week_and_time" && date.getUTCDay() === modelWeekday) ||
      (match === "day_of_month_and_time" && day === model.day) ||
      (match === "date_and_time" && day === model.day && month === model.month);
    if (!fits) continue;
    const instant = instantOf({ ...model, year, month, day }, zone);
    if (instant > after) return instant;
  }
  throw new RangeError(`No moment matches ${match} after ${new Date(after).toISOString()}`);
}

/** The moment after `now` at which a repeating schedule shows next; undefined for a one-shot. */
export function nextMoment(record: ScheduleRecord, now: number): number | undefined {
  const repeat = record.repeat;
  if (repeat === undefined) return undefined;
  if ("every" in repeat) {
    const missed = Math.floor((now - record.at) / repeat.every) + 1;
    return record.at + Math.max(1, missed) * repeat.every;
  }
  return nextMatch(repeat.first, repeat.match, repeat.zone, Math.max(now, record.at));
}

/**
 * Shows every schedule that is due, each claimed in the store first; a repeating one moves on to
 * its next moment. Gives the schedules it showed.
 */
export async function showDueSchedules(
  store: NotificationsStore,
  show: (notification: WebNotification) => Promise<void>,
  now: number,
): Promise<ScheduleRecord[]> {
  const shown: ScheduleRecord[] = [];
  for (const [key, record] of await store.entries<ScheduleRecord>("schedules")) {
    if (record.at > now) continue;
    const claimed = await store.update<ScheduleRecord>("schedules", key, (current) => {
      if (current === undefined || current.at !== record.at) return current;
      const next = nextMoment(current, now);
      return next === undefined ? undefined : { ...current, at: next };
    });
    // Gone, or moved on by another tab or the worker in the meantime.
    if (claimed === undefined || claimed.at !== record.at) continue;
    const notification = claimed.notification;
    await show({
      ...notification,
      options: { ...notification.options, timestamp: now },
    });
    shown.push(claimed);
  }
  return shown;
}

/**
 * The page's side: keeps one timer for the earliest schedule, moved whenever schedules change.
 * Failures while showing are handed to `onError`; the timer goes on.
 */
export class NotificationScheduler {
  private _timer: unknown;
  private _armed = false;
  private _disposed = false;
  /** Passes run one after another, so a slower earlier pass never sets a timer from old records. */
  private _passes: Promise<void> = Promise.resolve();

  constructor(
    private readonly _store: NotificationsStore,
    private readonly _show: (notification: WebNotification) => Promise<void>,
    private readonly _clock: Clock,
    private readonly _onError: (error: unknown) => void,
  ) {}

  async add(record: ScheduleRecord): Promise<void> {
    await this._store.put("schedules", scheduleKey(record.id), record);
    await this.rearm();
  }

  async cancel(id: number): Promise<void> {
    await this._store.take("schedules", scheduleKey(id));
    await this.rearm();
  }

  async cancelAll(): Promise<void> {
    await this._store.clear("schedules");
    await this.rearm();
  }

  async pending(): Promise<ScheduleRecord[]> {
    return (await this._store.entries<ScheduleRecord>("schedules")).map(([, record]) => record);
  }

  /** Shows what is due now and sets the timer for the next; run at start and after every change. */
  rearm(): Promise<void> {
    const pass = this._passes.then(() => this._pass());
    this._passes = pass.catch(() => {});
    return pass;
  }

  private async _pass(): Promise<void> {
    if (this._disposed) return;
    this._clearTimer();
    const now = this._clock.now();
    try {
      await showDueSchedules(this._store, this._show, now);
    } catch (error) {
      this._onError(error);
    }
    if (this._disposed) return;
    const records = await this.pending();
    if (records.length === 0) return;
    const earliest = Math.min(...records.map((record) => record.at));
    const wait = Math.min(LONGEST_TIMER, Math.max(0, earliest - this._clock.now()));
    this._clearTimer();
    this._armed = true;
    this._timer = this._clock.setTimeout(() => {
      this._armed = false;
      this.rearm().catch(this._onError);
    }, wait);
  }

  dispose(): void {
    this._disposed = true;
    this._clearTimer();
  }

  private _clearTimer(): void {
    if (this._armed) this._clock.clearTimeout(this._timer);
    this._armed = false;
  }
}
