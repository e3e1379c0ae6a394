/**
 * "SelectionArea": all text inside it can be selected with the browser's own selection and menu;
 * "change" tells Python the selected text, or nothing when the selection inside it is cleared.
 */
import { type ReactElement, useEffect, useRef } from "react";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { BaseControl } from "../layout_control";
import { contentOf } from "./wrapper_content";

export function SelectionAreaControl({ control }: ControlViewProps): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let last: string | null = null;
    const onChange = () => {
      const element = area.current;
      const selection = document.getSelection();
      if (element === null || selection === null) return;
      const inside =
        selection.rangeCount > 0 &&
        !selection.isCollapsed &&
        element.contains(selection.getRangeAt(0).commonAncestorContainer);
      const text = inside ? selection.toString() : null;
      if (text === last) return;
      last = text;
      control.triggerEvent("change", text);
    };
    document.addEventListener("selectionchange", onChange);
    return () => document.removeEventListener("selectionchange", onChange);
  }, [control]);
  const content = contentOf(control);
  if (content === null)
    return <ErrorControl message="SelectionArea.content must be provided and visible" />;
  return (
    <BaseControl control={control}>
      <div ref={area} className="vell-selection-area">
        {content}
      </div>
    </BaseControl>
  );
}
