/** Where the runner puts the bridge benchmarks' program, relative to the bench page. */
export const BRIDGE_APP_FOLDER = "bridge-app";
