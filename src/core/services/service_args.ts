/**
 * The arguments of one service method call, as Python sent them: a map of string to value, or
 * nothing. Every reader names the argument in its error, so a wrong call fails with a text that
 * says what to fix, and nothing is done before all arguments were read.
 *
 * Kinds: a required argument that is absent or null fails with "Missing required argument
 * "<name>""; a present value of the wrong kind fails with a `TypeError` "Argument "<name>" must be
 * <kind>, got <kind>". A reader with a default gives the default for an absent or null value.
 */
import { isPlainMap, kindOf, ownValue, type PlainMap } from "../models/control";
import { FloatValue } from "../transport/wire_values";

/** A required argument was absent or null. */
export class MissingArgumentError extends TypeError {
  override name = "MissingArgumentError";
  constructor(readonly argument: string) {
    super(`Missing required argument "${argument}"`);
  }
}

export class ServiceArgs {
  private readonly _map: Readonly<PlainMap>;

  constructor(raw: unknown) {
    if (raw === undefined || raw === null) {
      this._map = {};
    } else if (isPlainMap(raw)) {
      this._map = raw;
    } else {
      throw new TypeError(`Method arguments must be a map, got ${kindOf(raw)}`);
    }
  }

  /** The raw value, undefined when absent or null. */
  value(name: string): unknown {
    const value = ownValue(this._map, name);
    return value === null ? undefined : value;
  }

  has(name: string): boolean {
    return this.value(name) !== undefined;
  }

  required(name: string): unknown {
    const value = this.value(name);
    if (value === undefined) throw new MissingArgumentError(name);
    return value;
  }

  string(name: string): string | undefined {
    const value = this.value(name);
    if (value === undefined || typeof value === "string") return value;
    throw wrongKind(name, "a string", value);
  }

  requiredString(name: string): string {
    const value = this.required(name);
    if (typeof value === "string") return value;
    throw wrongKind(name, "a string", value);
  }

  bool(name: string, defaultValue: boolean): boolean {
    const value = this.value(name);
    if (value === undefined) return defaultValue;
    if (typeof value === "boolean") return value;
    throw wrongKind(name, "a bool", value);
  }

  requiredBool(name: string): boolean {
    const value = this.required(name);
    if (typeof value === "boolean") return value;
    throw wrongKind(name, "a bool", value);
  }

  int(name: string, defaultValue: number): number {
    const value = this.value(name);
    if (value === undefined) return defaultValue;
    if (typeof value === "number" && Number.isInteger(value)) return value;
    throw wrongKind(name, "an int", value);
  }

  number(name: string): number | undefined {
    const value = this.value(name);
    if (value === undefined) return undefined;
    if (typeof value === "number") return value;
    if (value instanceof FloatValue) return value.value;
    throw wrongKind(name, "a number", value);
  }

  list(name: string): unknown[] | undefined {
    const value = this.value(name);
    if (value === undefined || Array.isArray(value)) return value;
    throw wrongKind(name, "a list", value);
  }

  requiredList(name: string): unknown[] {
    const value = this.required(name);
    if (Array.isArray(value)) return value;
    throw wrongKind(name, "a list", value);
  }

  map(name: string): PlainMap | undefined {
    const value = this.value(name);
    if (value === undefined || isPlainMap(value)) return value;
    throw wrongKind(name, "a map", value);
  }

  /** Bytes: a byte string, or a list of integers 0-255. */
  bytes(name: string): Uint8Array | undefined {
    const value = this.value(name);
    if (value === undefined) return undefined;
    const bytes = bytesOf(value);
    if (bytes === undefined) throw wrongKind(name, "bytes or a list of integers 0-255", value);
    return bytes;
  }
}

/** A byte string as is, a list of integers 0-255 copied into bytes; anything else undefined. */
export function bytesOf(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  if (!Array.isArray(value)) return undefined;
  const bytes = new Uint8Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    if (typeof item !== "number" || !Number.isInteger(item) || item < 0 || item > 255) {
      return undefined;
    }
    bytes[i] = item;
  }
  return bytes;
}

function wrongKind(name: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Argument "${name}" must be ${expected}, got ${kindOf(value)}`);
}
