/**
 * The bridges over `UiBridge`, with a fake runtime worker standing in for Pyodide so that timing
 * (the 50 ms resend, the 30 s give-up) can be driven by fake timers. The real worker runs in
 * python_launcher.test.ts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLog } from "../core/utils/debug_log";
import {
  _PythonBridgeDataChannelFactory,
  _UiBridgeBackendChannel,
  PythonBridge,
  RESEND_TIMEOUT_MS,
} from "./python_bridge";
import { ENQUEUE_NO_HANDLER, UiBridge } from "./ui_bridge";
import type { RuntimeWorkerEndpoint, WorkerEvent, WorkerRequest } from "./ui_bridge_ffi";

/** The UI thread's side of a runtime worker, scripted by the test. */
class FakeWorker implements RuntimeWorkerEndpoint {
  /**
   * Requests are kept by reference in posting order, and nothing in `transfer` is really detached,
   * so a test can still read `request.data` after the post.
   */
  readonly posted: { request: WorkerRequest; transfer: readonly ArrayBuffer[] }[] = [];
  /**
   * Both slots hold a single listener and start as no-ops: `emit` and `die` do nothing until
   * `onEvent` and `onFailure` have been called, and a later registration replaces the earlier one.
   */
  private _listener: (event: WorkerEvent) => void = () => {};
  private _failure: (error: string) => void = () => {};

  post(request: WorkerRequest, transfer: readonly ArrayBuffer[] = []): void {
    this.posted.push({ request, transfer });
  }
  onEvent(listener: (event: WorkerEvent) => void): void {
    this._listener = listener;
  }
  onFailure(listener: (error: string) => void): void {
    this._failure = listener;
  }
  terminate(): void {}

  emit(event: WorkerEvent): void {
    this._listener(event);
  }
  die(error: string): void {
    this._failure(error);
  }
  /** The byte arrays enqueued for `port`, as texts. */
  enqueued(port: number): string[] {
    const texts: string[] = [];
    for (const { request } of this.posted) {
      if (request.op === "enqueue" && request.port === port) {
        texts.push(new TextDecoder().decode(request.data));
      }
    }
    return texts;
  }
}

const bytes = (text: string) => new TextEncoder().encode(text);

let debugLines: string[] = [];
let worker: FakeWorker;
let uiBridge: UiBridge;

beforeEach(() => {
  debugLines = [];
  // The sink looks up `debugLines` at each call, so lines land in the array created for the
  // current test.
  setDebugLog(true, (line) => debugLines.push(line));
  worker = new FakeWorker();
  // `spawnWorker` hands out the fake made just above. A new pair per test keeps announced handlers
  // and recorded posts out of the next one.
  uiBridge = new UiBridge({
    runtime: { assetsURL: "file:///bundle/", persistence: "memory" },
    spawnWorker: () => worker,
  });
});
afterEach(() => {
  setDebugLog(false);
  // Runs after a failed test too; otherwise later tests would wait on a clock that nobody
  // advances.
  vi.useRealTimers();
});

/**
 * Plays the worker's report that Python has set (`true`) or removed (`false`) its handler for
 * `port`. The tests rely on it taking effect before the call returns.
 */
function announce(port: number, registered = true): void {
  worker.emit({ kind: "handler", port, registered });
}

describe("PythonBridge over the fake worker", () => {
  it("sends only once Python has announced a handler, each time as a transferred copy", () => {
    const bridge = new PythonBridge(uiBridge);
    const packet = bytes("hello");
    expect(bridge.send(packet)).toBe(false);
    // `PythonBridge.send` reduces the result code to a boolean, so the code itself is read from
    // `UiBridge` directly.
    expect(uiBridge.enqueueMessage(bridge.port, packet)).toBe(ENQUEUE_NO_HANDLER);

    announce(bridge.port);
    expect(bridge.send(packet)).toBe(true);
    const enqueue = worker.posted.at(-1);
    expect(enqueue?.request).toMatchObject({ op: "enqueue", port: bridge.port });
    const data = enqueue?.request.op === "enqueue" ? enqueue.request.data : undefined;
    expect(enqueue?.transfer).toEqual([data]);
    // The caller's array is neither detached nor shared: a resend goes out from it again.
    expect(packet.buffer).not.toBe(data);
    // A detached array would have length 0 and decode to an empty string, so this shows that the
    // caller's bytes survived the transfer.
    expect(new TextDecoder().decode(packet)).toBe("hello");
    expect(bridge.send(packet)).toBe(true);
    expect(worker.enqueued(bridge.port)).toEqual(["hello", "hello"]);

    announce(bridge.port, false);
    expect(bridge.send(packet)).toBe(false);
  });

  it("passes byte arrays on, converts lists of integers and ignores anything else", () => {
    const bridge = new PythonBridge(uiBridge);
    const other = new PythonBridge(uiBridge);
    const received: number[][] = [];
    // This listener copies the values for comparison; the second one keeps the received objects
    // themselves, so that their buffer can be checked for identity.
    bridge.messages.listen((message) => received.push([...message]));
    const sent = new Uint8Array([1, 2, 3]);
    const delivered: Uint8Array[] = [];
    bridge.messages.listen((message) => delivered.push(message));

    worker.emit({ kind: "post", port: bridge.port, data: sent.buffer });
    worker.emit({ kind: "post", port: bridge.port, data: [4, 5] });
    // The cast gets a string past the types: the list fails the number check in `PythonBridge` and
    // is dropped whole. The message after it is valid but belongs to the other bridge's port.
    worker.emit({ kind: "post", port: bridge.port, data: ["six"] as unknown as number[] });
    worker.emit({ kind: "post", port: other.port, data: new Uint8Array([9]).buffer });

    expect(received).toEqual([
      [1, 2, 3],
      [4, 5],
    ]);
    // Received buffers are handed on without a copy.
    expect(delivered[0]?.buffer).toBe(sent.buffer);
  });

  it("refuses to send once closed, and closing twice does nothing more", () => {
    const bridge = new PythonBridge(uiBridge);
    const closed = vi.fn();
    bridge.messages.listen(() => {}, closed);
    bridge.close();
    bridge.close();
    expect(closed).toHaveBeenCalledTimes(1);
    // A closed bridge throws, while a missing handler gives false. `_retrySend` depends on the
    // difference: false means try again, an exception means stop.
    expect(() => bridge.send(bytes("x"))).toThrow("PythonBridge is closed");
    // A late message for the closed port reaches nobody.
    worker.emit({ kind: "post", port: bridge.port, data: new Uint8Array([1]).buffer });
  });

  it("gives every bridge a port of its own, never reused", () => {
    const first = new PythonBridge(uiBridge);
    first.close();
    const second = new PythonBridge(uiBridge);
    // The number must grow even though the first port is closed, so a late message for the old
    // port cannot land in the new bridge.
    expect(second.port).toBeGreaterThan(first.port);
  });
});

describe("_UiBridgeBackendChannel over the fake worker", () => {
  function channel(bridge: PythonBridge) {
    const packets: string[] = [];
    const onDisconnect = vi.fn();
    const backendChannel = new _UiBridgeBackendChannel(bridge, {
      onDisconnect,
      onPacket: (packet) => packets.push(new TextDecoder().decode(packet)),
    });
    return { backendChannel, packets, onDisconnect };
  }

  it("resends a packet every 50 ms until Python's handler is there", async () => {
    vi.useFakeTimers();
    const bridge = new PythonBridge(uiBridge);
    const { backendChannel } = channel(bridge);
    await backendChannel.connect();
    backendChannel.send(bytes("register"));
    expect(worker.enqueued(bridge.port)).toEqual([]);

    // Ticks at 50, 100 and so on up to 1,000 ms have failed by now, and the next is due at 1,050.
    // The announcement makes an attempt of its own, so the packet is out before that tick, which
    // then finds the timer cleared.
    vi.advanceTimersByTime(1_020);
    announce(bridge.port);
    vi.advanceTimersByTime(49);
    expect(worker.enqueued(bridge.port)).toEqual(["register"]);
    // Delivered once: the timer stopped.
    vi.advanceTimersByTime(1_000);
    expect(worker.enqueued(bridge.port)).toEqual(["register"]);
    expect(debugLines).not.toContain(
      "PythonBridge send timed out: Python handler never registered.",
    );
  });

  it("sends waiting packets at once, in order, when Python announces its handler", async () => {
    vi.useFakeTimers();
    const bridge = new PythonBridge(uiBridge);
    const { backendChannel } = channel(bridge);
    await backendChannel.connect();
    backendChannel.send(bytes("register"));
    backendChannel.send(bytes("event"));
    // 20 ms is short of the first tick at 50 ms, so both packets can only have been sent by the
    // announcement. Each has its own listener, and these run in the order of the sends.
    vi.advanceTimersByTime(20);
    announce(bridge.port);
    expect(worker.enqueued(bridge.port)).toEqual(["register", "event"]);
    vi.advanceTimersByTime(1_000);
    expect(worker.enqueued(bridge.port)).toEqual(["register", "event"]);
  });

  it("drops the packet with a debug line when no handler comes within 30 s", async () => {
    vi.useFakeTimers();
    const bridge = new PythonBridge(uiBridge);
    const { backendChannel } = channel(bridge);
    await backendChannel.connect();
    backendChannel.send(bytes("register"));
    // The limit is checked only on a tick and must be exceeded: at 30,000 ms the packet is still
    // kept, at 30,050 it is dropped. The extra 100 ms make sure that tick is reached.
    vi.advanceTimersByTime(RESEND_TIMEOUT_MS + 100);
    expect(debugLines).toContain("PythonBridge send timed out: Python handler never registered.");
    // Giving up also removes the packet's handler listener, so an announcement after the limit
    // must not send it late.
    announce(bridge.port);
    vi.advanceTimersByTime(1_000);
    expect(worker.enqueued(bridge.port)).toEqual([]);
  });

  it("delivers received packets until disconnected, and reports the stream's end", async () => {
    const bridge = new PythonBridge(uiBridge);
    const { backendChannel, packets, onDisconnect } = channel(bridge);
    await backendChannel.connect();
    worker.emit({ kind: "post", port: bridge.port, data: bytes("a").buffer });
    // Disconnecting only ends this channel's subscription. The bridge stays open, which lets a
    // second channel connect to it below, and `onDisconnect` stays silent because the stream
    // itself has not ended.
    backendChannel.disconnect();
    worker.emit({ kind: "post", port: bridge.port, data: bytes("b").buffer });
    expect(packets).toEqual(["a"]);
    expect(onDisconnect).not.toHaveBeenCalled();

    const again = channel(bridge);
    await again.backendChannel.connect();
    bridge.close();
    expect(again.onDisconnect).toHaveBeenCalledTimes(1);
    expect(debugLines).toContain("PythonBridge stream closed.");
  });

  it("is a local channel that reconnects at once", () => {
    const { backendChannel } = channel(new PythonBridge(uiBridge));
    expect(backendChannel.isLocalConnection).toBe(true);
    expect(backendChannel.defaultReconnectIntervalMs).toBe(0);
  });
});

describe("_PythonBridgeDataChannel over the fake worker", () => {
  it("lives on a port of its own, sends without resending and closes once", () => {
    vi.useFakeTimers();
    const factory = new _PythonBridgeDataChannelFactory(uiBridge);
    const dataChannel = factory.open();
    const otherChannel = factory.open();
    expect(otherChannel.id).not.toBe(dataChannel.id);

    expect(dataChannel.send(bytes("early"))).toBe(false);
    announce(dataChannel.id);
    // A session channel would have tried again 20 times in this second. A data channel leaves the
    // decision to its caller, so the early packet is simply gone.
    vi.advanceTimersByTime(1_000);
    expect(worker.enqueued(dataChannel.id)).toEqual([]);
    expect(dataChannel.send(bytes("frame"))).toBe(true);

    const frames: number[] = [];
    dataChannel.messages.listen((message) => frames.push(message.length));
    worker.emit({ kind: "post", port: dataChannel.id, data: new Uint8Array(3).buffer });
    expect(frames).toEqual([3]);

    dataChannel.close();
    dataChannel.close();
    const postsBefore = worker.posted.length;
    // The channel's own closed flag answers before the bridge is asked; the closed bridge would
    // throw instead of returning false.
    expect(dataChannel.send(bytes("late"))).toBe(false);
    expect(worker.posted.length).toBe(postsBefore);
    expect(dataChannel.messages.isClosed).toBe(true);
  });
});

describe("UiBridge over the fake worker", () => {
  it("starts the worker once and announces UI sessions in map order", () => {
    let spawned = 0;
    const bridge = new UiBridge({
      runtime: { assetsURL: "file:///bundle/", persistence: "memory" },
      spawnWorker: () => {
        spawned += 1;
        return worker;
      },
    });
    bridge.initUiApiDL();
    bridge.initUiApiDL();
    // An empty map must post nothing, which is why the list of requests below holds a single
    // `signalUiSession`.
    bridge.signalUiSession(new Map());
    bridge.signalUiSession(
      new Map([
        ["protocol", 7],
        ["exit", 8],
      ]),
    );
    expect(spawned).toBe(1);
    // The bridge from `beforeEach` shares this worker but is never started here, so the recorded
    // requests come from the local bridge alone.
    expect(worker.posted.map(({ request }) => request.op)).toEqual(["start", "signalUiSession"]);
    expect(worker.posted[1]?.request).toEqual({
      op: "signalUiSession",
      ports: [
        ["protocol", 7],
        ["exit", 8],
      ],
    });
  });

  it("fails the start with the library's text when no worker can be made", () => {
    const bridge = new UiBridge({
      runtime: { assetsURL: "file:///bundle/", persistence: "memory" },
      spawnWorker: () => {
        throw new Error("no workers here");
      },
    });
    // The constructor closes the receive port it has already opened and passes the error on, so no
    // half-open bridge remains.
    expect(() => new PythonBridge(bridge)).toThrow(
      "UiBridge_InitUiApiDL failed with code 1: no workers here",
    );
  });

  it("when the worker dies: pending calls fail, listeners hear it, nothing is enqueued", async () => {
    const bridge = new PythonBridge(uiBridge);
    announce(bridge.port);
    // The fake never answers requests, so this promise can only be settled by the worker's
    // failure.
    const pending = uiBridge.call("readTextFile", { path: "/x" });
    const heard: string[] = [];
    uiBridge.onFailure((error) => heard.push(error));

    worker.die("worker crashed");
    // The rejection is awaited in the same turn as `die`, before Node could report it as
    // unhandled.
    await expect(pending).rejects.toThrow("worker crashed");
    expect(heard).toEqual(["worker crashed"]);
    // A handler was announced before the crash, so false here comes from the failure and not from
    // a missing registration.
    expect(bridge.send(bytes("x"))).toBe(false);
    expect(uiBridge.isPythonInitialized).toBe(false);
    // A listener that comes later hears it at once.
    uiBridge.onFailure((error) => heard.push(`late: ${error}`));
    expect(heard).toEqual(["worker crashed", "late: worker crashed"]);
  });
});
