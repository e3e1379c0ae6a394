/*
 * Checks a subtree theme around the late arrival of the colour utilities. One test renders a
 * Container with a seed and a mode of its own and compares the CSS of its scope with the same seed
 * parsed afterwards. The other does not depend on loading: it hands ThemeScope a theme already
 * marked pending.
 */
import { afterEach, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { type ControlKit, renderControl } from "../testing/control_test_kit";
import { colorRoleProperty } from "../utils/colors";
import { defaultTheme, parseTheme } from "../utils/theme";
import { themeToCssProperties } from "../utils/theme_css";
import { ThemeScope } from "./control_theme";

// A file of its own: the colour utilities are not loaded when its first test starts.
describe("a subtree theme whose seed needs the colour utilities", () => {
  let kit: ControlKit | undefined;
  afterEach(async () => {
    await kit?.unmount();
    kit = undefined;
  });

  it("shows with its own scheme once the utilities are in", async () => {
    kit = await renderControl({
      _c: "Container",
      _i: 20,
      // A theme mode of its own: the theme is built afresh from its seed, not on the page's.
      theme_mode: "light",
      theme: { color_scheme_seed: "green" },
      content: { _c: "Text", _i: 21, value: "themed" },
    });
    const text = kit.screen.getByText("themed").element() as HTMLElement;
    const scope = text.closest<HTMLElement>(".vell-theme")!;

    const primary = colorRoleProperty("primary");
    const built = parseTheme({ color_scheme_seed: "green" });
    // Rules out a false match: were this theme still pending, both sides of the next comparison
    // could carry the same provisional colour.
    expect(built.pending).toBeUndefined();
    expect(scope.style.getPropertyValue(primary)).toBe(themeToCssProperties(built)[primary]);
    expect(getComputedStyle(text).visibility).toBe("visible");
  });

  it("is laid out but hidden while pending", async () => {
    const pending = { ...defaultTheme(), pending: true as const };
    const screen = await render(
      <ThemeScope theme={pending}>
        <span>text</span>
      </ThemeScope>,
    );
    const span = screen.container.querySelector("span")!;
    expect(getComputedStyle(span).visibility).toBe("hidden");
    // A width above zero tells hidden from not rendered: under display none the span would measure
    // 0.
    expect(span.getBoundingClientRect().width).toBeGreaterThan(0);
    screen.unmount();
  });
});
