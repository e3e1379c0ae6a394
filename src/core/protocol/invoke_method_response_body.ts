/** The outcome of a method call (action 5, client to Python). */

export interface InvokeMethodResponseMap {
  control_id: number;
  call_id: string;
  result: unknown;
  error: string | null;
}

export class InvokeMethodResponseBody {
  constructor(
    readonly controlId: number,
    /** The caller's token from the request. */
    readonly callId: string,
    /** The method's result (itself possibly nil); nil on failure. */
    readonly result: unknown,
    /** The failure's text, or null on success. */
    readonly error: string | null,
  ) {}

  static success(controlId: number, callId: string, result: unknown): InvokeMethodResponseBody {
    return new InvokeMethodResponseBody(controlId, callId, result, null);
  }

  static failure(controlId: number, callId: string, error: string): InvokeMethodResponseBody {
    return new InvokeMethodResponseBody(controlId, callId, null, error);
  }

  /** The body map. A failed call never carries a result, so Python cannot mistake it for one. */
  toMap(): InvokeMethodResponseMap {
    const failed = this.error !== null;
    return {
      control_id: this.controlId,
      call_id: this.callId,
      result: failed ? null : (this.result ?? null),
      error: this.error,
    };
  }
}
