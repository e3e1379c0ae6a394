/**
 * The browser's file picker: a file input for picking, the directory picker where the browser has
 * one, the save picker of the File System Access API where present (a download otherwise), and
 * `XMLHttpRequest` for uploads, the one browser request with upload progress.
 *
 * Browsers open pickers only right after a tap or key press. A call that arrives without one
 * fails at once with a text that says so, rather than waiting for a dialog that never opens.
 */
import type { FileType } from "../utils/control_enums";
import type {
  FilePickerFacility,
  PickOptions,
  SaveOptions,
  UploadRequest,
} from "./file_picker_service";
import { downloadBlob } from "./share_service";

/** The `accept` list of a file input for the file type and extensions. */
export function acceptFor(fileType: FileType, extensions: readonly string[]): string {
  switch (fileType) {
    case "any":
      return "";
    case "image":
      return "image/*";
    case "video":
      return "video/*";
    case "audio":
      return "audio/*";
    case "media":
      return "image/*,video/*";
    case "custom":
      return extensions.map((ext) => `.${ext.replace(/^\.+/, "")}`).join(",");
    default: {
      const unreachable: never = fileType;
      return unreachable;
    }
  }
}

/** The class of the input while a pick is open, so page tests can hand it files. */
export const FILE_INPUT_CLASS = "vell-file-picker-input";

function requireUserActivation(what: string): void {
  const activation = (globalThis.navigator as { userActivation?: { isActive: boolean } })
    .userActivation;
  if (activation !== undefined && !activation.isActive) {
    throw new Error(
      `The browser opens the ${what} only right after a tap or key press: call it from a click handler`,
    );
  }
}

function chooseWithInput(configure: (input: HTMLInputElement) => void): Promise<File[] | null> {
  const input = document.createElement("input");
  input.type = "file";
  input.className = FILE_INPUT_CLASS;
  input.style.display = "none";
  configure(input);
  document.body.append(input);
  return new Promise((resolve) => {
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(input.files === null ? [] : [...input.files]), {
      once: true,
    });
    input.addEventListener("cancel", () => done(null), { once: true });
    input.click();
  });
}

function isAbort(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === "AbortError";
}

interface DirectoryPickerWindow {
  showDirectoryPicker?(): Promise<{ name: string }>;
  showSaveFilePicker?(options: {
    suggestedName?: string;
    types?: { accept: Record<string, string[]> }[];
  }): Promise<{
    name: string;
    createWritable(): Promise<{ write(data: BlobPart): Promise<void>; close(): Promise<void> }>;
  }>;
}

export const browserFilePicker: FilePickerFacility = {
  async pickFiles(options: PickOptions) {
    requireUserActivation("file picker");
    return await chooseWithInput((input) => {
      input.multiple = options.multiple;
      const accept = acceptFor(options.fileType, options.allowedExtensions);
      if (accept !== "") input.accept = accept;
    });
  },

  async pickDirectory() {
    requireUserActivation("directory picker");
    const picker = (globalThis as DirectoryPickerWindow).showDirectoryPicker;
    if (picker !== undefined) {
      try {
        return (await picker.call(globalThis)).name;
      } catch (error) {
        if (isAbort(error)) return null;
        throw error;
      }
    }
    const files = await chooseWithInput((input) => {
      input.webkitdirectory = true;
    });
    const first = files?.[0];
    if (first === undefined) return null;
    return first.webkitRelativePath.split("/")[0] || null;
  },

  async saveFile(options: SaveOptions) {
    const blob = new Blob([options.bytes as BlobPart]);
    const picker = (globalThis as DirectoryPickerWindow).showSaveFilePicker;
    if (
      picker !== undefined &&
      (globalThis.navigator as { userActivation?: { isActive: boolean } }).userActivation
        ?.isActive !== false
    ) {
      try {
        const extensions = options.allowedExtensions.map((ext) => `.${ext.replace(/^\.+/, "")}`);
        const handle = await picker.call(globalThis, {
          suggestedName: options.fileName,
          ...(extensions.length > 0
            ? { types: [{ accept: { "application/octet-stream": extensions } }] }
            : {}),
        });
        const writable = await handle.createWritable();
        await writable.write(blob);
        await writable.close();
        return handle.name;
      } catch (error) {
        if (isAbort(error)) return null;
        // The picker refused (no user action, a blocked type): the download still saves the file.
      }
    }
    downloadBlob(blob, options.fileName);
    return options.fileName;
  },

  upload(request: UploadRequest) {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url);
      xhr.upload.addEventListener("progress", (event) => request.onProgress(event.loaded));
      xhr.upload.addEventListener("load", () => request.onProgress(request.body.size));
      xhr.addEventListener("load", () => resolve({ status: xhr.status, body: xhr.responseText }));
      xhr.addEventListener("error", () =>
        reject(new Error(`Upload to ${request.url} failed: the connection failed or was refused`)),
      );
      xhr.addEventListener("timeout", () =>
        reject(new Error(`Upload to ${request.url} timed out`)),
      );
      xhr.addEventListener("abort", () =>
        reject(new Error(`Upload to ${request.url} was aborted`)),
      );
      xhr.send(request.body);
    });
  },
};
