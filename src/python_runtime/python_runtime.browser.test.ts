/**
 * The runtime in Chromium: Pyodide in a module Web Worker, with WebAssembly stack switching, and
 * the persistent directories in IndexedDB.
 */
import { describe, expect, it, vi } from "vitest";
import { showExitedScreen } from "./process_exit";
import { _UiBridgeBackendChannel, PythonBridge } from "./python_bridge";
import { RUNTIME_DIRECTORIES } from "./runtime_directories";
import { UiBridge } from "./ui_bridge";

// Each test starts the interpreter from scratch: alone that takes seconds, but beside the rest of
// the suite, with every core busy, it has taken over a minute.
const TIMEOUT_MS = 180_000;

function browserRuntime(): UiBridge {
  return new UiBridge({
    runtime: {
      indexURL: new URL("/node_modules/pyodide/", location.href).href,
      assetsURL: new URL("/", location.href).href,
      persistence: "indexeddb",
    },
    systemLog: () => {},
  });
}

// The main module blocks in asyncio.run on a coroutine that waits for the UI's message, and
// answers it once the coroutine is done; the worker handles the message meanwhile.
const SCRIPT = `
import asyncio, os
import ui_bridge
from pyodide.ffi import can_run_sync

port = int(os.environ["TEST_PORT"])

async def wait_for_message():
    arrived = asyncio.get_running_loop().create_future()
    ui_bridge.register_port_handler(port, arrived.set_result)
    return await arrived

message = asyncio.run(wait_for_message())
ui_bridge.send_bytes(port, str(can_run_sync()).encode() + b":" + message)
`;

describe("the runtime worker in Chromium", () => {
  it(
    "blocks in asyncio.run until a message arrives over the bridge",
    async () => {
      const uiBridge = browserRuntime();
      try {
        const bridge = new PythonBridge(uiBridge);
        const replies: string[] = [];
        const channel = new _UiBridgeBackendChannel(bridge, {
          onDisconnect: () => {},
          onPacket: (bytes) => replies.push(new TextDecoder().decode(bytes)),
        });
        await channel.connect();
        // Sent before Python listens: the channel resends it.
        channel.send(new TextEncoder().encode("ping"));
        const code = await uiBridge.run({
          script: SCRIPT,
          modulePaths: [],
          environment: [["TEST_PORT", String(bridge.port)]],
        });
        expect(code).toBe(0);
        await vi.waitFor(() => expect(replies).toEqual(["True:ping"]), {
          timeout: 30_000,
          interval: 20,
        });
      } finally {
        uiBridge.terminate();
      }
    },
    TIMEOUT_MS,
  );

  it(
    "keeps the persistent directories in IndexedDB across runtimes",
    async () => {
      const path = `${RUNTIME_DIRECTORIES.applicationSupport}/probe.txt`;
      const text = `written ${Date.now()}`;
      const first = browserRuntime();
      try {
        await first.call("writeTextFile", { path, text });
        await first.call("syncFileSystem", {});
      } finally {
        first.terminate();
      }
      const second = browserRuntime();
      try {
        expect(await second.call("readTextFile", { path })).toBe(text);
        await second.call("removeTree", { path });
        await second.call("syncFileSystem", {});
      } finally {
        second.terminate();
      }
    },
    TIMEOUT_MS,
  );
});

describe("the final screen of an ended app", () => {
  it("replaces the page's content by the exit code", () => {
    const page = document.implementation.createHTMLDocument("app");
    page.body.innerHTML = "<div id='app'>running</div>";
    showExitedScreen(page, 3);
    expect(page.getElementById("app")).toBeNull();
    expect(page.body.textContent).toBe("The app has exitedExit code: 3");
    expect(page.querySelector("[role=status]")).not.toBeNull();
  });
});
