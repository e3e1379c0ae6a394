/** An event raised on a control (action 3, client to Python). */

export interface ControlEventMap {
  target: number;
  name: string;
  data: unknown;
}

export class ControlEventBody {
  constructor(
    /** The id of the control. */
    readonly target: number,
    /** The event name without its "on_" prefix ("click", "change"). */
    readonly name: string,
    /** The event's details; nil when it has none. */
    readonly data: unknown = null,
  ) {}

  toMap(): ControlEventMap {
    return { target: this.target, name: this.name, data: this.data ?? null };
  }
}
