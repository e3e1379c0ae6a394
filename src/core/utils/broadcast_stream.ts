/**
 * A minimal broadcast stream: every value added reaches every current listener, synchronously and
 * in the order they subscribed. There is no buffering; a listener sees only values added after it
 * subscribed. Listening and unsubscribing from inside a listener are safe: a value is delivered to
 * the listeners present when `add` began, minus any that unsubscribed meanwhile.
 */

/** The listening side, handed to consumers that must not add values. */
export interface BroadcastSource<T> {
  /**
   * Subscribes; returns the function that unsubscribes (safe to call more than once).
   * `onClose` runs once when the stream closes, at once when it already has.
   */
  listen(onValue: (value: T) => void, onClose?: () => void): () => void;
  readonly isClosed: boolean;
}

interface Subscription<T> {
  readonly onValue: (value: T) => void;
  readonly onClose: (() => void) | undefined;
  active: boolean;
}

export class BroadcastStream<T> implements BroadcastSource<T> {
  // Replaced, never mutated, so a delivery in progress iterates a stable list.
  private subscriptions: readonly Subscription<T>[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.subscriptions.length > 0;
  }

  listen(onValue: (value: T) => void, onClose?: () => void): () => void {
    if (this.closed) {
      onClose?.();
      return () => {};
    }
    const subscription: Subscription<T> = { onValue, onClose, active: true };
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== subscription);
    };
  }

  /**
   * Delivers a value to every listener; ignored once closed. A listener that throws does not
   * keep the value from the others; the first error is raised again once all have run.
   */
  add(value: T): void {
    if (this.closed) return;
    const subscriptions = this.subscriptions;
    if (subscriptions.length === 0) return;
    let failure: { error: unknown } | undefined;
    for (const subscription of subscriptions) {
      if (!subscription.active) continue;
      try {
        subscription.onValue(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) throw failure.error;
  }

  /** Ends the stream: listeners hear `onClose` once and are dropped. Later calls do nothing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const subscriptions = this.subscriptions;
    this.subscriptions = [];
    let failure: { error: unknown } | undefined;
    for (const subscription of subscriptions) {
      if (!subscription.active) continue;
      subscription.active = false;
      try {
        subscription.onClose?.();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) throw failure.error;
  }
}
