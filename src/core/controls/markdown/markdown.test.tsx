/*
 * Renders the Markdown control in a real browser and checks the resulting elements, computed
 * styles and events. Each test goes through `show`, which stores the mounted kit in a shared
 * variable and returns the rendered root; the hook after each test unmounts whatever kit is stored
 * last. A test that renders twice must therefore unmount the first kit itself before calling
 * `show` again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, waitUntil } from "../../testing/control_test_kit";

/**
 * The id given to the control as `_i`; events come back under it and patches are sent to it.
 */
const MD = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await kit?.unmount();
  // Cleared so that a test whose render fails before assigning a kit does not unmount the previous
  // one a second time.
  kit = undefined;
});

/** Renders a Markdown control and waits until its rendering chunk has replaced the plain text. */
async function show(props: PlainMap): Promise<HTMLElement> {
  kit = await renderControl({ _c: "Markdown", _i: MD, ...props });
  const container = kit.screen.container;
  return waitUntil(() => container.querySelector<HTMLElement>(".vell-md"), "the rendered Markdown");
}

describe("Markdown", () => {
  it("renders GitHub Flavored Markdown: headings, a table, task lists and strikethrough", async () => {
    const root = await show({
      extension_set: "GitHubFlavored",
      value: [
        "# Title",
        "",
        "Some ~~old~~ *new* **text**.",
        "",
        "| a | b |",
        "|---|--:|",
        "| 1 | 2 |",
        "",
        "- [x] done",
        "- [ ] to do",
      ].join("\n"),
    });
    expect(root.querySelector("h1")?.textContent).toBe("Title");
    expect(root.querySelector("del")?.textContent).toBe("old");
    expect(getComputedStyle(root.querySelector("del")!).textDecorationLine).toBe("line-through");
    const cells = [...root.querySelectorAll("td")];
    expect(cells.map((cell) => cell.textContent)).toEqual(["1", "2"]);
    // The `--:` marker aligns the second column right. The header checked next belongs to the
    // first column, which has no marker, so it shows the default for headers.
    expect(cells[1]!.style.textAlign).toBe("right");
    expect(getComputedStyle(root.querySelector("th")!).textAlign).toBe("center");
    const boxes = [...root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    expect(boxes.map((box) => box.checked)).toEqual([true, false]);
  });

  it("leaves the extensions out of the plain set", async () => {
    const root = await show({ value: "| a |\n|---|\n| 1 |\n\n~~x~~" });
    expect(root.querySelector("table")).toBeNull();
    expect(root.querySelector("del")).toBeNull();
  });

  it("highlights a fenced block with the named theme, and shows an unknown language as plain text", async () => {
    const root = await show({
      code_theme: "GitHub",
      value:
        "```python\ndef f():\n\treturn 1\n```\n\n```nosuchlanguage\nplain words\n```\n\nInline `code` here.",
    });
    // A named theme's sheet is fetched on first use, so the keyword span can stand there
    // uncoloured for a while. The wait ends only once the span has an inline colour.
    const keyword = await waitUntil(() => {
      const span = root.querySelector<HTMLElement>("pre .hljs-keyword");
      return span?.style.color ? span : undefined;
    }, "a coloured keyword");
    expect(keyword.textContent).toBe("def");
    // The same colour as #d73a49 in hexadecimal: d7 is 215, 3a is 58 and 49 is 73.
    expect(getComputedStyle(keyword).color).toBe("rgb(215, 58, 73)");
    const blocks = root.querySelectorAll("pre");
    expect(blocks).toHaveLength(2);
    // The tab before `return` comes out as eight spaces, and the newline before the closing fence
    // is not part of the text.
    expect(blocks[0]!.textContent).toBe("def f():\n        return 1");
    // An unregistered language yields a single text node, so the block holds no spans at all.
    expect(blocks[1]!.querySelector("span")).toBeNull();
    expect(blocks[1]!.textContent).toBe("plain words");
    // Inline code stays in its paragraph.
    expect(root.querySelector("p code")?.textContent).toBe("code");
  });

  it("colours classes from a theme map and gives an unknown theme name no colours", async () => {
    const root = await show({
      code_theme: { class_name: { color: "red" }, keyword: { weight: "bold" } },
      value: "```python\nclass A:\n    pass\n```",
    });
    // A theme given as a map needs no fetch, so the style is checked without waiting for it. The
    // browser reports "bold" as 700.
    const keyword = root.querySelector<HTMLElement>("pre .hljs-keyword")!;
    expect(getComputedStyle(keyword).fontWeight).toBe("700");
    await kit?.unmount();
    const plain = await show({ code_theme: "unknown", value: "```python\nclass A: pass\n```" });
    // The span keeps its highlighter class, since highlighting does not depend on the theme; an
    // unknown name gives the empty theme, which has no colour for it.
    expect(plain.querySelector<HTMLElement>("pre .hljs-keyword")!.style.color).toBe("");
  });

  it("typesets inline and block TeX with KaTeX", async () => {
    const root = await show({
      value: "Inline $x^2$, and a block:\n\n$$\n\\frac{a}{b}\n$$\n\nAnd \\(y\\) too.",
    });
    const formulas = root.querySelectorAll(".katex");
    // One each for the dollar pair, the `$$` block and the `\(y\)` form; only the block is wrapped
    // in `.katex-display`. The annotation holds the TeX source, which shows what was handed to
    // KaTeX.
    expect(formulas.length).toBe(3);
    expect(root.querySelector(".katex-display")).not.toBeNull();
    expect(root.querySelector(".katex-mathml annotation")?.textContent).toBe("x^2");
  });

  // The rows turn on what follows the closing dollar: a comma or the end of the text lets the
  // formula stand, a letter or digit leaves the dollars as plain text.
  it.each([
    ["$x^2$, then text", 1],
    ["$x^2$a is no formula", 0],
    ["costs $5 and $6a", 0],
    ["ends the text $y$", 1],
  ])("typesets %j as %i formulas", async (value, count) => {
    const root = await show({ value });
    expect(root.querySelectorAll(".katex")).toHaveLength(count);
  });

  it("takes a style sheet map over the defaults, not over the sheet it replaces", async () => {
    const root = await show({
      md_style_sheet: { h1_text_style: { size: 40 } },
      value: "# Big\n\nbody",
    });
    expect(getComputedStyle(root.querySelector("h1")!).fontSize).toBe("40px");
    // The map sets only the heading's size, so the paragraph shows that the other styles still
    // come from the defaults.
    expect(getComputedStyle(root.querySelector("p")!).fontSize).toBe("14px");
  });

  it("sends tap_link and opens nothing unless told to; unsafe links do nothing at all", async () => {
    // The stub keeps a followed link from opening a real tab and records the arguments.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const root = await show({
      on_tap_link: true,
      value: "[safe](https://example.com/a) and [bad](javascript:alert(1))",
    });
    const [safe, bad] = [...root.querySelectorAll("a")];
    await userEvent.click(safe!);
    expect(open).not.toHaveBeenCalled();
    expect(kit!.events()).toEqual([[MD, "tap_link", "https://example.com/a"]]);
    // The link is still an anchor, so it can be clicked, but it has no `href`; the event count
    // staying at one shows that the click sent nothing either.
    expect(bad!.getAttribute("href")).toBeNull();
    await userEvent.click(bad!);
    expect(kit!.events()).toHaveLength(1);

    await kit?.unmount();
    const following = await show({
      auto_follow_links: true,
      value: "[safe](https://example.com/b)",
    });
    await userEvent.click(following.querySelector("a")!);
    expect(open).toHaveBeenCalledWith("https://example.com/b", "_blank", "noopener,noreferrer");
  });

  it("shows raw HTML as text and never runs it", async () => {
    const ran = vi.fn();
    (window as unknown as { __mdRan: () => void }).__mdRan = ran;
    const root = await show({
      value: '<script>window.__mdRan()</script>\n\n<img src="x" onerror="window.__mdRan()">',
    });
    // An image's error handler would run only some time after the element was made, so the check
    // waits before concluding that nothing ran.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(root.querySelector("script")).toBeNull();
    expect(root.querySelector("img")).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });

  it("shows image_error_content for an image that fails to load", async () => {
    const root = await show({
      value: "![broken](https://127.0.0.1:1/missing.png)",
      image_error_content: { _c: "Text", _i: 11, value: "no picture" },
    });
    // The failure is reported asynchronously, so the replacement control, which has an id of its
    // own, appears only after a wait.
    await waitUntil(() => root.textContent?.includes("no picture"), "the error content");
  });

  it("keeps the earlier blocks' elements while text is appended to the last", async () => {
    const first = "# Heading\n\nA first paragraph.\n\n- one\n- two";
    const root = await show({ value: `${first}\n\nStreaming` });
    const heading = root.querySelector("h1");
    const list = root.querySelector("ul");
    for (const more of [" in", " words", "\n\nA new block"]) {
      // Each patch carries the whole text so far, not just the addition. The text is kept in the
      // root's dataset between rounds; the first round finds none and starts from the initial
      // value.
      const value = `${root.dataset.value ?? `${first}\n\nStreaming`}${more}`;
      root.dataset.value = value;
      await kit!.patch(MD, [[0], [0, 0, "value", value]]);
    }
    // `toBe` compares identity: an equal but newly created heading or list would fail here.
    expect(root.querySelector("h1")).toBe(heading);
    expect(root.querySelector("ul")).toBe(list);
    // The first two additions extend the last paragraph and the third, after a blank line, starts
    // another. The list items are not wrapped in paragraphs, so they do not appear here.
    expect([...root.querySelectorAll("p")].map((p) => p.textContent)).toEqual([
      "A first paragraph.",
      "Streaming in words",
      "A new block",
    ]);
  });
});
