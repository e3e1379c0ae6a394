/**
 * "StoragePaths": the standard directories of the application. In the embedded runtime they are
 * the runtime's own directories, which the host prepared (support, cache and documents persist
 * across restarts); a program run by the development server has no directory the browser could
 * name, and a required directory it asks for fails with a text that says so.
 */

import { joinRuntimePath, RUNTIME_DIRECTORIES } from "../../python_runtime/runtime_directories";
import type { Control } from "../models/control";
import { type MethodHandler, MethodService } from "./method_service";

/** The directories there are; an absent one does not exist on this platform. */
export interface StorageDirectories {
  readonly applicationCache?: string;
  readonly applicationDocuments?: string;
  readonly applicationSupport?: string;
  readonly downloads?: string;
  readonly temporary?: string;
}

/** The directories of the embedded runtime. */
export const RUNTIME_STORAGE_DIRECTORIES: StorageDirectories = RUNTIME_DIRECTORIES;

/** A session whose program runs elsewhere: the page can name none of its directories. */
export const NO_STORAGE_DIRECTORIES: StorageDirectories = {};

const NAMES: Readonly<Record<keyof StorageDirectories, string>> = {
  applicationCache: "application cache",
  applicationDocuments: "application documents",
  applicationSupport: "application support",
  downloads: "downloads",
  temporary: "temporary",
};

export class StoragePathsService extends MethodService {
  protected readonly log = {
    name: "StoragePaths",
    initWithProperties: true,
    updateLine: false,
    callPrefix: "StoragePaths",
  };
  protected readonly unknownMethodText = "Unknown StoragePaths method: ";

  constructor(
    control: Control,
    private readonly _directories: StorageDirectories,
  ) {
    super(control);
  }

  private _required(which: keyof StorageDirectories): string {
    const path = this._directories[which];
    if (path === undefined) {
      throw new Error(
        `The ${NAMES[which]} directory is not available: the program does not run inside this page`,
      );
    }
    return path;
  }

  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    get_application_cache_directory: () => this._required("applicationCache"),
    get_application_documents_directory: () => this._required("applicationDocuments"),
    get_application_support_directory: () => this._required("applicationSupport"),
    get_downloads_directory: () => this._directories.downloads ?? null,
    // The web has no external storage of any kind.
    get_external_cache_directories: () => null,
    get_external_storage_directories: () => null,
    get_library_directory: () => null,
    get_external_storage_directory: () => null,
    get_temporary_directory: () => this._required("temporary"),
    get_console_log_filename: () =>
      joinRuntimePath(this._required("applicationCache"), "console.log"),
  };
}
