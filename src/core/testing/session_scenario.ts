/**
 * What every channel's integration test checks once its session has registered with the peer
 * running src/core/testdata/session_peer_app.py: the registration as Python received it, an event
 * answered with a patch, method calls answered with a result and with an error, and Python's output.
 */
import { expect, vi } from "vitest";
import type { VellBackend } from "../vell_backend";
import { byKey, textOf } from "./peer_process";

const WAIT = { timeout: 15_000, interval: 10 };

/** The page keys of the registration, in the order the protocol sends them. */
const REGISTRATION_KEYS = [
  "route",
  "pwa",
  "web",
  "debug",
  "wasm",
  "test",
  "multi_view",
  "pyodide",
  "platform_brightness",
  "width",
  "height",
  "platform",
  "window",
  "media",
];

export async function expectPeerSessionWorks(
  session: VellBackend,
  printed: readonly string[],
  pageName: string,
): Promise<void> {
  expect(session.page.get("title")).toBe("Session test");
  expect(JSON.parse(textOf(session, "echo") ?? "null")).toEqual({
    page_name: pageName,
    session_id: null,
    keys: REGISTRATION_KEYS,
    route: "/",
    width: ["float", 800],
    height: ["float", 600],
    platform: "linux",
    web: true,
  });

  session.triggerControlEventById(1, "note", "x");
  await vi.waitFor(() => expect(textOf(session, "log")).toBe("x"), WAIT);

  byKey(session, "probe")?.addInvokeMethodListener((name, args) => {
    if (name !== "measure") throw new Error(`no method ${name}`);
    return { doubled: (args as { x: number }).x * 2 };
  });
  session.triggerControlEventById(1, "call");
  await vi.waitFor(
    () =>
      expect(textOf(session, "answers")).toBe(
        'measure={"doubled": 4};fail failed: Exception: no method fail',
      ),
    WAIT,
  );

  session.triggerControlEventById(1, "print");
  await vi.waitFor(() => expect(printed).toEqual(["to stdout", "[stderr] to stderr"]), WAIT);
}
