/**
 * Every page of the gallery, opened in Chromium through `vell dev` with the gallery program running
 * in CPython: each must render without an unknown control or an error box, and axe-core must find
 * no serious or critical accessibility violation on it. A screenshot of each page is kept.
 */
import { mkdirSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../src/cli/dev_server";
import {
  EXAMPLES,
  launchChromium,
  settled,
  startQuietDevServer,
  waitForApp,
} from "../src/host/testing/bundle_fixture";

const SCREENSHOTS = join(process.cwd(), "test-results", "e2e", "gallery");
const GALLERY = join(EXAMPLES, "gallery");
const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

interface GalleryPage {
  readonly file: string;
  readonly title: string;
}

/** The gallery's pages as its navigation bar lists them: every `<name>_page.py` with its TITLE. */
function galleryPages(): GalleryPage[] {
  return readdirSync(GALLERY)
    .filter((file) => file.endsWith("_page.py"))
    .sort()
    .map((file) => {
      const title = /^TITLE = "([^"]+)"/m.exec(readFileSync(join(GALLERY, file), "utf8"))?.[1];
      if (title === undefined) throw new Error(`${file} has no TITLE`);
      return { file, title };
    });
}

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: readonly string[] }[];
}

async function seriousViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document): Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    return (await axe.run(document)).violations;
  });
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
    );
}

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  server = await startQuietDevServer(join(GALLERY, "main.py"));
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("the gallery", () => {
  let page: Page;
  const errors: string[] = [];
  // Messages Python has sent the page.
  let answers = 0;

  beforeAll(async () => {
    page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    page.on("pageerror", (error) => errors.push(error.message));
    page.on("websocket", (socket) => socket.on("framereceived", () => answers++));
    await page.goto(server.url);
    await waitForApp(page, 60_000);
  }, 90_000);

  /**
   * Opens a gallery page by its entry in the bar, and waits until Python's new page has arrived
   * and settled. A quiet spell alone proves nothing: on a busy machine Python answers after it,
   * and a click on the page it is replacing would be lost.
   */
  async function open(title: string): Promise<void> {
    const before = answers;
    // The navigation bar's entries are the pages' titles; the first entry with that exact text.
    await page.getByText(title, { exact: true }).first().click();
    await expect.poll(() => answers, { timeout: 30_000 }).toBeGreaterThan(before);
    await settled(page);
  }

  it.each(galleryPages())(
    "shows its $title page ($file) whole and accessible",
    async ({ file, title }) => {
      await open(title);
      await page.screenshot({
        path: join(SCREENSHOTS, `${file.replace(/\.py$/, "")}.png`),
        fullPage: true,
      });
      expect(await page.getByText(/Unknown control/).count()).toBe(0);
      const errorBoxes = await page.locator(".vell-error-control").allInnerTexts();
      expect(errorBoxes).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      expect(errors).toEqual([]);
    },
    60_000,
  );

  it("keeps the screen on when Python asks, through the browser's wake lock", async () => {
    await open("Device");
    await page.getByRole("button", { name: "Keep the screen on", exact: true }).click();
    await page.getByRole("button", { name: "Is it on?", exact: true }).click();
    await page.getByText("→ true").waitFor({ timeout: 10_000 });
    await page.getByRole("button", { name: "Let it turn off", exact: true }).click();
    await page.getByRole("button", { name: "Is it on?", exact: true }).click();
    await page.getByText("→ false").waitFor({ timeout: 10_000 });
  }, 60_000);

  // Overlays are checked open: their content is only in the page while they show.
  it.each([
    ["Dialogs", "Material alert"],
    ["Dialogs", "Cupertino alert"],
    ["Dialogs", "Bottom sheet"],
    ["Dialogs", "Cupertino action sheet"],
    ["Dialogs", "Date"],
    ["Dialogs", "Date range"],
    ["Dialogs", "Time"],
  ])(
    "shows the %s page's %s open, whole and accessible",
    async (title, opener) => {
      await open(title);
      await page.getByRole("button", { name: opener, exact: true }).first().click();
      await page.locator("dialog[open]").first().waitFor({ timeout: 10_000 });
      await settled(page);
      const name = `${title}-${opener}`.toLowerCase().replaceAll(/[^a-z0-9]+/g, "-");
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
      expect(await page.locator(".vell-error-control").allInnerTexts()).toEqual([]);
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press("Escape");
      await expect.poll(() => page.locator("dialog[open]").count(), { timeout: 10_000 }).toBe(0);
      expect(errors).toEqual([]);
    },
    60_000,
  );
});
