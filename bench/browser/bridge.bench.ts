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
import { ControlEventBody } from "../../src/core/protocol/control_event_body";
import { Message, MessageAction } from "../../src/core/protocol/message";
import { byKey } from "../../src/core/testing/controls_by_key";
import { buildMessagePacket } from "../../src/core/transport/packets";
import { VellBackend } from "../../src/core/vell_backend";
import { PythonLauncher } from "../../src/python_runtime/python_launcher";
import { ReceivePort } from "../../src/python_runtime/receive_port";
import { joinRuntimePath, RUNTIME_DIRECTORIES } from "../../src/python_runtime/runtime_directories";
import { TamberPythonWeb, WebRuntimePlugin } from "../../src/python_runtime/tamber_python_web";
import { UiBridge } from "../../src/python_runtime/ui_bridge";
import { waitUntil } from "../measure";
import type { BrowserBench } from "./browser_harness";

/** Where the runner puts the program's archives, relative to this page. */
export const BRIDGE_APP_FOLDER = "bridge-app";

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

function bridgeRoundtrip(): BrowserBench {
  let uiBridge: UiBridge | undefined;
  let session: VellBackend | undefined;
  let replies: ReceivePort | undefined;
  let pythonEchoMicros = 0;
  let freshWorkerMicros = 0;
  let label: Control | undefined;
  let raised = 0;
  const systemLog: string[] = [];
  return {
    name: "bridge.event_roundtrip",
    unit: "us",
    baselineLabel: "raw round trip of the same bytes to the runtime worker",
    target: 2,
    opsPerRound: 200,
    async setup() {
      const bridge = new UiBridge({
        runtime: {
          indexURL: new URL("pyodide/", location.href).href,
          assetsURL: new URL(`${BRIDGE_APP_FOLDER}/`, location.href).href,
          persistence: "memory",
        },
        systemLog: (stream, text) => systemLog.push(`${stream}: ${text}`),
      });
      uiBridge = bridge;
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
      const clicking = new VellBackend({
        pageUrl,
        channelBuilder: launcher.channelBuilder,
        dataChannelFactory: launcher.dataChannelFactory(),
        platformText: () => "linux",
        print: () => {},
      });
      session = clicking;
      clicking.updatePageSize(new Size(800, 600));
      clicking.onRouteUpdated("/");
      try {
        await waitUntil(
          "the session over the bridge to register",
          () => clicking.bootStatus.value.ready,
          READY_TIMEOUT_MS,
        );
      } catch (error) {
        throw new Error(`${String(error)}\n${systemLog.join("\n")}`);
      }
      const button = byKey(clicking, "button");
      const shown = byKey(clicking, "label");
      if (button === undefined || shown === undefined) {
        throw new Error("The bench page has no button or label");
      }
      label = shown;
      const click = roundTrips(
        () => {
          raised++;
          clicking.triggerControlEvent(button, "click");
        },
        (arrived) => shown.addListener(arrived),
      );

      const packet = buildMessagePacket(
        new Message(
          MessageAction.controlEvent,
          new ControlEventBody(button.id, "click", null).toMap(),
        ).toList(),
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
      session?.dispose();
      replies?.close();
      uiBridge?.terminate();
    },
  };
}

export const bridgeBenches: BrowserBench[] = [bridgeRoundtrip()];
