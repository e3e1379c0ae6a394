/*
 * Renders Text controls in a real browser and checks their computed CSS, their text and the events
 * they send. `show` mounts one control under the fixed id TEXT and keeps the kit in the shared
 * `kit` variable, through which a test then patches controls or reads events. `afterEach` unmounts
 * whatever `kit` holds at the end, so a test that shows two texts has to unmount the first one
 * itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";

const TEXT = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await kit?.unmount();
  kit = undefined;
});

/**
 * `props` is spread after the type and id. The returned element is the one that carries the text's
 * own style, for plain and selectable texts alike.
 */
async function show(props: PlainMap): Promise<HTMLElement> {
  kit = await renderControl({ _c: "Text", _i: TEXT, ...props });
  return kit.screen.container.querySelector<HTMLElement>(".vell-text")!;
}

const span = (id: number, props: PlainMap): PlainMap => ({ _c: "TextSpan", _i: id, ...props });

describe("Text", () => {
  it("resolves its style from the theme style, then style, then its own properties", async () => {
    const text = await show({
      value: "Hi",
      theme_style: "TITLELARGE",
      style: { size: 30, italic: true, color: "red" },
      weight: "w500",
      color: "blue",
    });
    const style = getComputedStyle(text);
    // Each layer sets something the next may replace: 30 from "style" beats the theme's size, as
    // no "size" property is given.
    expect(style.fontSize).toBe("30px");
    // The theme style's line height (a multiple of the size) stays: "style" did not set one.
    expect(Number.parseFloat(style.lineHeight)).toBeCloseTo((30 * 28) / 22, 1);
    expect(style.fontStyle).toBe("italic");
    expect(style.fontWeight).toBe("500");
    // A weight sets both the CSS weight and the variable font's "wght" axis, so the two must
    // agree.
    expect(style.fontVariationSettings).toBe('"wght" 500');
    // The control's own "blue" beats the red in "style", and it resolves to the palette's blue
    // rather than the CSS keyword, which would be rgb(0, 0, 255).
    expect(style.color).toBe("rgb(33, 150, 243)");
  });

  // Each row names only the CSS properties it compares. With no_wrap the line limit is never
  // looked at; otherwise an ellipsis uses the line clamp and clipping uses a maximum height.
  it.each<[string, PlainMap, Partial<CSSStyleDeclaration>]>([
    [
      "no_wrap with an ellipsis",
      { no_wrap: true, overflow: "ellipsis" },
      { whiteSpace: "pre", textOverflow: "ellipsis", overflow: "hidden" },
    ],
    [
      "two lines with an ellipsis",
      { max_lines: 2, overflow: "ellipsis" },
      { webkitLineClamp: "2", overflow: "hidden" },
    ],
    ["two lines clipped", { max_lines: 2, overflow: "clip" }, { overflow: "hidden" }],
    ["centred", { text_align: "center" }, { textAlign: "center" }],
  ])("%s", async (_, props, expected) => {
    const text = await show({ value: "A long line of text that wraps", ...props });
    const style = getComputedStyle(text);
    for (const [name, value] of Object.entries(expected)) {
      expect(style[name as keyof CSSStyleDeclaration]).toBe(value);
    }
  });

  it("limits itself to max_lines", async () => {
    const text = await show({
      value: "one two three four five six seven eight nine ten eleven twelve",
      max_lines: 2,
      width: 60,
      style: { size: 10, height: 1.5 },
    });
    // A line is 10 × 1.5 = 15 px high, so two lines make 30, while the width of 60 forces the
    // words onto more lines than that.
    expect(text.getBoundingClientRect().height).toBeCloseTo(30, 0);
  });

  it("renders its spans after its value, each with its style, and a span change rebuilds the text", async () => {
    const text = await show({
      value: "Hello ",
      spans: [
        span(11, { text: "bold", style: { weight: "bold" }, spans: [span(12, { text: "!" })] }),
      ],
    });
    expect(text.textContent).toBe("Hello bold!");
    // The search covers descendants only, so it finds span 11 and not the text's own element.
    const bold = text.querySelector("span")!;
    expect(getComputedStyle(bold).fontWeight).toBe("700");
    // The patch goes to the span's id, not the text's, yet the text has to rebuild. The nested
    // span 12 is untouched, so its "!" stays.
    await kit!.patch(11, [[0], [0, 0, "text", "brave"]]);
    expect(kit!.screen.container.querySelector(".vell-text")!.textContent).toBe("Hello brave!");
  });

  it("a tapped span opens its URL, then sends click to the span (window.open stubbed: no new windows in tests)", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const text = await show({
      value: "See ",
      spans: [
        span(11, { text: "docs", url: "https://example.com/docs", on_click: true, on_enter: true }),
        span(12, { text: " or not", on_click: true, disabled: true }),
        span(13, { text: " evil", url: "javascript:alert(1)" }),
      ],
    });
    const link = text.querySelector<HTMLElement>("a")!;
    expect(getComputedStyle(link).cursor).toBe("pointer");
    await userEvent.click(link);
    // Spans 11 and 13 render as links, so the first `span` element is span 12, which is disabled
    // and must send nothing.
    await userEvent.click(text.querySelectorAll("span")[0]!);
    // Span 13 is the second link: it can be clicked, but its address must not be opened.
    await userEvent.click(text.querySelectorAll("a")[1]!);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0]).toBe("https://example.com/docs");
    expect(kit!.events()).toEqual([
      [11, "enter", null],
      [11, "click", null],
    ]);
  });

  it("is selectable only when asked, and reports taps and selections", async () => {
    const plain = await show({ value: "not here" });
    expect(getComputedStyle(plain).userSelect).toBe("none");
    // `show` overwrites `kit`, so without this the first text would stay mounted beside the
    // second.
    await kit!.unmount();

    const text = await show({
      value: "pick me",
      selectable: true,
      on_tap: true,
      on_selection_change: true,
    });
    expect(getComputedStyle(text).userSelect).toBe("text");
    await userEvent.click(text);
    const node = text.firstChild!;
    // The selection runs backwards, from 5 to 2, and the event must keep that order as base and
    // extent. With no spans or label, the first child is the text node itself, so these are plain
    // character offsets.
    document.getSelection()!.setBaseAndExtent(node, 5, node, 2);
    // Browsers report selection changes asynchronously, hence the polling. Setting the selection
    // from script leaves the cause at "tap", as the click's pointer down set it.
    await expect
      .poll(() => kit!.events().findLast(([, name]) => name === "selection_change")?.[2])
      .toEqual({
        selected_text: "pick me",
        cause: "tap",
        selection: { base_offset: 5, extent_offset: 2, affinity: "downstream", directional: false },
      });
    // The click's own caret may be reported before or after the tap: their order is the browser's.
    expect(kit!.events()).toContainEqual([TEXT, "tap", null]);
  });

  it("gives assistive technology its semantics label instead of the text", async () => {
    const text = await show({ value: "5 ★", semantics_label: "five stars" });
    // Both strings stay in the document: the visible one is hidden from assistive technology, and
    // the label is hidden from sight.
    expect(text.querySelector("[aria-hidden='true']")!.textContent).toBe("5 ★");
    expect(text.querySelector(".vell-sr-only")!.textContent).toBe("five stars");
  });
});
