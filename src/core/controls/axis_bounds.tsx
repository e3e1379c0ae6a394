/**
 * The constraints a control is laid out under, as far as CSS needs them. CSS has no notion of a
 * bounded axis, but the layout rules of the controls do: a row or column takes all the room a
 * bounded axis gives it and only its children's extent on an unbounded one, a list shrink-wraps
 * along an unbounded axis, a horizontal list without a height cannot be shown inside something
 * unbounded vertically. So each layout control tells its children, and the page's views start
 * bounded by the window.
 *
 * Taking "all the room" has one more difficulty in CSS: a box that sizes itself to its content
 * (a column, a box around one child) learns nothing from a child that merely stretches, so it
 * stays as narrow as its content and the child with it. A child that may take all the room
 * therefore asks for more than any window has (`FILL_EXTENT`) and is clamped to the room it
 * actually has; its content-sized ancestors grow with it and are clamped in turn, up to the first
 * box of fixed extent. That only works when every box on the way clamps, which the layout
 * controls do and the views of other controls need not: `clampedWidth` / `clampedHeight` say
 * whether the chain holds from the control that laid the bounds down (`owner`) upwards.
 */
import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { Control } from "../models/control";

export interface AxisBounds {
  /** The width the control gets is finite. */
  readonly width: boolean;
  /** The height the control gets is finite. */
  readonly height: boolean;
  /** The control whose box these bounds are the inside of; null for boxes of the page itself. */
  readonly owner?: Control | null | undefined;
  /** Every box from the owner's up to one of fixed width keeps its content within its width. */
  readonly clampedWidth?: boolean | undefined;
  /** Every box from the owner's up to one of fixed height keeps its content within its height. */
  readonly clampedHeight?: boolean | undefined;
}

export type Axis = "width" | "height";

const BOUNDED: AxisBounds = Object.freeze({
  width: true,
  height: true,
  owner: null,
  clampedWidth: false,
  clampedHeight: false,
});

const AxisBoundsContext = createContext<AxisBounds>(BOUNDED);

/** The bounds of the place the calling view is rendered in. */
export function useAxisBounds(): AxisBounds {
  return useContext(AxisBoundsContext);
}

/** Gives the children new bounds; a value equal to the inherited one adds no re-render. */
export function AxisBoundsProvider({
  width,
  height,
  owner = null,
  clampedWidth = false,
  clampedHeight = false,
  children,
}: AxisBounds & { children: ReactNode }) {
  const value = useMemo(
    () => ({
      width,
      height,
      owner,
      clampedWidth: width && clampedWidth,
      clampedHeight: height && clampedHeight,
    }),
    [width, height, owner, clampedWidth, clampedHeight],
  );
  return <AxisBoundsContext.Provider value={value}>{children}</AxisBoundsContext.Provider>;
}

/**
 * Longer than any window: what a box that takes all the room asks for before its own clamp and
 * those of its ancestors bring it down to the room there is.
 */
export const FILL_EXTENT = "100000px";

/** Whether `bounds` were laid down by the box directly around `control`'s own box. */
function givenByParent(control: Control, bounds: AxisBounds): boolean {
  const owner = bounds.owner;
  return owner !== null && owner !== undefined && owner === control.parent;
}

/**
 * Whether the control may ask for more room than there is along the axis and count on being
 * clamped to what it gets: the axis is bounded, the bounds come from its parent's box, and every
 * box above clamps.
 */
export function reaches(control: Control, bounds: AxisBounds, axis: Axis): boolean {
  const clamped = axis === "width" ? bounds.clampedWidth : bounds.clampedHeight;
  return bounds[axis] && clamped === true && givenByParent(control, bounds);
}

type Style = Record<string, string | number>;

/**
 * The CSS that makes a control's box take all the room a bounded axis gives it (nothing along
 * an unbounded one): the largest extent its constraints allow.
 */
export function fillStyle(control: Control, bounds: AxisBounds, axis: Axis, style: Style): void {
  if (!bounds[axis]) return;
  if (reaches(control, bounds, axis)) {
    style[axis] = FILL_EXTENT;
    style[axis === "width" ? "maxWidth" : "maxHeight"] = "stretch";
  } else {
    style[axis] = "stretch";
  }
}

/**
 * The CSS that keeps a content-sized box within the room a bounded axis gives it, so that a
 * child asking for all the room makes the box exactly as large as the room, not larger.
 */
export function clampStyle(control: Control, bounds: AxisBounds, axis: Axis, style: Style): void {
  if (reaches(control, bounds, axis))
    style[axis === "width" ? "maxWidth" : "maxHeight"] = "stretch";
}

/**
 * The bounds a layout control gives its children. A child may ask for all the room along an axis
 * when that axis is bounded for it and the control's own box is either fixed along it (`fixed`)
 * or clamped all the way up (the control reaches along it itself).
 */
export function innerBounds(
  owner: Control,
  own: AxisBounds,
  width: boolean,
  height: boolean,
  fixed: { readonly width: boolean; readonly height: boolean },
): AxisBounds {
  return {
    width,
    height,
    owner,
    clampedWidth: width && (fixed.width || reaches(owner, own, "width")),
    clampedHeight: height && (fixed.height || reaches(owner, own, "height")),
  };
}

/** `AxisBoundsProvider` for a value built by `innerBounds`. */
export function ProvideBounds({ bounds, children }: { bounds: AxisBounds; children: ReactNode }) {
  return (
    <AxisBoundsProvider
      width={bounds.width}
      height={bounds.height}
      owner={bounds.owner}
      clampedWidth={bounds.clampedWidth}
      clampedHeight={bounds.clampedHeight}
    >
      {children}
    </AxisBoundsProvider>
  );
}
