/**
 * The canvas family against the browser's own drawing: a picture of 10,000 shapes painted once
 * and repainted after a patch of one shape, and full-HD raw frames streamed to a raw image.
 */

import { flushSync } from "react-dom";
import { VellCustomPainter } from "../../src/core/controls/canvas/canvas_painter";
import type { Control, PlainMap } from "../../src/core/models/control";
import type { DataChannel, DataChannelFactory } from "../../src/core/transport/data_channel";
import { BroadcastStream } from "../../src/core/utils/broadcast_stream";
import { VellBackend } from "../../src/core/vell_backend";
import { VellCoreExtension } from "../../src/core/vell_core_extension";
import type { VellExtension } from "../../src/core/vell_extension";
import { controlTree, mountPoint, sessionWith } from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

const SHAPES = 10_000;
const WIDTH = 800;
const HEIGHT = 600;

/**
 * The position means something else for each kind: the start of a line, the centre of a circle,
 * the top left corner of a rectangle. The size is the line's run along both axes, the circle's
 * diameter or the rectangle's side.
 */
interface PlainShape {
  readonly kind: "line" | "circle" | "rect";
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: string;
  readonly dashed: boolean;
}

const COLORS = ["#6750a4", "#7d5260", "#386a20", "#b3261e"];

// The same pseudo-random picture on both sides.
function plainShapes(): PlainShape[] {
  // A fixed seed makes every call return the same picture. It must not be 0, which would stay 0
  // for good. The first step gives 16807, so the first x is 16807 / 2147483647 * 800, about 0.006.
  // The products stay below 2^53, so the arithmetic is exact.
  let seed = 1;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const kinds = ["line", "circle", "rect"] as const;
  // Each shape draws three numbers, in the order x, y, size, so reordering these fields changes
  // the picture. Sizes run from 4 up to 24. Shape 5, for example, is a dashed rectangle in the
  // second colour.
  return Array.from({ length: SHAPES }, (_, i) => ({
    kind: kinds[i % 3]!,
    x: next() * WIDTH,
    y: next() * HEIGHT,
    size: 4 + next() * 20,
    color: COLORS[i % COLORS.length]!,
    dashed: i % 2 === 1,
  }));
}

function shapeMap(shape: PlainShape, i: number): PlainMap {
  const paint: PlainMap = { color: shape.color, stroke_width: 1, style: "stroke" };
  if (shape.dashed) paint.stroke_dash_pattern = [4, 2];
  // Ids run from 1000 to 10999, clear of the canvas's own id 10.
  const base = { _i: 1000 + i, paint };
  switch (shape.kind) {
    case "line":
      return {
        ...base,
        _c: "Line",
        x1: shape.x,
        y1: shape.y,
        x2: shape.x + shape.size,
        y2: shape.y + shape.size,
      };
    case "circle":
      return { ...base, _c: "Circle", x: shape.x, y: shape.y, radius: shape.size / 2 };
    case "rect":
      return { ...base, _c: "Rect", x: shape.x, y: shape.y, width: shape.size, height: shape.size };
  }
}

function canvasTree(shapes: readonly PlainShape[]): PlainMap {
  return { _c: "Canvas", _i: 10, width: WIDTH, height: HEIGHT, shapes: shapes.map(shapeMap) };
}

/** The baseline: the same picture straight onto a 2D context. */
function drawPlain(context: CanvasRenderingContext2D, shapes: readonly PlainShape[]): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, WIDTH, HEIGHT);
  context.lineWidth = 1;
  for (const shape of shapes) {
    context.strokeStyle = shape.color;
    // A context keeps its dash pattern until it is replaced, so a solid shape has to set the empty
    // one; without it shape 2 would inherit the dashes of shape 1.
    context.setLineDash(shape.dashed ? [4, 2] : []);
    context.beginPath();
    if (shape.kind === "line") {
      context.moveTo(shape.x, shape.y);
      context.lineTo(shape.x + shape.size, shape.y + shape.size);
    } else if (shape.kind === "circle") {
      // Angle 0 of the ellipse lies one radius right of the centre, so starting there adds no
      // joining line: a circle of size 10 at x 100 starts at 105.
      context.moveTo(shape.x + shape.size / 2, shape.y);
      context.ellipse(shape.x, shape.y, shape.size / 2, shape.size / 2, 0, 0, 2 * Math.PI);
      context.closePath();
    } else {
      context.rect(shape.x, shape.y, shape.size, shape.size);
    }
    context.stroke();
  }
}

/**
 * Each call adds a canvas of its own, so the two sides share no context state such as the
 * transform or the dashes.
 */
function surface(): CanvasRenderingContext2D {
  const canvas = document.createElement("canvas");
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  document.getElementById("bench-root")!.appendChild(canvas);
  return canvas.getContext("2d")!;
}

/**
 * Resolves inside the frame's callback, so what follows an await of it still runs before that
 * frame is painted.
 */
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const draw10000: BrowserBench = {
  name: "canvas.draw_10000_shapes",
  unit: "ms",
  baselineLabel: "the same 10,000 shapes drawn straight on a 2D context",
  target: 1.5,
  opsPerRound: 5,
  async setup() {
    const shapes = plainShapes();
    // The tree is never mounted here: the painter is called directly, which keeps React and the
    // wait for a frame out of the time.
    const { root } = sessionWith(canvasTree(shapes));
    const ours = surface();
    const theirs = surface();
    return {
      subject: {
        run() {
          // What a paint of the canvas does: its shapes as they are now, through a new painter.
          const painter = new VellCustomPainter({
            shapes: root.children("shapes"),
            theme: undefined,
            pixelRatio: 1,
            capturedImage: undefined,
            capturedSize: { width: 0, height: 0 },
            onResize: () => {},
            loadImage: () => {},
            sourceHash: () => 0,
          });
          ours.setTransform(1, 0, 0, 1, 0, 0);
          ours.clearRect(0, 0, WIDTH, HEIGHT);
          painter.paint(ours, { width: WIDTH, height: HEIGHT });
          // The time runs until the pixels exist, on both sides.
          ours.getImageData(0, 0, 1, 1);
        },
      },
      baseline: {
        run() {
          drawPlain(theirs, shapes);
          theirs.getImageData(0, 0, 1, 1);
        },
      },
    };
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

const patchOne: BrowserBench = {
  name: "canvas.patch_one_shape",
  unit: "ms",
  baselineLabel: "the whole picture redrawn on a 2D context at the next frame",
  target: 1.2,
  opsPerRound: 5,
  async setup() {
    const shapes = plainShapes();
    const { session, root } = sessionWith(canvasTree(shapes));
    const point = mountPoint(HEIGHT);
    flushSync(() => point.root.render(controlTree(session, root)));
    const shape: Control = root.children("shapes")[0]!;
    const theirs = surface();
    // Unset until the first run, so paints caused by the mount are measured by nobody. A further
    // paint after a run's first one only calls a resolver that has already settled.
    let painted: (() => void) | undefined;
    const paint = VellCustomPainter.prototype.paint;
    // Replacing the method on the prototype reaches the painters the mounted view makes for
    // itself, to which the benchmark has no reference. The pixel is read before the run is
    // resolved, so that cost falls inside the time.
    VellCustomPainter.prototype.paint = function (this: VellCustomPainter, context, size) {
      paint.call(this, context, size);
      context.getImageData(0, 0, 1, 1);
      painted?.();
    };
    restorePaint = () => {
      VellCustomPainter.prototype.paint = paint;
    };
    await frame();
    let x = 0;
    return {
      subject: {
        run() {
          // The resolver is in place before the update, so even a paint made during the update
          // would end the run.
          const done = new Promise<void>((resolve) => {
            painted = resolve;
          });
          x = (x + 1) % WIDTH;
          // As a patch from Python applies it: the shape changes and tells its canvas.
          shape.update({ x }, true);
          return done;
        },
      },
      baseline: {
        async run() {
          // The wait for the frame is part of the baseline's time; the drawing shows only as what
          // it adds to that wait.
          await frame();
          drawPlain(theirs, shapes);
          theirs.getImageData(0, 0, 1, 1);
        },
      },
    };
  },
  teardown() {
    restorePaint?.();
    document.getElementById("bench-root")!.replaceChildren();
  },
};

/**
 * Set by the setup and called by the teardown. Until then every painter in the page, those of the
 * shapes benchmark included, goes through the wrapper and pays for its pixel read.
 */
let restorePaint: (() => void) | undefined;

// ---- Raw frames

const FRAME_WIDTH = 1920;
const FRAME_HEIGHT = 1080;

/** A channel the benchmark feeds by hand; it resolves the waiting frame on its acknowledgement. */
class BenchChannel implements DataChannel {
  readonly id = 1;
  readonly stream = new BroadcastStream<Uint8Array>();
  acknowledged: (() => void) | undefined;
  get messages() {
    return this.stream;
  }
  /**
   * Any send counts as the acknowledgement, whatever it carries. Before the first run there is no
   * resolver, and a send does nothing more than report success.
   */
  send(): boolean {
    this.acknowledged?.();
    return true;
  }
  close(): void {}
}

/**
 * Builds one leading byte, the width and height as 32-bit little-endian numbers, then four bytes a
 * pixel from offset 9: 8,294,409 bytes in all. The fill comes first because it also covers the
 * header, and it gives the alpha byte the same shade.
 */
function rawFrame(shade: number): Uint8Array {
  const frame = new Uint8Array(1 + 8 + FRAME_WIDTH * FRAME_HEIGHT * 4).fill(shade);
  frame[0] = 4;
  // The header starts at offset 1, which a DataView accepts and a Uint32Array would refuse as
  // unaligned. The width 1920 is stored as the bytes 128, 7, 0, 0.
  const header = new DataView(frame.buffer, 1, 8);
  header.setUint32(0, FRAME_WIDTH, true);
  header.setUint32(4, FRAME_HEIGHT, true);
  return frame;
}

/**
 * Rewritten after each of the subject's frames, warm-up rounds included; the check reports the
 * last text.
 */
let frameNote = "";

const frame1080p: BrowserBench = {
  name: "rawimage.frame_1080p",
  unit: "ms",
  baselineLabel:
    "the faster of putImageData and drawImage of createImageBitmap, same bytes and canvas",
  target: 1.3,
  opsPerRound: 10,
  async setup() {
    const channel = new BenchChannel();
    const factory: DataChannelFactory = { open: () => channel };
    const session = new VellBackend<VellExtension>({
      pageUrl: "mock-bench",
      channelBuilder: () => {
        throw new Error("benchmarks never connect");
      },
      extensions: [new VellCoreExtension()],
      dataChannelFactory: factory,
    });
    session.page.update({ _bench: { _c: "RawImage", _i: 10 } }, false);
    const root = session.page.getControl("_bench")!;
    const point = mountPoint(FRAME_HEIGHT);
    flushSync(() => point.root.render(controlTree(session, root)));
    // One counter picks the frame for the subject and both browser ways, so the shade changes from
    // each operation to the next.
    const frames = [rawFrame(40), rawFrame(200)];
    let n = 0;
    const canvas = document.createElement("canvas");
    canvas.width = FRAME_WIDTH;
    canvas.height = FRAME_HEIGHT;
    document.getElementById("bench-root")!.appendChild(canvas);
    const context = canvas.getContext("2d")!;
    // A view onto the message's own bytes, not a copy, so the baseline pays for no extra copying.
    // ImageData throws unless the length is exactly width * height * 4.
    const pixelsOf = (message: Uint8Array) =>
      new ImageData(
        new Uint8ClampedArray(message.buffer as ArrayBuffer, 9, FRAME_WIDTH * FRAME_HEIGHT * 4),
        FRAME_WIDTH,
        FRAME_HEIGHT,
      );
    // Which of the two browser ways is the faster here decides the baseline.
    const put = async () => {
      context.putImageData(pixelsOf(frames[n++ % 2]!), 0, 0);
    };
    const bitmap = async () => {
      const image = await createImageBitmap(pixelsOf(frames[n++ % 2]!));
      context.drawImage(image, 0, 0);
      // Frees the bitmap's pixels at once instead of leaving about 8 MB a frame to the garbage
      // collector.
      image.close();
    };
    const time = async (way: () => Promise<void>) => {
      const start = performance.now();
      for (let i = 0; i < 10; i++) await way();
      return performance.now() - start;
    };
    // The first pass of each way is a warm-up whose time is dropped; only the second pass of ten
    // frames decides, and a tie goes to putImageData.
    await time(put);
    await time(bitmap);
    const putTime = await time(put);
    const bitmapTime = await time(bitmap);
    const faster = putTime <= bitmapTime ? put : bitmap;
    let mainThread = 0;
    let count = 0;
    return {
      subject: {
        run() {
          // The resolver must be set before the frame is added, or an acknowledgement sent during
          // the add would be missed and the run would never end.
          const done = new Promise<void>((resolve) => {
            channel.acknowledged = resolve;
          });
          const start = performance.now();
          channel.stream.add(frames[n++ % 2]!);
          // The frame's task runs on a later microtask: the main thread's own share is measured
          // up to the acknowledgement.
          return done.then(() => {
            mainThread += performance.now() - start;
            count++;
            // The rate is derived from the mean time, not counted: 10 frames in 50 ms give 5.00 ms
            // a frame and 200 frames/s.
            frameNote = `${(1000 / (mainThread / count)).toFixed(0)} frames/s, main thread ${(mainThread / count).toFixed(2)} ms a frame; baseline ${putTime <= bitmapTime ? "putImageData" : "createImageBitmap + drawImage"}`;
          });
        },
      },
      baseline: { run: faster },
    };
  },
  verify() {
    return `(${frameNote})`;
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

/**
 * Importing the list mounts nothing: sessions, canvases and frames are built in each benchmark's
 * setup.
 */
export const canvasBenches: BrowserBench[] = [draw10000, patchOne, frame1080p];
