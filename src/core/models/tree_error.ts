/**
 * Failures of the control tree. Their messages are what the session reports (to the debug log, or
 * to Python as a method call's error text), so each names what was wrong in plain words.
 */

/** A control map or a patch that cannot be applied to the tree. */
export class TreeError extends Error {
  override name = "TreeError";
}

/** A wait that ran out of time, such as a method call whose control never got a listener. */
export class TimeoutError extends Error {
  override name = "TimeoutError";
}
