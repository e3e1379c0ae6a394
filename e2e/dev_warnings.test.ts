/**
 * Development warnings on a page of `vell dev`, in Chromium: a misspelt property is reported once,
 * with the name meant, on the console and in the server's terminal; an unknown type's error box
 * names the types meant.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DevServer } from "../src/cli/dev_server";
import { launchChromium, startQuietDevServer } from "../src/host/testing/bundle_fixture";

/**
 * Both Text controls carry the same misspelling, so one report for the two shows that repeats are
 * merged. ElevatedButton goes through the generic Control, which takes its type as a string, so an
 * unknown type reaches the client instead of failing in Python.
 */
const PROGRAM = `
import vell_peer
from vell_peer import Control, View


def main(page):
    page.views.append(
        View(
            "/",
            [
                Control("Text", value="first", valu="typo"),
                Control("Text", value="second", valu="typo"),
                Control("ElevatedButton", content="Go"),
            ],
        )
    )
    page.update()


if __name__ == "__main__":
    vell_peer.run(main)
`;

let folder: string;
let server: DevServer;
let browser: Browser;
const terminal: string[] = [];

// The program must be on disk before the server starts. Passing `log` collects the server's lines
// in `terminal`, where the test searches them.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "vell-dev-warnings-"));
  const program = join(folder, "main.py");
  writeFileSync(program, PROGRAM);
  server = await startQuietDevServer(program, { log: (line) => terminal.push(line) });
  browser = await launchChromium();
}, 60_000);

// Setup may fail halfway, so each resource is released only if it was made.
afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
});

describe("development warnings under vell dev", () => {
  it("warns once about a misspelt property, on the console and in the terminal, and suggests types", async () => {
    const page = await browser.newPage();
    const warnings: string[] = [];
    page.on("console", (message) => {
      // The listener is attached before `goto`, since Playwright does not replay earlier console
      // messages to a late listener.
      if (message.type() === "warning") warnings.push(message.text());
    });
    await page.goto(server.url);
    await page.getByText("second").waitFor({ timeout: 60_000 });
    await page.getByText("Unknown control: ElevatedButton").waitFor();
    expect(await page.locator(".vell-error-control").first().textContent()).toContain(
      "did you mean Button",
    );

    const typo = (line: string) => line.includes("Unknown property valu on Text");
    // Terminal lines arrive apart from the page's rendering, hence the poll; the console's
    // warnings are counted once this line is there.
    await expect.poll(() => terminal.filter(typo).length, { timeout: 10_000 }).toBe(1);
    expect(terminal.find(typo)).toMatch(/^vell dev: .*did you mean value\?/);
    expect(warnings.filter(typo)).toHaveLength(1);
  }, 90_000);
});
