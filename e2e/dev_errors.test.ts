/**
 * A program that cannot start, under `vell dev`, in Chromium: the page shows Python's traceback
 * and the exit line on its error screen instead of staying blank, and comes back to the
 * program's page by itself once a saved fix restarts it; breaking it again while the page shows
 * the app brings the error back.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../src/cli/dev_server";
import { DEV_TERMINAL_PATH } from "../src/host/dev_terminal";
import { EXAMPLES, launchChromium, startQuietDevServer } from "../src/host/testing/bundle_fixture";

const SCREENSHOTS = join(process.cwd(), "test-results", "e2e");
const BROKEN = "def main(page)\n    pass\n";
const EXIT_LINE = "vell dev: Python exited with code 1; save a change to restart it.";

let folder: string;
let program: string;
let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  folder = mkdtempSync(join(tmpdir(), "vell-dev-errors-"));
  program = join(folder, "main.py");
  writeFileSync(program, BROKEN);
  server = await startQuietDevServer(program);
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
});

async function expectErrorScreen(page: Page): Promise<void> {
  // The page under the boot overlay shows the boot screen too, inert while covered: the first
  // alert is the overlay's.
  const alert = page.getByRole("alert").first();
  await alert.getByText("Error running app").waitFor({ timeout: 60_000 });
  const text = (await alert.textContent()) ?? "";
  expect(text).toContain(EXIT_LINE);
  expect(text).toContain("SyntaxError");
  expect(text).toContain("def main(page)");
}

describe("Python's failures in the page of vell dev", () => {
  it("shows the traceback of a program that cannot start, and recovers when it is fixed", async () => {
    const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(server.url);
    await expectErrorScreen(page);
    await page.screenshot({ path: join(SCREENSHOTS, "dev-errors-syntax.png") });

    writeFileSync(program, readFileSync(join(EXAMPLES, "hello", "main.py")));
    await page.getByText("Hello from Python").waitFor({ timeout: 30_000 });
    expect(await page.getByRole("alert").count()).toBe(0);
    await page.getByRole("textbox").fill("fixed");
    await page.getByText("Python heard: fixed").waitFor({ timeout: 10_000 });
    // The page may write to the server's terminal: a same-origin request from a real browser.
    const status = await page.evaluate(async (path) => {
      const body = JSON.stringify({ lines: ["a warning from the page"] });
      const headers = { "Content-Type": "application/json" };
      return (await fetch(path, { method: "POST", headers, body })).status;
    }, DEV_TERMINAL_PATH);
    expect(status).toBe(204);

    // Broken again while the app shows: the open page shows the new failure.
    writeFileSync(program, BROKEN);
    await expectErrorScreen(page);
    expect(errors).toEqual([]);
  }, 120_000);
});
