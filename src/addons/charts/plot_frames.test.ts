/*
 * Drives PlotFrames without a browser: a fake platform turns the bytes of an encoded frame into an
 * image that carries them as its name, so a picture can be checked by reading names. Each test
 * builds its own instance with setUp, feeds it messages through receive and awaits idle before
 * looking at the backdrop, the diffs and the recorded acknowledgements. Painting never happens by
 * itself here; a test calls painted where the release of images matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugLog } from "../../core/utils/debug_log";
import { PlotFrames, type PlotImage, type PlotPlatform } from "./plot_frames";

/** A stand-in image: the platform's decoder and canvas are not in Node. */
class FakeImage implements PlotImage {
  /**
   * Stands for the released image memory, so a test can tell when an image was let go.
   */
  closed = false;
  constructor(
    readonly name: string,
    readonly width = 4,
    readonly height = 3,
  ) {}
  close() {
    this.closed = true;
  }
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const frame = (opcode: number, body = "") =>
  new Uint8Array([opcode, ...new TextEncoder().encode(body)]);

/**
 * Width and height sit at offsets 1 and 5 because the opcode takes byte 0. The pixels stay zero,
 * as only their number matters to these tests.
 */
function raw(width: number, height: number, pixelBytes: number): Uint8Array {
  const message = new Uint8Array(1 + 8 + pixelBytes);
  message[0] = 4;
  const view = new DataView(message.buffer);
  view.setUint32(1, width, true);
  view.setUint32(5, height, true);
  return message;
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setDebugLog(true, (line) => lines.push(line));
});
afterEach(() => setDebugLog(false));

function setUp() {
  const acks: string[] = [];
  let order: string[] = [];
  const platform: PlotPlatform<FakeImage> = {
    async decode(bytes) {
      const name = text(bytes);
      // A later frame that decodes faster must still wait for the earlier ones.
      await new Promise((resolve) => setTimeout(resolve, name === "slow" ? 20 : 0));
      if (name === "bad") throw new Error("not an image");
      // Recorded after the delay, so the list shows the order in which decodes finish, not the
      // order in which they were asked for.
      order.push(name);
      return new FakeImage(name);
    },
    async fromRgba(width, height) {
      order.push(`raw ${width}x${height}`);
      return new FakeImage("raw", width, height);
    },
    async flatten(backdrop, diffs) {
      return new FakeImage(`${backdrop.name}+${diffs.map((d) => d.name).join("+")}`);
    },
  };
  let repaints = 0;
  const frames = new PlotFrames(platform, {
    repaint: () => repaints++,
    // Notes which backdrop was in place at the moment of the acknowledgement, which proves that
    // the frame had been applied by then.
    acknowledge: () => acks.push(frames.backdrop?.name ?? "none"),
  });
  return {
    frames,
    acks,
    get repaints() {
      return repaints;
    },
    order: () => {
      const o = order;
      order = [];
      return o;
    },
  };
}

describe("PlotFrames", () => {
  it("applies full, diff, clear and raw frames in arrival order and acknowledges each", async () => {
    const s = setUp();
    s.frames.receive(frame(1, "slow"));
    s.frames.receive(frame(2, "d1"));
    s.frames.receive(frame(3));
    s.frames.receive(raw(2, 1, 8));
    await s.frames.idle;
    expect(s.order()).toEqual(["slow", "d1", "raw 2x1"]);
    // The diff leaves "slow" as the backdrop, the clear removes it, and the raw frame sets a new
    // one; one entry per frame.
    expect(s.acks).toEqual(["slow", "slow", "none", "raw"]);
    expect(s.frames.diffs).toEqual([]);
  });

  it("flattens ten diffs into one backdrop and releases what left only after painting", async () => {
    const s = setUp();
    s.frames.receive(frame(1, "full"));
    await s.frames.idle;
    const first = s.frames.backdrop!;
    // The tenth diff reaches MAX_DIFFS and triggers the flattening. With the full frame before
    // them that makes 11 acknowledgements.
    for (let i = 1; i <= 10; i++) s.frames.receive(frame(2, `d${i}`));
    await s.frames.idle;
    expect(s.frames.backdrop!.name).toBe("full+d1+d2+d3+d4+d5+d6+d7+d8+d9+d10");
    expect(s.frames.diffs).toEqual([]);
    expect(s.acks).toHaveLength(11);
    // The replaced backdrop may still be in use by a paint, so it is only retired until painted is
    // called.
    expect(first.closed).toBe(false);
    s.frames.painted();
    expect(first.closed).toBe(true);
    expect(s.frames.backdrop!.closed).toBe(false);
  });

  it("makes a diff without a backdrop the backdrop", async () => {
    const s = setUp();
    s.frames.receive(frame(2, "d"));
    await s.frames.idle;
    expect(s.frames.backdrop!.name).toBe("d");
    expect(s.frames.diffs).toEqual([]);
  });

  // The bad message sits between two good ones to show that the chain goes on after it. A raw
  // frame of 0 × 5 has a matching length, 0 bytes, and is refused for its zero width alone.
  it.each([
    ["a raw frame too short for its pixels", raw(2, 2, 15), "bad raw frame 15 != 2*2*4"],
    ["a raw frame of no pixels", raw(0, 5, 0), "bad raw frame 0 != 0*5*4"],
    ["a raw frame without its header", new Uint8Array([4, 1, 2]), "bad raw frame of 2 bytes"],
    ["an image the decoder rejects", frame(1, "bad"), "decode failed (3 bytes): not an image"],
    ["an empty image", frame(2), "skipping empty image bytes"],
    ["an unknown opcode", frame(0x2a, "x"), "unknown data-channel opcode 0x2a"],
  ])("logs %s, acknowledges it and keeps the picture", async (_what, message, line) => {
    const s = setUp();
    s.frames.receive(frame(1, "kept"));
    s.frames.receive(message);
    s.frames.receive(frame(2, "after"));
    await s.frames.idle;
    expect(
      lines.some(
        (l) =>
          l === `MatplotlibChartCanvas: ${line}` || l.startsWith(`MatplotlibChartCanvas: ${line}`),
      ),
    ).toBe(true);
    // Only the number is checked: an unknown opcode is acknowledged inside receive, ahead of
    // frames still waiting in the chain.
    expect(s.acks).toHaveLength(3);
    expect(s.frames.backdrop!.name).toBe("kept");
    expect(s.frames.diffs.map((d) => d.name)).toEqual(["after"]);
  });

  it("ignores an empty message without acknowledging it", async () => {
    const s = setUp();
    s.frames.receive(new Uint8Array(0));
    await s.frames.idle;
    expect(s.acks).toEqual([]);
  });
});
