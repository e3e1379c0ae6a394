/**
 * The CSS the style grammars write, as Chromium reads it: a declaration the browser does not
 * accept is dropped without a word, so every kind of value is set on an element and must stick.
 * And the canvas forms, drawn on a real canvas.
 */

import { describe, expect, it } from "vitest";
import { BORDER_SIDE_NONE } from "./borders";
import { boxShadowsToCss, elevationToBoxShadow, parseBoxShadows } from "./box_shadows";
import { parseButtonStyle, resolveButtonStyle, resolvedButtonStyleToCss } from "./button_styles";
import {
  boxDecorationToCss,
  decorationImageToCss,
  parseBoxDecoration,
  parseDecorationImage,
} from "./decorations";
import { createCanvasGradient, gradientToCss, parseGradient } from "./gradients";
import { dashPath, tracePolylines } from "./paints";
import { outlinedBorderClipPath, outlinedBorderToCss, parseOutlinedBorder } from "./shapes";
import type { CssProperties } from "./style_values";
import { parseTextStyle, textStyleToCss } from "./text_styles";
import { defaultTheme } from "./theme";

/**
 * `CSS.supports` wants the hyphenated property name: "backgroundImage" becomes "background-image",
 * and a leading capital, as in "WebkitTextStroke", gives the leading hyphen of a vendor prefix.
 */
function kebab(property: string): string {
  return property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * The declarations Chromium does not accept. A value holding `var(...)` is accepted whatever it
 * says until it is computed, so the values under test are parsed with a theme: their colours are
 * plain and the rest of the syntax is checked.
 */
function rejected(css: CssProperties): string[] {
  const out: string[] = [];
  for (const [property, value] of Object.entries(css)) {
    // Numbers such as a line height are turned into text first. The whole declaration is
    // collected, so a failing `toEqual([])` prints exactly what the browser refused.
    if (!CSS.supports(kebab(property), String(value))) out.push(`${kebab(property)}: ${value}`);
  }
  return out;
}

const theme = defaultTheme("light");

/**
 * The first entry is also the gradient of the box decoration test below, so changing it affects
 * both.
 */
const GRADIENTS = [
  { _type: "linear", colors: ["red", "primary,0.5"], tile_mode: "mirror", end: { x: 0, y: 0 } },
  { _type: "linear", colors: ["red", "blue"], rotation: 0.3, tile_mode: "decal" },
  { _type: "radial", colors: ["red", "blue"], center: { x: 0.5, y: 0 }, tile_mode: "repeated" },
  { _type: "radial", colors: ["red", "blue"], stops: [0.2, 0.6] },
  { _type: "sweep", colors: ["red", "systemblue", "blue"], start_angle: 1, end_angle: 3 },
  { _type: "sweep", colors: ["red", "blue"], tile_mode: "mirror" },
];

describe("CSS that Chromium accepts", () => {
  it.each(GRADIENTS)("gradient %j", (value) => {
    const gradient = parseGradient(value, theme)!;
    expect(rejected({ backgroundImage: gradientToCss(gradient) })).toEqual([]);
    // The box size is an optional argument, so the CSS is checked both without and with it.
    expect(
      rejected({ backgroundImage: gradientToCss(gradient, { width: 300, height: 120 }) }),
    ).toEqual([]);
  });

  // The continuous rectangle's CSS includes `corner-shape`, so that row passes only in a Chromium
  // that knows the property.
  it.each([
    {
      _type: "roundedRectangle",
      radius: { top_left: 4, bottom_right: 9 },
      side: { width: 2, color: "red" },
    },
    { _type: "stadium", side: { width: 1, stroke_align: 0 } },
    { _type: "circle" },
    { _type: "beveledRectangle", radius: 6 },
    { _type: "continuousRectangle", radius: 10 },
  ])("shape %j", (value) => {
    const shape = parseOutlinedBorder(value, theme)!;
    expect(rejected(outlinedBorderToCss(shape))).toEqual([]);
    // In this box the circle, whose eccentricity defaults to 0, is clipped with both radii at
    // 20px.
    const clip = outlinedBorderClipPath(shape, { width: 80, height: 40 });
    if (clip !== undefined) expect(rejected({ clipPath: clip })).toEqual([]);
  });

  it("box decorations, their layers and images", () => {
    const decoration = parseBoxDecoration(
      {
        bgcolor: "surfacecontainer",
        gradient: GRADIENTS[0],
        border_radius: 8,
        border: { top: { width: 2 }, left: { color: "red" } },
        shadows: [
          { blur_radius: 4, color: "black54" },
          { blur_style: "inner", spread_radius: 2 },
        ],
        image: {
          src: "https://example.com/a.png",
          fit: "fitWidth",
          scale: 2,
          alignment: { x: 0.5, y: 0 },
        },
        blend_mode: "colorBurn",
      },
      { theme },
    )!;
    const css = boxDecorationToCss(decoration);
    // The decoration's own style and each extra layer are separate property objects, so they are
    // flattened into one list of refusals.
    expect([css.style, ...css.layers].flatMap(rejected)).toEqual([]);
    // `multiply` is a CSS blend keyword and `srcIn` is not, so the colour filter has to give valid
    // CSS for both kinds.
    for (const blendMode of ["srcIn", "multiply"]) {
      const image = parseDecorationImage(
        {
          src: "https://example.com/a.png",
          color_filter: { color: "red,0.5", blend_mode: blendMode },
          opacity: 0.4,
          invert_colors: true,
        },
        { theme },
      )!;
      expect(rejected(decorationImageToCss(image))).toEqual([]);
    }
  });

  it("shadows and elevations", () => {
    const shadows = parseBoxShadows(
      [{ offset: [1, 2], blur_radius: 3, color: "primary,0.3" }],
      theme,
    )!;
    expect(rejected({ boxShadow: boxShadowsToCss(shadows) })).toEqual([]);
    expect(rejected({ boxShadow: elevationToBoxShadow(4.5, "#000000") })).toEqual([]);
  });

  it("text styles", () => {
    // Many keys are set at once because `rejected` judges declarations one by one: a bad value is
    // reported without hiding the others.
    const style = parseTextStyle(
      {
        size: 15,
        weight: "w550",
        italic: true,
        font_family: "Inter",
        font_family_fallback: ["Noto Color Emoji"],
        height: 1.4,
        letter_spacing: 0.2,
        word_spacing: 1,
        color: "onsurface",
        bgcolor: "yellow,0.3",
        decoration: 7,
        decoration_style: "wavy",
        decoration_color: "red",
        decoration_thickness: 1.5,
        shadow: { offset: [1, 1], blur_radius: 2 },
        foreground: { style: "stroke", stroke_width: 1, color: "blue" },
        overflow: "ellipsis",
      },
      theme,
    )!;
    expect(rejected(textStyleToCss(style))).toEqual([]);
  });

  it("button styles", () => {
    const style = parseButtonStyle(
      {
        text_style: { size: 14, weight: "bold" },
        padding: { left: 12, right: 12 },
        shape: { _type: "roundedRectangle", radius: 20 },
        side: { width: 1 },
        elevation: 3,
        mouse_cursor: "click",
        minimum_size: { width: 64, height: 40 },
        animation_duration: 200,
      },
      theme,
      { foregroundColor: "#6750a4", backgroundColor: "transparent" },
    )!;
    // The empty set means no interaction state is active. Resolving comes first, since the CSS
    // writer takes the resolved style.
    expect(rejected(resolvedButtonStyleToCss(resolveButtonStyle(style, new Set())))).toEqual([]);
    // This side has a colour but no width, and must still not resolve to the shared "no side"
    // object. No theme is needed because its CSS is not checked.
    const side = resolveButtonStyle(parseButtonStyle({ side: { color: "red" } })!, new Set()).side;
    expect(side).not.toBe(BORDER_SIDE_NONE);
  });
});

/**
 * Allows each channel to be off by 4, since an edge pixel is sampled slightly inside the gradient
 * and colours are rounded. Comparing lists of booleans also fails when the lengths differ, and
 * shows which channel is wrong.
 */
function expectClose(actual: number[], expected: number[]): void {
  expect(actual.map((value, i) => Math.abs(value - expected[i]!) <= 4)).toEqual(
    expected.map(() => true),
  );
}

describe("canvas forms", () => {
  function canvas(width: number, height: number) {
    const element = document.createElement("canvas");
    element.width = width;
    element.height = height;
    const context = element.getContext("2d", { willReadFrequently: true })!;
    // Gives one pixel as [red, green, blue, alpha], each 0 to 255; a pixel never painted has alpha
    // 0.
    const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
    return { context, pixel };
  }

  it("paints a gradient whose theme colours were resolved", () => {
    const { context, pixel } = canvas(100, 10);
    // The theme is required here: a canvas colour stop throws on a `var(...)` reference, so
    // "primary" must already be a fixed colour.
    const gradient = parseGradient({ _type: "linear", colors: ["#ff0000", "primary"] }, theme)!;
    // Canvas gradients use canvas coordinates, not the filled shape's, so the box matches the
    // rectangle filled below.
    context.fillStyle = createCanvasGradient(context, gradient, {
      left: 0,
      top: 0,
      width: 100,
      height: 10,
    });
    context.fillRect(0, 0, 100, 10);
    const primary = theme.colorScheme.primary;
    // Unpacks a packed ARGB number and drops its alpha: 0xff6750a4 gives [103, 80, 164].
    const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
    expectClose(pixel(0, 5).slice(0, 3), [255, 0, 0]);
    expectClose(pixel(99, 5).slice(0, 3), rgb(primary));
  });

  it("strokes the dashes and leaves the gaps", () => {
    const { context, pixel } = canvas(40, 10);
    context.beginPath();
    // The line is 40 long, so dashes cover 0 to 10 and 20 to 30. The segments join the context's
    // current path, hence `beginPath` before and `stroke` after.
    tracePolylines(
      context,
      dashPath(
        [
          { op: "moveTo", x: 0, y: 5 },
          { op: "lineTo", x: 40, y: 5 },
        ],
        [10, 10],
      ),
    );
    // Centred on y = 5, a width of 4 covers 3 to 7, so the sampled row is fully painted and its
    // alpha is exactly 255.
    context.lineWidth = 4;
    context.strokeStyle = "#000000";
    context.stroke();
    // Samples the middle of each dash and gap. Only alpha tells them apart, as black and unpainted
    // pixels are both 0 in the colour channels.
    expect([pixel(5, 5)[3], pixel(15, 5)[3], pixel(25, 5)[3], pixel(35, 5)[3]]).toEqual([
      255, 0, 255, 0,
    ]);
  });
});
