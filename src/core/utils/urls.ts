/**
 * Addresses Python asks the client to open, and the rule that decides which of them are safe to
 * hand to the browser.
 */

import type { Control } from "../models/control";
import { isPlainMap, kindOf, ownValue } from "../models/control";
import type { LaunchMode } from "./control_enums";
import { debugLog } from "./debug_log";

export class Url {
  constructor(
    readonly address: string,
    /** A browsing context name ("_blank", "_self", ...), or none. */
    readonly target?: string,
  ) {}
}

/**
 * A URL.
 *
 * Grammar: a text is the address with no target; a map gives "url" (required: a map without a
 * text there fails with a type error) and "target" (a text, or unset); none and any other value
 * give the default.
 */
export function parseUrl(value: unknown): Url | undefined;
export function parseUrl(value: unknown, defaultValue: Url): Url;
export function parseUrl(value: unknown, defaultValue?: Url): Url | undefined;
export function parseUrl(value: unknown, defaultValue?: Url): Url | undefined {
  if (typeof value === "string") return new Url(value);
  if (!isPlainMap(value)) return defaultValue;
  const address = ownValue(value, "url");
  if (typeof address !== "string") {
    throw new TypeError(`A URL map needs a "url" text, got ${kindOf(address)}`);
  }
  const target = ownValue(value, "target");
  return new Url(address, typeof target === "string" ? target : undefined);
}

/** The property "url". */
export function getUrl(control: Control): Url | undefined {
  return parseUrl(control.get("url"));
}

/**
 * The launch mode to open the URL with: a "_blank" target asks for a window of its own, so the
 * default mode becomes opening in an external application; any other mode stays as given.
 */
export function launchModeFor(url: Url, mode: LaunchMode = "platformDefault"): LaunchMode {
  return url.target === "_blank" && mode === "platformDefault" ? "externalApplication" : mode;
}

/** Schemes an address may name and still be opened. */
export const SAFE_URL_SCHEMES: ReadonlySet<string> = new Set([
  "http",
  "https",
  "mailto",
  "tel",
  "sms",
]);

const URL_TAB_OR_NEWLINE = /[\t\n\r]/g;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// "//host", and the backslash spellings browsers read the same way for web addresses.
const NETWORK_PATH = /^[\\/]{2}/;

/**
 * Whether an address is safe to open: one whose scheme is "http", "https", "mailto", "tel" or
 * "sms" (any letter case), or a relative address within the page's own site. Every other scheme
 * ("javascript:", "data:", "file:", "blob:" ...) is refused, and so is a protocol-relative
 * "//host" address, which would take its scheme from whatever the page runs under. The address
 * is judged as the browser will read it: "  JaVaScRiPt:..." and "java\tscript:..." are the
 * javascript scheme. A refusal writes a debug line.
 */
export function isSafeUrlToOpen(address: string): boolean {
  const read = asBrowserReadsIt(address);
  const scheme = SCHEME.exec(read)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    if (SAFE_URL_SCHEMES.has(scheme)) return true;
    debugLog(`Refusing to open URL with scheme "${scheme}": ${JSON.stringify(address)}`);
    return false;
  }
  if (NETWORK_PATH.test(read)) {
    debugLog(`Refusing to open protocol-relative URL: ${JSON.stringify(address)}`);
    return false;
  }
  return true;
}

// What the browser's URL parser ignores before reading a scheme: leading and trailing C0
// controls and spaces, and tabs and line breaks anywhere.
function asBrowserReadsIt(address: string): string {
  let start = 0;
  let end = address.length;
  while (start < end && address.charCodeAt(start) <= 0x20) start++;
  while (end > start && address.charCodeAt(end - 1) <= 0x20) end--;
  return address.slice(start, end).replace(URL_TAB_OR_NEWLINE, "");
}

/**
 * Opens a URL the way a link would: in a browsing context of its own unless a target names one.
 * An address that is not safe to hand to the browser (a "javascript:" address and the like) is
 * refused by `isSafeUrlToOpen`, with its debug line.
 */
export function openWebBrowser(url: Url): void {
  if (!isSafeUrlToOpen(url.address)) return;
  globalThis.open?.(url.address, url.target ?? "_blank", "noopener,noreferrer");
}
