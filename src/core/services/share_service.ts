/**
 * "Share": texts, addresses and files through the browser's share sheet (`navigator.share`).
 * Every call answers {"status": "success" | "dismissed" | "unavailable", "raw": <what the browser
 * said>}. Where the browser has no share sheet, a text or address is copied to the clipboard and
 * files are downloaded (when the call allows it), and the answer says "unavailable".
 */
import { type Control, isPlainMap, type PlainMap } from "../models/control";
import { type MethodHandler, MethodService } from "./method_service";
import { bytesOf, ServiceArgs } from "./service_args";

export type ShareStatus = "success" | "dismissed" | "unavailable";

export interface ShareResult {
  readonly status: ShareStatus;
  readonly raw: string;
}

/** A file to share: its bytes in memory, or a path of the program's file system. */
export interface ShareFile {
  readonly path?: string;
  readonly data?: Uint8Array;
  readonly mimeType?: string;
}

export interface ShareRequest {
  readonly text?: string;
  readonly title?: string;
  readonly subject?: string;
  readonly uri?: string;
  readonly files?: readonly ShareFile[];
  readonly fileNames?: readonly string[];
  /** Where the sheet comes from, as left, top, right, bottom. */
  readonly origin?: readonly [number, number, number, number];
  readonly downloadFallback: boolean;
}

export interface ShareFacility {
  share(request: ShareRequest): Promise<ShareResult>;
}

export class ShareService extends MethodService {
  protected readonly log = { name: "ShareService", initWithProperties: false, updateLine: false };
  protected readonly unknownMethodText = "Unknown Share method: ";

  constructor(
    control: Control,
    private readonly _sheet: ShareFacility = browserShareSheet,
  ) {
    super(control);
  }

  private async _share(request: ShareRequest): Promise<PlainMap> {
    validate(request);
    const result = await this._sheet.share(request);
    return { status: result.status, raw: result.raw };
  }

  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    share_text: (args) => {
      const common = readCommon(args);
      const text = args.string("text");
      return this._share({
        ...common,
        ...optional("text", text),
        ...optional("title", args.string("title")),
        ...optional("subject", args.string("subject")),
      });
    },
    share_uri: (args) => {
      const common = readCommon(args);
      const uri = args.string("uri");
      return this._share({ ...common, ...optional("uri", uri) });
    },
    share_files: (args) => {
      const common = readCommon(args);
      const raw = args.requiredList("files");
      const files = raw.map((item, index) => {
        const file = readShareFile(item);
        if (file === undefined)
          throw new TypeError(`files[${index}] names no file: give "path" or "data"`);
        return file;
      });
      return this._share({
        ...common,
        files,
        fileNames: shareFileNames(raw),
        ...optional("text", args.string("text")),
        ...optional("title", args.string("title")),
        ...optional("subject", args.string("subject")),
      });
    },
  };
}

function optional<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

/** What every share method reads, so that a malformed value fails the call before sharing. */
function readCommon(args: ServiceArgs): Pick<ShareRequest, "origin" | "downloadFallback"> {
  readShareFile(args.value("preview_thumbnail"));
  args.bool("mail_to_fallback_enabled", true);
  args.list("excluded_cupertino_activities");
  const origin = args.map("share_position_origin");
  return {
    downloadFallback: args.bool("download_fallback_enabled", true),
    ...(origin === undefined ? {} : { origin: originRect(new ServiceArgs(origin)) }),
  };
}

function originRect(map: ServiceArgs): [number, number, number, number] {
  const x = map.number("x") ?? 0;
  const y = map.number("y") ?? 0;
  return [x, y, x + (map.number("width") ?? 0), y + (map.number("height") ?? 0)];
}

/**
 * A share file description: "path" names a file, else "data" holds its bytes (a byte string or a
 * list of integers) with an optional "mime_type"; a non-map or a map with neither gives nothing.
 */
export function readShareFile(value: unknown): ShareFile | undefined {
  if (!isPlainMap(value)) return undefined;
  const args = new ServiceArgs(value);
  const path = args.string("path");
  if (path !== undefined) return { path };
  const data = args.value("data");
  if (data === undefined) return undefined;
  const bytes = bytesOf(data);
  if (bytes === undefined) throw new TypeError("data must be Uint8List or List<int>");
  const mimeType = args.string("mime_type");
  return mimeType === undefined ? { data: bytes } : { data: bytes, mimeType };
}

/** The name each file is shared under: its "name", else the last part of its "path", else "shared_file". */
export function shareFileNames(items: readonly unknown[]): string[] {
  return items.map((item) => {
    if (isPlainMap(item)) {
      const name = typeof item.name === "string" ? item.name.trim() : "";
      if (name !== "") return name;
      const path = typeof item.path === "string" ? item.path.trim() : "";
      const last = path.split(/[\\/]/).pop() ?? "";
      if (last !== "") return last;
    }
    return "shared_file";
  });
}

/** What the share sheet itself refuses. */
function validate(request: ShareRequest): void {
  if (request.files !== undefined) {
    if (request.files.length === 0) throw new Error("Nothing to share: the list of files is empty");
    return;
  }
  if (request.text !== undefined && request.uri !== undefined) {
    throw new Error("Share either a text or a URI, not both");
  }
  if (request.uri !== undefined) {
    if (request.uri === "") throw new Error("Nothing to share: the URI is empty");
    return;
  }
  if (request.text === undefined) throw new Error("Nothing to share: give a text, a URI or files");
  if (request.text === "") throw new Error("Nothing to share: the text is empty");
}

// ---- The browser's share sheet

function toFiles(request: ShareRequest): File[] {
  return (request.files ?? []).map((file, index) => {
    const name = request.fileNames?.[index] ?? "shared_file";
    if (file.data === undefined) {
      throw new Error(
        `Cannot share ${JSON.stringify(file.path)}: on the web a file is shared by its "data"`,
      );
    }
    return new File([file.data as BlobPart], name, {
      type: file.mimeType ?? "application/octet-stream",
    });
  });
}

function sheetData(request: ShareRequest): ShareData {
  const data: ShareData = {};
  const title = request.title ?? request.subject;
  if (title !== undefined) data.title = title;
  if (request.text !== undefined) data.text = request.text;
  if (request.uri !== undefined) data.url = request.uri;
  if (request.files !== undefined) data.files = toFiles(request);
  return data;
}

export const browserShareSheet: ShareFacility = {
  async share(request) {
    const data = sheetData(request);
    const nav = globalThis.navigator as Partial<Navigator> | undefined;
    if (nav?.share === undefined || (nav.canShare !== undefined && !nav.canShare(data))) {
      return await fallback(request, data);
    }
    try {
      await nav.share(data);
      return { status: "success", raw: "shared" };
    } catch (error) {
      const name = (error as { name?: unknown } | null)?.name;
      if (name === "AbortError") return { status: "dismissed", raw: "AbortError" };
      const message = error instanceof Error ? error.message : String(error);
      if (name === "NotAllowedError") {
        throw new Error(`The browser shares only right after a tap or key press: ${message}`);
      }
      throw new Error(`The browser could not share: ${message}`);
    }
  },
};

async function fallback(request: ShareRequest, data: ShareData): Promise<ShareResult> {
  if (data.files !== undefined) {
    if (!request.downloadFallback) return { status: "unavailable", raw: "no share sheet" };
    for (const file of data.files) downloadBlob(file, file.name);
    return { status: "unavailable", raw: "no share sheet: files downloaded" };
  }
  const text = [data.text, data.url].filter((part) => part !== undefined).join("\n");
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard === undefined) return { status: "unavailable", raw: "no share sheet" };
  try {
    await clipboard.writeText(text);
    return { status: "unavailable", raw: "no share sheet: copied to the clipboard" };
  } catch (error) {
    return {
      status: "unavailable",
      raw: `no share sheet: ${error instanceof Error ? error.message : String(error)}`,
    };
  }
}

/** Starts a download of the blob under that name. */
export function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
