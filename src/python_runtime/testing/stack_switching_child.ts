/**
 * Runs the session test program in a runtime worker of this process and ends the process with
 * the program's exit code, the way the host does in Node. Started by the launcher's tests as
 * `node --experimental-wasm-stack-switching --import tsx stack_switching_child.ts <folder>`,
 * since a worker thread cannot be given that flag of its own. It prints one JSON line with what
 * the session saw, then asks the program to exit with code 5.
 */
import { Size } from "../../core/models/page_size_view_model";
import { textOf } from "../../core/testing/peer_process";
import { VellBackend } from "../../core/vell_backend";
import { endProcess } from "../process_exit";
import { prepareProgram, startRuntime } from "./runtime_fixture";

const folder = process.argv[2];
if (folder === undefined) throw new Error("usage: stack_switching_child.ts <folder>");

const giveUp = setTimeout(() => {
  console.log(JSON.stringify({ error: "timed out" }));
  process.exit(70);
}, 30_000);

const runtime = await startRuntime({ folder });
const program = await prepareProgram(runtime, "session_app.py", [], (code) => {
  clearTimeout(giveUp);
  endProcess(code);
});
void program.start();
const session = new VellBackend({
  pageUrl: program.pageUrl,
  channelBuilder: program.launcher.channelBuilder,
  platformText: () => "linux",
});
session.updatePageSize(new Size(800, 600));
session.onRouteUpdated("/");

async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 10));
}

await until(() => session.bootStatus.value.ready);
// A round trip while the program's main module is suspended in asyncio.run.
session.triggerControlEventById(1, "note", "x");
await until(() => textOf(session, "log") === "x");
console.log(
  JSON.stringify({
    title: session.page.get("title"),
    started: JSON.parse(textOf(session, "started") ?? "null"),
    log: textOf(session, "log"),
  }),
);
session.triggerControlEventById(1, "exit", 5);
