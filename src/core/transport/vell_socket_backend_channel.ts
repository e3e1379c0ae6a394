/**
 * The plain socket channel: TCP ("tcp://host:port") or a Unix domain socket (any other address is
 * its path), with every packet preceded by its 4-byte little-endian length. Sockets exist only in
 * Node.js; `node:net` is loaded when a connection is made, so a browser bundle never carries it.
 */
import type { Socket } from "node:net";
import { debugLog } from "../utils/debug_log";
import { type HostLookup, isPrivateHost, runsInNode } from "./is_private_host";
import { frameSocketPacket, SocketFrameReader } from "./socket_framing";
import type { VellBackendChannel, VellBackendChannelCallbacks } from "./vell_backend_channel";

export type SocketAddress =
  | { readonly kind: "tcp"; readonly host: string; readonly port: number }
  | { readonly kind: "unix"; readonly path: string };

export interface ChannelLocality {
  readonly isLocalConnection: boolean;
  readonly defaultReconnectIntervalMs: number;
}

/**
 * What the channel reports until `connect` has examined the address (a malformed address, or a host
 * name that cannot be resolved): a remote peer, so that a series of failures backs off instead of
 * hammering a machine we know nothing about.
 */
export const UNEXAMINED_SOCKET_LOCALITY: ChannelLocality = {
  isLocalConnection: false,
  defaultReconnectIntervalMs: 1000,
};

/** Parses a channel address; throws for a "tcp://" address without a host or a port. */
export function parseSocketAddress(address: string): SocketAddress {
  if (!address.startsWith("tcp://")) return { kind: "unix", path: address };
  let url: URL;
  try {
    url = new URL(address);
  } catch (error) {
    throw new Error(`Invalid TCP address: ${address}`, { cause: error });
  }
  let host = url.hostname;
  if (host.startsWith("[") && host.endsWith("]")) host = host.slice(1, -1);
  if (host === "") throw new Error(`TCP address has no host: ${address}`);
  if (url.port === "") throw new Error(`TCP address has no port: ${address}`);
  return { kind: "tcp", host, port: Number(url.port) };
}

/** Locality of an address: a Unix socket is always local; a TCP host when it is private. */
export async function socketAddressLocality(
  address: SocketAddress,
  lookup?: HostLookup,
): Promise<ChannelLocality> {
  if (address.kind === "unix") return { isLocalConnection: true, defaultReconnectIntervalMs: 200 };
  const local = await isPrivateHost(address.host, lookup);
  return { isLocalConnection: local, defaultReconnectIntervalMs: local ? 400 : 1000 };
}

export class VellSocketBackendChannel implements VellBackendChannel {
  /** The open connection; packets sent before it exists are dropped. */
  private _socket: Socket | null = null;
  /** The socket while it connects, so `disconnect` can abandon the attempt. */
  private _pending: Socket | null = null;
  private _locality: ChannelLocality = UNEXAMINED_SOCKET_LOCALITY;
  private readonly _reader: SocketFrameReader;
  private readonly _onDisconnect: () => void;
  /** Set once the loss was reported or the client disconnected: nothing more is reported. */
  private _finished = false;

  constructor(
    private readonly _address: string,
    callbacks: VellBackendChannelCallbacks,
  ) {
    this._onDisconnect = callbacks.onDisconnect;
    // Packets still buffered in a chunk are not handed on once the connection is finished.
    this._reader = new SocketFrameReader((packet) => {
      if (!this._finished) callbacks.onPacket(packet);
    });
  }

  get isLocalConnection(): boolean {
    return this._locality.isLocalConnection;
  }

  get defaultReconnectIntervalMs(): number {
    return this._locality.defaultReconnectIntervalMs;
  }

  async connect(): Promise<void> {
    debugLog(`Connecting to Socket ${this._address}...`);
    const address = parseSocketAddress(this._address);
    this._locality = await socketAddressLocality(address);
    if (!runsInNode()) {
      throw new Error(
        "TCP and Unix socket channels need Node.js; in a browser use an http(s):// page URL (WebSocket)",
      );
    }
    const net = await import("node:net");
    if (this._finished) throw new Error("Disconnected before the connection was made");
    await new Promise<void>((resolve, reject) => {
      const socket =
        address.kind === "tcp"
          ? net.connect({ host: address.host, port: address.port, noDelay: true })
          : net.connect({ path: address.path });
      this._pending = socket;
      const onError = (error: Error) => {
        socket.off("close", onClose);
        this._pending = null;
        socket.destroy();
        reject(error);
      };
      const onClose = () => {
        socket.off("error", onError);
        this._pending = null;
        reject(new Error("Disconnected before the connection was made"));
      };
      socket.once("error", onError);
      socket.once("close", onClose);
      socket.once("connect", () => {
        socket.off("error", onError);
        socket.off("close", onClose);
        this._pending = null;
        this._socket = socket;
        // Listeners go on in the same callback, so no event of the open socket goes unheard.
        this._listen(socket, address);
        resolve();
      });
    });
  }

  send(bytes: Uint8Array): void {
    const socket = this._socket;
    if (socket === null || socket.destroyed) {
      debugLog(`Socket not connected: dropping packet (len=${bytes.length})`);
      return;
    }
    socket.write(frameSocketPacket(bytes));
  }

  disconnect(): void {
    this._finished = true;
    this._pending?.destroy();
    this._socket?.destroy();
    this._socket = null;
  }

  private _listen(socket: Socket, address: SocketAddress): void {
    if (address.kind === "tcp") {
      socket.setNoDelay(true);
      debugLog(`Connected to: ${socket.remoteAddress}:${socket.remotePort}`);
    } else {
      debugLog(`Connected to: ${this._address}`);
    }
    socket.on("data", (chunk: Buffer) => this._onBytes(chunk));
    socket.on("error", (error) => {
      debugLog(`Error: ${error.message}`);
      this._lost();
    });
    socket.on("end", () => {
      debugLog("Server disconnected.");
      this._lost();
    });
    // A close without an end or an error is a loss all the same; after either, it changes nothing.
    socket.on("close", () => this._lost());
  }

  private _onBytes(chunk: Uint8Array): void {
    if (this._finished) return;
    try {
      this._reader.push(chunk);
    } catch (error) {
      // Only a framing fault gets here (packet handler failures stay inside the reader): the stream
      // cannot be resynchronised, so the connection is dropped and the session reconnects.
      debugLog(`Error: ${error instanceof Error ? error.message : String(error)}`);
      this._lost();
    }
  }

  private _lost(): void {
    this._socket?.destroy();
    this._socket = null;
    if (this._finished) return;
    this._finished = true;
    this._onDisconnect();
  }
}
