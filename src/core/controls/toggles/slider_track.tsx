/**
 * The track under every slider: one thumb ("Slider", "CupertinoSlider") or two ("RangeSlider").
 *
 * The pointer is the track's own: a press picks the nearest thumb, captures the pointer and moves
 * that thumb as it drags. Each thumb carries a native range input, hidden under it, which gives the
 * slider role, its value and focus to assistive technology and takes the keyboard: the arrow keys
 * step by one division (or a twentieth of the range), Page Up and Page Down by a fifth, Home and
 * End to the ends. A keyboard step is a whole gesture: start, change, end.
 */

import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useRef,
  useState,
} from "react";
import { round4 } from "../../utils/style_values";
import { useAutofocus } from "./toggle_parts";
import "./sliders.css";

export type SliderInteraction = "tapAndSlide" | "tapOnly" | "slideOnly" | "slideThumb";

const INTERACTIONS: ReadonlyMap<string, SliderInteraction> = new Map(
  (["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"] as const).map((name) => [
    name.toLowerCase(),
    name,
  ]),
);

/** "interaction" as a member; anything else is "tapAndSlide". */
export function parseSliderInteraction(value: unknown): SliderInteraction {
  return (typeof value === "string" && INTERACTIONS.get(value.toLowerCase())) || "tapAndSlide";
}

/** A slider's range: "min" and "max", swapped into order; a range without width is [min, min]. */
export interface SliderRange {
  readonly min: number;
  readonly max: number;
  /** The number of discrete steps; undefined for a continuous slider. */
  readonly divisions: number | undefined;
}

export function sliderRange(min: number, max: number, divisions: number | undefined): SliderRange {
  const low = Number.isFinite(min) ? min : 0;
  const high = Number.isFinite(max) ? Math.max(max, low) : Math.max(1, low);
  const steps =
    divisions !== undefined && Number.isFinite(divisions) && divisions >= 1
      ? Math.floor(divisions)
      : undefined;
  return { min: low, max: high, divisions: steps };
}

/** A value clamped into the range; a value that is no number is the minimum. */
export function clampToRange(value: number, range: SliderRange): number {
  if (!Number.isFinite(value)) return range.min;
  return Math.min(range.max, Math.max(range.min, value));
}

/** The value at a fraction of the track, on a division when the slider has divisions. */
export function valueAtFraction(fraction: number, range: SliderRange): number {
  let f = Math.min(1, Math.max(0, fraction));
  if (range.divisions !== undefined) f = Math.round(f * range.divisions) / range.divisions;
  return range.min + f * (range.max - range.min);
}

function fractionOf(value: number, range: SliderRange): number {
  const span = range.max - range.min;
  return span > 0 ? (value - range.min) / span : 0;
}

/** A label's "{value}" replaced by the value with `decimals` decimals. */
export function sliderLabelText(label: string, value: number, decimals: number): string {
  const places = Math.min(20, Math.max(0, Math.floor(Number.isFinite(decimals) ? decimals : 0)));
  return label.replaceAll("{value}", value.toFixed(places));
}

export interface SliderTrackProps {
  readonly design: "material" | "material2024" | "cupertino";
  readonly range: SliderRange;
  /** One value, or start and end. */
  readonly values: readonly number[];
  readonly secondary?: number | undefined;
  /** Per thumb, the value indicator's text (also the thumb's spoken value). */
  readonly labels?: readonly (string | undefined)[];
  readonly interaction?: SliderInteraction;
  readonly disabled: boolean;
  readonly autoFocus?: boolean;
  readonly ariaLabels?: readonly (string | undefined)[];
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly cursor?: string | undefined;
  /** A gesture starts; the values before it. */
  onStart(values: readonly number[]): void;
  /** The values changed during a gesture. */
  onChange(values: readonly number[]): void;
  /** A gesture ended; the values after it. */
  onEnd(values: readonly number[]): void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

interface Drag {
  pointerId: number;
  thumb: number;
  /** For "slideOnly": where the drag started and the thumb's value then. */
  startFraction: number;
  startValue: number;
  moved: boolean;
  /** The track's place when the drag started: reading it on every move would force a layout. */
  left: number;
  width: number;
  /** The track runs from right to left. */
  rtl: boolean;
}

export function SliderTrack(props: SliderTrackProps): ReactElement {
  const { range, disabled } = props;
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [activeThumb, setActiveThumb] = useState<number | null>(null);
  const interaction = props.interaction ?? "tapAndSlide";
  const focusRef = useAutofocus<HTMLInputElement>(props.autoFocus ?? false);
  // The latest values, also between renders of one gesture.
  const latest = useRef<readonly number[]>(props.values);
  latest.current = props.values;

  const trackBox = (): TrackBox => {
    const track = trackRef.current;
    if (track === null) return { left: 0, width: 0, rtl: false };
    const rect = track.getBoundingClientRect();
    return { left: rect.left, width: rect.width, rtl: getComputedStyle(track).direction === "rtl" };
  };

  const moveThumb = (thumb: number, value: number) => {
    const current = latest.current;
    const next = [...current];
    // Two thumbs never cross.
    if (current.length === 2) {
      next[thumb] = thumb === 0 ? Math.min(value, current[1]!) : Math.max(value, current[0]!);
    } else {
      next[thumb] = value;
    }
    if (next.every((v, i) => v === current[i])) return;
    latest.current = next;
    props.onChange(next);
  };

  const nearestThumb = (value: number): number => {
    const values = latest.current;
    if (values.length < 2) return 0;
    const [start, end] = values as [number, number];
    if (value < start) return 0;
    if (value > end) return 1;
    return value - start < end - value ? 0 : 1;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || event.button !== 0 || drag.current !== null) return;
    const box = trackBox();
    const fraction = fractionIn(box, event.clientX);
    const value = valueAtFraction(fraction, range);
    const onThumb = (event.target as HTMLElement).closest(".vell-slider__thumb");
    const thumbIndex =
      onThumb instanceof HTMLElement && onThumb.dataset.thumb !== undefined
        ? Number(onThumb.dataset.thumb)
        : nearestThumb(value);
    if (interaction === "slideThumb" && onThumb === null) return;
    event.preventDefault();
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks cannot be captured; the drag still follows it.
    }
    thumbInput(trackRef.current, thumbIndex)?.focus({ preventScroll: true });
    drag.current = {
      pointerId: event.pointerId,
      thumb: thumbIndex,
      startFraction: fraction,
      startValue: latest.current[thumbIndex] ?? range.min,
      moved: false,
      left: box.left,
      width: box.width,
      rtl: box.rtl,
    };
    setActiveThumb(thumbIndex);
    props.onStart(latest.current);
    if (interaction === "tapAndSlide" || interaction === "tapOnly") {
      if (onThumb === null) moveThumb(thumbIndex, value);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (interaction === "tapOnly") return;
    const fraction = fractionIn(current, event.clientX);
    current.moved = true;
    if (interaction === "slideOnly") {
      const start = fractionOf(current.startValue, range);
      moveThumb(current.thumb, valueAtFraction(start + fraction - current.startFraction, range));
    } else {
      moveThumb(current.thumb, valueAtFraction(fraction, range));
    }
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    setActiveThumb(null);
    props.onEnd(latest.current);
  };

  const step = (range.max - range.min) / (range.divisions ?? 20);
  const onKeyDown = (thumb: number) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (disabled) return;
    const value = latest.current[thumb] ?? range.min;
    // On a right-to-left track the right arrow moves towards the start, as on a native slider.
    const forward =
      getComputedStyle(event.currentTarget).direction === "rtl" ? "ArrowLeft" : "ArrowRight";
    let next: number;
    switch (event.key) {
      case forward:
      case "ArrowUp":
        next = value + step;
        break;
      case "ArrowLeft":
      case "ArrowRight":
      case "ArrowDown":
        next = value - step;
        break;
      case "PageUp":
        next = value + (range.max - range.min) / 5;
        break;
      case "PageDown":
        next = value - (range.max - range.min) / 5;
        break;
      case "Home":
        next = range.min;
        break;
      case "End":
        next = range.max;
        break;
      default:
        return;
    }
    event.preventDefault();
    props.onStart(latest.current);
    moveThumb(thumb, valueAtFraction(fractionOf(clampToRange(next, range), range), range));
    props.onEnd(latest.current);
  };

  const values = props.values;
  const fractions = values.map((v) => fractionOf(clampToRange(v, range), range));
  const activeStart = fractions.length === 2 ? fractions[0]! : 0;
  const activeEnd = fractions.length === 2 ? fractions[1]! : fractions[0]!;

  const segments: ReactNode[] = [
    <span
      key="active"
      className="vell-slider__active"
      style={{ insetInlineStart: percent(activeStart), width: percent(activeEnd - activeStart) }}
    />,
  ];
  if (props.secondary !== undefined && values.length === 1) {
    const secondary = fractionOf(clampToRange(props.secondary, range), range);
    if (secondary > activeEnd) {
      segments.unshift(
        <span
          key="secondary"
          className="vell-slider__secondary"
          style={{ insetInlineStart: percent(activeEnd), width: percent(secondary - activeEnd) }}
        />,
      );
    }
  }
  if (range.divisions !== undefined && range.divisions <= 200 && props.design !== "cupertino") {
    for (let i = 0; i <= range.divisions; i++) {
      const at = i / range.divisions;
      const active = at >= activeStart && at <= activeEnd;
      segments.push(
        <span
          key={`tick${i}`}
          className={active ? "vell-slider__tick vell-slider__tick--active" : "vell-slider__tick"}
          style={{ insetInlineStart: percent(at) }}
        />,
      );
    }
  }

  const inputStep =
    range.divisions === undefined ? "any" : String((range.max - range.min) / range.divisions);
  const thumbs = values.map((value, index) => {
    const label = props.labels?.[index];
    const active = activeThumb === index;
    return (
      <span
        // Thumbs are a fixed list: start and end.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        key={index}
        className={active ? "vell-slider__thumb vell-slider__thumb--active" : "vell-slider__thumb"}
        data-thumb={index}
        style={{ insetInlineStart: percent(fractions[index]!) }}
      >
        <input
          type="range"
          className="vell-slider__input"
          min={range.min}
          max={range.max}
          step={inputStep}
          value={clampToRange(value, range)}
          disabled={disabled}
          ref={index === 0 ? focusRef : undefined}
          aria-label={props.ariaLabels?.[index]}
          aria-valuetext={label}
          onKeyDown={onKeyDown(index)}
          // Assistive technology may set the value directly: that too is a whole gesture.
          onChange={(event) => {
            const next = Number(event.currentTarget.value);
            if (!Number.isFinite(next)) return;
            props.onStart(latest.current);
            moveThumb(index, clampToRange(next, range));
            props.onEnd(latest.current);
          }}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
        />
        {label !== undefined && label !== "" ? (
          <span className="vell-slider__indicator" aria-hidden="true">
            {label}
          </span>
        ) : null}
      </span>
    );
  });

  let className = `vell-slider vell-slider--${props.design}`;
  if (disabled) className += " vell-slider--disabled";
  if (range.divisions !== undefined) className += " vell-slider--discrete";
  if (activeThumb !== null) className += " vell-slider--dragging";
  if (props.className !== undefined) className += ` ${props.className}`;
  const style: CSSProperties = { ...props.style };
  if (props.cursor !== undefined && !disabled) style.cursor = props.cursor;
  return (
    <div
      className={className}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onLostPointerCapture={endDrag}
    >
      <div ref={trackRef} className="vell-slider__track">
        <span className="vell-slider__rail" />
        {segments}
        {thumbs}
      </div>
    </div>
  );
}

interface TrackBox {
  readonly left: number;
  readonly width: number;
  readonly rtl: boolean;
}

/** Where a pointer is along the track, from its start (the right end when right to left). */
function fractionIn(box: TrackBox, clientX: number): number {
  if (box.width <= 0) return 0;
  const fromLeft = (clientX - box.left) / box.width;
  return box.rtl ? 1 - fromLeft : fromLeft;
}

function thumbInput(track: HTMLElement | null, thumb: number): HTMLInputElement | null {
  return (
    track?.querySelector<HTMLInputElement>(
      `.vell-slider__thumb[data-thumb="${thumb}"] > .vell-slider__input`,
    ) ?? null
  );
}

function percent(fraction: number): string {
  return `${round4(fraction * 100)}%`;
}
