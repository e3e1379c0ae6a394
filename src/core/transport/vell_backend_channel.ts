/**
 * A backend channel carries packets whole between the session and one Python program. The session
 * builds a new channel for every connection attempt, so a channel connects at most once and reports
 * the loss of its connection at most once.
 */
import { VellJavaScriptBackendChannel } from "./vell_java_script_backend_channel";
import { VellMockBackendChannel } from "./vell_mock_backend_channel";
import { VellSocketBackendChannel } from "./vell_socket_backend_channel";
import { VellWebSocketBackendChannel } from "./vell_web_socket_backend_channel";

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

/**
 * Chooses the channel for a page address when the session was given no builder: `forcePyodide`
 * gives the in-browser channel; "http://" and "https://" addresses a WebSocket; exactly "mock" the
 * scripted mock; anything else a plain socket ("tcp://host:port", otherwise a Unix socket path).
 */
export function createBackendChannel(
  address: string,
  forcePyodide: boolean | null | undefined,
  onDisconnect: () => void,
  onPacket: (bytes: Uint8Array) => void,
): VellBackendChannel {
  const callbacks: VellBackendChannelCallbacks = { onDisconnect, onPacket };
  if (forcePyodide === true) return new VellJavaScriptBackendChannel();
  if (address.startsWith("http://") || address.startsWith("https://")) {
    return new VellWebSocketBackendChannel(address, callbacks);
  }
  if (address === "mock") return new VellMockBackendChannel(callbacks);
  return new VellSocketBackendChannel(address, callbacks);
}
