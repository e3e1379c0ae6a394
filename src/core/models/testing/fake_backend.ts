/**
 * A fake session for tests of the control tree and of anything built on it: it keeps a real
 * control index and records, instead of sending, what the session would send to Python.
 */
import { Control, type PlainMap } from "../control";
import type { ControlBackend, UpdateControlOptions } from "../control_backend";
import { ControlIndex } from "../control_index";

export interface RecordedEvent {
  readonly id: number;
  readonly name: string;
  readonly data: unknown;
}

export interface RecordedUpdate {
  readonly id: number;
  readonly props: Readonly<PlainMap>;
  readonly python: boolean;
  readonly notify: boolean;
}

export class FakeBackend implements ControlBackend {
  readonly controlsIndex = new ControlIndex();
  /** Events in the order they would have been sent. */
  readonly events: RecordedEvent[] = [];
  /** Every `updateControl` call that found its control, whether or not Python is told. */
  readonly updates: RecordedUpdate[] = [];

  /**
   * The trees built here, held as a session holds its page, so that they live as long as the
   * fake session whether or not a test keeps a reference of its own.
   */
  private readonly _trees: Control[] = [];

  /** Builds a tree in this session from a control map. */
  tree(map: Readonly<PlainMap>): Control {
    const root = Control.fromMap(map, this);
    this._trees.push(root);
    return root;
  }

  /** The indexed control of that id; fails the test when it is not there. */
  control(id: number): Control {
    const control = this.controlsIndex.get(id);
    if (control === undefined) throw new Error(`No control ${id} in the fake session`);
    return control;
  }

  // Like the session: sent only when the control subscribes with "on_<name>" = true.
  triggerControlEvent(control: Control, name: string, data?: unknown): void {
    if (control.properties.get(`on_${name}`) === true) {
      this.triggerControlEventById(control.id, name, data);
    }
  }

  triggerControlEventById(id: number, name: string, data?: unknown): void {
    this.events.push({ id, name, data });
  }

  updateControl(id: number, props: Readonly<PlainMap>, options: UpdateControlOptions): void {
    const control = this.controlsIndex.get(id);
    if (control === undefined) return;
    control.update(props, options.notify);
    this.updates.push({ id, props, python: options.python, notify: options.notify });
  }
}

/**
 * Records "Type(id)" each time one of the controls calls its own listeners, in order, so a test
 * can check which controls notified and how often.
 */
export function recordNotifications(...controls: Control[]): string[] {
  const log: string[] = [];
  for (const control of controls) {
    control.addListener(() => log.push(`${control.type}(${control.id})`));
  }
  return log;
}
