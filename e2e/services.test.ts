/**
 * Services end to end: a Python program on the peer, behind the development server, drives the
 * real client in Chromium with "Tester" (finds a box by its text, taps it, types into a field,
 * takes a screenshot) and checks what the client sent; then a file picked through the page's file
 * input (Playwright's file chooser) is uploaded to a small local HTTP server, with the program
 * showing each "upload" event it received. A counter the program keeps in "SharedPreferences"
 * survives a reload of the page.
 */
import { mkdirSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { PassThrough } from "node:stream";
import { type Browser, chromium } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium_path.mjs";
import { type DevServer, startDevServer } from "../src/cli/dev_server";
import { PYTHON } from "../src/core/testing/peer_process";
import { waitForApp } from "../src/host/testing/bundle_fixture";

const SCREENSHOTS = join(process.cwd(), "test-results", "e2e");

let server: DevServer;
let browser: Browser;
let uploadServer: Server;
const received: { method: string; bytes: number }[] = [];

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  // The endpoint the program uploads to: another origin, so it answers the browser's preflight.
  uploadServer = createServer((request, response) => {
    response.setHeader("Access-Control-Allow-Origin", "*");
    response.setHeader("Access-Control-Allow-Methods", "PUT, POST");
    response.setHeader("Access-Control-Allow-Headers", "*");
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
      return;
    }
    let bytes = 0;
    request.on("data", (chunk: Buffer) => {
      bytes += chunk.length;
    });
    request.on("end", () => {
      received.push({ method: request.method ?? "", bytes });
      response.writeHead(200).end("stored");
    });
  });
  await new Promise<void>((resolve) => uploadServer.listen(0, "127.0.0.1", resolve));
  const { port } = uploadServer.address() as AddressInfo;
  process.env.UPLOAD_URL = `http://127.0.0.1:${port}/files`;

  const quiet = new PassThrough();
  quiet.resume();
  server = await startDevServer({
    program: join(process.cwd(), "e2e", "services_app.py"),
    port: 0,
    python: PYTHON,
    log: () => {},
    pythonStdout: quiet,
    pythonStderr: quiet,
  });
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error("Chromium not found: set CHROMIUM_PATH");
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await new Promise((resolve) => uploadServer?.close(resolve));
  delete process.env.UPLOAD_URL;
});

describe("services driven from Python", () => {
  it("lets the program drive the page with Tester, and uploads a picked file with progress", async () => {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${server.url}?test`);
    await waitForApp(page, 60_000);

    const status = page.getByText(/^TESTER (OK|FAILED)/);
    await status.waitFor({ timeout: 30_000 });
    expect(await status.textContent()).toMatch(
      /^TESTER OK: clicked, typed Ada, screenshot of \d+ bytes$/,
    );
    expect(await page.getByRole("textbox").inputValue()).toBe("Ada");

    const chooser = page.waitForEvent("filechooser");
    await page.getByText("Pick a file").click();
    const content = Buffer.alloc(300_000, 7);
    await (await chooser).setFiles({
      name: "data.bin",
      mimeType: "application/octet-stream",
      buffer: content,
    });
    await page.getByText(/"progress": 1\.0/).waitFor({ timeout: 20_000 });
    const reports = JSON.parse(
      (await page.getByText(/^\[\{"file_name"/).textContent()) ?? "[]",
    ) as {
      file_name: string;
      progress: number | null;
      error: string | null;
    }[];
    expect(reports[0]).toEqual({ file_name: "data.bin", progress: 0, error: null });
    expect(reports.at(-1)).toEqual({ file_name: "data.bin", progress: 1, error: null });
    expect(reports.every((r) => r.error === null)).toBe(true);
    expect(received).toEqual([{ method: "PUT", bytes: 300_000 }]);
    await page.screenshot({ path: join(SCREENSHOTS, "services.png") });
    await page.getByText("starts: 1, ratio 0.25").waitFor({ timeout: 10_000 });

    // The preferences live in the browser: the reloaded page's new session reads them back.
    await page.reload();
    await waitForApp(page, 60_000);
    await page.getByText("starts: 2, ratio 0.25").waitFor({ timeout: 20_000 });
    expect(errors).toEqual([]);
  }, 120_000);
});
