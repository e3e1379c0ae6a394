/**
 * The view that owns one session: it creates the `VellBackend` on first render, provides it to
 * every view below, renders the page control, and disposes the session when it leaves the page.
 * A `VellApp` inside another one gets a nested session that reports to the enclosing session.
 */
import { useContext, useEffect, useState } from "react";
import { ControlWidget } from "./controls/control_widget";
import { VellBackend } from "./vell_backend";
import { VellBackendContext } from "./vell_backend_context";
import type { VellBackendOptions } from "./vell_backend_options";
import { VellCoreExtension } from "./vell_core_extension";
import type { VellExtension } from "./vell_extension";
import "./views/roboto_font";

export type VellAppProps = Omit<VellBackendOptions<VellExtension>, "parentBackend"> & {
  /** Receives the session once it exists (the host wires its bridge, tests read it). */
  readonly onSession?: (session: VellBackend<VellExtension>) => void;
};

export function VellApp(props: VellAppProps) {
  const parent = useContext(VellBackendContext);
  // Created once, on first render; the props of later renders do not rebuild the session.
  const [session] = useState(() => {
    const created = new VellBackend<VellExtension>({
      ...props,
      extensions: [...(props.extensions ?? []), new VellCoreExtension()],
      parentBackend: parent,
    });
    props.onSession?.(created);
    return created;
  });
  useEffect(() => () => session.dispose(), [session]);
  return (
    <VellBackendContext.Provider value={session}>
      <ControlWidget control={session.page} />
    </VellBackendContext.Provider>
  );
}
