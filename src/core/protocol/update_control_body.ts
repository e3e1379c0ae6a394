/** Property values the client changed on a control (action 4, client to Python). */

export interface UpdateControlMap {
  id: number;
  props: Record<string, unknown>;
}

export class UpdateControlBody {
  constructor(
    readonly id: number,
    /** Property name (as Python spells it) to new value. */
    readonly props: Record<string, unknown>,
  ) {}

  toMap(): UpdateControlMap {
    return { id: this.id, props: this.props };
  }
}
