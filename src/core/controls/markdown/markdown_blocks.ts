/**
 * A Markdown text cut into its top-level blocks, so that each block can be parsed and rendered on
 * its own and kept while later blocks change. A chat answer streams in as many small appends: with
 * the text cut this way only the last block is parsed and rendered again, and an append to a long
 * answer costs what an append to a short one costs.
 *
 * A cut is made only where the document itself ends a block: at a blank line that is outside a
 * fenced code block or a "$$" formula, and that is not followed by a line continuing the block
 * before it (an indented line, or another item of the same list). Link reference and footnote
 * definitions are shared by the whole document, so they are handed to every block that may use
 * them.
 */

export interface MarkdownBlocks {
  /** The document with its line ends as "\n", which the offsets count in. */
  readonly text: string;
  /** The blocks' texts, in order: each is `text.slice(start, end)` of its span. */
  readonly blocks: readonly string[];
  /** Where each block starts and ends in `text`. */
  readonly spans: readonly (readonly [start: number, end: number])[];
  /** The document's reference and footnote definitions, one per line ("" when there are none). */
  readonly definitions: string;
}

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const MATH_FENCE = /^ {0,3}\$\$\s*$/;
const BLANK = /^[ \t]*$/;
const INDENTED = /^(?: {1,}|\t)/;
const BULLET_ITEM = /^ {0,3}([-+*])[ \t]/;
const ORDERED_ITEM = /^ {0,3}\d{1,9}([.)])[ \t]/;
const TABLE_ROW = /^ {0,3}\|/;
const DEFINITION = /^ {0,3}\[(?:\^)?[^\]\n]+\]:/;

/** The list marker kind a line opens an item with ("-", "+", "*", "." or ")"), or none. */
function listMarker(line: string): string | undefined {
  return BULLET_ITEM.exec(line)?.[1] ?? ORDERED_ITEM.exec(line)?.[1];
}

/** Cuts `source` into blocks; see the module comment for where cuts are made. */
export function splitMarkdownBlocks(source: string): MarkdownBlocks {
  const text = source.includes("\r") ? source.replace(/\r\n?/g, "\n") : source;
  const blocks: string[] = [];
  const spans: (readonly [number, number])[] = [];
  const definitions: string[] = [];
  // The current block runs from `blockStart` to `blockEnd` (the end of its last non-blank line).
  let blockStart = -1;
  let blockEnd = -1;
  // The marker of the list the current block is, when it started as one.
  let currentList: string | undefined;
  let fence: string | undefined;
  let inMath = false;
  let pendingBlank = false;

  const flush = () => {
    if (blockStart >= 0) {
      blocks.push(text.slice(blockStart, blockEnd));
      spans.push([blockStart, blockEnd]);
    }
    blockStart = -1;
    currentList = undefined;
  };

  let lineStart = 0;
  while (lineStart <= text.length) {
    let lineEnd = text.indexOf("\n", lineStart);
    if (lineEnd < 0) lineEnd = text.length;
    const line = text.slice(lineStart, lineEnd);
    const next = lineEnd + 1;
    if (fence !== undefined || inMath) {
      blockEnd = lineEnd;
      if (fence !== undefined) {
        const closing = FENCE.exec(line)?.[1];
        if (closing !== undefined && closing[0] === fence[0] && closing.length >= fence.length) {
          fence = undefined;
        }
      } else if (MATH_FENCE.test(line)) {
        inMath = false;
      }
      lineStart = next;
      continue;
    }
    if (BLANK.test(line)) {
      if (blockStart >= 0) pendingBlank = true;
      lineStart = next;
      continue;
    }
    if (pendingBlank) {
      pendingBlank = false;
      const marker = listMarker(line);
      // A loose list or a list item's later paragraph keeps the blank line in its block.
      const continues =
        INDENTED.test(line) || (currentList !== undefined && marker === currentList);
      if (!continues) flush();
    }
    if (blockStart < 0) {
      blockStart = lineStart;
      currentList = listMarker(line);
    }
    blockEnd = lineEnd;
    if (DEFINITION.test(line) && !TABLE_ROW.test(line)) definitions.push(line);
    const opening = FENCE.exec(line)?.[1];
    if (opening !== undefined) fence = opening;
    else if (MATH_FENCE.test(line)) inMath = true;
    lineStart = next;
  }
  flush();
  return { text, blocks, spans, definitions: definitions.join("\n") };
}

/**
 * The text a block is parsed from: the block itself, and the document's definitions after it when
 * the block may refer to one (it has a "[").
 */
export function blockSource(block: string, definitions: string): string {
  if (definitions === "" || !block.includes("[")) return block;
  return `${block}\n\n${definitions}`;
}
