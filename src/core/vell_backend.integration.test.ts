/**
 * The session against the real Python peer: CPython runs `python -m vell_peer` with a small test
 * program, over TCP on loopback and over a Unix socket in a temporary folder.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Size } from "./models/page_size_view_model";
import { type Peer, startPeer, stopPeer, textOf } from "./testing/peer_process";
import { expectPeerSessionWorks } from "./testing/session_scenario";
import { VellBackend } from "./vell_backend";
import { PageUri, pageNameOf } from "./vell_backend_page_uri";

/**
 * The time limit is long because a wait can include starting a Python process, while the short
 * interval lets a quick answer end the wait early.
 */
const WAIT = { timeout: 15_000, interval: 10 };

/**
 * Filled in before the tests and removed after them; the Unix socket of a peer is created inside
 * it.
 */
let folder = "";
const peers: Peer[] = [];
const sessions: VellBackend[] = [];

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), "vell-session-"));
});
afterEach(async () => {
  // `splice(0)` empties the list while returning its items, so a later test does not dispose the
  // same sessions again. Sessions go first, since one still alive would try to reconnect once its
  // peer stops.
  for (const session of sessions.splice(0)) session.dispose();
  await Promise.all(peers.splice(0).map((peer) => stopPeer(peer)));
});
afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Without an address the peer gets port 0, which lets the system choose a free TCP port, or the
 * socket in the temporary folder. Passing the address of an earlier peer starts a new one in the
 * same place, as the reconnect test needs.
 */
async function peerOn(transport: "tcp" | "unix", address?: string): Promise<Peer> {
  const where =
    transport === "tcp"
      ? ["--tcp", address?.replace("tcp://", "") ?? "127.0.0.1:0"]
      : ["--unix", address ?? join(folder, "s.sock")];
  const peer = await startPeer(where);
  peers.push(peer);
  return peer;
}

/** A session on the peer's address, registered with route "/" and an 800 x 600 page. */
async function registeredSession(address: string) {
  const printed: string[] = [];
  const session = new VellBackend({
    pageUrl: address,
    reconnectIntervalMs: 50,
    platformText: () => "Linux",
    print: (text) => printed.push(text),
  });
  sessions.push(session);
  // A size and a route are both required before the session connects, so the wait below would time
  // out without either call.
  session.updatePageSize(new Size(800, 600));
  session.onRouteUpdated("/");
  await vi.waitFor(() => expect(session.bootStatus.value.ready).toBe(true), WAIT);
  return { session, printed };
}

describe.each(["tcp", "unix"] as const)("VellBackend with the Python peer over %s", (transport) => {
  it("registers, shows the page, and answers events, method calls and output", async () => {
    const peer = await peerOn(transport);
    const { session, printed } = await registeredSession(peer.address);

    // The page name is the first two segments of the address's path: none for TCP.
    await expectPeerSessionWorks(
      session,
      printed,
      transport === "tcp" ? "" : pageNameOf(new PageUri(peer.address)),
    );

    // The handler of this event raises in Python, and its traceback comes back as the session's
    // error.
    session.triggerControlEventById(1, "crash");
    await vi.waitFor(
      () => expect(session.error).toContain("RuntimeError: the handler broke"),
      WAIT,
    );
    expect(session.bootStatus.value.message).toMatch(
      /^The application encountered an error: Traceback/,
    );
    expect(session.isLoading).toBe(false);
  });

  it("reconnects to a restarted peer and sends the events raised meanwhile, in order", async () => {
    const first = await peerOn(transport);
    const { session } = await registeredSession(first.address);
    session.triggerControlEventById(1, "note", "0");
    await vi.waitFor(() => expect(textOf(session, "log")).toBe("0"), WAIT);

    // SIGKILL cannot be caught, so the peer gets no chance to shut down in an orderly way and the
    // session has to notice the broken connection.
    await stopPeer(first, "SIGKILL");
    await vi.waitFor(() => expect(session.isLoading).toBe(true), WAIT);
    for (const note of ["a", "b", "c"]) session.triggerControlEventById(1, "note", note);
    // The loading state has to be reached before the notes are raised; otherwise they could be
    // written to the dying connection instead of being queued.
    expect(session.sendQueue).toHaveLength(3);

    await peerOn(transport, first.address);
    // The text held "0" before the loss and is now "abc" without it: the new process starts with
    // an empty log, and the three queued notes arrive once each and in order.
    await vi.waitFor(() => expect(textOf(session, "log")).toBe("abc"), WAIT);
    expect(session.error).toBe("");
    expect(session.bootStatus.value.ready).toBe(true);
  });
});
