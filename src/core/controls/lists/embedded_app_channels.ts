/**
 * Where an embedded app connects. A "VellApp" control with a "url" of its own connects there
 * (an "http(s)" address over a WebSocket); one without connects to "embedded:<control id>",
 * which the host resolves: the embedded runtime opens a second session with the same Python
 * program over the bridge, and a client served by the development server connects through the
 * server's relay, which gives every WebSocket a session of its own with the program.
 *
 * The host registers its resolver once at start-up with `setEmbeddedAppChannels`; without one,
 * an app whose enclosing session talks to its program over http(s) (the development server)
 * opens a second WebSocket to the same address.
 */
import type { PlainMap } from "../../models/control";
import type { VellBackendChannelBuilder } from "../../transport/vell_backend_channel";

/** The scheme of the addresses the host resolves. */
export const EMBEDDED_SCHEME = "embedded:";

/** What the host is asked to resolve. */
export interface EmbeddedAppRequest {
  /** "embedded:<control id>". */
  readonly address: string;
  /** The enclosing session's page address. */
  readonly parentPageUrl: string;
  /** The program arguments the control asks for, when it gives any. */
  readonly args: Readonly<PlainMap> | undefined;
}

/** How the nested session connects: its page address and, when the host has one, its channel. */
export interface EmbeddedAppConnection {
  readonly pageUrl: string;
  readonly channelBuilder?: VellBackendChannelBuilder | null;
}

export type EmbeddedAppResolver = (request: EmbeddedAppRequest) => EmbeddedAppConnection | null;

let resolver: EmbeddedAppResolver | null = null;

/** Registers the host's resolver of "embedded:<id>" addresses (null removes it). */
export function setEmbeddedAppChannels(next: EmbeddedAppResolver | null): void {
  resolver = next;
}

/** Thrown when nothing can connect an "embedded:<id>" address. */
export class EmbeddedAppUnavailableError extends Error {}

/**
 * The connection of a nested app: its own address, or what the host (or, in development, the
 * enclosing session's address) gives for an "embedded:<id>" one.
 */
export function resolveEmbeddedApp(request: EmbeddedAppRequest): EmbeddedAppConnection {
  if (!request.address.startsWith(EMBEDDED_SCHEME)) return { pageUrl: request.address };
  const resolved = resolver?.(request) ?? null;
  if (resolved !== null) return resolved;
  const parent = request.parentPageUrl;
  if (parent.startsWith("http://") || parent.startsWith("https://")) return { pageUrl: parent };
  throw new EmbeddedAppUnavailableError(
    `This host cannot start an embedded app for "${request.address}": give the VellApp control a "url"`,
  );
}
