/*
 * Follows button styles from raw maps through parsing and state resolution to CSS, and menu styles
 * along the shorter path that reuses the button parser. One map that sets every field feeds both
 * the parsing and the CSS tests, so a change to it affects both. Parsed styles hold
 * state-dependent fields, which have to be resolved for a set of states before CSS can be written
 * from them.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { BORDER_SIDE_NONE } from "./borders";
import {
  type ButtonStyle,
  getButtonStyle,
  menuStyleToCss,
  parseButtonStyle,
  parseMenuStyle,
  resolveButtonStyle,
  resolvedButtonStyleToCss,
} from "./button_styles";
import { borderRadiusCircular } from "./radius";
import { roundedRectangleBorder, stadiumBorder } from "./shapes";
import type { WidgetState } from "./widget_state";

const states = (...names: WidgetState[]) => new Set(names);
const NONE = states();

/**
 * Mixes plain values, maps with a fallback and maps without one. The overlay colour and minimum
 * size name a single state each, so they have no value outside it.
 */
const FULL = {
  color: { hovered: "red", "": "blue" },
  bgcolor: "white",
  overlay_color: { pressed: "black12" },
  shadow_color: "black",
  elevation: { pressed: 8, "": 2 },
  animation_duration: 150,
  padding: { left: 4, right: 4 },
  side: { width: 2 },
  shape: { hovered: { _type: "stadium" }, "": { _type: "roundedrectangle", radius: 4 } },
  icon_color: "green",
  icon_size: 18,
  alignment: { x: -1, y: 0 },
  enable_feedback: false,
  text_style: { size: 20 },
  visual_density: "Compact",
  mouse_cursor: { disabled: "forbidden", "": "click" },
  fixed_size: { width: 100, height: 40 },
  maximum_size: { width: "inf", height: 60 },
  minimum_size: { hovered: { width: 10, height: 10 } },
};

describe("parseButtonStyle", () => {
  it("reads every field, state-dependent ones resolving per state", () => {
    const style = parseButtonStyle(FULL)!;
    const at = (...active: WidgetState[]) => resolveButtonStyle(style, states(...active));
    // The overlay colour and minimum size are absent here, since resolving drops fields without a
    // value. The infinite maximum width is kept at this stage; it is left out only when CSS is
    // written.
    expect(at()).toEqual({
      foregroundColor: "#2196f3",
      backgroundColor: "#ffffff",
      shadowColor: "#000000",
      elevation: 2,
      animationDuration: 150,
      padding: { top: 0, right: 4, bottom: 0, left: 4 },
      side: { color: "var(--vell-color-outline)", width: 2, strokeAlign: -1, style: "solid" },
      shape: roundedRectangleBorder(borderRadiusCircular(4)),
      iconColor: "#4caf50",
      iconSize: 18,
      alignment: { x: -1, y: 0 },
      enableFeedback: false,
      textStyle: { fontSize: 20, inherit: false },
      visualDensity: -2,
      mouseCursor: "pointer",
      fixedSize: { width: 100, height: 40 },
      maximumSize: { width: Number.POSITIVE_INFINITY, height: 60 },
    });
    // With two states active, each field follows the state its own map names: hovered decides the
    // foreground and shape, pressed the overlay and elevation.
    expect(at("hovered", "pressed")).toMatchObject({
      foregroundColor: "#f44336",
      overlayColor: "#0000001f",
      elevation: 8,
      shape: stadiumBorder(),
      minimumSize: { width: 10, height: 10 },
    });
    expect(at("disabled").mouseCursor).toBe("not-allowed");
  });

  it("fills the fields left out with the control's defaults", () => {
    const defaults = {
      foregroundColor: "#111111",
      backgroundColor: "#222222",
      overlayColor: "#333333",
      shadowColor: "#444444",
      elevation: 1,
      padding: { top: 0, right: 8, bottom: 0, left: 8 },
      side: BORDER_SIDE_NONE,
      shape: stadiumBorder(),
    };
    // An empty map still counts as a style, so the defaults fill it; `undefined` would give no
    // style at all. The icon colour has no default of its own and takes the foreground's,
    // "#111111".
    const resolved = resolveButtonStyle(parseButtonStyle({}, undefined, defaults)!, NONE);
    expect(resolved).toEqual({
      foregroundColor: "#111111",
      backgroundColor: "#222222",
      overlayColor: "#333333",
      shadowColor: "#444444",
      elevation: 1,
      padding: defaults.padding,
      side: BORDER_SIDE_NONE,
      shape: stadiumBorder(),
      iconColor: "#111111",
    });
    // A state map without a default falls back to the control's default outside its states.
    const partial = parseButtonStyle({ bgcolor: { hovered: "red" } }, undefined, defaults)!;
    // The parser receives the default as the map's last fallback, so a map that covers only
    // hovered still has a background in the other states.
    expect(resolveButtonStyle(partial, NONE).backgroundColor).toBe("#222222");
    expect(resolveButtonStyle(partial, states("hovered")).backgroundColor).toBe("#f44336");
  });

  it("gives no style for none and reads the control's style", () => {
    expect(parseButtonStyle(undefined)).toBeUndefined();
    const control = new FakeBackend().tree({ _c: "Button", _i: 1, style: { bgcolor: "red" } });
    // `value` is the field's value for no particular state, the same one the menu parser takes.
    expect(getButtonStyle(control)?.backgroundColor?.value).toBe("#f44336");
  });
});

describe("resolvedButtonStyleToCss", () => {
  it("writes the button element's CSS", () => {
    // The side gets an explicit colour so that the expected border is a literal rather than the
    // theme's outline variable.
    const style: ButtonStyle = parseButtonStyle({
      ...FULL,
      side: { color: "red", width: 1 },
      mouse_cursor: "click",
    })!;
    // The comparison is exact, so it also proves what is left out: no `maxWidth` for the infinite
    // width, no minimum size outside hovered, and nothing for the icon or alignment, which the
    // view handles. Only the key shadow's colour is checked, enough to show that the shadow colour
    // reaches the elevation shadow.
    expect(resolvedButtonStyleToCss(resolveButtonStyle(style, NONE))).toEqual({
      fontSize: "20px",
      color: "#2196f3",
      backgroundColor: "#ffffff",
      boxShadow: expect.stringContaining("color-mix(in srgb, #000000 30%, transparent)"),
      padding: "0px 4px 0px 4px",
      borderRadius: "4px",
      border: "1px solid #f44336",
      cursor: "pointer",
      width: "100px",
      height: "40px",
      maxHeight: "60px",
      transitionDuration: "150ms",
    });
  });
});

describe("parseMenuStyle", () => {
  // A menu has no states of its own, so the hovered red is ignored and green is taken as a plain
  // string. The padding's missing left and right sides become 0px.
  it("takes each field's value outside any state and gives the sheet's CSS", () => {
    const style = parseMenuStyle({
      bgcolor: { hovered: "#ff0000", "": "#00ff00" },
      elevation: 3,
      padding: { top: 4, bottom: 4 },
      shape: { _type: "roundedRectangle", radius: 12 },
    });
    expect(style).toMatchObject({ backgroundColor: "#00ff00", elevation: 3 });
    const css = menuStyleToCss(style!);
    expect(css).toMatchObject({ backgroundColor: "#00ff00", padding: "4px 0px 4px 0px" });
    // Accepts the radius either as a single corner or as the shorthand, so the test does not
    // depend on which form the shape's CSS uses.
    expect(css.borderTopLeftRadius ?? css.borderRadius).toBe("12px");
    expect(String(css.boxShadow)).toContain("px");
  });

  // Anything but a map is already turned away by the button parser, and the menu parser passes
  // that `undefined` on.
  it.each([[undefined], ["flat"], [3]])("gives no style for %j", (value) => {
    expect(parseMenuStyle(value)).toBeUndefined();
  });
});
