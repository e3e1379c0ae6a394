/*
 * Checks how a received pair of action code and payload becomes a typed message, or a
 * ProtocolError that names the body and the key. Good payloads are compared with the whole
 * expected message. Bad ones are made by spoiling one key of a valid body, so that the error can
 * only come from that key. The last group covers the shortcut for patches, which must accept or
 * refuse a body without throwing, and ties its refusals to the errors of the ordinary reader.
 */
import { describe, expect, it } from "vitest";
import { Duration } from "../transport/wire_values";
import { decodeIncomingMessage, type IncomingMessage } from "./incoming_message";
import { InvokeMethodRequestBody } from "./invoke_method_request_body";
import { Message, MessageAction } from "./message";
import { PatchControlRequestBody } from "./patch_control_request_body";
import { ProtocolError } from "./protocol_error";
import { PythonOutputBody } from "./python_output_body";
import { RegisterClientResponseBody } from "./register_client_response_body";
import { SessionCrashedBody } from "./session_crashed_body";

/** The error `fn` raises, so a test can check both its class and its text. */
function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so that this error reaches the test instead of being caught and
  // returned as if `fn` had raised it.
  throw new Error("Nothing was thrown");
}

/**
 * Goes through `Message.fromList`, so the tests start from the same two-element list that a
 * message is built from.
 */
function decodeBody(code: number, payload: unknown): IncomingMessage {
  return decodeIncomingMessage(Message.fromList([code, payload]));
}

describe("decodeIncomingMessage of good bodies", () => {
  // The columns are the title, the action code, the payload and the expected message. Optional
  // keys are tried both absent and nil, which must read the same: a missing `timeout` and a nil
  // one both give 10. Codes 3 and 4 yield only the action, and their bodies are not validated, so
  // even a plain string raises nothing.
  it.each<[string, number, unknown, IncomingMessage]>([
    [
      "a registration reply",
      1,
      { session_id: "s1", page_patch: { title: "Hi" }, error: null },
      {
        kind: "registerClient",
        body: new RegisterClientResponseBody("s1", { title: "Hi" }, null),
      },
    ],
    [
      "a registration reply with only the page patch",
      1,
      { page_patch: {} },
      { kind: "registerClient", body: new RegisterClientResponseBody(null, {}, null) },
    ],
    [
      "a patch",
      2,
      { id: 5, patch: [[0, 0, "a", 1]] },
      { kind: "patchControl", body: new PatchControlRequestBody(5, [[0, 0, "a", 1]]) },
    ],
    [
      "a method call with a time-out",
      5,
      { control_id: 7, call_id: "c", name: "get", args: { key: "k" }, timeout: 3 },
      {
        kind: "invokeControlMethod",
        body: new InvokeMethodRequestBody(7, "c", "get", { key: "k" }, 3),
      },
    ],
    [
      "a method call without time-out or arguments waits 10 seconds",
      5,
      { control_id: 7, call_id: "c", name: "focus" },
      { kind: "invokeControlMethod", body: new InvokeMethodRequestBody(7, "c", "focus", null, 10) },
    ],
    [
      "a method call whose time-out is nil",
      5,
      { control_id: 7, call_id: "c", name: "focus", args: [1], timeout: null },
      { kind: "invokeControlMethod", body: new InvokeMethodRequestBody(7, "c", "focus", [1], 10) },
    ],
    [
      "a crash",
      6,
      { message: "Traceback" },
      { kind: "sessionCrashed", body: new SessionCrashedBody("Traceback") },
    ],
    [
      "output to stderr",
      7,
      { text: "oops\n", is_stderr: true },
      { kind: "pythonOutput", body: new PythonOutputBody("oops\n", true) },
    ],
    [
      "output without the stderr flag",
      7,
      { text: "hi" },
      { kind: "pythonOutput", body: new PythonOutputBody("hi", false) },
    ],
    [
      "output with a nil stderr flag",
      7,
      { text: "hi", is_stderr: null },
      { kind: "pythonOutput", body: new PythonOutputBody("hi", false) },
    ],
    [
      "a control event echoed by Python, whatever its body",
      3,
      "not a map",
      { kind: "ignored", action: MessageAction.controlEvent },
    ],
    [
      "an update echoed by Python",
      4,
      { id: "x" },
      { kind: "ignored", action: MessageAction.updateControl },
    ],
  ])("reads %s", (_, code, payload, expected) => {
    // The strict comparison also checks classes, so a plain object with the same fields as the
    // expected body would fail.
    expect(decodeBody(code, payload)).toStrictEqual(expected);
  });

  it("tells a refused registration from an accepted one", () => {
    const body = (error: string | null) =>
      RegisterClientResponseBody.fromJson({ page_patch: {}, error });
    // An empty error text counts as no error, so a test against null alone would give the wrong
    // answer for the second case.
    expect([body(null).hasError, body("").hasError, body("No such page").hasError]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

/**
 * One valid body per action code whose body is read. Codes 3 and 4 have no entry because their
 * bodies are ignored.
 */
const goodBodies: Record<number, Record<string, unknown>> = {
  1: { session_id: null, page_patch: {}, error: null },
  2: { id: 1, patch: [] },
  5: { control_id: 1, call_id: "c", name: "m", args: null, timeout: 10 },
  6: { message: "m" },
  7: { text: "t", is_stderr: false },
};

describe("decodeIncomingMessage of bad bodies", () => {
  // The columns are the action code, the key to spoil, its new value and the full error text. Nil
  // in a required key is a wrong type, not a missing key, because only undefined counts as
  // missing. The numbers take two paths: 1.5 is no integer at all and is reported as a float,
  // while 2 ** 60 is an integer beyond the safe range, so the text shows the value itself, as it
  // does for the bigint.
  it.each<[number, string, unknown, string]>([
    [
      1,
      "session_id",
      5,
      'RegisterClientResponseBody: "session_id" must be a string or nil, got integer',
    ],
    [1, "page_patch", [], 'RegisterClientResponseBody: "page_patch" must be a map, got list'],
    [1, "page_patch", null, 'RegisterClientResponseBody: "page_patch" must be a map, got nil'],
    [1, "page_patch", undefined, 'RegisterClientResponseBody: "page_patch" is missing'],
    [1, "error", true, 'RegisterClientResponseBody: "error" must be a string or nil, got boolean'],
    [2, "id", "5", 'PatchControlRequestBody: "id" must be an integer, got string'],
    [2, "id", 1.5, 'PatchControlRequestBody: "id" must be an integer, got float'],
    [2, "id", 2n ** 60n, `PatchControlRequestBody: "id" must be a safe integer, got ${2n ** 60n}`],
    [2, "id", 2 ** 60, `PatchControlRequestBody: "id" must be a safe integer, got ${2 ** 60}`],
    [2, "id", undefined, 'PatchControlRequestBody: "id" is missing'],
    [2, "patch", {}, 'PatchControlRequestBody: "patch" must be a list, got map'],
    [2, "patch", new Uint8Array(2), 'PatchControlRequestBody: "patch" must be a list, got bytes'],
    [5, "control_id", null, 'InvokeMethodRequestBody: "control_id" must be an integer, got nil'],
    [5, "call_id", 3, 'InvokeMethodRequestBody: "call_id" must be a string, got integer'],
    [5, "name", undefined, 'InvokeMethodRequestBody: "name" is missing'],
    [5, "timeout", "10", 'InvokeMethodRequestBody: "timeout" must be an integer, got string'],
    [
      5,
      "timeout",
      new Duration(1),
      'InvokeMethodRequestBody: "timeout" must be an integer, got duration',
    ],
    [6, "message", { text: "m" }, 'SessionCrashedBody: "message" must be a string, got map'],
    [7, "text", new Date(0), 'PythonOutputBody: "text" must be a string, got date-time'],
    [7, "is_stderr", 1, 'PythonOutputBody: "is_stderr" must be a boolean, got integer'],
  ])("action %i rejects %s = %s", (code, key, value, text) => {
    // Copies the shared body first, since changing it in place would spoil the rows that follow
    // for the same action.
    const payload: Record<string, unknown> = { ...goodBodies[code] };
    // An undefined value in a row stands for an absent key, so the key is deleted rather than
    // stored as undefined.
    if (value === undefined) delete payload[key];
    else payload[key] = value;
    expect(thrown(() => decodeBody(code, payload))).toStrictEqual(new ProtocolError(text));
  });

  it.each<[number, string]>([
    [1, "RegisterClientResponseBody"],
    [2, "PatchControlRequestBody"],
    [5, "InvokeMethodRequestBody"],
    [6, "SessionCrashedBody"],
    [7, "PythonOutputBody"],
  ])("action %i rejects a body that is not a map", (code, owner) => {
    // Wraps a valid body in a list, so the refusal must come from the outer value, before any key
    // is read.
    expect(thrown(() => decodeBody(code, [goodBodies[code]]))).toStrictEqual(
      new ProtocolError(`${owner}: the body must be a map, got list`),
    );
    // Nil needs its own check because `typeof null` is "object", which a careless map test would
    // let through.
    expect(thrown(() => decodeBody(code, null))).toStrictEqual(
      new ProtocolError(`${owner}: the body must be a map, got nil`),
    );
  });
});

describe("PatchControlRequestBody.applyIfWellFormed", () => {
  // Only `patch` is an own key here; `id` sits on the prototype. Reading `body.id` directly would
  // find 5 and wrongly accept the body.
  const inherited = Object.assign(Object.create({ id: 5 }) as object, { patch: [] });
  // The last column holds the id and patch that the callback must receive, or null when the body
  // must be refused.
  it.each<[string, unknown, [number, unknown[]] | null]>([
    ["a well-formed body", { id: 5, patch: [[0]] }, [5, [[0]]]],
    ["a body without an id", { patch: [[0]] }, null],
    ["an id that is text", { id: "5", patch: [[0]] }, null],
    ["an id beyond 2^53", { id: 2n ** 60n, patch: [[0]] }, null],
    ["a patch that is a map", { id: 5, patch: {} }, null],
    ["an inherited id", inherited, null],
    ["a list instead of a map", [5, []], null],
  ])("%s", (_, body, applied) => {
    const calls: [number, unknown[]][] = [];
    const taken = PatchControlRequestBody.applyIfWellFormed(body, (id, patch) =>
      calls.push([id, [...patch]]),
    );
    expect(taken).toBe(applied !== null);
    // Comparing the whole list of calls also proves that the callback ran exactly once for an
    // accepted body and not at all for a refused one.
    expect(calls).toEqual(applied === null ? [] : [applied]);
    // What the fast path leaves, the typed body refuses with its reason.
    if (applied === null)
      expect(() => PatchControlRequestBody.fromJson(body)).toThrow(ProtocolError);
  });
});
