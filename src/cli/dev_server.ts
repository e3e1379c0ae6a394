/**
 * The development server behind `vell dev`: it serves the web client and either runs the Python
 * program itself, relaying each browser WebSocket on /ws to a socket session with it and restarting
 * it when its files change, or (with a page URL) only serves a client that connects to a Python
 * program running elsewhere. Its pages may also print development warnings in its terminal
 * (`DEV_TERMINAL_PATH`).
 *
 * It listens on loopback by default. Browsers let any web page open WebSockets to loopback, and a
 * page can reach loopback under its own host name by DNS rebinding, so requests must name a
 * loopback host and WebSockets must come from this server's own pages: otherwise any site the
 * developer visits could drive their program.
 */
import { mkdtempSync, rmSync } from "node:fs";
import http from "node:http";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import type { Duplex, Writable } from "node:stream";
import { fileURLToPath } from "node:url";
import { WebSocketServer } from "ws";
import { MAX_PACKET_LENGTH } from "../core/transport/socket_framing";
import { DEV_TERMINAL_PATH } from "../host/dev_terminal";
import { type DevClient, type DevPageSettings, devClient, devPageSettings } from "./dev_page";
import {
  DEFAULT_HOST,
  DEFAULT_PORT,
  FAVICON_PATH,
  fileInFolder,
  formatUrl,
  listen,
  looksLikeFile,
  refuseOtherMethods,
  sendFavicon,
  sendFile,
  sendText,
} from "./http_files";
import { ProgramWatcher } from "./program_watcher";
import { defaultPython, PythonProcess } from "./python_process";
import { TerminalLines } from "./terminal_lines";
import {
  CLOSE_PYTHON_RESTARTING,
  CLOSE_RELAY_FAILED,
  isBatchRequest,
  WebSocketRelay,
} from "./web_socket_relay";

export { DEFAULT_HOST, DEFAULT_PORT };
/** The path of the relay's WebSocket: the endpoint of a page URL at the server's root. */
export const RELAY_PATH = "/ws";
/** WebSocket close code when the server stops. */
export const CLOSE_SERVER_STOPPING = 1001;

/** The folder that holds the `vell_peer` package, in this repository. */
export const PEER_PYTHON_PATH = fileURLToPath(new URL("../../python", import.meta.url));

export interface DevServerOptions {
  /** The Python program to run and relay to. Exactly one of `program` and `pageUrl` is given. */
  readonly program?: string;
  readonly programArgs?: readonly string[];
  /** The address of a Python program running elsewhere: nothing is started, nothing relayed. */
  readonly pageUrl?: string;
  readonly host?: string;
  /** 0 picks a free port; `DevServer.port` tells which. */
  readonly port?: number;
  /** The interpreter; `VELL_PYTHON` or python3 on PATH by default. */
  readonly python?: string;
  /** Unix sockets by default, TCP on platforms without them. */
  readonly transport?: "unix" | "tcp";
  /** Quiet time after a burst of file changes before Python restarts. */
  readonly watchDebounceMs?: number;
  /** How long a WebSocket waits for a Python program that is not listening (yet). */
  readonly connectWaitMs?: number;
  /** What is served as the client. */
  readonly client?: DevClient;
  /** The server's own status lines; stdout by default. */
  readonly log?: (line: string) => void;
  /** Where the program's output goes; the terminal by default. */
  readonly pythonStdout?: "inherit" | Writable;
  readonly pythonStderr?: Writable;
  readonly cwd?: string;
}

export interface DevServer {
  /** The address to open in a browser, such as http://127.0.0.1:8550/. */
  readonly url: string;
  readonly port: number;
  /** The supervised Python program; null with a page URL. */
  readonly python: PythonProcess | null;
  /** Stops the program, closes every connection and removes the socket files. */
  close(): Promise<void>;
}

export class DevServerError extends Error {
  override name = "DevServerError";
}

export function isLoopbackHost(hostname: string): boolean {
  const name = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, "")
    .replace(/\.$/, "");
  if (name === "localhost" || name.endsWith(".localhost") || name === "::1") return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** The host name of a Host header ("example:8550", "[::1]:8550"); null when it is not one. */
function hostnameOf(hostHeader: string): string | null {
  try {
    const url = new URL(`http://${hostHeader}/`);
    return url.host === hostHeader.toLowerCase() ? url.hostname : null;
  } catch {
    return null;
  }
}

/**
 * Whether a request's Host header may be served: on a loopback address only loopback names, which
 * a rebinding attacker's domain is not; anything when the developer chose to listen beyond it.
 */
export function isAllowedHost(hostHeader: string | undefined, bindHost: string): boolean {
  if (!isLoopbackHost(bindHost)) return true;
  if (hostHeader === undefined) return true; // not a browser: browsers always send one
  const hostname = hostnameOf(hostHeader);
  return hostname !== null && isLoopbackHost(hostname);
}

/** Whether a WebSocket comes from a page of this server (or from no page at all). */
export function isAllowedOrigin(
  origin: string | undefined,
  hostHeader: string | undefined,
): boolean {
  if (origin === undefined) return true; // not a browser page: browsers always send one
  if (hostHeader === undefined) return false;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === "http:" || url.protocol === "https:") &&
      url.host === hostHeader.toLowerCase()
    );
  } catch {
    return false; // "null" (a sandboxed or file page) and anything unreadable
  }
}

function rejectUpgrade(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const hasProgram = options.program !== undefined;
  if (hasProgram === (options.pageUrl !== undefined))
    throw new DevServerError("Give exactly one of a Python program to run and a page URL");
  let fixedSettings: DevPageSettings | null = null;
  if (options.pageUrl !== undefined) {
    fixedSettings = devPageSettings(options.pageUrl);
    if (fixedSettings === null)
      throw new DevServerError(
        `The page URL must be an http:// or https:// address: ${options.pageUrl}`,
      );
  }

  const host = options.host ?? DEFAULT_HOST;
  const log = options.log ?? ((line: string) => console.log(line));
  const client = options.client ?? devClient();
  const relays = new Set<WebSocketRelay>();
  const terminal = new TerminalLines(log);

  const settingsFor = (req: http.IncomingMessage, url: URL): DevPageSettings | "invalid" => {
    const asked = url.searchParams.get("page_url");
    if (asked !== null && asked !== "") return devPageSettings(asked) ?? "invalid";
    if (fixedSettings !== null) return fixedSettings;
    const own =
      req.headers.host === undefined ? null : devPageSettings(`http://${req.headers.host}/`);
    return own ?? devPageSettings(formatUrl(host, port)) ?? "invalid";
  };

  const onRequest = (req: http.IncomingMessage, res: http.ServerResponse): void => {
    if (!isAllowedHost(req.headers.host, host)) {
      sendText(res, 403, "This development server answers only to loopback host names.");
      return;
    }
    const url = new URL(req.url ?? "/", "http://server.invalid");
    if (url.pathname === DEV_TERMINAL_PATH) {
      terminal.receive(req, res, isAllowedOrigin(req.headers.origin, req.headers.host));
      return;
    }
    if (refuseOtherMethods(req, res)) return;
    if (hasProgram && url.pathname === RELAY_PATH) {
      sendText(res, 426, "This is the WebSocket of the Python program.");
      return;
    }
    const root = client.staticRoot;
    const file = root === null ? null : fileInFolder(root, url.pathname);
    if (file !== null) {
      sendFile(req, res, file, "no-cache");
      return;
    }
    if (url.pathname === FAVICON_PATH) {
      sendFavicon(req, res, root);
      return;
    }
    // Paths without a file extension are the app's routes (deep links): they all get the page.
    if (looksLikeFile(url.pathname)) {
      sendText(res, 404, "Not found.");
      return;
    }
    const settings = settingsFor(req, url);
    if (settings === "invalid") {
      sendText(res, 400, "page_url must be an http:// or https:// address.");
      return;
    }
    const html = client.renderIndexHtml(settings);
    res.writeHead(200, {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Length": Buffer.byteLength(html),
      "Cache-Control": "no-store",
    });
    res.end(req.method === "HEAD" ? undefined : html);
  };

  const server = http.createServer(onRequest);
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_PACKET_LENGTH });

  let python: PythonProcess | null = null;
  server.on("upgrade", (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on("error", () => {});
    const url = new URL(req.url ?? "/", "http://server.invalid");
    if (python === null || url.pathname !== RELAY_PATH) {
      rejectUpgrade(socket, 404, "Not Found");
      return;
    }
    if (
      !isAllowedHost(req.headers.host, host) ||
      !isAllowedOrigin(req.headers.origin, req.headers.host)
    ) {
      rejectUpgrade(socket, 403, "Forbidden");
      return;
    }
    const target = python;
    wss.handleUpgrade(req, socket, head, (ws) => {
      const relay = new WebSocketRelay(ws, target, {
        waitMs: options.connectWaitMs ?? 10_000,
        log,
        onClosed: (closed) => relays.delete(closed),
        batched: isBatchRequest(req.url),
      });
      if (!relay.closed) relays.add(relay);
    });
  });

  let port: number;
  try {
    port = await listen(server, host, options.port ?? DEFAULT_PORT);
  } catch (error) {
    throw new DevServerError((error as Error).message);
  }
  const url = formatUrl(host, port);

  const closeHttp = async () => {
    // Browsers get a moment to answer the close handshake, so they see why the socket closed.
    const open = [...wss.clients];
    const allClosed = Promise.all(
      open.map((ws) => new Promise<void>((done) => ws.once("close", () => done()))),
    );
    const waited = new Promise<void>((done) => setTimeout(done, 500).unref());
    if (open.length > 0) await Promise.race([allClosed, waited]);
    for (const ws of wss.clients) ws.terminate();
    wss.close();
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  };

  let socketDir: string | null = null;
  let watcher: ProgramWatcher | null = null;
  const removeSocketDir = () => {
    if (socketDir !== null) rmSync(socketDir, { recursive: true, force: true });
    socketDir = null;
  };
  // If the process ends without `close` (an uncaught error), Python must not outlive it.
  const onExit = () => {
    python?.killNow();
    removeSocketDir();
  };

  if (options.program !== undefined) {
    const program = resolve(options.cwd ?? process.cwd(), options.program);
    socketDir = mkdtempSync(join(tmpdir(), "vell-dev-"));
    process.on("exit", onExit);
    const supervisor = new PythonProcess({
      python: options.python ?? defaultPython(),
      program,
      pythonPath: PEER_PYTHON_PATH,
      socketDir,
      transport: options.transport ?? (process.platform === "win32" ? "tcp" : "unix"),
      cwd: options.cwd ?? process.cwd(),
      log,
      ...(options.programArgs !== undefined ? { programArgs: options.programArgs } : {}),
      ...(options.pythonStdout !== undefined ? { stdout: options.pythonStdout } : {}),
      ...(options.pythonStderr !== undefined ? { stderr: options.pythonStderr } : {}),
    });
    supervisor.onGenerationEnd((generation, restarting) => {
      for (const relay of [...relays]) {
        if (relay.generation !== generation) continue;
        if (restarting) relay.close(CLOSE_PYTHON_RESTARTING, "The Python program is restarting");
        else relay.close(CLOSE_RELAY_FAILED, "The Python program stopped");
      }
    });
    // Pages shown the failure of the last run register again with the one that starts now.
    supervisor.onRestart(() => {
      terminal.forget();
      for (const relay of [...relays]) {
        if (relay.showsFailure)
          relay.close(CLOSE_PYTHON_RESTARTING, "The Python program is restarting");
      }
    });
    // Set before it starts, so a WebSocket that arrives meanwhile waits for it.
    python = supervisor;
    try {
      await supervisor.start();
    } catch (error) {
      python = null;
      process.off("exit", onExit);
      removeSocketDir();
      await closeHttp();
      throw new DevServerError((error as Error).message);
    }
    watcher = new ProgramWatcher({
      root: dirname(program),
      debounceMs: options.watchDebounceMs ?? 200,
      log,
      onChange: (changed) => {
        log(`vell dev: ${changed} changed; restarting Python.`);
        void supervisor.restart();
      },
    });
  }

  log(`vell dev: serving ${url}`);
  if (fixedSettings !== null)
    log(
      `vell dev: the client connects to ${fixedSettings.pageUrl} (${fixedSettings.webSocketEndpoint})`,
    );

  let closing: Promise<void> | null = null;
  const close = (): Promise<void> => {
    closing ??= (async () => {
      watcher?.close();
      for (const relay of [...relays])
        relay.close(CLOSE_SERVER_STOPPING, "The development server is stopping");
      await python?.stop();
      await closeHttp();
      removeSocketDir();
      process.off("exit", onExit);
    })();
    return closing;
  };

  return {
    url,
    port,
    get python() {
      return python;
    },
    close,
  };
}
