/**
 * The page size with the responsive breakpoints, selected together by the views that lay out by
 * width: a view rebuilds only when one of the two changes.
 */

/** A width and height in logical pixels. */
export class Size {
  static readonly zero = new Size(0, 0);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Size && other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return `Size(${floatText(this.width)}, ${floatText(this.height)})`;
  }
}

/** Breakpoint name to the smallest page width (logical pixels) at which it applies. */
export type Breakpoints = Readonly<Record<string, number>>;

/** The session's breakpoints; they never change. */
export const DEFAULT_BREAKPOINTS: Breakpoints = Object.freeze({
  xs: 0,
  sm: 576,
  md: 768,
  lg: 992,
  xl: 1200,
  xxl: 1400,
});

export class PageSizeViewModel {
  constructor(
    readonly pageSize: Size,
    readonly breakpoints: Breakpoints,
  ) {}

  /** Equal when the sizes and the breakpoint maps (same names, same widths) are equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof PageSizeViewModel &&
      other.pageSize.equals(this.pageSize) &&
      breakpointsEqual(other.breakpoints, this.breakpoints)
    );
  }
}

export function pageSizeViewModelEquals(a: PageSizeViewModel, b: PageSizeViewModel): boolean {
  return a.equals(b);
}

function breakpointsEqual(a: Breakpoints, b: Breakpoints): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && b[key] === a[key]);
}

function floatText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
