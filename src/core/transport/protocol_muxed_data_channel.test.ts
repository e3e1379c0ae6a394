import { describe, expect, it } from "vitest";
import type { Message } from "../protocol/message";
import type { DataChannelSession } from "./protocol_muxed_data_channel";
import {
  type ProtocolMuxedDataChannel,
  ProtocolMuxedDataChannelFactory,
} from "./protocol_muxed_data_channel";
import { receivePacket } from "./receive_packet";

/**
 * The few operations of the session that data channels use, with its data-channel map and the
 * packets it would send. A stand-in: the session itself is built on top of this interface.
 */
class StandInSession implements DataChannelSession {
  readonly channels = new Map<number, ProtocolMuxedDataChannel>();
  readonly sent: number[][] = [];
  readonly unregistered: number[] = [];

  registerDataChannel(channel: ProtocolMuxedDataChannel): void {
    this.channels.set(channel.id, channel);
  }

  unregisterDataChannel(id: number): void {
    this.unregistered.push(id);
    this.channels.delete(id);
  }

  /**
   * Copies the bytes into a plain array, so expectations can be written as number lists.
   */
  sendRawPacket(bytes: Uint8Array): void {
    this.sent.push([...bytes]);
  }

  /**
   * A frame whose id is missing from the map finds no channel and goes nowhere; decoded messages
   * are ignored.
   */
  receive(bytes: number[]): void {
    receivePacket(new Uint8Array(bytes), {
      dataChannel: (id) => this.channels.get(id),
      onMessage: (_: Message) => {},
    });
  }
}

function openedChannel() {
  const session = new StandInSession();
  const channel = new ProtocolMuxedDataChannelFactory(session).open();
  const received: number[][] = [];
  let closes = 0;
  channel.messages.listen(
    (bytes) => received.push([...bytes]),
    () => closes++,
  );
  // The count is returned as a function because it changes later; returning the number itself
  // would fix it at 0.
  return { session, channel, received, closes: () => closes };
}

describe("ProtocolMuxedDataChannel over a stand-in session", () => {
  it("numbers channels from 1 per session and never reuses an id", () => {
    const session = new StandInSession();
    const factory = new ProtocolMuxedDataChannelFactory(session);
    const first = factory.open();
    const second = factory.open();
    first.close();
    // Opened after id 1 was freed, so a factory that handed out the lowest free id would give 1
    // here instead of 3.
    const third = factory.open();
    expect([first.id, second.id, third.id]).toEqual([1, 2, 3]);
    expect([...session.channels.keys()]).toEqual([2, 3]);
    expect(new ProtocolMuxedDataChannelFactory(new StandInSession()).open().id).toBe(1);
  });

  it("sends its bytes as a frame addressed to its id", () => {
    const { session, channel } = openedChannel();
    expect(channel.send(new Uint8Array([5, 6]))).toBe(true);
    // An empty payload still goes out, as the 5 header bytes alone: the type byte, then id 1 in
    // little-endian order.
    expect(channel.send(new Uint8Array())).toBe(true);
    expect(session.sent).toEqual([
      [0x01, 0x01, 0x00, 0x00, 0x00, 5, 6],
      [0x01, 0x01, 0x00, 0x00, 0x00],
    ]);
  });

  it("receives the frames the session routes to its id, in order", () => {
    const { session, received } = openedChannel();
    session.receive([0x01, 0x01, 0, 0, 0, 1]);
    session.receive([0x01, 0x02, 0, 0, 0, 9]); // another id
    session.receive([0x01, 0x01, 0, 0, 0, 2, 3]);
    expect(received).toEqual([[1], [2, 3]]);
  });

  it("closes once: unregisters, ends its stream, and then neither sends nor receives", () => {
    const { session, channel, received, closes } = openedChannel();
    channel.close();
    // The closed flag makes this second call return at once, so one unregistration and one stream
    // end are expected below.
    channel.close();
    expect(session.unregistered).toEqual([1]);
    expect(closes()).toBe(1);
    expect(channel.messages.isClosed).toBe(true);

    expect(channel.send(new Uint8Array([1]))).toBe(false);
    expect(session.sent).toEqual([]);
    session.receive([0x01, 0x01, 0, 0, 0, 1]); // late frame from Python: no longer routed
    channel.deliver(new Uint8Array([2])); // and dropped even if handed over directly
    expect(received).toEqual([]);
  });
});
