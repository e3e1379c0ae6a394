/*
 * Mounts the canvas control through the chart kit and plays the Python side by hand: frames go in
 * as packets through the channel's callback, and acknowledgements, control events and painted
 * pixels are read back. showCanvas comes first in each test, because it mounts the control and
 * waits for the channel that the other helpers address. Decoding and painting are asynchronous, so
 * results are polled with waitUntil rather than asserted right after a send. The kit and the
 * captured debug lines are shared by the helpers and renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlainMap } from "../../core/models/control";
import { type ControlKit, update, waitUntil } from "../../core/testing/control_test_kit";
import { setDebugLog } from "../../core/utils/debug_log";
import { countColored, near, renderChart } from "./chart_test_helpers";

let kit: ControlKit | undefined;
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setDebugLog(true, (line) => lines.push(line));
});
// Real timers come back first, so that a resize test that fails halfway does not leave its held
// clock to the unmount or to the next test.
afterEach(async () => {
  vi.useRealTimers();
  setDebugLog(false);
  await kit?.unmount();
  kit = undefined;
});

const CANVAS = 1;
const BOX = 100;

async function showCanvas(more: PlainMap = {}) {
  // The canvas takes the room it is given; the box around it gives it a size.
  kit = await renderChart({
    _c: "Container",
    _i: BOX,
    width: 200,
    height: 100,
    content: {
      _c: "MatplotlibChartCanvas",
      _i: CANVAS,
      on_data_channel_open: true,
      on_resize: true,
      ...more,
    },
  });
  const opened = await waitUntil(
    () => kit!.events().find(([, name]) => name === "data_channel_open"),
    "the channel",
  );
  const data = opened[2] as { channel_name: string; channel_id: number };
  expect(data.channel_name).toBe("frames");
  return data.channel_id;
}

/** Python writes a frame to the channel. */
async function send(channelId: number, frame: Uint8Array) {
  // Five bytes go before the frame: the packet type 1, then the channel id as a little-endian
  // 32-bit number. The canvas sees only what follows them.
  const packet = new Uint8Array(frame.length + 5);
  packet[0] = 1;
  new DataView(packet.buffer).setUint32(1, channelId, true);
  packet.set(frame, 5);
  await update(() => kit!.channel.callbacks.onPacket(packet));
}

/** The acknowledgements Python received on the channel. */
function acks(channelId: number): number {
  // An acknowledgement is the same five-byte prefix plus the single byte 0xFF, hence exactly six
  // bytes. The count is cumulative, so tests compare it with the total of frames sent so far.
  return kit!.channel.packets.filter(
    (p) =>
      p[0] === 1 &&
      new DataView(p.buffer, p.byteOffset).getUint32(1, true) === channelId &&
      p.length === 6 &&
      p[5] === 0xff,
  ).length;
}

/** A PNG of `width` × `height`, `color` over the rectangle given, transparent elsewhere. */
async function png(color: string, rect = [0, 0, 20, 10]): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(20, 10);
  const context = canvas.getContext("2d")!;
  context.fillStyle = color;
  context.fillRect(rect[0]!, rect[1]!, rect[2]!, rect[3]!);
  const blob = await canvas.convertToBlob({ type: "image/png" });
  return new Uint8Array(await blob.arrayBuffer());
}

const framed = (opcode: number, payload: Uint8Array = new Uint8Array(0)) =>
  new Uint8Array([opcode, ...payload]);

/**
 * A pixelBytes that differs from width × height × 4 makes a frame whose header does not match its
 * length.
 */
function rawFrame(width: number, height: number, rgba: number[], pixelBytes = width * height * 4) {
  const payload = new Uint8Array(8 + pixelBytes);
  const view = new DataView(payload.buffer);
  view.setUint32(0, width, true);
  view.setUint32(4, height, true);
  for (let i = 0; i < pixelBytes; i++) payload[8 + i] = rgba[i % 4]!;
  return framed(4, payload);
}

const canvasElement = () => kit!.screen.container.querySelector("canvas")!;
const shows = (rgb: number) => countColored(canvasElement(), near(rgb, 30));

describe("MatplotlibChartCanvas", () => {
  it("paints full, diff, clear and raw frames in order, acknowledging each", async () => {
    const id = await showCanvas();
    await send(id, framed(1, await png("#ff0000")));
    // Both conditions are needed: the acknowledgement is sent when the frame is applied, while the
    // pixels appear only with a later animation frame.
    await waitUntil(() => acks(id) === 1 && shows(0xff0000) > 1000, "the full frame");

    // Ten overlays: the tenth flattens them into the backdrop, and the picture stays the same.
    const blue = await png("#0000ff", [0, 0, 10, 5]);
    for (let i = 0; i < 10; i++) await send(id, framed(2, blue));
    // One full frame and ten diffs make 11. Each blue overlay covers 10 × 5 of the 20 × 10
    // picture, a quarter of the view, so red must stay visible beside it after flattening.
    await waitUntil(() => acks(id) === 11, "ten diff acknowledgements");
    await waitUntil(() => shows(0x0000ff) > 500 && shows(0xff0000) > 500, "backdrop and overlay");

    await send(id, framed(3));
    await waitUntil(() => acks(id) === 12 && shows(0xff0000) === 0, "the clear frame");

    await send(id, rawFrame(2, 2, [0, 255, 0, 255]));
    await waitUntil(() => acks(id) === 13 && shows(0x00ff00) > 1000, "the raw frame");
  });

  it("acknowledges a bad raw frame with its debug line and keeps the picture", async () => {
    const id = await showCanvas();
    await send(id, rawFrame(2, 2, [0, 255, 0, 255]));
    await waitUntil(() => acks(id) === 1 && shows(0x00ff00) > 1000, "the raw frame");
    // A 2 × 2 picture needs 16 bytes of pixels and this one carries 15. It is acknowledged all the
    // same; the empty message after it is not, so the total stops at 2.
    await send(id, rawFrame(2, 2, [255, 0, 0, 255], 15));
    await send(id, new Uint8Array(0));
    await waitUntil(() => acks(id) === 2, "the acknowledgement");
    expect(lines).toContain("MatplotlibChartCanvas: bad raw frame 15 != 2*2*4");
    // A surplus acknowledgement could still be on its way, so the count is checked again after a
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(acks(id)).toBe(2);
    expect(shows(0x00ff00)).toBeGreaterThan(1000);
  });

  it("reports its size at once, then at most once per resize interval with the latest size", async () => {
    // The interval runs on a clock the test holds: on a busy machine the new sizes could
    // otherwise arrive after the interval is over, and rightly be sent at once.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    await showCanvas({ resize_interval: 400 });
    const resizes = () =>
      kit!
        .events()
        .filter(([, name]) => name === "resize")
        .map(([, , d]) => d);
    await waitUntil(() => resizes().length === 1, "the first report");
    expect(resizes()).toEqual([{ w: 200, h: 100 }]);
    await kit!.patch(BOX, [[0], [0, 0, "width", 250]]);
    await kit!.patch(BOX, [[0], [0, 0, "width", 300]]);
    // The held clock has not moved since the first report, so the timer is set to 400 - 0 + 1 =
    // 401 ms. It reads the canvas size when it fires, which is why 250 is never reported.
    await waitUntil(() => vi.getTimerCount() > 0, "the new size held back");
    vi.advanceTimersByTime(400);
    expect(resizes()).toHaveLength(1);
    // At 400 ms the timer is still pending; at 401 it fires, and the elapsed time now exceeds the
    // interval as resizeDue demands.
    vi.advanceTimersByTime(1);
    expect(resizes()).toEqual([
      { w: 200, h: 100 },
      { w: 300, h: 100 },
    ]);
  });
});
