/**
 * "TransparentPointer": its content gets the pointer, and so does whatever lies beneath it. The
 * box itself takes no pointer events; a press on the content is handed on, as the same pointer
 * event, to the element under the box at that point.
 */
import { type PointerEvent, type ReactElement, useRef } from "react";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { contentOf } from "./wrapper_content";

const FORWARDED = ["pointerdown", "pointerup", "click"] as const;

export function TransparentPointerControl({ control }: ControlViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const forward = (event: PointerEvent<HTMLDivElement> | React.MouseEvent<HTMLDivElement>) => {
    const element = box.current;
    if (element === null || !event.isTrusted) return;
    // Look below the box: hide it from hit testing for the one look-up.
    const previous = element.style.pointerEvents;
    element.style.pointerEvents = "none";
    const below = document.elementFromPoint(event.clientX, event.clientY);
    element.style.pointerEvents = previous;
    if (below === null || element.contains(below)) return;
    const init = {
      bubbles: true,
      cancelable: true,
      clientX: event.clientX,
      clientY: event.clientY,
      button: event.button,
    };
    below.dispatchEvent(
      event.type === "click"
        ? new MouseEvent("click", init)
        : new window.PointerEvent(event.type, {
            ...init,
            pointerId: (event as PointerEvent).pointerId,
            pointerType: (event as PointerEvent).pointerType,
          }),
    );
  };
  const handlers = Object.fromEntries(
    FORWARDED.map((type) => [
      type === "click" ? "onClick" : type === "pointerdown" ? "onPointerDown" : "onPointerUp",
      forward,
    ]),
  );
  return (
    <LayoutControl control={control}>
      <div ref={box} className="vell-transparent-pointer" {...handlers}>
        {contentOf(control)}
      </div>
    </LayoutControl>
  );
}
