/*
 * Checks that theme names resolve to style sheets that exist, and that a theme map and a sheet's
 * text both become maps keyed by highlighter class. The name check reads the installed package
 * from disk by a path relative to the working directory, so it must run where `node_modules` lies.
 */
import { describe, expect, it } from "vitest";
import {
  CODE_THEME_NAMES,
  codeThemeFile,
  codeThemeFromCss,
  codeThemeFromMap,
  codeThemeKey,
} from "./code_theme";

describe("code themes", () => {
  it("finds a highlight.js style sheet for every standard theme name", async () => {
    const { existsSync } = await import("node:fs");
    const missing = CODE_THEME_NAMES.filter(
      (name) => !existsSync(`node_modules/highlight.js/styles/${codeThemeFile(name)}.css`),
    );
    expect(missing).toEqual([]);
    expect(codeThemeFile("GitHub")).toBe("github");
    expect(codeThemeFile("atelier-cave-dark")).toBe("base16/atelier-cave");
    expect(codeThemeFile("unknown")).toBeUndefined();
  });

  it.each([
    ["class_name", "class"],
    ["built_in", "built_in"],
    ["selector_tag", "selector-tag"],
    ["keyword", "keyword"],
  ])("takes the map key %s as the class %s", (key, name) => {
    expect(codeThemeKey(key)).toBe(name);
  });

  // "bold" is a plain string, not a map of style fields, so its entry goes; the surviving key is
  // already renamed.
  it("drops map entries whose style does not parse", () => {
    const theme = codeThemeFromMap({ class_name: { color: "red" }, keyword: "bold" });
    expect([...theme.keys()]).toEqual(["class"]);
  });

  it("reads a style sheet's own class rules and leaves nested and layout rules out", () => {
    // The commented-out braces would read as a rule if comments were not stripped first.
    // `.hljs-code` loses its only declaration, an image, and so gets no entry.
    const theme = codeThemeFromCss(`
      pre code.hljs { display: block; padding: 1em }
      /* a comment { color: red } */
      .hljs { color: #24292e; background: #fff }
      .hljs-keyword, .hljs-meta .hljs-keyword, .hljs-title.class_ { color: #d73a49 }
      .hljs-emphasis { font-style: italic }
      .hljs-code { background: url(x.png) }
    `);
    expect(Object.fromEntries(theme)).toEqual({
      root: { color: "#24292e", backgroundColor: "#fff" },
      keyword: { color: "#d73a49" },
      "title.class_": { color: "#d73a49" },
      emphasis: { fontStyle: "italic" },
    });
  });
});
