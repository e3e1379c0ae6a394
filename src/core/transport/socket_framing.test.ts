/*
 * Feeds byte streams to `SocketFrameReader`, cut at chosen and at random places, and checks which
 * packets come out. Most streams are built with `frameSocketPacket`, so the reader cases lean on
 * the writer, whose own layout is checked byte by byte at the end. Further cases pin down delivery
 * without copying, a failing handler, and the length limit from both sides.
 */
import { describe, expect, it } from "vitest";
import {
  frameSocketPacket,
  MAX_PACKET_LENGTH,
  SocketFrameReader,
  SocketFramingError,
} from "./socket_framing";

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * Encodes a length with no packet behind it, so a test can announce an empty or an over-limit
 * packet without allocating its bytes.
 */
const prefix = (length: number) => {
  const p = new Uint8Array(4);
  new DataView(p.buffer).setUint32(0, length, true);
  return p;
};

/** Feeds the chunks one by one and records, after each, the packets delivered so far. */
function feed(chunks: Uint8Array[]): number[][][] {
  const packets: number[][] = [];
  const reader = new SocketFrameReader((p) => packets.push([...p]));
  return chunks.map((chunk) => {
    reader.push(chunk);
    // Copies the list as it stands now: returning `packets` itself would make earlier entries show
    // the final state and hide a packet delivered too early.
    return packets.map((p) => [...p]);
  });
}

/** A deterministic pseudo-random generator, so a failing split can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` yields a signed 32-bit product; `>>> 0` brings the sum back to an unsigned
    // state, which keeps the quotient below in [0, 1).
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

describe("SocketFrameReader", () => {
  const a = frameSocketPacket(bytes(0, 1, 2));
  const b = frameSocketPacket(bytes(1, 2, 0, 0, 0, 9));
  const c = frameSocketPacket(bytes(0, 7, 7, 7));

  it.each<[name: string, chunks: Uint8Array[], afterEachChunk: number[][][]]>([
    [
      "two packets and three bytes of a third in one chunk, then the rest",
      [concat(a, b, c.subarray(0, 3)), c.subarray(3)],
      [
        [
          [0, 1, 2],
          [1, 2, 0, 0, 0, 9],
        ],
        [
          [0, 1, 2],
          [1, 2, 0, 0, 0, 9],
          [0, 7, 7, 7],
        ],
      ],
    ],
    [
      "a length prefix split 2 + 2 with the packet behind the second half",
      [a.subarray(0, 2), a.subarray(2)],
      [[], [[0, 1, 2]]],
    ],
    [
      "a prefix alone, then the packet byte by byte",
      [a.subarray(0, 4), a.subarray(4, 5), a.subarray(5, 6), a.subarray(6)],
      [[], [], [], [[0, 1, 2]]],
    ],
    [
      "length 0 gives an empty packet and the stream goes on",
      [concat(prefix(0), a)],
      [[[], [0, 1, 2]]],
    ],
    ["an empty chunk changes nothing", [new Uint8Array(0), a], [[], [[0, 1, 2]]]],
  ])("%s", (_name, chunks, afterEachChunk) => {
    expect(feed(chunks)).toEqual(afterEachChunk);
  });

  it.each<[seed: number, maxChunk: number]>([
    [1, 3],
    [2, 100],
    [3, 20_000],
  ])(
    "reassembles a 70,000-byte packet split at random (seed %i, chunks up to %i)",
    (seed, maxChunk) => {
      const random = seeded(seed);
      const payload = Uint8Array.from({ length: 70_000 }, () => Math.floor(random() * 256));
      const stream = concat(frameSocketPacket(payload), a);
      const chunks: Uint8Array[] = [];
      for (let at = 0; at < stream.length; ) {
        // At least 1, so the loop advances. With `maxChunk` 3 no chunk holds a whole four-byte
        // prefix, and the 70,011-byte stream makes over 20,000 chunks, enough to pass the 1024
        // consumed ones at which the reader trims its list.
        const size = 1 + Math.floor(random() * maxChunk);
        chunks.push(stream.slice(at, at + size));
        at += size;
      }
      const packets: Uint8Array[] = [];
      const reader = new SocketFrameReader((p) => packets.push(p));
      for (const chunk of chunks) reader.push(chunk);
      expect(packets).toHaveLength(2);
      // Buffer comparison: a deep equality over 70,000 elements is slow and prints no better.
      expect(Buffer.from(packets[0] ?? []).equals(payload)).toBe(true);
      expect([...(packets[1] ?? [])]).toEqual([0, 1, 2]);
    },
  );

  it("hands a packet that arrives whole in one chunk on as a view of that chunk", () => {
    const chunk = concat(a, b);
    const packets: Uint8Array[] = [];
    new SocketFrameReader((p) => packets.push(p)).push(chunk);
    // `a` fills bytes 0 to 6, so its packet starts at 4; `b` starts at 7 and its packet at 7 + 4 =
    // 11. A copy would have another `buffer`.
    expect(packets.map((p) => [p.buffer === chunk.buffer, p.byteOffset, p.length])).toEqual([
      [true, 4, 3],
      [true, 11, 6],
    ]);
  });

  it("keeps delivering the packets of a chunk when the handler fails on one", () => {
    const delivered: number[][] = [];
    const failures: unknown[] = [];
    const reader = new SocketFrameReader(
      (p) => {
        // Recorded before the throw, so the failing packet is listed too; of the two, only `a` has
        // 1 as its second byte.
        delivered.push([...p]);
        if (p[1] === 1) throw new Error("handler failed");
      },
      (error) => failures.push(error),
    );
    reader.push(concat(a, c));
    expect(delivered).toEqual([
      [0, 1, 2],
      [0, 7, 7, 7],
    ]);
    expect(failures).toEqual([new Error("handler failed")]);
  });

  it("rejects a prefix over the limit and then refuses the stream", () => {
    const packets: Uint8Array[] = [];
    const reader = new SocketFrameReader((p) => packets.push(p));
    // The length is checked before the bytes behind it are touched, so the throw leaves `a`, in
    // the same chunk, undelivered.
    expect(() => reader.push(concat(prefix(MAX_PACKET_LENGTH + 1), a))).toThrow(
      new SocketFramingError(
        `Packet length ${MAX_PACKET_LENGTH + 1} exceeds the limit of ${MAX_PACKET_LENGTH} bytes`,
      ),
    );
    expect(() => reader.push(a)).toThrow(SocketFramingError);
    expect(packets).toEqual([]);
  });

  it("accepts a prefix of exactly the limit and waits for the bytes", () => {
    const reader = new SocketFrameReader(() => {});
    // The limit itself passes the check, and with only the four prefix bytes in, the reader waits
    // without allocating room for the packet.
    expect(() => reader.push(prefix(MAX_PACKET_LENGTH))).not.toThrow();
  });
});

describe("frameSocketPacket", () => {
  it("puts the little-endian length and the packet in one buffer", () => {
    // A 260-byte view into a longer buffer: 260 = 1 * 256 + 4 gives the prefix 4, 1, 0, 0, so the
    // second length byte is exercised too.
    const packet = new Uint8Array(300).fill(7).subarray(10, 270);
    const frame = frameSocketPacket(packet);
    expect([...frame.subarray(0, 4)]).toEqual([4, 1, 0, 0]);
    expect(Uint8Array.from(frame.subarray(4))).toEqual(packet);
  });
});
