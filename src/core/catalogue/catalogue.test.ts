/*
 * Tests the catalogue in three parts: how types resolve, how close names are ranked, and which
 * message a faulty table is refused with. Each catalogue here is built from the project's common
 * table plus a small table made by `family`. That small table has no groups, so shared members
 * such as `visible` or `width` come from the common JSON, and a change there can break these
 * expectations. The resolution tests share one catalogue, while each rejected table is built
 * inside its own assertion.
 */
import { describe, expect, it } from "vitest";
import common from "../controls/common_catalogue.json" with { type: "json" };
import { Catalogue } from "./catalogue";
import { nearestNames } from "./nearest_names";

/**
 * The `file` text is a label: the constructor opens nothing, but puts it in messages and finds
 * tables by it, so tables given together need different labels.
 */
const COMMON = { file: "common.json", table: common };

/** A small family: a button with a shared twin, a field with a positional value, a service. */
function family(controls: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so it can add `services` or replace one of the fixed fields. The label
  // "family.json" is what the expected messages further down begin with.
  return {
    file: "family.json",
    table: { family: "f", title: "F", summary: "S.", controls, ...extra },
  };
}

/**
 * TonalButton, FilledButton and Button form a two-link `same_as` chain; Label, Bare and MenuItem
 * cover the "base" wrapper, the "none" wrapper and a part. These names are also the candidates for
 * the type suggestions, so a new entry spelled close to "Menu" can change those results.
 */
const BUTTONS = {
  Button: {
    summary: "A button.",
    wrapper: "layout",
    positional: ["content"],
    properties: {
      content: { kind: "string | control" },
      size: { kind: "enum", values: ["small", "large"], default: "large" },
    },
    events: { click: { payload: "none" } },
    methods: { focus: { args: {}, returns: "none" } },
  },
  FilledButton: { same_as: "Button", summary: "A filled button." },
  TonalButton: {
    same_as: "FilledButton",
    summary: "A tonal button.",
    properties: { tone: { kind: "number", default: 0.5 } },
  },
  Label: { summary: "A label.", wrapper: "base", properties: { value: { kind: "string" } } },
  Bare: { summary: "Undecorated.", wrapper: "none" },
  Menu: { summary: "A menu.", wrapper: "base", properties: { items: { kind: "controls" } } },
  MenuItem: {
    summary: "An entry of a menu.",
    wrapper: "none",
    part_of: ["Menu"],
    properties: { label: { kind: "string" } },
  },
};

describe("the catalogue", () => {
  // Built while the tests are being collected, so a fault in `BUTTONS` or the common table stops
  // this whole block rather than failing one test.
  const catalogue = new Catalogue([COMMON, family(BUTTONS)]);
  // Keeps the resolved order, which the `slice` checks rely on: own properties, then the groups',
  // then the "on_" switches.
  const names = (type: string) => catalogue.resolve(type).properties.map((p) => p.name);

  it("resolves a type with its own members, its wrapper's groups and the implied switches", () => {
    const button = catalogue.resolve("Button");
    expect(names("Button").slice(0, 2)).toEqual(["content", "size"]);
    // `arrayContaining` lets the common table gain properties without breaking this; `on_click` is
    // listed nowhere and exists only because of the `click` event.
    expect(names("Button")).toEqual(
      expect.arrayContaining(["visible", "key", "opacity", "expand", "width", "badge", "on_click"]),
    );
    // The groups' events bring their switches too.
    expect(names("Button")).toEqual(expect.arrayContaining(["on_size_change", "on_animation_end"]));
    // This list is exact, unlike the property checks: own events come first, then those of the
    // groups, so an event added to a group that Button takes must be added here too.
    expect(button.events.map((e) => e.name)).toEqual(["click", "animation_end", "size_change"]);
    expect(button.methods.map((m) => m.name)).toEqual(["focus"]);
    expect(button.positional).toEqual(["content"]);
    // `switchOf` holds the bare event name, without "on_".
    expect(button.properties.find((p) => p.name === "on_click")?.switchOf).toBe("click");
  });

  it.each([
    [
      "Label",
      "base",
      ["opacity", "tooltip", "rtl", "expand"],
      ["width", "margin", "on_size_change"],
    ],
    ["Bare", "none", ["visible", "disabled", "data", "theme_mode"], ["opacity", "expand"]],
  ])("gives %s (wrapper %s) only its wrapper's groups", (type, wrapper, has, hasNot) => {
    expect(catalogue.resolve(type).wrapper).toBe(wrapper);
    expect(names(type)).toEqual(expect.arrayContaining(has));
    // The absent names show where the groups stop: Label takes "all" and "base" but not "layout",
    // and Bare takes "all" alone.
    for (const name of hasNot) expect(names(type)).not.toContain(name);
  });

  it("gives a part its own properties and the parts' group only, and never suggests it", () => {
    const item = catalogue.resolve("MenuItem");
    expect(item.partOf).toEqual(["Menu"]);
    // Exact, because a part takes the "part" group alone, whatever its wrapper, and with no events
    // there are no switches to add.
    expect(names("MenuItem")).toEqual(["label", "visible", "data"]);
    // "MenuItm" is one letter short of "MenuItem", yet only "Menu" comes back, as parts are
    // filtered out before the ranking.
    expect(catalogue.nearestTypeNames("MenuItm", 3)).toEqual(["Menu"]);
    expect(catalogue.nearestTypeNames("Menuu", 3)).toEqual(["Menu"]);
  });

  it("follows same_as chains, keeping what each link adds", () => {
    const tonal = catalogue.resolve("TonalButton");
    // Neither TonalButton nor FilledButton gives a wrapper, so "layout" is handed down from Button
    // through both links.
    expect(tonal.wrapper).toBe("layout");
    expect(tonal.positional).toEqual(["content"]);
    // Inherited members are put in before the entry's own, which places `tone` third.
    expect(names("TonalButton").slice(0, 3)).toEqual(["content", "size", "tone"]);
    expect(tonal.events.map((e) => e.name)).toContain("click");
    // Each type collects its members in a new map, so an addition must not leak back to the type
    // it builds on.
    expect(names("FilledButton")).not.toContain("tone");
  });

  it.each([
    ["Button", "content", true],
    ["Button", "on_click", true],
    ["Button", "_internals", true],
    ["Button", "_anything", true],
    ["Button", "width", true],
    ["Button", "contnet", false],
    ["Label", "width", false],
    ["Label", "on_click", false],
  ])("knows whether %s carries %s", (type, name, known) => {
    // Names starting with "_" pass without a look at the type's list, so even the invented
    // "_anything" is known. Label has no `click` event and therefore no `on_click`.
    expect(catalogue.isKnownProperty(type, name)).toBe(known);
  });

  it("suggests the nearest property names of a type", () => {
    expect(catalogue.nearestPropertyNames("Button", "contnet", 1)).toEqual(["content"]);
    // A name close to nothing gives an empty list, not the least distant candidates.
    expect(catalogue.nearestPropertyNames("Button", "zzzzqqq", 3)).toEqual([]);
  });
});

describe("nearest names", () => {
  const TYPES = [
    "Button",
    "FilledButton",
    "OutlinedButton",
    "TextButton",
    "IconButton",
    "CupertinoButton",
    "Column",
    "Container",
    "Row",
    "Text",
    "TextField",
    "CupertinoTextField",
    "Checkbox",
    "ListView",
  ];

  it.each([
    ["ElevatedButton", "Button"],
    ["Colum", "Column"],
    ["Textfield", "TextField"],
    ["Colunm", "Column"],
    ["Txt", "Text"],
    ["CheckBox", "Checkbox"],
    ["Listview", "ListView"],
  ])("suggests %s → %s first", (typed, expected) => {
    // Only the first suggestion is fixed; what follows it may change with the ranking.
    expect(nearestNames(typed, TYPES, 3)[0]).toBe(expected);
  });

  it("suggests nothing for a name that is no slip of any", () => {
    expect(nearestNames("Spreadsheet", TYPES, 3)).toEqual([]);
    expect(nearestNames("Zq", TYPES, 3)).toEqual([]);
  });

  it("gives at most the count asked for, closest first", () => {
    const names = ["Tux", "Texts", "Text"];
    // "Tux" is one replaced letter away and "Texts" two added ones, yet "Texts" must rank higher,
    // so a plain count of edits would not pass. The candidates are given in the reverse order to
    // show that the result is sorted.
    expect(nearestNames("Tex", names, 3)).toEqual(["Text", "Texts", "Tux"]);
    expect(nearestNames("Tex", names, 1)).toEqual(["Text"]);
    expect(nearestNames("Tex", names, 0)).toEqual([]);
  });
});

describe("the checks of a table", () => {
  // Returns a function instead of a catalogue, so that the constructor runs inside `toThrow` and
  // its error is caught there.
  const bad =
    (controls: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    () =>
      new Catalogue([COMMON, family(controls, extra)]);
  // `fields` is spread last, so a case can replace the valid wrapper; cases that need a field
  // missing write out the whole entry instead.
  const entry = (fields: Record<string, unknown>) => ({
    X: { summary: "X.", wrapper: "none", ...fields },
  });

  it.each([
    [
      "an unknown kind",
      entry({ properties: { a: { kind: "colr" } } }),
      'X.properties.a.kind: unknown kind "colr"',
    ],
    [
      "a union with an unknown kind",
      entry({ properties: { a: { kind: "string | ctrl" } } }),
      'X.properties.a.kind: unknown kind "ctrl"',
    ],
    [
      "an enum without values",
      entry({ properties: { a: { kind: "enum" } } }),
      'X.properties.a.values: kind "enum" needs',
    ],
    [
      "a default and a default text",
      entry({ properties: { a: { kind: "int", default: 1, default_text: "one" } } }),
      'X.properties.a: has both "default" and "default_text"',
    ],
    [
      "a misspelt field",
      entry({ properties: { a: { kind: "int", defualt: 1 } } }),
      "X.properties.a.defualt: is not a field",
    ],
    [
      "an internal name",
      entry({ properties: { _a: { kind: "int" } } }),
      "X.properties._a: names starting with _",
    ],
    [
      "an on_ switch listed",
      entry({ properties: { on_tap: { kind: "bool" } }, events: { tap: { payload: "none" } } }),
      "X.properties.on_tap: is implied",
    ],
    [
      "an event with on_",
      entry({ events: { on_tap: { payload: "none" } } }),
      'X.events.on_tap: an event is named without its "on_"',
    ],
    [
      "an unknown payload",
      entry({ events: { tap: { payload: "colour" } } }),
      'X.events.tap.payload: unknown kind "colour"',
    ],
    ["no wrapper", { X: { summary: "X." } }, "X.wrapper: is required"],
    [
      "a wrong wrapper",
      entry({ wrapper: "full" }),
      'X.wrapper: must be "layout", "base" or "none"',
    ],
    ["no summary", { X: { wrapper: "none" } }, "X.summary: must be a non-empty text"],
    [
      "same_as a missing type",
      { X: { summary: "X.", same_as: "Nope" } },
      "X.same_as: no control named Nope",
    ],
    [
      "a same_as loop",
      { X: { summary: "X.", same_as: "Y" }, Y: { summary: "Y.", same_as: "X" } },
      "X.same_as: loops (X → Y → X)",
    ],
    [
      "three positional",
      entry({ positional: ["a", "b", "c"] }),
      "X.positional: must be a list of at most two",
    ],
    [
      "a positional that is no property",
      entry({ positional: ["a"] }),
      'X: positional "a" is not one of its properties',
    ],
    ["a part of a missing type", entry({ part_of: ["Nope"] }), "X.part_of: no control named Nope"],
    [
      "a part with a wrapper",
      entry({ wrapper: "base", part_of: ["X"] }),
      "X.wrapper: a part is never shown alone",
    ],
    ["an empty part_of", entry({ part_of: [] }), "X.part_of: must be a non-empty list"],
    [
      "an argument of unknown kind",
      entry({ methods: { m: { args: { a: { kind: "str" } } } } }),
      'X.methods.m.args.a.kind: unknown kind "str"',
    ],
  ])("rejects %s, naming file, entry and field", (_, controls, message) => {
    // `toThrow` with a text looks for it anywhere in the message, so the rows may stop before the
    // message ends.
    expect(bad(controls)).toThrow(`family.json: ${message}`);
  });

  it("rejects a service with a wrapper and a type listed in two tables", () => {
    // "none" would be valid for a control; on a service the mere presence of the field is refused.
    expect(bad({}, { services: { S: { summary: "S.", wrapper: "none" } } })).toThrow(
      "family.json: S.wrapper: a service has no wrapper",
    );
    const twice = {
      file: "other.json",
      table: { family: "o", title: "O", summary: "S.", controls: { Label: BUTTONS.Label } },
    };
    // Table order decides the message: the later table is blamed and the earlier one is named as
    // the holder.
    expect(() => new Catalogue([COMMON, family(BUTTONS), twice])).toThrow(
      "other.json: Label: already listed in family.json",
    );
  });

  it("rejects a service that is the same as a control", () => {
    // Button does exist, but as a control; `same_as` may not cross from one section to the other.
    expect(bad(BUTTONS, { services: { S: { summary: "S.", same_as: "Button" } } })).toThrow(
      "family.json: S.same_as: no service named Button",
    );
  });
});
