/**
 * The client's MessagePack codec: one reused encoder and one reused decoder on @msgpack/msgpack,
 * with the protocol's extension types, behind a common-case writer and reader of our own
 * (vell_msgpack_fast_path) that serve plain values in a fraction of the time and hand everything
 * else to them.
 *
 * Encoding writes what the Python peer expects: integers in the shortest form that holds them (up
 * to 64 bits, bigints included), every other number as float64 (and `FloatValue` as float64 even
 * when whole), texts as UTF-8, byte views as bin, lists and other iterables as arrays, `Map`s and
 * plain objects as maps in their own order. Date-times, times of day and durations travel as
 * extensions 1, 2 and 3; anything else is written as an empty extension 0 with a debug line.
 *
 * Decoding gives plain objects for maps. Their keys are texts, and a key that looks like an array
 * index ("0", "12") is iterated before the others: the protocol's property names are never such
 * keys, and readers that use a key as a list position (a patch's tree index) parse it back.
 * 64-bit integers decode to numbers when they are safe integers and to bigints otherwise, so no
 * value silently loses precision.
 */
import { Decoder, Encoder, type ExtensionCodecType } from "@msgpack/msgpack";
import { debugLog, isDebugLogEnabled } from "../utils/debug_log";
import { fastDecode, fastEncodeShared, GIVE_UP } from "./vell_msgpack_fast_path";
import { Duration, FloatValue, microsecondOf, TimeOfDay, VellDateTime } from "./wire_values";

export const EXT_UNKNOWN = 0;
export const EXT_DATE_TIME = 1;
export const EXT_TIME_OF_DAY = 2;
export const EXT_DURATION = 3;

/** A packet's bytes could not be decoded into a value (bad bytes, missing bytes, extra bytes). */
export class MessageDecodeError extends Error {
  override name = "MessageDecodeError";
}

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/** The extension hook on the sending side: which values become extensions, and their payloads. */
export const VellMsgpackEncoder = {
  /** The extension type of a value the core codec cannot write, or 0 for an unknown kind. */
  extTypeForObject(value: unknown): number {
    if (value instanceof Date) return EXT_DATE_TIME;
    if (value instanceof TimeOfDay) return EXT_TIME_OF_DAY;
    if (value instanceof Duration) return EXT_DURATION;
    return EXT_UNKNOWN;
  },

  /** The payload bytes of an extension value; empty for unknown kinds. */
  encodeObject(value: unknown): Uint8Array {
    if (value instanceof Date) return utf8Encoder.encode(formatDateTime(value));
    if (value instanceof TimeOfDay) return utf8Encoder.encode(`${value.hour}:${value.minute}`);
    if (value instanceof Duration) return utf8Encoder.encode(formatDuration(value));
    return new Uint8Array(0);
  },
};

/** The extension hook on the receiving side. */
export const VellMsgpackDecoder = {
  /** Types 1 to 3 decode to their values; every other type to null. */
  decodeObject(type: number, bytes: Uint8Array): unknown {
    switch (type) {
      case EXT_DATE_TIME:
        return parseDateTime(decodeText(bytes, type));
      case EXT_TIME_OF_DAY:
        return parseTimeOfDay(decodeText(bytes, type));
      case EXT_DURATION:
        return parseDuration(decodeText(bytes, type));
      default:
        return null;
    }
  },
};

/**
 * The whole microseconds as decimal digits. Through BigInt so that large values never turn into
 * exponent notation ("1e+21"), which the peer could not parse; NaN and infinities have no text.
 */
function formatDuration(duration: Duration): string {
  const micro = duration.microseconds;
  if (!Number.isFinite(micro)) throw new RangeError(`Invalid duration cannot be encoded: ${micro}`);
  return BigInt(Math.trunc(micro)).toString();
}

/** Formats the instant in UTC as 2024-01-02T03:04:05.000+00:00, microseconds added when set. */
export function formatDateTime(date: Date): string {
  const time = date.getTime();
  if (Number.isNaN(time)) throw new RangeError("Invalid date-time cannot be encoded");
  const iso = date.toISOString(); // always ends in ".mmmZ"
  const micro = microsecondOf(date);
  const fraction = micro === 0 ? "" : String(micro).padStart(3, "0");
  return `${iso.slice(0, -1)}${fraction}+00:00`;
}

const DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?)?$/i;

/**
 * Parses ISO-8601 text with any offset (none means local time, as Python's naive values are).
 * Python writes offsets that are not whole minutes with seconds ("+01:00:15"), and those are
 * accepted too. Fields out of range (month 13, February 30) are an error, not a rolled-over day.
 */
export function parseDateTime(text: string): VellDateTime {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) throw new MessageDecodeError(`Invalid date-time: ${text}`);
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new MessageDecodeError(`Invalid date-time: ${text}`);
  }
  const digits = `${frac}000000`.slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return new VellDateTime(date.getTime(), micro);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  const offset = offsetMicroseconds(zone);
  if (offset === undefined) throw new MessageDecodeError(`Invalid date-time: ${text}`);
  return new VellDateTime(date.getTime() - offset / 1000, micro);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0); // day 0 of the next month is the last of this one
  return date.getUTCDate();
}

/** The offset east of UTC in microseconds, or undefined when it is not below 24 hours. */
function offsetMicroseconds(zone: string): number | undefined {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const [clock = "", fraction = ""] = zone.slice(1).split(/[.,]/);
  const digits = clock.replaceAll(":", ""); // "05", "0530" or "053015"
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2, 4) || "0");
  const seconds = Number(digits.slice(4, 6) || "0");
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const micro = Number(`${fraction}000000`.slice(0, 6));
  return sign * (((hours * 60 + minutes) * 60 + seconds) * 1_000_000 + micro);
}

function parseTimeOfDay(text: string): TimeOfDay {
  const m = /^\s*(\d+):(\d+)\s*$/.exec(text);
  if (m === null) throw new MessageDecodeError(`Invalid time of day: ${text}`);
  return new TimeOfDay(Number(m[1]), Number(m[2]));
}

function parseDuration(text: string): Duration {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) throw new MessageDecodeError(`Invalid duration: ${text}`);
  return new Duration(Number.parseInt(text, 10));
}

function decodeText(bytes: Uint8Array, type: number): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new MessageDecodeError(`Extension ${type} payload is not UTF-8`);
  }
}

const extensionCodec: ExtensionCodecType<undefined> = {
  // Values are routed to extensions by the encoder below, never by the library's own hook,
  // so its built-in timestamp extension never sees a Date.
  tryToEncode: () => null,
  decode: (data, type) => VellMsgpackDecoder.decodeObject(type, data),
};

/**
 * The library's private writers we build on. The encoder and decoder below extend the library's
 * classes and take over the few decisions it makes differently from the protocol; the library's
 * version is pinned and the codec is tested against independent implementations.
 */
interface EncoderInternals {
  doEncode(object: unknown, depth: number): void;
  encodeString(value: string): void;
  encodeNumber(value: number): void;
  encodeNumberAsFloat(value: number): void;
  encodeArray(object: unknown[], depth: number): void;
  encodeBinary(object: ArrayBufferView): void;
  encodeExtension(ext: { type: number; data: Uint8Array }): void;
  writeU8(value: number): void;
  writeU16(value: number): void;
  writeU32(value: number): void;
  writeBigUint64(value: bigint): void;
  writeBigInt64(value: bigint): void;
}

class VellEncoder extends Encoder<undefined> {}
class VellDecoder extends Decoder<undefined> {}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const U64_MAX = (1n << 64n) - 1n;
const I64_MIN = -(1n << 63n);

function encodeObjectValue(this: EncoderInternals, object: unknown, depth: number): void {
  if (object instanceof FloatValue) {
    this.encodeNumberAsFloat(object.value);
  } else if (Array.isArray(object)) {
    this.encodeArray(object, depth);
  } else if (ArrayBuffer.isView(object)) {
    this.encodeBinary(object);
  } else if (object instanceof ArrayBuffer) {
    this.encodeBinary(new Uint8Array(object));
  } else if (typeof object === "bigint") {
    encodeBigInt(this, object);
  } else if (object instanceof Map) {
    writeMapHeader(this, object.size);
    for (const [key, value] of object) {
      this.doEncode(key, depth + 1);
      this.doEncode(value, depth + 1);
    }
  } else if (isPlainObject(object)) {
    const keys = Object.keys(object);
    writeMapHeader(this, keys.length);
    for (const key of keys) {
      this.doEncode(key, depth + 1);
      this.doEncode(object[key], depth + 1);
    }
  } else {
    const type = VellMsgpackEncoder.extTypeForObject(object);
    if (type !== EXT_UNKNOWN) {
      this.encodeExtension({ type, data: VellMsgpackEncoder.encodeObject(object) });
    } else if (isIterable(object)) {
      this.encodeArray(Array.from(object), depth);
    } else {
      if (isDebugLogEnabled()) {
        debugLog(`VellMsgpackEncoder: unknown type: ${typeName(object)}: ${valueText(object)}`);
      }
      this.encodeExtension({ type: EXT_UNKNOWN, data: new Uint8Array(0) });
    }
  }
}

function encodeBigInt(self: EncoderInternals, value: bigint): void {
  if (value >= MIN_SAFE && value <= MAX_SAFE) {
    self.encodeNumber(Number(value));
  } else if (value > 0n && value <= U64_MAX) {
    self.writeU8(0xcf);
    self.writeBigUint64(value);
  } else if (value < 0n && value >= I64_MIN) {
    self.writeU8(0xd3);
    self.writeBigInt64(value);
  } else {
    throw new RangeError(`Integer does not fit in 64 bits: ${value}`);
  }
}

function writeMapHeader(self: EncoderInternals, size: number): void {
  if (size < 16) {
    self.writeU8(0x80 + size);
  } else if (size < 0x10000) {
    self.writeU8(0xde);
    self.writeU16(size);
  } else {
    self.writeU8(0xdf);
    self.writeU32(size);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isIterable(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { [Symbol.iterator]?: unknown })[Symbol.iterator] === "function"
  );
}

function typeName(value: unknown): string {
  if (typeof value === "object" && value !== null) return value.constructor?.name ?? "Object";
  return typeof value;
}

/** A value's text for the debug line: never throws, and stays on one line. */
function valueText(value: unknown): string {
  try {
    return String(value).replace(/\s*\n\s*/g, " ");
  } catch {
    return "<no text>";
  }
}

// Numbers and strings stay on the library's fast path; everything else comes here first.
(VellEncoder.prototype as unknown as { encodeObject: typeof encodeObjectValue }).encodeObject =
  encodeObjectValue;

/**
 * A text with a lone surrogate (a value cut in the middle of an emoji) has no UTF-8 form. The
 * library writes short texts with its own writer, which emits such a surrogate as bytes that are
 * not UTF-8 and make the peer reject the whole message, and long ones with `TextEncoder`, which
 * writes U+FFFD. Every text now gets the replacement character.
 */
type WellFormedText = string & { isWellFormed?(): boolean; toWellFormed(): string };
const libraryEncodeString = (Encoder.prototype as unknown as EncoderInternals).encodeString;
function encodeWellFormedString(this: EncoderInternals, value: string): void {
  const text = value as WellFormedText;
  libraryEncodeString.call(this, text.isWellFormed?.() === false ? text.toWellFormed() : value);
}
(VellEncoder.prototype as unknown as EncoderInternals).encodeString = encodeWellFormedString;
// Without `useBigInt64` the library would only reach bigints through `encodeObject`, which is
// exactly what we want; with it, it would write them in 64 bits always.

function readU64(this: { view: DataView; pos: number }): number | bigint {
  const value = this.view.getBigUint64(this.pos);
  this.pos += 8;
  return value <= MAX_SAFE ? Number(value) : value;
}

function readI64(this: { view: DataView; pos: number }): number | bigint {
  const value = this.view.getBigInt64(this.pos);
  this.pos += 8;
  return value >= MIN_SAFE && value <= MAX_SAFE ? Number(value) : value;
}

const decoderProto = VellDecoder.prototype as unknown as {
  readU64: typeof readU64;
  readI64: typeof readI64;
};
decoderProto.readU64 = readU64;
decoderProto.readI64 = readI64;

/**
 * Map keys become texts. Integer keys (bigints included) keep their decimal digits; nil, booleans,
 * bytes, containers and extension values have no faithful text and fail the decode.
 */
function mapKeyText(key: unknown): string | number {
  if (typeof key === "string" || typeof key === "number") return key;
  if (typeof key === "bigint") return key.toString();
  throw new MessageDecodeError(`Map key must be a text or a number, not ${describeKey(key)}`);
}

function describeKey(key: unknown): string {
  if (key === null) return "nil";
  if (key instanceof Uint8Array) return "bytes";
  if (Array.isArray(key)) return "a list";
  return typeof key === "object" ? typeName(key) : typeof key;
}

const ENCODER_OPTIONS = { extensionCodec, initialBufferSize: 64 * 1024 } as const;
const DECODER_OPTIONS = { extensionCodec, mapKeyConverter: mapKeyText } as const;

// The library encodes or decodes re-entrantly (a debug sink or a getter that encodes while an
// encode is running) on a clone of its own base class, which would lose every override above:
// a clone must be one of ours.
(VellEncoder.prototype as unknown as { clone(): VellEncoder }).clone = () =>
  new VellEncoder(ENCODER_OPTIONS);
(VellDecoder.prototype as unknown as { clone(): VellDecoder }).clone = () =>
  new VellDecoder(DECODER_OPTIONS);

const encoder = new VellEncoder(ENCODER_OPTIONS);
const decoder = new VellDecoder(DECODER_OPTIONS);

/**
 * Encodes a value. The result is a view into a reused buffer, valid only until the next call:
 * copy it (as building a packet does) before encoding again.
 */
export function encodeShared(value: unknown): Uint8Array {
  const fast = fastEncodeShared(value);
  return fast !== GIVE_UP ? fast : encoder.encodeSharedRef(value);
}

/** Encodes a value into bytes of its own. */
export function encode(value: unknown): Uint8Array {
  const fast = fastEncodeShared(value);
  return fast !== GIVE_UP ? fast.slice() : encoder.encode(value);
}

/**
 * Decodes exactly one value from the bytes, from `start` (0 by default) to their end. Binary
 * values in the result are plain `Uint8Array` views into `bytes`, also when `bytes` is a Node
 * `Buffer` (whose `slice` would not copy). Any malformed input raises `MessageDecodeError`.
 */
export function decode(bytes: Uint8Array, start = 0): unknown {
  const plain =
    bytes.constructor === Uint8Array
      ? bytes
      : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const fast = fastDecode(plain, start);
  if (fast !== GIVE_UP) return fast;
  try {
    return decoder.decode(start === 0 ? plain : plain.subarray(start));
  } catch (error) {
    if (error instanceof MessageDecodeError) throw error;
    // The library raises DecodeError for bad bytes and RangeError for missing or extra ones.
    const text = error instanceof Error ? error.message : String(error);
    throw new MessageDecodeError(`Invalid MessagePack data: ${text}`, { cause: error });
  }
}

/** The general path alone, for tests that hold the common-case path to its results. */
export const generalPath = {
  encode: (value: unknown): Uint8Array => encoder.encode(value),
  decode: (bytes: Uint8Array): unknown => decoder.decode(bytes),
};
