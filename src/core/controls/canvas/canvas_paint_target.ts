/**
 * A paint target over a 2D context that passes on only what changed. Setting a context's style
 * makes the browser parse and validate the value, so a picture of thousands of shapes in a few
 * paints costs far less when each shape sets only what differs from the shape before.
 */
import type { PaintTarget } from "../../utils/paints";

type Style = string | CanvasGradient | CanvasPattern;

export class ChangedPaintTarget implements PaintTarget {
  private _fill: Style | undefined;
  private _stroke: Style | undefined;
  private _lineWidth: number | undefined;
  private _lineCap: CanvasLineCap | undefined;
  private _lineJoin: CanvasLineJoin | undefined;
  private _miterLimit: number | undefined;
  private _composite: GlobalCompositeOperation | undefined;
  private _filter: string | undefined;

  constructor(private readonly _context: CanvasRenderingContext2D) {
    // Known from the start: setting a filter at all, even "none", slows every later drawing
    // operation of the context by a quarter, so it is set only when a paint blurs.
    this._filter = _context.filter;
  }

  /** Forgets what was set: the context was restored to a state this target does not know. */
  invalidate(): void {
    this._fill = this._stroke = undefined;
    this._lineWidth = this._miterLimit = undefined;
    this._lineCap = undefined;
    this._lineJoin = undefined;
    this._composite = undefined;
    this._filter = this._context.filter;
  }

  get fillStyle(): Style {
    return this._context.fillStyle;
  }
  set fillStyle(value: Style) {
    // A gradient is a new object for every paint: always passed on.
    if (value === this._fill && typeof value === "string") return;
    this._fill = value;
    this._context.fillStyle = value;
  }
  get strokeStyle(): Style {
    return this._context.strokeStyle;
  }
  set strokeStyle(value: Style) {
    if (value === this._stroke && typeof value === "string") return;
    this._stroke = value;
    this._context.strokeStyle = value;
  }
  get lineWidth(): number {
    return this._context.lineWidth;
  }
  set lineWidth(value: number) {
    if (value === this._lineWidth) return;
    this._lineWidth = value;
    this._context.lineWidth = value;
  }
  get lineCap(): CanvasLineCap {
    return this._context.lineCap;
  }
  set lineCap(value: CanvasLineCap) {
    if (value === this._lineCap) return;
    this._lineCap = value;
    this._context.lineCap = value;
  }
  get lineJoin(): CanvasLineJoin {
    return this._context.lineJoin;
  }
  set lineJoin(value: CanvasLineJoin) {
    if (value === this._lineJoin) return;
    this._lineJoin = value;
    this._context.lineJoin = value;
  }
  get miterLimit(): number {
    return this._context.miterLimit;
  }
  set miterLimit(value: number) {
    if (value === this._miterLimit) return;
    this._miterLimit = value;
    this._context.miterLimit = value;
  }
  get globalCompositeOperation(): GlobalCompositeOperation {
    return this._context.globalCompositeOperation;
  }
  set globalCompositeOperation(value: GlobalCompositeOperation) {
    if (value === this._composite) return;
    this._composite = value;
    this._context.globalCompositeOperation = value;
  }
  get filter(): string {
    return this._context.filter;
  }
  set filter(value: string) {
    if (value === this._filter) return;
    this._filter = value;
    this._context.filter = value;
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return this._context.createLinearGradient(x0, y0, x1, y1);
  }
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient {
    return this._context.createRadialGradient(x0, y0, r0, x1, y1, r1);
  }
  createConicGradient(startAngle: number, x: number, y: number): CanvasGradient {
    return this._context.createConicGradient(startAngle, x, y);
  }
}
