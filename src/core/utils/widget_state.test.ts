/*
 * Checks how state-dependent values are parsed and then resolved for a set of active states. The
 * cases go through two steps: a parser turns a plain value or a map into an ordered list of state
 * entries plus a default, and `resolve` picks from that result without parsing again. Colours
 * cover the shared grammar, while paddings and border sides cover values that are maps themselves.
 * Some cases go through a fake control, to show that the getters read the same grammar from a
 * property.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { BORDER_SIDE_NONE } from "./borders";
import { PADDING_ZERO } from "./paddings";
import {
  getWidgetStateColor,
  getWidgetStateIcon,
  getWidgetStateProperty,
  parseWidgetStateBorderSide,
  parseWidgetStateColor,
  parseWidgetStateDouble,
  parseWidgetStateEdgeInsets,
  parseWidgetStateMouseCursor,
  type WidgetState,
} from "./widget_state";

/**
 * The order of the names has no effect on a result: `resolve` walks the parsed entries and asks
 * this set only for membership.
 */
const states = (...names: WidgetState[]) => new Set(names);
const NONE = states();

describe("state-dependent colours", () => {
  const RED = "#f44336";
  const BLUE = "#2196f3";

  it.each<[string, unknown, Set<WidgetState>, string | undefined]>([
    ["hovered: red while hovered", { hovered: "red", "": "blue" }, states("hovered"), RED],
    ["hovered: blue otherwise", { hovered: "red", "": "blue" }, NONE, BLUE],
    ["hovered: blue when only pressed", { hovered: "red", "": "blue" }, states("pressed"), BLUE],
    ["a plain value in every state", "red", states("pressed", "disabled"), RED],
    ["'default' as a key", { default: "blue", focused: "red" }, states("focused"), RED],
    // Priority is the map's order, not a fixed order of states.
    ["first listed wins", { pressed: "red", hovered: "blue" }, states("hovered", "pressed"), RED],
    ["first listed wins", { hovered: "blue", pressed: "red" }, states("hovered", "pressed"), BLUE],
    ["scrolledUnder", { scrolledUnder: "red" }, states("scrolledUnder"), RED],
    ["scrolledunder", { scrolledunder: "red" }, states("scrolledUnder"), RED],
    ["keys in any case and spacing", { " HOVERED ": "red" }, states("hovered"), RED],
    // The first active state decides even when its value is none.
    [
      "a first active state without a colour",
      { selected: null, hovered: "red", default: "blue" },
      states("hovered", "selected"),
      undefined,
    ],
    ["no state and no default: the caller's", { hovered: "red" }, NONE, "#000000"],
    ["'' wins over 'default'", { default: "red", "": "blue" }, NONE, BLUE],
    ["an empty map: the caller's", {}, NONE, "#000000"],
  ])("%s", (_, value, active, expected) => {
    // The second argument is the theme, left out here, and the third is the caller's default. That
    // is why "#000000" comes back when neither a state entry nor a default entry applies.
    expect(parseWidgetStateColor(value, undefined, "#000000")?.resolve(active)).toBe(expected);
  });

  it("gives none for none", () => {
    expect(parseWidgetStateColor(null)).toBeUndefined();
  });

  it("keeps the first place of a state spelled twice, with the later value", () => {
    // "Hovered" and "hovered" both become the key "hovered". The second `set` on the map replaces
    // red with blue but leaves the entry before "pressed", so the priority stays that of the first
    // spelling.
    const parsed = parseWidgetStateColor({ Hovered: "red", pressed: "white", hovered: "blue" });
    expect(parsed?.entries).toEqual([
      ["hovered", BLUE],
      ["pressed", "#ffffff"],
    ]);
  });

  it("reads the control's property", () => {
    const control = new FakeBackend().tree({ _c: "Button", _i: 1, color: { disabled: "red" } });
    expect(getWidgetStateColor(control, "color")?.resolve(states("disabled"))).toBe(RED);
  });
});

describe("map-shaped values", () => {
  it("takes a map with a key that is no state as the value for every state", () => {
    // "left" names no state, so the whole map goes to the padding parser and becomes the default
    // entry. With no state entries to match, hovered and no state resolve alike.
    const padding = parseWidgetStateEdgeInsets({ left: 4 });
    expect(padding?.resolve(states("hovered"))).toEqual({ ...PADDING_ZERO, left: 4 });
    expect(padding?.resolve(NONE)).toEqual({ ...PADDING_ZERO, left: 4 });
    // One unknown key among states makes the whole map the value.
    const mixed = parseWidgetStateEdgeInsets({ hovered: 2, left: 4 });
    // "hovered" is not picked out here: the entries stay empty and the padding parser sees the
    // full map, from which just `left: 4` shows in the result.
    expect(mixed?.entries).toEqual([]);
    expect(mixed?.value).toEqual({ ...PADDING_ZERO, left: 4 });
  });

  it("reads states of map-shaped values", () => {
    const padding = parseWidgetStateEdgeInsets({ pressed: { top: 3 }, "": 8 });
    expect(padding?.resolve(states("pressed"))).toEqual({ ...PADDING_ZERO, top: 3 });
    expect(padding?.resolve(NONE)).toEqual({ top: 8, right: 8, bottom: 8, left: 8 });
  });

  it("reads other kinds through their own parsers", () => {
    expect(parseWidgetStateDouble({ pressed: "8", "": 1 })?.resolve(states("pressed"))).toBe(8);
    // The "" value does not appear among the entries because it is kept apart as the default
    // entry.
    expect(parseWidgetStateMouseCursor({ disabled: "forbidden", "": "click" })?.entries).toEqual([
      ["disabled", "not-allowed"],
    ]);
    const control = new FakeBackend().tree({
      _c: "Switch",
      _i: 1,
      thumb_icon: { selected: 65536 },
    });
    // This getter takes no property name; it reads "thumb_icon".
    expect(getWidgetStateIcon(control)?.resolve(states("selected"))).toBe(65536);
  });

  it("passes parser failures to the caller", () => {
    const failing = (value: unknown) => {
      if (typeof value !== "number") throw new TypeError("not a number");
      return value;
    };
    // The wrapping function is needed because the parser runs during the call itself, not later in
    // `resolve`.
    expect(() => getWidgetStateProperty({ hovered: "x" }, failing)).toThrow(TypeError);
  });
});

describe("parseWidgetStateBorderSide", () => {
  const side = (color: string, width = 1) => ({ color, width, strokeAlign: -1, style: "solid" });

  it("takes a map with width or colour as one side for every state", () => {
    const parsed = parseWidgetStateBorderSide({ width: 2 });
    expect(parsed?.resolve(states("hovered"))).toEqual(side("#000000", 2));
  });

  it("reads a state map of sides, with no side as the last fallback", () => {
    const parsed = parseWidgetStateBorderSide({ focused: { color: "red", width: 3 } });
    expect(parsed?.resolve(states("focused"))).toEqual(side("#f44336", 3));
    // `toBe` compares identity: the fallback is the shared constant itself, not an equal copy.
    expect(parsed?.resolve(NONE)).toBe(BORDER_SIDE_NONE);
    expect(parseWidgetStateBorderSide(undefined)).toBeUndefined();
  });

  it("uses the caller's side colour for sides without one", () => {
    const parsed = parseWidgetStateBorderSide({ "": { width: 1 } }, undefined, "#123456");
    expect(parsed?.resolve(NONE)).toEqual(side("#123456"));
  });
});
