/**
 * An embedded app during development: the dev server runs in this process with the session test
 * program in CPython, the page's session connects over its WebSocket, and an "embedded:<id>"
 * app resolves to the same address, which the relay turns into a Python session of its own.
 */
import { join } from "node:path";
import { PassThrough } from "node:stream";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../../../cli/dev_server";
import { Size } from "../../models/page_size_view_model";
import { PYTHON, TESTDATA_DIR, textOf } from "../../testing/peer_process";
import { VellBackend } from "../../vell_backend";
import { resolveEmbeddedApp } from "./embedded_app_channels";

/**
 * A wait polls every 10 ms and gives up after 10 s, well inside the 30 s of the whole test, so a
 * session that never gets ready fails at its own wait.
 */
const WAIT = { timeout: 10_000, interval: 10 };

let server: DevServer | undefined;
const sessions: VellBackend[] = [];

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its sessions, so the next test starts
  // with none. The sessions go before the server they are connected to.
  for (const session of sessions.splice(0)) session.dispose();
  await server?.close();
  server = undefined;
});

function open(pageUrl: string, nested?: { controlId: number; parent: VellBackend }): VellBackend {
  const session = new VellBackend({
    pageUrl,
    controlId: nested?.controlId ?? null,
    parentBackend: nested?.parent ?? null,
    platformText: () => "linux",
    print: () => {},
  });
  // Registered before the calls below, so the session is disposed of even when one of them throws.
  sessions.push(session);
  // No page is drawn in this process, so the size and the route are supplied by hand.
  session.updatePageSize(new Size(800, 600));
  session.onRouteUpdated("/");
  return session;
}

describe("an embedded app through the development relay", () => {
  it("gets a Python session of its own beside the page's", async () => {
    // Collects the server's log and Python's output alike; joined, they are the failure message of
    // the boot waits.
    const lines: string[] = [];
    const sink = new PassThrough();
    sink.on("data", (chunk: Buffer) => lines.push(chunk.toString()));
    server = await startDevServer({
      program: join(TESTDATA_DIR, "relay_session_app.py"),
      port: 0,
      python: PYTHON,
      log: (line) => lines.push(line),
      pythonStdout: sink,
      pythonStderr: sink,
    });
    const page = open(server.url);
    await vi.waitFor(() => expect(page.bootStatus.value.ready, lines.join("")).toBe(true), WAIT);

    const connection = resolveEmbeddedApp({
      address: "embedded:5",
      parentPageUrl: page.pageUri.text,
      args: undefined,
    });
    // With no resolver registered here, "embedded:5" falls through to the parent's http address.
    expect(connection).toEqual({ pageUrl: server.url });
    const app = open(connection.pageUrl, { controlId: 5, parent: page });
    await vi.waitFor(() => expect(app.bootStatus.value.ready, lines.join("")).toBe(true), WAIT);

    // Both sessions have a control 1, so the two different texts show that neither event reaches
    // the other session.
    app.triggerControlEventById(1, "note", "nested");
    page.triggerControlEventById(1, "note", "page");
    await vi.waitFor(() => expect(textOf(app, "log")).toBe("nested"), WAIT);
    await vi.waitFor(() => expect(textOf(page, "log")).toBe("page"), WAIT);
  }, 30_000);
});
