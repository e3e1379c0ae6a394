/**
 * Packets: the unit every channel carries whole. Byte 0 says what follows: 0x00 a MessagePack
 * message envelope, 0x01 a data-channel frame (4-byte little-endian channel id, then the payload).
 */
import { encodeShared } from "./vell_msgpack";

export const PACKET_MESSAGE = 0x00;
export const PACKET_DATA_FRAME = 0x01;

/** Encodes a message envelope ([action code, body]) behind the message type byte, in one copy. */
export function buildMessagePacket(envelope: readonly unknown[]): Uint8Array {
  const encoded = encodeShared(envelope);
  const packet = new Uint8Array(encoded.length + 1);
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
