/**
 * Ties one service control to one live service object: the session's extensions are asked in
 * order for the control's type and the first answer wins, so an add-on listed before the core
 * may take over a core service.
 */
import type { Control } from "../models/control";
import type { ServiceSession, VellService } from "../vell_service";
import { reportServiceFailure } from "./service_failure";

/** A service control of a type that no extension knows. */
export class UnknownServiceError extends Error {
  override name = "UnknownServiceError";
  constructor(readonly type: string) {
    super(`Unknown service: ${type}`);
  }
}

/** The first service the extensions offer for the control; fails with "Unknown service: <type>". */
export function createService(session: ServiceSession, control: Control): VellService {
  for (const extension of session.extensions) {
    const service = extension.createService?.(control, session);
    if (service !== undefined) return service;
  }
  throw new UnknownServiceError(control.type);
}

export class ServiceBinding {
  readonly service: VellService;
  private readonly _stop: () => void;

  constructor(
    readonly backend: ServiceSession,
    readonly control: Control,
  ) {
    this.service = createService(backend, control);
    this.service.init();
    // Python patched the control: the service reads its new properties. A property it cannot
    // read is reported, and the other listeners of the control still hear of the change.
    this._stop = control.subscribe(() => {
      try {
        this.service.update();
      } catch (error) {
        reportServiceFailure(error);
      }
    });
  }

  dispose(): void {
    this._stop();
    this.service.dispose();
  }
}
