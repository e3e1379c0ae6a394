/**
 * "FilePicker": picking files and a directory, saving bytes as a file, and uploading picked files
 * to an HTTP endpoint with progress reported as "upload" events.
 *
 * The last pick is kept for uploads: each upload looks its file up in the list kept at that
 * moment (a new pick may replace it while uploads run) and removes it once the endpoint answered.
 */
import { type Control, isPlainMap, kindOf } from "../models/control";
import { FloatValue } from "../transport/wire_values";
import { type FileType, parseFileType } from "../utils/control_enums";
import { debugLog } from "../utils/debug_log";
import type { PageUri } from "../vell_backend_page_uri";
import { failureText } from "../vell_backend_texts";
import { browserFilePicker } from "./file_picker_browser";
import { type MethodHandler, MethodService } from "./method_service";
import { type ProgramFiles, programFiles } from "./program_files";
import { ServiceArgs } from "./service_args";

/** One picked file: its content is a `Blob` the upload streams from, or bytes read at pick time. */
export interface PickedFile {
  readonly name: string;
  readonly path: string | null;
  readonly size: number;
  readonly bytes: Uint8Array | null;
  /** The content to upload; none when the pick asked for the bytes. */
  readonly stream: Blob | null;
}

export interface PickOptions {
  readonly multiple: boolean;
  readonly fileType: FileType;
  readonly allowedExtensions: readonly string[];
}

export interface SaveOptions {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly fileType: FileType;
  readonly allowedExtensions: readonly string[];
  readonly initialDirectory: string | undefined;
}

export interface UploadRequest {
  readonly method: string;
  readonly url: string;
  readonly body: Blob;
  /** Called as the body goes out, with the bytes sent so far. */
  readonly onProgress: (sent: number) => void;
}

export interface UploadResponse {
  readonly status: number;
  readonly body: string;
}

/** The browser's means of picking, saving and uploading; tests put in their own. */
export interface FilePickerFacility {
  /** The chosen files, or null when the user cancelled. */
  pickFiles(options: PickOptions): Promise<File[] | null>;
  /** The chosen directory's name, or null when cancelled. */
  pickDirectory(): Promise<string | null>;
  /** The saved file's name, or null when cancelled. */
  saveFile(options: SaveOptions): Promise<string | null>;
  upload(request: UploadRequest): Promise<UploadResponse>;
}

/**
 * A picked file's place in the program's directory: one folder per pick, so that two picks of
 * files with one name do not overwrite each other, and the browser's name reduced to a plain
 * file name (no folder parts, no "." or "..").
 */
export function programPathFor(
  directory: string,
  pick: number,
  index: number,
  name: string,
): string {
  const base = name.replace(/[\\/\0]/g, "_");
  const safe = base === "" || base === "." || base === ".." ? `file_${index}` : base;
  return `${directory.replace(/\/+$/, "")}/${pick}/${index}/${safe}`;
}

export interface FilePickerSession {
  readonly pageUri: PageUri;
}

const SRC_BYTES_REQUIRED = '"src_bytes" is required when saving a file on Web, Android and iOS.';

export class FilePickerService extends MethodService {
  protected readonly log = {
    name: "FilePickerService",
    initWithProperties: true,
    updateLine: false,
    callPrefix: "FilePicker",
  };
  protected readonly unknownMethodText = "Unknown FilePicker method: ";
  private _files: PickedFile[] | null = null;
  private _picks = 0;

  constructor(
    control: Control,
    private readonly _session: FilePickerSession,
    private readonly _picker: FilePickerFacility = browserFilePicker,
    /** The address relative upload URLs are resolved against when the page URL has no host. */
    private readonly _documentUrl: () => string | undefined = () => globalThis.location?.href,
    private readonly _programFiles: () => ProgramFiles | null = programFiles,
  ) {
    super(control);
  }

  /** The files of the last pick, in pick order; null when there is none. */
  get pickedFiles(): readonly PickedFile[] | null {
    return this._files;
  }

  protected readonly methods: Readonly<Record<string, MethodHandler>> = {
    pick_files: async (args) => {
      const common = readCommon(args);
      const multiple = args.requiredBool("allow_multiple");
      const files = await this._picker.pickFiles({
        multiple,
        fileType: common.fileType,
        allowedExtensions: common.allowedExtensions,
      });
      if (files === null) {
        this._files = null;
        return [];
      }
      const pick = ++this._picks;
      const picked = await Promise.all(
        files.map((file, index) => this._picked(file, common.withData, pick, index)),
      );
      this._files = picked;
      return picked.map((file, id) => ({
        id,
        name: file.name,
        path: file.path,
        size: file.size,
        bytes: file.bytes,
      }));
    },
    save_file: async (args) => {
      const common = readCommon(args);
      const fileName = args.string("file_name");
      if (common.srcBytes === undefined) throw new Error(SRC_BYTES_REQUIRED);
      return await this._picker.saveFile({
        fileName: fileName ?? "file",
        bytes: common.srcBytes,
        fileType: common.fileType,
        allowedExtensions: common.allowedExtensions,
        initialDirectory: common.initialDirectory,
      });
    },
    get_directory_path: async (args) => {
      readCommon(args);
      return await this._picker.pickDirectory();
    },
    upload: (args) => {
      readCommon(args);
      const files = args.list("files");
      if (files === undefined || this._files === null) return null;
      // Every item is read before the call returns, so a malformed one fails the call.
      const items = files.map(readUploadFile);
      void this._uploadAll(items);
      return null;
    },
  };

  private async _picked(
    file: File,
    withData: boolean,
    pick: number,
    index: number,
  ): Promise<PickedFile> {
    const target = this._programFiles();
    const bytes = withData || target !== null ? new Uint8Array(await file.arrayBuffer()) : null;
    let path: string | null = null;
    if (target !== null && bytes !== null) {
      path = programPathFor(target.directory, pick, index, file.name);
      await target.write(path, bytes);
    }
    return {
      name: file.name,
      path,
      size: file.size,
      bytes: withData ? bytes : null,
      stream: withData ? null : file,
    };
  }

  private async _uploadAll(items: readonly UploadItem[]): Promise<void> {
    for (const item of items) {
      const file = this._find(item);
      if (file === undefined) {
        debugLog(`FilePicker Error: File '${item.name}' (id: ${item.id}) not found.`);
        continue;
      }
      try {
        const url = resolveUploadUrl(item.uploadUrl, this._session.pageUri, this._documentUrl());
        await this._uploadOne(file, item.method, url);
        const at = this._files?.indexOf(file) ?? -1;
        if (at >= 0) this._files!.splice(at, 1);
      } catch (error) {
        this._progress(file.name, null, failureText(error));
      }
    }
  }

  private _find(item: UploadItem): PickedFile | undefined {
    const files = this._files;
    if (files === null) return undefined;
    if (item.id !== null && item.id >= 0 && item.id < files.length) return files[item.id];
    return files.find((file) => file.name === item.name);
  }

  private async _uploadOne(file: PickedFile, method: string, url: string): Promise<void> {
    if (file.stream === null) throw new Error("Cannot read file from null stream");
    debugLog(`Uploading ${file.name}`);
    this._progress(file.name, 0, null);
    const reporter = new ProgressThreshold(file.size);
    const response = await this._picker.upload({
      method,
      url,
      body: file.stream,
      onProgress: (sent) => {
        const progress = reporter.next(sent);
        if (progress !== undefined) this._progress(file.name, progress, null);
      },
    });
    if (response.status >= 200 && response.status <= 204) {
      this._progress(file.name, reporter.last, null);
    } else {
      this._progress(
        file.name,
        null,
        `Upload endpoint returned code ${response.status}: ${response.body}`,
      );
    }
  }

  private _progress(fileName: string, progress: number | null, error: string | null): void {
    this.control.triggerEvent("upload", {
      file_name: fileName,
      progress: progress === null ? null : new FloatValue(progress),
      error,
    });
  }
}

/**
 * Which progress reports go out: a report each time progress reaches the next tenth (raised
 * once per step of the body), none for 1.0 itself, which the endpoint's answer reports.
 */
export class ProgressThreshold {
  private _threshold = 0;
  /** The progress last computed; 0 until a part of the body went out. */
  last = 0;

  constructor(private readonly _size: number) {}

  /** The progress to report after `sent` bytes, or undefined when none is due. */
  next(sent: number): number | undefined {
    const progress = this._size <= 0 ? 1 : Math.min(1, sent / this._size);
    this.last = progress;
    if (progress < this._threshold) return undefined;
    this._threshold += 0.1;
    return progress === 1 ? undefined : progress;
  }
}

interface CommonArgs {
  readonly fileType: FileType;
  readonly allowedExtensions: readonly string[];
  readonly withData: boolean;
  readonly initialDirectory: string | undefined;
  readonly srcBytes: Uint8Array | undefined;
}

/** The arguments every call reads first; a non-empty extension list makes the type "custom". */
function readCommon(args: ServiceArgs): CommonArgs {
  args.string("dialog_title");
  const rawType = args.value("file_type");
  if (rawType !== undefined && typeof rawType !== "string") {
    throw new TypeError(`Argument "file_type" must be a string, got ${kindOf(rawType)}`);
  }
  const extensions = (args.list("allowed_extensions") ?? []).map((item) =>
    typeof item === "string" ? item : String(item),
  );
  args.bool("cancel_upload_on_window_blur", true);
  args.int("compression_quality", 0);
  return {
    fileType: extensions.length > 0 ? "custom" : parseFileType(rawType),
    allowedExtensions: extensions,
    withData: args.bool("with_data", false),
    initialDirectory: args.string("initial_directory"),
    srcBytes: args.bytes("src_bytes"),
  };
}

interface UploadItem {
  readonly id: number | null;
  readonly name: string | null;
  readonly uploadUrl: string;
  readonly method: string;
}

function readUploadFile(value: unknown, index: number): UploadItem {
  if (!isPlainMap(value)) {
    throw new TypeError(`files[${index}] must be a map, got ${kindOf(value)}`);
  }
  const args = new ServiceArgs(value);
  const id = args.value("id");
  return {
    id: typeof id === "number" && Number.isInteger(id) ? id : null,
    name: args.string("name") ?? null,
    uploadUrl: args.requiredString("upload_url"),
    method: args.requiredString("method"),
  };
}

/**
 * The address an upload goes to: an "upload_url" with a host as it is; a path (and query) on the
 * scheme, host and port of the page URL. A page URL that is no web address (the embedded runtime's
 * "uibridge://", a socket) has no host to lend, so the path is taken on the document's own origin.
 */
export function resolveUploadUrl(
  uploadUrl: string,
  pageUri: PageUri,
  documentUrl: string | undefined,
): string {
  let parsed: URL | undefined;
  try {
    parsed = new URL(uploadUrl);
  } catch {
    parsed = undefined;
  }
  if (parsed !== undefined && parsed.host !== "") return parsed.href;
  const web = pageUri.scheme === "http" || pageUri.scheme === "https";
  const base = web
    ? `${pageUri.scheme}://${pageUri.host.includes(":") ? `[${pageUri.host}]` : pageUri.host}${pageUri.port === "" ? "" : `:${pageUri.port}`}/`
    : documentUrl;
  if (base === undefined)
    throw new Error(`Cannot upload to ${JSON.stringify(uploadUrl)}: no host to send it to`);
  const relative = new URL(uploadUrl, "http://h/");
  return new URL(`${relative.pathname}${relative.search}`, base).href;
}
