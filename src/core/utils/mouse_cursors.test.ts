/*
 * Checks that cursor names map to CSS keywords and that the getter passes on its default.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { getMouseCursor, parseMouseCursor } from "./mouse_cursors";

describe("parseMouseCursor", () => {
  // Only letter case is folded: "resize_up" fails because its underscore stays, and "pointer" is a
  // CSS keyword, not a known name.
  it.each<[unknown, string | undefined]>([
    ["click", "pointer"],
    ["basic", "default"],
    ["resizeUpLeftDownRight", "nwse-resize"],
    ["FORBIDDEN", "not-allowed"],
    ["precise", "crosshair"],
    ["none", "none"],
    ["pointer", undefined],
    ["resize_up", undefined],
    [3, undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseMouseCursor(value)).toBe(expected);
  });

  it("reads the property mouse_cursor, with the caller's default", () => {
    const c = new FakeBackend().tree({ _c: "GestureDetector", _i: 1, mouse_cursor: "grab" });
    expect(getMouseCursor(c)).toBe("grab");
    // Without the property, the default comes back.
    expect(getMouseCursor(new FakeBackend().tree({ _c: "Text", _i: 2 }), "text")).toBe("text");
  });
});
