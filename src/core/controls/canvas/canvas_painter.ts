/**
 * `VellCustomPainter`: draws a canvas's shapes on a 2D context, in list order, over the picture
 * of the last capture. One painter is made for every build and every capture; it keeps no state
 * of its own beyond what it is given, so a repaint is always a whole repaint.
 */
import { type Control, ownValue } from "../../models/control";
import { ALIGNMENT_TOP_LEFT, parseAlignment } from "../../utils/alignment";
import { BLEND_MODE_CANVAS, parseBlendMode, parseTextAlign } from "../../utils/enums";
import { parseOffsetList } from "../../utils/geometry";
import {
  applyPaint,
  DEFAULT_PAINT,
  dashPath,
  type Paint,
  type PathCommand,
  parsePaint,
  parseStrokeDashPattern,
  tracePath,
  tracePolylines,
} from "../../utils/paints";
import { BORDER_RADIUS_ZERO, parseBorderRadius } from "../../utils/radius";
import { roleColor, styleColor } from "../../utils/style_values";
import {
  mergeTextStyles,
  parseTextSpans,
  parseTextStyle,
  type TextSpanNode,
  type TextStyle,
  textStyleOfRole,
} from "../../utils/text_styles";
import type { VellTheme } from "../../utils/theme";
import { ChangedPaintTarget } from "./canvas_paint_target";
import { addOval, addRoundedRect, buildPath } from "./canvas_paths";
import { layoutText, type TextRun } from "./canvas_text";

export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

export const ZERO_SIZE: CanvasSize = Object.freeze({ width: 0, height: 0 });

/** A picture the painter can draw and whose pixel size it knows. */
export type Picture = CanvasImageSource & { readonly width: number; readonly height: number };

export interface PainterOptions {
  readonly shapes: readonly Control[];
  readonly theme: VellTheme | undefined;
  /** Device pixels per logical pixel of the surface. */
  readonly pixelRatio: number;
  readonly capturedImage: Picture | undefined;
  readonly capturedSize: CanvasSize;
  /** Called first in every paint with the size painted (the resize report on screen). */
  readonly onResize: (size: CanvasSize) => void;
  /** Starts loading an image shape's picture (without waiting). */
  readonly loadImage: (shape: Control) => void;
  /** The source hash of an image shape's "src". */
  readonly sourceHash: (shape: Control) => number;
  readonly log?: (line: string) => void;
}

/** A shape that lacks a property it must have: the whole paint fails with it. */
export class ShapeError extends Error {}

function requiredNumber(shape: Control, key: string): number {
  const value = shape.getNumber(key);
  if (value === undefined) {
    throw new ShapeError(`${shape.type} shape ${shape.id} needs a number "${key}"`);
  }
  return value;
}

// Parsed paints by the paint map they came from: a patch replaces the map, so the map is a safe
// key, and a repaint of thousands of unchanged shapes parses none of them again.
interface PaintEntry {
  readonly theme: VellTheme | undefined;
  readonly paint: Paint;
  /** The same paint as a stroke (lines and points are always stroked) and as a fill. */
  readonly stroke: Paint;
  readonly fill: Paint;
  readonly dash: number[] | undefined;
  /** The dash is one the canvas draws itself as `dashPath` would. */
  readonly nativeDash: boolean;
}
const paintCache = new WeakMap<object, PaintEntry>();

function paintEntry(theme: VellTheme | undefined, paint: Paint, dash: number[] | undefined) {
  return {
    theme,
    paint,
    stroke: paint.style === "stroke" ? paint : { ...paint, style: "stroke" as const },
    fill: paint.style === "fill" ? paint : { ...paint, style: "fill" as const },
    dash,
    nativeDash: dash !== undefined && isNativeDash(dash),
  };
}

const DEFAULT_ENTRY: PaintEntry = paintEntry(undefined, DEFAULT_PAINT, undefined);

/** Shapes that change more of the context than a paint does: drawn between save and restore. */
const OWN_STATE_SHAPES: ReadonlySet<string> = new Set(["Color", "Shadow", "Text", "Image"]);

export class VellCustomPainter {
  constructor(private readonly _options: PainterOptions) {}

  /** The painter is made anew for every build, and a new one always repaints. */
  shouldRepaint(): boolean {
    return true;
  }

  paint(context: CanvasRenderingContext2D, size: CanvasSize): void {
    const o = this._options;
    o.onResize(size);
    context.save();
    try {
      context.scale(o.pixelRatio, o.pixelRatio);
      // The surface's own edges clip what lies outside it; a clip of the same rectangle would
      // only make every shape slower to draw.
      const surface = context.canvas;
      if (
        surface.width > Math.ceil(size.width * o.pixelRatio) ||
        surface.height > Math.ceil(size.height * o.pixelRatio)
      ) {
        context.beginPath();
        context.rect(0, 0, size.width, size.height);
        context.clip();
      }
      const captured = o.capturedImage;
      if (captured !== undefined && captured.width > 0 && captured.height > 0) {
        context.drawImage(
          captured,
          0,
          0,
          captured.width,
          captured.height,
          0,
          0,
          o.capturedSize.width,
          o.capturedSize.height,
        );
      }
      const target = new ChangedPaintTarget(context);
      this._target = target;
      this._dashed = false;
      for (const shape of o.shapes) {
        shape.notifyParent = true;
        if (!OWN_STATE_SHAPES.has(shape.type)) {
          this._drawShape(context, shape, size);
          continue;
        }
        this._undash(context);
        context.save();
        try {
          this._drawShape(context, shape, size);
        } finally {
          context.restore();
          target.invalidate();
        }
      }
    } finally {
      context.restore();
    }
  }

  private _target: ChangedPaintTarget | undefined;
  /** Whether the context has a line dash set (shapes drawn without save and restore). */
  private _dashed = false;

  private _paintOf(shape: Control): PaintEntry {
    const theme = this._options.theme;
    const map = shape.get("paint");
    if (map === null || typeof map !== "object") return DEFAULT_ENTRY;
    const cached = paintCache.get(map);
    if (cached !== undefined && cached.theme === theme) return cached;
    const entry = paintEntry(
      theme,
      parsePaint(map, theme, DEFAULT_PAINT),
      parseStrokeDashPattern(ownValue(map as Record<string, unknown>, "stroke_dash_pattern")),
    );
    paintCache.set(map, entry);
    return entry;
  }

  private _apply(paint: Paint): void {
    applyPaint(this._target!, paint, 1 / this._options.pixelRatio);
  }

  private _undash(context: CanvasRenderingContext2D): void {
    if (!this._dashed) return;
    context.setLineDash([]);
    this._dashed = false;
  }

  private _drawShape(context: CanvasRenderingContext2D, shape: Control, size: CanvasSize): void {
    switch (shape.type) {
      case "Line": {
        const x1 = requiredNumber(shape, "x1");
        const y1 = requiredNumber(shape, "y1");
        const x2 = requiredNumber(shape, "x2");
        const y2 = requiredNumber(shape, "y2");
        const entry = this._paintOf(shape);
        // Solid and natively dashed lines are traced directly: no path to build for them.
        if (this._begin(context, entry.stroke, entry)) {
          context.moveTo(x1, y1);
          context.lineTo(x2, y2);
          this._finish(context, entry.stroke, entry);
          break;
        }
        this._drawOutline(context, entry.stroke, entry.dash, [
          { op: "moveTo", x: x1, y: y1 },
          { op: "lineTo", x: x2, y: y2 },
        ]);
        break;
      }
      case "Circle": {
        const x = requiredNumber(shape, "x");
        const y = requiredNumber(shape, "y");
        const r = Math.abs(shape.getNumber("radius", 0));
        const entry = this._paintOf(shape);
        if (this._begin(context, entry.paint, entry)) {
          // The outline starts at the circle's right end, as the oval path does.
          context.moveTo(x + r, y);
          context.ellipse(x, y, r, r, 0, 0, 2 * Math.PI);
          context.closePath();
          this._finish(context, entry.paint, entry);
          break;
        }
        const path: PathCommand[] = [];
        addOval(path, x - r, y - r, 2 * r, 2 * r);
        this._drawOutline(context, entry.paint, entry.dash, path);
        break;
      }
      case "Oval": {
        const x = requiredNumber(shape, "x");
        const y = requiredNumber(shape, "y");
        const { paint, dash } = this._paintOf(shape);
        const path: PathCommand[] = [];
        addOval(path, x, y, shape.getNumber("width", 0), shape.getNumber("height", 0));
        this._drawOutline(context, paint, dash, path);
        break;
      }
      case "Arc": {
        const x = requiredNumber(shape, "x");
        const y = requiredNumber(shape, "y");
        const rx = shape.getNumber("width", 0) / 2;
        const ry = shape.getNumber("height", 0) / 2;
        const cx = x + rx;
        const cy = y + ry;
        const start = shape.getNumber("start_angle", 0);
        const sweep = shape.getNumber("sweep_angle", 0);
        const { paint, dash } = this._paintOf(shape);
        const arc: PathCommand = {
          op: "arc",
          cx,
          cy,
          rx,
          ry,
          startAngle: start,
          sweepAngle: sweep,
        };
        const first = {
          op: "moveTo" as const,
          x: cx + rx * Math.cos(start),
          y: cy + ry * Math.sin(start),
        };
        const path: PathCommand[] = shape.getBool("use_center", false)
          ? [{ op: "moveTo", x: cx, y: cy }, arc, { op: "close" }]
          : [first, arc];
        this._drawOutline(context, paint, dash, path);
        break;
      }
      case "Rect": {
        const x = requiredNumber(shape, "x");
        const y = requiredNumber(shape, "y");
        const { paint, dash } = this._paintOf(shape);
        const radius = parseBorderRadius(shape.get("border_radius"), BORDER_RADIUS_ZERO);
        const w = shape.getNumber("width", 0);
        const h = shape.getNumber("height", 0);
        const plain =
          radius.topLeft <= 0 &&
          radius.topRight <= 0 &&
          radius.bottomLeft <= 0 &&
          radius.bottomRight <= 0;
        if (plain && dash === undefined) {
          // The common case drawn directly: no path to build.
          this._undash(context);
          this._apply(paint);
          if (paint.style === "stroke") context.strokeRect(x, y, w, h);
          else context.fillRect(x, y, w, h);
          break;
        }
        const entry = this._paintOf(shape);
        if (plain && this._begin(context, paint, entry)) {
          // A rect path runs clockwise from the top-left corner, as the rounded one does.
          context.rect(x, y, w, h);
          this._finish(context, paint, entry);
          break;
        }
        const path: PathCommand[] = [];
        addRoundedRect(path, x, y, w, h, radius);
        this._drawOutline(context, paint, dash, path);
        break;
      }
      case "Path": {
        const { paint, dash } = this._paintOf(shape);
        this._drawOutline(context, paint, dash, buildPath(shape.get("elements")));
        break;
      }
      case "Points": {
        const points = parseOffsetList(shape.get("points"));
        if (points === undefined) {
          throw new ShapeError(`Points shape ${shape.id} needs a list "points"`);
        }
        const { paint, stroke } = this._paintOf(shape);
        this._undash(context);
        this._apply(stroke);
        const mode = String(shape.get("point_mode") ?? "points").toLowerCase();
        context.beginPath();
        if (mode === "lines") {
          for (let i = 0; i + 1 < points.length; i += 2) {
            context.moveTo(points[i]!.x, points[i]!.y);
            context.lineTo(points[i + 1]!.x, points[i + 1]!.y);
          }
          context.stroke();
        } else if (mode === "polygon") {
          for (const [i, p] of points.entries()) {
            if (i === 0) context.moveTo(p.x, p.y);
            else context.lineTo(p.x, p.y);
          }
          context.stroke();
        } else {
          // A point is a dot as wide as the stroke: round with a round cap, square otherwise.
          const d = context.lineWidth;
          this._target!.fillStyle = context.strokeStyle;
          for (const p of points) {
            if (paint.strokeCap === "round") {
              context.moveTo(p.x + d / 2, p.y);
              context.arc(p.x, p.y, d / 2, 0, 2 * Math.PI);
            } else {
              context.rect(p.x - d / 2, p.y - d / 2, d, d);
            }
          }
          context.fill();
        }
        break;
      }
      case "Color": {
        const theme = this._options.theme;
        context.fillStyle = styleColor(shape.get("color"), theme, "#000000");
        const mode = parseBlendMode(shape.get("blend_mode"), "srcOver");
        context.globalCompositeOperation = BLEND_MODE_CANVAS[mode] ?? "source-over";
        context.fillRect(0, 0, size.width, size.height);
        break;
      }
      case "Fill": {
        this._undash(context);
        this._apply(this._paintOf(shape).fill);
        context.fillRect(0, 0, size.width, size.height);
        break;
      }
      case "Shadow":
        this._drawShadow(context, shape);
        break;
      case "Text":
        this._drawText(context, shape, requiredNumber(shape, "x"), requiredNumber(shape, "y"));
        break;
      case "Image":
        this._drawImage(context, shape, requiredNumber(shape, "x"), requiredNumber(shape, "y"));
        break;
      default:
        break;
    }
  }

  /**
   * Starts a directly traced outline when the paint allows one (solid, or dashed the way the
   * canvas dashes): applies the paint and the dash and begins the path. False: build the path.
   */
  private _begin(context: CanvasRenderingContext2D, paint: Paint, entry: PaintEntry): boolean {
    const dash = entry.dash;
    if (dash !== undefined && !entry.nativeDash) return false;
    this._apply(paint);
    if (dash === undefined) this._undash(context);
    else {
      context.setLineDash(dash);
      this._dashed = true;
    }
    context.beginPath();
    return true;
  }

  private _finish(context: CanvasRenderingContext2D, paint: Paint, entry: PaintEntry): void {
    if (paint.style === "stroke" || entry.dash !== undefined) context.stroke();
    else context.fill();
  }

  private _drawOutline(
    context: CanvasRenderingContext2D,
    paint: Paint,
    dash: readonly number[] | undefined,
    path: readonly PathCommand[],
  ): void {
    this._apply(paint);
    context.beginPath();
    if (dash === undefined) {
      this._undash(context);
      tracePath(context, path);
      if (paint.style === "stroke") context.stroke();
      else context.fill();
      return;
    }
    // One contour dashed by the canvas itself is the same outline as `dashPath` gives (both
    // start with the first dash at the contour's start), drawn natively. Several contours carry
    // the place in the pattern from one to the next, which only `dashPath` does.
    if (isSingleContour(path) && isNativeDash(dash)) {
      tracePath(context, path);
      context.setLineDash(dash);
      this._dashed = true;
    } else {
      this._undash(context);
      tracePolylines(context, dashPath(path, dash));
    }
    context.stroke();
  }

  /**
   * A material shadow: the path's blurred silhouette, offset down as light from above casts it.
   * The silhouette is drawn far off the surface and only its shadow is shifted back, so the path
   * itself never paints.
   */
  private _drawShadow(context: CanvasRenderingContext2D, shape: Control): void {
    const elevation = Math.max(0, shape.getNumber("elevation", 0) ?? 0);
    if (elevation === 0) return;
    const color = styleColor(shape.get("color"), this._options.theme, "#000000");
    const path = buildPath(shape.get("path"));
    const away = 100_000;
    const ratio = this._options.pixelRatio;
    context.shadowColor = color;
    context.shadowBlur = elevation * ratio;
    // Shadow offsets are in device pixels, whatever the transform.
    context.shadowOffsetX = away * ratio;
    context.shadowOffsetY = elevation * 0.5 * ratio;
    context.translate(-away, 0);
    context.fillStyle = "#000000";
    context.beginPath();
    tracePath(context, path);
    context.fill();
  }

  private _drawText(context: CanvasRenderingContext2D, shape: Control, x: number, y: number): void {
    const theme = this._options.theme;
    const body = theme === undefined ? {} : textStyleOfRole(theme.textTheme.bodyMedium, theme);
    let style = mergeTextStyles(body, parseTextStyle(shape.get("style"), theme)) ?? body;
    if (style.color === undefined) {
      style = { ...style, color: body.color ?? roleColor("onSurface", theme) };
    }
    const runs: TextRun[] = [];
    const value = shape.getString("value", "") ?? "";
    if (value !== "") runs.push({ text: value, style });
    addSpanRuns(runs, parseTextSpans(shape.children("spans"), theme), style);
    const layout = layoutText(context, runs, {
      maxWidth: shape.getNumber("max_width"),
      maxLines: shape.getInt("max_lines"),
      ellipsis: shape.getString("ellipsis"),
      textAlign: parseTextAlign(shape.get("text_align")) ?? "start",
    });
    const alignment = parseAlignment(shape.get("alignment"), ALIGNMENT_TOP_LEFT);
    const left = x - (layout.width / 2) * (alignment.x + 1);
    const top = y - (layout.height / 2) * (alignment.y + 1);
    const rotate = shape.getNumber("rotate", 0) ?? 0;
    if (rotate !== 0) {
      context.translate(x, y);
      context.rotate(rotate);
      context.translate(-x, -y);
    }
    context.textBaseline = "alphabetic";
    layout.paint(context, left, top);
  }

  private _drawImage(
    context: CanvasRenderingContext2D,
    shape: Control,
    x: number,
    y: number,
  ): void {
    const o = this._options;
    const picture = shape.properties.get("_image") as Picture | undefined;
    if (picture !== undefined) {
      const width = shape.getNumber("width");
      const height = shape.getNumber("height");
      const destination =
        width !== undefined && height !== undefined
          ? { width, height }
          : { width: picture.width, height: picture.height };
      o.log?.(
        `canvas.drawImageRect(0, 0, ${picture.width}, ${picture.height}, ` +
          `${x}, ${y}, ${destination.width}, ${destination.height})`,
      );
      const { paint } = this._paintOf(shape);
      context.globalCompositeOperation = BLEND_MODE_CANVAS[paint.blendMode] ?? "source-over";
      context.drawImage(
        picture,
        0,
        0,
        picture.width,
        picture.height,
        x,
        y,
        destination.width,
        destination.height,
      );
    }
    if (picture === undefined || shape.properties.get("_hash") !== o.sourceHash(shape)) {
      o.loadImage(shape);
    }
  }
}

function addSpanRuns(runs: TextRun[], spans: readonly TextSpanNode[], parent: TextStyle): void {
  for (const span of spans) {
    const style = mergeTextStyles(parent, span.style) ?? parent;
    if (span.text) runs.push({ text: span.text, style });
    addSpanRuns(runs, span.children, style);
  }
}

function isSingleContour(path: readonly PathCommand[]): boolean {
  let moves = 0;
  for (let i = 0; i < path.length; i++) {
    const op = path[i]!.op;
    if (op === "moveTo" && ++moves > 1) return false;
    // A command after a close starts a contour of its own.
    if (op === "close" && i < path.length - 1) return false;
  }
  return true;
}

/** A pattern the canvas dashes as `dashPath` does: finite, none negative, one positive. */
function isNativeDash(pattern: readonly number[]): boolean {
  let positive = false;
  for (const entry of pattern) {
    if (!Number.isFinite(entry) || entry < 0) return false;
    if (entry > 0) positive = true;
  }
  return positive;
}
