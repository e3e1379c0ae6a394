/** A change to the control tree (action 2, Python to client). */
import { BodyReader } from "./body_fields";

export class PatchControlRequestBody {
  constructor(
    /** The control that holds the change. */
    readonly id: number,
    /** The patch operations, read by the control tree. */
    readonly patch: readonly unknown[],
  ) {}

  /**
   * Hands a well-formed body's id and patch to `apply` without building the body: the path of
   * every patch, thousands a second in a flood. False, and nothing applied, for a body of any
   * other shape, whose fault `fromJson` then names.
   */
  static applyIfWellFormed(
    value: unknown,
    apply: (id: number, patch: readonly unknown[]) => void,
  ): boolean {
    if (typeof value !== "object" || value === null) return false;
    const { id, patch } = value as { id?: unknown; patch?: unknown };
    if (typeof id !== "number" || !Number.isSafeInteger(id) || !Array.isArray(patch)) return false;
    // Only the body's own fields: what a map inherits is no part of it. A decoded list, byte
    // string or extension value never has both.
    if (!Object.hasOwn(value, "id") || !Object.hasOwn(value, "patch")) return false;
    apply(id, patch);
    return true;
  }

  static fromJson(value: unknown): PatchControlRequestBody {
    const body = BodyReader.of("PatchControlRequestBody", value);
    return new PatchControlRequestBody(body.requiredInt("id"), body.requiredList("patch"));
  }
}
