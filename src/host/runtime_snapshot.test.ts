/**
 * Fast starts, with the real runtime in Node: what the host records, restores and falls back
 * from is the installed Pyodide's own snapshot, so an upgrade that changes its private options
 * fails here rather than in a user's browser.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { zipSync } from "fflate";
import { loadPyodide, version } from "pyodide";
import { describe, expect, it } from "vitest";
import { runtimePaths } from "../python_runtime/tamber_python_web";
import {
  loadWithSnapshot,
  planFromWorkerName,
  RUNTIME_VERSION,
  snapshotKey,
  snapshotLoadOptions,
  snapshotPreparation,
  takeMemorySnapshot,
  workerName,
} from "./runtime_snapshot";

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const PEER = fileURLToPath(new URL("../../python/vell_peer/", import.meta.url));

/**
 * Zips the peer's Python files in memory under a vell_peer/ prefix, so that Python can import them
 * as a package from the archive. Subdirectories are not entered.
 */
function peerArchive(): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const name of readdirSync(PEER)) {
    if (name.endsWith(".py"))
      files[`vell_peer/${name}`] = new Uint8Array(readFileSync(join(PEER, name)));
  }
  return zipSync(files);
}

type Runtime = Awaited<ReturnType<typeof loadPyodide>>;

/**
 * The base directory comes first, because writeFile does not create missing parents.
 */
function installPeer(runtime: Runtime): void {
  runtime.FS.mkdirTree(runtimePaths.base);
  runtime.FS.writeFile(runtimePaths.sitePackages, peerArchive());
}

describe("the snapshot plan", () => {
  it("keys snapshots by the installed runtime's version", () => {
    expect(RUNTIME_VERSION).toBe(version);
  });

  it("travels in the worker's name, and a build without a version has no snapshot", () => {
    // The plan must survive the trip through a plain string, since a worker's name is all that
    // carries it. A name that holds no plan gives null, on which the worker's loader starts
    // normally.
    const plan = { snapshotKey: snapshotKey("314.0.8", "1a2b"), baseUrl: "https://x.example/app/" };
    expect(plan.snapshotKey).toBe("pyodide-314.0.8/app-1a2b");
    expect(planFromWorkerName(workerName(plan))).toEqual(plan);
    expect(planFromWorkerName("python-runtime")).toBeNull();
    expect(snapshotKey("314.0.8", null)).toBeNull();
  });
});

describe("loading with a snapshot (stand-in loader)", () => {
  it.each<[string, Uint8Array | null, boolean, string[]]>([
    ["restores a snapshot that loads", new Uint8Array([1]), true, ["restore"]],
    ["starts normally without one", null, false, ["normal"]],
    [
      "falls back to a normal start when it fails",
      new Uint8Array([9]),
      false,
      ["restore", "normal"],
    ],
  ])("%s", async (_case, snapshot, restored, loads) => {
    const seen: string[] = [];
    const fallbacks: unknown[] = [];
    // Tells a restore from a normal start by the presence of _loadSnapshot, and hands its options
    // back so the test can see that the caller's indexURL arrives on either path.
    const load = async (options: Record<string, unknown>) => {
      const snapshotBytes = options._loadSnapshot as Uint8Array | undefined;
      seen.push(snapshotBytes === undefined ? "normal" : "restore");
      if (snapshotBytes?.[0] === 9) throw new Error("Snapshot has invalid magic number");
      return { options };
    };
    const result = await loadWithSnapshot(load, { indexURL: "/p/" }, snapshot, (e) =>
      fallbacks.push(e),
    );
    expect(result.restored).toBe(restored);
    expect(result.runtime.options.indexURL).toBe("/p/");
    expect(seen).toEqual(loads);
    // Each attempt beyond the first follows one reported failure: two loads give one report, a
    // single load gives none.
    expect(fallbacks.length).toBe(loads.length - 1);
  });
});

describe("the runtime's own snapshot", () => {
  it("restores an interpreter with the peer imported, and a damaged snapshot starts normally", async () => {
    // The order matters: the interpreter is loaded for recording, the peer is installed and the
    // preparation run before the snapshot is taken, because a snapshot holds only what happened
    // before it.
    const recording = await loadPyodide({ ...snapshotLoadOptions({ record: true }) });
    installPeer(recording);
    recording.runPython(snapshotPreparation(runtimePaths.sitePackages));
    const snapshot = takeMemorySnapshot(recording);

    const restored = await loadWithSnapshot(loadPyodide, {}, snapshot, () => {});
    // The failure callback above ignores its error, so this flag is what shows that the snapshot
    // was really used.
    expect(restored.restored).toBe(true);
    installPeer(restored.runtime);
    // The peer is there without being imported again, and the archive left no trace on the
    // module path: the program's start puts it there itself.
    expect(
      restored.runtime
        .runPython(`
import sys
("vell_peer.ui_bridge_transport" in sys.modules, ${JSON.stringify(runtimePaths.sitePackages)} in sys.path)
`)
        .toJs(),
    ).toEqual([true, false]);

    // Slicing copies, so the good snapshot stays intact. The copy is damaged twice: cut to 4096
    // bytes, and its first 16 overwritten.
    const damaged = snapshot.slice(0, 4096);
    damaged.fill(7, 0, 16);
    const reasons: string[] = [];
    const fallback = await loadWithSnapshot(loadPyodide, {}, damaged, (error) =>
      reasons.push(String(error)),
    );
    expect(fallback.restored).toBe(false);
    expect(reasons).toHaveLength(1);
    // Running Python shows that the failed restore did not spoil the normal start that followed
    // it.
    expect(fallback.runtime.runPython("1 + 1")).toBe(2);
    expect(version).toBe(restored.runtime.version);
  }, 60_000);
});
