/*
 * Tables of sources and exact expected results pin down three behaviours: where a document is cut
 * into blocks, which blocks receive the shared definitions, and how bracketed TeX is rewritten
 * with dollars.
 */
import { describe, expect, it } from "vitest";
import { blockSource, splitMarkdownBlocks } from "./markdown_blocks";
import { texDelimitersToDollars } from "./markdown_math";

describe("splitMarkdownBlocks", () => {
  // A block runs from the start of its first non-blank line to the end of its last, so " a " keeps
  // its spaces while the blank lines around it vanish.
  it.each<[string, string, string[]]>([
    ["paragraphs", "a\nb\n\nc", ["a\nb", "c"]],
    [
      "a fenced block keeps its blank lines",
      "x\n\n```py\na\n\nb\n```\n\ny",
      ["x", "```py\na\n\nb\n```", "y"],
    ],
    ["an unclosed fence runs to the end", "```\na\n\nb", ["```\na\n\nb"]],
    [
      "a longer fence closes only with as long a fence",
      "````\n```\n\n````\n\nz",
      ["````\n```\n\n````", "z"],
    ],
    ["a formula block keeps its blank lines", "$$\na\n\nb\n$$\n\nc", ["$$\na\n\nb\n$$", "c"]],
    ["a loose list stays one list", "- a\n\n- b\n\nafter", ["- a\n\n- b", "after"]],
    [
      "a list item's indented paragraph stays in it",
      "1. a\n\n   more\n\nnext",
      ["1. a\n\n   more", "next"],
    ],
    ["another kind of list starts a block", "- a\n\n1. b", ["- a", "1. b"]],
    ["blank lines at the ends are dropped", "\n\n a \n\n\n", [" a "]],
    ["CRLF line ends", "a\r\n\r\nb", ["a", "b"]],
  ])("%s", (_, source, blocks) => {
    expect(splitMarkdownBlocks(source).blocks).toEqual(blocks);
  });

  it("hands the document's reference definitions to the blocks that may use them", () => {
    const { blocks, definitions } = splitMarkdownBlocks(
      "See [the docs][d].\n\nPlain.\n\n[d]: https://example.com",
    );
    expect(definitions).toBe("[d]: https://example.com");
    expect(blockSource(blocks[0]!, definitions)).toBe(
      "See [the docs][d].\n\n[d]: https://example.com",
    );
    // Without a "[" the block comes back unchanged, so a definition added later does not alter the
    // text its elements are kept under.
    expect(blockSource(blocks[1]!, definitions)).toBe("Plain.");
  });
});

describe("texDelimitersToDollars", () => {
  // A line holding only "\[z\]" grows to three lines; the same delimiters inside a sentence stay
  // on their line.
  it.each<[string, string]>([
    ["an \\(x\\) inline", "an $x$ inline"],
    ["a \\[y\\] display in a line", "a $$y$$ display in a line"],
    ["\\[z\\]", "$$\nz\n$$"],
    ["code `\\(kept\\)` stays", "code `\\(kept\\)` stays"],
    ["```\n\\(kept\\)\n```", "```\n\\(kept\\)\n```"],
  ])("%j", (source, expected) => {
    expect(texDelimitersToDollars(source)).toBe(expected);
  });
});
