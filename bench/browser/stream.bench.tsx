/**
 * Update floods: one control sent many small patches as fast as the program makes them (a live
 * counter, a log tail), timed from the moment the client asks for the flood until its last value
 * is on the screen, with the frames painted meanwhile.
 *
 * stream.text_flood.websocket: 100,000 values of one "Text" from the program in CPython through
 *   the development relay's code; baseline: a bare WebSocket in this page, through the same relay
 *   to the same program, that decodes every message until the last value.
 * stream.text_flood.bridge: the same from the program in the embedded runtime; baseline: a bare
 *   script that takes the same bytes off the same worker and decodes them.
 * stream.list_append: 10,000 patches that each append one "Text" to a "ListView" through the
 *   relay, until the last one shows at the end of the list; baseline: a hand-written virtualised
 *   list fed the same rows by a bare WebSocket to the same program.
 *
 * The runner serves the program behind the relay and passes its address as `?relay=`.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useRef, useSyncExternalStore } from "react";
import { flushSync } from "react-dom";
import type { Control } from "../../src/core/models/control";
import { byKey } from "../../src/core/testing/controls_by_key";
import { BATCH_QUERY, PACKET_BATCH } from "../../src/core/transport/packets";
import { decode } from "../../src/core/transport/vell_msgpack";
import { getWebSocketEndpoint } from "../../src/core/transport/web_socket_endpoint";
import { PAGE_CONTROL_ID, VellBackend } from "../../src/core/vell_backend";
import { VellCoreExtension } from "../../src/core/vell_core_extension";
import type { VellExtension } from "../../src/core/vell_extension";
import { BARE_REGISTRATION, eventPacket } from "../bare_client";
import { waitUntil } from "../measure";
import { controlTree, type MountPoint, mountPoint } from "./bench_kit";
import { type BridgeSession, startBridgeSession } from "./bridge.bench";
import type { BrowserBench, BrowserBenchSide } from "./browser_harness";

const RELAY_URL = new URLSearchParams(location.search).get("relay");
const READY_TIMEOUT_MS = 60_000;
/** A flood that has not reached the screen after this long has failed. */
const FLOOD_TIMEOUT_MS = 120_000;

const TEXT_FLOOD = 100_000;
const LIST_APPEND = 10_000;

// ---- Frames

/** The frames of one flood: how many, and the longest gap between two. */
interface FrameRecord {
  readonly ms: number;
  readonly frames: number;
  readonly longestGapMs: number;
}

/**
 * Watches frames until `shown()` holds in one of them: the flood is on the screen then, and the
 * promise settles with the frames it took.
 */
function framesUntil(shown: () => boolean, start: number): Promise<FrameRecord> {
  return new Promise((resolve, reject) => {
    let last = start;
    let frames = 0;
    let longest = 0;
    const frame = (now: number) => {
      frames++;
      longest = Math.max(longest, now - last);
      last = now;
      if (shown()) {
        resolve({ ms: now - start, frames, longestGapMs: longest });
      } else if (now - start > FLOOD_TIMEOUT_MS) {
        reject(new Error("The flood never reached the screen"));
      } else {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
  });
}

/** Frame figures of a side over its rounds: medians of frames per second, the worst gap. */
class FrameFigures {
  private readonly _records: FrameRecord[] = [];

  add(record: FrameRecord): void {
    this._records.push(record);
  }

  text(): string {
    if (this._records.length === 0) return "no floods";
    const fps = this._records.map((r) => (r.frames * 1000) / r.ms).sort((a, b) => a - b);
    const gaps = this._records.map((r) => r.longestGapMs);
    const median = fps[fps.length >> 1]!;
    return (
      `${median.toFixed(0)} frames/s (${fps[0]!.toFixed(0)}-${fps.at(-1)!.toFixed(0)}), ` +
      `longest gap ${Math.max(...gaps).toFixed(0)} ms`
    );
  }
}

// ---- The client's side

/** The text node that shows `text` inside `root`, once the views have rendered it. */
function textNode(root: HTMLElement, text: string): Text | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.nodeValue === text) return node as Text;
  }
  return null;
}

interface ShownSession {
  readonly session: VellBackend<VellExtension>;
  readonly point: MountPoint;
  readonly label: Control;
  close(): void;
}

/** The session's page rendered into the bench page, registered, with its flood label shown. */
async function show(session: VellBackend<VellExtension>): Promise<ShownSession> {
  const point = mountPoint(600);
  flushSync(() => point.root.render(controlTree(session, session.page)));
  let label: Control | undefined;
  await waitUntil(
    "the bench page to be shown",
    () => {
      label ??= session.bootStatus.value.ready ? byKey(session, "flood") : undefined;
      return label !== undefined && textNode(point.element, "flood ready") !== null;
    },
    READY_TIMEOUT_MS,
  );
  return {
    session,
    point,
    label: label!,
    close() {
      point.root.unmount();
      point.element.remove();
      session.dispose();
    },
  };
}

/** A session over the relay, as a page served by the dev server has it. */
function relaySession(): VellBackend<VellExtension> {
  if (RELAY_URL === null) throw new Error("The bench page was opened without ?relay=");
  return new VellBackend<VellExtension>({
    pageUrl: RELAY_URL,
    extensions: [new VellCoreExtension()],
    platformText: () => "linux",
    print: () => {},
  });
}

let floods = 0;
/** A tag of its own for every flood, so no value of an earlier one can pass for the last. */
const nextTag = (side: string) => `${side}${++floods}`;

/** The client's side of a flood: asks for it, and settles once its last value is painted. */
function clientFlood(
  shown: ShownSession,
  event: "flood" | "log",
  count: number,
  figures: FrameFigures,
): BrowserBenchSide {
  return {
    async run() {
      const start = performance.now();
      const last = `${nextTag("s")} ${count}`;
      shown.session.triggerControlEventById(PAGE_CONTROL_ID, event, last);
      figures.add(await framesUntil(() => textNode(shown.point.element, last) !== null, start));
    },
  };
}

// ---- The bare side

/** The value a patch message sets last (a text, or an added control's "value"). */
function valueOfPatch(packet: Uint8Array): unknown {
  const envelope = decode(packet.subarray(1)) as [number, { patch?: unknown[][] }];
  const op = envelope[1]?.patch?.at(-1);
  const value = op?.[3];
  return typeof value === "object" && value !== null ? (value as { value?: unknown }).value : value;
}

/**
 * Decodes every message of what arrived (one packet, or a batch of them taken apart with the
 * least code that can: a length, a packet) and hands each value on.
 */
function eachValue(bytes: Uint8Array, on: (value: unknown) => void): void {
  if (bytes[0] !== PACKET_BATCH) {
    on(valueOfPatch(bytes));
    return;
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = 1; at < bytes.length; ) {
    const length = view.getUint32(at, true);
    on(valueOfPatch(bytes.subarray(at + 4, at + 4 + length)));
    at += 4 + length;
  }
}

/**
 * A bare WebSocket to the relay: registers with raw bytes, then hands every message after that
 * to `receive`.
 */
async function bareSocket(): Promise<{
  ws: WebSocket;
  receive(on: (b: Uint8Array) => void): void;
}> {
  if (RELAY_URL === null) throw new Error("The bench page was opened without ?relay=");
  // Asking for the same batches the client's channel asks for: the same messages come.
  const ws = new WebSocket(`${getWebSocketEndpoint(RELAY_URL)}?${BATCH_QUERY}`);
  ws.binaryType = "arraybuffer";
  await new Promise<void>((resolve, reject) => {
    ws.onopen = () => resolve();
    ws.onerror = () => reject(new Error("The bare WebSocket cannot open"));
  });
  await new Promise<void>((resolve) => {
    ws.onmessage = () => resolve();
    ws.send(BARE_REGISTRATION as Uint8Array<ArrayBuffer>);
  });
  return {
    ws,
    receive(on) {
      ws.onmessage = (event: MessageEvent<ArrayBuffer>) => on(new Uint8Array(event.data));
    },
  };
}

/**
 * The bare side of a text flood: sends the same event, decodes every message that comes back,
 * and settles at the one that carries the last value.
 */
function bareFlood(
  send: (packet: Uint8Array) => void,
  receive: (on: (bytes: Uint8Array) => void) => void,
  figures: FrameFigures,
): BrowserBenchSide {
  let last = "";
  let done: (() => void) | null = null;
  receive((bytes) =>
    eachValue(bytes, (value) => {
      if (value === last) done?.();
    }),
  );
  return {
    async run() {
      const start = performance.now();
      last = `${nextTag("b")} ${TEXT_FLOOD}`;
      let arrived = false;
      const finished = new Promise<void>((resolve) => {
        done = () => {
          arrived = true;
          done = null;
          resolve();
        };
      });
      send(eventPacket(PAGE_CONTROL_ID, "flood", last));
      const frames = framesUntil(() => arrived, start);
      await finished;
      figures.add(await frames);
    },
  };
}

// ---- The hand-written list

/**
 * Rows appended from outside React; the list reads them with useSyncExternalStore, told at most
 * once a frame, as anyone who writes a log tail by hand soon learns to do.
 */
class RowStore {
  rows: string[] = [];
  private _version = 0;
  private _frame: number | null = null;
  private _listener: (() => void) | null = null;
  readonly subscribe = (listener: () => void) => {
    this._listener = listener;
    return () => {
      this._listener = null;
    };
  };
  readonly version = () => this._version;

  reset(): void {
    this.rows = [];
    this._changed();
  }

  push(row: string): void {
    this.rows.push(row);
    this._changed();
  }

  private _changed(): void {
    this._version++;
    this._frame ??= requestAnimationFrame(() => {
      this._frame = null;
      this._listener?.();
    });
  }
}

/** What a developer would write for a log tail: fixed rows, virtualised, kept at the end. */
function HandWrittenLog({ store }: { store: RowStore }) {
  useSyncExternalStore(store.subscribe, store.version);
  const scroller = useRef<HTMLDivElement>(null);
  const count = store.rows.length;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => 20,
    overscan: 4,
  });
  useEffect(() => {
    if (count > 0) virtualizer.scrollToIndex(count - 1, { align: "end" });
  }, [count, virtualizer]);
  return (
    <div ref={scroller} style={{ height: 240, overflow: "auto" }}>
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{ position: "absolute", top: item.start, height: 20, width: "100%" }}
          >
            <span>{store.rows[item.index]}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Rows from the patches of a "log" flood: each append's Text value; the emptying resets. */
function bareList(
  send: (packet: Uint8Array) => void,
  receive: (on: (bytes: Uint8Array) => void) => void,
  point: MountPoint,
  figures: FrameFigures,
): BrowserBenchSide {
  const store = new RowStore();
  flushSync(() => point.root.render(<HandWrittenLog store={store} />));
  receive((bytes) =>
    eachValue(bytes, (value) => {
      if (typeof value === "string") store.push(value);
    }),
  );
  return {
    async run() {
      const start = performance.now();
      const last = `${nextTag("b")} ${LIST_APPEND}`;
      store.reset();
      send(eventPacket(PAGE_CONTROL_ID, "log", last));
      figures.add(await framesUntil(() => textNode(point.element, last) !== null, start));
    },
  };
}

// ---- The benchmarks

interface FloodSides {
  readonly subject: BrowserBenchSide;
  readonly baseline: BrowserBenchSide;
  close(): void;
}

/** A flood benchmark: one flood per operation, its frame figures reported beside the row. */
function floodBench(
  name: string,
  baselineLabel: string,
  target: number,
  sides: (client: FrameFigures, bare: FrameFigures) => Promise<FloodSides>,
): BrowserBench {
  const client = new FrameFigures();
  const bare = new FrameFigures();
  let running: FloodSides | undefined;
  return {
    name,
    unit: "ms",
    baselineLabel,
    target,
    opsPerRound: 1,
    rounds: 3,
    async setup() {
      running = await sides(client, bare);
      return running;
    },
    verify: () => `(client: ${client.text()}; bare: ${bare.text()})`,
    teardown: () => running?.close(),
  };
}

/** The client's session and a bare WebSocket, both through the relay to the same program. */
async function relaySides() {
  const shown = await show(relaySession());
  const socket = await bareSocket();
  return {
    shown,
    send: (packet: Uint8Array) => socket.ws.send(packet as Uint8Array<ArrayBuffer>),
    receive: socket.receive,
    close() {
      shown.close();
      socket.ws.close();
    },
  };
}

const textFloodWebSocket = floodBench(
  "stream.text_flood.websocket",
  "bare WebSocket through the same relay, decoding every message",
  1.3,
  async (client, bare) => {
    const relay = await relaySides();
    return {
      subject: clientFlood(relay.shown, "flood", TEXT_FLOOD, client),
      baseline: bareFlood(relay.send, relay.receive, bare),
      close: relay.close,
    };
  },
);

const textFloodBridge = floodBench(
  "stream.text_flood.bridge",
  "bare script taking the same bytes off the same worker, decoding them",
  1.3,
  async (client, bare) => {
    const running: BridgeSession = await startBridgeSession();
    const { tap, port } = running;
    const shown = await show(running.session);
    tap.port = port;
    // The tap takes the port's messages only while the bare side runs its flood.
    let receiving: (bytes: Uint8Array) => void = () => {};
    const bareSide = bareFlood(
      (packet) => tap.enqueue(port, packet),
      (on) => {
        receiving = on;
      },
      bare,
    );
    return {
      subject: clientFlood(shown, "flood", TEXT_FLOOD, client),
      baseline: {
        async run() {
          tap.taker = (data) => receiving(new Uint8Array(data as ArrayBuffer));
          try {
            await bareSide.run();
          } finally {
            tap.taker = null;
          }
        },
      },
      close() {
        shown.point.root.unmount();
        shown.point.element.remove();
        running.close();
      },
    };
  },
);

const listAppend = floodBench(
  "stream.list_append",
  "hand-written virtualised list fed the same rows through the same relay",
  1.5,
  async (client, bare) => {
    const relay = await relaySides();
    const point = mountPoint(600);
    return {
      subject: clientFlood(relay.shown, "log", LIST_APPEND, client),
      baseline: bareList(relay.send, relay.receive, point, bare),
      close() {
        relay.close();
        point.root.unmount();
        point.element.remove();
      },
    };
  },
);

export const streamBenches: BrowserBench[] = [textFloodWebSocket, textFloodBridge, listAppend];
