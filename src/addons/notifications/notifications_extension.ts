/**
 * The notifications add-on: the one service type "vell_android_notifications", registered like
 * every add-on. All its services on the page share one hub (the facility, the scheduler, who
 * hears taps), made the first time a page asks for one.
 */
import type { Control } from "../../core/models/control";
import { defaultPreferencesStore } from "../../core/services/shared_preferences_service";
import type { VellExtension } from "../../core/vell_extension";
import type { VellService } from "../../core/vell_service";
import { BrowserNotificationFacility } from "./notification_facility";
import { systemClock } from "./notification_schedules";
import { NotificationsHub } from "./notifications_hub";
import { NotificationsService } from "./notifications_service";

export const NOTIFICATIONS_SERVICE_TYPE = "vell_android_notifications";

let browserHub: NotificationsHub | undefined;

function pageHub(): NotificationsHub {
  browserHub ??= new NotificationsHub({
    facility: new BrowserNotificationFacility(),
    preferences: defaultPreferencesStore,
    clock: systemClock,
  });
  return browserHub;
}

export class NotificationsExtension implements VellExtension {
  readonly name = "notifications";

  constructor(private readonly _hub: () => NotificationsHub = pageHub) {}

  createService(control: Control): VellService | undefined {
    return control.type === NOTIFICATIONS_SERVICE_TYPE
      ? new NotificationsService(control, this._hub())
      : undefined;
  }
}
