/**
 * The Python program launcher: creates the two process-wide bridges (the protocol bridge the
 * session talks over, and the exit bridge that carries the program's exit code), starts the
 * program with the bootstrap script and handles its end. Exit code 100 asks for the error screen
 * with the console log; any other code ends the process with that code.
 *
 * One launcher serves the process (`PythonLauncher.instance`, behind the functions below); tests
 * build their own around a runtime of their own.
 */
import type { DataChannelFactory } from "../core/transport/data_channel";
import type {
  VellBackendChannelBuilder,
  VellBackendChannelCallbacks,
} from "../core/transport/vell_backend_channel";
import { debugLog } from "../core/utils/debug_log";
import { fillBootstrapScript } from "./bootstrap_script";
import { endProcess, type ProcessExit } from "./process_exit";
import {
  _PythonBridgeDataChannelFactory,
  _UiBridgeBackendChannel,
  PythonBridge,
} from "./python_bridge";
import { joinRuntimePath } from "./runtime_directories";
import { TamberPython } from "./tamber_python";
import { UiBridge } from "./ui_bridge";

/** The exit code by which the program asks for the error screen. */
export const ERROR_SCREEN_EXIT_CODE = 100;

/** What the host's preparation produced, which starting the program needs. */
export interface PythonAppContext {
  readonly appDirectory: string;
  readonly environmentVariables: ReadonlyMap<string, string>;
  readonly consoleLogPath: string;
}

export interface PythonLauncherOptions {
  /** The runtime; the process-wide one by default. */
  readonly uiBridge?: () => UiBridge;
  /** Starts the program; `TamberPython.runProgram` by default. */
  readonly runProgram?: (
    appPath: string,
    environmentVariables: ReadonlyMap<string, string>,
    script: string,
  ) => Promise<string | null>;
  /** Ends the process with a code; the host's exit by default. */
  readonly exitProcess?: ProcessExit;
}

interface Bridges {
  readonly protocol: PythonBridge;
  readonly exit: PythonBridge;
}

let shared: PythonLauncher | null = null;

export class PythonLauncher {
  private readonly _uiBridge: () => UiBridge;
  private readonly _runProgram: NonNullable<PythonLauncherOptions["runProgram"]>;
  private readonly _exitProcess: ProcessExit;
  private _bridges: Bridges | null = null;

  constructor(options: PythonLauncherOptions = {}) {
    this._uiBridge = options.uiBridge ?? (() => UiBridge.instance);
    this._runProgram =
      options.runProgram ??
      ((appPath, environment, script) => TamberPython.runProgram(appPath, environment, script));
    this._exitProcess = options.exitProcess ?? endProcess;
  }

  static get instance(): PythonLauncher {
    shared ??= new PythonLauncher();
    return shared;
  }

  get protocolBridge(): PythonBridge | null {
    return this._bridges?.protocol ?? null;
  }

  get exitBridge(): PythonBridge | null {
    return this._bridges?.exit ?? null;
  }

  /**
   * Creates the protocol and exit bridges (once; they are never closed), announces their ports
   * to Python, adds them to the environment map when absent, and returns the page URL.
   */
  initBridges(environment: Map<string, string>): string {
    if (this._bridges === null) {
      const uiBridge = this._uiBridge();
      const protocol = new PythonBridge(uiBridge);
      const exit = new PythonBridge(uiBridge);
      this._bridges = { protocol, exit };
    }
    const { protocol, exit } = this._bridges;
    this._uiBridge().signalUiSession(
      new Map([
        ["protocol", protocol.port],
        ["exit", exit.port],
      ]),
    );
    if (!environment.has("VELL_UI_BRIDGE_PORT")) {
      environment.set("VELL_UI_BRIDGE_PORT", String(protocol.port));
    }
    if (!environment.has("VELL_UI_BRIDGE_EXIT_PORT")) {
      environment.set("VELL_UI_BRIDGE_EXIT_PORT", String(exit.port));
    }
    return `uibridge://${protocol.port}`;
  }

  /** Python already runs in this process (a start that came back to a running program). */
  get pythonAlreadyRunning(): boolean {
    return this._uiBridge().isPythonInitialized;
  }

  /**
   * A session of its own for an app embedded in the page, with the same running program: a new
   * protocol bridge that Python serves beside the page's own session. The bridge is opened when
   * the nested session first connects (not when its view is built, which may be thrown away),
   * and closed, with Python ending that session, when the nested session disconnects.
   */
  openNestedSession(): { pageUrl: string; channelBuilder: VellBackendChannelBuilder } {
    const uiBridge = this._uiBridge();
    let bridge: PythonBridge | null = null;
    const open = (): PythonBridge => {
      if (bridge === null || bridge.closed) {
        bridge = new PythonBridge(uiBridge);
        uiBridge.signalUiSession(
          new Map([
            ["protocol", bridge.port],
            ["nested", 1],
          ]),
        );
      }
      return bridge;
    };
    const channelBuilder: VellBackendChannelBuilder = (callbacks) => {
      const current = open();
      return new NestedBridgeChannel(current, callbacks, () => {
        if (current.closed) return;
        uiBridge.signalUiSession(new Map([["ended", current.port]]));
        current.close();
      });
    };
    return { pageUrl: "uibridge://embedded", channelBuilder };
  }

  /** The session's channel builder, over the protocol bridge (which must exist by then). */
  readonly channelBuilder: VellBackendChannelBuilder = (callbacks) =>
    new _UiBridgeBackendChannel(this._requireBridges().protocol, callbacks);

  dataChannelFactory(): DataChannelFactory {
    return new _PythonBridgeDataChannelFactory(this._uiBridge());
  }

  /**
   * Starts the program unless it already runs. Completes only when the program asks for the
   * error screen, with the console text; a running program is talked to through the bridges
   * announced by `initBridges`, and its end is never shown here.
   */
  runPythonApp(args: readonly string[], context: PythonAppContext): Promise<string> {
    if (this.pythonAlreadyRunning) {
      debugLog("Python already initialized (process reuse) — skipping TamberPython.runProgram");
      return new Promise(() => {});
    }
    return this.runPython(
      context.appDirectory,
      args,
      context.environmentVariables,
      context.consoleLogPath,
    );
  }

  /**
   * Starts the program with the bootstrap script and waits for its exit code. Completes with the
   * console text when the code is 100; ends the process for any other code. Fails when the
   * program could not be started at all.
   */
  runPython(
    appDirectory: string,
    args: readonly string[],
    environment: ReadonlyMap<string, string>,
    consoleLogPath: string,
  ): Promise<string> {
    const { exit } = this._requireBridges();
    const uiBridge = this._uiBridge();
    const script = fillBootstrapScript({
      outLogFilename: consoleLogPath,
      moduleName: "main",
      argv: args,
      // The web has no executable of the host that a child process could start.
      hostExecutable: "",
    });
    return new Promise<string>((resolve, reject) => {
      let buffer = "";
      let signalled = false;
      const stops: (() => void)[] = [];
      const stop = () => {
        signalled = true;
        for (const cancel of stops.splice(0)) cancel();
      };
      const signal = (failure: string | null) => {
        if (signalled) return;
        stop();
        this.onExitSignal(buffer, consoleLogPath, failure).then((text) => {
          if (text !== null) resolve(text);
        }, reject);
      };
      stops.push(
        exit.messages.listen(
          (bytes) => {
            // One character per byte: the code is plain ASCII digits.
            for (const byte of bytes) buffer += String.fromCharCode(byte);
            signal(null);
          },
          () => signal(null),
        ),
      );
      // A runtime that dies can send no exit code: it is the program's failure.
      stops.push(
        uiBridge.onFailure((error) => {
          debugLog(`Exit bridge error: ${error}`);
          signal(error);
        }),
      );
      this._runProgram(joinRuntimePath(appDirectory, "main.pyc"), environment, script).then(
        (answer) => {
          if (answer !== null) debugLog(answer);
        },
        (error: unknown) => {
          if (signalled) return;
          stop();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /**
   * Handles the program's end: the exit message as a decimal integer (0 when it is not one).
   * For 100, completes with the console log's text ("" when there is none), followed by the
   * runtime's failure when that was the end; for any other code the runtime is ended and then
   * the process, and the result is null.
   */
  async onExitSignal(
    message: string,
    consoleLogPath: string,
    failure: string | null = null,
  ): Promise<string | null> {
    const code = failure !== null ? ERROR_SCREEN_EXIT_CODE : parseExitCode(message);
    const uiBridge = this._uiBridge();
    if (code !== ERROR_SCREEN_EXIT_CODE) {
      uiBridge.terminate();
      this._exitProcess(code);
      return null;
    }
    let text = "";
    try {
      text = (await uiBridge.call("readTextFile", { path: consoleLogPath })) ?? "";
    } catch (error) {
      debugLog(`Cannot read the console log: ${error instanceof Error ? error.message : error}`);
    }
    if (failure === null) return text;
    return text === "" ? failure : `${text.replace(/\n$/, "")}\n${failure}`;
  }

  private _requireBridges(): Bridges {
    if (this._bridges === null)
      throw new Error("The Python bridges are not set up: call initBridges");
    return this._bridges;
  }
}

/** The exit message's code: a decimal integer, trimmed of white space; anything else is 0. */
/** The channel of an embedded app's session: disconnecting it ends that session in Python. */
class NestedBridgeChannel extends _UiBridgeBackendChannel {
  constructor(
    bridge: PythonBridge,
    callbacks: VellBackendChannelCallbacks,
    private readonly _end: () => void,
  ) {
    super(bridge, callbacks);
  }

  override disconnect(): void {
    super.disconnect();
    this._end();
  }
}

export function parseExitCode(message: string): number {
  const trimmed = message.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const code = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(code) ? code : 0;
}

export function initBridges(environment: Map<string, string>): string {
  return PythonLauncher.instance.initBridges(environment);
}

export function pythonAlreadyRunning(): boolean {
  return PythonLauncher.instance.pythonAlreadyRunning;
}

export function runPythonApp(args: readonly string[], context: PythonAppContext): Promise<string> {
  return PythonLauncher.instance.runPythonApp(args, context);
}

export function runPython(
  appDirectory: string,
  args: readonly string[],
  environment: ReadonlyMap<string, string>,
  consoleLogPath: string,
): Promise<string> {
  return PythonLauncher.instance.runPython(appDirectory, args, environment, consoleLogPath);
}

/** The session's channel builder over the process's protocol bridge. */
export const channelBuilder: VellBackendChannelBuilder = (callbacks) =>
  PythonLauncher.instance.channelBuilder(callbacks);

/** A new factory of data channels on bridge ports of their own. */
/** A session for an app embedded in the page, with the running program (see the method). */
export function openNestedSession(): {
  pageUrl: string;
  channelBuilder: VellBackendChannelBuilder;
} {
  return PythonLauncher.instance.openNestedSession();
}

export function dataChannelFactory(): DataChannelFactory {
  return PythonLauncher.instance.dataChannelFactory();
}
