/**
 * A map bounded to `capacity` entries that drops the least recently used one to make room. One
 * `Map` does it all: its insertion order is the recency order, the first entry the least recent.
 */
export class LruCache<K, V> {
  private readonly _map = new Map<K, V>();

  constructor(readonly capacity: number) {
    if (!Number.isSafeInteger(capacity) || capacity < 1) {
      throw new RangeError(`LruCache capacity must be a positive integer: ${capacity}`);
    }
  }

  get size(): number {
    return this._map.size;
  }

  /** The value, which becomes the most recently used; undefined when absent. */
  get(key: K): V | undefined {
    const map = this._map;
    if (!map.has(key)) return undefined;
    const value = map.get(key) as V;
    map.delete(key);
    map.set(key, value);
    return value;
  }

  /** Stores the value as the most recently used, evicting the least recently used when full. */
  set(key: K, value: V): void {
    const map = this._map;
    if (map.has(key)) {
      map.delete(key);
    } else if (map.size >= this.capacity) {
      const oldest = map.keys().next();
      if (oldest.done !== true) map.delete(oldest.value);
    }
    map.set(key, value);
  }

  /** Keys from the least to the most recently used. */
  keys(): IterableIterator<K> {
    return this._map.keys();
  }
}
