/**
 * Markdown to React elements: one parser and transformer set up per dialect and kept for the page's
 * life (setting one up is most of the cost of a short block), applied to each block on its own.
 *
 * Raw HTML in the text is never interpreted: it comes out as the text it is. Addresses are passed
 * on as written; the link and image views decide what may be opened or loaded.
 */
import type { Element, Nodes, Parents, Root } from "hast";
import { type Components, toJsxRuntime } from "hast-util-to-jsx-runtime";
import type { RootContent as MdastContent, Root as MdastRoot } from "mdast";
import type { ReactElement } from "react";
import { Fragment, jsx, jsxs } from "react/jsx-runtime";
import rehypeKatex from "rehype-katex";
import remarkGfm from "remark-gfm";
import remarkMath from "remark-math";
import remarkParse from "remark-parse";
import remarkRehype from "remark-rehype";
import { type Processor, unified } from "unified";
import { blockSource } from "./markdown_blocks";
import { remarkMathBoundaries } from "./markdown_math_boundaries";
import { remarkSoftLineBreaks } from "./markdown_soft_breaks";

export type MarkdownDialect = "commonmark" | "githubweb" | "githubflavored" | "plain";

export interface MarkdownProcessorOptions {
  readonly dialect: MarkdownDialect;
  readonly softLineBreaks: boolean;
}

type HastProcessor = Processor<never, never, Root, undefined, undefined>;

const processors = new Map<string, HastProcessor>();

function processorFor({ dialect, softLineBreaks }: MarkdownProcessorOptions): HastProcessor {
  const key = `${dialect}:${softLineBreaks}`;
  let processor = processors.get(key);
  if (processor === undefined) {
    // The GitHub dialects add tables, task lists, strikethrough and autolinks; TeX is always on.
    const gfm = dialect === "githubweb" || dialect === "githubflavored";
    const built = unified()
      .use(remarkParse)
      .use(gfm ? [remarkGfm] : [])
      .use(remarkMath)
      .use(remarkMathBoundaries)
      .use(softLineBreaks ? [remarkSoftLineBreaks] : [])
      .use(remarkRehype)
      // A formula KaTeX cannot typeset shows as its source in the error colour, never as a failure.
      .use(rehypeKatex, { throwOnError: false, strict: false });
    built.freeze();
    processor = built as unknown as HastProcessor;
    processors.set(key, processor);
  }
  return processor;
}

/** Raw HTML nodes become their text. */
function rawAsText(node: Nodes): void {
  if (!("children" in node)) return;
  const parent = node as Parents;
  parent.children = parent.children.map((child) => {
    if ((child as { type: string }).type === "raw") {
      return { type: "text", value: (child as unknown as { value: string }).value };
    }
    rawAsText(child as Nodes);
    return child;
  }) as Parents["children"];
}

function plainParagraph(source: string): Root {
  const paragraph: Element = {
    type: "element",
    tagName: "p",
    properties: {},
    children: [{ type: "text", value: source }],
  };
  return { type: "root", children: [paragraph] };
}

function toElements(tree: Root, components: Components): ReactElement {
  rawAsText(tree);
  return toJsxRuntime(tree, {
    Fragment,
    jsx,
    jsxs,
    components,
    ignoreInvalidStyle: true,
    passKeys: true,
    passNode: true,
  }) as ReactElement;
}

/** The hast of a Markdown tree (a whole block, or some top-level nodes of a document). */
/**
 * `text` is what the tree was parsed from (its positions count in it); `source` is the block,
 * shown as it is when the tree cannot be transformed.
 */
function toHast(processor: HastProcessor, tree: MdastRoot, text: string, source: string): Root {
  try {
    return processor.runSync(tree as never, text) as Root;
  } catch {
    // A construct that trips an extension shows as the text it is.
    return plainParagraph(source);
  }
}

function parse(processor: HastProcessor, source: string): MdastRoot | undefined {
  try {
    return processor.parse(source) as unknown as MdastRoot;
  } catch {
    return undefined;
  }
}

/** The blocks of a document, as `splitMarkdownBlocks` cut it. */
export interface DocumentBlocks {
  readonly text: string;
  readonly blocks: readonly string[];
  readonly spans: readonly (readonly [number, number])[];
  readonly definitions: string;
}

/**
 * Renders a document block by block and keeps each block's elements for as long as its text stays
 * the same, so a block that did not change is neither parsed nor rendered again (React skips an
 * element it is handed a second time). When many blocks are new (a first render, a replaced text)
 * the document is parsed once as a whole and its top-level nodes shared out among the blocks,
 * which costs what parsing it whole costs; a single new block (a streamed append) is parsed alone.
 */
export class MarkdownDocumentRenderer {
  private _elements = new Map<string, ReactElement>();

  constructor(
    private readonly _options: MarkdownProcessorOptions,
    private readonly _components: Components,
  ) {}

  render(document: DocumentBlocks): ReactElement[] {
    const processor = processorFor(this._options);
    const previous = this._elements;
    const next = new Map<string, ReactElement>();
    const sources = document.blocks.map((block) => blockSource(block, document.definitions));
    const missing: number[] = [];
    sources.forEach((source, index) => {
      const kept = previous.get(source) ?? next.get(source);
      if (kept === undefined) missing.push(index);
      else next.set(source, kept);
    });
    if (missing.length > 1) this._renderFromWhole(processor, document, sources, missing, next);
    for (const index of missing) {
      const source = sources[index]!;
      if (next.has(source)) continue;
      const tree = parse(processor, source);
      const hast =
        tree === undefined ? plainParagraph(source) : toHast(processor, tree, source, source);
      next.set(source, toElements(hast, this._components));
    }
    this._elements = next;
    return sources.map((source) => next.get(source)!);
  }

  private _renderFromWhole(
    processor: HastProcessor,
    document: DocumentBlocks,
    sources: readonly string[],
    missing: readonly number[],
    next: Map<string, ReactElement>,
  ): void {
    const whole = parse(processor, document.text);
    if (whole === undefined) return;
    const definitions = whole.children.filter(
      (node) => node.type === "definition" || node.type === "footnoteDefinition",
    );
    // Each top-level node goes to the block its first character lies in.
    const groups = new Map<number, MdastContent[]>();
    let block = 0;
    for (const node of whole.children) {
      const offset = node.position?.start.offset;
      if (offset === undefined) return;
      while (block < document.spans.length - 1 && offset >= document.spans[block]![1]) block++;
      const group = groups.get(block);
      if (group === undefined) groups.set(block, [node]);
      else group.push(node);
    }
    for (const index of missing) {
      const source = sources[index]!;
      if (next.has(source)) continue;
      const children = groups.get(index) ?? [];
      const extra = definitions.filter((node) => !children.includes(node));
      const tree: MdastRoot = { type: "root", children: [...children, ...extra] };
      next.set(
        source,
        toElements(toHast(processor, tree, document.text, source), this._components),
      );
    }
  }
}
