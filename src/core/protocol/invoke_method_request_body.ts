/** A method call from Python on a control (action 5, Python to client). */
import { BodyReader } from "./body_fields";

/** How long a call waits for its method listener when the request names no time-out. */
export const DEFAULT_INVOKE_TIMEOUT_SECONDS = 10;

export class InvokeMethodRequestBody {
  constructor(
    readonly controlId: number,
    /** The caller's token, echoed in the response. */
    readonly callId: string,
    readonly name: string,
    /** Passed to the method unchanged; nil when absent. */
    readonly args: unknown,
    /** Seconds to wait for the method's listener. */
    readonly timeout: number = DEFAULT_INVOKE_TIMEOUT_SECONDS,
  ) {}

  static fromJson(value: unknown): InvokeMethodRequestBody {
    const body = BodyReader.of("InvokeMethodRequestBody", value);
    return new InvokeMethodRequestBody(
      body.requiredInt("control_id"),
      body.requiredText("call_id"),
      body.requiredText("name"),
      body.anyValue("args"),
      body.optionalInt("timeout", DEFAULT_INVOKE_TIMEOUT_SECONDS),
    );
  }
}
