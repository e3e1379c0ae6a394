/**
 * Whether the space a control is given is bounded along each axis. CSS has no such notion, but
 * the layout rules of the controls do (a list shrink-wraps along an unbounded axis; a horizontal
 * list without a height cannot be shown inside something unbounded vertically), so each layout
 * control tells its children, and the page's views start bounded by the window.
 */
import { createContext, type ReactNode, useContext, useMemo } from "react";

export interface AxisBounds {
  /** The width the control gets is finite. */
  readonly width: boolean;
  /** The height the control gets is finite. */
  readonly height: boolean;
}

const BOUNDED: AxisBounds = Object.freeze({ width: true, height: true });

const AxisBoundsContext = createContext<AxisBounds>(BOUNDED);

/** The bounds of the place the calling view is rendered in. */
export function useAxisBounds(): AxisBounds {
  return useContext(AxisBoundsContext);
}

/** Gives the children new bounds; a value equal to the inherited one adds no re-render. */
export function AxisBoundsProvider({
  width,
  height,
  children,
}: AxisBounds & { children: ReactNode }) {
  const value = useMemo(() => ({ width, height }), [width, height]);
  return <AxisBoundsContext.Provider value={value}>{children}</AxisBoundsContext.Provider>;
}
