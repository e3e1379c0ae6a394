/**
 * The view side of the entry point, in a chunk of its own: the entry starts the runtime first,
 * and this (React, the control views) is evaluated while the runtime loads.
 */
import { createRoot } from "react-dom/client";
import { enableDevWarnings, onDevWarning } from "../core/catalogue/dev_warnings";
import { processBootStatus } from "../core/models/boot_status";
import type { PageFlags } from "../core/vell_backend_options";
import { addonCatalogueTables } from "./addon_catalogue_tables";
import { extensions } from "./addon_extensions";
import { BootHost } from "./boot_host";
import { sendToDevTerminal } from "./dev_terminal";
import type { DownloadProgress } from "./download_progress";
import type { HostRuntime } from "./host_runtime";
import { bootScreenOptions } from "./vell_generated";

export interface HostAppOptions {
  readonly args: readonly string[];
  readonly runtime: HostRuntime;
  readonly downloads: DownloadProgress;
  readonly pageFlags: Partial<PageFlags>;
}

/**
 * Development only: loads the catalogue (the core's tables and the add-ons') so that unknown
 * property names are warned about and unknown types get suggestions, from the first view on.
 */
export function startDevWarnings(): Promise<void> {
  // The developer watches the terminal of vell dev as much as the console: each warning goes to both.
  onDevWarning(sendToDevTerminal);
  return enableDevWarnings(addonCatalogueTables);
}

/** Lets every add-on extension initialise, in order, and mounts the boot host. */
export function mountBootHost({ args, runtime, downloads, pageFlags }: HostAppOptions): void {
  const added = extensions();
  for (const extension of added) extension.initialize?.();
  let root = document.getElementById("root");
  if (root === null) {
    root = document.createElement("div");
    root.id = "root";
    document.body.append(root);
  }
  createRoot(root).render(
    <BootHost
      args={args}
      runtime={runtime}
      bootStatus={processBootStatus()}
      bootScreenOptions={bootScreenOptions()}
      extensions={added}
      pageFlags={pageFlags}
      downloads={downloads}
    />,
  );
}
