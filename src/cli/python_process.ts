/**
 * Supervision of the Python program behind the development relay: one CPython process running the
 * protocol peer at a time, listening on a Unix socket (TCP where there are none), restarted on
 * demand. Each run is a generation; relays connect to the address of the current generation and are
 * told when it ends, so no browser keeps talking to a program that is gone.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { delimiter, join } from "node:path";
import type { Writable } from "node:stream";

/** The line the peer writes to stderr once it accepts connections; the address follows it. */
export const LISTENING_PREFIX = "vell_peer: listening on ";

/** How long a Python process gets to end after SIGTERM before it is killed outright. */
const KILL_GRACE_MS = 3000;

/** A stderr line longer than this is not the listening line; it is passed on without being kept. */
const MAX_SCANNED_LINE = 64 * 1024;

/** Unix socket paths are limited to about 104 bytes (macOS) or 108 (Linux) by the kernel. */
const MAX_UNIX_PATH_BYTES = 100;

/** How much of a run's stderr a failure report keeps: its last lines, each cut to a length. */
const FAILURE_LINES = 200;
const FAILURE_LINE_LENGTH = 2000;

export type PeerAddress =
  | { readonly kind: "unix"; readonly path: string }
  | { readonly kind: "tcp"; readonly host: string; readonly port: number };

/** Reads the address the peer announces: "tcp://host:port" (IPv6 hosts in brackets) or a path. */
export function parsePeerAddress(text: string): PeerAddress | null {
  if (text.startsWith("tcp://")) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return null;
    }
    const port = Number(url.port);
    if (url.hostname === "" || !Number.isInteger(port) || port <= 0) return null;
    return { kind: "tcp", host: url.hostname.replace(/^\[|\]$/g, ""), port };
  }
  return text === "" ? null : { kind: "unix", path: text };
}

/** The Python interpreter: `VELL_PYTHON` when set, else python3 on PATH ("python" on Windows). */
export function defaultPython(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.VELL_PYTHON?.trim();
  if (configured) return configured;
  return process.platform === "win32" ? "python" : "python3";
}

export interface PythonProcessOptions {
  /** The interpreter to run. */
  readonly python: string;
  /** Absolute path of the program file whose `main(page)` the peer runs. */
  readonly program: string;
  /** Arguments handed to the program. */
  readonly programArgs?: readonly string[];
  /** The folder that holds the `vell_peer` package; put first on PYTHONPATH. */
  readonly pythonPath: string;
  /** A private folder for the socket files. */
  readonly socketDir: string;
  /** Unix sockets unless the platform has none. */
  readonly transport: "unix" | "tcp";
  readonly cwd: string;
  /** Where the program's stdout goes: the terminal by default. */
  readonly stdout?: "inherit" | Writable;
  /** Where the program's stderr goes after it was read for the listening line. */
  readonly stderr?: Writable;
  /** The relay's own status lines. */
  readonly log: (line: string) => void;
  readonly env?: NodeJS.ProcessEnv;
}

/**
 * What a relay waits for: the address of a listening program, or the report of one that failed
 * before it listened or ended on its own (its exit line and what it wrote to stderr), which stays
 * until the next restart.
 */
export type PeerState =
  | { readonly address: PeerAddress; readonly generation: number }
  | { readonly failure: string; readonly generation: number };

/**
 * The last lines a process wrote to stderr, without the listening announcement: enough for a
 * traceback, bounded however much the program writes.
 */
export class OutputTail {
  private _lines: string[] = [];
  private _partial = "";
  private _dropped = 0;

  push(text: string): void {
    const parts = (this._partial + text).split("\n");
    this._partial = parts.pop() ?? "";
    if (this._partial.length > FAILURE_LINE_LENGTH)
      this._partial = this._partial.slice(-FAILURE_LINE_LENGTH);
    for (const line of parts) this._add(line);
  }

  /** The kept lines, with a note of how many came before them. */
  text(): string {
    const lines = this._partial === "" ? this._lines : [...this._lines, this._partial];
    const kept = lines.join("\n").trimEnd();
    if (this._dropped === 0) return kept;
    return `(${this._dropped} earlier line${this._dropped === 1 ? "" : "s"} not shown)\n${kept}`;
  }

  private _add(raw: string): void {
    const line = raw.replace(/\r$/, "");
    if (line.startsWith(LISTENING_PREFIX)) return;
    this._lines.push(
      line.length > FAILURE_LINE_LENGTH ? `${line.slice(0, FAILURE_LINE_LENGTH)}…` : line,
    );
    if (this._lines.length > FAILURE_LINES) {
      this._lines.shift();
      this._dropped++;
    }
  }
}

/** Told that a process ended or is about to; `restarting` when a new one follows at once. */
export type GenerationEndListener = (generation: number, restarting: boolean) => void;

interface Waiter {
  readonly resolve: (found: PeerState | null) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** How long an ended process's stderr may take to be read to its end. */
const OUTPUT_END_WAIT_MS = 250;

/** Runs `then` once the child's stderr has been read to its end, or after a short wait. */
function afterOutput(child: ChildProcess, then: () => void): void {
  const stderr = child.stderr;
  if (stderr === null || stderr.readableEnded || stderr.destroyed) {
    then();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(once, OUTPUT_END_WAIT_MS);
  stderr.once("end", once);
  stderr.once("close", once);
}

export class PythonProcess {
  private _generation = 0;
  private _child: ChildProcess | null = null;
  private _address: PeerAddress | null = null;
  /** The report of the generation that failed; null while one runs, starts or restarts. */
  private _failure: string | null = null;
  private _waiters = new Set<Waiter>();
  private _endListeners = new Set<GenerationEndListener>();
  private _restartListeners = new Set<() => void>();
  /** Restarts run one after another; a burst of requests while one waits collapses into it. */
  private _chain: Promise<void> = Promise.resolve();
  private _restartQueued = false;
  private _stopped = false;
  /** Processes this supervisor ended itself: their exit is no news. */
  private readonly _ending = new WeakSet<ChildProcess>();
  /** The last generation whose end was announced, so relays hear of each end once. */
  private _announcedEnd = 0;

  constructor(private readonly _options: PythonProcessOptions) {}

  /** The generation of the process that runs now (or ran last). */
  get generation(): number {
    return this._generation;
  }

  get pid(): number | undefined {
    return this._child?.pid;
  }

  /** Starts the first process; fails when the interpreter cannot be started at all. */
  start(): Promise<void> {
    const started = this._spawn();
    this._chain = started.catch(() => {});
    return started;
  }

  /**
   * Ends the running process (its relays are told first) and starts a new one. Requests made while a
   * restart is still waiting to begin join that restart.
   */
  restart(): Promise<void> {
    if (this._restartQueued) return this._chain;
    this._restartQueued = true;
    this._chain = this._chain.then(async () => {
      this._restartQueued = false;
      if (this._stopped) return;
      await this._stopChild(true);
      if (this._stopped) return;
      this._failure = null;
      for (const listener of [...this._restartListeners]) listener();
      await this._spawn().catch(() => {}); // already reported; the next change tries again
    });
    return this._chain;
  }

  /** Ends the process for good. */
  async stop(): Promise<void> {
    this._stopped = true;
    await this._chain;
    await this._stopChild(false);
    this._resolveWaiters(null);
  }

  /**
   * The address of the listening program, waiting up to `timeoutMs` for one (a program that is
   * starting or restarting), or the report of the run that failed and waits for a fix; null when
   * neither came in time.
   */
  waitForAddress(timeoutMs: number): Promise<PeerState | null> {
    if (this._address !== null)
      return Promise.resolve({ address: this._address, generation: this._generation });
    if (this._failure !== null)
      return Promise.resolve({ failure: this._failure, generation: this._generation });
    if (this._stopped) return Promise.resolve(null);
    return new Promise((resolve) => {
      const waiter: Waiter = {
        resolve,
        timer: setTimeout(() => {
          this._waiters.delete(waiter);
          resolve(null);
        }, timeoutMs),
      };
      this._waiters.add(waiter);
    });
  }

  /** Subscribes to the end of each generation's process; returns the function that unsubscribes. */
  onGenerationEnd(listener: GenerationEndListener): () => void {
    this._endListeners.add(listener);
    return () => this._endListeners.delete(listener);
  }

  /** Subscribes to the start of each restart, before its process is spawned. */
  onRestart(listener: () => void): () => void {
    this._restartListeners.add(listener);
    return () => this._restartListeners.delete(listener);
  }

  /** Last-resort cleanup when the Node process exits without `stop`: nothing may be awaited. */
  killNow(): void {
    this._stopped = true;
    const child = this._child;
    if (child !== null && child.exitCode === null && child.signalCode === null) {
      this._ending.add(child);
      child.kill();
    }
  }

  private _spawn(): Promise<void> {
    const options = this._options;
    const generation = ++this._generation;
    const where = this._listenArguments(generation);
    const env: NodeJS.ProcessEnv = { ...(options.env ?? process.env) };
    const inherited = env.PYTHONPATH;
    env.PYTHONPATH = inherited
      ? `${options.pythonPath}${delimiter}${inherited}`
      : options.pythonPath;
    // Output must reach the terminal as it is written, not when a pipe buffer fills.
    env.PYTHONUNBUFFERED ??= "1";
    // The listen options go before the program: everything after it belongs to the program.
    const args = ["-m", "vell_peer", ...where, options.program, ...(options.programArgs ?? [])];
    const stdout = options.stdout ?? "inherit";
    const child = spawn(options.python, args, {
      cwd: options.cwd,
      env,
      stdio: ["ignore", stdout === "inherit" ? "inherit" : "pipe", "pipe"],
    });
    this._child = child;
    if (stdout !== "inherit") child.stdout?.on("data", (chunk: Buffer) => stdout.write(chunk));
    const stderr = new OutputTail();
    this._scanStderr(child, generation, stderr);
    const fail = (line: string) => {
      if (this._child === child && !this._stopped) this._failure = `${line}\n${stderr.text()}`;
    };

    return new Promise<void>((resolve, reject) => {
      let spawned = false;
      child.once("spawn", () => {
        spawned = true;
        options.log(`vell dev: started Python (pid ${child.pid ?? "?"}): ${options.program}`);
        resolve();
      });
      child.on("error", (error) => {
        if (spawned) {
          options.log(`vell dev: Python process error: ${error.message}`);
          return;
        }
        const text = `vell dev: cannot start Python (${options.python}): ${error.message}. Set VELL_PYTHON to the interpreter to use.`;
        options.log(text);
        fail(text);
        this._onChildGone(child, generation);
        reject(new Error(text));
      });
      child.once("exit", (code, signal) => {
        const expected = this._ending.has(child) || this._stopped;
        if (expected) {
          this._onChildGone(child, generation);
          return;
        }
        // Nobody connects to it any more; the report waits for the rest of stderr, unless a
        // process the program started holds it open.
        if (this._child === child) this._address = null;
        afterOutput(child, () => {
          const how = signal !== null ? `signal ${signal}` : `code ${code}`;
          const line = `vell dev: Python exited with ${how}; save a change to restart it.`;
          options.log(line);
          fail(line);
          this._onChildGone(child, generation);
        });
      });
    });
  }

  private _listenArguments(generation: number): string[] {
    if (this._options.transport === "unix") {
      const path = join(this._options.socketDir, `peer-${generation}.sock`);
      if (Buffer.byteLength(path) <= MAX_UNIX_PATH_BYTES) return ["--unix", path];
    }
    // Port 0: the peer picks a free port and announces it, so no other process can take it first.
    return ["--tcp", "127.0.0.1:0"];
  }

  /**
   * Passes stderr on unchanged while watching its lines for the listening announcement and
   * keeping its tail for a failure report.
   */
  private _scanStderr(child: ChildProcess, generation: number, tail: OutputTail): void {
    const sink = this._options.stderr ?? process.stderr;
    let partial = "";
    let found = false;
    child.stderr?.setEncoding("utf8");
    child.stderr?.on("data", (text: string) => {
      sink.write(text);
      tail.push(text);
      if (found) return;
      partial += text;
      let end = partial.indexOf("\n");
      while (end >= 0 && !found) {
        const line = partial.slice(0, end).replace(/\r$/, "");
        partial = partial.slice(end + 1);
        if (line.startsWith(LISTENING_PREFIX)) {
          found = true;
          this._onListening(child, generation, line.slice(LISTENING_PREFIX.length).trim());
        }
        end = partial.indexOf("\n");
      }
      if (partial.length > MAX_SCANNED_LINE) partial = "";
    });
  }

  private _onListening(child: ChildProcess, generation: number, text: string): void {
    if (this._child !== child || generation !== this._generation) return;
    const address = parsePeerAddress(text);
    if (address === null) {
      this._options.log(`vell dev: cannot read the address Python listens on: ${text}`);
      return;
    }
    this._address = address;
    this._resolveWaiters({ address, generation });
  }

  private _onChildGone(child: ChildProcess, generation: number): void {
    if (this._child !== child) return;
    this._address = null;
    this._notifyEnd(generation, false);
    // Relays waiting for this run hear of its failure now, not when their wait runs out.
    const failure = this._failure;
    if (failure !== null) this._resolveWaiters({ failure, generation });
  }

  private _notifyEnd(generation: number, restarting: boolean): void {
    if (generation <= this._announcedEnd) return;
    this._announcedEnd = generation;
    for (const listener of [...this._endListeners]) listener(generation, restarting);
  }

  private _resolveWaiters(found: PeerState | null): void {
    const waiters = [...this._waiters];
    this._waiters.clear();
    for (const waiter of waiters) {
      clearTimeout(waiter.timer);
      waiter.resolve(found);
    }
  }

  /** Tells the relays, then ends the process: SIGTERM first (the peer closes its sessions), then SIGKILL. */
  private async _stopChild(restarting: boolean): Promise<void> {
    const child = this._child;
    if (child === null) return;
    this._address = null;
    this._notifyEnd(this._generation, restarting);
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      this._ending.add(child);
      const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
      child.kill("SIGTERM");
      const timer = setTimeout(() => child.kill("SIGKILL"), KILL_GRACE_MS);
      await exited;
      clearTimeout(timer);
    }
    if (this._child === child) this._child = null;
  }
}
