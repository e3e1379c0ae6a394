/**
 * "RotatedBox": its content turned by whole quarter turns before layout. A half turn keeps the
 * box's size; a quarter turn either way gives the box the content's height as its width and its
 * width as its height, so what comes after it makes room for the turned content.
 */
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef, useState } from "react";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { contentOf } from "./wrapper_content";

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The content's own size, kept current as it changes. */
function useOwnSize(enabled: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null) return;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [enabled]);
  return { ref, size };
}

export function RotatedBoxControl({ control }: ControlViewProps): ReactElement {
  const turns = (((control.getInt("quarter_turns") ?? 0) % 4) + 4) % 4;
  const sideways = turns === 1 || turns === 3;
  const { ref, size } = useOwnSize(sideways);
  let outer: CSSProperties = {};
  let inner: CSSProperties = {};
  if (turns === 2) inner = { transform: "rotate(180deg)" };
  else if (sideways) {
    outer = { position: "relative", width: size.height, height: size.width };
    inner = {
      position: "absolute",
      top: 0,
      left: 0,
      width: "max-content",
      transformOrigin: "0 0",
      transform:
        turns === 1
          ? `translateX(${size.height}px) rotate(90deg)`
          : `translateY(${size.width}px) rotate(-90deg)`,
    };
  }
  return (
    <LayoutControl control={control}>
      <div className="vell-rotated-box" style={outer}>
        <div ref={ref} className="vell-rotated-box__content" style={inner}>
          {contentOf(control)}
        </div>
      </div>
    </LayoutControl>
  );
}
