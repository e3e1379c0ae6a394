/**
 * The bridge bindings: the messages that travel between `UiBridge` on the UI thread and the
 * runtime worker that holds the Python interpreter. They are the web's stand-in for the native
 * library's symbols: one request per library operation, plus the runtime plug-in's file work.
 *
 * Bytes travel as transferred `ArrayBuffer`s, so each crossing costs one copy on the sending side
 * and none on the receiving side.
 */

/** Where the runtime finds its files, and how it keeps the persistent directories. */
export interface RuntimeWorkerConfig {
  /** The folder of Pyodide's own files; absent means next to the Pyodide module (Node). */
  readonly indexURL?: string;
  /** The folder the bundle's assets ("app.zip", ...) are fetched from; "file:" URLs in Node. */
  readonly assetsURL: string;
  /**
   * How the persistent directories survive the page: IndexedDB in the browser, a real folder
   * on disk in Node (`hostDirectory`), or not at all (tests that want a clean start).
   */
  readonly persistence: "indexeddb" | "host-directory" | "memory";
  /** Node only: the folder mounted under the persistent directories. */
  readonly hostDirectory?: string;
}

/** What starting the interpreter takes: the bootstrap script, module paths and environment. */
export interface RunConfig {
  readonly script: string;
  /** Put in front of the runtime's own module search path, in this order. */
  readonly modulePaths: readonly string[];
  /** Names and values, in order; a later entry replaces an earlier one of the same name. */
  readonly environment: readonly (readonly [string, string])[];
}

/** The runtime plug-in's operations and the file work of preparing the program. */
export interface RuntimeCalls {
  /** Copies a bundle asset to a file of the runtime. */
  extractAsset: { args: { asset: string; dest: string }; result: null };
  /** Unpacks a zip asset of the bundle into a directory of the runtime. */
  unzipAsset: { args: { asset: string; dest: string }; result: null };
  /** Loads a WebAssembly shared library ("lib<name>.so" in the library folders). */
  loadLibrary: { args: { libname: string; folders: readonly string[] }; result: null };
  /** A text file's content; null when there is no such file. */
  readTextFile: { args: { path: string }; result: string | null };
  writeTextFile: { args: { path: string; text: string }; result: null };
  /** Writes bytes to a file, creating its directory (a file the user picked for the program). */
  writeFile: { args: { path: string; data: Uint8Array }; result: null };
  /** Creates a directory with its missing parents. */
  makeDirectories: { args: { path: string }; result: null };
  /** Deletes a file or a directory with its content; nothing when it does not exist. */
  removeTree: { args: { path: string }; result: null };
  /** Writes the persistent directories through to their backing store. */
  syncFileSystem: { args: Record<string, never>; result: null };
}

export type RuntimeMethod = keyof RuntimeCalls;

/** Messages from the UI thread to the worker. */
export type WorkerRequest =
  | { readonly op: "start"; readonly id: number; readonly config: RuntimeWorkerConfig }
  | {
      readonly op: "call";
      readonly id: number;
      readonly method: RuntimeMethod;
      readonly args: RuntimeCalls[RuntimeMethod]["args"];
    }
  | { readonly op: "run"; readonly id: number; readonly config: RunConfig }
  /** Bytes for the Python handler of a port (sent only once that handler was announced). */
  | { readonly op: "enqueue"; readonly port: number; readonly data: ArrayBuffer }
  /**
   * Bytes the worker posts straight back to a UI port, without Python: a crossing each way and
   * nothing else, the floor under every message to the program and its answer.
   */
  | { readonly op: "echo"; readonly port: number; readonly data: ArrayBuffer }
  /** A new UI session's ports, for Python's session-restart handlers. */
  | { readonly op: "signalUiSession"; readonly ports: readonly (readonly [string, number])[] };

/** Messages from the worker to the UI thread. */
export type WorkerEvent =
  | { readonly kind: "reply"; readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly kind: "reply"; readonly id: number; readonly ok: false; readonly error: string }
  /** Python sent bytes (or, as the library allows, a list of integers) to a UI port. */
  | { readonly kind: "post"; readonly port: number; readonly data: ArrayBuffer | number[] }
  /** Python registered (or removed) its handler for a port. */
  | { readonly kind: "handler"; readonly port: number; readonly registered: boolean }
  /** A line of the interpreter's own output streams (the system log). */
  | { readonly kind: "output"; readonly stream: "stdout" | "stderr"; readonly text: string }
  /** The runtime can no longer run the program (the bootstrap itself failed). */
  | { readonly kind: "failure"; readonly error: string };

/** The UI thread's end of the worker, whichever kind of worker it is. */
export interface RuntimeWorkerEndpoint {
  post(request: WorkerRequest, transfer?: readonly ArrayBuffer[]): void;
  /** The one listener of the worker's events. */
  onEvent(listener: (event: WorkerEvent) => void): void;
  /** Called once when the worker dies (an uncaught error, or its thread ended). */
  onFailure(listener: (error: string) => void): void;
  terminate(): void;
}

interface NodeWorkerLike {
  postMessage(message: unknown, transfer?: readonly ArrayBuffer[]): void;
  on(event: "message", listener: (message: WorkerEvent) => void): unknown;
  on(event: "error", listener: (error: Error) => void): unknown;
  on(event: "exit", listener: (code: number) => void): unknown;
  terminate(): Promise<number>;
}

function isNode(): boolean {
  return typeof process !== "undefined" && typeof process.versions?.node === "string";
}

/**
 * Starts the runtime worker: a module Web Worker in the browser (Pyodide refuses classic ones), a
 * `worker_threads` worker in Node. Node cannot load the TypeScript module itself, so its worker
 * starts from a small entry that registers the TypeScript loader first.
 */
export function spawnRuntimeWorker(): RuntimeWorkerEndpoint {
  if (isNode()) {
    const threads = process.getBuiltinModule("node:worker_threads");
    const url = new URL("./python_runtime_worker.node.mjs", import.meta.url);
    // It keeps the process alive as long as the program runs: the exit code ends both.
    return nodeEndpoint(new threads.Worker(url) as unknown as NodeWorkerLike);
  }
  const worker = new Worker(new URL("./python_runtime_worker.ts", import.meta.url), {
    type: "module",
    name: "python-runtime",
  });
  return webEndpoint(worker);
}

function nodeEndpoint(worker: NodeWorkerLike): RuntimeWorkerEndpoint {
  let failed = false;
  let failureListener: (error: string) => void = () => {};
  const fail = (text: string) => {
    if (failed) return;
    failed = true;
    failureListener(text);
  };
  worker.on("error", (error) => fail(error.stack ?? error.message));
  worker.on("exit", (code) => fail(`The Python runtime worker stopped with code ${code}`));
  return {
    post: (request, transfer) => worker.postMessage(request, transfer),
    onEvent: (listener) => {
      worker.on("message", listener);
    },
    onFailure: (listener) => {
      failureListener = listener;
    },
    terminate: () => {
      failed = true;
      void worker.terminate();
    },
  };
}

function webEndpoint(worker: Worker): RuntimeWorkerEndpoint {
  let failed = false;
  let failureListener: (error: string) => void = () => {};
  worker.addEventListener("error", (event) => {
    if (failed) return;
    failed = true;
    failureListener(event.message || "The Python runtime worker failed to load");
  });
  return {
    post: (request, transfer) => worker.postMessage(request, transfer ? [...transfer] : []),
    onEvent: (listener) => {
      worker.addEventListener("message", (event: MessageEvent<WorkerEvent>) =>
        listener(event.data),
      );
    },
    onFailure: (listener) => {
      failureListener = listener;
    },
    terminate: () => {
      failed = true;
      worker.terminate();
    },
  };
}
