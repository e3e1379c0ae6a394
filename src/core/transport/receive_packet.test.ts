/*
 * Feeds hand-made and built packets to receivePacket and checks where each one ends: in a channel,
 * in the message callback, in a debug line, in a raised error or, inside a batch, in a reported
 * one. The fixture supplies a target that records what reached it, while the debug lines gather in
 * a variable shared by the tests and renewed before each. Several cases compare buffers as well as
 * contents, because payloads are meant to be views into the packet and not copies.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Message } from "../protocol/message";
import { MessageAction } from "../protocol/message";
import { ProtocolError } from "../protocol/protocol_error";
import { setDebugLog } from "../utils/debug_log";
import { buildBatchPacket, buildDataFramePacket, buildMessagePacket } from "./packets";
import { receivePacket } from "./receive_packet";
import { encode, MessageDecodeError } from "./vell_msgpack";

/** A session's receiving side: the channels it has open, and what reached it. */
function fixture(openChannels: readonly number[] = [2]) {
  const delivered: [number, Uint8Array][] = [];
  const messages: Message[] = [];
  const target = {
    // An id outside openChannels yields undefined, which tells receivePacket that no such channel
    // is open.
    dataChannel: (id: number) =>
      openChannels.includes(id)
        ? { deliver: (bytes: Uint8Array) => delivered.push([id, bytes]) }
        : undefined,
    onMessage: (message: Message) => messages.push(message),
  };
  return { target, delivered, messages };
}

let lines: string[] = [];

beforeEach(() => {
  lines = [];
  // The callback looks up the variable at each call, so it fills the array of the current test.
  // Tests that need the log off, or a filtered one, set it again themselves.
  setDebugLog(true, (line) => lines.push(line));
});

afterEach(() => {
  setDebugLog(false);
});

describe("receivePacket drops", () => {
  // A frame needs 5 bytes, the type and a 4-byte id, so 4 bytes are malformed. Unknown types are
  // logged in unpadded hex: 0x05 appears as 0x5. The last frame is well formed, but the fixture
  // opens channel 2 and not 9, so it vanishes without a line.
  it.each<[string, number[], string[]]>([
    ["an empty packet", [], ["Dropping empty packet"]],
    [
      "a frame of 4 bytes",
      [0x01, 0x02, 0x00, 0x00],
      ["Dropping malformed data channel frame (len=4)"],
    ],
    ["a bare frame type byte", [0x01], ["Dropping malformed data channel frame (len=1)"]],
    ["type 0x05", [0x05], ["Dropping packet with unknown type byte 0x5"]],
    ["type 0x0a with content", [0x0a, 0x00, 0x01], ["Dropping packet with unknown type byte 0xa"]],
    ["type 0xff", [0xff], ["Dropping packet with unknown type byte 0xff"]],
    ["a frame for a channel that is not open, silently", [0x01, 0x09, 0, 0, 0, 1, 2], []],
  ])("%s", (_, bytes, expected) => {
    const { target, delivered, messages } = fixture();
    receivePacket(new Uint8Array(bytes), target);
    expect(lines).toEqual(expected);
    expect(delivered).toEqual([]);
    expect(messages).toEqual([]);
  });
});

describe("receivePacket delivers frames", () => {
  it("hands the payload to its channel as a view into the packet, not a copy", () => {
    const { target, delivered } = fixture();
    const packet = new Uint8Array([0x01, 0x02, 0x00, 0x00, 0x00, 7, 8, 9]);
    receivePacket(packet, target);
    expect(delivered).toHaveLength(1);
    const [id, payload] = delivered[0]!;
    expect([id, [...payload]]).toEqual([2, [7, 8, 9]]);
    expect(payload.buffer).toBe(packet.buffer);
    // The payload starts after 1 type byte and 4 id bytes.
    expect(payload.byteOffset).toBe(5);
    expect(lines).toEqual([]);
  });

  // These ids expose a wrong read: taken as signed, 0xffffffff would become -1, and 0x04030201,
  // which travels as 01 02 03 04, would become 0x01020304 in big-endian order. The empty payload
  // must still be delivered once, as an empty list.
  it.each<[string, number, number[]]>([
    ["an empty payload", 2, []],
    ["the largest 32-bit id, read unsigned", 0xffffffff, [1]],
    ["an id with every byte in use", 0x04030201, [1, 2]],
  ])("routes %s", (_, channelId, payload) => {
    const { target, delivered } = fixture([channelId]);
    receivePacket(buildDataFramePacket(channelId, new Uint8Array(payload)), target);
    expect(delivered.map(([id, bytes]) => [id, [...bytes]])).toEqual([[channelId, payload]]);
  });

  it("reads the id from the packet's own bytes when it is a view into a larger buffer", () => {
    const { target, delivered } = fixture([3]);
    // The packet starts at offset 2. A read that ignored this would take the id from bytes ee 01
    // 03 00, giving 0x000301ee instead of 3.
    const buffer = new Uint8Array([0xee, 0xee, 0x01, 0x03, 0x00, 0x00, 0x00, 0x42]);
    receivePacket(buffer.subarray(2), target);
    expect(delivered.map(([id, bytes]) => [id, [...bytes]])).toEqual([[3, [0x42]]]);
  });
});

describe("receivePacket decodes messages", () => {
  it("dispatches the message and writes its list form to the debug log", () => {
    const { target, messages } = fixture();
    receivePacket(buildMessagePacket([2, { id: 5, patch: [[0, 0, "value", 1]] }]), target);
    expect(messages.map((m) => [m.action, m.payload])).toEqual([
      [MessageAction.patchControl, { id: 5, patch: [[0, 0, "value", 1]] }],
    ]);
    expect(lines).toEqual(["Received message: [2, {id: 5, patch: [[0, 0, value, 1]]}]"]);
  });

  it("dispatches the same with the debug log off, and writes nothing", () => {
    setDebugLog(false);
    const { target, messages } = fixture();
    receivePacket(buildMessagePacket([7, { text: "hi" }]), target);
    expect(messages.map((m) => m.action)).toEqual([MessageAction.pythonOutput]);
    expect(lines).toEqual([]);
  });

  it("hands a patch body straight to a target that takes it; the rest, and refused bodies, as messages", () => {
    // Off for the first three packets, so that the patch sent after the log is turned on again
    // leaves the one line expected at the end.
    setDebugLog(false);
    const { target, messages } = fixture();
    const bodies: unknown[] = [];
    // push returns the new length, so the first body gives true and counts as taken. The second
    // gives 2 === 1, which is false: that body is refused and must come back through onMessage.
    const taking = { ...target, onPatchBody: (body: unknown) => bodies.push(body) === 1 };
    for (const envelope of [
      [2, { id: 5, patch: [[0], [0, 0, "value", 1]] }],
      [2, { id: 6, patch: [] }],
      [7, { text: "hi" }],
    ]) {
      receivePacket(buildMessagePacket(envelope), taking);
    }
    expect(bodies).toEqual([
      { id: 5, patch: [[0], [0, 0, "value", 1]] },
      { id: 6, patch: [] },
    ]);
    expect(messages.map((m) => [m.action, m.payload])).toEqual([
      [MessageAction.patchControl, { id: 6, patch: [] }],
      [MessageAction.pythonOutput, { text: "hi" }],
    ]);
    // With the debug log on, patches are logged as every other message is.
    setDebugLog(true, (line) => lines.push(line));
    receivePacket(buildMessagePacket([2, { id: 7, patch: [] }]), taking);
    // The body is offered to onPatchBody with the log on too, which makes it the third one
    // collected.
    expect(bodies).toHaveLength(3);
    expect(lines).toEqual(["Received message: [2, {id: 7, patch: []}]"]);
  });

  it("leaves binary values in the body as views into the packet", () => {
    const { target, messages } = fixture();
    const packet = buildMessagePacket([5, { args: new Uint8Array([1, 2, 3]) }]);
    receivePacket(packet, target);
    const args = (messages[0]!.payload as { args: Uint8Array }).args;
    expect([...args]).toEqual([1, 2, 3]);
    // buildMessagePacket carves a packet this small out of a shared pool, so the buffer compared
    // here is the pool's; a copied value would lie in a buffer of its own.
    expect(args.buffer).toBe(packet.buffer);
  });

  const messagePacket = (...bytes: (number | Uint8Array)[]) =>
    new Uint8Array(bytes.flatMap((b) => (typeof b === "number" ? [b] : [...b])));

  // The first four fail as MessagePack: the truncated one is cut to 6 of its 8 bytes, in the
  // middle of the key "id", and the fourth has a byte left over. The last two decode cleanly but
  // are no valid envelope, hence the other error class.
  it.each<[string, Uint8Array, typeof MessageDecodeError | typeof ProtocolError]>([
    ["only the type byte", messagePacket(0x00), MessageDecodeError],
    ["an invalid MessagePack byte", messagePacket(0x00, 0xc1), MessageDecodeError],
    ["a truncated envelope", buildMessagePacket([2, { id: 5 }]).subarray(0, 6), MessageDecodeError],
    [
      "bytes after the envelope",
      messagePacket(0x00, encode([7, { text: "" }]), 0x00),
      MessageDecodeError,
    ],
    ["a map instead of a list", messagePacket(0x00, encode({ id: 5 })), ProtocolError],
    ["an unknown action code", messagePacket(0x00, encode([8, {}])), ProtocolError],
  ])("raises on %s and dispatches nothing", (_, packet, errorClass) => {
    const { target, messages } = fixture();
    expect(() => receivePacket(packet, target)).toThrow(errorClass);
    expect(messages).toEqual([]);
    // The log is on, so an empty list shows that a packet refused at this stage is not logged as
    // received.
    expect(lines).toEqual([]);
  });
});

describe("receivePacket takes batches apart", () => {
  const output = (text: string) => buildMessagePacket([7, { text }]);
  const scope = globalThis as { reportError?: (error: unknown) => void };
  const platformReportError = scope.reportError;
  let reported: unknown[] = [];
  beforeEach(() => {
    reported = [];
    // Errors inside a batch go to the global reportError instead of being thrown, so it is
    // replaced to collect them and put back after each test.
    scope.reportError = (error) => reported.push(error);
  });
  afterEach(() => {
    scope.reportError = platformReportError;
  });

  it("hands on messages and frames in their order, frames as views into the batch", () => {
    const order: (string | Uint8Array)[] = [];
    const batch = buildBatchPacket([
      output("a"),
      buildDataFramePacket(2, new Uint8Array([9])),
      output("b"),
    ]);
    // Messages and payloads go into one list, since separate lists would not show their order
    // relative to each other. Every id gets a channel here.
    receivePacket(batch, {
      dataChannel: () => ({ deliver: (bytes) => order.push(bytes) }),
      onMessage: (message) => order.push((message.payload as { text: string }).text),
    });
    expect(order.map((item) => (typeof item === "string" ? item : [...item]))).toEqual([
      "a",
      [9],
      "b",
    ]);
    expect((order[1] as Uint8Array).buffer).toBe(batch.buffer);
  });

  it("reports a packet that fails and goes on with the rest", () => {
    const { target, messages } = fixture();
    // The middle packet is a message with an invalid MessagePack byte. Sent alone it would raise;
    // here the call must return normally and still reach "b".
    receivePacket(
      buildBatchPacket([output("a"), new Uint8Array([0x00, 0xc1]), output("b")]),
      target,
    );
    expect(messages.map((m) => (m.payload as { text: string }).text)).toEqual(["a", "b"]);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(MessageDecodeError);
  });

  // Each output packet is 11 bytes, so the second entry starts at 1 + 4 + 11 = 16 and the batch
  // ends at 31. Cutting one byte leaves 14 from there, cutting at 18 leaves 2. With a bad length
  // the next packet cannot be found, so the rest is dropped; a nested batch has a good length, so
  // it alone is skipped and "b" still arrives.
  it.each<[string, (batch: Uint8Array) => Uint8Array, string[], string[]]>([
    [
      "a length that runs past the end",
      (batch) => batch.subarray(0, batch.length - 1),
      ["a"],
      ["Dropping the rest of a malformed batch (14 bytes at 16)"],
    ],
    [
      "a cut length prefix",
      (batch) => batch.subarray(0, 18),
      ["a"],
      ["Dropping the rest of a malformed batch (2 bytes at 16)"],
    ],
    [
      "a batch inside the batch",
      () => buildBatchPacket([output("a"), buildBatchPacket([output("x")]), output("b")]),
      ["a", "b"],
      ["Dropping a batch inside a batch"],
    ],
  ])("keeps what came before %s", (_, damage, texts, drops) => {
    // Replaces the callback set before each test: the lines for "a" and "b" being received are
    // filtered out, leaving the drop lines to compare.
    setDebugLog(true, (line) => {
      if (!line.startsWith("Received")) lines.push(line);
    });
    const { target, messages } = fixture();
    receivePacket(damage(buildBatchPacket([output("a"), output("b")])), target);
    expect(messages.map((m) => (m.payload as { text: string }).text)).toEqual(texts);
    expect(lines).toEqual(drops);
  });
});
