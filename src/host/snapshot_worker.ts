/**
 * Makes the runtime snapshot, in a worker of its own, after a start that had none: it boots a
 * second interpreter the way the runtime worker does, imports what every start imports, and
 * stores that memory. The running program is never touched (its interpreter holds references
 * to the page that no snapshot can keep), and the page ends this worker when it answers.
 */
import { loadPyodide } from "pyodide";
import { runtimePaths } from "../python_runtime/tamber_python_web";
import {
  planFromWorkerName,
  snapshotLoadOptions,
  snapshotPreparation,
  takeMemorySnapshot,
  writeSnapshot,
} from "./runtime_snapshot";

export interface SnapshotRequest {
  /** Pyodide's folder, as the runtime worker is given it. */
  readonly indexURL: string;
  /** The bundle's folder of assets ("sitepackages.zip"). */
  readonly assetsURL: string;
}

export type SnapshotAnswer = { readonly ok: true } | { readonly ok: false; readonly error: string };

const scope = globalThis as unknown as {
  name: string;
  postMessage(message: SnapshotAnswer): void;
  addEventListener(type: "message", listener: (event: MessageEvent<SnapshotRequest>) => void): void;
};

async function makeSnapshot(request: SnapshotRequest): Promise<void> {
  const plan = planFromWorkerName(scope.name);
  if (plan === null || plan.snapshotKey === null) throw new Error("No snapshot to make");
  const response = await fetch(new URL("sitepackages.zip", request.assetsURL));
  if (!response.ok) throw new Error(`Cannot fetch sitepackages.zip: ${response.status}`);
  const sitePackages = new Uint8Array(await response.arrayBuffer());
  const runtime = await loadPyodide({
    indexURL: request.indexURL,
    stdout: () => {},
    stderr: () => {},
    ...snapshotLoadOptions({ record: true }),
  });
  const parent = runtimePaths.sitePackages.slice(0, runtimePaths.sitePackages.lastIndexOf("/"));
  runtime.FS.mkdirTree(parent);
  runtime.FS.writeFile(runtimePaths.sitePackages, sitePackages);
  runtime.runPython(snapshotPreparation(runtimePaths.sitePackages));
  await writeSnapshot(plan, takeMemorySnapshot(runtime));
}

scope.addEventListener("message", (event) => {
  makeSnapshot(event.data).then(
    () => scope.postMessage({ ok: true }),
    (error: unknown) =>
      scope.postMessage({
        ok: false,
        error: error instanceof Error ? error.message : String(error),
      }),
  );
});
