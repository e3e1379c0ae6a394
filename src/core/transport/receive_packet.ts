/**
 * The receive side of packets: one function the session calls for every packet its channel
 * delivers. Message packets are decoded into a `Message` and handed to the session; data-channel
 * frames go to the channel registered under their id; anything else is dropped with a debug line.
 */
import { Message, MessageAction } from "../protocol/message";
import { debugLog, debugText, isDebugLogEnabled } from "../utils/debug_log";
import { PACKET_BATCH, PACKET_DATA_FRAME, PACKET_MESSAGE } from "./packets";
import { decode } from "./vell_msgpack";

/**
 * Reports a failure of whoever handles a received packet without stopping the receive path: the next
 * packet is processed normally. In a browser this is the page's unhandled-error report; Node has no
 * such report, and a throw from a socket listener would end the process, so the error is printed.
 */
export function reportReceiveError(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === "function") report(error);
  else console.error("Unhandled error while handling a received packet:", error);
}

/** The receiving end of one data channel. */
export interface DataChannelReceiver {
  deliver(bytes: Uint8Array): void;
}

/** Where received packets go: the session's data-channel map and its message dispatcher. */
export interface PacketTarget {
  dataChannel(id: number): DataChannelReceiver | undefined;
  onMessage(message: Message): void;
  /**
   * Applies the body of a patch message as it was decoded, without a `Message` built for it:
   * the packet of every flood. False when the body is not one to apply so; the packet then goes
   * to `onMessage` like any other.
   */
  onPatchBody?(body: unknown): boolean;
}

/** The 0x01 type byte and the four channel id bytes. */
const FRAME_HEADER_LENGTH = 5;

/**
 * Handles one packet. A message packet whose content cannot be decoded raises
 * `MessageDecodeError` (bad MessagePack) or `ProtocolError` (not an envelope, unknown action);
 * nothing is dispatched then, and the next packet is handled as usual. Payloads are handed on as
 * views into `bytes`.
 */
export function receivePacket(bytes: Uint8Array, target: PacketTarget): void {
  if (bytes.length === 0) {
    debugLog("Dropping empty packet");
    return;
  }
  const type = bytes[0]!;
  if (type === PACKET_MESSAGE) {
    const envelope = decode(bytes, 1);
    // A patch's envelope is sound by its shape; any other is checked before it is logged.
    const patch = isPatchEnvelope(envelope) ? envelope : null;
    const message = patch === null ? Message.fromList(envelope) : null;
    // Patches can arrive thousands a second: only pay for the text when someone reads it.
    if (isDebugLogEnabled()) debugLog(`Received message: ${debugText(envelope)}`);
    if (patch !== null && target.onPatchBody?.(patch[1]) === true) return;
    target.onMessage(message ?? Message.fromList(envelope));
  } else if (type === PACKET_DATA_FRAME) {
    if (bytes.length < FRAME_HEADER_LENGTH) {
      debugLog(`Dropping malformed data channel frame (len=${bytes.length})`);
      return;
    }
    const id = (bytes[1]! | (bytes[2]! << 8) | (bytes[3]! << 16) | (bytes[4]! << 24)) >>> 0;
    // A frame for a channel that was never opened, or is already closed, is not an error:
    // Python may still be sending when the control closes its channel.
    target.dataChannel(id)?.deliver(bytes.subarray(FRAME_HEADER_LENGTH));
  } else if (type === PACKET_BATCH) {
    receiveBatch(bytes, target);
  } else {
    debugLog(`Dropping packet with unknown type byte 0x${type.toString(16)}`);
  }
}

function isPatchEnvelope(envelope: unknown): envelope is readonly [number, unknown] {
  return (
    Array.isArray(envelope) &&
    envelope.length === 2 &&
    envelope[0] === MessageAction.patchControl.code
  );
}

/**
 * Hands on each packet of a batch in order, as views into it. A packet whose handling fails is
 * reported and the next one is handled, as if each had come alone. A length that runs past the
 * end drops the rest with a debug line: the packets before it are delivered already.
 */
function receiveBatch(bytes: Uint8Array, target: PacketTarget): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 1;
  while (at < bytes.length) {
    const length = at + 4 <= bytes.length ? view.getUint32(at, true) : -1;
    if (length < 0 || at + 4 + length > bytes.length) {
      debugLog(`Dropping the rest of a malformed batch (${bytes.length - at} bytes at ${at})`);
      return;
    }
    const packet = bytes.subarray(at + 4, at + 4 + length);
    at += 4 + length;
    if (packet[0] === PACKET_BATCH) {
      debugLog("Dropping a batch inside a batch");
      continue;
    }
    try {
      receivePacket(packet, target);
    } catch (error) {
      reportReceiveError(error);
    }
  }
}
