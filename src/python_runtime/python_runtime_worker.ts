/**
 * The runtime worker: one Pyodide interpreter in a dedicated worker (a module Web Worker in the
 * browser, a `worker_threads` worker in Node). It carries out `UiBridge`'s requests, offers
 * Python the `ui_bridge` module, and does the runtime plug-in's file work (assets, archives,
 * libraries) right where the runtime's file system lives, off the UI thread.
 *
 * Python reaches the UI thread only as messages: `send_bytes` posts to a UI port, and each
 * handler Python registers for a port is announced, so the UI thread knows at once whether an
 * enqueued message has a reader.
 */
import { loadPyodide, type PyodideInterface } from "pyodide";
import type { PyProxy } from "pyodide/ffi";
import {
  joinRuntimePath,
  PERSISTENT_DIRECTORIES,
  RUNTIME_DIRECTORIES,
  runtimeDirname,
} from "./runtime_directories";
import type {
  RunConfig,
  RuntimeCalls,
  RuntimeMethod,
  RuntimeWorkerConfig,
  WorkerEvent,
  WorkerRequest,
} from "./ui_bridge_ffi";
import { zipEntries } from "./zip_entries";

interface WorkerScope {
  post(event: WorkerEvent, transfer?: ArrayBuffer[]): void;
  listen(listener: (request: WorkerRequest) => void): void;
}

interface WebWorkerGlobal {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent<WorkerRequest>) => void): void;
}

const inNode = typeof process !== "undefined" && typeof process.versions?.node === "string";

function workerScope(): WorkerScope {
  if (inNode) {
    const port = process.getBuiltinModule("node:worker_threads").parentPort;
    if (port === null) throw new Error("The Python runtime must run in a worker thread");
    return {
      post: (event, transfer) => port.postMessage(event, transfer ?? []),
      listen: (listener) => {
        port.on("message", listener);
      },
    };
  }
  const scope = globalThis as unknown as WebWorkerGlobal;
  return {
    post: (event, transfer) => scope.postMessage(event, transfer ?? []),
    listen: (listener) => scope.addEventListener("message", (event) => listener(event.data)),
  };
}

/**
 * Messages up to this size cross between this worker's JavaScript and Python as text, one
 * character per byte, which a call converts by itself; longer ones as buffers, copied once.
 */
const SHORT_MESSAGE = 1024;

/**
 * Python-side helpers the worker calls: they turn JavaScript values into Python ones and keep a
 * failing Python callback from breaking the worker (its traceback goes to stderr, which the
 * bootstrap tees into the console log).
 */
const HELPERS = `
import ast, inspect, os, sys, traceback, types
from pyodide.ffi import to_js

def deliver(handler, data):
    try:
        # A short message comes as text, one character per byte, which the call itself converts:
        # no proxy of a JS buffer and no call back to JS to copy it out.
        handler(data.encode("latin-1") if type(data) is str else data.to_bytes())
    except SystemExit as exit:
        # A handler that raised SystemExit itself: the bootstrap's sys.exit reports the code.
        sys.exit(exit.code)
    except BaseException:
        traceback.print_exc()

def restart(callback, ports):
    try:
        callback(ports.to_py())
    except Exception:
        traceback.print_exc()

async def run_script(source, filename):
    # Compiled straight from the text, in the namespace of __main__, as runPythonAsync would
    # run it, but without its detour through the syntax tree, which costs a start several times
    # the compile itself. It runs as a task of the runtime's event loop, so that with stack
    # switching even its top-level code may block (asyncio.run without await).
    import __main__
    code = compile(source, filename, "exec", flags=ast.PyCF_ALLOW_TOP_LEVEL_AWAIT)
    result = eval(code, __main__.__dict__)
    if inspect.iscoroutine(result):
        await result

def configure(environment, module_paths):
    for name, value in environment.to_py():
        os.environ[name] = value
    sys.path[0:0] = module_paths.to_py()

SHORT_MESSAGE = ${SHORT_MESSAGE}

def make_ui_bridge(js):
    module = types.ModuleType("ui_bridge", "The link between the program and the UI thread.")
    post_bytes = js.post_bytes
    post_text = js.post_text

    def send_bytes(port, data):
        """Delivers bytes (bytes, bytearray, a contiguous memoryview, or a list of integers in
        0..255) to a UI port."""
        if type(port) is not int:
            if not isinstance(port, int) or isinstance(port, bool):
                raise TypeError(f"send_bytes() needs a port number, not {port!r}")
            port = int(port)
        if port <= 0:
            raise TypeError(f"send_bytes() needs a port number, not {port!r}")
        if type(data) is bytes and len(data) <= SHORT_MESSAGE:
            # As text, one character per byte: the call converts it, without a call to JS first.
            post_text(port, data.decode("latin-1"))
            return
        if isinstance(data, (list, tuple)):
            data = bytes(data)
        elif not isinstance(data, (bytes, bytearray, memoryview)):
            raise TypeError("send_bytes() needs bytes or a list of integers")
        elif isinstance(data, memoryview) and not data.c_contiguous:
            raise TypeError("send_bytes() needs a contiguous buffer")
        if len(data) <= SHORT_MESSAGE:
            post_text(port, bytes(data).decode("latin-1"))
        else:
            # to_js copies the bytes out of the interpreter's memory into a buffer of their own,
            # which is then transferred: one copy, and no proxy of the Python object to release.
            post_bytes(port, to_js(data))

    module.send_bytes = send_bytes
    module.register_port_handler = js.register_port_handler
    module.add_session_restart_handler = js.add_session_restart_handler
    sys.modules["ui_bridge"] = module
`;

interface Helpers {
  readonly deliver: (handler: PyProxy, data: Uint8Array | string) => void;
  readonly restart: (callback: PyProxy, ports: Record<string, number>) => void;
  readonly configure: (environment: RunConfig["environment"], paths: readonly string[]) => void;
  /** A script that may await at its top level; it starts once awaited, and settles when done. */
  readonly runScript: (source: string, filename: string) => PromiseLike<unknown> & PyProxy;
}

interface Runtime {
  readonly pyodide: PyodideInterface;
  readonly helpers: Helpers;
  readonly config: RuntimeWorkerConfig;
}

const scope = workerScope();
let runtime: Promise<Runtime> | null = null;
/** The runtime once it has loaded. */
let loaded: Runtime | null = null;
let loading = false;
let running = false;

/**
 * A rejection nobody handled would end a Node worker, and the program with it. While the
 * interpreter loads, it is the load's failure (the loader leaves some of its own unhandled);
 * later it goes to the system log.
 */
function onStrayRejection(reason: unknown): void {
  if (loading) {
    scope.post({ kind: "failure", error: `Cannot load the Python runtime: ${errorText(reason)}` });
  } else {
    reportError(reason);
  }
}

if (inNode) {
  process.on("unhandledRejection", onStrayRejection);
} else {
  globalThis.addEventListener("unhandledrejection", (event) => {
    event.preventDefault();
    onStrayRejection(event.reason);
  });
}
const portHandlers = new Map<number, PyProxy>();
const restartHandlers: PyProxy[] = [];

scope.listen((request) => {
  switch (request.op) {
    case "start":
      runtime ??= startRuntime(request.config).then((rt) => {
        loaded = rt;
        return rt;
      });
      reply(
        request.id,
        runtime.then(() => null),
      );
      return;
    case "call":
      reply(
        request.id,
        withRuntime((rt) => call(rt, request.method, request.args)),
      );
      return;
    case "run":
      reply(
        request.id,
        withRuntime((rt) => run(rt, request.config)),
      );
      return;
    case "enqueue":
      // Messages arrive only once Python announced a handler, so the runtime is loaded: they
      // are handed on at once, without a turn through the promise of the runtime.
      if (loaded !== null) {
        try {
          enqueue(loaded, request.port, request.data);
        } catch (error) {
          reportError(error);
        }
      } else {
        withRuntime((rt) => enqueue(rt, request.port, request.data)).catch(reportError);
      }
      return;
    case "echo":
      // Answered here, before the runtime is even loaded: nothing but the crossing is measured.
      scope.post({ kind: "post", port: request.port, data: request.data }, [request.data]);
      return;
    case "signalUiSession":
      withRuntime((rt) => signalUiSession(rt, Object.fromEntries(request.ports))).catch(
        reportError,
      );
      return;
    default: {
      const unknown: never = request;
      reportError(`Unknown runtime request ${JSON.stringify(unknown)}`);
    }
  }
});

function withRuntime<T>(work: (rt: Runtime) => T | Promise<T>): Promise<T> {
  if (runtime === null) return Promise.reject(new Error("The Python runtime was not started"));
  return runtime.then(work);
}

/**
 * A failure outside any request (a Python callback that raised something the helpers do not
 * catch) goes to the system log; left unhandled it would end the worker, and the program with it.
 */
function reportError(error: unknown): void {
  scope.post({ kind: "output", stream: "stderr", text: errorText(error) });
}

function reply(id: number, result: Promise<unknown>): void {
  result.then(
    (value) => scope.post({ kind: "reply", id, ok: true, value: value ?? null }),
    (error: unknown) => scope.post({ kind: "reply", id, ok: false, error: errorText(error) }),
  );
}

async function startRuntime(config: RuntimeWorkerConfig): Promise<Runtime> {
  let pyodide: PyodideInterface;
  loading = true;
  try {
    pyodide = await loadPyodide({
      ...(config.indexURL === undefined ? {} : { indexURL: config.indexURL }),
      // The interpreter's own streams are the system log; the bootstrap tees the program's
      // output into the console log file on top of them.
      stdout: (text) => scope.post({ kind: "output", stream: "stdout", text }),
      stderr: (text) => scope.post({ kind: "output", stream: "stderr", text }),
    });
  } catch (error) {
    throw new Error(`Cannot load the Python runtime: ${errorText(error)}`);
  } finally {
    loading = false;
  }
  await mountDirectories(pyodide, config);
  const namespace = pyodide.globals.get("dict")() as PyProxy & { get(key: string): unknown };
  pyodide.runPython(HELPERS, { globals: namespace });
  // `ui_bridge` is a Python module over these functions: `send_bytes` takes the program's bytes
  // on the Python side, where copying them out is cheapest.
  (namespace.get("make_ui_bridge") as (js: object) => void)(uiBridgeModule(pyodide));
  const helpers: Helpers = {
    deliver: namespace.get("deliver") as Helpers["deliver"],
    restart: namespace.get("restart") as Helpers["restart"],
    configure: namespace.get("configure") as Helpers["configure"],
    runScript: namespace.get("run_script") as Helpers["runScript"],
  };
  return { pyodide, helpers, config };
}

async function mountDirectories(pyodide: PyodideInterface, config: RuntimeWorkerConfig) {
  const fs = pyodide.FS;
  for (const dir of [RUNTIME_DIRECTORIES.downloads, RUNTIME_DIRECTORIES.temporary]) {
    fs.mkdirTree(dir);
  }
  for (const [dir, hostName] of PERSISTENT_DIRECTORIES) {
    fs.mkdirTree(dir);
    if (config.persistence === "indexeddb") {
      fs.mount(fs.filesystems.IDBFS, {}, dir);
    } else if (config.persistence === "host-directory") {
      if (config.hostDirectory === undefined) {
        throw new Error("A host-directory runtime needs its hostDirectory");
      }
      const hostPath = `${config.hostDirectory.replace(/\/+$/, "")}/${hostName}`;
      process.getBuiltinModule("node:fs").mkdirSync(hostPath, { recursive: true });
      pyodide.mountNodeFS(dir, hostPath);
    }
  }
  if (config.persistence === "indexeddb") await syncFileSystem(pyodide, true);
}

function syncFileSystem(pyodide: PyodideInterface, populate: boolean): Promise<null> {
  return new Promise((resolve, reject) => {
    pyodide.FS.syncfs(populate, (error: unknown) => {
      if (error) reject(new Error(`Cannot sync the persistent directories: ${errorText(error)}`));
      else resolve(null);
    });
  });
}

// ---- The `ui_bridge` module that Python imports

function uiBridgeModule(pyodide: PyodideInterface): Record<string, unknown> {
  const { PyProxy } = pyodide.ffi;
  return {
    /** Posts a short message of the program's, one character per byte, to a UI port. */
    post_text(port: number, text: string): void {
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      scope.post({ kind: "post", port, data: bytes.buffer }, [bytes.buffer]);
    },

    /** Posts a buffer of the program's bytes (copied out by `send_bytes`) to a UI port. */
    post_bytes(port: number, data: unknown): void {
      if (!(data instanceof Uint8Array)) throw new TypeError("post_bytes() needs a Uint8Array");
      const owned =
        data.byteOffset === 0 && data.byteLength === data.buffer.byteLength ? data : data.slice();
      const buffer = owned.buffer as ArrayBuffer;
      scope.post({ kind: "post", port, data: buffer }, [buffer]);
    },

    /**
     * Sets Python's handler for the messages the UI thread enqueues under `port` (None removes
     * it). Until a handler exists, the UI thread's enqueue answers "no handler", so its sender
     * can send again later.
     */
    register_port_handler(port: unknown, handler: unknown): void {
      const target = checkedPort(port, "register_port_handler");
      if (handler !== undefined && handler !== null && !(handler instanceof PyProxy)) {
        throw new TypeError("register_port_handler() needs a callable or None");
      }
      portHandlers.get(target)?.destroy();
      portHandlers.delete(target);
      if (handler instanceof PyProxy) {
        // The argument is borrowed for this call only; the copy lives until it is replaced.
        portHandlers.set(target, handler.copy());
      }
      scope.post({ kind: "handler", port: target, registered: portHandlers.has(target) });
    },

    /** Calls back with each new UI session's port map ({"protocol": ..., "exit": ...}). */
    add_session_restart_handler(callback: unknown): void {
      if (!(callback instanceof PyProxy)) {
        throw new TypeError("add_session_restart_handler() needs a callable");
      }
      restartHandlers.push(callback.copy());
    },
  };
}

function checkedPort(port: unknown, call: string): number {
  if (typeof port !== "number" || !Number.isSafeInteger(port) || port <= 0) {
    throw new TypeError(`${call}() needs a port number, not ${String(port)}`);
  }
  return port;
}

function enqueue(rt: Runtime, port: number, data: ArrayBuffer): void {
  const handler = portHandlers.get(port);
  // Python removed its handler after the UI thread last heard of it: the message has no reader.
  if (handler === undefined) return;
  rt.helpers.deliver(
    handler,
    data.byteLength <= SHORT_MESSAGE
      ? String.fromCharCode.apply(null, new Uint8Array(data) as unknown as number[])
      : new Uint8Array(data),
  );
}

function signalUiSession(rt: Runtime, ports: Record<string, number>): void {
  for (const callback of restartHandlers) rt.helpers.restart(callback, ports);
}

// ---- Starting the program

function run(rt: Runtime, config: RunConfig): number {
  // One program per interpreter: a second start is refused, as the native library does.
  if (running) return 2;
  running = true;
  rt.helpers.configure(config.environment, config.modulePaths);
  // Run through the asynchronous entry: with stack switching the program may block in
  // asyncio.run while this worker goes on handling messages; without it the bootstrap awaits
  // the program's main coroutine itself.
  const script = rt.helpers.runScript(config.script, "<vell-bootstrap>");
  script.then(
    () => script.destroy(),
    (error: unknown) => {
      script.destroy();
      // The script reports the program's own failures on the exit port; reaching this means
      // the script could not do that, so the UI thread must hear it another way.
      scope.post({ kind: "failure", error: errorText(error) });
    },
  );
  return 0;
}

// ---- The plug-in's operations and the file work

async function call<M extends RuntimeMethod>(
  rt: Runtime,
  method: M,
  args: RuntimeCalls[M]["args"],
): Promise<RuntimeCalls[M]["result"]> {
  const fs = rt.pyodide.FS;
  switch (method) {
    case "extractAsset": {
      const { asset, dest } = args as RuntimeCalls["extractAsset"]["args"];
      const data = await loadAsset(rt.config, asset);
      fs.mkdirTree(runtimeDirname(dest));
      fs.writeFile(dest, data);
      return null;
    }
    case "unzipAsset": {
      const { asset, dest } = args as RuntimeCalls["unzipAsset"]["args"];
      const entries = zipEntries(await loadAsset(rt.config, asset), asset);
      fs.mkdirTree(dest);
      for (const entry of entries) {
        const path = joinRuntimePath(dest, entry.path);
        if (entry.isDirectory) {
          fs.mkdirTree(path);
        } else {
          fs.mkdirTree(runtimeDirname(path));
          fs.writeFile(path, entry.data);
        }
      }
      return null;
    }
    case "loadLibrary": {
      const { libname, folders } = args as RuntimeCalls["loadLibrary"]["args"];
      await loadLibrary(rt.pyodide, libname, folders);
      return null;
    }
    case "readTextFile": {
      const { path } = args as RuntimeCalls["readTextFile"]["args"];
      if (!fs.analyzePath(path).exists) return null as RuntimeCalls[M]["result"];
      return fs.readFile(path, { encoding: "utf8" }) as RuntimeCalls[M]["result"];
    }
    case "writeTextFile": {
      const { path, text } = args as RuntimeCalls["writeTextFile"]["args"];
      fs.mkdirTree(runtimeDirname(path));
      fs.writeFile(path, text);
      return null;
    }
    case "writeFile": {
      const { path, data } = args as RuntimeCalls["writeFile"]["args"];
      fs.mkdirTree(runtimeDirname(path));
      fs.writeFile(path, data);
      return null;
    }
    case "makeDirectories":
      fs.mkdirTree((args as RuntimeCalls["makeDirectories"]["args"]).path);
      return null;
    case "removeTree":
      removeTree(rt.pyodide, (args as RuntimeCalls["removeTree"]["args"]).path);
      return null;
    case "syncFileSystem":
      if (rt.config.persistence === "indexeddb") await syncFileSystem(rt.pyodide, false);
      return null;
    default:
      throw new Error(`Unknown runtime method ${String(method)}`);
  }
}

/** Reads a bundle asset: from disk for "file:" URLs (Node), with `fetch` otherwise. */
async function loadAsset(config: RuntimeWorkerConfig, name: string): Promise<Uint8Array> {
  if (name === "" || name.includes("/") || name.includes("\\") || name === "..") {
    throw new Error(`Not an asset name: "${name}"`);
  }
  const url = new URL(
    name,
    config.assetsURL.endsWith("/") ? config.assetsURL : `${config.assetsURL}/`,
  );
  if (url.protocol === "file:" && inNode) {
    const { fileURLToPath } = process.getBuiltinModule("node:url");
    try {
      return new Uint8Array(
        await process.getBuiltinModule("node:fs/promises").readFile(fileURLToPath(url)),
      );
    } catch (error) {
      throw new Error(`Cannot read the asset "${name}": ${errorText(error)}`);
    }
  }
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new Error(`Cannot fetch the asset "${name}": ${errorText(error)}`);
  }
  if (!response.ok) {
    throw new Error(`Cannot fetch the asset "${name}": ${response.status} ${response.statusText}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

interface DynamicLibraryLoader {
  loadDynamicLibrary?: (
    path: string,
    flags: { loadAsync: boolean; global: boolean; nodelete: boolean },
  ) => Promise<unknown>;
}

/** Loads "lib<name>.so" (or "<name>.so") from the first folder that has it. */
async function loadLibrary(pyodide: PyodideInterface, name: string, folders: readonly string[]) {
  const fs = pyodide.FS;
  const candidates = folders.flatMap((folder) => [
    joinRuntimePath(folder, `lib${name}.so`),
    joinRuntimePath(folder, `${name}.so`),
  ]);
  const path = candidates.find((candidate) => fs.analyzePath(candidate).exists);
  if (path === undefined) throw new Error(`No WebAssembly library "${name}" in the runtime`);
  const loader = (pyodide as unknown as { _module?: DynamicLibraryLoader })._module;
  if (typeof loader?.loadDynamicLibrary !== "function") {
    throw new Error("This runtime cannot load shared libraries");
  }
  await loader.loadDynamicLibrary(path, { loadAsync: true, global: true, nodelete: true });
}

function removeTree(pyodide: PyodideInterface, path: string): void {
  const fs = pyodide.FS;
  const found = fs.analyzePath(path, true);
  if (!found.exists) return;
  const stat = fs.lstat(path);
  if (!fs.isDir(stat.mode)) {
    fs.unlink(path);
    return;
  }
  for (const name of fs.readdir(path)) {
    if (name === "." || name === "..") continue;
    removeTree(pyodide, joinRuntimePath(path, name));
  }
  fs.rmdir(path);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
