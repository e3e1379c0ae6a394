/**
 * Lines for the terminal that runs `vell dev`: development warnings reach the developer where
 * they look while they edit, not only in the browser's console. On a page of the development
 * server the lines go to it in small batches (a page that renders a hundred controls with the
 * same mistake makes one request, not a hundred); on any other page nothing is sent and nothing
 * is kept. Nothing here ever throws into its caller.
 */
import { readPageDevSettings } from "./dev_settings";

/** Where the development server takes the lines (src/cli/dev_server.ts serves it). */
export const DEV_TERMINAL_PATH = "/__vell/terminal";

/** Lines are collected this long before they go, so a burst becomes one request. */
const BATCH_DELAY_MS = 50;
/** A batch stays well below the 64 KB a request that outlives its page may carry. */
export const MAX_BATCH_LINES = 50;
export const MAX_LINE_LENGTH = 1000;

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

export interface DevTerminalOptions {
  /** The address of the development server's terminal endpoint. */
  readonly endpoint: string;
  /** The platform's `fetch` by default. */
  readonly fetch?: Fetch;
  readonly delayMs?: number;
}

export class DevTerminal {
  private _lines: string[] = [];
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _inFlight = new Set<Promise<void>>();

  constructor(private readonly _options: DevTerminalOptions) {}

  get endpoint(): string {
    return this._options.endpoint;
  }

  /** Queues each line of `text`; they go at the end of the burst. */
  send(text: string): void {
    for (const line of String(text).split(/\r\n|\r|\n/)) {
      if (line.trim() === "") continue;
      this._lines.push(line.length > MAX_LINE_LENGTH ? `${line.slice(0, MAX_LINE_LENGTH)}…` : line);
    }
    if (this._lines.length >= MAX_BATCH_LINES) void this.flush();
    else if (this._lines.length > 0 && this._timer === undefined)
      this._timer = setTimeout(() => void this.flush(), this._options.delayMs ?? BATCH_DELAY_MS);
  }

  /** Sends what is queued now; resolves when every request made so far has been answered. */
  flush(): Promise<void> {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
    while (this._lines.length > 0) this._post(this._lines.splice(0, MAX_BATCH_LINES));
    return Promise.all([...this._inFlight]).then(() => {});
  }

  private _post(lines: readonly string[]): void {
    const fetch = this._options.fetch ?? globalThis.fetch?.bind(globalThis);
    if (fetch === undefined) return;
    let request: Promise<void>;
    try {
      request = fetch(this._options.endpoint, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ lines }),
        // The last warnings of a page that is going away still arrive.
        keepalive: true,
      }).then(
        () => {},
        () => {}, // the server stopped or restarts: the lines are not worth an error
      );
    } catch {
      return;
    }
    this._inFlight.add(request);
    void request.then(() => this._inFlight.delete(request));
  }
}

/** The terminal of the development server that served `doc`, or null on any other page. */
export function devTerminalFor(doc: Document, pageAddress: string): DevTerminal | null {
  if (readPageDevSettings(doc) === null) return null;
  return new DevTerminal({ endpoint: new URL(DEV_TERMINAL_PATH, pageAddress).href });
}

let shared: DevTerminal | null | undefined;

/**
 * Prints `text` in the terminal of `vell dev`, each line once and prefixed "vell dev: ", when
 * this page is one of its pages; does nothing on any other page.
 */
export function sendToDevTerminal(text: string): void {
  try {
    if (shared === undefined) {
      shared =
        typeof document === "undefined" || typeof location === "undefined"
          ? null
          : devTerminalFor(document, location.href);
      if (shared !== null && typeof addEventListener === "function") {
        const terminal = shared;
        addEventListener("pagehide", () => void terminal.flush());
      }
    }
    shared?.send(text);
  } catch {
    // a warning must never break the page that raised it
  }
}
