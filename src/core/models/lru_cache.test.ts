/*
 * Checks which key a full cache gives up, seen through `size`, `get` and the order of `keys()`.
 * The order of expectations matters, because a `get` that finds its key moves it to the newest
 * place and so changes what a later write evicts.
 */
import { describe, expect, it } from "vitest";
import { LruCache } from "./lru_cache";

function filled(capacity: number): LruCache<string, number> {
  const cache = new LruCache<string, number>(capacity);
  for (let i = 0; i < capacity; i++) cache.set(`k${i}`, i);
  return cache;
}

describe("LruCache", () => {
  it("evicts the least recently written entry when a new key arrives at capacity", () => {
    const cache = filled(1024);
    cache.set("new", -1);
    expect(cache.size).toBe(1024);
    expect(cache.get("k0")).toBeUndefined();
    expect(cache.get("k1")).toBe(1);
    expect(cache.get("new")).toBe(-1);
  });

  it("counts a read or a rewrite as a use", () => {
    const cache = filled(1024);
    expect(cache.get("k0")).toBe(0);
    cache.set("k1", 100); // rewriting a key evicts nothing
    expect(cache.size).toBe(1024);
    // The read of k0 and the rewrite of k1 left k2 and k3 oldest, so these two writes evict
    // exactly those.
    cache.set("new", -1);
    cache.set("newer", -2);
    expect(cache.get("k2")).toBeUndefined();
    expect(cache.get("k3")).toBeUndefined();
    expect([...cache.keys()].slice(-4)).toEqual(["k0", "k1", "new", "newer"]);
    expect(cache.get("k1")).toBe(100);
  });

  it("keeps a stored undefined as an entry that counts as used", () => {
    const cache = new LruCache<string, number | undefined>(2);
    cache.set("a", undefined);
    cache.set("b", 1);
    // Moves "a" behind "b" although the value read is undefined, because `get` tests presence with
    // `has`.
    cache.get("a");
    cache.set("c", 2);
    expect([...cache.keys()]).toEqual(["a", "c"]);
  });

  it.each([[0], [-1], [1.5]])("rejects capacity %s", (capacity) => {
    expect(() => new LruCache(capacity)).toThrow(RangeError);
  });
});
