/** The Python session failed (action 6, Python to client). */
import { BodyReader } from "./body_fields";

export class SessionCrashedBody {
  constructor(readonly message: string) {}

  static fromJson(value: unknown): SessionCrashedBody {
    return new SessionCrashedBody(
      BodyReader.of("SessionCrashedBody", value).requiredText("message"),
    );
  }
}
