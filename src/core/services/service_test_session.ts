/**
 * A fake session for service tests: the fake backend's control index and recorded events, a
 * page of its own, the extensions that create services, and the page address uploads resolve
 * against. Services are driven through their controls' real method-call path.
 */
import type { Control, PlainMap } from "../models/control";
import { FakeBackend } from "../models/testing/fake_backend";
import { PageUri } from "../vell_backend_page_uri";
import { VellCoreExtension } from "../vell_core_extension";
import type { VellExtension } from "../vell_extension";
import type { ServiceSession } from "../vell_service";

export class FakeServiceSession extends FakeBackend implements ServiceSession {
  readonly pageUri: PageUri;
  readonly page: Control;
  readonly globalKeys = new Map<string, unknown>();
  readonly extensions: readonly VellExtension[];

  constructor(
    options: {
      pageUrl?: string;
      page?: PlainMap;
      extensions?: readonly VellExtension[];
    } = {},
  ) {
    super();
    this.pageUri = new PageUri(options.pageUrl ?? "http://127.0.0.1:8550/");
    this.extensions = [...(options.extensions ?? []), new VellCoreExtension({})];
    this.page = this.tree({ _c: "Page", _i: 1, ...options.page });
  }

  /** The events Python would receive for the control, as [name, data]. */
  eventsOf(control: Control): [string, unknown][] {
    return this.events.filter((e) => e.id === control.id).map((e) => [e.name, e.data]);
  }
}

/** Calls a method as Python does, through the control's listeners; no waiting for a listener. */
export function call(control: Control, name: string, args?: unknown): Promise<unknown> {
  return control.invokeMethod(name, args ?? null, 0);
}

/** The failure text Python would receive, or "ok" when the call succeeded. */
export async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
    return "ok";
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
