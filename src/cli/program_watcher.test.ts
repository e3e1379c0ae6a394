import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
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
  let changes: string[] = [];
  /** Resolves once `count` changes have been reported; the file system tells on its own time. */
  const reported = (count: number) =>
    vi.waitFor(() => expect(changes.length).toBeGreaterThanOrEqual(count), { timeout: 10_000 });

  it("reports a burst of changes once, ignores caches and other files, and watches new folders", async () => {
    root = mkdtempSync(join(tmpdir(), "vell-watch-"));
    writeFileSync(join(root, "main.py"), "");
    mkdirSync(join(root, "__pycache__"));
    mkdirSync(join(root, "assets"));
    changes = [];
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
    await reported(1);
    // The rest of the burst, had it been reported on its own, would have come by now.
    await settle(150);
    expect(changes).toEqual(["main.py"]);

    // A folder created after the start is watched too. Its first file may be seen through the
    // folder's own watch or, when the folder's creation is handled after the write, in its
    // listing; once either is reported, the folder's watch is in place.
    mkdirSync(join(root, "pkg"));
    writeFileSync(join(root, "pkg", "first.py"), "");
    await reported(2);
    expect([join("pkg", "first.py"), "pkg"]).toContain(changes[1]);
    await settle(150);
    const before = changes.length;
    writeFileSync(join(root, "pkg", "util.py"), "");
    await reported(before + 1);
    expect(changes.slice(before)).toEqual([join("pkg", "util.py")]);

    rmSync(join(root, "main.py"));
    await reported(before + 2);
    expect(changes.slice(before)).toEqual([join("pkg", "util.py"), "main.py"]);
  });
});
