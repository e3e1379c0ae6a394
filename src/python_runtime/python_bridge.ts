/**
 * Bridges between the UI thread and the embedded Python program: `PythonBridge` is one receive
 * port with the byte arrays Python sends to it and a send that hands bytes to Python's handler of
 * the same port. The session's channel and the data channels of this build run over such bridges
 * instead of a network connection.
 */
import type { DataChannel, DataChannelFactory } from "../core/transport/data_channel";
import type {
  VellBackendChannel,
  VellBackendChannelBuilder,
  VellBackendChannelCallbacks,
} from "../core/transport/vell_backend_channel";
import { type BroadcastSource, BroadcastStream } from "../core/utils/broadcast_stream";
import { debugLog } from "../core/utils/debug_log";
import { ReceivePort } from "./receive_port";
import { UiBridge } from "./ui_bridge";

/** How often the session's channel sends a packet again while Python has no handler yet. */
export const RESEND_INTERVAL_MS = 50;
/** How long it keeps trying before the packet is dropped. */
export const RESEND_TIMEOUT_MS = 30_000;

export class PythonBridge {
  private readonly _receivePort = new ReceivePort();
  private readonly _messages = new BroadcastStream<Uint8Array>();
  private readonly _uiBridge: UiBridge;
  private _closed = false;

  /** Opens a new port; fails when the runtime cannot be started. */
  constructor(uiBridge: UiBridge = UiBridge.instance) {
    this._uiBridge = uiBridge;
    try {
      uiBridge.initUiApiDL();
    } catch (error) {
      this._receivePort.close();
      throw error;
    }
    this._receivePort.listen((message) => {
      if (message instanceof Uint8Array) {
        this._messages.add(message);
      } else if (Array.isArray(message) && message.every((item) => typeof item === "number")) {
        this._messages.add(Uint8Array.from(message));
      }
      // Anything else is no message of ours.
    });
  }

  /** The number Python sends to and registers its handler for; identifies the bridge. */
  get port(): number {
    return this._receivePort.port;
  }

  get closed(): boolean {
    return this._closed;
  }

  /** The byte arrays Python sent to this port, as they arrived (no copies). */
  get messages(): BroadcastSource<Uint8Array> {
    return this._messages;
  }

  /** Calls `listener` when Python registers its handler of this port. */
  onHandlerReady(listener: () => void): () => void {
    const port = this.port;
    return this._uiBridge.onHandlerRegistered((registered) => {
      if (registered === port) listener();
    });
  }

  /** Hands the bytes to Python's handler of this port; false when Python has none yet. */
  send(bytes: Uint8Array): boolean {
    if (this._closed) throw new Error("PythonBridge is closed");
    return this._uiBridge.enqueueMessage(this.port, bytes) === 0;
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._receivePort.close();
    this._messages.close();
  }
}

/**
 * The session's channel over the protocol bridge. Python registers its handler only once its
 * program has started, which can take seconds, while the session registers as soon as the page
 * is laid out: a packet Python cannot take yet is sent again every 50 ms for up to 30 s, and at
 * once when Python announces its handler (so start-up does not wait for the next tick).
 */
export class _UiBridgeBackendChannel implements VellBackendChannel {
  readonly isLocalConnection = true;
  readonly defaultReconnectIntervalMs = 0;
  private _unsubscribe: (() => void) | null = null;

  constructor(
    private readonly _bridge: PythonBridge,
    private readonly _callbacks: VellBackendChannelCallbacks,
  ) {}

  /** Subscribes to the bridge; there is nothing to wait for. A port's stream never fails. */
  async connect(): Promise<void> {
    this._unsubscribe = this._bridge.messages.listen(
      (bytes) => this._callbacks.onPacket(bytes),
      () => {
        debugLog("PythonBridge stream closed.");
        this._callbacks.onDisconnect();
      },
    );
  }

  send(bytes: Uint8Array): void {
    if (!this._bridge.send(bytes)) this._retrySend(bytes);
  }

  disconnect(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  /**
   * Each packet resends on its own timer, so a packet sent meanwhile may reach Python first;
   * the session's first packet is its registration, which Python waits for anyway.
   */
  private _retrySend(bytes: Uint8Array): void {
    const started = Date.now();
    let done = false;
    const stop = () => {
      done = true;
      clearInterval(timer);
      stopWatching();
    };
    const attempt = () => {
      if (done) return;
      let sent = false;
      try {
        sent = this._bridge.send(bytes);
      } catch (error) {
        // Only a closed bridge throws; nothing will take the packet any more.
        stop();
        debugLog(`PythonBridge send failed: ${error instanceof Error ? error.message : error}`);
        return;
      }
      if (sent) {
        stop();
      } else if (Date.now() - started > RESEND_TIMEOUT_MS) {
        stop();
        debugLog("PythonBridge send timed out: Python handler never registered.");
      }
    };
    const timer = setInterval(attempt, RESEND_INTERVAL_MS);
    // Packets waiting together go in the order they were sent: listeners run in that order.
    const stopWatching = this._bridge.onHandlerReady(attempt);
  }
}

/** A builder of session channels over the given protocol bridge. */
export function bridgeChannelBuilder(bridge: PythonBridge): VellBackendChannelBuilder {
  return (callbacks) => new _UiBridgeBackendChannel(bridge, callbacks);
}

/** A data channel on a bridge port of its own; its id is that port. */
export class _PythonBridgeDataChannel implements DataChannel {
  private _closed = false;

  constructor(private readonly _bridge: PythonBridge) {}

  get id(): number {
    return this._bridge.port;
  }

  get messages(): BroadcastSource<Uint8Array> {
    return this._bridge.messages;
  }

  /** False when closed or when Python has no handler for the port; never resent. */
  send(bytes: Uint8Array): boolean {
    if (this._closed) return false;
    return this._bridge.send(bytes);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._bridge.close();
  }
}

export class _PythonBridgeDataChannelFactory implements DataChannelFactory {
  constructor(private readonly _uiBridge: UiBridge = UiBridge.instance) {}

  open(): _PythonBridgeDataChannel {
    return new _PythonBridgeDataChannel(new PythonBridge(this._uiBridge));
  }
}
