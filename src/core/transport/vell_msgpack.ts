/**
 * The client's MessagePack codec: one reused encoder and one reused decoder on @msgpack/msgpack,
 * with the protocol's extension types.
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
import { debugLog } from "../utils/debug_log";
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
    if (value instanceof Duration) {
      return utf8Encoder.encode(Math.trunc(value.microseconds).toString());
    }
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
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/** Parses ISO-8601 text with any offset (none means local time, as Python's naive values are). */
export function parseDateTime(text: string): VellDateTime {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) throw new MessageDecodeError(`Invalid date-time: ${text}`);
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
  const digits = `${frac}000000`.slice(0, 6);
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  let epoch: number;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    epoch = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    epoch = utc.getTime() - offsetMinutes(zone) * 60_000;
  }
  if (Number.isNaN(epoch)) throw new MessageDecodeError(`Invalid date-time: ${text}`);
  return new VellDateTime(epoch, micro);
}

function offsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
}

function parseTimeOfDay(text: string): TimeOfDay {
  const parts = text.split(":");
  const hour = Number.parseInt(parts[0] ?? "", 10);
  const minute = Number.parseInt(parts[1] ?? "", 10);
  if (parts.length !== 2 || Number.isNaN(hour) || Number.isNaN(minute)) {
    throw new MessageDecodeError(`Invalid time of day: ${text}`);
  }
  return new TimeOfDay(hour, minute);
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
  } else if (VellMsgpackEncoder.extTypeForObject(object) !== EXT_UNKNOWN) {
    const type = VellMsgpackEncoder.extTypeForObject(object);
    this.encodeExtension({ type, data: VellMsgpackEncoder.encodeObject(object) });
  } else if (isIterable(object)) {
    this.encodeArray(Array.from(object), depth);
  } else {
    debugLog(`VellMsgpackEncoder: unknown type: ${typeName(object)}: ${String(object)}`);
    this.encodeExtension({ type: EXT_UNKNOWN, data: new Uint8Array(0) });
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

// Numbers and strings stay on the library's fast path; everything else comes here first.
(VellEncoder.prototype as unknown as { encodeObject: typeof encodeObjectValue }).encodeObject =
  encodeObjectValue;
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

const encoder = new VellEncoder({ extensionCodec, initialBufferSize: 64 * 1024 });
const decoder = new VellDecoder({ extensionCodec });

/**
 * Encodes a value. The result is a view into the encoder's reused buffer, valid only until the
 * next call: copy it (as building a packet does) before encoding again.
 */
export function encodeShared(value: unknown): Uint8Array {
  return encoder.encodeSharedRef(value);
}

/** Encodes a value into bytes of its own. */
export function encode(value: unknown): Uint8Array {
  return encoder.encode(value);
}

/**
 * Decodes exactly one value from the bytes. Binary values in the result are views into `bytes`.
 * Any malformed input raises `MessageDecodeError`.
 */
export function decode(bytes: Uint8Array): unknown {
  try {
    return decoder.decode(bytes);
  } catch (error) {
    if (error instanceof MessageDecodeError) throw error;
    // The library raises DecodeError for bad bytes and RangeError for missing or extra ones.
    const text = error instanceof Error ? error.message : String(error);
    throw new MessageDecodeError(`Invalid MessagePack data: ${text}`, { cause: error });
  }
}
