/**
 * A real embedded runtime for tests: a bundle folder with "app.zip" (a test program as its
 * "main.py"), "sitepackages.zip" (the Python peer) and "extract.zip", a folder on disk behind
 * the persistent directories, and a runtime worker that unpacks and runs the program.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { zipSync } from "fflate";
import { PythonLauncher } from "../python_launcher";
import { joinRuntimePath, RUNTIME_DIRECTORIES } from "../runtime_directories";
import { TamberPythonWeb, WebRuntimePlugin } from "../tamber_python_web";
import { UiBridge } from "../ui_bridge";

const here = dirname(fileURLToPath(import.meta.url));
export const RUNTIME_TESTDATA = join(here, "..", "testdata");
const PEER_PACKAGE = join(here, "..", "..", "..", "python", "vell_peer");

export const CONSOLE_LOG_PATH = joinRuntimePath(
  RUNTIME_DIRECTORIES.applicationCache,
  "console.log",
);

/** Writes the bundle's three archives into `folder`; `app` maps names in "app.zip" to texts. */
export async function writeBundle(
  folder: string,
  app: Readonly<Record<string, string>>,
): Promise<void> {
  const encoder = new TextEncoder();
  const peer: Record<string, Uint8Array> = {};
  for (const name of await readdir(PEER_PACKAGE)) {
    if (name.endsWith(".py")) {
      peer[`vell_peer/${name}`] = new Uint8Array(await readFile(join(PEER_PACKAGE, name)));
    }
  }
  const appFiles: Record<string, Uint8Array> = {};
  for (const [name, text] of Object.entries(app)) appFiles[name] = encoder.encode(text);
  await writeFile(join(folder, "app.zip"), zipSync(appFiles));
  await writeFile(join(folder, "sitepackages.zip"), zipSync(peer));
  await writeFile(join(folder, "extract.zip"), zipSync({}));
}

/** A test program's source, as "main.py" of an app archive. */
export async function programFiles(program: string): Promise<Record<string, string>> {
  return { "main.py": await readFile(join(RUNTIME_TESTDATA, program), "utf8") };
}

export interface RuntimeFixture {
  readonly folder: string;
  readonly assets: string;
  readonly uiBridge: UiBridge;
  readonly tamber: TamberPythonWeb;
  /** The system log: every line of the interpreter's own streams. */
  readonly systemLog: string[];
  /** Ends the worker and removes the folders. */
  dispose(): Promise<void>;
}

export interface RuntimeFixtureOptions {
  /** The bundle's version; none for a development build. */
  readonly appVersion?: string | null;
  /** Reuse the folders of an earlier fixture (a later start of the same installation). */
  readonly folder?: string;
}

/** A runtime with its own worker, whose persistent directories live in a temporary folder. */
export async function startRuntime(options: RuntimeFixtureOptions = {}): Promise<RuntimeFixture> {
  const folder = options.folder ?? (await mkdtemp(join(tmpdir(), "vell-runtime-")));
  const assets = join(folder, "assets");
  await mkdir(assets, { recursive: true });
  const systemLog: string[] = [];
  const uiBridge = new UiBridge({
    runtime: {
      assetsURL: pathToFileURL(`${assets}/`).href,
      persistence: "host-directory",
      hostDirectory: join(folder, "persistent"),
    },
    systemLog: (stream, text) => systemLog.push(`${stream}: ${text}`),
  });
  const tamber = new TamberPythonWeb(
    uiBridge,
    new WebRuntimePlugin(uiBridge, options.appVersion === undefined ? "1.0" : options.appVersion),
  );
  uiBridge.initUiApiDL();
  return {
    folder,
    assets,
    uiBridge,
    tamber,
    systemLog,
    dispose: async () => {
      uiBridge.terminate();
      if (options.folder === undefined) await rm(folder, { recursive: true, force: true });
    },
  };
}

export interface PreparedProgram {
  readonly launcher: PythonLauncher;
  readonly pageUrl: string;
  readonly appDirectory: string;
  readonly environment: Map<string, string>;
  /** The codes the launcher ended the process with. */
  readonly exits: number[];
  /**
   * Starts the program; completes with the console text when it ends with code 100. A run
   * ended by any other code never completes.
   */
  start(): Promise<string>;
}

/**
 * Prepares a runtime with `program` as the app and sets up the bridges, as the host does before
 * it starts the program. `exitProcess` defaults to recording the code.
 */
export async function prepareProgram(
  runtime: RuntimeFixture,
  program: string,
  args: readonly string[],
  exitProcess?: (code: number) => void,
): Promise<PreparedProgram> {
  await writeBundle(runtime.assets, await programFiles(program));
  const appDirectory = await runtime.tamber.prepareApp();
  const exits: number[] = [];
  const launcher = new PythonLauncher({
    uiBridge: () => runtime.uiBridge,
    runProgram: (appPath, environment, script) => runtime.tamber.run(appPath, environment, script),
    exitProcess: exitProcess ?? ((code) => exits.push(code)),
  });
  const environment = new Map<string, string>([
    ["VELL_APP_CONSOLE", CONSOLE_LOG_PATH],
    ["VELL_PLATFORM", "android"],
  ]);
  const pageUrl = launcher.initBridges(environment);
  return {
    launcher,
    pageUrl,
    appDirectory,
    environment,
    exits,
    start: () => launcher.runPython(appDirectory, args, environment, CONSOLE_LOG_PATH),
  };
}
