/**
 * Runs the browser benchmarks: builds bench/browser with Vite in production mode (what users run:
 * React's production build, minified code), serves it on loopback, opens it in headless Chromium
 * and collects the rows.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, findChromium } from "../scripts/chromium_path.mjs";
import type { BrowserBenchRow } from "./browser/browser_harness";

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
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root,
    configFile: false,
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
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
