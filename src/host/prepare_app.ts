/**
 * Preparing everything the Python program needs before it starts: its unpacked files, the data,
 * cache and temporary directories, the environment variables that tell it where they are, and
 * the two bridge ports. The platform's part (the runtime, its file system, the bridges) comes in
 * through `HostPlatform`, so the order and the rules live here once.
 */
import { joinRuntimePath } from "../python_runtime/runtime_directories";

export interface HostPlatform {
  /** The window set-up step; the web has no window of its own, so it does nothing there. */
  setUpWindow(hideWindowOnStart: boolean): Promise<void>;
  /** Unpacks the program once per version; completes with the app directory. */
  prepareRuntimeApp(): Promise<string>;
  applicationSupportDirectory(): Promise<string>;
  applicationCacheDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  /** Creates the directory with its missing parents unless it exists. */
  ensureDirectory(path: string): Promise<void>;
  /** Makes the directory the current directory of the program's process. */
  setCurrentDirectory(path: string): void;
  /** The running platform's name, as the program sees it in "VELL_PLATFORM". */
  platformName(): string;
  /**
   * Creates the protocol and exit bridges, adds their ports to the environment map when absent,
   * and returns the page URL ("uibridge://<protocol port>").
   */
  initBridges(environment: Map<string, string>): string;
}

/** What preparation produced: everything starting the program and the session needs. */
export interface PreparedApp {
  readonly appDirectory: string;
  /** The program's assets; handed to the session. */
  readonly assetsDirectory: string;
  /** The program's current directory. */
  readonly dataDirectory: string;
  readonly cacheDirectory: string;
  readonly temporaryDirectory: string;
  /** Where the program's output is captured, for the error screen. */
  readonly consoleLogPath: string;
  readonly pageUrl: string;
  /** The environment map, with the variables below added. */
  readonly environment: Map<string, string>;
}

/**
 * Adds a variable unless the environment already has it. The value is computed only when it is
 * added: a variable set from outside wins, and nothing is asked of the platform for it.
 */
export function putIfAbsent(
  environment: Map<string, string>,
  name: string,
  value: () => string,
): void {
  if (!environment.has(name)) environment.set(name, value());
}

/**
 * Prepares the program, in this order: the window, the unpacked program, the data directory
 * (created, and made the current one), the cache and temporary directories, their variables,
 * the platform, the bridges, the assets directory. Fails with the first failure.
 */
export async function prepareApp(
  platform: HostPlatform,
  environment: Map<string, string>,
  hideWindowOnStart: boolean,
): Promise<PreparedApp> {
  await platform.setUpWindow(hideWindowOnStart);
  const appDirectory = await platform.prepareRuntimeApp();
  const assetsDirectory = joinRuntimePath(appDirectory, "assets");

  const dataDirectory = joinRuntimePath(await platform.applicationSupportDirectory(), "data");
  await platform.ensureDirectory(dataDirectory);
  platform.setCurrentDirectory(dataDirectory);

  const cacheDirectory = await platform.applicationCacheDirectory();
  const temporaryDirectory = await platform.temporaryDirectory();
  putIfAbsent(environment, "VELL_APP_STORAGE_DATA", () => dataDirectory);
  putIfAbsent(environment, "VELL_APP_STORAGE_CACHE", () => cacheDirectory);
  putIfAbsent(environment, "VELL_APP_STORAGE_TEMP", () => temporaryDirectory);

  const consoleLogPath = joinRuntimePath(cacheDirectory, "console.log");
  putIfAbsent(environment, "VELL_APP_CONSOLE", () => consoleLogPath);
  putIfAbsent(environment, "VELL_PLATFORM", () => platform.platformName());

  const pageUrl = platform.initBridges(environment);
  if (assetsDirectory !== "") putIfAbsent(environment, "VELL_ASSETS_DIR", () => assetsDirectory);

  return {
    appDirectory,
    assetsDirectory,
    dataDirectory,
    cacheDirectory,
    temporaryDirectory,
    consoleLogPath,
    pageUrl,
    environment,
  };
}
