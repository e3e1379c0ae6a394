/*
 * Pins how enumeration members are read by name and how blend modes map to CSS and canvas values.
 * The cases go from the shared matcher, through parsers with and without a default of their own,
 * to getters that read a control's properties, and end with the two blend tables.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import {
  BLEND_MODE_CANVAS,
  BLEND_MODE_CSS,
  BLEND_MODES,
  CLIP_BEHAVIORS,
  getBoxShape,
  getClipBehavior,
  getImageRepeat,
  getTextAlign,
  getTextCapitalization,
  parseBlendMode,
  parseEnum,
  parseImageRepeat,
  parseTextOverflow,
} from "./enums";

/**
 * Builds a control holding just the given properties besides its type and id, so `control({})`
 * stands for one where the property under test is unset.
 */
const control = (props: Record<string, unknown>) =>
  new FakeBackend().tree({ _c: "Text", _i: 1, ...props });

describe("parseEnum", () => {
  // Only letter case is forgiven: "hard_edge" keeps its underscore after lower-casing, matches no
  // key and falls to the default, as do the empty text and the number.
  it.each<[unknown, string | undefined]>([
    ["hardEdge", "hardEdge"],
    ["HARDEDGE", "hardEdge"],
    ["antialiaswithsavelayer", "antiAliasWithSaveLayer"],
    ["hard_edge", "none"],
    ["", "none"],
    [1, "none"],
    [undefined, "none"],
  ])("%j is %j (default none)", (value, expected) => {
    expect(parseEnum(CLIP_BEHAVIORS, value, "none")).toBe(expected);
  });

  it("gives none for an unknown name when the caller passes no default", () => {
    expect(parseBlendMode("nonsense")).toBeUndefined();
    expect(parseTextOverflow(null)).toBeUndefined();
  });

  it("takes the first member of a name that differs from another only in case", () => {
    // Both members lower-case to the key "ab"; the lookup keeps the first one stored, so the order
    // of a member tuple decides.
    expect(parseEnum(["aB", "ab"] as const, "AB")).toBe("aB");
  });
});

describe("enumerations with a default of their own", () => {
  it("give it when the caller passes none, and the caller's when it does", () => {
    expect(parseImageRepeat("bogus")).toBe("noRepeat");
    expect(parseImageRepeat("bogus", "repeat")).toBe("repeat");
    expect(parseImageRepeat("REPEATX")).toBe("repeatX");
  });
});

describe("getters", () => {
  it("read their own property when the name is fixed, the named one otherwise", () => {
    const c = control({
      clip_behavior: "antialias",
      shape: "CIRCLE",
      fit: "cover",
      rep: "repeatY",
    });
    expect(getClipBehavior(c)).toBe("antiAlias");
    expect(getClipBehavior(control({}), "hardEdge")).toBe("hardEdge");
    expect(getBoxShape(c)).toBe("circle");
    expect(getBoxShape(control({}))).toBe("rectangle");
    // This getter is not tied to a property, so the caller names it, here "rep".
    expect(getImageRepeat(c, "rep")).toBe("repeatY");
  });

  it("apply the getter's own defaults for text align and capitalization", () => {
    expect(getTextAlign(control({}))).toBe("start");
    expect(getTextAlign(control({ text_align: "Justify" }))).toBe("justify");
    expect(getTextCapitalization(control({}))).toBe("none");
  });
});

describe("blend mode CSS", () => {
  it("maps source-over to the default blending and keeps operators CSS lacks unset", () => {
    expect(BLEND_MODE_CSS.srcOver).toBe("normal");
    expect(BLEND_MODE_CSS.colorDodge).toBe("color-dodge");
    expect(BLEND_MODE_CSS.srcIn).toBeUndefined();
    expect(BLEND_MODE_CANVAS.srcIn).toBe("source-in");
    expect(BLEND_MODE_CANVAS.plus).toBe("lighter");
  });

  it("has a canvas operation for every member but the three a canvas cannot draw", () => {
    // The filter walks BLEND_MODES in order, so the expected names must be listed in their
    // declared order.
    const missing = BLEND_MODES.filter((mode) => BLEND_MODE_CANVAS[mode] === undefined);
    expect(missing).toEqual(["clear", "dst", "modulate"]);
  });
});
