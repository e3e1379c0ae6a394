/*
 * Checks which rule of `getAssetSource` decides for a given path, and the address or file path
 * that results. The existence check answers from a list in each row, so no real file system is
 * touched.
 */
import { describe, expect, it } from "vitest";
import { PageUri } from "../vell_backend_page_uri";
import { AssetSource, getAssetSource } from "./asset_source";

/**
 * The port and the path are both there so that a resolved address shows whether each was kept.
 */
const web = new PageUri("https://example.com:8443/app");

describe("getAssetSource", () => {
  // The columns are the case's name, the assets folder, the asset path, the files that exist, the
  // expected path and whether it is a file. In the drive letter row the scheme "c" has one letter,
  // fewer than the four needed, so the path goes under the folder.
  it.each<[string, string, string, string[], string, boolean]>([
    [
      "a full web address as it is",
      "",
      "https://cdn.example.com/x.png",
      [],
      "https://cdn.example.com/x.png",
      false,
    ],
    [
      "a data URL as it is",
      "/assets",
      "data:image/png;base64,AAAA",
      [],
      "data:image/png;base64,AAAA",
      false,
    ],
    [
      "an existing file as a file",
      "/assets",
      "/data/photo.jpg",
      ["/data/photo.jpg"],
      "/data/photo.jpg",
      true,
    ],
    [
      "a relative path under the page URL",
      "",
      "img/a.png",
      [],
      "https://example.com:8443/app/img/a.png",
      false,
    ],
    [
      "a rooted path under the page URL, once",
      "",
      "/img/a b.png",
      [],
      "https://example.com:8443/app/img/a%20b.png",
      false,
    ],
    [
      "an address with an authority as it is",
      "",
      "//cdn.example.com/x.png",
      [],
      "//cdn.example.com/x.png",
      false,
    ],
    [
      "a relative path under the assets folder",
      "/srv/assets",
      "img/a.png",
      [],
      "/srv/assets/img/a.png",
      true,
    ],
    [
      "backslashes and a leading separator normalised",
      "C:\\app\\assets\\",
      "\\img\\a.png",
      [],
      "C:/app/assets/img/a.png",
      true,
    ],
    [
      "a drive letter as no scheme",
      "/srv/assets",
      "c:/img.png",
      [],
      "/srv/assets/c:/img.png",
      true,
    ],
  ])("gives %s", (_case, assetsDir, path, files, expected, isFile) => {
    const source = getAssetSource(path, {
      pageUri: web,
      assetsDir,
      fileExists: (p) => files.includes(p),
    });
    expect(source).toEqual(new AssetSource(expected, isFile));
  });

  it("keeps the page's own trailing slash from doubling, and drops its query", () => {
    // The path "/app/" splits into "app" and an empty segment, which is dropped before "a.png" is
    // added. The host's colons make `underPage` put brackets around it, so the page address must
    // supply it without them.
    const source = getAssetSource("a.png", {
      pageUri: new PageUri("http://[::1]:8550/app/?debug#x"),
      assetsDir: "",
      fileExists: () => false,
    });
    expect(String(source)).toBe("AssetSource(path: http://[::1]:8550/app/a.png, isFile: false)");
  });
});
