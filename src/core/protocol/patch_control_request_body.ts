/** A change to the control tree (action 2, Python to client). */
import { BodyReader, isWireMap } from "./body_fields";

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
    if (!isWireMap(value) || !Object.hasOwn(value, "id") || !Object.hasOwn(value, "patch")) {
      return false;
    }
    const id = value.id;
    const patch = value.patch;
    if (typeof id !== "number" || !Number.isSafeInteger(id) || !Array.isArray(patch)) return false;
    apply(id, patch);
    return true;
  }

  static fromJson(value: unknown): PatchControlRequestBody {
    const body = BodyReader.of("PatchControlRequestBody", value);
    return new PatchControlRequestBody(body.requiredInt("id"), body.requiredList("patch"));
  }
}
