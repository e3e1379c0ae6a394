/**
 * Length-prefixed framing of packets on a byte stream (TCP, Unix sockets): every packet is preceded
 * by its length, an unsigned 32-bit little-endian integer counting the packet's bytes (type byte
 * included). No other header, no trailer.
 */
import { reportReceiveError } from "./receive_packet";

/**
 * The largest packet accepted from the stream. A bigger prefix is far beyond anything the protocol
 * sends, so it means the stream is out of step (or not our protocol at all); waiting for that many
 * bytes would hang the session and grow memory without bound.
 */
export const MAX_PACKET_LENGTH = 256 * 1024 * 1024;

/** The stream broke the framing; the connection cannot be resynchronised and must be dropped. */
export class SocketFramingError extends Error {
  override name = "SocketFramingError";
}

/** Node's `Buffer`, where there is one: small ones are carved out of a shared pool. */
const NodeBuffer = (globalThis as { Buffer?: { allocUnsafe(size: number): Uint8Array } }).Buffer;

/**
 * The length prefix and the packet in one buffer, so the socket writes them in one call: written
 * separately, Nagle's algorithm holds the packet back for a round trip. In Node the frame is a
 * slice of Buffer's pool: a small typed array of its own would lie in the JavaScript heap and be
 * moved out of it (a new backing store, a copy) the moment the socket reads its buffer, which
 * costs more than the rest of a small packet's way out. Never transfer the frame's buffer.
 */
export function frameSocketPacket(packet: Uint8Array): Uint8Array {
  const length = packet.length;
  const frame = NodeBuffer?.allocUnsafe(length + 4) ?? new Uint8Array(length + 4);
  frame[0] = length;
  frame[1] = length >>> 8;
  frame[2] = length >>> 16;
  frame[3] = length >>> 24;
  frame.set(packet, 4);
  return frame;
}

/**
 * Reassembles packets from stream chunks split anywhere. A packet that lies whole inside one chunk
 * is handed on as a view of that chunk, without copying; only a packet spread over several chunks is
 * copied, once. `onPacket` failures go to `onPacketError` and the following packets still arrive.
 */
export class SocketFrameReader {
  private _chunks: Uint8Array[] = [];
  /** Index of the first unread chunk; consumed chunks before it are dropped in batches. */
  private _head = 0;
  /** Read position inside the first unread chunk. */
  private _offset = 0;
  private _buffered = 0;
  private _expectedLength: number | null = null;
  private _failed = false;

  constructor(
    private readonly _onPacket: (packet: Uint8Array) => void,
    private readonly _onPacketError: (error: unknown) => void = reportReceiveError,
    private readonly _maxPacketLength: number = MAX_PACKET_LENGTH,
  ) {}

  /**
   * Feeds the next chunk of the stream and delivers every packet it completes. Throws
   * `SocketFramingError` for a length prefix over the limit; the reader then refuses further input.
   */
  push(chunk: Uint8Array): void {
    if (this._failed)
      throw new SocketFramingError("The stream is out of step after a framing error");
    if (this._buffered === 0 && this._expectedLength === null) {
      const rest = this._takeWhole(chunk);
      if (rest === chunk.length) return;
      chunk = chunk.subarray(rest);
    }
    if (chunk.length > 0) {
      this._chunks.push(chunk);
      this._buffered += chunk.length;
    }
    for (;;) {
      if (this._expectedLength === null) {
        if (this._buffered < 4) return;
        const prefix = this._take(4);
        const length = new DataView(prefix.buffer, prefix.byteOffset, 4).getUint32(0, true);
        this._checkLength(length);
        this._expectedLength = length;
      }
      if (this._buffered < this._expectedLength) return;
      const packet = this._take(this._expectedLength);
      this._expectedLength = null;
      // The reader's state is complete before the handler runs, so a failing handler loses nothing.
      this._deliver(packet);
    }
  }

  /**
   * With nothing held back, delivers the whole packets at the start of `chunk` straight from it
   * (the usual case: a read holds whole packets), and returns where the rest begins.
   */
  private _takeWhole(chunk: Uint8Array): number {
    let at = 0;
    while (chunk.length - at >= 4) {
      const length =
        (chunk[at]! | (chunk[at + 1]! << 8) | (chunk[at + 2]! << 16)) + chunk[at + 3]! * 0x1000000;
      this._checkLength(length);
      if (chunk.length - at - 4 < length) break;
      // A plain Uint8Array view even over a Node Buffer, so every packet behaves the same.
      const packet = new Uint8Array(chunk.buffer, chunk.byteOffset + at + 4, length);
      at += 4 + length;
      this._deliver(packet);
    }
    return at;
  }

  private _checkLength(length: number): void {
    if (length <= this._maxPacketLength) return;
    this._failed = true;
    throw new SocketFramingError(
      `Packet length ${length} exceeds the limit of ${this._maxPacketLength} bytes`,
    );
  }

  private _deliver(packet: Uint8Array): void {
    try {
      this._onPacket(packet);
    } catch (error) {
      this._onPacketError(error);
    }
  }

  /** Removes `length` buffered bytes: a view when they lie in one chunk, otherwise one copy. */
  private _take(length: number): Uint8Array {
    this._buffered -= length;
    const first = this._chunks[this._head];
    if (first === undefined) return new Uint8Array(0);
    if (first.length - this._offset >= length) {
      // A plain Uint8Array view even over a Node Buffer, so every packet behaves the same.
      const view = new Uint8Array(first.buffer, first.byteOffset + this._offset, length);
      this._advance(first, length);
      return view;
    }
    const copy = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const chunk = this._chunks[this._head];
      if (chunk === undefined) break;
      const count = Math.min(chunk.length - this._offset, length - filled);
      copy.set(chunk.subarray(this._offset, this._offset + count), filled);
      filled += count;
      this._advance(chunk, count);
    }
    return copy;
  }

  private _advance(chunk: Uint8Array, count: number): void {
    this._offset += count;
    if (this._offset === chunk.length) {
      this._head++;
      this._offset = 0;
      if (this._head === this._chunks.length) {
        this._chunks = [];
        this._head = 0;
      } else if (this._head >= 1024) {
        this._chunks = this._chunks.slice(this._head);
        this._head = 0;
      }
    }
  }
}
