/*
 * Sends lines over HTTP to a development server started once for the whole file and compares what
 * it logs. DevTerminal covers batching and failure, while post writes raw requests to reach cases
 * the client would not produce. The tests share the server and the printed array, so a test that
 * reads the log empties it first; that does not make the server forget lines it has already
 * printed.
 */
import http from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { placeholderClient } from "../cli/dev_page";
import { type DevServer, startDevServer } from "../cli/dev_server";
import { DEV_TERMINAL_PATH, DevTerminal, sendToDevTerminal } from "./dev_terminal";

// The client's sender against the real development server, over real HTTP.

let server: DevServer;
const printed: string[] = [];
let endpoint: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the endpoint can only be built from the server's
  // URL once it has started.
  server = await startDevServer({
    pageUrl: "http://127.0.0.1:9/",
    port: 0,
    client: placeholderClient(),
    log: (line) => printed.push(line),
  });
  endpoint = new URL(DEV_TERMINAL_PATH, server.url).href;
});
afterAll(() => server?.close());

const warnings = () => printed.filter((line) => !line.startsWith("vell dev: serving"));

function post(body: string, headers: http.OutgoingHttpHeaders = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      endpoint,
      { method: "POST", headers: { "Content-Type": "application/json", ...headers } },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on("error", reject);
    req.end(body);
  });
}

describe("lines for the terminal of vell dev", () => {
  it("go in one batch per burst, and the server prints each line once with its prefix", async () => {
    printed.length = 0;
    const requests: string[] = [];
    const terminal = new DevTerminal({
      endpoint,
      fetch: (url, init) => {
        requests.push(String(init.body));
        return fetch(url, init);
      },
    });
    terminal.send("Text: unknown property 'valu'");
    terminal.send("Text: unknown property 'valu'");
    // This text splits into two lines, and the empty piece after its last line break is dropped.
    // With the two above, four lines are queued, below the batch limit of 50, so the flush makes
    // one request. The duplicate travels along and is left out by the server.
    terminal.send("Row: unknown property 'spacng'\nsecond line\n");
    await terminal.flush();
    expect(requests).toHaveLength(1);
    expect(warnings()).toEqual([
      "vell dev: Text: unknown property 'valu'",
      "vell dev: Row: unknown property 'spacng'",
      "vell dev: second line",
    ]);
    // Another tab, or the page reloaded, sends them again: the terminal has them already.
    const other = new DevTerminal({ endpoint });
    other.send("Text: unknown property 'valu'");
    await other.flush();
    expect(warnings()).toHaveLength(3);
  });

  it("shows a line's control characters as escapes, so a page cannot drive the terminal", async () => {
    printed.length = 0;
    expect(await post(JSON.stringify({ lines: ["red \u001b[31mtext\u001b[0m"] }))).toBe(204);
    expect(warnings()).toEqual(["vell dev: red \\u001b[31mtext\\u001b[0m"]);
  });

  it.each<[string, string, http.OutgoingHttpHeaders, number]>([
    [
      "another site's page",
      JSON.stringify({ lines: ["x"] }),
      { Origin: "http://evil.example" },
      403,
    ],
    ["a body that is not lines", JSON.stringify({ text: "x" }), {}, 400],
    ["a body too large", JSON.stringify({ lines: ["x".repeat(70_000)] }), {}, 413],
  ])("refuses %s", async (_what, body, headers, status) => {
    printed.length = 0;
    expect(await post(body, headers)).toBe(status);
    expect(warnings()).toEqual([]);
  });

  it("never throws: not on a page of vell dev, nor when the server is gone", async () => {
    // Without a document, or without a settings element in it, the shared terminal is null and the
    // text is dropped.
    expect(() => sendToDevTerminal("nowhere to go")).not.toThrow();
    const gone = new DevTerminal({ endpoint: "http://127.0.0.1:9/__vell/terminal" });
    gone.send("lost");
    // The failed request is turned into a normal completion inside _post, so flush has no
    // rejection to pass on.
    await expect(gone.flush()).resolves.toBeUndefined();
  });
});
