/**
 * The settings fixed when the app is built. `vell build` writes each as a build-time constant (a
 * text, exactly as the build tool received it); this module reads the texts once, on first use,
 * and keeps the values for the life of the page. A plain `vite build` (or a test) has no
 * constants, and then the defaults below apply: those of an app built with no settings at all.
 */

import type { PlainMap } from "../core/models/control";

declare const __VELL_HIDE_WINDOW_ON_START__: string | undefined;
declare const __VELL_BOOT_SCREEN_OPTIONS__: string | undefined;
declare const __VELL_APP_VERSION__: string | undefined;
declare const __VELL_ENVIRONMENT__: string | undefined;
declare const __VELL_DOWNLOAD_SIZES__: string | undefined;
declare const __VELL_DEV_CLIENT__: boolean | undefined;

import { DEFAULT_BOOT_SCREEN_OPTIONS_TEXT, DEFAULT_HIDE_WINDOW_ON_START_TEXT } from "./build_texts";

export {
  DEFAULT_BOOT_SCREEN_OPTIONS_TEXT,
  DEFAULT_HIDE_WINDOW_ON_START_TEXT,
  encodeBootScreenOptions,
} from "./build_texts";

/** "true" and "false" in any letter case; anything else is unset (which reads as false). */
export function parseHideWindowOnStart(text: string): boolean | undefined {
  const lower = text.toLowerCase();
  if (lower === "true") return true;
  if (lower === "false") return false;
  return undefined;
}

/**
 * The boot screen options: Base64 of the UTF-8 bytes of a JSON object. The build refuses anything
 * else, so a text that is not one here is a damaged bundle: its app still starts, with the
 * default options.
 */
export function parseBootScreenOptions(base64: string): PlainMap {
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const value: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    if (typeof value === "object" && value !== null && !Array.isArray(value)) {
      return value as PlainMap;
    }
  } catch {
    // the defaults below
  }
  return {};
}

function once<T>(compute: () => T): () => T {
  let computed = false;
  let value: T;
  return () => {
    if (!computed) {
      value = compute();
      computed = true;
    }
    return value;
  };
}

function jsonObject(text: string | undefined): Readonly<Record<string, unknown>> {
  if (text === undefined) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Whether the app's window starts hidden. The web has no window of its own to hide. */
export const hideWindowOnStart = once(
  () =>
    parseHideWindowOnStart(
      typeof __VELL_HIDE_WINDOW_ON_START__ === "string"
        ? __VELL_HIDE_WINDOW_ON_START__
        : DEFAULT_HIDE_WINDOW_ON_START_TEXT,
    ) ?? false,
);

export const bootScreenOptions = once(
  (): Readonly<PlainMap> =>
    Object.freeze(
      parseBootScreenOptions(
        typeof __VELL_BOOT_SCREEN_OPTIONS__ === "string"
          ? __VELL_BOOT_SCREEN_OPTIONS__
          : DEFAULT_BOOT_SCREEN_OPTIONS_TEXT,
      ),
    ),
);

/** The bundle's build version; none for a build without one (the runtime then keys on "dev"). */
export const appVersion = once((): string | null =>
  typeof __VELL_APP_VERSION__ === "string" && __VELL_APP_VERSION__ !== ""
    ? __VELL_APP_VERSION__
    : null,
);

/**
 * The build's environment map: on the web it stands in for the process environment that the
 * Python program's variables are added to.
 */
export const buildEnvironment = once((): ReadonlyMap<string, string> => {
  const entries = Object.entries(
    jsonObject(typeof __VELL_ENVIRONMENT__ === "string" ? __VELL_ENVIRONMENT__ : undefined),
  ).filter((entry): entry is [string, string] => typeof entry[1] === "string");
  return new Map(entries);
});

/**
 * The size in bytes of each file that a first start downloads, by its path in the bundle
 * ("pyodide/pyodide.asm.wasm", "app.zip" ...): the total that the boot screen counts towards.
 */
export const downloadSizes = once((): ReadonlyMap<string, number> => {
  const entries = Object.entries(
    jsonObject(typeof __VELL_DOWNLOAD_SIZES__ === "string" ? __VELL_DOWNLOAD_SIZES__ : undefined),
  ).filter(
    (entry): entry is [string, number] =>
      typeof entry[1] === "number" && Number.isFinite(entry[1]) && entry[1] >= 0,
  );
  return new Map(entries);
});

/**
 * The client that `vell dev` serves: it takes its page URL from the settings the development
 * server writes into its page. A bundle is built without this, so nothing can point it elsewhere.
 */
export const isDevClient = once(
  () => typeof __VELL_DEV_CLIENT__ === "boolean" && __VELL_DEV_CLIENT__,
);
