/*
 * Checks the path rules on plain strings first, then through archives that fflate zips in memory,
 * so no test touches the disk.
 */
import { zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { relativeEntryPath, zipEntries } from "./zip_entries";

describe("relativeEntryPath", () => {
  // Segments are compared whole: "pkg/../inside.py" is refused although it would resolve inside,
  // while "..data" is an ordinary name. "c:evil.py" has no separator after the colon, yet the
  // drive letter alone refuses it.
  it.each<[string, string | null]>([
    ["main.py", "main.py"],
    ["pkg/module.py", "pkg/module.py"],
    ["pkg/", "pkg"],
    ["./pkg//a.py", "pkg/a.py"],
    ["pkg\\win.py", "pkg/win.py"],
    ["/etc/passwd", null],
    ["\\evil.py", null],
    ["C:/evil.py", null],
    ["c:evil.py", null],
    ["../evil.py", null],
    ["pkg/../../evil.py", null],
    ["pkg/../inside.py", null],
    ["pkg\\..\\..\\evil.py", null],
    ["..", null],
    ["pkg/..data/ok.py", "pkg/..data/ok.py"],
  ])("%j → %j", (name, expected) => {
    expect(relativeEntryPath(name)).toBe(expected);
  });
});

describe("zipEntries", () => {
  it("lists files and directories below the destination", () => {
    const archive = zipSync({ "pkg/": new Uint8Array(), "pkg/a.py": new Uint8Array([1]) });
    // The path loses the trailing slash of "pkg/", so the directory flag has to come from the raw
    // entry name.
    expect(zipEntries(archive, "app.zip").map((entry) => [entry.path, entry.isDirectory])).toEqual([
      ["pkg", true],
      ["pkg/a.py", false],
    ]);
  });

  it("refuses the whole archive for one entry that leaves the destination", () => {
    // The good entry comes first, so it is already collected when the second one throws; the
    // caller still gets no partial list.
    const archive = zipSync({ "ok.py": new Uint8Array([1]), "../evil.py": new Uint8Array([2]) });
    expect(() => zipEntries(archive, "app.zip")).toThrow(
      'Cannot unpack "app.zip": its entry "../evil.py" points outside the destination',
    );
  });

  it("names the asset when the bytes are no zip archive", () => {
    // Only the prefix is matched, because the reason after it is fflate's own wording.
    expect(() => zipEntries(new Uint8Array([1, 2, 3, 4]), "extract.zip")).toThrow(
      /^Cannot unpack "extract\.zip": /,
    );
  });
});
