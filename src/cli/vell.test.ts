/*
 * Checks the `vell` command at two levels. The first suite calls `parseArguments` directly and
 * compares its result with a table of command lines. The second starts the real bin as a child
 * process through `runBin`, which gathers both output streams and the exit code and lets a test
 * react while the child runs. The long-running commands are stopped from that callback once the
 * awaited text has appeared, so those tests depend on the wording the commands print.
 */
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { findPythonWith } from "../../scripts/python_path.mjs";
import { type ParsedCommand, parseArguments } from "./vell";

/**
 * Resolved from this module's own URL, so the bin is found whatever folder the tests are started
 * from.
 */
const BIN = fileURLToPath(new URL("../../bin/vell.mjs", import.meta.url));
const DEMO = fileURLToPath(new URL("../../examples/peer_demo/main.py", import.meta.url));
const PYTHON = findPythonWith("asyncio") ?? "python3";

describe("parseArguments", () => {
  // Builds an expected `dev` result from the default host and port, with `fields` laid over them.
  // `toEqual` treats an absent key and an undefined one alike, so `program` and `pageUrl` can
  // simply be left out.
  const dev = (fields: Partial<ParsedCommand>) => ({
    kind: "dev",
    host: "127.0.0.1",
    port: 8550,
    programArgs: [],
    ...fields,
  });

  it.each<[string[], ParsedCommand | { kind: "error"; message: RegExp }]>([
    [["--help"], { kind: "help" }],
    [["dev", "-h"], { kind: "help" }],
    [["dev", "main.py"], dev({ program: "main.py" }) as ParsedCommand],
    [
      ["dev", "--port", "9000", "main.py", "--host=0.0.0.0", "--", "--port", "x"],
      dev({
        program: "main.py",
        port: 9000,
        host: "0.0.0.0",
        programArgs: ["--port", "x"],
      }) as ParsedCommand,
    ],
    [
      ["dev", "--page-url=http://127.0.0.1:9/app/"],
      dev({ pageUrl: "http://127.0.0.1:9/app/" }) as ParsedCommand,
    ],
    [["preview"], { kind: "preview", dir: "dist", host: "127.0.0.1", port: 8550 }],
    [
      ["preview", "examples/hello", "--port=9000", "--host", "0.0.0.0"],
      { kind: "preview", dir: "examples/hello", host: "0.0.0.0", port: 9000 },
    ],
    [["preview", "a", "b"], { kind: "error", message: /one bundle at a time/ }],
    [["preview", "--port", "x"], { kind: "error", message: /--port must be/ }],
    [["preview", "--open"], { kind: "error", message: /unknown option "--open"/ }],
    [[], { kind: "error", message: /missing a command/ }],
    [["build"], { kind: "error", message: /missing the app.s folder/ }],
    [["dev"], { kind: "error", message: /missing the Python program/ }],
    [["dev", "a.py", "b.py"], { kind: "error", message: /one Python program at a time/ }],
    [["dev", "a.py", "--page-url", "http://x/"], { kind: "error", message: /not both/ }],
    [["dev", "a.py", "--port", "70000"], { kind: "error", message: /--port must be/ }],
    [["dev", "a.py", "--port"], { kind: "error", message: /--port needs a value/ }],
    [["dev", "a.py", "--verbose"], { kind: "error", message: /unknown option "--verbose"/ }],
  ])("%j", (argv, expected) => {
    const parsed = parseArguments(argv);
    // The `instanceof` test picks out the rows whose message is a pattern; the error kind of
    // `ParsedCommand` itself carries a plain string.
    if (expected.kind === "error" && expected.message instanceof RegExp) {
      expect(parsed.kind).toBe("error");
      // The condition is for the type checker, as `message` exists on the error kind alone; for
      // another kind the assertion above has already failed.
      expect(parsed.kind === "error" ? parsed.message : "").toMatch(expected.message);
    } else {
      expect(parsed).toEqual(expected);
    }
  });
});

interface Run {
  /**
   * Null when a signal ended the child rather than an exit of its own.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs the real bin with node; `whenOutput` may act on its output while it runs. */
function runBin(
  args: string[],
  whenOutput?: (stdout: string, stop: () => void) => void,
  timeoutMs = 12_000,
): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [BIN, ...args], {
      env: { ...process.env, VELL_PYTHON: PYTHON },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stdout = "";
    let stderr = "";
    // SIGKILL cannot be caught, so even a child that hangs in its shutdown goes away. The error
    // carries the output so far; the "exit" that follows resolves a promise already settled, which
    // does nothing.
    const timer = setTimeout(() => {
      child.kill("SIGKILL");
      reject(new Error(`vell ${args.join(" ")} did not end in time:\n${stdout}\n${stderr}`));
    }, timeoutMs);
    const stop = () => child.kill("SIGTERM");
    child.stdout.setEncoding("utf8").on("data", (text: string) => {
      stdout += text;
      // The callback gets the whole output so far, not the new chunk, so a line split over two
      // chunks still matches in the end. It therefore runs again with text it has already seen and
      // must guard against acting twice.
      whenOutput?.(stdout + stderr, stop);
    });
    child.stderr.setEncoding("utf8").on("data", (text: string) => {
      stderr += text;
      whenOutput?.(stdout + stderr, stop);
    });
    child.on("exit", (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe("bin/vell.mjs", () => {
  it("prints usage for --help and exits 0", async () => {
    const run = await runBin(["--help"]);
    expect(run.code).toBe(0);
    expect(run.stdout).toMatch(/^Usage: vell <command>/);
    expect(run.stdout).toContain("--page-url <url>");
  });

  it.each<[string[], RegExp]>([
    [["dev"], /missing the Python program to run/],
    [["dev", "no_such_program.py"], /cannot find the Python program "no_such_program.py"/],
    [["serve"], /unknown command "serve"/],
  ])("vell %j fails with a clear error", async (args, message) => {
    const run = await runBin(args);
    // Exit code 2 covers both the parser's errors and a program file that does not exist, which
    // `runDev` finds before it starts a server.
    expect(run.code).toBe(2);
    expect(run.stderr).toMatch(message);
  });

  it("serves a bundle with vell preview until SIGTERM", async () => {
    const bundle = mkdtempSync(join(tmpdir(), "vell-preview-bin-"));
    writeFileSync(join(bundle, "index.html"), "<html>bundle</html>");
    try {
      let page = "";
      const run = await runBin(["preview", bundle, "--port", "0"], (output, stop) => {
        // Port 0 lets the system pick a free port, so the address has to be read from the output.
        const url = /vell preview: serving .* at (http:\S+)/.exec(output)?.[1];
        if (url === undefined || page !== "") return;
        // Marks the request as made, so that later output does not fetch the page again.
        page = "asked";
        void fetch(url)
          .then((res) => res.text())
          .then((text) => {
            page = text;
            stop();
          });
      });
      expect(run.code).toBe(0);
      expect(page).toBe("<html>bundle</html>");
    } finally {
      rmSync(bundle, { recursive: true, force: true });
    }
  });

  it("runs the program until SIGTERM, then stops Python and removes its socket folder", async () => {
    let socketPath = "";
    let pythonPid = 0;
    const run = await runBin(["dev", DEMO, "--port", "0"], (output, stop) => {
      const listening = /vell_peer: listening on (\S+)/.exec(output);
      const pid = /started Python \(pid (\d+)\)/.exec(output);
      // The two lines may come in separate chunks, so nothing happens until both are there;
      // `socketPath` then doubles as the mark that this ran.
      if (listening && pid && socketPath === "") {
        socketPath = listening[1] ?? "";
        pythonPid = Number(pid[1]);
        expect(output).toMatch(/vell dev: serving http:\/\/127\.0\.0\.1:\d+\//);
        expect(existsSync(socketPath)).toBe(true);
        stop();
      }
    });
    expect(run.code).toBe(0);
    expect(socketPath).not.toBe("");
    expect(existsSync(dirname(socketPath))).toBe(false);
    // Signal 0 delivers nothing and just checks that the process exists; the call throws once the
    // pid is gone.
    expect(() => process.kill(pythonPid, 0)).toThrow();
  });
});
