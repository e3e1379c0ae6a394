/** Finding this build's cache among the service worker's, and reading files from it directly. */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BUNDLE_CACHE_PREFIX, cacheFirstFetch, ownBundleCache } from "./bundle_cache";

/**
 * Both names carry the bundle prefix, so the prefix cannot tell the two builds apart; only the
 * worker's file, put into one of them, does.
 */
const ours = `${BUNDLE_CACHE_PREFIX}test-ours`;
const theirs = `${BUNDLE_CACHE_PREFIX}test-theirs`;
const worker = new URL("/assets/python_runtime_worker-OURS.js", location.href).href;
const wasm = new URL("/pyodide/pyodide.asm.wasm", location.href).href;

// Cache storage outlives a test, so entries left behind could answer in the next one. Deleting a
// name that was not opened just resolves to false.
afterEach(async () => {
  for (const name of [ours, theirs, "unrelated-test-cache"]) await caches.delete(name);
});

describe("this build's cache", () => {
  it("is the bundle cache that holds the given file of the build, not another build's", async () => {
    // Another build's cache, with a file of the same name, and an unrelated cache holding ours.
    await (await caches.open(theirs)).put(wasm, new Response("their runtime"));
    // This cache does hold the requested file, so only the prefix check keeps it from being
    // returned.
    await (await caches.open("unrelated-test-cache")).put(worker, new Response("x"));
    expect(await ownBundleCache(worker)).toBeNull();

    const cache = await caches.open(ours);
    await cache.put(worker, new Response("our worker"));
    await cache.put(wasm, new Response("our runtime"));
    const found = await ownBundleCache(worker);
    expect(await (await found?.match(wasm))?.text()).toBe("our runtime");
  });

  it("answers GET requests for its files and sends everything else on", async () => {
    const cache = await caches.open(ours);
    await cache.put(wasm, new Response("cached"));
    const network = vi.fn(async () => new Response("network"));
    const fetcher = cacheFirstFetch(cache, network);

    const answers = [
      await fetcher(wasm),
      await fetcher(new URL(wasm)),
      await fetcher(new Request(wasm)),
      await fetcher(new URL("/pyodide/other.zip", location.href)),
      await fetcher(wasm, { method: "POST", body: "x" }),
    ];
    // The POST goes to the network although its URL is cached, because the method is checked
    // before the cache is consulted. The URL object hits because its href is used as the key.
    expect(await Promise.all(answers.map((response) => response.text()))).toEqual([
      "cached",
      "cached",
      "cached",
      "network",
      "network",
    ]);
    expect(network).toHaveBeenCalledTimes(2);
  });
});
