/*
 * Renders the "Image" control into a page and checks the resulting elements, styles and boxes, so
 * it needs a browser that really lays out and decodes pictures. The tests make their pictures on
 * the spot, mostly as small one-colour PNGs whose size tells which one has loaded. Loading is
 * asynchronous, so they poll with `waitUntil` before checking what depends on a decoded picture.
 * The mounted control is kept in a shared variable, which the clean-up after each test unmounts.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, waitUntil } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";

/**
 * The id of the root control in each test, which the patch below uses to address it.
 */
const IMAGE = 30;
/**
 * Holds the latest render alone: a test that renders twice has to unmount the first itself.
 */
let kit: ControlKit | undefined;

afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The given props are spread last, so they can add to or override the control's type and id.
 */
async function show(props: PlainMap): Promise<HTMLElement> {
  kit = await renderControl(
    { _c: "Image", _i: IMAGE, ...props },
    { coreViews: { ...coreControlViews, ...testViews } },
  );
  return kit.screen.container;
}

/**
 * `convertToBlob` encodes as PNG unless told otherwise.
 */
async function png(width: number, height: number, color = "#ff0000"): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d")!;
  context.fillStyle = color;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
}

/**
 * Passes each byte as a separate argument, which suits these tiny pictures; a large one could
 * exceed the engine's argument limit.
 */
function base64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>';

describe("Image sources", () => {
  // The sources are functions because encoding a PNG is asynchronous, while the table is built
  // synchronously.
  it.each([
    ["bytes", async () => png(6, 4)],
    ["Base64", async () => base64(await png(6, 4))],
    ["a Base64 data URL", async () => `data:image/png;base64,${base64(await png(6, 4))}`],
  ])("shows a picture from %s at its natural size, named by its label", async (_, src) => {
    const root = await show({ src: await src(), semantics_label: "Red" });
    const img = root.querySelector("img")!;
    // `complete` is also true for a picture that failed, so the natural width proves that it was
    // decoded.
    await waitUntil(() => img.complete && img.naturalWidth === 6, "the picture");
    expect(img.getBoundingClientRect()).toMatchObject({ width: 6, height: 4 });
    expect(img.alt).toBe("Red");
  });

  it("draws inline SVG markup, and a colour replaces its own inside its shape", async () => {
    const root = await show({ src: SVG, color: "#00ff00" });
    const fills = root.querySelectorAll<HTMLElement>(".vell-image__fill");
    // For SVG the colour is blended as source-in by default, which leaves out the picture's own
    // layer: the single fill is the colour, masked by the picture.
    expect(fills).toHaveLength(1);
    expect(fills[0]!.style.backgroundColor).toBe("rgb(0, 255, 0)");
    expect(fills[0]!.style.maskImage).toContain("data:image/svg+xml");
  });

  // These fail while the source is being resolved, before there is an address to load, so the
  // error box is there on the first render.
  it.each([
    ["no src", {}, 'Image must have "src" specified.'],
    ["an unsupported src", { src: { a: 1 } }, "Error decoding src"],
    ["an empty src", { src: "   " }, "A valid src value must be specified."],
  ])("shows the error box for %s", async (_, props, message) => {
    const root = await show(props);
    expect(root.querySelector('[role="alert"]')?.textContent).toContain(message);
  });

  it("shows the error content when the picture cannot be decoded", async () => {
    // The bytes do get an address; the failure comes later, from the image element's error event,
    // hence the wait.
    const root = await show({
      src: new Uint8Array([1, 2, 3, 4]),
      error_content: { _c: "TestText", _i: 31, value: "No picture" },
    });
    await waitUntil(() => root.textContent?.includes("No picture") === true, "the picture");
    expect(root.querySelector("img")).toBeNull();
  });
});

describe("Image decoding", () => {
  it("hands the browser one address for the same picture sent twice, so it decodes once", async () => {
    // Each control gets its own copy, so the addresses can match by content but not by array
    // identity.
    const bytes = await png(5, 5);
    kit = await renderControl(
      {
        _c: "Column",
        _i: IMAGE,
        controls: [
          { _c: "Image", _i: 31, src: bytes.slice() },
          { _c: "Image", _i: 32, src: bytes.slice() },
        ],
      },
      { coreViews: { ...coreControlViews, ...testViews } },
    );
    const [first, second] = kit.screen.container.querySelectorAll("img");
    expect(first!.src).toBe(second!.src);
  });
});

describe("Image source changes", () => {
  // The gapless case counts the old picture's layer and the new, still transparent one.
  it.each([
    [true, 2],
    [false, 1],
  ])(
    "with gapless_playback %s shows %i picture(s) while the new one loads",
    async (gapless, shown) => {
      const root = await show({ src: await png(4, 4), gapless_playback: gapless });
      await waitUntil(() => root.querySelector("img")!.complete, "the picture");
      await waitUntil(() => root.querySelector("img")!.naturalWidth === 4, "the picture");
      // The pictures in the page after each change, read before the browser's next task (a load).
      const counts = [root.querySelectorAll("img").length];
      // Mutation callbacks run as microtasks, so each batch of changes is counted before a load
      // event can remove the old layer.
      const observer = new MutationObserver(() => counts.push(root.querySelectorAll("img").length));
      observer.observe(root, { childList: true, subtree: true, attributes: true });
      await kit!.patch(IMAGE, [[0], [0, 0, "src", await png(6, 6, "#0000ff")]]);
      observer.disconnect();
      // The starting count of 1 is in the list too, so a maximum of 1 means the two pictures were
      // never seen together.
      expect(Math.max(...counts)).toBe(shown);
      await waitUntil(() => root.querySelectorAll("img").length === 1, "the picture");
      await waitUntil(() => root.querySelector("img")!.naturalWidth === 6, "the picture");
    },
  );
});

describe("Image fit and tiling", () => {
  it("fills a sized box by its fit, and tiles with repeat", async () => {
    let root = await show({ src: await png(4, 4), width: 40, height: 20, fit: "cover" });
    const img = root.querySelector("img")!;
    expect(img.style.objectFit).toBe("cover");
    expect(img.getBoundingClientRect()).toMatchObject({ width: 40, height: 20 });
    // The next `show` overwrites the shared kit, so the first render must be unmounted here.
    await kit!.unmount();
    root = await show({ src: await png(4, 4), width: 40, height: 20, repeat: "repeatX" });
    // A tiled picture is painted as a CSS background; its image element just reports load and
    // failure.
    const tiles = root.querySelector<HTMLElement>(".vell-image__fill")!;
    expect(tiles.style.backgroundRepeat).toBe("repeat-x");
    expect(tiles.getBoundingClientRect()).toMatchObject({ width: 40, height: 20 });
  });

  it("clips to its rounded corners", async () => {
    const root = await show({ src: await png(4, 4), border_radius: 8 });
    const box = root.querySelector<HTMLElement>(".vell-image")!;
    expect(box.style.borderRadius).toBe("8px");
    // The radius alone would not cut off the picture's corners.
    expect(box.style.overflow).toBe("hidden");
  });
});

describe("Image placeholder", () => {
  it("shows the placeholder until the picture arrives, then fades the picture in", async () => {
    // No other test uses this picture: an address already loaded in the page is shown at once,
    // without a fade.
    const root = await show({
      src: await png(8, 8, "#00ff00"),
      placeholder_src: await png(8, 8, "#0000ff"),
      width: 8,
      height: 8,
    });
    expect(root.querySelector(".vell-image__placeholder")).not.toBeNull();
    await waitUntil(() => root.querySelector(".vell-image__fade") !== null, "the picture");
    const fade = root.querySelector<HTMLElement>(".vell-image__fade")!;
    // The 250 ms here and the 150 ms below are the defaults when the control sets no animations.
    expect(fade.style.transition).toContain("250ms");
    const placeholder = root.querySelector<HTMLElement>(".vell-image__placeholder")!;
    expect(placeholder.style.opacity).toBe("0");
    expect(placeholder.style.transition).toContain("150ms");
  });
});
