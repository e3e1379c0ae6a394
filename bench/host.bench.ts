/**
 * The host's start and its bridge, against baselines measured in the same run.
 *
 * host.warm_start: navigation to the first frame of examples/hello's page in Chromium. The
 * subject is a second start (a browser that ran the app before: its runtime comes back from the
 * snapshot, its files from the service worker); the baseline a first start (a browser that never
 * saw the app: every file downloaded from loopback, the program unpacked, the runtime booted).
 * Each start gets a blank tab opened beforehand (opening one costs a tenth of a second, which is
 * no part of a start) and closes it afterwards, on both sides alike.
 *
 * bridge.event_roundtrip: one user action over the embedded runtime's bridge: the client raises
 * "click", the peer's handler in Pyodide changes a label and answers with a one-property patch,
 * and the client applies it; it ends when the label notifies. The baseline is a raw round trip of
 * the same event packet's bytes to a worker thread and back, transferred as the bridge transfers
 * them: the fixed cost of the worker hop, so the ratio shows what the bridge, the codec, the
 * session and the Python side add.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import type { BrowserContext, Page } from "playwright-core";
import type { Control } from "../src/core/models/control";
import { Size } from "../src/core/models/page_size_view_model";
import { ControlEventBody } from "../src/core/protocol/control_event_body";
import { Message, MessageAction } from "../src/core/protocol/message";
import { byKey, TESTDATA_DIR } from "../src/core/testing/peer_process";
import { buildMessagePacket } from "../src/core/transport/packets";
import { VellBackend } from "../src/core/vell_backend";
import {
  type ServedBundle,
  serveExample,
  waitForApp,
  waitForServiceWorker,
  waitForSnapshot,
} from "../src/host/testing/bundle_fixture";
import { PythonLauncher } from "../src/python_runtime/python_launcher";
import {
  CONSOLE_LOG_PATH,
  type RuntimeFixture,
  startRuntime,
  writeBundle,
} from "../src/python_runtime/testing/runtime_fixture";
import type { Bench, BenchSide } from "./harness";

const READY_TIMEOUT_MS = 30_000;

async function waitUntil(what: string, condition: () => boolean): Promise<void> {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** How many starts each side of host.warm_start makes: the harness's probe, warm-up and rounds. */
const STARTS_PER_SIDE = 3 + 3 + 5;

/**
 * Blank tabs opened ahead of the starts that use them; when they run out (another harness
 * schedule), a start opens its own.
 */
async function blankTabs(open: () => Promise<Page>, count: number) {
  const tabs: Page[] = [];
  for (let i = 0; i < count; i++) tabs.push(await open());
  return { take: async () => tabs.shift() ?? (await open()) };
}

/** One start in `page`: opened at the app until it is shown, then closed. */
async function start(page: Page, url: string): Promise<void> {
  // A tab in the background gets no frames: the app would never be shown there.
  await page.bringToFront();
  await page.goto(url);
  await waitForApp(page);
  await page.close();
}

function warmStart(): Bench {
  let served: ServedBundle | undefined;
  let warm: BrowserContext | undefined;
  return {
    name: "host.warm_start",
    unit: "ms",
    baselineLabel: "first start of examples/hello (nothing cached)",
    target: 0.33,
    opsPerRound: 1,
    rounds: 5,
    async setup() {
      const bundle = await serveExample("hello");
      served = bundle;
      const { url } = bundle;
      const context = await bundle.newContext();
      warm = context;
      // The first start of this browser: afterwards it has the snapshot and the service worker.
      const first = await context.newPage();
      await first.goto(url);
      await waitForApp(first);
      await waitForSnapshot(first);
      await waitForServiceWorker(first);
      await first.close();
      const warmTabs = await blankTabs(() => context.newPage(), STARTS_PER_SIDE);
      // Each in a browser context of its own: storage, caches and service workers start empty.
      const freshTabs = await blankTabs(
        async () => (await bundle.newContext()).newPage(),
        STARTS_PER_SIDE,
      );
      const subject: BenchSide = { run: async () => start(await warmTabs.take(), url) };
      const baseline: BenchSide = { run: async () => start(await freshTabs.take(), url) };
      return { subject, baseline };
    },
    teardown: async () => {
      await warm?.close();
      await served?.close();
    },
  };
}

/** Starts the bench program in the runtime and a session on it; resolves once registered. */
async function bridgeSession(runtime: RuntimeFixture): Promise<VellBackend> {
  const program = readFileSync(join(TESTDATA_DIR, "bench_peer_app.py"), "utf8");
  await writeBundle(runtime.assets, {
    "bench_peer_app.py": program,
    "main.py": "import vell_peer\nfrom bench_peer_app import main\n\nvell_peer.run(main)\n",
  });
  const appDirectory = await runtime.tamber.prepareApp();
  const launcher = new PythonLauncher({
    uiBridge: () => runtime.uiBridge,
    runProgram: (appPath, environment, script) => runtime.tamber.run(appPath, environment, script),
    exitProcess: () => {},
  });
  const environment = new Map([["VELL_APP_CONSOLE", CONSOLE_LOG_PATH]]);
  const pageUrl = launcher.initBridges(environment);
  void launcher.runPython(appDirectory, [], environment, CONSOLE_LOG_PATH);
  const session = new VellBackend({
    pageUrl,
    channelBuilder: launcher.channelBuilder,
    dataChannelFactory: launcher.dataChannelFactory(),
    platformText: () => "linux",
    print: () => {},
  });
  session.updatePageSize(new Size(800, 600));
  session.onRouteUpdated("/");
  await waitUntil("the session over the bridge to register", () => session.bootStatus.value.ready);
  return session;
}

/** A worker thread that sends every buffer straight back, transferred. */
function echoWorker(): Worker {
  return new Worker(
    `const { parentPort } = require("node:worker_threads");
     parentPort.on("message", (buffer) => parentPort.postMessage(buffer, [buffer]));`,
    { eval: true },
  );
}

function bridgeRoundtrip(): Bench {
  let runtime: RuntimeFixture | undefined;
  let session: VellBackend | undefined;
  let echo: Worker | undefined;
  let raised = 0;
  let label: Control | undefined;
  return {
    name: "bridge.event_roundtrip",
    unit: "us",
    baselineLabel: "raw worker round trip of the same bytes",
    target: 2,
    opsPerRound: 200,
    async setup() {
      runtime = await startRuntime();
      session = await bridgeSession(runtime);
      const button = byKey(session, "button");
      label = byKey(session, "label");
      if (button === undefined || label === undefined)
        throw new Error("The bench page has no button or label");
      let answered: (() => void) | null = null;
      label.addListener(() => {
        const resolve = answered;
        answered = null;
        resolve?.();
      });
      const clicking = session;
      const subject: BenchSide = {
        run: () =>
          new Promise<void>((resolve) => {
            answered = resolve;
            raised++;
            clicking.triggerControlEvent(button, "click");
          }),
      };

      const packet = buildMessagePacket(
        new Message(
          MessageAction.controlEvent,
          new ControlEventBody(button.id, "click", null).toMap(),
        ).toList(),
      );
      const worker = echoWorker();
      echo = worker;
      let echoed: (() => void) | null = null;
      worker.on("message", () => {
        const resolve = echoed;
        echoed = null;
        resolve?.();
      });
      const baseline: BenchSide = {
        run: () =>
          new Promise<void>((resolve) => {
            echoed = resolve;
            // As the bridge sends: one copy into a buffer of its own, which is transferred.
            const buffer = packet.slice().buffer;
            worker.postMessage(buffer, [buffer]);
          }),
      };
      return { subject, baseline };
    },
    verify() {
      const shown = label?.getString("value");
      return shown === String(raised)
        ? `(${raised} clicks, all answered)`
        : `(MISMATCH: ${raised} clicks raised, the label shows ${shown})`;
    },
    teardown: async () => {
      session?.dispose();
      await echo?.terminate();
      await runtime?.dispose();
    },
  };
}

export const hostBenches: Bench[] = [warmStart(), bridgeRoundtrip()];
