/**
 * `vell build <app dir>`: the app as a static web bundle. The bundle holds the client, the
 * runtime's files, the program's archives ("app.zip", "sitepackages.zip" with the Python peer
 * and the app's own packages, "extract.zip"), a web manifest and a service worker, so that it
 * installs to a home screen and starts offline after its first start.
 *
 * The app directory holds the program ("main.py" and its modules, and its "assets/" folder);
 * an optional "site-packages/" folder goes into "sitepackages.zip" and an optional "extract/"
 * folder into "extract.zip" (files that must exist unpacked). Hidden files and byte-code caches
 * stay out.
 */
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { basename, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { zipSync } from "fflate";
import type { ClientBuildOptions } from "../../vite.config";
import {
  DEFAULT_BOOT_SCREEN_OPTIONS_TEXT,
  DEFAULT_HIDE_WINDOW_ON_START_TEXT,
  encodeBootScreenOptions,
} from "../host/build_texts";
import { BUNDLE_CACHE_PREFIX } from "../host/bundle_cache";
import { SERVICE_WORKER_FILE } from "../host/service_worker_registration";

const REPO = fileURLToPath(new URL("../../", import.meta.url));
const PEER_PACKAGE = join(REPO, "python", "vell_peer");
const SERVICE_WORKER_ENTRY = join(REPO, "src", "host", "service_worker.ts");
export const MANIFEST_FILE = "manifest.webmanifest";
/** The page of the `vell dev` client: not "index.html", so it is never served without settings. */
export const DEV_CLIENT_PAGE = "vell_dev_client.html";

export class BuildError extends Error {
  override name = "BuildError";
}

export interface BuildOptions {
  /** The folder of the program, with its "main.py". */
  readonly appDir: string;
  /**
   * Where the bundle goes; the app folder's "dist" by default. Its content is replaced, so it must
   * be new, empty, or hold an earlier bundle.
   */
  readonly outDir?: string;
  /** The address the bundle is served under, with a leading and trailing "/"; "/" by default. */
  readonly base?: string;
  /** The app's name on the home screen; the app folder's name by default. */
  readonly name?: string;
  /**
   * The version the runtime keys its unpacked files and its snapshot on; by default a hash of
   * the program's archives, so any change of the program is a new version.
   */
  readonly appVersion?: string;
  /** The boot screen options (a JSON object). */
  readonly bootScreenOptions?: Readonly<Record<string, unknown>>;
  /** Added to the program's environment. */
  readonly environment?: Readonly<Record<string, string>>;
  /** Progress lines; none by default. */
  readonly log?: (line: string) => void;
}

export interface BuiltBundle {
  readonly outDir: string;
  readonly appVersion: string;
  /** The files of the bundle, relative to its folder, "/"-separated. */
  readonly files: readonly string[];
}

type Archive = Record<string, Uint8Array>;

const SKIPPED_NAMES = new Set(["__pycache__", "node_modules", "dist"]);

/** The files below `dir` as archive entries under `prefix`, in a stable order. */
function collect(dir: string, prefix: string, into: Archive, skip: ReadonlySet<string>): void {
  const names = readdirSync(dir).sort();
  for (const name of names) {
    // Compiled files are the runtime's own business, and stubs (".pyi") are only for editors.
    if (name.startsWith(".") || SKIPPED_NAMES.has(name) || /\.py[ci]$/.test(name)) continue;
    const path = join(dir, name);
    const entry = `${prefix}${name}`;
    if (skip.has(entry)) continue;
    const stat = statSync(path);
    if (stat.isDirectory()) collect(path, `${entry}/`, into, skip);
    else if (stat.isFile()) into[entry] = new Uint8Array(readFileSync(path));
  }
}

// Fixed dates keep the archives' bytes, and so the app version, the same for the same files.
const ZIP_DATE = new Date(1980, 0, 1);

function zip(archive: Archive): Uint8Array {
  const entries: Record<string, [Uint8Array, { mtime: Date }]> = {};
  for (const [name, data] of Object.entries(archive)) entries[name] = [data, { mtime: ZIP_DATE }];
  return zipSync(entries, { level: 6 });
}

/** The program's three archives. */
export function packApp(
  appDir: string,
): Record<"app.zip" | "sitepackages.zip" | "extract.zip", Uint8Array> {
  if (!existsSync(join(appDir, "main.py"))) {
    throw new BuildError(`${appDir} has no main.py: give the folder of the Python program.`);
  }
  const app: Archive = {};
  collect(appDir, "", app, new Set(["site-packages", "extract"]));
  const sitePackages: Archive = {};
  collect(PEER_PACKAGE, "vell_peer/", sitePackages, new Set());
  if (existsSync(join(appDir, "site-packages"))) {
    collect(join(appDir, "site-packages"), "", sitePackages, new Set());
  }
  const extract: Archive = {};
  if (existsSync(join(appDir, "extract"))) collect(join(appDir, "extract"), "", extract, new Set());
  return {
    "app.zip": zip(app),
    "sitepackages.zip": zip(sitePackages),
    "extract.zip": zip(extract),
  };
}

function sha256(data: Uint8Array | string): string {
  return createHash("sha256").update(data).digest("hex");
}

/** Every file below `dir`, relative and "/"-separated, sorted. */
function listFiles(dir: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(relative(dir, path).split(sep).join("/"));
    }
  };
  walk(dir);
  return files.sort();
}

/** The folder of the app that the bundle goes to unless told otherwise. */
export const DEFAULT_OUT_FOLDER = "dist";

/** What every bundle holds, so that a folder holding both is one `vell build` wrote. */
const BUNDLE_MARKERS = ["index.html", "app.zip"] as const;

/**
 * The build empties its output folder: a folder that is neither empty nor an earlier bundle (a
 * mistyped --out naming the project or the home folder) is refused rather than wiped.
 */
function refuseForeignFolder(outDir: string): void {
  let names: string[];
  try {
    names = readdirSync(outDir);
  } catch {
    return; // not there yet (or not a folder, which the build reports)
  }
  if (names.length === 0 || BUNDLE_MARKERS.every((marker) => names.includes(marker))) return;
  throw new BuildError(
    `${outDir} is not empty and holds no earlier bundle; its files would be deleted. Give a new or empty folder with --out.`,
  );
}

function normaliseBase(base: string): string {
  if (!base.startsWith("/")) throw new BuildError(`The base must start with "/": ${base}`);
  return base.endsWith("/") ? base : `${base}/`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function webManifest(name: string, base: string): string {
  const icon = (file: string, size: number, purpose?: string) => ({
    src: `icons/${file}`,
    sizes: `${size}x${size}`,
    type: "image/png",
    ...(purpose !== undefined ? { purpose } : {}),
  });
  return `${JSON.stringify(
    {
      name,
      short_name: name.length > 12 ? name.slice(0, 12) : name,
      start_url: base,
      scope: base,
      display: "standalone",
      background_color: "#ffffff",
      theme_color: "#6750a4",
      icons: [
        icon("icon-192.png", 192),
        icon("icon-512.png", 512),
        icon("maskable-512.png", 512, "maskable"),
      ],
    },
    null,
    2,
  )}\n`;
}

function quiet(): void {}

// Vite and the client's configuration load only when something is built, so that the other
// commands start quickly.
const loadVite = () => import("vite");
const loadClientConfig = () => import("../../vite.config");

/** Builds the client into `outDir` with the given options (no archives, no service worker). */
async function buildClient(options: ClientBuildOptions): Promise<void> {
  const [{ build }, { clientConfig }] = await Promise.all([loadVite(), loadClientConfig()]);
  // Vite builds for the NODE_ENV of the process, and a test runner sets "test": a bundle is
  // always what users run (React's production build), whoever builds it.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    await build({
      ...clientConfig(options),
      configFile: false,
      logLevel: "warn",
      mode: "production",
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

export async function buildApp(options: BuildOptions): Promise<BuiltBundle> {
  const log = options.log ?? quiet;
  const appDir = resolve(options.appDir);
  const outDir = resolve(options.outDir ?? join(appDir, DEFAULT_OUT_FOLDER));
  const base = normaliseBase(options.base ?? "/");
  const name = options.name ?? basename(appDir);
  if (outDir === appDir || appDir.startsWith(outDir + sep)) {
    throw new BuildError(`The bundle cannot replace the app's own folder: ${outDir}`);
  }
  refuseForeignFolder(outDir);

  const archives = packApp(appDir);
  const { PYODIDE_FILES, PYODIDE_FOLDER, PYODIDE_PACKAGE } = await loadClientConfig();
  const appVersion =
    options.appVersion ??
    sha256(
      Object.values(archives)
        .map((bytes) => sha256(bytes))
        .join("\n"),
    ).slice(0, 16);

  const downloadSizes: Record<string, number> = {};
  for (const file of PYODIDE_FILES) {
    // The runtime's script is imported, not fetched: its bytes cannot be counted.
    if (file.endsWith(".mjs")) continue;
    downloadSizes[`${PYODIDE_FOLDER}/${file}`] = statSync(join(PYODIDE_PACKAGE, file)).size;
  }
  for (const [file, bytes] of Object.entries(archives)) downloadSizes[file] = bytes.length;

  log(`vell build: building the client of ${name} (version ${appVersion})`);
  const text = (value: string) => JSON.stringify(value);
  await buildClient({
    outDir,
    base,
    define: {
      __VELL_HIDE_WINDOW_ON_START__: text(DEFAULT_HIDE_WINDOW_ON_START_TEXT),
      __VELL_BOOT_SCREEN_OPTIONS__: text(
        options.bootScreenOptions === undefined
          ? DEFAULT_BOOT_SCREEN_OPTIONS_TEXT
          : encodeBootScreenOptions(options.bootScreenOptions),
      ),
      __VELL_APP_VERSION__: text(appVersion),
      __VELL_ENVIRONMENT__: text(JSON.stringify(options.environment ?? {})),
      __VELL_DOWNLOAD_SIZES__: text(JSON.stringify(downloadSizes)),
      __VELL_DEV_CLIENT__: "false",
    },
  });

  for (const [file, bytes] of Object.entries(archives)) writeFileSync(join(outDir, file), bytes);
  writeFileSync(join(outDir, MANIFEST_FILE), webManifest(name, base));
  const indexPath = join(outDir, "index.html");
  writeFileSync(
    indexPath,
    readFileSync(indexPath, "utf8").replace(
      /<title>[^<]*<\/title>/,
      `<title>${escapeHtml(name)}</title>`,
    ),
  );

  const files = listFiles(outDir).filter((file) => file !== SERVICE_WORKER_FILE);
  const fingerprint = sha256(
    files.map((file) => `${file}:${sha256(readFileSync(join(outDir, file)))}`).join("\n"),
  );
  const precache = { cache: `${BUNDLE_CACHE_PREFIX}${fingerprint.slice(0, 16)}`, files };
  const { build } = await loadVite();
  await build({
    configFile: false,
    logLevel: "warn",
    mode: "production",
    publicDir: false,
    define: { __VELL_PRECACHE__: JSON.stringify(JSON.stringify(precache)) },
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: "es2022",
      lib: {
        entry: SERVICE_WORKER_ENTRY,
        formats: ["iife"],
        name: "vellServiceWorker",
        fileName: () => SERVICE_WORKER_FILE,
      },
    },
  });
  log(`vell build: wrote ${relative(process.cwd(), outDir) || "."} (${files.length + 1} files)`);
  return { outDir, appVersion, files: [...files, SERVICE_WORKER_FILE].sort() };
}

/**
 * The client that `vell dev` serves: the same entry as a bundle's, built to take its page URL
 * from the settings the development server writes into its page.
 */
export async function buildDevClient(outDir: string): Promise<string> {
  await buildClient({
    outDir,
    withRuntime: false,
    define: { __VELL_DEV_CLIENT__: "true" },
  });
  const page = join(outDir, DEV_CLIENT_PAGE);
  // Not an app to install: its page links no manifest.
  writeFileSync(
    page,
    readFileSync(join(outDir, "index.html"), "utf8").replace(/\s*<link rel="manifest"[^>]*>/, ""),
  );
  rmSync(join(outDir, "index.html"));
  return page;
}

// ---- The command line

export interface BuildCommand {
  readonly kind: "build";
  readonly appDir: string;
  readonly outDir?: string;
  readonly base?: string;
  readonly name?: string;
  readonly appVersion?: string;
  readonly bootScreenOptions?: Readonly<Record<string, unknown>>;
  readonly environment: Readonly<Record<string, string>>;
}

export const BUILD_COMMAND_USAGE = `  build <app dir> [options]
        Build the app in <app dir> (its main.py, assets/ and optional site-packages/ and
        extract/) as a static web bundle: the client, the Python runtime, the program,
        a web manifest and a service worker, into <app dir>/dist unless --out says
        otherwise. It installs to a home screen and starts offline after its first start.
`;

export const BUILD_OPTIONS_USAGE = `Options of build:
  --out <dir>                    Where the bundle goes (default <app dir>/dist; its content
                                 is replaced, so it must be new, empty or an earlier bundle)
  --base <path>                  The address it is served under (default /)
  --name <name>                  The app's name (default: the folder's name)
  --app-version <text>           Its version (default: a hash of the program's files)
  --boot-screen-options <json>   The boot screen's options, a JSON object
  --env <NAME=VALUE>             Adds a variable to the program's environment (repeatable)
`;

const BUILD_OPTIONS = [
  "--out",
  "--base",
  "--name",
  "--app-version",
  "--boot-screen-options",
  "--env",
];

/** Reads `vell build`'s arguments (after the command name). */
export function parseBuildArguments(
  rest: readonly string[],
): BuildCommand | { readonly kind: "help" } | { readonly kind: "error"; readonly message: string } {
  const error = (message: string) => ({
    kind: "error" as const,
    message: `vell build: ${message}`,
  });
  let appDir: string | undefined;
  const values: Record<string, string> = {};
  const environment: Record<string, string> = {};
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i] ?? "";
    if (arg === "-h" || arg === "--help") return { kind: "help" };
    const eq = arg.indexOf("=");
    const name = arg.startsWith("--") && eq > 0 ? arg.slice(0, eq) : arg;
    if (BUILD_OPTIONS.includes(name)) {
      const value = name !== arg ? arg.slice(eq + 1) : rest[++i];
      if (value === undefined || value === "") return error(`${name} needs a value.`);
      if (name === "--env") {
        const at = value.indexOf("=");
        if (at <= 0) return error(`--env needs NAME=VALUE, not "${value}".`);
        environment[value.slice(0, at)] = value.slice(at + 1);
      } else {
        values[name] = value;
      }
      continue;
    }
    if (arg.startsWith("-")) return error(`unknown option "${arg}".`);
    if (appDir !== undefined) return error(`one app at a time (got "${appDir}" and "${arg}").`);
    appDir = arg;
  }
  if (appDir === undefined) return error("missing the app's folder (vell build <app dir>).");
  let bootScreenOptions: Record<string, unknown> | undefined;
  const optionsText = values["--boot-screen-options"];
  if (optionsText !== undefined) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(optionsText);
    } catch {
      parsed = undefined;
    }
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
      return error("--boot-screen-options must be a JSON object.");
    }
    bootScreenOptions = parsed as Record<string, unknown>;
  }
  const base = values["--base"];
  if (base !== undefined && !base.startsWith("/")) return error(`--base must start with "/".`);
  const optional = (key: string, field: string) =>
    values[key] !== undefined ? { [field]: values[key] } : {};
  return {
    kind: "build",
    appDir,
    environment,
    ...optional("--out", "outDir"),
    ...optional("--base", "base"),
    ...optional("--name", "name"),
    ...optional("--app-version", "appVersion"),
    ...(bootScreenOptions !== undefined ? { bootScreenOptions } : {}),
  };
}

export async function runBuild(
  command: BuildCommand,
  io: { out(text: string): void; err(text: string): void },
): Promise<number> {
  const { kind: _kind, ...options } = command;
  try {
    await buildApp({ ...options, log: (line) => io.out(`${line}\n`) });
    return 0;
  } catch (error) {
    io.err(`vell build: ${(error as Error).message}\n`);
    return 1;
  }
}
