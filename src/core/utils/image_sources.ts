/**
 * Image sources: what an image's "src" holds, resolved to bytes, an address (or asset path), or
 * an error to show. Resolution never fails the build: a bad source becomes an error source that
 * the image view shows in place of the image.
 */

import type { Control } from "../models/control";
import { kindOf } from "../models/control";
import { decodeBase64, stripBase64DataHeader } from "./base64";

/** At most one of bytes, uri and error is set; none set is the empty source. */
export class ResolvedAssetSource {
  private constructor(
    readonly bytes: Uint8Array | undefined,
    readonly uri: string | undefined,
    readonly error: string | undefined,
  ) {}

  static readonly empty = new ResolvedAssetSource(undefined, undefined, undefined);

  static ofBytes(bytes: Uint8Array): ResolvedAssetSource {
    return bytes.length === 0
      ? ResolvedAssetSource.empty
      : new ResolvedAssetSource(bytes, undefined, undefined);
  }

  static ofUri(uri: string): ResolvedAssetSource {
    return new ResolvedAssetSource(undefined, uri, undefined);
  }

  static ofError(error: string): ResolvedAssetSource {
    return new ResolvedAssetSource(undefined, undefined, error);
  }

  get isEmpty(): boolean {
    return this.bytes === undefined && this.uri === undefined && this.error === undefined;
  }

  /**
   * Grammar:
   * 1. bytes, or a list whose elements are all integers 0..255, give a bytes source (an empty one
   *    the empty source);
   * 2. none gives the empty source; any other value that is not a text gives an error source
   *    "<type> is not a supported source type." (a list holding anything but byte values too);
   * 3. a text is trimmed; empty gives the empty source;
   * 4. a text that is not a web address (one starts with "http://", "https://" or "www.") and
   *    holds no "." is Base64, after any "data:...," header: bytes when it decodes, otherwise a
   *    uri source with the text;
   * 5. any other text is a uri source.
   */
  static from(value: unknown): ResolvedAssetSource {
    if (value === undefined || value === null) return ResolvedAssetSource.empty;
    if (value instanceof Uint8Array) return ResolvedAssetSource.ofBytes(value);
    if (Array.isArray(value)) {
      const bytes = bytesOfList(value);
      if (bytes !== undefined) return ResolvedAssetSource.ofBytes(bytes);
    }
    if (typeof value !== "string") {
      return ResolvedAssetSource.ofError(`${kindOf(value)} is not a supported source type.`);
    }
    const text = value.trim();
    if (text === "") return ResolvedAssetSource.empty;
    if (!isWebAddress(text) && !text.includes(".")) {
      const bytes = decodeBase64(stripBase64DataHeader(text));
      return bytes === undefined
        ? ResolvedAssetSource.ofUri(text)
        : ResolvedAssetSource.ofBytes(bytes);
    }
    return ResolvedAssetSource.ofUri(text);
  }

  toString(): string {
    if (this.bytes !== undefined) return `ResolvedAssetSource(bytes: ${this.bytes.length})`;
    if (this.uri !== undefined) return `ResolvedAssetSource(uri: ${this.uri})`;
    if (this.error !== undefined) return `ResolvedAssetSource(error: ${this.error})`;
    return "ResolvedAssetSource(empty)";
  }
}

/** The property "src" as an image source. */
export function getSrc(control: Control): ResolvedAssetSource {
  return ResolvedAssetSource.from(control.get("src"));
}

function isWebAddress(text: string): boolean {
  return text.startsWith("http://") || text.startsWith("https://") || text.startsWith("www.");
}

// A list from Python of byte values; undefined when an element is not one (a value past 255
// would otherwise be silently cut to its low byte).
function bytesOfList(list: readonly unknown[]): Uint8Array | undefined {
  const bytes = new Uint8Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== "number" || !Number.isInteger(item) || item < 0 || item > 255) {
      return undefined;
    }
    bytes[i] = item;
  }
  return bytes;
}

// The declaration by which SVG markup names its namespace, as text and as UTF-8 bytes.
const SVG_NAMESPACE_DECLARATION = ' xmlns="http://www.w3.org/2000/svg"';
const SVG_NAMESPACE_BYTES = new TextEncoder().encode(SVG_NAMESPACE_DECLARATION);

/**
 * Whether bytes or a text hold SVG markup: the SVG namespace declaration
 * (` xmlns="http://www.w3.org/2000/svg"`) appears anywhere in them.
 */
export function isSvgContent(data: Uint8Array | string): boolean {
  if (typeof data === "string") return data.includes(SVG_NAMESPACE_DECLARATION);
  const bytes: Uint8Array = data;
  const needle = SVG_NAMESPACE_BYTES;
  const first = needle[0]!;
  const last = bytes.length - needle.length;
  outer: for (let i = bytes.indexOf(first); i >= 0 && i <= last; i = bytes.indexOf(first, i + 1)) {
    for (let j = 1; j < needle.length; j++) {
      if (bytes[i + j] !== needle[j]) continue outer;
    }
    return true;
  }
  return false;
}
