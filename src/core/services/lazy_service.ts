/**
 * A service whose code loads when a page first binds one: the service's module is a chunk of its
 * own, so a page without it never downloads it. Until the code is in, the control has no method
 * listener, and a call from Python waits for one as it does for any listener not registered yet;
 * once in, the real service is created and initialised in its place (unless the control was
 * disposed meanwhile) and follows the control from then on.
 */
import type { Control } from "../models/control";
import { trackLoad } from "../utils/code_loads";
import { type ServiceSession, VellService } from "../vell_service";
import { reportServiceFailure } from "./service_failure";

/** Makes the real service once its code is in. */
export type LoadedServiceFactory = (control: Control, session: ServiceSession) => VellService;

export class LazyService extends VellService {
  private _service: VellService | undefined;
  private _disposed = false;
  private _failing: (() => never) | undefined;

  constructor(
    control: Control,
    private readonly _session: ServiceSession,
    private readonly _load: () => Promise<LoadedServiceFactory>,
  ) {
    super(control);
  }

  /** The real service, once its code has loaded. */
  get service(): VellService | undefined {
    return this._service;
  }

  override init(): void {
    trackLoad(this._load()).then(
      (create) => {
        if (this._disposed) return;
        const service = create(this.control, this._session);
        this._service = service;
        service.init();
      },
      (error: unknown) => {
        if (this._disposed) return;
        const reason = `${this.control.type} could not load: ${error instanceof Error ? error.message : String(error)}`;
        reportServiceFailure(reason);
        // Python's calls fail at once with the reason instead of waiting for their time-out.
        this._failing = () => {
          throw new Error(reason);
        };
        this.control.addInvokeMethodListener(this._failing);
      },
    );
  }

  override update(): void {
    // Before the code is in there is nothing to update: the service reads the control as it is
    // when it is created.
    this._service?.update();
  }

  override dispose(): void {
    this._disposed = true;
    if (this._failing !== undefined) this.control.removeInvokeMethodListener(this._failing);
    this._service?.dispose();
  }
}

/**
 * A factory of services whose code is the module `load` brings: `make` creates the service from
 * the loaded module.
 */
export function lazyService<M>(
  load: () => Promise<M>,
  make: (module: M, control: Control, session: ServiceSession) => VellService,
): (control: Control, session: ServiceSession) => VellService {
  const factory = () =>
    load().then(
      (module): LoadedServiceFactory =>
        (control, session) =>
          make(module, control, session),
    );
  return (control, session) => new LazyService(control, session, factory);
}
