/**
 * Runs the browser benchmarks: builds bench/browser with Vite in production mode (what users run:
 * React's production build, minified code), serves it on loopback, opens it in headless Chromium
 * and collects the rows.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium_path.mjs";
import { TESTDATA_DIR } from "../src/core/testing/peer_process";
import { writeBundle } from "../src/python_runtime/testing/runtime_fixture";
import { pyodideFiles } from "../vite.config";
import { BRIDGE_APP_FOLDER } from "./browser/bridge.bench";
import type { BrowserBenchRow } from "./browser/browser_harness";

/**
 * The bridge benchmark's program: the page of the session benchmarks, and an "echo" event that
 * makes the program send every message of a port straight back to it (the baseline's raw echo).
 */
const BRIDGE_APP_MAIN = `import vell_peer
from bench_peer_app import main as page_main


def main(page):
    def start_echo(event):
        import ui_bridge

        port = int(event.data)
        ui_bridge.register_port_handler(port, lambda data: ui_bridge.send_bytes(port, data))

    page.on("echo", start_echo)
    page_main(page)


vell_peer.run(main)
`;

/** The program of the bridge benchmark, packed as a bundle packs an app. */
async function writeBridgeApp(outDir: string): Promise<void> {
  const folder = join(outDir, BRIDGE_APP_FOLDER);
  mkdirSync(folder, { recursive: true });
  await writeBundle(folder, {
    "bench_peer_app.py": readFileSync(join(TESTDATA_DIR, "bench_peer_app.py"), "utf8"),
    "main.py": BRIDGE_APP_MAIN,
  });
}

export async function runBrowserBenches(
  select: (name: string) => boolean,
): Promise<BrowserBenchRow[]> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error("Chromium not found: set CHROMIUM_PATH");
  const outDir = mkdtempSync(join(tmpdir(), "vell-bench-"));
  const root = fileURLToPath(new URL("./browser", import.meta.url));
  await build({
    root,
    configFile: false,
    logLevel: "error",
    mode: "production",
    // The runtime's files go under pyodide/, as in a bundle; its worker is a module worker.
    plugins: [react(), pyodideFiles()],
    worker: { format: "es" },
    build: { outDir, emptyOutDir: true },
  });
  await writeBridgeApp(outDir);
  const server = await preview({
    root,
    configFile: false,
    logLevel: "error",
    build: { outDir },
    // A cross-origin isolated page reads its clock to 5 µs instead of 100 µs: the bridge's
    // round trips take tens of microseconds.
    preview: {
      host: "127.0.0.1",
      port: 0,
      strictPort: false,
      headers: {
        "Cross-Origin-Opener-Policy": "same-origin",
        "Cross-Origin-Embedder-Policy": "require-corp",
      },
    },
  });
  const address = server.resolvedUrls?.local[0];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    page.on("pageerror", (error) => console.error(`bench page: ${error.message}`));
    await page.goto(`${address}index.html`);
    await page.waitForFunction(() => Array.isArray(window.__benchNames));
    const names = (await page.evaluate(() => window.__benchNames)).filter(select);
    if (names.length === 0) return [];
    return await page.evaluate((chosen) => window.__runBenches(chosen), names);
  } finally {
    await browser.close();
    await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
