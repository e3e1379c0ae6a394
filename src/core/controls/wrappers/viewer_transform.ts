/**
 * The transformation of a pan-and-zoom viewer: a uniform scale and a translation (a matrix that
 * only scales and moves; the viewer never rotates its content), with the zoom and pan rules that
 * keep the content's boundary over the viewport.
 *
 * A point of the content at (x, y) shows at (x × scale + tx, y × scale + ty) in the viewer.
 */

export interface ViewerTransform {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
  /** Depth, for "pan"'s dz: kept and reported, it moves nothing on a flat page. */
  readonly tz: number;
}

export const IDENTITY: ViewerTransform = Object.freeze({ scale: 1, tx: 0, ty: 0, tz: 0 });

/** An axis-aligned rectangle; an infinite one sets no limit. */
export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ViewerGeometry {
  /** The viewer's own size. */
  readonly viewportWidth: number;
  readonly viewportHeight: number;
  /** The content's box grown by "boundary_margin". */
  readonly boundary: Bounds;
  readonly minScale: number;
  readonly maxScale: number;
  /** Where the content's box sits in the viewer before any transformation (its alignment). */
  readonly originX?: number;
  readonly originY?: number;
}

const finite = (bounds: Bounds) =>
  Number.isFinite(bounds.left) &&
  Number.isFinite(bounds.top) &&
  Number.isFinite(bounds.right) &&
  Number.isFinite(bounds.bottom);

const round9 = (value: number) => Math.round(value * 1e9) / 1e9;

/** The matrix as CSS. */
export function transformCss(transform: ViewerTransform): string {
  const { scale, tx, ty } = transform;
  return `matrix(${scale}, 0, 0, ${scale}, ${tx}, ${ty})`;
}

/**
 * "zoom": the scale times `factor`, no smaller than what keeps the boundary over the viewport,
 * then held within the scale limits. The translation is kept.
 */
export function zoomBy(
  transform: ViewerTransform,
  factor: number | undefined,
  geometry: ViewerGeometry,
): ViewerTransform {
  if (factor === undefined || factor === 1 || transform.scale === 0) return transform;
  let target = transform.scale * factor;
  const { boundary, viewportWidth, viewportHeight } = geometry;
  const width = boundary.right - boundary.left;
  const height = boundary.bottom - boundary.top;
  if (finite(boundary) && width > 0 && height > 0 && viewportWidth > 0 && viewportHeight > 0) {
    target = Math.max(target, viewportWidth / width, viewportHeight / height);
  }
  target = Math.min(Math.max(target, geometry.minScale), geometry.maxScale);
  return { ...transform, scale: target };
}

/**
 * How far the viewport reaches beyond the boundary, in content coordinates: for each axis, the
 * signed difference of largest size between a viewport corner and its nearest point inside.
 */
export function exceedsBy(
  transform: ViewerTransform,
  geometry: ViewerGeometry,
): { x: number; y: number } {
  const { boundary, viewportWidth, viewportHeight } = geometry;
  let x = 0;
  let y = 0;
  for (const [cx, cy] of [
    [0, 0],
    [viewportWidth, 0],
    [viewportWidth, viewportHeight],
    [0, viewportHeight],
  ] as const) {
    const px = (cx - (geometry.originX ?? 0) - transform.tx) / transform.scale;
    const py = (cy - (geometry.originY ?? 0) - transform.ty) / transform.scale;
    const dx = Math.min(Math.max(px, boundary.left), boundary.right) - px;
    const dy = Math.min(Math.max(py, boundary.top), boundary.bottom) - py;
    if (Math.abs(dx) > Math.abs(x)) x = dx;
    if (Math.abs(dy) > Math.abs(y)) y = dy;
  }
  return { x: round9(x), y: round9(y) };
}

/**
 * A translation by (dx, dy) in content units, kept inside the boundary: corrected by what it
 * exceeds; where the correction still exceeds on one axis only, that axis goes back to 0; where
 * it exceeds on both, the transformation stays as it was.
 */
export function translateWithin(
  transform: ViewerTransform,
  dx: number,
  dy: number,
  geometry: ViewerGeometry,
): ViewerTransform {
  const next = {
    ...transform,
    tx: transform.tx + dx * transform.scale,
    ty: transform.ty + dy * transform.scale,
  };
  if (!finite(geometry.boundary)) return next;
  const excess = exceedsBy(next, geometry);
  if (excess.x === 0 && excess.y === 0) return next;
  const corrected = {
    ...transform,
    tx: next.tx - excess.x * transform.scale,
    ty: next.ty - excess.y * transform.scale,
    tz: 0,
  };
  const still = exceedsBy(corrected, geometry);
  if (still.x === 0 && still.y === 0) return corrected;
  if (still.x !== 0 && still.y !== 0) return transform;
  return {
    ...corrected,
    tx: still.x === 0 ? corrected.tx : 0,
    ty: still.y === 0 ? corrected.ty : 0,
  };
}

/** "pan": nothing without dx; the translation kept inside the boundary, then dz along depth. */
export function panBy(
  transform: ViewerTransform,
  dx: number | undefined,
  dy: number,
  dz: number,
  geometry: ViewerGeometry,
): ViewerTransform {
  if (dx === undefined) return transform;
  const moved = translateWithin(transform, dx, dy, geometry);
  return dz === 0 ? moved : { ...moved, tz: moved.tz + dz };
}

/**
 * A change of scale about a point of the viewer (a pinch's focal point, the pointer under a
 * wheel): the content point under it stays under it. The scale is held within the limits.
 */
export function scaleAbout(
  transform: ViewerTransform,
  factor: number,
  focalX: number,
  focalY: number,
  geometry: ViewerGeometry,
): ViewerTransform {
  const scale = Math.min(Math.max(transform.scale * factor, geometry.minScale), geometry.maxScale);
  const k = scale / transform.scale;
  return {
    ...transform,
    scale,
    tx: focalX - (focalX - transform.tx) * k,
    ty: focalY - (focalY - transform.ty) * k,
  };
}
