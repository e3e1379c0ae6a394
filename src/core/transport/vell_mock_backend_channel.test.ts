/*
 * Plays the mock channel's script on fake timers and checks what arrives at which millisecond: the
 * connection, the registration reply, then the window patch. `start` opens a channel and collects
 * its packets, which the tests read back decoded. Debug lines are captured as well, since logging
 * is all that `send` does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugLog } from "../utils/debug_log";
import { MOCK_BOLD_FONT_URL, VellMockBackendChannel } from "./vell_mock_backend_channel";
import { decode } from "./vell_msgpack";

let debugLines: string[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  debugLines = [];
  setDebugLog(true, (line) => debugLines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  setDebugLog(false);
});

/** Every control id in a control map, depth first. */
function controlIds(value: unknown): number[] {
  if (Array.isArray(value)) return value.flatMap(controlIds);
  if (typeof value !== "object" || value === null) return [];
  const map = value as Record<string, unknown>;
  // Collects `_i` only where it is a number, then searches the map's values, so ids nested under
  // any key are found.
  const own = typeof map._i === "number" ? [map._i] : [];
  return [...own, ...Object.values(map).flatMap(controlIds)];
}

function start() {
  const packets: Uint8Array[] = [];
  const channel = new VellMockBackendChannel({ onPacket: (p) => packets.push(p) });
  let connected = false;
  void channel.connect().then(() => {
    connected = true;
  });
  // Decodes afresh on each call, so a test sees the packets delivered up to that moment. Byte 0 is
  // the packet type and the MessagePack body starts at 1.
  const messages = () =>
    packets.map((p) => {
      expect(p[0]).toBe(0);
      return decode(p.subarray(1));
    });
  return { channel, messages, isConnected: () => connected };
}

describe("VellMockBackendChannel", () => {
  it("connects after a second, replies to the registration, then patches the window 3 s later", async () => {
    const { messages, isConnected } = start();
    await vi.advanceTimersByTimeAsync(999);
    expect(isConnected()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(isConnected()).toBe(true);
    expect(debugLines).toEqual(["Connected to the Mock Vell backend channel"]);

    // The reply follows on the next turn, once the client has sent its registration.
    expect(messages()).toHaveLength(0);
    // Fires just the reply's timer. The patch is scheduled inside that callback, so its three
    // seconds count from here and not from the connection.
    await vi.advanceTimersToNextTimerAsync();
    expect(messages()).toHaveLength(1);
    const [action, body] = messages()[0] as [number, Record<string, unknown>];
    expect(action).toBe(1);
    expect(body.error).toBeNull();
    // Matches a subset of the keys: the offstage text is listed without its id, which only the
    // uniqueness check below covers.
    expect(body.page_patch).toMatchObject({
      show_semantics_debugger: false,
      theme_mode: "system",
      fonts: { Kanit: MOCK_BOLD_FONT_URL, "Open Sans": "/fonts/OpenSans-Regular.ttf" },
      offstage: { _c: "Offstage", _i: 8, controls: [{ _c: "Text", text: "OFF1" }] },
      _services: { _c: "ServiceRegistry", _i: 10, services: [] },
      views: [
        {
          _c: "View",
          _i: 20,
          route: "/",
          controls: [
            { _c: "Text", _i: 3, text: "Hello, world" },
            { _c: "Text", _i: 4, text: "Second line" },
            {
              _c: "Row",
              _i: 5,
              controls: [
                { _c: "Text", _i: 6, text: "1st in Row" },
                { _c: "Text", _i: 7, text: "2nd in Row" },
              ],
            },
          ],
        },
      ],
    });
    // Ids index the whole tree: a duplicate would leave one control unreachable.
    const ids = controlIds(body.page_patch);
    expect(new Set(ids).size).toBe(ids.length);

    // One millisecond short of the 3000 ms delay, which fixes the patch's time from both sides
    // together with the next step.
    await vi.advanceTimersByTimeAsync(2999);
    expect(messages()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(messages()[1]).toEqual([
      2,
      {
        id: 2,
        patch: [[0], [0, 0, "width", 300], [0, 0, "height", 300]],
      },
    ]);
  });

  it("only logs what it is sent", () => {
    const channel = new VellMockBackendChannel({ onPacket: () => {} });
    channel.send(Uint8Array.from([0, 0x92, 1]));
    // An empty packet has no type byte, so the log shows -1 in its place instead of failing.
    channel.send(new Uint8Array(0));
    expect(debugLines).toEqual(["Send packet: type=0 len=3", "Send packet: type=-1 len=0"]);
    expect([channel.isLocalConnection, channel.defaultReconnectIntervalMs]).toEqual([true, 500]);
  });

  it("plays nothing more after a disconnect", async () => {
    const { channel, messages } = start();
    await vi.advanceTimersByTimeAsync(1000);
    // At this point the reply is queued but not delivered. Clearing its timer also rules out the
    // patch, which only the reply's callback would schedule; the 5000 ms that follow would cover
    // both.
    channel.disconnect();
    await vi.advanceTimersByTimeAsync(5000);
    expect(messages()).toEqual([]);
    expect(debugLines).toContain("Disconnected from the Mock Vell backend channel");
  });
});
