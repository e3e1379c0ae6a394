/**
 * Markdown through the control tree against react-markdown called directly with the same plugins:
 * the first render of a 50 KB document, and a streamed answer growing by 20 characters at a time
 * (the control keeps the blocks that did not change; the naive way renders the whole text again).
 * Both sides force a layout after each commit, so what the browser lays out counts too.
 */
import { common, createLowlight } from "lowlight";
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import Markdown, { type Components } from "react-markdown";
import rehypeKatex from "rehype-katex";
import remarkGfm from "remark-gfm";
import remarkMath from "remark-math";
import type { Control } from "../../src/core/models/control";
import { controlTree, mountPoint, sessionWith } from "./bench_kit";
import type { BrowserBench } from "./browser_harness";

/** A document of about `bytes` characters: headings, lists, a table, code in three languages, TeX. */
export function benchDocument(bytes: number): string {
  const sections: string[] = [];
  for (let i = 0; sections.join("\n\n").length < bytes; i++) {
    sections.push(
      [
        `## Section ${i}`,
        `Some **bold** and *italic* text with \`inline code\` and a [link](https://example.com/${i}). ` +
          "Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt.",
        "- first item\n- second item with more words\n- third",
        "| name | value | note |\n|---|---:|:---:|\n| a | 1 | x |\n| b | 2 | y |",
        `\`\`\`python\ndef f${i}(x):\n    return [n * n for n in range(x)]\n\`\`\``,
        `\`\`\`typescript\nconst v${i} = items.map((item) => item.price * 2);\n\`\`\``,
        `\`\`\`rust\nfn g${i}() -> u32 { (1..10).sum() }\n\`\`\``,
        `The formula $a_${i}^2 + b^2 = c^2$ holds, and so does\n\n$$\n\\sum_{k=1}^{n} k = \\frac{n(n+1)}{2}\n$$`,
      ].join("\n\n"),
    );
  }
  return sections.join("\n\n");
}

// ---- The baseline: react-markdown with the same plugins and the same highlighter.

const lowlight = createLowlight(common);

interface Hast {
  type: string;
  value?: string;
  properties?: { className?: unknown };
  children?: Hast[];
}

function hastToReact(nodes: readonly Hast[], path: string): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.type === "text") return node.value;
    const key = `${path}.${index}`;
    const classes = node.properties?.className;
    return (
      <span key={key} className={Array.isArray(classes) ? classes.join(" ") : undefined}>
        {hastToReact(node.children ?? [], key)}
      </span>
    );
  });
}

function textOf(node: Hast | undefined): string {
  if (node === undefined) return "";
  if (node.type === "text") return node.value ?? "";
  return (node.children ?? []).map(textOf).join("");
}

const baselineComponents: Components = {
  pre: ({ node }) => {
    const code = node?.children.find((child) => child.type === "element") as Hast | undefined;
    const classes = code?.properties?.className;
    const languageClass = Array.isArray(classes) ? String(classes[0] ?? "") : "";
    const language = languageClass.startsWith("language-") ? languageClass.slice(9) : "";
    const text = textOf(code).replace(/\n$/, "").replaceAll("\t", "        ");
    const tree =
      language !== "" && lowlight.registered(language)
        ? (lowlight.highlight(language, text).children as Hast[])
        : [{ type: "text", value: text }];
    return (
      <pre>
        <code>{hastToReact(tree, "0")}</code>
      </pre>
    );
  },
};

const remarkPlugins = [remarkGfm, remarkMath];
const rehypePlugins = [rehypeKatex];

function NaiveMarkdown({ text }: { readonly text: string }) {
  return (
    <div className="vell-md">
      <Markdown
        remarkPlugins={remarkPlugins}
        rehypePlugins={rehypePlugins}
        components={baselineComponents}
      >
        {text}
      </Markdown>
    </div>
  );
}

// ---- Shared set-up

const DOCUMENT = benchDocument(50_000);

function markdownTree(value: string) {
  return { _c: "Markdown", _i: 10, value, extension_set: "githubFlavored" };
}

/** Resolves once the control's rendering chunk has loaded and replaced the plain-text fallback. */
async function rendered(element: HTMLElement): Promise<void> {
  for (let i = 0; i < 500 && element.querySelector(".vell-md") === null; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (element.querySelector(".vell-md") === null) throw new Error("Markdown never rendered");
}

/** Loads the lazily loaded view once, so no side pays for fetching it. */
async function warmUp(): Promise<void> {
  const { session, root } = sessionWith(markdownTree("# warm"));
  const point = mountPoint(600);
  flushSync(() => point.root.render(controlTree(session, root)));
  await rendered(point.element);
  point.root.unmount();
  point.element.remove();
}

const render50kb: BrowserBench = {
  name: "markdown.render_50kb",
  unit: "ms",
  baselineLabel: "react-markdown with the same plugins in a hand-written component",
  target: 1.3,
  opsPerRound: 3,
  rounds: 7,
  async setup() {
    await warmUp();
    const side = (element: () => ReactNode) => {
      let point = mountPoint(600);
      return {
        run() {
          flushSync(() => point.root.render(element()));
          void point.element.offsetHeight;
        },
        reset() {
          point.root.unmount();
          point.element.remove();
          point = mountPoint(600);
        },
      };
    };
    return {
      subject: side(() => {
        const { session, root } = sessionWith(markdownTree(DOCUMENT));
        return controlTree(session, root);
      }),
      baseline: side(() => <NaiveMarkdown text={DOCUMENT} />),
    };
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

const APPENDS = 500;
const CHUNK = "streaming 20 chars. ";

const streamAppend: BrowserBench = {
  name: "markdown.stream_append",
  unit: "ms",
  baselineLabel: "react-markdown rendering the whole document afresh for each append",
  target: 0.2,
  opsPerRound: 20,
  rounds: 7,
  async setup() {
    await warmUp();
    // The subject: the control in a session, patched as Python's patches patch it.
    const { session, root } = sessionWith(markdownTree(DOCUMENT));
    const subjectPoint = mountPoint(600);
    flushSync(() => subjectPoint.root.render(controlTree(session, root)));
    await rendered(subjectPoint.element);
    const control: Control = root;
    let subjectText = DOCUMENT;
    let subjectAppends = 0;

    const baselinePoint = mountPoint(600);
    let baselineText = DOCUMENT;
    let baselineAppends = 0;
    flushSync(() => baselinePoint.root.render(<NaiveMarkdown text={baselineText} />));

    return {
      subject: {
        run() {
          // A long stream starts again from the 50 KB document, as every run measures the same.
          if (subjectAppends++ % APPENDS === 0) subjectText = DOCUMENT;
          subjectText += CHUNK;
          flushSync(() => control.update({ value: subjectText }, true));
          void subjectPoint.element.offsetHeight;
        },
      },
      baseline: {
        run() {
          if (baselineAppends++ % APPENDS === 0) baselineText = DOCUMENT;
          baselineText += CHUNK;
          flushSync(() => baselinePoint.root.render(<NaiveMarkdown text={baselineText} />));
          void baselinePoint.element.offsetHeight;
        },
      },
    };
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const markdownBenches: BrowserBench[] = [render50kb, streamAppend];
