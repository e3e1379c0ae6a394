/** The caches of the service worker are named after the build they hold: this, then a hash. */
export const BUNDLE_CACHE_PREFIX = "vell-bundle-";

/**
 * The service worker's cache that holds this very build: the one with `ownFile` (a file of the
 * build, such as the running script) in it. Another build's cache may be there at the same time,
 * while a new version installs, and its files must not be mixed with this build's. None when
 * nothing is cached yet, or storage cannot be read.
 */
export async function ownBundleCache(
  ownFile: string,
  storage: CacheStorage | undefined = globalThis.caches,
): Promise<Cache | null> {
  if (storage === undefined) return null;
  try {
    for (const name of await storage.keys()) {
      if (!name.startsWith(BUNDLE_CACHE_PREFIX)) continue;
      const cache = await storage.open(name);
      if ((await cache.match(ownFile)) !== undefined) return cache;
    }
  } catch {
    // Storage that cannot be read is storage without the build: the network still serves it.
  }
  return null;
}

/**
 * A fetch that answers GET requests for files of `cache` from it directly, without a trip
 * through the service worker (which would answer from the same cache, later), and sends
 * everything else on to `fetcher`.
 */
export function cacheFirstFetch(cache: Cache, fetcher: typeof fetch): typeof fetch {
  return async (input, init) => {
    const method = init?.method ?? (input instanceof Request ? input.method : "GET");
    if (method.toUpperCase() === "GET") {
      const key = input instanceof URL ? input.href : input;
      try {
        const hit = await cache.match(key);
        if (hit !== undefined) return hit;
      } catch {
        // A cache that fails to answer is as good as a miss.
      }
    }
    return fetcher(input, init);
  };
}
