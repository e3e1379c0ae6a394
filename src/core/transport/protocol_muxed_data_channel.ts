/**
 * Data channels carried inside the session's own packets, as data-channel frames. This is what a
 * session uses when no channel of its own (a bridge port) is available for bulk data.
 */
import { type BroadcastSource, BroadcastStream } from "../utils/broadcast_stream";
import type { DataChannel, DataChannelFactory } from "./data_channel";
import { buildDataFramePacket } from "./packets";

/** What a multiplexed channel needs from its session. */
export interface DataChannelSession {
  /** Routes received frames for `channel.id` to the channel. */
  registerDataChannel(channel: ProtocolMuxedDataChannel): void;
  unregisterDataChannel(id: number): void;
  /** Sends a ready packet on the session's channel; dropped when there is none. */
  sendRawPacket(bytes: Uint8Array): void;
}

export class ProtocolMuxedDataChannel implements DataChannel {
  private readonly stream = new BroadcastStream<Uint8Array>();
  private closed = false;

  /** Registers the channel with the session, so frames for `id` reach it from now on. */
  constructor(
    private readonly session: DataChannelSession,
    readonly id: number,
  ) {
    session.registerDataChannel(this);
  }

  get messages(): BroadcastSource<Uint8Array> {
    return this.stream;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Frames the bytes and sends them; true does not mean the session had a channel to Python. */
  send(bytes: Uint8Array): boolean {
    if (this.closed) return false;
    this.session.sendRawPacket(buildDataFramePacket(this.id, bytes));
    return true;
  }

  /** Called by the session with a received frame's payload; dropped once closed. */
  deliver(bytes: Uint8Array): void {
    if (this.closed) return;
    this.stream.add(bytes);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.session.unregisterDataChannel(this.id);
    this.stream.close();
  }
}

export class ProtocolMuxedDataChannelFactory implements DataChannelFactory {
  // Ids are never reused within a session, so a late frame for a closed channel cannot reach a
  // newer one.
  private nextId = 1;

  constructor(private readonly session: DataChannelSession) {}

  open(): ProtocolMuxedDataChannel {
    const id = this.nextId;
    this.nextId += 1;
    return new ProtocolMuxedDataChannel(this.session, id);
  }
}
