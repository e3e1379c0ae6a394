/**
 * The view side of the entry point, in a chunk of its own: the entry starts the runtime first,
 * and this (React, the control views) is evaluated while the runtime loads.
 */
import { createRoot } from "react-dom/client";
import { processBootStatus } from "../core/models/boot_status";
import type { PageFlags } from "../core/vell_backend_options";
import { extensions } from "./addon_extensions";
import { BootHost } from "./boot_host";
import type { DownloadProgress } from "./download_progress";
import type { HostRuntime } from "./host_runtime";
import { bootScreenOptions } from "./vell_generated";

export interface HostAppOptions {
  readonly args: readonly string[];
  readonly runtime: HostRuntime;
  readonly downloads: DownloadProgress;
  readonly pageFlags: Partial<PageFlags>;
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
