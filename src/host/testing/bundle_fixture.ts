/**
 * A built bundle of an example, served on loopback, and the Chromium that opens it: what the
 * end-to-end tests and the start-up benchmarks drive. The bundle is built once into a folder of
 * its own, which `close` removes with the server.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PassThrough } from "node:stream";
import { fileURLToPath } from "node:url";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../../../scripts/chromium_path.mjs";
import { type BuiltBundle, buildApp } from "../../cli/build";
import { type DevServer, type DevServerOptions, startDevServer } from "../../cli/dev_server";
import { startPreviewServer } from "../../cli/preview";
import { PYTHON } from "../../core/testing/peer_process";
import { SNAPSHOT_CACHE } from "../runtime_snapshot";
import { APP_SHOWN_MARK } from "../timing_marks";

export const EXAMPLES = fileURLToPath(new URL("../../../examples/", import.meta.url));

/** Headless Chromium as the tests run it: the one on PATH (or CHROMIUM_PATH), unsandboxed as root. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error("Chromium not found: set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
  });
}

/**
 * `vell dev` serving a program on a free port, with the program's output and the log kept quiet
 * (`extra` may share one client between servers, or keep the log).
 */
export async function startQuietDevServer(
  program: string,
  extra: Partial<DevServerOptions> = {},
): Promise<DevServer> {
  const quiet = new PassThrough();
  quiet.resume();
  return startDevServer({
    program,
    port: 0,
    python: PYTHON,
    log: () => {},
    pythonStdout: quiet,
    pythonStderr: quiet,
    ...extra,
  });
}

export interface ServedBundle {
  readonly bundle: BuiltBundle;
  /** The bundle's address, with a trailing "/". */
  readonly url: string;
  readonly browser: Browser;
  /** A context with storage of its own: a browser that never saw the app. */
  newContext(): Promise<BrowserContext>;
  close(): Promise<void>;
}

export async function serveExample(name: string): Promise<ServedBundle> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error("Chromium not found: set CHROMIUM_PATH");
  const outDir = mkdtempSync(join(tmpdir(), `vell-${name}-bundle-`));
  const releases: (() => Promise<void> | void)[] = [
    () => rmSync(outDir, { recursive: true, force: true }),
  ];
  const close = async () => {
    for (const release of releases.splice(0).reverse()) await release();
  };
  try {
    const bundle = await buildApp({ appDir: join(EXAMPLES, name), outDir });
    // Served as `vell preview` serves it, with the types and caching a user's preview gets.
    const server = await startPreviewServer({ dir: outDir, port: 0 });
    releases.push(() => server.close());
    const { url } = server;
    const browser = await launchChromium();
    releases.push(() => browser.close());
    return {
      bundle,
      url,
      browser,
      newContext: () => browser.newContext({ viewport: { width: 800, height: 600 } }),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Waits for the first frame that shows the app instead of the boot screen. */
export async function waitForApp(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    APP_SHOWN_MARK,
    { timeout, polling: "raf" },
  );
}

/** Resolves once the page's DOM has not changed for `quietMs` (the page's patches have landed). */
export async function settled(page: Page, quietMs = 300, timeout = 10_000): Promise<void> {
  await page.evaluate(
    ({ quietMs, timeout }) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quietMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        });
        const deadline = setTimeout(done, timeout);
        function done() {
          observer.disconnect();
          clearTimeout(deadline);
          resolve();
        }
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
    { quietMs, timeout },
  );
}

/** The size of the stored runtime snapshot; 0 when there is none. */
export function storedSnapshotSize(page: Page): Promise<number> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    const [request] = await cache.keys();
    const response = request === undefined ? undefined : await cache.match(request);
    return response === undefined ? 0 : (await response.blob()).size;
  }, SNAPSHOT_CACHE);
}

/**
 * Waits until the page has stored the runtime's snapshot for its next start (one larger than
 * `largerThan` bytes, to tell a new one from a stand-in a test put there).
 */
export async function waitForSnapshot(page: Page, largerThan = 0, timeout = 60_000): Promise<void> {
  const deadline = Date.now() + timeout;
  // Polled from here: a predicate that awaits would count as true at once.
  while ((await storedSnapshotSize(page)) <= largerThan) {
    if (Date.now() > deadline) throw new Error("The runtime's snapshot was never stored");
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Waits until the service worker controls the page, so the next start works offline. */
export async function waitForServiceWorker(page: Page, timeout = 60_000): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout,
    polling: 250,
  });
}
