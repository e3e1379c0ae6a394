/**
 * What the status services share: a platform subscription for an event, held exactly while
 * Python listens to that event ("on_<event>" true), opened and closed as the property changes.
 */
import type { Control } from "../models/control";
import { debugLog } from "../utils/debug_log";

export interface StatusSubscription {
  cancel(): void;
}

/** A platform stream of status values; errors are logged and the stream stays open. */
export type StatusStream<T> = (
  onValue: (value: T) => void,
  onError: (error: unknown) => void,
) => StatusSubscription;

export class StatusListener<T> {
  private _subscription: StatusSubscription | undefined;

  constructor(
    private readonly _control: Control,
    private readonly _event: string,
    private readonly _stream: StatusStream<T>,
    private readonly _payload: (value: T) => unknown,
    private readonly _errorText: string,
  ) {}

  get listening(): boolean {
    return this._subscription !== undefined;
  }

  /** Opens or closes the subscription to match the control's "on_<event>". */
  sync(): void {
    const wanted = this._control.getBool(`on_${this._event}`, false);
    if (wanted && this._subscription === undefined) {
      this._subscription = this._stream(
        (value) => this._control.triggerEvent(this._event, this._payload(value)),
        (error) => debugLog(`${this._errorText}: ${String(error)}`),
      );
    } else if (!wanted && this._subscription !== undefined) {
      this._subscription.cancel();
      this._subscription = undefined;
    }
  }

  cancel(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }
}
