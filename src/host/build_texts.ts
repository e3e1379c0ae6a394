/**
 * The settings' texts as `vell build` writes them and the page reads them (vell_generated). Kept
 * apart from the page's side so that the build, in Node, imports nothing of the client's views.
 */
import type { PlainMap } from "../core/models/control";

/** The texts of a build without settings. */
export const DEFAULT_HIDE_WINDOW_ON_START_TEXT = "None";
/** Base64 of "{}". */
export const DEFAULT_BOOT_SCREEN_OPTIONS_TEXT = "e30=";

/** The inverse of `parseBootScreenOptions`, for the build. */
export function encodeBootScreenOptions(options: Readonly<PlainMap>): string {
  const bytes = new TextEncoder().encode(JSON.stringify(options));
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
