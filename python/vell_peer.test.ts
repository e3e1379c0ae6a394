import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { findPythonWith } from "../scripts/python_path.mjs";

const repoRoot = dirname(dirname(fileURLToPath(import.meta.url)));

// Debian's interpreter sees python3-msgpack, which the codec tests compare against; any Python
// runs the rest (those cases then skip with their reason).
const python =
  findPythonWith("msgpack") ?? (existsSync("/usr/bin/python3") ? "/usr/bin/python3" : "python3");

describe("the Python peer", () => {
  it("passes its unittest suite", () => {
    const result = spawnSync(
      python,
      ["-m", "unittest", "discover", "-s", "python/tests", "-t", "python"],
      {
        cwd: repoRoot,
        encoding: "utf8",
        timeout: 60_000,
        // No __pycache__ folders left in the working tree.
        env: { ...process.env, PYTHONDONTWRITEBYTECODE: "1" },
      },
    );
    const output = `${result.stdout ?? ""}${result.stderr ?? ""}`;
    if (result.status !== 0) console.error(`${python} -m unittest:\n${output}`);
    expect(result.error, output).toBeUndefined();
    expect(result.status, output).toBe(0);
  }, 70_000);
});
