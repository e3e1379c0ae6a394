/**
 * Code and data that load when a page first needs them (a view's chunk, an icon table) are
 * tracked here, so that whoever must read a settled screen (a test, a screenshot) can wait for
 * every load under way. The loads themselves are the caller's; this only counts them.
 */
const loading = new Set<Promise<unknown>>();

/** Whether some load is still under way. */
export function codeLoading(): boolean {
  return loading.size > 0;
}

/** Settles once nothing is loading any more (loads started meanwhile included). */
export async function codeLoaded(): Promise<void> {
  while (loading.size > 0) await Promise.allSettled([...loading]);
}

/** Counts the load until it settles, and hands it back. */
export function trackLoad<T>(promise: Promise<T>): Promise<T> {
  loading.add(promise);
  const done = () => loading.delete(promise);
  promise.then(done, done);
  return promise;
}
