/**
 * Watches a Python program's folder for the changes that call for a restart: any *.py file, and
 * anything under assets/. Bytecode caches, hidden folders (.git, .venv) and dependency folders
 * (node_modules, venv) are never watched, so Python writing its own caches cannot restart it in a loop. A burst of changes
 * (an editor's save, a checkout) is reported once, after it settles.
 *
 * Each folder gets its own non-recursive watch: recursive watching is not available on every
 * platform Node runs on, and cannot skip the folders we ignore.
 */
import { type Dirent, type FSWatcher, readdirSync, statSync, watch } from "node:fs";
import { join, relative, sep } from "node:path";
import { Debouncer } from "../core/models/debouncer";

/** Folders never watched, besides hidden ones. */
const IGNORED_FOLDERS = new Set(["__pycache__", "node_modules", "venv"]);

const ASSETS_FOLDER = "assets";

function isIgnoredFolder(name: string): boolean {
  return name.startsWith(".") || IGNORED_FOLDERS.has(name);
}

/**
 * Whether a change at `relativePath` (relative to the program's folder, either separator) restarts
 * the program: *.py files outside ignored folders, and files under assets/. Hidden files and editor
 * backups ("main.py~") do not count.
 */
export function isWatchedPath(relativePath: string): boolean {
  const parts = relativePath.split(/[\\/]+/).filter((part) => part !== "" && part !== ".");
  const name = parts[parts.length - 1];
  if (name === undefined || name.startsWith(".")) return false;
  if (parts.slice(0, -1).some(isIgnoredFolder) || parts.includes("..")) return false;
  if (name.endsWith(".py")) return true;
  return parts[0] === ASSETS_FOLDER && parts.length > 1;
}

export interface ProgramWatcherOptions {
  readonly root: string;
  /** Quiet time after the last change before `onChange` runs. */
  readonly debounceMs: number;
  /** Runs once per burst with one of the changed paths (relative to the root). */
  readonly onChange: (relativePath: string) => void;
  readonly log: (line: string) => void;
}

export class ProgramWatcher {
  private readonly _watchers = new Map<string, FSWatcher>();
  private readonly _debouncer: Debouncer;
  private _firstChange: string | null = null;
  private _closed = false;
  private _warnedLimit = false;

  constructor(private readonly _options: ProgramWatcherOptions) {
    this._debouncer = new Debouncer(_options.debounceMs);
    this._watchTree(_options.root);
  }

  close(): void {
    this._closed = true;
    this._debouncer.dispose();
    for (const watcher of this._watchers.values()) watcher.close();
    this._watchers.clear();
  }

  /** Watches `folder` and every folder below it that is not ignored; returns whether any watched file lies there. */
  private _watchTree(folder: string): boolean {
    if (this._closed || this._watchers.has(folder)) return false;
    if (!this._watchFolder(folder)) return false;
    let holdsWatched = false;
    let entries: Dirent[];
    try {
      entries = readdirSync(folder, { withFileTypes: true });
    } catch {
      return false;
    }
    for (const entry of entries) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (!isIgnoredFolder(entry.name) && this._watchTree(path)) holdsWatched = true;
      } else if (isWatchedPath(relative(this._options.root, path))) {
        holdsWatched = true;
      }
    }
    return holdsWatched;
  }

  private _watchFolder(folder: string): boolean {
    let watcher: FSWatcher;
    try {
      watcher = watch(folder, { persistent: false }, (_event, filename) =>
        this._onEvent(folder, filename === null ? null : String(filename)),
      );
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if ((code === "ENOSPC" || code === "EMFILE") && !this._warnedLimit) {
        this._warnedLimit = true;
        this._options.log(
          `vell dev: the system's limit of file watches is reached (${code}); some folders are not watched.`,
        );
      }
      return false;
    }
    // A folder that is removed ends its watch with an error on some platforms.
    watcher.on("error", () => this._unwatch(folder));
    this._watchers.set(folder, watcher);
    return true;
  }

  private _unwatch(folder: string): void {
    for (const [path, watcher] of this._watchers) {
      if (path === folder || path.startsWith(folder + sep)) {
        watcher.close();
        this._watchers.delete(path);
      }
    }
  }

  private _onEvent(folder: string, filename: string | null): void {
    if (this._closed) return;
    if (filename === null) {
      // The platform did not say what changed: take it as a change of the folder's files.
      this._changed(relative(this._options.root, folder) || ".");
      return;
    }
    const path = join(folder, filename);
    const rel = relative(this._options.root, path);
    let isFolder = false;
    try {
      isFolder = statSync(path).isDirectory();
    } catch {
      // Gone: a removed file still counts; a removed folder loses its watches.
      if (this._watchers.has(path)) {
        this._unwatch(path);
        this._changed(rel);
        return;
      }
    }
    if (isFolder) {
      const name = filename.split(/[\\/]/).pop() ?? filename;
      // A folder moved or copied in arrives with its files already there.
      if (!isIgnoredFolder(name) && this._watchTree(path)) this._changed(rel);
      return;
    }
    if (isWatchedPath(rel)) this._changed(rel);
  }

  private _changed(rel: string): void {
    this._firstChange ??= rel;
    this._debouncer.run(() => {
      const first = this._firstChange ?? rel;
      this._firstChange = null;
      this._options.onChange(first);
    });
  }
}
