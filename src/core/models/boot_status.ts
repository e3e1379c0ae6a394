/**
 * The process-wide boot status: which stage the start is in, the error to show (if any), and
 * whether the session is registered without an error. Written by the boot sequence, the Python
 * launcher and the session; shown by the boot overlay and the boot screen.
 */
import { ValueNotifier } from "./value_notifier";

export const BootStage = {
  /** The Python program's files and environment are being prepared. */
  preparing: "preparing",
  /** The Python program is starting and the session connects, or runs. */
  startingUp: "startingUp",
} as const;

export type BootStage = (typeof BootStage)[keyof typeof BootStage];

export class BootStatus {
  /** Where every process starts: starting up, no error, not ready. */
  static readonly initial = new BootStatus(BootStage.startingUp, null, false);

  constructor(
    readonly stage: BootStage,
    /** The error text to show; null while there is none. */
    readonly message: string | null,
    /** The session is registered and has no error. */
    readonly ready: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BootStatus &&
      other.stage === this.stage &&
      other.message === this.message &&
      other.ready === this.ready
    );
  }

  toString(): string {
    return `BootStatus(stage: ${this.stage}, message: ${this.message ?? "null"}, ready: ${this.ready})`;
  }
}

export function bootStatusEquals(a: BootStatus, b: BootStatus): boolean {
  return a.equals(b);
}

/** A boot status notifier that tells its listeners only when the record really changes. */
export function createBootStatusNotifier(
  initial: BootStatus = BootStatus.initial,
): ValueNotifier<BootStatus> {
  return new ValueNotifier(initial, bootStatusEquals);
}

let shared: ValueNotifier<BootStatus> | undefined;

/**
 * The one boot status of the process, created on first use and never released: the boot
 * sequence, the launcher and the host's session all write this same notifier.
 */
export function processBootStatus(): ValueNotifier<BootStatus> {
  shared ??= createBootStatusNotifier();
  return shared;
}
