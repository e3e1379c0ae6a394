/*
 * Loads fonts in a browser through UserFonts and counts the fetches. Each test builds its own
 * registry on a counting reader and passes it to loadFontsIfNeeded, so the process-wide registry
 * and the other test's pairs play no part. The default installer stays in use, so loaded faces do
 * land in the shared document.fonts.
 */
import fontUrl from "material-icons/iconfont/material-icons-round.woff2?url";
import { describe, expect, it } from "vitest";
import { AssetSource } from "../../models/asset_source";
import { Control } from "../../models/control";
import type { ControlBackend } from "../../models/control_backend";
import { ControlIndex } from "../../models/control_index";
import { loadFontsIfNeeded, UserFonts } from "./page_fonts";

/** The real fetch, counted. */
function countingReader() {
  const fetched: string[] = [];
  return {
    fetched,
    reader: {
      async fetchUrl(url: string) {
        // Recorded before the request, so a fetch that fails counts too; the failure test relies
        // on this.
        fetched.push(url);
        const response = await fetch(url);
        if (response.status !== 200) throw new Error(`Failed to load font ${url}`);
        return response.arrayBuffer();
      },
      readFile: () => Promise.reject(new Error("no files here")),
    },
  };
}

const resolver = {
  getAssetSource: (path: string) => new AssetSource(new URL(path, location.href).href, false),
};

function pageWithFonts(fonts: Record<string, string>): Control {
  const session = {
    controlsIndex: new ControlIndex(),
  } as unknown as ControlBackend;
  return Control.fromMap({ _c: "Page", _i: 1, fonts }, session);
}

describe("UserFonts", () => {
  it("loads a family from its source once, however often the page asks", async () => {
    const { fetched, reader } = countingReader();
    const fonts = new UserFonts(reader);
    const page = pageWithFonts({ "Round Test Icons": fontUrl });
    await loadFontsIfNeeded(page, resolver, fonts);
    await loadFontsIfNeeded(page, resolver, fonts);
    expect(fetched).toHaveLength(1);
    expect(document.fonts.check('16px "Round Test Icons"')).toBe(true);
    expect([...fonts.fontFaces()].map((face) => face.family)).toEqual(["Round Test Icons"]);

    // Another source for the same family is another font to load.
    await loadFontsIfNeeded(
      pageWithFonts({ "Round Test Icons": `${fontUrl}?v=2` }),
      resolver,
      fonts,
    );
    // The registry's key is the family plus the source text, so the added query alone makes a new
    // pair and the count goes from 1 to 2.
    expect(fetched).toHaveLength(2);
  });

  it("leaves out a font that fails to load, and does not try it again on every build", async () => {
    const { fetched, reader } = countingReader();
    const fonts = new UserFonts(reader);
    const page = pageWithFonts({ Missing: "/no/such/font.woff2" });
    await expect(loadFontsIfNeeded(page, resolver, fonts)).resolves.toBeUndefined();
    await loadFontsIfNeeded(page, resolver, fonts);
    // The failed pair keeps its settled promise in the registry; the second call gets that promise
    // back and fetches nothing.
    expect(fetched).toHaveLength(1);
    expect([...fonts.fontFaces()]).toEqual([]);
  });
});
