/**
 * What a browser's notification can show of a description. A browser has no channels, priorities
 * or progress bars, so the channel's settings become the notification's own (its importance
 * decides whether it stays until the user acts and whether it makes a sound, its vibration
 * pattern is the notification's), the app's manifest icons stand in for resource names, and
 * progress is written into the text.
 *
 * The result is a plain object: scheduled notifications keep it in IndexedDB and the service
 * worker shows it as it is.
 */
import type {
  ChannelSettings,
  Importance,
  NotificationDescription,
  StyleDescription,
} from "./notification_description";
import type { NotificationData } from "./notification_taps";

export interface WebNotificationAction {
  readonly action: string;
  readonly title: string;
  readonly icon?: string;
  /** Chromium's inline reply: the button takes typed text. */
  readonly type?: "button" | "text";
  readonly placeholder?: string;
}

export interface WebNotificationOptions {
  readonly body: string;
  readonly tag: string;
  readonly data: NotificationData;
  readonly icon: string;
  readonly badge: string;
  readonly image?: string;
  readonly actions: readonly WebNotificationAction[];
  readonly requireInteraction: boolean;
  readonly silent: boolean;
  readonly renotify: boolean;
  readonly vibrate?: readonly number[];
  readonly timestamp: number;
}

export interface WebNotification {
  readonly title: string;
  readonly options: WebNotificationOptions;
  /** Milliseconds after which the shown notification is closed again. */
  readonly timeoutAfter?: number;
}

/** The app's icons, from its manifest, as addresses. */
export interface NotificationAssets {
  readonly icon: string;
  readonly badge: string;
}

/** The icon every bundle's manifest lists, relative to the app's scope: what a page without one uses. */
export function manifestAssets(scope: string): NotificationAssets {
  return {
    icon: new URL("icons/icon-192.png", scope).href,
    badge: new URL("icons/icon-192.png", scope).href,
  };
}

interface ManifestIcon {
  readonly src?: unknown;
  readonly sizes?: unknown;
  readonly purpose?: unknown;
}

/**
 * The icons for notifications from a web app manifest read at `manifestUrl`: the icon nearest to
 * 192 pixels that is not only for masking, and for the badge a monochrome icon where the
 * manifest has one (a badge is drawn as a silhouette), else the same icon. Without a usable
 * icon, the fallback stays.
 */
export function assetsFromManifest(
  manifest: unknown,
  manifestUrl: string,
  fallback: NotificationAssets,
): NotificationAssets {
  const icons = (manifest as { icons?: unknown } | null)?.icons;
  if (!Array.isArray(icons)) return fallback;
  const usable = (icons as ManifestIcon[]).filter(
    (icon): icon is ManifestIcon & { src: string } => typeof icon?.src === "string",
  );
  const purposes = (icon: ManifestIcon) =>
    typeof icon.purpose === "string" ? icon.purpose.split(/\s+/) : ["any"];
  const size = (icon: ManifestIcon) => {
    const first = typeof icon.sizes === "string" ? /^(\d+)x/.exec(icon.sizes) : null;
    return first ? Number(first[1]) : 0;
  };
  const nearest = (list: (ManifestIcon & { src: string })[]) =>
    [...list].sort((a, b) => Math.abs(size(a) - 192) - Math.abs(size(b) - 192))[0];
  const icon = nearest(usable.filter((i) => purposes(i).includes("any")));
  if (icon === undefined) return fallback;
  const badge = nearest(usable.filter((i) => purposes(i).includes("monochrome"))) ?? icon;
  return {
    icon: new URL(icon.src, manifestUrl).href,
    badge: new URL(badge.src, manifestUrl).href,
  };
}

/** The one tag of a notification id, so showing an id again replaces what it showed. */
export function notificationTag(id: number): string {
  return `vell-notification-${id}`;
}

const QUIET: ReadonlySet<Importance> = new Set(["none", "min", "low"]);
const INSISTENT: ReadonlySet<Importance> = new Set(["high", "max"]);

/** A picture a browser can load: a web address or inline data, never a path on the device. */
function pictureAddress(value: string | undefined, isPath: boolean): string | undefined {
  if (value === undefined || isPath) return undefined;
  return /^(?:https?:|data:image\/|blob:)/i.test(value) ? value : undefined;
}

/** "▰▰▰▱▱▱▱▱▱▱ 30%", or "In progress…" when the amount is not known. */
export function progressText(progress: NotificationDescription["progress"]): string | undefined {
  if (progress === undefined) return undefined;
  if (progress.indeterminate || progress.max <= 0) return "In progress…";
  const share = Math.min(1, Math.max(0, progress.value / progress.max));
  const filled = Math.round(share * 10);
  return `${"▰".repeat(filled)}${"▱".repeat(10 - filled)} ${Math.round(share * 100)}%`;
}

function styledTitleAndBody(
  style: StyleDescription | undefined,
  title: string,
  body: string,
): [string, string] {
  if (style === undefined) return [title, body];
  const styledTitle = style.title ?? title;
  switch (style.type) {
    case "big_text":
      return [styledTitle, withSummary(style.text, style.summary)];
    case "inbox":
      return [styledTitle, withSummary(style.lines.join("\n"), style.summary)];
    case "big_picture":
      return [styledTitle, withSummary(body, style.summary)];
    case "messaging":
      return [
        styledTitle,
        style.messages.length === 0
          ? body
          : style.messages
              .map((m) => (m.sender === "" ? m.text : `${m.sender}: ${m.text}`))
              .join("\n"),
      ];
  }
}

function withSummary(text: string, summary: string | undefined): string {
  return summary === undefined || summary === "" ? text : `${text}\n${summary}`;
}

/**
 * The browser notification for a description on its channel. `maxActions` is how many buttons
 * the browser shows (`Notification.maxActions`); the buttons after those are left out rather
 * than making the browser refuse the whole notification.
 */
export function webNotificationOf(
  description: NotificationDescription,
  channel: ChannelSettings,
  assets: NotificationAssets,
  now: number,
  maxActions = 2,
): WebNotification {
  const [title, styledBody] = styledTitleAndBody(
    description.style,
    description.title,
    description.body,
  );
  const lines = [styledBody, description.sub_text, progressText(description.progress)].filter(
    (line): line is string => line !== undefined && line !== "",
  );
  const silent =
    description.silent ||
    QUIET.has(channel.importance) ||
    (!channel.play_sound && !channel.enable_vibration);
  const image =
    description.style?.type === "big_picture"
      ? pictureAddress(description.style.picture, description.style.pictureIsPath)
      : pictureAddress(description.large_icon, description.large_icon_is_path);
  const actions = description.actions
    .filter((action) => !action.invisible)
    .slice(0, Math.max(0, maxActions))
    .map(
      (action): WebNotificationAction => ({
        action: action.id,
        title: action.title,
        ...(action.takes_text
          ? { type: "text", ...(action.placeholder ? { placeholder: action.placeholder } : {}) }
          : {}),
      }),
    );
  const options: WebNotificationOptions = {
    body: lines.join("\n"),
    tag: notificationTag(description.id),
    data: {
      vell: 1,
      id: description.id,
      title: description.title,
      body: description.body,
      payload: description.payload,
      channel_id: channel.id,
      auto_cancel: description.auto_cancel && !description.ongoing,
      cancelling_actions: description.actions
        .filter((action) => action.cancel_notification)
        .map((action) => action.id),
    },
    icon: assets.icon,
    badge: assets.badge,
    ...(image !== undefined ? { image } : {}),
    actions,
    requireInteraction: description.ongoing || INSISTENT.has(channel.importance),
    silent,
    // Showing an id again alerts again, unless the description asks to alert only once.
    renotify: !description.only_alert_once,
    // A browser refuses a silent notification that vibrates.
    ...(!silent && channel.enable_vibration && channel.vibration_pattern !== undefined
      ? { vibrate: channel.vibration_pattern }
      : {}),
    timestamp: now,
  };
  return {
    title,
    options,
    ...(description.timeout_after !== undefined && description.timeout_after > 0
      ? { timeoutAfter: description.timeout_after }
      : {}),
  };
}
