/*
 * Checks that the channel can be imported and constructed where Node.js sockets are missing, that
 * connect rejects with advice on what to use instead, and that a loopback address still gets the
 * local reconnect defaults.
 */
import { describe, expect, it } from "vitest";
import { VellSocketBackendChannel } from "./vell_socket_backend_channel";

describe("VellSocketBackendChannel in a browser", () => {
  it("loads without Node.js and fails connect with a clear error", async () => {
    const channel = new VellSocketBackendChannel("tcp://127.0.0.1:8550", {
      onDisconnect: () => {},
      onPacket: () => {},
    });
    await expect(channel.connect()).rejects.toThrow(
      "TCP and Unix socket channels need Node.js; in a browser use an http(s):// page URL (WebSocket)",
    );
    // The host was judged before the missing sockets were noticed.
    expect([channel.isLocalConnection, channel.defaultReconnectIntervalMs]).toEqual([true, 400]);
  });
});
