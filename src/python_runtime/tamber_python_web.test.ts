/**
 * Preparing the program in the real runtime worker: the bundle's archives are unpacked into the
 * persistent application support directory (a real folder in Node) once per version.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { zipSync } from "fflate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TamberPython } from "./tamber_python";
import { TamberPythonWeb, WebRuntimePlugin } from "./tamber_python_web";
import { type RuntimeFixture, startRuntime, writeBundle } from "./testing/runtime_fixture";
import { UiBridge } from "./ui_bridge";

// Each case starts Pyodide more than once; on a busy machine that alone takes tens of seconds.
const TIMEOUT_MS = 60_000;

let folder = "";
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "vell-unpack-"));
});
afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** The unpacked runtime base directory, as the host folder behind it shows it. */
const base = () => join(folder, "persistent", "support", "vell");
const onDisk = (path: string) => readFile(join(base(), path), "utf8");

/** The same runtime worker, preparing as a build of another version would. */
function asVersion(runtime: RuntimeFixture, version: string | null): TamberPythonWeb {
  return new TamberPythonWeb(runtime.uiBridge, new WebRuntimePlugin(runtime.uiBridge, version));
}

describe("TamberPythonWeb.prepareApp", () => {
  it(
    "unpacks once per version, across starts; a new version replaces app and extract",
    async () => {
      const first = await startRuntime({ folder, appVersion: "1.0" });
      try {
        await writeBundle(first.assets, { "main.py": "VERSION = 1\n", "old_only.py": "" });
        expect(await first.tamber.prepareApp()).toBe("/vell/support/vell/app");
        expect(await onDisk("app/main.py")).toBe("VERSION = 1\n");
        expect(await onDisk(".key")).toBe("app:1.0");
        expect(existsSync(join(base(), "sitepackages.zip"))).toBe(true);
      } finally {
        await first.dispose();
      }

      // The next start of the same version finds it unpacked: the bundle's new content is not read.
      const second = await startRuntime({ folder, appVersion: "1.0" });
      try {
        await writeBundle(second.assets, { "main.py": "VERSION = 2\n" });
        await second.tamber.prepareApp();
        expect(await onDisk("app/main.py")).toBe("VERSION = 1\n");

        await asVersion(second, "2.0").prepareApp();
        expect(await onDisk("app/main.py")).toBe("VERSION = 2\n");
        expect(existsSync(join(base(), "app", "old_only.py"))).toBe(false);
        expect(await onDisk(".key")).toBe("app:2.0");

        // A build without a version counts as the development version.
        await asVersion(second, null).prepareApp();
        expect(await onDisk(".key")).toBe("app:dev");
      } finally {
        await second.dispose();
      }
    },
    TIMEOUT_MS,
  );

  it(
    "refuses an archive with an entry outside its destination, leaving no version key",
    async () => {
      const runtime = await startRuntime({ folder, appVersion: "3.0" });
      try {
        await writeBundle(runtime.assets, { "main.py": "" });
        await writeFile(
          join(runtime.assets, "app.zip"),
          zipSync({
            "main.py": new TextEncoder().encode("print('hi')\n"),
            "../../escaped.py": new TextEncoder().encode("owned = True\n"),
          }),
        );
        await expect(runtime.tamber.prepareApp()).rejects.toThrow(
          'Cannot unpack "app.zip": its entry "../../escaped.py" points outside the destination',
        );
        expect(existsSync(join(folder, "persistent", "support", "escaped.py"))).toBe(false);
        expect(existsSync(join(base(), "app", "main.py"))).toBe(false);
        // Nothing is marked as unpacked: the next start tries again, even one of the old version.
        expect(existsSync(join(base(), ".key"))).toBe(false);

        // A missing asset fails the preparation with the asset's name.
        await writeBundle(runtime.assets, { "main.py": "" });
        await rm(join(runtime.assets, "extract.zip"));
        await expect(runtime.tamber.prepareApp()).rejects.toThrow(
          /^Cannot read the asset "extract\.zip": /,
        );
      } finally {
        await runtime.dispose();
      }
    },
    TIMEOUT_MS,
  );
});

describe("a runtime that cannot load", () => {
  it("fails the preparation with the reason, and every later call too", async () => {
    const uiBridge = new UiBridge({
      runtime: {
        indexURL: join(folder, "no-pyodide/"),
        assetsURL: "file:///",
        persistence: "memory",
      },
    });
    try {
      const tamber = new TamberPythonWeb(uiBridge, new WebRuntimePlugin(uiBridge, "1.0"));
      await expect(tamber.prepareApp()).rejects.toThrow(/^Cannot load the Python runtime: /);
      await expect(uiBridge.call("readTextFile", { path: "/x" })).rejects.toThrow(
        /^Cannot load the Python runtime: /,
      );
    } finally {
      uiBridge.terminate();
    }
  });
});

describe("TamberPython without a platform implementation", () => {
  it("fails the preparation with its text", async () => {
    await expect(TamberPython.prepareApp()).rejects.toThrow(
      "prepareApp() has not been implemented.",
    );
  });
});
