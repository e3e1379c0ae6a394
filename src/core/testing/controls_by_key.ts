/**
 * Finding a session's controls by their "key", for tests and benchmarks that drive a real
 * program's page (in Node and in the browser alike: nothing here needs either).
 */
import type { Control } from "../models/control";
import type { VellBackend } from "../vell_backend";

export function byKey(session: VellBackend, key: string): Control | undefined {
  for (const [, control] of session.controlsIndex.entries()) {
    if (control.get("key") === key) return control;
  }
  return undefined;
}

export function textOf(session: VellBackend, key: string): string | undefined {
  return byKey(session, key)?.getString("value");
}
