import type { Control } from "./control";
import type { ControlIndex } from "./control_index";

/** How a property write-back is applied: whether Python is told, whether views rebuild. */
export interface UpdateControlOptions {
  /** Send the new values to Python as an update-control message. */
  python: boolean;
  /** Notify the changed controls, so their views rebuild. */
  notify: boolean;
}

/**
 * What the control tree needs from the session that owns it. Controls hold their session weakly
 * and reach it only through these operations.
 */
export interface ControlBackend {
  /** Every control of the session's tree by id; `Control.fromMap` fills it. */
  readonly controlsIndex: ControlIndex;

  /** Sends the event only when the control's "on_<name>" property is true. */
  triggerControlEvent(control: Control, name: string, data?: unknown): void;

  /** Sends the event to the control with that id whatever its properties say. */
  triggerControlEventById(id: number, name: string, data?: unknown): void;

  /** Merges `props` into the indexed control (if it still exists) and tells Python if asked. */
  updateControl(
    id: number,
    props: Readonly<Record<string, unknown>>,
    options: UpdateControlOptions,
  ): void;
}
