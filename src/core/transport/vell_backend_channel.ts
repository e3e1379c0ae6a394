/**
 * A backend channel carries packets whole between the session and one Python program. The session
 * builds a new channel for every connection attempt, so a channel connects at most once and reports
 * the loss of its connection at most once.
 */
import { trackLoad } from "../utils/code_loads";
import { VellJavaScriptBackendChannel } from "./vell_java_script_backend_channel";

export interface VellBackendChannel {
  /** Opens the connection; rejects when it cannot be made (`onDisconnect` is not called then). */
  connect(): Promise<void>;
  /** Sends one packet. */
  send(bytes: Uint8Array): void;
  /** Closes the connection at the client's request; this is not reported through `onDisconnect`. */
  disconnect(): void;
  /** Whether the peer is on this machine or network: reconnects then keep a constant delay. */
  readonly isLocalConnection: boolean;
  /** The first reconnect delay when the session is given none. */
  readonly defaultReconnectIntervalMs: number;
}

/** What a channel reports to its session. */
export interface VellBackendChannelCallbacks {
  /** The connection was lost after `connect` succeeded; called once. */
  onDisconnect: () => void;
  /** One received packet. It may be a view into a larger buffer: respect its offset and length. */
  onPacket: (bytes: Uint8Array) => void;
}

/** Builds a channel for the session (the host's bridge channel, or a test's fake). */
export type VellBackendChannelBuilder = (
  callbacks: VellBackendChannelCallbacks,
) => VellBackendChannel;

/** Which channel carries a page address's packets. */
export type ChannelKind = "embedded" | "websocket" | "mock" | "socket";

/**
 * `forcePyodide` gives the in-browser channel; "http://" and "https://" addresses a WebSocket;
 * exactly "mock" the scripted mock; anything else a plain socket ("tcp://host:port", otherwise a
 * Unix socket path).
 */
export function channelKind(
  address: string,
  forcePyodide: boolean | null | undefined,
): ChannelKind {
  if (forcePyodide === true) return "embedded";
  if (address.startsWith("http://") || address.startsWith("https://")) return "websocket";
  return address === "mock" ? "mock" : "socket";
}

/**
 * Builds the channel of `channelKind` when the session was given no builder. The in-browser
 * channel is the bundle's: the others' code loads when one connects.
 */
export function createBackendChannel(
  address: string,
  forcePyodide: boolean | null | undefined,
  onDisconnect: () => void,
  onPacket: (bytes: Uint8Array) => void,
): VellBackendChannel {
  const callbacks: VellBackendChannelCallbacks = { onDisconnect, onPacket };
  switch (channelKind(address, forcePyodide)) {
    case "embedded":
      return new VellJavaScriptBackendChannel();
    case "websocket":
      return new LazyChannel(() =>
        import("./vell_web_socket_backend_channel").then(
          (code) => new code.VellWebSocketBackendChannel(address, callbacks),
        ),
      );
    case "mock":
      return new LazyChannel(() =>
        import("./vell_mock_backend_channel").then(
          (code) => new code.VellMockBackendChannel(callbacks),
        ),
      );
    case "socket":
      return new LazyChannel(() =>
        import("./vell_socket_backend_channel").then(
          (code) => new code.VellSocketBackendChannel(address, callbacks),
        ),
      );
  }
}

/** A channel that loads its code on `connect`, then is the loaded channel. */
export class LazyChannel implements VellBackendChannel {
  private _channel: VellBackendChannel | undefined;
  private _closed = false;

  constructor(private readonly _load: () => Promise<VellBackendChannel>) {}

  async connect(): Promise<void> {
    const channel = await trackLoad(this._load());
    // Closed while its code loaded: the session has moved on, and nothing is opened.
    if (this._closed) return;
    this._channel = channel;
    await channel.connect();
  }

  send(bytes: Uint8Array): void {
    this._channel?.send(bytes);
  }

  disconnect(): void {
    this._closed = true;
    this._channel?.disconnect();
  }

  // Read after a failed or lost connection; a channel whose code did not load is taken as remote.
  get isLocalConnection(): boolean {
    return this._channel?.isLocalConnection ?? false;
  }

  get defaultReconnectIntervalMs(): number {
    return this._channel?.defaultReconnectIntervalMs ?? 1000;
  }
}
