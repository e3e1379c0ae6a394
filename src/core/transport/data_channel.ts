/**
 * Data channels: side channels of raw bytes that a control opens for bulk data (image frames,
 * plot frames). The control tells Python the channel's id through one of its events, and Python
 * addresses its frames to that id.
 */
import type { BroadcastSource } from "../utils/broadcast_stream";

export interface DataChannel {
  readonly id: number;
  /** The byte arrays received on the channel. */
  readonly messages: BroadcastSource<Uint8Array>;
  /** Hands the bytes on towards Python; false when they were not (the channel is closed). */
  send(bytes: Uint8Array): boolean;
  close(): void;
}

export interface DataChannelFactory {
  open(): DataChannel;
}
