/**
 * The session's controls by id: every control of the tree, and only those. The tree holds each
 * entry's control, and whatever takes a value out of the tree (a patch that replaces or removes
 * it, a merge that replaces it) hands the value to `release`, which drops the entries of the
 * controls in it. A patch reaches its control with one plain map look-up: controls arrive
 * thousands a second, and a weak reference would cost far more to follow than the look-up.
 */
import { debugLog, isDebugLogEnabled } from "../utils/debug_log";
import type { Control } from "./control";

export class ControlIndex {
  private readonly _controls = new Map<number, Control>();

  get length(): number {
    return this._controls.size;
  }

  /** Stores the control under its id, replacing an earlier control of that id. */
  set(id: number, control: Control): void {
    this._controls.set(id, control);
  }

  get(id: number): Control | undefined {
    return this._controls.get(id);
  }

  remove(id: number): void {
    if (isDebugLogEnabled()) debugLog(`ControlIndex.remove: ${id}`);
    this._controls.delete(id);
  }

  /**
   * Drops the entry of a control that has left the tree. An entry that is another control by now
   * (one built under the same id in its place) stays.
   */
  release(control: Control): void {
    if (this._controls.get(control.id) === control) this._controls.delete(control.id);
  }

  /** Ids and controls, in the order they were first indexed. */
  entries(): IterableIterator<[number, Control]> {
    return this._controls.entries();
  }
}
