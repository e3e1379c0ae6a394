/**
 * The `pyodide` module as the runtime worker of a bundle sees it: the build resolves the
 * worker's import of "pyodide" to this module (see vite.config.ts), so the host decides how the
 * interpreter is loaded without the worker knowing of it. Everything else passes through.
 *
 * Files this build's cache holds are read from it directly. With a stored snapshot for this
 * runtime and app version, the interpreter is restored from it; otherwise it boots normally, and
 * the bytes of that first start's downloads are counted for the boot screen (a restored start
 * fetches only cached files, quickly, and compiles its WebAssembly straight from the cache,
 * which a counted response would prevent).
 */
import { loadPyodide as loadPyodideNormally, version } from "pyodide";
import { cacheFirstFetch, ownBundleCache } from "./bundle_cache";
import { countingFetch } from "./download_progress";
import { postHostWorkerEvent } from "./host_worker_events";
import {
  loadWithSnapshot,
  planFromWorkerName,
  readSnapshot,
  removeSnapshot,
} from "./runtime_snapshot";

export { version };

type LoadOptions = NonNullable<Parameters<typeof loadPyodideNormally>[0]>;

export async function loadPyodide(
  options: LoadOptions = {},
): ReturnType<typeof loadPyodideNormally> {
  const name = (globalThis as { name?: unknown }).name;
  const plan = typeof name === "string" ? planFromWorkerName(name) : null;
  // A worker the host did not start hears nothing of snapshots, and tells nothing.
  if (plan === null) return loadPyodideNormally(options);
  const [snapshot, cache] = await Promise.all([
    readSnapshot(plan),
    ownBundleCache((globalThis as { location?: { href: string } }).location?.href ?? ""),
  ]);
  let fetcher: typeof fetch = globalThis.fetch.bind(globalThis);
  // The runtime's files and the program's archives come straight from this build's cache when
  // it has them, without a trip through the service worker for each (tens of milliseconds on
  // the runtime's 10 MB of WebAssembly).
  if (cache !== null) fetcher = cacheFirstFetch(cache, fetcher);
  if (snapshot === null) {
    fetcher = countingFetch(fetcher, (report) =>
      postHostWorkerEvent({ host: "download", ...report }),
    );
  }
  globalThis.fetch = fetcher;
  let fallback: string | null = null;
  const { runtime, restored } = await loadWithSnapshot(
    loadPyodideNormally,
    options,
    snapshot?.bytes ?? null,
    (error) => {
      fallback = error instanceof Error ? error.message : String(error);
      void removeSnapshot(plan);
    },
  );
  postHostWorkerEvent({ host: "runtime", restored, fallback });
  return runtime;
}
