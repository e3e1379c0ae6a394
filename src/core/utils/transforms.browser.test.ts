/*
 * Compares the matrices that Matrix4Recording replays with those the browser builds from CSS
 * transform functions. Both sides pass through DOMMatrix, so the suite needs a real browser
 * implementation of it.
 */
import { describe, expect, it } from "vitest";
import { Matrix4Recording, matrix4ToCss } from "./transforms";

// The browser's own transform functions are the reference for what a recording should draw;
// the browser reads CSS numbers in single precision, hence the six digits.
describe("recorded matrices in a browser", () => {
  it.each<[string, unknown[]]>([
    [
      "translate(10px, 20px) scale(2, 3)",
      [
        { name: "translate", args: [10, 20] },
        { name: "scale", args: [2, 3] },
      ],
    ],
    [
      "rotate(0.5rad) translate(5px, 0px)",
      [
        { name: "rotate_z", args: [0.5] },
        { name: "translate", args: [5] },
      ],
    ],
    [
      "rotateX(0.3rad) rotateY(0.7rad)",
      [
        { name: "rotate_x", args: [0.3] },
        { name: "rotate_y", args: [0.7] },
      ],
    ],
  ])("draws the same as %s", (css, ops) => {
    // The operations stand in the same order as the CSS functions, since both multiply from left
    // to right.
    const replayed = new DOMMatrix(matrix4ToCss(Matrix4Recording.fromJson({ ops }).replay()));
    const expected = new DOMMatrix(css);
    const a = replayed.toFloat64Array();
    const b = expected.toFloat64Array();
    for (let i = 0; i < 16; i++) expect(a[i]).toBeCloseTo(b[i]!, 6);
  });

  it("builds skews like the browser's skew functions", () => {
    const ctor = { name: "skew_x", args: [0.4] };
    const replayed = new DOMMatrix(matrix4ToCss(Matrix4Recording.fromJson({ ctor }).replay()));
    // Entry c is the shift of x per unit of y, here tan(0.4), about 0.4228.
    expect(replayed.c).toBeCloseTo(new DOMMatrix("skewX(0.4rad)").c, 6);
  });
});
