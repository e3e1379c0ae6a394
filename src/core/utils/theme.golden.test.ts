/**
 * The generated colour schemes against the Material colour utilities, the reference for seeds: the
 * expected roles are computed here through the utilities' dynamic colours resolved on their
 * tonal-spot scheme (not the scheme getters the theme builder reads), and a few values are pinned
 * as literals so that an upgrade of the utilities that changes the colours is noticed.
 */

import { Hct, MaterialDynamicColors, SchemeTonalSpot } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { argbToCss, type Brightness, COLOR_ROLES, type ColorRole } from "./colors";
import { loadColorUtilities, parseTheme } from "./theme";

const SEEDS: readonly [string, number][] = [
  ["#2196f3", 0xff2196f3],
  ["#6750a4", 0xff6750a4],
  ["green", 0xff4caf50],
  ["#ff0000", 0xffff0000],
];

const BRIGHTNESSES: readonly Brightness[] = ["light", "dark"];

// The static dynamic colours exist in every release of the utilities since the fixed roles came.
function referenceRole(role: ColorRole, seed: number, brightness: Brightness): number {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === "dark", 0);
  const color = MaterialDynamicColors[role === "onInverseSurface" ? "inverseOnSurface" : role];
  return color.getArgb(scheme) >>> 0;
}

// Custom seeds need the colour utilities, which load on first use; some themes here are built
// as the file loads.
await loadColorUtilities();

describe("colour schemes from seeds", () => {
  const cases = SEEDS.flatMap(([text, argb]) =>
    BRIGHTNESSES.map((brightness) => [text, argb, brightness] as const),
  );

  it.each(cases)(
    "seed %s (%d), %s: every role is the utilities' tonal-spot role",
    (text, argb, brightness) => {
      const theme = parseTheme({ color_scheme_seed: text }, { brightness });
      expect(theme.seedColor).toBe(argb);
      const expected = Object.fromEntries(
        COLOR_ROLES.map((role) => [role, argbToCss(referenceRole(role, argb, brightness))]),
      );
      const actual = Object.fromEntries(
        COLOR_ROLES.map((role) => [role, argbToCss(theme.colorScheme[role])]),
      );
      expect(actual).toEqual(expected);
    },
  );

  // Pinned from the utilities' 2021 design spec at standard contrast.
  it.each<[string, Brightness, Partial<Record<ColorRole, string>>]>([
    [
      "#2196f3",
      "light",
      { primary: "#36618e", onPrimary: "#ffffff", primaryContainer: "#d1e4ff", surface: "#f8f9ff" },
    ],
    ["#2196f3", "dark", { primary: "#a0cafd", onPrimary: "#003258", surface: "#111418" }],
    ["#6750a4", "light", { primary: "#65558f", primaryContainer: "#e9ddff", surface: "#fdf7ff" }],
    ["#6750a4", "dark", { primary: "#cfbdfe", surface: "#141218", onInverseSurface: "#322f35" }],
    ["green", "light", { primary: "#3b6939", tertiary: "#38656a", error: "#ba1a1a" }],
    [
      "#ff0000",
      "dark",
      { primary: "#ffb4a8", tertiary: "#dec48c", surfaceContainerHighest: "#3d3230" },
    ],
  ])("seed %s, %s: pinned roles", (seed, brightness, pinned) => {
    const scheme = parseTheme({ color_scheme_seed: seed }, { brightness }).colorScheme;
    for (const [role, css] of Object.entries(pinned) as [ColorRole, string][]) {
      expect(argbToCss(scheme[role]), role).toBe(css);
    }
  });
});
