/*
 * Covers both directions of the envelope: the action table with its wire codes, then reading a
 * list into a `Message` and writing it back. Malformed envelopes are checked by the exact text of
 * their error, which `thrown` catches and hands back as a value.
 */
import { describe, expect, it } from "vitest";
import { Message, MessageAction } from "./message";
import { ProtocolError } from "./protocol_error";

/** The error `fn` raises, so a test can check both its class and its text. */
function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so that this error fails the test instead of being caught and
  // returned as the one `fn` raised.
  throw new Error("Nothing was thrown");
}

describe("MessageAction", () => {
  it("has the seven actions in order with wire codes 1 to 7 and their text forms", () => {
    expect(MessageAction.values.map((a) => [a.code, String(a)])).toEqual([
      [1, "MessageAction.registerClient"],
      [2, "MessageAction.patchControl"],
      [3, "MessageAction.controlEvent"],
      [4, "MessageAction.updateControl"],
      [5, "MessageAction.invokeControlMethod"],
      [6, "MessageAction.sessionCrashed"],
      [7, "MessageAction.pythonOutput"],
    ]);
  });

  // The numbers 0, 8, -1 and 2.5 reach the look-up and find no entry. The text "2" must be stopped
  // by the type check before that: as an index it would find patchControl.
  it.each<[unknown]>([[0], [8], [-1], [2.5], ["2"], [2n], [null], [true]])(
    "finds no action for the code %s",
    (code) => {
      expect(MessageAction.fromCode(code)).toBeUndefined();
    },
  );
});

describe("Message", () => {
  it("round-trips through its list form with the payload untouched", () => {
    const payload = { id: 3, patch: [[0]] };
    const message = Message.fromList([2, payload]);
    expect(message.action).toBe(MessageAction.patchControl);
    // Identity, not equality: the payload must be the same object, neither copied nor converted.
    expect(message.payload).toBe(payload);
    expect(message.toList()).toEqual([2, payload]);
  });

  it.each<[string, unknown, string]>([
    ["a map", { 0: 1, 1: {} }, "Message envelope must be a list, got map"],
    ["a number", 7, "Message envelope must be a list, got integer"],
    ["an empty list", [], "Message envelope must have 2 elements, got 0"],
    ["a list of three", [7, {}, 1], "Message envelope must have 2 elements, got 3"],
    ["action 0", [0, {}], "Unknown message action code: 0"],
    ["action 99", [99, {}], "Unknown message action code: 99"],
    ["a huge action", [2n ** 63n, {}], "Unknown message action code: 9223372036854775808"],
    ["a text action", ["patchControl", {}], "Unknown message action code: string"],
    ["a nil action", [null, {}], "Unknown message action code: nil"],
  ])("rejects %s", (_, list, text) => {
    expect(thrown(() => Message.fromList(list))).toStrictEqual(new ProtocolError(text));
  });
});
