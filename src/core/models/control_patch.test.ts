/*
 * Runs patches against a small control tree and checks the resulting properties, index and
 * notifications. A patch is a list: a tree that numbers paths below the patched control, then
 * operations that name their targets by those numbers. Many tests apply one to a fresh fixture's
 * column using the shared `TREE`, whose paths match that fixture's shape, so the two have to
 * change together. The last group calls `buildPathIndex`, `getPatchTarget` and
 * `OperationType.fromInt` directly: the steps that turn a tree into paths, a number into a
 * container and a code into an operation.
 */
import { afterEach, describe, expect, it } from "vitest";
import { decode, encode } from "../transport/vell_msgpack";
import { setDebugLog } from "../utils/debug_log";
import { Control, type PlainMap } from "./control";
import { buildPathIndex, getPatchTarget, OperationType } from "./control_patch";
import { FakeBackend, recordNotifications } from "./testing/fake_backend";
import { TreeError } from "./tree_error";

const text = (id: number, extra: PlainMap = {}): PlainMap => ({ _c: "Text", _i: id, ...extra });

/**
 * Column(1) with controls Text(2), Text(3), Text(4), a style map holding a list, and a Row(5)
 * under "content" with controls [Text(6)].
 */
function fixture() {
  const session = new FakeBackend();
  const column = session.tree({
    _c: "Column",
    _i: 1,
    spacing: 4,
    controls: [text(2), text(3), text(4)],
    style: { color: "red", list: [1, 2] },
    content: { _c: "Row", _i: 5, controls: [text(6)] },
  });
  const row = session.control(5);
  // The log covers the six controls of the fixture. One that a patch or an update adds later is
  // not recorded, so its own notifications would not show here.
  const log = recordNotifications(column, row, ...[2, 3, 4, 6].map((id) => session.control(id)));
  return { session, column, row, log };
}

/**
 * Node numbers: 0 the column, 1 its controls, 2 its style, 3 the style's list, 4 the row,
 * 5 the row's controls, 6 the column's first control (a list position as a text key, as decoded),
 * 7 the column's spacing (a number, not a container).
 */
const TREE: unknown = decode(
  encode([
    0,
    {
      controls: [1, { "0": [6] }],
      style: [2, { list: [3] }],
      content: [4, { controls: [5] }],
      spacing: [7],
    },
  ]),
);

const ids = (controls: unknown): number[] => (controls as Control[]).map((c) => c.id);

type Fixture = ReturnType<typeof fixture>;

describe("applyPatch", () => {
  afterEach(() => setDebugLog(false));

  // Each row gives a name, one operation, a check of the result and the expected log in order.
  // Operations read code, node, key, value; a move reads code, source node, source key, target
  // node, target key. The target position of a move counts after the removal: moving 0 to 2 in [2,
  // 3, 4] first leaves [3, 4], then puts 2 at the end.
  it.each<[string, unknown[], (f: Fixture) => void, string[]]>([
    [
      "replace of a property",
      [OperationType.replace, 0, "spacing", 8],
      ({ column }) => expect(column.get("spacing")).toBe(8),
      ["Column(1)"],
    ],
    [
      "replace of visible in a list element, reached by a text position",
      [OperationType.replace, 6, "visible", false],
      ({ session }) => expect(session.control(2).visible).toBe(false),
      ["Text(2)", "Column(1)"],
    ],
    [
      "replace of a list element by a new control",
      [OperationType.replace, 1, 1, text(8)],
      ({ column, session }) => {
        // Node 1 is the controls list, so key 1 is its second position: Text(3) gives way to
        // Text(8) and the neighbours stay where they were.
        expect(ids(column.get("controls"))).toEqual([2, 8, 4]);
        expect(session.control(8).parent).toBe(column);
      },
      ["Column(1)"],
    ],
    [
      "replace of a map key",
      [OperationType.replace, 2, "color", "blue"],
      ({ column }) => expect(column.getMap("style")?.color).toBe("blue"),
      ["Column(1)"],
    ],
    [
      "add of a control at the end of a list",
      [OperationType.add, 1, 3, text(9)],
      ({ column, session }) => {
        // Position 3 equals the length of the list, the highest position an add accepts; position
        // 4 fails, as the error cases below show.
        expect(ids(column.get("controls"))).toEqual([2, 3, 4, 9]);
        expect(session.control(9).parent).toBe(column);
      },
      ["Column(1)"],
    ],
    [
      "add into a list at a position given as text",
      [OperationType.add, 5, "0", text(9)],
      ({ row, session }) => {
        // The text "0" has to work as a number here: the new control goes in before Text(6)
        // instead of becoming a named key on the array.
        expect(ids(row.get("controls"))).toEqual([9, 6]);
        expect(session.control(9).parent).toBe(row);
      },
      ["Row(5)"],
    ],
    [
      "add of a value to a nested list",
      [OperationType.add, 3, 1, 7],
      ({ column }) => expect(column.getMap("style")?.list).toEqual([1, 7, 2]),
      ["Column(1)"],
    ],
    [
      "add of a map key and of a property",
      [OperationType.add, 2, "width", 3],
      ({ column }) =>
        expect(column.getMap("style")).toEqual({ color: "red", list: [1, 2], width: 3 }),
      ["Column(1)"],
    ],
    [
      "add of a property",
      [OperationType.add, 0, "expand", true],
      ({ column }) => expect(column.get("expand")).toBe(true),
      ["Column(1)"],
    ],
    [
      "remove of a list element",
      [OperationType.remove, 1, 0],
      ({ column }) => expect(ids(column.get("controls"))).toEqual([3, 4]),
      ["Column(1)"],
    ],
    [
      "remove of a map key",
      [OperationType.remove, 2, "color"],
      ({ column }) => expect(column.getMap("style")).toEqual({ list: [1, 2] }),
      ["Column(1)"],
    ],
    [
      "remove of a property",
      [OperationType.remove, 0, "spacing"],
      ({ column }) => expect(column.properties.has("spacing")).toBe(false),
      ["Column(1)"],
    ],
    [
      "move within one list",
      [OperationType.move, 1, 0, 1, 2],
      ({ column }) => expect(ids(column.get("controls"))).toEqual([3, 4, 2]),
      ["Column(1)"],
    ],
    [
      "move between the lists of two controls",
      [OperationType.move, 1, 0, 5, 1],
      ({ column, row, session }) => {
        // The source is position 0 of [2, 3, 4] and the target position 1 of [6]. The control is
        // moved, not rebuilt, and must still be found in the index under its id afterwards.
        expect(ids(column.get("controls"))).toEqual([3, 4]);
        expect(ids(row.get("controls"))).toEqual([6, 2]);
        // The moved control now belongs to the row: its notifications and inherited values follow.
        expect(session.control(2).parent).toBe(row);
      },
      ["Column(1)", "Row(5)"],
    ],
    [
      "move between two map keys",
      [OperationType.move, 2, "color", 2, "tint"],
      ({ column }) => expect(column.getMap("style")).toEqual({ list: [1, 2], tint: "red" }),
      ["Column(1)"],
    ],
  ])("applies %s and notifies the owning controls", (_, operation, check, notified) => {
    const f = fixture();
    // The patch goes to the column, so node 0 stands for Column(1) and the other numbers are
    // resolved from there.
    f.column.applyPatch([TREE, operation], f.session);
    check(f);
    expect(f.log).toEqual(notified);
  });

  // A patch of the control's own node alone takes a shorter path than one with a tree; both
  // must end the same way, notifications and index included.
  it.each<[string, number, unknown[]]>([
    ["a plain property", 1, [OperationType.replace, 0, "spacing", 8]],
    ["visible, which also tells the parent", 2, [OperationType.replace, 0, "visible", false]],
    ["a property that held a control", 1, [OperationType.replace, 0, "content", null]],
    ["a property by a map", 1, [OperationType.replace, 0, "style", { color: "blue" }]],
    ["a property of a component", 7, [OperationType.replace, 0, "value", "x"]],
  ])("replaces %s alike with or without a tree below the root", (_, id, operation) => {
    // `[0]` and `[0, {}]` describe the same tree, with nothing below the root, but differ in form,
    // which selects the path taken. Each form gets its own fixture, so the first run cannot
    // influence the second.
    const applied = [[0], [0, {}]].map((tree) => {
      const f = fixture();
      f.column.update({ extra: { _c: "C", _i: 7 } });
      // Empties the log in place, because the recorder holds this same array. Only what the patch
      // causes is compared.
      f.log.length = 0;
      // The patch is applied to the control with the row's id, so node 0 means that control:
      // Text(2) for `visible`, not the column.
      f.session.control(id).applyPatch([tree, operation], f.session);
      return { map: f.column.toMap(), log: f.log, ids: [...f.session.controlsIndex.entries()] };
    });
    expect(applied[0]!.map).toEqual(applied[1]!.map);
    expect(applied[0]!.log).toEqual(applied[1]!.log);
    // Ids are compared instead of controls, since the two fixtures hold different objects. Their
    // order counts as well.
    expect(applied[0]!.ids.map(([i]) => i)).toEqual(applied[1]!.ids.map(([i]) => i));
    // Two empty logs would also be equal, so this makes sure that the patch notified someone at
    // all.
    expect(applied[0]!.log.length).toBeGreaterThan(0);
  });

  it.each<[string, unknown, string]>([
    [
      "too short a patch",
      [TREE],
      "Patch must be a list with at least 2 elements: tree_index, operation",
    ],
    ["a patch that is no list", "patch", "Patch must be a list with at least 2 elements"],
    ["an unknown code", [TREE, [7, 0]], "Unknown patch operation: 7"],
    ["the code -1", [TREE, [-1, 0]], "Unknown patch operation: -1"],
    [
      "an add to a number",
      [TREE, [1, 7, 0, "x"]],
      "Add operation can be applied to lists or maps: [1, 7, 0, x]",
    ],
    [
      "a remove from a number",
      [TREE, [2, 7, 0]],
      "Remove operation can be applied to lists or maps: [2, 7, 0]",
    ],
    [
      "a move from a list to a map",
      [TREE, [3, 1, 0, 2, "x"]],
      "Move operation can only be applied to lists or maps: [3, 1, 0, 2, x]",
    ],
    [
      "a node missing from the index",
      [TREE, [0, 42, "a", 1]],
      "Patch node 42 is not in the tree index",
    ],
    ["an add beyond the end of a list", [TREE, [1, 1, 4, 1]], "List position 4 is out of range"],
    ["a remove at a negative position", [TREE, [2, 1, -1]], "List position -1 is out of range"],
    ["a move to beyond the end", [TREE, [3, 1, 0, 5, 2]], "List position 2 is out of range"],
    ["an operation without its value", [TREE, [0, 0, "spacing"]], "Replace operation needs 4"],
  ])("fails on %s without changing anything", (_, patch, message) => {
    // One fixture serves both calls below. The second can fail in the same way only because the
    // first left the tree as it was.
    const f = fixture();
    const before = f.column.toMap();
    expect(() => f.column.applyPatch(patch, f.session)).toThrow(TreeError);
    // A text given to `toThrow` matches any part of the message, so a row may hold just its
    // beginning.
    expect(() => f.column.applyPatch(patch, f.session)).toThrow(message);
    // For a move this means the target is checked before the source is touched. Position 2 is
    // beyond the row's list [6], and Text(2) must still be in the column's list after the failure.
    expect(f.column.toMap()).toEqual(before);
    expect(f.log).toEqual([]);
  });

  it("keeps the operations before a failing one applied and notified", () => {
    const f = fixture();
    // Three operations: the first succeeds, code 9 throws, and the third is not reached, so "late"
    // stays unset. A patch is not rolled back, and the change already made still has to be
    // notified although the call throws.
    const patch = [TREE, [OperationType.replace, 0, "spacing", 8], [9, 0], [1, 0, "late", 1]];
    expect(() => f.column.applyPatch(patch, f.session)).toThrow("Unknown patch operation: 9");
    expect(f.column.get("spacing")).toBe(8);
    expect(f.column.get("late")).toBeUndefined();
    expect(f.log).toEqual(["Column(1)"]);
  });

  it("registers a control added deep inside a value in the index, under the owning control", () => {
    const f = fixture();
    // The control sits in a list inside a map that is added to the style map. Neither lists nor
    // plain maps can be parents, so it belongs to the nearest control above, the column.
    const shadow = { offset: [{ _c: "Text", _i: 10 }] };
    f.column.applyPatch([TREE, [OperationType.add, 2, "shadow", shadow]], f.session);
    expect(f.session.control(10).parent).toBe(f.column);
    expect(f.session.control(5).parent).toBe(f.column);
  });

  // Node numbers are TREE's; the fixture's Row(5) holds Text(6), its controls are Text(2..4).
  it.each<[string, unknown[], gone: number[]]>([
    [
      "a replaced child control, with its subtree",
      [OperationType.replace, 0, "content", 1],
      [5, 6],
    ],
    ["a replaced list item", [OperationType.replace, 1, 1, text(9)], [3]],
    ["a removed list item", [OperationType.remove, 1, 0], [2]],
    ["a removed property", [OperationType.remove, 0, "content"], [5, 6]],
    ["a whole list replaced by another", [OperationType.replace, 0, "controls", []], [2, 3, 4]],
    ["a value added over an existing key", [OperationType.add, 4, "controls", [text(9)]], [6]],
    [
      "a value moved over an existing key",
      [OperationType.move, 0, "controls", 0, "content"],
      [5, 6],
    ],
  ])("takes what leaves the tree out of the index: %s", (_, op, gone) => {
    const f = fixture();
    f.column.applyPatch([TREE, op], f.session);
    // Releasing has to reach the whole subtree: when Row(5) is replaced, Text(6) inside it goes
    // too.
    for (const id of gone) expect(f.session.controlsIndex.get(id), `control ${id}`).toBeUndefined();
    // Everything still in the tree is still found, and only that.
    const inTree = new Set<number>();
    // Collects ids through lists and control properties. It does not descend into plain maps,
    // which is enough here because the style map holds no controls; a case that puts one there
    // would need another branch.
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value instanceof Control) {
        inTree.add(value.id);
        for (const child of value.properties.values()) walk(child);
      }
    };
    walk(f.column);
    // Equal sets check both directions: no entry is left over for a control that is gone, and no
    // control in the tree lacks its entry.
    expect(new Set([...f.session.controlsIndex.entries()].map(([id]) => id))).toEqual(inTree);
  });

  it("releases a control from a property that held only plain values before", () => {
    const f = fixture();
    // `spacing` starts as the number 4, so the control in it comes from a patch, not from the
    // first build. Replacing it with 2 must release it all the same.
    f.column.applyPatch([[0], [OperationType.replace, 0, "spacing", text(9)]], f.session);
    expect(f.session.control(9).parent).toBe(f.column);
    f.column.applyPatch([[0], [OperationType.replace, 0, "spacing", 2]], f.session);
    expect(f.session.controlsIndex.get(9)).toBeUndefined();
    // Through a merge too.
    f.column.update({ spacing: text(10) });
    f.column.update({ spacing: 3 });
    expect(f.session.controlsIndex.get(10)).toBeUndefined();
  });

  it("keeps the entry of a control built under the same id in place of the one it replaces", () => {
    const f = fixture();
    // The new Text(5) takes over the index entry before the old Row(5) is released. `release`
    // compares the control itself, not just its id, so the new entry survives while the row's
    // child 6 is dropped.
    f.column.applyPatch([TREE, [OperationType.replace, 0, "content", text(5)]], f.session);
    expect(f.session.control(5).type).toBe("Text");
    expect(f.session.controlsIndex.get(6)).toBeUndefined();
    // Builds a second Text(3) at position 0 in place of Text(2). The index now points to that one,
    // and the earlier Text(3) still stands at position 1.
    f.column.applyPatch([TREE, [OperationType.replace, 1, 0, text(3)]], f.session);
    // Text(3) stands at two places now: the one left behind at position 1 still holds the id.
    f.column.applyPatch([TREE, [OperationType.remove, 1, 1]], f.session);
    // Removing the earlier control must not drop the entry, which belongs to the one at position
    // 0.
    expect(f.session.controlsIndex.get(3)).toBe(f.column.children("controls")[0]);
  });

  it.each<[string]>([
    ['{"style": [2, {"__proto__": [8]}]}'],
    ['{"style": [2, {"constructor": [8]}]}'],
  ])("never walks into inherited members of a plain map (%s)", (children) => {
    const f = fixture();
    // `JSON.parse` makes "__proto__" an ordinary own key of the tree. In an object literal the
    // same key would set the prototype, and the path would never contain it.
    const tree: unknown = JSON.parse(`[0, ${children}]`);
    // Node 8 leads to a name that the style map only inherits. The look-up must find nothing
    // there, so the add has no list or map to work on.
    expect(() => f.column.applyPatch([tree, [1, 8, "polluted", true]], f.session)).toThrow(
      "Add operation can be applied to lists or maps",
    );
    // A fresh object would show the key if the add had reached the shared prototype.
    expect(({} as PlainMap).polluted).toBeUndefined();
  });

  it("writes the debug line with the patch", () => {
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    // Logging is already on while the fixture is built, and the test reads the first line, so
    // building the tree must not write a debug line of its own.
    const f = fixture();
    f.column.applyPatch([[0], [0, 0, "spacing", 8]], f.session);
    expect(lines[0]).toBe("Control(1).applyPatch: [[0], [0, 0, spacing, 8]], shouldNotify = true");
  });
});

describe("path index and targets", () => {
  it("records every node's path, a later duplicate number winning", () => {
    // Number 1 appears under "a" and again under "c". The later path replaces the earlier one, but
    // node 2, found below "a", keeps its full path ["a", "b"].
    const index = buildPathIndex([0, { a: [1, { b: [2] }], c: [1] }]);
    // A `Map` keeps a key at its first position when its value is overwritten, so 1 still comes
    // before 2.
    expect([...index]).toEqual([
      [0, []],
      [1, ["c"]],
      [2, ["a", "b"]],
    ]);
  });

  it.each<[string, unknown]>([
    ["a node without a number", [{ a: [1] }]],
    ["a node that is no list", { a: 1 }],
    ["a child node without a number", [0, { a: ["x"] }]],
  ])("rejects %s", (_, tree) => {
    expect(() => buildPathIndex(tree)).toThrow("Invalid patch tree node");
  });

  it("resolves to a control's properties or the container, with the nearest control", () => {
    const f = fixture();
    const index = buildPathIndex(TREE);
    const row = getPatchTarget(f.column, 4, index);
    // `toBe` matters here: the target has to be the live properties map, since an operation on a
    // copy would not change the control.
    expect(row.container).toBe(f.row.properties);
    expect(row.control).toBe(f.row);
    const list = getPatchTarget(f.column, 3, index);
    expect(list.container).toEqual([1, 2]);
    // The path to the list runs through the style map, which is no control, so the column is the
    // one to notify.
    expect(list.control).toBe(f.column);
    expect(getPatchTarget(f.column, 6, index).control).toBe(f.session.control(2));
  });

  it.each<[unknown, number]>([
    [0, 0],
    [3, 3],
    [-1, -1],
    [4, -1],
    ["1", -1],
    [null, -1],
    [3.5, -1],
  ])("maps the code %s to %s", (code, expected) => {
    // Only the whole numbers 0 to 3 are codes. Text is refused here, even "1", although a list
    // position may be given as text; whatever is refused becomes -1.
    expect(OperationType.fromInt(code)).toBe(expected);
  });
});
