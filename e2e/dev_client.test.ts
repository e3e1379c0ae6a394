/**
 * `vell dev` serves the same client as a bundle, connected over its WebSocket: the hello
 * program runs in CPython behind the development server, and Chromium shows its page and gets
 * what is typed echoed back. The first request builds the client; its page comes back by itself
 * once that is done.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../src/cli/dev_server";
import {
  EXAMPLES,
  launchChromium,
  startQuietDevServer,
  waitForApp,
} from "../src/host/testing/bundle_fixture";

const SCREENSHOTS = join(process.cwd(), "test-results", "e2e");

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  server = await startQuietDevServer(join(EXAMPLES, "hello", "main.py"));
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the client of vell dev", () => {
  it("shows the program's page over the WebSocket and echoes what is typed", async () => {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(server.url);
    await waitForApp(page, 60_000);
    await page.getByText("Hello from Python").waitFor({ timeout: 10_000 });
    await page.getByRole("textbox").fill("over the socket");
    await page.getByText("Python heard: over the socket").waitFor({ timeout: 10_000 });
    await page.screenshot({ path: join(SCREENSHOTS, "dev-client.png") });
    // A client of the development server installs nothing and runs no Python of its own.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    expect(page.workers()).toEqual([]);
    expect(errors).toEqual([]);
  }, 90_000);
});
