/**
 * Runs the browser benchmarks: builds bench/browser with Vite in production mode (what users run:
 * React's production build, minified code), serves it on loopback, opens it in headless Chromium
 * and collects the rows.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { WebSocketServer } from "ws";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium_path.mjs";
import { isBatchRequest, WebSocketRelay } from "../src/cli/web_socket_relay";
import {
  PEER_LISTENING,
  startPython,
  stopPeer,
  TESTDATA_DIR,
} from "../src/core/testing/peer_process";
import { writeBundle } from "../src/python_runtime/testing/runtime_fixture";
import { pyodideFiles } from "../vite.config";
import { BRIDGE_APP_FOLDER } from "./browser/bridge_app";
import type { BrowserBenchRow } from "./browser/browser_harness";

/**
 * The bridge benchmark's program: the page of the session benchmarks, and an "echo" event that
 * makes the program send every message of a port straight back to it (the baseline's raw echo).
 */
const BRIDGE_APP_MAIN = `import vell_peer
import stream_app
from bench_peer_app import main as page_main


def main(page):
    def start_echo(event):
        import ui_bridge

        port = int(event.data)
        ui_bridge.register_port_handler(port, lambda data: ui_bridge.send_bytes(port, data))

    page.on("echo", start_echo)
    page_main(page)
    stream_app.install(page)
`;

/** The bundle runs its main module; `python -m vell_peer` runs a file's main(page) itself. */
const BUNDLE_RUN = "\n\nvell_peer.run(main)\n";

/** The modules the bench program is made of, by file name. */
function benchProgram(): Record<string, string> {
  return {
    "bench_peer_app.py": readFileSync(join(TESTDATA_DIR, "bench_peer_app.py"), "utf8"),
    "stream_app.py": readFileSync(
      fileURLToPath(new URL("./stream_app.py", import.meta.url)),
      "utf8",
    ),
    "main.py": BRIDGE_APP_MAIN,
  };
}

/** The program of the bridge benchmark, packed as a bundle packs an app. */
async function writeBridgeApp(outDir: string): Promise<void> {
  const folder = join(outDir, BRIDGE_APP_FOLDER);
  mkdirSync(folder, { recursive: true });
  const program = benchProgram();
  await writeBundle(folder, { ...program, "main.py": `${program["main.py"]}${BUNDLE_RUN}` });
}

/**
 * The same program in CPython behind the development relay's code (the dev server's own origin
 * check would turn the bench page away: it is served from another port). Returns the page URL
 * whose WebSocket endpoint the relay answers, and the function that stops it all.
 */
async function startRelayedPeer(folder: string): Promise<{ url: string; stop(): Promise<void> }> {
  for (const [name, text] of Object.entries(benchProgram())) {
    writeFileSync(join(folder, name), text);
  }
  const peer = await startPython(
    ["-m", "vell_peer", "--unix", join(folder, "peer.sock"), join(folder, "main.py")],
    PEER_LISTENING,
  );
  const wss = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  await new Promise<void>((resolve) => wss.once("listening", resolve));
  const target = {
    waitForAddress: async () => ({
      address: { kind: "unix", path: peer.address } as const,
      generation: 1,
    }),
  };
  wss.on("connection", (ws, request) => {
    new WebSocketRelay(ws, target, {
      waitMs: 1000,
      log: () => {},
      onClosed: () => {},
      batched: isBatchRequest(request.url),
    });
  });
  const address = wss.address();
  if (address === null || typeof address === "string") throw new Error("The relay has no port");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    async stop() {
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await stopPeer(peer);
      rmSync(folder, { recursive: true, force: true });
    },
  };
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
    // A profile needs the functions' names: the same production build, not minified.
    build: { outDir, emptyOutDir: true, minify: process.env.VELL_BENCH_PROFILE === undefined },
  });
  await writeBridgeApp(outDir);
  const relayed = await startRelayedPeer(mkdtempSync(join(tmpdir(), "vell-bench-peer-")));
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
    await page.goto(`${address}index.html?relay=${encodeURIComponent(relayed.url)}`);
    await page.waitForFunction(() => Array.isArray(window.__benchNames));
    const names = (await page.evaluate(() => window.__benchNames)).filter(select);
    if (names.length === 0) return [];
    // VELL_BENCH_PROFILE=<file> records a CPU profile of the page while the benchmarks run.
    const profile = process.env.VELL_BENCH_PROFILE;
    const cdp = profile ? await page.context().newCDPSession(page) : undefined;
    await cdp?.send("Profiler.enable");
    // A sample every 50 µs: a round trip takes a few hundred, and the page's own share of it a
    // few dozen, which the default of one sample a millisecond would not tell apart.
    await cdp?.send("Profiler.setSamplingInterval", { interval: 50 });
    await cdp?.send("Profiler.start");
    const rows = await page.evaluate((chosen) => window.__runBenches(chosen), names);
    if (cdp !== undefined && profile !== undefined) {
      const { profile: recorded } = await cdp.send("Profiler.stop");
      writeFileSync(profile, JSON.stringify(recorded));
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
    await relayed.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
