/**
 * Values that JavaScript has no exact type for, but the protocol does: floats that are whole
 * numbers, times of day, durations, and date-times finer than a millisecond.
 */

/**
 * A number that must travel as a 64-bit float even when it is whole (a page width of 1024.0).
 * JavaScript has one number type, so the encoder cannot tell 1024.0 from 1024 without this marker.
 */
export class FloatValue {
  constructor(readonly value: number) {}

  toString(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }
}

/** Marks `value` to be encoded as a float. */
export function asFloat(value: number): FloatValue {
  return new FloatValue(value);
}

/** The plain number of a value that may be float-marked. */
export function numberOf(value: number | FloatValue): number {
  return value instanceof FloatValue ? value.value : value;
}

/** A time of day, hours 0-23 and minutes 0-59 (extension type 2). */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }

  toString(): string {
    return `TimeOfDay(${String(this.hour).padStart(2, "0")}:${String(this.minute).padStart(2, "0")})`;
  }
}

/** A signed length of time with microsecond resolution (extension type 3). */
export class Duration {
  constructor(readonly microseconds: number) {}

  static fromMilliseconds(ms: number): Duration {
    return new Duration(Math.round(ms * 1000));
  }

  get milliseconds(): number {
    return this.microseconds / 1000;
  }

  get seconds(): number {
    return this.microseconds / 1_000_000;
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.microseconds === this.microseconds;
  }

  toString(): string {
    return `Duration(${this.microseconds}us)`;
  }
}

/**
 * A date-time that keeps the microseconds a `Date` cannot hold, so a value Python sends comes back
 * to it unchanged. `microsecond` is the part below the millisecond, always a whole 0-999: a
 * fractional epoch or a microsecond count outside that range is carried into the milliseconds,
 * so the instant is kept and its ISO text stays one Python can read.
 */
export class VellDateTime extends Date {
  readonly microsecond: number;

  constructor(epochMilliseconds: number, microsecond = 0) {
    let ms = Math.floor(epochMilliseconds);
    let micro = Math.round((epochMilliseconds - ms) * 1000) + Math.round(microsecond);
    if (!Number.isFinite(micro)) micro = 0;
    const carry = Math.floor(micro / 1000);
    ms += carry;
    micro -= carry * 1000;
    super(ms);
    this.microsecond = Number.isNaN(this.getTime()) ? 0 : micro;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Date &&
      other.getTime() === this.getTime() &&
      microsecondOf(other) === this.microsecond
    );
  }
}

/** The sub-millisecond part of a date-time (always 0 for a plain `Date`). */
export function microsecondOf(date: Date): number {
  return date instanceof VellDateTime ? date.microsecond : 0;
}
