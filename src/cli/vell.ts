/**
 * The `vell` command. `vell dev <main.py>` runs a Python program and serves the web client connected
 * to it, restarting the program when its files change; `vell dev --page-url <url>` serves the client
 * for a program that runs elsewhere. `vell build <app dir>` makes the app a static web bundle, and
 * `vell preview` serves one.
 */
import { statSync } from "node:fs";
import { resolve } from "node:path";
import {
  BUILD_COMMAND_USAGE,
  BUILD_OPTIONS_USAGE,
  type BuildCommand,
  DEFAULT_OUT_FOLDER,
  parseBuildArguments,
  runBuild,
} from "./build";
import { type DevServer, startDevServer } from "./dev_server";
import { DEFAULT_HOST, DEFAULT_PORT } from "./http_files";
import { type PreviewServer, startPreviewServer } from "./preview";

/**
 * The defaults are filled in from the constants the parser uses, so the help cannot drift from
 * them. `BUILD_COMMAND_USAGE` is followed by the `preview` entry on the same line, so it has to
 * end with its own line break.
 */
export const USAGE = `Usage: vell <command> [options]

Commands:
  dev <main.py> [-- <program arguments>]
        Run the Python program and serve the web client connected to it at
        http://${DEFAULT_HOST}:${DEFAULT_PORT}/. The program restarts when a *.py file in its
        folder, or a file in its assets folder, changes; when it fails, the page shows why
        until a saved fix restarts it.
  dev --page-url <url>
        Serve the web client connected to a Python program already running at <url>
        (an http:// or https:// address; the client's WebSocket goes to <url>/ws).
${BUILD_COMMAND_USAGE}  preview [dir]
        Serve a built bundle at http://${DEFAULT_HOST}:${DEFAULT_PORT}/ as a static host would: [dir]
        is the bundle's folder or the app folder whose dist/ holds it (default ./dist).

Options of dev:
  --port <number>    Port to serve on (default ${DEFAULT_PORT}; 0 picks a free one)
  --host <host>      Address to serve on (default ${DEFAULT_HOST})
  --page-url <url>   Connect to a Python program running elsewhere; start none
  -h, --help         Show this help

${BUILD_OPTIONS_USAGE}
Options of preview:
  --port <number>    Port to serve on (default ${DEFAULT_PORT}; 0 picks a free one)
  --host <host>      Address to serve on (default ${DEFAULT_HOST})

Environment:
  VELL_PYTHON        The Python interpreter to run (default: python3 on PATH)
`;

/**
 * Where the command's text goes. Callers put in the line breaks themselves, and passing another
 * `CliIo` to `main` captures the output instead of printing it.
 */
export interface CliIo {
  out(text: string): void;
  err(text: string): void;
}

const processIo: CliIo = {
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
};

/**
 * What `parseArguments` returns for `dev` has exactly one of `program` and `pageUrl`, and
 * `programArgs` is empty when it is `pageUrl`.
 */
export interface DevCommand {
  readonly kind: "dev";
  readonly program?: string;
  readonly programArgs: readonly string[];
  readonly pageUrl?: string;
  readonly host: string;
  readonly port: number;
}

export interface PreviewCommand {
  readonly kind: "preview";
  /** The bundle's folder, or the app folder whose dist/ holds it. */
  readonly dir: string;
  readonly host: string;
  readonly port: number;
}

/**
 * `kind` tells the members apart. A bad command line is a value here, not an exception, so `main`
 * alone turns it into output and an exit code.
 */
export type ParsedCommand =
  | { readonly kind: "help" }
  | DevCommand
  | BuildCommand
  | PreviewCommand
  | { readonly kind: "error"; readonly message: string };

function usageError(message: string): ParsedCommand {
  return { kind: "error", message };
}

/**
 * `next` is the index of the last argument used, not the one after it: the caller assigns it to
 * its loop index and the loop's own `i++` moves on.
 */
type OptionRead =
  | { readonly name: string; readonly value: string; readonly next: number }
  | { readonly error: string };

/**
 * Reads the option at `argv[i]` when it is one of `names` ("--port 9000" or "--port=9000"): its
 * value and the index of its last argument; null when the argument is none of them.
 */
function readOption(
  command: string,
  argv: readonly string[],
  i: number,
  names: readonly string[],
): OptionRead | null {
  const arg = argv[i] ?? "";
  const eq = arg.indexOf("=");
  const name = arg.startsWith("--") && eq > 0 ? arg.slice(0, eq) : arg;
  // Null comes before any check of the value, which leaves the caller to decide whether this is a
  // positional argument or an unknown option.
  if (!names.includes(name)) return null;
  // The name differs from the argument just in the "=" form, where the value sits in the same
  // argument; otherwise it is the following one.
  const next = name !== arg ? i : i + 1;
  const value = name !== arg ? arg.slice(eq + 1) : argv[next];
  // Undefined means the command line ended after the option; empty covers "--port=".
  if (value === undefined || value === "") return { error: `${command}: ${name} needs a value.` };
  return { name, value, next };
}

/** A port number, or the error text. */
function parsePort(command: string, value: string): number | string {
  // `Number` alone would accept "1e3" or "0x10", so the digits are checked first. Anything else
  // becomes NaN, which fails both comparisons below and ends in the error text, as does "70000"
  // for being out of range.
  const parsed = /^\d+$/.test(value) ? Number(value) : Number.NaN;
  if (parsed >= 0 && parsed <= 65535) return parsed;
  return `${command}: --port must be a number from 0 to 65535, not "${value}".`;
}

/** Reads `vell preview`'s arguments (after the command name). */
function parsePreviewArguments(rest: readonly string[]): ParsedCommand {
  // Stays undefined until a folder is given, so that a second one can be told from the default,
  // which is filled in at the end.
  let dir: string | undefined;
  let host = DEFAULT_HOST;
  let port = DEFAULT_PORT;
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i] ?? "";
    if (arg === "-h" || arg === "--help") return { kind: "help" };
    const option = readOption("vell preview", rest, i, ["--port", "--host"]);
    if (option !== null) {
      if ("error" in option) return usageError(option.error);
      i = option.next;
      if (option.name === "--host") {
        host = option.value;
        continue;
      }
      const parsed = parsePort("vell preview", option.value);
      if (typeof parsed === "string") return usageError(parsed);
      port = parsed;
      continue;
    }
    // Known options have been handled by now, so a leading dash means an unknown one. Here that
    // includes "--" and a lone "-", which `dev` accepts.
    if (arg.startsWith("-")) return usageError(`vell preview: unknown option "${arg}".`);
    if (dir !== undefined)
      return usageError(`vell preview: one bundle at a time (got "${dir}" and "${arg}").`);
    dir = arg;
  }
  return { kind: "preview", dir: dir ?? DEFAULT_OUT_FOLDER, host, port };
}

/** Reads the command line (without the node and script arguments). */
export function parseArguments(argv: readonly string[]): ParsedCommand {
  // The command must come first: "--port 9000 dev" is refused as the unknown command "--port".
  const [command, ...rest] = argv;
  if (command === undefined) return usageError("vell: missing a command.");
  if (command === "-h" || command === "--help" || command === "help") return { kind: "help" };
  if (command === "build") return parseBuildArguments(rest);
  if (command === "preview") return parsePreviewArguments(rest);
  if (command !== "dev") return usageError(`vell: unknown command "${command}".`);

  let program: string | undefined;
  let pageUrl: string | undefined;
  let host = DEFAULT_HOST;
  let port = DEFAULT_PORT;
  let programArgs: string[] = [];
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i] ?? "";
    // Must come before the option checks, since what follows belongs to the program even if it
    // looks like an option of `dev`. "--port 9000 main.py -- --port x" serves on 9000 and hands
    // the program "--port" and "x".
    if (arg === "--") {
      programArgs = rest.slice(i + 1);
      break;
    }
    if (arg === "-h" || arg === "--help") return { kind: "help" };
    const option = readOption("vell dev", rest, i, ["--port", "--host", "--page-url"]);
    if (option !== null) {
      if ("error" in option) return usageError(option.error);
      // Skips the value of the "--port 9000" form, which would otherwise be read as the program on
      // the next turn.
      i = option.next;
      if (option.name === "--port") {
        const parsed = parsePort("vell dev", option.value);
        if (typeof parsed === "string") return usageError(parsed);
        port = parsed;
      } else if (option.name === "--host") host = option.value;
      else pageUrl = option.value;
      continue;
    }
    // A lone "-" passes as a positional argument.
    if (arg.startsWith("-") && arg !== "-") return usageError(`vell dev: unknown option "${arg}".`);
    if (program !== undefined)
      return usageError(
        `vell dev: one Python program at a time (got "${program}" and "${arg}"); put the program's own arguments after "--".`,
      );
    program = arg;
  }
  // This check and the next leave exactly one of the two set, which the rest of the `dev` path
  // relies on.
  if (program !== undefined && pageUrl !== undefined)
    return usageError("vell dev: give a Python program to run or --page-url, not both.");
  if (program === undefined && pageUrl === undefined)
    return usageError(
      "vell dev: missing the Python program to run (vell dev <main.py>), or --page-url <url> for one that runs elsewhere.",
    );
  if (pageUrl !== undefined && programArgs.length > 0)
    return usageError("vell dev: program arguments need a program to run.");
  // The optional keys are left out, rather than set to undefined, when they were not given.
  return {
    kind: "dev",
    host,
    port,
    programArgs,
    ...(program !== undefined ? { program } : {}),
    ...(pageUrl !== undefined ? { pageUrl } : {}),
  };
}

/** Ctrl+C, a supervisor's SIGTERM, and the terminal closing. */
const STOP_SIGNALS: readonly NodeJS.Signals[] = ["SIGINT", "SIGTERM", "SIGHUP"];

/**
 * Catches the request to stop from the start, so that the
 * Python program is never left behind; `stopped` resolves with the signal.
 */
function watchStopSignals(): { stopped: Promise<NodeJS.Signals>; dispose(): void } {
  // A placeholder until the promise's executor, which runs synchronously, puts the real handler
  // in. Registration has to stay below the promise, and `dispose` has to see the same function, as
  // `process.off` matches by identity.
  let onSignal: (signal: NodeJS.Signals) => void = () => {};
  const dispose = () => {
    for (const signal of STOP_SIGNALS) process.off(signal, onSignal);
  };
  const stopped = new Promise<NodeJS.Signals>((resolveSignal) => {
    onSignal = (signal) => {
      // Taking the handlers off brings back Node's default, so a second SIGTERM or SIGHUP ends the
      // process at once.
      dispose();
      // A second Ctrl+C while shutting down means now.
      process.once("SIGINT", () => process.exit(130));
      resolveSignal(signal);
    };
  });
  for (const signal of STOP_SIGNALS) process.on(signal, onSignal);
  return { stopped, dispose };
}

/**
 * Resolves to the exit code: 2 when the program file is missing, 1 when the server cannot start, 0
 * after a requested stop.
 */
async function runDev(command: DevCommand, io: CliIo): Promise<number> {
  if (command.program !== undefined) {
    let isFile = false;
    try {
      // `statSync` throws for a missing path and `isFile` is false for a folder; both end in the
      // same message.
      isFile = statSync(resolve(command.program)).isFile();
    } catch {
      // reported below
    }
    if (!isFile) {
      io.err(`vell dev: cannot find the Python program "${command.program}".\n`);
      return 2;
    }
  }
  // Installed before the server starts, because a signal during startup would otherwise kill this
  // process with no cleanup. The promise remembers it, so the wait below ends at once and `close`
  // still runs.
  const signals = watchStopSignals();
  let server: DevServer;
  try {
    server = await startDevServer({
      host: command.host,
      port: command.port,
      log: (line) => io.out(`${line}\n`),
      ...(command.program !== undefined
        ? { program: command.program, programArgs: command.programArgs }
        : {}),
      ...(command.pageUrl !== undefined ? { pageUrl: command.pageUrl } : {}),
    });
  } catch (error) {
    // Left in place, the handlers would swallow the first stop signal with nobody waiting for it.
    signals.dispose();
    // Drops the prefix if the error already carries it, so it is not printed twice.
    io.err(`vell dev: ${(error as Error).message.replace(/^vell dev: /, "")}\n`);
    return 1;
  }
  await signals.stopped;
  io.out("vell dev: stopping.\n");
  // Awaited before the exit code is returned, so that the shutdown is finished by then.
  await server.close();
  return 0;
}

async function runPreview(command: PreviewCommand, io: CliIo): Promise<number> {
  const signals = watchStopSignals();
  let server: PreviewServer;
  try {
    server = await startPreviewServer(command);
  } catch (error) {
    signals.dispose();
    io.err(`vell preview: ${(error as Error).message}\n`);
    return 1;
  }
  // Printed after the start because `server.url` holds the real port, which with port 0 is not
  // known earlier.
  io.out(`vell preview: serving ${server.root} at ${server.url}\n`);
  await signals.stopped;
  await server.close();
  return 0;
}

/** Runs the command line and returns the process's exit code. */
export async function main(argv: readonly string[], io: CliIo = processIo): Promise<number> {
  const parsed = parseArguments(argv);
  switch (parsed.kind) {
    case "help":
      io.out(USAGE);
      return 0;
    case "error":
      io.err(`${parsed.message}\nRun "vell --help" for usage.\n`);
      return 2;
    case "dev":
      return runDev(parsed, io);
    case "build":
      return runBuild(parsed, io);
    case "preview":
      return runPreview(parsed, io);
    default: {
      // Compiles just while the cases above cover each kind; a kind added to `ParsedCommand`
      // without a case is a type error here.
      const unreachable: never = parsed;
      return unreachable;
    }
  }
}
