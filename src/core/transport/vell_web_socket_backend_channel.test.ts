/*
 * Drives the WebSocket channel against a real server on loopback and checks what each side
 * receives. Each test starts a server, builds a channel for a page URL on its port, connects, and
 * then acts through the server's end of the connection. Packets and disconnect reports are
 * collected by callbacks, and the debug lines are gathered in an array shared by the file and
 * reset before each test. Network events arrive later, so the tests poll for them instead of
 * asserting at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebSocketServer, WebSocket as WsWebSocket } from "ws";
import { setDebugLog } from "../utils/debug_log";
import { VellWebSocketBackendChannel } from "./vell_web_socket_backend_channel";

// A busy machine may take seconds for what takes milliseconds here.
const BUSY_WAIT = { timeout: 10_000, interval: 10 };

// The server runs on loopback inside the test. Node 20 has no global WebSocket, so the channel
// uses the `ws` package here; the browser's WebSocket has the same interface.

let debugLines: string[] = [];
let servers: WebSocketServer[] = [];
beforeEach(() => {
  debugLines = [];
  setDebugLog(true, (line) => debugLines.push(line));
});
afterEach(async () => {
  setDebugLog(false);
  vi.unstubAllGlobals();
  for (const server of servers) {
    // Clients are cut first, because the close callback of a `ws` server waits until its
    // connections have ended.
    for (const client of server.clients) client.terminate();
    await new Promise((resolve) => server.close(resolve));
  }
  servers = [];
});

interface Peer {
  socket: WsWebSocket;
  url: string | undefined;
  received: { data: Buffer; isBinary: boolean }[];
}

async function startServer() {
  const server = new WebSocketServer({ host: "127.0.0.1", port: 0 });
  servers.push(server);
  const peers: Peer[] = [];
  server.on("connection", (socket, request) => {
    const peer: Peer = { socket, url: request.url, received: [] };
    socket.on("message", (data, isBinary) =>
      peer.received.push({ data: data as Buffer, isBinary }),
    );
    peers.push(peer);
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise((resolve) => server.once("listening", resolve));
  const address = server.address();
  const port = typeof address === "object" && address !== null ? address.port : 0;
  return {
    port,
    peer: async () => {
      // Polls because the server's connection event may come after the client's `connect`
      // resolves; it also fails if more than one connection was made.
      await vi.waitFor(() => expect(peers).toHaveLength(1), BUSY_WAIT);
      return peers[0]!;
    },
  };
}

function channelFor(pageUrl: string) {
  const packets: number[][] = [];
  const onDisconnect = vi.fn();
  const channel = new VellWebSocketBackendChannel(pageUrl, {
    onDisconnect,
    onPacket: (p) => packets.push([...p]),
  });
  return { channel, packets, onDisconnect };
}

describe("VellWebSocketBackendChannel", () => {
  it("carries binary packets both ways, drops text messages, and reports the close once", async () => {
    const server = await startServer();
    const { channel, packets, onDisconnect } = channelFor(`http://127.0.0.1:${server.port}/app`);
    expect(channel.endpoint).toBe(`ws://127.0.0.1:${server.port}/app/ws`);
    // The socket is still null here, so `send` returns without queueing; the length check on
    // `received` below would fail if this packet turned up later.
    channel.send(Uint8Array.from([0, 1])); // not connected yet: dropped
    await channel.connect();
    expect(debugLines[0]).toBe(`Connecting to WebSocket ws://127.0.0.1:${server.port}/app/ws...`);
    expect([channel.isLocalConnection, channel.defaultReconnectIntervalMs]).toEqual([true, 500]);

    const peer = await server.peer();
    // The batch query is added only when the socket is opened, so `endpoint` itself does not show
    // it.
    expect(peer.url).toBe("/app/ws?packets=batched");
    // A view into a larger buffer: only its own bytes travel.
    channel.send(Uint8Array.from([9, 0, 0x92, 1, 0x80, 9]).subarray(1, 5));
    await vi.waitFor(() => expect(peer.received).toHaveLength(1), BUSY_WAIT);
    // `subarray(1, 5)` leaves out the 9 at either end, so four of the six bytes arrive.
    expect(peer.received.map(({ data, isBinary }) => [[...data], isBinary])).toEqual([
      [[0, 0x92, 1, 0x80], true],
    ]);

    peer.socket.send(Buffer.from([1, 2, 0, 0, 0, 7]));
    peer.socket.send("not a packet");
    peer.socket.send(Buffer.from([0, 0xc0]));
    // Messages keep their order, so once the second binary one is here the text message between
    // them has been handled and its debug line can be checked without waiting.
    await vi.waitFor(() => expect(packets).toHaveLength(2), BUSY_WAIT);
    expect(packets).toEqual([
      [1, 2, 0, 0, 0, 7],
      [0, 0xc0],
    ]);
    expect(debugLines).toContain("Unexpected WebSocket message type: string");

    peer.socket.close();
    await vi.waitFor(() => expect(onDisconnect).toHaveBeenCalled(), BUSY_WAIT);
    // The wait above ends at the first report; this pause gives a second one time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onDisconnect).toHaveBeenCalledTimes(1);
    expect(debugLines).toContain("WebSocket stream closed");
  });

  it("keeps receiving when the packet handler fails", async () => {
    const server = await startServer();
    const seen: number[] = [];
    const channel = new VellWebSocketBackendChannel(`http://127.0.0.1:${server.port}`, {
      onDisconnect: () => {},
      onPacket: (p) => {
        // Recorded before the throw, so `seen` also holds the packet whose handler fails.
        seen.push(p[1] ?? -1);
        if (p[1] === 1) throw new Error("cannot decode");
      },
    });
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    await channel.connect();
    const peer = await server.peer();
    peer.socket.send(Buffer.from([0, 1]));
    peer.socket.send(Buffer.from([0, 2]));
    await vi.waitFor(() => expect(seen).toEqual([1, 2]), BUSY_WAIT);
    // The message listener catches the handler's error and reports it, so only packet 1 causes an
    // error line and the socket stays open for packet 2.
    expect(consoleError).toHaveBeenCalledOnce();
    consoleError.mockRestore();
  });

  it("does not report its own disconnect", async () => {
    const server = await startServer();
    const { channel, onDisconnect } = channelFor(`http://127.0.0.1:${server.port}/`);
    await channel.connect();
    const peer = await server.peer();
    // Subscribed before `disconnect`, so the close event cannot be missed.
    const peerClosed = new Promise((resolve) => peer.socket.once("close", resolve));
    channel.disconnect();
    await peerClosed;
    // Leaves time for the client's own close event, whose listener must find the channel finished
    // and stay silent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onDisconnect).not.toHaveBeenCalled();
  });

  it("rejects a refused connection without reporting a disconnect", async () => {
    const server = await startServer();
    const port = server.port;
    // Closing the server frees a port that now refuses connections; `pop` also takes it off the
    // list that `afterEach` closes.
    await new Promise((resolve) => servers.pop()?.close(resolve));
    const { channel, onDisconnect } = channelFor(`http://127.0.0.1:${port}`);
    // The error event only stores its message; the close event that follows rejects with it, and
    // `connect` adds the prefix.
    await expect(channel.connect()).rejects.toThrow(/^WebSocket connect error: .*ECONNREFUSED/);
    expect(onDisconnect).not.toHaveBeenCalled();
    // The host is judged before the socket is opened, so the result survives the failed attempt.
    expect(channel.isLocalConnection).toBe(true);
  });

  it("prefers the platform's WebSocket when there is one (ws stands in for it here)", async () => {
    const server = await startServer();
    const opened: string[] = [];
    // Must be in place before `connect`, which looks up the global at that moment.
    vi.stubGlobal(
      "WebSocket",
      class extends WsWebSocket {
        constructor(url: string) {
          super(url);
          opened.push(url);
        }
      },
    );
    const { channel } = channelFor(`http://127.0.0.1:${server.port}/app/`);
    await channel.connect();
    expect(opened).toEqual([`ws://127.0.0.1:${server.port}/app/ws?packets=batched`]);
    channel.disconnect();
  });
});
