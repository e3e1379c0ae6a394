/*
 * Covers both halves of box decorations: reading loosely typed property maps into decoration
 * values, and turning such values into CSS. The CSS cases mostly build their input with `image()`
 * and `boxDecorationFromDetails`, so they depend little on the parser. Which CSS goes on the
 * element and which on separate layers is checked by comparing `style` and `layers` side by side.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { setDebugLog } from "./debug_log";
import {
  type BoxDecoration,
  boxDecorationFromDetails,
  boxDecorationToCss,
  bytesToDataUrl,
  type DecorationImage,
  decorationImageToCss,
  getDecorationImage,
  parseBoxDecoration,
  parseDecorationImage,
} from "./decorations";

// The debug sink is module state: one left in place by a test would go on collecting the lines of
// later tests.
afterEach(() => setDebugLog(false));

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * These defaults equal what the parser gives for a map holding only "src", and the first parsing
 * test relies on that. Overrides are spread last, so an explicit undefined also replaces a
 * default.
 */
function image(overrides: Partial<DecorationImage> = {}): DecorationImage {
  return {
    url: "https://example.com/a.png",
    colorFilter: undefined,
    fit: undefined,
    alignment: { x: 0, y: 0 },
    repeat: "noRepeat",
    matchTextDirection: false,
    scale: 1,
    opacity: 1,
    filterQuality: "medium",
    invertColors: false,
    antiAlias: false,
    ...overrides,
  };
}

describe("parseDecorationImage", () => {
  it("reads every key, with the defaults for the rest", () => {
    expect(parseDecorationImage({ src: "https://example.com/a.png" })).toEqual(image());
    // Each value differs from its default, so a key the parser ignores makes the comparison fail.
    // "COVER" and "0.5" also show that an upper-case name and numeric text are accepted.
    expect(
      parseDecorationImage({
        src: "https://example.com/a.png",
        color_filter: { color: "red", blend_mode: "srcIn" },
        fit: "COVER",
        alignment: { x: 1, y: -1 },
        repeat: "repeatX",
        match_text_direction: true,
        scale: 2,
        opacity: "0.5",
        filter_quality: "none",
        invert_colors: true,
        anti_alias: true,
      }),
    ).toEqual(
      image({
        colorFilter: { color: "#f44336", blendMode: "srcIn" },
        fit: "cover",
        alignment: { x: 1, y: -1 },
        repeat: "repeatX",
        matchTextDirection: true,
        scale: 2,
        opacity: 0.5,
        filterQuality: "none",
        invertColors: true,
        antiAlias: true,
      }),
    );
  });

  it("loads an asset through the session's address, and gives none when it cannot", () => {
    // With `imageUrl` in the context, the text goes through it instead of serving as the address
    // itself. When it returns undefined, the whole decoration image is dropped, not just its
    // address.
    const context = {
      imageUrl: (uri: string) => (uri.startsWith("missing") ? undefined : `/assets/${uri}`),
    };
    expect(parseDecorationImage({ src: "images/logo.png" }, context)?.url).toBe(
      "/assets/images/logo.png",
    );
    expect(parseDecorationImage({ src: "missing.png" }, context)).toBeUndefined();
  });

  it("shows bytes as a data URL, SVG declared as such", () => {
    expect(parseDecorationImage({ src: PNG_BYTES })?.url).toBe(
      "data:image/png;base64,iVBORw0KGgo=",
    );
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');
    expect(bytesToDataUrl(svg)).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it("gives none without an image, and logs a source that fails", () => {
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    // Only the number reaches the log. A map without "src" has no error to report, and a bare
    // string is no map, so it returns before any source is looked at.
    expect(parseDecorationImage({})).toBeUndefined();
    expect(parseDecorationImage({ src: 12 })).toBeUndefined();
    expect(parseDecorationImage("https://example.com/a.png")).toBeUndefined();
    expect(lines).toEqual([
      "getImageProvider failed decoding src: int is not a supported source type.",
    ]);
  });

  it("reads the control's image", () => {
    const control = new FakeBackend().tree({ _c: "Container", _i: 1, image: { src: "a.png" } });
    expect(getDecorationImage(control)?.url).toBe("a.png");
  });
});

describe("parseBoxDecoration", () => {
  it("drops the radius of a circle and a blend mode with nothing to blend", () => {
    // Neither "bgcolor" nor "gradient" is present, so the blend mode goes; the next case adds only
    // a colour and keeps it.
    const decoration = parseBoxDecoration({
      shape: "circle",
      border_radius: 10,
      blend_mode: "multiply",
    });
    expect(decoration).toMatchObject({
      shape: "circle",
      borderRadius: undefined,
      blendMode: undefined,
    });
    expect(parseBoxDecoration({ bgcolor: "red", blend_mode: "multiply" })?.blendMode).toBe(
      "multiply",
    );
    expect(
      boxDecorationFromDetails({
        shape: "rectangle",
        borderRadius: { topLeft: 1, topRight: 1, bottomLeft: 1, bottomRight: 1 },
      }).borderRadius,
    ).toBeDefined();
  });

  it("reads every key", () => {
    // Short forms are expanded: the single radius 8 reaches the top left corner, and one shadow
    // map becomes a list of one. With no theme in the context, "primary" stays a CSS variable.
    const decoration = parseBoxDecoration({
      border_radius: 8,
      bgcolor: "primary",
      gradient: { _type: "linear", colors: ["red", "blue"] },
      border: { top: { width: 2 } },
      shadows: { blur_radius: 4 },
      image: { src: "https://example.com/a.png" },
    });
    expect(decoration).toMatchObject({
      shape: "rectangle",
      borderRadius: { topLeft: 8 },
      color: "var(--vell-color-primary)",
      gradient: { type: "linear" },
      border: { top: { width: 2 } },
      shadows: [{ blurRadius: 4 }],
      image: { url: "https://example.com/a.png" },
    });
  });

  it("gives the default for none", () => {
    const fallback = boxDecorationFromDetails({ color: "#ffffff" });
    expect(parseBoxDecoration(null, undefined, fallback)).toBe(fallback);
  });
});

describe("boxDecorationToCss", () => {
  // The non-null assertion holds because the argument is a map; the parser gives undefined only
  // for other values without a default.
  const gradient = parseBoxDecoration({
    gradient: { _type: "linear", colors: ["#ff0000", "#0000ff"] },
  })!.gradient;

  it("puts colour, gradient and a plain image on the element, the image on top", () => {
    const decoration: BoxDecoration = boxDecorationFromDetails({
      color: "#ffffff",
      gradient,
      image: image({ fit: "cover", repeat: "repeat", alignment: { x: -1, y: 1 } }),
      shadows: [
        {
          color: "#000000",
          offset: { x: 0, y: 2 },
          blurRadius: 0,
          spreadRadius: 0,
          blurStyle: "normal",
        },
      ],
      shape: "circle",
    });
    // CSS paints the first background on top, so the image leads in each comma-separated list and
    // the gradient follows at the same index. Alignment (-1, 1) becomes 0% 100%, the bottom left.
    expect(boxDecorationToCss(decoration)).toEqual({
      style: {
        borderRadius: "50%",
        boxShadow: "0px 2px 0px 0px #000000",
        backgroundColor: "#ffffff",
        backgroundImage:
          'url("https://example.com/a.png"), linear-gradient(90deg, #ff0000 0%, #0000ff 100%)',
        backgroundSize: "cover, 100% 100%",
        backgroundPosition: "0% 100%, 0% 0%",
        backgroundRepeat: "repeat, no-repeat",
        backgroundOrigin: "border-box",
        imageRendering: "auto",
      },
      layers: [],
    });
  });

  it("moves an image with opacity or a filter to a layer of its own", () => {
    const css = boxDecorationToCss(
      boxDecorationFromDetails({
        color: "#ffffff",
        image: image({ opacity: 0.5, invertColors: true }),
      }),
    );
    // Only the image leaves the element; the colour stays. The layer's `contain` comes from the
    // unset fit.
    expect(css.style).toEqual({ backgroundColor: "#ffffff" });
    expect(css.layers).toHaveLength(1);
    expect(css.layers[0]).toMatchObject({
      opacity: 0.5,
      filter: "invert(1)",
      backgroundSize: "contain",
    });
  });

  it("blends the background with what lies behind on a layer, the image above it", () => {
    // This image is plain and could be a background of the element, but there it would lie beneath
    // the blended colour, so it gets a second layer.
    const css = boxDecorationToCss(
      boxDecorationFromDetails({ color: "#ff0000", blendMode: "multiply", image: image() }),
    );
    expect(css.style).toEqual({});
    // Each layer is reduced to its blend mode, or to its image when it has none, which makes the
    // painting order visible: colour first, image above.
    expect(css.layers.map((layer) => layer.mixBlendMode ?? layer.backgroundImage)).toEqual([
      "multiply",
      'url("https://example.com/a.png")',
    ]);
  });

  it("draws an inside border and radius", () => {
    const decoration = parseBoxDecoration({
      border_radius: { top_left: 4 },
      border: { bottom: { color: "red" } },
    })!;
    // Sides missing from the border map are written out as `none`, and the bottom side, given only
    // a colour, is 1px wide. Unnamed corners become 0px.
    expect(boxDecorationToCss(decoration).style).toEqual({
      borderRadius: "4px 0px 0px 0px",
      borderTop: "none",
      borderRight: "none",
      borderBottom: "1px solid #f44336",
      borderLeft: "none",
    });
  });
});

describe("decorationImageToCss", () => {
  // The multiply tint is a gradient from a colour to itself because a plain background colour
  // would lie under the image, not over it. In the last row the quote, code 34, becomes hex 22;
  // the space after it ends the escape, since the following "b" would otherwise be read as another
  // hex digit.
  it.each<[string, DecorationImage, Record<string, unknown>]>([
    [
      "a tint in the image's shape for srcIn",
      image({ colorFilter: { color: "#ff0000", blendMode: "srcIn" } }),
      {
        backgroundColor: "#ff0000",
        maskImage: 'url("https://example.com/a.png")',
        maskRepeat: "no-repeat",
      },
    ],
    [
      "a colour blended over the image for a blend mode",
      image({ colorFilter: { color: "#ff0000", blendMode: "multiply" } }),
      {
        backgroundImage: 'linear-gradient(#ff0000, #ff0000), url("https://example.com/a.png")',
        backgroundBlendMode: "multiply",
      },
    ],
    [
      "the pixel density of a scaled image",
      image({ scale: 2, fit: "none" }),
      { backgroundImage: 'image-set(url("https://example.com/a.png") 2x)', backgroundSize: "auto" },
    ],
    ["a quoted address", image({ url: 'a"b.png' }), { backgroundImage: 'url("a\\22 b.png")' }],
  ])("draws %s", (_, value, css) => {
    // Rows list only the properties they are about; others, such as `imageRendering`, may be
    // present without failing the match.
    expect(decorationImageToCss(value)).toMatchObject(css);
  });
});
