/**
 * The wheel under the three Cupertino pickers: a column of rows that scrolls with the browser's
 * own inertia and snaps to a row, tilted like iOS's drum by a scroll-driven animation. The row
 * in the middle is the value. To the keyboard and to screen readers the wheel is a spin button:
 * the arrow keys, Page Up and Down and Home and End move it.
 *
 * Only the rows near the value are in the document, so a wheel of many thousand rows (the days
 * of a century, a looping wheel) costs what a short one does. A looping wheel is a very long
 * wheel of repeated rows that starts in its middle and is brought back there when it settles.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import "./wheel.css";

/** Rows kept in the document on either side of the value. */
const WINDOW = 24;
/** How many copies of the rows a looping wheel scrolls through. */
const LOOP_COPIES = 200;

export interface WheelProps {
  readonly count: number;
  readonly index: number;
  onChange(index: number): void;
  renderItem(index: number): ReactNode;
  readonly itemExtent: number;
  readonly looping?: boolean;
  readonly label: string;
  valueText(index: number): string;
  isDisabled?(index: number): boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly drum?: DrumShape;
}

/**
 * The drum's shape: its diameter against the wheel's height, how closely the rows sit on it
 * (squeeze), how far its axis lies off the middle, and how much the middle row is enlarged.
 */
export interface DrumShape {
  readonly diameterRatio: number;
  readonly squeeze: number;
  readonly offAxisFraction: number;
  readonly magnification: number;
}

export const IOS_DRUM: DrumShape = Object.freeze({
  diameterRatio: 1.07,
  squeeze: 1.45,
  offAxisFraction: 0,
  magnification: 1,
});

/** The drum as the rows' tilt (at the wheel's edges), the eye's position and the enlargement. */
function drumStyle(drum: DrumShape): Record<string, string> {
  // Half the wheel's height spans (half height / radius) radians of a drum of that diameter;
  // a tighter squeeze packs the rows closer, so they turn less between the middle and the edge.
  const diameter = drum.diameterRatio > 0 ? drum.diameterRatio : IOS_DRUM.diameterRatio;
  const squeeze = drum.squeeze > 0 ? drum.squeeze : IOS_DRUM.squeeze;
  const tilt = Math.min(Math.PI / 2, (1 / diameter) * (IOS_DRUM.squeeze / squeeze));
  return {
    "--vell-wheel-tilt": `${Math.round(tilt * 1000) / 1000}rad`,
    "--vell-wheel-axis": `${50 + drum.offAxisFraction * 100}%`,
    "--vell-wheel-magnification": String(drum.magnification > 0 ? drum.magnification : 1),
  };
}

function smoothly(): ScrollBehavior {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches
    ? "instant"
    : "smooth";
}

export function Wheel(props: WheelProps) {
  const { count, itemExtent: extent } = props;
  const looping = props.looping === true && count > 1;
  const rows = looping ? count * LOOP_COPIES : count;
  const middle = looping ? Math.floor(LOOP_COPIES / 2) * count : 0;
  const index = Math.min(Math.max(0, props.index), Math.max(0, count - 1));
  const scroller = useRef<HTMLDivElement>(null);
  // The row the wheel stands on (in the long list of a looping wheel).
  const [row, setRow] = useState(middle + index);
  const synced = useRef(index);
  // The row a scroll of ours is on its way to: the scroll ends that come before it (one
  // interrupted by the next key press) are not the user's choice.
  const heading = useRef<number | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const rowOf = (value: number, near: number) => {
    if (!looping) return value;
    const base = near - (((near % count) + count) % count);
    let target = base + value;
    if (target - near > count / 2) target -= count;
    if (near - target > count / 2) target += count;
    return target;
  };

  // A value from outside (the keyboard, Python, a neighbour wheel clamping a date) moves it.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    if (element.dataset.placed === undefined) {
      element.dataset.placed = "";
      element.scrollTop = row * extent;
      synced.current = index;
      return;
    }
    if (synced.current === index) return;
    synced.current = index;
    const target = rowOf(index, Math.round(element.scrollTop / extent));
    setRow(target);
    heading.current = target;
    element.scrollTo({ top: target * extent, behavior: smoothly() });
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    const settle = () => {
      let at = Math.round(element.scrollTop / extent);
      at = Math.min(Math.max(0, at), rows - 1);
      if (heading.current !== null) {
        if (at !== heading.current) return;
        heading.current = null;
      }
      const value = looping ? ((at % count) + count) % count : at;
      if (looping && Math.abs(at - middle) > count * 2) {
        // Far from the middle copy: jump back there, to the same row.
        at = middle + value;
        element.scrollTo({ top: at * extent, behavior: "instant" });
      }
      setRow(at);
      const current = latest.current;
      if (value !== synced.current) {
        synced.current = value;
        current.onChange(value);
      }
    };
    // Rows near the top of the viewport follow the scrolling, so they are in the document.
    const follow = () => setRow(Math.round(element.scrollTop / extent));
    // The user taking hold of the wheel ends our own scroll: where it stops is theirs.
    const grab = () => {
      heading.current = null;
    };
    element.addEventListener("scrollend", settle);
    element.addEventListener("scroll", follow, { passive: true });
    element.addEventListener("pointerdown", grab, { passive: true });
    element.addEventListener("wheel", grab, { passive: true });
    return () => {
      element.removeEventListener("scrollend", settle);
      element.removeEventListener("scroll", follow);
      element.removeEventListener("pointerdown", grab);
      element.removeEventListener("wheel", grab);
    };
  }, [extent, rows, count, looping, middle]);

  const step = (delta: number | "first" | "last") => {
    let next: number;
    if (delta === "first") next = 0;
    else if (delta === "last") next = count - 1;
    else if (looping) next = (((index + delta) % count) + count) % count;
    else next = Math.min(Math.max(0, index + delta), count - 1);
    if (next !== index) props.onChange(next);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, number | "first" | "last"> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: 5,
      PageUp: -5,
      Home: "first",
      End: "last",
    };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    step(move);
  };

  const items: ReactNode[] = [];
  const from = Math.max(0, row - WINDOW);
  const to = Math.min(rows - 1, row + WINDOW);
  for (let at = from; at <= to; at++) {
    const value = looping ? at % count : at;
    items.push(
      <div
        key={at}
        className="vell-wheel__item"
        data-selected={value === index ? "" : undefined}
        data-disabled={props.isDisabled?.(value) ? "" : undefined}
        style={{ top: at * extent, height: extent }}
      >
        {props.renderItem(value)}
      </div>,
    );
  }
  return (
    <div
      className={`vell-wheel ${props.className ?? ""}`}
      style={
        {
          ...props.style,
          ...drumStyle(props.drum ?? IOS_DRUM),
          "--vell-wheel-extent": `${extent}px`,
        } as CSSProperties
      }
    >
      {/* The scrolling column is the spin button itself, so the keyboard reaches what scrolls. */}
      <div
        className="vell-wheel__scroller"
        ref={scroller}
        role="spinbutton"
        tabIndex={0}
        aria-label={props.label}
        aria-valuemin={0}
        aria-valuemax={Math.max(0, count - 1)}
        aria-valuenow={index}
        aria-valuetext={count === 0 ? "" : props.valueText(index)}
        onKeyDown={onKeyDown}
      >
        <div className="vell-wheel__track" style={{ height: rows * extent }} aria-hidden="true">
          {items}
        </div>
      </div>
    </div>
  );
}
