/**
 * A scripted stand-in for a Python program, for working on the client without one: it "connects"
 * after a second, answers the registration with a small page, and three seconds later resizes the
 * window. What the client sends is only logged.
 */
import { debugLog } from "../utils/debug_log";
import { buildMessagePacket } from "./packets";
import type { VellBackendChannel, VellBackendChannelCallbacks } from "./vell_backend_channel";

/** Kanit Bold from the Google Fonts repository, where the font is published under the OFL. */
export const MOCK_BOLD_FONT_URL =
  "https://raw.githubusercontent.com/google/fonts/main/ofl/kanit/Kanit-Bold.ttf";

const REGISTER_CLIENT = 1;
const PATCH_CONTROL = 2;
const WINDOW_CONTROL_ID = 2;

const CONNECT_DELAY_MS = 1000;
const PATCH_DELAY_MS = 3000;

const text = (id: number, value: string) => ({ _c: "Text", _i: id, text: value });

/** The registration reply: the page's theme, fonts, offstage area, services and one view. */
export function mockRegistrationReply(): Record<string, unknown> {
  return {
    session_id: null,
    page_patch: {
      show_semantics_debugger: false,
      theme_mode: "system",
      fonts: { Kanit: MOCK_BOLD_FONT_URL, "Open Sans": "/fonts/OpenSans-Regular.ttf" },
      // The offstage text takes id 9: ids index the whole tree, and 20 belongs to the view.
      offstage: { _c: "Offstage", _i: 8, controls: [text(9, "OFF1")] },
      _services: { _c: "ServiceRegistry", _i: 10, services: [] },
      views: [
        {
          _c: "View",
          _i: 20,
          route: "/",
          controls: [
            text(3, "Hello, world"),
            text(4, "Second line"),
            { _c: "Row", _i: 5, controls: [text(6, "1st in Row"), text(7, "2nd in Row")] },
          ],
        },
      ],
    },
    error: null,
  };
}

/** The window patch: tree index [0] is the window itself, then two replace operations (code 0). */
export function mockWindowPatch(): Record<string, unknown> {
  return {
    id: WINDOW_CONTROL_ID,
    patch: [[0], [0, 0, "width", 300], [0, 0, "height", 300]],
  };
}

export class VellMockBackendChannel implements VellBackendChannel {
  readonly isLocalConnection = true;
  readonly defaultReconnectIntervalMs = 500;
  private readonly _onPacket: (bytes: Uint8Array) => void;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _disconnected = false;

  constructor(callbacks: Pick<VellBackendChannelCallbacks, "onPacket">) {
    this._onPacket = callbacks.onPacket;
  }

  async connect(): Promise<void> {
    await new Promise<void>((resolve) => setTimeout(resolve, CONNECT_DELAY_MS));
    debugLog("Connected to the Mock Vell backend channel");
    if (this._disconnected) return;
    // The reply goes out on the next turn, after the client has sent its registration.
    this._after(0, () => {
      this._onPacket(buildMessagePacket([REGISTER_CLIENT, mockRegistrationReply()]));
      this._after(PATCH_DELAY_MS, () => {
        this._onPacket(buildMessagePacket([PATCH_CONTROL, mockWindowPatch()]));
      });
    });
  }

  send(bytes: Uint8Array): void {
    debugLog(`Send packet: type=${bytes[0] ?? -1} len=${bytes.length}`);
  }

  /** Also cancels what is left of the scenario, so nothing arrives after the disconnect. */
  disconnect(): void {
    this._disconnected = true;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    debugLog("Disconnected from the Mock Vell backend channel");
  }

  private _after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      action();
    }, ms);
    this._timers.add(timer);
  }
}
