/**
 * The web build of the client (src/host). `vell build` runs it with an app's settings and adds
 * the program's archives, the web manifest and the service worker; `vite` alone serves or builds
 * the client with the defaults.
 */
import { createReadStream, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin, type UserConfig } from "vite";

const ROOT = dirname(fileURLToPath(import.meta.url));
export const HOST_ROOT = join(ROOT, "src", "host");
export const PYODIDE_PACKAGE = join(ROOT, "node_modules", "pyodide");

/** Where the runtime's files are in the bundle: unhashed, in one folder, its `indexURL`. */
export const PYODIDE_FOLDER = "pyodide";
/** Pyodide's own files, found by their names next to each other. */
export const PYODIDE_FILES = [
  "pyodide.asm.mjs",
  "pyodide.asm.wasm",
  "python_stdlib.zip",
  "pyodide-lock.json",
] as const;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".mjs": "text/javascript",
  ".wasm": "application/wasm",
  ".zip": "application/zip",
  ".json": "application/json",
};

/** Serves the runtime's files under /pyodide/ in development and emits them into the build. */
export function pyodideFiles(): Plugin {
  return {
    name: "vell:pyodide-files",
    configureServer(server) {
      server.middlewares.use(`/${PYODIDE_FOLDER}/`, (req, res, next) => {
        const name = (req.url ?? "").split("?")[0]?.replace(/^\//, "") ?? "";
        if (!(PYODIDE_FILES as readonly string[]).includes(name)) return next();
        const file = join(PYODIDE_PACKAGE, name);
        const extension = name.slice(name.lastIndexOf("."));
        res.setHeader("Content-Type", CONTENT_TYPES[extension] ?? "application/octet-stream");
        res.setHeader("Content-Length", statSync(file).size);
        createReadStream(file).pipe(res);
      });
    },
    generateBundle() {
      for (const name of PYODIDE_FILES) {
        this.emitFile({
          type: "asset",
          fileName: `${PYODIDE_FOLDER}/${name}`,
          source: readFileSync(join(PYODIDE_PACKAGE, name)),
        });
      }
    },
  };
}

/**
 * The runtime worker imports "pyodide"; in the client it gets the host's loader instead, which
 * restores the interpreter from its snapshot when there is one (src/host/pyodide_loader.ts).
 */
export function runtimeLoader(): Plugin {
  const worker = resolve(ROOT, "src", "python_runtime", "python_runtime_worker.ts");
  const loader = resolve(ROOT, "src", "host", "pyodide_loader.ts");
  return {
    name: "vell:runtime-loader",
    enforce: "pre",
    resolveId(source, importer) {
      if (source !== "pyodide" || importer === undefined) return null;
      return resolve(importer.split("?")[0] ?? importer) === worker ? loader : null;
    },
  };
}

/**
 * The runtime's loader and the socket channel have branches for Node that import its modules;
 * a page never takes them, so their modules being left out of the bundle is expected.
 */
const quietExternals = {
  onwarn(warning: { message: string }, warn: (warning: { message: string }) => void) {
    if (warning.message.includes("has been externalized for browser compatibility")) return;
    warn(warning);
  },
};

/**
 * What a first start loads before its first frame, each as one file with what it imports: the
 * entry, the runtime's host side (a bundle's only) and the app host (boot screen, session, page
 * and the views every page has). Left to itself the bundler cuts the modules they share into
 * dozens of small files, which compress worse apart and cost a request each. The runtime's
 * group comes before the app's, so that the runtime starts without waiting for the app's larger
 * file. Views, services and tables that load on first use stay files of their own.
 */
function firstPageChunks(withRuntime: boolean) {
  return [
    { name: "index", test: /src[\\/]host[\\/]main\.ts$/, priority: 3 },
    ...(withRuntime
      ? [{ name: "embedded_runtime", test: /src[\\/]host[\\/]embedded_runtime\.ts$/, priority: 2 }]
      : []),
    { name: "host_app", test: /src[\\/]host[\\/]host_app\.tsx$/, priority: 1 },
  ];
}

export interface ClientBuildOptions {
  /** Where the build goes; dist/ by default. */
  readonly outDir?: string;
  /** The address the bundle is served under ("/" by default). */
  readonly base?: string;
  /** Build-time constants: the app's settings. */
  readonly define?: Readonly<Record<string, string>>;
  /** Whether the runtime's files go into the build (the client of `vell dev` runs none). */
  readonly withRuntime?: boolean;
}

export function clientConfig(options: ClientBuildOptions = {}): UserConfig {
  const runtime = options.withRuntime ?? true;
  return {
    root: HOST_ROOT,
    base: options.base ?? "/",
    publicDir: join(ROOT, "public"),
    plugins: [react(), ...(runtime ? [pyodideFiles()] : []), runtimeLoader()],
    define: { ...options.define },
    worker: {
      // Pyodide refuses classic workers.
      format: "es",
      plugins: () => [runtimeLoader()],
    },
    // Pyodide loads its own files next to its module and must not be pre-bundled.
    optimizeDeps: { exclude: ["pyodide"] },
    build: {
      outDir: options.outDir ?? join(ROOT, "dist"),
      emptyOutDir: true,
      target: "es2022",
      // The runtime's files are big on purpose; the client's own chunks are what to watch.
      chunkSizeWarningLimit: 2048,
      rolldownOptions: {
        ...quietExternals,
        output: { codeSplitting: { groups: firstPageChunks(runtime) } },
      },
    },
    preview: { host: "127.0.0.1", port: 8550, strictPort: true },
    server: { host: "127.0.0.1", port: 8550 },
  };
}

export default defineConfig(clientConfig());
