/*
 * Mounts small controls one at a time from plain property maps and checks the resulting DOM, the
 * events sent or the results of invoked methods. Each test goes through `show`, which stores the
 * mounted kit in a shared variable that the cleanup hook unmounts. A test that mounts twice must
 * unmount the first kit itself, since the second call overwrites the variable.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, waitUntil } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";

const ID = 40;
let kit: ControlKit | undefined;

afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The map is spread after `_i`, so a map with its own `_i` would replace `ID`. Likewise
 * `testViews` wins over a core view of the same key.
 */
async function show(map: PlainMap): Promise<HTMLElement> {
  kit = await renderControl(
    { _i: ID, ...map },
    { coreViews: { ...coreControlViews, ...testViews } },
  );
  return kit.screen.container;
}

const MATERIAL = 0x10000;

describe("Icon", () => {
  // A numeric code and a table name must lead to the same ligature text, "abc".
  it.each([
    ["a code", MATERIAL + 0, "abc"],
    ["a table name", "abc_outlined", "abc"],
  ])("draws the glyph of %s at its size, named by its label", async (_, icon, ligature) => {
    const root = await show({
      _c: "Icon",
      icon,
      size: 32,
      color: "#ff0000",
      semantics_label: "Letters",
    });
    const glyph = root.querySelector<HTMLElement>(".vell-icon")!;
    expect(glyph.textContent).toBe(ligature);
    expect(glyph.getBoundingClientRect()).toMatchObject({ width: 32, height: 32 });
    expect(glyph.style.color).toBe("rgb(255, 0, 0)");
    expect(glyph.getAttribute("role")).toBe("img");
    expect(glyph.getAttribute("aria-label")).toBe("Letters");
  });

  it("casts its shadows and sets the font axes; an unknown code keeps its box", async () => {
    let root = await show({
      _c: "Icon",
      icon: MATERIAL + 4,
      shadows: [{ color: "#000000", blur_radius: 2, offset: { x: 1, y: 1 } }],
      fill: 1,
      weight: 600,
    });
    const glyph = root.querySelector<HTMLElement>(".vell-icon")!;
    expect(glyph.style.textShadow).not.toBe("");
    // Just the two axes given in the map appear; unset ones are left out of the string.
    expect(glyph.style.fontVariationSettings).toBe('"FILL" 1, "wght" 600');
    // Without `semantics_label` the glyph is hidden from assistive technology instead of getting
    // the `img` role.
    expect(glyph.getAttribute("aria-hidden")).toBe("true");
    await kit!.unmount();
    // No size is given either, so the expected 24 is the default box, kept although the code has
    // no glyph.
    root = await show({ _c: "Icon", icon: MATERIAL + 60000 });
    expect(root.querySelector<HTMLElement>(".vell-icon")!.getBoundingClientRect().width).toBe(24);
  });
});

describe("CircleAvatar", () => {
  it("is a circle of its radius with its initials, kept within min and max radius", async () => {
    let root = await show({ _c: "CircleAvatar", content: "AB", radius: 30, bgcolor: "#00ff00" });
    const circle = root.querySelector<HTMLElement>(".vell-circle-avatar")!;
    expect(circle.getBoundingClientRect()).toMatchObject({ width: 60, height: 60 });
    expect(circle.textContent).toBe("AB");
    expect(getComputedStyle(circle).borderRadius).toBe("50%");
    expect(circle.style.backgroundColor).toBe("rgb(0, 255, 0)");
    await kit!.unmount();
    // With no radius given, the maximum of 12 sets the size: a diameter of 24.
    root = await show({ _c: "CircleAvatar", max_radius: 12 });
    expect(root.querySelector(".vell-circle-avatar")!.getBoundingClientRect().width).toBe(24);
  });

  it("reports a background picture that fails to load, and keeps its content", async () => {
    // Three arbitrary bytes are not a decodable picture. The failure arrives asynchronously, so
    // the test waits for an event and then requires exactly one.
    const root = await show({
      _c: "CircleAvatar",
      content: "CD",
      background_image_src: new Uint8Array([1, 2, 3]),
      on_image_error: true,
    });
    await waitUntil(() => kit!.events().length > 0, "the load error");
    expect(kit!.events()).toEqual([[ID, "image_error", "background"]]);
    expect(root.textContent).toBe("CD");
  });
});

describe("Screenshot", () => {
  it("captures its content as PNG at the pixel ratio asked for", async () => {
    await show({
      _c: "Screenshot",
      content: { _c: "Container", _i: 41, width: 30, height: 20, bgcolor: "#ff0000" },
    });
    // A 30x20 box at ratio 2 gives a 60x40 picture, and the pixel read at (30, 20) is its middle.
    // The explicit ratio makes the result independent of the screen's own.
    const png = (await kit!
      .byId(ID)
      .invokeMethod("capture", { pixel_ratio: 2, delay: 0 }, 5)) as Uint8Array;
    const bitmap = await createImageBitmap(new Blob([png as BlobPart]));
    expect([bitmap.width, bitmap.height]).toEqual([60, 40]);
    const canvas = new OffscreenCanvas(60, 40);
    const context = canvas.getContext("2d")!;
    context.drawImage(bitmap, 0, 0);
    expect([...context.getImageData(30, 20, 1, 1).data]).toEqual([255, 0, 0, 255]);
  });

  // The last column is matched as a substring of the rejection message. The ratio "2" is a string
  // on purpose: it must fail, not be converted.
  it.each([
    ["an unknown method", "shoot", {}, "Unknown Screenshot method: shoot"],
    ["a pixel ratio that is no number", "capture", { pixel_ratio: "2" }, "pixel_ratio"],
  ])("fails %s", async (_, name, args, text) => {
    await show({ _c: "Screenshot" });
    await expect(kit!.byId(ID).invokeMethod(name, args, 2)).rejects.toThrow(text);
  });
});
