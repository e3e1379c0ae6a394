/*
 * Checks how style maps become text styles, CSS and canvas fonts, and how span controls become a
 * tree of nodes with input callbacks. The style cases give plain values to the parsers and compare
 * the results, by identity where the same object must come back. The span cases build a Text
 * control through a fake backend, parse its spans and call the resulting callbacks by hand. A
 * shared log then shows which effects happened and in what order.
 */
import { describe, expect, it } from "vitest";
import type { Control } from "../models/control";
import { FakeBackend, recordNotifications } from "../models/testing/fake_backend";
import {
  mergeTextStyles,
  parseFontWeight,
  parseTextSpans,
  parseTextStyle,
  type TextSpanHandlers,
  type TextStyle,
  textStyleOfRole,
  textStyleToCanvasFont,
  textStyleToCss,
} from "./text_styles";
import { MATERIAL3_TEXT_THEME } from "./theme";
import type { Url } from "./urls";

describe("parseFontWeight", () => {
  // The named weights leave the axis unset, while the "w" forms fill it. For "w550" the pattern
  // matches and 550 goes to the axis, but 550 is not among the nine standard weights, so the
  // weight stays undefined. A lone "w" fails the pattern because a digit must follow, and the
  // number 700 is refused because only text is read.
  it.each<[unknown, ReturnType<typeof parseFontWeight>]>([
    ["normal", { weight: 400, wght: undefined }],
    ["BOLD", { weight: 700, wght: undefined }],
    // "w" and a number sets the variable-font axis too; only the standard ones are weights.
    ["w500", { weight: 500, wght: 500 }],
    ["W900", { weight: 900, wght: 900 }],
    ["w550", { weight: undefined, wght: 550 }],
    ["heavy", undefined],
    ["w", undefined],
    [700, undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseFontWeight(value)).toEqual(expected);
  });
});

describe("parseTextStyle", () => {
  it("sets only what the map gives", () => {
    expect(parseTextStyle({})).toEqual({});
    // A false italic is dropped rather than stored, since the style can only turn italics on. The
    // unreadable colour and the null decoration also leave their keys unset, so all three inherit.
    expect(parseTextStyle({ italic: false, decoration: null, color: "nocolour" })).toEqual({});
  });

  it("reads every key", () => {
    // One "weight" entry fills two fields, because "w500" gives both the weight and the axis. The
    // fallback list keeps only non-empty texts, so 3 and "" disappear. Decoration 5 is 1 + 4,
    // underline and line-through, and passes the mask of 7 unchanged. The role "primary" becomes a
    // CSS variable reference, whereas the named colour "red" becomes a fixed hex value.
    expect(
      parseTextStyle({
        size: "16",
        weight: "w500",
        italic: true,
        font_family: "Inter",
        font_family_fallback: ["Noto Sans", 3, ""],
        height: 1.5,
        letter_spacing: 0.5,
        word_spacing: 2,
        color: "primary",
        bgcolor: "#ffff00",
        decoration: 5,
        decoration_style: "WAVY",
        decoration_color: "red",
        decoration_thickness: 2,
        shadow: { offset: [1, 1] },
        foreground: { style: "stroke", color: "black" },
        overflow: "ellipsis",
        text_baseline: "ideographic",
      }),
    ).toEqual({
      fontSize: 16,
      fontWeight: 500,
      fontVariations: { wght: 500 },
      italic: true,
      fontFamily: "Inter",
      fontFamilyFallback: ["Noto Sans"],
      height: 1.5,
      letterSpacing: 0.5,
      wordSpacing: 2,
      color: "var(--vell-color-primary)",
      bgcolor: "#ffff00",
      decoration: 5,
      decorationStyle: "wavy",
      decorationColor: "#f44336",
      decorationThickness: 2,
      shadows: [
        {
          color: "#000000",
          offset: { x: 1, y: 1 },
          blurRadius: 0,
          spreadRadius: 0,
          blurStyle: "normal",
        },
      ],
      foreground: expect.objectContaining({ style: "stroke", color: "#000000" }),
      overflow: "ellipsis",
      textBaseline: "ideographic",
    });
  });

  it("gives the default for none", () => {
    const fallback: TextStyle = { fontSize: 9 };
    // Undefined is not a map, so the default comes back as the same object, not a copy. An empty
    // map would give an empty style instead.
    expect(parseTextStyle(undefined, undefined, fallback)).toBe(fallback);
  });
});

describe("mergeTextStyles", () => {
  it("refines the base, and a style that does not inherit replaces it", () => {
    const base: TextStyle = { fontSize: 14, color: "#000000", italic: true };
    // The colour is set on both sides and the refining style wins; the size and italics come from
    // the base because the refining style does not mention them.
    expect(mergeTextStyles(base, { color: "#ff0000", fontWeight: 700 })).toEqual({
      fontSize: 14,
      color: "#ff0000",
      italic: true,
      fontWeight: 700,
    });
    const own: TextStyle = { fontSize: 20, inherit: false };
    // With inherit false the base's colour and italics must not leak in, so the result is the
    // overriding style itself. A missing override likewise hands back the base by identity.
    expect(mergeTextStyles(base, own)).toBe(own);
    expect(mergeTextStyles(base, undefined)).toBe(base);
  });
});

describe("textStyleToCss", () => {
  // The thickness is a multiple of an assumed 0.05em stroke, so 2 gives 0.1em. Decoration 0 must
  // still write "none", because leaving the property out would not state that there are no lines.
  // For the stroke foreground, the blue colour is written first and then overwritten with
  // transparent, so only the red outline shows. Fallbacks without a family write nothing, since
  // CSS cannot append to an inherited family.
  it.each<[string, TextStyle, Record<string, string | number>]>([
    ["nothing for an empty style", {}, {}],
    [
      "underline plus line-through for decoration 5",
      { decoration: 5, decorationStyle: "dotted", decorationThickness: 2 },
      {
        textDecorationLine: "underline line-through",
        textDecorationStyle: "dotted",
        textDecorationThickness: "0.1em",
      },
    ],
    ["no decoration for 0", { decoration: 0 }, { textDecorationLine: "none" }],
    [
      "the weight and its variable-font axis",
      { fontWeight: 500, fontVariations: { wght: 500 }, italic: true },
      { fontWeight: 500, fontVariationSettings: '"wght" 500', fontStyle: "italic" },
    ],
    [
      "a unitless line height and spacing in pixels",
      { fontSize: 12, height: 1.25, letterSpacing: -0.5, wordSpacing: 3 },
      { fontSize: "12px", lineHeight: 1.25, letterSpacing: "-0.5px", wordSpacing: "3px" },
    ],
    [
      "the family and its fallbacks ahead of the theme's stack",
      { fontFamily: 'My "Font"', fontFamilyFallback: ["Noto Emoji"] },
      {
        fontFamily: expect.stringMatching(
          /^"My \\"Font\\"", "Noto Emoji", var\(--vell-font-family, .*sans-serif\)$/,
        ) as unknown as string,
      },
    ],
    ["no family for fallbacks alone", { fontFamilyFallback: ["Noto Emoji"] }, {}],
    [
      "a stroke foreground as outlined glyphs",
      {
        color: "#0000ff",
        foreground: {
          color: "#ff0000",
          style: "stroke",
          strokeWidth: 2,
          blendMode: "srcOver",
          antiAlias: true,
          blurImage: undefined,
          gradient: undefined,
          strokeMiterLimit: 4,
          strokeCap: "butt",
          strokeJoin: "miter",
        },
      },
      { WebkitTextStroke: "2px #ff0000", color: "transparent" },
    ],
    [
      "colours, shadows and ellipsis",
      {
        color: "#111111",
        bgcolor: "#eeeeee",
        overflow: "ellipsis",
        shadows: [
          {
            color: "#000000",
            offset: { x: 1, y: 2 },
            blurRadius: 0,
            spreadRadius: 0,
            blurStyle: "normal",
          },
        ],
      },
      {
        color: "#111111",
        backgroundColor: "#eeeeee",
        textOverflow: "ellipsis",
        textShadow: "1px 2px 0px #000000",
      },
    ],
  ])("writes %s", (_, style, css) => {
    expect(textStyleToCss(style)).toEqual(css);
  });

  it("writes the canvas font with a size when the style has none", () => {
    // The style has no size, so the second argument, 12, supplies it. The pattern expects the
    // default stack directly after the family, with no var() between them, as a canvas cannot
    // resolve custom properties.
    expect(
      textStyleToCanvasFont({ italic: true, fontWeight: 700, fontFamily: "Inter" }, 12),
    ).toMatch(/^italic 700 12px "Inter", Roboto, /);
  });

  it("reads a role of the type scale with its own style map over it", () => {
    const role = { ...MATERIAL3_TEXT_THEME.bodyMedium, style: { color: "red", size: 20 } };
    // The role's own map overrides the size (20 in place of 14) and adds the colour, while the
    // weight and letter spacing still come from the type scale.
    expect(textStyleOfRole(role)).toMatchObject({
      fontSize: 20,
      fontWeight: 400,
      letterSpacing: 0.25,
      color: "#f44336",
    });
  });
});

describe("parseTextSpans", () => {
  // The text takes id 1, so the spans in the cases are numbered from 2; these ids reappear in the
  // logs.
  function textWithSpans(spans: unknown[]): Control {
    return new FakeBackend().tree({ _c: "Text", _i: 1, value: "x", spans });
  }

  // Both handlers write to the same log, which makes the order between opening a URL and raising
  // an event visible.
  function recordingHandlers() {
    const log: string[] = [];
    const handlers: TextSpanHandlers = {
      onEvent: (span, name) => log.push(`${name}:${span.id}`),
      openUrl: (url: Url) => log.push(`open:${url.address}`),
    };
    return { log, handlers };
  }

  it("builds the tree with nested visible spans only", () => {
    const text = textWithSpans([
      {
        _c: "TextSpan",
        _i: 2,
        text: "Hello ",
        style: { weight: "bold" },
        spell_out: true,
        semantics_label: "greeting",
        spans: [
          { _c: "TextSpan", _i: 3, text: "world" },
          { _c: "TextSpan", _i: 4, text: "hidden", visible: false },
        ],
      },
    ]);
    const [hello] = parseTextSpans(text.children("spans"));
    expect(hello).toMatchObject({
      text: "Hello ",
      style: { fontWeight: 700 },
      spellOut: true,
      semanticsLabel: "greeting",
      onTap: undefined,
      mouseCursor: undefined,
    });
    // The hidden span is already gone from what children("spans") returns; parseTextSpans itself
    // makes a node of every entry it receives.
    expect(hello!.children.map((span) => span.text)).toEqual(["world"]);
  });

  it("opens the URL and then raises click, with the click cursor", () => {
    const text = textWithSpans([
      { _c: "TextSpan", _i: 2, text: "a", url: "https://example.com", on_click: true },
      { _c: "TextSpan", _i: 3, text: "b", url: "https://example.org" },
      { _c: "TextSpan", _i: 4, text: "c", on_enter: true, on_exit: true },
    ]);
    const { log, handlers } = recordingHandlers();
    // The three spans cover a URL with a click handler, a URL alone, and pointer events alone. The
    // URL alone is enough to make a span tappable, but its tap then raises no click.
    const [a, b, c] = parseTextSpans(text.children("spans"), undefined, handlers);
    a!.onTap!();
    b!.onTap!();
    c!.onEnter!();
    c!.onExit!();
    expect(log).toEqual([
      "open:https://example.com",
      "click:2",
      "open:https://example.org",
      "enter:4",
      "exit:4",
    ]);
    expect([a!.mouseCursor, b!.mouseCursor, c!.mouseCursor]).toEqual([
      "pointer",
      "pointer",
      undefined,
    ]);
    // Handling enter and exit does not make a span tappable, which is also why its cursor stays
    // undefined and defers to the text's.
    expect(c!.onTap).toBeUndefined();
  });

  it("does not react when disabled or when the text passes no handlers", () => {
    const text = textWithSpans([{ _c: "TextSpan", _i: 2, on_click: true, disabled: true }]);
    const { handlers } = recordingHandlers();
    expect(parseTextSpans(text.children("spans"), undefined, handlers)[0]!.onTap).toBeUndefined();
    const other = textWithSpans([{ _c: "TextSpan", _i: 2, on_click: true, on_enter: true }]);
    // Without handlers there is nothing to call, so even a span with click and enter handlers gets
    // neither callbacks nor the click cursor.
    const [span] = parseTextSpans(other.children("spans"));
    expect([span!.onTap, span!.onEnter, span!.mouseCursor]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("makes a change to a span repaint the text", () => {
    const text = textWithSpans([{ _c: "TextSpan", _i: 2, spans: [{ _c: "TextSpan", _i: 3 }] }]);
    // Parsing has a side effect that this case relies on: it marks each span to notify its parent,
    // nested ones included.
    const [outer] = parseTextSpans(text.children("spans"));
    const log = recordNotifications(text, outer!.control, outer!.children[0]!.control);
    outer!.children[0]!.control.notify();
    // All three controls are watched, but the change made two levels down is recorded on the text
    // alone.
    expect(log).toEqual(["Text(1)"]);
  });

  it("fails for an entry that is not a control", () => {
    expect(() => parseTextSpans(["text"])).toThrow(TypeError);
  });
});
