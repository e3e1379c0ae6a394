/**
 * "MatplotlibChartCanvas": pictures Python renders itself, streamed over a data channel of the
 * session (frames in plot_frames.ts) and painted scaled to the view at the device's pixel ratio.
 * The view tells Python its size with "resize", no more often than "resize_interval" allows.
 * It takes all the room it is given and is not wrapped in the common decorations.
 */
import { type CSSProperties, type ReactElement, useEffect, useRef } from "react";
import { fillStyle, useAxisBounds } from "../../core/controls/axis_bounds";
import type { Control } from "../../core/models/control";
import { debugLog } from "../../core/utils/debug_log";
import { useVellBackend } from "../../core/vell_backend_context";
import type { ControlViewProps } from "../../core/vell_extension";
import { ACKNOWLEDGEMENT, PlotFrames, type PlotPlatform } from "./plot_frames";

/** The browser decodes with `createImageBitmap`, off the main thread where it can. */
const BROWSER_PLATFORM: PlotPlatform<ImageBitmap> = {
  decode: (bytes) => createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>])),
  fromRgba: (width, height, pixels) => createImageBitmap(new ImageData(pixels, width, height)),
  async flatten(backdrop, diffs) {
    const canvas = new OffscreenCanvas(backdrop.width, backdrop.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(backdrop, 0, 0);
    for (const diff of diffs) context.drawImage(diff, 0, 0);
    return canvas.transferToImageBitmap();
  },
};

const ACK = new Uint8Array([ACKNOWLEDGEMENT]);
const UNBOUNDED_HEIGHT = 300;

/**
 * When "resize" may be sent: the size is new and more than `interval` ms have passed since the
 * last report, or Python has not yet been told a size of any extent.
 */
export function resizeDue(
  size: { w: number; h: number },
  last: { w: number; h: number },
  elapsedMs: number,
  interval: number,
): boolean {
  if (last.w <= 0 || last.h <= 0) return true;
  return elapsedMs > interval && (size.w !== last.w || size.h !== last.h);
}

export function MatplotlibChartCanvasControl({ control }: ControlViewProps): ReactElement {
  debugLog(`MatplotlibChartCanvas build: ${control.id}`);
  const session = useVellBackend();
  const bounds = useAxisBounds();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const intervalRef = useRef(10);
  intervalRef.current = Math.max(0, control.getInt("resize_interval", 10));

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    return startCanvas(canvas, control, session, () => intervalRef.current);
  }, [control, session]);

  const style: Record<string, string | number> = { display: "block" };
  fillStyle(control, bounds, "width", style);
  if (bounds.height) fillStyle(control, bounds, "height", style);
  else style.height = UNBOUNDED_HEIGHT;
  return (
    <canvas
      ref={canvasRef}
      className="vell-plot-canvas"
      style={style as CSSProperties}
      role="img"
      aria-label="Plot"
      data-control-id={control.id}
    />
  );
}

/** Opens the channel, paints the frames and reports sizes; returns the clean-up. */
function startCanvas(
  canvas: HTMLCanvasElement,
  control: Control,
  session: ReturnType<typeof useVellBackend>,
  interval: () => number,
): () => void {
  const channel = session.openDataChannel();
  let paintRequest = 0;
  const paint = () => {
    paintRequest = 0;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.max(1, Math.round(canvas.clientWidth * ratio));
    const height = Math.max(1, Math.round(canvas.clientHeight * ratio));
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const context = canvas.getContext("2d");
    if (context === null) return;
    context.clearRect(0, 0, width, height);
    const backdrop = frames.backdrop;
    // Overlays alone are never painted: they draw over a backdrop.
    if (backdrop !== undefined) {
      context.drawImage(backdrop, 0, 0, width, height);
      for (const diff of frames.diffs) context.drawImage(diff, 0, 0, width, height);
    }
    frames.painted();
  };
  const repaint = () => {
    if (paintRequest === 0) paintRequest = requestAnimationFrame(paint);
  };
  const frames = new PlotFrames(BROWSER_PLATFORM, {
    repaint,
    acknowledge: () => channel.send(ACK),
  });
  const unsubscribe = channel.messages.listen((message) => frames.receive(message));
  control.triggerEvent("data_channel_open", { channel_name: "frames", channel_id: channel.id });

  let last = { w: 0, h: 0 };
  let lastReport = Date.now();
  let trailing: ReturnType<typeof setTimeout> | undefined;
  const report = () => {
    trailing = undefined;
    const size = { w: canvas.clientWidth, h: canvas.clientHeight };
    const now = Date.now();
    if (resizeDue(size, last, now - lastReport, interval())) {
      last = size;
      lastReport = now;
      control.triggerEvent("resize", size);
    } else if (size.w !== last.w || size.h !== last.h) {
      // A size that arrives within the interval is sent when the interval is over, so Python
      // never keeps drawing for a size the view no longer has.
      trailing ??= setTimeout(report, Math.max(1, interval() - (now - lastReport) + 1));
    }
  };
  const observer = new ResizeObserver(() => {
    report();
    repaint();
  });
  observer.observe(canvas);

  return () => {
    observer.disconnect();
    if (trailing !== undefined) clearTimeout(trailing);
    if (paintRequest !== 0) cancelAnimationFrame(paintRequest);
    unsubscribe();
    channel.close();
    frames.dispose();
  };
}
