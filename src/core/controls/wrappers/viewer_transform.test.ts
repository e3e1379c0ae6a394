/*
 * Checks how zooming, panning and scaling about a point keep a viewer's content within its
 * boundary and scale limits. Cases start from the identity transform and mostly share one
 * geometry; variants spread it and replace the boundary.
 */
import { describe, expect, it } from "vitest";
import { IDENTITY, panBy, scaleAbout, type ViewerGeometry, zoomBy } from "./viewer_transform";

// A 200 × 200 viewer over 400 × 300 content with no margin.
const geometry: ViewerGeometry = {
  viewportWidth: 200,
  viewportHeight: 200,
  boundary: { left: 0, top: 0, right: 400, bottom: 300 },
  minScale: 0.8,
  maxScale: 2.5,
};

describe("zoomBy", () => {
  it.each<[string, number | undefined, number]>([
    ["stops at max_scale", 10, 2.5],
    ["does nothing for factor 1", 1, 1],
    ["does nothing without a factor", undefined, 1],
    // Content may not become smaller than the viewport: 200 / 300 is the least scale here, but
    // min_scale 0.8 is larger.
    ["stops at min_scale", 0.1, 0.8],
  ])("%s", (_, factor, scale) => {
    expect(zoomBy(IDENTITY, factor, geometry).scale).toBeCloseTo(scale);
  });

  it("keeps the boundary over the viewport before the scale limits", () => {
    const small = {
      ...geometry,
      boundary: { left: 0, top: 0, right: 100, bottom: 100 },
      minScale: 0.1,
    };
    // A 100 wide boundary needs scale 200 / 100 = 2 to cover the viewport, so the result is 2
    // although 0.5 is asked for and the minimum is 0.1.
    expect(zoomBy(IDENTITY, 0.5, small).scale).toBe(2);
  });
});

describe("panBy", () => {
  // At scale 1 tx may run from 200 - 400 = -200 to 0 and ty from 200 - 300 = -100 to 0, each axis
  // clamped by itself.
  it.each<[string, number | undefined, number, { tx: number; ty: number }]>([
    ["moves inside the boundary", -50, -40, { tx: -50, ty: -40 }],
    ["is held at the boundary", 500, 0, { tx: 0, ty: 0 }],
    ["is held on the axis that exceeds and moves on the other", 30, -40, { tx: 0, ty: -40 }],
    ["stops at the far edge", -1000, 0, { tx: -200, ty: 0 }],
    ["does nothing without dx", undefined, 10, { tx: 0, ty: 0 }],
  ])("%s", (_, dx, dy, expected) => {
    const moved = panBy(IDENTITY, dx, dy, 0, geometry);
    expect({ tx: moved.tx, ty: moved.ty }).toEqual(expected);
  });

  it("sets no limit for an infinite boundary and moves along depth", () => {
    const open = {
      ...geometry,
      boundary: { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity },
    };
    expect(panBy(IDENTITY, 1000, 0, 5, open)).toMatchObject({ tx: 1000, tz: 5 });
  });
});

it("scales about a point, which stays where it is", () => {
  // The point (100, 50) lands at 100 * 2 - 100 = 100 and 50 * 2 - 50 = 50, where it was.
  const scaled = scaleAbout(IDENTITY, 2, 100, 50, geometry);
  expect(scaled).toMatchObject({ scale: 2, tx: -100, ty: -50 });
  // Starting from the already scaled transform shows that the maximum of 2.5 also holds for a
  // later step.
  expect(scaleAbout(scaled, 10, 0, 0, geometry).scale).toBe(2.5);
});
