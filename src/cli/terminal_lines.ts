/**
 * The development server's end of the pages' terminal lines (src/host/dev_terminal.ts): each
 * line a page sends is printed once, behind "vell dev: ", however many tabs or reloads send it
 * again, until the program restarts (a fix may bring the same warning back, and that is news).
 *
 * The lines come from a web page, so they are text for a terminal and nothing more: control
 * characters (an escape sequence could rewrite or hide what the terminal shows) are printed as
 * visible escapes, and only this server's own pages may send them.
 */
import type http from "node:http";
import { MAX_BATCH_LINES, MAX_LINE_LENGTH } from "../host/dev_terminal";
import { sendText } from "./http_files";

/** A request holds one batch; anything larger is not from our pages. */
const MAX_BODY_BYTES = 64 * 1024;
/** Lines remembered for the once-only rule; past this the memory starts again. */
const MAX_REMEMBERED = 2000;

/** A line as a terminal may show it: one line, with control characters escaped. */
export function terminalSafe(line: string): string {
  const cut = line.length > MAX_LINE_LENGTH ? `${line.slice(0, MAX_LINE_LENGTH)}…` : line;
  return cut.replace(
    // biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters escaped
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`,
  );
}

export class TerminalLines {
  private _printed = new Set<string>();

  constructor(private readonly _log: (line: string) => void) {}

  /** Prints the lines not printed since the last `forget`. */
  print(lines: readonly string[]): void {
    for (const raw of lines) {
      const line = terminalSafe(raw);
      if (line.trim() === "" || this._printed.has(line)) continue;
      if (this._printed.size >= MAX_REMEMBERED) this._printed.clear();
      this._printed.add(line);
      this._log(`vell dev: ${line}`);
    }
  }

  /** A new run of the program: its warnings are news again. */
  forget(): void {
    this._printed.clear();
  }

  /** Takes a page's POST of `{"lines": [...]}`; `allowed` says whether its origin may send. */
  receive(req: http.IncomingMessage, res: http.ServerResponse, allowed: boolean): void {
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      sendText(res, 405, "Method not allowed.");
      return;
    }
    if (!allowed) {
      sendText(res, 403, "Only this server's pages may write to its terminal.");
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES && !refused) {
        refused = true;
        sendText(res, 413, "Too many lines at once.");
        req.destroy();
        return;
      }
      if (!refused) chunks.push(chunk);
    });
    req.on("end", () => {
      if (refused) return;
      const lines = readLines(Buffer.concat(chunks).toString("utf8"));
      if (lines === null) {
        sendText(res, 400, 'Expected {"lines": [text, ...]}.');
        return;
      }
      this.print(lines);
      res.writeHead(204, { "Cache-Control": "no-store" });
      res.end();
    });
    req.on("error", () => {});
  }
}

function readLines(body: string): string[] | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  const lines = (value as { lines?: unknown } | null)?.lines;
  if (!Array.isArray(lines) || lines.length > MAX_BATCH_LINES) return null;
  return lines.every((line) => typeof line === "string") ? lines : null;
}
