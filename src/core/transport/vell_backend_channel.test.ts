/*
 * Checks how an address and the `forcePyodide` flag select a channel, and how a lazily loaded
 * channel behaves before, during and after its load. The mock channel serves as the loaded one
 * because it needs no server. It runs on real timers here, so the connecting test takes the mock's
 * full second.
 */
import { describe, expect, it } from "vitest";
import { PACKET_MESSAGE } from "./packets";
import { type ChannelKind, channelKind, createBackendChannel } from "./vell_backend_channel";
import { VellJavaScriptBackendChannel } from "./vell_java_script_backend_channel";

const none = () => {};

describe("createBackendChannel", () => {
  it.each<[address: string, forcePyodide: boolean | undefined, kind: ChannelKind]>([
    ["http://127.0.0.1:8550", false, "websocket"],
    ["https://example.com/app", undefined, "websocket"],
    ["mock", false, "mock"],
    ["tcp://127.0.0.1:8550", false, "socket"],
    ["/tmp/vell/app.sock", undefined, "socket"],
    ["Mock", false, "socket"],
    ["https://example.com/app", true, "embedded"],
    ["mock", true, "embedded"],
  ])("%s (forcePyodide %s) gives the %s channel", (address, forcePyodide, kind) => {
    expect(channelKind(address, forcePyodide)).toBe(kind);
  });

  it("builds the in-browser channel directly, and the others once they connect", async () => {
    expect(createBackendChannel("mock", true, none, none)).toBeInstanceOf(
      VellJavaScriptBackendChannel,
    );
    const packets: Uint8Array[] = [];
    const mock = createBackendChannel("mock", false, none, (bytes) => packets.push(bytes));
    // Before its code is in, a channel counts as remote.
    expect([mock.isLocalConnection, mock.defaultReconnectIntervalMs]).toEqual([false, 1000]);
    await mock.connect();
    expect([mock.isLocalConnection, mock.defaultReconnectIntervalMs]).toEqual([true, 500]);
    // `connect` resolves before the mock's reply, which a timer sends on a later turn, so the
    // packets are polled for rather than read at once.
    await expect.poll(() => packets.length).toBeGreaterThan(0);
    // The mock answers the registration as a Python program would.
    expect(packets[0]![0]).toBe(PACKET_MESSAGE);
    // Cancels the window patch the mock still has scheduled, so no timer outlives the test.
    mock.disconnect();
  });

  it("opens nothing when closed while its code loads", async () => {
    const packets: Uint8Array[] = [];
    const mock = createBackendChannel("mock", false, none, (bytes) => packets.push(bytes));
    const connecting = mock.connect();
    // Runs while `connect` is still awaiting the import. The closed flag makes it return before it
    // stores the loaded channel, which is why `isLocalConnection` stays at the remote default
    // although the mock itself reports true.
    mock.disconnect();
    await connecting;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(packets).toHaveLength(0);
    expect(mock.isLocalConnection).toBe(false);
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
