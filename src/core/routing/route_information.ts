/**
 * Route information: what the browser (or an enclosing page) says about the current route. The
 * location is an address text, the path with an optional query and fragment ("/items/7?x=1#top");
 * the state is whatever was stored with the history entry (plain data, usually nothing).
 */
export class RouteInformation {
  constructor(
    readonly location: string,
    readonly state: unknown = null,
  ) {}

  /** Same address and equal state (compared as plain data). */
  equals(other: RouteInformation): boolean {
    return this.location === other.location && samePlainData(this.state, other.state);
  }

  toString(): string {
    return `RouteInformation(${this.location})`;
  }
}

/**
 * The parts of an address, split as RFC 3986 does: `scheme:` `//authority` path `?query`
 * `#fragment`. A query or fragment that the text does not have is null; an empty one ("/a?")
 * is "".
 */
export interface RouteAddress {
  readonly scheme: string | null;
  readonly authority: string | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

// RFC 3986, appendix B: every text splits this way, so validity is checked on the parts.
const ADDRESS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^[0-9]*$/;

/**
 * Splits an address text into its parts, or gives null when it is not a valid address: a scheme
 * that does not start with a letter or holds other characters than letters, digits, "+", "-"
 * and ".", a port that is not a number, an unclosed "[" of an IPv6 host. Nothing is decoded or
 * re-encoded: the parts are the text's own characters.
 */
export function parseAddress(text: string): RouteAddress | null {
  const match = ADDRESS.exec(text);
  if (match === null) return null;
  const [, scheme, authority, path, query, fragment] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) return null;
  if (authority !== undefined && !isValidAuthority(authority)) return null;
  return {
    scheme: scheme ?? null,
    authority: authority ?? null,
    path: path ?? "",
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

function isValidAuthority(authority: string): boolean {
  const hostAndPort = authority.slice(authority.lastIndexOf("@") + 1);
  if (hostAndPort.startsWith("[")) {
    const close = hostAndPort.indexOf("]");
    if (close < 0) return false;
    const rest = hostAndPort.slice(close + 1);
    return rest === "" || (rest.startsWith(":") && PORT.test(rest.slice(1)));
  }
  const colon = hostAndPort.lastIndexOf(":");
  return colon < 0 || PORT.test(hostAndPort.slice(colon + 1));
}

function samePlainData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every(
    (key) => Object.hasOwn(bRecord, key) && samePlainData(aRecord[key], bRecord[key]),
  );
}
