/**
 * Typed reading of received message bodies. Every failure names the body and the key, so a
 * mismatch with the Python peer is found from one line of the log.
 */
import { Duration, TimeOfDay } from "../transport/wire_values";
import { ProtocolError } from "./protocol_error";

/** A decoded MessagePack map: a plain object with text keys. */
export type WireMap = Record<string, unknown>;

/** Whether a decoded value is a map (the decoder gives plain objects for maps). */
export function isWireMap(value: unknown): value is WireMap {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The protocol's name for the kind of a decoded value, for error texts. */
export function wireTypeName(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "nil";
  switch (typeof value) {
    case "boolean":
      return "boolean";
    case "string":
      return "string";
    case "bigint":
      return "integer";
    case "number":
      return Number.isInteger(value) ? "integer" : "float";
    default:
      break;
  }
  if (Array.isArray(value)) return "list";
  if (ArrayBuffer.isView(value)) return "bytes";
  if (value instanceof Date) return "date-time";
  if (value instanceof TimeOfDay) return "time of day";
  if (value instanceof Duration) return "duration";
  if (isWireMap(value)) return "map";
  return typeof value;
}

/** Reads the keys of one received body; `owner` is the body's name in error texts. */
export class BodyReader {
  private constructor(
    private readonly owner: string,
    private readonly map: WireMap,
  ) {}

  /** Fails unless the body is a map. */
  static of(owner: string, body: unknown): BodyReader {
    if (!isWireMap(body)) {
      throw new ProtocolError(`${owner}: the body must be a map, got ${wireTypeName(body)}`);
    }
    return new BodyReader(owner, body);
  }

  /** A safe integer (an id, a count of seconds). */
  requiredInt(key: string): number {
    return this.int(key, this.required(key));
  }

  /** A safe integer, or `fallback` when the key is absent or nil. */
  optionalInt(key: string, fallback: number): number {
    const value = this.get(key);
    return value === undefined || value === null ? fallback : this.int(key, value);
  }

  requiredText(key: string): string {
    const value = this.required(key);
    if (typeof value !== "string") throw this.wrongType(key, "a string", value);
    return value;
  }

  /** A text, or null when the key is absent or nil. */
  optionalText(key: string): string | null {
    const value = this.get(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") throw this.wrongType(key, "a string or nil", value);
    return value;
  }

  /** A boolean, or `fallback` when the key is absent or nil. */
  optionalBool(key: string, fallback: boolean): boolean {
    const value = this.get(key);
    if (value === undefined || value === null) return fallback;
    if (typeof value !== "boolean") throw this.wrongType(key, "a boolean", value);
    return value;
  }

  requiredMap(key: string): WireMap {
    const value = this.required(key);
    if (!isWireMap(value)) throw this.wrongType(key, "a map", value);
    return value;
  }

  requiredList(key: string): readonly unknown[] {
    const value = this.required(key);
    if (!Array.isArray(value)) throw this.wrongType(key, "a list", value);
    return value;
  }

  /** Any value, passed on unchanged; nil when the key is absent. */
  anyValue(key: string): unknown {
    return this.get(key) ?? null;
  }

  private get(key: string): unknown {
    // Own keys only: a body never inherits "constructor" or "toString" from Object.
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  private required(key: string): unknown {
    const value = this.get(key);
    if (value === undefined) throw new ProtocolError(`${this.owner}: "${key}" is missing`);
    return value;
  }

  private int(key: string, value: unknown): number {
    if (typeof value === "number" && Number.isSafeInteger(value)) return value;
    // 64-bit integers beyond 2^53 decode to bigints; as ids or seconds they would lose digits.
    if (typeof value === "bigint" || (typeof value === "number" && Number.isInteger(value))) {
      throw new ProtocolError(`${this.owner}: "${key}" must be a safe integer, got ${value}`);
    }
    throw this.wrongType(key, "an integer", value);
  }

  private wrongType(key: string, expected: string, value: unknown): ProtocolError {
    return new ProtocolError(
      `${this.owner}: "${key}" must be ${expected}, got ${wireTypeName(value)}`,
    );
  }
}
