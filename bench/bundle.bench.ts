/**
 * bundle.first_page_js: what a first visit downloads before it can show anything. The subject is
 * the gzip size of every JavaScript file that examples/hello's built bundle loads before its
 * first frame (the page's and its runtime worker's own code; Pyodide's files are the runtime's and
 * not counted); the baseline the gzip size of React and React DOM's production builds alone, the
 * least any React client ships, built the same way (bench/react_alone). Sizes, not times: the row is measured once.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { serveExample, waitForApp } from "../src/host/testing/bundle_fixture";
import { APP_SHOWN_MARK } from "../src/host/timing_marks";
import { PYODIDE_FOLDER } from "../vite.config";

/** A row measured once rather than timed in rounds. */
export interface SizeBench {
  readonly name: string;
  readonly unit: "KB";
  readonly baselineLabel: string;
  readonly target: number;
  measure(): Promise<{ value: number; baseline: number; note?: string }>;
}

const gzipKb = (bytes: Uint8Array) => gzipSync(bytes, { level: 9 }).length / 1024;

const REACT_ALONE = join(dirname(fileURLToPath(import.meta.url)), "react_alone");

/**
 * React and React DOM's production builds as the app gets them: a root mounted by the same Vite
 * production build (minified, the production condition), with nothing else in the page.
 */
async function reactKb(): Promise<number> {
  const outDir = mkdtempSync(join(tmpdir(), "vell-react-alone-"));
  try {
    await build({
      root: REACT_ALONE,
      configFile: false,
      logLevel: "error",
      mode: "production",
      build: { outDir, emptyOutDir: true },
    });
    const assets = join(outDir, "assets");
    return readdirSync(assets)
      .filter((name) => name.endsWith(".js"))
      .reduce((sum, name) => sum + gzipKb(readFileSync(join(assets, name))), 0);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * The JavaScript a fresh browser fetches for the hello app until its first frame, by path: each
 * script whose request started before the frame that first shows the app (its mark's time).
 */
async function firstPageScripts(): Promise<Map<string, Uint8Array>> {
  const served = await serveExample("hello");
  try {
    const context = await served.newContext();
    const scripts = new Map<string, { startedAt: number; body: Promise<Buffer> }>();
    let shown = false;
    // The context sees the page's, its workers' and the service worker's requests alike.
    context.on("response", (response) => {
      if (shown) return;
      const path = new URL(response.url()).pathname;
      const type = response.headers()["content-type"] ?? "";
      if (!type.includes("javascript") || path.startsWith(`/${PYODIDE_FOLDER}/`)) return;
      const startedAt = response.request().timing().startTime;
      if (!scripts.has(path)) scripts.set(path, { startedAt, body: response.body() });
    });
    const page = await context.newPage();
    await page.goto(served.url);
    await waitForApp(page);
    shown = true;
    const shownAt = await page.evaluate(
      (mark) => performance.timeOrigin + performance.getEntriesByName(mark)[0]!.startTime,
      APP_SHOWN_MARK,
    );
    const bodies = new Map<string, Uint8Array>();
    for (const [path, { startedAt, body }] of scripts) {
      // A request whose start is unknown counts: only one known to come later is left out.
      if (!(startedAt > shownAt)) bodies.set(path, await body);
    }
    await context.close();
    return bodies;
  } finally {
    await served.close();
  }
}

const firstPageJs: SizeBench = {
  name: "bundle.first_page_js",
  unit: "KB",
  baselineLabel: "gzip of React and React DOM's production builds",
  target: 3,
  async measure() {
    const scripts = await firstPageScripts();
    let value = 0;
    const parts: string[] = [];
    for (const [path, bytes] of [...scripts].sort(([a], [b]) => a.localeCompare(b))) {
      const kb = gzipKb(bytes);
      value += kb;
      parts.push(`${path.slice(path.lastIndexOf("/") + 1)} ${kb.toFixed(1)}`);
    }
    return { value, baseline: await reactKb(), note: `(gzip KB: ${parts.join(", ")})` };
  },
};

export const sizeBenches: SizeBench[] = [firstPageJs];
