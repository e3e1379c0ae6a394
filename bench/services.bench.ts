/**
 * tester.tap_roundtrip: a Python program drives the real client with "Tester": on a "Go" click it
 * calls "find_by_text" and then "tap" on the found box, whose "click" event reaches Python, which
 * answers with the new click count. The baseline is the same box's click dispatched by the page
 * itself, through the same event and answer. Both run in Chromium against CPython behind the
 * development server, timed in the page from the click to the count on screen, so the ratio is
 * what the two extra calls from Python (and the driver's work in the page) add to one click.
 *
 * Each operation is TAPS taps in a row inside the page, so the cost of asking the page is spread
 * thin.
 */
import { join } from "node:path";
import { PassThrough } from "node:stream";
import { type Browser, chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium_path.mjs";
import { type DevServer, startDevServer } from "../src/cli/dev_server";
import { PYTHON } from "../src/core/testing/peer_process";
import { waitForApp } from "../src/host/testing/bundle_fixture";
import type { Bench } from "./harness";

const TAPS = 10;

/**
 * Clicks the box with the label `taps` times in the page, each time until the count changes.
 * Written as page source: the bench's own compiled functions carry helpers the page lacks.
 */
const CLICKS_SOURCE = `async ({ label, taps }) => {
  const texts = () => [...document.querySelectorAll(".vell-text")];
  const box = texts().find((e) => e.textContent === label);
  if (box === undefined) throw new Error("No " + label + " on the page");
  const count = () => texts().find((e) => e.textContent.startsWith("count: "))?.textContent;
  for (let i = 0; i < taps; i++) {
    const before = count();
    const changed = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (count() !== before) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    box.click();
    await changed;
  }
}`;

function clicks(page: Page, label: string, taps: number): Promise<void> {
  return page.evaluate(`(${CLICKS_SOURCE})(${JSON.stringify({ label, taps })})`);
}

function tapRoundtrip(): Bench {
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  return {
    name: "tester.tap_roundtrip",
    unit: "ms",
    baselineLabel: `the page's own click of the same box, to Python's answer (${TAPS} taps per op)`,
    target: 2,
    opsPerRound: 3,
    rounds: 7,
    async setup() {
      const quiet = new PassThrough();
      quiet.resume();
      server = await startDevServer({
        program: join(process.cwd(), "bench", "tester_bench_app.py"),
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
      const opened = await browser.newPage({ viewport: { width: 800, height: 600 } });
      page = opened;
      await opened.goto(`${server.url}?test`);
      await waitForApp(opened, 60_000);
      await opened.getByText("count: 0").waitFor({ timeout: 30_000 });
      return {
        subject: { run: () => clicks(opened, "Go", TAPS) },
        baseline: { run: () => clicks(opened, "Target", TAPS) },
      };
    },
    async teardown() {
      await page?.close();
      await browser?.close();
      await server?.close();
    },
  };
}

export const servicesBenches: Bench[] = [tapRoundtrip()];
