/**
 * The process arguments and environment of the host. In a browser the page is the process: its
 * `debug` query parameter is the "--debug" argument, and the build's environment map is the
 * environment. In Node they are the real ones.
 */
import { setDebugLog } from "../core/utils/debug_log";

/** The parts of the global object read here; tests pass their own. */
export interface ArgumentsHost {
  readonly location?: { readonly search: string };
  readonly process?: {
    readonly argv?: readonly string[];
    readonly env?: Readonly<Record<string, string | undefined>>;
    readonly versions?: { readonly node?: string };
  };
}

function isNode(host: ArgumentsHost): boolean {
  return typeof host.process?.versions?.node === "string";
}

/**
 * The arguments the app was started with: in Node those after the script; in a browser
 * "--debug" when the address has a `debug` query parameter ("?debug", "?debug=1"), and none
 * otherwise ("?debug=0" and "?debug=false" leave it off).
 */
export function processArguments(host: ArgumentsHost = globalThis as ArgumentsHost): string[] {
  if (isNode(host)) return [...(host.process?.argv ?? []).slice(2)];
  const search = host.location?.search ?? "";
  const debug = new URLSearchParams(search).get("debug");
  if (debug === null) return [];
  return debug === "0" || debug.toLowerCase() === "false" ? [] : ["--debug"];
}

/** A copy of the environment the Python program's variables are added to (never the original). */
export function processEnvironment(
  buildEnvironment: ReadonlyMap<string, string>,
  host: ArgumentsHost = globalThis as ArgumentsHost,
): Map<string, string> {
  if (!isNode(host)) return new Map(buildEnvironment);
  const environment = new Map<string, string>();
  for (const [name, value] of Object.entries(host.process?.env ?? {})) {
    if (value !== undefined) environment.set(name, value);
  }
  return environment;
}

/**
 * Decides the debug log for the whole process, once, at start: on with "--debug", otherwise
 * every debug line is dropped. The Python program's own output is printed by the session
 * through the ordinary log and is not affected.
 */
export function applyDebugSwitch(args: readonly string[]): boolean {
  const enabled = args.includes("--debug");
  setDebugLog(enabled);
  return enabled;
}
