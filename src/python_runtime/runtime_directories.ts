/**
 * The platform directories inside the runtime's file system. They are fixed paths, the same in
 * every browser and in Node; application support, cache and documents persist (IndexedDB in
 * the browser, a real folder in Node), downloads and temporary files last as long as the page.
 */

export const RUNTIME_DIRECTORIES = {
  applicationSupport: "/vell/support",
  applicationCache: "/vell/cache",
  applicationDocuments: "/vell/documents",
  downloads: "/vell/downloads",
  temporary: "/tmp",
} as const;

export type RuntimeDirectory = keyof typeof RUNTIME_DIRECTORIES;

/** The directories that outlive the page, with the name of the folder that backs each in Node. */
export const PERSISTENT_DIRECTORIES: readonly (readonly [string, string])[] = [
  [RUNTIME_DIRECTORIES.applicationSupport, "support"],
  [RUNTIME_DIRECTORIES.applicationCache, "cache"],
  [RUNTIME_DIRECTORIES.applicationDocuments, "documents"],
];

/** Joins runtime paths with "/" (the runtime's file system is POSIX-like on every host). */
export function joinRuntimePath(first: string, ...rest: readonly string[]): string {
  let path = first;
  for (const part of rest) {
    if (part === "") continue;
    path = part.startsWith("/") ? part : `${path.replace(/\/+$/, "")}/${part}`;
  }
  return path;
}

/** The directory part of a runtime path ("/" for a top-level entry, "." for a bare name). */
export function runtimeDirname(path: string): string {
  const trimmed = path.replace(/\/+$/, "");
  const slash = trimmed.lastIndexOf("/");
  if (slash < 0) return ".";
  return slash === 0 ? "/" : trimmed.slice(0, slash);
}
