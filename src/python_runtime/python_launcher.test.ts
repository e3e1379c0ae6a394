/**
 * Programs running in the real embedded runtime (Pyodide in a worker thread), started through
 * the bootstrap script the way the host starts them, with a real session over the bridge.
 *
 * Node 20 has no WebAssembly stack switching unless the process is started with
 * --experimental-wasm-stack-switching (a worker thread cannot be given V8 flags), so the worker
 * of this process runs programs through the asynchronous entry, and the stack-switching path is
 * run in a child process started with the flag.
 */
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Size } from "../core/models/page_size_view_model";
import { textOf } from "../core/testing/peer_process";
import { setDebugLog } from "../core/utils/debug_log";
import { VellBackend } from "../core/vell_backend";
import { PythonLauncher, parseExitCode } from "./python_launcher";
import { ReceivePort } from "./receive_port";
import {
  CONSOLE_LOG_PATH,
  type PreparedProgram,
  prepareProgram,
  type RuntimeFixture,
  startRuntime,
} from "./testing/runtime_fixture";
import { ENQUEUE_NO_HANDLER } from "./ui_bridge";

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Working directory of the child process below; Node resolves the `tsx` given to `--import` from
 * there.
 */
const REPO_ROOT = join(here, "..", "..");
/**
 * Limits for one condition, polled every 10 ms. `RUN_TIMEOUT_MS` covers a whole test, so two waits
 * that use up their 15 s already exhaust it.
 */
const WAIT = { timeout: 15_000, interval: 10 };
const RUN_TIMEOUT_MS = 30_000;

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  setDebugLog(true, (line) => debugLines.push(line));
});
afterEach(() => {
  setDebugLog(false);
});

/** A session on the program's page, registered with route "/" and an 800 x 600 page. */
function openSession(pageUrl: string, launcher: PythonLauncher): VellBackend {
  const session = new VellBackend({
    pageUrl,
    channelBuilder: launcher.channelBuilder,
    dataChannelFactory: launcher.dataChannelFactory(),
    platformText: () => "linux",
    print: () => {},
  });
  session.updatePageSize(new Size(800, 600));
  session.onRouteUpdated("/");
  return session;
}

/**
 * Gives the test a runtime of its own and disposes of it even when an expectation fails, so a
 * broken test does not leave its runtime to the following ones.
 */
async function withRuntime(test: (runtime: RuntimeFixture) => Promise<void>): Promise<void> {
  const runtime = await startRuntime();
  try {
    await test(runtime);
  } finally {
    await runtime.dispose();
  }
}

describe("a program in the runtime worker, through the asynchronous entry", () => {
  it(
    "blocks in asyncio.run; the session's early registration is resent until Python " +
      "listens; a restarted UI session gets a link and an exit port of its own",
    () =>
      withRuntime(async (runtime) => {
        const program = await prepareProgram(runtime, "session_app.py", []);
        // The spy still calls the real method; it only records the results, so the registration is
        // really attempted.
        const enqueue = vi.spyOn(runtime.uiBridge, "enqueueMessage");
        const session = openSession(program.pageUrl, program.launcher);
        // The registration goes out before the program has even started.
        await vi.waitFor(() => expect(enqueue).toHaveBeenCalled(), WAIT);
        // The session was opened before `program.start()`, so the first attempt has to find no
        // handler. The session can become ready later only because the channel sends the packet
        // again.
        expect(enqueue.mock.results[0]?.value).toBe(ENQUEUE_NO_HANDLER);
        // Not awaited, because the program keeps running while the session works with it.
        void program.start();

        await vi.waitFor(() => expect(session.bootStatus.value.ready).toBe(true), WAIT);
        expect(session.page.get("title")).toBe("Runtime test");
        // If the control is missing, "null" is parsed and the comparison fails with a readable
        // difference instead of a JSON error. `can_block` is false because this process runs
        // without stack switching.
        expect(JSON.parse(textOf(session, "started") ?? "null")).toEqual({
          argv: [""],
          can_block: false,
        });
        session.triggerControlEventById(1, "note", "ab");
        await vi.waitFor(() => expect(textOf(session, "log")).toBe("ab"), WAIT);
        // Text beyond ASCII, in a short message and in a long one, arrives as it was sent.
        const long = "\u0000é€😀".repeat(200);
        // The two events go out back to back without a wait, so the expected text also checks
        // their order. The long one repeats 1 + 2 + 3 + 4 = 10 UTF-8 bytes 200 times, 2,000 bytes
        // in total.
        session.triggerControlEventById(1, "note", "\u0000ÿ");
        session.triggerControlEventById(1, "note", long);
        await vi.waitFor(() => expect(textOf(session, "log")).toBe(`ab\u0000ÿ${long}`), WAIT);

        // send_bytes takes every bytes-like form and refuses the rest with a clear text.
        const inbox = new ReceivePort();
        const received: string[] = [];
        const everyByte = Array.from({ length: 256 }, (_, i) => i);
        // Short messages are noted as text and longer ones by their size. For the latter, the
        // first 256 bytes must be 0 to 255 in order and the last one 255; 2,304 bytes are 9 × 256,
        // so both sizes can meet this.
        inbox.listen((message) => {
          const bytes = message as Uint8Array<ArrayBuffer>;
          received.push(
            bytes.length < 256 ? new TextDecoder().decode(bytes) : `${bytes.length} bytes`,
          );
          if (bytes.length >= 256) {
            expect(Array.from(bytes.subarray(0, 256))).toEqual(everyByte);
            expect(bytes.at(-1)).toBe(255);
          }
        });
        // The worker's own echo, without Python, arrives as Python's bytes do.
        runtime.uiBridge.echoMessage(inbox.port, new TextEncoder().encode("echo"));
        await vi.waitFor(() => expect(received).toEqual(["echo"]), WAIT);
        // Emptied in place because the listener holds on to this same array.
        received.length = 0;
        session.triggerControlEventById(1, "send", inbox.port);
        // The earlier log began with "ab", so a leading bracket shows that the JSON list has
        // replaced it. The messages are then checked without a wait of their own: they must have
        // arrived before this update.
        await vi.waitFor(() => expect(textOf(session, "log")?.startsWith("[")).toBe(true), WAIT);
        inbox.close();
        expect(received).toEqual(["abc", "abc", "abc", "abc", "256 bytes", "2304 bytes"]);
        expect(JSON.parse(textOf(session, "log") ?? "null")).toEqual([
          "send_bytes() needs bytes or a list of integers",
          "send_bytes() needs a contiguous buffer",
          "send_bytes() needs a port number, not 0",
        ]);

        // The page comes back (a remount, a reused process): new bridges, the same program.
        const again = new PythonLauncher({
          // Sharing the runtime's `UiBridge` is what lets the second launcher find Python already
          // running.
          uiBridge: () => runtime.uiBridge,
          exitProcess: () => {},
        });
        const environment = new Map<string, string>();
        const pageUrl = again.initBridges(environment);
        expect(again.pythonAlreadyRunning).toBe(true);
        // Has to stay false to the end: with Python already running, the call must not settle as
        // if the program had ended.
        let answered = false;
        void again
          .runPythonApp([], {
            appDirectory: program.appDirectory,
            environmentVariables: environment,
            consoleLogPath: CONSOLE_LOG_PATH,
          })
          .then(() => {
            answered = true;
          });
        // Checked without a wait, so `runPythonApp` has to decide to skip the start before it
        // first yields.
        expect(debugLines).toContain(
          "Python already initialized (process reuse) — skipping TamberPython.runProgram",
        );
        const exitMessages: string[] = [];
        // Were there no exit bridge, nothing would be subscribed and the wait for "7" below would
        // time out.
        again.exitBridge?.messages.listen((bytes) =>
          exitMessages.push(new TextDecoder().decode(bytes)),
        );
        const second = openSession(pageUrl, again);
        await vi.waitFor(() => expect(second.bootStatus.value.ready).toBe(true), WAIT);
        // The first session's log is long by now; an empty one shows that the second session has a
        // page of its own.
        expect(textOf(second, "log")).toBe("");

        second.triggerControlEventById(1, "exit", 7);
        // The code travels as text over the second launcher's exit bridge. The first launcher must
        // not act on it, so `program.exits` stays empty.
        await vi.waitFor(() => expect(exitMessages).toEqual(["7"]), WAIT);
        expect(program.exits).toEqual([]);
        expect(answered).toBe(false);
        session.dispose();
        second.dispose();
      }),
    RUN_TIMEOUT_MS,
  );

  it(
    "serves an embedded app's session beside the page's own, and ends it with its view",
    () =>
      withRuntime(async (runtime) => {
        const program = await prepareProgram(runtime, "session_app.py", []);
        void program.start();
        const page = openSession(program.pageUrl, program.launcher);
        await vi.waitFor(() => expect(page.bootStatus.value.ready).toBe(true), WAIT);

        const nested = program.launcher.openNestedSession();
        // Built by hand because `openSession` has no way to pass the control id and the parent
        // session that an embedded app needs.
        const app = new VellBackend({
          pageUrl: nested.pageUrl,
          channelBuilder: nested.channelBuilder,
          controlId: 5,
          parentBackend: page,
          platformText: () => "linux",
          print: () => {},
        });
        app.updatePageSize(new Size(400, 300));
        app.onRouteUpdated("/");
        await vi.waitFor(() => expect(app.bootStatus.value.ready).toBe(true), WAIT);
        expect(app.page.get("title")).toBe("Runtime test");

        // Each session has its own page: an event of one reaches only its own.
        app.triggerControlEventById(1, "note", "nested");
        await vi.waitFor(() => expect(textOf(app, "log")).toBe("nested"), WAIT);
        page.triggerControlEventById(1, "note", "page");
        await vi.waitFor(() => expect(textOf(page, "log")).toBe("page"), WAIT);
        // Looked at only after the page's event has been answered, so an event delivered to both
        // sessions would have had time to show.
        expect(textOf(app, "log")).toBe("nested");

        // The embedded app's view went away: its session ends, the page's goes on.
        app.dispose();
        // Sent after the embedded session is gone: "page" becoming "page+" shows that the page's
        // session kept its state as well as its link.
        page.triggerControlEventById(1, "note", "+");
        await vi.waitFor(() => expect(textOf(page, "log")).toBe("page+"), WAIT);
        page.dispose();
      }),
    RUN_TIMEOUT_MS,
  );

  it(
    "started by vell_peer.run, lives on in its task; sys.exit in a handler ends the process",
    () =>
      withRuntime(async (runtime) => {
        const program = await prepareProgram(runtime, "session_app.py", ["task"]);
        void program.start();
        const session = openSession(program.pageUrl, program.launcher);
        await vi.waitFor(() => expect(session.bootStatus.value.ready).toBe(true), WAIT);
        expect(JSON.parse(textOf(session, "started") ?? "null")).toMatchObject({
          argv: ["task"],
        });
        session.triggerControlEventById(1, "exit", 3);
        // The whole array is compared, so a second report of the exit would fail the test if it
        // were there by then.
        await vi.waitFor(() => expect(program.exits).toEqual([3]), WAIT);
        // The runtime was ended with the program.
        expect(runtime.uiBridge.isPythonInitialized).toBe(false);
        session.dispose();
      }),
    RUN_TIMEOUT_MS,
  );

  interface Ending {
    readonly program: string;
    readonly args: readonly string[];
    /** The process's exit code, or null when the error screen is shown instead. */
    readonly exit: number | null;
    /** What the error screen's text contains. */
    readonly console: readonly string[];
  }

  // The rows run at the same time, each in its own runtime. They must not read `debugLines`, which
  // the hooks reset for the whole file.
  it.concurrent.each<[string, Ending]>([
    [
      "a normal end of the main coroutine",
      { program: "exit_app.py", args: ["return"], exit: 0, console: [] },
    ],
    [
      "sys.exit(3) in the main coroutine",
      { program: "exit_app.py", args: ["3"], exit: 3, console: [] },
    ],
    [
      "an exception in the main coroutine",
      {
        program: "exit_app.py",
        args: ["raise"],
        exit: null,
        console: ["main ran with ['raise']", "ValueError: the main coroutine failed"],
      },
    ],
    [
      "an exception at import",
      {
        program: "import_error_app.py",
        args: [],
        exit: null,
        console: [
          "importing the program\na partial line",
          "Traceback (most recent call last):",
          'File "/vell/support/vell/app/main.py", line 5, in <module>',
          "RuntimeError: the program broke at import",
        ],
      },
    ],
    [
      "the runtime's worker ending under the program",
      {
        program: "runtime_dies_app.py",
        args: [],
        exit: null,
        console: ["The Python runtime worker stopped with code 9"],
      },
    ],
  ])(
    "%s",
    async (_name, ending) =>
      withRuntime(async (runtime) => {
        const program: PreparedProgram = await prepareProgram(runtime, ending.program, ending.args);
        const result = program.start();
        // The two kinds of ending are observed differently: with an error screen the start's
        // promise delivers the text and no exit may be recorded, otherwise the recorded exit code
        // is what counts.
        if (ending.exit === null) {
          const text = await result;
          for (const part of ending.console) expect(text).toContain(part);
          expect(program.exits).toEqual([]);
        } else {
          await vi.waitFor(() => expect(program.exits).toEqual([ending.exit]), WAIT);
        }
      }),
    RUN_TIMEOUT_MS,
  );
});

describe("a program in a runtime with stack switching", () => {
  it(
    "blocks in asyncio.run while the session works, and the process exits with its code",
    async () => {
      const folder = await mkdtemp(join(tmpdir(), "vell-runtime-jspi-"));
      try {
        // The flag must stand before the script, since Node passes whatever follows the script on
        // to it. `process.execPath` keeps the child on the same Node binary as this test.
        const child = spawn(
          process.execPath,
          [
            "--experimental-wasm-stack-switching",
            "--import",
            "tsx",
            join(here, "testing", "stack_switching_child.ts"),
            folder,
          ],
          { cwd: REPO_ROOT, stdio: ["ignore", "pipe", "pipe"] },
        );
        let stdout = "";
        let stderr = "";
        // Both pipes are read while the child runs, as a full pipe could block it. Setting the
        // encoding keeps characters that are split between two chunks intact.
        child.stdout.setEncoding("utf8").on("data", (chunk: string) => {
          stdout += chunk;
        });
        child.stderr.setEncoding("utf8").on("data", (chunk: string) => {
          stderr += chunk;
        });
        // The code is null when a signal ended the child, which fails the comparison with 5.
        const code = await new Promise<number | null>((resolve) => child.on("exit", resolve));
        // The child's output serves as the failure message; without it a wrong code would give no
        // hint of the cause.
        expect(code, `${stdout}\n${stderr}`).toBe(5);
        // The report is the last line, so other output may precede it. Trimming matters: a final
        // newline would otherwise leave an empty last element.
        const report = JSON.parse(stdout.trim().split("\n").at(-1) ?? "null");
        expect(report).toEqual({
          title: "Runtime test",
          started: { argv: [""], can_block: true },
          log: "x",
        });
      } finally {
        // `force` accepts a folder that is already gone, so the clean-up does not hide the test's
        // own failure.
        await rm(folder, { recursive: true, force: true });
      }
    },
    RUN_TIMEOUT_MS,
  );
});

describe("parseExitCode", () => {
  // Surrounding white space and a minus sign are accepted; other forms give 0. `Number` would read
  // "0x10" as 16 and `parseInt` would read "3.5" as 3, and neither is wanted. The 20-digit value
  // is beyond exact integers and gives 0 rather than a rounded number.
  it.each<[string, number]>([
    ["3", 3],
    [" 100\n", 100],
    ["-1", -1],
    ["", 0],
    ["None", 0],
    ["0x10", 0],
    ["3.5", 0],
    ["99999999999999999999", 0],
  ])("%j → %d", (message, code) => {
    expect(parseExitCode(message)).toBe(code);
  });
});
