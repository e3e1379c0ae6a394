/**
 * Packets: the unit every channel carries whole. Byte 0 says what follows: 0x00 a MessagePack
 * message envelope, 0x01 a data-channel frame (4-byte little-endian channel id, then the payload).
 *
 * 0x02 is a batch: packets that a relay had at hand together, each behind its 4-byte
 * little-endian length as on a socket, so that a flood of small patches crosses the browser's
 * WebSocket as a few large messages instead of thousands of small ones. Only a client that asked
 * for batches gets them (`BATCH_QUERY`); a batch never holds another batch.
 */
import { encodeShared } from "./vell_msgpack";

export const PACKET_MESSAGE = 0x00;
export const PACKET_DATA_FRAME = 0x01;
export const PACKET_BATCH = 0x02;

/** The query a WebSocket client adds to its endpoint to ask the relay for batches. */
export const BATCH_QUERY = "packets=batched";

/** One batch of framed packets, in order. */
export function buildBatchPacket(packets: readonly Uint8Array[]): Uint8Array {
  let length = 1;
  for (const packet of packets) length += 4 + packet.length;
  const batch = new Uint8Array(length);
  const view = new DataView(batch.buffer);
  batch[0] = PACKET_BATCH;
  let at = 1;
  for (const packet of packets) {
    view.setUint32(at, packet.length, true);
    batch.set(packet, at + 4);
    at += 4 + packet.length;
  }
  return batch;
}

/** Small packets are carved out of this buffer; a fresh one follows when it is full. */
const POOL_SIZE = 64 * 1024;
const MAX_POOLED = 4 * 1024;
let pool = new ArrayBuffer(POOL_SIZE);
let poolUsed = 0;

/**
 * Room for a packet. A small typed array of its own would lie in the JavaScript heap, and every
 * channel that hands its bytes on (a WebSocket, a Node stream) would first have it moved out
 * (a new backing store and a copy, more than the rest of a click's way out costs); a view into
 * a shared buffer outside the heap is handed on as it is. Never transfer a packet's buffer: it
 * holds other packets.
 */
function packetBytes(length: number): Uint8Array {
  if (length > MAX_POOLED) return new Uint8Array(length);
  if (poolUsed + length > POOL_SIZE) {
    pool = new ArrayBuffer(POOL_SIZE);
    poolUsed = 0;
  }
  const bytes = new Uint8Array(pool, poolUsed, length);
  poolUsed += length;
  return bytes;
}

/** Encodes a message envelope ([action code, body]) behind the message type byte, in one copy. */
export function buildMessagePacket(envelope: readonly unknown[]): Uint8Array {
  const encoded = encodeShared(envelope);
  const packet = packetBytes(encoded.length + 1);
  packet[0] = PACKET_MESSAGE;
  packet.set(encoded, 1);
  return packet;
}

/** Builds a data-channel frame: only the low 32 bits of the channel id travel. */
export function buildDataFramePacket(channelId: number, payload: Uint8Array): Uint8Array {
  const packet = new Uint8Array(payload.length + 5);
  packet[0] = PACKET_DATA_FRAME;
  new DataView(packet.buffer).setUint32(1, channelId >>> 0, true);
  packet.set(payload, 5);
  return packet;
}
