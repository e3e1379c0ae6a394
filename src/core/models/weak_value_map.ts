import { debugLog, isDebugLogEnabled } from "../utils/debug_log";

/**
 * A map whose values are held weakly: an entry does not keep its value alive, and the entry goes
 * away by itself once the value has been reclaimed. The session's control index is one, so that a
 * subtree removed from the tree is freed without any bookkeeping by the tree operations.
 *
 * Each value is registered for finalization with its key. Replacing or removing an entry does not
 * detach the old registration: registering with an unregister token costs several times a plain
 * registration in V8, and the index is filled once per control. Instead, a report only removes
 * the key's entry when that entry's value is gone, so the late report of a replaced value never
 * touches the key's newer, live entry.
 */
export class WeakValueMap<K, V extends object> {
  private readonly _entries = new Map<K, WeakRef<V>>();
  private readonly _registry = new FinalizationRegistry<K>((key) => this._onFinalized(key));

  /** The number of entries, including ones whose value is reclaimed but not yet reported. */
  get length(): number {
    return this._entries.size;
  }

  /**
   * Stores the value under the key, replacing an earlier entry. `ref` may pass a weak reference
   * to the value that the caller already holds, to save creating another one.
   */
  set(key: K, value: V, ref: WeakRef<V> = new WeakRef(value)): void {
    this._entries.set(key, ref);
    this._registry.register(value, key);
  }

  /** The value, or undefined when the key is absent or its value has been reclaimed. */
  get(key: K): V | undefined {
    return this._entries.get(key)?.deref();
  }

  remove(key: K): void {
    if (isDebugLogEnabled()) debugLog(`WeakValueMap.remove: ${String(key)}`);
    this._entries.delete(key);
  }

  /** Live keys and values, in insertion order; reclaimed values are skipped. */
  *entries(): IterableIterator<[K, V]> {
    for (const [key, ref] of this._entries) {
      const value = ref.deref();
      if (value !== undefined) yield [key, value];
    }
  }

  /** @internal The finalization callback: a value registered under `key` has been reclaimed. */
  _onFinalized(key: K): void {
    const ref = this._entries.get(key);
    // Absent (removed, or already reported) or alive (given a new value): nothing to do.
    if (ref === undefined || ref.deref() !== undefined) return;
    if (isDebugLogEnabled()) debugLog(`WeakValueMap.finalizer: ${String(key)}`);
    this._entries.delete(key);
  }
}
