/**
 * "Clipboard": text, images and file lists through the browser's asynchronous clipboard. The
 * browser asks the user (or refuses) before a page reads the clipboard; a refusal is the call's
 * error, never an empty answer that looks like an empty clipboard.
 */
import type { Control } from "../models/control";
import { type MethodHandler, MethodService } from "./method_service";
import { bytesOf } from "./service_args";

/** The platform clipboard; every operation may reject (a refused permission, no clipboard). */
export interface ClipboardFacility {
  writeText(text: string): Promise<void>;
  /** The plain text, or undefined when the clipboard holds none. */
  readText(): Promise<string | undefined>;
  writeImage(png: Uint8Array): Promise<void>;
  readImage(): Promise<Uint8Array | undefined>;
  /** Whether the platform took the list. */
  writeFiles(paths: readonly string[]): Promise<boolean>;
  readFiles(): Promise<string[]>;
}

export class ClipboardService extends MethodService {
  protected readonly log = {
    name: "ClipboardService",
    initWithProperties: true,
    updateLine: true,
    callPrefix: "ClipboardService",
  };
  protected readonly unknownMethodText = "Unknown Clipboard method: ";

  constructor(
    control: Control,
    private readonly _clipboard: ClipboardFacility = browserClipboard,
  ) {
    super(control);
  }

  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    set: async (args) => {
      await this._clipboard.writeText(args.requiredString("data"));
      return null;
    },
    get: async () => (await this._clipboard.readText()) ?? null,
    set_image: async (args) => {
      // Anything but bytes writes nothing, as the method always allowed.
      const bytes = bytesOf(args.value("data"));
      if (bytes !== undefined) await this._clipboard.writeImage(bytes);
      return null;
    },
    get_image: async () => (await this._clipboard.readImage()) ?? null,
    set_files: async (args) => {
      const paths = args.requiredList("files").map((item) => textOf(item));
      try {
        return await this._clipboard.writeFiles(paths);
      } catch {
        return false;
      }
    },
    get_files: async () => await this._clipboard.readFiles(),
  };
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

// ---- The browser's clipboard

const URI_LIST = "text/uri-list";

interface ClipboardApi {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
  write?(items: ClipboardItem[]): Promise<void>;
  read?(): Promise<ClipboardItem[]>;
}

function clipboardApi(): ClipboardApi {
  const api = (globalThis.navigator as { clipboard?: ClipboardApi } | undefined)?.clipboard;
  if (api === undefined) {
    throw new Error(
      "This browser gives pages no clipboard (it needs a secure context: https or localhost)",
    );
  }
  return api;
}

/** A rejection of the browser turned into a text that says what happened. */
async function guarded<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    const message = error instanceof Error ? error.message : String(error);
    if (name === "NotAllowedError") {
      throw new Error(`The browser refused to ${what} the clipboard: ${message}`);
    }
    throw error instanceof Error ? error : new Error(message);
  }
}

async function readItemsOf(type: (t: string) => boolean): Promise<Blob | undefined> {
  const api = clipboardApi();
  if (api.read === undefined)
    throw new Error("This browser cannot read images or files from the clipboard");
  const items = await api.read();
  for (const item of items) {
    const found = item.types.find(type);
    if (found !== undefined) return await item.getType(found);
  }
  return undefined;
}

function writeItem(type: string, data: Blob): Promise<void> {
  const api = clipboardApi();
  if (api.write === undefined || typeof ClipboardItem === "undefined") {
    throw new Error("This browser cannot write images or files to the clipboard");
  }
  return api.write([new ClipboardItem({ [type]: data })]);
}

export const browserClipboard: ClipboardFacility = {
  writeText: (text) => guarded("write to", () => clipboardApi().writeText(text)),
  readText: () =>
    guarded("read", async () => {
      const items = await readItemsOf((t) => t === "text/plain").catch(() => null);
      if (items === null) return await clipboardApi().readText();
      return items === undefined ? undefined : await items.text();
    }),
  writeImage: (png) =>
    guarded("write to", () =>
      writeItem("image/png", new Blob([png as BlobPart], { type: "image/png" })),
    ),
  readImage: () =>
    guarded("read", async () => {
      const blob = await readItemsOf((t) => t.startsWith("image/"));
      return blob === undefined ? undefined : new Uint8Array(await blob.arrayBuffer());
    }),
  writeFiles: (paths) =>
    guarded("write to", async () => {
      // Pages may only write the few formats the browser supports; a file list is one of them
      // only where the browser says so.
      if (typeof ClipboardItem === "undefined") return false;
      const supports = (ClipboardItem as { supports?: (type: string) => boolean }).supports;
      if (supports?.(URI_LIST) !== true) return false;
      await writeItem(URI_LIST, new Blob([paths.join("\r\n")], { type: URI_LIST }));
      return true;
    }),
  readFiles: () =>
    guarded("read", async () => {
      const blob = await readItemsOf((t) => t === URI_LIST).catch(() => undefined);
      if (blob === undefined) return [];
      return (await blob.text())
        .split(/\r?\n/)
        .filter((line) => line !== "" && !line.startsWith("#"));
    }),
};
