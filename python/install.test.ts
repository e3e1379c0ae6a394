/**
 * The peer installs with pip into a fresh virtual environment, with no package index in reach:
 * editable from the checkout (what a developer's editor then resolves), as a copy from the folder,
 * and from its source archive (what pip builds a wheel from); each time a program outside the
 * repository imports it.
 */
import { type SpawnSyncReturns, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const PEER_ROOT = dirname(fileURLToPath(import.meta.url));

let folder: string;
let venvPython: string;

const env = (() => {
  const copy: NodeJS.ProcessEnv = {
    ...process.env,
    PIP_NO_INDEX: "1",
    PIP_DISABLE_PIP_VERSION_CHECK: "1",
    PYTHONDONTWRITEBYTECODE: "1",
  };
  delete copy.PYTHONPATH; // the package must come from the environment, not from here
  return copy;
})();

function run(command: string, args: string[], cwd = folder): SpawnSyncReturns<string> {
  return spawnSync(command, args, { cwd, env, encoding: "utf8", timeout: 120_000 });
}

function ok(result: SpawnSyncReturns<string>): string {
  const output = `${result.stdout ?? ""}${result.stderr ?? ""}`;
  expect(result.status, output).toBe(0);
  return result.stdout;
}

/** A program that builds a control map and says where the package came from. */
const PROGRAM = `
import json, vell_peer
from vell_peer import Text, View
view = View("/", [Text("Hello", size=20)])
print(json.dumps({"file": vell_peer.__file__, "map": view.to_map()}))
`;

function runProgram(): { file: string; map: Record<string, unknown> } {
  return JSON.parse(ok(run(venvPython, ["-c", PROGRAM])));
}

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), "vell-peer-install-"));
  // Debian's own interpreter may lack ensurepip; any interpreter that makes a venv with pip will do.
  for (const python of ["python3", "/usr/bin/python3"]) {
    const venv = join(folder, "venv");
    rmSync(venv, { recursive: true, force: true });
    if (run(python, ["-m", "venv", venv]).status !== 0) continue;
    venvPython = join(venv, "bin", "python");
    if (run(venvPython, ["-m", "pip", "--version"]).status === 0) return;
  }
  throw new Error("No Python here makes a virtual environment with pip");
}, 180_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("pip install of the peer, offline", () => {
  it("installs editable from the checkout", () => {
    ok(run(venvPython, ["-m", "pip", "install", "-e", PEER_ROOT]));
    const { file, map } = runProgram();
    expect(file).toBe(join(PEER_ROOT, "vell_peer", "__init__.py"));
    expect(map).toMatchObject({
      _c: "View",
      route: "/",
      controls: [{ _c: "Text", value: "Hello", size: 20 }],
    });
    ok(run(venvPython, ["-m", "pip", "uninstall", "-y", "vell-peer"]));
  }, 120_000);

  it("installs a copy from the folder, as a typed package", () => {
    // "./python", not "python": pip reads a bare name as a package to look up in an index.
    ok(run(venvPython, ["-m", "pip", "install", "./python"], dirname(PEER_ROOT)));
    const { file, map } = runProgram();
    expect(file).toMatch(/site-packages[\\/]vell_peer[\\/]__init__\.py$/);
    expect(map._c).toBe("View");
    const shown = ok(run(venvPython, ["-m", "pip", "show", "-f", "vell-peer"]));
    expect(shown).toContain("Version: 0.1.0");
    expect(shown).toContain("vell_peer/py.typed");
    ok(run(venvPython, ["-m", "pip", "uninstall", "-y", "vell-peer"]));
  }, 120_000);

  it("installs from its source archive", () => {
    const sdist = ok(
      run(
        venvPython,
        [
          "-c",
          `import sys; sys.path.insert(0, "build_backend"); import vell_peer_build as b; print(b.build_sdist(sys.argv[1]))`,
          folder,
        ],
        PEER_ROOT,
      ),
    ).trim();
    ok(run(venvPython, ["-m", "pip", "install", join(folder, sdist)]));
    const { file, map } = runProgram();
    expect(file).toMatch(/site-packages[\\/]vell_peer[\\/]__init__\.py$/);
    expect(map._c).toBe("View");
  }, 120_000);
});
