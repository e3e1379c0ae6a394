/**
 * The base of every service: a control that Python places in the tree but that is never shown,
 * standing for one device facility. The page's service registry creates one object per service
 * control, calls `init()` once, `update()` after every change of the control and `dispose()` once
 * at the end. A service that takes method calls registers its one listener in `init()` and
 * removes exactly that listener in `dispose()`.
 */
import type { Control } from "./models/control";
import type { ControlBackend } from "./models/control_backend";
import type { PageUri } from "./vell_backend_page_uri";
import type { VellExtension } from "./vell_extension";

export abstract class VellService {
  constructor(readonly control: Control) {}

  init(): void {}

  update(): void {}

  dispose(): void {}
}

/**
 * What services and their bindings need from the session: the extensions that create services,
 * the page address (uploads are resolved against it), the page, and the controls and scroll keys
 * the test driver looks through.
 */
export interface ServiceSession extends ControlBackend {
  readonly extensions: readonly VellExtension[];
  readonly pageUri: PageUri;
  readonly page: Control;
  readonly globalKeys: ReadonlyMap<string, unknown>;
}
