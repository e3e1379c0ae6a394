/** A change to the control tree (action 2, Python to client). */
import { BodyReader } from "./body_fields";

export class PatchControlRequestBody {
  constructor(
    /** The control that holds the change. */
    readonly id: number,
    /** The patch operations, read by the control tree. */
    readonly patch: readonly unknown[],
  ) {}

  static fromJson(value: unknown): PatchControlRequestBody {
    const body = BodyReader.of("PatchControlRequestBody", value);
    return new PatchControlRequestBody(body.requiredInt("id"), body.requiredList("patch"));
  }
}
