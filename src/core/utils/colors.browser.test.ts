/**
 * The CSS that colours parse to, as a real browser computes it: the references must name
 * properties the theme defines, and the opacity forms (colour mixing, relative colours) must give
 * the colour that the structured form resolves to.
 */

import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseColor, parseColorArgb } from "./colors";
import { defaultTheme, parseTheme, type VellTheme } from "./theme";
import { defaultThemeStylesheet, themeToCssProperties } from "./theme_css";

let style: HTMLStyleElement;

// The stylesheet has to be in the document before a colour is computed: without its definitions a
// var() reference resolves to nothing and the element just inherits a colour.
beforeAll(() => {
  style = document.createElement("style");
  style.textContent = defaultThemeStylesheet();
  document.head.append(style);
});

afterAll(() => style.remove());

/** [r, g, b, a] with channels 0 to 255, from any computed colour text Chromium writes. */
function channels(computed: string): number[] {
  // The pattern also takes exponents such as 1e-7. "color(srgb 0 1 0 / 0.5)" gives 0, 1, 0, 0.5
  // and ends as [0, 255, 0, 127.5]; rgb() text without an alpha has three numbers, so alpha falls
  // back to 1.
  const numbers = (computed.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);
  const [r = 0, g = 0, b = 0, a = 1] = computed.startsWith("color(srgb")
    ? numbers.map((n, i) => (i < 3 ? n * 255 : n))
    : numbers;
  return [r, g, b, a * 255];
}

function argbChannels(argb: number): number[] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff];
}

function computedColor(css: string, parent: HTMLElement = document.body): string {
  const element = document.createElement("div");
  element.style.color = css;
  parent.append(element);
  // Read before the element is removed, because the computed style is live and a detached element
  // has no colour to report.
  const computed = getComputedStyle(element).color;
  element.remove();
  return computed;
}

function expectColor(css: string | undefined, argb: number, parent?: HTMLElement) {
  expect(css).toBeDefined();
  const actual = channels(computedColor(css!, parent));
  argbChannels(argb).forEach((channel, i) => {
    // One step of tolerance per channel: half opacity is 127.5 in CSS but 128 once rounded to a
    // byte.
    expect(Math.abs((actual[i] ?? 0) - channel), `${css} → ${actual}`).toBeLessThanOrEqual(1);
  });
}

describe("parsed colours in a browser", () => {
  const theme = defaultTheme("light");

  it.each<[string]>([
    ["#8000ff00"],
    ["red,0.5"],
    ["blue300"],
    ["primary"],
    ["onPrimaryContainer"],
    ["primary,0.5"],
    ["surface,0.125"],
    ["systemgrey3"],
    ["systemblue,0.25"],
    ["secondarylabel,0.5"],
    ["cupertinowhite"],
  ])("%s computes to the colour it resolves to", (text) => {
    expectColor(parseColor(text), parseColorArgb(text, theme)!);
  });

  it("follows the theme of the element around it", () => {
    const themed: VellTheme = parseTheme(
      { color_scheme: { primary: "#00ff00" } },
      { brightness: "dark" },
    );
    const container = document.createElement("section");
    for (const [name, value] of Object.entries(themeToCssProperties(themed))) {
      container.style.setProperty(name, value);
    }
    document.body.append(container);
    try {
      expectColor(parseColor("primary,0.5"), 0x8000ff00, container);
      expectColor(parseColor("systemblue"), 0xff0a84ff, container);
      // Without a parent the colour is computed under the body, which shows that the container's
      // properties do not leak out of its subtree.
      expectColor(parseColor("primary"), theme.colorScheme.primary);
    } finally {
      container.remove();
    }
  });
});
