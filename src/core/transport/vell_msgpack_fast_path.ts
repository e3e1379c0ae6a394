/**
 * The codec's way for the values nearly every message is made of: nil, booleans, numbers, texts,
 * byte strings, lists and maps with text or integer keys. A click's event and the patch that
 * answers it are a few dozen bytes; the general writer and reader spend microseconds on such a
 * message (state objects, a view per call, a text decoder call per key), these a few hundred
 * nanoseconds. Both give exactly the bytes and the values of the general path, which they leave
 * everything else to: an extension value or type, a class instance, a deep or malformed input
 * makes them give up (`GIVE_UP`), and the caller starts over on the general path, whose result
 * or error is then the codec's.
 */

/** Returned (and thrown inside) when the value or the bytes are not for this path. */
export const GIVE_UP: unique symbol = Symbol("msgpack fast path gives up");

/** Deeper than this is left to the general path, which knows its own depth limit. */
const MAX_DEPTH = 64;

// ---- Writing

let out = new Uint8Array(new ArrayBuffer(64 * 1024));
let outView = new DataView(out.buffer);
let at = 0;
let writing = false;
const utf8Encoder = new TextEncoder();

function reserve(count: number): void {
  if (at + count <= out.length) return;
  const grown = new Uint8Array(new ArrayBuffer(Math.max(out.length * 2, (at + count) * 2)));
  grown.set(out.subarray(0, at));
  out = grown;
  outView = new DataView(out.buffer);
}

/**
 * Writes `value` and returns a view of its bytes in a buffer reused by the next call, or
 * `GIVE_UP`. Not re-entrant: a getter that encodes while this runs finds it busy and gets
 * `GIVE_UP`, so the general path (which copes with re-entry) serves it.
 */
export function fastEncodeShared(value: unknown): Uint8Array | typeof GIVE_UP {
  if (writing) return GIVE_UP;
  writing = true;
  at = 0;
  try {
    writeValue(value, 1);
    return out.subarray(0, at);
  } catch (error) {
    if (error === GIVE_UP) return GIVE_UP;
    throw error;
  } finally {
    writing = false;
  }
}

function writeValue(value: unknown, depth: number): void {
  if (value === null || value === undefined) {
    reserve(1);
    out[at++] = 0xc0;
  } else if (typeof value === "string") {
    writeString(value);
  } else if (typeof value === "number") {
    writeNumber(value);
  } else if (typeof value === "boolean") {
    reserve(1);
    out[at++] = value ? 0xc3 : 0xc2;
  } else if (depth > MAX_DEPTH) {
    throw GIVE_UP;
  } else if (Array.isArray(value)) {
    const length = value.length;
    writeHeader(length, 0x90, 0xdc, 0xdd);
    for (let i = 0; i < length; i++) writeValue(value[i], depth + 1);
  } else if (typeof value === "object" && isPlain(value)) {
    const map = value as Record<string, unknown>;
    const keys = Object.keys(map);
    writeHeader(keys.length, 0x80, 0xde, 0xdf);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      writeString(key);
      writeValue(map[key], depth + 1);
    }
  } else {
    throw GIVE_UP;
  }
}

function isPlain(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A list's or a map's size: fix form below 16, then 16 and 32 bits. */
function writeHeader(size: number, fix: number, head16: number, head32: number): void {
  reserve(5);
  if (size < 16) {
    out[at++] = fix + size;
  } else if (size < 0x10000) {
    out[at++] = head16;
    out[at++] = size >> 8;
    out[at++] = size;
  } else {
    out[at++] = head32;
    outView.setUint32(at, size);
    at += 4;
  }
}

function writeNumber(value: number): void {
  reserve(9);
  if (!Number.isSafeInteger(value)) {
    out[at++] = 0xcb;
    outView.setFloat64(at, value);
    at += 8;
  } else if (value >= 0) {
    if (value < 0x80) {
      out[at++] = value;
    } else if (value < 0x100) {
      out[at++] = 0xcc;
      out[at++] = value;
    } else if (value < 0x10000) {
      out[at++] = 0xcd;
      out[at++] = value >> 8;
      out[at++] = value;
    } else if (value < 0x100000000) {
      out[at++] = 0xce;
      outView.setUint32(at, value);
      at += 4;
    } else {
      out[at++] = 0xcf;
      outView.setBigUint64(at, BigInt(value));
      at += 8;
    }
  } else if (value >= -0x20) {
    out[at++] = 0xe0 | (value + 0x20);
  } else if (value >= -0x80) {
    out[at++] = 0xd0;
    out[at++] = value;
  } else if (value >= -0x8000) {
    out[at++] = 0xd1;
    outView.setInt16(at, value);
    at += 2;
  } else if (value >= -0x80000000) {
    out[at++] = 0xd2;
    outView.setInt32(at, value);
    at += 4;
  } else {
    out[at++] = 0xd3;
    outView.setBigInt64(at, BigInt(value));
    at += 8;
  }
}

/**
 * A text as UTF-8. ASCII is copied as it is; anything else goes through `TextEncoder`, which
 * writes a lone surrogate as U+FFFD like the general path.
 */
function writeString(text: string): void {
  const length = text.length;
  const start = at;
  if (length < 32) {
    reserve(1 + length);
    at = start + 1;
    for (let i = 0; i < length; i++) {
      const unit = text.charCodeAt(i);
      if (unit >= 0x80) {
        writeUtf8(text, start);
        return;
      }
      out[at++] = unit;
    }
    out[start] = 0xa0 + length;
    return;
  }
  writeUtf8(text, start);
}

function writeUtf8(text: string, start: number): void {
  const byteLength = utf8Length(text);
  at = start;
  reserve(5 + byteLength);
  if (byteLength < 32) {
    out[at++] = 0xa0 + byteLength;
  } else if (byteLength < 0x100) {
    out[at++] = 0xd9;
    out[at++] = byteLength;
  } else if (byteLength < 0x10000) {
    out[at++] = 0xda;
    out[at++] = byteLength >> 8;
    out[at++] = byteLength;
  } else {
    out[at++] = 0xdb;
    outView.setUint32(at, byteLength);
    at += 4;
  }
  if (byteLength === text.length) {
    for (let i = 0; i < byteLength; i++) out[at + i] = text.charCodeAt(i);
  } else {
    utf8Encoder.encodeInto(text, out.subarray(at, at + byteLength));
  }
  at += byteLength;
}

/** UTF-8 bytes of the text with every lone surrogate taken as U+FFFD (3 bytes). */
function utf8Length(text: string): number {
  let bytes = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        bytes += 4;
        i++;
      } else {
        bytes += 3;
      }
    } else bytes += 3;
  }
  return bytes;
}

// ---- Reading

let bytes: Uint8Array = new Uint8Array(0);
let view: DataView | null = null;
let pos = 0;
let end = 0;
let reading = false;
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);

/**
 * Reads the one value that fills `source` from `start` to its end, or gives `GIVE_UP`. Byte
 * strings in the result are views into `source`, which must be a plain `Uint8Array`.
 */
export function fastDecode(source: Uint8Array, start: number): unknown {
  if (reading) return GIVE_UP;
  reading = true;
  bytes = source;
  view = null;
  pos = start;
  end = source.length;
  try {
    const value = readValue(1);
    return pos === end ? value : GIVE_UP;
  } catch {
    // The path's own signal, or a fault of the bytes (a view read past its end) that the
    // general path then names.
    return GIVE_UP;
  } finally {
    reading = false;
    bytes = EMPTY;
  }
}

const EMPTY = new Uint8Array(0);

function need(count: number): void {
  if (end - pos < count) throw GIVE_UP;
}

function dataView(): DataView {
  view ??= new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return view;
}

function readValue(depth: number): unknown {
  need(1);
  const head = bytes[pos++]!;
  if (head < 0x80) return head;
  if (head >= 0xe0) return head - 0x100;
  if (head >= 0xa0 && head < 0xc0) return readString(head - 0xa0);
  if (depth > MAX_DEPTH) throw GIVE_UP;
  if (head < 0x90) return readMap(head - 0x80, depth);
  if (head < 0xa0) return readArray(head - 0x90, depth);
  switch (head) {
    case 0xc0:
      return null;
    case 0xc2:
      return false;
    case 0xc3:
      return true;
    case 0xc4:
      return readBinary(readUint(1));
    case 0xc5:
      return readBinary(readUint(2));
    case 0xc6:
      return readBinary(readUint(4));
    case 0xca: {
      need(4);
      const value = dataView().getFloat32(pos);
      pos += 4;
      return value;
    }
    case 0xcb: {
      need(8);
      const value = dataView().getFloat64(pos);
      pos += 8;
      return value;
    }
    case 0xcc:
      return readUint(1);
    case 0xcd:
      return readUint(2);
    case 0xce:
      return readUint(4);
    case 0xcf: {
      need(8);
      const value = dataView().getBigUint64(pos);
      pos += 8;
      return value <= MAX_SAFE ? Number(value) : value;
    }
    case 0xd0: {
      need(1);
      return (bytes[pos++]! << 24) >> 24;
    }
    case 0xd1: {
      need(2);
      const value = dataView().getInt16(pos);
      pos += 2;
      return value;
    }
    case 0xd2: {
      need(4);
      const value = dataView().getInt32(pos);
      pos += 4;
      return value;
    }
    case 0xd3: {
      need(8);
      const value = dataView().getBigInt64(pos);
      pos += 8;
      return value >= MIN_SAFE && value <= MAX_SAFE ? Number(value) : value;
    }
    case 0xd9:
      return readString(readUint(1));
    case 0xda:
      return readString(readUint(2));
    case 0xdb:
      return readString(readUint(4));
    case 0xdc:
      return readArray(readUint(2), depth);
    case 0xdd:
      return readArray(readUint(4), depth);
    case 0xde:
      return readMap(readUint(2), depth);
    case 0xdf:
      return readMap(readUint(4), depth);
    default:
      // Extensions and the unused byte.
      throw GIVE_UP;
  }
}

/** A big-endian unsigned integer of 1, 2 or 4 bytes. */
function readUint(size: 1 | 2 | 4): number {
  need(size);
  const b = bytes;
  const p = pos;
  pos += size;
  if (size === 1) return b[p]!;
  if (size === 2) return (b[p]! << 8) | b[p + 1]!;
  return b[p]! * 0x1000000 + ((b[p + 1]! << 16) | (b[p + 2]! << 8) | b[p + 3]!);
}

function readBinary(length: number): Uint8Array {
  need(length);
  const value = bytes.subarray(pos, pos + length);
  pos += length;
  return value;
}

function readArray(size: number, depth: number): unknown[] {
  // Every item takes a byte at least: a larger size cannot be true.
  if (size > end - pos) throw GIVE_UP;
  const list = new Array<unknown>(size);
  for (let i = 0; i < size; i++) list[i] = readValue(depth + 1);
  return list;
}

function readMap(size: number, depth: number): Record<string, unknown> {
  if (size * 2 > end - pos) throw GIVE_UP;
  const map: Record<string, unknown> = {};
  for (let i = 0; i < size; i++) {
    const key = readKey();
    map[key] = readValue(depth + 1);
  }
  return map;
}

/** A text or a safe integer key; anything else (and "__proto__") is the general path's to judge. */
function readKey(): string | number {
  need(1);
  const head = bytes[pos]!;
  if (head >= 0xa0 && head < 0xc0) {
    pos++;
    const key = readString(head - 0xa0);
    if (key === "__proto__") throw GIVE_UP;
    return key;
  }
  if (head < 0x80) {
    pos++;
    return head;
  }
  const key = readValue(MAX_DEPTH + 1);
  if (typeof key === "number" || (typeof key === "string" && key !== "__proto__")) return key;
  throw GIVE_UP;
}

function readString(length: number): string {
  need(length);
  const start = pos;
  const stop = start + length;
  pos = stop;
  return length <= MAX_CACHED_LENGTH ? readShortText(start, stop) : readUtf8(start, stop);
}

/**
 * Short texts (property names, event names, small values) come again and again: each slot keeps
 * the last one whose bytes hashed there, and a text met again is compared, not built.
 */
const MAX_CACHED_LENGTH = 16;
const textCache: (string | undefined)[] = new Array(1024).fill(undefined);

function readShortText(start: number, stop: number): string {
  const b = bytes;
  let hash = stop - start;
  for (let i = start; i < stop; i++) {
    const byte = b[i]!;
    if (byte >= 0x80) return readUtf8(start, stop);
    hash = (Math.imul(hash, 31) + byte) | 0;
  }
  const slot = (hash ^ (hash >>> 10)) & 1023;
  const cached = textCache[slot];
  if (cached !== undefined && cached.length === stop - start) {
    let same = true;
    for (let i = start, j = 0; i < stop; i++, j++) {
      if (cached.charCodeAt(j) !== b[i]) {
        same = false;
        break;
      }
    }
    if (same) return cached;
  }
  let text = "";
  for (let i = start; i < stop; i++) text += String.fromCharCode(b[i]!);
  textCache[slot] = text;
  return text;
}

/** Valid UTF-8 reads the same in every decoder; anything else is left to the general path. */
function readUtf8(start: number, stop: number): string {
  try {
    return utf8Decoder.decode(bytes.subarray(start, stop));
  } catch {
    throw GIVE_UP;
  }
}
