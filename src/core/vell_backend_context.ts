/**
 * Where a view finds its session: the nearest `VellApp` above it provides one. A view looks the
 * session up and never owns it.
 */
import { createContext, useContext } from "react";
import type { VellBackend } from "./vell_backend";
import type { VellExtension } from "./vell_extension";

export type VellSession = VellBackend<VellExtension>;

export const VellBackendContext = createContext<VellSession | null>(null);

/** The nearest session; a view outside any `VellApp` is a programming error. */
export function useVellBackend(): VellSession {
  const session = useContext(VellBackendContext);
  if (session === null) throw new Error("No VellBackend above this view: render it inside VellApp");
  return session;
}
