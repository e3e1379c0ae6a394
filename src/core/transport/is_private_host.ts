/**
 * Whether a host is on this machine or on the local network. The session reconnects quickly and at a
 * steady pace to such hosts, and backs off exponentially from anything farther away.
 *
 * Private means: IPv4 loopback (127/8) and the private ranges 192.168/16, 172.16/12 and 10/8; IPv6
 * loopback (::1) and link-local (fe80::/10); an IPv4-mapped IPv6 address (::ffff:a.b.c.d) counts as
 * its IPv4 address. A name is resolved and judged by its first address. In a browser no name can be
 * resolved: IP literals and "localhost" are judged, and any other name counts as not private.
 */

/** Resolves a host name to the text of its first address. */
export type HostLookup = (host: string) => Promise<string>;

/** Whether the client runs in Node.js, where sockets and name resolution are available. */
export function runsInNode(): boolean {
  return typeof process !== "undefined" && typeof process.versions?.node === "string";
}

/**
 * Judges `host` (a name, an IPv4 literal or an IPv6 literal with or without brackets). `lookup`
 * replaces the system resolver (Node's `dns.lookup`); without one a browser resolves nothing.
 * A failed resolution rejects with "Cannot resolve host: <host>".
 */
export async function isPrivateHost(host: string, lookup?: HostLookup): Promise<boolean> {
  const literal = parseIpAddress(host);
  if (literal !== null) return isPrivateAddress(literal);
  const resolve = lookup ?? (runsInNode() ? nodeLookup : null);
  if (resolve === null) return host.toLowerCase() === "localhost";
  let resolved: string;
  try {
    resolved = await resolve(host);
  } catch (error) {
    if (isResolutionFailure(error)) {
      throw new Error(`Cannot resolve host: ${host}`, { cause: error });
    }
    throw error;
  }
  const address = parseIpAddress(resolved);
  if (address === null) throw new Error(`Cannot resolve host: ${host}`);
  return isPrivateAddress(address);
}

async function nodeLookup(host: string): Promise<string> {
  const dns = await import("node:dns");
  const { address } = await dns.promises.lookup(host);
  return address;
}

/** Resolver failures (no such name, no answer, resolver unreachable) as opposed to program faults. */
function isResolutionFailure(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { syscall, code } = error as { syscall?: unknown; code?: unknown };
  if (syscall === "getaddrinfo" || syscall === "getaddrinfo_async") return true;
  return typeof code === "string" && (code === "ENOTFOUND" || code.startsWith("EAI_"));
}

const IPV4_NETWORKS: ReadonlyArray<readonly [network: number, mask: number]> = [
  [0x7f000000, 0xff000000], // 127.0.0.0/8
  [0xc0a80000, 0xffff0000], // 192.168.0.0/16
  [0xac100000, 0xfff00000], // 172.16.0.0/12
  [0x0a000000, 0xff000000], // 10.0.0.0/8
];

/** Judges 4 (IPv4) or 16 (IPv6) address bytes. */
export function isPrivateAddress(bytes: Uint8Array): boolean {
  if (bytes.length === 16) {
    if (isIpv4Mapped(bytes)) return isPrivateAddress(bytes.subarray(12));
    const loopback = bytes.every((b, i) => b === (i === 15 ? 1 : 0));
    const linkLocal = bytes[0] === 0xfe && ((bytes[1] ?? 0) & 0xc0) === 0x80;
    return loopback || linkLocal;
  }
  const value = new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, false);
  return IPV4_NETWORKS.some(([network, mask]) => (value & mask) >>> 0 === network);
}

function isIpv4Mapped(bytes: Uint8Array): boolean {
  for (let i = 0; i < 10; i++) if (bytes[i] !== 0) return false;
  return bytes[10] === 0xff && bytes[11] === 0xff;
}

/** The bytes of an IPv4 (4 bytes) or IPv6 (16 bytes) literal, or null when `text` is neither. */
export function parseIpAddress(text: string): Uint8Array | null {
  const inner = text.startsWith("[") && text.endsWith("]") ? text.slice(1, -1) : text;
  return parseIpv4(inner) ?? parseIpv6(inner);
}

function parseIpv4(text: string): Uint8Array | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(text);
  if (match === null) return null;
  const bytes = new Uint8Array(4);
  for (let i = 0; i < 4; i++) {
    const part = Number(match[i + 1]);
    if (part > 255) return null;
    bytes[i] = part;
  }
  return bytes;
}

function parseIpv6(text: string): Uint8Array | null {
  // A zone ("fe80::1%eth0") names the interface, not part of the address.
  const zone = text.indexOf("%");
  const address = zone >= 0 ? text.slice(0, zone) : text;
  if (!address.includes(":")) return null;
  const halves = address.split("::");
  if (halves.length > 2) return null;
  const head = parseGroups(halves[0] ?? "", halves.length === 1);
  const tail = halves.length === 2 ? parseGroups(halves[1] ?? "", true) : [];
  if (head === null || tail === null) return null;
  const total = head.length + tail.length;
  if (halves.length === 1 ? total !== 8 : total > 7) return null;
  const groups = [...head, ...new Array<number>(8 - total).fill(0), ...tail];
  const bytes = new Uint8Array(16);
  groups.forEach((group, i) => {
    bytes[2 * i] = group >> 8;
    bytes[2 * i + 1] = group & 0xff;
  });
  return bytes;
}

/** Hex groups of one side of "::"; the last group of the address may be a dotted IPv4 tail. */
function parseGroups(text: string, mayEndWithIpv4: boolean): number[] | null {
  if (text === "") return [];
  const parts = text.split(":");
  const groups: number[] = [];
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] ?? "";
    if (i === parts.length - 1 && mayEndWithIpv4 && part.includes(".")) {
      const v4 = parseIpv4(part);
      if (v4 === null) return null;
      groups.push(((v4[0] ?? 0) << 8) | (v4[1] ?? 0), ((v4[2] ?? 0) << 8) | (v4[3] ?? 0));
    } else if (/^[0-9a-fA-F]{1,4}$/.test(part)) {
      groups.push(Number.parseInt(part, 16));
    } else {
      return null;
    }
  }
  return groups;
}
