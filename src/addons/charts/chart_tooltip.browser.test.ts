/*
 * Checks where a tooltip lands beside its element and what HTML frame surrounds its content. Both
 * tests pass a plain map through the real style parser first, so parser defaults such as the
 * margin of 16 count towards the expected numbers. Placement is compared as plain coordinates,
 * while the frame is parsed into a DOM element and read back.
 */
import { describe, expect, it } from "vitest";
import { defaultTheme } from "../../core/utils/theme";
import { parseTooltipStyle } from "./chart_style";
import { placeTooltip, tooltipFrame } from "./chart_tooltip";

const theme = defaultTheme();
const style = (map: object) => parseTooltipStyle(map, theme, 0xff607d8b);

// A 40 × 20 box for an element centred at x = 100 spanning y = 50..80, in a 200 × 120 chart.
const anchor = { x: 100, top: 50, bottom: 80 };
/**
 * Spreading `more` last lets a case override the anchor or add to it.
 */
const place = (map: object, more: object = {}) =>
  placeTooltip(style(map), { ...anchor, ...more }, [40, 20], [200, 120]);

describe("tooltip placement", () => {
  // Each row holds a name, style map, anchor extras and expected top-left corner. By default x =
  // 100 - 40 / 2 = 80 and y = 50 - 16 - 20 = 14.
  it.each([
    ["centred above, 16 away by default", {}, {}, [80, 14]],
    ["with its own margin", { margin: 4 }, {}, [80, 26]],
    ["below the element", { margin: 4 }, { below: true }, [80, 84]],
    ["left of the centre", { horizontal_alignment: "LEFT" }, {}, [60, 14]],
    [
      "right of the centre, shifted",
      { horizontal_alignment: "right", horizontal_offset: 5 },
      {},
      [105, 14],
    ],
    ["an unknown alignment centred", { horizontal_alignment: "sideways" }, {}, [80, 14]],
    ["with the element's own margin", { margin: 30 }, { margin: 8 }, [80, 22]],
    ["beyond the right edge when not kept inside", { horizontal_offset: 100 }, {}, [180, 14]],
    [
      "kept inside across",
      { horizontal_offset: 100, fit_inside_horizontally: true },
      {},
      [160, 14],
    ],
    ["beyond the top when not kept inside", { margin: 60 }, {}, [80, -30]],
    ["kept inside down", { margin: 60, fit_inside_vertically: true }, {}, [80, 0]],
    // Turned a quarter, the box covers 20 × 40 around its centre: its centre stays 20 from the top.
    [
      "turned and kept inside",
      { margin: 60, rotation: 90, fit_inside_vertically: true },
      {},
      [80, 10],
    ],
  ])("%s", (_name, map, more, corner) => {
    const [x, y] = place(map, more);
    expect([Math.round(x), Math.round(y)]).toEqual(corner);
  });

  it("draws the style's box around the content, turned by the rotation", () => {
    const html = tooltipFrame(
      style({ bgcolor: "#112233", rotation: 30, border_side: { color: "#ff0000", width: 2 } }),
      "<b>x</b>",
    );
    // Colours read back from the parsed element come in rgb() form, so #112233 is expected as 17,
    // 34, 51.
    const box = new DOMParser().parseFromString(html, "text/html").body.firstElementChild as
      | HTMLElement
      | undefined;
    expect(box?.innerHTML).toBe("<b>x</b>");
    expect(box?.style.transform).toBe("rotate(30deg)");
    expect(box?.style.backgroundColor).toBe("rgb(17, 34, 51)");
    expect(box?.style.border).toBe("2px solid rgb(255, 0, 0)");
  });
});
