/**
 * One generation of the page's services host: a live service object for each visible control in
 * the host's "_services" list, kept by control id. A control Python replaces under the same id
 * keeps its service; a control that leaves the list (or is hidden) has its service disposed.
 */
import type { Control } from "../models/control";
import { debugLog } from "../utils/debug_log";
import type { ServiceSession } from "../vell_service";
import { ServiceBinding } from "./service_binding";
import { reportServiceFailure } from "./service_failure";

export const SERVICES_PROPERTY = "_services";

export class ServiceRegistry {
  readonly bindings = new Map<number, ServiceBinding>();
  private readonly _stop: () => void;

  constructor(
    readonly backend: ServiceSession,
    readonly control: Control,
  ) {
    debugLog(`Init service registry: ${control.id}`);
    this._stop = control.subscribe(() => this._pass());
    this._pass();
  }

  // A failed pass is reported where it happened and leaves the registry usable: the services
  // bound before the failure work, and the host's next change tries the rest again.
  private _pass(): void {
    try {
      this._onServicesUpdated();
    } catch (error) {
      reportServiceFailure(error);
    }
  }

  /**
   * Binds the listed controls it has not seen, then drops the ones that left. A control of an
   * unknown type stops the pass where it is: the bindings made before it stay.
   */
  private _onServicesUpdated(): void {
    const children = this.control.children(SERVICES_PROPERTY);
    debugLog(`_onServicesUpdated(${children.length})`);
    const listed = new Set<number>();
    for (const child of children) {
      listed.add(child.id);
      if (!this.bindings.has(child.id)) {
        this.bindings.set(child.id, new ServiceBinding(this.backend, child));
      }
    }
    for (const id of [...this.bindings.keys()]) {
      if (listed.has(id)) continue;
      this.bindings.get(id)!.dispose();
      this.bindings.delete(id);
    }
  }

  dispose(): void {
    this._stop();
    for (const binding of this.bindings.values()) binding.dispose();
    this.bindings.clear();
  }
}
