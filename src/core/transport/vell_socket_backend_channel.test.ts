/*
 * Drives the channel against real servers in the same process, over TCP and over Unix sockets.
 * startServer supplies the far end and keeps the bytes it receives, while channelFor supplies the
 * channel and records its packets and disconnect reports. Socket events arrive on later turns, so
 * the tests poll with BUSY_WAIT for what must happen and pause briefly before asserting that
 * something did not happen twice. debugLines is shared by the tests and starts empty for each one.
 */
import { mkdtemp, rm } from "node:fs/promises";
import net from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLog } from "../utils/debug_log";
import { frameSocketPacket } from "./socket_framing";
import {
  parseSocketAddress,
  socketAddressLocality,
  VellSocketBackendChannel,
} from "./vell_socket_backend_channel";

// A busy machine may take seconds for what takes milliseconds here.
const BUSY_WAIT = { timeout: 10_000, interval: 10 };

// Every connection in this file goes to a server on loopback or a Unix socket in a temp folder.

let debugLines: string[] = [];
beforeEach(() => {
  debugLines = [];
  // The callback reads the variable debugLines at each call, so it fills the array assigned just
  // above.
  setDebugLog(true, (line) => debugLines.push(line));
});
afterEach(() => {
  setDebugLog(false);
  // Some tests spy on net.Socket.prototype, which every socket in the process shares, so the spies
  // must not outlive their test.
  vi.restoreAllMocks();
});

/** A server on loopback (or a Unix path) that records what it receives on its one connection. */
async function startServer(path?: string) {
  const received: Buffer[] = [];
  // Holds the latest connection only; a second client would replace the first here while its bytes
  // still went into the same received list.
  let peer: net.Socket | undefined;
  const server = net.createServer((socket) => {
    peer = socket;
    socket.on("data", (chunk) => received.push(chunk));
  });
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port, which is read back from server.address() below.
    if (path === undefined) server.listen(0, "127.0.0.1", resolve);
    else server.listen(path, resolve);
  });
  const address = server.address();
  return {
    port: typeof address === "object" && address !== null ? address.port : 0,
    // Joined on each call, so tests compare the byte stream and do not depend on how it was split
    // into chunks.
    received: () => Buffer.concat(received),
    // The client's connect can resolve before the server's connection callback has run, so the
    // socket is waited for.
    peer: async () => {
      await vi.waitFor(() => expect(peer).toBeDefined(), BUSY_WAIT);
      return peer!;
    },
    // The callback of server.close runs only after open connections have ended. A test must
    // therefore disconnect the channel or end the peer first, or this promise stays pending.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function channelFor(address: string) {
  const packets: number[][] = [];
  const onDisconnect = vi.fn();
  const channel = new VellSocketBackendChannel(address, {
    onDisconnect,
    // Spreading copies the bytes into a plain array at once, which compares directly with array
    // literals.
    onPacket: (p) => packets.push([...p]),
  });
  return { channel, packets, onDisconnect };
}

/** Writes the bytes in pieces on separate turns, so the client sees them in several chunks. */
async function writeInPieces(socket: net.Socket, data: Uint8Array, cuts: number[]) {
  let at = 0;
  // cuts are ascending offsets into data; adding data.length sends the remainder as the last
  // piece.
  for (const cut of [...cuts, data.length]) {
    socket.write(data.subarray(at, cut));
    at = cut;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe("VellSocketBackendChannel over TCP", () => {
  it("frames each packet in one write with no-delay set, and reassembles what the server sends", async () => {
    const server = await startServer();
    // Both spies are set before connect so that calls made while connecting are seen too. They
    // still call the real methods, so the bytes do reach the server.
    const write = vi.spyOn(net.Socket.prototype, "write");
    const setNoDelay = vi.spyOn(net.Socket.prototype, "setNoDelay");
    const { channel, packets, onDisconnect } = channelFor(`tcp://127.0.0.1:${server.port}`);
    await channel.connect();
    expect(debugLines[0]).toBe(`Connecting to Socket tcp://127.0.0.1:${server.port}...`);
    expect(debugLines).toContain(`Connected to: 127.0.0.1:${server.port}`);
    expect(setNoDelay).toHaveBeenCalledWith(true);

    const first = Uint8Array.from([0, 0x92, 1, 0x80]);
    // 70,000 does not fit in 16 bits, so the length prefix has to use more than its two low bytes.
    const second = new Uint8Array(70_000).fill(0xab);
    channel.send(first);
    channel.send(second);
    // Keeps only the calls that passed data and no further argument.
    const clientWrites = write.mock.calls.filter(([, ...rest]) => rest.length === 0);
    // Each frame is a 4-byte length plus the packet: 4 + 4 = 8 and 4 + 70,000 = 70,004. Two
    // entries prove that prefix and packet were not written separately.
    expect(clientWrites.map(([data]) => (data as Uint8Array).length)).toEqual([8, 70_004]);
    const expected = Buffer.concat([frameSocketPacket(first), frameSocketPacket(second)]);
    await vi.waitFor(() => expect(server.received().length).toBe(expected.length), BUSY_WAIT);
    expect(server.received().equals(expected)).toBe(true);

    const peer = await server.peer();
    const stream = Buffer.concat([
      frameSocketPacket(Uint8Array.from([0, 1])),
      frameSocketPacket(Uint8Array.from([1, 2, 0, 0, 0, 5, 6])),
    ]);
    // The frames take 6 and 11 bytes. The cut at 2 splits the first prefix, while 7 and 9 both
    // fall inside the second prefix, at bytes 6 to 9, so a length has to be assembled from three
    // chunks.
    await writeInPieces(peer, stream, [2, 7, 9]);
    await vi.waitFor(() => expect(packets).toHaveLength(2), BUSY_WAIT);
    expect(packets).toEqual([
      [0, 1],
      [1, 2, 0, 0, 0, 5, 6],
    ]);

    peer.end();
    await vi.waitFor(() => expect(onDisconnect).toHaveBeenCalled(), BUSY_WAIT);
    // waitFor passes at the first report; the pause gives a second one time to show up before the
    // count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onDisconnect).toHaveBeenCalledTimes(1);
    expect(debugLines).toContain("Server disconnected.");
    await server.close();
  });

  it("drops the connection once on a length prefix over the limit", async () => {
    const server = await startServer();
    const { channel, packets, onDisconnect } = channelFor(`tcp://127.0.0.1:${server.port}`);
    await channel.connect();
    const peer = await server.peer();
    // The listener is attached before the bad bytes are sent, so the close event cannot be missed.
    const peerClosed = new Promise((resolve) => peer.on("close", resolve));
    // Four 0xff bytes make the length 4294967295, far over the limit. Only three bytes follow, so
    // the channel has to refuse on the prefix alone and not wait for the rest.
    peer.write(Buffer.from([0xff, 0xff, 0xff, 0xff, 0, 1, 2]));
    // The test does not end the peer itself, so this resolves only if the channel closes the
    // connection.
    await peerClosed;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onDisconnect).toHaveBeenCalledTimes(1);
    expect(packets).toEqual([]);
    expect(debugLines).toContain(
      "Error: Packet length 4294967295 exceeds the limit of 268435456 bytes",
    );
    await server.close();
  });

  it("does not report its own disconnect", async () => {
    const server = await startServer();
    const { channel, onDisconnect } = channelFor(`tcp://127.0.0.1:${server.port}`);
    await channel.connect();
    const peer = await server.peer();
    const peerClosed = new Promise((resolve) => peer.on("close", resolve));
    channel.disconnect();
    await peerClosed;
    // Sending after a disconnect must not throw; an exception here would fail the test.
    channel.send(Uint8Array.from([0]));
    expect(onDisconnect).not.toHaveBeenCalled();
    await server.close();
  });

  it("abandons a connection attempt that is disconnected, instead of hanging", async () => {
    const server = await startServer();
    const { channel, onDisconnect } = channelFor(`tcp://127.0.0.1:${server.port}`);
    const connecting = channel.connect();
    // Runs in the same turn as connect, before any socket event can be handled, so the attempt is
    // still pending.
    channel.disconnect();
    await expect(connecting).rejects.toThrow("Disconnected before the connection was made");
    expect(onDisconnect).not.toHaveBeenCalled();
    await server.close();
  });

  it("keeps receiving when the packet handler fails", async () => {
    const server = await startServer();
    const seen: number[] = [];
    const channel = new VellSocketBackendChannel(`tcp://127.0.0.1:${server.port}`, {
      onDisconnect: () => {},
      onPacket: (p) => {
        seen.push(p[1] ?? -1);
        // Throws for the first packet only. Both frames go out in one write, so the second may
        // already be in the chunk being processed when the handler fails.
        if (p[1] === 1) throw new Error("cannot decode");
      },
    });
    // Keeps the expected error out of the test output and lets the test count it: one failing
    // packet, one report.
    const consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
    await channel.connect();
    const peer = await server.peer();
    peer.write(
      Buffer.concat([
        frameSocketPacket(Uint8Array.from([0, 1])),
        frameSocketPacket(Uint8Array.from([0, 2])),
      ]),
    );
    await vi.waitFor(() => expect(seen).toEqual([1, 2]), BUSY_WAIT);
    expect(consoleError).toHaveBeenCalledOnce();
    channel.disconnect();
    await server.close();
  });

  it("rejects when the port refuses, without reporting a disconnect, once the host is judged", async () => {
    const server = await startServer();
    const port = server.port;
    // Closing the server leaves a port number that was valid a moment ago and now has no listener,
    // so connecting to it is refused.
    await server.close();
    const { channel, onDisconnect } = channelFor(`tcp://127.0.0.1:${port}`);
    await expect(channel.connect()).rejects.toMatchObject({ code: "ECONNREFUSED" });
    expect(onDisconnect).not.toHaveBeenCalled();
    expect([channel.isLocalConnection, channel.defaultReconnectIntervalMs]).toEqual([true, 400]);
  });

  it.each<[address: string, message: string]>([
    ["tcp://127.0.0.1", "TCP address has no port: tcp://127.0.0.1"],
    ["tcp://", "TCP address has no host: tcp://"],
    ["tcp://:8550", "Invalid TCP address: tcp://:8550"],
  ])(
    "rejects the malformed address %s and reports the remote defaults",
    async (address, message) => {
      const { channel } = channelFor(address);
      await expect(channel.connect()).rejects.toThrow(message);
      // An address that cannot be parsed gets the same values as a remote host: not local, 1000
      // ms.
      expect([channel.isLocalConnection, channel.defaultReconnectIntervalMs]).toEqual([
        false,
        1000,
      ]);
    },
  );
});

describe("VellSocketBackendChannel over a Unix socket", () => {
  let dir = "";
  beforeEach(async () => {
    // A new folder for each test means the socket path cannot already exist. This hook runs in
    // addition to the file-level one that resets debugLines.
    dir = await mkdtemp(join(tmpdir(), "vell-channel-"));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it("round-trips packets through a socket path", async () => {
    const path = join(dir, "app.sock");
    const server = await startServer(path);
    const { channel, packets } = channelFor(path);
    await channel.connect();
    // A Unix socket reconnects after 200 ms, sooner than the 400 ms of a local TCP address.
    expect([channel.isLocalConnection, channel.defaultReconnectIntervalMs]).toEqual([true, 200]);
    expect(debugLines).toContain(`Connected to: ${path}`);

    channel.send(Uint8Array.from([0, 0x90]));
    // The length comes first with its low byte leading: 2, 0, 0, 0 for a packet of two bytes, then
    // the packet itself.
    await vi.waitFor(
      () => expect([...server.received()]).toEqual([2, 0, 0, 0, 0, 0x90]),
      BUSY_WAIT,
    );
    (await server.peer()).write(frameSocketPacket(Uint8Array.from([0, 0xc0])));
    await vi.waitFor(() => expect(packets).toEqual([[0, 0xc0]]), BUSY_WAIT);
    channel.disconnect();
    await server.close();
  });
});

describe("socketAddressLocality", () => {
  // Judged from the address alone: nothing is sent to any of these hosts.
  it.each<[address: string, isLocal: boolean, intervalMs: number]>([
    ["tcp://127.0.0.1:8550", true, 400],
    ["tcp://192.168.1.20:8550", true, 400],
    ["tcp://[::1]:8550", true, 400],
    ["tcp://203.0.113.5:8550", false, 1000],
    ["/tmp/vell/app.sock", true, 200],
  ])("%s is local: %s, reconnect interval %i ms", async (address, isLocal, intervalMs) => {
    expect(await socketAddressLocality(parseSocketAddress(address))).toEqual({
      isLocalConnection: isLocal,
      defaultReconnectIntervalMs: intervalMs,
    });
  });
});
