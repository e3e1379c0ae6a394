/**
 * The WebSocket channel: one binary message per packet, no added framing. It uses the platform's
 * `WebSocket` where there is one (browsers, recent Node.js) and otherwise the `ws` package, loaded
 * only then, so a browser bundle never carries it.
 *
 * It asks for batches (`BATCH_QUERY` on the endpoint): a relay that knows them may put the packets
 * it has at hand together into one message, which the receive path takes apart again. A browser
 * dispatches each WebSocket message as a task of its own, at a cost that caps a page at some ten
 * thousand messages a second, well below what a program sends in a flood of updates. A server
 * that does not know the query ignores it and sends one packet per message, as before.
 */
import { debugLog } from "../utils/debug_log";
import { isPrivateHost } from "./is_private_host";
import { BATCH_QUERY } from "./packets";
import { reportReceiveError } from "./receive_packet";
import type { VellBackendChannel, VellBackendChannelCallbacks } from "./vell_backend_channel";
import { getWebSocketEndpoint } from "./web_socket_endpoint";

/** The part of the WHATWG WebSocket interface this channel uses; `ws` offers it too. */
interface WebSocketEventLike {
  readonly type: string;
  readonly data?: unknown;
  readonly message?: string;
  readonly code?: number;
}

interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  send(data: Uint8Array): void;
  close(): void;
  addEventListener(type: string, listener: (event: WebSocketEventLike) => void): void;
}

type WebSocketConstructor = new (url: string) => WebSocketLike;

const OPEN = 1;

async function webSocketConstructor(): Promise<WebSocketConstructor> {
  const platform = (globalThis as { WebSocket?: unknown }).WebSocket;
  if (typeof platform === "function") return platform as WebSocketConstructor;
  const ws = await import("ws");
  return ws.WebSocket as unknown as WebSocketConstructor;
}

function withBatchQuery(endpoint: string): string {
  return `${endpoint}${endpoint.includes("?") ? "&" : "?"}${BATCH_QUERY}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The type of a message the channel cannot take, for its debug line. */
function typeName(value: unknown): string {
  if (value === null) return "null";
  if (typeof value !== "object") return typeof value;
  return (value as { constructor?: { name?: string } }).constructor?.name ?? "object";
}

/** Bytes of a binary message; null for anything else (text messages in particular). */
function messageBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data) && data.every((b) => Number.isInteger(b))) return Uint8Array.from(data);
  return null;
}

export class VellWebSocketBackendChannel implements VellBackendChannel {
  readonly endpoint: string;
  readonly defaultReconnectIntervalMs = 500;
  /** Not local until `connect` has judged the host (a failure before that backs off). */
  private _isLocal = false;
  private _socket: WebSocketLike | null = null;
  /** Set once the loss was reported or the client disconnected: nothing more is reported. */
  private _finished = false;
  private readonly _onPacket: (bytes: Uint8Array) => void;
  private readonly _onDisconnect: () => void;

  constructor(pageUrl: string, callbacks: VellBackendChannelCallbacks) {
    this.endpoint = getWebSocketEndpoint(pageUrl);
    this._onPacket = callbacks.onPacket;
    this._onDisconnect = callbacks.onDisconnect;
  }

  get isLocalConnection(): boolean {
    return this._isLocal;
  }

  async connect(): Promise<void> {
    debugLog(`Connecting to WebSocket ${this.endpoint}...`);
    try {
      this._isLocal = await isPrivateHost(new URL(this.endpoint).hostname);
      const WebSocketClass = await webSocketConstructor();
      if (this._finished) throw new Error("disconnected before the connection was made");
      await this._open(new WebSocketClass(withBatchQuery(this.endpoint)));
    } catch (error) {
      throw new Error(`WebSocket connect error: ${errorText(error)}`, { cause: error });
    }
  }

  send(bytes: Uint8Array): void {
    const socket = this._socket;
    if (socket !== null && socket.readyState === OPEN) socket.send(bytes);
  }

  disconnect(): void {
    this._finished = true;
    this._socket?.close();
  }

  /** Resolves when the socket opens; rejects when it fails or closes first. */
  private _open(socket: WebSocketLike): Promise<void> {
    socket.binaryType = "arraybuffer";
    this._socket = socket;
    return new Promise((resolve, reject) => {
      let opened = false;
      let failure: string | undefined;
      socket.addEventListener("open", () => {
        opened = true;
        resolve();
      });
      socket.addEventListener("message", (event) => {
        if (this._finished) return;
        const bytes = messageBytes(event.data);
        if (bytes === null) {
          debugLog(`Unexpected WebSocket message type: ${typeName(event.data)}`);
          return;
        }
        try {
          this._onPacket(bytes);
        } catch (error) {
          reportReceiveError(error);
        }
      });
      socket.addEventListener("error", (event) => {
        // Browsers give no detail; `ws` gives the cause. The close event always follows.
        const message = event.message ?? event.type;
        if (opened) debugLog(`WebSocket stream error: ${message}`);
        else failure = message;
      });
      socket.addEventListener("close", (event) => {
        this._socket = null;
        if (!opened) {
          reject(new Error(failure ?? `connection closed (code ${event.code ?? "unknown"})`));
          return;
        }
        debugLog("WebSocket stream closed");
        if (this._finished) return;
        this._finished = true;
        this._onDisconnect();
      });
    });
  }
}
