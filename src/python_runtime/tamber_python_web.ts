/**
 * The web's implementation of the runtime facade: the Python program and its packages come with
 * the bundle as zip assets and are unpacked into the runtime's persistent application support
 * directory once per bundle version; the program then starts in the runtime worker.
 *
 * The runtime plug-in's operations ("getAppVersion", "extractAsset", "unzipAsset",
 * "loadLibrary") are carried out in the worker, where the runtime's file system is.
 */
import { joinRuntimePath, RUNTIME_DIRECTORIES, runtimeDirname } from "./runtime_directories";
import { TamberPython, type TamberPythonPlatform } from "./tamber_python";
import { UiBridge, type UiBridgeOptions } from "./ui_bridge";

/** The runtime base directory: the program, its packages and the version key live here. */
export const RUNTIME_BASE_DIRECTORY = joinRuntimePath(
  RUNTIME_DIRECTORIES.applicationSupport,
  "vell",
);

/** The paths inside the runtime base directory. */
export const runtimePaths = {
  base: RUNTIME_BASE_DIRECTORY,
  app: joinRuntimePath(RUNTIME_BASE_DIRECTORY, "app"),
  sitePackages: joinRuntimePath(RUNTIME_BASE_DIRECTORY, "sitepackages.zip"),
  extract: joinRuntimePath(RUNTIME_BASE_DIRECTORY, "extract"),
  key: joinRuntimePath(RUNTIME_BASE_DIRECTORY, ".key"),
} as const;

/** A method channel to the runtime plug-in: a method name, its named arguments, a result. */
export interface RuntimePlugin {
  invokeMethod(method: string, args?: Readonly<Record<string, string>>): Promise<unknown>;
}

/** The plug-in of the web runtime, over the runtime worker. */
export class WebRuntimePlugin implements RuntimePlugin {
  constructor(
    private readonly _bridge: UiBridge,
    /** The bundle's build version; none for a development build. */
    private readonly _appVersion: string | null,
  ) {}

  async invokeMethod(method: string, args: Readonly<Record<string, string>> = {}) {
    switch (method) {
      case "getAppVersion":
        if (this._appVersion === null) throw new Error("This build has no version");
        return this._appVersion;
      case "extractAsset":
        return this._bridge.call("extractAsset", {
          asset: required(args, "asset"),
          dest: required(args, "dest"),
        });
      case "unzipAsset":
        return this._bridge.call("unzipAsset", {
          asset: required(args, "asset"),
          dest: required(args, "dest"),
        });
      case "loadLibrary":
        // The runtime's own libraries need no loading; a program's come with "extract.zip".
        return this._bridge.call("loadLibrary", {
          libname: required(args, "libname"),
          folders: [runtimePaths.extract],
        });
      default:
        throw new Error(`Unknown runtime plug-in method: ${method}`);
    }
  }
}

function required(args: Readonly<Record<string, string>>, name: string): string {
  const value = args[name];
  if (value === undefined) throw new Error(`Missing argument "${name}"`);
  return value;
}

export class TamberPythonWeb implements TamberPythonPlatform {
  constructor(
    private readonly _bridge: UiBridge,
    private readonly _plugin: RuntimePlugin,
  ) {}

  /**
   * Unpacks the program once per version: the version key in ".key" says what the persistent
   * directory holds. The key is written only after every step succeeded, so a failed unpack is
   * repeated at the next start, whichever version that is.
   */
  async prepareApp(): Promise<string> {
    await this._bridge.ready();
    const key = `app:${(await this._appVersion()) ?? "dev"}`;
    if ((await this._bridge.call("readTextFile", { path: runtimePaths.key })) === key) {
      return runtimePaths.app;
    }
    await this._bridge.call("makeDirectories", { path: runtimePaths.base });
    // The old key goes first: once "app" is being replaced, no version is completely there, and
    // a failed unpack must not leave a key that a start of the old version would trust.
    await this._bridge.call("removeTree", { path: runtimePaths.key });
    await this._bridge.call("removeTree", { path: runtimePaths.app });
    await this._bridge.call("removeTree", { path: runtimePaths.extract });
    // The runtime brings its own standard library: the bundle carries no "stdlib.zip".
    await this._plugin.invokeMethod("extractAsset", {
      asset: "sitepackages.zip",
      dest: runtimePaths.sitePackages,
    });
    await this._plugin.invokeMethod("unzipAsset", {
      asset: "extract.zip",
      dest: runtimePaths.extract,
    });
    await this._plugin.invokeMethod("unzipAsset", { asset: "app.zip", dest: runtimePaths.app });
    await this._bridge.call("writeTextFile", { path: runtimePaths.key, text: key });
    // IndexedDB holds the files only once they are synced: a reload before that unpacks again.
    await this._bridge.call("syncFileSystem", {});
    return runtimePaths.app;
  }

  async run(
    appPath: string,
    environmentVariables: ReadonlyMap<string, string>,
    script: string,
    extraModulePaths: readonly string[] = [],
  ): Promise<string | null> {
    const modulePaths = [
      runtimeDirname(appPath),
      runtimePaths.extract,
      runtimePaths.sitePackages,
      ...extraModulePaths,
    ];
    let jniReady = false;
    try {
      await this._plugin.invokeMethod("loadLibrary", { libname: "pyjni" });
      jniReady = true;
    } catch {
      // Only leaves "VELL_JNI_READY" out: the web has no Java bridge unless a program brings one.
    }
    const environment: [string, string][] = [
      ["PYTHONDONTWRITEBYTECODE", "1"],
      ["PYTHONNOUSERSITE", "1"],
      ["PYTHONUNBUFFERED", "1"],
      ["LC_CTYPE", "UTF-8"],
      ["PYTHONHOME", runtimePaths.base],
      ["PYTHONPATH", modulePaths.join(":")],
      ...(jniReady ? ([["VELL_JNI_READY", "1"]] as [string, string][]) : []),
      ...environmentVariables,
    ];
    this._bridge.initUiApiDL();
    const code = await this._bridge.run({ script, modulePaths, environment });
    return code === 0 ? null : `Python exited with code ${code}`;
  }

  private async _appVersion(): Promise<string | null> {
    try {
      const version = await this._plugin.invokeMethod("getAppVersion");
      return typeof version === "string" ? version : null;
    } catch {
      return null;
    }
  }
}

export interface WebRuntimeOptions extends UiBridgeOptions {
  /** The bundle's build version ("getAppVersion"); none for a development build. */
  readonly appVersion: string | null;
}

/**
 * Registers the web runtime at start-up: the process-wide bridge runs on the given runtime, and
 * the facade unpacks and starts programs through it.
 */
export function installWebRuntime(options: WebRuntimeOptions): void {
  UiBridge.configure(options);
  const bridge = UiBridge.instance;
  TamberPython.platform = new TamberPythonWeb(
    bridge,
    new WebRuntimePlugin(bridge, options.appVersion),
  );
}
