/*
 * Checks packing, argument parsing and whole builds by their results: apps are written to disk,
 * packed or built, and the archives and output files are read back. All of them live in subfolders
 * of one temporary folder, which is created before the tests and removed after them. The parsing
 * tests touch no files and compare returned values only. The last test follows the development
 * client from its waiting page to its finished one. The two tests that wait for a real client
 * build have a limit of 60 seconds.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { unzipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BuildError, buildApp, packApp, parseBuildArguments } from "./build";
import { devClient, devPageSettings, readDevSettings } from "./dev_page";

/**
 * Set in `beforeAll`, so it can be used inside tests but not directly in a `describe` body, which
 * runs earlier.
 */
let folder: string;

/** An app folder with the parts a program may have, and things that must stay out. */
function writeApp(root: string, files: Record<string, string>): string {
  // Names are paths relative to the root. Creating each file's parent also creates the root
  // itself, so an app with only "main.py" needs no extra step.
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

/**
 * The entries cover the packing rules: two folders go to archives of their own, the hidden file
 * and the byte-code cache are left out, and the rest belongs in "app.zip".
 */
const APP_FILES = {
  "main.py": "import helper\n",
  "helper.py": "X = 1\n",
  "assets/logo.svg": "<svg/>",
  "site-packages/extra/__init__.py": "",
  "extract/libthing.so": "\0",
  "__pycache__/helper.cpython-314.pyc": "x",
  ".env": "SECRET=1",
};

beforeAll(() => {
  // `mkdtempSync` adds a random ending to the prefix, so runs at the same time do not share a
  // folder.
  folder = mkdtempSync(join(tmpdir(), "vell-build-test-"));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Sorting makes the comparisons below independent of the order of entries in an archive.
 */
const names = (zip: Uint8Array) => Object.keys(unzipSync(zip)).sort();

describe("packApp", () => {
  it("puts the program, its packages with the peer, and its unpacked files in their archives", () => {
    const app = writeApp(join(folder, "pack"), APP_FILES);
    const archives = packApp(app);
    // The exact list also proves what is absent: ".env", the cache, and the two folders packed
    // elsewhere.
    expect(names(archives["app.zip"])).toEqual(["assets/logo.svg", "helper.py", "main.py"]);
    // The peer's own files are in here too, so single names are checked instead of the full list.
    // "site-packages/extra/__init__.py" appears as "extra/__init__.py" because packing starts
    // inside that folder.
    const packages = names(archives["sitepackages.zip"]);
    expect(packages).toContain("extra/__init__.py");
    expect(packages).toContain("vell_peer/__init__.py");
    expect(packages).toContain("vell_peer/ui_bridge_transport.py");
    // The typed classes travel; their stub is for editors only.
    expect(packages).toContain("vell_peer/control_types.py");
    expect(packages).not.toContain("vell_peer/control_types.pyi");
    expect(names(archives["extract.zip"])).toEqual(["libthing.so"]);
    // The same files give the same bytes, so the same version.
    expect(packApp(app)["app.zip"]).toEqual(archives["app.zip"]);
  });

  it("refuses a folder without main.py", () => {
    const app = writeApp(join(folder, "empty"), { "README.md": "" });
    // `toThrow` takes one expectation at a time, so the error's class and its message need a call
    // each.
    expect(() => packApp(app)).toThrow(BuildError);
    expect(() => packApp(app)).toThrow(/has no main\.py/);
  });
});

describe("parseBuildArguments", () => {
  // Each row pairs arguments with the parsed command or with a pattern for the error message. The
  // long row covers both spellings, "--out=public" and "--base" followed by its value.
  // "GREETING=hi=there" is split at the first "=", so the value keeps the second; "=x" has its "="
  // at position 0 and thus no name.
  it.each<[string[], ReturnType<typeof parseBuildArguments> | RegExp]>([
    [["examples/hello"], { kind: "build", appDir: "examples/hello", environment: {} }],
    [
      [
        "app",
        "--out=public",
        "--base",
        "/hello/",
        "--name",
        "Hello",
        "--app-version",
        "2.0",
        "--boot-screen-options",
        '{"fade_out_duration":300}',
        "--env",
        "GREETING=hi=there",
      ],
      {
        kind: "build",
        appDir: "app",
        outDir: "public",
        base: "/hello/",
        name: "Hello",
        appVersion: "2.0",
        bootScreenOptions: { fade_out_duration: 300 },
        environment: { GREETING: "hi=there" },
      },
    ],
    [["app", "--help"], { kind: "help" }],
    [[], /missing the app's folder/],
    [["a", "b"], /one app at a time/],
    [["app", "--out"], /--out needs a value/],
    [["app", "--base", "hello/"], /--base must start with "\/"/],
    [["app", "--boot-screen-options", "[1]"], /must be a JSON object/],
    [["app", "--env", "=x"], /--env needs NAME=VALUE/],
    [["app", "--minify"], /unknown option "--minify"/],
  ])("%j", (argv, expected) => {
    // Bad arguments come back as a value of kind "error" and are not thrown.
    const parsed = parseBuildArguments(argv);
    if (expected instanceof RegExp) {
      expect(parsed.kind).toBe("error");
      // The condition narrows the union type so that `message` can be read; the line above has
      // already failed the test for any other kind.
      expect(parsed.kind === "error" ? parsed.message : "").toMatch(expected);
    } else {
      expect(parsed).toEqual(expected);
    }
  });
});

describe("buildApp", () => {
  it("writes a bundle that installs and works offline: client, runtime, archives, manifest, worker", async () => {
    // No name is passed, so the folder's name, space included, must turn up in the page title and
    // the manifest.
    const app = writeApp(join(folder, "My App"), { "main.py": "print('hi')\n" });
    // By default the bundle goes into the app's own folder, whatever the current directory.
    const built = await buildApp({ appDir: app, base: "/apps/mine/" });
    const outDir = join(app, "dist");
    expect(built.outDir).toBe(outDir);

    for (const file of [
      "index.html",
      "app.zip",
      "sitepackages.zip",
      "extract.zip",
      "manifest.webmanifest",
      "service_worker.js",
      "icons/icon-192.png",
      "pyodide/pyodide.asm.wasm",
      "pyodide/pyodide.asm.mjs",
      "pyodide/python_stdlib.zip",
      "pyodide/pyodide-lock.json",
    ]) {
      expect(built.files).toContain(file);
    }
    const page = readFileSync(join(outDir, "index.html"), "utf8");
    expect(page).toContain("<title>My App</title>");
    expect(page).toContain('href="/apps/mine/manifest.webmanifest"');
    // Only the listed fields are compared; colours and icons may change without breaking this.
    expect(JSON.parse(readFileSync(join(outDir, "manifest.webmanifest"), "utf8"))).toMatchObject({
      name: "My App",
      start_url: "/apps/mine/",
      scope: "/apps/mine/",
      display: "standalone",
    });
    // The worker keeps every other file of this build.
    const worker = readFileSync(join(outDir, "service_worker.js"), "utf8");
    // The worker is left out because its list is made before it is built. The quotes around each
    // name demand the whole name, not a part of a longer one.
    for (const file of built.files.filter((f) => f !== "service_worker.js")) {
      expect(worker).toContain(`"${file}"`);
    }
    // The client knows its version and what a first start downloads.
    const client = built.files.filter((f) => /^assets\/index-.*\.js$/.test(f));
    // Script names contain a hash, so they are found by pattern. If none matched, the text would
    // be empty and the checks below would fail.
    const code = client.map((f) => readFileSync(join(outDir, f), "utf8")).join("\n");
    expect(code).toContain(built.appVersion);
    expect(code).toContain("pyodide/pyodide.asm.wasm");
    // A second build replaces the first; the bundle never lands in its own next archive.
    await buildApp({ appDir: app, base: "/apps/mine/" });
    // During the second build "dist" already lies inside the app folder, and the exact list shows
    // that packing skipped it. The build accepts that folder because it holds both "index.html"
    // and "app.zip".
    expect(names(readFileSync(join(outDir, "app.zip")))).toEqual(["main.py"]);
  }, 60_000);

  it("refuses to empty a folder that is neither empty nor an earlier bundle", async () => {
    const app = writeApp(join(folder, "refuse"), { "main.py": "" });
    const project = writeApp(join(folder, "project"), { "notes.txt": "keep me" });
    await expect(buildApp({ appDir: app, outDir: project })).rejects.toThrow(
      /is not empty and holds no earlier bundle/,
    );
    // Reading the file back shows that the refusal came before anything was deleted.
    expect(readFileSync(join(project, "notes.txt"), "utf8")).toBe("keep me");
  });
});

describe("the client of vell dev", () => {
  it("is built on the first request for a page, which asks the browser to come back meanwhile", async () => {
    const client = devClient();
    const settings = devPageSettings("http://127.0.0.1:8550/");
    if (settings === null) throw new Error("no settings");
    // The first call returns at once with a page that reloads itself, and that page already
    // carries the settings.
    const waiting = client.renderIndexHtml(settings);
    expect(waiting).toContain('http-equiv="refresh"');
    expect(readDevSettings(waiting)).toEqual(settings);

    // Polls every 50 ms until the build has set its folder. The 30 second limit is below the
    // test's own, so a stuck build fails here.
    await vi.waitFor(() => expect(client.staticRoot).not.toBeNull(), {
      timeout: 30_000,
      interval: 50,
    });
    // The fallback only satisfies the type: the wait above has ensured that the folder is set.
    const root = client.staticRoot ?? "";
    const page = client.renderIndexHtml(settings);
    expect(readDevSettings(page)).toEqual(settings);
    expect(page).toMatch(/<script type="module" crossorigin src="\/assets\/index-[^"]+\.js">/);
    // Not an app to install, and no runtime of its own: its program runs behind the server.
    expect(page).not.toContain("manifest");
    expect(existsSync(join(root, "index.html"))).toBe(false);
    expect(existsSync(join(root, "pyodide"))).toBe(false);
  }, 60_000);
});
