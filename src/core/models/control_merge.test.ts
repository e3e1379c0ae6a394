/*
 * Exercises `Control.update` on a small tree: what it stores, what it returns, which controls it
 * notifies and what it leaves in the session's index. Each test builds a fresh fixture, merges a
 * map into the column or its text, then reads the tree, `controlsIndex` or the notification log.
 * The log holds entries such as "Column(1)" in the order the notifications came, so comparing it
 * whole checks who was told, how often and in what order.
 */
import { afterEach, describe, expect, it } from "vitest";
import { VellDateTime } from "../transport/wire_values";
import { setDebugLog } from "../utils/debug_log";
import { Control, type PlainMap } from "./control";
import { FakeBackend, recordNotifications } from "./testing/fake_backend";

/** A column (1) holding a text (2) under "content", a style map and a list. */
function fixture() {
  const session = new FakeBackend();
  const column = session.tree({
    _c: "Column",
    _i: 1,
    spacing: 4,
    items: [1, 2],
    style: { color: "red", border: { width: 1 } },
    when: new VellDateTime(1000, 5),
    content: { _c: "Text", _i: 2, value: "a", visible: true },
  });
  const text = session.control(2);
  // Only these two controls are recorded, so a control that a test adds later does not appear in
  // the log.
  const log = recordNotifications(column, text);
  return { session, column, text, log };
}

describe("Control.update", () => {
  afterEach(() => setDebugLog(false));

  it.each<[string, PlainMap, present: number[], absent: number[]]>([
    ["a child of another id", { content: { _c: "Text", _i: 3 } }, [1, 3], [2]],
    ["a child replaced by a plain value", { content: "none" }, [1], [2]],
    ["a child merged in place", { content: { _i: 2, value: "b" } }, [1, 2], []],
  ])("keeps the index to the tree when it merges %s", (_, values, present, absent) => {
    // In the first case Text(3) is built and indexed, then Text(2) is released, which leaves 1 and
    // 3. In the last, `_i` 2 matches the child in place, so nothing is released.
    const { session, column } = fixture();
    column.update(values);
    for (const id of present) expect(session.controlsIndex.get(id)?.id).toBe(id);
    for (const id of absent) expect(session.controlsIndex.get(id)).toBeUndefined();
  });

  it.each<[string, PlainMap]>([
    ["equal plain values", { spacing: 4 }],
    ["a null for an absent key", { missing: null }],
    ["an equal date-time", { when: new VellDateTime(1000, 5) }],
    ["equal values in a nested map", { style: { color: "red", border: { width: 1 } } }],
    ["equal values of the child in place", { content: { _i: 2, value: "a" } }],
    ["structural keys", { _c: "Row", _i: 9, content: { _i: 2, _c: "Icon" } }],
  ])("changes nothing for %s and notifies nobody", (_, values) => {
    // The structural keys do differ from what is stored, but the merge skips `_c` and `_i`, so an
    // update cannot retype or renumber a control, nor leave those keys among its properties.
    const { column, text, log } = fixture();
    expect(column.update(values, true)).toBe(false);
    expect(log).toEqual([]);
    expect(column.properties.has("_c")).toBe(false);
    expect(text.properties.has("_c")).toBe(false);
    expect(text.type).toBe("Text");
  });

  it("notifies a control once however many of its properties changed", () => {
    const { column, log } = fixture();
    // Three paths change: `spacing`, `alignment` and `style.color`. The style map belongs to the
    // column, so all three have one owner, which is listed once.
    expect(column.update({ spacing: 8, alignment: "center", style: { color: "blue" } }, true)).toBe(
      true,
    );
    expect(column.get("spacing")).toBe(8);
    expect(log).toEqual(["Column(1)"]);
  });

  it("notifies nobody without notify, except the parent on a change of visible", () => {
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    const { text, log } = fixture();
    expect(text.update({ value: "b" })).toBe(true);
    expect(log).toEqual([]);
    // Even here the text itself is not told. The parent hears of it because the merge checks the
    // changed paths against `parentNotifyingProperties` whatever `notify` says.
    text.update({ visible: false });
    expect(log).toEqual(["Column(1)"]);
    expect(lines).toContain("notifyParentIfPropertyChanged: Text(2).visible");
  });

  it("merges a nested control map with the child's id into the child, which keeps its identity", () => {
    const { session, column, text, log } = fixture();
    column.update({ content: { _i: 2, value: "b" }, spacing: 6 }, true);
    expect(column.get("content")).toBe(text);
    expect(text.get("value")).toBe("b");
    expect(session.control(2)).toBe(text);
    // In the order of first change: the child's change came first.
    expect(log).toEqual(["Text(2)", "Column(1)"]);
  });

  it("replaces the child by a new control when the nested map has another id", () => {
    const { session, column, text, log } = fixture();
    // Id 3 does not match the child's 2, so the property is replaced instead of merged. The change
    // belongs to the column, and the text that drops out is not notified.
    column.update({ content: { _c: "Icon", _i: 3, name: "add" } }, true);
    const icon = column.getControl("content")!;
    expect(icon).not.toBe(text);
    expect(icon.type).toBe("Icon");
    expect(session.control(3)).toBe(icon);
    expect(icon.parent).toBe(column);
    expect(log).toEqual(["Column(1)"]);
  });

  it("merges nested plain maps key by key in place", () => {
    const { column } = fixture();
    const style = column.getMap("style");
    // Keys the update does not name are kept: `border` keeps width 1 and gains a color. A merge
    // adds and overwrites but does not remove.
    column.update({ style: { border: { color: "blue" }, radius: 2 } });
    expect(column.getMap("style")).toBe(style);
    expect(style).toEqual({ color: "red", border: { width: 1, color: "blue" }, radius: 2 });
  });

  it("stores a control map that arrives where a plain map was as a child control", () => {
    const { session, column } = fixture();
    // The `_c` key decides this. Without it the map would merge into the style map key by key and
    // no control would be built.
    column.update({ style: { _c: "Text", _i: 4, value: "styled" } });
    expect(column.get("style")).toBe(session.control(4));
    expect(session.control(4).parent).toBe(column);
  });

  it("counts a new list as a change even with equal elements, and copies it", () => {
    const { column, log } = fixture();
    const items = [1, 2];
    // Lists are compared by identity, not by content. The stored copy keeps later changes to the
    // caller's array out of the control.
    expect(column.update({ items }, true)).toBe(true);
    expect(column.get("items")).toEqual(items);
    expect(column.get("items")).not.toBe(items);
    expect(log).toEqual(["Column(1)"]);
  });

  it("stores null, which reads as absent", () => {
    const { column } = fixture();
    // Null over 4 is a change, whereas null over an absent key is not. The key stays in
    // `properties`, unlike after a patch's remove.
    expect(column.update({ spacing: null })).toBe(true);
    expect(column.get("spacing", "default")).toBe("default");
    expect(column.properties.has("spacing")).toBe(true);
  });

  it("builds new child controls into lists under the owning control", () => {
    const { session, column } = fixture();
    column.update({
      controls: [
        { _c: "Text", _i: 5 },
        { _c: "Text", _i: 6 },
      ],
    });
    expect(column.children("controls")).toEqual([session.control(5), session.control(6)]);
    expect(session.control(6).parent).toBe(column);
    expect(session.control(6)).toBeInstanceOf(Control);
  });
});
