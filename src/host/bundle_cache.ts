/** The caches of the service worker are named after the build they hold: this, then a hash. */
export const BUNDLE_CACHE_PREFIX = "vell-bundle-";
