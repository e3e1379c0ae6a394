/**
 * An object with an ordered list of change listeners. Views subscribe to exactly the object they
 * show; `subscribe` and `version` fit React's `useSyncExternalStore` (the version is the snapshot).
 *
 * The listener list is copy-on-write: notifying iterates the list as it is without copying it, and
 * adding or removing a listener builds a new list, so listeners may unsubscribe (themselves or
 * others) while being notified. A listener removed during a notification is not called after its
 * removal; one added during a notification is first called on the next one.
 */
export type ChangeListener = () => void;

const NO_LISTENERS: readonly ChangeListener[] = Object.freeze([]);

export class ChangeNotifier {
  private _listeners: readonly ChangeListener[] = NO_LISTENERS;
  private _version = 0;

  /** Increases every time this object's own listeners are called; never decreases. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  addListener(listener: ChangeListener): void {
    this._listeners = [...this._listeners, listener];
  }

  /** Removes the first occurrence of the listener; does nothing when it is not registered. */
  removeListener(listener: ChangeListener): void {
    const listeners = this._listeners;
    const at = listeners.indexOf(listener);
    if (at < 0) return;
    this._listeners =
      listeners.length === 1
        ? NO_LISTENERS
        : [...listeners.slice(0, at), ...listeners.slice(at + 1)];
  }

  /** Adds the listener and returns the function that removes it again (once). */
  subscribe(listener: ChangeListener): () => void {
    this.addListener(listener);
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      this.removeListener(listener);
    };
  }

  /**
   * Calls every listener in order. A throwing listener does not keep the others from being told
   * of the change; the first failure is raised once all have been called.
   */
  notifyListeners(): void {
    this._version++;
    const listeners = this._listeners;
    let failure: { error: unknown } | undefined;
    for (let i = 0; i < listeners.length; i++) {
      const listener = listeners[i]!;
      // The list was replaced by a call before this one: skip a listener removed meanwhile.
      if (this._listeners !== listeners && !this._listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== undefined) throw failure.error;
  }

  /** Drops every listener; the object is not used afterwards. */
  dispose(): void {
    this._listeners = NO_LISTENERS;
  }
}
