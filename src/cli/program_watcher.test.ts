import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { isWatchedPath, ProgramWatcher } from "./program_watcher";

describe("isWatchedPath", () => {
  it.each<[string, boolean]>([
    ["main.py", true],
    ["pkg/util.py", true],
    ["pkg\\util.py", true],
    ["assets/logo.png", true],
    ["assets/fonts/a.ttf", true],
    ["__pycache__/main.cpython-311.pyc", false],
    ["pkg/__pycache__/util.cpython-311.py", false],
    [".venv/lib/site.py", false],
    ["venv/lib/site.py", false],
    ["node_modules/x/setup.py", false],
    [".main.py.swp", false],
    ["main.py~", false],
    ["notes.txt", false],
    ["data/db.sqlite", false],
    ["assets", false],
    ["pkg/assets/logo.png", false],
  ])("%s: %s", (path, watched) => {
    expect(isWatchedPath(path)).toBe(watched);
  });
});

describe("ProgramWatcher", () => {
  let root = "";
  let watcher: ProgramWatcher | undefined;
  afterEach(() => {
    watcher?.close();
    rmSync(root, { recursive: true, force: true });
  });

  const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it("reports a burst of changes once, ignores caches and other files, and watches new folders", async () => {
    root = mkdtempSync(join(tmpdir(), "vell-watch-"));
    writeFileSync(join(root, "main.py"), "");
    mkdirSync(join(root, "__pycache__"));
    mkdirSync(join(root, "assets"));
    const changes: string[] = [];
    watcher = new ProgramWatcher({
      root,
      debounceMs: 50,
      onChange: (path) => changes.push(path),
      log: () => {},
    });

    writeFileSync(join(root, "__pycache__", "main.cpython-311.pyc"), "x");
    writeFileSync(join(root, "notes.txt"), "x");
    mkdirSync(join(root, "__pycache__", "deeper"));
    await settle(150);
    expect(changes).toEqual([]);

    writeFileSync(join(root, "main.py"), "a");
    writeFileSync(join(root, "main.py"), "ab");
    writeFileSync(join(root, "assets", "logo.png"), "png");
    await settle(150);
    expect(changes).toEqual(["main.py"]);

    // A folder created after the start is watched too.
    mkdirSync(join(root, "pkg"));
    await settle(150);
    writeFileSync(join(root, "pkg", "util.py"), "");
    await settle(150);
    expect(changes).toEqual(["main.py", join("pkg", "util.py")]);

    rmSync(join(root, "main.py"));
    await settle(150);
    expect(changes).toHaveLength(3);
  });
});
