/*
 * Renders wrapper controls from plain maps in a browser and checks the resulting DOM, computed
 * styles and events. Each test mounts its map through `show`, which leaves the mounted kit in the
 * shared `kit` variable; patches, method calls and event reads go through that variable, so they
 * need a `show` first. Effects that may land after the triggering call are polled, while values
 * read directly must already be settled or must be caught before they change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";

const ID = 10;
let kit: ControlKit | undefined;
// Clearing the reference after unmounting keeps a later test that fails before it renders from
// unmounting the same kit a second time.
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

async function show(map: PlainMap): Promise<HTMLElement> {
  // The spread comes after `_i`, so a map with an `_i` of its own would replace ID, and the
  // lookups and event checks by ID would miss the root. Children therefore use ids from 11 up.
  kit = await renderControl({ _i: ID, ...map });
  return kit.screen.container as HTMLElement;
}

const text = (id: number, value: string): PlainMap => ({ _c: "Text", _i: id, value });
const box = (id: number, width: number, height: number): PlainMap => ({
  _c: "Container",
  _i: id,
  width,
  height,
  bgcolor: "blue",
});

describe("wrappers without what they need", () => {
  // Each row leaves out one needed thing and expects the exact message. The rows also fix which
  // check wins: a Shimmer with neither content nor colors reports the content, and one with
  // content and a base color but no highlight color still reports the colors.
  it.each<[string, PlainMap, string]>([
    ["SafeArea", {}, "SafeArea.content must be provided and visible"],
    ["AnimatedSwitcher", {}, "AnimatedSwitcher.content must be provided and visible"],
    ["Shimmer", {}, "Shimmer.content must be specified"],
    [
      "Shimmer",
      { content: text(11, "x"), base_color: "grey" },
      "Shimmer requires either gradient or base/highlight colors",
    ],
    ["Hero", { tag: "a" }, "Hero.content must be provided and visible"],
    ["Hero", { content: text(11, "x") }, "Hero.tag must be provided"],
    ["Semantics", {}, "Semantics.content must be provided and visible"],
    ["SelectionArea", {}, "SelectionArea.content must be provided and visible"],
    ["ShaderMask", { content: text(11, "x") }, "ShaderMask.shader must be provided"],
    ["InteractiveViewer", {}, "InteractiveViewer.content must be provided and visible"],
  ])("%s %j shows its error", async (type, props, message) => {
    const container = await show({ _c: type, ...props });
    // With no error box the optional chain gives undefined, which differs from every message, so a
    // missing box fails here too.
    expect(container.querySelector(".vell-error-control")?.textContent).toBe(message);
  });

  // The padding must come from the wrapper itself, since there is no content and the error box
  // takes its place.
  it("keeps the safe area around its error", async () => {
    const container = await show({ _c: "SafeArea", minimum_padding: 12 });
    expect(getComputedStyle(container.querySelector(".vell-safe-area")!).paddingTop).toBe("12px");
  });
});

describe("Divider and VerticalDivider", () => {
  it("draws the line in a box of its height, indented from its ends", async () => {
    // The two indents differ, so swapping the leading and trailing ends would fail: 10 is measured
    // from the left edge and 30 from the right.
    const container = await show({
      _c: "Divider",
      height: 20,
      thickness: 3,
      leading_indent: 10,
      trailing_indent: 30,
      color: "red",
    });
    const divider = container.querySelector<HTMLElement>(".vell-divider")!;
    const line = divider.querySelector<HTMLElement>(".vell-divider__line")!;
    expect(divider.getBoundingClientRect().height).toBe(20);
    expect(line.getBoundingClientRect().height).toBe(3);
    expect(line.getBoundingClientRect().left - divider.getBoundingClientRect().left).toBe(10);
    expect(divider.getBoundingClientRect().right - line.getBoundingClientRect().right).toBe(30);
    expect(divider.getAttribute("role")).toBe("separator");
  });

  it("stands upright as a vertical divider", async () => {
    // The line's thickness (1) and the space it takes in the row (9) are set apart, so that one
    // cannot pass for the other.
    const container = await show({
      _c: "Row",
      height: 50,
      controls: [
        text(11, "a"),
        { _c: "VerticalDivider", _i: 12, width: 9, thickness: 1 },
        text(13, "b"),
      ],
    });
    const line = container.querySelector<HTMLElement>(
      ".vell-divider--vertical .vell-divider__line",
    )!;
    expect(line.getBoundingClientRect().width).toBe(1);
    expect(
      container.querySelector<HTMLElement>(".vell-divider--vertical")!.getBoundingClientRect()
        .width,
    ).toBe(9);
  });
});

describe("Card", () => {
  // Each variant brings its own check because they differ in different properties: a shadow marks
  // the elevated card, a border the outlined one, and the filled one is told from the elevated by
  // having no shadow.
  it.each([
    ["elevated", (style: CSSStyleDeclaration) => expect(style.boxShadow).not.toBe("none")],
    ["outlined", (style: CSSStyleDeclaration) => expect(style.borderTopWidth).toBe("1px")],
    ["filled", (style: CSSStyleDeclaration) => expect(style.boxShadow).toBe("none")],
  ])("looks %s", async (variant, check) => {
    const container = await show({ _c: "Card", variant, content: text(11, "card") });
    check(getComputedStyle(container.querySelector(".vell-card")!));
  });
});

describe("RotatedBox", () => {
  it("swaps its width and height for a quarter turn", async () => {
    const container = await show({
      _c: "Column",
      controls: [{ _c: "RotatedBox", _i: 11, quarter_turns: 1, content: box(12, 120, 40) }],
    });
    const rotated = container.querySelector<HTMLElement>(".vell-rotated-box")!;
    // One quarter turn makes the 120 × 40 box take up 40 × 120. The width is polled until the
    // layout has settled; only then is the height read, once.
    await expect.poll(() => rotated.getBoundingClientRect().width).toBe(40);
    expect(rotated.getBoundingClientRect().height).toBe(120);
  });
});

describe("AnimatedSwitcher", () => {
  it("plays the transition from the old content to the new whenever the content is replaced", async () => {
    const container = await show({
      _c: "AnimatedSwitcher",
      transition: "scale",
      duration: 300,
      content: text(11, "one"),
    });
    expect(container.querySelectorAll(".vell-switcher__layer")).toHaveLength(1);
    // The new text has id 12 instead of 11, so the content is replaced by another control rather
    // than changed in place.
    await kit!.patch(ID, [[0], [0, 0, "content", text(12, "two")]]);
    // This is read straight after the patch, while the 300 ms transition still holds both layers;
    // a much shorter duration could let the old layer go before it is seen. The old layer comes
    // first and is hidden from assistive technology, so the text is not announced twice.
    const layers = [...container.querySelectorAll<HTMLElement>(".vell-switcher__layer")];
    expect(layers.map((layer) => layer.textContent)).toEqual(["one", "two"]);
    expect(layers[0]!.getAttribute("aria-hidden")).toBe("true");
    expect(layers[1]!.style.animationName).toBe("vell-switch-in-scale");
    // Once the transition ends the old layer must leave the DOM, or layers would pile up with
    // every replacement.
    await expect.poll(() => container.querySelectorAll(".vell-switcher__layer").length).toBe(1);
  });
});

describe("Semantics", () => {
  it("gives its content a role, a name and the actions Python listens to", async () => {
    const container = await show({
      _c: "Semantics",
      button: true,
      label: "Save the file",
      hint: "Saves now",
      on_click: true,
      on_increase: true,
      content: text(11, "S"),
    });
    const node = container.querySelector<HTMLElement>(".vell-semantics")!;
    expect(node.getAttribute("role")).toBe("button");
    expect(node.getAttribute("aria-label")).toBe("Save the file");
    // Key presses go to the focused element, so without this the node would receive neither of
    // them. Enter stands for the click and ArrowUp for the increase.
    node.focus();
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard("{ArrowUp}");
    expect(kit!.events()).toEqual([
      [ID, "click", null],
      [ID, "increase", null],
    ]);
  });

  it("makes a heading of the level it is given", async () => {
    const container = await show({
      _c: "Semantics",
      header: true,
      heading_level: 3,
      content: text(11, "Title"),
    });
    expect(container.querySelector('[role="heading"]')?.getAttribute("aria-level")).toBe("3");
  });
});

describe("SelectionArea", () => {
  it("sends the selected text, and nothing when the selection is cleared", async () => {
    const container = await show({
      _c: "SelectionArea",
      on_change: true,
      content: text(11, "select me please"),
    });
    // The text node is needed, not its element: in a text node the offsets 0 and 6 count
    // characters and cover "select", while in an element they would count child nodes.
    const span = container.querySelector(".vell-text")!.firstChild!;
    const selection = document.getSelection()!;
    selection.setBaseAndExtent(span, 0, span, 6);
    await expect.poll(() => kit!.events()).toEqual([[ID, "change", "select"]]);
    selection.removeAllRanges();
    // Clearing still sends a change event, with null as its data. Only the last event is compared
    // because the list still holds the earlier "select".
    await expect.poll(() => kit!.events().at(-1)).toEqual([ID, "change", null]);
  });
});

describe("InteractiveViewer", () => {
  // Gives a 200 × 200 viewer around a 400 × 300 box; `props` is spread last, so a test can
  // override these defaults.
  const viewer = (props: PlainMap = {}) =>
    show({
      _c: "InteractiveViewer",
      width: 200,
      height: 200,
      content: box(11, 400, 300),
      ...props,
    });
  // The computed style gives the transform in the browser's own matrix form, which the expected
  // strings must match to the letter.
  const transformOf = (container: HTMLElement) =>
    getComputedStyle(container.querySelector(".vell-viewer__content")!).transform;
  const call = (method: string, args: PlainMap = {}) => kit!.byId(ID).invokeMethod(method, args, 5);

  it("zooms up to max_scale, pans no further than the boundary, and restores what it saved", async () => {
    const container = await viewer();
    // The map sets no max_scale, so the 2.5 expected here is the default limit: 1 × 10 is cut down
    // to it.
    await call("zoom", { factor: 10 });
    await expect.poll(() => transformOf(container)).toBe("matrix(2.5, 0, 0, 2.5, 0, 0)");
    // Saved while zoomed but not yet panned, so that restoring can be told from resetting: the
    // first returns to scale 2.5 at 0, 0, the second to scale 1.
    await call("save_state");
    await call("pan", { dx: 100, dy: 0 });
    // Panning right would show what lies left of the content: it is held at the edge.
    expect(transformOf(container)).toBe("matrix(2.5, 0, 0, 2.5, 0, 0)");
    // Pan distances are in content units and grow with the scale: -20 × 2.5 = -50 and -10 × 2.5 =
    // -25.
    await call("pan", { dx: -20, dy: -10 });
    await expect.poll(() => transformOf(container)).toBe("matrix(2.5, 0, 0, 2.5, -50, -25)");
    await call("restore_state");
    await expect.poll(() => transformOf(container)).toBe("matrix(2.5, 0, 0, 2.5, 0, 0)");
    await call("reset");
    await expect.poll(() => transformOf(container)).toBe("matrix(1, 0, 0, 1, 0, 0)");
    await expect(call("spin")).rejects.toThrow("Unknown InteractiveViewer method: spin");
  });

  it("pans by drag and reports the interaction", async () => {
    // Unconstrained, the content keeps its own 400 × 300 in the 200 × 200 viewer.
    const container = await viewer({
      constrained: false,
      on_interaction_start: true,
      on_interaction_end: true,
    });
    const element = container.querySelector<HTMLElement>(".vell-viewer")!;
    const rect = element.getBoundingClientRect();
    // Pointer events carry window coordinates, so the viewer's own offset is added. All three
    // events share one pointerId to count as one gesture, and they bubble so that listeners on an
    // ancestor, such as React's root, receive them.
    const at = (x: number, y: number) => ({
      clientX: rect.left + x,
      clientY: rect.top + y,
      pointerId: 1,
      bubbles: true,
      isPrimary: true,
    });
    element.dispatchEvent(new PointerEvent("pointerdown", at(150, 150)));
    // The drag moves by 100 - 150 = -50 and 120 - 150 = -30. That stays within the 200 × 100 by
    // which the content overflows the viewer, so the boundary does not cut it short.
    element.dispatchEvent(new PointerEvent("pointermove", at(100, 120)));
    element.dispatchEvent(new PointerEvent("pointerup", at(100, 120)));
    await expect.poll(() => transformOf(container)).toBe("matrix(1, 0, 0, 1, -50, -30)");
    expect(kit!.events().map(([, name]) => name)).toEqual(["interaction_start", "interaction_end"]);
  });
});
