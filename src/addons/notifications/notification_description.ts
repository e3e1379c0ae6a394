/**
 * Reading the flat maps in which Python describes a notification, a channel and a schedule. Every
 * reader checks everything before anything is shown or stored: a missing or ill-typed key, or a
 * name outside its list, fails the whole call with a text that names the key.
 */
import { isPlainMap, kindOf, type PlainMap } from "../../core/models/control";
import { ServiceArgs } from "../../core/services/service_args";

/**
 * The list serves both the check at run time and the type below, so a name added here is accepted
 * and typed at once.
 */
export const IMPORTANCES = ["none", "min", "low", "default", "high", "max"] as const;
export type Importance = (typeof IMPORTANCES)[number];

const CATEGORIES = [
  "alarm",
  "call",
  "email",
  "error",
  "event",
  "message",
  "navigation",
  "progress",
  "promo",
  "recommendation",
  "reminder",
  "service",
  "social",
  "status",
  "stopwatch",
  "transport",
  "workout",
] as const;
const VISIBILITIES = ["public", "private", "secret"] as const;
const GROUP_ALERT_BEHAVIORS = ["all", "summary", "children"] as const;
const SEMANTIC_ACTIONS = [
  "none",
  "reply",
  "mark_as_read",
  "mark_as_unread",
  "delete",
  "archive",
  "mute",
  "unmute",
  "thumbs_up",
  "thumbs_down",
  "call",
] as const;
export const SCHEDULE_MODES = [
  "alarm_clock",
  "exact",
  "exact_allow_while_idle",
  "inexact",
  "inexact_allow_while_idle",
] as const;
export const REPEAT_INTERVALS = ["every_minute", "hourly", "daily", "weekly"] as const;
export const MATCH_COMPONENTS = [
  "time",
  "day_of_week_and_time",
  "day_of_month_and_time",
  "date_and_time",
] as const;
export type MatchComponents = (typeof MATCH_COMPONENTS)[number];
export const START_TYPES = [
  "start_sticky",
  "start_not_sticky",
  "start_sticky_compatibility",
  "start_redeliver_intent",
] as const;
const FOREGROUND_SERVICE_TYPES = [
  "data_sync",
  "media_playback",
  "phone_call",
  "location",
  "connected_device",
  "media_projection",
  "camera",
  "microphone",
  "health",
  "remote_messaging",
  "system_exempted",
  "short_service",
  "special_use",
] as const;

/** A name outside its list; the text reads "invalid <key>: <value>". */
export class InvalidNameError extends Error {
  /**
   * The name shown in front of the message when the error is turned into text, in place of the
   * class's own name.
   */
  override name = "ArgumentError";
}

/** The value of `key` when it is one of `names`; the default when absent; else a failure. */
export function nameOf<const N extends string>(
  args: ServiceArgs,
  key: string,
  names: readonly N[],
  defaultName?: N,
): N {
  const value = args.value(key);
  if (value === undefined && defaultName !== undefined) return defaultName;
  // Called for the failure it raises on an absent key; its result is not used.
  if (value === undefined) args.required(key);
  // The list is widened to plain strings because includes on a list of literals would not accept
  // an arbitrary string. The cast back is sound once the name was found.
  if (typeof value === "string" && (names as readonly string[]).includes(value)) return value as N;
  throw new InvalidNameError(
    `invalid ${key}: ${typeof value === "string" ? value : kindOf(value)}`,
  );
}

/**
 * Absence is a valid answer here, while nameOf without a default fails on it. A key that is
 * present is still checked against the list.
 */
function optionalName<const N extends string>(
  args: ServiceArgs,
  key: string,
  names: readonly N[],
): N | undefined {
  return args.has(key) ? nameOf(args, key, names) : undefined;
}

/** The settings a channel keeps; a notification on the channel follows them once it exists. */
export interface ChannelSettings {
  /**
   * Filled by two readers with different demands: readChannel supplies defaults for most keys,
   * while readNotification requires most of them.
   */
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly group_id: string | undefined;
  readonly importance: Importance;
  readonly play_sound: boolean;
  readonly sound: string | undefined;
  readonly enable_vibration: boolean;
  readonly vibration_pattern: readonly number[] | undefined;
  readonly show_badge: boolean;
  readonly bypass_dnd: boolean;
}

/**
 * Holds less than readAction checks: the title colour, semantic action, choices and MIME types are
 * validated there and then dropped.
 */
export interface ActionDescription {
  readonly id: string;
  readonly title: string;
  readonly icon: string | undefined;
  readonly shows_user_interface: boolean;
  readonly cancel_notification: boolean;
  readonly invisible: boolean;
  /** Whether the action asks for typed text (it has an input with free-form text). */
  readonly takes_text: boolean;
  /**
   * The label of the first free-form input; undefined when there is no such input or it has no
   * label.
   */
  readonly placeholder: string | undefined;
}

/**
 * The type field tells the variants apart. Optional texts are left out when not given, not stored
 * as undefined. A messaging style takes its title from the conversation and has no summary.
 */
export type StyleDescription =
  | {
      readonly type: "big_text";
      readonly text: string;
      readonly title?: string;
      readonly summary?: string;
    }
  | {
      readonly type: "big_picture";
      readonly picture: string;
      readonly pictureIsPath: boolean;
      readonly title?: string;
      readonly summary?: string;
    }
  | {
      readonly type: "inbox";
      readonly lines: readonly string[];
      readonly title?: string;
      readonly summary?: string;
    }
  | {
      readonly type: "messaging";
      readonly title?: string;
      readonly messages: readonly { readonly sender: string; readonly text: string }[];
    };

export interface NotificationDescription {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  /** The channel as this notification would create it. */
  readonly channel: ChannelSettings;
  readonly actions: readonly ActionDescription[];
  readonly style: StyleDescription | undefined;
  readonly icon: string | undefined;
  readonly large_icon: string | undefined;
  readonly large_icon_is_path: boolean;
  /** The accent colour as "#rrggbbaa", validated even though a browser draws none. */
  readonly color: string | undefined;
  /**
   * Present when either show_progress or indeterminate is set, so an indeterminate bar needs no
   * show_progress.
   */
  readonly progress:
    | { readonly max: number; readonly value: number; readonly indeterminate: boolean }
    | undefined;
  readonly group_key: string | undefined;
  readonly ongoing: boolean;
  readonly auto_cancel: boolean;
  readonly silent: boolean;
  readonly only_alert_once: boolean;
  readonly sub_text: string | undefined;
  /**
   * Undefined when the key is absent, which keeps "no timeout" apart from a timeout of 0.
   */
  readonly timeout_after: number | undefined;
  readonly category: string | undefined;
}

/**
 * An accent colour: six hexadecimal digits (opaque) or eight (alpha first), with or without "#".
 * The result is CSS's "#rrggbbaa".
 */
export function parseNotificationColor(text: string): string {
  const digits = text.startsWith("#") ? text.slice(1) : text;
  // The anchors make the whole text count, so three-digit shorthand, seven digits or trailing
  // spaces fail. The error quotes the text as it came, including any "#".
  if (!/^(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) {
    throw new InvalidNameError(`invalid color: ${text}`);
  }
  const lower = digits.toLowerCase();
  // CSS wants alpha last, so the first two of eight digits move to the end: "#80FF0000" becomes
  // "#ff000080". Six digits get full opacity: "FF0000" becomes "#ff0000ff".
  return lower.length === 6 ? `#${lower}ff` : `#${lower.slice(2)}${lower.slice(0, 2)}`;
}

/**
 * An absent list stays undefined, while an empty one is returned empty, so callers can tell them
 * apart. Zero is allowed; fractions, negative numbers and NaN fail.
 */
function intList(args: ServiceArgs, key: string): number[] | undefined {
  const list = args.list(key);
  if (list === undefined) return undefined;
  if (!list.every((item) => typeof item === "number" && Number.isInteger(item) && item >= 0)) {
    throw new TypeError(`Argument "${key}" must be a list of non-negative integers`);
  }
  return list as number[];
}

/**
 * An absent list fails when required and otherwise reads as empty. An empty list passes in both
 * cases, since there is no item to reject.
 */
function stringList(args: ServiceArgs, key: string, required: boolean): string[] {
  const list = required ? args.requiredList(key) : (args.list(key) ?? []);
  if (!list.every((item) => typeof item === "string")) {
    throw new TypeError(`Argument "${key}" must be a list of strings`);
  }
  return list as string[];
}

/**
 * Wraps each item so that nested maps go through the same typed readers as the top level. The
 * index in the message shows which item was not a map; one bad item fails the whole list.
 */
function mapsOf(list: readonly unknown[], key: string): ServiceArgs[] {
  return list.map((item, index) => {
    if (!isPlainMap(item)) {
      throw new TypeError(`Argument "${key}" item ${index} must be a map, got ${kindOf(item)}`);
    }
    return new ServiceArgs(item);
  });
}

/**
 * Several reads below discard their result: they run for the failure they raise on a bad value, so
 * removing them would let ill-typed descriptions through.
 */
function readAction(args: ServiceArgs): ActionDescription {
  const id = args.requiredString("id");
  const title = args.requiredString("title");
  const titleColor = args.string("title_color");
  // Called for its check alone; the parsed colour is not kept.
  if (titleColor !== undefined) parseNotificationColor(titleColor);
  nameOf(args, "semantic_action", SEMANTIC_ACTIONS, "none");
  args.bool("contextual", false);
  args.bool("allow_generated_replies", false);
  // Free-form input defaults to true, so an input that lists just choices still asks for typed
  // text unless it turns this off. An absent inputs list means no inputs.
  const inputs = mapsOf(args.list("inputs") ?? [], "inputs").map((input) => ({
    label: input.string("label"),
    choices: stringList(input, "choices", false),
    freeForm: input.bool("allow_free_form_input", true),
    mimeTypes: stringList(input, "allowed_mime_types", false),
  }));
  const textInput = inputs.find((input) => input.freeForm);
  return {
    id,
    title,
    icon: args.string("icon"),
    shows_user_interface: args.bool("shows_user_interface", true),
    cancel_notification: args.bool("cancel_notification", true),
    invisible: args.bool("invisible", false),
    takes_text: textInput !== undefined,
    placeholder: textInput?.label,
  };
}

/**
 * Reduces a person to the text shown as sender: the name, else the key, else an empty string. An
 * empty name is kept, because the fallback acts on missing values and not on empty ones. The key
 * argument serves the error text.
 */
function readPerson(value: unknown, key: string): string {
  if (!isPlainMap(value))
    throw new TypeError(`Argument "${key}" must be a map, got ${kindOf(value)}`);
  const person = new ServiceArgs(value);
  person.bool("bot", false);
  person.bool("important", false);
  return person.string("name") ?? person.string("key") ?? "";
}

function readStyle(map: PlainMap): StyleDescription {
  const style = new ServiceArgs(map);
  const type = style.requiredString("type");
  const title = style.string("content_title");
  const summary = style.string("summary_text");
  // Adds each text only if it was given, so the result has no keys holding undefined. The generic
  // parameter keeps the literal type of each variant, which the union needs.
  const withTexts = <T extends object>(value: T) => ({
    ...value,
    ...(title !== undefined ? { title } : {}),
    ...(summary !== undefined ? { summary } : {}),
  });
  switch (type) {
    case "big_text":
      return withTexts({ type, text: style.requiredString("big_text") });
    case "big_picture": {
      // Must be present and a string, but it is not checked against a list: anything other than
      // "file_path" makes pictureIsPath false.
      const bitmapType = style.requiredString("bitmap_type");
      style.bool("hide_expanded_large_icon", false);
      return withTexts({
        type,
        picture: style.requiredString("bitmap_value"),
        pictureIsPath: bitmapType === "file_path",
      });
    }
    case "inbox":
      return withTexts({ type, lines: stringList(style, "lines", true) });
    case "messaging": {
      // The style's own person is required even when there are no messages. It is the sender of
      // each message that names no person.
      const owner = readPerson(style.required("person"), "person");
      const conversation = style.string("conversation_title");
      style.bool("group_conversation", false);
      const messages = mapsOf(style.list("messages") ?? [], "messages").map((message) => {
        message.int("timestamp_ms", 0);
        const sender = message.has("person")
          ? readPerson(message.value("person"), "person")
          : owner;
        return { sender, text: message.string("text") ?? "" };
      });
      // The conversation title fills the title here. content_title and summary_text were
      // type-checked above but do not go into this variant.
      return { type, ...(conversation !== undefined ? { title: conversation } : {}), messages };
    }
    default:
      throw new InvalidNameError(`invalid style type: ${type}`);
  }
}

/** The channel settings of "create_notification_channel". */
export function readChannel(args: ServiceArgs): ChannelSettings {
  // The id and name are required and the other keys may be left out. With those two alone the
  // channel has default importance, sound, vibration and a badge, and does not bypass
  // do-not-disturb.
  return {
    id: args.requiredString("channel_id"),
    name: args.requiredString("channel_name"),
    description: args.string("channel_description") ?? "",
    group_id: args.string("group_id"),
    importance: nameOf(args, "importance", IMPORTANCES, "default"),
    play_sound: args.bool("play_sound", true),
    sound: args.string("sound"),
    enable_vibration: args.bool("enable_vibration", true),
    vibration_pattern: intList(args, "vibration_pattern"),
    show_badge: args.bool("show_badge", true),
    bypass_dnd: args.bool("channel_bypass_dnd", false),
  };
}

/** A notification description, checked whole. */
export function readNotification(args: ServiceArgs): NotificationDescription {
  // NaN marks an absent id, because 0 is a usable id and could not serve as the marker. The
  // following line then raises the usual failure for a missing key.
  const id = args.int("id", Number.NaN);
  if (Number.isNaN(id)) args.required("id");
  const title = args.requiredString("title");
  const body = args.requiredString("body");
  const payload = args.requiredString("payload");
  // Stricter than readChannel: importance, description, sound and vibration switches must all be
  // given. The group and badge are not read from a notification, so they take fixed values.
  const channel: ChannelSettings = {
    id: args.requiredString("channel_id"),
    name: args.requiredString("channel_name"),
    description: args.requiredString("channel_description"),
    group_id: undefined,
    importance: nameOf(args, "importance", IMPORTANCES),
    play_sound: args.requiredBool("play_sound"),
    sound: args.string("sound"),
    enable_vibration: args.requiredBool("enable_vibration"),
    vibration_pattern: intList(args, "vibration_pattern"),
    show_badge: true,
    bypass_dnd: args.bool("channel_bypass_dnd", false),
  };
  // The list must be present but may be empty. One bad action fails the whole notification.
  const actions = mapsOf(args.requiredList("actions"), "actions").map(readAction);
  const styleMap = args.map("style");
  const color = args.string("color");
  const showProgress = args.bool("show_progress", false);
  const indeterminate = args.bool("indeterminate", false);
  const maxProgress = args.int("max_progress", 0);
  const progress = args.int("progress", 0);
  // This read and those of the group summary, alert behaviour, visibility and full-screen keys are
  // checks whose results are dropped.
  args.bool("colorized", false);
  args.bool("set_as_group_summary", false);
  nameOf(args, "group_alert_behavior", GROUP_ALERT_BEHAVIORS, "all");
  optionalName(args, "visibility", VISIBILITIES);
  args.bool("full_screen_intent", false);
  const timeoutAfter = args.has("timeout_after") ? args.int("timeout_after", 0) : undefined;
  // The style, the colour and several other keys are first checked while this object is being
  // built. A failure there still leaves the caller with no description at all.
  return {
    id,
    title,
    body,
    payload,
    channel,
    actions,
    style: styleMap === undefined ? undefined : readStyle(styleMap),
    icon: args.string("icon"),
    large_icon: args.string("large_icon"),
    large_icon_is_path: args.string("large_icon_type") === "file_path",
    color: color === undefined ? undefined : parseNotificationColor(color),
    progress:
      showProgress || indeterminate
        ? { max: maxProgress, value: progress, indeterminate }
        : undefined,
    group_key: args.string("group_key"),
    ongoing: args.bool("ongoing", false),
    auto_cancel: args.bool("auto_cancel", true),
    silent: args.bool("silent", false),
    only_alert_once: args.bool("only_alert_once", false),
    sub_text: args.string("sub_text"),
    timeout_after: timeoutAfter,
    category: optionalName(args, "category", CATEGORIES),
  };
}

/** The foreground-service keys, checked even though a browser runs no foreground service. */
export function readForegroundService(args: ServiceArgs): void {
  // No default is passed, so a missing start_type fails, whereas an absent list of service types
  // counts as empty.
  nameOf(args, "start_type", START_TYPES);
  for (const [index, type] of (args.list("foreground_service_types") ?? []).entries()) {
    if (
      typeof type !== "string" ||
      !(FOREGROUND_SERVICE_TYPES as readonly string[]).includes(type)
    ) {
      // A wrong name is quoted as it is. For an item that is not a string the text gives its
      // zero-based position and kind, so a bad third entry reads "item 2" followed by its kind.
      throw new InvalidNameError(
        `invalid foreground_service_type: ${typeof type === "string" ? type : `item ${index} ${kindOf(type)}`}`,
      );
    }
  }
  // The remaining reads check types and nothing else; the function returns no value, so passing
  // means that it did not throw.
  args.int("when", 0);
  args.bool("show_when", true);
  args.bool("uses_chronometer", false);
  args.bool("chronometer_count_down", false);
}
