/**
 * Paths from Python's path elements: the maps of a "Path" shape's "elements" (and of a "Shadow"
 * shape's "path") turned into the path commands the canvas traces and dashes. Every curve ends
 * up as a command the dasher can measure, so a dashed path follows the same outline as a solid
 * one.
 */
import { isPlainMap, ownValue } from "../../models/control";
import { parseDouble } from "../../utils/literals";
import type { PathCommand } from "../../utils/paints";
import { BORDER_RADIUS_ZERO, type BorderRadius, parseBorderRadius } from "../../utils/radius";

type Commands = PathCommand[];

const num = (map: Readonly<Record<string, unknown>>, key: string) =>
  parseDouble(ownValue(map, key), 0);

/** A flag of an "ArcTo": a bool, or anything whose text, lower-cased, is "true". */
function flag(value: unknown, defaultValue: boolean): boolean {
  if (value === undefined || value === null) return defaultValue;
  if (typeof value === "boolean") return value;
  return String(value).toLowerCase() === "true";
}

interface PathState {
  /** The current point, where the next segment starts. */
  x: number;
  y: number;
  startX: number;
  startY: number;
}

/** The path of a list of path elements; entries of unknown "_type" are skipped. */
export function buildPath(elements: unknown): PathCommand[] {
  const out: Commands = [];
  addElements(out, elements, 0, 0, { x: 0, y: 0, startX: 0, startY: 0 });
  return out;
}

function addElements(
  out: Commands,
  elements: unknown,
  dx: number,
  dy: number,
  state: PathState,
): void {
  if (!Array.isArray(elements)) return;
  const moveTo = (x: number, y: number) => {
    out.push({ op: "moveTo", x, y });
    state.x = state.startX = x;
    state.y = state.startY = y;
  };
  const lineTo = (x: number, y: number) => {
    out.push({ op: "lineTo", x, y });
    state.x = x;
    state.y = y;
  };
  for (const element of elements) {
    if (!isPlainMap(element)) continue;
    const n = (key: string) => num(element, key);
    switch (ownValue(element, "_type")) {
      case "MoveTo":
        moveTo(n("x") + dx, n("y") + dy);
        break;
      case "LineTo":
        lineTo(n("x") + dx, n("y") + dy);
        break;
      case "Arc": {
        const rx = n("width") / 2;
        const ry = n("height") / 2;
        const cx = n("x") + dx + rx;
        const cy = n("y") + dy + ry;
        const start = n("start_angle");
        const sweep = n("sweep_angle");
        // A new sub-path: the arc is not joined to the point before it.
        moveTo(cx + rx * Math.cos(start), cy + ry * Math.sin(start));
        out.push({ op: "arc", cx, cy, rx, ry, startAngle: start, sweepAngle: sweep });
        state.x = cx + rx * Math.cos(start + sweep);
        state.y = cy + ry * Math.sin(start + sweep);
        break;
      }
      case "ArcTo":
        addArcTo(
          out,
          state,
          n("x") + dx,
          n("y") + dy,
          n("radius"),
          (n("rotation") * Math.PI) / 180,
          flag(ownValue(element, "large_arc"), false),
          flag(ownValue(element, "clockwise"), true),
        );
        break;
      case "Oval":
        addOval(out, n("x") + dx, n("y") + dy, n("width"), n("height"));
        state.x = state.startX = n("x") + dx + n("width");
        state.y = state.startY = n("y") + dy + n("height") / 2;
        break;
      case "Rect":
        addRoundedRect(
          out,
          n("x") + dx,
          n("y") + dy,
          n("width"),
          n("height"),
          parseBorderRadius(ownValue(element, "border_radius"), BORDER_RADIUS_ZERO),
        );
        state.x = state.startX = n("x") + dx;
        state.y = state.startY = n("y") + dy;
        break;
      case "QuadraticTo":
        addConic(out, state, n("cp1x") + dx, n("cp1y") + dy, n("x") + dx, n("y") + dy, n("w"));
        break;
      case "CubicTo":
        out.push({
          op: "cubicTo",
          c1x: n("cp1x") + dx,
          c1y: n("cp1y") + dy,
          c2x: n("cp2x") + dx,
          c2y: n("cp2y") + dy,
          x: n("x") + dx,
          y: n("y") + dy,
        });
        state.x = n("x") + dx;
        state.y = n("y") + dy;
        break;
      case "SubPath": {
        const inner: PathState = { x: 0, y: 0, startX: 0, startY: 0 };
        addElements(out, ownValue(element, "elements"), dx + n("x"), dy + n("y"), inner);
        state.x = inner.x;
        state.y = inner.y;
        break;
      }
      case "Close":
        out.push({ op: "close" });
        state.x = state.startX;
        state.y = state.startY;
        break;
      default:
        break;
    }
  }
}

/** The ellipse inscribed in the rectangle, as a closed sub-path starting at its right end. */
export function addOval(out: Commands, x: number, y: number, width: number, height: number): void {
  const rx = width / 2;
  const ry = height / 2;
  out.push({ op: "moveTo", x: x + width, y: y + ry });
  out.push({ op: "arc", cx: x + rx, cy: y + ry, rx, ry, startAngle: 0, sweepAngle: 2 * Math.PI });
  out.push({ op: "close" });
}

/** A rectangle with elliptical corners, clockwise from the top-left corner's end. */
export function addRoundedRect(
  out: Commands,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: BorderRadius,
): void {
  // Corners larger than the sides are scaled down together, as the canvas does.
  const positive = (r: number) => Math.max(0, r);
  let tl = positive(radius.topLeft);
  let tr = positive(radius.topRight);
  let br = positive(radius.bottomRight);
  let bl = positive(radius.bottomLeft);
  const w = Math.abs(width);
  const h = Math.abs(height);
  const scale = Math.min(
    1,
    w / Math.max(tl + tr, 1e-9),
    w / Math.max(bl + br, 1e-9),
    h / Math.max(tl + bl, 1e-9),
    h / Math.max(tr + br, 1e-9),
  );
  tl *= scale;
  tr *= scale;
  br *= scale;
  bl *= scale;
  const right = x + width;
  const bottom = y + height;
  const corner = (cx: number, cy: number, r: number, start: number) => {
    if (r > 0) {
      out.push({ op: "arc", cx, cy, rx: r, ry: r, startAngle: start, sweepAngle: Math.PI / 2 });
    }
  };
  out.push({ op: "moveTo", x: x + tl, y });
  out.push({ op: "lineTo", x: right - tr, y });
  corner(right - tr, y + tr, tr, -Math.PI / 2);
  out.push({ op: "lineTo", x: right, y: bottom - br });
  corner(right - br, bottom - br, br, 0);
  out.push({ op: "lineTo", x: x + bl, y: bottom });
  corner(x + bl, bottom - bl, bl, Math.PI / 2);
  out.push({ op: "lineTo", x, y: y + tl });
  corner(x + tl, y + tl, tl, Math.PI);
  out.push({ op: "close" });
}

/**
 * A conic segment of weight `w`: 1 is the ordinary quadratic; other weights become a chain of
 * quadratics close to the rational curve (a canvas has no conics).
 */
function addConic(
  out: Commands,
  state: PathState,
  cx: number,
  cy: number,
  x: number,
  y: number,
  w: number,
): void {
  const x0 = state.x;
  const y0 = state.y;
  if (w === 1 || !(w > 0) || !Number.isFinite(w)) {
    if (w === 1) out.push({ op: "quadraticTo", cx, cy, x, y });
    else out.push({ op: "lineTo", x, y });
  } else {
    const steps = 16;
    const at = (t: number) => {
      const u = 1 - t;
      const d = u * u + 2 * w * u * t + t * t;
      return {
        x: (u * u * x0 + 2 * w * u * t * cx + t * t * x) / d,
        y: (u * u * y0 + 2 * w * u * t * cy + t * t * y) / d,
      };
    };
    for (let i = 1; i <= steps; i++) {
      const p = at(i / steps);
      out.push({ op: "lineTo", x: p.x, y: p.y });
    }
  }
  state.x = x;
  state.y = y;
}

/**
 * An elliptical arc to (x, y) with both radii `radius` and the ellipse turned by `rotation`
 * (radians): the endpoint form converted to centre form, then drawn as cubic Béziers of at most
 * a quarter turn each. A zero radius is a straight line; a radius too small for the two points
 * is scaled up until the arc fits.
 */
function addArcTo(
  out: Commands,
  state: PathState,
  x: number,
  y: number,
  radius: number,
  rotation: number,
  largeArc: boolean,
  clockwise: boolean,
): void {
  const x1 = state.x;
  const y1 = state.y;
  state.x = x;
  state.y = y;
  if (x1 === x && y1 === y) return;
  let rx = Math.abs(radius);
  let ry = rx;
  if (rx === 0) {
    out.push({ op: "lineTo", x, y });
    return;
  }
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  const hx = (x1 - x) / 2;
  const hy = (y1 - y) / 2;
  const px = cos * hx + sin * hy;
  const py = -sin * hx + cos * hy;
  const lambda = (px * px) / (rx * rx) + (py * py) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * py * py - ry * ry * px * px;
  const denominator = rx * rx * py * py + ry * ry * px * px;
  let factor = Math.sqrt(Math.max(0, numerator / denominator));
  if (largeArc === clockwise) factor = -factor;
  const cpx = (factor * rx * py) / ry;
  const cpy = (-factor * ry * px) / rx;
  const cx = cos * cpx - sin * cpy + (x1 + x) / 2;
  const cy = sin * cpx + cos * cpy + (y1 + y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) =>
    Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
  const start = angle(1, 0, (px - cpx) / rx, (py - cpy) / ry);
  let sweep = angle((px - cpx) / rx, (py - cpy) / ry, (-px - cpx) / rx, (-py - cpy) / ry);
  // In screen coordinates (y down) a clockwise arc has a positive sweep.
  if (clockwise && sweep < 0) sweep += 2 * Math.PI;
  if (!clockwise && sweep > 0) sweep -= 2 * Math.PI;
  const pieces = Math.max(1, Math.ceil(Math.abs(sweep) / (Math.PI / 2) - 1e-9));
  const step = sweep / pieces;
  const k = (4 / 3) * Math.tan(step / 4);
  const point = (t: number) => ({
    x: cx + cos * rx * Math.cos(t) - sin * ry * Math.sin(t),
    y: cy + sin * rx * Math.cos(t) + cos * ry * Math.sin(t),
  });
  const tangent = (t: number) => ({
    x: -cos * rx * Math.sin(t) - sin * ry * Math.cos(t),
    y: -sin * rx * Math.sin(t) + cos * ry * Math.cos(t),
  });
  for (let i = 0; i < pieces; i++) {
    const a = start + i * step;
    const b = a + step;
    const pa = point(a);
    const pb = i === pieces - 1 ? { x, y } : point(b);
    const ta = tangent(a);
    const tb = tangent(b);
    out.push({
      op: "cubicTo",
      c1x: pa.x + k * ta.x,
      c1y: pa.y + k * ta.y,
      c2x: pb.x - k * tb.x,
      c2y: pb.y - k * tb.y,
      x: pb.x,
      y: pb.y,
    });
  }
}
