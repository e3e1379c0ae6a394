// Finds a Python interpreter that can import a module. On these machines the python3 on PATH is a
// separate interpreter that does not see Debian's packages, so Debian's own comes first.
import { spawnSync } from "node:child_process";

const CANDIDATES = ["/usr/bin/python3", "python3", "python"];

export function findPythonWith(module) {
  const configured = process.env.VELL_TEST_PYTHON;
  const candidates = configured ? [configured] : CANDIDATES;
  for (const python of candidates) {
    const result = spawnSync(python, ["-c", `import ${module}`], { stdio: "ignore" });
    if (result.status === 0) return python;
  }
  return undefined;
}
