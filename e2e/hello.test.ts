/**
 * The bundle of examples/hello end to end, in Chromium: its first start boots the embedded
 * runtime, shows the page and echoes what is typed; the next start restores the runtime from
 * its snapshot; with the network cut it still starts, from the service worker's cache; and a
 * damaged snapshot costs a normal start, never the app. Screenshots of each start are kept in
 * test-results/e2e/.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SNAPSHOT_CACHE } from "../src/host/runtime_snapshot";
import {
  type ServedBundle,
  serveExample,
  waitForApp,
  waitForServiceWorker,
  waitForSnapshot,
} from "../src/host/testing/bundle_fixture";

const SCREENSHOTS = join(process.cwd(), "test-results", "e2e");
const START_TIMEOUT_MS = 60_000;

let served: ServedBundle;
let context: BrowserContext;
let page: Page;
const consoleLines: string[] = [];
const pageErrors: string[] = [];

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  served = await serveExample("hello");
  context = await served.newContext();
  page = await context.newPage();
  page.on("console", (message) => consoleLines.push(message.text()));
  page.on("pageerror", (error) => pageErrors.push(error.message));
}, 120_000);

afterAll(async () => {
  await served?.close();
});

const shot = (name: string) => page.screenshot({ path: join(SCREENSHOTS, `hello-${name}.png`) });

async function expectHelloPage(): Promise<void> {
  await page.getByText("Hello from Python").waitFor({ timeout: START_TIMEOUT_MS });
  expect(await page.getByRole("textbox").count()).toBe(1);
}

describe("the hello bundle", () => {
  it(
    "boots on its first start, shows the page and echoes what is typed",
    async () => {
      await page.goto(served.url);
      await waitForApp(page);
      await expectHelloPage();
      await page.getByRole("textbox").fill("Ada");
      await page.getByText("Python heard: Ada").waitFor({ timeout: 10_000 });
      await shot("first-start");
      expect(pageErrors).toEqual([]);
    },
    START_TIMEOUT_MS * 2,
  );

  it(
    "restores the runtime from its snapshot on the next start",
    async () => {
      await waitForSnapshot(page);
      consoleLines.length = 0;
      await page.goto(`${served.url}?debug`);
      await waitForApp(page);
      await expectHelloPage();
      expect(consoleLines).toContain("Python runtime restored from its snapshot");
      // What the user typed before is Python's state of that start, not of this one.
      expect(await page.getByText("Python heard: Ada").count()).toBe(0);
      await shot("snapshot-start");
    },
    START_TIMEOUT_MS * 2,
  );

  it(
    "starts with the network cut, from the service worker's cache",
    async () => {
      await waitForServiceWorker(page);
      await context.setOffline(true);
      try {
        await page.reload();
        await waitForApp(page);
        await expectHelloPage();
        await page.getByRole("textbox").fill("offline");
        await page.getByText("Python heard: offline").waitFor({ timeout: 10_000 });
        await shot("offline-start");
      } finally {
        await context.setOffline(false);
      }
      expect(pageErrors).toEqual([]);
    },
    START_TIMEOUT_MS * 2,
  );

  it(
    "starts normally when its snapshot is damaged, and drops it",
    async () => {
      const damaged = await page.evaluate(async (name) => {
        const cache = await caches.open(name);
        const [request] = await cache.keys();
        if (request === undefined) return null;
        await cache.put(request, new Response(new Uint8Array(4096).fill(7)));
        return request.url;
      }, SNAPSHOT_CACHE);
      expect(damaged).not.toBeNull();
      consoleLines.length = 0;
      await page.goto(`${served.url}?debug`);
      await waitForApp(page);
      await expectHelloPage();
      expect(
        consoleLines.some((line) => line.startsWith("Python runtime snapshot not restored:")),
      ).toBe(true);
      expect(pageErrors).toEqual([]);
      // A real one is made again for the start after this one.
      await waitForSnapshot(page, 4096);
      await shot("after-damaged-snapshot");
    },
    START_TIMEOUT_MS * 2,
  );
});
