/**
 * One user action end to end: the client raises "click" on a button that subscribes to it, the
 * Python peer's handler changes one property of a label and answers with that one-property patch,
 * and the client applies it; a round trip ends when the label notifies. Over TCP and a Unix socket
 * to the peer, and over a WebSocket through the dev server's relay.
 *
 * The baseline is a raw echo of the same event packet over the same transport, to a Python process
 * that answers through the same asyncio streams, read sizes and socket options as the peer
 * (src/core/testdata/echo_server.py); for the WebSocket, through the same relay code to that echo
 * on a Unix socket. The round trip's fixed costs (loopback in the kernel, a wake-up of Node's and
 * Python's event loops, and for the WebSocket the relay's extra hop) are then on both sides, and
 * the ratio shows only what our code adds: the client's channel, codec, session and patch, and the
 * peer's framing, codec, session, handler and patch building. An echo inside Node instead would
 * leave Python's wake-up, most of the cost, in our share; an echo in C would hide asyncio, which
 * the peer cannot do without.
 */
import { spawnSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PassThrough } from "node:stream";
import { WebSocketServer, WebSocket as WsWebSocket } from "ws";
import { type DevServer, startDevServer } from "../src/cli/dev_server";
import { WebSocketRelay } from "../src/cli/web_socket_relay";
import type { Control } from "../src/core/models/control";
import { Size } from "../src/core/models/page_size_view_model";
import {
  byKey,
  type Peer,
  PYTHON,
  startPeer,
  startPython,
  stopPeer,
  TESTDATA_DIR,
} from "../src/core/testing/peer_process";
import { frameSocketPacket } from "../src/core/transport/socket_framing";
import { getWebSocketEndpoint } from "../src/core/transport/web_socket_endpoint";
import { VellBackend } from "../src/core/vell_backend";
import { BARE_REGISTRATION, eventPacket, keyedIdIn } from "./bare_client";
import type { Bench, BenchSide } from "./harness";
import { waitUntil } from "./measure";

type Transport = "tcp" | "unix" | "websocket";

const BENCH_PEER_APP = join(TESTDATA_DIR, "bench_peer_app.py");
const ECHO_SERVER = join(TESTDATA_DIR, "echo_server.py");
const ECHO_LISTENING = "echo_server: listening on ";
const READY_TIMEOUT_MS = 10_000;

/**
 * Where the processes run. A round trip between two processes costs very different amounts as the
 * scheduler puts them on one CPU or on two (in a virtual machine, waking an idle CPU alone costs
 * tens of microseconds), and it decides differently for a busy peer than for a bare echo: left
 * alone, subject and baseline would not be measured over the same transport. So Node (client and
 * relay) is pinned to one CPU and every Python process to another (the two least busy when the
 * bench starts), the shape of a real session,
 * where the client and the program run side by side. VELL_BENCH_PIN=same puts them all on one CPU
 * (a round trip then costs the CPU time of both sides, added up); =off leaves it to the scheduler.
 */
interface Placement {
  readonly label: string;
  pinPython(pid: number | undefined): void;
  /** Gives Node back the CPUs it had. */
  restore(): void;
}

function taskset(args: string[]): string | null {
  const result = spawnSync("taskset", args, { encoding: "utf8" });
  return result.status === 0 ? result.stdout : null;
}

function placement(): Placement {
  const unpinned: Placement = { label: "unpinned", pinPython: () => {}, restore: () => {} };
  const mode = process.env.VELL_BENCH_PIN ?? "split";
  if (mode === "off" || process.platform !== "linux") return unpinned;
  const mask = /mask: ([0-9a-f]+)/.exec(taskset(["-p", String(process.pid)]) ?? "")?.[1];
  if (mask === undefined) return unpinned;
  const allowed: number[] = [];
  const bits = BigInt(`0x${mask}`);
  for (let cpu = 0; bits >> BigInt(cpu) !== 0n; cpu++) {
    if ((bits >> BigInt(cpu)) & 1n) allowed.push(cpu);
  }
  const [pythonCpu, secondCpu] = idlestFirst(allowed);
  const nodeCpu = mode === "same" || secondCpu === undefined ? pythonCpu : secondCpu;
  if (pythonCpu === undefined || nodeCpu === undefined) return unpinned;
  const pin = (pid: number, cpu: number) =>
    taskset(["-a", "-p", "-c", String(cpu), String(pid)]) !== null;
  if (!pin(process.pid, nodeCpu)) return unpinned;
  return {
    label:
      nodeCpu === pythonCpu
        ? `all on CPU ${nodeCpu}`
        : `Node on CPU ${nodeCpu}, Python on ${pythonCpu}`,
    pinPython: (pid) => {
      if (pid !== undefined) pin(pid, pythonCpu);
    },
    restore: () => {
      taskset(["-a", "-p", mask, String(process.pid)]);
    },
  };
}

/** Each CPU's idle and total ticks so far, from /proc/stat; empty where there is none. */
function cpuTicks(): Map<number, { idle: number; total: number }> {
  const ticks = new Map<number, { idle: number; total: number }>();
  let text = "";
  try {
    text = readFileSync("/proc/stat", "utf8");
  } catch {
    return ticks;
  }
  for (const line of text.split("\n")) {
    const match = /^cpu(\d+) (.*)$/.exec(line);
    if (match === null) continue;
    const fields = match[2]!.trim().split(/\s+/).map(Number);
    // idle and iowait are the 4th and 5th fields.
    const idle = (fields[3] ?? 0) + (fields[4] ?? 0);
    ticks.set(Number(match[1]), { idle, total: fields.reduce((a, b) => a + b, 0) });
  }
  return ticks;
}

/**
 * The allowed CPUs, the least busy over the last quarter of a second first (highest numbers first
 * among equals). On a shared machine a CPU that another process keeps busy would make the side
 * measured while it runs slower, and no fixed choice of CPU is idle on every machine.
 */
function idlestFirst(allowed: readonly number[]): number[] {
  const before = cpuTicks();
  spawnSync("sleep", ["0.25"]);
  const after = cpuTicks();
  const idleShare = (cpu: number) => {
    const a = before.get(cpu);
    const b = after.get(cpu);
    if (a === undefined || b === undefined || b.total === a.total) return 0;
    return (b.idle - a.idle) / (b.total - a.total);
  };
  const share = new Map(allowed.map((cpu) => [cpu, idleShare(cpu)]));
  return [...allowed].sort((x, y) => share.get(y)! - share.get(x)! || y - x);
}

/** Everything a bench started, released in reverse order. */
class Resources {
  private readonly _releases: (() => void | Promise<void>)[] = [];

  add(release: () => void | Promise<void>): void {
    this._releases.push(release);
  }

  async releaseAll(): Promise<void> {
    for (const release of this._releases.splice(0).reverse()) {
      try {
        await release();
      } catch (error) {
        console.error(`bench teardown: ${(error as Error).message}`);
      }
    }
  }
}

/** The clicking side: a registered session, its button and the label the answer changes. */
interface Clicker {
  readonly side: BenchSide;
  /** How many clicks were raised, and what the label shows (Python's count of clicks). */
  readonly counts: () => { raised: number; shown: string | undefined };
  readonly eventPacket: Uint8Array;
}

async function clicker(pageUrl: string, resources: Resources): Promise<Clicker> {
  const session = new VellBackend({
    pageUrl,
    platformText: () => "linux",
    print: () => {},
  });
  resources.add(() => session.dispose());
  session.updatePageSize(new Size(800, 600));
  session.onRouteUpdated("/");
  await waitUntil(
    `the session on ${pageUrl} to register`,
    () => session.bootStatus.value.ready,
    READY_TIMEOUT_MS,
  );
  const button = byKey(session, "button");
  const label = byKey(session, "label");
  if (button === undefined || label === undefined)
    throw new Error("The bench page has no button or label");

  let answered: (() => void) | null = null;
  label.addListener(() => {
    const resolve = answered;
    answered = null;
    resolve?.();
  });
  let raised = 0;
  const click = (control: Control) =>
    new Promise<void>((resolve) => {
      answered = resolve;
      raised++;
      session.triggerControlEvent(control, "click");
    });
  // The very packet the session sends for the click.
  return {
    side: { run: () => click(button) },
    counts: () => ({ raised, shown: label.getString("value") }),
    eventPacket: eventPacket(button.id, "click"),
  };
}

/** A connected socket with Nagle's algorithm off, destroyed with the bench's resources. */
async function openSocket(socket: net.Socket, resources: Resources): Promise<net.Socket> {
  resources.add(() => {
    socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    socket.once("connect", resolve);
    socket.once("error", reject);
  });
  socket.setNoDelay(true);
  return socket;
}

/** A raw echo of `frame` over a socket: resolves once as many bytes came back. */
async function socketEcho(
  connect: () => net.Socket,
  frame: Uint8Array,
  resources: Resources,
): Promise<BenchSide> {
  const socket = await openSocket(connect(), resources);
  let pending = 0;
  let echoed: (() => void) | null = null;
  socket.on("data", (chunk: Buffer) => {
    pending -= chunk.length;
    if (pending > 0) return;
    const resolve = echoed;
    echoed = null;
    resolve?.();
  });
  return {
    run: () =>
      new Promise<void>((resolve) => {
        echoed = resolve;
        pending = frame.length;
        socket.write(frame);
      }),
  };
}

async function startEcho(where: string[], place: Placement, resources: Resources): Promise<Peer> {
  const echo = await startPython([ECHO_SERVER, ...where], ECHO_LISTENING);
  resources.add(() => stopPeer(echo));
  place.pinPython(echo.process.pid);
  return echo;
}

function tempFolder(resources: Resources): string {
  const folder = mkdtempSync(join(tmpdir(), "vell-bench-"));
  resources.add(() => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

function socketAddress(transport: "tcp" | "unix", folder: string, name: string): string[] {
  return transport === "tcp" ? ["--tcp", "127.0.0.1:0"] : ["--unix", join(folder, name)];
}

/** Connects to what listens on `address` ("tcp://host:port" or a socket path). */
function connectTo(transport: "tcp" | "unix", address: string): net.Socket {
  if (transport === "unix") return net.connect({ path: address });
  const url = new URL(address);
  return net.connect({ host: url.hostname, port: Number(url.port), noDelay: true });
}

/** The peer on TCP or a Unix socket, and the session that clicks on it. */
async function socketPeer(transport: "tcp" | "unix", place: Placement, resources: Resources) {
  const folder = tempFolder(resources);
  const peer = await startPeer(socketAddress(transport, folder, "peer.sock"), BENCH_PEER_APP);
  resources.add(() => stopPeer(peer));
  place.pinPython(peer.process.pid);
  return { folder, peer, subject: await clicker(peer.address, resources) };
}

/** The peer on TCP or a Unix socket against the echo server on the same kind of socket. */
async function socketSides(transport: "tcp" | "unix", place: Placement, resources: Resources) {
  const { folder, subject } = await socketPeer(transport, place, resources);
  const echo = await startEcho(socketAddress(transport, folder, "echo.sock"), place, resources);
  const frame = frameSocketPacket(subject.eventPacket);
  const connect = () => connectTo(transport, echo.address);
  return { subject, baseline: await socketEcho(connect, frame, resources) };
}

/**
 * The dev server running a copy of the program from a folder of its own (so no change elsewhere
 * in the repository restarts it midway), and the session that clicks through its relay.
 */
async function devServerPeer(place: Placement, resources: Resources) {
  const folder = tempFolder(resources);
  const program = join(folder, "main.py");
  copyFileSync(BENCH_PEER_APP, program);
  const quiet = new PassThrough();
  quiet.resume();
  const server: DevServer = await startDevServer({
    program,
    port: 0,
    python: PYTHON,
    transport: "unix",
    log: () => {},
    pythonStdout: quiet,
    pythonStderr: quiet,
  });
  resources.add(() => server.close());
  place.pinPython(server.python?.pid);
  return { folder, server, subject: await clicker(server.url, resources) };
}

/**
 * The session through the dev server to the peer, against a WebSocket through the same relay code
 * to the echo server.
 */
async function webSocketSides(place: Placement, resources: Resources) {
  const { folder, subject } = await devServerPeer(place, resources);
  const echo = await startEcho(["--unix", join(folder, "echo.sock")], place, resources);
  const wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  resources.add(
    () =>
      new Promise<void>((resolve) => {
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  );
  await new Promise<void>((resolve) => wss.once("listening", resolve));
  const target = {
    waitForAddress: async () => ({
      address: { kind: "unix", path: echo.address } as const,
      generation: 1,
    }),
  };
  wss.on("connection", (ws) => {
    new WebSocketRelay(ws, target, { waitMs: 1000, log: () => {}, onClosed: () => {} });
  });
  const address = wss.address();
  if (address === null || typeof address === "string")
    throw new Error(`Unexpected server address ${address}`);
  const ws = new WsWebSocket(`ws://127.0.0.1:${address.port}/ws`);
  ws.binaryType = "arraybuffer";
  resources.add(() => ws.terminate());
  await new Promise<void>((resolve, reject) => {
    ws.once("open", () => resolve());
    ws.once("error", reject);
  });
  let echoed: (() => void) | null = null;
  ws.on("message", () => {
    const resolve = echoed;
    echoed = null;
    resolve?.();
  });
  const packet = subject.eventPacket;
  const baseline: BenchSide = {
    run: () =>
      new Promise<void>((resolve) => {
        echoed = resolve;
        ws.send(packet);
      }),
  };
  return { subject, baseline };
}

/** The click event packet for the button of the page in a registration reply packet. */
function clickPacketFor(registrationReply: Uint8Array): Uint8Array {
  return eventPacket(keyedIdIn(registrationReply, "button"), "click");
}

/**
 * Request and reply over a raw link: `send` writes a packet, and the promise settles with the
 * next whole packet that comes back. Nothing else (no session, no tree) is in between.
 */
function requestReply(send: (packet: Uint8Array) => void) {
  let arrived: ((packet: Uint8Array) => void) | null = null;
  return {
    received(packet: Uint8Array) {
      const resolve = arrived;
      arrived = null;
      resolve?.(packet);
    },
    request: (packet: Uint8Array) =>
      new Promise<Uint8Array>((resolve) => {
        arrived = resolve;
        send(packet);
      }),
  };
}

/** The bare client on a socket: length-prefixed packets, whole frames counted out of the stream. */
async function bareSocketClient(
  transport: "tcp" | "unix",
  address: string,
  resources: Resources,
): Promise<BenchSide> {
  const socket = await openSocket(connectTo(transport, address), resources);
  const link = requestReply((packet) => socket.write(frameSocketPacket(packet)));
  let pending: Buffer = Buffer.alloc(0);
  socket.on("data", (chunk: Buffer) => {
    pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
    while (pending.length >= 4) {
      const end = 4 + pending.readUInt32LE(0);
      if (pending.length < end) return;
      const packet = pending.subarray(4, end);
      pending = pending.subarray(end);
      link.received(packet);
    }
  });
  const click = clickPacketFor(await link.request(BARE_REGISTRATION));
  return { run: () => link.request(click) };
}

/**
 * The bare client on the relay: one WebSocket message per packet, through the WebSocket the
 * client's channel uses in Node.js (the `ws` package where the platform has none).
 */
async function bareWebSocketClient(pageUrl: string, resources: Resources): Promise<BenchSide> {
  const ws = new WsWebSocket(getWebSocketEndpoint(pageUrl));
  ws.binaryType = "arraybuffer";
  resources.add(() => ws.terminate());
  await new Promise<void>((resolve, reject) => {
    ws.once("open", () => resolve());
    ws.once("error", reject);
  });
  const link = requestReply((packet) => ws.send(packet));
  ws.on("message", (data: ArrayBuffer) => link.received(new Uint8Array(data)));
  const click = clickPacketFor(await link.request(BARE_REGISTRATION));
  return { run: () => link.request(click) };
}

/**
 * session.client_share.*: the clicks of `session.event_roundtrip.*` against a bare client in this
 * same process that writes the same event bytes to the same peer program over the same transport
 * and waits for the same reply bytes. Everything the peer does, and every hop, is on both sides;
 * the ratio is the client's channel, codec, session and tree alone.
 */
function clientShare(transport: Transport): Bench {
  const resources = new Resources();
  let subject: Clicker | undefined;
  let placed = "";
  return {
    name: `session.client_share.${transport}`,
    unit: "us",
    get baselineLabel() {
      const bare = `bare client, same peer over ${transport === "websocket" ? "the relay" : transport}`;
      return placed === "" ? bare : `${bare}; ${placed}`;
    },
    target: 1.15,
    // Click by click in turn, in short rounds, many of them: a burst of load from elsewhere on
    // the machine then falls on both sides, and spoils a round or two that the median leaves out.
    interleaved: true,
    opsPerRound: 100,
    rounds: 45,
    async setup() {
      const place = placement();
      resources.add(() => place.restore());
      placed = place.label;
      if (transport === "websocket") {
        const { server, subject: clicking } = await devServerPeer(place, resources);
        subject = clicking;
        return {
          subject: clicking.side,
          baseline: await bareWebSocketClient(server.url, resources),
        };
      }
      const { peer, subject: clicking } = await socketPeer(transport, place, resources);
      subject = clicking;
      return {
        subject: clicking.side,
        baseline: await bareSocketClient(transport, peer.address, resources),
      };
    },
    verify: () => answeredClicks(subject),
    teardown: () => resources.releaseAll(),
  };
}

function answeredClicks(subject: Clicker | undefined): string | undefined {
  if (subject === undefined) return undefined;
  const { raised, shown } = subject.counts();
  return shown === String(raised)
    ? `(${raised} clicks, all answered)`
    : `(MISMATCH: ${raised} clicks raised, the label shows ${shown})`;
}

function eventRoundtrip(transport: Transport): Bench {
  const resources = new Resources();
  let subject: Clicker | undefined;
  let placed = "";
  return {
    name: `session.event_roundtrip.${transport}`,
    unit: "us",
    get baselineLabel() {
      const echo =
        transport === "websocket"
          ? "raw echo through the relay to Python"
          : `raw echo to Python over ${transport}`;
      return placed === "" ? echo : `${echo}; ${placed}`;
    },
    target: 1.5,
    opsPerRound: 300,
    async setup() {
      const place = placement();
      resources.add(() => place.restore());
      placed = place.label;
      const sides =
        transport === "websocket"
          ? await webSocketSides(place, resources)
          : await socketSides(transport, place, resources);
      subject = sides.subject;
      return { subject: sides.subject.side, baseline: sides.baseline };
    },
    verify: () => answeredClicks(subject),
    teardown: () => resources.releaseAll(),
  };
}

export const sessionBenches: Bench[] = [
  eventRoundtrip("tcp"),
  eventRoundtrip("unix"),
  eventRoundtrip("websocket"),
  clientShare("tcp"),
  clientShare("unix"),
  clientShare("websocket"),
];
