/**
 * One browser session's relay: every binary WebSocket message becomes one length-prefixed packet on
 * a socket to the Python program, and every packet from Python one WebSocket message. Packets stay
 * whole both ways; they are never split. Each WebSocket gets a socket of its own, so each browser
 * tab is its own session in Python.
 *
 * A client that asks for batches (its URL carries `BATCH_QUERY`) gets Python's packets together in
 * batch messages, in order: a flood of small patches then crosses the browser's WebSocket, which
 * dispatches every message as a task of its own (tens of microseconds each, and frames starve
 * while those tasks queue up), as a few large messages. A packet after a quiet spell goes at once;
 * while packets keep coming, those of the next `BATCH_WINDOW_MS` are gathered into one message.
 */
import net from "node:net";
import type { RawData, WebSocket } from "ws";
import { MessageAction } from "../core/protocol/message";
import { buildBatchPacket, buildMessagePacket, PACKET_MESSAGE } from "../core/transport/packets";
import { frameSocketPacket, SocketFrameReader } from "../core/transport/socket_framing";
import { decode } from "../core/transport/vell_msgpack";
import type { PeerState } from "./python_process";

/** Close codes the browser sees; its reconnect policy treats them all as a lost connection. */
export const CLOSE_RELAY_FAILED = 1011;
export const CLOSE_PYTHON_RESTARTING = 1012;
export const CLOSE_PYTHON_UNAVAILABLE = 1013;

/** Python's output is held back while the browser has this much unsent... */
const HIGH_WATER_BYTES = 8 * 1024 * 1024;
/** ...and resumes once it is down to this. */
const LOW_WATER_BYTES = 1024 * 1024;
/** While Python keeps sending, its packets go to a batching client at most this often. */
export const BATCH_WINDOW_MS = 4;
/** A socket that does not finish closing in this time is torn down. */
const END_GRACE_MS = 2000;

export interface RelayTarget {
  waitForAddress(timeoutMs: number): Promise<PeerState | null>;
}

export interface WebSocketRelayOptions {
  /** How long a new connection waits for a Python program that is not listening yet. */
  readonly waitMs: number;
  readonly log: (line: string) => void;
  /** Runs once when the relay has closed both sides. */
  readonly onClosed: (relay: WebSocketRelay) => void;
  /** The client asked for batches of packets (see `isBatchRequest`). */
  readonly batched?: boolean;
}

/** Whether the WebSocket request's URL asks for batches. */
export function isBatchRequest(url: string | undefined): boolean {
  return new URL(url ?? "/", "http://relay.invalid").searchParams.get("packets") === "batched";
}

function bytesOf(data: RawData): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return data;
}

export class WebSocketRelay {
  /** The generation of the Python process this relay is connected to; null until connected. */
  generation: number | null = null;
  private _socket: net.Socket | null = null;
  /** Messages that arrived before the socket existed, in order. */
  private _pending: Uint8Array[] = [];
  private _pendingBytes = 0;
  private _closed = false;
  private _socketPaused = false;

  /** Packets from Python not sent yet, when the client takes batches. */
  private _batch: Uint8Array[] | null = null;
  /** When the last batch went, and the timer that sends the next one. */
  private _lastBatchAt = Number.NEGATIVE_INFINITY;
  private _batchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The report of the program that failed, which this relay answers the client with. */
  private _failure: string | null = null;

  constructor(
    private readonly _ws: WebSocket,
    target: RelayTarget,
    private readonly _options: WebSocketRelayOptions,
  ) {
    if (_options.batched) this._batch = [];
    _ws.on("message", (data, isBinary) => this._onBrowserMessage(data, isBinary));
    _ws.on("close", () => this.close(CLOSE_RELAY_FAILED, ""));
    // An error is followed by "close"; it only needs a listener so that it is not thrown.
    _ws.on("error", (error) => this._options.log(`vell dev: WebSocket error: ${error.message}`));
    void this._connect(target);
  }

  get closed(): boolean {
    return this._closed;
  }

  /** Whether this relay stands in for a program that failed (until the next restart). */
  get showsFailure(): boolean {
    return this._failure !== null;
  }

  /** Closes the WebSocket with `code` and ends the Python session. Later calls do nothing. */
  close(code: number, reason: string): void {
    if (this._closed) return;
    // What Python sent before the end still reaches the browser, before the close does.
    if (this._batch !== null && this._batch.length > 0) this._sendBatch(this._batch);
    this._closed = true;
    this._pending = [];
    const ws = this._ws;
    if (ws.readyState === ws.OPEN || ws.readyState === ws.CONNECTING) ws.close(code, reason);
    const socket = this._socket;
    if (socket !== null && !socket.destroyed) {
      socket.end();
      setTimeout(() => socket.destroy(), END_GRACE_MS).unref();
    }
    this._options.onClosed(this);
  }

  private async _connect(target: RelayTarget): Promise<void> {
    const found = await target.waitForAddress(this._options.waitMs);
    if (this._closed) return;
    if (found === null) {
      this.close(CLOSE_PYTHON_UNAVAILABLE, "The Python program is not running");
      return;
    }
    this.generation = found.generation;
    if ("failure" in found) {
      this._showFailure(found.failure);
      return;
    }
    const { address } = found;
    const socket =
      address.kind === "unix"
        ? net.connect(address.path)
        : net.connect({ host: address.host, port: address.port });
    this._socket = socket;
    if (address.kind === "tcp") socket.setNoDelay(true);
    const batch = this._batch;
    const reader = new SocketFrameReader((packet) => {
      if (batch === null) this._toBrowser(packet);
      else batch.push(packet);
    });
    socket.on("data", (chunk: Buffer) => {
      try {
        reader.push(chunk);
        if (batch !== null && batch.length > 0) this._scheduleBatch(batch);
      } catch (error) {
        this._options.log(`vell dev: closing a session: ${(error as Error).message}`);
        this.close(CLOSE_RELAY_FAILED, "Bad framing from Python");
      }
    });
    socket.on("drain", () => this._ws.resume());
    socket.on("error", (error) => {
      this._options.log(`vell dev: connection to Python failed: ${error.message}`);
    });
    socket.on("close", () =>
      this.close(CLOSE_RELAY_FAILED, "The Python program ended the session"),
    );
    // Written before the connection is up, they are queued by the socket in this order.
    const pending = this._pending;
    this._pending = [];
    this._pendingBytes = 0;
    for (const packet of pending) this._toPython(packet);
    if (this._ws.isPaused && !socket.writableNeedDrain) this._ws.resume();
  }

  private _onBrowserMessage(data: RawData, isBinary: boolean): void {
    if (this._closed) return;
    if (!isBinary) {
      // Packets are binary; a text message cannot be one, so it must not reach Python.
      this._options.log("vell dev: dropped a text WebSocket message");
      return;
    }
    const packet = bytesOf(data);
    if (this._failure !== null) {
      this._answerWithFailure(packet);
      return;
    }
    if (this._socket === null) {
      this._pending.push(packet);
      this._pendingBytes += packet.length;
      if (this._pendingBytes > HIGH_WATER_BYTES) this._ws.pause();
      return;
    }
    this._toPython(packet);
  }

  /**
   * With no program to talk to, the relay answers the client's registration itself, with the
   * failure as the registration's error: the page shows it on its error screen, and the client
   * registers again when the relay closes for the restart that a fix brings.
   */
  private _showFailure(failure: string): void {
    this._failure = failure;
    const pending = this._pending;
    this._pending = [];
    this._pendingBytes = 0;
    for (const packet of pending) this._answerWithFailure(packet);
    if (this._ws.isPaused) this._ws.resume();
  }

  private _answerWithFailure(packet: Uint8Array): void {
    if (packet[0] !== PACKET_MESSAGE) return;
    let envelope: unknown;
    try {
      envelope = decode(packet.subarray(1));
    } catch {
      return; // nothing to answer; the program would have dropped it too
    }
    const register = MessageAction.registerClient.code;
    if (!Array.isArray(envelope) || envelope[0] !== register) return;
    const reply = { session_id: null, page_patch: {}, error: this._failure };
    this._toBrowser(buildMessagePacket([register, reply]));
  }

  private _toPython(packet: Uint8Array): void {
    const socket = this._socket;
    if (socket === null || socket.destroyed) return;
    // Prefix and packet in one write: written apart, Nagle holds the packet back.
    if (!socket.write(frameSocketPacket(packet))) this._ws.pause();
  }

  /** Sends the gathered packets now after a quiet spell, else when the batch window ends. */
  private _scheduleBatch(batch: Uint8Array[]): void {
    if (this._batchTimer !== null) return;
    const wait = this._lastBatchAt + BATCH_WINDOW_MS - performance.now();
    if (wait <= 0) {
      this._sendBatch(batch);
      return;
    }
    this._batchTimer = setTimeout(() => this._sendBatch(batch), wait);
  }

  /** Sends the gathered packets: alone when there is one, else as one batch. */
  private _sendBatch(batch: Uint8Array[]): void {
    if (this._batchTimer !== null) {
      clearTimeout(this._batchTimer);
      this._batchTimer = null;
    }
    this._lastBatchAt = performance.now();
    if (batch.length === 0) return;
    const packets = batch.splice(0);
    this._toBrowser(packets.length === 1 ? packets[0]! : buildBatchPacket(packets));
  }

  private _toBrowser(packet: Uint8Array): void {
    const ws = this._ws;
    if (this._closed || ws.readyState !== ws.OPEN) return;
    ws.send(packet, { binary: true }, () => {
      if (this._socketPaused && ws.bufferedAmount <= LOW_WATER_BYTES) {
        this._socketPaused = false;
        this._socket?.resume();
      }
    });
    if (!this._socketPaused && ws.bufferedAmount > HIGH_WATER_BYTES) {
      this._socketPaused = true;
      this._socket?.pause();
    }
  }
}
