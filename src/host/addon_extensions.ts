/**
 * The add-on extensions of this build, in order (web view, charts, notifications, as each lands);
 * each call gives new objects. An add-on's extension is small: its views load the first time a page
 * shows one of its controls. Kept apart from the build's settings, which the command line reads
 * in Node, because the extensions bring their views' style sheets with them.
 */
import { ChartsExtension } from "../addons/charts/charts_extension";
import { NotificationsExtension } from "../addons/notifications/notifications_extension";
import { WebViewExtension } from "../addons/webview/webview_extension";
import type { VellExtension } from "../core/vell_extension";

let built: readonly VellExtension[] | undefined;

export function extensions(): readonly VellExtension[] {
  built ??= Object.freeze([
    new WebViewExtension(),
    new ChartsExtension(),
    new NotificationsExtension(),
  ]);
  return built;
}
