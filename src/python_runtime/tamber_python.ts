/**
 * `TamberPython`: the runtime facade. It prepares the Python program's files and starts the
 * program through the registered platform implementation; the web's is `TamberPythonWeb`.
 */

export interface TamberPythonPlatform {
  /** Unpacks the program (once per version) and completes with the app directory. */
  prepareApp(): Promise<string>;
  /**
   * Starts the program whose main file is `appPath` with the environment map and the bootstrap
   * script. Completes with none once it is running, or with the text of why it did not start.
   */
  run(
    appPath: string,
    environmentVariables: ReadonlyMap<string, string>,
    script: string,
    extraModulePaths?: readonly string[],
  ): Promise<string | null>;
}

/** What runs when no platform registered an implementation. */
class UnimplementedTamberPython implements TamberPythonPlatform {
  async prepareApp(): Promise<string> {
    throw new Error("prepareApp() has not been implemented.");
  }

  async run(): Promise<string | null> {
    throw new Error("run() has not been implemented.");
  }
}

let platform: TamberPythonPlatform = new UnimplementedTamberPython();

export const TamberPython = {
  /** The registered implementation; the start-up of the host installs the web's. */
  get platform(): TamberPythonPlatform {
    return platform;
  },

  set platform(implementation: TamberPythonPlatform) {
    platform = implementation;
  },

  prepareApp(): Promise<string> {
    return platform.prepareApp();
  },

  runProgram(
    appPath: string,
    environmentVariables: ReadonlyMap<string, string>,
    script: string,
  ): Promise<string | null> {
    return platform.run(appPath, environmentVariables, script, []);
  },
};
