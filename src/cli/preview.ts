/**
 * `vell preview [dir]`: serves a bundle that `vell build` wrote, as a static host would, so that
 * it can be tried (installed, started offline) before it is deployed. It serves the bundle under
 * the address it was built for, gives every path without a file extension the page (the app's
 * routes), and sends the types and caching the bundle needs: WebAssembly, modules and the manifest
 * with their own types, the hashed chunks for good, and the page and the service worker never from
 * a cache without asking, so that a new build reaches the browser at its next start.
 *
 * The bundle shares no memory between threads, so it needs no cross-origin isolation; sending
 * those headers would only block the pictures and web pages a program shows from other sites.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import http from "node:http";
import { join, resolve } from "node:path";
import { SERVICE_WORKER_FILE } from "../host/service_worker_registration";
import { MANIFEST_FILE } from "./build";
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

export class PreviewError extends Error {
  override name = "PreviewError";
}

export interface PreviewOptions {
  /** The bundle's folder, or an app folder whose dist/ holds it. */
  readonly dir: string;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
}

export interface PreviewServer {
  /** The bundle's address, such as http://127.0.0.1:8550/ (with the base it was built for). */
  readonly url: string;
  readonly port: number;
  /** The folder served. */
  readonly root: string;
  close(): Promise<void>;
}

const IMMUTABLE = "public, max-age=31536000, immutable";
const REVALIDATE = "no-cache";

/** The chunks the build names by their content's hash: they never change under their name. */
const HASHED_CHUNK = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

const isBundle = (dir: string) => existsSync(join(dir, "index.html"));

/** The folder to serve: the one given when it is a bundle, else its dist/ when that is one. */
export function findBundle(dir: string): string {
  const given = resolve(dir);
  if (isBundle(given)) return given;
  const dist = join(given, "dist");
  if (isBundle(dist)) return dist;
  const isFolder = existsSync(given) && statSync(given).isDirectory();
  throw new PreviewError(
    isFolder
      ? `${dir} holds no built bundle (no index.html there or in its dist/): run vell build on the app first.`
      : `cannot find the folder "${dir}".`,
  );
}

/** The address the bundle was built for, from its manifest's scope; "/" when it says none. */
function bundleBase(root: string): string {
  try {
    const manifest: unknown = JSON.parse(readFileSync(join(root, MANIFEST_FILE), "utf8"));
    const scope = (manifest as { scope?: unknown }).scope;
    if (typeof scope === "string" && scope.startsWith("/") && scope.endsWith("/")) return scope;
  } catch {
    // a bundle without a readable manifest is served at the root
  }
  return "/";
}

function cacheControlFor(path: string): string {
  return HASHED_CHUNK.test(path) ? IMMUTABLE : REVALIDATE;
}

export async function startPreviewServer(options: PreviewOptions): Promise<PreviewServer> {
  const root = findBundle(options.dir);
  const base = bundleBase(root);
  const host = options.host ?? DEFAULT_HOST;

  const server = http.createServer((req, res) => {
    if (refuseOtherMethods(req, res)) return;
    const { pathname } = new URL(req.url ?? "/", "http://preview.invalid");
    if (!pathname.startsWith(base)) {
      if (pathname === FAVICON_PATH) sendFavicon(req, res, root);
      else if (pathname === "/" || `${pathname}/` === base) {
        res.writeHead(302, { Location: base, "Cache-Control": "no-store" });
        res.end();
      } else sendText(res, 404, "Not found.");
      return;
    }
    const inBundle = `/${pathname.slice(base.length)}`;
    const file = fileInFolder(root, inBundle);
    if (file !== null) {
      const headers =
        inBundle === `/${SERVICE_WORKER_FILE}` ? REVALIDATE : cacheControlFor(inBundle);
      sendFile(req, res, file, headers);
    } else if (inBundle === FAVICON_PATH) {
      sendFavicon(req, res, root);
    } else if (looksLikeFile(inBundle)) {
      sendText(res, 404, "Not found.");
    } else {
      // A route of the app (a deep link, a reload on another view): the page itself.
      sendFile(req, res, join(root, "index.html"), REVALIDATE);
    }
  });
  server.on("clientError", (_error, socket) => socket.destroy());

  let port: number;
  try {
    port = await listen(server, host, options.port ?? DEFAULT_PORT);
  } catch (error) {
    throw new PreviewError((error as Error).message);
  }
  const url = `${formatUrl(host, port).slice(0, -1)}${base}`;
  return {
    url,
    port,
    root,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
