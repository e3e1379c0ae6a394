/**
 * The notifications service's code with the page's hub: one chunk, loaded with the first
 * notifications control a page binds. All its services on the page share one hub (the facility,
 * the scheduler, who hears taps), made the first time a page asks for one.
 */
import { defaultPreferencesStore } from "../../core/services/shared_preferences_service";
import { BrowserNotificationFacility } from "./notification_facility";
import { systemClock } from "./notification_schedules";
import { NotificationsHub } from "./notifications_hub";

export { NotificationsService } from "./notifications_service";

let browserHub: NotificationsHub | undefined;

export function pageHub(): NotificationsHub {
  browserHub ??= new NotificationsHub({
    facility: new BrowserNotificationFacility(),
    preferences: defaultPreferencesStore,
    clock: systemClock,
  });
  return browserHub;
}
