/**
 * A tap on a notification or one of its buttons, as Python receives it: the JSON text of a
 * response map. Taps that no page hears at once are stored, one record per tap, under a key
 * that begins with the time in microseconds, so sorting the keys as strings gives the taps
 * oldest first, and ends with random bytes, so two taps in one microsecond (two tabs, the page
 * and the worker) never share a key.
 *
 * This unit runs inside the service worker too: it imports nothing of the page.
 */

export const TAP_KEY_PREFIX = "vell_android_notifications_background_responses_";
/** The older form: one list of response texts under one key, still read and emptied. */
export const LEGACY_TAPS_KEY = "vell_android_notifications_background_responses";

/** The message by which the service worker tells its pages of a tap it stored. */
export const TAP_MESSAGE = "vell-notification-tap";

/** The record the service worker leaves when a tap opened the app. */
export interface LaunchRecord {
  /** The stored-tap key of that tap. */
  readonly key: string;
  readonly text: string;
  /** When the worker opened the app, in milliseconds since the epoch. */
  readonly at: number;
}

export const LAUNCH_KEY = "launch";

export type ResponseType = "selectedNotification" | "selectedNotificationAction";

export interface NotificationResponse {
  readonly notification_id: number | null;
  readonly payload: string;
  readonly action_id: string;
  readonly input: string;
  readonly response_type: ResponseType;
}

/** What the service worker keeps in a shown notification's data, to answer its taps and reads. */
export interface NotificationData {
  readonly vell: 1;
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channel_id: string;
  /** Whether a tap on the notification itself closes it. */
  readonly auto_cancel: boolean;
  /** The buttons whose tap closes the notification. */
  readonly cancelling_actions: readonly string[];
}

export function isNotificationData(value: unknown): value is NotificationData {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { vell?: unknown }).vell === 1 &&
    typeof (value as { id?: unknown }).id === "number"
  );
}

/** The response to a tap on the notification (no action) or on one of its buttons. */
export function responseOf(
  data: NotificationData | undefined,
  action: string,
  input: string | null | undefined,
): NotificationResponse {
  return {
    notification_id: data?.id ?? null,
    payload: data?.payload ?? "",
    action_id: action,
    input: input ?? "",
    response_type: action === "" ? "selectedNotification" : "selectedNotificationAction",
  };
}

export function responseText(response: NotificationResponse): string {
  return JSON.stringify({
    notification_id: response.notification_id,
    payload: response.payload,
    action_id: response.action_id,
    input: response.input,
    response_type: response.response_type,
  });
}

/**
 * The response text when it is a response at all, else undefined: a stored record written by
 * something else, or damaged, must not reach Python as a tap.
 */
export function checkedResponseText(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return undefined;
  const map = parsed as Record<string, unknown>;
  const id = map.notification_id;
  const ok =
    (id === null || (typeof id === "number" && Number.isInteger(id))) &&
    typeof map.payload === "string" &&
    typeof map.action_id === "string" &&
    typeof map.input === "string" &&
    (map.response_type === "selectedNotification" ||
      map.response_type === "selectedNotificationAction");
  return ok ? value : undefined;
}

/** A new stored-tap key: microseconds since the epoch, then 16 random bytes in URL-safe base64. */
export function newTapKey(
  nowMicros: number = Math.round((performance.timeOrigin + performance.now()) * 1000),
  random: Uint8Array = crypto.getRandomValues(new Uint8Array(16)),
): string {
  let binary = "";
  for (const byte of random) binary += String.fromCharCode(byte);
  const base64 = btoa(binary).replaceAll("+", "-").replaceAll("/", "_");
  return `${TAP_KEY_PREFIX}${nowMicros}_${base64}`;
}
