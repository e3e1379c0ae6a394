/**
 * bridge.event_roundtrip: one user action over the embedded runtime's bridge, where users run it:
 * the client's session on the page's thread, the program in Pyodide in the runtime's module
 * worker. The client raises "click", the program's handler changes a label and answers with a
 * one-property patch, and the client applies it; the action ends when the label notifies.
 *
 * The baseline is a raw round trip of the same event packet's bytes to the same runtime worker and
 * back, which posts them straight back without Python (`UiBridge.echoMessage`), copied and
 * transferred as the bridge sends them: the fixed cost of the crossings, so the ratio shows what
 * the bridge, the codecs, both sessions and Python add. Beside the row go two more round trips of
 * the same bytes measured in the same run: to a fresh module worker that does nothing else, and a
 * raw echo by Python (a port whose handler sends the bytes back with send_bytes), the hop into
 * the interpreter and out again that no program can go below.
 *
 * The page is cross-origin isolated, so its clock reads to 5 µs rather than 100 µs.
 *
 * The runner serves the program's archives under bridge-app/ and the runtime's files under
 * pyodide/, next to this page.
 */
import type { Control } from "../../src/core/models/control";
import { Size } from "../../src/core/models/page_size_view_model";
import { byKey } from "../../src/core/testing/controls_by_key";
import { VellBackend } from "../../src/core/vell_backend";
import { VellCoreExtension } from "../../src/core/vell_core_extension";
import type { VellExtension } from "../../src/core/vell_extension";
import { PythonLauncher } from "../../src/python_runtime/python_launcher";
import { ReceivePort } from "../../src/python_runtime/receive_port";
import { joinRuntimePath, RUNTIME_DIRECTORIES } from "../../src/python_runtime/runtime_directories";
import { TamberPythonWeb, WebRuntimePlugin } from "../../src/python_runtime/tamber_python_web";
import { UiBridge } from "../../src/python_runtime/ui_bridge";
import {
  type RuntimeWorkerEndpoint,
  spawnRuntimeWorker,
} from "../../src/python_runtime/ui_bridge_ffi";
import { eventPacket } from "../bare_client";
import { waitUntil } from "../measure";
import { BRIDGE_APP_FOLDER } from "./bridge_app";
import type { BrowserBench } from "./browser_harness";

const READY_TIMEOUT_MS = 60_000;
const CONSOLE_LOG_PATH = joinRuntimePath(RUNTIME_DIRECTORIES.applicationCache, "console.log");

/** A module worker that posts every buffer straight back, transferred. */
function echoWorker(): { worker: Worker; url: string } {
  const source = "onmessage = (event) => postMessage(event.data, [event.data]);";
  const url = URL.createObjectURL(new Blob([source], { type: "text/javascript" }));
  return { worker: new Worker(url, { type: "module" }), url };
}

/**
 * Round trips that end when `listen`'s callback is called: `send` starts one, and the promise
 * settles when it comes back.
 */
function roundTrips(send: () => void, listen: (arrived: () => void) => void): () => Promise<void> {
  let arrived: (() => void) | null = null;
  listen(() => {
    const resolve = arrived;
    arrived = null;
    resolve?.();
  });
  return () =>
    new Promise<void>((resolve) => {
      arrived = resolve;
      send();
    });
}

/** The mean time of one `trip`, in microseconds, after a warm-up. */
async function meanMicros(trip: () => Promise<void>, count: number): Promise<number> {
  for (let i = 0; i < count / 4; i++) await trip();
  const start = performance.now();
  for (let i = 0; i < count; i++) await trip();
  return ((performance.now() - start) / count) * 1000;
}

/**
 * The runtime worker's endpoint with a tap on what Python posts to one UI port: while a bare
 * script waits on the tap, those messages go to it instead of to the bridge (and so to no
 * session). Everything else passes as it came.
 */
export class TappedEndpoint {
  readonly endpoint: RuntimeWorkerEndpoint;
  /** The UI port watched, and who takes its messages instead of the bridge; none by default. */
  port = 0;
  taker: ((data: ArrayBuffer | number[]) => void) | null = null;

  constructor(inner: RuntimeWorkerEndpoint = spawnRuntimeWorker()) {
    this.endpoint = {
      post: (request, transfer) => inner.post(request, transfer),
      onEvent: (listener) =>
        inner.onEvent((event) => {
          const taker = this.taker;
          if (taker !== null && event.kind === "post" && event.port === this.port)
            taker(event.data);
          else listener(event);
        }),
      onFailure: (listener) => inner.onFailure(listener),
      terminate: () => inner.terminate(),
    };
  }

  /** Posts bytes to Python's handler of `port` as the bridge does: one copy, transferred. */
  enqueue(port: number, bytes: Uint8Array): void {
    const data = bytes.slice().buffer as ArrayBuffer;
    this.endpoint.post({ op: "enqueue", port, data }, [data]);
  }
}

/** The client's session with the bench program in the runtime worker, registered. */
export interface BridgeSession {
  readonly bridge: UiBridge;
  readonly tap: TappedEndpoint;
  readonly session: VellBackend<VellExtension>;
  /** The protocol bridge's port: where the session's packets go and Python's replies come. */
  readonly port: number;
  readonly systemLog: string[];
  close(): void;
}

export async function startBridgeSession(): Promise<BridgeSession> {
  const systemLog: string[] = [];
  const tap = new TappedEndpoint();
  const bridge = new UiBridge({
    runtime: {
      indexURL: new URL("pyodide/", location.href).href,
      assetsURL: new URL(`${BRIDGE_APP_FOLDER}/`, location.href).href,
      persistence: "memory",
    },
    spawnWorker: () => tap.endpoint,
    systemLog: (stream, text) => systemLog.push(`${stream}: ${text}`),
  });
  const tamber = new TamberPythonWeb(bridge, new WebRuntimePlugin(bridge, "1.0"));
  bridge.initUiApiDL();
  const appDirectory = await tamber.prepareApp();
  const launcher = new PythonLauncher({
    uiBridge: () => bridge,
    runProgram: (appPath, environment, script) => tamber.run(appPath, environment, script),
    exitProcess: (code) => systemLog.push(`exit: ${code}`),
  });
  const environment = new Map([["VELL_APP_CONSOLE", CONSOLE_LOG_PATH]]);
  const pageUrl = launcher.initBridges(environment);
  void launcher.runPython(appDirectory, [], environment, CONSOLE_LOG_PATH);
  const session = new VellBackend<VellExtension>({
    pageUrl,
    extensions: [new VellCoreExtension()],
    channelBuilder: launcher.channelBuilder,
    dataChannelFactory: launcher.dataChannelFactory(),
    platformText: () => "linux",
    print: () => {},
  });
  session.updatePageSize(new Size(800, 600));
  session.onRouteUpdated("/");
  try {
    await waitUntil(
      "the session over the bridge to register",
      () => session.bootStatus.value.ready,
      READY_TIMEOUT_MS,
    );
  } catch (error) {
    throw new Error(`${String(error)}\n${systemLog.join("\n")}`);
  }
  return {
    bridge,
    tap,
    session,
    port: launcher.protocolBridge!.port,
    systemLog,
    close() {
      session.dispose();
      bridge.terminate();
    },
  };
}

/** The bench page's button and label in the session, and the click's packet. */
function benchPage(session: VellBackend) {
  const button = byKey(session, "button");
  const label = byKey(session, "label");
  if (button === undefined || label === undefined) {
    throw new Error("The bench page has no button or label");
  }
  return { button, label, packet: eventPacket(button.id, "click") };
}

function bridgeRoundtrip(): BrowserBench {
  let running: BridgeSession | undefined;
  let replies: ReceivePort | undefined;
  let pythonEchoMicros = 0;
  let freshWorkerMicros = 0;
  let label: Control | undefined;
  let raised = 0;
  return {
    name: "bridge.event_roundtrip",
    unit: "us",
    baselineLabel: "raw round trip of the same bytes to the runtime worker",
    target: 2,
    opsPerRound: 200,
    async setup() {
      running = await startBridgeSession();
      const { bridge, session: clicking } = running;
      const page = benchPage(clicking);
      const { button, packet } = page;
      const shown = page.label;
      label = shown;
      const click = roundTrips(
        () => {
          raised++;
          clicking.triggerControlEvent(button, "click");
        },
        (arrived) => shown.addListener(arrived),
      );

      // The raw echo by Python: the program sends back whatever the UI enqueues for this port.
      const echoPort = new ReceivePort();
      replies = echoPort;
      let echoed: () => void = () => {};
      echoPort.listen(() => echoed());
      const pythonEcho = roundTrips(
        () => bridge.enqueueMessage(echoPort.port, packet),
        (arrived) => {
          echoed = arrived;
        },
      );
      clicking.triggerControlEventById(clicking.page.id, "echo", echoPort.port);
      await waitUntil(
        "the program's echo handler",
        () => bridge.enqueueMessage(echoPort.port, new Uint8Array(0)) === 0,
        READY_TIMEOUT_MS,
      );
      pythonEchoMicros = await meanMicros(pythonEcho, 2000);

      const { worker, url } = echoWorker();
      const freshEcho = roundTrips(
        () => {
          const buffer = packet.slice().buffer;
          worker.postMessage(buffer, [buffer]);
        },
        (arrived) => {
          worker.onmessage = arrived;
        },
      );
      freshWorkerMicros = await meanMicros(freshEcho, 2000);
      worker.terminate();
      URL.revokeObjectURL(url);

      const workerEcho = roundTrips(
        () => bridge.echoMessage(echoPort.port, packet),
        (arrived) => {
          echoed = arrived;
        },
      );
      return { subject: { run: click }, baseline: { run: workerEcho } };
    },
    verify() {
      const shown = label?.getString("value");
      return shown === String(raised)
        ? `(${raised} clicks, all answered; a fresh module worker's echo: ` +
            `${freshWorkerMicros.toFixed(1)} us, a raw echo by Python: ${pythonEchoMicros.toFixed(1)} us)`
        : `(MISMATCH: ${raised} clicks raised, the label shows ${shown})`;
    },
    teardown() {
      replies?.close();
      running?.close();
    },
  };
}

/**
 * bridge.client_share: the clicks of `bridge.event_roundtrip` against a bare script that posts
 * the same click's bytes to the same worker's protocol port, where the same Python session
 * answers, and waits for the reply's bytes as the worker posts them (taken off the worker's
 * events before the bridge sees them). Worker, crossings and Python are on both sides; the ratio
 * is the bridge, the client's codec, session and tree alone.
 */
function bridgeClientShare(): BrowserBench {
  let running: BridgeSession | undefined;
  let label: Control | undefined;
  // Python counts both sides' clicks: after each of the session's, the label shows their sum.
  let raised = 0;
  let bare = 0;
  let expected = 0;
  return {
    name: "bridge.client_share",
    unit: "us",
    baselineLabel: "bare script posting the same bytes to the same worker's bridge port",
    target: 1.15,
    // Click by click in turn, so load from elsewhere on the machine falls on both sides alike.
    interleaved: true,
    opsPerRound: 100,
    rounds: 25,
    async setup() {
      running = await startBridgeSession();
      const { tap, session, port } = running;
      const page = benchPage(session);
      const { button, packet } = page;
      label = page.label;
      const click = roundTrips(
        () => {
          raised++;
          expected = raised + bare;
          session.triggerControlEvent(button, "click");
        },
        (arrived) => page.label.addListener(arrived),
      );
      tap.port = port;
      let answered: (() => void) | null = null;
      const bareClick = () =>
        new Promise<void>((resolve) => {
          answered = resolve;
          tap.taker = () => {
            tap.taker = null;
            const done = answered;
            answered = null;
            done?.();
          };
          bare++;
          tap.enqueue(port, packet);
        });
      return { subject: { run: click }, baseline: { run: bareClick } };
    },
    verify() {
      const shown = label?.getString("value");
      return shown === String(expected)
        ? `(${raised} clicks by the session and ${bare} by the bare script, all answered)`
        : `(MISMATCH: the label shows ${shown} after the session's click number ${expected})`;
    },
    teardown() {
      running?.close();
    },
  };
}

export const bridgeBenches: BrowserBench[] = [bridgeRoundtrip(), bridgeClientShare()];
