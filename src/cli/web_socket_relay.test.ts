import net from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { WebSocket, WebSocketServer } from "ws";
import { buildMessagePacket } from "../core/transport/packets";
import { receivePacket } from "../core/transport/receive_packet";
import { frameSocketPacket } from "../core/transport/socket_framing";
import { WebSocketRelay } from "./web_socket_relay";

/**
 * A stand-in for the Python program (a plain socket server): whatever a test needs it to send,
 * with no Python in between, so the timing of the bytes is the test's own.
 */
async function fakePython(onConnection: (socket: net.Socket) => void): Promise<net.Server> {
  const server = net.createServer(onConnection);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return server;
}

/** A relay between a WebSocket client of this test and the socket server, batched or not. */
async function relayTo(python: net.Server, batched: boolean) {
  const port = (python.address() as net.AddressInfo).port;
  const wss = new WebSocketServer({ port: 0, host: "127.0.0.1" });
  await new Promise<void>((resolve) => wss.once("listening", resolve));
  wss.on("connection", (ws) => {
    new WebSocketRelay(
      ws,
      {
        waitForAddress: async () => ({
          address: { kind: "tcp", host: "127.0.0.1", port },
          generation: 1,
        }),
      },
      { waitMs: 1000, log: () => {}, onClosed: () => {}, batched },
    );
  });
  const client = new WebSocket(`ws://127.0.0.1:${(wss.address() as net.AddressInfo).port}/`);
  const texts: string[] = [];
  let messages = 0;
  const target = {
    dataChannel: () => undefined,
    onMessage: (message: { toList(): unknown[] }) => texts.push(message.toList()[1] as string),
  };
  client.on("message", (data: Buffer) => {
    messages++;
    receivePacket(new Uint8Array(data), target);
  });
  const closed = new Promise<void>((resolve) => client.once("close", () => resolve()));
  return { texts, messages: () => messages, closed, close: () => wss.close() };
}

describe("the relay's batches (a socket server stands in for Python)", () => {
  const servers: { close(): void }[] = [];
  afterEach(() => {
    for (const server of servers.splice(0)) server.close();
  });

  it("gathers a stream of small packets into a few messages, in order, up to the last one before Python closes", async () => {
    const count = 2000;
    const python = await fakePython((socket) => {
      let sent = 0;
      // One small write per event-loop turn, as a program sending patch after patch makes them:
      // each tends to arrive as a read of its own.
      const burst = () => {
        sent++;
        socket.write(frameSocketPacket(buildMessagePacket([2, `value ${sent}`])));
        if (sent < count) setImmediate(burst);
        else socket.end();
      };
      burst();
    });
    servers.push(python);
    const relay = await relayTo(python, true);
    servers.push(relay);
    await relay.closed;
    expect(relay.texts).toEqual(Array.from({ length: count }, (_, i) => `value ${i + 1}`));
    // The old way sends one message per read: about as many as packets. Under load a window holds
    // fewer packets, so the bound leaves room.
    expect(relay.messages()).toBeLessThan(count / 4);
  });
});
