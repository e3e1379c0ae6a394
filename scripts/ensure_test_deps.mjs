// Makes sure the system packages the tests drive are present: Chromium for browser tests and
// Debian's python3-msgpack as an independent MessagePack peer. As root with apt-get it installs
// what is missing; otherwise it stops with a message that says what to install or set.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium_path.mjs";
import { findPythonWith } from "./python_path.mjs";

const isRoot = process.getuid?.() === 0;
const hasApt = existsSync("/usr/bin/apt-get");
const missing = [];

if (!findChromium()) missing.push("chromium");
if (!findPythonWith("msgpack")) missing.push("python3-msgpack");

if (missing.length > 0) {
  if (isRoot && hasApt) {
    console.log(`Installing Debian packages the tests need: ${missing.join(", ")}`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    run("apt-get", ["update", "-qq"], env);
    run("apt-get", ["install", "-y", "-qq", "--no-install-recommends", ...missing], env);
  }
  const chromiumMissing = !findChromium();
  const msgpackMissing = !findPythonWith("msgpack");
  if (chromiumMissing) {
    console.error(
      "Chromium was not found. Install Debian's 'chromium' package, or set CHROMIUM_PATH to a Chromium or Chrome executable.",
    );
  }
  if (msgpackMissing) {
    console.error(
      "No Python with the msgpack module was found. Install Debian's 'python3-msgpack' package, or set VELL_TEST_PYTHON to a Python that can import msgpack.",
    );
  }
  if (chromiumMissing || msgpackMissing) process.exit(1);
}

function run(cmd, args, env) {
  const result = spawnSync(cmd, args, { stdio: "inherit", env });
  if (result.status !== 0) {
    console.error(`${cmd} ${args.join(" ")} failed with status ${result.status}`);
  }
}
