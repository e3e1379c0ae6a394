/*
 * Checks the CSS custom properties that themeToCssProperties makes from a theme. Themes come from
 * defaultTheme or parseTheme, and the resulting record is compared with literal values, with the
 * default theme's record or with itself. The last two suites cover the quoting of font families
 * and the stylesheet text, which is built from that same record.
 */
import { describe, expect, it } from "vitest";
import { COLOR_ROLES, colorRoleProperty } from "./colors";
import { defaultTheme, loadColorUtilities, parseTheme } from "./theme";
import {
  cssFontFamily,
  DEFAULT_FONT_STACK,
  defaultThemeStylesheet,
  themeToCssProperties,
} from "./theme_css";

// Custom seeds need the colour utilities, which load on first use; some themes here are built
// as the file loads.
await loadColorUtilities();

describe("themeToCssProperties", () => {
  it("gives every colour role as hex, with an override in its own property", () => {
    const base = themeToCssProperties(defaultTheme());
    const props = themeToCssProperties(parseTheme({ color_scheme: { primary: "#ff0000" } }));
    for (const role of COLOR_ROLES) {
      const name = colorRoleProperty(role);
      // The optional last pair of digits is alpha.
      expect(props[name]).toMatch(/^#[0-9a-f]{6}([0-9a-f]{2})?$/);
      // Nothing is derived again from the overridden primary: the other roles keep the values of
      // the default seed.
      if (role !== "primary") expect(props[name]).toBe(base[name]);
    }
    // The loop takes its names from colorRoleProperty, so these literals are what pins the
    // kebab-case spelling.
    expect(props["--vell-color-primary"]).toBe("#ff0000");
    expect(props["--vell-color-on-primary-container"]).toBe(
      base["--vell-color-on-primary-container"],
    );
  });

  it("gives the type scale, following font_family and text_theme", () => {
    const plain = themeToCssProperties(defaultTheme());
    expect(plain).toMatchObject({
      "--vell-type-body-medium-font-size": "14px",
      "--vell-type-body-medium-line-height": "20px",
      "--vell-type-body-medium-font-weight": "400",
      "--vell-type-body-medium-letter-spacing": "0.25px",
      "--vell-type-display-large-line-height": "64px",
      "--vell-type-display-large-letter-spacing": "-0.25px",
      "--vell-type-label-small-font-family": DEFAULT_FONT_STACK,
      "--vell-cupertino-font-family": "system-ui, Roboto, sans-serif",
    });
    // The matches above use the constant itself and would hold for any stack; this fixes Roboto as
    // its first family.
    expect(DEFAULT_FONT_STACK.startsWith("Roboto,")).toBe(true);
    const props = themeToCssProperties(
      parseTheme({ font_family: "Open Sans", text_theme: { body_medium: { size: 21 } } }),
    );
    expect(props).toMatchObject({
      "--vell-font-family": `"Open Sans", ${DEFAULT_FONT_STACK}`,
      "--vell-type-title-large-font-family": `"Open Sans", ${DEFAULT_FONT_STACK}`,
      "--vell-cupertino-font-family": '"Open Sans", system-ui, Roboto, sans-serif',
      // The line height keeps its ratio to the size: 20/14 of 21.
      "--vell-type-body-medium-font-size": "21px",
      "--vell-type-body-medium-line-height": "30px",
    });
  });

  it("resolves the Cupertino colours for the theme's brightness", () => {
    const light = themeToCssProperties(defaultTheme("light"));
    const dark = themeToCssProperties(defaultTheme("dark"));
    expect([light["--vell-brightness"], light["--vell-cupertino-system-blue"]]).toEqual([
      "light",
      "#007aff",
    ]);
    expect([dark["--vell-brightness"], dark["--vell-cupertino-system-blue"]]).toEqual([
      "dark",
      "#0a84ff",
    ]);
    // The last pair of digits is alpha: 0x99 is 153, and 153/255 is 0.6.
    expect(dark["--vell-cupertino-secondary-label"]).toBe("#ebebf599");
    expect(dark["--vell-cupertino-theme-bar-background-color"]).toBe(dark["--vell-color-surface"]);
  });

  it("gives density and the shape scale", () => {
    // Compact is -2 steps, and at 4 px a step the adjustment is -8px.
    const props = themeToCssProperties(parseTheme({ visual_density: "compact" }));
    expect(props).toMatchObject({
      "--vell-density": "-2",
      "--vell-density-adjustment": "-8px",
      "--vell-shape-corner-none": "0px",
      "--vell-shape-corner-extra-small": "4px",
      "--vell-shape-corner-medium": "12px",
      "--vell-shape-corner-extra-large": "28px",
    });
  });

  it("holds only custom properties", () => {
    const names = Object.keys(themeToCssProperties(defaultTheme()));
    // Comparing the filtered list with an empty one makes a failure print the offending names.
    expect(names.filter((name) => !name.startsWith("--vell-"))).toEqual([]);
  });

  it("returns the same object for the same theme", () => {
    const theme = parseTheme({ color_scheme_seed: "green" });
    // toBe asks for identity: the second call has to return the record cached under this theme
    // object, where toEqual would also accept a fresh copy.
    expect(themeToCssProperties(theme)).toBe(themeToCssProperties(theme));
  });
});

describe("cssFontFamily", () => {
  // Quotes and backslashes gain a backslash, and a line break becomes a space because a raw one
  // would end the CSS string early.
  it.each<[string | undefined, string]>([
    [undefined, DEFAULT_FONT_STACK],
    ["Inter", `"Inter", ${DEFAULT_FONT_STACK}`],
    ['A "quoted" \\ name', `"A \\"quoted\\" \\\\ name", ${DEFAULT_FONT_STACK}`],
    ["two\nlines", `"two lines", ${DEFAULT_FONT_STACK}`],
  ])("%j is %s", (family, expected) => {
    expect(cssFontFamily(family)).toBe(expected);
  });
});

describe("defaultThemeStylesheet", () => {
  it("defines every property of the default light theme on :root", () => {
    const css = defaultThemeStylesheet();
    expect(css.startsWith(":root {\n")).toBe(true);
    for (const [name, value] of Object.entries(themeToCssProperties(defaultTheme("light")))) {
      // The leading line break and indent and the closing semicolon make this match a whole
      // declaration, not part of a longer value.
      expect(css).toContain(`\n  ${name}: ${value};`);
    }
  });
});
