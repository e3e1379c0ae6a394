/** Python's answer to the registration (action 1, Python to client). */
import { BodyReader, type WireMap } from "./body_fields";

export class RegisterClientResponseBody {
  constructor(
    readonly sessionId: string | null,
    /** New values of the page's properties, merged into the page control. */
    readonly pagePatch: WireMap,
    /** Null or "" means the registration succeeded. */
    readonly error: string | null,
  ) {}

  get hasError(): boolean {
    return this.error !== null && this.error !== "";
  }

  static fromJson(value: unknown): RegisterClientResponseBody {
    const body = BodyReader.of("RegisterClientResponseBody", value);
    return new RegisterClientResponseBody(
      body.optionalText("session_id"),
      body.requiredMap("page_patch"),
      body.optionalText("error"),
    );
  }
}
