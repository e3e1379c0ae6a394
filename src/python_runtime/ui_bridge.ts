/**
 * `UiBridge`: the native bridge library's operations on the UI thread, carried out by the runtime
 * worker that holds the Python interpreter. There is one per process (`UiBridge.instance`); tests
 * build their own around a worker of their own.
 *
 * Whether Python listens on a port is known here without asking the worker: the worker announces
 * each handler Python registers, so `enqueueMessage` can answer at once, as the native call does.
 */
import { debugLog } from "../core/utils/debug_log";
import { ReceivePort } from "./receive_port";
import {
  type RunConfig,
  type RuntimeCalls,
  type RuntimeMethod,
  type RuntimeWorkerConfig,
  type RuntimeWorkerEndpoint,
  spawnRuntimeWorker,
  type WorkerEvent,
  type WorkerRequest,
} from "./ui_bridge_ffi";

/** `enqueueMessage`'s answer when Python has no handler for the port (yet). */
export const ENQUEUE_NO_HANDLER = 1;

/** Where the interpreter's own output lines go: the system log. */
export type SystemLog = (stream: "stdout" | "stderr", text: string) => void;

export interface UiBridgeOptions {
  readonly runtime: RuntimeWorkerConfig;
  /** Starts the worker; the real runtime worker by default. */
  readonly spawnWorker?: () => RuntimeWorkerEndpoint;
  readonly systemLog?: SystemLog;
}

const consoleSystemLog: SystemLog = (stream, text) => {
  if (stream === "stderr") console.error(text);
  else console.log(text);
};

/** A request that is answered, without the id it is given when sent. */
type AnsweredRequest = Extract<WorkerRequest, { id: number }>;
type RequestBody = AnsweredRequest extends infer R
  ? R extends AnsweredRequest
    ? Omit<R, "id">
    : never
  : never;

interface PendingReply {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

let defaultOptions: UiBridgeOptions | null = null;
let shared: UiBridge | null = null;

export class UiBridge {
  private readonly _options: UiBridgeOptions;
  private _endpoint: RuntimeWorkerEndpoint | null = null;
  private _started: Promise<void> | null = null;
  private _initialised = false;
  private _pythonInitialised = false;
  private _failure: string | null = null;
  private readonly _handlers = new Set<number>();
  private readonly _handlerListeners = new Set<(port: number) => void>();
  private readonly _pending = new Map<number, PendingReply>();
  private readonly _failureListeners = new Set<(error: string) => void>();
  private _nextId = 1;

  constructor(options: UiBridgeOptions) {
    this._options = options;
  }

  /**
   * Calls `listener` with the port each time Python registers a handler, so a packet waiting for
   * that handler can go at once instead of at its next resend.
   */
  onHandlerRegistered(listener: (port: number) => void): () => void {
    this._handlerListeners.add(listener);
    return () => this._handlerListeners.delete(listener);
  }

  /**
   * Sets what the process-wide bridge is created with: where Pyodide and the bundle's assets
   * are, and how the persistent directories are kept. Call it before the first use.
   */
  static configure(options: UiBridgeOptions): void {
    if (shared !== null) throw new Error("UiBridge is already in use");
    defaultOptions = options;
  }

  /** The process-wide bridge, created on first use. */
  static get instance(): UiBridge {
    if (shared === null) {
      if (defaultOptions === null) {
        throw new Error("UiBridge has no runtime configured: call UiBridge.configure first");
      }
      shared = new UiBridge(defaultOptions);
    }
    return shared;
  }

  /**
   * Starts the runtime worker once per bridge. Loading the interpreter takes seconds, so this
   * does not wait for it: requests queue in the worker, and `ready()` tells when it is loaded.
   */
  initUiApiDL(): void {
    if (this._initialised) return;
    let endpoint: RuntimeWorkerEndpoint;
    try {
      endpoint = (this._options.spawnWorker ?? spawnRuntimeWorker)();
    } catch (error) {
      throw new Error(`UiBridge_InitUiApiDL failed with code 1: ${errorText(error)}`);
    }
    this._endpoint = endpoint;
    endpoint.onEvent((event) => this._onEvent(event));
    endpoint.onFailure((error) => this._fail(error));
    this._initialised = true;
    this._started = this._request({ op: "start", config: this._options.runtime }).then(
      () => undefined,
    );
    // An interpreter that cannot load leaves nothing to run: `ready()` fails with the reason,
    // and so does everything after it.
    this._started.catch((error: unknown) => this._fail(errorText(error)));
  }

  /** Completes once the interpreter is loaded and the persistent directories are mounted. */
  ready(): Promise<void> {
    this.initUiApiDL();
    return this._started ?? Promise.resolve();
  }

  /**
   * Hands bytes to Python's handler of `port`: 0 when there is one, `ENQUEUE_NO_HANDLER`
   * otherwise. The bytes are copied once into a buffer of their own, which is transferred, so
   * the caller keeps its array (a packet being resent is sent again from it).
   */
  enqueueMessage(port: number, bytes: Uint8Array): number {
    const endpoint = this._endpoint;
    if (endpoint === null || this._failure !== null || !this._handlers.has(port)) {
      return ENQUEUE_NO_HANDLER;
    }
    const data = bytes.slice().buffer as ArrayBuffer;
    endpoint.post({ op: "enqueue", port, data }, [data]);
    return 0;
  }

  /**
   * Has the runtime worker post `bytes` straight back to the UI port `port`, without Python,
   * copied and transferred as `enqueueMessage` sends them: the cost of the crossings alone.
   */
  echoMessage(port: number, bytes: Uint8Array): void {
    this.initUiApiDL();
    const data = bytes.slice().buffer as ArrayBuffer;
    this._endpoint?.post({ op: "echo", port, data }, [data]);
  }

  /** Python runs in this process: the program was started and the runtime has not failed. */
  get isPythonInitialized(): boolean {
    return this._pythonInitialised && this._failure === null;
  }

  /** Tells Python's session-restart handlers the ports of a new UI session. */
  signalUiSession(ports: ReadonlyMap<string, number>): void {
    if (ports.size === 0) return;
    this.initUiApiDL();
    this._endpoint?.post({ op: "signalUiSession", ports: [...ports.entries()] });
  }

  /**
   * Starts the interpreter with the bootstrap script. Completes with 0 once the script is
   * running (it runs for the program's whole life), or a non-zero code when it cannot start.
   */
  async run(config: RunConfig): Promise<number> {
    this.initUiApiDL();
    const code = await this._request({ op: "run", config });
    if (code === 0) this._pythonInitialised = true;
    return typeof code === "number" ? code : 1;
  }

  /** One of the runtime plug-in's operations or a file operation, carried out in the worker. */
  async call<M extends RuntimeMethod>(
    method: M,
    args: RuntimeCalls[M]["args"],
  ): Promise<RuntimeCalls[M]["result"]> {
    this.initUiApiDL();
    const value = await this._request({ op: "call", method, args });
    return value as RuntimeCalls[M]["result"];
  }

  /**
   * Listens for the runtime's failure: its worker died, or the bootstrap script could not run.
   * A listener added after the failure hears it at once. Returns the function that removes it.
   */
  onFailure(listener: (error: string) => void): () => void {
    if (this._failure !== null) {
      listener(this._failure);
      return () => {};
    }
    this._failureListeners.add(listener);
    return () => this._failureListeners.delete(listener);
  }

  /** Ends the runtime worker (the program's end). Later requests fail. */
  terminate(): void {
    this._endpoint?.terminate();
    this._fail("The Python runtime was ended");
  }

  private _request(request: RequestBody): Promise<unknown> {
    const endpoint = this._endpoint;
    if (endpoint === null) return Promise.reject(new Error("UiBridge is not initialised"));
    if (this._failure !== null) return Promise.reject(new Error(this._failure));
    const id = this._nextId;
    this._nextId += 1;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      endpoint.post({ ...request, id } as AnsweredRequest);
    });
  }

  private _onEvent(event: WorkerEvent): void {
    switch (event.kind) {
      case "reply": {
        const pending = this._pending.get(event.id);
        if (pending === undefined) return;
        this._pending.delete(event.id);
        if (event.ok) pending.resolve(event.value);
        else pending.reject(new Error(event.error));
        return;
      }
      case "post":
        // A byte array is passed on as it came; a list of integers is the receiver's to convert.
        ReceivePort.deliver(
          event.port,
          event.data instanceof ArrayBuffer ? new Uint8Array(event.data) : event.data,
        );
        return;
      case "handler":
        if (event.registered) {
          this._handlers.add(event.port);
          for (const listener of [...this._handlerListeners]) listener(event.port);
        } else {
          this._handlers.delete(event.port);
        }
        return;
      case "output":
        (this._options.systemLog ?? consoleSystemLog)(event.stream, event.text);
        return;
      case "failure":
        this._fail(event.error);
        return;
      default: {
        const unknown: never = event;
        debugLog(`UiBridge: unknown worker event ${JSON.stringify(unknown)}`);
      }
    }
  }

  private _fail(error: string): void {
    if (this._failure !== null) return;
    this._failure = error;
    this._handlers.clear();
    const pending = [...this._pending.values()];
    this._pending.clear();
    for (const reply of pending) reply.reject(new Error(error));
    const listeners = [...this._failureListeners];
    this._failureListeners.clear();
    for (const listener of listeners) listener(error);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
