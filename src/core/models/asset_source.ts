/**
 * Where an asset named by Python is loaded from: a web address, or a file of the runtime's file
 * system. `getAssetSource` is the one algorithm for it; the session supplies its page address,
 * its assets folder and the file-existence check of the platform.
 */

export class AssetSource {
  constructor(
    /** The web address or the file path. */
    readonly path: string,
    readonly isFile: boolean,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AssetSource && other.path === this.path && other.isFile === this.isFile;
  }

  toString(): string {
    return `AssetSource(path: ${this.path}, isFile: ${this.isFile})`;
  }
}

/** The parts of the page address an asset URL is built from (see `PageUri`). */
export interface AssetBaseUri {
  readonly scheme: string;
  readonly host: string;
  readonly port: string;
  /** Percent-encoded, as written in the page address. */
  readonly path: string;
}

export interface AssetSourceContext {
  readonly pageUri: AssetBaseUri;
  /** The program's assets folder, or "" when assets are served next to the page. */
  readonly assetsDir: string;
  /** Whether a file exists at the path (relative paths against the current directory). */
  readonly fileExists: (path: string) => boolean;
  /** The file system's path separator; "/" unless told otherwise. */
  readonly separator?: string;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const AUTHORITY = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\//;

/**
 * The source of the asset at `path`:
 *
 * 1. an address with a scheme of four or more letters ("http:", "https:", "data:", "blob:") is
 *    used as it is (shorter schemes are drive letters or not web addresses);
 * 2. a path at which a file exists is that file;
 * 3. without an assets folder, an address with an authority ("//cdn/x.png") is used as it is,
 *    and anything else is resolved under the page address: its scheme, host and port, its path
 *    segments and then those of `path`;
 * 4. with an assets folder, the path with its separators normalised is a file under that folder.
 */
export function getAssetSource(path: string, context: AssetSourceContext): AssetSource {
  const scheme = SCHEME.exec(path)?.[1];
  if (scheme !== undefined && scheme.length >= 4) return new AssetSource(path, false);
  if (context.fileExists(path)) return new AssetSource(path, true);
  if (context.assetsDir === "") {
    if (AUTHORITY.test(path)) return new AssetSource(path, false);
    return new AssetSource(underPage(context.pageUri, path), false);
  }
  const separator = context.separator ?? "/";
  let relative = normaliseSeparators(path, separator);
  if (relative.startsWith(separator)) relative = relative.slice(separator.length);
  const dir = normaliseSeparators(context.assetsDir, separator);
  if (relative === "") return new AssetSource(dir, true);
  const joined = dir.endsWith(separator) ? dir + relative : dir + separator + relative;
  return new AssetSource(joined, true);
}

function normaliseSeparators(path: string, separator: string): string {
  return path.replace(/[\\/]/g, separator);
}

function underPage(page: AssetBaseUri, path: string): string {
  const pageSegments = page.path === "" ? [] : page.path.replace(/^\//, "").split("/");
  // "/app/" ends in an empty segment and "/img/a.png" starts with one: joined as they are they
  // would give "/app//img/a.png".
  if (pageSegments.at(-1) === "") pageSegments.pop();
  const assetSegments = path.split("/");
  if (assetSegments[0] === "" && assetSegments.length > 1) assetSegments.shift();
  const segments = [...pageSegments, ...assetSegments.map(encodeSegment)];
  const port = page.port === "" ? "" : `:${page.port}`;
  const host = page.host.includes(":") ? `[${page.host}]` : page.host;
  const origin = page.scheme === "" ? "" : `${page.scheme}://${host}${port}`;
  return `${origin}/${segments.join("/")}`;
}

/** Percent-encodes one path segment, keeping what RFC 3986 allows in one unescaped. */
function encodeSegment(segment: string): string {
  return encodeURIComponent(segment).replace(/%(21|24|26|27|28|29|2A|2B|2C|3B|3D|3A|40)/gi, (e) =>
    decodeURIComponent(e),
  );
}
