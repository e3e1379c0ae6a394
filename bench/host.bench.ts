/**
 * The host's start, against a baseline measured in the same run (the bridge's round trip is a
 * browser benchmark: bench/browser/bridge.bench.ts).
 *
 * host.warm_start: navigation to the first frame of examples/hello's page in Chromium. The
 * subject is a second start (a browser that ran the app before: its runtime comes back from the
 * snapshot, its files from the service worker); the baseline a first start (a browser that never
 * saw the app: every file downloaded from loopback, the program unpacked, the runtime booted).
 * Each start gets a blank tab opened beforehand (opening one costs a tenth of a second, which is
 * no part of a start) and closes it afterwards, on both sides alike.
 */
import type { BrowserContext, Page } from "playwright-core";
import {
  type ServedBundle,
  serveExample,
  waitForApp,
  waitForServiceWorker,
  waitForSnapshot,
} from "../src/host/testing/bundle_fixture";
import type { Bench, BenchSide } from "./harness";

/** How many starts each side of host.warm_start makes: the harness's probe, warm-up and rounds. */
const STARTS_PER_SIDE = 3 + 3 + 5;

/**
 * Blank tabs opened ahead of the starts that use them; when they run out (another harness
 * schedule), a start opens its own.
 */
async function blankTabs(open: () => Promise<Page>, count: number) {
  const tabs: Page[] = [];
  for (let i = 0; i < count; i++) tabs.push(await open());
  return { take: async () => tabs.shift() ?? (await open()) };
}

/** One start in `page`: opened at the app until it is shown, then closed. */
async function start(page: Page, url: string): Promise<void> {
  // A tab in the background gets no frames: the app would never be shown there.
  await page.bringToFront();
  await page.goto(url);
  await waitForApp(page);
  await page.close();
}

function warmStart(): Bench {
  let served: ServedBundle | undefined;
  let warm: BrowserContext | undefined;
  return {
    name: "host.warm_start",
    unit: "ms",
    baselineLabel: "first start of examples/hello (nothing cached)",
    target: 0.33,
    opsPerRound: 1,
    rounds: 5,
    async setup() {
      const bundle = await serveExample("hello");
      served = bundle;
      const { url } = bundle;
      const context = await bundle.newContext();
      warm = context;
      // The first start of this browser: afterwards it has the snapshot and the service worker.
      const first = await context.newPage();
      await first.goto(url);
      await waitForApp(first);
      await waitForSnapshot(first);
      await waitForServiceWorker(first);
      await first.close();
      const warmTabs = await blankTabs(() => context.newPage(), STARTS_PER_SIDE);
      // Each in a browser context of its own: storage, caches and service workers start empty.
      const freshTabs = await blankTabs(
        async () => (await bundle.newContext()).newPage(),
        STARTS_PER_SIDE,
      );
      const subject: BenchSide = { run: async () => start(await warmTabs.take(), url) };
      const baseline: BenchSide = { run: async () => start(await freshTabs.take(), url) };
      return { subject, baseline };
    },
    teardown: async () => {
      await warm?.close();
      await served?.close();
    },
  };
}

export const hostBenches: Bench[] = [warmStart()];
