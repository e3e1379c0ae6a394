import { describe, expect, it } from "vitest";
import { createBackendChannel } from "./vell_backend_channel";
import { VellJavaScriptBackendChannel } from "./vell_java_script_backend_channel";
import { VellMockBackendChannel } from "./vell_mock_backend_channel";
import { VellSocketBackendChannel } from "./vell_socket_backend_channel";
import { VellWebSocketBackendChannel } from "./vell_web_socket_backend_channel";

const none = () => {};

describe("createBackendChannel", () => {
  // Building a channel does not connect it: nothing here touches the network.
  it.each<
    [
      address: string,
      forcePyodide: boolean | undefined,
      kind: abstract new (...args: never[]) => unknown,
    ]
  >([
    ["http://127.0.0.1:8550", false, VellWebSocketBackendChannel],
    ["https://example.com/app", undefined, VellWebSocketBackendChannel],
    ["mock", false, VellMockBackendChannel],
    ["tcp://127.0.0.1:8550", false, VellSocketBackendChannel],
    ["/tmp/vell/app.sock", undefined, VellSocketBackendChannel],
    ["Mock", false, VellSocketBackendChannel],
    ["https://example.com/app", true, VellJavaScriptBackendChannel],
    ["mock", true, VellJavaScriptBackendChannel],
  ])("%s (forcePyodide %s) gives the right channel", (address, forcePyodide, kind) => {
    expect(createBackendChannel(address, forcePyodide, none, none)).toBeInstanceOf(kind);
  });
});

describe("VellJavaScriptBackendChannel", () => {
  it("connects at once, is local, and reconnects after 10 ms", async () => {
    const channel = new VellJavaScriptBackendChannel();
    await expect(channel.connect()).resolves.toBeUndefined();
    channel.send(Uint8Array.from([0]));
    channel.disconnect();
    expect([channel.isLocalConnection, channel.defaultReconnectIntervalMs]).toEqual([true, 10]);
  });
});
