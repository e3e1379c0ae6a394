/*
 * Pins the exact bytes of the two packet kinds, so a change in framing or MessagePack encoding
 * fails here. Message packets start with type byte 0x00 and data frames with 0x01; the payloads
 * must also stay independent of the encoder's buffer and of any larger buffer they view.
 */
import { describe, expect, it } from "vitest";
import { ControlEventBody } from "../protocol/control_event_body";
import { Message, MessageAction } from "../protocol/message";
import { UpdateControlBody } from "../protocol/update_control_body";
import { buildDataFramePacket, buildMessagePacket } from "./packets";

/**
 * Encodes a MessagePack short string: "click" becomes 0xa5 and five bytes. It holds only for ASCII
 * of at most 31 characters, since the length shares the header byte.
 */
const text = (value: string) => [0xa0 + value.length, ...new TextEncoder().encode(value)];

describe("buildMessagePacket", () => {
  it("writes the type byte and then the envelope exactly as the peer reads it", () => {
    const event = new Message(MessageAction.controlEvent, new ControlEventBody(5, "click").toMap());
    expect([...buildMessagePacket(event.toList())]).toEqual([
      0x00,
      0x92, // [code, body]
      0x03,
      0x83,
      ...text("target"),
      0x05,
      ...text("name"),
      ...text("click"),
      ...text("data"),
      0xc0,
    ]);
    // An id of 300 no longer fits one byte, so it takes the 0xcd form with a big-endian 16-bit
    // value: 0x01 * 256 + 0x2c = 300.
    const update = new Message(MessageAction.updateControl, new UpdateControlBody(300, {}).toMap());
    expect([...buildMessagePacket(update.toList())]).toEqual([
      0x00,
      0x92,
      0x04,
      0x82,
      ...text("id"),
      0xcd,
      0x01,
      0x2c,
      ...text("props"),
      0x80,
    ]);
  });

  it("gives each packet bytes of its own although the encoder reuses its buffer", () => {
    const first = buildMessagePacket([7, { text: "first" }]);
    // The snapshot must be taken before the second build, or an overwrite of `first` would go
    // unseen.
    const copy = [...first];
    buildMessagePacket([7, { text: "second" }]);
    expect([...first]).toEqual(copy);
  });
});

describe("buildDataFramePacket", () => {
  // The id follows the type byte as four little-endian bytes, unlike MessagePack's big-endian
  // integers: 0x04030201 is sent as 1, 2, 3, 4.
  it.each<[number, number[], number[]]>([
    [2, [7, 8, 9], [0x01, 0x02, 0x00, 0x00, 0x00, 7, 8, 9]],
    [0x04030201, [], [0x01, 0x01, 0x02, 0x03, 0x04]],
    [0xffffffff, [0], [0x01, 0xff, 0xff, 0xff, 0xff, 0]],
    // Only the low 32 bits of the id travel.
    [2 ** 32 + 3, [1], [0x01, 0x03, 0x00, 0x00, 0x00, 1]],
  ])("frames channel %i", (id, payload, packet) => {
    expect([...buildDataFramePacket(id, new Uint8Array(payload))]).toEqual(packet);
  });

  it("copies only the viewed part of a payload that is a view into a larger buffer", () => {
    const buffer = new Uint8Array([9, 9, 1, 2, 9]);
    expect([...buildDataFramePacket(1, buffer.subarray(2, 4))]).toEqual([1, 1, 0, 0, 0, 1, 2]);
  });
});
