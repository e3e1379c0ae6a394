/**
 * The entries of a zip archive that may be unpacked into a destination directory. An archive
 * comes from the bundle, but a path inside it must still not reach outside the destination: an
 * absolute path or one that climbs out with ".." refuses the whole archive before anything is
 * written, so a bad archive leaves no half-unpacked program behind.
 */
import { unzipSync } from "fflate";

export interface ZipEntry {
  /** The path below the destination, with "/" separators and no empty or "." segments. */
  readonly path: string;
  /** A directory entry (its name ends in "/"); its data is empty. */
  readonly isDirectory: boolean;
  readonly data: Uint8Array;
}

/** Reads an archive; fails with a text naming the asset and the offending entry. */
export function zipEntries(archive: Uint8Array, assetName: string): ZipEntry[] {
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(archive);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Cannot unpack "${assetName}": ${reason}`);
  }
  const entries: ZipEntry[] = [];
  for (const [name, data] of Object.entries(files)) {
    const path = relativeEntryPath(name);
    if (path === null) {
      throw new Error(
        `Cannot unpack "${assetName}": its entry "${name}" points outside the destination`,
      );
    }
    if (path === "") continue;
    entries.push({ path, isDirectory: name.endsWith("/") || name.endsWith("\\"), data });
  }
  return entries;
}

/**
 * The entry's path below the destination, or null when it is absolute (a leading separator or a
 * drive letter) or has a ".." segment: even one that would come back inside is refused, since no
 * honest archive needs it. Backslashes count as separators, as archives written on Windows use
 * them.
 */
export function relativeEntryPath(name: string): string | null {
  const unified = name.replaceAll("\\", "/");
  if (unified.startsWith("/") || /^[A-Za-z]:/.test(unified)) return null;
  const segments: string[] = [];
  for (const segment of unified.split("/")) {
    if (segment === "" || segment === ".") continue;
    if (segment === "..") return null;
    segments.push(segment);
  }
  return segments.join("/");
}
