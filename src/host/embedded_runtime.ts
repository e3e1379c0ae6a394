/**
 * The embedded runtime of a bundle: Pyodide in a module worker, the bundle's archives unpacked
 * into its IndexedDB-backed directories once per version, the program started with the bootstrap
 * script, and the session over the bridge. After the first start a snapshot of the prepared
 * interpreter is made in the background, so that later starts restore it instead of booting.
 */
import { setEmbeddedAppChannels } from "../core/controls/lists/embedded_app_channels";
import { setProgramFiles } from "../core/services/program_files";
import { debugLog } from "../core/utils/debug_log";
import { runningPlatform } from "../core/utils/platform";
import {
  channelBuilder,
  dataChannelFactory,
  initBridges,
  openNestedSession,
  runPythonApp,
} from "../python_runtime/python_launcher";
import { joinRuntimePath, RUNTIME_DIRECTORIES } from "../python_runtime/runtime_directories";
import { TamberPython, type TamberPythonPlatform } from "../python_runtime/tamber_python";
import { installWebRuntime } from "../python_runtime/tamber_python_web";
import { UiBridge } from "../python_runtime/ui_bridge";
import type { RuntimeWorkerEndpoint, WorkerEvent } from "../python_runtime/ui_bridge_ffi";
import type { DownloadProgress } from "./download_progress";
import type { HostRuntime, HostSession } from "./host_runtime";
import { type HostWorkerEvent, isHostWorkerEvent } from "./host_worker_events";
import { type HostPlatform, prepareApp } from "./prepare_app";
import {
  hasSnapshot,
  RUNTIME_VERSION,
  type RuntimeWorkerPlan,
  snapshotKey,
  workerName,
} from "./runtime_snapshot";
import type { SnapshotAnswer, SnapshotRequest } from "./snapshot_worker";
import { APP_PREPARED_MARK, RUNTIME_LOADED_MARK } from "./timing_marks";

export interface EmbeddedRuntimeOptions {
  /** The bundle's address (its base URL, with a trailing "/"). */
  readonly baseUrl: string;
  readonly appVersion: string | null;
  readonly hideWindowOnStart: boolean;
  /** The environment map the program's variables are added to. */
  readonly environment: Map<string, string>;
  readonly downloads?: DownloadProgress;
}

/**
 * The runtime's view of the host's current directory: the web's interpreter has no process of
 * its own to change directory in, so the program's start does it first.
 */
class HostTamberPython implements TamberPythonPlatform {
  currentDirectory: string | null = null;

  constructor(private readonly _inner: TamberPythonPlatform) {}

  prepareApp(): Promise<string> {
    return this._inner.prepareApp();
  }

  run(
    appPath: string,
    environmentVariables: ReadonlyMap<string, string>,
    script: string,
    extraModulePaths?: readonly string[],
  ): Promise<string | null> {
    const directory = this.currentDirectory;
    const start =
      directory === null
        ? script
        : `import os as _sp_os\n_sp_os.chdir(${JSON.stringify(directory)})\ndel _sp_os\n${script}`;
    return this._inner.run(appPath, environmentVariables, start, extraModulePaths);
  }
}

/** The runtime worker's end on the page, with the host's own messages taken out of its stream. */
function hostWorkerEndpoint(
  worker: Worker,
  onHostEvent: (event: HostWorkerEvent) => void,
): RuntimeWorkerEndpoint {
  let failed = false;
  let onFailure: (error: string) => void = () => {};
  worker.addEventListener("error", (event) => {
    if (failed) return;
    failed = true;
    onFailure(event.message || "The Python runtime worker failed to load");
  });
  return {
    post: (request, transfer) => worker.postMessage(request, transfer ? [...transfer] : []),
    onEvent: (listener) => {
      worker.addEventListener("message", (event: MessageEvent<unknown>) => {
        if (isHostWorkerEvent(event.data)) onHostEvent(event.data);
        else listener(event.data as WorkerEvent);
      });
    },
    onFailure: (listener) => {
      onFailure = listener;
    },
    terminate: () => {
      failed = true;
      worker.terminate();
    },
  };
}

function spawnRuntimeWorker(plan: RuntimeWorkerPlan, onHostEvent: (e: HostWorkerEvent) => void) {
  const worker = new Worker(
    new URL("../python_runtime/python_runtime_worker.ts", import.meta.url),
    {
      type: "module",
      name: workerName(plan),
    },
  );
  return hostWorkerEndpoint(worker, onHostEvent);
}

/** Makes the snapshot in a worker of its own; completes when it is stored (or failed). */
function makeSnapshot(plan: RuntimeWorkerPlan, request: SnapshotRequest): Promise<SnapshotAnswer> {
  const worker = new Worker(new URL("./snapshot_worker.ts", import.meta.url), {
    type: "module",
    name: workerName(plan),
  });
  return new Promise<SnapshotAnswer>((resolve) => {
    worker.addEventListener("message", (event: MessageEvent<SnapshotAnswer>) =>
      resolve(event.data),
    );
    worker.addEventListener("error", (event) =>
      resolve({ ok: false, error: event.message || "The snapshot worker failed" }),
    );
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}

/** When the page has nothing better to do (or soon, where the browser cannot say). */
function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => void })
    .requestIdleCallback;
  if (idle !== undefined) idle(work, { timeout: 5000 });
  else setTimeout(work, 1000);
}

export function embeddedRuntime(options: EmbeddedRuntimeOptions): HostRuntime {
  const indexURL = new URL("pyodide/", options.baseUrl).href;
  const plan: RuntimeWorkerPlan = {
    snapshotKey: snapshotKey(RUNTIME_VERSION, options.appVersion),
    baseUrl: options.baseUrl,
  };
  let restored = false;
  const onHostEvent = (event: HostWorkerEvent) => {
    switch (event.host) {
      case "download":
        options.downloads?.report(event);
        return;
      case "runtime":
        restored = event.restored;
        performance.mark(RUNTIME_LOADED_MARK, { detail: { restored } });
        if (event.restored) debugLog("Python runtime restored from its snapshot");
        else if (event.fallback !== null)
          debugLog(`Python runtime snapshot not restored: ${event.fallback}`);
        return;
      default: {
        const unknown: never = event;
        debugLog(`Unknown message from the runtime worker: ${JSON.stringify(unknown)}`);
      }
    }
  };

  installWebRuntime({
    runtime: { indexURL, assetsURL: options.baseUrl, persistence: "indexeddb" },
    appVersion: options.appVersion,
    spawnWorker: () => spawnRuntimeWorker(plan, onHostEvent),
  });
  const tamber = new HostTamberPython(TamberPython.platform);
  TamberPython.platform = tamber;
  // The interpreter takes a while to load: it starts at once, while the page shows its boot
  // screen. A runtime that cannot start fails the preparation with the reason.
  UiBridge.instance.initUiApiDL();

  // Files the user picks land in the runtime's temporary directory, so the program can open them.
  setProgramFiles({
    directory: joinRuntimePath(RUNTIME_DIRECTORIES.temporary, "picked"),
    write: (path, data) => UiBridge.instance.call("writeFile", { path, data }).then(() => {}),
  });

  const platform: HostPlatform = {
    setUpWindow: async () => {},
    prepareRuntimeApp: () => TamberPython.prepareApp(),
    applicationSupportDirectory: async () => RUNTIME_DIRECTORIES.applicationSupport,
    applicationCacheDirectory: async () => RUNTIME_DIRECTORIES.applicationCache,
    temporaryDirectory: async () => RUNTIME_DIRECTORIES.temporary,
    ensureDirectory: (path) => UiBridge.instance.call("makeDirectories", { path }).then(() => {}),
    setCurrentDirectory: (path) => {
      tamber.currentDirectory = path;
    },
    platformName: () => runningPlatform(),
    initBridges,
  };

  // The persistent directories reach IndexedDB only when synced: what the program wrote to its
  // data directory is saved whenever the page may be going away.
  const syncFiles = () => {
    if (UiBridge.instance.isPythonInitialized)
      UiBridge.instance.call("syncFileSystem", {}).catch((error: unknown) => {
        debugLog(`Cannot save the app's files: ${error instanceof Error ? error.message : error}`);
      });
  };
  if (typeof document !== "undefined") {
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "hidden") syncFiles();
    });
    addEventListener("pagehide", syncFiles);
  }

  // An embedded app without an address of its own is the same program in a session of its own.
  setEmbeddedAppChannels(() => openNestedSession());

  return {
    prepare: async (): Promise<HostSession> => {
      const prepared = await prepareApp(platform, options.environment, options.hideWindowOnStart);
      performance.mark(APP_PREPARED_MARK);
      return {
        pageUrl: prepared.pageUrl,
        assetsDirectory: prepared.assetsDirectory,
        channelBuilder,
        createDataChannelFactory: dataChannelFactory,
        runProgram: (args) =>
          runPythonApp(args, {
            appDirectory: prepared.appDirectory,
            environmentVariables: prepared.environment,
            consoleLogPath: prepared.consoleLogPath,
          }),
      };
    },
    onReady: () => {
      if (restored || plan.snapshotKey === null) return;
      whenIdle(() => {
        void (async () => {
          if (await hasSnapshot(plan)) return;
          const answer = await makeSnapshot(plan, { indexURL, assetsURL: options.baseUrl });
          debugLog(
            answer.ok
              ? "Python runtime snapshot stored for the next start"
              : `Python runtime snapshot not made: ${answer.error}`,
          );
        })();
      });
    },
  };
}
