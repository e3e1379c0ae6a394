/**
 * What the two servers of the `vell` command share: the content types a bundle's files need, the
 * lookup of a request path inside a folder that never leaves it, plain-text answers, the app icon
 * as the favicon, and listening with a message that says what to do when the port is taken.
 */
import { createReadStream, type Stats, statSync } from "node:fs";
import type http from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

/** The port both servers listen on unless told otherwise. */
export const DEFAULT_PORT = 8550;
export const DEFAULT_HOST = "127.0.0.1";

/**
 * Browsers compile a module only with a JavaScript type and stream-compile WebAssembly only with
 * its own; a manifest is read only with its type.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".txt": "text/plain; charset=utf-8",
  ".zip": "application/zip",
  ".webmanifest": "application/manifest+json",
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** The icon every app gets (the bundle's own copy is icons/icon-192.png). */
export const APP_ICON_FILE = fileURLToPath(
  new URL("../../public/icons/icon-192.png", import.meta.url),
);
export const FAVICON_PATH = "/favicon.ico";

/**
 * The file below `root` for a request path, or null: a path that decodes (once, as a browser
 * would send it) to anything outside the folder, a NUL byte or a folder gets nothing.
 */
export function fileInFolder(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const base = resolve(root);
  const path = resolve(base, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
  if (path !== base && !path.startsWith(base + sep)) return null;
  try {
    return statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

/** Whether a path names a file (has an extension); the others are the app's routes. */
export function looksLikeFile(pathname: string): boolean {
  const last = pathname.split("/").pop() ?? "";
  return last.includes(".") && !last.endsWith(".html");
}

export function sendText(res: http.ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(`${text}\n`);
}

/** Answers GET and HEAD only; true when the request was refused. */
export function refuseOtherMethods(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  if (req.method === "GET" || req.method === "HEAD") return false;
  res.setHeader("Allow", "GET, HEAD");
  sendText(res, 405, "Method not allowed.");
  return true;
}

/**
 * Sends a file with its type. `cacheControl` says how long a browser may keep it; a file whose
 * validator the browser already holds gets a 304 instead of its bytes.
 */
export function sendFile(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  file: string,
  cacheControl: string,
  contentType = contentTypeOf(file),
): void {
  let stat: Stats;
  try {
    stat = statSync(file);
  } catch {
    sendText(res, 404, "Not found.");
    return;
  }
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers = {
    "Content-Type": contentType,
    "Cache-Control": cacheControl,
    ETag: etag,
    "X-Content-Type-Options": "nosniff",
  };
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, "Content-Length": stat.size });
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}

/** The favicon: the bundle's own icon when it has one, else the icon every app gets. */
export function sendFavicon(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  bundleRoot: string | null,
): void {
  const own = bundleRoot === null ? null : fileInFolder(bundleRoot, "/icons/icon-192.png");
  sendFile(req, res, own ?? APP_ICON_FILE, "no-cache", "image/png");
}

export function formatUrl(host: string, port: number): string {
  const shown = host.includes(":") ? `[${host}]` : host;
  return `http://${shown}:${port}/`;
}

export class ListenError extends Error {
  override name = "ListenError";
}

/** The message for a port another program holds, and how to pick another one. */
export function portInUseMessage(port: number): string {
  return `Port ${port} is already in use: pass --port <number>, or --port 0 for a free one`;
}

/** Listens on `host`:`port` (0 picks a free port) and resolves with the port taken. */
export function listen(server: http.Server, host: string, port: number): Promise<number> {
  return new Promise((resolveListen, rejectListen) => {
    const onError = (error: NodeJS.ErrnoException) => {
      const text =
        error.code === "EADDRINUSE"
          ? portInUseMessage(port)
          : `Cannot listen on ${host}:${port}: ${error.message}`;
      rejectListen(new ListenError(text));
    };
    server.once("error", onError);
    server.listen(port, host, () => {
      server.off("error", onError);
      resolveListen((server.address() as AddressInfo).port);
    });
  });
}
