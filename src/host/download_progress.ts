/**
 * How far the first start's downloads are: the runtime's files and the program's archives, in
 * bytes received of the bundle's total. The runtime worker counts the bytes as they arrive
 * (`countingFetch`) and reports each file's count; the page adds them up against the sizes the
 * build recorded, so the total is known before the first byte.
 */
import { ValueNotifier } from "../core/models/value_notifier";

/** One file's count, as the worker reports it. */
export interface DownloadReport {
  readonly url: string;
  readonly loaded: number;
  /** The whole body has arrived. */
  readonly done: boolean;
}

export interface DownloadState {
  readonly loaded: number;
  readonly total: number;
  /**
   * A file is arriving. Between the runtime's files and the program's archives the runtime
   * starts up, with nothing arriving: the count then says so instead of standing still.
   */
  readonly downloading: boolean;
}

const sameState = (a: DownloadState, b: DownloadState) =>
  a.loaded === b.loaded && a.total === b.total && a.downloading === b.downloading;

export class DownloadProgress extends ValueNotifier<DownloadState> {
  private readonly _loaded = new Map<string, number>();
  private readonly _arriving = new Set<string>();

  /**
   * `sizes` maps each counted file's path in the bundle to its size; `baseUrl` is the bundle's
   * address, against which the reported URLs are read. Other URLs are not counted.
   */
  constructor(
    private readonly _sizes: ReadonlyMap<string, number>,
    private readonly _baseUrl: string,
  ) {
    let total = 0;
    for (const size of _sizes.values()) total += size;
    super({ loaded: 0, total, downloading: false }, sameState);
  }

  report({ url, loaded, done }: DownloadReport): void {
    const path = this._pathOf(url);
    if (path === null) return;
    const size = this._sizes.get(path);
    if (size === undefined) return;
    // A file fetched twice (a retry) counts once; a server that sends more than the build
    // recorded (or a compressed length) never pushes the count past the total.
    const count = Math.min(Math.max(loaded, this._loaded.get(path) ?? 0), size);
    this._loaded.set(path, count);
    if (done) this._arriving.delete(path);
    else this._arriving.add(path);
    let sum = 0;
    for (const value of this._loaded.values()) sum += value;
    this.value = { loaded: sum, total: this.value.total, downloading: this._arriving.size > 0 };
  }

  private _pathOf(url: string): string | null {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    const address = `${parsed.origin}${parsed.pathname}`;
    return address.startsWith(this._baseUrl) ? address.slice(this._baseUrl.length) : null;
  }
}

/** "3.4 MB of 12.6 MB": one decimal, in megabytes of a million bytes as file sizes are shown. */
export function downloadText({ loaded, total }: Pick<DownloadState, "loaded" | "total">): string {
  const mb = (bytes: number) => (bytes / 1_000_000).toFixed(1);
  return `Downloading ${mb(loaded)} MB of ${mb(total)} MB`;
}

/** At most this often a file's count is reported while its body streams in. */
export const REPORT_INTERVAL_MS = 100;

/**
 * A `fetch` that counts the bytes of each response body as it is read and reports them: when the
 * body starts, at most every `REPORT_INTERVAL_MS` while it streams, and at its end. The response
 * keeps its status and headers (the runtime compiles its WebAssembly straight from it).
 */
export function countingFetch(
  inner: typeof fetch,
  report: (report: DownloadReport) => void,
  now: () => number = () => performance.now(),
): typeof fetch {
  return async (input, init) => {
    const response = await inner(input, init);
    const body = response.body;
    if (body === null || !response.ok) return response;
    const url =
      response.url ||
      (input instanceof Request ? input.url : input instanceof URL ? input.href : String(input));
    let loaded = 0;
    let reportedAt = now();
    report({ url, loaded, done: false });
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        loaded += chunk.byteLength;
        const time = now();
        if (time - reportedAt >= REPORT_INTERVAL_MS) {
          reportedAt = time;
          report({ url, loaded, done: false });
        }
        controller.enqueue(chunk);
      },
      flush() {
        report({ url, loaded, done: true });
      },
    });
    return new Response(body.pipeThrough(counter), {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}
