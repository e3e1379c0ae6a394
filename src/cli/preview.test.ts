/*
 * Runs the preview server on a loopback port and checks its answers through raw HTTP requests. One
 * temporary folder holds every fixture: the first group builds a small app once and shares its
 * server among the tests, while the second writes a tiny bundle by hand to control the manifest's
 * scope. Because the groups share that folder, their fixtures need distinct subfolder names, and
 * the folder is removed only after both have finished.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import http from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "./build";
import { type PreviewServer, startPreviewServer } from "./preview";

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with the path sent exactly as written: no client normalises "..", as attackers don't. */
function request(
  port: number,
  path: string,
  { method = "GET", headers = {} }: { method?: string; headers?: http.OutgoingHttpHeaders } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      // The body is complete only at "end", so the promise waits for it. The bytes stay a Buffer
      // so that lengths can be compared exactly, for binary files too.
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Keys are paths relative to `root` and may name subfolders, which are created first. Returning
 * `root` lets a caller create a fixture and keep its path in one expression.
 */
function writeFiles(root: string, files: Record<string, string>): string {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), "vell-preview-test-"));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("vell preview of a built app", () => {
  let server: PreviewServer;
  let chunk: string;

  beforeAll(async () => {
    const app = writeFiles(join(folder, "app"), { "main.py": "print('hi')\n" });
    // A file next to the bundle that no request may reach.
    writeFiles(folder, { "app/secret.txt": "secret" });
    await buildApp({ appDir: app });
    // The build must have finished before its assets are listed. If no chunk is found, the empty
    // name makes the later request `/assets/`, which gets the page with "no-cache", so the caching
    // test fails.
    chunk = readdirSync(join(app, "dist", "assets")).find((name) => name.endsWith(".js")) ?? "";
    // Given the app's folder, it finds the bundle in dist/.
    server = await startPreviewServer({ dir: app, port: 0 });
  }, 60_000);
  // `server` is still undefined when the build or the start fails; the optional call keeps that
  // first error from being followed by a second one.
  afterAll(() => server?.close());

  it("serves the app's folder's dist/ on loopback", () => {
    expect(server.root).toBe(join(folder, "app", "dist"));
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
  });

  it.each<[string, string, string]>([
    ["/", "text/html; charset=utf-8", "no-cache"],
    ["/some/route", "text/html; charset=utf-8", "no-cache"],
    ["/pyodide/pyodide.asm.wasm", "application/wasm", "no-cache"],
    ["/pyodide/pyodide.asm.mjs", "text/javascript; charset=utf-8", "no-cache"],
    ["/manifest.webmanifest", "application/manifest+json", "no-cache"],
    ["/service_worker.js", "text/javascript; charset=utf-8", "no-cache"],
    ["/app.zip", "application/zip", "no-cache"],
    ["/favicon.ico", "image/png", "no-cache"],
  ])("GET %s is %s, cached %s", async (path, type, cache) => {
    const answer = await request(server.port, path);
    expect(answer.status).toBe(200);
    expect(answer.headers["content-type"]).toBe(type);
    expect(answer.headers["cache-control"]).toBe(cache);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    expect(Number(answer.headers["content-length"])).toBe(answer.body.length);
    expect(answer.body.length).toBeGreaterThan(0);
  });

  it("lets browsers keep the hashed chunks for good, and revalidates the rest", async () => {
    const js = await request(server.port, `/assets/${chunk}`);
    expect(js.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    const page = await request(server.port, "/");
    // The ETag is made from the file's size and modification time, so it still matches as long as
    // nothing rewrites the page between the two requests.
    const again = await request(server.port, "/", {
      headers: { "If-None-Match": String(page.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The paths fail at different steps. URL parsing already reduces `/../secret.txt` to
  // `/secret.txt`, which dist/ lacks. `/..%2fsecret.txt` survives parsing, decodes to
  // `/../secret.txt` and is stopped by the folder check. `%252e` decodes only once, to a literal
  // `%2e`. Every path ends in a file extension, since one without would be taken for a route and
  // get the page with 200.
  it.each<[string, string, number]>([
    ["a missing file", "/missing.js", 404],
    ["a climb out of the folder", "/../secret.txt", 404],
    ["an encoded climb", "/%2e%2e/secret.txt", 404],
    ["an encoded separator", "/..%2fsecret.txt", 404],
    ["a doubly encoded climb", "/%252e%252e/secret.txt", 404],
    ["a backslash climb", "/..\\secret.txt", 404],
    ["an absolute path", "/%2Fetc%2Fhost.conf", 404],
    ["a NUL byte", "/index.html%00.js", 404],
  ])("%s (%s) gets %d", async (_what, path, status) => {
    const answer = await request(server.port, path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain("secret");
  });

  it("answers only GET and HEAD", async () => {
    const head = await request(server.port, "/", { method: "HEAD" });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    const post = await request(server.port, "/", { method: "POST" });
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe("GET, HEAD");
  });

  it("says how to pick another port when its port is taken", async () => {
    // `server.root` is itself a bundle, so the folder lookup succeeds and the start gets as far as
    // the occupied port.
    await expect(startPreviewServer({ dir: server.root, port: server.port })).rejects.toThrow(
      `Port ${server.port} is already in use: pass --port <number>, or --port 0 for a free one`,
    );
  });
});

describe("vell preview of a bundle built for another address", () => {
  it("serves it under that address and sends the root there", async () => {
    const root = writeFiles(join(folder, "based"), {
      "index.html": "<html>based</html>",
      "app.js": "ok",
      "manifest.webmanifest": JSON.stringify({ scope: "/apps/mine/" }),
    });
    const server = await startPreviewServer({ dir: root, port: 0 });
    try {
      expect(server.url).toBe(`http://127.0.0.1:${server.port}/apps/mine/`);
      const root = await request(server.port, "/");
      expect(root.status).toBe(302);
      expect(root.headers.location).toBe("/apps/mine/");
      expect((await request(server.port, "/apps/mine/app.js")).body.toString()).toBe("ok");
      expect((await request(server.port, "/apps/mine/route")).body.toString()).toContain("based");
      // `app.js` exists in the bundle but is reachable only below the base: `/apps/mine/app.js`
      // loses its 11-character prefix and becomes `/app.js`, whereas a bare `/app.js` never
      // matches the base.
      expect((await request(server.port, "/app.js")).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it.each<[string, RegExp]>([
    ["empty", /holds no built bundle .* run vell build/],
    ["missing", /cannot find the folder/],
  ])("refuses a folder that is %s", async (name, message) => {
    // Only the "empty" case creates its folder; "missing" must stay absent to get the other
    // message.
    if (name === "empty") mkdirSync(join(folder, name));
    await expect(startPreviewServer({ dir: join(folder, name), port: 0 })).rejects.toThrow(message);
  });
});
