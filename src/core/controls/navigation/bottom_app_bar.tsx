/**
 * "BottomAppBar": the Material 3 bottom app bar. With a notched "shape" it cuts a notch, with
 * "notch_margin" around it, where the scaffold's floating action button overlaps its top edge
 * (a docked button); the cut follows the button as it moves or resizes.
 */
import {
  type CSSProperties,
  type ReactElement,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { getColor } from "../../utils/colors";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { CLIP_BEHAVIOR_CSS, getClipBehavior } from "../../utils/enums";
import { parseDouble } from "../../utils/literals";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { borderRadiusToCss, getBorderRadius, isUniformBorderRadius } from "../../utils/radius";
import { getNotchedShape, type NotchedShape } from "../../utils/shapes";
import type { ControlViewProps } from "../../vell_extension";
import { useTheme } from "../control_theme";
import { LayoutControl } from "../layout_control";
import { useFabSlot } from "../page/view_scaffold";
import { buildWidget } from "../widget_from_control";
import { elevationStyle } from "./navigation_styles";
import "./bottom_app_bar.css";

const DEFAULT_PADDING = { top: 12, right: 16, bottom: 12, left: 16 };

export interface Notch {
  /** The centre, from the bar's top left corner. */
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/**
 * The notch of a button's box in a bar's box (both in the same coordinates), or null when the
 * button does not cross the bar's top edge.
 */
export function notchFor(bar: DOMRectReadOnly, fab: DOMRectReadOnly, margin: number): Notch | null {
  if (fab.width === 0 || fab.height === 0) return null;
  if (fab.bottom <= bar.top || fab.top >= bar.top) return null;
  if (fab.right <= bar.left || fab.left >= bar.right) return null;
  return {
    x: fab.left + fab.width / 2 - bar.left,
    y: fab.top + fab.height / 2 - bar.top,
    radius: Math.max(fab.width, fab.height) / 2 + margin,
  };
}

/** The CSS mask that cuts a notch out of the bar. */
export function notchMask(notch: Notch): CSSProperties {
  const r = Math.round(notch.radius * 100) / 100;
  const image = `radial-gradient(circle at ${notch.x}px ${notch.y}px, transparent ${r}px, #000 ${r + 0.5}px)`;
  return { maskImage: image, WebkitMaskImage: image };
}

function useNotch(
  bar: RefObject<HTMLDivElement | null>,
  shape: NotchedShape | undefined,
  margin: number,
): Notch | null {
  const fabSlot = useFabSlot();
  const [notch, setNotch] = useState<Notch | null>(null);
  useLayoutEffect(() => {
    const element = bar.current;
    if (shape === undefined || element === null) {
      setNotch(null);
      return undefined;
    }
    const measure = () => {
      const fab = fabSlot.element.current;
      const next =
        fab === null
          ? null
          : notchFor(element.getBoundingClientRect(), fab.getBoundingClientRect(), margin);
      setNotch((previous) =>
        previous?.x === next?.x && previous?.y === next?.y && previous?.radius === next?.radius
          ? previous
          : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (fabSlot.element.current !== null) observer.observe(fabSlot.element.current);
    window.addEventListener("resize", measure);
    return () => {
      observer.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, [bar, fabSlot, shape, margin]);
  return notch;
}

export function BottomAppBarControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`BottomAppBarControl build: ${control.id}`);
  const theme = useTheme();
  const root = useRef<HTMLDivElement>(null);
  const shape = getNotchedShape(control, theme);
  const notch = useNotch(root, shape, parseDouble(control.get("notch_margin"), 4));

  const style: Record<string, string | number> = {
    ...elevationStyle(control),
    padding: paddingToCss(getEdgeInsets(control, "padding", DEFAULT_PADDING)),
  };
  const background = getColor(control, "bgcolor");
  if (background !== undefined) style.background = background;
  const height = parseDouble(control.get("height"));
  if (height !== undefined) style.height = height;
  const radius = getBorderRadius(control, "border_radius");
  const rounded = radius !== undefined && !(isUniformBorderRadius(radius) && radius.topLeft === 0);
  const clip = getClipBehavior(control, rounded ? "antiAlias" : "none");
  if (rounded) {
    Object.assign(style, borderRadiusToCss(radius));
    // Rounded corners are always clipped, whatever "clip_behavior" says.
    style.overflow = CLIP_BEHAVIOR_CSS[clip === "none" ? "antiAlias" : clip];
  } else if (clip !== "none") {
    style.overflow = CLIP_BEHAVIOR_CSS[clip];
  }
  if (notch !== null) Object.assign(style, notchMask(notch));

  return (
    <LayoutControl control={control}>
      <div
        ref={root}
        className="vell-bottom-app-bar"
        data-id={control.id}
        data-notched={notch === null ? undefined : true}
        style={style as CSSProperties}
      >
        {buildWidget(control, "content")}
      </div>
    </LayoutControl>
  );
}
