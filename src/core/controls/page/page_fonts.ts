/**
 * The fonts a page names in "fonts" (family → asset path or web address), loaded with the
 * FontFace API and added to the document's fonts. Loading is process-wide and happens once per
 * family and source: a page that rebuilds, or a second page naming the same pair, loads nothing
 * again, while a new source for a family loads that source.
 *
 * A font that fails to load is written to the debug log and left out; the page renders on with
 * the fallback fonts. A failed pair is not retried on every rebuild either: Python gives a new
 * source to try again.
 */
import type { AssetSource } from "../../models/asset_source";
import type { Control } from "../../models/control";
import { debugLog } from "../../utils/debug_log";
import { getFonts } from "../../utils/fonts";

/** Where font bytes come from; the defaults use `fetch` and, in Node.js, the file system. */
export interface FontSourceReader {
  /** The body of an HTTP GET; anything but status 200 fails with "Failed to load font <url>". */
  fetchUrl(url: string): Promise<ArrayBuffer>;
  readFile(path: string): Promise<ArrayBuffer>;
}

/** Where loaded fonts go; by default a `FontFace` added to `document.fonts`. */
export type FontInstaller = (family: string, bytes: ArrayBuffer) => Promise<void>;

async function fetchFont(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (response.status !== 200) throw new Error(`Failed to load font ${url}`);
  return response.arrayBuffer();
}

async function readFontFile(path: string): Promise<ArrayBuffer> {
  const process = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } })
    .process;
  const fs = process?.getBuiltinModule?.("node:fs/promises") as
    | { readFile(path: string): Promise<Uint8Array> }
    | undefined;
  // In a browser the program's files live inside the Python runtime, out of the page's reach.
  if (fs === undefined) throw new Error(`No file system to read ${path} from`);
  const bytes = await fs.readFile(path);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

const defaultReader: FontSourceReader = { fetchUrl: fetchFont, readFile: readFontFile };

async function installFontFace(family: string, bytes: ArrayBuffer): Promise<void> {
  const face = new FontFace(family, bytes);
  await face.load();
  document.fonts.add(face);
}

export class UserFonts {
  private readonly _pairs = new Map<string, Promise<void>>();
  private readonly _faces: { readonly family: string; readonly bytes: ArrayBuffer }[] = [];

  constructor(
    private readonly _reader: FontSourceReader = defaultReader,
    private readonly _install: FontInstaller = installFontFace,
  ) {}

  /**
   * Loads the family from the resolved source, once per family and source text. Never fails:
   * the returned promise settles when the font is in the document or has failed to load.
   */
  load(family: string, source: string, resolved: AssetSource): Promise<void> {
    const key = `${family}\u0000${source}`;
    let loading = this._pairs.get(key);
    if (loading === undefined) {
      loading = this._load(family, resolved).catch((error: unknown) => {
        debugLog(`Error loading font ${family}: ${error instanceof Error ? error.message : error}`);
      });
      this._pairs.set(key, loading);
    }
    return loading;
  }

  private async _load(family: string, source: AssetSource): Promise<void> {
    const kind = source.isFile ? "file" : "URL";
    debugLog(`Load font from ${kind}: ${source.path}`);
    const bytes = source.isFile
      ? await this._reader.readFile(source.path)
      : await this._reader.fetchUrl(source.path);
    await this._install(family, bytes);
    this._faces.push({ family, bytes });
    debugLog(`Font loaded from ${kind}: ${source.path}`);
  }

  /** The fonts loaded so far with their bytes (a page capture embeds them). */
  fontFaces(): Iterable<{ readonly family: string; readonly bytes: ArrayBuffer }> {
    return this._faces;
  }
}

/** The registry of the whole process. */
export const userFonts = new UserFonts();

/** What resolving a font source needs of the session. */
export interface FontAssetResolver {
  getAssetSource(path: string): AssetSource;
}

/** Loads every font of the page's "fonts" that is not loaded yet; settles when all have. */
export function loadFontsIfNeeded(
  page: Control,
  session: FontAssetResolver,
  fonts: UserFonts = userFonts,
): Promise<void> {
  const loads: Promise<void>[] = [];
  for (const [family, source] of getFonts(page)) {
    let resolved: AssetSource;
    try {
      resolved = session.getAssetSource(source);
    } catch (error) {
      debugLog(`Error loading font ${family}: ${error instanceof Error ? error.message : error}`);
      continue;
    }
    loads.push(fonts.load(family, source, resolved));
  }
  return Promise.all(loads).then(() => undefined);
}
