/*
 * Checks the map that a method-call response turns into, through one table whose rows each pair a
 * built body with the exact map expected. The last row calls the constructor directly, since
 * neither factory can hold both a result and an error.
 */
import { describe, expect, it } from "vitest";
import { InvokeMethodResponseBody } from "./invoke_method_response_body";

describe("InvokeMethodResponseBody", () => {
  it.each<[string, InvokeMethodResponseBody, Record<string, unknown>]>([
    [
      "a result",
      InvokeMethodResponseBody.success(4, "c1", { value: 1 }),
      { control_id: 4, call_id: "c1", result: { value: 1 }, error: null },
    ],
    [
      "a method that returned nothing",
      InvokeMethodResponseBody.success(4, "c1", undefined),
      { control_id: 4, call_id: "c1", result: null, error: null },
    ],
    [
      "a failure",
      InvokeMethodResponseBody.failure(4, "c2", "Exception: boom"),
      { control_id: 4, call_id: "c2", result: null, error: "Exception: boom" },
    ],
    [
      "a failure built with a stray result, which is not sent",
      new InvokeMethodResponseBody(4, "c3", "partial", "Exception: boom"),
      { control_id: 4, call_id: "c3", result: null, error: "Exception: boom" },
    ],
  ])("answers %s", (_, body, map) => {
    const wire = body.toMap();
    expect(wire).toStrictEqual(map);
    // Strict equality ignores the order of keys, so the order of the four is checked on its own.
    expect(Object.keys(wire)).toEqual(["control_id", "call_id", "result", "error"]);
  });
});
