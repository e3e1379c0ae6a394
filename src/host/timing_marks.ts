/**
 * The User Timing marks of a start, for anyone measuring it (the start-up benchmarks, a
 * browser's performance panel): their times count from the page's navigation.
 */

/** Set in the first frame that shows the app instead of the boot screen. */
export const APP_SHOWN_MARK = "vell-app-shown";

/** Set when the interpreter is loaded (restored from its snapshot or booted). */
export const RUNTIME_LOADED_MARK = "vell-runtime-loaded";

/** Set when the program is prepared: unpacked, its directories, environment and bridges set up. */
export const APP_PREPARED_MARK = "vell-app-prepared";
