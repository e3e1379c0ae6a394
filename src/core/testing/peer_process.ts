/**
 * Python processes for integration tests and benchmarks: the protocol peer running a test program,
 * or any small server that announces its address on stderr, started with CPython and stopped by
 * the process id we got from spawning it. Also the lookups the tests use to read what the peer's
 * page shows.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findPythonWith } from "../../../scripts/python_path.mjs";

const here = dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = join(here, "..", "..", "..");
/** The folder of the Python programs the tests run. */
export const TESTDATA_DIR = join(here, "..", "testdata");
export const SESSION_PEER_APP = join(TESTDATA_DIR, "session_peer_app.py");
/** The folder holding the `vell_peer` package. */
export const PEER_PYTHON_PATH = join(REPO_ROOT, "python");

/** Debian's interpreter first: the one on PATH here is a separate build without its packages. */
export const PYTHON =
  findPythonWith("asyncio") ?? (existsSync("/usr/bin/python3") ? "/usr/bin/python3" : "python3");

/** The line the peer writes once it accepts connections; its address follows. */
export const PEER_LISTENING = "vell_peer: listening on ";

export interface Peer {
  readonly address: string;
  readonly process: ChildProcess;
  /** Everything the process wrote to stderr (its own diagnostics). */
  readonly stderr: () => string;
}

/**
 * Runs `python <args>` from the repository root with the peer on PYTHONPATH and resolves once a
 * stderr line starts with `listening`, with the rest of that line as the address.
 */
export function startPython(args: readonly string[], listening: string): Promise<Peer> {
  const child = spawn(PYTHON, [...args], {
    cwd: REPO_ROOT,
    // No bytecode caches: they would land beside the test programs in the repository.
    env: { ...process.env, PYTHONPATH: PEER_PYTHON_PATH, PYTHONDONTWRITEBYTECODE: "1" },
    stdio: ["ignore", "ignore", "pipe"],
  });
  let stderr = "";
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      reject(new Error(`${args.join(" ")} did not start:\n${stderr}`));
    }, 10_000);
    child.once("error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`${args.join(" ")} exited with ${code}:\n${stderr}`));
    });
    child.stderr?.setEncoding("utf8");
    child.stderr?.on("data", (chunk: string) => {
      stderr += chunk;
      const line = stderr.split("\n").find((l) => l.startsWith(listening));
      if (line === undefined) return;
      clearTimeout(timer);
      child.removeAllListeners("exit");
      child.removeAllListeners("error");
      resolve({
        address: line.slice(listening.length).trim(),
        process: child,
        stderr: () => stderr,
      });
    });
  });
}

/**
 * Starts the peer with a program (the session test program by default), listening where `where`
 * says ("--tcp", "127.0.0.1:0" or "--unix", path), with the program's print() sent to the client.
 */
export function startPeer(where: readonly string[], program = SESSION_PEER_APP): Promise<Peer> {
  return startPython(["-m", "vell_peer", ...where, "--forward-output", program], PEER_LISTENING);
}

export function stopPeer(peer: Peer, signal: NodeJS.Signals = "SIGTERM"): Promise<void> {
  if (peer.process.exitCode !== null || peer.process.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    peer.process.once("exit", () => resolve());
    peer.process.kill(signal);
  });
}

/** The control whose "key" property is `key`, among the session's live controls. */
// Kept importable from here, where the tests that start a peer look for them.
export { byKey, textOf } from "./controls_by_key";
