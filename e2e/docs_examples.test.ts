/**
 * What the documentation shows runs: every whole program among the READMEs' Python code blocks
 * (a block that calls `run(` or defines `main(`), and every example app but the gallery (which
 * has a test of its own), is started with `vell dev` and opened in Chromium, and must render
 * without an unknown control, an error box or Python's error screen. The blocks are read from
 * the Markdown here, so an edit of a README is tested as it stands.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { devClient } from "../src/cli/dev_page";
import {
  EXAMPLES,
  launchChromium,
  settled,
  startQuietDevServer,
  waitForApp,
} from "../src/host/testing/bundle_fixture";

const REPO = fileURLToPath(new URL("../", import.meta.url));
const DOCUMENTS = ["README.md", "python/README.md"];
const SCREENSHOTS = join(process.cwd(), "test-results", "e2e", "docs");

interface Program {
  /** Where it comes from, for the test's name. */
  readonly name: string;
  /** Its source, when it is a code block; an example runs from its own folder. */
  readonly source?: string;
  readonly path?: string;
}

/** The fenced Python blocks of a Markdown text that are whole programs. */
function programBlocks(markdown: string): string[] {
  const blocks: string[] = [];
  const fence = /^(```|~~~)[ \t]*(python|py)[ \t]*\n([\s\S]*?)^\1[ \t]*$/gm;
  for (const match of markdown.matchAll(fence)) {
    const code = match[3] ?? "";
    if (/\brun\(/.test(code) || /\bdef main\(/.test(code)) blocks.push(code);
  }
  return blocks;
}

function programs(): Program[] {
  const found: Program[] = [];
  for (const document of DOCUMENTS) {
    programBlocks(readFileSync(join(REPO, document), "utf8")).forEach((source, i) => {
      found.push({ name: `${document}, program ${i + 1}`, source });
    });
  }
  for (const name of readdirSync(EXAMPLES).sort()) {
    const path = join(EXAMPLES, name, "main.py");
    if (name !== "gallery" && existsSync(path)) found.push({ name: `examples/${name}`, path });
  }
  return found;
}

let folder: string;
let browser: Browser;
// One client for every server: it is the same build each time.
const client = devClient();

beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  folder = mkdtempSync(join(tmpdir(), "vell-docs-"));
  browser = await launchChromium();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
});

describe("the documentation's programs", () => {
  it("include the README of the peer's program", () => {
    expect(programs().map((program) => program.name)).toContain("python/README.md, program 1");
  });

  it.each(programs())(
    "$name renders whole",
    async (program) => {
      const slug = program.name.replaceAll(/[^A-Za-z0-9]+/g, "-").toLowerCase();
      let path = program.path;
      if (path === undefined) {
        mkdirSync(join(folder, slug));
        path = join(folder, slug, "main.py");
        writeFileSync(path, program.source ?? "");
      }
      const server = await startQuietDevServer(path, { client });
      const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
      try {
        const errors: string[] = [];
        page.on("pageerror", (error) => errors.push(error.message));
        await page.goto(server.url);
        const failure = page.locator(".vell-boot-screen__error").first();
        await Promise.race([waitForApp(page, 60_000), failure.waitFor({ timeout: 60_000 })]);
        // A program that cannot start shows Python's traceback: the test says what it says.
        if ((await failure.count()) > 0) throw new Error((await failure.textContent()) ?? "");
        await settled(page);
        await page.screenshot({ path: join(SCREENSHOTS, `${slug}.png`), fullPage: true });
        expect(await page.getByText(/Unknown control/).count()).toBe(0);
        expect(await page.locator(".vell-error-control").allInnerTexts()).toEqual([]);
        expect((await page.locator("body").textContent())?.trim()).not.toBe("");
        expect(errors).toEqual([]);
      } finally {
        await page.close();
        await server.close();
      }
    },
    90_000,
  );
});
