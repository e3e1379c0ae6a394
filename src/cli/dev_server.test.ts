/*
 * Drives real development servers over loopback the way a page would: WebSockets carry packets to
 * and from a Python child process, and plain HTTP requests fetch the served HTML and files.
 * Browser queues decoded packets so that a test can await replies one at a time, while
 * quietOptions gathers Python's output and the server's log into one list that tests can search.
 * The relay suite shares one server per transport among its tests; the restart suite starts one
 * per test, because each of those changes, breaks or ends its program. The suites that give a page
 * URL start no Python, and the last one calls the host and origin checks directly.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PassThrough } from "node:stream";
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { findPythonWith } from "../../scripts/python_path.mjs";
import { BATCH_QUERY, buildMessagePacket } from "../core/transport/packets";
import { receivePacket } from "../core/transport/receive_packet";
import { decode } from "../core/transport/vell_msgpack";
import { type DevClient, injectDevSettings, placeholderClient, readDevSettings } from "./dev_page";
import {
  type DevServer,
  type DevServerOptions,
  isAllowedHost,
  isAllowedOrigin,
  startDevServer,
} from "./dev_server";

// Real CPython runs the real peer; every socket is on loopback or in a private temp folder.

const PYTHON = findPythonWith("asyncio") ?? "python3";
/**
 * Resolved against this module's own URL, so the path holds whatever folder the tests are started
 * from.
 */
const DEMO = fileURLToPath(new URL("../../examples/peer_demo/main.py", import.meta.url));

/**
 * An action number and its body. In these tests 1 is a registration and also its reply, 3 is an
 * event sent to Python, and 2 is the update that answers a click.
 */
type Message = [number, Record<string, unknown>];

/** A browser stand-in: decodes each WebSocket message as exactly one packet. */
class Browser {
  readonly ws: WebSocket;
  /**
   * Messages that arrive while no test is waiting stay here in arrival order, so a burst can be
   * read later, one next() at a time.
   */
  private readonly _messages: Message[] = [];
  /**
   * Holds a single waiter, so calls to next() must not overlap: a second would replace the first
   * one's callback and leave it to wake only on its timer.
   */
  private _wake: (() => void) | null = null;
  private _closeCode: number | null = null;
  readonly closed: Promise<number>;

  constructor(url: string, origin?: string) {
    this.ws = new WebSocket(url, origin === undefined ? {} : { origin });
    this.ws.on("message", (data: Buffer, isBinary) => {
      expect(isBinary).toBe(true);
      // A message packet is a 0x00 byte followed by a MessagePack value, which is why decoding
      // starts at offset 1.
      expect(data[0]).toBe(0x00);
      // decode refuses trailing bytes, so two packets merged into one message fail here.
      this._messages.push(decode(data.subarray(1)) as Message);
      this._wake?.();
    });
    // Created in the constructor so that a close is recorded even if the test awaits it much
    // later. The code is stored before the wake-up, so a pending next() finds it and fails at once
    // instead of waiting for its deadline.
    this.closed = new Promise((resolve) =>
      this.ws.on("close", (code) => {
        this._closeCode = code;
        this._wake?.();
        resolve(code);
      }),
    );
  }

  /**
   * Must be called in the same turn as the constructor: an "open" event that has already fired is
   * not repeated, and the promise would then never settle.
   */
  opened(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.ws.once("open", () => resolve());
      this.ws.once("error", reject);
    });
  }

  send(envelope: unknown[]): void {
    this.ws.send(buildMessagePacket(envelope));
  }

  /**
   * The null session_id asks for a new session; the id that Python assigns comes back in the
   * reply's body.
   */
  register(): void {
    this.send([
      1,
      {
        session_id: null,
        page_name: "",
        page: { route: "/", web: true, platform: "linux", width: 800, height: 600 },
      },
    ]);
  }

  // Python's first answer comes after it has started, which on a busy machine takes seconds.
  async next(timeoutMs = 10_000): Promise<Message> {
    // Fixed once, so that a wake-up that brings no message does not extend the total wait.
    const deadline = Date.now() + timeoutMs;
    // The queue is looked at before the close code, so a reply that arrived just before the socket
    // closed is still returned; only an empty queue turns the close into an error.
    while (this._messages.length === 0) {
      if (this._closeCode !== null) throw new Error(`Closed with ${this._closeCode}`);
      const left = deadline - Date.now();
      if (left <= 0) throw new Error("No message from Python in time");
      // Either the wake-up or the timer ends this pause, and the loop then checks again which it
      // was. A timer left from an earlier round only resolves a promise that is already settled.
      await new Promise<void>((resolve) => {
        this._wake = resolve;
        setTimeout(resolve, left);
      });
    }
    return this._messages.shift()!;
  }

  /** Registers and returns the reply's body. */
  async registered(): Promise<Record<string, unknown>> {
    await this.opened();
    this.register();
    const [action, body] = await this.next();
    // A failed start is also reported as a reply with action 1, so this passes for failures too;
    // callers look at the body's error field to tell them apart.
    expect(action).toBe(1);
    return body;
  }
}

/** Python's output is kept, not printed, and shown when a test fails to start it. */
function quietOptions(extra: Partial<DevServerOptions>): DevServerOptions & { lines: string[] } {
  // An entry is either one log call or one chunk of Python's output. A chunk may hold several
  // lines or part of one, so tests match log entries exactly but search Python's output by
  // substring. The list is put in after the extra options, which can replace the defaults above
  // but not this list.
  const lines: string[] = [];
  const sink = new PassThrough();
  // The listener also keeps the stream flowing; without a reader its buffer would fill and hold up
  // the output written to it.
  sink.on("data", (chunk: Buffer) => lines.push(chunk.toString()));
  return {
    port: 0,
    python: PYTHON,
    // The relay's tests read pages without building the real client in the background.
    client: placeholderClient(),
    log: (line) => lines.push(line),
    pythonStdout: sink,
    pythonStderr: sink,
    ...extra,
    lines,
  };
}

function viewsOf(body: Record<string, unknown>): unknown[] {
  const patch = body.page_patch as Record<string, unknown>;
  expect(Array.isArray(patch.views)).toBe(true);
  return patch.views as unknown[];
}

function buttonId(body: Record<string, unknown>): number {
  // Searches the serialised patch instead of walking the tree, so it relies on "_i" directly
  // following "_c". The first button wins: text containing "_c":"Button","_i":7 gives 7.
  const match = /"_c":"Button","_i":(\d+)/.exec(JSON.stringify(body.page_patch));
  expect(match).not.toBeNull();
  return Number(match![1]);
}

/**
 * Passing the path as an option sends it as written, so "/../" reaches the server without being
 * collapsed by URL parsing. The headers may replace Host while the connection still goes to
 * 127.0.0.1.
 */
function get(
  port: number,
  path: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: "127.0.0.1", port, path, headers }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
  });
}

/** The status of a refused WebSocket handshake. */
function refusedStatus(url: string, origin?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url, origin === undefined ? {} : { origin });
    // With this listener present, ws hands over the HTTP response instead of failing the handshake
    // itself, which makes the status readable.
    ws.on("unexpected-response", (_req, res) => {
      resolve(res.statusCode ?? 0);
      ws.terminate();
    });
    ws.on("open", () => reject(new Error("The handshake was accepted")));
    // Terminating a socket that is still connecting emits an error, and an error event without a
    // listener would be thrown.
    ws.on("error", () => {});
  });
}

describe.each(["unix", "tcp"] as const)("the relay over %s to the demo program", (transport) => {
  let server: DevServer;
  const browsers: Browser[] = [];
  // A function, because the port is known only once beforeAll has started the server. It records
  // each socket for afterEach to close.
  const browser = () => {
    const b = new Browser(`ws://127.0.0.1:${server.port}/ws`);
    browsers.push(b);
    return b;
  };

  beforeAll(async () => {
    server = await startDevServer(quietOptions({ program: DEMO, transport }));
  });
  afterEach(() => {
    // splice(0) empties the list while returning its entries, so a later test does not close the
    // same sockets again.
    for (const b of browsers.splice(0)) b.ws.close();
  });
  afterAll(async () => {
    await server.close();
  });

  it("relays the registration and its reply, one Python session per WebSocket", async () => {
    const [first, second] = await Promise.all([browser().registered(), browser().registered()]);
    for (const body of [first, second]) {
      expect(body.error).toBeNull();
      expect(JSON.stringify(viewsOf(body))).toContain("Hello from Python");
    }
    expect(first.session_id).not.toBe(second.session_id);
  });

  it("keeps packets whole: a burst of events gives one message per reply, in order", async () => {
    const b = browser();
    const button = buttonId(await b.registered());
    // The clicks are sent without waiting for replies. The replies must then read "Clicked 1
    // time", "Clicked 2 times" and so on up to 5; the count starts at 1 because it belongs to this
    // session, although the server is shared.
    for (let i = 0; i < 5; i++) b.send([3, { target: button, name: "click", data: "" }]);
    for (let n = 1; n <= 5; n++) {
      const [action, body] = await b.next();
      expect(action).toBe(2);
      expect(JSON.stringify(body)).toContain(`Clicked ${n} time${n === 1 ? "" : "s"}`);
    }
  });

  it("gives a client that asks for batches the same replies, in order, in as many messages or fewer", async () => {
    const batched = new WebSocket(`ws://127.0.0.1:${server.port}/ws?${BATCH_QUERY}`);
    // Only ws is filled in, since that is all afterEach uses. A full Browser would not do here: it
    // accepts exactly one packet per message, and a batch may hold several.
    browsers.push({ ws: batched } as Browser);
    const replies: Message[] = [];
    let messages = 0;
    const target = {
      dataChannel: () => undefined,
      onMessage: (message: { toList(): unknown[] }) => replies.push(message.toList() as Message),
    };
    batched.on("message", (data: Buffer) => {
      messages++;
      // Calls onMessage once for each packet it unpacks, so replies counts packets while messages
      // counts WebSocket messages.
      receivePacket(new Uint8Array(data), target);
    });
    await new Promise((resolve) => batched.once("open", resolve));
    const send = (envelope: unknown[]) => batched.send(buildMessagePacket(envelope));
    send([1, { session_id: null, page_name: "", page: { route: "/", web: true } }]);
    await expect.poll(() => replies.length).toBe(1);
    const button = buttonId(replies[0]![1]);
    for (let i = 0; i < 40; i++) send([3, { target: button, name: "click", data: "" }]);
    // One registration reply plus 40 click replies. Index 0 is the registration, so after slice(1)
    // index i matches click i + 1.
    await expect.poll(() => replies.length).toBe(41);
    replies.slice(1).forEach(([action, body], i) => {
      expect(action).toBe(2);
      expect(JSON.stringify(body)).toContain(`Clicked ${i + 1} time${i === 0 ? "" : "s"}`);
    });
    // Only an upper bound: how many replies share a message depends on timing, and 41 separate
    // messages are a valid outcome too.
    expect(messages).toBeLessThanOrEqual(41);
  });

  it("accepts WebSockets only from its own pages", async () => {
    const url = `ws://127.0.0.1:${server.port}/ws`;
    expect(await refusedStatus(url, "http://evil.example")).toBe(403);
    expect(await refusedStatus(`ws://127.0.0.1:${server.port}/other`)).toBe(404);
    // This origin names the same host and port as the address being opened. The relay's other
    // sockets send no Origin header at all, which is also accepted.
    const own = new Browser(url, `http://127.0.0.1:${server.port}`);
    browsers.push(own);
    expect((await own.registered()).error).toBeNull();
  });
});

describe("restarting the Python program", () => {
  let folder: string;
  let server: DevServer | undefined;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), "vell-dev-test-"));
  });
  // Runs before the folder is removed in afterAll, so no server is still watching a program in it.
  // Clearing the variable keeps a later test that fails to start from closing this server twice.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("restarts on a change of the program: the open WebSocket closes, a new one registers", async () => {
    const program = join(folder, "main.py");
    // A copy, because the test edits the program and the demo itself must stay unchanged.
    writeFileSync(program, readFileSync(DEMO));
    const options = quietOptions({ program, watchDebounceMs: 50 });
    server = await startDevServer(options);
    const before = new Browser(`ws://127.0.0.1:${server.port}/ws`);
    await before.registered();
    const firstPid = server.python?.pid;

    // An added comment changes the file but not what the program does, so the same greeting is
    // expected after the restart.
    writeFileSync(program, `${readFileSync(DEMO, "utf8")}\n# edited\n`);
    // 1012 is the WebSocket close code for a service restart. Awaiting it first keeps the next
    // socket from being opened before the restart has begun.
    expect(await before.closed).toBe(1012);
    expect(options.lines).toContain("vell dev: main.py changed; restarting Python.");

    const after = new Browser(`ws://127.0.0.1:${server.port}/ws`);
    expect(JSON.stringify(viewsOf(await after.registered()))).toContain("Hello from Python");
    expect(server.python?.pid).not.toBe(firstPid);
    after.ws.close();
  });

  it("answers the page with Python's failure until a fix restarts it, then relays again", async () => {
    const program = join(folder, "broken.py");
    // The colon missing after the parameter list makes Python fail while loading the program,
    // before there is a page to register with.
    writeFileSync(program, "def main(page)\n    pass\n");
    // A wait far longer than Python takes to fail, even on a busy machine.
    const connectWaitMs = 60_000;
    const options = quietOptions({ program, watchDebounceMs: 50, connectWaitMs });
    server = await startDevServer(options);

    // Opened while Python starts: it hears of the failure when Python ends, not after its wait.
    const early = new Browser(`ws://127.0.0.1:${server.port}/ws`);
    const startedAt = Date.now();
    const failed = await early.registered();
    // The limit is 20 seconds, a third of connectWaitMs, so a reply within it cannot come from the
    // wait running out.
    expect(Date.now() - startedAt).toBeLessThan(connectWaitMs / 3);
    // The failure travels as an ordinary registration reply: an error text with a null session and
    // an empty patch. Its first line gives the exit code, and the program's own output follows.
    const error = String(failed.error);
    expect(error).toMatch(/^vell dev: Python exited with code 1; save a change to restart it\.\n/);
    expect(error).toContain("SyntaxError");
    expect(error).toContain("def main(page)");
    expect(error).not.toContain("vell_peer: listening on");
    // The traceback is the program's: not the frames of the peer that loaded it.
    expect(error).not.toMatch(/runpy|vell_peer[\\/]__main__\.py/);
    expect(failed.session_id).toBeNull();
    expect(failed.page_patch).toEqual({});
    expect(options.lines.some((line) => line.includes("SyntaxError"))).toBe(true);

    // Opened afterwards: answered at once.
    const late = new Browser(`ws://127.0.0.1:${server.port}/ws`);
    // The text is the same as the early socket's: the failure is kept and repeated for as long as
    // the program is not restarted.
    expect((await late.registered()).error).toBe(error);

    writeFileSync(program, readFileSync(DEMO));
    // Sockets that were answered with the failure stay open until the restart closes them, which
    // is how a page showing the error learns that it should connect again.
    expect(await early.closed).toBe(1012);
    expect(await late.closed).toBe(1012);
    const fixed = new Browser(`ws://127.0.0.1:${server.port}/ws`);
    expect((await fixed.registered()).error).toBeNull();
    fixed.ws.close();
  });

  it("answers with the exit of a program that ends while it runs", async () => {
    const program = join(folder, "quits.py");
    // os._exit ends the process without flushing buffers, so the print needs flush=True for its
    // text to get out. The program registers normally and ends only on the click.
    writeFileSync(
      program,
      [
        "import os, sys",
        "from vell_peer import Button, View",
        "def main(page):",
        "    def quit(event):",
        "        print('giving up', file=sys.stderr, flush=True)",
        "        os._exit(3)",
        "    page.views.append(View('/', [Button('Quit', on_click=quit)]))",
        "    page.update()",
        "",
      ].join("\n"),
    );
    const options = quietOptions({ program });
    server = await startDevServer(options);
    const running = new Browser(`ws://127.0.0.1:${server.port}/ws`);
    const button = buttonId(await running.registered());
    running.send([3, { target: button, name: "click", data: "" }]);
    // 1011 reports an unexpected failure, unlike the 1012 of a deliberate restart.
    expect(await running.closed).toBe(1011);
    // The socket may close before the process's end is known; a page reconnects after a delay.
    await expect
      .poll(() => options.lines.some((line) => line.includes("Python exited with code 3")))
      .toBe(true);
    // The page's reconnect gets the exit instead of a program.
    const error = String(
      (await new Browser(`ws://127.0.0.1:${server.port}/ws`).registered()).error,
    );
    expect(error).toMatch(/^vell dev: Python exited with code 3; save a change to restart it\.\n/);
    expect(error).toContain("giving up");
  });

  it("closes a WebSocket whose program neither listens nor fails in time", async () => {
    const program = join(folder, "slow.py");
    // Sleeping while the module loads means the program neither listens nor exits within the 300
    // ms wait.
    writeFileSync(program, "import time\ntime.sleep(60)\n");
    server = await startDevServer(quietOptions({ program, connectWaitMs: 300 }));
    const waiting = new Browser(`ws://127.0.0.1:${server.port}/ws`);
    // The handshake is accepted first, so the timeout shows as close code 1013, "try again later",
    // and not as an HTTP status.
    expect(await waiting.closed).toBe(1013);
  });
});

describe("serving a page for a Python program elsewhere (--page-url)", () => {
  let server: DevServer;
  beforeAll(async () => {
    // Nothing has to listen at this address: the server writes it into the page, and these tests
    // never connect to it.
    server = await startDevServer(quietOptions({ pageUrl: "http://127.0.0.1:9/app/" }));
  });
  afterAll(async () => {
    await server.close();
  });

  it("starts no Python and relays nothing", async () => {
    expect(server.python).toBeNull();
    expect(await refusedStatus(`ws://127.0.0.1:${server.port}/ws`)).toBe(404);
  });

  it.each<[string, string, string]>([
    ["/", "http://127.0.0.1:9/app/", "ws://127.0.0.1:9/app/ws"],
    ["/some/route", "http://127.0.0.1:9/app/", "ws://127.0.0.1:9/app/ws"],
    [
      "/?page_url=https%3A%2F%2Fvell.example%2Fx",
      "https://vell.example/x",
      "wss://vell.example/x/ws",
    ],
    [
      "/?page_url=http%3A%2F%2Flocalhost%3A8000",
      "http://localhost:8000/",
      "ws://localhost:8000/ws",
    ],
  ])("GET %s carries page URL %s and endpoint %s", async (path, pageUrl, webSocketEndpoint) => {
    const { status, body } = await get(server.port, path);
    expect(status).toBe(200);
    expect(readDevSettings(body)).toEqual({ pageUrl, webSocketEndpoint });
    expect(body).toContain("not built yet");
    expect(body).toContain(webSocketEndpoint);
  });

  // devPageSettings returns null for all three page_url values: "/tmp/vell.sock" does not parse as
  // an absolute URL, and the other two parse but have a scheme other than http or https. The last
  // row is a plain missing file, which does not get the page that "/some/route" gets.
  it.each<[string, number]>([
    ["/?page_url=javascript%3Aalert(1)", 400],
    ["/?page_url=%2Ftmp%2Fvell.sock", 400],
    ["/?page_url=tcp%3A%2F%2F127.0.0.1%3A5000", 400],
    ["/missing.js", 404],
  ])("GET %s is refused with %d", async (path, status) => {
    expect((await get(server.port, path)).status).toBe(status);
  });

  it("answers the browser's favicon request with the app icon", async () => {
    const icon = await new Promise<http.IncomingMessage>((resolve) =>
      http.get({ host: "127.0.0.1", port: server.port, path: "/favicon.ico" }, resolve),
    );
    // The body is not needed, but it has to be drained for the response to end and release its
    // connection.
    icon.resume();
    expect(icon.statusCode).toBe(200);
    expect(icon.headers["content-type"]).toBe("image/png");
  });

  it("says how to pick another port when its port is taken", async () => {
    // The suite's own server still holds this port, and the value given here replaces the default
    // of 0.
    await expect(
      startDevServer(quietOptions({ pageUrl: "http://127.0.0.1:9/", port: server.port })),
    ).rejects.toThrow(
      `Port ${server.port} is already in use: pass --port <number>, or --port 0 for a free one`,
    );
  });

  it("keeps markup in a page URL from leaving the settings", async () => {
    const evil = "http://a.example/?q=</script><script>alert(1)</script>";
    const { body } = await get(server.port, `/?page_url=${encodeURIComponent(evil)}`);
    // The one match is the settings element itself. The URL's angle brackets are percent-encoded
    // when it is normalised, which is why the next check compares with the parsed href and not
    // with the typed text.
    expect(body.match(/<script/g)).toHaveLength(1);
    expect(readDevSettings(body)?.pageUrl).toBe(new URL(evil).href);
  });

  it("answers only to loopback host names (no DNS rebinding)", async () => {
    expect((await get(server.port, "/", { Host: "evil.example:8550" })).status).toBe(403);
    expect((await get(server.port, "/", { Host: `localhost:${server.port}` })).status).toBe(200);
  });
});

describe("the client seam", () => {
  it("serves the client's static files and its page with the settings injected", async () => {
    const root = mkdtempSync(join(tmpdir(), "vell-dev-static-"));
    writeFileSync(join(root, "app.js"), "console.log('client');");
    // Placed in the parent of the static root, exactly where the two "../" paths below lead. The
    // file exists, so their 404 shows that the server stays inside the root and not merely that
    // nothing was found.
    writeFileSync(join(tmpdir(), "vell-dev-outside.txt"), "secret");
    const client: DevClient = {
      staticRoot: root,
      renderIndexHtml: (settings) =>
        injectDevSettings("<html><head></head><body>client</body></html>", settings),
    };
    const server = await startDevServer(quietOptions({ pageUrl: "http://127.0.0.1:9/", client }));
    try {
      const js = await get(server.port, "/app.js");
      expect(js).toEqual({ status: 200, body: "console.log('client');" });
      // No static file has this name, so the answer is the client's rendered HTML with the
      // settings in its head.
      const page = await get(server.port, "/route");
      expect(readDevSettings(page.body)?.webSocketEndpoint).toBe("ws://127.0.0.1:9/ws");
      expect(page.body).toContain("<body>client</body>");
      for (const path of ["/../vell-dev-outside.txt", "/%2e%2e/vell-dev-outside.txt"])
        expect((await get(server.port, path)).status).toBe(404);
    } finally {
      // In finally, so that a failed expectation leaves neither a running server nor files behind.
      await server.close();
      rmSync(root, { recursive: true, force: true });
      rmSync(join(tmpdir(), "vell-dev-outside.txt"), { force: true });
    }
  });
});

describe("isAllowedHost and isAllowedOrigin", () => {
  it.each<[string | undefined, string, boolean]>([
    ["127.0.0.1:8550", "127.0.0.1", true],
    ["localhost:8550", "127.0.0.1", true],
    ["[::1]:8550", "127.0.0.1", true],
    ["app.localhost:8550", "::1", true],
    ["evil.example:8550", "127.0.0.1", false],
    ["127.0.0.1.evil.example", "127.0.0.1", false],
    ["evil.example:8550", "0.0.0.0", true],
    [undefined, "127.0.0.1", true],
  ])("Host %s on %s: %s", (header, bindHost, allowed) => {
    expect(isAllowedHost(header, bindHost)).toBe(allowed);
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ["http://127.0.0.1:8550", "127.0.0.1:8550", true],
    [undefined, "127.0.0.1:8550", true],
    ["http://localhost:8550", "127.0.0.1:8550", false],
    ["http://evil.example", "127.0.0.1:8550", false],
    ["null", "127.0.0.1:8550", false],
  ])("Origin %s for Host %s: %s", (origin, header, allowed) => {
    expect(isAllowedOrigin(origin, header)).toBe(allowed);
  });
});
