/*
 * Feeds hand-built data-channel messages to a mounted raw image control, then reads back canvas
 * pixels, canvas size, debug lines and the packets the control sent. The control announces its
 * channel id in an event on mount, and messages must be addressed to that id. The first test is
 * one ordered sequence on a single canvas: later steps rely on the size and the acknowledgement
 * total left by earlier ones. The second checks layout size alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ControlKit, renderControl, update, waitUntil } from "../../testing/control_test_kit";
import { buildDataFramePacket, PACKET_DATA_FRAME } from "../../transport/packets";
import { setDebugLog } from "../../utils/debug_log";

const RAW = 20;
let kit: ControlKit | undefined;

afterEach(async () => {
  setDebugLog(false);
  await kit?.unmount();
  kit = undefined;
});

/**
 * `pixelBytes` is independent of the dimensions so a frame can contradict its own header. The fill
 * covers the whole buffer, so the opcode and header are written after it.
 */
function rawFrame(width: number, height: number, pixelBytes: number, fill = 200): Uint8Array {
  const frame = new Uint8Array(1 + 8 + pixelBytes).fill(fill);
  frame[0] = 4;
  const header = new DataView(frame.buffer, 1, 8);
  header.setUint32(0, width, true);
  header.setUint32(4, height, true);
  return frame;
}

async function png(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d")!;
  context.fillStyle = "#00ff00";
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
}

describe("RawImage frames", () => {
  it("opens its channel, shows each frame kind and acknowledges every frame in order", async () => {
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    kit = await renderControl({ _c: "RawImage", _i: RAW });
    const [open] = kit.events();
    expect(open?.slice(0, 2)).toEqual([RAW, "data_channel_open"]);
    const { channel_name, channel_id } = open![2] as { channel_name: string; channel_id: number };
    expect(channel_name).toBe("frames");

    const canvas = kit.screen.container.querySelector("canvas")!;
    const acks = () =>
      kit!.channel.packets
        .filter((packet) => packet[0] === PACKET_DATA_FRAME)
        .map((p) => [...p.subarray(5)]);
    // `acknowledged` is the running total, not the increase. The wait accepts that many or more;
    // the exact length check then fails if a surplus one has arrived.
    const send = async (message: Uint8Array, acknowledged: number) => {
      await update(() =>
        kit!.channel.callbacks.onPacket(buildDataFramePacket(channel_id, message)),
      );
      await waitUntil(() => acks().length >= acknowledged, `acknowledgement ${acknowledged}`);
      expect(acks()).toHaveLength(acknowledged);
    };

    await send(rawFrame(2, 2, 16), 1);
    expect([canvas.width, canvas.height]).toEqual([2, 2]);
    expect([...canvas.getContext("2d")!.getImageData(1, 1, 1, 1).data]).toEqual([
      200, 200, 200, 200,
    ]);

    // 2*2*4 needs 16 bytes and 15 arrive: the frame is logged and acknowledged, but the canvas
    // keeps its picture.
    await send(rawFrame(2, 2, 15), 2);
    expect(lines).toContain("RawImage: bad raw frame 15 != 2*2*4");
    expect([canvas.width, canvas.height]).toEqual([2, 2]);

    await send(new Uint8Array([1, ...(await png(3, 5))]), 3);
    expect([canvas.width, canvas.height]).toEqual([3, 5]);
    expect([...canvas.getContext("2d")!.getImageData(1, 1, 1, 1).data]).toEqual([0, 255, 0, 255]);

    await send(new Uint8Array([1, 1, 2, 3]), 4);
    expect(lines).toContainEqual(expect.stringMatching(/^RawImage: decode failed \(3 bytes\): /));
    expect([canvas.width, canvas.height]).toEqual([3, 5]);

    await send(new Uint8Array([3]), 5);
    expect(canvas.width).toBe(0);

    await send(new Uint8Array([7, 1]), 6);
    expect(lines).toContain("RawImage: unknown data-channel opcode 0x7");
    // An empty message has no opcode and returns before any acknowledgement, so the total stays at
    // 6.
    await send(new Uint8Array([]), 6);

    expect(acks()).toEqual(Array.from({ length: 6 }, () => [255]));
  });

  it("sizes itself by the picture and its scale", async () => {
    kit = await renderControl({ _c: "RawImage", _i: RAW, scale: 2 });
    const { channel_id } = kit.events()[0]![2] as { channel_id: number };
    await update(() =>
      kit!.channel.callbacks.onPacket(buildDataFramePacket(channel_id, rawFrame(40, 20, 3200))),
    );
    const canvas = kit.screen.container.querySelector("canvas")!;
    // The canvas holds 40x20 pixels, while its layout box is 40/2 by 20/2.
    await waitUntil(() => canvas.width === 40, "the picture");
    // Layout size: "scale" is also the common scale transform, which only changes the paint.
    expect([canvas.offsetWidth, canvas.offsetHeight]).toEqual([20, 10]);
  });
});
