/** How a session is configured: the fields of the app that creates it, and its injectables. */
import type { BootStatus } from "./models/boot_status";
import type { PlainMap } from "./models/control";
import type { ValueNotifier } from "./models/value_notifier";
import type { VellAppErrorsHandler } from "./models/vell_app_errors_handler";
import type { DataChannelFactory } from "./transport/data_channel";
import type { VellBackendChannelBuilder } from "./transport/vell_backend_channel";

export type Brightness = "light" | "dark";

/**
 * The page flags sent at registration. The client always runs on the web; "pyodide" and "wasm"
 * say whether Python runs in the embedded runtime (by default: a bridge page URL or
 * `forcePyodide`), "pwa" whether the page runs as an installed app.
 */
export interface PageFlags {
  readonly pwa: boolean;
  readonly web: boolean;
  readonly debug: boolean;
  readonly wasm: boolean;
  readonly test: boolean;
  readonly pyodide: boolean;
}

/** What a nested session needs of the session of the enclosing app. */
export interface ParentBackend {
  readonly disposed: boolean;
  triggerControlEventById(id: number, name: string, data?: unknown): void;
}

export interface VellBackendOptions<E = unknown> {
  /** "uibridge://<port>", "tcp://host:port", a Unix socket path, "http(s)://..." or "mock". */
  readonly pageUrl: string;
  /** The program's assets folder, or "" (the default) when assets are served with the page. */
  readonly assetsDir?: string;
  readonly bootScreenOptions?: Readonly<PlainMap>;
  /** Where the session publishes its state; a session given none creates and owns one. */
  readonly bootStatus?: ValueNotifier<BootStatus> | null;
  /** Template of the error text, with "{message}" and "{details}". */
  readonly appErrorMessage?: string | null;
  /** The embedded app control in the enclosing session; set only for a nested session. */
  readonly controlId?: number | null;
  readonly errorsHandler?: VellAppErrorsHandler | null;
  /** The first reconnect delay; the channel's default when absent. */
  readonly reconnectIntervalMs?: number | null;
  /** Reconnecting stops this long after the first disconnect of a series; no limit when absent. */
  readonly reconnectTimeoutMs?: number | null;
  /** The extensions, in order; the app appends the core extension itself. */
  readonly extensions?: readonly E[];
  readonly forcePyodide?: boolean | null;
  /** Builds the channel (the host's bridge, a test's fake); chosen by the page URL otherwise. */
  readonly channelBuilder?: VellBackendChannelBuilder | null;
  /** Opens data channels; by default they travel inside this session's own packets. */
  readonly dataChannelFactory?: DataChannelFactory | null;
  /** The session of the enclosing app, for a nested one. Held weakly. */
  readonly parentBackend?: ParentBackend | null;
  /** Overrides of the page flags sent at registration. */
  readonly pageFlags?: Partial<PageFlags>;
  /** The running platform's name, sent as the page's "platform" (lower-cased). */
  readonly platformText?: () => string | Promise<string>;
  /** Whether a file exists at a path, for asset sources. */
  readonly fileExists?: (path: string) => boolean;
  /** Wall-clock milliseconds. */
  readonly now?: () => number;
  /** The ordinary log that the Python program's output goes to (never silenced). */
  readonly print?: (text: string) => void;
}
