/**
 * What the single-child wrappers share: their content as a view, or the error box that stands in
 * for content that must be there and is not.
 */
import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { ErrorControl } from "../../views/error_control";
import { ControlWidget } from "../control_widget";

/** The "content" child's view, or none when it is absent or invisible. */
export function contentOf(control: Control, slot = "content"): ReactElement | null {
  const child = control.child(slot);
  return child === undefined ? null : <ControlWidget control={child} />;
}

/** The "content" child's view; the error box with `message` when it is absent or invisible. */
export function requiredContent(control: Control, message: string): ReactElement {
  return contentOf(control) ?? <ErrorControl message={message} />;
}
