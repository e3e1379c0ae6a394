/**
 * The notifications add-on: the one service type "vell_android_notifications", registered like
 * every add-on. The service's code loads with the first such control a page binds; its services
 * share the page's hub (notifications_page.ts), or the one a test hands in.
 */
import type { Control } from "../../core/models/control";
import { lazyService } from "../../core/services/lazy_service";
import type { VellExtension } from "../../core/vell_extension";
import type { ServiceSession, VellService } from "../../core/vell_service";
import type { NotificationsHub } from "./notifications_hub";

export const NOTIFICATIONS_SERVICE_TYPE = "vell_android_notifications";

export class NotificationsExtension implements VellExtension {
  readonly name = "notifications";
  private readonly _create: (control: Control, session: ServiceSession) => VellService;

  constructor(hub?: () => NotificationsHub) {
    this._create = lazyService(
      () => import("./notifications_page"),
      (code, control) => new code.NotificationsService(control, (hub ?? code.pageHub)()),
    );
  }

  createService(control: Control, session: ServiceSession): VellService | undefined {
    return control.type === NOTIFICATIONS_SERVICE_TYPE ? this._create(control, session) : undefined;
  }
}
