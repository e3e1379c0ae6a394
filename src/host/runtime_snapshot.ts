/**
 * Fast starts: a memory snapshot of the prepared runtime (the interpreter with the Python peer
 * and the bootstrap's modules imported, before any code of the program has run), kept per
 * runtime version and app version, and restored on later starts instead of booting the
 * interpreter again. Restoring is an optimisation only: any failure starts the runtime normally.
 *
 * The snapshot options of Pyodide are private to it and may change with any version, so they
 * are named in one function (`snapshotLoadOptions`) and one call (`takeMemorySnapshot`) here.
 */

/**
 * The installed runtime's version, which keys its snapshots. Written here rather than imported
 * from the runtime's module, which the page would then download for this one string (the worker
 * loads that module itself); a test holds it to the installed version.
 */
export const RUNTIME_VERSION = "314.0.8";

/** The Cache Storage cache that holds the snapshot; the service worker never clears it. */
export const SNAPSHOT_CACHE = "vell-runtime-snapshots";

/** What the runtime worker is told about its start, through the worker's name. */
export interface RuntimeWorkerPlan {
  /** The snapshot to restore, and to make when there is none; none for a build without version. */
  readonly snapshotKey: string | null;
  /** The bundle's address, under which the snapshot is filed. */
  readonly baseUrl: string;
}

const PLAN_PREFIX = "python-runtime#";

export function workerName(plan: RuntimeWorkerPlan): string {
  return `${PLAN_PREFIX}${encodeURIComponent(JSON.stringify(plan))}`;
}

/** The plan in a worker's name; none for a worker started without one. */
export function planFromWorkerName(name: string): RuntimeWorkerPlan | null {
  if (!name.startsWith(PLAN_PREFIX)) return null;
  try {
    const value: unknown = JSON.parse(decodeURIComponent(name.slice(PLAN_PREFIX.length)));
    if (typeof value !== "object" || value === null) return null;
    const { snapshotKey, baseUrl } = value as Record<string, unknown>;
    if (typeof baseUrl !== "string") return null;
    return { snapshotKey: typeof snapshotKey === "string" ? snapshotKey : null, baseUrl };
  } catch {
    return null;
  }
}

/**
 * The snapshot's key: a snapshot holds the interpreter's memory, which is only valid for the
 * runtime that wrote it and the peer (shipped with the app) that it imported.
 */
export function snapshotKey(runtimeVersion: string, appVersion: string | null): string | null {
  if (appVersion === null) return null;
  return `pyodide-${runtimeVersion}/app-${appVersion}`;
}

/**
 * The options that make the runtime restore `snapshot` (which it may still be reading), or
 * record its state for a snapshot.
 */
export function snapshotLoadOptions(
  use: { readonly restore: Uint8Array | Promise<Uint8Array> } | { readonly record: true },
): Record<string, unknown> {
  return "restore" in use ? { _loadSnapshot: use.restore } : { _makeSnapshot: true };
}

interface SnapshottingRuntime {
  makeMemorySnapshot?: () => Uint8Array;
}

/** The memory of a runtime loaded with `snapshotLoadOptions({ record: true })`. */
export function takeMemorySnapshot(runtime: object): Uint8Array {
  const make = (runtime as SnapshottingRuntime).makeMemorySnapshot;
  if (typeof make !== "function") throw new Error("This runtime cannot make memory snapshots");
  return make.call(runtime);
}

export interface SnapshotLoad<R> {
  readonly runtime: R;
  readonly restored: boolean;
}

/**
 * Loads the runtime from `snapshot` when there is one, and normally when there is none or the
 * snapshot does not load (another build of the runtime, a damaged or unreadable file);
 * `onFallback` hears why. The snapshot may still be being read: the runtime fetches its own
 * files meanwhile.
 */
export async function loadWithSnapshot<O extends object, R>(
  load: (options: O) => Promise<R>,
  options: O,
  snapshot: Uint8Array | Promise<Uint8Array> | null,
  onFallback: (error: unknown) => void,
): Promise<SnapshotLoad<R>> {
  if (snapshot !== null) {
    try {
      const runtime = await load({ ...options, ...snapshotLoadOptions({ restore: snapshot }) });
      return { runtime, restored: true };
    } catch (error) {
      onFallback(error);
    }
  }
  return { runtime: await load(options), restored: false };
}

/**
 * The Python run in a recording runtime before its snapshot is taken: the modules every start
 * imports anyway, with the peer imported from the same archive path the program later uses.
 * The archive's own path and import caches are dropped again, so the program's start sets up
 * its module path exactly as without a snapshot.
 */
export function snapshotPreparation(sitePackagesPath: string): string {
  const path = JSON.stringify(sitePackagesPath);
  return `
import sys, zipimport
sys.path.insert(0, ${path})
import asyncio, builtins, importlib.machinery, importlib.util, json, os, traceback, types
import vell_peer, vell_peer.ui_bridge_transport
sys.path.remove(${path})
sys.path_importer_cache.pop(${path}, None)
zipimport._zip_directory_cache.pop(${path}, None)
`;
}

/** Where the snapshot of `key` is filed in the cache. */
function snapshotRequest(plan: RuntimeWorkerPlan, key: string): string {
  return new URL(`__vell_snapshot__/${encodeURIComponent(key)}`, plan.baseUrl).href;
}

function snapshotCaches(): CacheStorage | null {
  return typeof caches === "undefined" ? null : caches;
}

async function storedSnapshot(plan: RuntimeWorkerPlan): Promise<Response | null> {
  const storage = snapshotCaches();
  if (plan.snapshotKey === null || storage === null) return null;
  try {
    const cache = await storage.open(SNAPSHOT_CACHE);
    return (await cache.match(snapshotRequest(plan, plan.snapshotKey))) ?? null;
  } catch {
    return null;
  }
}

/**
 * The stored snapshot of the plan's key, as soon as it is known to be there, with its bytes
 * still being read; none when there is none (or storage cannot be read).
 */
export async function readSnapshot(
  plan: RuntimeWorkerPlan,
): Promise<{ readonly bytes: Promise<Uint8Array> } | null> {
  const response = await storedSnapshot(plan);
  if (response === null) return null;
  return { bytes: response.arrayBuffer().then((buffer) => new Uint8Array(buffer)) };
}

/** Whether a snapshot of the plan's key is stored. */
export async function hasSnapshot(plan: RuntimeWorkerPlan): Promise<boolean> {
  return (await storedSnapshot(plan)) !== null;
}

/** Stores the snapshot of the plan's key, and drops those of other versions. */
export async function writeSnapshot(plan: RuntimeWorkerPlan, snapshot: Uint8Array): Promise<void> {
  const storage = snapshotCaches();
  if (plan.snapshotKey === null || storage === null) return;
  const cache = await storage.open(SNAPSHOT_CACHE);
  const request = snapshotRequest(plan, plan.snapshotKey);
  for (const old of await cache.keys()) {
    if (old.url !== request) await cache.delete(old);
  }
  await cache.put(
    request,
    new Response(snapshot as Uint8Array<ArrayBuffer>, {
      headers: { "Content-Type": "application/octet-stream" },
    }),
  );
}

/** Drops the snapshot of the plan's key (one that failed to load is not tried again). */
export async function removeSnapshot(plan: RuntimeWorkerPlan): Promise<void> {
  const storage = snapshotCaches();
  if (plan.snapshotKey === null || storage === null) return;
  try {
    const cache = await storage.open(SNAPSHOT_CACHE);
    await cache.delete(snapshotRequest(plan, plan.snapshotKey));
  } catch {
    // nothing stored, nothing to drop
  }
}
