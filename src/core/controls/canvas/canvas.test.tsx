/*
 * Mounts a Canvas control of 100 by 50 logical pixels, lets its paint run at an animation frame
 * and checks what was drawn by reading pixels back. `show` does the mounting and leaves the
 * mounted control in the shared `kit`, through which tests send patches, read events and invoke
 * methods; the hook after each test unmounts it. Painting is asynchronous, so a test that patches
 * must wait for frames before it reads a pixel. Sample points are logical coordinates and are
 * scaled to the canvas's backing pixels.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import { setDebugLog } from "../../utils/debug_log";
import { VellCustomPainter } from "./canvas_painter";

const CANVAS = 10;
let kit: ControlKit | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  setDebugLog(false);
  await kit?.unmount();
  // Cleared so that a later test whose render fails does not unmount this kit a second time.
  kit = undefined;
});

/**
 * Frame callbacks run in the order they were requested, so a paint scheduled before this call has
 * run by the time the promise resolves.
 */
const nextFrame = () =>
  update(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Shapes get ids from 100 up, by position, clear of the canvas's own 10. Because `shape` is spread
 * last, a shape can set its own `_i`, and `props` can likewise override the canvas's defaults.
 */
async function show(shapes: PlainMap[], props: PlainMap = {}): Promise<HTMLCanvasElement> {
  kit = await renderControl({
    _c: "Canvas",
    _i: CANVAS,
    width: 100,
    height: 50,
    shapes: shapes.map((shape, i) => ({ _i: 100 + i, ...shape })),
    ...props,
  });
  // The first frame runs the paint that the build scheduled; the second leaves room for a paint
  // requested during the first.
  await nextFrame();
  await nextFrame();
  return kit.screen.container.querySelector("canvas")!;
}

/** The colour at a logical point, as [r, g, b, a]. */
function pixel(canvas: HTMLCanvasElement, x: number, y: number): number[] {
  // Backing pixels per logical pixel: a canvas 200 wide gives 2, so logical x 15 reads column 30.
  // The 100 must match the width in `show`; a test that overrides that width would sample the
  // wrong place.
  const ratio = canvas.width / 100;
  const data = canvas
    .getContext("2d")!
    .getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data;
  return [...data];
}

const RED = [255, 0, 0, 255];
/**
 * A pixel nobody painted reads as transparent black.
 */
const CLEAR = [0, 0, 0, 0];

describe("Canvas shapes", () => {
  it("fills a rect where it says, and nothing around it", async () => {
    const canvas = await show([
      { _c: "Rect", x: 10, y: 10, width: 20, height: 10, paint: { color: "#ff0000" } },
    ]);
    // The rect spans x 10 to 30 and y 10 to 20, so the next two points lie 5 pixels past its right
    // and bottom edges.
    expect(pixel(canvas, 15, 15)).toEqual(RED);
    expect(pixel(canvas, 35, 15)).toEqual(CLEAR);
    expect(pixel(canvas, 15, 25)).toEqual(CLEAR);
  });

  const red = { color: "#ff0000" };
  // Each row holds a name, the shapes, a point that must be red and one that must stay empty. The
  // points tell near misses apart. The oval's (12, 12) is inside its bounding box but outside the
  // curve. The arc is centred on (50, 25) with radius 20, and (55, 30) lies between the centre and
  // the chord, so it is red only if the sector runs through the centre. The path's slanted edge is
  // x + y = 50, which puts (35, 35) outside.
  it.each([
    ["a circle", [{ _c: "Circle", x: 50, y: 25, radius: 10, paint: red }], [50, 25], [50, 37]],
    [
      "an oval",
      [{ _c: "Oval", x: 10, y: 10, width: 60, height: 20, paint: red }],
      [65, 20],
      [12, 12],
    ],
    [
      "an arc's sector through its centre",
      [
        {
          _c: "Arc",
          x: 30,
          y: 5,
          width: 40,
          height: 40,
          sweep_angle: Math.PI / 2,
          use_center: true,
          paint: red,
        },
      ],
      [55, 30],
      [45, 20],
    ],
    [
      "a closed path",
      [
        {
          _c: "Path",
          elements: [
            { _type: "MoveTo", x: 10, y: 10 },
            { _type: "LineTo", x: 40, y: 10 },
            { _type: "LineTo", x: 10, y: 40 },
            { _type: "Close" },
          ],
          paint: red,
        },
      ],
      [15, 15],
      [35, 35],
    ],
    [
      "round points as dots of the stroke's width",
      [
        {
          _c: "Points",
          points: [
            { x: 20, y: 20 },
            { x: 60, y: 20 },
          ],
          paint: { ...red, stroke_width: 6, stroke_cap: "round" },
        },
      ],
      [60, 20],
      [40, 20],
    ],
    [
      "points as a polyline",
      [
        {
          _c: "Points",
          point_mode: "Polygon",
          points: [
            { x: 10, y: 20 },
            { x: 90, y: 20 },
          ],
          paint: { ...red, stroke_width: 4 },
        },
      ],
      [50, 20],
      [50, 30],
    ],
    ["a colour over the whole canvas", [{ _c: "Color", color: "#ff0000" }], [99, 49], undefined],
  ])("draws %s", async (_, shapes, inside, outside) => {
    const canvas = await show(shapes);
    expect(pixel(canvas, inside[0]!, inside[1]!)).toEqual(RED);
    // Only alpha matters here. The colour that covers the whole canvas has no outside point.
    if (outside !== undefined) expect(pixel(canvas, outside[0]!, outside[1]!)[3]).toBe(0);
  });

  it("blurs a paint that asks for it, and only that one", async () => {
    const canvas = await show([
      {
        _c: "Rect",
        x: 10,
        y: 10,
        width: 20,
        height: 20,
        paint: { color: "#ff0000", blur_image: 3 },
      },
      { _c: "Rect", x: 60, y: 10, width: 20, height: 20, paint: { color: "#ff0000" } },
    ]);
    // Two pixels left of the rect's edge at 10: only the blur can put ink there, and only partly
    // opaque ink.
    const blurred = pixel(canvas, 8, 20)[3]!;
    expect(blurred).toBeGreaterThan(10);
    expect(blurred).toBeLessThan(255);
    // The same distance from the second rect's edge at 60. A filter left over from the first paint
    // would tint this point and soften the one just inside the edge.
    expect(pixel(canvas, 58, 20)[3]).toBe(0);
    expect(pixel(canvas, 61, 20)).toEqual(RED);
  });

  it("blends a paint with its blend mode", async () => {
    const canvas = await show([
      { _c: "Rect", x: 0, y: 0, width: 100, height: 50, paint: { color: "#ff8000" } },
      {
        _c: "Rect",
        x: 0,
        y: 0,
        width: 50,
        height: 50,
        paint: { color: "#0000ff", blend_mode: "multiply" },
      },
      {
        _c: "Rect",
        x: 50,
        y: 0,
        width: 50,
        height: 50,
        paint: { color: "#0000ff", blend_mode: "dstOver" },
      },
    ]);
    // Multiply works per channel: 255 × 0, 128 × 0 and 0 × 255 all give 0, hence black.
    expect(pixel(canvas, 25, 25)).toEqual([0, 0, 0, 255]);
    // With `dstOver` the new paint goes beneath what is there, so the opaque orange hides the
    // blue.
    expect(pixel(canvas, 75, 25)).toEqual([255, 128, 0, 255]);
  });

  it("dashes a line: drawn in the dashes, empty in the gaps", async () => {
    const canvas = await show([
      {
        _c: "Line",
        x1: 0,
        y1: 20,
        x2: 100,
        y2: 20,
        paint: { color: "#ff0000", stroke_width: 4, stroke_dash_pattern: [10, 10] },
      },
    ]);
    // The pattern gives dashes at 0–10, 20–30 and 40–50; the samples are the middles of dashes,
    // then of gaps, away from softened edges.
    for (const x of [5, 25, 45]) expect(pixel(canvas, x, 20)).toEqual(RED);
    for (const x of [15, 35, 55]) expect(pixel(canvas, x, 20)[3]).toBe(0);
  });

  it("places a centred text shape around its anchor", async () => {
    const canvas = await show([
      {
        _c: "Text",
        x: 50,
        y: 25,
        value: "MMMM",
        alignment: { x: 0, y: 0 },
        style: { size: 20, color: "#0000ff" },
      },
    ]);
    // Counts the points with any ink in columns x0 up to but not including x1, over the full
    // height.
    const inked = (x0: number, x1: number) => {
      let count = 0;
      for (let x = x0; x < x1; x++)
        for (let y = 0; y < 50; y++) if (pixel(canvas, x, y)[3]! > 0) count++;
      return count;
    };
    const left = inked(0, 50);
    const right = inked(50, 100);
    // Demands real ink first, so the balance below is not judged on a few stray pixels. That
    // balance allows 100 against 130 (30 / 230 = 0.13) but not 100 against 150 (0.2).
    expect(left).toBeGreaterThan(20);
    // Centred: about as much ink on either side of the anchor, none at the far edges.
    expect(Math.abs(left - right) / (left + right)).toBeLessThan(0.15);
    expect(inked(0, 5) + inked(95, 100)).toBe(0);
  });

  it("turns a text shape about its anchor and colours its spans by their own style", async () => {
    const canvas = await show([
      {
        _c: "Text",
        x: 50,
        y: 25,
        rotate: Math.PI,
        style: { size: 16, color: "#0000ff" },
        spans: [{ _c: "TextSpan", _i: 200, text: "MMM", style: { color: "#ff0000" } }],
      },
    ]);
    // Keeps only nearly opaque pixels: at softened glyph edges the colour read back is less exact
    // and would blur the colour check.
    const ink = (x0: number, x1: number, y0: number, y1: number) => {
      const found: number[][] = [];
      for (let x = x0; x < x1; x++) {
        for (let y = y0; y < y1; y++) {
          const p = pixel(canvas, x, y);
          if (p[3]! > 200) found.push(p);
        }
      }
      return found;
    };
    // Turned half a circle: the text lies above and left of its anchor, none below or right.
    const above = ink(0, 50, 0, 25);
    // Must come before the colour check, since `every` is true for an empty list.
    expect(above.length).toBeGreaterThan(20);
    // Red shows that the span's own style wins over the blue of the shape.
    expect(above.every(([r, , b]) => r! > 200 && b! < 60)).toBe(true);
    // Starts at 52, and the next at 27, to allow two pixels of overhang past the anchor (50, 25).
    expect(ink(52, 100, 0, 50)).toHaveLength(0);
    expect(ink(0, 100, 27, 50)).toHaveLength(0);
  });

  it("wraps a text shape within max_width and cuts it to max_lines with the ellipsis", async () => {
    const canvas = await show([
      {
        _c: "Text",
        x: 10,
        y: 0,
        value: "MM MM MM MM MM MM",
        max_width: 40,
        max_lines: 2,
        ellipsis: "…",
        style: { size: 10, height: 1.2, color: "#000000" },
      },
    ]);
    const inkedRows = new Set<number>();
    for (let x = 0; x < 100; x++) {
      for (let y = 0; y < 50; y++) {
        if (pixel(canvas, x, y)[3]! > 0) {
          expect(x).toBeGreaterThanOrEqual(10);
          // The text may fill x 10 to 50 (10 + `max_width` 40); one more column is tolerated.
          expect(x).toBeLessThan(51);
          inkedRows.add(y);
        }
      }
    }
    // Two lines of 12 px: nothing below the second.
    expect(Math.max(...inkedRows)).toBeLessThan(25);
    // The first line ends at row 12 (size 10 × height 1.2), so ink lower down proves there is a
    // second line.
    expect(Math.max(...inkedRows)).toBeGreaterThan(12);
  });

  it("paints a linear gradient from its first colour to its last", async () => {
    const canvas = await show([
      {
        _c: "Fill",
        paint: {
          gradient: {
            _type: "linear",
            begin: { x: 0, y: 0 },
            end: { x: 100, y: 0 },
            colors: ["#ff0000", "#0000ff"],
          },
        },
      },
    ]);
    // Sampled just inside the ends, where the mix is slightly off pure: near x = 1 red is about
    // 251 and blue about 4, hence the slack in the limits.
    const [r0, , b0] = pixel(canvas, 1, 25);
    const [r1, , b1] = pixel(canvas, 99, 25);
    expect(r0).toBeGreaterThan(240);
    expect(b0).toBeLessThan(15);
    expect(r1).toBeLessThan(15);
    expect(b1).toBeGreaterThan(240);
  });

  it("keeps painting the shapes after one it skips, and stops at one that lacks a coordinate", async () => {
    const canvas = await show([
      { _c: "Unknown" },
      { _c: "Rect", x: 0, y: 0, width: 10, height: 10, paint: { color: "#ff0000" } },
      { _c: "Circle", y: 5, radius: 5 },
      { _c: "Rect", x: 50, y: 0, width: 10, height: 10, paint: { color: "#ff0000" } },
    ]);
    // The unknown type is passed over, so this rect appears. The circle without an x ends the
    // paint: the rect after it is missing, while what came before stays.
    expect(pixel(canvas, 5, 5)).toEqual(RED);
    expect(pixel(canvas, 55, 5)).toEqual(CLEAR);
  });
});

describe("Canvas repaints and reports", () => {
  it("paints once for a patch that changes several shapes", async () => {
    const canvas = await show([
      { _c: "Rect", x: 0, y: 0, width: 10, height: 10, paint: { color: "#ff0000" } },
      { _c: "Rect", x: 20, y: 0, width: 10, height: 10, paint: { color: "#ff0000" } },
    ]);
    // Installed after `show`, so the first paint is not counted. The spy still calls the real
    // method, which the pixel checks below depend on.
    const paint = vi.spyOn(VellCustomPainter.prototype, "paint");
    // The first entry numbers the nodes: 0 is the canvas, 1 its shapes list, 2 and 3 the two
    // shapes. The later entries set a property on a node by that number.
    await kit!.patch(CANVAS, [
      [0, { shapes: [1, { "0": [2], "1": [3] }] }],
      [0, 2, "x", 40],
      [0, 3, "x", 60],
    ]);
    await nextFrame();
    // A second frame, so that an extra paint would be caught by the count.
    await nextFrame();
    expect(paint).toHaveBeenCalledTimes(1);
    expect(pixel(canvas, 45, 5)).toEqual(RED);
    expect(pixel(canvas, 65, 5)).toEqual(RED);
    expect(pixel(canvas, 5, 5)).toEqual(CLEAR);
  });

  it("reports its size at the first paint, then no more often than resize_interval", async () => {
    await show([{ _c: "Rect", x: 0, y: 0 }], { on_resize: true, resize_interval: 1000 });
    // The interval does not hold back this report: the last reported size is still zero, which
    // counts as unreported.
    expect(kit!.events()).toEqual([[CANVAS, "resize", { w: 100, h: 50 }]]);
    // Both changes must fall within 1000 ms of the first report. Reports inside the interval are
    // dropped, not queued, so neither 80 nor 60 arrives.
    await kit!.patch(CANVAS, [[0], [0, 0, "width", 80]]);
    await nextFrame();
    await kit!.patch(CANVAS, [[0], [0, 0, "width", 60]]);
    await nextFrame();
    expect(kit!.events()).toHaveLength(1);
  });
});

describe("Canvas capture", () => {
  it("captures at pixel ratio 2 into a picture that is drawn at its logical size under later frames", async () => {
    const canvas = await show([
      { _c: "Rect", x: 0, y: 0, width: 50, height: 50, paint: { color: "#ff0000" } },
    ]);
    const control = kit!.byId(CANVAS);
    expect(await control.invokeMethod("get_capture", {}, 2)).toBeNull();
    // `capture` returns without a picture until a paint has reported a size, so it relies on the
    // frames awaited in `show`.
    await control.invokeMethod("capture", { pixel_ratio: 2 }, 2);
    const png = (await control.invokeMethod("get_capture", {}, 2)) as Uint8Array;
    const bitmap = await createImageBitmap(new Blob([png as BlobPart]));
    expect([bitmap.width, bitmap.height]).toEqual([200, 100]);

    // The rect moves away; the capture stays under it, at its own size (not twice as large).
    await kit!.patch(CANVAS, [
      [0, { shapes: [1, { "0": [2] }] }],
      [0, 2, "x", 200],
    ]);
    await nextFrame();
    await nextFrame();
    // The rect now starts at x 200, off the canvas, so this red can come only from the capture.
    expect(pixel(canvas, 25, 25)).toEqual(RED);
    // The capture's red half is 100 of its own pixels wide. Drawn unscaled it would reach x 100
    // and cover this point.
    expect(pixel(canvas, 75, 25)).toEqual(CLEAR);

    // Clearing also rebuilds the control, which schedules the repaint without a patch.
    await control.invokeMethod("clear_capture", {}, 2);
    await nextFrame();
    await nextFrame();
    expect(pixel(canvas, 25, 25)).toEqual(CLEAR);
    expect(await control.invokeMethod("get_capture", {}, 2)).toBeNull();
  });

  it("fails an unknown method with its name", async () => {
    await show([]);
    await expect(kit!.byId(CANVAS).invokeMethod("draw", {}, 2)).rejects.toThrow(
      "Unknown Canvas method: draw",
    );
  });
});

describe("Canvas image shapes", () => {
  it("decodes a picture from bytes once and draws it at its own size without a width", async () => {
    const png = await redPng(4, 4);
    const lines: string[] = [];
    // Switched on before `show`, because the load may start with the first paint.
    setDebugLog(true, (line) => lines.push(line));
    const canvas = await show([{ _c: "Image", x: 10, y: 10, height: 30, src: png }]);
    // Loading and decoding take an unknown number of frames, so this polls, up to 20; if the
    // picture never comes, the next check fails.
    for (let i = 0; i < 20 && pixel(canvas, 11, 11)[3] === 0; i++) await nextFrame();
    expect(pixel(canvas, 11, 11)).toEqual(RED);
    // The 4 by 4 picture covers 10 to 14, so 13 is inside and 15 outside: the height of 30 has no
    // effect without a width.
    expect(pixel(canvas, 13, 13)).toEqual(RED);
    expect(pixel(canvas, 15, 15)).toEqual(CLEAR);
    await kit!.patch(CANVAS, [
      [0, { shapes: [1, { "0": [2] }] }],
      [0, 2, "x", 12],
    ]);
    await nextFrame();
    await nextFrame();
    // `loadCanvasImage` logs before it looks for a running load, so this counts calls, joined ones
    // included: the repaint must not even ask again.
    expect(lines.filter((line) => line.startsWith("loadCanvasImage("))).toHaveLength(1);
  });
});

describe("Canvas image loads that fail", () => {
  // While painting, a failed load is only logged. A capture awaits the load of each image shape
  // that lacks its current picture, so there the error reaches the caller.
  it.each([
    ["no src", {}, "Missing image source: 'src'"],
    ["an address that is not found", { src: `${location.origin}/no/such/picture.png` }, "HTTP 404"],
    ["a src of the wrong kind", { src: { a: 1 } }, "Error decoding src: "],
  ])("fail a capture with %s, and the canvas paints on", async (_, props, message) => {
    const canvas = await show([
      { _c: "Image", x: 0, y: 0, ...props },
      { _c: "Rect", x: 50, y: 0, width: 10, height: 10, paint: { color: "#ff0000" } },
    ]);
    expect(pixel(canvas, 55, 5)).toEqual(RED);
    await expect(kit!.byId(CANVAS).invokeMethod("capture", {}, 5)).rejects.toThrow(message);
  });
});

async function redPng(width: number, height: number): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  // The size is set before the fill style because setting it clears the canvas and resets the
  // context's state.
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  context.fillStyle = "#ff0000";
  context.fillRect(0, 0, width, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/png"));
  return new Uint8Array(await blob.arrayBuffer());
}
