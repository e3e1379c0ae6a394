/** Text the Python program printed (action 7, Python to client). */
import { BodyReader } from "./body_fields";

export class PythonOutputBody {
  constructor(
    readonly text: string,
    readonly isStderr: boolean = false,
  ) {}

  static fromJson(value: unknown): PythonOutputBody {
    const body = BodyReader.of("PythonOutputBody", value);
    return new PythonOutputBody(body.requiredText("text"), body.optionalBool("is_stderr", false));
  }
}
