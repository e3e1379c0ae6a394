/*
 * Checks how a field's border properties become the CSS custom properties that draw its normal and
 * focused borders. Each row builds a control on a fake backend and passes it through both steps,
 * rule and conversion, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { FakeBackend } from "../../models/testing/fake_backend";
import { getInputBorders, inputBordersToCss } from "./input_decoration";

function bordersOf(props: PlainMap): Record<string, string> {
  const control = new FakeBackend().tree({ _c: "TextField", _i: 1, ...props });
  return inputBordersToCss(getInputBorders(control));
}

/**
 * The fallback opacity is 97 / 255 = 0.3804, hence 38.04%.
 */
const ON_SURFACE_38 = "color-mix(in srgb, var(--vell-color-on-surface) 38.04%, transparent)";
const PRIMARY = "var(--vell-color-primary)";

describe("the input border rule", () => {
  // A property absent from the expected map keeps the stylesheet's default. The focused side takes
  // its own value first, then the normal one, then primary and 2: a red border without widths is
  // 1px normally and 2px focused, while a border width of 3 makes both 3px. A border width of 0
  // removes both sides, even against a focused width of 4. An underline ignores its radius of 20
  // and keeps 4 on the top corners.
  it.each<[string, PlainMap, Record<string, string>]>([
    // Nothing set: every state keeps the Material colours.
    ["the default outline", {}, {}],
    ["a radius alone", { border_radius: 12 }, { "--vell-input-radius": "12px" }],
    [
      "a width without a colour",
      { border_width: 3 },
      {
        "--vell-input-border-width": "3px",
        "--vell-input-border-color": ON_SURFACE_38,
        "--vell-input-focused-border-width": "3px",
        "--vell-input-focused-border-color": PRIMARY,
      },
    ],
    [
      "a colour, and a focused colour",
      { border_color: "red", focused_border_color: "blue" },
      {
        "--vell-input-border-width": "1px",
        "--vell-input-border-color": "#f44336",
        "--vell-input-focused-border-width": "2px",
        "--vell-input-focused-border-color": "#2196f3",
      },
    ],
    [
      "a width of 0: no side, focused or not",
      { border_width: 0, focused_border_width: 4 },
      {
        "--vell-input-border-width": "0px",
        "--vell-input-border-color": "transparent",
        "--vell-input-focused-border-width": "0px",
        "--vell-input-focused-border-color": "transparent",
      },
    ],
    [
      "a focused width alone",
      { focused_border_width: 3 },
      { "--vell-input-focused-border-width": "3px", "--vell-input-focused-border-color": PRIMARY },
    ],
    [
      "an underline with a colour: black's place is taken, top corners rounded",
      { border: "UNDERLINE", border_color: "green", border_radius: 20 },
      {
        "--vell-input-border-width": "1px",
        "--vell-input-border-color": "#4caf50",
        "--vell-input-focused-border-width": "2px",
        "--vell-input-focused-border-color": "#4caf50",
        "--vell-input-radius": "4px 4px 0px 0px",
      },
    ],
    [
      "an underline with a width: black",
      { border: "underline", border_width: 2 },
      {
        "--vell-input-border-width": "2px",
        "--vell-input-border-color": "#000000",
        "--vell-input-focused-border-width": "2px",
        "--vell-input-focused-border-color": PRIMARY,
        "--vell-input-radius": "4px 4px 0px 0px",
      },
    ],
    [
      "none, whatever else is set",
      { border: "none", border_color: "red", focused_border_width: 5 },
      {
        "--vell-input-border-width": "0px",
        "--vell-input-border-color": "transparent",
        "--vell-input-focused-border-width": "0px",
        "--vell-input-focused-border-color": "transparent",
      },
    ],
  ])("%s", (_, props, expected) => {
    // Compares the whole map, so a property set needlessly fails the row too; the empty map of the
    // first row depends on this.
    expect(bordersOf(props)).toEqual(expected);
  });
});
