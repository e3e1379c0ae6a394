/**
 * Seeded fuzzing of the receive path, from packet bytes to the decoded message the session
 * dispatches on. Every packet, however broken, must end in exactly one of: dispatched, delivered
 * to its data channel, dropped (with its debug line, or silently for a frame to a channel that is
 * not open), or raised as MessageDecodeError / ProtocolError. A good packet after each bad one must
 * still be handled, so no bad packet leaves state behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { decodeIncomingMessage, type IncomingMessage } from "../protocol/incoming_message";
import type { Message } from "../protocol/message";
import { ProtocolError } from "../protocol/protocol_error";
import { setDebugLog } from "../utils/debug_log";
import { buildDataFramePacket, buildMessagePacket } from "./packets";
import { receivePacket } from "./receive_packet";
import { encode, MessageDecodeError } from "./vell_msgpack";
import { Duration, TimeOfDay, VellDateTime } from "./wire_values";

const PACKETS = 25_000;
const SEED = 0x5eed_2024;
const OPEN_CHANNELS = new Set([1, 2, 0xffffffff]);

/** mulberry32: small, fast and the same sequence on every run for a given seed. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (bound: number): number => Math.floor(next() * bound);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  const bytes = (length: number): Uint8Array => {
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i++) out[i] = int(256);
    return out;
  };
  return { next, int, pick, bytes };
}

type Random = ReturnType<typeof randomSource>;

/** Bodies as Python sends them, one or more per action. */
const goodEnvelopes: readonly [number, Record<string, unknown>][] = [
  [1, { session_id: null, page_patch: { title: "Hi", controls: [{ _c: "Text", _i: 3 }] } }],
  [1, { session_id: "abc", page_patch: {}, error: "" }],
  [1, { session_id: null, page_patch: {}, error: "No page" }],
  [
    2,
    {
      id: 5,
      patch: [
        [0, 0, "value", "text"],
        [1, 0, 2, { _c: "Text", _i: 9 }],
      ],
    },
  ],
  [2, { id: 2 ** 40, patch: [] }],
  [3, { target: 1, name: "click", data: null }],
  [4, { id: 1, props: { value: 3 } }],
  [5, { control_id: 4, call_id: "c1", name: "get", args: { key: "k" }, timeout: 3 }],
  [
    5,
    {
      control_id: 4,
      call_id: "c2",
      name: "set",
      args: {
        at: new VellDateTime(Date.UTC(2024, 0, 2, 3, 4, 5), 7),
        time: new TimeOfDay(7, 5),
        wait: new Duration(1_500_000),
        blob: new Uint8Array([1, 2, 3]),
        big: 2n ** 60n,
      },
    },
  ],
  [6, { message: "Traceback (most recent call last):\n..." }],
  [7, { text: "hello\n", is_stderr: false }],
  [7, { text: "" }],
];

const goodFrames: readonly [number, Uint8Array][] = [
  [1, new Uint8Array([1, 2, 3])],
  [2, new Uint8Array(0)],
  [0xffffffff, new Uint8Array([0xff])],
  [77, new Uint8Array([9, 9])], // no such channel
];

/** Values of every kind the codec carries, to put where another kind belongs. */
const strayValues: readonly unknown[] = [
  null,
  true,
  0,
  -1,
  2 ** 53 + 2,
  1.5,
  Number.NaN,
  "5",
  "",
  [],
  [1, 2],
  {},
  { id: 1 },
  new Uint8Array([0]),
  2n ** 63n,
  new VellDateTime(0),
  new TimeOfDay(1, 2),
  new Duration(-5),
];

const strayActionCodes: readonly unknown[] = [
  0,
  8,
  255,
  -1,
  2 ** 40,
  2n ** 64n - 1n,
  1.5,
  "1",
  null,
];

function concat(...parts: (Uint8Array | number[])[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function goodPacket(random: Random): Uint8Array {
  if (random.int(3) === 0) {
    const [id, payload] = random.pick(goodFrames);
    return buildDataFramePacket(id, payload);
  }
  return buildMessagePacket(random.pick(goodEnvelopes));
}

/** One broken (or occasionally still valid) packet. */
function mutatedPacket(random: Random): Uint8Array {
  switch (random.int(10)) {
    case 0: {
      const packet = goodPacket(random).slice();
      for (let flips = 1 + random.int(4); flips > 0 && packet.length > 0; flips--) {
        const at = random.int(packet.length);
        packet[at] = packet[at]! ^ (1 << random.int(8));
      }
      return packet;
    }
    case 1: {
      const packet = goodPacket(random);
      return packet.slice(0, random.int(packet.length));
    }
    case 2: {
      const packet = goodPacket(random);
      const at = random.int(packet.length + 1);
      return concat(packet.subarray(0, at), random.bytes(1 + random.int(4)), packet.subarray(at));
    }
    case 3: {
      const packet = goodPacket(random);
      const at = random.int(packet.length);
      return concat(packet.subarray(0, at), packet.subarray(at + 1 + random.int(8)));
    }
    case 4:
      return random.bytes(random.int(40));
    case 5:
      return concat([0x00], random.bytes(random.int(40)));
    case 6: {
      // A body with one key of the wrong kind, or missing.
      const [code, body] = random.pick(goodEnvelopes);
      const keys = Object.keys(body);
      const key = random.pick(keys);
      const changed: Record<string, unknown> = { ...body };
      if (random.int(5) === 0) delete changed[key];
      else changed[key] = random.pick(strayValues);
      return buildMessagePacket([code, changed]);
    }
    case 7: {
      // Unknown action codes, a body under the wrong action, envelopes of the wrong shape.
      const [, body] = random.pick(goodEnvelopes);
      switch (random.int(4)) {
        case 0:
          return buildMessagePacket([random.pick(strayActionCodes), body]);
        case 1:
          return buildMessagePacket([1 + random.int(7), body]);
        case 2:
          return buildMessagePacket([1 + random.int(7), random.pick(strayValues)]);
        default:
          return random.int(2) === 0
            ? buildMessagePacket(
                Array.from({ length: random.pick([0, 1, 3]) }, () => random.int(9)),
              )
            : concat([0x00], encode(random.pick(strayValues)));
      }
    }
    case 8:
      // Frames too short to hold an id, or addressed anywhere.
      return random.int(2) === 0
        ? concat([0x01], random.bytes(random.int(4)))
        : concat([0x01], random.bytes(4 + random.int(6)));
    default: {
      const packet = goodPacket(random).slice();
      packet[0] = random.int(256);
      return packet;
    }
  }
}

/**
 * Fails the run with the packet that broke a rule. Plain checks rather than `expect` on the hot
 * path keep tens of thousands of packets within a second or two.
 */
function check(condition: boolean, packet: Uint8Array, rule: string): void {
  if (!condition) {
    throw new Error(`${rule}: packet ${Buffer.from(packet).toString("hex")}`);
  }
}

/** Whether a decoded message has the types its kind promises, whatever bytes it came from. */
function isWellTyped(decoded: IncomingMessage, payload: unknown): boolean {
  const raw = payload as Record<string, unknown>;
  const isText = (v: unknown) => typeof v === "string";
  const isTextOrNull = (v: unknown) => v === null || typeof v === "string";
  switch (decoded.kind) {
    case "registerClient": {
      const { body } = decoded;
      return (
        isTextOrNull(body.sessionId) &&
        isTextOrNull(body.error) &&
        Object.getPrototypeOf(body.pagePatch) === Object.prototype &&
        body.pagePatch === raw.page_patch
      );
    }
    case "patchControl":
      return (
        Number.isSafeInteger(decoded.body.id) &&
        decoded.body.id === raw.id &&
        Array.isArray(decoded.body.patch)
      );
    case "invokeControlMethod": {
      const { body } = decoded;
      return (
        Number.isSafeInteger(body.controlId) &&
        Number.isSafeInteger(body.timeout) &&
        isText(body.callId) &&
        isText(body.name)
      );
    }
    case "sessionCrashed":
      return isText(decoded.body.message);
    case "pythonOutput":
      return isText(decoded.body.text) && typeof decoded.body.isStderr === "boolean";
    case "ignored":
      return decoded.action.name === "controlEvent" || decoded.action.name === "updateControl";
    default: {
      const unreachable: never = decoded;
      throw new Error(`Unexpected message ${String(unreachable)}`);
    }
  }
}

/** The debug line a dropped packet must leave, or null when it must not be dropped with one. */
function expectedDropLine(packet: Uint8Array): string | null {
  if (packet.length === 0) return "Dropping empty packet";
  const type = packet[0]!;
  if (type === 0x01 && packet.length < 5) {
    return `Dropping malformed data channel frame (len=${packet.length})`;
  }
  if (type > 0x02) return `Dropping packet with unknown type byte 0x${type.toString(16)}`;
  return null;
}

type Outcome =
  | "dispatched"
  | "delivered"
  | "dropped"
  | "silently dropped"
  | "raised"
  | "taken apart";

let lines: string[] = [];

// A packet of a batch that fails is reported, and the batch goes on: collected here, not printed.
const scope = globalThis as { reportError?: (error: unknown) => void };
const platformReportError = scope.reportError;

beforeEach(() => {
  lines = [];
  setDebugLog(true, (line) => lines.push(line));
  scope.reportError = () => {};
});

afterEach(() => {
  setDebugLog(false);
  scope.reportError = platformReportError;
});

describe("receivePacket under fuzzing", () => {
  it(`handles ${PACKETS} mutated packets, each followed by a good one`, () => {
    const random = randomSource(SEED);
    const messages: Message[] = [];
    const decoded: IncomingMessage[] = [];
    const delivered: [number, Uint8Array][] = [];
    const target = {
      dataChannel: (id: number) =>
        OPEN_CHANNELS.has(id)
          ? { deliver: (bytes: Uint8Array) => delivered.push([id, bytes]) }
          : undefined,
      // As the session does: the typed decode is part of dispatching, and its failure is raised.
      onMessage: (message: Message) => {
        messages.push(message);
        decoded.push(decodeIncomingMessage(message));
      },
    };

    const handle = (packet: Uint8Array): Outcome => {
      lines = [];
      messages.length = 0;
      decoded.length = 0;
      delivered.length = 0;
      try {
        receivePacket(packet, target);
      } catch (error) {
        if (!(error instanceof MessageDecodeError || error instanceof ProtocolError)) {
          throw new Error(`${String(error)}: packet ${Buffer.from(packet).toString("hex")}`, {
            cause: error,
          });
        }
        check(packet[0] === 0x00, packet, "only message packets raise");
        check(decoded.length === 0 && delivered.length === 0, packet, "raised after handing on");
        // The envelope may have been read (and logged) before its body failed.
        check(lines.length === messages.length, packet, "stray debug line on a raise");
        return "raised";
      }
      if (packet[0] === 0x02) {
        // A batch hands its packets on one by one; whatever they do, the batch itself never raises.
        return "taken apart";
      }
      const dropLine = expectedDropLine(packet);
      if (dropLine !== null) {
        check(lines.length === 1 && lines[0] === dropLine, packet, `not dropped with ${dropLine}`);
        check(messages.length + delivered.length === 0, packet, "dropped packet handed on");
        return "dropped";
      }
      if (packet[0] === 0x00) {
        check(messages.length === 1 && decoded.length === 1, packet, "not dispatched once");
        check(delivered.length === 0, packet, "message delivered to a channel");
        check(
          lines.length === 1 && lines[0]!.startsWith("Received message: "),
          packet,
          "dispatched without its debug line",
        );
        check(isWellTyped(decoded[0]!, messages[0]!.payload), packet, "wrong type let through");
        return "dispatched";
      }
      check(lines.length === 0 && messages.length === 0, packet, "frame logged or dispatched");
      const id = new DataView(packet.buffer, packet.byteOffset).getUint32(1, true);
      if (!OPEN_CHANNELS.has(id)) {
        check(delivered.length === 0, packet, "frame for a closed channel delivered");
        return "silently dropped";
      }
      check(delivered.length === 1 && delivered[0]![0] === id, packet, "frame not delivered once");
      const payload = delivered[0]![1];
      check(
        payload.buffer === packet.buffer &&
          payload.byteOffset === packet.byteOffset + 5 &&
          payload.length === packet.length - 5,
        packet,
        "payload is not the view after the frame header",
      );
      return "delivered";
    };

    const seen = new Set<Outcome>();
    for (let i = 0; i < PACKETS; i++) {
      seen.add(handle(mutatedPacket(random)));
      if (i % 2 === 0) {
        const probe = buildMessagePacket([7, { text: `probe ${i}` }]);
        const outcome = handle(probe);
        const first = decoded[0];
        check(
          outcome === "dispatched" &&
            first?.kind === "pythonOutput" &&
            first.body.text === `probe ${i}`,
          probe,
          "good message after a bad packet not handled",
        );
      } else {
        const probe = buildDataFramePacket(2, new Uint8Array([i & 0xff]));
        const outcome = handle(probe);
        check(
          outcome === "delivered" && delivered[0]![1][0] === (i & 0xff),
          probe,
          "good frame after a bad packet not handled",
        );
      }
    }
    // The mutations reach every way a packet can end, so none of the checks above is idle.
    expect([...seen].sort()).toEqual(
      ["delivered", "dispatched", "dropped", "raised", "silently dropped", "taken apart"].sort(),
    );
  }, 30_000);
});
