/**
 * The session against the real Python peer over a WebSocket, the way a browser meets a program
 * during development: the dev server runs in this process, starts CPython with the session test
 * program and relays the session's WebSocket to it over a Unix socket. The program lives in a
 * temporary folder (a two-line loader) so that the tests can change it to make the server restart
 * Python without touching the repository.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { PassThrough } from "node:stream";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../cli/dev_server";
import { Size } from "./models/page_size_view_model";
import { PYTHON, TESTDATA_DIR, textOf } from "./testing/peer_process";
import { expectPeerSessionWorks } from "./testing/session_scenario";
import { setDebugLog } from "./utils/debug_log";
import { VellBackend } from "./vell_backend";

const WAIT = { timeout: 15_000, interval: 10 };
const RELAY_APP = join(TESTDATA_DIR, "relay_session_app.py");
const RECONNECT_INTERVAL_MS = 100;

interface Relay {
  readonly server: DevServer;
  readonly program: string;
  /** The server's status lines and Python's output, for the failure message. */
  readonly lines: string[];
  /** Rewrites the program file, which makes the server restart Python. */
  readonly change: () => void;
}

const folders: string[] = [];
const servers: DevServer[] = [];
const sessions: VellBackend[] = [];

afterEach(async () => {
  setDebugLog(false);
  for (const session of sessions.splice(0)) session.dispose();
  await Promise.all(servers.splice(0).map((server) => server.close()));
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

async function startRelay(connectWaitMs: number): Promise<Relay> {
  const folder = mkdtempSync(join(tmpdir(), "vell-ws-session-"));
  folders.push(folder);
  const program = join(folder, "main.py");
  let edits = 0;
  const write = () =>
    writeFileSync(
      program,
      `import runpy\nmain = runpy.run_path(${JSON.stringify(RELAY_APP)})["main"]\n# ${edits++}\n`,
    );
  write();
  const lines: string[] = [];
  const sink = new PassThrough();
  sink.on("data", (chunk: Buffer) => lines.push(chunk.toString()));
  const server = await startDevServer({
    program,
    port: 0,
    python: PYTHON,
    watchDebounceMs: 50,
    connectWaitMs,
    log: (line) => lines.push(line),
    pythonStdout: sink,
    pythonStderr: sink,
  });
  servers.push(server);
  return { server, program, lines, change: write };
}

/** A session on the relay's page URL, registered with route "/" and an 800 x 600 page. */
async function registeredSession(relay: Relay) {
  const printed: string[] = [];
  const session = new VellBackend({
    pageUrl: relay.server.url,
    reconnectIntervalMs: RECONNECT_INTERVAL_MS,
    platformText: () => "Linux",
    print: (text) => printed.push(text),
  });
  sessions.push(session);
  session.updatePageSize(new Size(800, 600));
  session.onRouteUpdated("/");
  await vi.waitFor(
    () => expect(session.bootStatus.value.ready, relay.lines.join("")).toBe(true),
    WAIT,
  );
  return { session, printed };
}

/** Resolves at the first notification that finds the session loading again. */
function lossOf(session: VellBackend): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      if (!session.isLoading) return;
      session.removeListener(listener);
      resolve();
    };
    session.addListener(listener);
  });
}

describe("VellBackend with the Python peer over WebSocket through the dev relay", () => {
  it("registers, shows the page, and answers events, method calls and output", async () => {
    const relay = await startRelay(10_000);
    const { session, printed } = await registeredSession(relay);

    expect(session.channel?.isLocalConnection).toBe(true);
    // The page URL has no path beyond "/": no page name.
    await expectPeerSessionWorks(session, printed, "");
  });

  it("re-registers after the program changes and Python restarts, then sends the events raised meanwhile in order", async () => {
    const relay = await startRelay(10_000);
    const { session } = await registeredSession(relay);
    session.triggerControlEventById(1, "note", "0");
    await vi.waitFor(() => expect(textOf(session, "log")).toBe("0"), WAIT);
    const firstPid = relay.server.python?.pid;

    const lost = lossOf(session);
    relay.change();
    await lost;
    expect(session.error).toBe("Loading...");
    for (const note of ["a", "b", "c"]) session.triggerControlEventById(1, "note", note);
    expect(session.sendQueue).toHaveLength(3);

    // The restarted program is a new Python session: its log starts empty.
    await vi.waitFor(() => expect(textOf(session, "log"), relay.lines.join("")).toBe("abc"), WAIT);
    expect(relay.server.python?.pid).not.toBe(firstPid);
    expect(session.page.get("title")).toBe("Session test");
    expect(session.error).toBe("");
    expect(session.reconnectDelayMs).toBe(0);
  });

  it("shows Python's exit while it is down, reconnecting at a constant interval (loopback is local), and sends the events raised meanwhile once a fix restarts it", async () => {
    const relay = await startRelay(10_000);
    const { session } = await registeredSession(relay);
    const debug: { at: number; line: string }[] = [];
    setDebugLog(true, (line) => debug.push({ at: performance.now(), line }));
    const reconnects = () => debug.filter(({ line }) => line.startsWith("Reconnect in "));

    const lost = lossOf(session);
    const pid = relay.server.python?.pid;
    expect(pid).toBeDefined();
    process.kill(pid!, "SIGKILL");
    await lost;
    session.triggerControlEventById(1, "note", "a");
    session.triggerControlEventById(1, "note", "b");
    // The relay answers the reconnect with Python's end, which the session shows.
    await vi.waitFor(
      () =>
        expect(session.bootStatus.value.message).toContain(
          "vell dev: Python exited with signal SIGKILL; save a change to restart it.",
        ),
      WAIT,
    );
    expect(session.isLoading).toBe(false);
    expect(session.bootStatus.value.ready).toBe(false);
    expect(session.sendQueue).toHaveLength(2);

    relay.change();
    await vi.waitFor(() => expect(textOf(session, "log"), relay.lines.join("")).toBe("ab"), WAIT);
    expect(session.bootStatus.value.ready).toBe(true);
    expect(session.error).toBe("");
    expect(session.reconnectDelayMs).toBe(0);

    const series = reconnects();
    expect(series.length).toBeGreaterThanOrEqual(2);
    expect(series.map(({ line }) => line)).toEqual(
      series.map(() => `Reconnect in ${RECONNECT_INTERVAL_MS} milliseconds`),
    );
    // Each attempt waited out its delay before connecting again (timers count from the event
    // loop's cached clock, so they may fire a few milliseconds short of a fresh reading).
    for (const entry of series) {
      const rest = debug.slice(debug.indexOf(entry));
      const next = rest.find(({ line }) => line.startsWith("Connecting to WebSocket "));
      expect(next).toBeDefined();
      expect(next!.at - entry.at).toBeGreaterThanOrEqual(RECONNECT_INTERVAL_MS - 10);
    }
  });
});
