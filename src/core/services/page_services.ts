/**
 * The page's services: the registry of its "_services" host, rebuilt when the host's
 * "_internals" "uid" changes (a new generation of services on the Python side), and the binding
 * of its "window" control, rebuilt when that control object changes.
 *
 * A pass that fails (a service type nobody knows) is reported and leaves the page running: the
 * services bound before the failure work, and the next change of the page or host tries again.
 */
import type { Control } from "../models/control";
import type { ServiceSession } from "../vell_service";
import { ServiceBinding } from "./service_binding";
import { reportServiceFailure } from "./service_failure";
import { SERVICES_PROPERTY, ServiceRegistry } from "./service_registry";

export class PageServiceRegistries {
  private _registry: ServiceRegistry | undefined;
  private _uid: unknown;
  private _window: ServiceBinding | undefined;

  constructor(
    private readonly _session: ServiceSession,
    page: Control,
  ) {
    this.update(page);
  }

  get registry(): ServiceRegistry | undefined {
    return this._registry;
  }

  get windowBinding(): ServiceBinding | undefined {
    return this._window;
  }

  update(page: Control): void {
    this._ensureRegistry(page);
    try {
      this._ensureWindow(page);
    } catch (error) {
      reportServiceFailure(error);
    }
  }

  private _ensureRegistry(page: Control): void {
    const host = page.child(SERVICES_PROPERTY);
    if (host === undefined) {
      this._registry?.dispose();
      this._registry = undefined;
      this._uid = undefined;
      return;
    }
    const uid = host.internals?.uid ?? undefined;
    // A replaced host no longer tells the old registry of its changes, so it counts as new too.
    if (this._registry?.control === host && this._uid === uid) return;
    this._registry?.dispose();
    this._uid = uid;
    this._registry = new ServiceRegistry(this._session, host);
  }

  private _ensureWindow(page: Control): void {
    const window = page.child("window", false);
    if (window === undefined) {
      this._window?.dispose();
      this._window = undefined;
      return;
    }
    if (this._window?.control === window) return;
    this._window?.dispose();
    this._window = undefined;
    this._window = new ServiceBinding(this._session, window);
  }

  dispose(): void {
    this._registry?.dispose();
    this._registry = undefined;
    this._window?.dispose();
    this._window = undefined;
  }
}
