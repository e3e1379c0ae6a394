/**
 * The session's page address, parsed leniently: "uibridge://<port>" (the embedded runtime),
 * "tcp://host:port", "http(s)://host[:port]/path" (WebSocket), "mock", or a Unix socket path,
 * which has no scheme. Nothing here fails: a text that is not a URL is a path.
 */

const WITH_SCHEME =
  /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

export class PageUri {
  /** Lower-cased; "" for a path. */
  readonly scheme: string;
  /** Host without brackets around an IPv6 literal; "" when there is none. */
  readonly host: string;
  /** The port as written; "" when there is none. */
  readonly port: string;
  /** The path as written (still percent-encoded); the whole text when there is no scheme. */
  readonly path: string;

  constructor(readonly text: string) {
    const match = WITH_SCHEME.exec(text);
    if (match === null) {
      this.scheme = "";
      this.host = "";
      this.port = "";
      this.path = text;
      return;
    }
    this.scheme = match[1]!.toLowerCase();
    const { host, port } = splitAuthority(match[2] ?? "");
    this.host = host;
    this.port = port;
    this.path = match[3] ?? "";
  }

  get hasScheme(): boolean {
    return this.scheme !== "";
  }

  toString(): string {
    return this.text;
  }
}

function splitAuthority(authority: string): { host: string; port: string } {
  const hostPort = authority.slice(authority.lastIndexOf("@") + 1);
  if (hostPort.startsWith("[")) {
    const end = hostPort.indexOf("]");
    if (end < 0) return { host: hostPort.slice(1), port: "" };
    const rest = hostPort.slice(end + 1);
    return { host: hostPort.slice(1, end), port: rest.startsWith(":") ? rest.slice(1) : "" };
  }
  const colon = hostPort.lastIndexOf(":");
  if (colon < 0) return { host: hostPort, port: "" };
  return { host: hostPort.slice(0, colon), port: hostPort.slice(colon + 1) };
}

/**
 * The page name sent at registration: the first two segments of the page URL's path ("app/sub"
 * for /app/sub/more/), or its one segment; "" for an empty path (the bridge URL).
 */
export function pageNameOf(uri: PageUri): string {
  let path = uri.path;
  if (path.startsWith("/")) path = path.slice(1);
  if (path.endsWith("/")) path = path.slice(0, -1);
  if (path === "") return "";
  const parts = path.split("/");
  return parts.length >= 2 ? `${parts[0]}/${parts[1]}` : path;
}
