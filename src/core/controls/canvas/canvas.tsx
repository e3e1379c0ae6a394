/**
 * "Canvas": shapes painted on a 2D canvas at the screen's pixel ratio, behind an optional
 * content element that gives the canvas its size. Every build makes a new painter; the paint
 * itself runs at the next animation frame, so a patch that changes many shapes (each of which
 * rebuilds the canvas) is painted once.
 */
import { type ReactElement, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import type { Control } from "../../models/control";
import { isPlainMap, ownValue } from "../../models/control";
import { debugLog, debugText } from "../../utils/debug_log";
import { parseDouble } from "../../utils/literals";
import type { VellTheme } from "../../utils/theme";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import { hasCurrentPicture, loadCanvasImage, sourceHash } from "./canvas_images";
import { type CanvasSize, type Picture, VellCustomPainter, ZERO_SIZE } from "./canvas_painter";
import type { PictureSourceResolver } from "./canvas_pictures";
import { releaseAfterNextFrame } from "./canvas_pictures";
import "./canvas.css";

/** A capture: a canvas of its own, released by emptying it. */
interface Capture {
  readonly picture: HTMLCanvasElement;
  readonly size: CanvasSize;
}

class CanvasViewState {
  lastResizeTime = Date.now();
  lastReportedSize: CanvasSize = ZERO_SIZE;
  capture: Capture | undefined;
  /** Read once, before the first build paints, so the first frame is as sharp as the rest. */
  devicePixelRatio = globalThis.devicePixelRatio || 1;
  disposed = false;
  /** The size the canvas was laid out at (CSS pixels). */
  size: CanvasSize = ZERO_SIZE;
  canvas: HTMLCanvasElement | null = null;
  painter: VellCustomPainter | undefined;
  private _frame = 0;

  constructor(readonly control: Control) {}

  /** Paints at the next frame; more requests before it change nothing. */
  schedulePaint(): void {
    if (this._frame !== 0 || this.disposed) return;
    this._frame = requestAnimationFrame(() => {
      this._frame = 0;
      this.paintNow();
    });
  }

  paintNow(): void {
    const canvas = this.canvas;
    const painter = this.painter;
    if (canvas === null || painter === undefined || this.disposed) return;
    const ratio = this.devicePixelRatio;
    const width = Math.max(0, Math.round(this.size.width * ratio));
    const height = Math.max(0, Math.round(this.size.height * ratio));
    // Setting the size clears the canvas; an unchanged size is cleared by hand.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    const context = canvas.getContext("2d");
    if (context === null) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    try {
      painter.paint(context, this.size);
    } catch (error) {
      debugLog(`Canvas paint failed: ${this.control.id}: ${errorText(error)}`);
    }
  }

  /** The "resize" report: rate-limited, and always for the first paint. */
  reportResize(size: CanvasSize, interval: number): void {
    const now = Date.now();
    const last = this.lastReportedSize;
    const unreported = last.width <= 0 || last.height <= 0;
    const same = size.width === last.width && size.height === last.height;
    if (!unreported && (now - this.lastResizeTime <= interval || same)) return;
    this.lastReportedSize = size;
    this.lastResizeTime = now;
    this.control.triggerEvent("resize", { w: size.width, h: size.height });
  }

  dispose(): void {
    this.disposed = true;
    if (this._frame !== 0) cancelAnimationFrame(this._frame);
    this._frame = 0;
    this.releaseCapture();
  }

  releaseCapture(): void {
    const capture = this.capture;
    this.capture = undefined;
    if (capture !== undefined) releaseAfterNextFrame({ close: () => (capture.picture.width = 0) });
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function makePainter(
  state: CanvasViewState,
  options: {
    shapes: readonly Control[];
    theme: VellTheme | undefined;
    resolver: PictureSourceResolver;
    pixelRatio: number;
    capture: Capture | undefined;
    capturedSize: CanvasSize;
    onResize: (size: CanvasSize) => void;
  },
): VellCustomPainter {
  return new VellCustomPainter({
    shapes: options.shapes,
    theme: options.theme,
    pixelRatio: options.pixelRatio,
    capturedImage: options.capture?.picture as Picture | undefined,
    capturedSize: options.capturedSize,
    onResize: options.onResize,
    sourceHash,
    loadImage: (shape) => {
      loadCanvasImage(shape, options.resolver).catch((error: unknown) => {
        // The shape stays without a picture and is tried again at the next paint.
        if (!state.disposed) debugLog(`Canvas image ${shape.id} failed: ${errorText(error)}`);
      });
    },
    log: debugLog,
  });
}

export function CanvasControl({ control }: ControlViewProps): ReactElement {
  debugLog(`Canvas build: ${control.id}`);
  const session = useVellBackend();
  const theme = useTheme();
  const stateRef = useRef<CanvasViewState | null>(null);
  stateRef.current ??= new CanvasViewState(control);
  const state = stateRef.current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const shapes = control.children("shapes");
  const content = buildWidget(control, "content");
  const interval = control.getInt("resize_interval", 10) ?? 10;
  const capture = state.capture;
  state.painter = makePainter(state, {
    shapes,
    theme,
    resolver: session,
    pixelRatio: state.devicePixelRatio,
    capture,
    capturedSize: capture?.size ?? ZERO_SIZE,
    onResize: (size) => state.reportResize(size, interval),
  });

  // Every build repaints, at the next frame.
  useLayoutEffect(() => state.schedulePaint());

  useLayoutEffect(() => {
    state.disposed = false;
    const canvas = state.canvas;
    const host = canvas?.parentElement;
    if (host === null || host === undefined) return undefined;
    const observer = new ResizeObserver(() => {
      const size = { width: host.clientWidth, height: host.clientHeight };
      if (size.width === state.size.width && size.height === state.size.height) return;
      state.size = size;
      // A resize is painted in the same frame, so the picture never shows stretched.
      state.paintNow();
    });
    state.size = { width: host.clientWidth, height: host.clientHeight };
    observer.observe(host);
    return () => {
      observer.disconnect();
      state.dispose();
    };
  }, [state]);

  useEffect(() => {
    const listener = async (name: string, args: unknown) => {
      debugLog(`Canvas.${name}(${debugText(args)})`);
      switch (name) {
        case "capture":
          await captureCanvas(control, state, session, theme, args);
          return null;
        case "get_capture":
          return state.capture === undefined ? null : await canvasToPng(state.capture.picture);
        case "clear_capture":
          state.releaseCapture();
          rebuild();
          return null;
        default:
          throw new Error(`Unknown Canvas method: ${name}`);
      }
    };
    control.addInvokeMethodListener(listener);
    return () => control.removeInvokeMethodListener(listener);
  }, [control, state, session, theme]);

  return (
    <LayoutControl control={control}>
      <div className="vell-canvas">
        <canvas
          className="vell-canvas__surface"
          ref={(element) => {
            state.canvas = element;
          }}
        />
        {content}
      </div>
    </LayoutControl>
  );
}

async function captureCanvas(
  control: Control,
  state: CanvasViewState,
  resolver: PictureSourceResolver,
  theme: VellTheme | undefined,
  args: unknown,
): Promise<void> {
  const shapes = control.children("shapes");
  const size = state.lastReportedSize;
  if (size.width <= 0 || size.height <= 0 || shapes.length === 0) return;
  const requested = isPlainMap(args) ? parseDouble(ownValue(args, "pixel_ratio")) : undefined;
  const ratio =
    requested !== undefined && requested > 0 && Number.isFinite(requested)
      ? requested
      : state.devicePixelRatio;
  // Every picture is current before the recording, so the capture shows what Python set.
  await Promise.all(
    shapes
      .filter((shape) => shape.type === "Image" && !hasCurrentPicture(shape))
      .map((shape) => loadCanvasImage(shape, resolver)),
  );
  if (state.disposed) return;
  const canvas = document.createElement("canvas");
  canvas.width = Math.trunc(size.width * ratio);
  canvas.height = Math.trunc(size.height * ratio);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2D canvas to capture on");
  const previous = state.capture;
  const painter = makePainter(state, {
    shapes,
    theme,
    resolver,
    pixelRatio: ratio,
    capture: previous,
    capturedSize: previous?.size ?? size,
    onResize: () => {},
  });
  painter.paint(context, size);
  state.releaseCapture();
  state.capture = { picture: canvas, size };
}

async function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (blob === null) throw new Error("The capture could not be encoded as PNG");
  return new Uint8Array(await blob.arrayBuffer());
}
