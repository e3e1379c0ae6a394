import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import { describe, expect, it } from "vitest";
import { codeLoaded } from "./code_loads";
import { COLOR_ROLES } from "./colors";
import { DEFAULT_SEED_SCHEMES } from "./default_color_schemes";
import { colorSchemesVersion, DEFAULT_SEED_COLOR, parseTheme, themeEquals } from "./theme";

// A file of its own: the colour utilities are not loaded when it starts.
describe("themes whose seed needs the colour utilities", () => {
  it("are pending until the utilities are in, and built from their seed after", async () => {
    const plain = parseTheme(undefined, { brightness: "dark" });
    const blue = parseTheme({ color_scheme_seed: "#2196f3" });
    // The default seed is built in: nothing loads for it.
    expect([plain.pending, blue.pending]).toEqual([undefined, undefined]);
    expect(plain.colorScheme).toBe(DEFAULT_SEED_SCHEMES.dark);

    const map = { color_scheme_seed: "green", font_family: "Serif" };
    const early = parseTheme(map);
    expect(early.pending).toBe(true);
    // So is a subtree theme built on it, and neither is kept for later.
    expect(parseTheme({ font_family: "Mono" }, { parent: early }).pending).toBe(true);
    expect(parseTheme(map)).not.toBe(early);
    const version = colorSchemesVersion();
    await codeLoaded();
    expect(colorSchemesVersion()).toBe(version + 1);

    const later = parseTheme(map);
    expect(later.pending).toBeUndefined();
    expect(themeEquals(early, later)).toBe(false);
    expect(later.colorScheme.primary).not.toBe(DEFAULT_SEED_SCHEMES.light.primary);
    expect(later.fontFamily).toBe("Serif");
  });

  it.each(["light", "dark"] as const)("has the %s default scheme the utilities build", (b) => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(DEFAULT_SEED_COLOR), b === "dark", 0);
    for (const role of COLOR_ROLES) {
      const utilities = role === "onInverseSurface" ? scheme.inverseOnSurface : scheme[role];
      expect(DEFAULT_SEED_SCHEMES[b][role], role).toBe(utilities >>> 0);
    }
  });
});
