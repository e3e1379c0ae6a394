import { describe, expect, it } from "vitest";
import { codeLoaded } from "./code_loads";
import {
  CUPERTINO_ICON_FONT,
  iconByName,
  iconFromCode,
  iconTablesVersion,
  loadedIcon,
  materialIcons,
  subscribeIconTables,
} from "./icons";

// A file of its own: the tables are not loaded when it starts.
describe("icon tables loading on first use", () => {
  it("gives pending icons until a table is in, and the real ones after", async () => {
    expect(() => materialIcons()).toThrow("has not loaded");
    const seen: number[] = [];
    const stop = subscribeIconTables(() => seen.push(iconTablesVersion()));
    const pending = iconFromCode(0x10000)!;
    // No glyph text at all while pending, so nothing can draw a wrong one.
    expect(pending).toMatchObject({ set: "material", fontFamily: "", ligature: "" });
    expect(pending.pending?.()).toBe(pending);
    // A name both sets know waits for both; Cupertino's own names only for Cupertino's table.
    const either = iconByName("add")!;
    expect(either.pending).toBeDefined();
    await codeLoaded();
    stop();
    expect(seen).toHaveLength(2);
    expect(pending.pending?.()).toEqual({
      set: "material",
      name: "abc",
      fontFamily: "Material Icons",
      ligature: "abc",
    });
    expect(either.pending?.()).toMatchObject({ set: "material", name: "add" });
    expect(iconByName("ADD_CIRCLED_SOLID", "cupertino")).toMatchObject({
      fontFamily: CUPERTINO_ICON_FONT,
      ligature: "plus_circle_fill",
    });
    expect(iconByName("no_such_icon")).toBeUndefined();
    expect(await loadedIcon(iconFromCode(0x20003))).toMatchObject({ name: "airplane" });
  });
});
